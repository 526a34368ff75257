/*
 * Checks which open thing the back key closes before it leaves a page. Each test starts with two
 * pages on the stack, A over the welcome page, so a press that goes through to the page shows as a
 * shorter route list. Popups are looked up in the whole document, as the runtime does it, while
 * the page's own flags are read through `topVm`. The waits of 350 ms give a closing popup time to
 * leave the document before the next step counts or presses.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { Dialog, Popup } from 'vant'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import { getCurrentPages, navigateTo, pressBack, reLaunch } from './pageStack'
import { showActionSheet, showModal } from './feedback'
import { openView } from './device/view'

const A = 'pages/halvicor/index'
const B = 'pages/videoSpace/index'

// A page with a sheet-like popup that closes on a tap beside it, and a consent dialog that only its answer closes.
const PopupPage = defineComponent({
  // The flags decide what is drawn, and the popups write them back through `update:show`. Reading
  // `sheet` after a press therefore tells whether the popup really closed.
  data: () => ({ sheet: false, consent: false }),
  render() {
    return h('div', [
      h(Popup, { show: this.sheet, position: 'bottom', 'onUpdate:show': (v: boolean) => (this.sheet = v) }, () => h('p', '选项')),
      h(Dialog, { show: this.consent, title: '隐私政策', showConfirmButton: false, 'onUpdate:show': (v: boolean) => (this.consent = v) }),
    ])
  },
})

/**
 * A variable because the `onBackPress` test swaps in a host of its own; `topVm` reads it at call
 * time and follows the swap.
 */
let host: PageHostHandle
const routes = () => getCurrentPages().map((p) => p.route)
/**
 * The cast holds only while the popup page is on top: the blank page B has neither flag.
 */
const topVm = () => host.topVm() as { sheet: boolean; consent: boolean }

async function flush() {
  await settle()
  await nextTick()
}

beforeEach(async () => {
  host = mountPageHost({ [A]: PopupPage, [B]: blankPage(B), 'pages/welcomeHome/index': blankPage('w') })
  // Relaunching first empties the stack, so the push after it leaves exactly the welcome page and
  // A, whatever the last test had open.
  await reLaunch({ url: '/pages/welcomeHome/index' })
  await navigateTo({ url: `/${A}` })
  await flush()
})

afterEach(async () => {
  host.unmount()
  await new Promise((r) => setTimeout(r, 350))
  // The app-wide modal test ends with its modal still open. Left in the body, it would take the
  // first back press of the next test.
  document.body.innerHTML = ''
})

describe('the back key with something open over the page', () => {
  it('cancels the topmost modal and goes no further; a modal without a cancel button waits for its answer', async () => {
    const below = showModal({ title: '提示', content: '确认退出登录吗？' })
    // Stays null for as long as the modal is unanswered; any answer, a cancel included, replaces
    // it with an object.
    let belowAnswer: unknown = null
    void below.then((r) => (belowAnswer = r))
    const forced = showModal({ title: '更新提示', content: '新版本已经准备好，是否下载？', showCancel: false, appWide: true })
    let forcedAnswer: unknown = null
    void forced.then((r) => (forcedAnswer = r))
    await flush()

    // The forced modal is on top and has no cancel button, so `cancelPopup` leaves it open, yet
    // the press counts as used. Neither the modal below nor the page hears of it.
    await pressBack()
    await flush()
    expect([forcedAnswer, belowAnswer, routes()]).toEqual([null, null, ['pages/welcomeHome/index', A]])

    ;(document.querySelectorAll<HTMLElement>('.rt-modal .van-dialog__confirm')[1]).click()
    await flush()
    // Lets the answered modal finish leaving, so the next press finds the lower one on top.
    await new Promise((r) => setTimeout(r, 350))
    await pressBack()
    await expect(below).resolves.toEqual({ confirm: false, cancel: true })
    expect(routes()).toEqual(['pages/welcomeHome/index', A])

    // Nothing open any more: now it goes back a page.
    await new Promise((r) => setTimeout(r, 350))
    // The third press finds no popup of the runtime or the page, so it reaches the stack and A is
    // popped.
    await pressBack()
    await flush()
    expect(routes()).toEqual(['pages/welcomeHome/index'])
  })

  it('a page’s modal without a cancel button does not hold the key: the page is left and the modal goes with it', async () => {
    const gate = showModal({ title: '温馨提示', content: '需要实名认证之后才能使用互动交流功能', showCancel: false })
    await flush()
    expect(document.querySelectorAll('.rt-modal')).toHaveLength(1)
    // `closeTopPopup` returns false for a popup with the class `rt-modal--page`, so the press goes
    // on to the page as if nothing were open.
    await pressBack()
    await flush()
    expect(routes()).toEqual(['pages/welcomeHome/index'])
    // Neither flag is set, as nobody answered. The promise still settles, so code awaiting the
    // modal does not hang once its page is gone.
    await expect(gate).resolves.toEqual({ confirm: false, cancel: false })
    await new Promise((r) => setTimeout(r, 350))
    expect(document.querySelectorAll('.rt-modal')).toHaveLength(0)
  })

  it('an app-wide modal stays when its page is left', async () => {
    let answer: unknown = null
    void showModal({ title: '更新提示', content: '新版本已经准备好，是否下载？', showCancel: false, appWide: true }).then(
      (r) => (answer = r),
    )
    await flush()
    await navigateTo({ url: `/${B}` })
    // The push alone would merely hide A; the relaunch unloads it, which is what closes a modal
    // tied to its page.
    await reLaunch({ url: '/pages/welcomeHome/index' })
    await flush()
    // As long as a closing modal needs to go, so the one counted below is there to stay and not on
    // its way out.
    await new Promise((r) => setTimeout(r, 350))
    expect(answer).toBeNull()
    expect(document.querySelectorAll('.rt-modal')).toHaveLength(1)
  })

  it('cancels an action sheet', async () => {
    const sheet = showActionSheet({ itemList: ['编辑', '删除'] })
    await flush()
    await pressBack()
    // A cancelled sheet rejects, where a cancelled modal resolves with `cancel: true`. Callers
    // have to catch it.
    await expect(sheet).rejects.toEqual({ errMsg: 'showActionSheet:fail cancel' })
    expect(routes()).toEqual(['pages/welcomeHome/index', A])
  })

  it('an action sheet answers the tapped choice, under its title', async () => {
    const sheet = showActionSheet({ title: '请选择举报类型', itemList: ['发送骚扰信息', '存在欺诈行为'] })
    await flush()
    const shown = [...document.querySelectorAll<HTMLElement>('.rt-sheet')].at(-1)!
    expect(shown.querySelector('.van-action-sheet__header')?.textContent).toBe('请选择举报类型')
    // Index 1 is the second choice, and the answer counts from 0 as well: `tapIndex` is 1.
    shown.querySelectorAll<HTMLElement>('.van-action-sheet__item')[1].click()
    await expect(sheet).resolves.toEqual({ tapIndex: 1 })
  })

  it("closes a page's own popup, but not a dialog that only its answer closes", async () => {
    topVm().sheet = true
    await flush()
    // This popup has no close icon, so the runtime clicks the overlay at the popup's own z-index.
    // The kit then emits `update:show` with false, and `sheet` follows.
    await pressBack()
    await flush()
    expect([topVm().sheet, routes().length]).toEqual([false, 2])

    topVm().consent = true
    await new Promise((r) => setTimeout(r, 350))
    await flush()
    // The dialog has no button to cancel with. It stays, and the press is still used up: two pages
    // remain.
    await pressBack()
    await flush()
    expect([topVm().consent, routes().length]).toEqual([true, 2])
  })

  it("the page's own onBackPress comes after the runtime's modal but before its own popups", async () => {
    const asked: string[] = []
    const Keeper = defineComponent({
      data: () => ({ sheet: true }),
      onBackPress() {
        asked.push(this.sheet ? 'sheet open' : 'sheet closed')
        // True keeps the key. Had the page returned false, the runtime would have gone on to close
        // the sheet itself.
        return this.sheet
      },
      render() {
        return h(Popup, { show: this.sheet, position: 'bottom', 'onUpdate:show': (v: boolean) => (this.sheet = v) }, () => h('p', '筛选'))
      },
    })
    // The host mounted before the test goes first, so the document holds the frames of one stack
    // only.
    host.unmount()
    host = mountPageHost({ [A]: Keeper, 'pages/welcomeHome/index': blankPage('w') })
    await reLaunch({ url: '/pages/welcomeHome/index' })
    await navigateTo({ url: `/${A}` })
    await flush()
    const modal = showModal({ title: '提示', content: '登录状态已失效，请重新登录！' })
    await flush()
    await pressBack()
    await expect(modal).resolves.toMatchObject({ cancel: true })
    // The modal used up the press, so the page's hook was not asked at all.
    expect(asked).toEqual([])
    await pressBack()
    await flush()
    // The page kept the key for its sheet: the runtime left the sheet to it.
    expect([asked, (host.topVm() as { sheet: boolean }).sheet, routes().length]).toEqual([['sheet open'], true, 2])
  })

  it('a popup left open on a page under another does not hold the back key', async () => {
    topVm().sheet = true
    await flush()
    // The sheet stays open inside A, whose frame is now hidden. `isOpen` passes over popups inside
    // a hidden frame, so the press pops B.
    await navigateTo({ url: `/${B}` })
    await flush()
    await pressBack()
    await flush()
    expect(routes()).toEqual(['pages/welcomeHome/index', A])
  })

  it("closes the runtime's full-screen view as a cancel", async () => {
    const View = defineComponent({ emits: ['done'], render: () => h('div', { class: 'view' }) })
    const result = openView<string>(View, {})
    await pressBack()
    // Full-screen views are kept in a list of their own, which is looked at before the popups. A
    // cancelled view resolves with null and does not reject.
    await expect(result).resolves.toBeNull()
    expect(document.querySelector('.view')).toBeNull()
    expect(routes()).toEqual(['pages/welcomeHome/index', A])
  })
})
