// The coupon pages over the page stack and the fake coupon service: issuing with its pickers, the product choice,
// management and the detail's two views.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeBackend } from '~mock/node'
import { clearOverrides, fail } from '~mock/core'
import { couponBatches } from '~mock/fixtures/coupons'
import { $emit, buildAddress, getCurrentPages, navigateTo, reLaunch } from '@/runtime'
import { navigateBack } from '@/runtime/pageStack'
import { feedbackLog } from '@/runtime/feedback'
import { useUserStore } from '@/store/modules/user'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import { toasts } from '@/test/helpers'
import SubjectList from '@/pages/productDetail/checkList.vue'
import CouponSend from './couponSend.vue'
import ProductChoice from './checkList.vue'
import CouponManage from './couponManage.vue'
import CouponDetail from './couponDetail.vue'

/**
 * The tests of this file share this service: they read its request log through asked, replace
 * single replies with override and change its records with seed.
 */
const backend = useFakeBackend()
/**
 * Set anew by beforeEach, and read by the helpers below at the moment they are called, so they
 * work only inside a test.
 */
let host: PageHostHandle

const MANAGE = 'pages/mine/coupon/couponManage'
const FORM = 'pages/mine/coupon/couponSend'
const PRODUCTS = 'pages/mine/coupon/checkList'
const SUBJECTS = 'pages/productDetail/checkList'
const DETAIL = 'pages/mine/coupon/couponDetail'

/**
 * Skips hidden pages: a page covered by another is not found, so a test has to come back to a page
 * before it looks into it again.
 */
const at = (route: string) => host.wrapper.find(`.rt-page:not(.rt-page--hidden)[data-route="${route}"]`)
const routes = () => getCurrentPages().map((p) => p.route)
/**
 * Matching the end of the path keeps "/getDetails" apart from "/getDetailsHasSubjectInfo".
 * Requests add up during a test, so an expected list also proves that nothing was asked twice.
 */
const asked = (path: string) => backend.log().filter((e) => e.path.endsWith(path))
const field = (route: string, label: string) => at(route).findAll('.van-field').find((f) => f.find('.van-field__label').text() === label)!
const errors = () => at(FORM).findAll('.van-field__error-message').map((e) => e.text())
// The newest one: a dialog closed a moment ago may still be fading out.
const clickIn = async (selector: string) => {
  ;[...document.querySelectorAll<HTMLElement>(selector)].at(-1)!.click()
  // The click is a plain DOM one that hands back no promise, so this wait gives its handlers and
  // the redraw time to finish.
  await settle(5)
}

/**
 * Needs the mounted host, whose store it fills. The user id is part of the token, so another id
 * signs in another user of the fake service, as the test without batches does with 1101.
 */
async function signIn(userId = 1001) {
  const user = useUserStore(host.pinia)
  user.setToken(`demo-${userId}-test`)
  await user.getInfoAction()
}

/**
 * Opens the form on top of the "mine" page, so that going back after a successful issue has a page
 * to land on.
 */
async function openForm() {
  await signIn()
  await reLaunch({ url: '/pages/mine/mine' })
  await navigateTo({ url: '/' + FORM })
  await settle(5)
}

/**
 * Starts and ends on the form: the row marks the entity, the link hands it back and closes the
 * picker. The row is matched by the start of its text because it may show more than the name.
 */
async function chooseSubject(name: string) {
  await field(FORM, '所属主体').trigger('click')
  await settle(5)
  const row = at(SUBJECTS).findAll('.tv-subject-row').find((r) => r.text().startsWith(name))!
  await row.trigger('click')
  await at(SUBJECTS).find('.tv-link').trigger('click')
  await settle(5)
}

/**
 * Needs an entity on the form, since without one the row only shows a toast and opens nothing. The
 * names are clicked in the order given, which is also the order the form then lists them in.
 */
async function chooseProducts(...names: string[]) {
  await field(FORM, '可用此券产品').trigger('click')
  await settle(5)
  for (const name of names) {
    await at(PRODUCTS).findAll('[data-testid="coupon-product"]').find((r) => r.text().includes(name))!.trigger('click')
  }
  await at(PRODUCTS).find('[data-testid="coupon-products-confirm"]').trigger('click')
  await settle(5)
}

const chosenNames = () => at(FORM).findAll('.tv-product-coupon__name').map((n) => n.text())

beforeEach(() => {
  // Emptied in place because the log is a shared imported object; toasts left by an earlier test
  // would otherwise satisfy or upset the checks below.
  feedbackLog.toasts.length = 0
  feedbackLog.modals.length = 0
  // The real components are mounted for the pages under test; blank ones serve where arriving is
  // all that counts.
  host = mountPageHost({
    'pages/mine/mine': blankPage('mine'),
    'pages/mine/coupon/couponAgree': blankPage('agreement'),
    'pages/productDetail/index': blankPage('product'),
    [FORM]: CouponSend,
    [PRODUCTS]: ProductChoice,
    [SUBJECTS]: SubjectList,
    [MANAGE]: CouponManage,
    [DETAIL]: CouponDetail,
  })
})

afterEach(() => {
  host.unmount()
  // Done here rather than at the end of the test that fakes the clock, so a failed expectation
  // there cannot leave the next test on a stopped clock.
  vi.useRealTimers()
})

describe('issuing a coupon', () => {
  it('takes the entity from the coupon picker and the products from the choice; other answers of the same names are left', async () => {
    await openForm()
    // No entity is chosen yet, so the row answers with a toast and the page stack stays at two.
    await field(FORM, '可用此券产品').trigger('click')
    expect(toasts()).toEqual(['请先选择所属主体'])
    expect(routes()).toEqual(['pages/mine/mine', FORM])

    // Nothing opened from here: a stray entity or product list changes nothing.
    $emit('sendSubject', { id: 1, name: 'stray' })
    $emit('sendProduct', ['{"id":1}'])
    await settle()
    expect(field(FORM, '所属主体').find('input').element.value).toBe('')

    await chooseSubject('青石村果蔬专业合作社')
    // Shows that the picker was opened in its coupon mode, which asks this list, and that it asked
    // once.
    expect(asked('/pageByCoupon')).toHaveLength(1)
    expect(field(FORM, '所属主体').find('input').element.value).toBe('青石村果蔬专业合作社')
    await chooseProducts('果园采摘4号', '果园采摘1号')
    // The id went through the page address, so the query carries the text "7101", while the
    // request sent later holds the number 7101.
    expect(asked('/listToCoupon').map((e) => e.query)).toEqual([{ dwdSubjectId: '7101' }])
    // The order of ticking is kept: 4 was clicked before 1 and stays before it.
    expect(chosenNames()).toEqual(['果园采摘4号', '果园采摘1号'])

    // The choice opens with the form's products ticked; leaving it by the arrow keeps the form's list.
    await field(FORM, '可用此券产品').trigger('click')
    await settle(5)
    expect(at(PRODUCTS).findAll('.van-checkbox__icon--checked')).toHaveLength(2)
    // A third product is ticked but the page is left without the confirm button, so the tick must
    // not reach the form.
    await at(PRODUCTS).findAll('[data-testid="coupon-product"]').find((r) => r.text().includes('果园采摘2号'))!.trigger('click')
    await navigateBack()
    await settle(5)
    expect(chosenNames()).toEqual(['果园采摘4号', '果园采摘1号'])
    // While the choice is up, the entity form's industry type under the same event name is no product list.
    await field(FORM, '可用此券产品').trigger('click')
    await settle(5)
    // The payload is an object and no array, for which productsOfPayload gives undefined, and that
    // must leave the chosen products alone.
    $emit('sendProduct', { subTypeIds: [1, 2], leadProducts: [] })
    await navigateBack()
    await settle(5)
    expect(chosenNames()).toEqual(['果园采摘4号', '果园采摘1号'])

    // Another entity keeps the products; the minus mark removes one.
    await chooseSubject('滢塘湾采摘园')
    expect(chosenNames()).toEqual(['果园采摘4号', '果园采摘1号'])
    // The first mark found belongs to the first product, so 4 goes and 1 stays.
    await at(FORM).find('.tv-coupon-send__remove').trigger('click')
    expect(chosenNames()).toEqual(['果园采摘1号'])
  })

  it('speaks every rule on "发布优惠券", asks the agreement first, then sends once and goes back 1500 ms later', async () => {
    await openForm()
    const publish = at(FORM).find('[data-testid="coupon-publish"]')
    await publish.trigger('click')
    await settle(5)
    // Six fields have rules but five messages show: full and reduce are both empty and share the
    // amount row, which says "请输入" once.
    expect(errors()).toEqual(['请选择所属主体', '请输入', '请输入发放数量', '请选择日期', '请选择产品'])

    await chooseSubject('青石村果蔬专业合作社')
    await chooseProducts('果园采摘4号')
    await at(FORM).find('[data-testid="coupon-full"]').setValue('20')
    // "030" is kept as the number 30, so the leading zero is no fault of its own; what fails is 30
    // against a full of 20.
    await at(FORM).find('[data-testid="coupon-reduce"]').setValue('030')
    // Ten is the smallest count that passes, as the rule wants two digits or more.
    await field(FORM, '发放数量').find('input').setValue('10')
    await field(FORM, '券有效期至').trigger('click')
    await settle()
    // Confirms without turning the columns, so the day the picker opened on is taken. That day
    // depends on today, which is why the check after it looks at the shape only.
    await clickIn('.van-popup .van-picker__confirm')
    expect(field(FORM, '券有效期至').find('input').element.value).toMatch(/^\d{4}\/\d{2}\/\d{2}$/)
    // 减 30 above 满 20 is refused at the amount row, and publishing neither asks the agreement nor sends
    expect(errors()).toEqual(['减免金额不能大于满额'])
    await publish.trigger('click')
    await settle(5)
    expect(document.querySelector('.van-dialog')?.textContent ?? '').not.toContain('在您创建优惠券之前')
    // Raising full clears the message of reduce: both are now 30, and equal amounts pass because
    // only a greater reduction is refused.
    await at(FORM).find('[data-testid="coupon-full"]').setValue('30')
    await settle()
    expect(errors()).toEqual([])

    // Unticked: the agreement is asked, and agreeing sends nothing yet.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: Date.now() })
    // Date is faked along with the timers, so these 600 ms also count for code that compares clock
    // times, and the presses in this test lie clearly apart.
    await vi.advanceTimersByTimeAsync(600)
    await publish.trigger('click')
    await vi.advanceTimersByTimeAsync(600)
    expect(document.querySelector('.van-dialog')?.textContent).toContain('在您创建优惠券之前')
    await clickIn('.van-dialog .van-dialog__confirm')
    expect(asked('/v1/coupon/add')).toHaveLength(0)

    // The agreement was accepted in the dialog, so this press sends. The one 600 ms later falls
    // between the success and the return, and must not send a second batch.
    await publish.trigger('click')
    await vi.advanceTimersByTimeAsync(600)
    await publish.trigger('click')
    await vi.advanceTimersByTimeAsync(600)
    // Comparing the whole list proves a single request. The expiry day is left out of the expected
    // body because it changes with the day the test runs. The product record is reduced to its id,
    // 523.
    expect(asked('/v1/coupon/add').map((e) => e.body)).toEqual([
      expect.objectContaining({ newProductIds: [523], dwdSubjectId: 7101, full: 30, reduce: 30, couponCount: 10, description: '' }),
    ])
    expect(toasts().at(-1)).toBe('发放优惠券成功')
    // About 1200 ms have passed since the press that sent, short of the 1500 ms wait, so the form
    // is still on top. The next 1000 ms carry the clock past it.
    expect(routes().at(-1)).toBe(FORM)
    await vi.advanceTimersByTimeAsync(1000)
    expect(routes()).toEqual(['pages/mine/mine'])
  })

  it('a refused batch leaves the form as it was with the button ready again', async () => {
    await openForm()
    await chooseSubject('青石村果蔬专业合作社')
    await chooseProducts('果园采摘4号')
    await at(FORM).find('[data-testid="coupon-full"]').setValue('20')
    await at(FORM).find('[data-testid="coupon-reduce"]').setValue('5')
    await field(FORM, '发放数量').find('input').setValue('10')
    await field(FORM, '券有效期至').trigger('click')
    await settle()
    await clickIn('.van-popup .van-picker__confirm')
    // Ticked beforehand, so publishing goes straight to the request without the agreement dialog.
    await at(FORM).find('[data-testid="coupon-agree"]').trigger('click')
    // Set just before publishing, so that choosing the entity and products above still runs on the
    // ordinary replies.
    backend.override('POST', '/v1/coupon/add', fail(500, '该主体今日发放已达上限'))
    await at(FORM).find('[data-testid="coupon-publish"]').trigger('click')
    await settle(8)
    expect(toasts().at(-1)).toBe('该主体今日发放已达上限')
    expect(at(FORM).find('.van-button--loading').exists()).toBe(false)
    expect(chosenNames()).toEqual(['果园采摘4号'])
    expect(routes().at(-1)).toBe(FORM)
  })
})

describe('coupon management', () => {
  const cards = () => at(MANAGE).findAll('[data-testid="coupon-card"]')

  async function openManage() {
    await signIn()
    await reLaunch({ url: '/pages/mine/mine' })
    await navigateTo({ url: '/' + MANAGE })
    await settle(8)
  }

  it('lists the batches being issued, then the ended ones, and asks page 1 again on every show', async () => {
    await openManage()
    // Ten cards are one full page, matching the pageSize of 10 that the list requests carry.
    expect(cards()).toHaveLength(10)
    expect(cards()[0].text()).toContain('发放中')
    await at(MANAGE).findAll('.van-tab')[1].trigger('click')
    await settle(8)
    expect(cards().map((c) => c.find('.tv-coupon-card__label').text())).toEqual(['已结束', '已结束', '已结束'])
    expect(cards()[0].classes()).toContain('tv-coupon-card--grey')
    await cards()[0].trigger('click')
    await settle(5)
    // Options arrive as text. The "false" sends the detail page to the issuer's view.
    expect(getCurrentPages().at(-1)).toMatchObject({ route: DETAIL, options: { id: '7020', isMyCoupon: 'false' } })
    // Forgets the requests made so far, so the check below sees just what coming back to the page
    // asks for.
    backend.clearLog()
    await navigateBack()
    await settle(8)
    // One request for page 1 of the ended list: the tab chosen before leaving is still the current
    // one and is loaded afresh.
    expect(asked('/pageHistory').map((e) => e.query)).toEqual([{ pageNum: '1', pageSize: '10' }])
  })

  it('ends a batch: "结束发放成功!" and it leaves the list; a refusal keeps the list', async () => {
    await openManage()
    backend.override('POST', '/v1/coupon/endDistribution', fail(500, '操作失败'))
    await cards()[1].find('[data-testid="coupon-edit"]').trigger('click')
    await settle()
    // Ending takes two steps, the sheet's entry and then the dialog's confirmation; the request
    // follows the second.
    await clickIn('.van-action-sheet__item')
    await clickIn('.van-dialog__confirm')
    expect(toasts().at(-1)).toBe('操作失败')
    expect(cards()).toHaveLength(10)
    clearOverrides()

    // Remembered to show after the reload that another batch has moved up into second place.
    const second = cards()[1].text()
    await cards()[1].find('[data-testid="coupon-edit"]').trigger('click')
    await settle()
    await clickIn('.van-action-sheet__item')
    expect(feedbackLog.modals.at(-1)?.content).toBe('确定结束本次发放吗?')
    await clickIn('.van-dialog__confirm')
    await settle(8)
    expect(toasts().at(-1)).toBe('结束发放成功!')
    // Relies on the second card being the second batch of the fixtures, so reordering them breaks
    // this check.
    expect(asked('/endDistribution').at(-1)?.body).toEqual({ id: couponBatches[1].id })
    expect(cards()[1].text()).not.toBe(second)
  })

  it('a user without batches sees "暂无优惠券"', async () => {
    await signIn(1101)
    await reLaunch({ url: '/' + MANAGE })
    await settle(8)
    expect(at(MANAGE).text()).toContain('暂无优惠券')
    expect(at(MANAGE).find('.tv-paged__line').exists()).toBe(false)
  })
})

describe('coupon detail', () => {
  async function openDetail(query: Record<string, unknown>) {
    await signIn()
    // The query is turned into an address, so the number 7002 reaches the page as the text "7002".
    await reLaunch({ url: buildAddress('/' + DETAIL, query) })
    await settle(8)
    return at(DETAIL)
  }

  // Only the exact text "true" opens the holder's view. "TRUE" and a missing value both fall to
  // the issuer's view, with its own request and title.
  it.each([
    [{ id: 7002, isMyCoupon: 'true' }, '/getDetailsHasSubjectInfo', '优惠券'],
    [{ id: 7002, isMyCoupon: 'false' }, '/getDetails', '优惠券管理'],
    [{ id: 7002, isMyCoupon: 'TRUE' }, '/getDetails', '优惠券管理'],
    [{ id: 7002 }, '/getDetails', '优惠券管理'],
  ])('%j asks %s and is titled "%s"', async (query, path, title) => {
    const page = await openDetail(query)
    expect(asked(path).map((e) => e.query)).toEqual([{ id: '7002' }])
    expect(page.find('.tv-title-bar').text()).toBe(title)
  })

  it('the issuer\'s view of an ended batch: its counts greyed under the stamp, the two fixed notes without a description', async () => {
    // The batch is copied with an empty description, the case in which the two fixed notes are
    // shown.
    backend.seed({ coupons: [{ ...couponBatches.find((c) => c.id === 7021)!, description: '' }] })
    const page = (await openDetail({ id: 7021 })).find('.tv-coupon-detail')
    expect(page.find('.tv-coupon-detail__kind').text()).toBe('满减优惠券已结束')
    expect(page.classes()).toContain('tv-coupon-detail--faded')
    // The order matters: 99 still to be issued, 0 held but not used, 1 written off. The pattern
    // allows for blanks between figures and labels.
    expect(page.find('.tv-coupon-detail__counts').text()).toMatch(/99\s*待发放\(张\)\s*0\s*待核销\(张\)\s*1\s*已核销\(张\)/)
    expect(page.find('.tv-coupon-detail__stamp').text()).toBe('已结束')
    expect(page.findAll('.tv-coupon-detail__note').map((n) => n.text())).toEqual(['仅限一次使用', '不与其他优惠叠加'])
    expect(page.find('.tv-coupon-detail__code').exists()).toBe(false)
  })

  it('the holder\'s coupon written off while its batch is issued: "发放中", faded, the code faint, the written-off stamp', async () => {
    // The claim is written off while batch 7002 is still running, so the two states differ: the
    // heading follows the batch, the stamp and the fading follow the claim.
    backend.seed({ claimedCoupons: [{ couponId: '7002', userId: 1001, key: 'k', writeOff: true }] })
    const page = (await openDetail({ id: 7002, isMyCoupon: 'true' })).find('.tv-coupon-detail')
    expect(page.find('.tv-coupon-detail__kind').text()).toBe('满减优惠券发放中')
    expect(page.classes()).toContain('tv-coupon-detail--faded')
    expect(page.find('.tv-coupon-detail__code').attributes('src')).toMatch(/^data:image\/svg\+xml;base64,/)
    expect(page.find('.tv-coupon-detail__stamp').text()).toBe('已核销')
    expect(page.find('.tv-coupon-detail__counts').exists()).toBe(false)
    expect(page.find('.tv-coupon-detail__place').text()).toBe('Kestrom省澄川市岚溪区青石村 8 组')
    await page.findAll('.tv-product-coupon')[0].trigger('click')
    await settle(5)
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/productDetail/index', options: { id: '520' } })
  })

  it('hides the title and the arrow once scrolled past the header and shows them again at the top', async () => {
    const page = await openDetail({ id: 7002 })
    const body = host.wrapper.find('.rt-page:not(.rt-page--hidden) .rt-page__body')
    const opacity = () => (page.find('.tv-title-bar').element as HTMLElement).style.opacity
    // The limit lies between 44 and 45: at 44 the title still shows, at 45 it is gone, and 0
    // brings it back.
    for (const [top, shown] of [[44, '1'], [45, '0'], [0, '1']] as const) {
      body.element.scrollTop = top
      // The event is sent by hand so that the page's handler runs for the position just set.
      await body.trigger('scroll')
      expect(opacity()).toBe(shown)
    }
  })

  it('a refused detail leaves the page empty', async () => {
    backend.override('GET', '/v1/coupon/getDetails', fail(500, '优惠券不存在'))
    const page = await openDetail({ id: 1 })
    expect(toasts()).toContain('优惠券不存在')
    // Only the currency sign is left, with no leftover "undefined" or zero behind it.
    expect(page.find('.tv-coupon-detail__amount').text()).toBe('¥')
    expect(page.findAll('.tv-product-coupon')).toHaveLength(0)
  })
})
