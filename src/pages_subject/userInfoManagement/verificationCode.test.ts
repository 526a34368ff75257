/*
 * Drives the page that confirms a phone change with a code. The new number arrives in the page
 * address, the user id in the mocked user reply and the code from the input, and the tests check
 * that all three meet in one update call. After a success the page moves on to the binding page
 * instead of going back, so that route is registered as a blank page. Refused and repeated submits
 * are checked through the call count and the toast log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo, reLaunch } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { updateCertification } from '@/api/myInfoApi'
import { getInfo, type CurrentUser } from '@/api/userApi'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import VerificationCode from './verificationCode.vue'

// Only the named call of each module is replaced; the other exports stay real.
vi.mock('@/api/myInfoApi', async (original) => ({ ...(await original<object>()), updateCertification: vi.fn() }))
vi.mock('@/api/userApi', async (original) => ({ ...(await original<object>()), getInfo: vi.fn() }))

let host: PageHostHandle

async function openPage() {
  await reLaunch({ url: '/pages/mine/mine' })
  await navigateTo({ url: '/pages_subject/userInfoManagement/verificationCode?number=13912345678' })
  await settle()
}

const submit = async () => {
  await host.wrapper.find('.tv-vcode__submit button').trigger('click')
  await settle()
}

beforeEach(() => {
  feedbackLog.toasts.length = 0
  // A user with nothing but an id: the number shown and sent has to come from the address.
  vi.mocked(getInfo).mockReset().mockResolvedValue({
    code: 200,
    msg: 'Success',
    data: { sysUser: { userId: 12 } } as unknown as CurrentUser,
  })
  vi.mocked(updateCertification).mockReset().mockResolvedValue({ code: 200, msg: 'Success', data: null })
  host = mountPageHost({
    'pages/mine/mine': blankPage('mine'),
    'pages_subject/userInfoManagement/verificationCode': VerificationCode,
    'pages_subject/userInfoManagement/bindPhone': blankPage('bind'),
  })
})

afterEach(() => {
  host.unmount()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('phone change code', () => {
  it('a double tap sends once, though the form check waits in between; the button shows it is working', async () => {
    await openPage()
    await host.wrapper.find('input[name="code"]').setValue('123456')
    const button = host.wrapper.find('.tv-vcode__submit button')
    await button.trigger('click')
    // Tapped again without settling, so the guard against a second send has to be in place before
    // the form check is over.
    await button.trigger('click')
    await settle()
    expect(updateCertification).toHaveBeenCalledTimes(1)
    // The loading mark is still on after the reply, during the wait before the next page opens.
    expect(button.classes()).toContain('van-button--loading')
  })

  it('sends user id, number and code, then opens the binding page 500 ms later', async () => {
    await openPage()
    expect(host.wrapper.find('.tv-vcode__phone').text()).toContain('+86 13912345678')
    await host.wrapper.find('input[name="code"]').setValue('123456')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await submit()
    // The code typed into the "code" input travels as authNumber.
    expect(updateCertification).toHaveBeenCalledWith({ userId: 12, phoneNumber: '13912345678', authNumber: '123456' })
    expect(feedbackLog.toasts.at(-1)?.title).toBe('提交成功')
    // One millisecond short of the delay, the page must still be on top; the next step completes
    // the 500 ms.
    await vi.advanceTimersByTimeAsync(499)
    expect(getCurrentPages().at(-1)?.route).toBe('pages_subject/userInfoManagement/verificationCode')
    await vi.advanceTimersByTimeAsync(1)
    expect(getCurrentPages().at(-1)?.route).toBe('pages_subject/userInfoManagement/bindPhone')
  })

  // The code input is left untouched, so the form check fails and the update is never reached.
  it('asks to check the form when the code is empty and sends nothing', async () => {
    await openPage()
    await submit()
    expect(feedbackLog.toasts.at(-1)?.title).toBe('请确认信息是否正确')
    expect(updateCertification).not.toHaveBeenCalled()
  })

  it('stays and lets the user send again after a refused change', async () => {
    // Queued for the first submit only. The second one gets the success reply, which also shows
    // that a refusal leaves the button usable.
    vi.mocked(updateCertification).mockResolvedValueOnce({ code: 500, msg: '验证码错误', data: null })
    await openPage()
    await host.wrapper.find('input[name="code"]').setValue('000000')
    await submit()
    expect(feedbackLog.toasts.map((t) => t.title)).not.toContain('提交成功')
    await submit()
    expect(updateCertification).toHaveBeenCalledTimes(2)
    expect(feedbackLog.toasts.at(-1)?.title).toBe('提交成功')
  })
})
