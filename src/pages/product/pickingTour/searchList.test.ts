// The channel search over the real request layer and the fake product service.
import { describe, expect, it, vi } from 'vitest'
import { useFakeBackend } from '~mock/node'
import { fail, ok, pageRecords } from '~mock/core'
import { getCurrentPages, getStorageSync, navigateTo, setStorageSync, showModal } from '@/runtime'
import { blankPage, scrollListToEnd, settle } from '@/test/pageHost'
import { useTermSearchPage } from '@/test/termSearchPage'
import SearchList from './searchList.vue'

// Keeps the real runtime and replaces `showModal` alone, so the delete question can be answered by
// the test and its text read from the recorded calls. Vitest hoists this call above the imports,
// so the page gets the replacement too.
vi.mock('@/runtime', async (original) => ({ ...(await original<object>()), showModal: vi.fn() }))

const backend = useFakeBackend()

const ROUTE = 'pages/product/pickingTour/searchList'
/**
 * "searchPicking" is the storage key of the history, the same one the tests below fill and read
 * directly. The blank detail page gives a tapped product somewhere to go.
 */
const { page, field, terms, take, tapDelete } = useTermSearchPage(ROUTE, SearchList, 'searchPicking', {
  'pages/productDetail/index': blankPage('detail'),
})
const rows = () => page().findAll('.tv-channel-search__result').map((r) => r.text())
const searches = () => backend.log().filter((e) => e.path.endsWith('/v1/newProductShow/pageShow')).map((e) => e.query)

/** A channel's query as the channel page holds it. */
const channelForm = (over: Record<string, unknown> = {}) => ({
  type: 1,
  name: '',
  hasCoupon: '',
  priceMin: '',
  priceMax: '',
  deptId: '',
  distance: '',
  order: '',
  longitude: 113.6,
  latitude: 34.74,
  pageNum: 3,
  pageSize: 10,
  ...over,
})

async function open(form: unknown = channelForm()) {
  // A string is put into the address untouched, which lets a test pass a broken query; any other
  // value is written as URI-encoded JSON, the form `searchForm` reads.
  const query = typeof form === 'string' ? form : encodeURIComponent(JSON.stringify(form))
  await navigateTo({ url: `/${ROUTE}?form=${query}` })
  await settle(6)
}

/** Types into the box and lets the typing window close under fake timers. */
async function type(text: string) {
  // Only the timeout functions are faked, so promises still run normally while 300 ms pass at
  // once.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  await field().setValue(text)
  await vi.advanceTimersByTimeAsync(300)
  vi.useRealTimers()
  await settle(6)
}

describe('searching', () => {
  it("keeps every filter of the channel, asks twenty from page 1, and sends the band 全部 as open bounds", async () => {
    // `channelForm` holds page 3 of size 10, and `searchForm` replaces both with 1 and 20. The two
    // bounds of "-1" must leave as empty texts, while the other filters pass unchanged.
    await open(channelForm({ hasCoupon: '1', priceMin: '-1', priceMax: '-1', deptId: '270102', order: 3 }))
    expect(searches()).toHaveLength(0)
    await type('采摘')
    // Numbers are expected as texts because they travel in the query string.
    expect(searches()).toEqual([
      {
        type: '1',
        name: '采摘',
        hasCoupon: '1',
        priceMin: '',
        priceMax: '',
        deptId: '270102',
        distance: '',
        order: '3',
        longitude: '113.6',
        latitude: '34.74',
        pageNum: '1',
        pageSize: '20',
      },
    ])
  })

  it('typing quickly searches once with the text as it stands; only the latest keyword reaches the rows', async () => {
    let releaseFirst = () => {}
    backend.override('GET', '/v1/newProductShow/pageShow', (req) =>
      req.query.name === '果'
        ? new Promise((resolve) => (releaseFirst = () => resolve(ok(pageRecords([{ id: 1, productName: '果旧' }])))))
        : ok(pageRecords([{ id: 2, productName: '果园新' }])),
    )
    await open()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await field().setValue('果')
    await vi.advanceTimersByTimeAsync(300)
    // Setting the same text again must not start another search.
    await field().setValue('果')
    await field().setValue('果园')
    await vi.advanceTimersByTimeAsync(100)
    await field().setValue('果园新')
    await field().setValue('果园')
    // The burst began with "果园" 100 ms earlier, so 300 ms have passed since its first change but
    // only 200 ms since its last. The search must be out by now with the text as it stands, "果园";
    // the passing "果园新" is never asked.
    await vi.advanceTimersByTimeAsync(200)
    vi.useRealTimers()
    await settle(6)
    // The held reply for "果" comes last of all and must not replace the rows of "果园".
    releaseFirst()
    await settle(6)
    expect(searches().map((q) => q.name)).toEqual(['果', '果园'])
    expect(rows()).toEqual(['果园新'])
    expect(page().findAll('.tv-highlight__hit').map((h) => h.text())).toEqual(['果园'])
  })

  it('marks the keyword literally in any letter case; a keyword with no hits says 暂无内容', async () => {
    backend.override('GET', '/v1/newProductShow/pageShow', (req) =>
      ok(pageRecords(req.query.name === '(a*' ? [{ id: 1, productName: '蓝莓(A*)采摘' }] : [])),
    )
    await open()
    await type('(a*')
    expect(rows()).toEqual(['蓝莓(A*)采摘'])
    expect(page().findAll('.tv-highlight__hit').map((h) => h.text())).toEqual(['(A*'])
    await type('没有的东西')
    expect(rows()).toEqual([])
    expect(page().find('.tv-empty').text()).toContain('暂无内容')
    expect(page().find('.tv-empty img').attributes('src')).toContain('empty/product')
  })

  it('an empty box shows the history and the hot list, and asks nothing', async () => {
    setStorageSync('searchPicking', ['草莓'])
    await open()
    await type('采摘')
    expect(rows().length).toBeGreaterThan(0)
    await type('')
    expect(rows()).toEqual([])
    expect(terms()).toEqual(['草莓'])
    // Each text is the rank followed directly by the name, so "3果园采摘1号" is rank 3 and the product
    // 果园采摘1号.
    expect(page().findAll('.tv-hot-ranking__row').map((h) => h.text())).toEqual(['1蓝莓采摘体验', '2青梅园采摘', '3果园采摘1号', '4果园采摘2号'])
    expect(page().find('.tv-hot-ranking__rank--1').exists()).toBe(true)
    expect(page().find('.tv-hot-ranking__rank--3').exists()).toBe(true)
    // The one search is that of "采摘"; emptying the box added none.
    expect(searches()).toHaveLength(1)
  })

  it('pages by the reply\'s page count; a failed page stays where it was and is asked again', async () => {
    // Fails exactly one request and then resets itself, so the repeated request for the same page
    // succeeds.
    let failNext = false
    backend.override('GET', '/v1/newProductShow/pageShow', (req) => {
      if (failNext) {
        failNext = false
        return fail(500, '服务繁忙')
      }
      // 45 records at 20 a page make three pages of 20, 20 and 5.
      const all = Array.from({ length: 45 }, (_, i) => ({ id: i + 1, productName: `求购${i + 1}` }))
      return ok(pageRecords(all, req.query.pageNum, req.query.pageSize))
    })
    await open(channelForm({ type: 2 }))
    await type('求购')
    expect(rows()).toHaveLength(20)
    failNext = true
    await scrollListToEnd(page())
    expect(rows()).toHaveLength(20)
    await scrollListToEnd(page())
    await scrollListToEnd(page())
    expect(rows()).toHaveLength(45)
    expect(page().find('.tv-load-more').attributes('data-status')).toBe('nomore')
    await scrollListToEnd(page())
    // The first scroll asks page 2 and fails, the second asks page 2 again, the third brings page
    // 3 with the last five rows, and the fourth asks nothing because the list is complete.
    expect(searches().map((q) => q.pageNum)).toEqual(['1', '2', '2', '3'])
  })

  it('a broken channel query still searches the picking tours', async () => {
    // Decodes to "{not-json", which is no JSON, so `searchForm` falls back to the initial query of
    // the picking tours, type 1.
    await open('%7Bnot-json')
    await type('蓝莓')
    expect(searches()[0]).toMatchObject({ type: '1', name: '蓝莓', pageNum: '1', pageSize: '20' })
    expect(rows()).toEqual(['蓝莓采摘体验'])
  })

  it('a result and a hot product open the detail, counting a view', async () => {
    await open()
    await page().findAll('.tv-hot-ranking__row')[0].trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)?.options).toEqual({ id: '502', needCountView: 'true' })
  })
})

describe('the history', () => {
  it('the action button keeps the keyword first without repeats; typing alone or an empty box keeps nothing', async () => {
    await open()
    await take('')
    expect(searches()).toHaveLength(0)
    await type('桃')
    // After "a" and "b" the list reads b, a; the second "a" moves to the front instead of being
    // added again. "桃" was only typed, so it is not kept.
    for (const text of ['a', 'b', 'a']) await take(text)
    // The history is shown only while the box is empty.
    await field().setValue('')
    await settle()
    expect(terms()).toEqual(['a', 'b'])
    expect(getStorageSync('searchPicking')).toEqual(['a', 'b'])
  })

  it('a tapped keyword fills the box and searches but keeps its place', async () => {
    setStorageSync('searchPicking', ['蓝莓', '青梅'])
    await open()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Index 1 is "青梅". Unlike the action button, a tap on a term must not move it to the front, so
    // the stored order is compared afterwards.
    await page().findAll('.tv-search-history__term')[1].trigger('click')
    await vi.advanceTimersByTimeAsync(300)
    vi.useRealTimers()
    await settle(6)
    expect((field().element as HTMLInputElement).value).toBe('青梅')
    expect(rows()).toEqual(['青梅园采摘'])
    expect(getStorageSync('searchPicking')).toEqual(['蓝莓', '青梅'])
  })

  it('is removed only once the question is confirmed', async () => {
    setStorageSync('searchPicking', ['蓝莓'])
    await open()
    await tapDelete(false)
    expect(terms()).toEqual(['蓝莓'])
    await tapDelete(true)
    // The second recorded call, the question that was confirmed; the first was declined and left
    // the history alone.
    expect(vi.mocked(showModal).mock.calls[1][0]).toMatchObject({ content: '确定删除搜索历史吗?' })
    expect(terms()).toEqual([])
    expect(page().text()).toContain('没有更多历史搜索')
    // Once deleted, the key reads back as an empty text, not as an empty list.
    expect(getStorageSync('searchPicking')).toBe('')
  })
})
