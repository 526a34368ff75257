/*
 * Drives the password-reset page through its two steps, on a mounted page stack with both API
 * calls mocked and the timers faked. The phone step asks for a code, and its reply decides whether
 * the page stays, records the one account or opens a popup to pick among several. The reset step
 * checks the two passwords, sends them with the code and then gives way to the login page. Helpers
 * open the page, type and tap; results are read from the rendered page, the component's state, the
 * feedback log and the mocks' calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo, reLaunch } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { sendUpdatePasswordCode, updatePasswordBySms, type PhoneAccountEntry } from '@/api/userApi'
import type { ApiResponse } from '@/utils/request'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import ResetPassword from './resetPassword.vue'

// No spread of the real module (it reaches the store through the request layer).
vi.mock('@/api/userApi', () => ({ sendUpdatePasswordCode: vi.fn(), updatePasswordBySms: vi.fn() }))

const ok = <T>(data: T): ApiResponse<T> => ({ code: 200, msg: 'Success', data })
const one: PhoneAccountEntry[] = [{ userId: 11, nickName: '老李', avatar: '' }]
const two: PhoneAccountEntry[] = [...one, { userId: 12, nickName: '李家农场', avatar: 'https://img.example/a.png' }]

let host: PageHostHandle
const page = () => host.wrapper
const errors = () => page().findAll('.van-field__error-message').map((e) => e.text())
/**
 * `resetPassword` is true during the phone step and turns false once the reset step shows.
 */
const vm = () => host.topVm() as { userId: unknown; resetPassword: boolean; showAccounts: boolean }

/**
 * Puts the login page below the reset page, so the stack holds two entries when a test starts.
 */
async function open() {
  await reLaunch({ url: '/pages/login/loginApp' })
  await navigateTo({ url: '/pages/login/resetPassword' })
  await settle()
}
async function type(name: string, value: string) {
  await page().find(`input[name="${name}"]`).setValue(value)
}
async function tap(selector: string) {
  await page().find(selector).trigger('click')
  await settle()
}
/**
 * Sets its own reply for the code request, overriding whatever a test prepared for that mock
 * before. With two accounts the popup is still open on return.
 */
async function toResetStep(accounts: PhoneAccountEntry[] = one) {
  vi.mocked(sendUpdatePasswordCode).mockResolvedValue(ok(accounts))
  await open()
  await type('phoneNumber', '13800138000')
  await tap('.tv-reset__next')
}

// The fake clock must be in place before the page mounts, so that its timers can be advanced by
// hand. The log arrays are shared with the runtime, hence emptied in place rather than replaced.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  feedbackLog.toasts.length = 0
  feedbackLog.modals.length = 0
  feedbackLog.loading.length = 0
  vi.mocked(sendUpdatePasswordCode).mockReset().mockResolvedValue(ok(one))
  vi.mocked(updatePasswordBySms).mockReset().mockResolvedValue(ok(null))
  host = mountPageHost({ 'pages/login/resetPassword': ResetPassword, 'pages/login/loginApp': blankPage('login') })
})

// Unmounts while the fake clock is still installed, so timers cleared on the way out belong to the
// clock that issued them.
afterEach(() => {
  host.unmount()
  vi.useRealTimers()
})

describe('phone step', () => {
  it.each([
    ['1380013800', false],
    ['12012345678', false],
    ['14812345678', false],
    ['19112345678', true],
    ['', true],
  ])('phone "%s" passes the check: %s', async (phone, passes) => {
    await open()
    await type('phoneNumber', phone)
    await tap('.tv-reset__next')
    expect(errors()).toEqual(passes ? [] : ['请填输入正确的手机号'])
    // Comparing the whole call list checks count and arguments at once: a refused phone sends
    // nothing, while the empty one is sent as an empty string.
    expect(vi.mocked(sendUpdatePasswordCode).mock.calls).toEqual(passes ? [[{ phoneNumber: phone }]] : [])
  })

  it('a double tap on "下一步" asks for one code, though the check of the form waits in between', async () => {
    await open()
    await type('phoneNumber', '13800138000')
    // Triggers directly instead of through `tap`, which would settle in between and let the first
    // check finish before the second tap.
    await page().find('.tv-reset__next').trigger('click')
    await page().find('.tv-reset__next').trigger('click')
    await settle()
    expect(sendUpdatePasswordCode).toHaveBeenCalledTimes(1)
  })

  // The request itself succeeds with code 200; the unregistered phone is told by 101404 in place
  // of the account list, as a number or as a string.
  it.each([[101404], ['101404']])('reply %j: "该手机号未注册！" and the phone step stays', async (data) => {
    vi.mocked(sendUpdatePasswordCode).mockResolvedValue(ok(data as unknown as PhoneAccountEntry[]))
    await open()
    await type('phoneNumber', '13800138000')
    await tap('.tv-reset__next')
    expect(feedbackLog.loading).toEqual(['验证中...'])
    expect(feedbackLog.modals.at(-1)).toMatchObject({ title: '提示', content: '该手机号未注册！' })
    expect(vm().resetPassword).toBe(true)
    expect(page().find('input[name="phoneNumber"]').exists()).toBe(true)
  })

  it('a failed request keeps the phone step', async () => {
    vi.mocked(sendUpdatePasswordCode).mockRejectedValue({ code: 500, msg: '服务器异常' })
    await open()
    await type('phoneNumber', '13800138000')
    await tap('.tv-reset__next')
    expect(vm().resetPassword).toBe(true)
  })

  it('one account is recorded without the popup', async () => {
    await toResetStep(one)
    expect(vm()).toMatchObject({ resetPassword: false, showAccounts: false, userId: 11 })
    expect(page().find('input[name="phoneNumber"]').exists()).toBe(false)
  })

  it('several accounts open the popup; a row and "确认" record that account, "X" records nothing', async () => {
    await toResetStep(two)
    expect(vm().showAccounts).toBe(true)
    const rows = () => page().findAll('.tv-reset__account')
    expect(rows().map((r) => r.text())).toEqual(['老李', '李家农场'])
    // The first row starts out selected, so tapping the second proves that the choice moves: 12 is
    // recorded, not 11.
    expect(rows()[0].classes()).toContain('tv-reset__account--current')
    await rows()[1].trigger('click')
    await tap('.tv-reset__pick')
    expect(vm()).toMatchObject({ showAccounts: false, userId: 12 })
  })

  it('closing the popup with "X" records nothing', async () => {
    await toResetStep(two)
    await tap('.tv-reset__popup-close')
    expect(vm()).toMatchObject({ showAccounts: false, userId: '' })
  })
})

describe('reset step', () => {
  // The first password has 8 characters, one short, and the message shows under both fields. The
  // second is long enough at 10 but is refused with ? as its only symbol, where the accepted ones
  // use !. The third pair is valid by itself and differs in the last character, so one message
  // shows.
  it.each([
    ['Abcde1!x', 'Abcde1!x', ['重置密码最少九位', '重置密码最少九位']],
    ['Abcdefg1?x', 'Abcdefg1?x', ['密码长度9-16位,需包含大、小写字母，数字和符号', '密码长度9-16位,需包含大、小写字母，数字和符号']],
    ['Abcdef1!x', 'Abcdef1!y', ['两次密码必须输入一致']],
  ])('%s / %s: %j, nothing sent', async (password, repeat, messages) => {
    await toResetStep()
    await type('password', password)
    await type('pinPassword', repeat)
    await tap('.tv-reset__confirm')
    // Gives a delayed send the time to show up before the mock is checked.
    vi.advanceTimersByTime(1000)
    expect(errors()).toEqual(messages)
    expect(updatePasswordBySms).not.toHaveBeenCalled()
  })

  it('sends phone, new password and the code as typed (even empty), once for quick taps, then replaces itself by the login page', async () => {
    await toResetStep()
    await type('password', 'Abcdefgh1!xyzw12')
    await type('pinPassword', 'Abcdefgh1!xyzw12')
    await tap('.tv-reset__confirm')
    // The first tap has already settled, reply included, so this one shows that the block outlasts
    // the request.
    await tap('.tv-reset__confirm')
    expect(updatePasswordBySms).toHaveBeenCalledTimes(1)
    expect(updatePasswordBySms).toHaveBeenCalledWith({ phoneNumber: '13800138000', newPassword: 'Abcdefgh1!xyzw12', smsCode: '' })
    expect(feedbackLog.loading.at(-1)).toBe('重置中')
    expect(feedbackLog.toasts.at(-1)).toEqual({ title: '修改成功', icon: 'success', duration: 1500 })
    vi.advanceTimersByTime(1500)
    await settle()
    // The reset page's entry was replaced, not popped: the lower login page is the one `open` put
    // there, the upper one is new.
    expect(getCurrentPages().map((p) => [p.route, p.options])).toEqual([
      ['pages/login/loginApp', {}],
      ['pages/login/loginApp', {}],
    ])
  })

  it('after the reset went through, a tap while the login page is still coming sends nothing', async () => {
    await toResetStep()
    await type('password', 'Abcdefgh1!xyzw12')
    await type('pinPassword', 'Abcdefgh1!xyzw12')
    await tap('.tv-reset__confirm')
    // 1000 ms falls short of the 1500 ms the success toast lasts, so the reset page and its button
    // are still there to tap.
    vi.advanceTimersByTime(1000)
    await tap('.tv-reset__confirm')
    expect(updatePasswordBySms).toHaveBeenCalledTimes(1)
  })

  it('a refused reset says "修改失败!请检查" and keeps the typed values', async () => {
    vi.mocked(updatePasswordBySms).mockRejectedValue({ code: 500, msg: '验证码错误' })
    await toResetStep()
    await type('smsCode', '000000')
    await type('password', 'Abcdef1!x')
    await type('pinPassword', 'Abcdef1!x')
    await tap('.tv-reset__confirm')
    expect(feedbackLog.toasts.at(-1)).toEqual({ title: '修改失败!请检查', icon: 'error' })
    // Twice the 1500 ms after which a successful reset has moved on, so a wrongly scheduled move
    // would have happened by now.
    vi.advanceTimersByTime(3000)
    await settle()
    expect(getCurrentPages().at(-1)?.route).toBe('pages/login/resetPassword')
    expect((page().find('input[name="password"]').element as HTMLInputElement).value).toBe('Abcdef1!x')
  })

  it('the password fields take no seventeenth character', async () => {
    await toResetStep()
    for (const name of ['password', 'pinPassword']) {
      // Sets all 17 characters in one input event, as a paste would; the field keeps the first 16
      // and drops the final 3.
      await type(name, 'Abcdefgh1!xyzw123')
      expect((page().find(`input[name="${name}"]`).element as HTMLInputElement).value).toBe('Abcdefgh1!xyzw12')
    }
  })
})
