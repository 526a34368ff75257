// The farm-tech knowledge list and the disaster list over the fake knowledge service: their search, their two filters,
// paging by the page count and the reload on every show; the disaster card's tags.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { useFakeBackend } from '~mock/node'
import { fail, ok } from '~mock/core'
import { getCurrentPages, navigateBack, navigateTo, reLaunch } from '@/runtime'
import { FakeIntersectionObserver } from '@/runtime/fakes/intersectionObserver'
import { blankPage, mountPageHost, scrollListToEnd, settle, type PageHostHandle } from '@/test/pageHost'
import DisasterCard from '@/wx_components/knowledge/disasterCard.vue'
import type { FilterOption } from '@/wx_components/knowledge/ListFilters.vue'
import AgriculturalTechnology from './agriculturalTechnology.vue'
import Disaster from './disaster.vue'

const backend = useFakeBackend()
let host: PageHostHandle

/**
 * What differs between the two lists, gathered so that the helpers and the shared cases below can
 * run against either.
 */
interface ListPage {
  route: string
  path: string
  /** where the query travels: the JSON body or the query string */
  sent: (e: { body: unknown; query: Record<string, string> }) => Record<string, unknown>
  card: string
}

const KNOWLEDGE: ListPage = {
  route: 'pages/knowledge/agriculturalTechnology',
  path: '/v2/knowledge/page',
  // Sent as JSON, so page numbers stay numbers: `pageNum` is 1.
  sent: (e) => e.body as Record<string, unknown>,
  card: '.tv-agri-card__name',
}
const DISASTER: ListPage = {
  route: 'pages/knowledge/disaster',
  path: '/v2/disasterPrevention/pageByApp',
  // Sent in the query string, so every value is text: `pageNum` is "1". Cases covering both lists
  // convert it first.
  sent: (e) => e.query,
  card: '.tv-disaster-card__name',
}

const page = (p: ListPage) => host.wrapper.find(`[data-route="${p.route}"]`)
/**
 * The parameters of each request to this list so far, oldest first. `at(-1)` is the latest, and
 * the length shows whether an action asked again.
 */
const asked = (p: ListPage) =>
  backend
    .log()
    .filter((e) => e.path.endsWith(p.path))
    .map(p.sent)
const names = (p: ListPage) => page(p).findAll(p.card).map((n) => n.text())
/**
 * Reads the live value of each filter field; an empty string means nothing is chosen and the
 * placeholder shows.
 */
const fieldValues = (p: ListPage) => page(p).findAll('.tv-list-filters__field input').map((i) => (i.element as HTMLInputElement).value)
/**
 * Searched from the host, not from within one page, and anew each time, since its columns depend
 * on the filter opened last.
 */
const picker = () => host.wrapper.findComponent({ name: 'van-picker' })

/**
 * Opens the list on top of a home page, as a user would reach it, and waits for its first
 * requests.
 */
async function open(p: ListPage) {
  await reLaunch({ url: '/pages/home/home' })
  await navigateTo({ url: '/' + p.route })
  await settle()
}

/** Opens filter `n` and confirms its choice named `text`. */
async function pick(p: ListPage, n: number, text: string) {
  await page(p).findAll('.tv-list-filters__field')[n].trigger('click')
  await settle()
  // Found by its visible text among the columns of the filter just opened, so tests name choices
  // as the user sees them.
  const option = (picker().props('columns') as FilterOption[]).find((o) => o.text === text)
  // Stops here when the choice is missing; otherwise an undefined option would be confirmed and
  // the failure would surface later, in an unrelated assertion.
  expect(option).toBeDefined()
  // Emits the picker's confirm event directly instead of turning its wheel.
  picker().vm.$emit('confirm', { selectedOptions: [option] })
  await settle()
}

async function search(p: ListPage, text: string) {
  const box = page(p).find('.tv-list-filters__search input')
  await box.setValue(text)
  // Typing alone is not the search; Enter (key code 13) confirms it.
  await box.trigger('keypress', { keyCode: 13 })
  await settle()
}

beforeEach(() => {
  // The fake observer is cleared and installed before the pages mount, so that they find it when
  // they start watching the end of the list. jsdom has no IntersectionObserver of its own.
  FakeIntersectionObserver.reset()
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver)
  host = mountPageHost({
    [KNOWLEDGE.route]: AgriculturalTechnology,
    [DISASTER.route]: Disaster,
    'pages/home/home': blankPage('home'),
    'pages_subject/farmTechService/farmerConsultDetail': blankPage('detail'),
    'pages/knowledge/reportDisaster': blankPage('report'),
  })
})
afterEach(() => {
  // Unmounted before the stub is removed, so that the pages are torn down with the same observer
  // they were set up with.
  host.unmount()
  vi.unstubAllGlobals()
})

describe('the farm-tech knowledge list', () => {
  it('sends the search text and both filters in one request; "全部" sends an empty industry again and shows "全部"', async () => {
    await open(KNOWLEDGE)
    // Opening asks exactly once, with empty filters; the dictionaries go to other paths and are
    // not counted.
    expect(asked(KNOWLEDGE)).toEqual([{ name: '', type: '', industryId: '', pageNum: 1, pageSize: 10 }])
    expect(fieldValues(KNOWLEDGE)).toEqual(['', ''])
    await pick(KNOWLEDGE, 0, '粮油')
    await pick(KNOWLEDGE, 1, '病虫害')
    await search(KNOWLEDGE, '水稻')
    // The request carries the codes of the choices, "ly" and "bch", not the names shown in the
    // fields. Each earlier choice is kept when the next one is made.
    expect(asked(KNOWLEDGE).at(-1)).toEqual({ name: '水稻', type: 'bch', industryId: 'ly', pageNum: 1, pageSize: 10 })
    expect(names(KNOWLEDGE)).toEqual(['水稻纹枯病的防治'])

    await pick(KNOWLEDGE, 0, '全部')
    expect(asked(KNOWLEDGE).at(-1)).toMatchObject({ industryId: '', type: 'bch' })
    // "全部" and no choice send the same empty value but look different: the field now reads "全部",
    // whereas it was blank on opening.
    expect(fieldValues(KNOWLEDGE)).toEqual(['全部', '病虫害'])
    // clearing the box reloads page 1 with the filters kept
    await page(KNOWLEDGE).find('.tv-list-filters__search input').trigger('focus')
    // The clear icon appears while the field has focus and holds text, and it reacts to
    // touchstart, hence the focus first.
    await page(KNOWLEDGE).find('.tv-list-filters__search .van-field__clear').trigger('touchstart')
    await settle()
    expect(asked(KNOWLEDGE).at(-1)).toEqual({ name: '', type: 'bch', industryId: '', pageNum: 1, pageSize: 10 })
  })

  it('a failed dictionary leaves its picker without choices and the list still loads', async () => {
    // Both dictionaries come from the same path and are told apart by `dictTypeCode`: the
    // industries fail, the other one returns a single entry.
    backend.override('GET', '/v2/knowledge/listByDictTypeCode', (req) =>
      req.query.dictTypeCode === 'KNOWLEDGE_INDUSTRY' ? fail(500, '字典不可用') : ok([{ id: 1, valueCode: 'zp', valueName: '栽培' }]),
    )
    await open(KNOWLEDGE)
    expect(names(KNOWLEDGE)).toHaveLength(10)
    await page(KNOWLEDGE).findAll('.tv-list-filters__field')[0].trigger('click')
    await settle()
    // Not even "全部" is offered, because the column is built from a reply that never came.
    expect(picker().props('columns')).toEqual([])
    await page(KNOWLEDGE).findAll('.tv-list-filters__field')[1].trigger('click')
    await settle()
    expect((picker().props('columns') as FilterOption[]).map((o) => o.text)).toEqual(['全部', '栽培'])
  })

  it('coming back from an article loads page 1 again with the filters set', async () => {
    await open(KNOWLEDGE)
    await pick(KNOWLEDGE, 1, '养殖')
    await page(KNOWLEDGE).find('.tv-agri-card').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages_subject/farmTechService/farmerConsultDetail', options: { type: '0' } })
    await navigateBack()
    await settle()
    expect(asked(KNOWLEDGE).at(-1)).toMatchObject({ type: 'yz', pageNum: 1 })
    // One request for opening, one for the filter and one for coming back, so the return reloads
    // once.
    expect(asked(KNOWLEDGE)).toHaveLength(3)
  })
})

describe('both lists', () => {
  it.each([
    ['knowledge', KNOWLEDGE],
    ['disasters', DISASTER],
  ])('%s: pages by the page count, and a reply of one page asks nothing at the bottom', async (_l, p) => {
    await open(p)
    expect(names(p)).toHaveLength(10)
    expect(page(p).find('.tv-load-more').attributes('data-status')).toBe('loadmore')
    await scrollListToEnd(page(p))
    // The second page is added below the first ten cards, not put in their place.
    expect(names(p).length).toBeGreaterThan(10)
    expect(page(p).find('.tv-load-more').attributes('data-status')).toBe('nomore')
    await scrollListToEnd(page(p))
    // The second scroll to the end adds no request, because the page count has been reached.
    expect(asked(p).map((q) => Number(q.pageNum))).toEqual([1, 2])

    // The method must match the list's own: POST for the one that sends a body, GET for the one
    // that uses the query string.
    backend.override(p === KNOWLEDGE ? 'POST' : 'GET', p.path, ok({ records: [{ id: 1, name: '唯一一篇' }], pages: 1, total: 1 }))
    await search(p, '唯一')
    expect(page(p).find('.tv-load-more').attributes('data-status')).toBe('nomore')
    await scrollListToEnd(page(p))
    // Pages 1 and 2 and the search make three; scrolling to the end of a single-page result adds
    // none.
    expect(asked(p)).toHaveLength(3)
  })

  it.each([
    ['knowledge', KNOWLEDGE],
    ['disasters', DISASTER],
  ])('%s: a reply with no page shows "暂无内容" and no load-more line', async (_l, p) => {
    backend.override(p === KNOWLEDGE ? 'POST' : 'GET', p.path, ok({ records: [], pages: 0, total: 0 }))
    await open(p)
    expect(page(p).find('.tv-empty').text()).toContain('暂无内容')
    // The empty message replaces the load-more line; the two are not shown together.
    expect(page(p).find('.tv-load-more').exists()).toBe(false)
  })

  it.each([
    ['knowledge', KNOWLEDGE],
    ['disasters', DISASTER],
  ])('%s: a failed page keeps the cards shown', async (_l, p) => {
    await open(p)
    // Set after opening, so page 1 has loaded normally and the failure hits the request for page
    // 2.
    backend.override(p === KNOWLEDGE ? 'POST' : 'GET', p.path, fail(500, '服务器异常'))
    await scrollListToEnd(page(p))
    expect(names(p)).toHaveLength(10)
    // The line at the bottom turns into an offer to load again.
    expect(page(p).find('.tv-load-more').text()).toContain('重新加载')
  })
})

describe('the disaster list', () => {
  it('filters by stage and type; "全部" sends an empty stage and shows "全部"', async () => {
    await open(DISASTER)
    // Sent as a query string, so the empty filters are present as empty text and the numbers
    // arrive as "1" and "10".
    expect(asked(DISASTER)[0]).toEqual({ name: '', dateType: '', globalTypeId: '', pageNum: '1', pageSize: '10' })
    await pick(DISASTER, 0, '灾中')
    await pick(DISASTER, 1, '洪涝')
    expect(asked(DISASTER).at(-1)).toMatchObject({ dateType: '2', globalTypeId: '2', pageNum: '1' })
    expect(names(DISASTER)).toEqual(['洪涝中的作物保护'])
    await pick(DISASTER, 0, '全部')
    // Clearing the stage leaves the type "2" in force; the two filters are independent.
    expect(asked(DISASTER).at(-1)).toMatchObject({ dateType: '', globalTypeId: '2' })
    expect(fieldValues(DISASTER)).toEqual(['全部', '洪涝'])
  })

  it('"灾情上报" opens the report form; coming back reloads page 1 with the filters set', async () => {
    await open(DISASTER)
    await pick(DISASTER, 0, '灾后')
    await page(DISASTER).find('.tv-link').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)?.route).toBe('pages/knowledge/reportDisaster')
    await navigateBack()
    await settle()
    // The stage "3" was chosen before leaving and is still sent, so the filters outlive the visit
    // to the other page.
    expect(asked(DISASTER).at(-1)).toMatchObject({ dateType: '3', pageNum: '1' })
  })
})

describe('the disaster card', () => {
  // A stage outside 1 to 3 gives no stage tag but leaves the type's tag in place. The text "1"
  // gives none either, since the stage has to be a number; the cast gets that value past the type
  // check.
  it.each([
    [{ dateType: 1, globalTypeName: '旱灾' }, ['灾前', '旱灾']],
    [{ dateType: 3 }, ['灾后']],
    [{ dateType: 4, globalTypeName: '冰雹' }, ['冰雹']],
    [{ dateType: '1' as unknown as number }, []],
  ])('%j shows the tags %j', (record, tags) => {
    // The row is spread last over a minimal article. The time of day is there to show that the
    // card keeps the date part alone.
    const card = mount(DisasterCard, { props: { productObj: { id: 1, name: '文章', createTime: '2026-04-02 14:00:00', ...record } } })
    expect(card.findAll('.tv-disaster-card__tag').map((t) => t.text())).toEqual(tags)
    expect(card.find('.tv-disaster-card__date').text()).toBe('2026-04-02')
  })

  it('opens its article on the shared detail page as kind 3', async () => {
    await open(DISASTER)
    await page(DISASTER).findAll('.tv-disaster-card')[1].trigger('click')
    await settle()
    // The second card has the id 4002 in the fake data. Type "3" marks a disaster article on a
    // page that the knowledge list opens with "0".
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages_subject/farmTechService/farmerConsultDetail', options: { id: '4002', type: '3' } })
  })
})
