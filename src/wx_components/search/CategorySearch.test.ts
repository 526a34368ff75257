// The five category searches over the real request layer, the store and the fake activity service.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeBackend } from '~mock/node'
import { ok } from '~mock/core'
import { getCurrentPages, navigateTo, showModal } from '@/runtime'
import { FakeIntersectionObserver } from '@/runtime/fakes/intersectionObserver'
import { useUserStore } from '@/store/modules/user'
import { blankPage, mountPageHost, scrollListToEnd, settle, type PageHostHandle } from '@/test/pageHost'
import PickingSearch from '@/pages_subject/search/pickingSearch.vue'
import SellSearch from '@/pages_subject/search/sellSearch.vue'
import BuySearch from '@/pages_subject/search/buySearch.vue'
import AgritainmentSearch from '@/pages_subject/search/agritainmentSearch.vue'
import HomestaySearch from '@/pages_subject/search/homestaySearch.vue'

// Only showModal is replaced; the rest of the runtime stays real, so navigation and requests run
// as they do in the app. Vitest hoists this call above the imports, so the pages get the mock as
// well.
vi.mock('@/runtime', async (original) => ({ ...(await original<object>()), showModal: vi.fn() }))

/**
 * The exact lists expected from asked() hold only if the request log starts empty in each test.
 */
const backend = useFakeBackend()
let host: PageHostHandle

/**
 * The keys are routes without a leading slash; they also type the argument of open().
 */
const PAGES = {
  'pages_subject/search/pickingSearch': PickingSearch,
  'pages_subject/search/sellSearch': SellSearch,
  'pages_subject/search/buySearch': BuySearch,
  'pages_subject/search/agritainmentSearch': AgritainmentSearch,
  'pages_subject/search/homestaySearch': HomestaySearch,
}

// The fake observer has to be in place before the host mounts, or a page could create its observer
// from the real global. The two detail pages are blank, because the tests read only the route and
// options they were opened with.
beforeEach(() => {
  FakeIntersectionObserver.reset()
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver)
  vi.mocked(showModal).mockReset()
  host = mountPageHost({
    ...PAGES,
    'pages_subject/productDetails/productDetails': blankPage('activity'),
    'pages/productDetail/index': blankPage('product'),
  })
})
afterEach(() => {
  host.unmount()
  vi.unstubAllGlobals()
})

/**
 * The host keeps covered pages mounted but hidden, so every lookup goes through the visible one.
 * It is a function because the visible page changes with navigation.
 */
const page = () => host.wrapper.find('.rt-page:not(.rt-page--hidden) .tv-category-search')
const field = () => page().find('.tv-category-search__field input')
const cards = () => page().findAll('.tv-activity-card__name').map((c) => c.text())
const terms = () => page().findAll('.tv-search-history__term').map((t) => t.text())
/**
 * The bodies of the search requests in the order they were sent; requests to other paths are left
 * out.
 */
const asked = () => backend.log().filter((e) => e.path.endsWith('/v1/portal/activity/getDailyHelps')).map((e) => e.body as Record<string, unknown>)
const store = () => useUserStore(host.pinia)

async function open(route: keyof typeof PAGES) {
  await navigateTo({ url: '/' + route })
  await settle(6)
}

/**
 * Types the text and submits it by the button or by the Enter key (code 13), then waits for the
 * reply to be shown.
 */
async function search(text: string, how: 'button' | 'key' = 'button') {
  await field().setValue(text)
  if (how === 'key') await field().trigger('keypress', { keyCode: 13 })
  else await page().find('.tv-category-search__go').trigger('click')
  await settle(6)
}

/** A search reply of `count` entries of a category. */
const entries = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({ dailyHelpId: String(from + i), category: 2, activityName: `求购${from + i}`, price: '', priceType: 0 }))

describe('the five pages', () => {
  // Each row pairs a route with its title, its category number and the store member holding its
  // history.
  it.each([
    ['pages_subject/search/pickingSearch', '采摘游', 1, 'pickingHistory'],
    ['pages_subject/search/sellSearch', '我要卖', 4, 'sellHistory'],
    ['pages_subject/search/buySearch', '我要买', 2, 'buyHistory'],
    ['pages_subject/search/agritainmentSearch', '农家乐', 5, 'agritainmentHistory'],
    ['pages_subject/search/homestaySearch', '民宿', 6, 'homestayHistory'],
  ] as const)('%s is titled %s, searches category %i and keeps %s', async (route, title, category, member) => {
    await open(route)
    expect(host.wrapper.find('.rt-page:not(.rt-page--hidden) .tv-title-bar').text()).toBe(title)
    await search('山')
    // Comparing the whole list also proves that one search sends one request and that opening the
    // page sends none.
    expect(asked()).toEqual([{ category, name: '山', pageNum: 1, pageSize: 10, status: 1 }])
    expect(store()[member]).toEqual(['山'])
    // The other four histories must stay empty, which catches a page wired to another category's
    // list.
    for (const other of ['pickingHistory', 'sellHistory', 'buyHistory', 'agritainmentHistory', 'homestayHistory'] as const) {
      if (other !== member) expect(store()[other]).toEqual([])
    }
  })
})

describe('searching', () => {
  it('keeps every search as typed, repeats and an empty one too, and asks with an empty keyword', async () => {
    await open('pages_subject/search/sellSearch')
    await search('猕猴桃')
    await search('猕猴桃', 'key')
    await search('')
    expect(store().sellHistory).toEqual(['猕猴桃', '猕猴桃', ''])
    expect(asked().map((b) => b.name)).toEqual(['猕猴桃', '猕猴桃', ''])
    // The empty keyword brings all three selling offers. Both sides are sorted, so the order of
    // the cards is not part of the check.
    expect(cards().sort()).toEqual(['高山红心猕猴桃', '土鸡蛋', '明前龙井'].sort())
  })

  it("a second keyword replaces the first one's cards with its own first page", async () => {
    await open('pages_subject/search/sellSearch')
    await search('猕猴桃')
    expect(cards()).toEqual(['高山红心猕猴桃'])
    await search('鸡蛋')
    expect(cards()).toEqual(['土鸡蛋'])
    expect(asked().map((b) => [b.name, b.pageNum])).toEqual([
      ['猕猴桃', 1],
      ['鸡蛋', 1],
    ])
  })

  it('the buying search pages at the end: ten hits say there may be more, an empty next page ends them', async () => {
    // Page 1 returns ten entries, exactly the page size of 10, so the list cannot yet know that it
    // has ended. Every later page is empty.
    backend.override('POST', '/v1/portal/activity/getDailyHelps', (req) => {
      const pageNum = Number((req.body as { pageNum: number }).pageNum)
      return ok({ result: pageNum === 1 ? entries(10) : [] })
    })
    await open('pages_subject/search/buySearch')
    await search('求购')
    expect(cards()).toHaveLength(10)
    expect(page().find('.tv-load-more').text()).toContain('上拉加载更多')
    await scrollListToEnd(page())
    // Reaching the end asks for page 2 once; its empty list keeps the ten cards and changes the
    // footer to the closing text.
    expect(asked().map((b) => b.pageNum)).toEqual([1, 2])
    expect(cards()).toHaveLength(10)
    expect(page().find('.tv-load-more').text()).toContain('没有更多了')
  })

  it('a reply without its list says no product was found and asks again on retry', async () => {
    let calls = 0
    // The counter makes only the first call answer without `result`; the retry gets three entries.
    backend.override('POST', '/v1/portal/activity/getDailyHelps', () => (calls++ === 0 ? ok({}) : ok({ result: entries(3) })))
    await open('pages_subject/search/buySearch')
    await search('求购')
    expect(page().find('.tv-failure').text()).toContain('未搜索到您想要的产品')
    await page().find('.tv-failure__retry').trigger('click')
    await settle(6)
    expect(cards().sort()).toEqual(['求购1', '求购2', '求购3'])
  })

  it('an offer opens its activity detail, a picking tour the product detail counting a view', async () => {
    await open('pages_subject/search/buySearch')
    await search('稻谷')
    expect(page().find('.tv-activity-card__price').text()).toBe('¥2.5～3/公斤')
    await page().find('.tv-activity-card').trigger('click')
    await settle()
    // Page options come from the address query, so the id and the type arrive as text.
    expect(getCurrentPages().at(-1)?.options).toEqual({ id: '7001', type: '2' })

    // This opens on top of the detail page from the first half, so page() now finds the picking
    // search.
    await open('pages_subject/search/pickingSearch')
    await search('蓝莓')
    await page().find('.tv-activity-card').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)?.route).toBe('pages/productDetail/index')
    expect(getCurrentPages().at(-1)?.options).toEqual({ id: '502', needCountView: 'true' })
  })
})

describe('the history', () => {
  it('a tapped keyword fills the box and shows its results without being kept again', async () => {
    // The history is filled before the page opens. The store is reachable by then because
    // beforeEach has already mounted the host with its pinia.
    store().addHomestayHistory('民宿')
    await open('pages_subject/search/homestaySearch')
    expect(terms()).toEqual(['民宿'])
    await page().find('.tv-search-history__term').trigger('click')
    await settle(6)
    expect((field().element as HTMLInputElement).value).toBe('民宿')
    expect(cards()).toEqual(['山居民宿'])
    // A typed search keeps repeats, so a tap that was kept again would leave two entries here.
    expect(store().homestayHistory).toEqual(['民宿'])
  })

  it('the clear mark shows the history again and drops the results', async () => {
    await open('pages_subject/search/agritainmentSearch')
    await search('农家')
    expect(cards().length).toBeGreaterThan(0)
    // Vant's field shows its clear mark by default only while it is focused and holds text, and
    // the mark reacts to touchstart, not to a click.
    await field().trigger('focus')
    await page().find('.van-field__clear').trigger('touchstart')
    await settle()
    expect(page().find('.tv-product-list').exists()).toBe(false)
    expect(terms()).toEqual(['农家'])
    expect((field().element as HTMLInputElement).value).toBe('')
  })

  it('the trash mark empties it at once, asking nothing', async () => {
    store().addPickingHistory('梨')
    store().addPickingHistory('桃')
    await open('pages_subject/search/pickingSearch')
    await page().find('.tv-search-history__heading .van-icon').trigger('click')
    await settle()
    // The mocked showModal proves that no confirmation is asked before the history goes.
    expect(showModal).not.toHaveBeenCalled()
    expect(terms()).toEqual([])
    expect(store().pickingHistory).toEqual([])
  })

  it('a damaged stored history reads as none and takes the next keyword', async () => {
    // The double cast forces a plain string into a field typed as an array, as damaged storage
    // could.
    store().$patch({ buyHistory: 'oops' as unknown as string[] })
    await open('pages_subject/search/buySearch')
    expect(terms()).toEqual([])
    await search('稻谷')
    // The new list holds the keyword alone, so nothing of the damaged text is carried over.
    expect(store().buyHistory).toEqual(['稻谷'])
  })
})
