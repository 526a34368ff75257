// The business review over the fake backend: tabs and badge, the filters, paging by `pages`, the cards' routes.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { useFakeBackend } from '~mock/node'
import { ok } from '~mock/core'
import { getCurrentPages, navigateBack, navigateTo, reLaunch, setStorageSync } from '@/runtime'
import { FakeIntersectionObserver } from '@/runtime/fakes/intersectionObserver'
import { blankPage, mountPageHost, scrollListToEnd, settle, type PageHostHandle } from '@/test/pageHost'
import BusinessReview from './businessReview.vue'

const backend = useFakeBackend()
let host: PageHostHandle

const ROUTE = 'pages/mine/businessReview'
/**
 * Found by its route and not by visibility, so the helpers below keep reading the review page
 * whichever page is on top.
 */
const page = () => host.wrapper.find(`[data-route="${ROUTE}"]`)
const cards = () => page().findAll('.tv-review-item')
const names = () => cards().map((c) => c.find('.tv-review-item__name').text())
const badge = () => page().find('.van-tab .van-badge').text()
/**
 * Queries of the matching requests, in the order they were made and with text values. The match is
 * on the end of the path, so '/pageAudit' does not pick up '/pageAuditRecord'.
 */
const asked = (path: string) => backend.log().filter((e) => e.path.endsWith(path)).map((e) => e.query)
/**
 * The action sheet is drawn in the document body, outside the page's wrapper, so it has to be
 * looked up in the document. The label must match exactly after trimming.
 */
const sheetItem = (label: string) =>
  [...document.body.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((e) => e.textContent?.trim() === label)

/**
 * Box 0 is the business type and box 1, found on the record tab, the status. The sheet appears
 * some time after the click, hence the wait for its entry before the tap.
 */
async function choose(box: number, label: string) {
  await page().findAll('.tv-check-form__box')[box].trigger('click')
  await vi.waitFor(() => expect(sheetItem(label)).toBeDefined())
  sheetItem(label)!.click()
  await settle()
}

async function tab(index: number) {
  await page().findAll('.van-tab')[index].trigger('click')
  await settle()
}

const scrollToEnd = () => scrollListToEnd(page())

/**
 * Waits for a first card, so it suits tests whose list has records. With an empty reply this wait
 * would run out.
 */
async function open() {
  await reLaunch({ url: '/pages/mine/mine' })
  await navigateTo({ url: '/' + ROUTE })
  await vi.waitFor(() => expect(cards().length).toBeGreaterThan(0))
}

// The fake observer is in place before the host mounts, so an observer made by a page is the fake
// one. The token is stored early as well, so the first request already carries the reviewer.
beforeEach(() => {
  FakeIntersectionObserver.reset()
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver)
  setStorageSync('token', 'demo-1001-review')
  host = mountPageHost({
    [ROUTE]: BusinessReview,
    'pages/mine/mine': blankPage('mine'),
    'pages/productDetail/index': blankPage('product'),
    'pages_subject/farmTechService/farmerConsultDetail': blankPage('content'),
  })
})
// Sheets and overlays live in the body and are removed by hand. A sheet left from one test could
// otherwise answer sheetItem in the next.
afterEach(() => {
  vi.unstubAllGlobals()
  host.unmount()
  document.body.querySelectorAll('.van-action-sheet, .van-overlay').forEach((e) => e.remove())
})

describe('business review', () => {
  it('waits with the products for my review; the badge is their total; a decided one drops out on return', async () => {
    await open()
    // The first request of the default tab: type 0, page 1, ten records, and no status.
    expect(asked('/pageAudit')[0]).toEqual({ requestType: '0', pageNum: '1', pageSize: '10' })
    expect(names()).toEqual(['求购有机大米', '手工糍粑', '高山白菜'])
    // The badge shows the reply's total. The three records fit on one page, so here it equals the
    // number of cards.
    expect(badge()).toBe('3')
    expect(page().find('.tv-check-form__box').text()).toBe('产品发布审核')
    // the owner's publications name no entity: neither icon nor name
    expect(cards()[0].find('.tv-review-item__subject').exists()).toBe(false)
    expect(cards()[0].text()).toContain('澄川市岚溪区')
    expect(cards()[0].find('.tv-product-cover__label').text()).toBe('我要买')

    await cards()[0].trigger('click')
    await settle()
    // Route options arrive as text, so the id is '802' although the record's id is sent as a
    // number below.
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/productDetail/index', options: { id: '802', source: 'check' } })
    // the reviewer passes it there
    await fetch('http://backend.test/api/v1/newProduct/pass', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', token: 'demo-1001-review' },
      body: JSON.stringify({ id: 802 }),
    })
    // Nothing tells the review page about the decision. The card leaves and the badge falls from 3
    // to 2 because the list is loaded again on return.
    await navigateBack({ delta: 1 })
    await vi.waitFor(() => expect(names()).toEqual(['手工糍粑', '高山白菜']))
    expect(badge()).toBe('2')
  })

  it('another business type replaces the list with its page 1 and the badge with its total; the query never carries a status', async () => {
    await open()
    await choose(0, '内容发布审核')
    // Waits for a name from the new list. Waiting for a number of cards could be met by the old
    // list while the reply is on its way.
    await vi.waitFor(() => expect(names()).toContain('夏粮收购工作全面启动'))
    expect(asked('/pageAudit').at(-1)).toEqual({ requestType: '1', pageNum: '1', pageSize: '10' })
    expect(badge()).toBe('4')
    const news = cards().find((c) => c.text().includes('夏粮收购工作全面启动'))!
    expect(news.find('.tv-review-item__tag').text()).toBe('三农资讯')
    expect(news.text()).toContain('王编辑')
    const knowledge = cards().find((c) => c.text().includes('夏季玉米田间管理'))!
    // Content goes to another detail route than products do, and its route also carries type and
    // contentType.
    await knowledge.trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: 'pages_subject/farmTechService/farmerConsultDetail',
      options: { id: '690', source: 'check', type: '0', contentType: '22' },
    })
  })

  it('the record tab pages by `pages`, filters by status without moving the badge, and forgets its filter when left', async () => {
    await open()
    await tab(1)
    // Ten cards are one full page of pageSize 10, so there is more to load.
    await vi.waitFor(() => expect(cards().length).toBe(10))
    expect(asked('/pageAuditRecord')[0]).toEqual({ requestType: '0', pageNum: '1', pageSize: '10' })
    // The record tab adds a second box. While no status is chosen, it shows its title 审核状态.
    expect(page().findAll('.tv-check-form__box').map((b) => b.text())).toEqual(['产品发布审核', '审核状态'])
    expect(cards()[0].find('.tv-review-item__result').exists()).toBe(true)

    await scrollToEnd()
    // Compares the first two page numbers and leaves room for a further page that may have been
    // asked by then.
    await vi.waitFor(() => expect(asked('/pageAuditRecord').map((q) => q.pageNum).slice(0, 2)).toEqual(['1', '2']))
    expect(cards().length).toBeGreaterThan(10)

    await choose(1, '审核未通过')
    await vi.waitFor(() => expect(names()).toEqual(['竹林农家乐']))
    // The sheet says 审核未通过 and the card 审核不通过. Both stand for status '2', so neither text can be
    // used to look up the other.
    expect(cards()[0].find('.tv-review-item__result').text()).toBe('审核不通过')
    expect(asked('/pageAuditRecord').at(-1)).toEqual({ requestType: '0', pageNum: '1', pageSize: '10', status: '2' })
    // The count so far is the index of the next request: with three logged, entry 3 is the one
    // that choosing 全部 causes. The last entry would not do, since the unfiltered list has further
    // pages that may be asked straight after.
    const before = asked('/pageAuditRecord').length
    await choose(1, '全部')
    // Choosing 全部 sends an empty status, while a filter never touched sends no status at all.
    expect(asked('/pageAuditRecord')[before]).toEqual({ requestType: '0', pageNum: '1', pageSize: '10', status: '' })
    // Still the total of the waiting products, not that of the filtered records.
    expect(badge()).toBe('3')

    await tab(0)
    // Same counting as above, taken before the tab is opened again.
    const left = asked('/pageAuditRecord').length
    await tab(1)
    // The status key is gone, not merely empty, so the tab started over as on its first opening.
    await vi.waitFor(() => expect(asked('/pageAuditRecord')[left]).toEqual({ requestType: '0', pageNum: '1', pageSize: '10' }))
    expect(page().findAll('.tv-check-form__box')[1].text()).toBe('审核状态')
  })

  it('an empty reply with `pages` 0 ends the list at once: "暂无内容" and no load-more line', async () => {
    // Page 1 is already past a `pages` of 0, so the list must count as finished after this one
    // reply.
    backend.override('GET', '/v1/newProduct/pageAudit', ok({ records: [], pages: 0, total: 0 }))
    // Opens the page directly, because open() waits for a card and none will come.
    await reLaunch({ url: '/' + ROUTE })
    await vi.waitFor(() => expect(page().text()).toContain('暂无内容'))
    expect(page().find('.tv-load-more').exists()).toBe(false)
    expect(badge()).toBe('0')
  })

  it('at the last page the end asks for nothing more', async () => {
    // Each page holds one record named after the page asked for, so a page loaded twice or skipped
    // would show in the list. The last page is 3.
    backend.override('GET', '/v1/newProduct/pageAudit', (req) =>
      ok({ records: [{ id: Number(req.query.pageNum), type: 4, productName: `第${req.query.pageNum}页` }], pages: 3, total: 3 }),
    )
    await open()
    // Two scrolls are enough to load pages 2 and 3. The other two meet a finished list and must
    // send nothing.
    for (let i = 0; i < 4; i++) await scrollToEnd()
    expect(asked('/pageAudit').map((q) => q.pageNum)).toEqual(['1', '2', '3'])
    expect((page().find('.tv-load-more') as DOMWrapper<Element>).attributes('data-status')).toBe('nomore')
  })
})
