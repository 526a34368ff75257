// The global search over the real request layer and the fake backend.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeBackend } from '~mock/node'
import { searchProducts } from '~mock/fixtures/serviceHall'
import { getCurrentPages, navigateTo, parseAddress } from '@/runtime'
import { FakeIntersectionObserver } from '@/runtime/fakes/intersectionObserver'
import { findPage } from '@/pages.config'
import { useUserStore } from '@/store/modules/user'
import type { PamActivity } from '@/utils/activity'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import { decodeQueryValue } from '@/utils/queryValue'
import { activityAddress, activityPage, cardPrice } from './activityCard'
import { categoryAddress, searchCategories } from './searchCategories'
import CommonSearch from './commonSearch.vue'

const backend = useFakeBackend()
let host: PageHostHandle

beforeEach(() => {
  // Forgets what earlier tests observed. The fake has to be in place before the page is mounted,
  // so that the list's end marker is watched by an observer the tests can drive.
  FakeIntersectionObserver.reset()
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver)
  // Category pages are stored with a leading slash, while the host's page keys have none. Blank
  // pages take these routes so that a navigation succeeds without running the real targets.
  const targets = searchCategories.map((c) => c.page.slice(1))
  host = mountPageHost({
    'wx_components/common/commonSearch': CommonSearch,
    ...Object.fromEntries([...targets, 'pages_subject/productDetails/productDetails'].map((r) => [r, blankPage(r)])),
  })
})
// The host in the variable at that moment is unmounted, which also covers the test that replaces
// it halfway.
afterEach(() => {
  host.unmount()
  vi.unstubAllGlobals()
})

/**
 * The query goes into the address as given, including its "?". Settling lets the page open before
 * a test reads it.
 */
async function openSearch(query = '') {
  await navigateTo({ url: '/wx_components/common/commonSearch' + query })
  await settle(6)
}

/**
 * A function, like the helpers below, so that each call looks at the present host and markup and
 * not at a stale wrapper.
 */
const page = () => host.wrapper.find('.tv-common-search')
const top = () => getCurrentPages().at(-1)
/**
 * Names come in markup order, the whole left column before the right. With up to two cards that
 * equals the order received; for longer lists use columns.
 */
const cards = () => page().findAll('.tv-activity-card__name').map((c) => c.text())
/** The two columns, each top to bottom. */
const columns = () =>
  page()
    .findAll('.tv-paged-rows__column')
    .map((c) => c.findAll('.tv-activity-card__name').map((n) => n.text()))
/**
 * The queries of the search requests in the order sent. Numbers arrive as text, so page one is
 * "1".
 */
const asked = () => backend.log().filter((e) => e.path.endsWith('/v1/portal/search')).map((e) => e.query)
const history = () => useUserStore(host.pinia).searchHistory

/**
 * Drives the page as a user would. With a category chosen the same steps leave for that category's
 * page instead of loading offers.
 */
async function search(text: string) {
  await page().find('.tv-common-search__field input').setValue(text)
  await page().find('.tv-common-search__go').trigger('click')
  await settle(6)
}

describe('category routing', () => {
  // The address must be non-null for each listed category, and its route must be one the page
  // registry knows; a renamed page would fail here.
  it.each(searchCategories.map((c) => [c.value, c.label]))('category %i (%s) opens a registry page', (value) => {
    expect(findPage(parseAddress(categoryAddress(value, '苹果')!).route)).toBeTruthy()
  })

  // Categories differ in what they pass on: 1 keeps even an empty keyword, 2 drops it, 6 and 7 add
  // fixed parameters. 0 is no category and gives null.
  it.each([
    [1, '苹果', '/pages/everydayHelp/everydayHelp', { search: '苹果' }],
    [1, '', '/pages/everydayHelp/everydayHelp', { search: '' }],
    [2, '苹果', '/pages/productDocking/bigPurchase/bigPurchase', {}],
    [6, '苹果', '/pages/knowledge/plantProtection', { search: '苹果', type: '1' }],
    [7, '苹果', '/pages/productDocking/productActivity/productActivity', { activitySecondType: '4', title: '我要卖' }],
    // a keyword cannot cut its query short or add to it
    [3, 'a&type=2#x', '/pages_subject/farmTechService/farmerConsult', { search: 'a&type=2#x' }],
    [0, '苹果', null, null],
  ])('category %i with %j opens %s with %j', (value, keyword, path, query) => {
    const address = categoryAddress(value, keyword)
    if (path === null) return expect(address).toBeNull()
    const parsed = parseAddress(address!)
    expect('/' + parsed.route).toBe(path)
    // Parsing leaves the values encoded, so they are decoded before comparing. That shows
    // "a&type=2#x" coming back as one value instead of a cut keyword and an extra type.
    expect(Object.fromEntries(Object.entries(parsed.query).map(([k, v]) => [k, decodeQueryValue(v)]))).toEqual(query)
  })

  it('in category mode the chosen category takes the search and the keyword enters the history', async () => {
    await openSearch('?isHomeFlag=1')
    expect(page().find('.tv-common-search__field input').attributes('placeholder')).toBe('全局搜索')
    // Typed before the category is chosen, so the empty field checked further down proves that
    // choosing clears old text.
    await page().find('.tv-common-search__field input').setValue('旧词')
    await page().find('.tv-common-search__menu').trigger('click')
    await settle()
    // Looked up in the whole document, so the entry is found even if the menu's popup renders
    // outside the page's own element.
    const item = Array.from(document.querySelectorAll<HTMLElement>('.tv-common-search__category')).find(
      (el) => el.textContent?.trim() === '知识分享',
    )!
    item.click()
    await settle()
    expect(page().find('.tv-common-search__chip').text()).toBe('知识分享')
    expect((page().find('.tv-common-search__field input').element as HTMLInputElement).value).toBe('')
    await search('嫁接')
    expect(top()?.route).toBe('pages_subject/farmTechService/knowledgeSharing')
    expect(decodeQueryValue(top()?.options.search)).toBe('嫁接')
    expect(history()).toEqual(['嫁接'])
    // The category page takes over the search, so this page must not have asked for offers itself.
    expect(asked()).toHaveLength(0)
  })

  it('without the flag there is no category menu; closing the chip goes back to the offers', async () => {
    await openSearch()
    expect(page().find('.tv-common-search__menu').exists()).toBe(false)
    expect(page().find('.tv-common-search__field input').attributes('placeholder')).toBe('搜索')
    // The flag belongs to the address the page was opened with, so the second half starts from a
    // new host. "true" switches the menu on just as "1" does.
    host.unmount()
    host = mountPageHost({ 'wx_components/common/commonSearch': CommonSearch })
    await openSearch('?isHomeFlag=true')
    await page().find('.tv-common-search__menu').trigger('click')
    await settle()
    document.querySelector<HTMLElement>('.tv-common-search__category')!.click()
    await settle()
    await page().find('.tv-common-search__chip .van-tag__close').trigger('click')
    await search('苹果')
    // Staying on this route shows that the closed chip no longer sends the keyword to a category.
    expect(top()?.route).toBe('wx_components/common/commonSearch')
    expect(asked().at(-1)).toMatchObject({ content: '苹果', pageNum: '1' })
  })
})

describe('plain search', () => {
  // Empty text is a valid query and is sent as such. Ten cards is one full page, not the whole
  // fixture.
  it('an empty text shows every offer and adds nothing to the history', async () => {
    await openSearch()
    await search('')
    expect(asked()).toEqual([{ content: '', pageNum: '1', pageSize: '10' }])
    expect(cards()).toHaveLength(10)
    expect(history()).toEqual([])
    expect(page().find('.tv-search-history').exists()).toBe(false)
  })

  it('a second keyword shows only its own offers, from its first page; focusing shows the history again', async () => {
    await openSearch()
    await search('苹果')
    // The expected names are worked out from the fixture, so adding an apple offer there needs no
    // change here.
    const apples = searchProducts.filter((p) => String(p.productName).includes('苹果')).map((p) => p.productName)
    // dealt left and right in the order received
    expect(columns()).toEqual([apples.filter((_, i) => i % 2 === 0), apples.filter((_, i) => i % 2 === 1)])
    // The new keyword must replace the rows and restart at page 1; carrying on the old paging
    // would mix both results or skip the first page.
    await search('米')
    expect(asked().map((q) => [q.content, q.pageNum])).toEqual([
      ['苹果', '1'],
      ['米', '1'],
    ])
    expect(cards()).toEqual(['富硒小米', '高粱米'])
    // Focusing brings the history back without a further search, oldest keyword first.
    await page().find('.tv-common-search__field input').trigger('focus')
    expect(page().findAll('.tv-search-history__term').map((t) => t.text())).toEqual(['苹果', '米'])
  })

  // Ten rows fill the page size of 10, so more may follow. The second page has fewer and ends the
  // list.
  it('a full page is followed by the next once the end is in view; a short page ends the list', async () => {
    await openSearch()
    await search('')
    expect(page().find('.tv-load-more').text()).toContain('上拉加载更多')
    // Stands for scrolling to the end: the fake observer reports the marker as visible, and that
    // triggers the next request.
    FakeIntersectionObserver.setInView(page().find('.tv-paged__end').element, true)
    await settle(6)
    expect(asked().map((q) => q.pageNum)).toEqual(['1', '2'])
    expect(cards()).toHaveLength(searchProducts.length)
    expect(page().find('.tv-load-more').text()).toContain('没有更多了')
  })

  // The history is a plain log: a repeated keyword is added again at the end and does not replace
  // its earlier entry.
  it('keeps repeats in the order searched; after a clear the next keyword starts a new history', async () => {
    await openSearch()
    await search('苹果')
    await search('米')
    await search('苹果')
    expect(history()).toEqual(['苹果', '米', '苹果'])
    await page().find('.tv-common-search__field input').trigger('focus')
    await page().find('.tv-search-history__heading .van-icon').trigger('click')
    expect(page().findAll('.tv-search-history__term')).toHaveLength(0)
    await search('蜂蜜')
    expect(history()).toEqual(['蜂蜜'])
  })

  it('a tapped history keyword searches the offers whatever the category, and adds nothing', async () => {
    // Called with a list, this puts it into the store. It runs before the page opens so that the
    // keyword is there to be tapped.
    useUserStore(host.pinia).getSearchHistory(['蜂蜜'])
    await openSearch('?isHomeFlag=1')
    await page().find('.tv-common-search__menu').trigger('click')
    await settle()
    // A category is chosen on purpose: typed text would now go to its page, whereas the tapped
    // keyword must stay here and load offers.
    document.querySelector<HTMLElement>('.tv-common-search__category')!.click()
    await settle()
    await page().find('.tv-search-history__term').trigger('click')
    await settle(6)
    expect(top()?.route).toBe('wx_components/common/commonSearch')
    expect(cards()).toEqual(['蜂蜜'])
    expect(history()).toEqual(['蜂蜜'])
  })

  it('a tapped card opens its detail', async () => {
    await openSearch()
    await search('冬枣')
    await page().find('.tv-activity-card').trigger('click')
    await settle()
    expect(top()?.route).toBe('pages_subject/productDetails/productDetails')
    // Page options come from the address, so the id and the type are text.
    expect(top()?.options).toEqual({ id: '607', type: '4' })
  })
})

describe('the offer card', () => {
  const item = (over: Partial<PamActivity>): PamActivity => ({ activityId: 1, activitySecondType: 4, ...over })

  // Price type 0 ignores the price of 9 but keeps the unit, giving "¥面议/斤". Type 2 shows its range
  // and may come as text. A farm event returns "" before any price is read.
  it.each([
    [{ priceType: 1, productPrice: '3.5', productPriceUnit: '斤' }, '¥3.5/斤'],
    [{ productPrice: '' }, '¥面议'],
    [{ priceType: '2', priceMin: '8', priceMax: '12' }, '¥8～12'],
    [{ priceType: 0, productPrice: '9', productPriceUnit: '斤' }, '¥面议/斤'],
    [{ activitySecondType: 7, productPrice: '9' }, ''],
  ])('%j costs %j', (over, price) => {
    expect(cardPrice(item(over))).toBe(price)
  })

  // Here city and county are names instead of codes and pass through unchanged. "桃源村" names no
  // province, city or district and gets both; an address with 市 stays as it is.
  it.each([
    [{ productAddress: '澄川市北关镇', productCity: '澄川市', productCounty: '岚溪区' }, '澄川市北关镇'],
    [{ productAddress: '岚溪区桃源村', productCity: '澄川市', productCounty: '岚溪区' }, '岚溪区岚溪区桃源村'],
    [{ productAddress: '桃源村', productCity: '澄川市', productCounty: '岚溪区' }, '澄川市岚溪区桃源村'],
    [{ productCounty: '岚溪区' }, '岚溪区'],
  ])('%j is at %j', (over, place) => {
    expect(activityAddress(item(over))).toBe(place)
  })

  it('a picking tour opens the product detail counting a view', () => {
    expect(activityPage(item({ activityId: 9, activitySecondType: 1 }))).toBe(
      '/pages/productDetail/index?id=9&needCountView=true',
    )
  })
})
