/*
 * Drives the real-name page through its form, its result card and the appeal that follows a failed
 * check, with the device calls, the upload and the user requests mocked. `openPage` stores a
 * signed-in profile and then navigates, `fill` and `submit` work the form, `failCheck` brings up
 * the failed result from which the appeal opens, and `pickPhoto` queues the replies one photo
 * needs. Timeouts run in real time, so tests wait for them, while `Date.now` is a counter shared
 * by the whole run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { chooseImage, drawToFile, getCurrentPages, getImageInfo, reLaunch, navigateTo, showModal, scriptDevice, resetDevice } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { isNeedRealNameAuthApi, submitAuthApi, submitAuthAppealApi, type UserProfile } from '@/api/userApi'
import { uploadReply } from '@/utils/upload'
import { useUserStore } from '@/store/modules/user'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import RealNameCheck from './realNameCheck.vue'

// Navigation and the scripted device stay real, so the page stack and the position come from the
// runtime, while the modal, the photo picker and the drawing answer as a test tells them.
vi.mock('@/runtime', async (original) => ({
  ...(await original<object>()),
  showModal: vi.fn(),
  chooseImage: vi.fn(),
  getImageInfo: vi.fn(),
  drawToFile: vi.fn(),
}))
// `getInfo` never settles, so a refresh of the user started in the background cannot replace the
// profile the test put in the store.
vi.mock('@/api/userApi', async (original) => ({
  ...(await original<object>()),
  submitAuthApi: vi.fn(),
  isNeedRealNameAuthApi: vi.fn(),
  submitAuthAppealApi: vi.fn(),
  getInfo: vi.fn(() => new Promise(() => {})),
}))
vi.mock('@/utils/upload', async (original) => ({ ...(await original<object>()), uploadReply: vi.fn() }))

/**
 * Ends in a lower-case x on purpose: the expectations on the sent and the shown number would catch
 * any change to upper case.
 */
const VALID_X = '11010519491231002x'
let host: PageHostHandle

/**
 * An unchecked user by default. `over` is spread last, so a test names just the fields it cares
 * about, such as `realNameAuthFlag: 1` for a checked one.
 */
function user(over: Partial<UserProfile> = {}): UserProfile {
  return {
    userId: 7,
    userName: 'farmer',
    nickName: '小李',
    realName: '',
    phoneNumber: '13800000011',
    avatar: '',
    sex: '1',
    certificateNo: '',
    realNameAuthFlag: 0,
    realFlag: '0',
    kxAreaCode: '',
    enableAccount: 0,
    coordinate: '',
    ...over,
  }
}

async function openPage(profile = user()) {
  // The store is filled before navigating, so the page already finds the profile when it mounts.
  const store = useUserStore(host.pinia)
  store.$patch({ loggingStatus: true, token: 't', userId: profile.userId })
  store.setsysUser(profile)
  await reLaunch({ url: '/pages/mine/mine' })
  await navigateTo({ url: '/pages/mine/realNameCheck' })
  await settle()
}

const page = () => host.wrapper.find('.tv-realname')
const field = (name: string) => host.wrapper.find(`input[name="${name}"]`)
/**
 * Compares the whole text, so `button('提交')` does not match the button while it reads "提交中".
 */
const button = (text: string) => host.wrapper.findAll('button').find((b) => b.text() === text)
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

async function fill(realName: string, certificateNo: string) {
  await field('realName').setValue(realName)
  await field('certificateNo').setValue(certificateNo)
}

// The number's rule answers after 200 ms.
async function submit() {
  await button('提交')?.trigger('click')
  // 260 ms leaves some room after the 200 ms rule; a shorter wait would look at the page before
  // the check had been sent or refused.
  await wait(260)
  await settle()
}

/**
 * Leaves the page on the failed result card: status 0 is the failing answer, and the reply repeats
 * the name and number the card shows. The appeal tests start from here.
 */
async function failCheck() {
  vi.mocked(submitAuthApi).mockResolvedValueOnce({ code: 200, msg: 'Success', data: { authStatus: 0, realName: '李四', certificateNo: VALID_X } })
  await fill('李四', VALID_X)
  await submit()
}

/**
 * Never set back between tests, so the time read by a later test is always ahead of the time read
 * by an earlier one. The first read gives 1_800_000_001_000.
 */
let clock = 1_800_000_000_000

beforeEach(() => {
  // Each tap lands a second after the one before, past the button's 500 ms guard.
  vi.spyOn(Date, 'now').mockImplementation(() => (clock += 1000))
  feedbackLog.toasts.length = 0
  resetDevice()
  scriptDevice({ location: { latitude: 30.5, longitude: 114.3 } })
  vi.mocked(showModal).mockReset().mockResolvedValue({ confirm: true, cancel: false })
  // Has no default reply, unlike the two mocks below it, so a test that gets as far as sending the
  // form has to queue its own.
  vi.mocked(submitAuthApi).mockReset()
  vi.mocked(isNeedRealNameAuthApi).mockReset().mockResolvedValue({ code: 200, msg: 'Success', data: { hasWaitAuditAppear: false } })
  vi.mocked(submitAuthAppealApi).mockReset().mockResolvedValue({ code: 200, msg: 'Success', data: null })
  vi.mocked(chooseImage).mockReset()
  vi.mocked(getImageInfo).mockReset().mockResolvedValue({ width: 600, height: 380, path: '' })
  vi.mocked(drawToFile).mockReset()
  vi.mocked(uploadReply).mockReset()
  host = mountPageHost({
    'pages/mine/mine': blankPage('mine'),
    'pages/home/home': blankPage('home'),
    'pages/mine/realNameCheck': RealNameCheck,
  })
})

afterEach(() => {
  host.unmount()
  // Puts the real `Date.now` back. The module mocks get their default replies again in
  // `beforeEach`.
  vi.restoreAllMocks()
  vi.useRealTimers()
})

/** Picks a photo for one side; the drawn copy and the stored path are named after `tag`. */
async function pickPhoto(side: '头像面' | '国徽面', tag: string) {
  // The three replies are queued before the click because one click runs the whole chain: pick,
  // draw, upload. Each is good for one call, so a second photo needs its own `pickPhoto`.
  vi.mocked(chooseImage).mockResolvedValueOnce({ tempFilePaths: [`blob:picked-${tag}`], tempFiles: [] })
  vi.mocked(drawToFile).mockResolvedValueOnce({ tempFilePath: `blob:drawn-${tag}`, width: 886, height: 380 })
  vi.mocked(uploadReply).mockResolvedValueOnce({ code: 200, msg: 'Success', data: `needAuth/idcard/${tag}.jpg` })
  await host.wrapper.findAll('.tv-realname__photo').find((p) => p.text().includes(side))?.trigger('click')
  await settle()
}

describe('real-name check', () => {
  it('shows a checked user their own masked name and number and no form', async () => {
    await openPage(user({ realNameAuthFlag: 1, realName: '欧阳娜娜', certificateNo: '11010519491231002X' }))
    expect(page().text()).toContain('认证成功')
    // Four characters keep the first and the last around two stars; the 18-character number below
    // keeps six and four around eight stars.
    expect(host.wrapper.find('.tv-realname__name').text()).toBe('欧**娜')
    expect(host.wrapper.find('.tv-realname__no').text()).toBe('110105********002X')
    expect(page().text()).toContain('已认证')
    expect(field('realName').exists()).toBe(false)
  })

  it('sends the number as typed with the position and shows the failed result', async () => {
    await openPage()
    await failCheck()
    expect(submitAuthApi).toHaveBeenCalledTimes(1)
    const sent = vi.mocked(submitAuthApi).mock.calls[0][0]
    expect(sent).toMatchObject({ realName: '李四', certificateNo: VALID_X })
    expect(typeof sent.latitude).toBe('number')
    expect(page().text()).toContain('认证失败')
    expect(host.wrapper.find('.tv-realname__pass--grey').exists()).toBe(true)
    // The mask keeps the last four characters as they came, so the lower-case x is still there.
    expect(host.wrapper.find('.tv-realname__no').text()).toBe('110105********002x')
  })

  it('refreshes the user after a pass', async () => {
    await openPage()
    // Stubbed because the real action would depend on `getInfo`, which never answers here; the spy
    // is enough to show that a pass asks for fresh user data.
    const refresh = vi.spyOn(useUserStore(host.pinia), 'getInfoAction').mockResolvedValue({} as never)
    vi.mocked(submitAuthApi).mockResolvedValueOnce({ code: 200, msg: 'Success', data: { authStatus: 1, realName: '李四', certificateNo: VALID_X } })
    await fill('李四', VALID_X)
    await submit()
    expect(page().text()).toContain('认证成功')
    expect(refresh).toHaveBeenCalled()
  })

  it('shows the first failing message of each field and sends nothing', async () => {
    await openPage()
    // The name has one character where two are the minimum, and the number has 16 characters, so
    // both rows fail in the same submit.
    await fill('李', '4403041990030700')
    await submit()
    const errors = host.wrapper.findAll('.van-field__error-message').map((e) => e.text())
    expect(errors).toEqual(['请输入正确的用户姓名', '输入的身份证号长度不对，或者号码不符合规定'])
    expect(submitAuthApi).not.toHaveBeenCalled()
  })

  it('takes a longer number as typed and refuses it, rather than cutting it to a valid one', async () => {
    await openPage()
    await fill('李四', VALID_X + '1')
    // Cutting the 19 characters to 18 would leave exactly `VALID_X`, which passes, and the user
    // would be checked under a number they did not type.
    expect((field('certificateNo').element as HTMLInputElement).value).toBe(VALID_X + '1')
    await submit()
    expect(host.wrapper.find('.van-field__error-message').text()).toBe('输入的身份证号长度不对，或者号码不符合规定')
    expect(submitAuthApi).not.toHaveBeenCalled()
  })

  it('shows "提交中" while the check runs and ignores taps meanwhile', async () => {
    await openPage()
    let answer: (v: Awaited<ReturnType<typeof submitAuthApi>>) => void = () => {}
    // The reply is held back so that the test can look at the page, and tap again, while the check
    // is running.
    vi.mocked(submitAuthApi).mockReturnValueOnce(new Promise((r) => (answer = r)))
    await fill('李四', VALID_X)
    await submit()
    expect(button('提交中')).toBeDefined()
    // Found by its container, since the label has changed from "提交" by now.
    await host.wrapper.find('.tv-realname__submit button').trigger('click')
    // Waits as long as a normal submit does, so a second request would have been sent by the time
    // the calls are counted.
    await wait(260)
    expect(submitAuthApi).toHaveBeenCalledTimes(1)
    answer({ code: 200, msg: 'Success', data: { authStatus: 0, realName: '李四', certificateNo: VALID_X } })
    await settle()
    expect(page().text()).toContain('认证失败')
  })

  // The replies are wrapped in functions because `beforeEach` resets the mock; one queued while
  // the table is built would be gone before its test. Status 2 is neither the pass (1) nor the
  // failure (0), hence the cast.
  it.each([
    ['an unknown status', () => vi.mocked(submitAuthApi).mockResolvedValueOnce({ code: 200, msg: 'Success', data: { authStatus: 2 as never, realName: '李四', certificateNo: VALID_X } })],
    ['a refused request', () => vi.mocked(submitAuthApi).mockRejectedValueOnce({ code: 500, msg: '服务异常' })],
  ])('keeps the form as typed after %s', async (_what, arrange) => {
    await openPage()
    arrange()
    await fill('李四', VALID_X)
    await submit()
    expect((field('certificateNo').element as HTMLInputElement).value).toBe(VALID_X)
    expect(button('提交')).toBeDefined()
    expect(host.wrapper.find('.tv-realname__card').exists()).toBe(false)
  })

  it.each([
    [1, '请检查是否开启定位'],
    [22, 'Tillvane未获取到位置权限,为确保App正常使用,是否允许获取位置信息'],
  ])('stops with its modal when the position fails with code %i', async (code, content) => {
    await openPage()
    // Replaces the working position set in `beforeEach`. Both codes must stop the submit before
    // any request goes out, each with its own text in the modal.
    scriptDevice({ location: { code } })
    await fill('李四', VALID_X)
    await submit()
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content }))
    expect(submitAuthApi).not.toHaveBeenCalled()
  })
})

describe('appeal', () => {
  it('opens an empty form with two photo areas and does nothing with one photo', async () => {
    await openPage()
    await failCheck()
    await button('前往申诉')?.trigger('click')
    await settle()
    // The name and number from the failed check are not carried over, so an appeal has to have
    // them entered again.
    expect((field('realName').element as HTMLInputElement).value).toBe('')
    expect((field('certificateNo').element as HTMLInputElement).value).toBe('')
    expect(host.wrapper.findAll('.tv-realname__photo')).toHaveLength(2)
    await fill('李四', VALID_X)
    await pickPhoto('头像面', 'front')
    await submit()
    // With one side missing, the submit ends before the question whether an earlier appeal is
    // waiting, so neither request goes out.
    expect(isNeedRealNameAuthApi).not.toHaveBeenCalled()
    expect(submitAuthAppealApi).not.toHaveBeenCalled()
  })

  it('watermarks each photo, uploads it as an identity card and shows the drawn copy', async () => {
    await openPage()
    await failCheck()
    await button('前往申诉')?.trigger('click')
    await settle()
    await pickPhoto('国徽面', 'back')
    const plan = vi.mocked(drawToFile).mock.calls[0][0]
    // The picked image reports 600 by 380; the drawing keeps that height and is 886 wide.
    expect([plan.width, plan.height]).toEqual([886, 380])
    expect(plan.steps[1]).toMatchObject({ op: 'image', src: 'blob:picked-back' })
    // The drawn copy is uploaded, not the picked file, so the stored picture carries the
    // watermark.
    expect(uploadReply).toHaveBeenCalledWith('blob:drawn-back', { category: 'needAuth/idcard' })
    // Index 1 is the "国徽面" area, the second of the two.
    const img = host.wrapper.findAll('.tv-realname__photo-img')[1].element as HTMLImageElement
    expect(img.getAttribute('src')).toBe('blob:drawn-back')
    expect(feedbackLog.toasts.at(-1)).toMatchObject({ title: '图片加载中', icon: 'loading' })
  })

  it('leaves a side unchanged when its upload fails', async () => {
    await openPage()
    await failCheck()
    await button('前往申诉')?.trigger('click')
    await settle()
    vi.mocked(chooseImage).mockResolvedValueOnce({ tempFilePaths: ['blob:picked'], tempFiles: [] })
    vi.mocked(drawToFile).mockResolvedValueOnce({ tempFilePath: 'blob:drawn', width: 886, height: 380 })
    // Picking and drawing succeed and the upload alone fails, which shows that the preview waits
    // for the upload; otherwise the user would see a photo the server does not have.
    vi.mocked(uploadReply).mockRejectedValueOnce(new Error('offline'))
    await host.wrapper.findAll('.tv-realname__photo')[0].trigger('click')
    await settle()
    const img = host.wrapper.findAll('.tv-realname__photo-img')[0].element as HTMLImageElement
    expect(img.getAttribute('src')).toContain('pic_frond')
  })

  // Brings the page to a complete appeal, one submit away from being sent. The order matters: the
  // appeal opens from the failed result, and its form starts empty, so filling comes after the
  // button.
  async function readyAppeal() {
    await openPage()
    await failCheck()
    await button('前往申诉')?.trigger('click')
    await settle()
    await fill('李四', VALID_X)
    await pickPhoto('头像面', 'front')
    await pickPhoto('国徽面', 'back')
  }

  it('stays on the page without "申诉成功" when the server refuses the appeal', async () => {
    await readyAppeal()
    vi.mocked(submitAuthAppealApi).mockRejectedValueOnce({ code: 500, msg: '申诉失败' })
    await submit()
    // The pictures go out as the stored paths the upload returned, not as the `blob:` addresses
    // shown on the page.
    expect(submitAuthAppealApi).toHaveBeenCalledWith({
      realName: '李四',
      certificateNo: VALID_X,
      portraitPicture: 'needAuth/idcard/front.jpg',
      nationalPicture: 'needAuth/idcard/back.jpg',
    })
    // Longer than the 800 ms after which a successful appeal switches home, so still being on the
    // page means that no switch was scheduled.
    await wait(900)
    await settle()
    expect(feedbackLog.toasts.map((t) => t.title)).not.toContain('申诉成功')
    expect(getCurrentPages().at(-1)?.route).toBe('pages/mine/realNameCheck')
    expect((field('realName').element as HTMLInputElement).value).toBe('李四')
  })

  it('shows "申诉成功" after the server took the appeal and switches home 800 ms later', async () => {
    await readyAppeal()
    await submit()
    expect(isNeedRealNameAuthApi).toHaveBeenCalledWith({ userId: 7 })
    expect(feedbackLog.toasts.at(-1)).toMatchObject({ title: '申诉成功', icon: 'none', duration: 800 })
    expect(getCurrentPages().at(-1)?.route).toBe('pages/mine/realNameCheck')
    // A second submit while the success toast is up must not send the appeal again.
    await submit()
    expect(submitAuthAppealApi).toHaveBeenCalledTimes(1)
    // The second submit has already taken 260 ms, so 600 more make at least 860 ms since the
    // toast, past the 800 ms delay.
    await wait(600)
    await settle()
    expect(getCurrentPages().at(-1)?.route).toBe('pages/home/home')
  })

  it('sends nothing while an earlier appeal waits for review', async () => {
    await readyAppeal()
    // Overrides the default answer for one call: an appeal is already waiting, so the modal
    // appears and the complete form is not sent.
    vi.mocked(isNeedRealNameAuthApi).mockResolvedValueOnce({ code: 200, msg: 'Success', data: { hasWaitAuditAppear: true } })
    await submit()
    expect(showModal).toHaveBeenCalledWith({
      title: '温馨提示',
      content: '您的实名认证未通过并且申诉已提交，请耐心等待审核结果。',
      showCancel: false,
      confirmText: '关闭',
    })
    expect(submitAuthAppealApi).not.toHaveBeenCalled()
  })
})
