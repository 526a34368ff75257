/*
 * Drives the account-cancellation page on a mounted page stack, with the dialog, the dictionary of
 * reasons and the cancelling request replaced by mocks. The setup prepares a smooth run, and a
 * test that needs another outcome replaces one reply before the step that uses it. A test signs a
 * user in, opens the page, and may go through the reasons to the final consent before it taps the
 * last button. Success plans a delayed relaunch, so the tests that reach it fake setTimeout before
 * the tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo, reLaunch, showModal } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { unregisterUser } from '@/api/userApi'
import { getDataDicApi } from '@/api/homeApi'
import { useUserStore } from '@/store/modules/user'
import type { UserProfile } from '@/api/userApi'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import CancelAccount from './cancelAccount.vue'

// Vitest lifts vi.mock above the imports, so the page under test receives the same mock as this
// file. The rest of the module stays real, since the tests navigate with it.
vi.mock('@/runtime', async (original) => ({ ...(await original<object>()), showModal: vi.fn() }))
vi.mock('@/api/userApi', async (original) => ({ ...(await original<object>()), unregisterUser: vi.fn() }))
vi.mock('@/api/homeApi', async (original) => ({ ...(await original<object>()), getDataDicApi: vi.fn() }))

/**
 * The page shows valueName, while the request carries id. Ticking the second reason must therefore
 * send 302, not 'B'.
 */
const reasons = [
  { id: 301, valueCode: 'A', valueName: '不再需要使用' },
  { id: 302, valueCode: 'B', valueName: '担心隐私安全' },
]

let host: PageHostHandle

/**
 * The user is put into the store before the page opens. Its userId 55 is what the request must
 * carry, and loggingStatus starts as true so that a sign-out can be seen.
 */
async function openPage() {
  const user = useUserStore(host.pinia)
  user.$patch({ loggingStatus: true, token: 't' })
  user.setsysUser({ userId: 55 } as UserProfile)
  await reLaunch({ url: '/pages/mine/mine' })
  await navigateTo({ url: '/pages/mine/cancelAccount' })
  await settle()
}

/**
 * Looks the button up anew on each call by its exact text, because the buttons change with the
 * step. It gives undefined when no such button is drawn.
 */
const button = (label: string) => host.wrapper.findAll('button').find((b) => b.text() === label)
const boxes = () => host.wrapper.findAll('.van-checkbox')

/**
 * Needs an opened page with both reasons loaded. Ticks the second reason (id 302), moves on, then
 * ticks the consent box, which is the last checkbox on the page. Afterwards 确认注销 can be tapped.
 */
async function toStepOne() {
  await boxes()[1].trigger('click')
  await button('下一步')?.trigger('click')
  await settle()
  await boxes().at(-1)?.trigger('click')
}

beforeEach(() => {
  // The toast log is shared by the whole module, so it is emptied in place. mockReset also drops
  // replies and call counts, so a rejection set in one test does not reach the next.
  feedbackLog.toasts.length = 0
  vi.mocked(showModal).mockReset().mockResolvedValue({ confirm: true, cancel: false })
  vi.mocked(getDataDicApi).mockReset().mockResolvedValue({ code: 200, msg: 'Success', data: reasons })
  vi.mocked(unregisterUser).mockReset().mockResolvedValue({ code: 200, msg: 'Success', data: null })
  host = mountPageHost({
    'pages/mine/mine': blankPage('mine'),
    'pages/mine/cancelAccount': CancelAccount,
    'pages/login/loginApp': blankPage('login'),
  })
})

// Returning to real timers drops what a faked setTimeout still holds, such as a relaunch that was
// not waited for.
afterEach(() => {
  host.unmount()
  vi.useRealTimers()
})

describe('account cancellation', () => {
  it('enables each step only while something is ticked', async () => {
    await openPage()
    expect(getDataDicApi).toHaveBeenCalledWith({ dictTypeCode: 'LOG_OFF_ACCOUNT_TYPE' })
    expect(boxes().map((b) => b.text())).toEqual(['不再需要使用', '担心隐私安全'])
    expect(button('下一步')?.attributes('disabled')).toBeDefined()
    await boxes()[0].trigger('click')
    expect(button('下一步')?.attributes('disabled')).toBeUndefined()
    // Unticking the sole reason must disable the button again, so the state follows the ticks and
    // not the first click.
    await boxes()[0].trigger('click')
    expect(button('下一步')?.attributes('disabled')).toBeDefined()

    await boxes()[0].trigger('click')
    await button('下一步')?.trigger('click')
    await settle()
    // This heading tells that the second step is showing. Its button starts disabled although a
    // reason was ticked before.
    expect(host.wrapper.text()).toContain('温馨提示：')
    expect(button('确认注销')?.attributes('disabled')).toBeDefined()
    await boxes().at(-1)?.trigger('click')
    expect(button('确认注销')?.attributes('disabled')).toBeUndefined()
    await boxes().at(-1)?.trigger('click')
    expect(button('确认注销')?.attributes('disabled')).toBeDefined()
  })

  it('keeps "下一步" disabled when the dictionary brings no reasons', async () => {
    // A successful code with null data, so the page cannot count on getting a list.
    vi.mocked(getDataDicApi).mockResolvedValue({ code: 200, msg: 'Success', data: null as never })
    await openPage()
    expect(boxes()).toHaveLength(0)
    expect(button('下一步')?.attributes('disabled')).toBeDefined()
  })

  it('cancels after the confirmation, signs out and relaunches at the login page', async () => {
    await openPage()
    await toStepOne()
    // Faked after the page is open and before the tap, so the delay set on success falls under the
    // test's control.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await button('确认注销')?.trigger('click')
    await settle()
    expect(vi.mocked(showModal).mock.calls[0][0].content).toContain('\n请注意，此操作无法撤销。')
    // The ids go out as a list, even for one reason.
    expect(unregisterUser).toHaveBeenCalledWith({ userId: 55, dictValueIdList: [302] })
    // Signed out at once, while the toast is still showing and before the relaunch.
    expect(useUserStore(host.pinia).loggingStatus).toBe(false)
    expect(feedbackLog.toasts.at(-1)).toMatchObject({ title: '账号注销成功', icon: 'success', duration: 1500 })
    // Runs the toast's 1500 ms, after which the relaunch is due. Real timers return before the
    // page change is awaited.
    await vi.advanceTimersByTimeAsync(1500)
    vi.useRealTimers()
    await settle()
    // The login page stands alone, so there is no way back into the pages of the cancelled
    // account.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/login/loginApp'])
  })

  it('a double tap asks once and cancels once', async () => {
    await openPage()
    await toStepOne()
    // The element is kept, so both taps hit the same button even if its label or state changes
    // after the first.
    const confirm = button('确认注销')!
    // The relaunch after a cancellation is never called off; held here, it cannot land in the next test.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await confirm.trigger('click')
    await confirm.trigger('click')
    await settle()
    expect([vi.mocked(showModal).mock.calls.length, vi.mocked(unregisterUser).mock.calls.length]).toEqual([1, 1])
  })

  it('sends nothing when the confirmation is cancelled', async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true })
    await openPage()
    await toStepOne()
    await button('确认注销')?.trigger('click')
    await settle()
    expect(unregisterUser).not.toHaveBeenCalled()
  })

  it('stays signed in on step 1 with both boxes as they were after a failure', async () => {
    await openPage()
    await toStepOne()
    // Set after the steps before it, so that the confirming tap is what meets the failure. The
    // rejection is a plain object with code and msg, not an Error.
    vi.mocked(unregisterUser).mockRejectedValue({ code: 500, msg: '服务器异常' })
    await button('确认注销')?.trigger('click')
    await settle()
    // The last dialog is the failure notice. The confirmation came before it through the same
    // mock.
    expect(showModal).toHaveBeenLastCalledWith(expect.objectContaining({ title: '注销失败，请稍后再试！' }))
    expect(useUserStore(host.pinia).loggingStatus).toBe(true)
    // The button is still enabled, which means the consent is still ticked and the user can try
    // again without repeating the steps.
    expect(button('确认注销')?.attributes('disabled')).toBeUndefined()
    expect(getCurrentPages().at(-1)?.route).toBe('pages/mine/cancelAccount')
  })
})
