// The big-buyer grid and the shop list of a kind over the fake backend: paging by the total, the pull-down, the contact gate.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeBackend } from '~mock/node'
import { fail, ok } from '~mock/core'
import { globalData } from '@/config'
import { getCurrentPages, reLaunch } from '@/runtime'
import { deviceLog } from '@/runtime/device/fake'
import { feedbackLog } from '@/runtime/feedback'
import { FakeIntersectionObserver } from '@/runtime/fakes/intersectionObserver'
import { callHook } from '@/runtime/lifecycle'
import { usePermissionStore } from '@/store/modules/permission'
import { useUserStore } from '@/store/modules/user'
import { mountPageHost, scrollListToEnd, settle, type PageHostHandle } from '@/test/pageHost'
import { shopPage } from './shopPage'

/**
 * Tests below compare whole request lists from this backend's log, so the log has to start empty
 * for each test, and an override set in one must not reach the next.
 */
const backend = useFakeBackend()
let host: PageHostHandle

const GRID = 'pages/productDocking/bigPurchase/bigPurchase'
const SHOPS = 'pages/productDocking/bigPurchase/supermarketShop'
/**
 * Looked up anew on each call, because navigation changes which page is on screen and a wrapper
 * kept from before would still point at the old one.
 */
const shown = () => host.wrapper.find('.rt-page:not(.rt-page--hidden)')
const top = () => getCurrentPages().at(-1)
const barTitle = () => shown().find('.van-nav-bar__title').text()
const companies = () => shown().findAll('.tv-shop-card__company').map((c) => c.text())
const line = () => shown().find('.tv-load-more').text()
/**
 * Query values are compared as strings, '1' and not 1. Requests on other paths are dropped, so the
 * lists checked below hold shop pages alone.
 */
const pagesAsked = () => backend.log().filter((e) => e.path.endsWith('/v1/merchantShop/page')).map((e) => e.query)

/**
 * The title goes into the address exactly as given, so a caller whose title holds reserved
 * characters must encode it first.
 */
async function openShops(title: string) {
  await reLaunch({ url: `/${SHOPS}?title=${title}` })
  await settle(4)
}
/**
 * A real pull first turns the model true and then fires the refresh event, so both are emitted in
 * that order. Without the first, the later check that the model is false again would prove
 * nothing.
 */
async function pullDown() {
  const refresh = shown().findComponent({ name: 'van-pull-refresh' })
  refresh.vm.$emit('update:modelValue', true)
  refresh.vm.$emit('refresh')
  await settle(4)
}

beforeEach(() => {
  // These logs are shared between tests and are emptied in place; otherwise `at(-1)` could find a
  // notice left by an earlier test.
  feedbackLog.modals.length = 0
  feedbackLog.toasts.length = 0
  FakeIntersectionObserver.reset()
  // Stubbed before mounting, so any observer a page creates is the fake one that tests can drive.
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver)
  host = mountPageHost()
})
afterEach(() => {
  // Unmounting comes before the globals are restored, so teardown still runs against the fake
  // observer.
  host.unmount()
  vi.unstubAllGlobals()
})

describe('the kinds of big purchase', () => {
  it('nine tiles on their pictures; a kind without its own slogan says "海量商家入驻"', async () => {
    await reLaunch({ url: '/' + GRID })
    await settle()
    const tiles = shown().findAll('.tv-purchase-tile')
    expect(tiles.map((t) => [t.find('.tv-purchase-tile__title').text(), t.find('.tv-purchase-tile__slogan').text()])).toEqual([
      ['超市采购', '大品牌更放心'],
      ['电商采购', '海量商家'],
      ['国企采购', '尽显优势'],
      ['餐饮采购', '海量商家入驻'],
      ['食品加工', '海量商家入驻'],
      ['物流批发', '海量商家入驻'],
      ['商贸采购', '海量商家入驻'],
      ['教育采购', '海量商家入驻'],
      ['其他', '海量商家入驻'],
    ])
    // The style holds the picture's address percent-encoded; `decodeURI` brings back the
    // characters so it can be compared with the plain file name.
    const picture = (tiles[8].element as HTMLElement).style.backgroundImage
    expect(decodeURI(picture)).toBe(`url("${globalData.IMG_BASE_URL}/app-image/merchant/background/其他.png")`)
  })

  it('a tap on "餐饮采购" opens its shops under that title: page 1 of 10 of that type', async () => {
    await reLaunch({ url: '/' + GRID })
    await settle()
    // A tile's text is its title followed by its slogan, hence `startsWith` and not an exact
    // match.
    await shown().findAll('.tv-purchase-tile').find((t) => t.text().startsWith('餐饮采购'))!.trigger('click')
    await vi.waitFor(() => expect(top()?.$vm).toBeTruthy())
    await settle(4)
    expect(top()?.route).toBe(SHOPS)
    expect(barTitle()).toBe('餐饮采购')
    expect(pagesAsked()).toEqual([{ pageNum: '1', pageSize: '10', type: '餐饮采购' }])
    expect(companies()).toEqual(['老灶台餐饮', '禾香楼酒家', '澄川团餐中心', '山野小馆'])
    // fewer than a page: no end line
    expect(line()).toBe('')
  })
})

describe('the shops of a kind', () => {
  it('pages by the total: 25 shops are three pages, and the end asks no fourth', async () => {
    // 25 shops at 10 a page give ceil(2.5) = 3 pages: 10, 10 and 5 rows. The second scroll to the
    // end must leave the request list as it was.
    await openShops('超市采购')
    expect(companies()).toHaveLength(10)
    expect(line()).toBe('上拉加载更多')
    // the end stays in view as pages 2 and 3 arrive (nothing is laid out here)
    await scrollListToEnd(shown())
    expect(companies()).toHaveLength(25)
    expect(line()).toBe('-- 没有更多了 --')
    await scrollListToEnd(shown())
    expect(pagesAsked().map((q) => q.pageNum)).toEqual(['1', '2', '3'])
  })

  // 11 / 10 rounds up to 2, and the text '30' is converted to a number and gives 3. A total of 0
  // still counts as one page, because the division is used only for totals above 0.
  it.each([
    [10, 1],
    [11, 2],
    [25, 3],
    [0, 1],
    ['30', 3],
  ])('a total of %s is %i pages', (total, pages) => {
    expect(shopPage({ rows: [], total }, 10).pages).toBe(pages)
  })

  it('a pull-down empties the list and asks page 1 again', async () => {
    await openShops('超市采购')
    await scrollListToEnd(shown())
    expect(companies()).toHaveLength(25)
    // The promise runs its callback at once, so `release` is set before anyone calls it. Holding
    // the reply back opens a gap in which the emptied list can be seen; an immediate answer would
    // hide it.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    backend.override('GET', '/v1/merchantShop/page', async () => {
      await held
      return ok({ rows: [{ company: '新开的超市' }], total: 1 })
    })
    await pullDown()
    expect(companies()).toEqual([])
    release()
    await settle(4)
    expect(companies()).toEqual(['新开的超市'])
    // The fourth request is page 1 again. Its reply has a total of 1, which makes one page, so
    // nothing follows it.
    expect(pagesAsked().map((q) => q.pageNum)).toEqual(['1', '2', '3', '1'])
    expect(shown().findComponent({ name: 'van-pull-refresh' }).props('modelValue')).toBe(false)
  })

  it('a failed page adds nothing and is asked again, not skipped', async () => {
    await openShops('超市采购')
    // Set only after page 1 has loaded, so page 2 is the first to fail. The override stays in
    // place, so the retry fails too, yet it must ask for page 2 and not page 3.
    backend.override('GET', '/v1/merchantShop/page', fail(500, '服务繁忙'))
    await scrollListToEnd(shown())
    expect(companies()).toHaveLength(10)
    await shown().find('.tv-load-more__retry').trigger('click')
    await settle(4)
    expect(pagesAsked().map((q) => q.pageNum)).toEqual(['1', '2', '2'])
  })

  // Encoding turns "&" into %26; left raw it would end the title parameter, and the page would be
  // named "果蔬" only.
  it.each([
    ['an encoded title', encodeURIComponent('国企采购'), '国企采购'],
    ['a title as the mine tab may send it, not encoded', '国企采购', '国企采购'],
    ['a title holding "&" stays whole', encodeURIComponent('果蔬&粮油'), '果蔬&粮油'],
  ])('%s names the page and the request', async (_label, query, title) => {
    await openShops(query)
    expect(barTitle()).toBe(title)
    expect(pagesAsked()[0].type).toBe(title)
  })

  it('a shop shows its picture directly behind the image root, or an empty place without one', async () => {
    await openShops('超市采购')
    const cards = shown().findAll('.tv-shop-card')
    expect(cards[0].find('img').attributes('src')).toBe(globalData.IMG_BASE_URL + '/merchant/shop/9001.jpg')
    expect(cards[1].find('.tv-shop-card__picture img').exists()).toBe(false)
    expect(cards[0].text()).toContain('联系人：王采购')
    expect(cards[0].text()).toContain('职位：采购经理')
  })
})

describe('the contact button', () => {
  const contact = (index: number) => shown().findAll('.tv-shop-card__contact')[index].trigger('click')
  const calls = () => deviceLog().filter((c) => c.op === 'makePhoneCall').map((c) => c.args)

  it('signed out: a notice and no call, nothing asked of the phone', async () => {
    // The spy sits on the store of the host's own pinia, the one the page uses, and is set before
    // the page opens.
    const asked = vi.spyOn(usePermissionStore(host.pinia), 'requestPermissions')
    await openShops('超市采购')
    await contact(0)
    await settle()
    expect(feedbackLog.modals.at(-1)).toMatchObject({ title: '提示', content: '暂未登录，不允许此操作' })
    expect(asked).not.toHaveBeenCalled()
    expect(calls()).toEqual([])
    await host.wrapper.vm.$nextTick()
    // The dialog is looked up in the document, not in the page's wrapper, and is confirmed so that
    // it does not stay open for the next test.
    document.querySelector<HTMLButtonElement>('.van-dialog__confirm')?.click()
  })

  it('signed in: the calling permission first, then the shop’s number; a shop without one says so', async () => {
    useUserStore(host.pinia).$patch({ loggingStatus: true, token: 'demo-1001-t' })
    // Answers 1 without asking the device, and with that answer the page goes on to the call.
    const asked = vi.spyOn(usePermissionStore(host.pinia), 'requestPermissions').mockResolvedValue(1)
    await openShops('超市采购')
    await contact(0)
    await settle()
    expect(asked).toHaveBeenCalledWith(expect.objectContaining({ permissionID: 'CALL_PHONE' }))
    expect(calls()).toEqual([{ phoneNumber: '13800009001' }])
    // The third shop has no number: the tap ends in a toast, and the call count stays at the 1
    // made for the first shop.
    await contact(2)
    await settle()
    expect(feedbackLog.toasts.at(-1)).toMatchObject({ title: '联系号码为空' })
    expect(calls()).toHaveLength(1)
  })
})

describe('back to the top', () => {
  it('shows after 1000 px of scrolling and goes back to the top in 300 ms', async () => {
    await openShops('超市采购')
    const button = () => shown().find('.tv-shops__top')
    const vm = top()!.$vm
    // The hook is called directly with a position, so nothing has to scroll. The limit is
    // exclusive: 1000 keeps the button hidden, 1001 shows it.
    callHook(vm, 'onPageScroll', { scrollTop: 1000 })
    await settle()
    expect(button().isVisible()).toBe(false)
    callHook(vm, 'onPageScroll', { scrollTop: 1001 })
    await settle()
    expect(button().isVisible()).toBe(true)
    // the page's own scroll area eases back to the top
    const body = shown().find('.rt-page__body').element as HTMLElement
    body.scrollTop = 1500
    const frames: FrameRequestCallback[] = []
    // Frames are queued instead of run, so the test decides the time each one sees. `push` returns
    // the new length, which serves as the numeric handle callers expect.
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f))
    await button().trigger('click')
    const start = performance.now()
    // Halfway through, the position must lie strictly between the ends. Time has to count from the
    // tap: counted from this first frame, the next one would be only 150 ms in.
    frames.shift()!(start + 150)
    expect(body.scrollTop).toBeGreaterThan(0)
    expect(body.scrollTop).toBeLessThan(1500)
    frames.shift()!(start + 300)
    expect(body.scrollTop).toBe(0)
    // An empty queue shows that the last frame did not schedule another, so the animation really
    // stopped.
    expect(frames).toEqual([])
  })
})
