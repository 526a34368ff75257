// The related-product choice over the fake product list (13 products: pages of 10 and 3).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeBackend } from '~mock/node'
import { fail, ok } from '~mock/core'
import { smsProducts } from '~mock/fixtures/sms'
import { $on, getCurrentPages, navigateBack, navigateTo, reLaunch } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { FakeIntersectionObserver } from '@/runtime/fakes/intersectionObserver'
import { blankPage, mountPageHost, scrollListToEnd, settle, type PageHostHandle } from '@/test/pageHost'
import RelatedProduct from './relatedProduct.vue'

const backend = useFakeBackend()
let host: PageHostHandle

const page = () => host.wrapper.find('[data-route="pages/sms/relatedProduct"]')
const rows = () => page().findAll('.tv-related__row')
/**
 * The name must match exactly. A name that isn't in the list gives undefined in spite of the "!",
 * and the test then fails where it uses the row.
 */
const row = (name: string) => rows().find((r) => r.find('.tv-sms-product__name').text() === name)!
/**
 * Reads the choice from the radio marks as rendered. It returns a list, so two marked rows would
 * show up as two names.
 */
const chosenNames = () =>
  rows()
    .filter((r) => r.find('.van-radio__icon--checked').exists())
    .map((r) => r.find('.tv-sms-product__name').text())
/**
 * The queries of the list requests in the order they were sent; their numbers are text, so page 1
 * is '1'.
 */
const asked = () =>
  backend
    .log()
    .filter((e) => e.path.endsWith('/v1/newProduct/page2Sms'))
    .map((e) => e.query)
const confirm = () => page().find('.tv-link').trigger('click')
const stack = () => getCurrentPages().map((p) => p.route)

/**
 * Collects what the page hands back. It has to be called before the confirm, because an event sent
 * earlier would not be in the list.
 */
function heard(): unknown[] {
  const got: unknown[] = []
  $on('relateProduct', (p) => got.push(p))
  return got
}

/**
 * The product travels as JSON inside the query. Without the encoding, a quote, "&" or "#" in it
 * could break the address apart.
 */
async function open(radio: string) {
  await reLaunch({ url: '/pages/mine/messageSend' })
  await navigateTo({ url: '/pages/sms/relatedProduct?radio=' + encodeURIComponent(radio) })
  await settle()
}

const scrollToEnd = () => scrollListToEnd(page())

/**
 * Emits the picker's confirm event directly instead of moving its wheel. The two lists are matched
 * by position: '我要卖' is at index 3, which gives '4'. The values skip 3, so the index itself can't
 * be used as the type.
 */
async function pickType(label: string) {
  await page().find('.tv-related__type').trigger('click')
  await settle()
  const columns = page().findComponent({ name: 'van-picker' })
  const index = ['全部', '采摘游', '我要买', '我要卖', '农家乐', '住民宿'].indexOf(label)
  columns.vm.$emit('confirm', { selectedValues: [['', '1', '2', '4', '5', '6'][index]] })
  await settle()
}

beforeEach(() => {
  feedbackLog.toasts.length = 0
  FakeIntersectionObserver.reset()
  // The fake observer must be in place before the pages are mounted, so that a list that creates
  // an observer gets the fake, which doesn't depend on real layout.
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver)
  host = mountPageHost({
    'pages/sms/relatedProduct': RelatedProduct,
    'pages/mine/messageSend': blankPage('form'),
    'pages/productDetail/index': blankPage('detail'),
  })
})
afterEach(() => {
  host.unmount()
  vi.unstubAllGlobals()
})

describe('the related-product choice', () => {
  it('shows the product chosen before as chosen and hands it back unchanged when confirmed at once', async () => {
    const got = heard()
    // The product is compared as JSON text, so a changed, added or reordered field would fail the
    // test. Index 2 lies within the first page of 10, so its row is there to be marked.
    const before = JSON.stringify(smsProducts[2])
    await open(before)
    expect(asked()).toEqual([{ type: '', productName: '', pageNum: '1', pageSize: '10' }])
    expect(rows()).toHaveLength(10)
    expect(chosenNames()).toEqual([smsProducts[2].productName])
    await confirm()
    await settle()
    expect(got).toEqual([before])
    expect(stack()).toEqual(['pages/mine/messageSend'])
  })

  it('opened with no product, confirming at once hands back the empty product', async () => {
    const got = heard()
    await open('{}')
    expect(chosenNames()).toEqual([])
    await confirm()
    // The empty product is handed back as a valid answer here, while a choice dropped by a new
    // type or search is refused with a toast.
    expect(got).toEqual(['{}'])
  })

  it('a tap on a card chooses the product and opens its detail without counting a view', async () => {
    const got = heard()
    await open('{}')
    // The first product has an entity name and the second has none, so the pair checks that the
    // entity line is left out entirely when there is nothing to show.
    const [withEntity, without] = [smsProducts[0], smsProducts[1]]
    expect(row(withEntity.productName).text()).toContain('主体名称：' + withEntity.dwdSubjectName)
    expect(row(without.productName).text()).not.toContain('主体名称：')
    expect(row(without.productName).text()).toContain('联系电话：' + without.phoneNumber)
    expect(row(without.productName).find('.tv-product-cover__label').text()).toBe('采摘游')

    await row(without.productName).find('.tv-sms-product').trigger('click')
    await settle()
    // The options come out of an address, so the id and the flag are compared as text: 'false',
    // not false.
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: 'pages/productDetail/index',
      options: { id: String(without.id), needCountView: 'false' },
    })
    // The choice was made before the detail page opened, and confirming after the return shows
    // that it outlived the trip.
    await navigateBack()
    await settle()
    await confirm()
    expect(got).toEqual([JSON.stringify(without)])
  })

  it('a new type or a search starts again at page 1 and drops the choice', async () => {
    const got = heard()
    await open(JSON.stringify(smsProducts[0]))
    await pickType('我要卖')
    expect(page().find('.tv-related__type').text()).toBe('我要卖')
    expect(asked().at(-1)).toEqual({ type: '4', productName: '', pageNum: '1', pageSize: '10' })
    expect(rows().map((r) => r.find('.tv-product-cover__label').text())).toEqual(Array(5).fill('我要卖'))
    // Product 0 was chosen on opening, but the new type dropped it, so confirming now only brings
    // up the toast.
    await confirm()
    expect(feedbackLog.toasts.at(-1)?.title).toBe('请选择关联产品')

    // A row is chosen again first, so that the search has a choice to drop. The list of events
    // stays empty over both confirms.
    await row('土蜂蜜').trigger('click')
    await page().find('.tv-related__search input').setValue('鸡蛋')
    await page().find('.tv-related__search .tv-link').trigger('click')
    await settle()
    expect(asked().at(-1)).toEqual({ type: '4', productName: '鸡蛋', pageNum: '1', pageSize: '10' })
    expect(rows().map((r) => r.find('.tv-sms-product__name').text())).toEqual(['新鲜土鸡蛋'])
    await confirm()
    expect(got).toEqual([])
  })

  it('pages on at the bottom and stops at the last page; a reply of one page asks for no second', async () => {
    await open('{}')
    // Page 1 brings 10 rows and page 2 the last 3, which makes 13. The second scroll must leave
    // the count of requests at two.
    await scrollToEnd()
    expect(asked().map((q) => q.pageNum)).toEqual(['1', '2'])
    expect(rows()).toHaveLength(13)
    expect(page().find('.tv-load-more').attributes('data-status')).toBe('nomore')
    await scrollToEnd()
    expect(asked()).toHaveLength(2)

    await pickType('住民宿')
    await scrollToEnd()
    expect(asked().at(-1)).toMatchObject({ type: '6', pageNum: '1' })
    // Two requests came from the full list and one from the new type. The scroll after it adds
    // none, since that result fits on one page.
    expect(asked()).toHaveLength(3)
  })

  it('an empty result says so; a failed first page shows the failure and its retry', async () => {
    await open('{}')
    await page().find('.tv-related__search input').setValue('不存在的产品')
    await page().find('.tv-related__search .tv-link').trigger('click')
    await settle()
    expect(page().find('.tv-empty').text()).toContain('暂无内容')

    // The failure follows an empty result on purpose: the empty state must give way to the
    // failure, not stand beside it.
    backend.override('GET', '/v1/newProduct/page2Sms', fail(500, '产品服务不可用'))
    await page().find('.tv-related__search input').setValue('')
    await page().find('.tv-related__search .tv-link').trigger('click')
    await settle()
    expect(page().find('.tv-empty').exists()).toBe(false)
    expect(page().find('.tv-failure').text()).toContain('产品服务不可用')

    // The good reply has to be set before the retry is tapped, or the request would meet the
    // failure again.
    backend.override('GET', '/v1/newProduct/page2Sms', ok({ records: smsProducts.slice(0, 2), pages: 1, total: 2 }))
    await page().find('.tv-failure__retry').trigger('click')
    await settle()
    expect(rows()).toHaveLength(2)
  })
})
