// The two business-entity pickers over the fake entity service, with a form page below them that listens.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { useFakeBackend } from '~mock/node'
import { $off, $on, getCurrentPages, getStorageSync, navigateTo, reLaunch, setStorageSync, showModal } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { useUserStore } from '@/store/modules/user'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import CheckList from './checkList.vue'
import SearchSubject from './searchSubject.vue'

// Only `showModal` is replaced; the rest of the runtime stays real. Vitest lifts this call above
// the imports, so the page components get the fake as well.
vi.mock('@/runtime', async (original) => ({ ...(await original<object>()), showModal: vi.fn() }))

const backend = useFakeBackend()
let host: PageHostHandle
let chosen: unknown[]
/**
 * Reads `chosen` at call time, so it fills the fresh array of the current test. It is a named
 * constant because `$off` needs the same function that `$on` was given.
 */
const keep = (payload: unknown) => chosen.push(payload)

const ADMIN = 1001
const FARMER = 1101
const FORM = 'pages/mine/coupon/couponSend'
const LIST = 'pages/productDetail/checkList'
const SEARCH = 'pages/productDetail/searchSubject'

/**
 * Finds a page by its route instead of taking the top one, so a test can name the page it means
 * while several are stacked.
 */
const at = (route: string) => host.wrapper.find(`[data-route="${route}"]`)
const rows = (route: string) => at(route).findAll('.tv-subject-row')
const routes = () => getCurrentPages().map((p) => p.route)
const asked = (path: string) => backend.log().filter((e) => e.path.endsWith(path))

/**
 * Signs the user in before any page opens, then builds the stack mine, form, list. `reLaunch`
 * clears earlier pages, so the routes checked at the end of a test are exactly what the picker
 * left behind.
 */
async function openList(userId: number, query = '') {
  const user = useUserStore(host.pinia)
  user.setToken(`demo-${userId}-test`)
  await user.getInfoAction()
  await reLaunch({ url: '/pages/mine/mine' })
  await navigateTo({ url: '/' + FORM })
  await navigateTo({ url: `/${LIST}${query}` })
  await settle(5)
}

async function openSearch(query = '') {
  await at(LIST).find('.tv-check-subject__search').trigger('click')
  await settle(5)
  expect(routes().at(-1)).toBe(SEARCH)
  // The list picker passes its own `type` on to the search page, and sends "0" when it was opened
  // without one.
  expect(getCurrentPages().at(-1)?.options).toEqual({ type: query === '?type=1' ? '1' : '0' })
}

/**
 * Only fills the input. The search itself comes from the 300 ms wait or from a tap on the search
 * button, which each test triggers on its own.
 */
async function typeKeyword(text: string) {
  await at(SEARCH).find('input').setValue(text)
  await settle()
}

beforeEach(() => {
  chosen = []
  feedbackLog.toasts.length = 0
  // The reset also drops one-time answers left over from an earlier test; after it, each dialog is
  // confirmed unless a test says otherwise.
  vi.mocked(showModal).mockReset().mockResolvedValue({ confirm: true, cancel: false })
  host = mountPageHost({
    'pages/mine/mine': blankPage('mine'),
    [FORM]: defineComponent({ render: () => h('div', 'coupon form') }),
    [LIST]: CheckList,
    [SEARCH]: SearchSubject,
  })
  // after the host, which starts the bus afresh
  $on('sendSubject', keep)
})

afterEach(() => {
  $off('sendSubject', keep)
  host.unmount()
  vi.useRealTimers()
})

describe('the list picker', () => {
  // The `type` of the address picks the endpoint. The third column is the other endpoint, which
  // must not be called at all, from either page.
  it.each([
    ['', '/pageByProduct', '/pageByCoupon'],
    ['?type=1', '/pageByCoupon', '/pageByProduct'],
  ])('opened with "%s" lists the entities of %s, also on its search page', async (query, used, unused) => {
    await openList(ADMIN, query)
    expect(rows(LIST)).toHaveLength(10)
    await openSearch(query)
    // Switched on only after both pages have opened, and only for these two functions, so the
    // typing wait can be stepped by hand while `Date` stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await typeKeyword('green')
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    expect(rows(SEARCH).map((r) => r.text())).toEqual(['Green山谷民宿 法人：周山'])
    // The first body is the list page's load, the second the search. An exact match of two also
    // shows that opening the search page asks nothing by itself.
    expect(asked(used).map((e) => e.body)).toEqual([
      { pageNum: 1, pageSize: 10 },
      { pageNum: 1, pageSize: 10, nameLikeOrLegalPersonEq: 'green' },
    ])
    expect(asked(unused)).toHaveLength(0)
  })

  it('"确定" asks for a mark first, then hands back the marked entity whole and goes back one page', async () => {
    await openList(ADMIN)
    await at(LIST).find('.tv-link').trigger('click')
    expect(feedbackLog.toasts.at(-1)?.title).toBe('请选择一个主体')
    // The administrator's own entity comes first, then the listed ones.
    await rows(LIST)[2].trigger('click')
    // The second tap moves the mark instead of adding one, so a single checked radio remains and
    // row 4 is the one handed back.
    await rows(LIST)[4].trigger('click')
    await settle()
    expect(at(LIST).findAll('.van-radio__icon--checked')).toHaveLength(1)
    // a double tap: the second must not close the form too
    const confirm = at(LIST).find('.tv-link')
    await confirm.trigger('click')
    await confirm.trigger('click')
    await settle()
    // One payload in spite of two taps, and it carries the entity's further fields, not just its
    // id and name.
    expect(chosen).toEqual([expect.objectContaining({ id: 7104, name: 'Green山谷民宿', phone: '13800000024', deptId: '270105', latitude: 34.709 })])
    // Only the picker has been closed; a second step back would have removed the form too.
    expect(routes()).toEqual(['pages/mine/mine', FORM])
  })

  it('a user with no usable entity sees "暂无内容" at once; the search page only after a search', async () => {
    await openList(FARMER)
    expect(at(LIST).text()).toContain('暂无内容')
    await openSearch()
    // No search has been made yet, so an empty result list must not be presented as "nothing
    // found".
    expect(at(SEARCH).text()).not.toContain('暂无内容')
    await typeKeyword('合作社')
    await at(SEARCH).find('.tv-search-head__action').trigger('click')
    await settle(5)
    expect(at(SEARCH).text()).toContain('暂无内容')
  })
})

describe('the search picker', () => {
  it('typing asks once per 300 ms with the text of that moment; clearing shows the history and asks nothing', async () => {
    setStorageSync('subjectPick', ['汀门'])
    await openList(ADMIN)
    await openSearch()
    expect(at(SEARCH).find('.tv-search-history__terms').text()).toBe('汀门')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Drops the list page's own request to the same endpoint, so the counts below cover keyword
    // searches only.
    backend.clearLog()
    await typeKeyword('泠')
    await vi.advanceTimersByTimeAsync(200)
    await typeKeyword('泠滨')
    // This is 300 ms after the first input but only 100 ms after the second. The ask goes out now
    // with the newer text, so later typing does not restart the wait; it only changes what is sent
    // when the wait ends.
    await vi.advanceTimersByTimeAsync(100)
    await settle()
    expect(asked('/pageByProduct').map((e) => (e.body as { nameLikeOrLegalPersonEq: string }).nameLikeOrLegalPersonEq)).toEqual(['泠滨'])
    expect(rows(SEARCH)).toHaveLength(1)
    expect(at(SEARCH).find('.tv-highlight__hit').text()).toBe('泠滨')
    expect(at(SEARCH).find('.tv-search-history__terms').exists()).toBe(false)
    await typeKeyword('')
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    // Still the one request from before: emptying the input clears the rows and brings the history
    // back without asking.
    expect(asked('/pageByProduct')).toHaveLength(1)
    expect(rows(SEARCH)).toHaveLength(0)
    expect(at(SEARCH).find('.tv-search-history__terms').text()).toBe('汀门')
  })

  it('the search button keeps a keyword once, at the front; a history tap searches without changing it', async () => {
    // Ten terms are already kept, so adding an eleventh shows which one gives way: 汀门, the last.
    setStorageSync('subjectPick', ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', '汀门'])
    await openList(ADMIN)
    await openSearch()
    const search = () => at(SEARCH).find('.tv-search-head__action').trigger('click')
    await typeKeyword('茶园')
    await search()
    // Searching the same keyword again must not store it twice; the expected list has 茶园 once, in
    // front, and still ten terms.
    await typeKeyword('茶园')
    await search()
    await settle()
    expect(getStorageSync('subjectPick')).toEqual(['茶园', 'a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i'])
    expect(rows(SEARCH).map((r) => r.text())).toEqual(['汀门茶园 法人：吴汀'])
    // The history is on show only while the input is empty, so it has to be cleared before a term
    // can be tapped.
    await typeKeyword('')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const term = at(SEARCH).findAll('.tv-search-history__term').find((t) => t.text() === 'c')!
    await term.trigger('click')
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    expect((at(SEARCH).find('input').element as HTMLInputElement).value).toBe('c')
    // "c" keeps its fourth place: a search started from the history does not move its term to the
    // front.
    expect(getStorageSync('subjectPick')).toEqual(['茶园', 'a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i'])
  })

  it('a keyword with pattern characters is found and marked as it is', async () => {
    await openList(ADMIN)
    await openSearch()
    await typeKeyword('（试点）')
    await at(SEARCH).find('.tv-search-head__action').trigger('click')
    await settle(5)
    // A single hit that includes both brackets shows the keyword is marked as one piece.
    expect(at(SEARCH).findAll('.tv-highlight__hit').map((e) => e.text())).toEqual(['（试点）'])
  })

  it('a tap on a result hands it back and returns to the form in one step, the list picker left behind', async () => {
    await openList(ADMIN, '?type=1')
    await openSearch('?type=1')
    await typeKeyword('陈青石')
    await at(SEARCH).find('.tv-search-head__action').trigger('click')
    await settle(5)
    // The row is held before the first tap so that both taps land on the same element even if the
    // page is already closing.
    const result = rows(SEARCH)[0]
    await result.trigger('click')
    await result.trigger('click')
    await settle(5)
    expect(chosen).toEqual([expect.objectContaining({ id: 7101, legalPerson: '陈青石' })])
    // Both the search page and the list picker are gone, so a result tap goes back two pages,
    // where "确定" on the list goes back one.
    expect(routes()).toEqual(['pages/mine/mine', FORM])
  })

  it('the bin asks before it forgets the history', async () => {
    setStorageSync('subjectPick', ['汀门'])
    await openList(ADMIN)
    await openSearch()
    // Overrides the default answer for the first dialog only; the second tap on the bin is
    // confirmed again.
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await at(SEARCH).find('.tv-search-history__heading .van-icon').trigger('click')
    await settle()
    expect(getStorageSync('subjectPick')).toEqual(['汀门'])
    await at(SEARCH).find('.tv-search-history__heading .van-icon').trigger('click')
    await settle()
    expect(showModal).toHaveBeenLastCalledWith({ content: '确定删除搜索历史吗?' })
    // A missing key or an empty value will do, but an empty list left in storage would fail, since
    // an array is truthy.
    expect(getStorageSync('subjectPick')).toBeFalsy()
    expect(at(SEARCH).find('.tv-search-history__heading').exists()).toBe(false)
  })
})
