// My collections over the request layer and the fake collection service.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { useFakeBackend } from '~mock/node'
import { clearOverrides, fail } from '~mock/core'
import { collections, type FakeCollect } from '~mock/fixtures/collections'
import { getCurrentPages, navigateBack, reLaunch } from '@/runtime'
import { collectDel } from '@/api/serviceApi'
import { useUserStore } from '@/store/modules/user'
import { encodePassword } from '@/pages/login/loginRoad'
import { FakeIntersectionObserver } from '@/runtime/fakes/intersectionObserver'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import MyCollection from './myCollection.vue'

const backend = useFakeBackend()
let host: PageHostHandle

/**
 * Requests to the list in the order they were sent; tests count them or read the last one's query.
 */
const listCalls = () => backend.log().filter((e) => e.path.endsWith('/v2/portal/collect/page'))
/**
 * Lookups start at this page's own element, so a page opened above it cannot satisfy them.
 */
const page = () => host.wrapper.find('[data-route="pages/mine/myCollection"]')
const cards = (selector: string) => page().findAll(selector)
const loadMore = () => page().find('.tv-load-more').attributes('data-status')

/**
 * Logs in, opens the page and waits for its first product cards. With no products seeded the wait
 * would time out, so a test must seed at least one.
 */
async function open() {
  await useUserStore(host.pinia).loginApp({ userName: 'demo', password: encodePassword('Tillvane@2027') })
  await reLaunch({ url: '/pages/mine/myCollection' })
  await vi.waitFor(() => expect(cards('.tv-collect-card').length).toBeGreaterThan(0))
}

/** The end of the list comes into view, as after a fling; the rows that arrive push it out again. */
async function scrollListToEnd() {
  const end = page().find('.tv-collection__list .tv-paged__end').element
  FakeIntersectionObserver.setInView(end, true)
  // Waits until the load has started before the end leaves view. The limit of ten ticks matters
  // after the last page: the status then never becomes 'loading', and the loop must still finish.
  for (let i = 0; i < 10 && loadMore() !== 'loading'; i++) await nextTick()
  FakeIntersectionObserver.setInView(end, false)
}

async function tab(label: string) {
  // The label must match exactly; with no such tab the tap on `undefined` throws and the test
  // stops here.
  const t = page().findAll('.van-tab').find((w) => w.text() === label)!
  await t.trigger('click')
}

const products = (n: number): FakeCollect[] =>
  Array.from({ length: n }, (_, i) => ({ type: 11, dataId: 9000 + i, title: `产品${i + 1}`, contentObj: { type: 4, priceType: 1 } }))

beforeEach(() => {
  FakeIntersectionObserver.reset()
  // The fake has to be global before the host mounts, since an observer created earlier would not
  // react to `setInView`.
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver)
  host = mountPageHost({
    'pages/mine/myCollection': MyCollection,
    'pages/productDetail/index': blankPage('detail'),
    'pages_subject/farmTechService/farmerConsultDetail': blankPage('consult'),
  })
})

afterEach(() => {
  host.unmount()
  vi.unstubAllGlobals()
})

describe('my collections', () => {
  it('loads 25 collected products as 10, 10 and 5 from the list end, then says there are no more', async () => {
    // Seeded before `open`, because opening the page already asks for page 1.
    backend.seed({ collections: products(25) })
    await open()
    // The values are compared as text, as they stand in the query string. Type '11' goes out
    // without a tap, so the product tab is the one open at first.
    expect(listCalls()[0].query).toEqual({ title: '', type: '11', pageNum: '1', pageSize: '10' })
    expect(cards('.tv-collect-card')).toHaveLength(10)
    expect(loadMore()).toBe('loadmore')

    await scrollListToEnd()
    await vi.waitFor(() => expect(cards('.tv-collect-card')).toHaveLength(20))
    await scrollListToEnd()
    await vi.waitFor(() => expect(cards('.tv-collect-card')).toHaveLength(25))
    expect(loadMore()).toBe('nomore')
    await scrollListToEnd()
    // Gives an unwanted fourth request time to reach the log; the page numbers checked next would
    // then no longer be 1, 2, 3.
    await settle()
    expect(listCalls().map((c) => c.query.pageNum)).toEqual(['1', '2', '3'])
  })

  it('shows the product card: first picture, type, name, one-line price and area; a tap opens the public detail', async () => {
    await open()
    const stay = cards('.tv-collect-card').find((c) => c.text().includes('山居民宿'))!
    expect(stay.find('.tv-collect-card__type').text()).toBe('住民宿')
    expect(stay.find('.tv-collect-card__price').text()).toBe('¥100-200/晚')
    expect(stay.find('.tv-collect-card__area').text()).toBe('岚溪区')
    expect(stay.find('img').attributes('src')).toMatch(/\/product\/2026-5-7\/p506\.jpg$/)
    const picking = cards('.tv-collect-card').find((c) => c.text().includes('青梅园采摘'))!
    expect(picking.find('.tv-collect-card__price').text()).toBe('免门票')
    const snack = cards('.tv-collect-card').find((c) => c.text().includes('老街米粉'))!
    // A missing price leaves its element in place with no text, whereas a missing area removes the
    // element altogether.
    expect(snack.find('.tv-collect-card__price').text()).toBe('')
    expect(snack.find('.tv-collect-card__area').exists()).toBe(false)

    await stay.trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/productDetail/index', options: { id: '506', needCountView: 'true' } })
  })

  it('empties the list at once on another tab and shows its cards when they arrive; the current tab does nothing', async () => {
    await open()
    // The product tab is already current, so tapping it must leave this count unchanged.
    const before = listCalls().length
    await tab('产销服务')
    await settle()
    expect(listCalls()).toHaveLength(before)

    await tab('三农资讯')
    // Checked right after the tap, before waiting for any answer: the old tab's cards must not
    // stay on screen while the new ones load.
    expect(cards('.tv-collect-card')).toHaveLength(0)
    await vi.waitFor(() => expect(cards('.tv-file-card')).toHaveLength(3))
    expect(listCalls().at(-1)?.query).toMatchObject({ type: '5', pageNum: '1' })
    expect(cards('.tv-file-card')[0].text()).toContain('农业农村动态')

    await tab('农技知识')
    await vi.waitFor(() => expect(cards('.tv-agri-card')).toHaveLength(3))
    await cards('.tv-agri-card')[0].trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: 'pages_subject/farmTechService/farmerConsultDetail',
      options: { id: '601', type: '0' },
    })
  })

  it('searches by title in the current tab; an empty search lists all again', async () => {
    await open()
    // The search runs outside the first tab on purpose: type '5' in the query shows that it keeps
    // the current tab instead of falling back to '11'.
    await tab('三农资讯')
    await vi.waitFor(() => expect(cards('.tv-file-card')).toHaveLength(3))
    const field = page().find('.tv-search-bar input')
    await field.setValue('通知')
    // Typing alone is not taken as a search here; key code 13 is Enter, which submits the text.
    await field.trigger('keypress', { keyCode: 13 })
    await vi.waitFor(() => expect(cards('.tv-file-card')).toHaveLength(1))
    expect(listCalls().at(-1)?.query).toMatchObject({ title: '通知', type: '5', pageNum: '1' })

    await field.setValue('')
    await field.trigger('keypress', { keyCode: 13 })
    await vi.waitFor(() => expect(cards('.tv-file-card')).toHaveLength(3))
    expect(listCalls().at(-1)?.query).toMatchObject({ title: '', type: '5' })

    // The clear mark searches again with the empty text.
    await field.setValue('公示')
    await field.trigger('keypress', { keyCode: 13 })
    // The list must be down to one card first. Otherwise the three cards expected after clearing
    // would already be there and prove nothing.
    await vi.waitFor(() => expect(cards('.tv-file-card')).toHaveLength(1))
    // Vant's field shows its clear mark only while it has focus and holds text, and the mark
    // reacts to touchstart, not to a click.
    await field.trigger('focus')
    await page().find('.van-field__clear').trigger('touchstart')
    await vi.waitFor(() => expect(cards('.tv-file-card')).toHaveLength(3))
    expect(listCalls().at(-1)?.query).toMatchObject({ title: '', type: '5' })
  })

  it('reloads page 1 on coming back, without what was un-collected on the detail page', async () => {
    await open()
    await cards('.tv-collect-card')[0].trigger('click')
    await settle()
    // Removes the collection through the API while the detail page is on top. The list page is not
    // told, so only a reload on return can drop the card.
    await collectDel({ type: 11, willId: collections[0].dataId })
    await navigateBack({ delta: 1 })
    await vi.waitFor(() => expect(page().text()).not.toContain(collections[0].title))
    // The eleventh collection moves up into the first page.
    expect(page().text()).toContain(collections[10].title)
    expect(listCalls().at(-1)?.query).toMatchObject({ type: '11', pageNum: '1' })
  })

  it('keeps the list and offers the retry when a later page fails', async () => {
    await open()
    // Set after page 1 has arrived, so that only the request for page 2 fails.
    backend.override('GET', '/v2/portal/collect/page', fail(500, '服务繁忙'))
    await scrollListToEnd()
    // A failed page also ends in 'nomore'; only the text checked below tells it apart from a list
    // that is complete.
    await vi.waitFor(() => expect(loadMore()).toBe('nomore'))
    expect(cards('.tv-collect-card')).toHaveLength(10)
    expect(page().find('.tv-load-more').text()).toBe('加载失败重新加载')

    clearOverrides()
    await page().find('.tv-load-more__retry').trigger('click')
    await vi.waitFor(() => expect(cards('.tv-collect-card')).toHaveLength(12))
    // The failure does not use up the page number: page 2 is asked for, fails, and is asked for
    // again, bringing the 10 cards to 12.
    expect(listCalls().map((c) => c.query.pageNum)).toEqual(['1', '2', '2'])
    expect(loadMore()).toBe('nomore')
  })

  it.each([
    ['a server message', () => fail(500, '服务繁忙'), '服务繁忙'],
    ['a refused connection', () => Response.error(), '加载失败'],
  ])('an empty tab whose load failed by %s shows the failure, not "暂无收藏"; its retry loads the tab', async (_how, reply, text) => {
    await open()
    // The first tab has loaded normally by now, so the failure hits only the load that the tab
    // change starts.
    backend.override('GET', '/v2/portal/collect/page', reply)
    await tab('三农资讯')
    await vi.waitFor(() => expect(page().find('.tv-paged__failed').exists()).toBe(true))
    expect(page().text()).not.toContain('暂无收藏')
    // The server's own message is shown when there is one; a refused connection brings none, so
    // the general text appears.
    expect(page().find('.tv-paged__failed .van-empty__description').text()).toBe(text)

    // This answer has counts but no list of rows, and the page must take that as an empty result,
    // not as another failure.
    backend.override('GET', '/v2/portal/collect/page', (req) => ({ code: 200, msg: 'Success', data: { pages: 0, total: 0, query: req.query } }))
    await page().find('.tv-paged__failed .tv-failure__retry').trigger('click')
    await vi.waitFor(() => expect(page().find('.van-empty').text()).toBe('暂无收藏'))
    expect(listCalls().at(-1)?.query).toMatchObject({ type: '5', pageNum: '1' })
  })
})

describe('my collections, long lists', () => {
  // The id is type * 1000 + i, so ids never clash between the three types: 11000 to 11014, 12000
  // to 12014 and 5000 to 5014.
  const many = (type: number, n: number): FakeCollect[] =>
    Array.from({ length: n }, (_, i) => ({
      type,
      dataId: type * 1000 + i,
      title: `条目${i + 1}`,
      contentObj: type === 5 ? { type: '1', city: '澄川市', createTime: '2026-03-12 09:30:00' } : { type: 4, priceType: 1, pic: 'k.jpg' },
    }))

  it.each([
    ['产销服务', 'collectProductCard'],
    ['农技知识', 'agriculturalCard'],
    ['三农资讯', 'collectFileCard'],
  ])('%s: a new page leaves the cards already shown unrendered', async (label, name) => {
    backend.seed({ collections: [...many(11, 15), ...many(12, 15), ...many(5, 15)] })
    await open()
    // The product tab is open already, and tapping the current tab does nothing.
    if (label !== '产销服务') await tab(label)
    const shown = () => page().findAllComponents({ name }) as VueWrapper[]
    await vi.waitFor(() => expect(shown()).toHaveLength(10))
    // Vue gives a component a new `subTree` on each render, so the same object later means that
    // the card was not rendered again.
    const trees = shown().map((c) => c.vm.$.subTree)
    await scrollListToEnd()
    await vi.waitFor(() => expect(shown()).toHaveLength(15))
    // Only the first ten of the 15 cards are compared, as the last five had no tree before. The
    // index of a false entry names the card that was rendered again.
    const kept = shown().slice(0, 10).map((c, i) => c.vm.$.subTree === trees[i])
    expect(kept).toEqual(trees.map(() => true))
  })
})
