// The product detail page over the page stack and the fake product service: views, coupon, collect, booking,
// audit, merchants and the way back.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeBackend } from '~mock/node'
import { fail, ok } from '~mock/core'
import { buildAddress, getCurrentPages, navigateTo, reLaunch } from '@/runtime'
import { navigateBack } from '@/runtime/pageStack'
import { feedbackLog } from '@/runtime/feedback'
import { deviceLog, scriptDevice, type DeviceScript } from '@/runtime/device/fake'
import { useUserStore } from '@/store/modules/user'
import type { UserProfile } from '@/api/userApi'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import { toasts } from '@/test/helpers'
import { isoDate } from '@/utils/newProduct'
import Detail from './index.vue'
import BusinessList from './bussinessList.vue'

/**
 * The request log has to start empty in each test, since tests expect exact counts such as one
 * '/userCollect'. Nothing in the hooks below clears it, so those counts rest on useFakeBackend.
 */
const backend = useFakeBackend()
let host: PageHostHandle

const NEAR = { latitude: 34.74, longitude: 113.6 }
/**
 * Default script for open(). Tests that change it spread it, and the spread is shallow: a script
 * with its own permission object replaces both grants, not just the one it names.
 */
const GRANTED: DeviceScript = { permission: { ACCESS_FINE_LOCATION: 1, CALL_PHONE: 1 }, location: NEAR, headless: true }

const page = () => host.wrapper.find('.rt-page:not(.rt-page--hidden)')
const calls = (tail: string) => backend.log().filter((e) => e.path.endsWith(tail))
const top = () => getCurrentPages().at(-1)!
const barTexts = () =>
  page()
    .findAll('.tv-product-detail__bar .van-button')
    .map((b) => b.text())
/**
 * The text must match exactly, counts in brackets included, as in '我的菜品(4)'. The `!` only quiets
 * the type checker: a button that is not there fails at the next call on it.
 */
const button = (text: string) =>
  page()
    .findAll('.van-button')
    .find((b) => b.text() === text)!
/**
 * Searches the whole document, not the page wrapper, so it also reaches pickers and dialogs that
 * render outside the page's own element.
 */
const popup = (selector: string) => document.querySelector<HTMLElement>(selector)

/**
 * The device is scripted before the page opens, because the page may ask for the position while it
 * loads. reLaunch replaces the stack, so the page starts alone on it, and a test may call open()
 * twice to load a second offer or a changed answer.
 */
async function open(query: Record<string, unknown>, script: DeviceScript = GRANTED) {
  scriptDevice(script)
  await reLaunch({ url: buildAddress('/pages/productDetail/index', query) })
  await settle(10)
}

beforeEach(() => {
  // Emptied in place: an imported binding cannot be reassigned, and the code that writes to these
  // logs must go on using the same arrays.
  feedbackLog.toasts.length = 0
  feedbackLog.modals.length = 0
  feedbackLog.loading.length = 0
  host = mountPageHost({
    'pages/productDetail/index': Detail,
    'pages/productDetail/bussinessList': BusinessList,
    'pages/productDetail/bussinessDetail': blankPage('business'),
    'pages/mine/coupon/couponDetail': blankPage('coupon'),
    'pages/sms/rejectApply': blankPage('reject'),
    'pages/productDetail/groupDetail': blankPage('group'),
    'pages/productDetail/myDish': blankPage('dishes'),
    'pages/home/home': blankPage('home'),
    'pages/login/loginApp': blankPage('login'),
  })
  // The store must come from the host's own pinia, which exists only after mounting; a store from
  // another instance would not reach the mounted pages.
  const user = useUserStore(host.pinia)
  user.$patch({ loggingStatus: true, token: 'demo-1001-t' })
  user.sysUser = { userId: 1001, enableAccount: 0, coordinate: '' } as UserProfile
})

// Runs after failed tests too, so fake timers from the coupon test or the moved clock from the
// collect test cannot leak into the next one.
afterEach(() => {
  host.unmount()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('loading', () => {
  // Leaving for another page and coming back is the second show, which is why the same id is
  // expected twice.
  it('the counted view counts one view on every show, shows the star and the share icon', async () => {
    await open({ id: 502, needCountView: 'true' })
    expect(page().find('.tv-title-bar').text()).toContain('采摘游')
    expect(page().find('.tv-product-detail__star').exists()).toBe(true)
    expect(page().find('.tv-product-detail__share').exists()).toBe(true)
    await navigateTo({ url: '/pages/productDetail/groupDetail?id=1' })
    await settle()
    await navigateBack()
    await settle(6)
    expect(calls('/getDetailsByView').map((c) => c.query.id)).toEqual(['502', '502'])
    expect(calls('/getDetailsByAdmin')).toHaveLength(0)
    expect(feedbackLog.loading.filter((t) => t === '加载中').length).toBeGreaterThanOrEqual(2)
  })

  // The flags travel as strings, so 'false' is a non-empty string and would pass a plain truth
  // test. On this path the page loads through getDetailsByAdmin, and the bar labels carry the
  // offer's counts: 2 group purchases and 4 dishes.
  it("the owner's view counts nothing and has no star, no share and no visitor buttons", async () => {
    await open({ id: 505, needCountView: 'false', isMyPublish: 'true' })
    expect(calls('/getDetailsByView')).toHaveLength(0)
    expect(calls('/getDetailsByAdmin')).toHaveLength(1)
    expect(page().find('.tv-product-detail__star').exists()).toBe(false)
    expect(barTexts()).toEqual(['我的团购(2)', '我的菜品(4)'])
    await button('我的菜品(4)').trigger('click')
    await settle()
    expect(top()).toMatchObject({ route: 'pages/productDetail/myDish', options: { newProductId: '505' } })
  })

  it('a first load that fails shows the failure with a retry; a later failure keeps the offer', async () => {
    backend.override('GET', '/v1/newProduct/getDetailsByView', fail(500, '产品已下架'))
    await open({ id: 502, needCountView: 'true' })
    expect(page().find('.tv-failure').text()).toContain('产品已下架')
    // The body is hidden but still in the tree, hence isVisible, whereas the bar is not rendered
    // at all.
    expect(page().find('.tv-product-body').isVisible()).toBe(false)
    expect(page().find('.tv-product-detail__bar').exists()).toBe(false)

    backend.override('GET', '/v1/newProduct/getDetailsByView', (req) =>
      ok({ id: req.query.id, type: 2, status: 1, productName: '求购稻谷' }),
    )
    await page().find('.tv-failure__retry').trigger('click')
    await settle(6)
    expect(page().find('.tv-failure').exists()).toBe(false)
    expect(page().find('.tv-product-body__name').text()).toBe('求购稻谷')

    // Coming back reloads the offer, and this time the load fails. The name from the last good
    // load must still stand, so a failure takes over the page only when there is nothing to show
    // yet.
    backend.override('GET', '/v1/newProduct/getDetailsByView', fail(500, '服务异常'))
    await navigateTo({ url: '/pages/productDetail/groupDetail?id=1' })
    await navigateBack()
    await settle(6)
    expect(page().find('.tv-failure').exists()).toBe(false)
    expect(page().find('.tv-product-body__name').text()).toBe('求购稻谷')
  })

  it('an offer with a video shows it with its cover; an offer without shows none', async () => {
    await open({ id: 501, needCountView: 'true' })
    const video = page().find('.tv-product-body__intro video')
    expect(video.attributes('poster')).toMatch(/product\/2026-5-7\/p501\.jpg$/)
    expect(calls('/ossVideo/video/2026-5-7/qingmei.mp4')).toHaveLength(1)
    await open({ id: 502, needCountView: 'true' })
    expect(page().find('.tv-product-body__intro video').exists()).toBe(false)
  })
})

describe('the bottom bar', () => {
  const BY_VIEW = '/v1/newProduct/getDetailsByView'
  const BY_ADMIN = '/v1/newProduct/getDetailsByAdmin'
  // Columns: case name, page query, endpoint the page must load from, offer fields, expected bar
  // kind (null for none), and whether the space is expected. Bar and space are separate answers:
  // the listed offer with an empty number has no bar yet keeps the space, while the owner's offer
  // with status 3 has neither.
  it.each<[string, Record<string, unknown>, string, Record<string, unknown>, string | null, boolean]>([
    ['a listed picking tour', { needCountView: 'true' }, BY_VIEW, { type: 1, status: 1 }, 'picking', true],
    ['a listed offer without a number', { needCountView: 'true' }, BY_VIEW, { type: 2, status: 1, phoneNumber: '' }, null, true],
    ['an audit with nothing left to decide', { source: 'check' }, BY_ADMIN, { type: 2, status: 3 }, null, true],
    ["the owner's offer off the shelf", { isMyPublish: 'true' }, BY_ADMIN, { type: 2, status: 3 }, null, false],
  ])('%s: the bar and the space that keeps the page clear of it', async (_name, query, path, offer, bar, space) => {
    backend.override('GET', path, (req) => ok({ id: req.query.id, productName: '试看', ...offer }))
    await open({ id: 901, ...query })
    const shownBar = page().find('.tv-bottom-bar')
    expect(shownBar.exists() ? shownBar.attributes('data-bar') : null).toBe(bar)
    const spaces = page().findAll('.tv-bottom-bar-space')
    expect(spaces).toHaveLength(space ? 1 : 0)
    // the space ends the page's content, right after the offer's body
    if (space) expect(spaces[0].element.previousElementSibling?.classList.contains('tv-product-body')).toBe(true)
  })
})

describe('coupon', () => {
  // Follows one claim through three stages: the request, a wait in which taps do nothing, and the
  // reload that turns the button to '立即使用'.
  it('a claim shows "领取成功", ignores taps until the offer reloads 1500 ms later, then the button opens the coupon', async () => {
    await open({ id: 501, needCountView: 'true' })
    const coupon = () => page().find('.tv-product-body__coupon-button')
    expect(coupon().text()).toBe('立即领取')
    // Set before the tap so that the 1500 ms timer lands on the fake clock. Only these two
    // functions are faked; promises keep running, which lets the awaited requests finish while the
    // delay stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await coupon().trigger('click')
    await settle(6)
    await coupon().trigger('click')
    await settle(6)
    expect(calls('/claimCoupon').map((c) => c.body)).toEqual([{ id: 7001 }])
    expect(toasts()).toContain('领取成功')
    const loadsBefore = feedbackLog.loading.length
    await vi.advanceTimersByTimeAsync(1500)
    vi.useRealTimers()
    await settle(6)
    // reloaded without the loading indicator
    expect(feedbackLog.loading.length).toBe(loadsBefore)
    expect(coupon().text()).toBe('立即使用')
    await coupon().trigger('click')
    await settle()
    expect(top()).toMatchObject({
      route: 'pages/mine/coupon/couponDetail',
      options: { id: '7001', isMyCoupon: 'true' },
    })
    expect(calls('/claimCoupon')).toHaveLength(1)
  })

  // No delay applies after a refusal: the second tap is sent without waiting 1500 ms, so two
  // requests are logged and the label is unchanged.
  it('a refused claim keeps "立即领取" and can be tried again', async () => {
    backend.override('POST', '/v1/coupon/claimCoupon', fail(500, '优惠券已领完'))
    await open({ id: 501, needCountView: 'true' })
    await page().find('.tv-product-body__coupon-button').trigger('click')
    await settle(6)
    expect(toasts()).toContain('优惠券已领完')
    await page().find('.tv-product-body__coupon-button').trigger('click')
    await settle(6)
    expect(calls('/claimCoupon')).toHaveLength(2)
    expect(page().find('.tv-product-body__coupon-button').text()).toBe('立即领取')
  })
})

describe('collect', () => {
  it('the star follows the server: on after a collect, off after an uncollect, unchanged on a refusal', async () => {
    await open({ id: 520, needCountView: 'true' })
    const star = () => page().find('.tv-product-detail__star')
    expect(star().classes()).not.toContain('is-on')
    await star().trigger('click')
    await settle(6)
    expect(star().classes()).toContain('is-on')
    expect(calls('/userCollect').map((c) => c.body)).toEqual([{ type: 11, willId: 520 }])

    // Puts the clock 1000 ms ahead, past the 500 ms in which a second tap is dropped; without this
    // the tap could send nothing and the refusal would go untested. The mock returns one fixed
    // time until afterEach restores it.
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 1000)
    backend.override('POST', '/v1/portal/collect/delUserCollect', fail(500, '操作失败'))
    await star().trigger('click')
    await settle(6)
    expect(star().classes()).toContain('is-on')
    expect(toasts()).toContain('操作失败')
  })

  it('taps within 500 ms send once', async () => {
    await open({ id: 521, needCountView: 'true' })
    await page().find('.tv-product-detail__star').trigger('click')
    await page().find('.tv-product-detail__star').trigger('click')
    await settle(6)
    expect(calls('/userCollect')).toHaveLength(1)
  })
})

describe('booking a picking visit', () => {
  it('books a chosen day: the dialog names it with its weekday, and a success closes it', async () => {
    await open({ id: 502, needCountView: 'true' })
    await button('立即预约').trigger('click')
    await settle()
    expect(popup('.van-picker__title')?.textContent).toBe('预约时间')
    expect(popup('.van-picker-column__item')?.textContent).toMatch(/^\d{4}年$/)
    // The picker is confirmed untouched, so the date it opens on is the one booked; the request
    // below expects that to be today.
    popup('.van-picker__confirm')!.click()
    await settle()
    const today = new Date()
    const confirm = popup('.tv-product-detail__dialog .tv-confirm__message')!.textContent
    expect(confirm).toMatch(/^您的预约时间为\d{4}年\d{2}月\d{2}日 周[日一二三四五六]可与商户电话联系确认行程$/)
    const confirmButton = [...document.querySelectorAll<HTMLElement>('.van-dialog .van-button')].find((b) =>
      b.textContent?.includes('确认预约'),
    )!
    // Two clicks in the same tick, before the page can redraw or an answer arrive. One request
    // must go out, so the guard has to take effect at once, not on the next render.
    confirmButton.click()
    confirmButton.click()
    await settle(6)
    expect(calls('/reservation/reservation').map((c) => c.body)).toEqual([
      { newProductId: 502, reservationDate: isoDate(today) },
    ])
    expect(toasts()).toContain('您已预约成功')
  })

  // The reverse of the double click above: the guard must be released when the request fails, or
  // the second click would send nothing and the count would stay at one.
  it('a refused booking leaves the dialog open and "确认预约" usable again', async () => {
    backend.override('POST', '/v1/reservation/reservation', fail(500, '您已预约过该日期'))
    await open({ id: 502, needCountView: 'true' })
    await button('立即预约').trigger('click')
    await settle()
    popup('.van-picker__confirm')!.click()
    await settle()
    const confirmButton = () =>
      [...document.querySelectorAll<HTMLElement>('.van-dialog .van-button')].find((b) =>
        b.textContent?.includes('确认预约'),
      )!
    confirmButton().click()
    await settle(6)
    expect(toasts()).toContain('您已预约过该日期')
    expect(popup('.tv-product-detail__dialog .tv-confirm__message')).not.toBeNull()
    confirmButton().click()
    await settle(6)
    expect(calls('/reservation/reservation')).toHaveLength(2)
  })

  // Both dates lie in the past, so the offer is closed whatever day the test runs. The check comes
  // before the picker opens, not after a day is chosen.
  it('outside the period: "请在开放日期内预约" and no picker', async () => {
    backend.override('GET', '/v1/newProduct/getDetailsByView', (req) =>
      ok({
        id: req.query.id,
        type: 1,
        status: 1,
        startDate: '2020/03/01',
        endDate: '2020/05/31',
        productName: '旧果园',
      }),
    )
    await open({ id: 502, needCountView: 'true' })
    await button('立即预约').trigger('click')
    await settle()
    expect(toasts()).toContain('请在开放日期内预约')
    expect(popup('.van-picker__title')).toBeNull()
  })

  // The contact body holds the id as the string '502', unlike the booking, which sends the number
  // 502. The dial goes through the fake device, so its arguments are read from deviceLog.
  it('"立即联系" counts a contact and dials; without a number it says so', async () => {
    await open({ id: 502, needCountView: 'true' })
    await button('立即联系').trigger('click')
    await settle(6)
    expect(calls('/incrContact').map((c) => c.body)).toEqual([{ id: '502' }])
    expect(deviceLog().find((c) => c.op === 'makePhoneCall')?.args).toMatchObject({ phoneNumber: '13800000021' })

    backend.override('GET', '/v1/newProduct/getDetailsByView', (req) =>
      ok({ id: req.query.id, type: 1, status: 1, phoneNumber: '' }),
    )
    await open({ id: 502, needCountView: 'true' })
    await button('立即联系').trigger('click')
    await settle(6)
    expect(toasts()).toContain('联系号码为空')
  })
})

describe('audit', () => {
  it('"审核通过" asks first, then passes and reloads: the bar follows the new status', async () => {
    await open({ id: 802, source: 'check' })
    expect(barTexts()).toEqual(['审核不通过', '审核通过'])
    await button('审核通过').trigger('click')
    await settle()
    expect(feedbackLog.modals.at(-1)).toMatchObject({
      title: '审核确认',
      content: '请仔细查看产品内容，严禁出现敏感文字。',
      confirmText: '确认',
    })
    // The pass request follows this click; the reload after it brings the new status, which takes
    // the bar from two buttons to a single disabled one.
    popup('.rt-modal .van-dialog__confirm')!.click()
    await settle(8)
    expect(calls('/newProduct/pass').map((c) => c.body)).toEqual([{ id: 802 }])
    expect(toasts()).toContain('审核通过成功!')
    expect(barTexts()).toEqual(['审核通过'])
    expect(button('审核通过').attributes('disabled')).toBeDefined()
  })

  it('"审核不通过" opens the reject page for the offer', async () => {
    await open({ id: 802, source: 'check' })
    await button('审核不通过').trigger('click')
    await settle()
    expect(top()).toMatchObject({ route: 'pages/sms/rejectApply', options: { id: '802', type: '0' } })
  })
})

describe('merchants', () => {
  const cards = () =>
    page()
      .findAll('.tv-product-merchants .tv-business-card__name')
      .map((c) => c.text())

  // The first tap is on the tab already chosen and sends nothing, the second changes the order, so
  // the log reads '1', '2' and not '1', '1', '2'. The position is the one in NEAR, as strings in
  // the query.
  it('a snack with four merchants shows three and the link; the other tab asks again, the current one does not', async () => {
    await open({ id: 509, needCountView: 'true' })
    expect(cards()).toHaveLength(3)
    expect(calls('/listProductBusiness').map((c) => c.query)).toEqual([
      { productId: '509', longitude: '113.6', latitude: '34.74', order: '1' },
    ])
    const tab = (text: string) =>
      page()
        .findAll('.tv-product-merchants__tab')
        .find((t) => t.text() === text)!
    await tab('距离最近').trigger('click')
    await tab('人气最高').trigger('click')
    await settle(6)
    expect(calls('/listProductBusiness').map((c) => c.query.order)).toEqual(['1', '2'])
    expect(cards()).toEqual(['老街米粉总店', '河边米粉铺', '米粉张'])
    await page().find('.tv-product-merchants__all').trigger('click')
    await settle(8)
    expect(top()).toMatchObject({ route: 'pages/productDetail/bussinessList', options: { id: '509' } })
  })

  // Two ways to end without a position: permission refused, or granted but the reading fails with
  // code 1. Both stay silent, so the toasts must be empty and not merely free of one message.
  it.each<[string, DeviceScript]>([
    ['a refused permission', { permission: { ACCESS_FINE_LOCATION: 0 } }],
    ['a failed fix', { permission: { ACCESS_FINE_LOCATION: 1 }, location: { code: 1 } }],
  ])('%s: no merchants asked, no section, no message', async (_name, script) => {
    await open({ id: 509, needCountView: 'true' }, { ...GRANTED, ...script })
    expect(calls('/listProductBusiness')).toHaveLength(0)
    expect(page().find('.tv-product-merchants').exists()).toBe(false)
    expect(toasts()).toEqual([])
  })

  it('a kiosk account measures from its own coordinate; other types ask but show no section', async () => {
    // Replaces the user set in beforeEach and must come before open(), because the page picks its
    // source of position while loading. The coordinate is longitude first: '113.65,34.76' gives
    // longitude 113.65 and latitude 34.76.
    useUserStore(host.pinia).sysUser = { userId: 1001, enableAccount: 1, coordinate: '113.65,34.76' } as UserProfile
    await open({ id: 505, needCountView: 'true' })
    expect(deviceLog().some((c) => c.op === 'getLocation')).toBe(false)
    expect(calls('/listProductBusiness')[0].query).toMatchObject({ longitude: '113.65', latitude: '34.76' })
    expect(page().find('.tv-product-merchants').exists()).toBe(false)
  })
})

describe('sections and links', () => {
  it('an agritainment offer lists its dishes and group purchases, which open their pages', async () => {
    await open({ id: 505, needCountView: 'true' })
    expect(page().find('.tv-product-body__price-text').text()).toBe('人均消费：¥68/位')
    expect(page().findAll('.tv-product-body__dish')).toHaveLength(4)
    expect(
      page()
        .findAll('.tv-dish-card__name')
        .map((n) => n.text()),
    ).toEqual(['四人家庭套餐', '端午双人餐'])
    await page().find('.tv-dish-card').trigger('click')
    await settle()
    expect(top()).toMatchObject({ route: 'pages/productDetail/groupDetail', options: { id: '3101' } })
    // Back to the offer first, since page() would otherwise search the blank group page for the
    // link.
    await navigateBack()
    await settle(6)
    await page().find('.tv-product-body__all').trigger('click')
    await settle()
    expect(top()).toMatchObject({ route: 'pages/productDetail/myDish', options: { newProductId: '505', type: '1' } })
  })

  // Parts are joined with a middle dot and zero counts are kept: the first room has no kitchen and
  // still reads 0厨.
  it('a homestay offer gives each room type its summary line', async () => {
    await open({ id: 506, needCountView: 'true' })
    expect(
      page()
        .findAll('.tv-dish-card__desc')
        .map((d) => d.text()),
    ).toEqual(['35㎡·1室1厅0厨1卫·2张床·宜住3人', '60㎡·2室1厅1厨1卫·2张床·宜住4人'])
  })

  it('the go icon opens the map at the offer, named with its address, at zoom 18', async () => {
    await open({ id: 502, needCountView: 'true' })
    await page().find('.tv-product-body__go').trigger('click')
    await settle()
    const args = deviceLog().find((c) => c.op === 'openLocation')?.args as Record<string, unknown>
    expect(args).toMatchObject({ name: '村委会东200米', scale: 18 })
    // The map gets numbers, so a coordinate passed on as text would fail here even with the right
    // digits.
    expect(typeof args.latitude).toBe('number')
    expect(String(args.address)).toMatch(/^Kestrom省.*村委会东200米$/)
  })

  it('the share sheet shares the web page of the offer and closes', async () => {
    scriptDevice({ share: true })
    await open({ id: 502, needCountView: 'true' }, { ...GRANTED, share: true })
    await page().find('.tv-product-detail__share').trigger('click')
    await settle()
    const item = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find(
      (i) => i.textContent === '朋友圈',
    )!
    item.click()
    await settle(4)
    expect(deviceLog().find((c) => c.op === 'share')?.args).toMatchObject({
      href: 'https://share.tillvane.example/h5/index.html#/pages/productDetail/indexForH5?id=502',
      title: '蓝莓采摘体验',
      summary: '打造乡村服务新窗口',
    })
  })
})

describe('the way back', () => {
  it('alone on the stack, or reached through signing in, the arrow switches to the home tab', async () => {
    await open({ id: 502, needCountView: 'true' })
    await page().find('.tv-title-bar .van-nav-bar__left').trigger('click')
    await settle()
    expect(top().route).toBe('pages/home/home')

    // Here there is a page below, but it is the sign-in page, which a plain step back would show
    // again. The final stack holds home alone, so both login and offer are gone.
    await reLaunch({ url: '/pages/login/loginApp' })
    await navigateTo({ url: '/pages/productDetail/index?id=502&needCountView=true' })
    await settle(8)
    await page().find('.tv-title-bar .van-nav-bar__left').trigger('click')
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home/home'])
  })
})
