/*
 * Exercises toasts, the loading indicator and modal dialogs by the DOM they leave, the promises
 * they settle and the logs they write. The feedback module keeps its current toast and indicator
 * in module variables, so the cleanup after each test closes both before it empties the body. The
 * tests of late toast code import a fresh copy of the module instead, with a stub kit held back by
 * a promise. The tests of a toast's duration run on a fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { feedbackLog, hideLoading, hideToast, showLoading, showModal, showToast } from './feedback'
import { deviceLog, record } from './device/fake'

/**
 * Lets pending promise callbacks and Vue renders run, in several rounds because one can queue the
 * next. It waits on promises alone, so it also works under fake timers.
 */
async function flush() {
  for (let i = 0; i < 3; i++) {
    await nextTick()
    await Promise.resolve()
  }
}
// A closed popup lingers while it fades out.
const shown = (e: Element) => {
  const popup = e.closest<HTMLElement>('.van-popup')
  return !!popup && popup.style.display !== 'none' && !popup.classList.contains('van-fade-leave-active')
}
const texts = (selector: string) =>
  [...document.querySelectorAll(selector)].filter(shown).map((e) => e.textContent?.trim())
/**
 * Only the inline display counts here, so unlike `shown` this still includes a dialog that is
 * fading out.
 */
const dialogs = () => [...document.querySelectorAll<HTMLElement>('.rt-modal')].filter((d) => d.style.display !== 'none')

afterEach(async () => {
  hideLoading()
  // A message still showing would close after the page is wiped, and the kit would miss its root.
  hideToast()
  // Comes after the hides, so that they clear timers on the clock that made them, and before the
  // wait below, which would never end on a fake clock.
  vi.useRealTimers()
  // The kit removes a closed toast's root once it has faded out; a loaded machine fades slowly.
  const until = Date.now() + 5000
  // The first 350 ms also outlast the 300 ms after which an answered dialog unmounts and removes
  // its host.
  do await new Promise((r) => setTimeout(r, 350))
  while (document.querySelector('.van-fade-leave-active') && Date.now() < until)
  document.body.innerHTML = ''
})

describe('toasts', () => {
  it('a new toast replaces the one showing, which counts as finished', async () => {
    vi.useFakeTimers()
    const done: string[] = []
    void showToast({ title: '第一条' }).then(() => done.push('first'))
    await flush()
    // This call settles the first promise itself: 'first' is logged although the fake clock has
    // not moved.
    void showToast({ title: '第二条', duration: 800 }).then(() => done.push('second'))
    await flush()
    expect(done).toEqual(['first'])
    // In its place: the first one is not left fading out under it.
    const onScreen = [...document.querySelectorAll('.rt-toast')].filter(
      (t) => (t as HTMLElement).style.display !== 'none',
    )
    expect(onScreen.map((t) => t.textContent?.trim())).toEqual(['第二条'])
    vi.advanceTimersByTime(799)
    await flush()
    expect(done).toEqual(['first'])
    vi.advanceTimersByTime(1)
    await flush()
    expect(done).toEqual(['first', 'second'])
  })

  it('resolves when its default 1500 ms have passed', async () => {
    vi.useFakeTimers()
    let finished = false
    void showToast({ title: '提示', mask: true }).then(() => (finished = true))
    // No flush comes first, so the toast code must already be loaded: only then does showToast
    // start its timer within the call, and 1499 + 1 ms reach exactly 1500.
    vi.advanceTimersByTime(1499)
    await flush()
    expect(finished).toBe(false)
    vi.advanceTimersByTime(1)
    await flush()
    expect(finished).toBe(true)
  })

  it('hiding the loading indicator leaves a message shown meanwhile', async () => {
    showLoading({ title: '加载中', mask: true })
    await flush()
    void showToast({ title: '服务器异常' })
    await flush()
    hideLoading()
    await new Promise((r) => setTimeout(r, 350))
    expect(texts('.rt-toast .van-toast__text')).toEqual(['服务器异常'])
    expect(texts('.rt-loading .van-toast__text')).toEqual([])
  })
})

describe('before the toast code has come', () => {
  /** A fresh feedback module whose toast code arrives when `arrive` is called. */
  async function withLateKit() {
    // Without the reset the import below would return the module already loaded, whose toast code
    // may be present.
    vi.resetModules()
    let arrive: () => void = () => {}
    const gate = new Promise<void>((r) => (arrive = r))
    const shows: string[] = []
    const closes: string[] = []
    const toast = (kind: string) => (props: { message: string }) => {
      shows.push(`${kind}:${props.message}`)
      return { open: (p: { message: string }) => shows.push(`${kind}:${p.message}`), close: () => closes.push(kind) }
    }
    // Unlike `vi.mock`, `doMock` is not hoisted, so the factory can use `gate` and the arrays
    // above. Until `arrive` resolves the gate, the import of the kit stays pending.
    vi.doMock('./toastKit', async () => {
      await gate
      return { showToast: toast('toast'), showLoadingToast: toast('loading'), allowMultipleToast: () => {} }
    })
    const feedback = await import('./feedback')
    return { feedback, shows, closes, arrive }
  }

  afterEach(() => {
    vi.doUnmock('./toastKit')
    vi.resetModules()
  })

  it('shows the last message asked for once it arrives; replaced and hidden ones never show but finish', async () => {
    const { feedback, shows, arrive } = await withLateKit()
    const done: string[] = []
    void feedback.showToast({ title: '第一条' }).then(() => done.push('first'))
    void feedback.showToast({ title: '第二条' }).then(() => done.push('second'))
    await flush()
    expect(done).toEqual(['first'])
    arrive()
    // What waited for the code runs before a later wait for it.
    await feedback.loadToastKit()
    expect(shows).toEqual(['toast:第二条'])

    // A second fresh copy, so nothing shown or waiting in the first one counts here.
    const late = await withLateKit()
    let hidden = false
    void late.feedback.showToast({ title: '不见' }).then(() => (hidden = true))
    late.feedback.hideToast()
    await flush()
    expect(hidden).toBe(true)
    late.arrive()
    await late.feedback.loadToastKit()
    expect(late.shows).toEqual([])
  })

  it('a loading indicator closed before the code came never shows; one still open does', async () => {
    const { feedback, shows, arrive } = await withLateKit()
    const close = feedback.showLoading({ title: '加载中' })
    // The indicator counts as shown from the call on, even while its code is still awaited.
    expect(feedback.isLoadingShown()).toBe(true)
    close()
    expect(feedback.isLoadingShown()).toBe(false)
    feedback.showLoading({ title: '提交中' })
    arrive()
    await feedback.loadToastKit()
    expect(shows).toEqual(['loading:提交中'])
  })
})

describe('modals', () => {
  it('stack, ignore taps outside and resolve by their own buttons', async () => {
    const page = showModal({ title: '提示', content: '第一行\n第二行', confirmText: '去设置', cancelText: '稍后' })
    const expired = showModal({ title: '登录状态已失效，请重新登录！', showCancel: false })
    await flush()
    expect(dialogs()).toHaveLength(2)
    // Each dialog is opened with `closeOnClickOverlay: false`, so both must survive a tap on every
    // overlay.
    for (const o of document.querySelectorAll<HTMLElement>('.van-overlay')) o.click()
    await flush()
    expect(dialogs()).toHaveLength(2)
    // Document order: the dialog opened first comes first.
    const [first, second] = dialogs()
    expect(second.querySelector('.van-dialog__cancel')).toBeNull()
    ;(second.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await expect(expired).resolves.toEqual({ confirm: true, cancel: false })
    expect(texts('.rt-modal .van-dialog__cancel')).toContain('稍后')
    ;(first.querySelector('.van-dialog__cancel') as HTMLElement).click()
    await expect(page).resolves.toEqual({ confirm: false, cancel: true })
  })
})

it('a production build keeps no log of what it showed or of device calls', async () => {
  vi.stubGlobal('__DEMO__', false)
  try {
    // Earlier tests may have left entries, so the log is compared with its own snapshot rather
    // than with an empty one.
    const before = JSON.stringify(feedbackLog)
    for (let i = 0; i < 3; i++) {
      void showToast({ title: '提示' + i })
      showLoading({ title: '加载中' })
      void showModal({ title: '确认' })
      record('openURL', { url: 'https://x.example' })
    }
    await flush()
    expect(JSON.stringify(feedbackLog)).toBe(before)
    expect(deviceLog()).toEqual([])
  } finally {
    // In `finally`, so that a failed expectation does not leave `__DEMO__` false for what follows.
    vi.unstubAllGlobals()
  }
  // The flag is read on every call, so logging resumes at once, which also shows that the log
  // would have caught the calls above.
  void showToast({ title: '演示' })
  expect(feedbackLog.toasts.at(-1)).toEqual({ title: '演示' })
})
