// The market-quotation page over the fake backend: two lists paged apart, the refresh on every show, the city, the search.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeBackend } from '~mock/node'
import { fail, ok } from '~mock/core'
import { getCurrentPages, navigateBack, reLaunch } from '@/runtime'
import { FakeIntersectionObserver } from '@/runtime/fakes/intersectionObserver'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'

const backend = useFakeBackend()
let host: PageHostHandle

const PAGE = 'pages/productDocking/marketQuotation/marketQuotation'
const shown = () => host.wrapper.find('.rt-page:not(.rt-page--hidden)')
/** The list on screen: the others are hidden or gone. */
const visibleList = () => shown().findAll('.tv-paged').find((l) => (l.element as HTMLElement).style.display !== 'none')!
/**
 * Reads the visible list only. Both lists can be in the page at once, with one hidden by its
 * style, and counting all cards would mix them.
 */
const titles = () => visibleList().findAll('.tv-quote-card__title').map((t) => t.text())
/**
 * Gives null when no tab is highlighted, which is the expected state during search results.
 */
const activeTab = () => {
  const active = shown().find('.tv-quotation__tab--active')
  return active.exists() ? active.text() : null
}
/**
 * Shortens each request to one line, such as "2701 type 1 page 1" or "search 价格", so a single
 * comparison covers the order, the city, the type and the page.
 */
const asked = () =>
  backend
    .log()
    .filter((e) => /\/market\/info\/(listByType|search)$/.test(e.path))
    .map((e) => (e.path.endsWith('search') ? `search ${e.query.keyword}` : `${e.query.city} type ${e.query.type} page ${e.query.page}`))

async function open() {
  await reLaunch({ url: '/' + PAGE })
  await settle(4)
}
async function tab(label: string) {
  await shown().findAll('.tv-quotation__tab').find((t) => t.text() === label)!.trigger('click')
  await settle(4)
}
/**
 * The end is moved out of view again afterwards, so a second call counts as a new arrival at the
 * end and not as one long stay there.
 */
async function reachEnd() {
  const end = visibleList().find('.tv-paged__end').element
  FakeIntersectionObserver.setInView(end, true)
  await settle()
  FakeIntersectionObserver.setInView(end, false)
  await settle()
}
/**
 * The text must be in the box before the key is pressed, since the search runs on key code 13, the
 * Enter key.
 */
async function searchFor(text: string) {
  const field = shown().find('.tv-search-bar input')
  await field.setValue(text)
  await field.trigger('keypress', { keyCode: 13 })
  await settle(4)
}
/**
 * Confirms on the picker component itself, without scrolling its columns. Only the index is filled
 * in, so the page has to find the city by its position in the list.
 */
async function chooseCity(index: number) {
  await shown().find('.tv-quotation__city').trigger('click')
  host.wrapper.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedIndexes: [index], selectedValues: [], selectedOptions: [] })
  await settle(4)
}
/**
 * Leaving for the detail page and returning is what makes the quotation page show again, which
 * triggers its refresh. The route check proves the page was really left.
 */
async function openReportAndBack() {
  await visibleList().find('.tv-quote-card').trigger('click')
  await settle()
  expect(getCurrentPages().at(-1)?.route).toBe('pages_subject/farmTechService/farmerConsultDetail')
  await navigateBack()
  await settle(4)
}

beforeEach(() => {
  FakeIntersectionObserver.reset()
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver)
  // A blank page stands at the detail route, so a tapped report has somewhere to go without
  // loading the real detail page.
  host = mountPageHost({ 'pages_subject/farmTechService/farmerConsultDetail': blankPage('detail') })
})
afterEach(() => {
  host.unmount()
  vi.unstubAllGlobals()
})

describe('market quotations', () => {
  it('opens on the first city’s market quotes, page 1 of 10, under its short name', async () => {
    await open()
    expect(asked()).toEqual(['2701 type 1 page 1'])
    // The first city has 13 market quotes, so page 1 comes full with 10 rows and the list still
    // offers more.
    expect(titles()).toHaveLength(10)
    expect(titles()[0]).toBe('本周澄川市蔬菜批发价格小幅回落')
    expect(shown().find('.tv-quotation__city').text()).toBe('澄川')
    expect(activeTab()).toBe('市场行情')
    expect(visibleList().find('.tv-load-more').text()).toBe('上拉加载更多')
  })

  // Each row: what the user does after opening, every request the page made, and what is shown at the end.
  it.each<[string, (() => Promise<void>)[], string[], string | null, number]>([
    ['a switch to the focus list and back appends the market list’s second page',
      [() => tab('市场聚焦'), () => tab('市场行情')],
      ['2701 type 1 page 1', '2701 type 2 page 1', '2701 type 1 page 2'], '市场行情', 13],
    ['a short page ends the list: neither the end nor a switch asks again',
      [reachEnd, reachEnd, () => tab('市场聚焦'), reachEnd, () => tab('市场行情'), () => tab('市场聚焦')],
      ['2701 type 1 page 1', '2701 type 1 page 2', '2701 type 2 page 1'], '市场聚焦', 4],
    ['the tab already shown asks nothing',
      [() => tab('市场行情')],
      ['2701 type 1 page 1'], '市场行情', 10],
    ['back from a report the market list starts again from page 1, whichever list was shown',
      [() => tab('市场聚焦'), openReportAndBack],
      ['2701 type 1 page 1', '2701 type 2 page 1', '2701 type 1 page 1'], '市场行情', 10],
    ['after that show the focus list starts again from its first page',
      [() => tab('市场聚焦'), openReportAndBack, () => tab('市场聚焦')],
      ['2701 type 1 page 1', '2701 type 2 page 1', '2701 type 1 page 1', '2701 type 2 page 1'], '市场聚焦', 4],
    ['a city chosen on the focus list brings the market list of that city',
      [() => tab('市场聚焦'), () => chooseCity(1)],
      ['2701 type 1 page 1', '2701 type 2 page 1', '2702 type 1 page 1'], '市场行情', 3],
    ['a keyword shows every match, over all cities and types, under no tab; the end asks nothing',
      [() => searchFor('价格'), reachEnd],
      ['2701 type 1 page 1', 'search 价格'], null, 12],
    ['an empty search brings the market list back from page 1',
      [() => searchFor('价格'), () => searchFor('')],
      ['2701 type 1 page 1', 'search 价格', '2701 type 1 page 1'], '市场行情', 10],
  ])('%s', async (_label, steps, requests, tabShown, count) => {
    await open()
    // Steps run strictly one after another, as each acts on what the last one left. In the first
    // row, the switch away asks type 2 page 1 and the switch back asks type 1 page 2, so the count
    // is 10 + 3 = 13.
    for (const step of steps) await step()
    // The full list is compared, so a request too many fails as surely as one too few. That is how
    // the rows saying "asks nothing" are proved.
    expect(asked()).toEqual(requests)
    expect(activeTab()).toBe(tabShown)
    expect(titles()).toHaveLength(count)
  })

  it('search results come in one go, each naming its list; a show clears the box and the results', async () => {
    await open()
    await searchFor('溪陵')
    expect(titles()).toEqual(['溪陵市蔬菜价格日报', '溪陵市莲藕丰收，价格回落', '溪陵市禽类批发行情', '聚焦溪陵新区农产品集散中心建设'])
    // mixed results say which list each report belongs to
    expect(visibleList().findAll('.tv-quote-card__kind').map((k) => k.text())).toEqual(['市场行情', '市场聚焦', '市场行情', '市场聚焦'])
    // Results are not paged, so there is no load-more line under them.
    expect(visibleList().find('.tv-load-more').exists()).toBe(false)
    // Showing the page again resets the view to the market list and clears the keyword, so the
    // box, the results and the kind labels all have to go.
    await openReportAndBack()
    expect((shown().find('.tv-search-bar input').element as HTMLInputElement).value).toBe('')
    expect(titles()[0]).toBe('本周澄川市蔬菜批发价格小幅回落')
    expect(visibleList().find('.tv-quote-card__kind').exists()).toBe(false)
  })

  it('a report opens in the consult detail as a market quotation', async () => {
    await open()
    await visibleList().find('.tv-quote-card').trigger('click')
    await settle()
    // Options arrive as strings because they travel in the address. Type '1' is the market list's
    // type, and the id is that of the first card.
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages_subject/farmTechService/farmerConsultDetail', options: { type: '1', id: '8101' } })
  })

  it('a city without reports shows the empty state; a refused load shows the failure with its retry', async () => {
    await open()
    await chooseCity(5)
    expect(visibleList().find('.van-empty__description').text()).toBe('暂无市场行情')
    // The flag is read at every request, so one override can refuse the first load and then answer
    // the retry with an empty list.
    let refuse = true
    backend.override('GET', '/v1/portal/market/info/listByType', () => (refuse ? fail(500, '行情服务繁忙') : ok([])))
    // This is the focus list's first visit, so the tap makes it ask its first page, and that
    // request is refused.
    await tab('市场聚焦')
    expect(visibleList().text()).toContain('行情服务繁忙')
    refuse = false
    await visibleList().find('.tv-failure button').trigger('click')
    await settle(4)
    expect(titles()).toEqual([])
    // The empty text names the list it stands in, so it differs from the one seen above for the
    // market list.
    expect(visibleList().find('.van-empty__description').text()).toBe('暂无市场聚焦')
  })
})
