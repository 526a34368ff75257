// The channel pages over the page stack, the fake product service and a scripted device.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import type { DOMWrapper } from '@vue/test-utils'
import { useFakeBackend } from '~mock/node'
import { fail, ok, type MockRequest } from '~mock/core'
import { getCurrentPages, reLaunch, setPlatform } from '@/runtime'
import { pressBack } from '@/runtime/pageStack'
import { feedbackLog } from '@/runtime/feedback'
import { deviceLog, scriptDevice, type DeviceScript } from '@/runtime/device/fake'
import { FakeIntersectionObserver } from '@/runtime/fakes/intersectionObserver'
import { useUserStore } from '@/store/modules/user'
import { usePermissionStore } from '@/store/modules/permission'
import type { UserProfile } from '@/api/userApi'
import { blankPage, mountPageHost, scrollListToEnd, settle, type PageHostHandle } from '@/test/pageHost'
import PickingTour from '@/pages/product/pickingTour/index.vue'
import Buy from '@/pages/product/buy/index.vue'
import Sell from '@/pages/product/sell/index.vue'
import Agritainment from '@/pages/product/agritainment/index.vue'
import Stay from '@/pages/product/stay/index.vue'
import Play from '@/pages/product/play/index.vue'
import Food from '@/pages/product/food/index.vue'

const backend = useFakeBackend()
let host: PageHostHandle

/**
 * Each key doubles as the path segment: beforeEach registers the page as pages/product/<key>/index
 * and open() builds the same route, so a channel can be opened only under its key here.
 */
const PAGES: Record<string, Component> = {
  pickingTour: PickingTour,
  buy: Buy,
  sell: Sell,
  agritainment: Agritainment,
  stay: Stay,
  play: Play,
  food: Food,
}
const NEAR = { latitude: 34.74, longitude: 113.6 }

/**
 * Matches both list endpoints, since the food channel asks findSnackPageShow while others ask
 * pageShow. The log is read anew at each call, so call this after the requests have gone out.
 */
const listCalls = () => backend.log().filter((e) => /newProductShow\/(pageShow|findSnackPageShow)$/.test(e.path))
/**
 * Skips pages carrying the hidden class, so that a page lower in the stack can't answer for the
 * one on top. It is a function because navigation changes which page that is.
 */
const page = () => host.wrapper.find('.rt-page:not(.rt-page--hidden)')
const cards = () => page().findAll('.tv-product-card')
const names = () => cards().map((c) => c.find('.tv-product-card__name').text())
/**
 * Gives undefined when the line isn't rendered at all, which keeps a missing line apart from a
 * wrong status.
 */
const loadMore = () => {
  const line = page().find('.tv-load-more')
  return line.exists() ? line.attributes('data-status') : undefined
}
/**
 * One flag per tab in rendered order, 定位, 排序, 筛选: [false, false, true] means that 筛选 alone is lit.
 */
const lit = () => page().findAll('.tv-filter-item__tab').map((t) => t.classes().includes('is-lit'))
const top = () => getCurrentPages().at(-1)

/**
 * Replaces the whole profile, so whatever isn't passed falls back to these defaults: real name
 * checked, no kiosk account, no coordinate. It writes to the store of the mounted host, so the
 * host must exist first.
 */
function signIn(over: Partial<UserProfile> = {}) {
  useUserStore(host.pinia).sysUser = { userId: 1001, realNameAuthFlag: 1, enableAccount: 0, coordinate: '', ...over } as UserProfile
}

/**
 * The device is scripted before the launch because the page asks for permission and position while
 * it starts. The settle then lets the permission, the fix and the first list request run through.
 */
async function open(channel: string, script: DeviceScript = { permission: { ACCESS_FINE_LOCATION: 1 }, location: NEAR }) {
  scriptDevice(script)
  await reLaunch({ url: `/pages/product/${channel}/index` })
  await settle(8)
}

/**
 * An unknown label leaves find with undefined, so the trigger throws and the test stops here.
 */
async function tab(label: string) {
  await page().findAll('.tv-filter-item__tab').find((t) => t.text() === label)!.trigger('click')
}

/**
 * Taps the options in the order given. They are queried again for each label, because one choice
 * can bring up the next level, as 果蔬 does for 水果. The whole text must match, and the first match
 * in the document is taken.
 */
async function choose(...labels: string[]) {
  for (const label of labels) {
    const item = page()
      .findAll('.tv-picking-popup__chip, .tv-picking-popup__row')
      .find((i: DOMWrapper<Element>) => i.text() === label)
    // The label goes along as the message, so that a failure names the option that wasn't found.
    expect(item, label).toBeTruthy()
    await item!.trigger('click')
  }
}

async function confirm() {
  await page().find('.tv-picking-popup__confirm').trigger('click')
  await settle(6)
}

const scrollToEnd = () => scrollListToEnd(page())

beforeEach(() => {
  FakeIntersectionObserver.reset()
  // Stubbed before the host mounts, so that an observer created by a page during or after the
  // mount is already the fake one.
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver)
  // The channel pages are the real components, while the places they lead to are blank pages: the
  // tests check the route and options reached without running those pages.
  host = mountPageHost({
    ...Object.fromEntries(Object.entries(PAGES).map(([k, c]) => [`pages/product/${k}/index`, c])),
    'pages/productDetail/index': blankPage('detail'),
    'pages/productDetail/add': blankPage('add'),
    'pages/product/food/addBussiness': blankPage('business'),
    'pages/product/pickingTour/searchList': blankPage('search'),
    'pages/mine/realNameCheck': blankPage('realName'),
    'pages/map/map': blankPage('map'),
  })
  // Has to follow the mount, because signIn writes into host.pinia.
  signIn()
})

afterEach(() => {
  host.unmount()
  // The platform and the stubbed globals live outside the host, so unmounting doesn't undo them;
  // left in place, an android setting would reach the next test.
  setPlatform(null)
  vi.unstubAllGlobals()
})

describe('start-up', () => {
  it('asks the permission with the channel texts, then a high-accuracy WGS-84 fix, and sends it with page 1', async () => {
    setPlatform('android')
    // Set before open, since the request is made during start-up. The spy still calls the real
    // method, so the scripted permission decides what follows.
    const asked = vi.spyOn(usePermissionStore(host.pinia), 'requestPermissions')
    await open('pickingTour')
    expect(asked.mock.calls).toEqual([[{ permissionID: 'ACCESS_FINE_LOCATION', title: '位置权限申请说明', desc: '用于产品距离计算' }]])
    expect(deviceLog().find((c) => c.op === 'getLocation')?.args).toEqual({ type: 'wgs84', isHighAccuracy: true })
    // The log holds query values as texts: page 1 and size 10 read '1' and '10'. Fields without a
    // value are sent as empty texts, not left out, so the whole query is compared.
    expect(listCalls().map((c) => c.query)).toEqual([
      { type: '1', name: '', hasCoupon: '', priceMin: '', priceMax: '', deptId: '', distance: '', order: '', longitude: '113.6', latitude: '34.74', pageNum: '1', pageSize: '10' },
    ])
  })

  it('a kiosk account sends its own coordinate and never asks for a fix', async () => {
    // The coordinate text has the longitude first: '113.65,34.76' goes out as longitude 113.65 and
    // latitude 34.76.
    signIn({ enableAccount: 1, coordinate: '113.65,34.76' })
    await open('food')
    expect(deviceLog().some((c) => c.op === 'getLocation')).toBe(false)
    expect(listCalls()[0].path).toMatch(/findSnackPageShow$/)
    expect(listCalls()[0].query).toMatchObject({ longitude: '113.65', latitude: '34.76', filterDeptId: '' })
  })

  it('a refused permission loads nothing and offers a retry; a confirmed filter then loads without a position', async () => {
    setPlatform('android')
    await open('stay', { permission: { ACCESS_FINE_LOCATION: 0 } })
    expect(listCalls()).toHaveLength(0)
    expect(feedbackLog.toasts).toEqual([])
    // A refusal is not an empty result: no list was asked for, so the failure block with its retry
    // stands where the empty notice would otherwise be.
    expect(page().find('.tv-empty').exists()).toBe(false)
    expect(page().find('.tv-failure').text()).toContain('定位出错,请重试')

    await tab('排序')
    await choose('最新发布')
    await confirm()
    // Exactly one call in all, made by the confirmed filter: 最新发布 goes out as order 4, and both
    // coordinates are empty because no fix was ever taken.
    expect(listCalls().map((c) => c.query)).toMatchObject([{ order: '4', longitude: '', latitude: '', type: '6' }])
    expect(cards().length).toBeGreaterThan(0)
  })

  // With and without the channel's own "加载中" at start.
  it.each([
    ['stay', '6'],
    ['pickingTour', '1'],
  ])('a failed fix in %s says so and lists the offers at once without a position', async (channel, type) => {
    setPlatform('android')
    // Emptied in place, so that only a toast shown from here on can satisfy the check below.
    feedbackLog.toasts.length = 0
    // The permission is granted and the fix itself fails, here with code 1. Unlike a refusal, this
    // doesn't stop the page: it tells the user and goes on to page 1.
    await open(channel, { permission: { ACCESS_FINE_LOCATION: 1 }, location: { code: 1 } })
    expect(feedbackLog.toasts.map((t) => t.title)).toContain('定位出错,请重试')
    expect(listCalls().map((c) => c.query)).toMatchObject([{ type, longitude: '', latitude: '', pageNum: '1' }])
    expect(page().find('.tv-failure').exists()).toBe(false)
    expect(cards().length).toBeGreaterThan(0)
  })
})

describe('locating', () => {
  it('shows that it is locating until the fix comes; the retry after a refusal asks again and loads', async () => {
    scriptDevice({ permission: { ACCESS_FINE_LOCATION: 0 } })
    // Launched directly, not through open(), whose settle would run past the moment when the page
    // is still waiting for its position.
    await reLaunch({ url: '/pages/product/stay/index' })
    expect(page().find('[data-testid=channel-locating]').exists()).toBe(true)
    await settle(8)
    expect(page().find('[data-testid=channel-locating]').exists()).toBe(false)
    // Scripted anew before the tap, because the retry goes through permission and fix again and
    // gets whatever the device answers then.
    scriptDevice({ permission: { ACCESS_FINE_LOCATION: 1 }, location: NEAR })
    await page().find('.tv-failure__retry').trigger('click')
    await settle(8)
    expect(page().find('.tv-failure').exists()).toBe(false)
    // The refused start made no list call, so the single one counted here comes from the retry.
    expect(listCalls()).toHaveLength(1)
    expect(listCalls()[0].query).toMatchObject({ longitude: '113.6', latitude: '34.74' })
    expect(cards().length).toBeGreaterThan(0)
  })
})

describe('the list', () => {
  it('pages 10, then the last 2 with the end line; the end asks nothing more', async () => {
    await open('pickingTour')
    expect(cards()).toHaveLength(10)
    expect(loadMore()).toBe('loadmore')
    const first = names()
    await scrollToEnd()
    expect(cards()).toHaveLength(12)
    // Page 2 is appended: the first ten names must stay as they were, in the same order, while the
    // count goes from 10 to 12.
    expect(names().slice(0, 10)).toEqual(first)
    expect(loadMore()).toBe('nomore')
    await scrollToEnd()
    // Two scrolls to the end but only one further request: after nomore the second scroll must not
    // ask for page 3.
    expect(listCalls().map((c) => c.query.pageNum)).toEqual(['1', '2'])
  })

  it('an empty first page shows "暂无内容" in place of the earlier cards and asks nothing more', async () => {
    await open('pickingTour')
    await tab('筛选')
    // 有 is the coupon choice and 300-500 the price band; no offer of the fake service meets both,
    // so the filtered page 1 comes back empty.
    await choose('有', '300-500')
    await confirm()
    expect(cards()).toHaveLength(0)
    expect(page().find('.tv-empty').text()).toContain('暂无内容')
    await scrollToEnd()
    // The two calls are the unfiltered start and the filtered page 1; the scroll adds none.
    expect(listCalls()).toHaveLength(2)
  })

  it('a later page that comes back empty ends the list under the cards shown', async () => {
    // The reply promises 5 pages and 50 records, yet page 2 has no records. The empty page must
    // end the list whatever the totals say, or scrolling would go on asking.
    backend.override('GET', '/v1/newProductShow/pageShow', (req: MockRequest) =>
      ok({ records: req.query.pageNum === '1' ? [{ id: 1, type: 5, productName: '农家一号' }] : [], pages: 5, total: 50 }),
    )
    // Counted before the page opens and compared at the end, so an indicator shown at start-up,
    // for page 1 or for page 2 would all be noticed.
    const indicators = feedbackLog.loading.length
    await open('agritainment')
    expect(loadMore()).toBe('loadmore')
    await scrollToEnd()
    expect(names()).toEqual(['农家一号'])
    expect(loadMore()).toBe('nomore')
    // agritainment and homestay show no masked indicator at all
    expect(feedbackLog.loading).toHaveLength(indicators)
  })

  it('a filter confirmed while an older page is out: the older reply is dropped when it comes', async () => {
    await open('sell')
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    backend.override('GET', '/v1/newProductShow/pageShow', async (req: MockRequest) => {
      // An empty secondType marks the request made with the sort alone; it waits until release()
      // is called. Once 果蔬 is chosen the query carries a type and is answered at once, so the
      // replies arrive in reverse order.
      if (req.query.secondType === '') {
        await held
        return ok({ records: [{ id: 1, type: 4, productName: '旧条件的产品' }], pages: 1 })
      }
      return ok({ records: [{ id: 2, type: 4, productName: '新条件的产品' }], pages: 1 })
    })
    await tab('排序')
    await choose('人气优先')
    await page().find('.tv-picking-popup__confirm').trigger('click')
    await tab('筛选')
    await settle(6)
    await choose('果蔬')
    await confirm()
    expect(names()).toEqual(['新条件的产品'])
    // The older reply now arrives last. If it were still taken, 旧条件的产品 would show up under a
    // filter it doesn't belong to.
    release()
    await settle(6)
    expect(names()).toEqual(['新条件的产品'])
  })

  it('a failed page leaves the cards and offers a retry; the retry asks for the same page', async () => {
    await open('pickingTour')
    // Set after page 1 has loaded, so the failure hits page 2 and there are cards on screen to
    // keep.
    backend.override('GET', '/v1/newProductShow/pageShow', fail(500, '服务繁忙'))
    await scrollToEnd()
    expect(cards()).toHaveLength(10)
    expect(page().find('.tv-load-more').attributes('data-failed')).toBe('true')
    // Answering with as many pages as the number asked for makes the retried page the last one.
    backend.override('GET', '/v1/newProductShow/pageShow', (req: MockRequest) => ok({ records: [{ id: 9, type: 1, productName: '补上的' }], pages: Number(req.query.pageNum) }))
    await page().find('.tv-load-more__retry').trigger('click')
    await settle(6)
    // The page number may move on only after a success: page 2 fails, is asked for again, and its
    // one record brings 10 cards to 11.
    expect(listCalls().map((c) => c.query.pageNum)).toEqual(['1', '2', '2'])
    expect(cards()).toHaveLength(11)
  })

  it('the buy channel asks for 20 a page and has no map button', async () => {
    await open('buy')
    expect(listCalls()[0].query).toMatchObject({ type: '2', pageSize: '20', secondType: '' })
    expect(cards()).toHaveLength(20)
    expect(page().find('.tv-channel__map').exists()).toBe(false)
  })
})

describe('filters', () => {
  it('the band "全部" keeps "筛选" lit and sends empty bounds; a reset turns it dark', async () => {
    await open('pickingTour')
    await tab('筛选')
    // The tap alone lights 筛选, before anything is chosen in the popup.
    expect(lit()).toEqual([false, false, true])
    await choose('全部')
    await confirm()
    // The query holds "-1" in both bounds for 全部. That counts as set for the tab, but it is turned
    // into an empty text on the way out.
    expect(listCalls().at(-1)!.query).toMatchObject({ priceMin: '', priceMax: '', pageNum: '1' })
    expect(page().find('.tv-picking-popup').isVisible()).toBe(false)
    await tab('定位')
    // Tapping one tab checks the others again: 排序 has no value and stays dark, while 筛选 stays lit
    // through its "-1" bounds.
    expect(lit()).toEqual([true, false, true])
    await confirm()
    // Confirmed without a choice, 定位 sends its preselected nearby row: distance 1 and no region.
    expect(listCalls().at(-1)!.query).toMatchObject({ distance: '1', deptId: '', priceMin: '', priceMax: '' })
    await tab('筛选')
    await page().find('.tv-picking-popup__reset').trigger('click')
    await settle(6)
    // The reset empties the coupon and both bounds, so 筛选 goes dark. 定位 keeps its light, because
    // distance 1 is still in the query.
    expect(lit()).toEqual([true, false, false])
  })

  it('buy and sell: "全部" keeps the type tab lit and sends no type; a second level sends its id alone', async () => {
    await open('sell')
    await tab('筛选')
    await settle()
    await choose('全部')
    await confirm()
    // 全部 is held as an empty list, which is sent as an empty text but still counts as set; that is
    // why 筛选 remains lit in the next check.
    expect(listCalls().at(-1)!.query.secondType).toBe('')
    await tab('排序')
    expect(lit()).toEqual([false, true, true])
    await tab('筛选')
    await choose('果蔬', '水果')
    await confirm()
    // 32 is the id of 水果 itself; the id of its parent 果蔬 isn't sent beside it.
    expect(listCalls().at(-1)!.query.secondType).toBe('32')
    expect(names().every((n) => n.startsWith('时令水果'))).toBe(true)
  })

  it('a tap on the open tab or the back key closes the popup; a tab lit only by its tap goes dark', async () => {
    await open('pickingTour')
    await tab('排序')
    expect(page().find('.tv-picking-popup').isVisible()).toBe(true)
    // The open popup takes the back key first: it closes, and the page stack stays where it was.
    await pressBack()
    await settle()
    expect(page().find('.tv-picking-popup').isVisible()).toBe(false)
    // 排序 was lit by its tap alone. Closing without a confirm leaves the order empty, so nothing
    // keeps the tab lit.
    expect(lit()).toEqual([false, false, false])
    expect(top()?.route).toBe('pages/product/pickingTour/index')

    await tab('定位')
    await tab('定位')
    expect(page().find('.tv-picking-popup').isVisible()).toBe(false)
    // The one call is from start-up: opening and closing popups without a confirm must not load
    // the list again.
    expect(listCalls()).toHaveLength(1)
  })
})

describe('leaving the channel', () => {
  it('the search box hands over the query exactly as held, "-1" bounds and the next page included', async () => {
    await open('play')
    await tab('筛选')
    await settle()
    await choose('全部', '古村落')
    await confirm()
    await page().find('.tv-channel__search').trigger('click')
    await settle()
    expect(top()?.route).toBe('pages/product/pickingTour/searchList')
    // The held query travels as URI-encoded JSON and skips the conversion for the wire, so the
    // "-1" bounds survive and the coordinates stay numbers. pageNum is 2 because page 1 of the
    // confirmed filter has already loaded.
    expect(JSON.parse(decodeURIComponent(top()!.options.form))).toEqual({
      type: 8, name: '', subjectTypeId: 1, hasCoupon: '', priceMin: '-1', priceMax: '-1', deptId: '', distance: '', order: '',
      longitude: 113.6, latitude: 34.74, pageNum: 2, pageSize: 10,
    })
  })

  it.each([
    ['play', 0],
    ['food', 11],
    ['stay', 6],
  ])('%s: the map button hands %i to the map tab', async (channel, productType) => {
    await open(channel)
    await page().find('.tv-channel__map').trigger('click')
    await settle()
    // The value is handed over in the user store, not in the route, and need not equal the
    // channel's type: play lists with type 8 but hands over 0.
    expect(useUserStore(host.pinia).productType).toBe(productType)
    expect(top()?.route).toBe('pages/map/map')
  })

  it.each([
    ['pickingTour', 'pages/productDetail/add', { type: '1' }],
    ['play', 'pages/productDetail/add', { type: '8' }],
    ['food', 'pages/product/food/addBussiness', {}],
  ])('%s: a checked user publishes on its form', async (channel, route, query) => {
    await open(channel)
    await page().find('.tv-channel__publish').trigger('click')
    await settle()
    // Route options are texts, so a channel type of 1 reaches the form as '1'.
    expect(top()).toMatchObject({ route, options: query })
  })

  it('an unchecked user gets the real-name modal; a check passed meanwhile counts at the next tap', async () => {
    signIn({ realNameAuthFlag: 0 })
    await open('sell')
    await page().find('.tv-channel__publish').trigger('click')
    await settle()
    // Looked up in the whole document, so the modal is found even if it is rendered outside the
    // page's own element.
    const modal = document.querySelector<HTMLElement>('.tv-real-name-modal')!
    expect(modal.textContent).toContain('您的账号还未实名认证，请先实名认证。')
    modal.querySelector<HTMLElement>('.van-button')!.click()
    await settle()
    expect(top()?.route).toBe('pages/mine/realNameCheck')

    await pressBack()
    await settle()
    // The profile changes under a page that stays open, so the next tap passes only if the page
    // reads the store at that moment and not a copy taken at start-up.
    signIn({ realNameAuthFlag: 1 })
    await page().find('.tv-channel__publish').trigger('click')
    await settle()
    expect(top()).toMatchObject({ route: 'pages/productDetail/add', options: { type: '4' } })
  })

  it('a card opens the detail that counts a view', async () => {
    await open('pickingTour')
    await cards()[1].trigger('click')
    await settle()
    // The flag arrives as the text 'true', not as a boolean, because it travels in the route's
    // query.
    expect(top()).toMatchObject({ route: 'pages/productDetail/index', options: { needCountView: 'true' } })
  })
})
