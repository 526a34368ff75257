// The map search over the page stack and the fake map service: history, hot list, typing, paging and the hand-back.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeBackend } from '~mock/node'
import { ok, pageRecords } from '~mock/core'
import { $on, getCurrentPages, getStorageSync, navigateTo, reLaunch, setStorageSync, showModal } from '@/runtime'
import { blankPage, scrollListToEnd, settle } from '@/test/pageHost'
import { useTermSearchPage } from '@/test/termSearchPage'
import SearchList from './searchList.vue'
import { searchAddress } from './mapPage'

// Vitest lifts this above the imports, so the page under test gets the replaced `showModal` too.
// The other runtime functions stay as they are, which lets the tests go through the real page
// stack, storage and events.
vi.mock('@/runtime', async (original) => ({ ...(await original<object>()), showModal: vi.fn() }))

const backend = useFakeBackend()

const ROUTE = 'pages/map/searchList'
/**
 * The blank map page has to be registered beside the search page: `open` launches it first, and a
 * pick has to have somewhere to return to.
 */
const { page, field, terms, take, tapDelete } = useTermSearchPage(ROUTE, SearchList, 'searchPicking', {
  'pages/map/map': blankPage('map'),
})
const names = () => page().findAll('.tv-search-card__name').map((r) => r.text())
/**
 * Logged query values are text, whatever type the caller passed, so the tests compare page numbers
 * as '1' and '2'.
 */
const searches = () => backend.log().filter((e) => e.path.endsWith('/v1/maps/pageSearch')).map((e) => e.query)
/**
 * The numeric `type: 0` is deliberate input: `searchAddress` replaces only null and undefined by
 * an empty text, so 0 travels as '0' and is not lost.
 */
const MAP_FORM = { type: 0, name: '', cityDeptId: '2701', countyDeptId: '', longitude: 113.6, latitude: 34.74 }

/**
 * Opens the search the way the map does, through `searchAddress`, so the encoding there and the
 * decoding in the page are covered together. The map is launched first and lies under the search
 * on the stack.
 */
async function open(form: Record<string, unknown> = MAP_FORM) {
  await reLaunch({ url: '/pages/map/map' })
  await navigateTo({ url: searchAddress(form) })
  await settle(6)
}

describe('opening', () => {
  it('reads the shared history, decodes the map query once and asks the hot list with it', async () => {
    setStorageSync('searchPicking', ['蓝莓', '民宿'])
    await open({ ...MAP_FORM, countyDeptId: '270102', name: '' })
    expect(terms()).toEqual(['蓝莓', '民宿'])
    const hot = backend.log().find((e) => e.path.endsWith('/v1/maps/topTen'))
    // The form held the number 113.6; after the trip through the address it arrives as the text
    // '113.6'.
    expect(hot?.query).toMatchObject({ type: '0', cityDeptId: '2701', countyDeptId: '270102', longitude: '113.6' })
    // An empty name asks for the hot list only, no search.
    expect(searches()).toHaveLength(0)
  })

  it('ranks the hot list, the first three in their own colours; no history says so', async () => {
    await open()
    expect(page().text()).toContain('没有更多历史搜索')
    const ranks = page().findAll('.tv-hot-ranking__rank')
    expect(ranks.length).toBeGreaterThan(3)
    // The fourth row has no rank modifier class, so `find` gives undefined and the empty text
    // stands in for it.
    expect(ranks.slice(0, 4).map((r) => [r.text(), r.classes().find((c) => c.startsWith('tv-hot-ranking__rank--')) ?? ''])).toEqual([
      ['1', 'tv-hot-ranking__rank--1'],
      ['2', 'tv-hot-ranking__rank--2'],
      ['3', 'tv-hot-ranking__rank--3'],
      ['4', ''],
    ])
  })

  it('a word the map already holds is searched at once, once, and stays as it was typed', async () => {
    // The bare "%" shows a second decoding: the address carries "100%25…", one decoding gives
    // "100%民宿", and another would meet "%民", which is no valid escape.
    await open({ ...MAP_FORM, name: '100%民宿' })
    expect(field().element).toHaveProperty('value', '100%民宿')
    expect(searches().map((q) => [q.name, q.pageNum])).toEqual([['100%民宿', '1']])
  })
})

describe('searching', () => {
  it('typing searches once, 300 ms after the first change, with the text as it then stands', async () => {
    await open()
    // Only the two timeout functions are faked, and only once the page has opened, so opening runs
    // on real timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await field().setValue('民')
    await vi.advanceTimersByTimeAsync(200)
    await field().setValue('民宿')
    // 200 + 100 ms is exactly 300 ms after the first change. A wait restarted by the second change
    // would still have 200 ms to run here, and the list of searches would stay empty.
    await vi.advanceTimersByTimeAsync(100)
    vi.useRealTimers()
    await settle(6)
    expect(searches().map((q) => q.name)).toEqual(['民宿'])
    expect(names().length).toBeGreaterThan(0)
    // `every` is true for an empty list, so the length check before it is needed.
    expect(names().every((n) => n.includes('民宿'))).toBe(true)
    // typing records nothing
    expect(getStorageSync('searchPicking')).toBeFalsy()
  })

  it('the action button keeps the word first, without repeats, at most ten; an empty box changes nothing', async () => {
    setStorageSync('searchPicking', ['w1', 'w2', 'w3', 'w4', 'w5', 'w6', 'w7', 'w8', 'w9', 'w10'])
    await open()
    // The box is still empty at this click, so no search may be asked and the ten stored words
    // must keep their order.
    await page().find('.tv-search-head__action').trigger('click')
    await settle()
    expect(searches()).toHaveLength(0)
    // 'w5' is already stored and only moves to the front, leaving ten words. '新词' then makes
    // eleven, and the last one, 'w10', drops out.
    await take('w5')
    await take('新词')
    await settle()
    expect(getStorageSync('searchPicking')).toEqual(['新词', 'w5', 'w1', 'w2', 'w3', 'w4', 'w6', 'w7', 'w8', 'w9'])
  })

  it('a word without results shows "暂无内容" and no load-more line', async () => {
    await open()
    await take('没有这种东西')
    expect(page().text()).toContain('暂无内容')
    expect(page().find('.tv-load-more').exists()).toBe(false)
  })

  it('pages to the last page and asks no further one', async () => {
    // Thirteen records cut by the requested page size of ten give a page of 10 and one of 3, so
    // the second page is the last.
    backend.override('GET', '/v1/maps/pageSearch', (req) =>
      ok(pageRecords(Array.from({ length: 13 }, (_, i) => ({ id: i + 1, type: 4, productName: `果${i + 1}` })), req.query.pageNum, req.query.pageSize)),
    )
    await open()
    await take('果')
    expect(names()).toHaveLength(10)
    await scrollListToEnd(page())
    expect(names()).toHaveLength(13)
    expect(page().find('.tv-load-more').attributes('data-status')).toBe('nomore')
    // The list already reports its end, so this scroll must not add a page '3' to the log.
    await scrollListToEnd(page())
    expect(searches().map((q) => q.pageNum)).toEqual(['1', '2'])
  })

  it('marks the word in the names literally, "(" and "*" included, as text', async () => {
    backend.override('GET', '/v1/maps/pageSearch', () =>
      ok(pageRecords([{ id: 1, type: 4, productName: '土鸡(散养)*特价 <b>x</b>' }])),
    )
    await open()
    // Read as a regular expression, this word would match "散养" without its brackets, or nothing at
    // all. The single hit with brackets and star shows that it is matched as plain text.
    await take('(散养)*')
    expect(page().findAll('.tv-highlight__hit').map((h) => h.text())).toEqual(['(散养)*'])
    // The "<b>" in the product name must stay visible text and not become an element.
    expect(page().find('.tv-search-card__name b').exists()).toBe(false)
  })

  it('deleting the history asks first, and empties it for the channel search too', async () => {
    setStorageSync('searchPicking', ['蓝莓'])
    await open()
    // The refused dialog comes first, while there is still a term that could wrongly disappear.
    await tapDelete(false)
    expect(terms()).toEqual(['蓝莓'])
    await tapDelete(true)
    expect(vi.mocked(showModal)).toHaveBeenLastCalledWith(expect.objectContaining({ content: '确定删除搜索历史吗?' }))
    expect(terms()).toEqual([])
    // An empty array is truthy, so this also demands that no `[]` is left under the key.
    expect(getStorageSync('searchPicking')).toBeFalsy()
  })
})

describe('the pick', () => {
  const picks: unknown[] = []
  beforeEach(() => {
    // Emptied in place, because the listener pushes into this same array.
    picks.length = 0
    $on('receiveSearch', (p) => picks.push(p))
  })

  it('a result goes back with the word, once however often it is tapped', async () => {
    await open()
    await take('民宿')
    const card = page().find('.tv-search-card')
    await card.trigger('click')
    // The second tap comes before the page has settled. It must neither send the pick again nor
    // take a further page off the stack.
    await card.trigger('click')
    await settle()
    // `expect.anything()` refuses null and undefined, so the id and the position must be there,
    // whatever their values are.
    expect(picks).toEqual([{ name: '民宿', id: expect.anything(), type: 6, longitude: expect.anything(), latitude: expect.anything() }])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/map/map'])
  })

  it('a hot offer goes back with an empty word; a snack carries its merchant', async () => {
    backend.override('GET', '/v1/maps/topTen', () =>
      ok([{ id: 509, name: '老街米粉', type: 11, longitude: '113.6', latitude: '34.7', businessId: 3301 }]),
    )
    await open()
    await page().find('.tv-hot-ranking__row').trigger('click')
    await settle()
    // Both ids travel: 509 is the offer, 3301 the merchant that `detailId` picks for type 11. The
    // position stays text, as the reply gave it.
    expect(picks).toEqual([{ name: '', id: 509, type: 11, longitude: '113.6', latitude: '34.7', businessId: 3301 }])
  })
})
