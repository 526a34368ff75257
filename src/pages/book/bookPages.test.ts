// The booking lists and the booking detail over the page stack and the fake booking service.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeBackend } from '~mock/node'
import { clearOverrides, fail, ok } from '~mock/core'
import { reservations } from '~mock/fixtures/reservations'
import { products } from '~mock/fixtures/products'
import { couponBatches } from '~mock/fixtures/coupons'
import { deviceLog, getCurrentPages, navigateTo, reLaunch, scriptDevice } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { usePermissionStore } from '@/store/modules/permission'
import { useUserStore } from '@/store/modules/user'
import { FakeIntersectionObserver } from '@/runtime/fakes/intersectionObserver'
import { blankPage, mountPageHost, scrollListToEnd, settle, type PageHostHandle } from '@/test/pageHost'
import MyBook from './myBook.vue'
import BookManage from './bookManage.vue'
import BookDetail from './bookDetail.vue'

const backend = useFakeBackend()
/**
 * Set again before each test; the helpers below read it only when called, so they work on the
 * current mount.
 */
let host: PageHostHandle

const MINE = 'pages/book/myBook'
const MANAGE = 'pages/book/bookManage'
const DETAIL = 'pages/book/bookDetail'
/**
 * Pages lower in the stack may stay in the document marked hidden. They are skipped here, so a
 * route matches only while its page is shown.
 */
const page = (route: string) => host.wrapper.find(`.rt-page:not(.rt-page--hidden)[data-route="${route}"]`)
const top = () => getCurrentPages().at(-1)
/**
 * Matches on the end of the path, which lets tests leave out the version prefix. Entries keep the
 * log's order: [0] is the first request, at(-1) the latest.
 */
const sent = (tail: string) => backend.log().filter((e) => e.path.endsWith(tail))
const lastToast = () => feedbackLog.toasts.at(-1)?.title
// A closed modal stays in the document for its fade: the one just opened is the last.
const modal = () => [...document.querySelectorAll<HTMLElement>('.rt-modal')].at(-1)
/**
 * With no dialog open the optional chain clicks nothing and raises no error, so callers have to
 * check the dialog's effect themselves.
 */
const answerModal = async (kind: 'confirm' | 'cancel') => {
  modal()?.querySelector<HTMLElement>(`.van-dialog__${kind}`)?.click()
  await settle()
}

// The logs are shared arrays, so they are emptied in place. The observer is stubbed before the
// mount, so a page opened later finds the fake one.
beforeEach(() => {
  feedbackLog.toasts.length = 0
  feedbackLog.modals.length = 0
  FakeIntersectionObserver.reset()
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver)
  host = mountPageHost({
    [MINE]: MyBook,
    [MANAGE]: BookManage,
    [DETAIL]: BookDetail,
    'pages/mine/mine': blankPage('mine'),
    'pages/productDetail/index': blankPage('product'),
    'pages/mine/coupon/couponUse': blankPage('rules'),
  })
  // Needs the mounted host, whose pinia holds the store. The permission request resolves to 1 at
  // once, so no test waits for an answer to it.
  vi.spyOn(usePermissionStore(host.pinia), 'requestPermissions').mockResolvedValue(1)
  scriptDevice({ headless: true })
  const user = useUserStore(host.pinia)
  // The user is signed in before any page opens, since the tests open their pages only after this
  // setup has run.
  user.setToken('demo-1001-test')
  user.updateLoggingStatus(true)
})

afterEach(() => {
  host.unmount()
  // modal() searches the whole document, so a dialog left by one test could be taken for the next
  // test's dialog.
  document.querySelectorAll('.van-dialog, .van-overlay').forEach((e) => e.remove())
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

/**
 * Opens a list above "mine" and returns once it has rows. It times out on an empty list, so the
 * empty case opens its page itself.
 */
async function openList(route: string) {
  await reLaunch({ url: '/pages/mine/mine' })
  await navigateTo({ url: '/' + route })
  await vi.waitFor(() => expect(page(route).find('.tv-paged').attributes('data-rows')).not.toBe('0'))
}

const cards = (route: string) => page(route).findAll('.tv-book-card')
/**
 * The row count the list reports on itself, read as a number so that it can be compared with
 * fixture counts.
 */
const rows = (route: string) => Number(page(route).find('.tv-paged').attributes('data-rows'))
/**
 * The label must match exactly; an unknown one throws. Settling does not promise the new rows, so
 * callers wait for a count that differs from the tab they left, such as 12 and then 2.
 */
const tab = async (route: string, label: string) => {
  await page(route)
    .findAll('.van-tab')
    .find((t) => t.text() === label)!
    .trigger('click')
  await settle()
}

describe('my bookings', () => {
  it('lists the booked tab in pages of 10 and another tab from page 1; the tab shown asks nothing', async () => {
    await openList(MINE)
    // The query is compared as text because it is read back from the request address: page 1 is
    // '1', not 1.
    expect(sent('/pageMyReservation')[0].query).toEqual({ status: '1', pageNum: '1', pageSize: '10' })
    expect(rows(MINE)).toBe(10)
    const first = cards(MINE)[0]
    expect(first.find('.tv-book-card__name').text()).toBe('青梅园采摘')
    expect(first.find('.tv-book-card__price').text()).toBe('免门票')
    expect(first.find('.tv-book-card__status').text()).toBe('待使用')
    expect(first.find('.tv-book-card__action').text()).toBe('取消预约')
    expect(cards(MINE)[1].find('.tv-book-card__price').text()).toBe('¥35/人')

    // The second page adds the last 2 bookings to the first 10. Being shorter than a full page, it
    // ends the list with "nomore".
    await scrollListToEnd(page(MINE))
    await vi.waitFor(() => expect(rows(MINE)).toBe(12))
    expect(page(MINE).find('.tv-load-more').attributes('data-status')).toBe('nomore')

    // Counted before the tap: an unchanged number afterwards shows that tapping the current tab
    // sends no request.
    const asked = sent('/pageMyReservation').length
    await tab(MINE, '已预约')
    expect(sent('/pageMyReservation')).toHaveLength(asked)

    await tab(MINE, '已取消')
    await vi.waitFor(() => expect(rows(MINE)).toBe(2))
    // The list had reached its second page on the other tab, so pageNum '1' shows that changing
    // tabs starts the paging over.
    expect(sent('/pageMyReservation').at(-1)?.query).toMatchObject({ status: '3', pageNum: '1' })
    // the offer of the second one stopped taking bookings: no action at all
    expect(
      cards(MINE).map((c) => c.find('.tv-book-card__action').exists() && c.find('.tv-book-card__action').text()),
    ).toEqual(['再次预约', false])
  })

  it('"再次预约" opens the product counting a view, without opening the booking', async () => {
    await openList(MINE)
    await tab(MINE, '已完成')
    await vi.waitFor(() => expect(rows(MINE)).toBe(2))
    // The button sits inside a card that itself opens the booking when tapped, so this click must
    // not reach the card as well.
    await cards(MINE)[0].find('.tv-book-card__action').trigger('click')
    await settle()
    // Page options come from the address, so the id and the flag are text, not a number and a
    // boolean.
    expect(top()).toMatchObject({ route: 'pages/productDetail/index', options: { id: '502', needCountView: 'true' } })
    // Looks through the whole stack, not just the top, as a detail page opened underneath would
    // otherwise go unnoticed.
    expect(getCurrentPages().map((p) => p.route)).not.toContain(DETAIL)
  })

  it('cancels only once confirmed, then lists the tab again from page 1 without that booking', async () => {
    await openList(MINE)
    await cards(MINE)[0].find('.tv-book-card__action').trigger('click')
    await settle()
    expect(feedbackLog.modals.at(-1)).toMatchObject({ content: '确定取消本次预约吗?' })
    // Declining comes first: no request may go out and the list has to stay open, ready for the
    // second attempt.
    await answerModal('cancel')
    expect(sent('/cancelMyReservation')).toHaveLength(0)
    expect(top()?.route).toBe(MINE)

    // Taken after the declined attempt, so the exact length listed + 1 below stands for a single
    // reload caused by the confirmation.
    const listed = sent('/pageMyReservation').length
    await cards(MINE)[0].find('.tv-book-card__action').trigger('click')
    await settle()
    await answerModal('confirm')
    await vi.waitFor(() => expect(sent('/pageMyReservation')).toHaveLength(listed + 1))
    // Comparing all the bodies also covers the count: one cancellation was sent, for 6101, the
    // first card.
    expect(sent('/cancelMyReservation').map((e) => e.body)).toEqual([{ id: 6101 }])
    expect(lastToast()).toBe('成功取消预约')
    expect(sent('/pageMyReservation').at(-1)?.query).toMatchObject({ status: '1', pageNum: '1' })
    // The cancelled booking headed the list, so the next one moves up to first place. The reply
    // may come after the request was logged, hence the wait.
    await vi.waitFor(() => expect(cards(MINE)[0].find('.tv-book-card__name').text()).toBe('蓝莓采摘体验'))

    await tab(MINE, '已取消')
    // This tab lists 2 bookings in the first test; the one just cancelled makes it 3.
    await vi.waitFor(() => expect(rows(MINE)).toBe(3))
  })

  it('a refused cancellation leaves the list as it was', async () => {
    await openList(MINE)
    // Set after the list has loaded, and for the cancel call alone, so the list requests are still
    // answered as usual.
    backend.override('POST', '/v1/reservation/cancelMyReservation', fail(500, '该预约已无法取消'))
    const listed = sent('/pageMyReservation').length
    await cards(MINE)[0].find('.tv-book-card__action').trigger('click')
    await settle()
    await answerModal('confirm')
    await settle()
    // A refusal must not trigger a reload: the count equals the one taken before the tap, and the
    // first card is still the same.
    expect(sent('/pageMyReservation')).toHaveLength(listed)
    expect(cards(MINE)[0].find('.tv-book-card__name').text()).toBe('青梅园采摘')
    expect(lastToast()).toBe('该预约已无法取消')
  })

  it('an empty tab shows "暂无预约"', async () => {
    // Seeded before the page opens, because the first request already has to find no bookings.
    backend.seed({ reservations: [] })
    await reLaunch({ url: '/' + MINE })
    await vi.waitFor(() => expect(page(MINE).find('.van-empty').text()).toBe('暂无预约'))
  })
})

describe('booking management', () => {
  it('lists the bookings on the managed offers read-only; a tap opens the owner view', async () => {
    await openList(MANAGE)
    expect(sent('/pageMyManagement')[0].query).toEqual({ status: '1', pageNum: '1', pageSize: '10' })
    // the bookings of every offer of the entity demo manages
    const managed = products.filter((p) => String(p.dwdSubjectId) === '9001').map((p) => p.id)
    // The expected rows are worked out from the fixtures: booked reservations (status 1) whose
    // product belongs to the managed entity. Fixture changes then carry over to the expected
    // count.
    const booked = reservations.filter((r) => managed.includes(r.newProductId) && r.status === 1)
    expect(booked.length).toBeGreaterThan(2)
    // Only the first page is loaded here, so this holds as long as the fixtures give at most 10
    // such bookings.
    expect(rows(MANAGE)).toBe(booked.length)
    expect(page(MANAGE).find('.tv-book-card__action').exists()).toBe(false)
    await tab(MANAGE, '已取消')
    // Checked again on this tab because cancelled bookings are where the booker's own list offers
    // "再次预约".
    await vi.waitFor(() => expect(rows(MANAGE)).toBe(1))
    expect(page(MANAGE).find('.tv-book-card__action').exists()).toBe(false)

    await cards(MANAGE)[0].trigger('click')
    await settle()
    // isManage travels in the address as the text 'true'; it tells the detail page to use the
    // owner view.
    expect(top()).toMatchObject({ route: DETAIL, options: { id: '6204', isManage: 'true' } })
  })
})

/**
 * Returns once the order block exists, that is, after the booking has loaded. A refused load never
 * gets there, so the failure tests open the page themselves.
 */
async function openDetail(id: number, isManage: boolean) {
  await reLaunch({ url: '/pages/mine/mine' })
  await navigateTo({ url: `/${DETAIL}?id=${id}&isManage=${isManage}` })
  await vi.waitFor(() => expect(detail().find('.tv-book-detail__order').exists()).toBe(true))
}
const detail = () => page(DETAIL)
const title = () => detail().find('.tv-title-bar .van-nav-bar__title').text()
/**
 * Gives each button as its text, marked when it takes the whole width: a lone contact button reads
 * "联系主体(full)". Outlined buttons are not marked here.
 */
const barButtons = () =>
  detail()
    .findAll('.tv-bottom-bar .van-button')
    .map((b) => b.text() + (b.classes('is-full') ? '(full)' : ''))
/**
 * Finds the button by its exact text; if the bar does not offer it, the call throws and the test
 * fails there.
 */
const tapBar = async (text: string) => {
  await detail()
    .findAll('.tv-bottom-bar .van-button')
    .find((b) => b.text() === text)!
    .trigger('click')
  await settle()
}

describe('the booking detail, booker view', () => {
  it('shows the entity, the product and the coupon face; a double tap claims once, then the code and its rules show', async () => {
    await openDetail(6101, false)
    expect(sent('/getMyReservationDetails')[0].query).toEqual({ id: '6101' })
    expect(title()).toBe('已预约')
    expect(detail().find('.tv-book-detail__bg').attributes('src')).toMatch(/book1\.svg$/)
    expect(detail().find('.tv-book-detail__tip').exists()).toBe(true)
    expect(detail().find('.tv-book-detail__subject').text()).toBe('青梅种植合作社')
    expect(detail().find('.tv-book-detail__place').text()).not.toContain('/')
    expect(detail().find('.tv-book-detail__price').text()).toBe('免门票')
    const face = detail().find('.tv-book-detail__face')
    // Coupon status 0 gives the claim look, which has no usage block; that block comes with the
    // code or the used face.
    expect(face.classes()).toContain('is-claim')
    expect(face.text()).toContain('¥10')
    expect(face.text()).toContain('满100元可用')
    // The expiry and the notes are read from the fixture batch, so the expectations follow it when
    // it changes.
    const batch = couponBatches.find((c) => c.id === 7001)!
    expect(face.text()).toContain('有效期至：' + batch.expirationDate)
    expect(detail().find('.tv-book-detail__usage').exists()).toBe(false)
    expect(barButtons()).toEqual(['取消预约', '联系主体'])

    const claim = detail().find('.tv-book-detail__claim')
    // Awaiting a click waits for rendering, not for the server's reply, so the second click can
    // land while the first claim is still under way.
    await claim.trigger('click')
    await claim.trigger('click')
    await vi.waitFor(() => expect(detail().find('.tv-book-detail__qr').exists()).toBe(true))
    // One body for two clicks: the second tap must not claim again.
    expect(sent('/claimCoupon').map((e) => e.body)).toEqual([{ id: 7001 }])
    expect(feedbackLog.toasts.map((t) => t.title)).toContain('领取成功')
    // One request from opening the page and one after the claim, which brings the new coupon
    // state.
    expect(sent('/getMyReservationDetails')).toHaveLength(2)
    // The code's picture is inline SVG data and needs no image request.
    expect(detail().find('.tv-book-detail__qr').attributes('src')).toMatch(/^data:image\/svg\+xml/)
    expect(
      detail()
        .findAll('.tv-book-detail__usage-item')
        .map((i) => i.text()),
    ).toEqual([batch.description])

    await detail().find('.tv-book-detail__usage .tv-link').trigger('click')
    await settle()
    expect(top()?.route).toBe('pages/mine/coupon/couponUse')
  })

  it('cancels once confirmed and shows the booking again as cancelled, with its time and "再次预约"', async () => {
    await openDetail(6101, false)
    await tapBar('取消预约')
    expect(feedbackLog.modals.at(-1)).toMatchObject({ content: '确定取消本次预约吗?' })
    await answerModal('confirm')
    // The title changes only when the booking is shown again with status 3, so this wait covers
    // both the cancellation and the reload.
    await vi.waitFor(() => expect(title()).toBe('已取消'))
    expect(sent('/cancelMyReservation').map((e) => e.body)).toEqual([{ id: 6101 }])
    expect(lastToast()).toBe('成功取消预约')
    // orderLines adds the cancellation and end lines only when their times are set; this booking
    // now has the first and not the second.
    expect(detail().find('.tv-book-detail__order').text()).toContain('取消时间：')
    expect(detail().find('.tv-book-detail__order').text()).not.toContain('结束时间：')
    // Status 3 with a product still open for booking gives two buttons; with a closed product only
    // the contact button would remain.
    expect(barButtons()).toEqual(['再次预约', '联系主体'])
  })

  it('a used coupon shows its face in the used look with the rules; an expired booking has no tip', async () => {
    backend.override('GET', '/v1/reservation/getMyReservationDetails', () =>
      ok({
        id: 6140,
        status: 4,
        canReservation: false,
        couponStatus: 2,
        coupon: { id: 7001, reduce: 10, full: 100, expirationDate: '2027-06-30 00:00:00', description: '周末不可用' },
        dwdSubject: { name: '青梅种植合作社', deptName: 'Kestrom省/澄川市', address: '村东', phone: '' },
        product: {
          id: 522,
          productName: '果园采摘',
          price: '0.00',
          photos: '',
          startDate: '2024-05-01',
          endDate: '2024-10-31',
          jump: false,
          msg: '',
        },
      }),
    )
    // The override answers whatever id is asked for; 6140 just keeps the address in line with the
    // reply.
    await openDetail(6140, false)
    expect(title()).toBe('已失效')
    expect(detail().find('.tv-book-detail__tip').exists()).toBe(false)
    expect(detail().find('.tv-book-detail__face').classes()).toContain('is-used')
    expect(detail().find('.tv-book-detail__used').text()).toBe('已使用')
    // The face shows the day alone: '2027-06-30 00:00:00' becomes 2027/06/30.
    expect(detail().find('.tv-book-detail__expiry').text()).toBe('有效期至：2027/06/30')
    expect(
      detail()
        .findAll('.tv-book-detail__usage-item')
        .map((i) => i.text()),
    ).toEqual(['周末不可用'])
    // Only the text '0' reads as free. '0.00' is a different text and is shown as a price.
    expect(detail().find('.tv-book-detail__price').text()).toBe('¥0.00/人')
    expect(detail().find('.tv-book-detail__order').text()).toContain('开放时间：2024-05-01-2024-10-31')
    // The status is not 1 and canReservation is false, so just the contact button is left and it
    // fills the bar.
    expect(barButtons()).toEqual(['联系主体(full)'])

    // a product that cannot be opened says why, or the server fault
    await detail().find('.tv-book-detail__product').trigger('click')
    // The product has jump false and an empty msg, so the standard text stands in for the missing
    // reason.
    expect(lastToast()).toBe('服务器异常!')
    expect(top()?.route).toBe(DETAIL)

    // an empty number is said, not dialled
    await tapBar('联系主体')
    expect(lastToast()).toBe('联系号码为空')
    // Checks the device log too: the toast alone would not show that no call was placed.
    expect(deviceLog().filter((c) => c.op === 'makePhoneCall')).toHaveLength(0)
  })

  it('opens the map at the entity and the product without counting a view', async () => {
    await openDetail(6102, false)
    await detail().find('.tv-book-detail__go').trigger('click')
    // The expected address is the text shown on the page, so the map is given the same place the
    // user reads.
    const place = detail().find('.tv-book-detail__place').text()
    expect(
      deviceLog()
        .filter((c) => c.op === 'openLocation')
        .map((c) => c.args),
    ).toEqual([
      { latitude: expect.any(Number), longitude: expect.any(Number), name: '村委会东200米', address: place, scale: 18 },
    ])
    await detail().find('.tv-book-detail__product').trigger('click')
    await settle()
    // The booker view passes 'false' here, while the owner view and "再次预约" pass 'true'.
    expect(top()).toMatchObject({ route: 'pages/productDetail/index', options: { id: '502', needCountView: 'false' } })
  })

  it('a failed first load shows the failure with a retry, and no bar', async () => {
    // Set before the page opens so that the very first load fails and there is no earlier booking
    // to fall back on.
    backend.override('GET', '/v1/reservation/getMyReservationDetails', fail(500, '预约不存在'))
    await reLaunch({ url: `/${DETAIL}?id=6101&isManage=false` })
    await vi.waitFor(() => expect(detail().find('.tv-failure').exists()).toBe(true))
    expect(detail().find('.tv-bottom-bar').exists()).toBe(false)
    expect(title()).toBe('')
    // The retry must reach the fixtures again; with the override still in place it would fail the
    // same way.
    clearOverrides()
    await detail().find('.tv-failure__retry').trigger('click')
    await vi.waitFor(() => expect(title()).toBe('已预约'))
  })
})

describe('the booking detail, owner view', () => {
  it('shows who booked and only "联系用户", which dials the booker; the product opens counting a view', async () => {
    await openDetail(6201, true)
    // The owner view has a request of its own; the booker's is /getMyReservationDetails.
    expect(sent('/getMyManagementDetails')[0].query).toEqual({ id: '6201' })
    expect(detail().find('.tv-book-detail__who').text()).toBe('预约人李梅')
    // Each suffix completes the class name tv-book-detail, as in tv-book-detail__tip. These blocks
    // belong to the booker's view.
    for (const block of ['__tip', '__subject', '__address', '__coupon', '__usage']) {
      expect(
        detail()
          .find('.tv-book-detail' + block)
          .exists(),
      ).toBe(false)
    }
    expect(barButtons()).toEqual(['联系用户(full)'])
    await tapBar('联系用户')
    // The whole list of calls is compared, so a second call or another number would fail.
    expect(
      deviceLog()
        .filter((c) => c.op === 'makePhoneCall')
        .map((c) => c.args),
    ).toEqual([{ phoneNumber: '13800000031' }])

    await detail().find('.tv-book-detail__product').trigger('click')
    await settle()
    expect(top()).toMatchObject({ route: 'pages/productDetail/index', options: { id: '501', needCountView: 'true' } })
  })

  it('is refused for a booking on an offer the user does not manage', async () => {
    // No override is set: the fake service itself refuses booking 6103 in the owner view.
    // openDetail would wait in vain for the order block.
    await reLaunch({ url: `/${DETAIL}?id=6103&isManage=true` })
    await vi.waitFor(() => expect(detail().find('.tv-failure').exists()).toBe(true))
  })
})
