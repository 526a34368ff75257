/*
 * Drives the phone change page through its two requests, one that asks for a code and one that
 * submits the new number with it. Each test opens the page above a blank account page with a
 * signed-in user in the store, fills the fields and taps one of the two buttons. Both requests are
 * mocked, so the tests can count calls, compare arguments and choose the reply. Timers are faked
 * only where the countdown or the return delay is measured, and put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo, reLaunch } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { getSetPhoneCode, setPhoneSubmit, type UserProfile } from '@/api/userApi'
import { useUserStore } from '@/store/modules/user'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import UpdatePhone from './updatePhone.vue'

vi.mock('@/api/userApi', async (original) => ({
  ...(await original<object>()),
  getSetPhoneCode: vi.fn(),
  setPhoneSubmit: vi.fn(),
}))

let host: PageHostHandle

async function openPage() {
  const store = useUserStore(host.pinia)
  store.$patch({ loggingStatus: true, token: 't', userId: 9 })
  // The old number differs from the ones typed in the tests, so a later read of the store tells
  // whether it was changed.
  store.setsysUser({ userId: 9, phoneNumber: '13800000011', realName: '', nickName: 'x' } as UserProfile)
  await reLaunch({ url: '/pages/mine/accountAndSecurity' })
  await navigateTo({ url: '/pages_subject/userInfoManagement/updatePhone' })
  await settle()
}

const field = (name: string) => host.wrapper.find(`input[name="${name}"]`)
const codeButton = () => host.wrapper.find('.tv-uphone__code-btn')
const errors = () => host.wrapper.findAll('.van-field__error-message').map((e) => e.text())
/**
 * Settles after the click, so the form check and the mocked reply can finish before the test goes
 * on. The double tap test triggers its clicks directly to avoid this wait.
 */
const tap = async (el: ReturnType<typeof field>) => {
  await el.trigger('click')
  await settle()
}
/**
 * Found by its label; the "!" only quiets the type checker, so a changed label surfaces as an
 * error when the button is used.
 */
const done = () => host.wrapper.findAll('button').find((b) => b.text() === '完成')!

beforeEach(() => {
  feedbackLog.toasts.length = 0
  vi.mocked(getSetPhoneCode).mockReset().mockResolvedValue({ code: 200, msg: 'Success', data: null })
  // The code is the string "200" here, while the reply to the code request above carries the
  // number 200.
  vi.mocked(setPhoneSubmit).mockReset().mockResolvedValue({ code: '200', msg: 'Success', data: null })
  host = mountPageHost({
    'pages/mine/accountAndSecurity': blankPage('account'),
    'pages_subject/userInfoManagement/updatePhone': UpdatePhone,
  })
})

afterEach(() => {
  host.unmount()
  vi.useRealTimers()
})

describe('phone change', () => {
  // The first two have 11 digits but a prefix outside the rule, 154 and 194; the third is one
  // digit short.
  it.each(['15412345678', '19412345678', '1381234567'])('refuses %s with "手机号格式错误" and sends no code', async (n) => {
    await openPage()
    await field('phone').setValue(n)
    await tap(codeButton())
    expect(errors()).toEqual(['手机号格式错误'])
    expect(getSetPhoneCode).not.toHaveBeenCalled()
  })

  it('counts down from 60 after "验证码已发送" and offers "重新获取" at the end', async () => {
    await openPage()
    await field('phone').setValue('19512345678')
    // The interval functions are faked as well, so the countdown moves with the test clock. This
    // comes before the tap because timers that are already running would not be taken over.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    await tap(codeButton())
    expect(getSetPhoneCode).toHaveBeenCalledWith('19512345678')
    expect(feedbackLog.toasts.at(-1)).toMatchObject({ title: '验证码已发送', duration: 1000 })
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeButton().text()).toBe('59s')
    expect(codeButton().attributes('disabled')).toBeDefined()
    // Test utils do not dispatch events on a disabled element, so this tap has no effect while the
    // countdown runs.
    await tap(codeButton())
    expect(getSetPhoneCode).toHaveBeenCalledTimes(1)
    // 1000 + 59000 ms make up the full 60 seconds.
    await vi.advanceTimersByTimeAsync(59000)
    expect(codeButton().text()).toBe('重新获取')
    expect(codeButton().attributes('disabled')).toBeUndefined()
  })

  it('shows the store avatar and a drawn one when that address does not load', async () => {
    // Set before the page opens; the patch in openPage does not touch the avatar.
    useUserStore(host.pinia).$patch({ avatar: 'https://img.test/gone.png' })
    await openPage()
    const img = () => host.wrapper.find('.tv-uphone__avatar img')
    expect(img().attributes('src')).toBe('https://img.test/gone.png')
    // The failed load is raised by hand, so the test needs no real image request.
    await img().trigger('error')
    expect(img().attributes('src')).toMatch(/static\/images\/mine\/avatar\.svg$/)
  })

  it('asks for the code before anything is sent', async () => {
    await openPage()
    await field('phone').setValue('13912345678')
    await tap(done())
    expect(feedbackLog.toasts.at(-1)?.title).toBe('请输入验证码')
    expect(setPhoneSubmit).not.toHaveBeenCalled()
  })

  it('changes the number, patches the store and goes back 1000 ms later', async () => {
    await openPage()
    await field('phone').setValue('13912345678')
    await field('smsCode').setValue('123456')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap(done())
    expect(setPhoneSubmit).toHaveBeenCalledWith({ smsCode: '123456', phone: '13912345678', userId: 9 })
    expect(feedbackLog.toasts.at(-1)?.title).toBe('修改手机号成功')
    // The guard before phoneNumber is for the type, as sysUser may hold something other than a
    // user object.
    const user = useUserStore(host.pinia).sysUser
    expect(user && user.phoneNumber).toBe('13912345678')
    // Still on the page at 999 ms and gone at 1000 ms.
    await vi.advanceTimersByTimeAsync(999)
    expect(getCurrentPages().at(-1)?.route).toBe('pages_subject/userInfoManagement/updatePhone')
    await vi.advanceTimersByTimeAsync(1)
    expect(getCurrentPages().at(-1)?.route).toBe('pages/mine/accountAndSecurity')
  })

  it('a double tap on either button sends once, though the form check waits in between', async () => {
    await openPage()
    await field('phone').setValue('13912345678')
    await codeButton().trigger('click')
    // No settle() follows the first tap, so the second comes while the first may still be waiting
    // for the form check.
    await codeButton().trigger('click')
    await field('smsCode').setValue('123456')
    const button = done()
    await button.trigger('click')
    await button.trigger('click')
    await settle()
    // Both counts are compared in one array, so a failure shows which of the two buttons sent
    // twice.
    expect([vi.mocked(getSetPhoneCode).mock.calls.length, vi.mocked(setPhoneSubmit).mock.calls.length]).toEqual([1, 1])
  })

  it('keeps the old number when the server refuses the code', async () => {
    await openPage()
    // The request rejects here instead of resolving with an error code, so the page must also cope
    // with a thrown reply.
    vi.mocked(setPhoneSubmit).mockRejectedValueOnce({ code: 500, msg: '验证码错误' })
    await field('phone').setValue('13912345678')
    await field('smsCode').setValue('000000')
    await tap(done())
    const user = useUserStore(host.pinia).sysUser
    expect(user && user.phoneNumber).toBe('13800000011')
    // The typed code stays in the field, so the user can correct it.
    expect((field('smsCode').element as HTMLInputElement).value).toBe('000000')
  })
})
