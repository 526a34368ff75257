/*
 * Drives the login page through its real markup, with the server calls and the loading of the
 * privacy dialog mocked. Each test opens the page, fills the fields, ticks or leaves the agreement
 * box and taps, then reads the result from the page stack, the stored token, the feedback log or
 * the mocks. Timers and the clock are faked, so delays pass only when a test advances them. The
 * hooks restore successful default replies before each test, and a test overrides just the reply
 * it is about.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { markRaw } from 'vue'
import { getCurrentPages, getStorageSync, reLaunch } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { appState } from '@/runtime/appState'
import { appLogin, getInfo, getVerificationCode, registerLogin, type LoginResult } from '@/api/userApi'
import type { ApiResponse } from '@/utils/request'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import LoginApp from './loginApp.vue'
import PrivacyDialog from './privacyDialog'
import { loadPrivacyDialog } from './privacyConsent'

// No spread of the real module: it imports the store through the request layer, and that cycle
// would hand the store the real functions.
vi.mock('@/api/userApi', () => ({
  appLogin: vi.fn(),
  registerLogin: vi.fn(),
  getVerificationCode: vi.fn(),
  getInfo: vi.fn(),
}))

// The privacy dialog's code comes on first need; each test says how its fetch goes.
vi.mock('./privacyConsent', () => ({ loadPrivacyDialog: vi.fn() }))
/**
 * Vue would otherwise wrap the component definition in a reactive proxy when the page stores it;
 * markRaw prevents that. A function is used so that each load gets its own promise.
 */
const dialogFetched = () => Promise.resolve(markRaw(PrivacyDialog))

const ok = <T>(data: T): ApiResponse<T> => ({ code: 200, msg: 'Success', data })
/**
 * An account that lacks nothing: this reply leads straight home. Tests blank one field at a time
 * to reach the detours, for example an empty `deptId` for the organisation choice.
 */
const complete: LoginResult = { token: 'tok-1', deptId: '140105', userFlag: 82, chooseTag: true }

/**
 * Blank pages registered under these routes let a navigation land without mounting the real
 * targets. A route outside this list and the login page is unknown to the host.
 */
const targets = [
  'pages/home/home',
  'pages/mine/mine',
  'pages/mine/resetPassword',
  'pages/login/organization',
  'pages/login/newRegister',
  'pages/login/resetPassword',
  'pages_subject/identitySelect/identitySelect',
  'pages_subject/tagsSelect/tagsSelect',
  'pages_subject/privacePolicy/privacePolicy',
  'pages/productDetail/index',
]

let host: PageHostHandle

/**
 * The query is appended as it stands, so a caller must encode a value that contains its own "?" or
 * "&".
 */
async function openLogin(query = '') {
  await reLaunch({ url: '/pages/login/loginApp' + query })
  await settle()
}
const page = () => host.wrapper
const topRoute = () => getCurrentPages().at(-1)?.route
const topOptions = () => getCurrentPages().at(-1)?.options

/**
 * setValue fires an input event, so the checks made on change run here as well and may already log
 * a toast.
 */
async function type(name: string, value: string) {
  await page().find(`input[name="${name}"]`).setValue(value)
}
async function tick() {
  await page().find('.van-checkbox').trigger('click')
}
/**
 * Settling lets promises and rendering finish but does not move the faked clock. Whatever is
 * visible right after this call therefore happened without a delay.
 */
async function tapLogin() {
  await page().find('.tv-login__submit').trigger('click')
  await settle()
}
/**
 * The second tab is the password form; the page opens on the SMS-code form, which is why the other
 * tests skip this step.
 */
async function passwordMode() {
  await page().findAll('.tv-login__tab')[1].trigger('click')
}

beforeEach(() => {
  // This must precede the mount so that the page takes the faked timers. Date is faked along with
  // them, so code comparing timestamps sees the same time as code waiting on a timeout.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  feedbackLog.toasts.length = 0
  feedbackLog.modals.length = 0
  appState.quit = false
  // Resetting clears both the call counts and any reply set by the previous test; the success
  // reply is then put back as the default.
  vi.mocked(appLogin).mockReset().mockResolvedValue(ok(complete))
  vi.mocked(registerLogin).mockReset().mockResolvedValue(ok(complete))
  vi.mocked(getVerificationCode).mockReset().mockResolvedValue(ok(null))
  // Fetching the user's details fails by default, yet the login tests still reach their pages, so
  // a successful login must not depend on it.
  vi.mocked(getInfo).mockReset().mockRejectedValue({ code: 500, msg: '' })
  vi.mocked(loadPrivacyDialog).mockReset().mockImplementation(dialogFetched)
  host = mountPageHost({
    'pages/login/loginApp': LoginApp,
    ...Object.fromEntries(targets.map((t) => [t, blankPage(t)])),
  })
})

// The page is removed while the timers are still faked, so a timer it cancels on leaving is
// cancelled by the same set of functions that created it.
afterEach(() => {
  host.unmount()
  vi.useRealTimers()
})

describe('agreement box', () => {
  // Counts dialogs in the whole document whether shown or hidden, so being on screen is checked
  // separately through the display style.
  const dialogs = () => document.querySelectorAll('.tv-login__privacy')
  const submitBusy = () => page().find('.tv-login__submit').classes().includes('van-button--loading')

  it('an unticked box opens the privacy dialog and sends nothing; "同意" ticks it without logging in', async () => {
    await openLogin()
    await type('phoneNumber', '13800138000')
    await tapLogin()
    // Two seconds pass to rule out a login that is merely postponed, not just one sent at once.
    vi.advanceTimersByTime(2000)
    expect(registerLogin).not.toHaveBeenCalled()
    const dialog = document.querySelector('.tv-login__privacy') as HTMLElement
    expect(dialog.textContent).toContain('本应用尊重并保护所有用户的个人隐私权')
    expect(dialog.style.display).toBe('')

    await page().find('.tv-login__agree-btn').trigger('click')
    await settle()
    // Agreeing changes the box and closes the dialog and does nothing more; the user has to tap
    // the login button again.
    expect(host.topVm()).toMatchObject({ isAgree: ['checked'], show: false })
    expect(registerLogin).not.toHaveBeenCalled()

    await tapLogin()
    // The code field was left blank, and the request still goes out with an empty `smsCode`: this
    // form checks the phone, not the presence of a code.
    expect(registerLogin).toHaveBeenCalledWith({ phoneNumber: '13800138000', smsCode: '' })
  })

  it('"不同意并退出APP" closes the dialog and quits', async () => {
    await openLogin()
    await tapLogin()
    await page().find('.tv-login__quit').trigger('click')
    expect(appState.quit).toBe(true)
    expect(host.topVm()).toMatchObject({ show: false })
  })

  it('the dialog links open the agreement pages', async () => {
    await openLogin()
    await tapLogin()
    const links = page().findAll('.tv-login__privacy-text .tv-link')
    expect(links.map((l) => l.text())).toEqual(['服务协议', '隐私政策'])
    await links[1].trigger('click')
    await settle()
    expect(topRoute()).toBe('pages_subject/privacePolicy/privacePolicy')
  })

  it("the dialog's code is fetched once the page is up and idle, so a tap opens it at once", async () => {
    await openLogin()
    // Opening the page must not request the dialog's code by itself. The request comes once the
    // faked clock has moved on.
    expect(loadPrivacyDialog).not.toHaveBeenCalled()
    expect(dialogs()).toHaveLength(0)
    vi.advanceTimersByTime(1000)
    await settle()
    expect(loadPrivacyDialog).toHaveBeenCalledTimes(1)

    // No promise turn between the tap and the dialog on screen.
    await page().find('.tv-login__submit').trigger('click')
    // Checked without settling first. If the tap waited for another load, the dialog would not be
    // in the document yet.
    expect(dialogs()).toHaveLength(1)
    expect((dialogs()[0] as HTMLElement).style.display).toBe('')
    expect(loadPrivacyDialog).toHaveBeenCalledTimes(1)
  })

  it('while its code is on its way the button shows it is working, further taps wait, and one dialog opens', async () => {
    // The promise executor runs at once, so `arrive` already holds the resolver on the next line.
    // Until it is called, each load request receives the same pending promise.
    let arrive = () => {}
    const onItsWay = new Promise<void>((resolve) => (arrive = resolve)).then(dialogFetched)
    vi.mocked(loadPrivacyDialog).mockReturnValue(onItsWay)
    await openLogin()
    await tapLogin()
    expect(submitBusy()).toBe(true)
    // Taps made while the code is loading must not queue up: after `arrive` a single dialog is
    // expected, although three taps and an idle fetch took place.
    await tapLogin()
    vi.advanceTimersByTime(1000) // the idle fetch joins the one on its way
    await tapLogin()
    expect(dialogs()).toHaveLength(0)

    arrive()
    await settle()
    expect(dialogs()).toHaveLength(1)
    expect((dialogs()[0] as HTMLElement).style.display).toBe('')
    expect(submitBusy()).toBe(false)
    expect(registerLogin).not.toHaveBeenCalled()
  })

  it('offline: a tap opens nothing and logs nobody in; a later tap fetches it again and opens it', async () => {
    // The rejection covers the idle fetch as well as the tap, so both ways of getting the dialog
    // fail.
    vi.mocked(loadPrivacyDialog).mockRejectedValue(new TypeError('Failed to fetch dynamically imported module'))
    await openLogin()
    await type('phoneNumber', '13800138000')
    // Phone and code are both filled in, so the only thing holding the login back is the missing
    // consent.
    await type('authNumber', '123456')
    await tapLogin()
    vi.advanceTimersByTime(2000)
    await settle()
    expect(dialogs()).toHaveLength(0)
    expect(submitBusy()).toBe(false)
    expect(registerLogin).not.toHaveBeenCalled()
    expect(topRoute()).toBe('pages/login/loginApp')
    // The number of failed attempts depends on how the tap and the idle fetch combine, so it is
    // recorded instead of assumed; what matters is that the later tap adds exactly one.
    const failed = vi.mocked(loadPrivacyDialog).mock.calls.length

    vi.mocked(loadPrivacyDialog).mockImplementation(dialogFetched)
    await tapLogin()
    expect(loadPrivacyDialog).toHaveBeenCalledTimes(failed + 1)
    expect(host.topVm()).toMatchObject({ show: true })
    expect((dialogs()[0] as HTMLElement).style.display).toBe('')
    vi.advanceTimersByTime(2000)
    expect(registerLogin).not.toHaveBeenCalled()
  })
})

describe('password login', () => {
  it('sends the Base64 password, greets, and switches home 1500 ms later', async () => {
    await openLogin()
    await passwordMode()
    await type('userName', 'farmer01')
    await type('password', 'Harvest#2024')
    await tick()
    await tapLogin()
    expect(appLogin).toHaveBeenCalledWith({ userName: 'farmer01', password: btoa('Harvest#2024') })
    expect(getStorageSync('token')).toBe('tok-1')
    expect(feedbackLog.toasts.at(-1)).toMatchObject({ title: '登陆成功', icon: 'success' })
    // The two steps pin the delay from both sides: at 1499 ms the login page is still on top, and
    // one more millisecond opens home.
    vi.advanceTimersByTime(1499)
    await settle()
    expect(topRoute()).toBe('pages/login/loginApp')
    vi.advanceTimersByTime(1)
    await settle()
    expect(topRoute()).toBe('pages/home/home')
  })

  it('a weak typed password opens the password change at once, whatever the account lacks', async () => {
    // Without a unit and an identity this account would normally be sent to one of the choice
    // pages. The password check has to come before those, and no clock advance follows because
    // this switch has no delay.
    vi.mocked(appLogin).mockResolvedValue(ok({ ...complete, deptId: '', userFlag: '' }))
    await openLogin()
    await passwordMode()
    await type('userName', 'farmer01')
    // Upper case, lower case and digits but no symbol, unlike Harvest#2024, which the other tests
    // use to get past this check.
    await type('password', 'Abcdefgh1234')
    await tick()
    await tapLogin()
    expect(topRoute()).toBe('pages/mine/resetPassword')
    expect(feedbackLog.toasts.some((t) => t.title === '登陆成功')).toBe(false)
  })

  it('collapses quick repeated taps into one login and stays put when the login fails', async () => {
    vi.mocked(appLogin).mockRejectedValue({ code: 500, msg: '密码错误' })
    await openLogin()
    await passwordMode()
    await tick()
    await tapLogin()
    // The first login has already failed by now, so the loading state cannot be what stops this
    // tap. The gap since the first tap does, and it still holds 1000 ms later.
    await tapLogin()
    vi.advanceTimersByTime(1000)
    await tapLogin()
    expect(appLogin).toHaveBeenCalledTimes(1)
    expect(appLogin).toHaveBeenCalledWith({ userName: '', password: '' })
    vi.advanceTimersByTime(3000)
    await settle()
    expect(topRoute()).toBe('pages/login/loginApp')
  })

  it('with a slow backend, taps 2 s apart send one login; the button shows it is working until the login fails', async () => {
    // Keeps the reject function so that the test decides when the server answers; until then the
    // login stays pending.
    let refuse: (e: unknown) => void = () => {}
    vi.mocked(appLogin).mockReturnValue(new Promise((_r, reject) => (refuse = reject)))
    await openLogin()
    await passwordMode()
    await type('password', 'Harvest#2024')
    await tick()
    // Taps fall at 0, 2000 and 4000 ms, too far apart for the repeated-tap gap to absorb them. The
    // pending request itself has to block the second and third.
    for (let i = 0; i < 3; i++) {
      await tapLogin()
      vi.advanceTimersByTime(2000)
    }
    expect(appLogin).toHaveBeenCalledTimes(1)
    expect(page().find('.tv-login__submit').classes()).toContain('van-button--loading')
    refuse({ code: 500, msg: '密码错误' })
    await settle()
    expect(page().find('.tv-login__submit').classes()).not.toContain('van-button--loading')
    // Once the failure has cleared the loading state, a tap at 6000 ms must be able to start a new
    // login.
    await tapLogin()
    expect(appLogin).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['no data', null],
    ['no token', { deptId: '140105', userFlag: 82, chooseTag: true }],
  ])('a code-200 reply with %s fails: "服务器异常", no page opens, nothing is stored', async (_case, data) => {
    // The cast lets through replies that break the declared type, since a success code alone does
    // not guarantee usable data.
    vi.mocked(appLogin).mockResolvedValue(ok(data as LoginResult))
    await openLogin()
    await passwordMode()
    await type('password', 'Harvest#2024')
    await tick()
    await tapLogin()
    // Longer than the 1500 ms between greeting and switching, so a page opened late would be
    // caught too.
    vi.advanceTimersByTime(3000)
    await settle()
    expect(feedbackLog.toasts.at(-1)).toMatchObject({ title: '服务器异常' })
    expect(topRoute()).toBe('pages/login/loginApp')
    expect(getStorageSync('token')).toBe('')
  })

  // In the first case the encoding keeps `needCountView` inside the callback; left plain, the "&"
  // would make it a parameter of the login page. The login page itself and an unknown route both
  // fall back to home.
  it.each([
    ['encoded with its own query', encodeURIComponent('/pages/productDetail/index?id=7&needCountView=1'), 'pages/productDetail/index', { id: '7', needCountView: '1' }],
    ['plain', '/pages/mine/mine', 'pages/mine/mine', {}],
    ['pointing at the login page', encodeURIComponent('/pages/login/loginApp?x=1'), 'pages/home/home', {}],
    ['not a registry page', '/pages/nowhere/x', 'pages/home/home', {}],
  ])('callbackUrl %s', async (_name, callbackUrl, route, options) => {
    await openLogin('?callbackUrl=' + callbackUrl)
    await passwordMode()
    await type('password', 'Harvest#2024')
    await tick()
    await tapLogin()
    vi.advanceTimersByTime(1500)
    await settle()
    expect(topRoute()).toBe(route)
    // The home page must also open with no options, so nothing of a refused callback is carried
    // along.
    expect(topOptions()).toEqual(options)
  })
})

describe('SMS-code login', () => {
  // Runs after the outer hook, on a page that is already mounted. A test can still change the
  // login reply, because the request is sent only on the tap.
  beforeEach(async () => {
    await openLogin()
    await type('phoneNumber', '13800138000')
    await type('authNumber', '123456')
    await tick()
  })

  it('a phone without an account goes to the registration with phoneCode, not signed in', async () => {
    // An empty token is valid here because `phoneCode` comes with it, whereas the password login
    // treats a reply without a token as a failure.
    vi.mocked(registerLogin).mockResolvedValue(ok({ token: '', phoneCode: 'PC-77' }))
    await tapLogin()
    expect(registerLogin).toHaveBeenCalledWith({ phoneNumber: '13800138000', smsCode: '123456' })
    expect(topRoute()).toBe('pages/login/newRegister')
    expect(topOptions()).toEqual({ phoneCode: 'PC-77' })
    expect(getStorageSync('token')).toBe('')
    // With no token there is no session to read user details for, so the sign-in steps must be
    // skipped entirely.
    expect(getInfo).not.toHaveBeenCalled()
  })

  it('with deptId but no identity: "登录成功", then the identity choice 1500 ms later', async () => {
    vi.mocked(registerLogin).mockResolvedValue(ok({ ...complete, userFlag: '' }))
    await tapLogin()
    expect(feedbackLog.toasts.at(-1)).toMatchObject({ title: '登录成功', icon: 'success' })
    // This detour waits for the greeting like the switch to home does, while the missing `deptId`
    // case below moves on without any delay.
    vi.advanceTimersByTime(1500)
    await settle()
    expect(topRoute()).toBe('pages_subject/identitySelect/identitySelect')
  })

  it('without deptId goes straight to the organisation choice', async () => {
    vi.mocked(registerLogin).mockResolvedValue(ok({ ...complete, deptId: '' }))
    await tapLogin()
    expect(topRoute()).toBe('pages/login/organization')
  })

  it('an invalid phone is refused before anything is sent', async () => {
    // Ten digits, one short. Typing it raises a toast of its own, so the exact message is compared
    // to prove that the tap made the check.
    await type('phoneNumber', '1380013800')
    await tapLogin()
    expect(feedbackLog.toasts.at(-1)).toEqual({ title: '手机号无效', icon: 'error' })
    expect(registerLogin).not.toHaveBeenCalled()
  })
})

describe('send-code button', () => {
  const button = () => page().find('.tv-login__code-btn')
  async function tapSend() {
    await button().trigger('click')
    await settle()
  }

  // An empty phone gets the same message as a malformed one here, unlike the field checks, which
  // tell the two apart.
  it.each([[''], ['1380013800']])('phone "%s": "手机号无效", nothing sent', async (phone) => {
    await openLogin()
    await type('phoneNumber', phone)
    await tapSend()
    expect(feedbackLog.toasts.at(-1)).toEqual({ title: '手机号无效', icon: 'error' })
    expect(getVerificationCode).not.toHaveBeenCalled()
  })

  it('sends once, counts down 60 s with the button disabled, ignores taps within 500 ms', async () => {
    await openLogin()
    await type('phoneNumber', '13800138000')
    await tapSend()
    // The clock has not moved since the first tap, so this one falls inside the 500 ms gap.
    await tapSend()
    expect(getVerificationCode).toHaveBeenCalledTimes(1)
    expect(getVerificationCode).toHaveBeenCalledWith('13800138000')
    expect(feedbackLog.toasts.at(-1)).toMatchObject({ title: '验证码已发送', duration: 1000 })
    expect(button().text()).toBe('60s后重新获取')
    expect(button().attributes('disabled')).toBeDefined()
    // After 59 of the 60 seconds the text reads 1s; the last second removes the count and enables
    // the button in the same step, so "0s" is not what the user ends on.
    vi.advanceTimersByTime(59_000)
    await settle()
    expect(button().text()).toBe('1s后重新获取')
    vi.advanceTimersByTime(1000)
    await settle()
    expect(button().text()).toBe('重新获取')
    expect(button().attributes('disabled')).toBeUndefined()
  })

  // A server message is shown as it came. A failed request carries `errMsg` and no `msg`, so the
  // general text takes its place.
  it.each([
    [{ code: 500, msg: '发送过于频繁' }, '发送过于频繁'],
    [{ errMsg: 'request:fail' }, '获取验证码失败'],
  ])('a failure shows the modal and leaves the button usable', async (error, content) => {
    vi.mocked(getVerificationCode).mockRejectedValue(error)
    await openLogin()
    await type('phoneNumber', '13800138000')
    await tapSend()
    expect(feedbackLog.modals.at(-1)).toMatchObject({ title: '提示', content })
    expect(button().attributes('disabled')).toBeUndefined()
    // Moves past the 500 ms tap gap; otherwise the second tap would be ignored for coming too
    // soon, which says nothing about the failure.
    vi.advanceTimersByTime(600)
    vi.mocked(getVerificationCode).mockResolvedValue(ok(null))
    await tapSend()
    expect(getVerificationCode).toHaveBeenCalledTimes(2)
  })
})

describe('field checks', () => {
  it.each([
    ['phoneNumber', '', '请输入正确手机号'],
    ['phoneNumber', '12345', '手机号码不正确'],
  ])('%s "%s" on leaving the field: %s', async (name, value, message) => {
    await openLogin()
    await type(name, value)
    // Typing may already have logged the same message, so the log is emptied to make sure the
    // toast comes from leaving the field.
    feedbackLog.toasts.length = 0
    await page().find(`input[name="${name}"]`).trigger('blur')
    expect(feedbackLog.toasts.at(-1)).toMatchObject({ title: message })
  })

  it('checks the phone as it changes: the first failing rule, nothing once it is a mobile number', async () => {
    await openLogin()
    await type('phoneNumber', '138')
    expect(feedbackLog.toasts.at(-1)).toMatchObject({ title: '手机号码不正确' })
    // An empty value breaks the required rule before the format rule is reached, so the message
    // differs from the one for "138".
    await type('phoneNumber', '')
    expect(feedbackLog.toasts.at(-1)).toMatchObject({ title: '请输入正确手机号' })
    // Without this the toasts from the two bad values would remain, and the check for silence
    // could not pass.
    feedbackLog.toasts.length = 0
    await type('phoneNumber', '13800138000')
    expect(feedbackLog.toasts).toEqual([])
  })

  it('an empty account, on leaving the field or after clearing it: 请输入账户', async () => {
    await openLogin()
    await passwordMode()
    await page().find('input[name="userName"]').trigger('blur')
    expect(feedbackLog.toasts.at(-1)).toMatchObject({ title: '请输入账户' })
    await type('userName', 'farmer01')
    // Leaving the field logged this same message earlier; emptying the log ties the next one to
    // the clearing.
    feedbackLog.toasts.length = 0
    await type('userName', '')
    expect(feedbackLog.toasts.at(-1)).toMatchObject({ title: '请输入账户' })
  })
})
