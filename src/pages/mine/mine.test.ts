/*
 * Checks the mine tab on the real page stack: its header and entries, the dated gift banner and
 * the scan button. Server calls, the scanner, the modal and two store actions are replaced by
 * mocks, while navigation and the stores stay real, so a test sets up state, taps, and reads where
 * the stack ended. State has to be in the store and the clock set before the tab opens, because
 * showing it already triggers the refresh requests. The clock matters since the banner and its
 * gift record depend on the date.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack, navigateTo, reLaunch, scanCode, showModal } from '@/runtime'
import { getAgriculturalActivityDetailApi, getRedirectUrl } from '@/api/serviceApi'
import { useUserStore } from '@/store/modules/user'
import { usePermissionStore } from '@/store/modules/permission'
import { globalData } from '@/config'
import type { UserProfile } from '@/api/userApi'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import Mine from './mine.vue'
import { mineGift, mineTaps } from './mineOnDemand'

// Only the scanner and the modal are replaced. The rest of the runtime must stay real, as the
// assertions read the page stack it keeps. Vitest hoists this call above the imports, so the page
// gets the mocks too.
vi.mock('@/runtime', async (original) => ({
  ...(await original<object>()),
  scanCode: vi.fn(),
  showModal: vi.fn(),
}))
vi.mock('@/api/serviceApi', async (original) => ({
  ...(await original<object>()),
  getAgriculturalActivityDetailApi: vi.fn(),
  getRedirectUrl: vi.fn(),
}))

const ok = <T>(data: T) => ({ code: 200, msg: 'Success', data })

let host: PageHostHandle
let getInfoAction: ReturnType<typeof vi.fn>
let requestPermissions: ReturnType<typeof vi.fn>

function profile(over: Partial<UserProfile> = {}): UserProfile {
  return { userId: 7, userName: 'li', nickName: '小李', realName: '李田', phoneNumber: '13800000007', avatar: '', sex: '1',
    certificateNo: '', realNameAuthFlag: 1, realFlag: '1', kxAreaCode: '', enableAccount: 0, coordinate: '', ...over }
}

/**
 * Needs the host's Pinia, so it can run only after beforeEach, and it should come before openMine
 * so that the first render is a signed-in one. The ?? keeps a given status of 0, which || would
 * treat as missing.
 */
function signIn(over: { sysUser?: UserProfile; roleList?: string[]; dwdSubjectStatus?: number } = {}) {
  const user = useUserStore(host.pinia)
  user.$patch({ loggingStatus: true, deptName: '岚溪区', roleList: over.roleList ?? [], dwdSubjectStatus: over.dwdSubjectStatus ?? 0 })
  user.setsysUser(over.sysUser ?? profile())
}

async function openMine() {
  await reLaunch({ url: '/pages/mine/mine' })
  await settle()
}

const text = () => host.wrapper.find('.tv-mine').text()
const top = () => getCurrentPages().at(-1)
const cells = () => host.wrapper.findAll('.tv-mine__cell')

// What the tab loads on demand is here before the tests tap, as after its idle prefetch.
beforeAll(async () => {
  // Both parts are loaded through dynamic imports. Loaded beforehand, they are in the module cache
  // and a tap needs only settle(); otherwise the first test to tap would depend on how long the
  // import takes.
  await Promise.all([mineTaps(), mineGift()])
})

beforeEach(() => {
  // mockReset drops answers as well as recorded calls, so call counts start at zero. The default
  // is a successful answer with no record. getRedirectUrl gets no default, so a test that taps the
  // market entry has to supply one.
  vi.mocked(getAgriculturalActivityDetailApi).mockReset().mockResolvedValue(ok(null))
  vi.mocked(getRedirectUrl).mockReset()
  vi.mocked(scanCode).mockReset()
  // The modal is confirmed by default, which is what lets the signed-out scan go on to the login
  // page.
  vi.mocked(showModal).mockReset().mockResolvedValue({ confirm: true, cancel: false })
  // Pages the tab opens stand in blank: this file looks only at where they are opened.
  const targets = ['pages/login/loginApp', 'pages/act/act', 'pages/mine/qrCodeConfirm/index', 'pages_subject/thirdH5/thirdH5']
  host = mountPageHost({ 'pages/mine/mine': Mine, ...Object.fromEntries(targets.map((t) => [t, blankPage(t)])) })
  const user = useUserStore(host.pinia)
  // The refresh fails unless a test says otherwise. What the page shows therefore comes from the
  // patched store, and each test also shows that a failed refresh does no harm.
  getInfoAction = vi.fn(() => Promise.reject(new Error('offline')))
  // Put on the store instance before the tab opens, so the page calls the mock. The double cast is
  // needed because the mock lacks the action's full type.
  user.getInfoAction = getInfoAction as unknown as typeof user.getInfoAction
  const permission = usePermissionStore(host.pinia)
  // 1 stands for a granted permission; the table of scans that do nothing uses 0 for a refusal.
  requestPermissions = vi.fn(async () => 1)
  permission.requestPermissions = requestPermissions as unknown as typeof permission.requestPermissions
})

afterEach(() => {
  host.unmount()
  vi.useRealTimers()
})

describe('mine tab header and areas', () => {
  it('invites a signed-out user to sign in; the entity area still follows the stored state', async () => {
    await openMine()
    expect(host.wrapper.find('.tv-mine__avatar').attributes('src')).toBe(globalData.DEFAULT_AVATAR)
    expect(text()).toContain('点击登录')
    expect(host.wrapper.find('.tv-mine__badge').exists()).toBe(false)
    expect(host.wrapper.find('.tv-mine__invite').exists()).toBe(true)
    // The refresh is sent signed out too; its failure changes nothing on the page.
    expect(getInfoAction).toHaveBeenCalledTimes(1)

    // The invitation depends on the stored status and not on being signed in: the initial state
    // shows it, an empty status hides it, and the user is signed out in both cases.
    useUserStore(host.pinia).$patch({ dwdSubjectStatus: '' })
    await settle()
    expect(host.wrapper.find('.tv-mine__invite').exists()).toBe(false)
    expect(text()).not.toContain('主体服务')

    await host.wrapper.find('.tv-mine__name').trigger('click')
    await settle()
    expect(top()?.route).toBe('pages/login/loginApp')
  })

  it('shows the signed-in user with badge, department, entity card and role-dependent entries', async () => {
    // With realName empty the header falls back to the nickname 小李. realNameAuthFlag 0 selects the
    // badge for a user who is not verified.
    signIn({ roleList: ['CityAdmin'], dwdSubjectStatus: 2, sysUser: profile({ realName: '', realNameAuthFlag: 0 }) })
    await openMine()
    expect(host.wrapper.find('.tv-mine__name').text()).toBe('小李')
    expect(host.wrapper.find('.tv-mine__badge').attributes('src')).toContain('unname')
    expect(text()).toContain('岚溪区')
    expect(text()).toContain('主体服务')
    expect(cells().map((c) => c.text())).toContain('业务审核')
    expect(cells().map((c) => c.text())).toContain('短信群发')

    // The grid follows the store when the refresh brings other roles.
    useUserStore(host.pinia).$patch({ roleList: ['messenger'] })
    await settle()
    const titles = cells().map((c) => c.text())
    // Only the audit entry goes: CityAdmin has both entries, messenger just the group SMS.
    expect(titles).not.toContain('业务审核')
    expect(titles).toContain('短信群发')
  })

  it('refreshes the user and the gift record on every show; pull-down refreshes only the user', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so 10 is November. The date has to lie within the activity period,
    // because outside it no gift record is requested and the counts below would be 0.
    vi.setSystemTime(new Date(2025, 10, 22, 9, 0, 0))
    signIn()
    await openMine()
    // Coming back from a pushed page is a new show of the same tab instance.
    await navigateTo({ url: '/pages/act/act' })
    await settle()
    await navigateBack()
    await settle()
    // One call for the first show and one for the return from the pushed page. The tab is not
    // created again, so a refresh done only on creation would stop at 1.
    expect(getInfoAction).toHaveBeenCalledTimes(2)
    expect(getAgriculturalActivityDetailApi).toHaveBeenCalledTimes(2)
    const vm = host.topVm() as { $options: { onPullDownRefresh: (() => void)[] | (() => void) } }
    // The merged option may be a single function or an array of them; flat() makes a list of
    // either. The hook is called directly because there is no gesture to pull with.
    const hooks = [vm.$options.onPullDownRefresh].flat()
    for (const hook of hooks) hook.call(vm)
    expect(getInfoAction).toHaveBeenCalledTimes(3)
    expect(getAgriculturalActivityDetailApi).toHaveBeenCalledTimes(2)
  })

  it('opens the market page with the redirect address encoded', async () => {
    signIn({ dwdSubjectStatus: 1 })
    vi.mocked(getRedirectUrl).mockResolvedValue(ok('https://m.example/q?a=1&b=2'))
    await openMine()
    await cells().find((c) => c.text() === '市场行情')?.trigger('click')
    await settle()
    expect(top()?.route).toBe('pages_subject/thirdH5/thirdH5')
    // The address has its own ? and &, so unencoded the part from &b=2 on would be read as another
    // parameter of the page. The option is still encoded here.
    expect(top()?.options.viewSrc).toBe(encodeURIComponent('https://m.example/q?a=1&b=2'))
  })

  it('asks the market address once for a double tap, and again at a tap after it came', async () => {
    signIn({ dwdSubjectStatus: 1 })
    // Starts as an empty function so that it can be called before it is set; the mock then stores
    // the resolver of its latest promise in it. This keeps the request open between the two taps.
    let answer: (v: ReturnType<typeof ok<string>>) => void = () => {}
    vi.mocked(getRedirectUrl).mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    await openMine()
    const market = cells().find((c) => c.text() === '市场行情')
    await market?.trigger('click')
    await market?.trigger('click')
    await settle()
    expect(getRedirectUrl).toHaveBeenCalledTimes(1)
    answer(ok('https://m.example/q'))
    await settle()
    // The answer opens one page, not one per tap.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/mine/mine', 'pages_subject/thirdH5/thirdH5'])

    await navigateBack()
    await settle()
    await market?.trigger('click')
    await settle()
    // The lock has to end with the answer. If it lasted as long as the page, the entry would work
    // once and then be dead.
    expect(getRedirectUrl).toHaveBeenCalledTimes(2)
  })
})

describe('farm-expo banner', () => {
  it('during the period loads the gift record and leads to the activity page while the gift is not taken', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2025, 10, 22, 9, 0, 0))
    signIn()
    // receiveFlag false means the gift is still to be taken, and only then does the banner lead to
    // the activity page.
    vi.mocked(getAgriculturalActivityDetailApi).mockResolvedValue(ok({ receiveFlag: false, createTime: '' }))
    await openMine()
    expect(getAgriculturalActivityDetailApi).toHaveBeenCalledTimes(1)
    await host.wrapper.find('.tv-mine__banner').trigger('click')
    await settle()
    expect(top()?.route).toBe('pages/act/act')
  })

  it('opens the gift dialog with an empty time when the record has not arrived', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2025, 10, 25, 16, 59, 0))
    // A promise that does not settle keeps the record missing for the whole test. The tap must not
    // wait for it, so the dialog opens with nothing after 领取时间.
    vi.mocked(getAgriculturalActivityDetailApi).mockReturnValue(new Promise(() => {}))
    await openMine()
    await host.wrapper.find('.tv-mine__banner').trigger('click')
    await settle()
    const lines = [...document.querySelectorAll('.tv-mine__gift-line')].map((l) => l.textContent)
    expect(lines).toEqual(['您已领取活动礼品。', '领取时间:'])
    expect(top()?.route).toBe('pages/mine/mine')
    const gift = () => document.querySelector<HTMLElement>('.tv-mine__gift')
    ;(document.querySelector('.tv-mine__gift-close') as HTMLElement).click()
    await settle()
    // Closing hides the element and leaves it in the document. That is why the later count of 1
    // shows that the dialog is reused and not built a second time.
    expect(gift()?.style.display).toBe('none')
    // Opened again, it is the same dialog.
    await host.wrapper.find('.tv-mine__banner').trigger('click')
    await settle()
    expect(gift()?.style.display).toBe('')
    expect(document.querySelectorAll('.tv-mine__gift')).toHaveLength(1)
  })

  it('after the cut-off shows no banner and asks for no gift record', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    // One minute after the time of the test before, which still had the banner. The end is
    // exclusive: at 17:00:00 sharp the period is over.
    vi.setSystemTime(new Date(2025, 10, 25, 17, 0, 0))
    await openMine()
    expect(host.wrapper.find('.tv-mine__banner').exists()).toBe(false)
    expect(getAgriculturalActivityDetailApi).not.toHaveBeenCalled()
  })
})

describe('scan', () => {
  const tapScan = async () => {
    await host.wrapper.find('.tv-mine__scan').trigger('click')
    await settle()
  }

  it('sends a signed-out user to the login page with the mine tab to come back to', async () => {
    await openMine()
    await tapScan()
    // Signed out, the modal comes first and the camera permission is not asked for. The login page
    // gets the tab's path so that it can lead back.
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '登录状态已失效，请重新登录！' })
    expect(requestPermissions).not.toHaveBeenCalled()
    expect(top()?.route).toBe('pages/login/loginApp')
    expect(top()?.options.callbackUrl).toBe('/pages/mine/mine')
  })

  it('asks the camera, scans QR codes by camera only and opens the page of the code', async () => {
    signIn()
    // The code has a | that parts its kind from its content, and then & and #, which would cut the
    // query short if they were not encoded. Decoding the option has to give back the whole string.
    vi.mocked(scanCode).mockResolvedValue({ result: '1001|k&y#z' })
    await openMine()
    await tapScan()
    expect(requestPermissions).toHaveBeenCalledWith({ permissionID: 'CAMERA', title: '相机权限申请说明', desc: '用于扫码登录、核销优惠券' })
    expect(scanCode).toHaveBeenCalledWith({ onlyFromCamera: true, scanType: ['qrCode'] })
    expect(top()?.route).toBe('pages/mine/qrCodeConfirm/index')
    expect(decodeURIComponent(top()?.options.result ?? '')).toBe('1001|k&y#z')
  })

  // The three rows stop at different steps: the permission, the scan itself and the kind of the
  // code. The first row still has a scan result ready, so a page that ignored the refusal would
  // get something to act on.
  it.each([
    ['a refused permission', 0, { result: '1004|1' }],
    ['a cancelled scan', 1, 'cancel'],
    ['an unknown kind', 1, { result: '2001|1' }],
  ])('does nothing after %s', async (_label, answer, scanned) => {
    signIn()
    requestPermissions.mockResolvedValue(answer)
    // 'cancel' is a marker of this table and not a scan result; it makes the scanner reject, as it
    // does when the user backs out. The page has to catch that rejection.
    if (scanned === 'cancel') vi.mocked(scanCode).mockRejectedValue({ errMsg: 'scanCode:fail cancel' })
    else vi.mocked(scanCode).mockResolvedValue(scanned as { result: string })
    await openMine()
    await tapScan()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/mine/mine'])
    // Applies to the refused row alone. In the other two the scanner does run, and what matters is
    // that no page opens afterwards.
    if (answer !== 1) expect(scanCode).not.toHaveBeenCalled()
  })
})
