/*
 * Follows a phone change from the code page to the page showing the bound number. The current user
 * and the save request are mocked; the two pages under test are real and sit on a shared page
 * stack. Submitting a code sends it with the number, and the result page opens after a delay.
 * Closing that page must clear the stack down to the mine page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo, reLaunch } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { updateCertification } from '@/api/myInfoApi'
import { getInfo, type CurrentUser } from '@/api/userApi'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import VerificationCode from './verificationCode.vue'
import BindPhone from './bindPhone.vue'

vi.mock('@/api/myInfoApi', async (original) => ({ ...(await original<object>()), updateCertification: vi.fn() }))
vi.mock('@/api/userApi', async (original) => ({ ...(await original<object>()), getInfo: vi.fn() }))

let host: PageHostHandle
const top = () => getCurrentPages().at(-1)?.route

beforeEach(() => {
  feedbackLog.toasts.length = 0
  // Only the two user fields these pages need are given, hence the cast through unknown. The id 3
  // appears again in the expected save request.
  vi.mocked(getInfo).mockReset().mockResolvedValue({
    code: 200,
    msg: 'Success',
    data: { sysUser: { userId: 3, phoneNumber: '13912345678' } } as unknown as CurrentUser,
  })
  vi.mocked(updateCertification).mockReset().mockResolvedValue({ code: 200, msg: 'Success', data: null })
  host = mountPageHost({
    'pages/mine/mine': blankPage('mine'),
    'pages/mine/accountAndSecurity': blankPage('account'),
    'pages_subject/userInfoManagement/verificationCode': VerificationCode,
    'pages_subject/userInfoManagement/bindPhone': BindPhone,
  })
})

afterEach(() => {
  host.unmount()
  vi.useRealTimers()
})

describe('phone change by code', () => {
  // The account page lies underneath, so the final stack check can tell a relaunch from a step
  // back. The number reaches the code page through the query.
  async function openCodePage() {
    await reLaunch({ url: '/pages/mine/accountAndSecurity' })
    await navigateTo({ url: '/pages_subject/userInfoManagement/verificationCode?number=13912345678' })
    await settle()
  }

  it('refuses an empty code with the field message and the toast', async () => {
    await openCodePage()
    // The button is found by its label. If none matches, "?." skips the click and the missing
    // error message fails the test.
    await host.wrapper.findAll('button').find((b) => b.text() === '提交')?.trigger('click')
    await settle()
    expect(host.wrapper.find('.van-field__error-message').text()).toBe('请输入验证码')
    expect(feedbackLog.toasts.at(-1)?.title).toBe('请确认信息是否正确')
    expect(updateCertification).not.toHaveBeenCalled()
  })

  it('sends the number and code, then shows the bound number masked; its close icon relaunches at the mine tab', async () => {
    await openCodePage()
    expect(host.wrapper.find('.tv-vcode__phone').text()).toContain('+86 13912345678')
    await host.wrapper.find('input[name="code"]').setValue('123456')
    // Faked before the click, so that the delay started by the submit is under the test's control.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await host.wrapper.findAll('button').find((b) => b.text() === '提交')?.trigger('click')
    await settle()
    expect(updateCertification).toHaveBeenCalledWith({ userId: 3, phoneNumber: '13912345678', authNumber: '123456' })
    // The bound-number page opens only once this delay has passed; real timers then return for the
    // remaining steps.
    await vi.advanceTimersByTimeAsync(500)
    vi.useRealTimers()
    await settle()
    expect(top()).toBe('pages_subject/userInfoManagement/bindPhone')
    // The first three and last two digits stay, and the six between become asterisks: 13912345678
    // turns into 139******78.
    expect(host.wrapper.find('.tv-bind__phone').text()).toBe('+86 139******78')
    await host.wrapper.find('.tv-bind__bar .van-nav-bar__left').trigger('click')
    await settle()
    // The whole stack is compared, not just the top: after a plain step back, the account page
    // would still be in it.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/mine/mine'])
  })
})
