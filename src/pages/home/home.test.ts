// The home tab over the real request layer and the fake backend.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeBackend } from '~mock/node'
import { fail, ok } from '~mock/core'
import { dailyHelpTexts, hotServices, popupNotices, serviceLinks } from '~mock/fixtures/home'
import { getCurrentPages, isLoadingShown, navigateBack, navigateTo, showModal, switchTab } from '@/runtime'
import { deviceLog, scriptDevice } from '@/runtime/device/fake'
import { feedbackLog } from '@/runtime/feedback'
import { pressBack, stackState } from '@/runtime/pageStack'
import { defaultCity, useUserStore } from '@/store/modules/user'
import type { UserProfile } from '@/api/userApi'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import { hotList, unreadCount } from './homeRoad'
import Home from './home.vue'

// Replaces showModal alone and spreads the real module around it, so navigation, the page stack
// and the loading state in these tests are the runtime's own.
vi.mock('@/runtime', async (original) => ({ ...(await original<object>()), showModal: vi.fn() }))

const backend = useFakeBackend()
const enc = encodeURIComponent
let host: PageHostHandle

/**
 * Routes mounted as blank pages, so a tap on the home tab can end on them and be checked by route
 * and options without running the real pages.
 */
const BLANK = [
  'pages/serviceHall/serviceHall',
  'pages/mine/realNameCheck',
  'pages/peopelCall/peopelCall',
  'pages/productDetail/add',
  'pages/product/food/addBussiness',
  'pages/dailyPush/detail',
  'pages/dailyPush/dailyPush',
  'pages_subject/thirdH5/thirdH5',
]

beforeEach(() => {
  // The reset drops calls and replies left by the previous test; without it a modal asked for
  // earlier could satisfy a later expectation. The default answer is then set to confirm.
  vi.mocked(showModal).mockReset().mockResolvedValue({ confirm: true, cancel: false })
  feedbackLog.toasts.length = 0
  host = mountPageHost({ 'pages/home/home': Home, ...Object.fromEntries(BLANK.map((r) => [r, blankPage(r)])) })
  // No position unless a test scripts one: the fix fails quietly (code 1 says so, so keep it 22).
  scriptDevice({ location: { code: 22 } })
})
afterEach(() => {
  host.unmount()
  // Also covers a test that fails between switching to fake timers and switching back, which would
  // otherwise leave the next test on a stopped clock.
  vi.useRealTimers()
})

/**
 * Writes to the store of the mounted host, so it has to run after the mount; the tests call it
 * before openHome so that the page loads with the user in place. The flag is typed unknown because
 * the tests pass numbers and booleans. Passing undefined gives the default 1, not a user without a
 * flag.
 */
function signIn(realNameAuthFlag: unknown = 1) {
  const user = useUserStore(host.pinia)
  user.$patch({ loggingStatus: true, token: 'demo-1001-t' })
  user.setsysUser({ userId: 1001, realName: '张农', realNameAuthFlag } as unknown as UserProfile)
}

async function openHome() {
  await switchTab({ url: '/pages/home/home' })
  await settle(6)
}

const page = () => host.wrapper.find('.tv-home')
const top = () => getCurrentPages().at(-1)
/**
 * Matches by the end of the path, so callers can leave out the prefix and, where it does not
 * matter, the version.
 */
const sent = (suffix: string) => backend.log().filter((e) => e.path.endsWith(suffix))
const services = () => host.wrapper.findAll('.tv-home__service')
/**
 * Needs the exact text of the entry and gives undefined when there is none, hence the "!" at the
 * calls.
 */
const service = (name: string) => services().find((s) => s.text() === name)
/**
 * Looked up in the document instead of the wrapper, so the pop-up is found even when it is
 * rendered outside the page's own tree.
 */
const popup = () => document.querySelector('.tv-home__znx') as HTMLElement | null

describe('loading', () => {
  it('asks its five sections at load, the badge and my services at every show, and fills each section', async () => {
    signIn()
    // The order the requests leave in (the backend may read them in another).
    const fetches = vi.spyOn(globalThis, 'fetch')
    await openHome()
    // Cuts whatever stands before the version: "/x/v1/portal/dailyPush/page" becomes
    // "/v1/portal/dailyPush/page". The expectations therefore do not depend on the base address.
    const paths = fetches.mock.calls.map(([url]) => new URL(String(url)).pathname.replace(/^.*\/(v\d+\/)/, '/$1'))
    // Only the first five requests are held to an order; the badge and my services are checked
    // below for presence alone.
    expect(paths.slice(0, 5)).toEqual([
      '/v1/portal/homebanner/selectHomeBanners',
      '/v1/portal/dailyPush/page',
      '/v2/smsApply/pageDailyHelp',
      '/v1/portal/thirdAppAbility/hotThirdAppAbilityList',
      '/v1/notice/listByPopup',
    ])
    // Numbers in a query arrive as strings, while the JSON body on the next line keeps them as
    // numbers.
    expect(sent('/dailyPush/page')[0].query).toEqual({ pageSize: '5', pageNum: '1' })
    expect(sent('/pageDailyHelp')[0].body).toEqual({ pageNum: 1, pageSize: 10 })
    expect(paths).toContain('/v1/portal/getUnreadNum')
    expect(paths).toContain('/v1/portal/thirdAccessUser/myThirdAccessList')

    expect(host.wrapper.findAll('.tv-banner__slide')).toHaveLength(3)
    // The fixture holds at least seven hot services, so hotList cuts it to seven and adds "更多",
    // eight entries in all.
    expect(services().map((s) => s.text())).toEqual([...hotServices.slice(0, 7).map((s) => s.name), '更多'])
    // the first five pushes, the first ten texts
    expect(host.wrapper.findAll('.tv-home__push')).toHaveLength(5)
    const help = host.wrapper.findAll('.tv-home__help')
    expect(help).toHaveLength(Math.min(10, dailyHelpTexts.length))
    expect(help[0].findAll('.tv-home__phone').map((p) => p.text())).toEqual(['13800000021', '15900000022'])
    expect(help[0].text()).not.toContain('【Tillvane】')

    await host.wrapper.findAll('.tv-home__service-tab')[1].trigger('click')
    expect(services().map((s) => s.text())).toEqual(['农技问答', '气象预警', '价格行情'])

    await navigateTo({ url: '/pages/dailyPush/dailyPush' })
    await settle()
    // Cleared while another page is on top, so the log afterwards holds just what the return to
    // the home tab sends: the two requests made at every show and none of the five sections.
    backend.clearLog()
    await navigateBack()
    await settle()
    expect(
      backend
        .log()
        .map((e) => e.path.replace(/^.*\/(v\d+\/)/, '/$1'))
        .sort(),
    ).toEqual(['/v1/portal/getUnreadNum', '/v1/portal/thirdAccessUser/myThirdAccessList'])
  })

  it('says a section is loading, then empty, and keeps it empty when its request fails', async () => {
    signIn()
    // The two overrides end differently on purpose of the check: the push list succeeds with no
    // records and must read 暂无推送, while the hot services fail and must read 加载失败.
    backend.override('GET', '/v1/portal/dailyPush/page', ok({ records: [], total: 0, pages: 0 }))
    backend.override('GET', '/v1/portal/thirdAppAbility/hotThirdAppAbilityList', fail(500, '服务器异常'))
    await switchTab({ url: '/pages/home/home' })
    // Read before any settle, while the replies are still outstanding; after settling the loading
    // text would be gone.
    expect(page().text()).toContain('加载中...')
    await settle(6)
    expect(page().text()).toContain('暂无推送')
    expect(page().text()).toContain('加载失败')
  })

  it.each([
    [7, 8],
    [6, 6],
    [0, 0],
  ])('%i hot services show as %i entries', (n, shown) => {
    // Seven services reach the limit in hotList and come out as seven plus "更多", eight; six stay
    // six and get no extra entry.
    const list = hotList(hotServices.slice(0, n))
    expect(list).toHaveLength(shown)
    // For an empty list at(-1) is undefined, so the comparison gives false, which is also what n
    // >= 7 gives for 0.
    expect(list.at(-1)?.name === '更多').toBe(n >= 7)
  })

  // A reply of 0 is a real count and clears the badge, so it must not be treated like a missing
  // one. "12" is parsed to 12. null and "" keep the last count, and so does "many", because
  // parseInt gives NaN.
  it.each([
    [5, 0, 5],
    ['12', 3, 12],
    [0, 3, 0],
    [null, 3, 3],
    ['', 3, 3],
    ['many', 3, 3],
  ])('an unread reply of %j after %i shows %i', (data, before, after) => {
    expect(unreadCount(data, before)).toBe(after)
  })
})

describe('pop-up notices', () => {
  const three = [1, 2, 3].map((id) => ({ id, title: `通知${id}`, content: `<p>内容${id}</p>` }))
  // Collects the ids of each report separately, giving one inner list per request; that way a
  // notice shown twice is visible as two entries.
  const reported = () => sent('/v1/notice/readAllPopup').map((e) => (e.body as { ids: unknown[] }).ids)

  it('reports each notice every time it is shown and hides the tab bar while it is up', async () => {
    signIn()
    backend.override('GET', '/v1/notice/listByPopup', ok(three))
    await openHome()
    expect(popup()?.textContent).toContain('1/3')
    expect(stackState.tabBarHidden).toBe(true)
    // Relies on the previous arrow standing before the next arrow in the document.
    const [prev, next] = Array.from(popup()!.querySelectorAll<HTMLElement>('.tv-home__znx-arrow'))
    prev.click()
    next.click()
    await settle()
    next.click()
    await settle()
    prev.click()
    await settle()
    // The first notice is reported on opening. Going back from it does nothing: no second [1], and
    // no jump to the third. The two steps forward report 2 and 3, and the step back reports 2
    // again, since an earlier showing does not suppress a report.
    expect(reported()).toEqual([[1], [2], [3], [2]])
    expect(popup()?.textContent).toContain('通知2')
    popup()!.querySelector<HTMLElement>('.tv-home__znx-close')!.click()
    await settle()
    expect(stackState.tabBarHidden).toBe(false)
  })

  it('one notice shows neither counter nor arrows; the back key closes it', async () => {
    signIn()
    backend.override('GET', '/v1/notice/listByPopup', ok(popupNotices.slice(0, 1)))
    await openHome()
    expect(popup()?.querySelector('.tv-home__znx-pager')).toBeNull()
    expect(reported()).toEqual([[popupNotices[0].id]])
    await pressBack()
    await settle()
    expect(stackState.tabBarHidden).toBe(false)
    // The back key is used up by the pop-up; the home tab stays the top page.
    expect(top()?.route).toBe('pages/home/home')
  })

  it('shows no pop-up when there is no notice', async () => {
    signIn()
    // The reply can carry null instead of an empty list, and both have to count as no notice.
    backend.override('GET', '/v1/notice/listByPopup', ok(null))
    await openHome()
    expect(popup()).toBeNull()
    expect(stackState.tabBarHidden).toBe(false)
  })
})

describe('opening services', () => {
  // An empty notice list keeps the pop-up closed, so these tests work on the bare page. The
  // override is in place before openHome sends the request.
  beforeEach(() => backend.override('GET', '/v1/notice/listByPopup', ok([])))

  it.each([
    ['农资查询', '/pages_subject/thirdH5/thirdH5', { viewSrc: enc(serviceLinks[103]), title: enc('农资查询') }],
    ['农机作业', '/pages/everydayHelp/newEveryDayHelp', {}],
  ])('%s opens its link', async (name, route, query) => {
    // The user is unchecked here, so these two services also show that a service not reserved to
    // checked users opens without the check.
    signIn(0)
    await openHome()
    await service(name)!.trigger('click')
    await settle()
    expect('/' + top()?.route).toBe(route)
    expect(top()?.options).toEqual(query)
    expect(isLoadingShown()).toBe(false)
  })

  it('sends the position with the link request once a fix has come', async () => {
    signIn()
    // Replaces the failing fix from beforeEach, and does so before the page opens, so that the
    // position is known by the time of the tap.
    scriptDevice({ location: { latitude: 36.1, longitude: 114.35, address: { city: '溪陵市', district: '梧堡区' } } })
    await openHome()
    await service('农技问答')!.trigger('click')
    await settle()
    const q = sent('/thirdAppAbility/link')[0].query
    expect(q.id).toBe('101')
    // A missing longitude fails here as well: Number(undefined) is NaN, and NaN is not greater
    // than 114.
    expect(Number(q.longitude)).toBeGreaterThan(114)
  })

  it('a page path with its own query opens that page with it', async () => {
    signIn()
    // The link has no leading "/" and brings its own query; the page must get exactly those two
    // options, with no viewSrc or title added.
    backend.override('GET', '/v1/portal/thirdAppAbility/link', ok('pages/dailyPush/detail?item=x&from=home'))
    await openHome()
    await service('农技问答')!.trigger('click')
    await settle()
    expect(top()?.route).toBe('pages/dailyPush/detail')
    expect(top()?.options).toEqual({ item: 'x', from: 'home' })
  })

  it('a service reserved to checked users sends an unchecked one to the check 1500 ms later, asking no link', async () => {
    signIn(0)
    await openHome()
    // Switched after the page has settled on real time and before the tap, so the 1500 ms timer
    // the tap starts runs on the fake clock. Switching later would leave that timer on the real
    // one.
    vi.useFakeTimers()
    await service('补贴申报')!.trigger('click')
    expect(feedbackLog.toasts.at(-1)).toMatchObject({ title: '该模块需要实名认证' })
    await vi.advanceTimersByTimeAsync(1500)
    vi.useRealTimers()
    await settle()
    expect(top()?.route).toBe('pages/mine/realNameCheck')
    expect(sent('/thirdAppAbility/link')).toHaveLength(0)
  })

  it('"更多" switches to the service hall without the check', async () => {
    // With flag 0 a reserved service would lead to the check, so reaching the hall shows that "更多"
    // is exempt.
    signIn(0)
    await openHome()
    await service('更多')!.trigger('click')
    await settle()
    expect(top()?.route).toBe('pages/serviceHall/serviceHall')
  })

  it('a failed link opens nothing and ends the loading; a double tap asks once', async () => {
    signIn()
    backend.override('GET', '/v1/portal/thirdAppAbility/link', fail(500, '服务暂停'))
    await openHome()
    await service('农技问答')!.trigger('click')
    // Tapped again with no settle in between, while the first link request is still unanswered.
    // The second tap has to be dropped, which is why one request is expected below.
    await service('农技问答')!.trigger('click')
    await settle()
    expect(sent('/thirdAppAbility/link')).toHaveLength(1)
    expect(top()?.route).toBe('pages/home/home')
    expect(isLoadingShown()).toBe(false)
  })
})

describe('tiles and the publish menu', () => {
  beforeEach(() => backend.override('GET', '/v1/notice/listByPopup', ok([])))
  // Whitespace is removed before comparing because a label may hold a line break: "统一应答\n中心" is
  // found as "统一应答中心".
  const tile = (label: string) =>
    host.wrapper.findAll('.tv-home__tile').find((t) => t.text().replace(/\s/g, '') === label)!

  // true is refused here although the publish menu below accepts it, so the two entries test the
  // flag differently. Loosening this one to a truthy test would break the second row.
  it.each([
    [1, 'pages/peopelCall/peopelCall'],
    [true, 'pages/mine/realNameCheck'],
    [0, 'pages/mine/realNameCheck'],
  ])('the consult centre opens only for the flag 1 exactly (flag %j)', async (flag, route) => {
    signIn(flag)
    await openHome()
    vi.useFakeTimers()
    await tile('统一应答中心').trigger('click')
    await vi.advanceTimersByTimeAsync(1500)
    vi.useRealTimers()
    await settle()
    expect(top()?.route).toBe(route)
  })

  // The type reaches the page as the string "1", the code of 采摘游 in publishEntries. 找小吃 has a page
  // of its own and is opened without a type.
  it.each([
    ['采摘游', 'pages/productDetail/add', { type: '1' }],
    ['找小吃', 'pages/product/food/addBussiness', {}],
  ])('a checked user publishes %s', async (label, route, query) => {
    signIn(true)
    await openHome()
    await host.wrapper.find('.tv-home__publish').trigger('click')
    await host.wrapper
      .findAll('.tv-home__publish-entry')
      .find((e) => e.text() === label)!
      .trigger('click')
    await settle()
    expect(top()?.route).toBe(route)
    expect(top()?.options).toEqual(query)
  })

  it('an unchecked user gets the real-name modal, which leads to the check', async () => {
    signIn(0)
    await openHome()
    await host.wrapper.find('.tv-home__publish').trigger('click')
    await host.wrapper.findAll('.tv-home__publish-entry')[0].trigger('click')
    await settle()
    // The modal is looked up in the document, like the notice pop-up. Unlike a reserved service,
    // which shows a toast and moves on after a delay, the publish menu waits for the button.
    const modal = document.querySelector('.tv-real-name-modal') as HTMLElement
    expect(modal.textContent).toContain('您的账号还未实名认证，请先实名认证。')
    modal.querySelector<HTMLElement>('.van-button')!.click()
    await settle()
    expect(top()?.route).toBe('pages/mine/realNameCheck')
  })
})

describe('position', () => {
  beforeEach(() => backend.override('GET', '/v1/notice/listByPopup', ok([])))
  const XILING = { latitude: 36.1, longitude: 114.35, address: { city: '溪陵市', district: '梧堡区' } }

  it.each([
    [0, 1],
    [1, 0],
    [undefined, 0],
  ])('a fix with the flag %j sends the automatic check %i times and sets the city', async (flag, checks) => {
    signIn(flag)
    // signIn(undefined) has fallen back to its default flag 1, so the user is emptied here to get
    // the case without any flag.
    if (flag === undefined) useUserStore(host.pinia).setsysUser('')
    scriptDevice({ location: XILING })
    await openHome()
    expect(sent('/realNameAuth/autoAuth')).toHaveLength(checks)
    // The fix names the city 溪陵市, and the store gets the department 溪陵 with its id; the district
    // is kept as the county.
    expect(useUserStore(host.pinia).userLocation).toEqual({ deptId: '2702', deptName: '溪陵', county: '梧堡区' })
  })

  it('a city outside the province leaves the chosen city as it was', async () => {
    signIn()
    const user = useUserStore(host.pinia)
    // Despite its name this call sets the chosen city, which gives the test a value that a wrong
    // update would visibly replace.
    user.getUserLocation({ deptId: '2703', deptName: '禾屿' })
    // Only the address differs from XILING; the coordinates are the same, so it is the city name
    // that decides.
    scriptDevice({ location: { ...XILING, address: { city: '远方市', district: '' } } })
    await openHome()
    expect(user.userLocation).toEqual({ deptId: '2703', deptName: '禾屿' })
  })

  it('a failed fix with code 1 asks to switch the position on and sets the default city', async () => {
    signIn()
    // A city other than the default is chosen first, otherwise the reset to the default would not
    // show.
    useUserStore(host.pinia).getUserLocation({ deptId: '2703', deptName: '禾屿' })
    scriptDevice({ location: { code: 1 } })
    await openHome()
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '请检查是否开启定位' })
    // Here the chosen city is given up, whereas a fix outside the province leaves it alone.
    expect(useUserStore(host.pinia).userLocation).toEqual(defaultCity())
  })
})

describe('daily push and help', () => {
  beforeEach(() => backend.override('GET', '/v1/notice/listByPopup', ok([])))

  // Type 0 opens the link in the web view; type 1, as number or string, opens the detail page with
  // title, time and content packed as encoded JSON. Encoded content is decoded first, as in the
  // second row. In the third row "50%off" is not valid percent-encoding, and decodeURIComponent
  // would throw on it, so the content must pass through unchanged. A missing createTime is simply
  // absent from the JSON.
  it.each([
    [
      { id: 9, type: 0, title: 't', linkUrl: 'https://n.example/9' },
      'pages_subject/thirdH5/thirdH5',
      { viewSrc: enc('https://n.example/9'), title: 't' },
    ],
    [
      { id: 9, type: '1', title: 'T', createTime: '2025-06-01', content: enc('<p>a & 100%</p>') },
      'pages/dailyPush/detail',
      { item: enc(JSON.stringify({ title: 'T', createTime: '2025-06-01', content: '<p>a & 100%</p>' })) },
    ],
    [
      { id: 9, type: 1, title: 'T', content: '<p>50%off</p>' },
      'pages/dailyPush/detail',
      { item: enc(JSON.stringify({ title: 'T', content: '<p>50%off</p>' })) },
    ],
  ])('a tapped push counts a view and opens its page (%j)', async (item, route, query) => {
    signIn()
    backend.override('GET', '/v1/portal/dailyPush/page', ok({ records: [item], total: 1, pages: 1 }))
    await openHome()
    await host.wrapper.find('.tv-home__push').trigger('click')
    await settle()
    // Comparing the whole list shows that one tap counts one view, and that nothing but the id is
    // sent.
    expect(sent('/dailyPush/increaseViewCount').map((e) => e.body)).toEqual([{ id: 9 }])
    expect(top()?.route).toBe(route)
    expect(top()?.options).toEqual(query)
  })

  it('a number in a daily-help text is dialled after the calling permission', async () => {
    signIn()
    scriptDevice({ permission: { CALL_PHONE: 1 }, headless: true })
    await openHome()
    // Takes the first number of the first help text, which the loading test reads as 13800000021.
    await host.wrapper.find('.tv-home__help .tv-home__phone').trigger('click')
    await settle()
    expect(deviceLog().find((c) => c.op === 'makePhoneCall')?.args).toEqual({ phoneNumber: '13800000021' })
  })
})
