/*
 * Drives the certification page inside a mounted page host and checks what it sends, which
 * messages it shows and when it goes back. Each test starts from a fresh host on which the page is
 * opened above a blank one, then types into the named inputs and taps the done button. Results are
 * read from three places: the mocked update call, the shared toast log and the page stack. The
 * toast log and the mocks outlive a test, so the setup clears them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo, reLaunch } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { updateCertification } from '@/api/myInfoApi'
import { getInfo, type CurrentUser } from '@/api/userApi'
import { useUserStore } from '@/store/modules/user'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import Certification from './certification.vue'

// The original module is spread first, so its other exports stay real and only the named call is
// replaced. Vitest hoists these calls above the imports, so the page gets the mocked versions too.
vi.mock('@/api/myInfoApi', async (original) => ({ ...(await original<object>()), updateCertification: vi.fn() }))
vi.mock('@/api/userApi', async (original) => ({ ...(await original<object>()), getInfo: vi.fn() }))

let host: PageHostHandle

async function openPage() {
  // The spy needs the store of the current host, so this can only run after beforeEach has mounted
  // it.
  vi.spyOn(useUserStore(host.pinia), 'getInfoAction').mockResolvedValue({} as never)
  // Puts a page beneath the one under test, since without it going back would have nowhere to
  // land.
  await reLaunch({ url: '/pages/mine/mine' })
  await navigateTo({ url: '/pages_subject/userInfoManagement/certification' })
  await settle()
}

const input = (name: string) => host.wrapper.find(`input[name="${name}"]`)
const finish = async () => {
  await host.wrapper.find('.tv-cert__done').trigger('click')
  await settle()
}
const errors = () => host.wrapper.findAll('.van-field__error-message').map((e) => e.text())

beforeEach(() => {
  feedbackLog.toasts.length = 0
  // mockReset also drops replies queued with mockResolvedValueOnce, so the default answer has to
  // be set again after it.
  vi.mocked(getInfo).mockReset().mockResolvedValue({
    code: 200,
    msg: 'Success',
    data: { sysUser: { userId: 12, realName: '王五', certificateNo: '' } } as unknown as CurrentUser,
  })
  vi.mocked(updateCertification).mockReset().mockResolvedValue({ code: 200, msg: 'Success', data: null })
  host = mountPageHost({
    'pages/mine/mine': blankPage('mine'),
    'pages_subject/userInfoManagement/certification': Certification,
  })
})

afterEach(() => {
  host.unmount()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('certification', () => {
  it('fills the fields from the server and sends name, number and user id, then goes back 500 ms later', async () => {
    await openPage()
    expect((input('realName').element as HTMLInputElement).value).toBe('王五')
    await input('certificateNo').setValue('44030419900307001x')
    // Switched on only after the page has opened, so the timer that finish() starts is the one the
    // test advances.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await finish()
    expect(updateCertification).toHaveBeenCalledWith({ realName: '王五', certificateNo: '44030419900307001x', userId: 12 })
    expect(feedbackLog.toasts.at(-1)?.title).toBe('提交成功')
    await vi.advanceTimersByTimeAsync(500)
    expect(getCurrentPages().at(-1)?.route).toBe('pages/mine/mine')
  })

  // The first number has the right length, but its date part 19010229 names 29 February 1901, and
  // 1901 is not a leap year.
  it.each([
    ['110105190102290017', ['请输入正确的身份证号']],
    ['', ['请输入身份证号']],
  ])('refuses %s with the toast and the field message', async (no, shown) => {
    await openPage()
    await input('certificateNo').setValue(no)
    await finish()
    expect(feedbackLog.toasts.at(-1)?.title).toBe('请确认信息是否正确')
    expect(errors()).toEqual(shown)
    expect(updateCertification).not.toHaveBeenCalled()
  })

  it('refuses a longer number as typed instead of cutting it to one of the right form', async () => {
    await openPage()
    // 19 digits. Its first 18, 440304199003070018, pass the form rule, so a field that cut the
    // text would let a wrong number through.
    await input('certificateNo').setValue('4403041990030700181')
    expect((input('certificateNo').element as HTMLInputElement).value).toBe('4403041990030700181')
    await finish()
    expect(errors()).toEqual(['请输入正确的身份证号'])
    expect(updateCertification).not.toHaveBeenCalled()
  })

  it('a double tap sends once, though the form check waits in between', async () => {
    await openPage()
    await input('certificateNo').setValue('44030419900307001x')
    const done = host.wrapper.find('.tv-cert__done')
    await done.trigger('click')
    // There is no settle() between the taps, so the second one lands before the test has waited
    // for the first to finish.
    await done.trigger('click')
    await settle()
    expect(updateCertification).toHaveBeenCalledTimes(1)
    expect(host.wrapper.find('.van-nav-bar__right .van-loading').exists()).toBe(true)
  })

  it('stays and lets the user send again after a refused change', async () => {
    // Resolves with code 500 instead of rejecting, and only once: the second tap falls back to the
    // success reply from beforeEach.
    vi.mocked(updateCertification).mockResolvedValueOnce({ code: 500, msg: '失败', data: null })
    await openPage()
    await input('certificateNo').setValue('44030419900307001x')
    await finish()
    expect(feedbackLog.toasts.map((t) => t.title)).not.toContain('提交成功')
    await finish()
    expect(updateCertification).toHaveBeenCalledTimes(2)
    expect(feedbackLog.toasts.at(-1)?.title).toBe('提交成功')
  })

  it('takes only digits and X in the number field', async () => {
    await openPage()
    await input('certificateNo').setValue('4403-04 19ab')
    expect((input('certificateNo').element as HTMLInputElement).value).toBe('44030419')
  })
})
