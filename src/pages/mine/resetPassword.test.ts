/*
 * Checks the password page from its form rules to the sign-out that follows a change, with the
 * modal and the password request mocked. `openPage` signs a user in through the store and opens
 * the page over a blank mine tab, `fill` types into the inputs by name, and `submit` presses "完成".
 * A successful change leaves a delayed redirect behind, so tests that reach one switch to fake
 * timers before submitting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo, reLaunch, showModal } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { upDatePassword } from '@/api/userApi'
import { useUserStore } from '@/store/modules/user'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import ResetPassword from './resetPassword.vue'

vi.mock('@/runtime', async (original) => ({ ...(await original<object>()), showModal: vi.fn() }))
vi.mock('@/api/userApi', async (original) => ({ ...(await original<object>()), upDatePassword: vi.fn() }))

let host: PageHostHandle

async function openPage(passwordless = false) {
  // `isPassWordNull` is set before navigating because it decides whether the page shows the
  // old-password row.
  useUserStore(host.pinia).$patch({ loggingStatus: true, token: 't', isPassWordNull: passwordless })
  await reLaunch({ url: '/pages/mine/mine' })
  await navigateTo({ url: '/pages/mine/resetPassword' })
  await settle()
}

const field = (name: string) => host.wrapper.find(`input[name="${name}"]`)
const errors = () => host.wrapper.findAll('.van-field__error-message').map((e) => e.text())

async function fill(values: Record<string, string>) {
  // One input after another, in the order the keys were written.
  for (const [name, value] of Object.entries(values)) await field(name).setValue(value)
}

// A change that succeeds redirects after a delay the page never cancels (the user is signed out by then);
// held under fake timers, that redirect cannot land in the next test's page stack.
function holdRedirect() {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
}

async function submit() {
  await host.wrapper.findAll('button').find((b) => b.text() === '完成')?.trigger('click')
  await settle()
}

beforeEach(() => {
  feedbackLog.toasts.length = 0
  feedbackLog.loading.length = 0
  vi.mocked(showModal).mockReset().mockResolvedValue({ confirm: true, cancel: false })
  vi.mocked(upDatePassword).mockReset().mockResolvedValue({ code: 200, msg: 'Success', data: null })
  host = mountPageHost({
    'pages/mine/mine': blankPage('mine'),
    'pages/mine/resetPassword': ResetPassword,
    'pages/login/loginApp': blankPage('login'),
  })
})

afterEach(() => {
  host.unmount()
  // Also discards a redirect still held on the fake clock, so it never fires.
  vi.useRealTimers()
})

describe('password change', () => {
  it('sends nothing and shows each row its first failing message', async () => {
    await openPage()
    // The old password is below six characters and the repeat differs by one digit. The new
    // password itself passes, which is why two messages are expected and not three.
    await fill({ password: '123', updatePassword: 'Abcdefg1!', updatePinPassword: 'Abcdefg2!' })
    await submit()
    expect(upDatePassword).not.toHaveBeenCalled()
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '请检查输入的密码' }))
    expect(errors()).toEqual(['请输入原密码最少六位', '两次密码必须输入一致'])
  })

  it('stops the inputs at 20, 16 and 16 characters', async () => {
    await openPage()
    // 27 characters, longer than any of the three limits.
    const long = 'Abcdefg1!'.repeat(3)
    await fill({ password: long, updatePassword: long, updatePinPassword: long })
    const lengths = ['password', 'updatePassword', 'updatePinPassword'].map((n) => (field(n).element as HTMLInputElement).value.length)
    expect(lengths).toEqual([20, 16, 16])
  })

  it('hides the old password of an account without one and sends it empty', async () => {
    await openPage(true)
    // With the row hidden there is nothing to type, yet the request still carries `oldPassword` as
    // an empty text.
    expect(field('password').exists()).toBe(false)
    await fill({ updatePassword: 'Abcdefg1!', updatePinPassword: 'Abcdefg1!' })
    holdRedirect()
    await submit()
    expect(upDatePassword).toHaveBeenCalledWith({ oldPassword: '', newPassword: 'Abcdefg1!' })
  })

  it('signs out after a change and replaces the page with the login page 1000 ms later', async () => {
    await openPage()
    await fill({ password: 'old-pass', updatePassword: 'Abcdefg1!', updatePinPassword: 'Abcdefg1!' })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await submit()
    expect(feedbackLog.loading).toEqual(['修改中'])
    expect(upDatePassword).toHaveBeenCalledWith({ oldPassword: 'old-pass', newPassword: 'Abcdefg1!' })
    expect(feedbackLog.toasts.at(-1)).toMatchObject({ title: '修改成功', icon: 'success' })
    // The sign-out is complete before the clock moves, so the user is not left signed in during
    // the 1000 ms wait.
    expect(useUserStore(host.pinia).loggingStatus).toBe(false)
    expect(useUserStore(host.pinia).token).toBe('')
    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
    await settle()
    const top = getCurrentPages().at(-1)
    expect(top?.route).toBe('pages/login/loginApp')
    // The login page is opened without any query parameters.
    expect(top?.options).toEqual({})
  })

  it('a double tap changes the password once, though the form check waits in between', async () => {
    await openPage()
    await fill({ password: 'old-pass', updatePassword: 'Abcdefg1!', updatePinPassword: 'Abcdefg1!' })
    // The button is looked up once and tapped twice with no `settle` between, so the second tap
    // arrives while the form check of the first is still pending. A guard set only after that
    // check would let both through.
    const done = host.wrapper.findAll('button').find((b) => b.text() === '完成')!
    holdRedirect()
    await done.trigger('click')
    await done.trigger('click')
    await settle()
    expect(upDatePassword).toHaveBeenCalledTimes(1)
  })

  it('keeps the user signed in with the form as typed when the server refuses', async () => {
    await openPage()
    // A lasting rejection in place of the default success; the session, the typed text and the
    // page must all survive it.
    vi.mocked(upDatePassword).mockRejectedValue({ code: 500, msg: '原密码错误' })
    await fill({ password: 'old-pass', updatePassword: 'Abcdefg1!', updatePinPassword: 'Abcdefg1!' })
    await submit()
    expect(useUserStore(host.pinia).loggingStatus).toBe(true)
    expect((field('password').element as HTMLInputElement).value).toBe('old-pass')
    expect(getCurrentPages().at(-1)?.route).toBe('pages/mine/resetPassword')
  })
})
