// My coupons and the write-off over the page stack and the fake coupon service.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeBackend } from '~mock/node'
import { clearOverrides, fail, ok } from '~mock/core'
import { couponBatches } from '~mock/fixtures/coupons'
import { getCurrentPages, reLaunch } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { claimCoupon, listMyCoupon } from '@/api/couponApi'
import { useUserStore } from '@/store/modules/user'
import { dispatchScanCode } from '@/utils/scanCode'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import { toasts } from '@/test/helpers'
import MyCoupon from './myCoupon.vue'
import UseCoupon from './useCoupon.vue'
import { writeOffKey } from './myCoupons'

const backend = useFakeBackend()
let host: PageHostHandle

const LIST = 'pages/mine/coupon/myCoupon'
const WRITE_OFF = 'pages/mine/coupon/useCoupon'
/**
 * Finds the page only while it is the shown one, so a lookup in a covered page comes back empty.
 */
const at = (route: string) => host.wrapper.find(`.rt-page:not(.rt-page--hidden)[data-route="${route}"]`)
const top = () => getCurrentPages().at(-1)
const asked = (tail: string) => backend.log().filter((e) => e.path.endsWith(tail))
/**
 * Looks the expected values up in the fixtures, so that the checks follow a changed amount or
 * date. An unknown id gives undefined and fails at the first property read.
 */
const batch = (id: number) => couponBatches.find((c) => c.id === id)!

beforeEach(() => {
  feedbackLog.toasts.length = 0
  host = mountPageHost({
    [LIST]: MyCoupon,
    [WRITE_OFF]: UseCoupon,
    'pages/mine/mine': blankPage('mine'),
    'pages/mine/coupon/couponDetail': blankPage('detail'),
    'pages/productDetail/index': blankPage('product'),
  })
  // Signs in user 1001 for each test by setting the store directly; the claims and write-offs
  // below are judged by this token.
  const user = useUserStore(host.pinia)
  user.setToken('demo-1001-test')
  user.updateLoggingStatus(true)
})

afterEach(() => {
  host.unmount()
  vi.useRealTimers()
})

describe('the key of a scanned write-off code', () => {
  // The key is what stands between the first "|" and the second, or the end of the text. Without a
  // "|", or with nothing behind it, the key is empty.
  it.each([
    ['1002|cp7002u1001', 'cp7002u1001'],
    ['1002|cp7002u1001|x', 'cp7002u1001'],
    ['1002|', ''],
    ['1002', ''],
    ['', ''],
  ])('%s asks by %s', (scanned, key) => {
    expect(writeOffKey(scanned)).toBe(key)
  })
})

describe('my coupons', () => {
  // Each entity's title, then its cards: [title, cards] in the order shown.
  const groups = () =>
    at(LIST)
      .findAll('.tv-my-coupon__entity, [data-testid="coupon-card"]')
      .reduce<[string, number][]>((all, el) => {
        // Titles and cards come in page order, so a title opens a group at 0 and each card counts
        // towards the latest one. A card ahead of the first title would throw here.
        if (el.classes('tv-my-coupon__entity')) all.push([el.text(), 0])
        else all[all.length - 1]![1]++
        return all
      }, [])
  const labels = () =>
    at(LIST)
      .findAll('.tv-coupon-card__label')
      .map((l) => l.text())
  const tab = async (label: string) => {
    await at(LIST)
      .findAll('.van-tab')
      .find((t) => t.text() === label)!
      .trigger('click')
    // Waits for the reply as well as the redraw, so the checks after a tab change see the new
    // list.
    await settle()
  }

  it('lists the usable coupons by entity; the tabs in their order send 1, 3, 2; the current tab asks nothing', async () => {
    // Claimed for the signed-in user before the page opens, since the list is asked for at
    // opening.
    await claimCoupon({ id: 7001 })
    await reLaunch({ url: '/' + LIST })
    await settle()
    expect(
      at(LIST)
        .findAll('.van-tab')
        .map((t) => t.text()),
    ).toEqual(['待使用', '已使用', '已过期'])
    expect(groups()).toEqual([
      ['青石村果蔬专业合作社', 1],
      ['青梅种植合作社', 1],
    ])
    expect(labels()).toEqual(['立即使用', '立即使用'])
    await tab('待使用')
    await tab('已使用')
    await tab('已过期')
    // Three requests for the opening and three tab clicks: opening sends 1, the click on the
    // current tab sends nothing, then come 3 for used and 2 for expired. The status numbers do not
    // follow the order of the tabs.
    expect(asked('/listMyCoupon').map((e) => e.query.status)).toEqual(['1', '3', '2'])
    expect(labels()).toEqual(['已过期'])
    expect(at(LIST).find('.tv-coupon-card--grey').exists()).toBe(true)

    await at(LIST).find('[data-testid="coupon-card"]').trigger('click')
    await settle()
    // The "true" makes the detail page show the holder's view, unlike the way in from coupon
    // management.
    expect(top()).toMatchObject({
      route: 'pages/mine/coupon/couponDetail',
      options: { id: String(7020), isMyCoupon: 'true' },
    })
    expect(at('pages/mine/coupon/couponDetail').exists()).toBe(true)
  })

  it('shows "暂无优惠券" for a state without coupons, and a failure with its retry', async () => {
    backend.seed({ claimedCoupons: [] })
    await reLaunch({ url: '/' + LIST })
    await settle()
    expect(at(LIST).find('.van-empty').text()).toBe('暂无优惠券')

    backend.override('GET', '/v1/coupon/listMyCoupon', fail(500, '服务繁忙'))
    await tab('已使用')
    expect(at(LIST).find('.tv-failure').text()).toContain('服务繁忙')
    // A failure must not look like an empty list, so the two texts never show together.
    expect(at(LIST).text()).not.toContain('暂无优惠券')
    // Lifted before the retry, which then gets the ordinary empty list.
    clearOverrides()
    await at(LIST).find('.tv-failure__retry').trigger('click')
    await settle()
    expect(at(LIST).find('.van-empty').text()).toBe('暂无优惠券')
    // The retry asks for the tab in view, status 3, and does not fall back to the first one.
    expect(asked('/listMyCoupon').at(-1)?.query.status).toBe('3')
  })

  it('shows only the reply to the tab chosen last', async () => {
    let release = () => {}
    // The promise runs its function at once, so release is already the real resolver when the
    // first request comes in.
    const held = new Promise<void>((r) => (release = r))
    backend.override('GET', '/v1/coupon/listMyCoupon', async (req) => {
      // Only the reply for status 3 is held back, so the later request for status 2 is answered
      // first.
      if (req.query.status === '3') await held
      return ok([
        {
          dwdSubjectName: '第' + req.query.status,
          list: [{ id: 1, reduce: 1, full: 2, expirationDate: '2027/01/31' }],
        },
      ])
    })
    await reLaunch({ url: '/' + LIST })
    await settle()
    await tab('已使用')
    await tab('已过期')
    // Lets the older reply arrive last. Were it taken, the group would read "第3" in place of "第2".
    release()
    await settle()
    expect(groups()).toEqual([['第2', 1]])
  })
})

describe('the write-off', () => {
  // Starts from the "mine" page, so the write-off page lies on top of it and has somewhere to
  // return to.
  const open = async (scanned: string) => {
    await reLaunch({ url: '/pages/mine/mine' })
    await dispatchScanCode(scanned)
    await settle(5)
  }
  // Looked up anew at each call, because the button's text and state change during the write-off.
  const confirm = () => at(WRITE_OFF).find('.tv-bottom-bar .van-button')
  const writeOffs = () => asked('/v1/qrCode/scan').map((e) => e.body)

  it('shows the coupon behind the code; one press writes it off, which the holder then lists as used', async () => {
    await open('1002|cp7002u1001')
    expect(asked('/getDetailsByKey').map((e) => e.query)).toEqual([{ key: 'cp7002u1001' }])
    const head = at(WRITE_OFF).find('.tv-use-coupon__head')
    expect(head.text()).toContain('满减优惠券')
    expect(head.find('.tv-use-coupon__reduce').text()).toBe(String(batch(7002).reduce))
    expect(head.find('.tv-use-coupon__band').text()).toBe(`满${batch(7002).full}元可用`)
    expect(head.classes()).not.toContain('is-ended')
    expect(head.find('.tv-use-coupon__stamp').attributes('src')).toMatch(/coupon-use-bg\.svg$/)
    expect(at(WRITE_OFF).find('.tv-use-coupon__expiry').text()).toBe('有效期至：' + batch(7002).expirationDate)
    expect(at(WRITE_OFF).findAll('.tv-product-coupon')).toHaveLength(batch(7002).newProductIds.length)

    // Faked only now, after the page has loaded on real timers, to measure the wait before it
    // closes.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    await confirm().trigger('click')
    await settle()
    expect(confirm().text()).toBe('核销中')
    // past the 500 ms guard, the busy button still sends nothing until the page closes
    vi.setSystemTime(Date.now() + 600)
    await confirm().trigger('click')
    await settle()
    // One entry despite two presses, and it holds the whole scanned text, not the key the coupon
    // was asked by.
    expect(writeOffs()).toEqual([{ key: '1002|cp7002u1001' }])
    expect(toasts()).toContain('核销成功')
    // Setting the system time moved Date but ran no timers, so the full wait is still ahead: after
    // 1499 ms the page is there, and the last millisecond closes it.
    await vi.advanceTimersByTimeAsync(1499)
    expect(top()?.route).toBe(WRITE_OFF)
    await vi.advanceTimersByTimeAsync(1)
    expect(top()?.route).toBe('pages/mine/mine')
    vi.useRealTimers()

    // Status 3 is the list of used coupons, so finding 7002 there shows that the service recorded
    // the write-off.
    const used = await listMyCoupon({ status: 3 })
    expect(used.data.flatMap((g) => g.list.map((c) => c.id))).toContain(7002)
  })

  it('asks by the key between the first two "|" but writes off with the whole text, decoded once', async () => {
    // The "%" tells how often the text is decoded: a second decodeURIComponent would throw, as
    // "%of" is no valid escape.
    await open('1002|cp7002u1001|50%off')
    expect(asked('/getDetailsByKey').map((e) => e.query)).toEqual([{ key: 'cp7002u1001' }])
    await confirm().trigger('click')
    await settle()
    expect(writeOffs()).toEqual([{ key: '1002|cp7002u1001|50%off' }])
  })

  it('a code without a value asks for no coupon and the page stays empty; a refusal frees the button', async () => {
    await open('1002')
    expect(asked('/getDetailsByKey')).toHaveLength(0)
    expect(at(WRITE_OFF).find('.tv-use-coupon__head').exists()).toBe(false)
    // The button works even with no coupon on the page; the text goes to the server, which refuses
    // it.
    await confirm().trigger('click')
    await settle()
    expect(writeOffs()).toEqual([{ key: '1002' }])
    expect(toasts()).toContain('二维码已失效')
    // The label is back from "核销中" and the page stays open, so another press is possible.
    expect(confirm().text()).toBe('确认核销')
    expect(top()?.route).toBe(WRITE_OFF)
  })

  it('an ended coupon has the dark head and the ended stamp, and the server decides its write-off', async () => {
    await open('1002|cp7020u1001')
    const head = at(WRITE_OFF).find('.tv-use-coupon__head')
    expect(head.classes()).toContain('is-ended')
    expect(head.find('.tv-use-coupon__stamp').attributes('src')).toMatch(/coupon-end-bg\.svg$/)
    // The page does not block an ended coupon; the refusal comes as the server's message and
    // leaves the page open.
    await confirm().trigger('click')
    await settle()
    expect(toasts()).toContain('该优惠券已过期')
    expect(top()?.route).toBe(WRITE_OFF)
  })

  it('refuses the code of a coupon the scanning user did not issue', async () => {
    const user = useUserStore(host.pinia)
    // Replaces the token from beforeEach before the code is opened, so the requests of this test
    // are made as user 1102.
    user.setToken('demo-1102-test')
    await open('1002|cp7002u1001')
    await confirm().trigger('click')
    await settle()
    expect(toasts()).toContain('您无权核销该优惠券')
  })

  it('a product of the coupon opens its page', async () => {
    await open('1002|cp7002u1001')
    await at(WRITE_OFF).find('.tv-product-coupon').trigger('click')
    await settle()
    // The first product card belongs to the first id of the batch, which arrives as text in the
    // page options.
    expect(top()).toMatchObject({
      route: 'pages/productDetail/index',
      options: { id: String(batch(7002).newProductIds[0]) },
    })
  })
})
