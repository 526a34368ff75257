// The group-purchase list, form and detail over the page stack, the real dish picker and the fake product service.
import { describe, expect, it, vi } from 'vitest'
import { ok } from '~mock/core'
import { $emit, getCurrentPages, getStorageSync, navigateBack, scriptDevice } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { settle } from '@/test/pageHost'
import { toasts } from '@/test/helpers'
import type { GroupPurchase } from '@/api/productApi'
import { isoDate } from '@/utils/newProduct'
import MyGroupDish from './myGroupDish.vue'
import AddBuyGroup from './addBuyGroup.vue'
import GroupDetail from './groupDetail.vue'
import CheckDish from './checkDish.vue'
import { CHECK_GROUP_DISH, SEND_GROUP_DISH } from './dishPicker'
import { subOfferTestHost } from './subOfferTestHost'

/**
 * Kept in a constant because the same string registers the page, finds its element by `data-route`
 * and is compared with the top of the route stack.
 */
const FORM = 'pages/productDetail/addBuyGroup'
const { backend, host, page, calls, routes, open } = subOfferTestHost({
  'pages/productDetail/myGroupDish': MyGroupDish,
  [FORM]: AddBuyGroup,
  'pages/productDetail/groupDetail': GroupDetail,
  'pages/productDetail/checkDish': CheckDish,
})

/**
 * Looked up by route rather than as the shown page, so a helper asks for the form by name,
 * whichever page `page()` stands for at that moment.
 */
const form = () => host().wrapper.find(`[data-route="${FORM}"]`)
const priceCalls = () => calls('/groupPurchasePrice')
const errors = () => form().findAll('.van-field__error-message').map((e) => e.text())
/**
 * Labels are compared whole, so "优惠金额" cannot match another price field. The search stops at the
 * first match, and a label that is not there makes the next call on the result throw.
 */
const fieldRow = (label: string) => form().findAll('.van-field').find((f) => f.find('.van-field__label').text() === label)!
/**
 * Reads the input's live value, which is always text; that is why the prices below are compared as
 * "158" and not 158.
 */
const fieldValue = (label: string) => (fieldRow(label).find('input').element as HTMLInputElement).value
const typeNames = () => form().findAll('.tv-group-form__type-name').map((t) => t.text())
const dishNames = () => form().findAll('.tv-group-form__dish-name').map((t) => t.text())
const saveButton = () => form().find('.tv-bottom-bar .van-button')
/**
 * A closed popup may stay in the document with `display: none`, so the selector skips those. It
 * searches the whole document, and null means no picker is open.
 */
const shownPicker = () => document.querySelector<HTMLElement>('.van-popup:not([style*="display: none"]) .van-picker')

/** Opens the picker from the form, ticks the dishes named in that order, confirms. */
async function chooseDishes(...names: string[]) {
  // The tap on the dishes field leads to the picker page, so `page()` has to be read after the
  // settle to find the picker's rows.
  await form().find('[name="dishesTypes"]').trigger('click')
  await settle(6)
  const rows = page().findAll('.tv-check-dish__row')
  // Ticks one after another in the order of the arguments, which lets a test tick against the list
  // order. A name missing from the list throws here.
  for (const name of names) await rows.find((r) => r.find('.tv-dish-card__name').text() === name)!.trigger('click')
  await page().find('.tv-link').trigger('click')
  await settle(6)
}

async function pickDates() {
  // Start comes before end because the form refuses the end edge while the start is empty. Each
  // picker is confirmed untouched, so both dates are the picker's first value, which the save test
  // expects to be today.
  for (const edge of ['.tv-range-field__edge:first-of-type', '.tv-range-field__edge:last-of-type']) {
    await form().find(edge).trigger('click')
    await settle()
    shownPicker()!.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await settle()
  }
}

describe('the group-purchase list', () => {
  it('shows the notice and the cards with their status; a card opens its detail, delete asks first', async () => {
    await open('myGroupDish', { newProductId: 505 })
    expect(page().find('.tv-sub-notice').text()).toBe(
      '【温馨提示】最多只能添加5个团购，团购内容从菜品中选择，添加团购前请维护好菜品内容。。',
    )
    expect(page().findAll('.tv-dish-card__badge').map((b) => b.text())).toEqual(['使用中', '未开始'])
    // The second card is the one marked "未开始"; its id 3102 must reach the detail as text, since
    // page options come from the address.
    await page().findAll('.tv-dish-card')[1].trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/productDetail/groupDetail', options: { id: '3102' } })
    await navigateBack()
    await settle(4)

    // In the first card's swipe cell the second button is the delete one. It must only open the
    // dialog; the deletion follows from the confirm button inside that dialog.
    await page().findAll('.van-swipe-cell')[0].findAll('.van-button')[1].trigger('click')
    await settle()
    const dialog = document.querySelector<HTMLElement>('.tv-sub-list__dialog')!
    expect(dialog.textContent).toContain('您确定要删除该团购吗？')
    ;[...dialog.querySelectorAll<HTMLElement>('.van-button')].find((b) => b.textContent?.trim() === '确认删除')!.click()
    await settle(4)
    expect(toasts()).toContain('删除团购成功')
    // The list shows the remaining card without the test opening the page again, so the deletion
    // itself has to bring the list up to date.
    expect(page().findAll('.tv-dish-card__name').map((n) => n.text())).toEqual(['端午双人餐'])
  })
})

describe('the group-purchase form', () => {
  it('a new one opens with 8.8, "免预约", no prices and no summary; the end date wants the start first', async () => {
    // Opened without an `id`, which makes it an addition and leaves the form at the values of
    // `newGroupForm`.
    await open('addBuyGroup', { newProductId: 505 })
    expect(form().find('.tv-title-bar').text()).toContain('添加团购')
    expect(form().find('.van-stepper__input').element).toHaveProperty('value', '8.8')
    expect(form().find('.van-radio[aria-checked="true"]').text()).toBe('免预约')
    expect([fieldValue('团购原价格'), fieldValue('优惠金额'), fieldValue('优惠后价格'), fieldValue('团购内容')]).toEqual(['', '', '', ''])

    // The end edge is tapped while the start is still empty: a toast must answer and no picker may
    // open.
    await form().find('.tv-range-field__edge:last-of-type').trigger('click')
    await settle()
    expect(toasts()).toContain('请先选择开始日期')
    expect(shownPicker()).toBeNull()
    // The preset 8.8 is no change by the user, so opening the form must not ask for prices.
    expect(priceCalls()).toHaveLength(0)
  })

  it('takes the picked dishes by type in the list order, asks the prices at once and shows them', async () => {
    await open('addBuyGroup', { newProductId: 505 })
    // "手工馒头" is ticked first but expected last: types and dishes follow the picker's list, not the
    // order of the ticks.
    await chooseDishes('手工馒头', '红烧溪鱼', '土鸡炖蘑菇')
    // The form leaves its current choice in storage for the picker; for a new form that is an
    // empty list, not a missing entry.
    expect(JSON.parse(getStorageSync<string>(CHECK_GROUP_DISH))).toEqual([])
    expect(routes().at(-1)).toBe(FORM)
    expect(fieldValue('团购内容')).toBe('已选择3项')
    expect(typeNames()).toEqual(['热菜', '主食'])
    expect(dishNames()).toEqual(['红烧溪鱼', '土鸡炖蘑菇', '手工馒头'])
    // Three dishes arrive as one choice and cost one ask. The fake service answers 158 × 0.88 =
    // 139.04 as the price to pay, which leaves 18.96 as the amount off.
    expect(priceCalls()).toHaveLength(1)
    // 68 + 88 + 2 at 8.8
    expect([fieldValue('团购原价格'), fieldValue('优惠金额'), fieldValue('优惠后价格')]).toEqual(['158', '18.96', '139.04'])

    // The picker opened again starts from what the form holds, portions included.
    await form().findAll('.tv-group-form__dish .van-stepper__plus')[2].trigger('click')
    await form().find('[name="dishesTypes"]').trigger('click')
    await settle(6)
    // The storage holds a JSON list whose entries are themselves JSON texts, so it is parsed once
    // as a whole and once more for each dish.
    const stored = (JSON.parse(getStorageSync<string>(CHECK_GROUP_DISH)) as string[]).map((t) => JSON.parse(t))
    expect(stored.map((d) => [d.name, d.number])).toEqual([
      ['红烧溪鱼', 1],
      ['土鸡炖蘑菇', 1],
      ['手工馒头', 2],
    ])
    expect(page().find('.tv-link').text()).toBe('确定(3)')
  })

  it('counts changed three times within 300 ms ask once; a removal asks at once and takes an emptied type along', async () => {
    await open('addBuyGroup', { newProductId: 505 })
    // Two dishes of "热菜" and one of "凉菜": the removals below need one type that outlives a removal
    // and one that does not.
    await chooseDishes('红烧溪鱼', '土鸡炖蘑菇', '凉拌野菜')
    expect(priceCalls()).toHaveLength(1)

    // Only these two timer functions are faked, which puts the 300 ms wait under the test's
    // control and leaves promises and the other clock functions real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const plus = form().findAll('.tv-group-form__dish .van-stepper__plus')[0]
    // The taps fall at 0, 100 and 200 ms and the loop ends at 300. The first tap's ask would be
    // due by then had the later taps not restarted the wait; the last one is due at 500.
    for (let i = 0; i < 3; i++) {
      await plus.trigger('click')
      await vi.advanceTimersByTimeAsync(100)
    }
    expect(priceCalls()).toHaveLength(1)
    // Reaches 500 ms, so the single ask goes out with the portion at 1 + 3 = 4.
    await vi.advanceTimersByTimeAsync(200)
    await settle()
    expect(priceCalls()).toHaveLength(2)
    expect(priceCalls()[1].body).toMatchObject({ discount: 8.8, dishesTypes: [{ typeName: '热菜', dishes: [{ name: '红烧溪鱼', number: 4 }, { name: '土鸡炖蘑菇' }] }, { typeName: '凉菜' }] })

    // Index 2 counts across the types and is "凉拌野菜", the one dish of "凉菜". No time is advanced
    // afterwards, so the ask must leave without the wait.
    await form().findAll('.tv-group-form__dish .tv-sub-form__minus')[2].trigger('click')
    await settle()
    expect(priceCalls()).toHaveLength(3)
    expect(typeNames()).toEqual(['热菜'])

    // Index 0 both times: after the first removal the other dish moves up into its place, so the
    // rows are looked up afresh.
    await form().findAll('.tv-group-form__dish .tv-sub-form__minus')[0].trigger('click')
    await form().findAll('.tv-group-form__dish .tv-sub-form__minus')[0].trigger('click')
    await settle()
    // Two more asks on top of three: removing the last dish asks as well, although no dish is left
    // to price.
    expect(priceCalls()).toHaveLength(5)
    expect(fieldValue('团购内容')).toBe('')
    await saveButton().trigger('click')
    await settle(4)
    // Name, dates and picture are empty too, so this checks that the dish message is among the
    // errors, not that it stands alone.
    expect(errors()).toContain('菜品不能为空')
    expect(calls('/new-product-group-purchase/add')).toHaveLength(0)
  })

  it('a save waits for the latest prices and sends them with the picture paths, once, then goes back', async () => {
    await open('addBuyGroup', { newProductId: 505 })
    await form().find('[placeholder="请输入团购名称"]').setValue('周末家宴')
    await pickDates()
    await chooseDishes('红烧溪鱼')
    scriptDevice({ pick: [new File(['x'], 'cover.jpg', { type: 'image/jpeg' })] })
    await form().find('.van-uploader__upload').trigger('click')
    // Waits for the upload mask to go, so that the save is not tapped while the picture is still
    // on its way.
    await vi.waitFor(() => expect(form().find('.tv-upload-list__mask').exists()).toBe(false))

    // The discount changes and "保存" is tapped before the prices came back.
    let release = () => {}
    // Holds the price reply until `release` is called. The figures are deliberately not those of
    // 8.7: 68 × 0.8 = 54.4, while 68 × 0.87 would be 59.16, so a body carrying 54.4 proves that
    // the reply's prices were sent.
    backend.override('POST', '/v1/new-product-group-purchase/groupPurchasePrice', () => new Promise((r) => (release = () => r(ok({ originalPrice: 68, discountAmount: 13.6, discountPrice: 54.4 })))))
    // The last stepper on the form is the discount's, as the dishes' steppers stand before it; one
    // step takes 8.8 to 8.7 and starts the 300 ms wait.
    await form().findAll('.van-stepper__minus').at(-1)!.trigger('click')
    await saveButton().trigger('click')
    // The second tap comes while the first save is still waiting for prices and must not lead to a
    // second record.
    await saveButton().trigger('click')
    await settle(4)
    // The save sends the waiting ask at once through `settled`, so 8.7 is already with the server
    // while the addition is held back.
    expect(priceCalls().at(-1)!.body).toMatchObject({ discount: 8.7 })
    expect(calls('/new-product-group-purchase/add')).toHaveLength(0)

    // Faked only now, after the price ask has gone, so that the delay before going back can be
    // stepped through by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    release()
    await settle(6)
    const sent = calls('/new-product-group-purchase/add')
    expect(sent).toHaveLength(1)
    const today = isoDate(Date.now())
    // `newProductId` stays the text of the page option, while the discount and the prices go as
    // numbers.
    expect(sent[0].body).toMatchObject({
      newProductId: '505',
      name: '周末家宴',
      startDate: today,
      endDate: today,
      reservation: 0,
      discount: 8.7,
      originalPrice: 68,
      discountAmount: 13.6,
      discountPrice: 54.4,
      dishesTypes: [{ typeName: '热菜', type: 1, dishes: [{ id: 3002, number: 1 }] }],
    })
    // The upload entries must have become a text of stored paths, as `groupBody` sends them.
    expect((sent[0].body as GroupPurchase).photos).toMatch(/cover\.jpg$/)
    expect(toasts()).toContain('添加团购成功')
    // The page leaves 1500 ms after the success; the form is then off the stack and the product
    // page is what remains.
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(routes()).toEqual(['pages/productDetail/index'])
  })

  it("an edit opens with the record's dishes and prices, asks no prices, and hears only its own picker", async () => {
    await open('addBuyGroup', { newProductId: 505, id: 3101 })
    expect(calls('/new-product-group-purchase/getDetail')[0].query).toMatchObject({ id: '3101', newProductId: '505' })
    expect(form().find('.tv-title-bar').text()).toContain('编辑团购')
    expect(fieldValue('团购名称')).toBe('四人家庭套餐')
    expect(fieldValue('团购内容')).toBe('已选择3项')
    expect([fieldValue('团购原价格'), fieldValue('优惠后价格')]).toEqual(['174', '153.12'])
    // The record brings its own prices, and filling the form with its dishes and discount must not
    // count as a change.
    expect(priceCalls()).toHaveLength(0)

    // Some other picker's answer, while this form opened none.
    $emit(SEND_GROUP_DISH, new Map([['主食', [{ id: 3004, type: 3, typeName: '主食', name: '手工馒头', number: 1 }]]]))
    await settle()
    // Had the form taken that answer, "主食" would now stand here in place of the record's types.
    expect(typeNames()).toEqual(['热菜', '凉菜'])
    expect(priceCalls()).toHaveLength(0)
  })

  it('a loaded discount the count box redraws ("9" as "9.0") asks nothing; a change of it does, 300 ms later', async () => {
    // Faked before the page opens, so a wait started while the record loads is caught as well.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await open('addBuyGroup', { newProductId: 505, id: 3102 })
    // 400 ms is longer than the 300 ms wait: an ask caused by the redraw from "9" to "9.0" would
    // have gone out by now.
    await vi.advanceTimersByTimeAsync(400)
    expect(fieldValue('优惠后价格')).toBe('81')
    expect(priceCalls()).toHaveLength(0)

    await fieldRow('优惠折扣').find('.van-stepper__minus').trigger('click')
    // Tests both sides of the limit: nothing at 299 ms, the ask at 300.
    await vi.advanceTimersByTimeAsync(299)
    expect(priceCalls()).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(priceCalls()).toHaveLength(1)
    // The discount must arrive as the number 8.9; the text "8.9" from the count box would not
    // match.
    expect(priceCalls()[0].body).toMatchObject({ discount: 8.9 })
  })
})

describe('the group-purchase detail', () => {
  it('shows the booking tag and the dotted dates, the dishes with their portions and the six rules', async () => {
    backend.override('GET', '/v1/new-product-group-purchase/getDetail', () =>
      ok({
        id: 1,
        name: '五月家宴',
        reservation: 1,
        startDate: '2025-05-01',
        endDate: '2025-05-31',
        discount: 8,
        originalPrice: 100,
        discountPrice: 80,
        photos: 'a.jpg,b.jpg',
        dishesTypes: [{ typeName: '热菜', type: 1, dishes: [{ id: 1, name: '土鸡', number: 3, priceUnit: '份', price: '88' }] }],
      }),
    )
    await open('groupDetail', { id: 1 })
    // An exact comparison: the detail asks with the id alone and sends no product id.
    expect(calls('/getDetail')[0].query).toEqual({ id: '1' })
    expect(page().findAll('.tv-group-detail__tag').map((t) => t.text())).toEqual(['需预约', '2025.05.01-2025.05.31'])
    // Three neighbouring texts read as one: "¥80" to pay, "8折" for the discount of 8 and "¥100" as
    // the original price.
    expect(page().find('.tv-sub-detail__price').text()).toBe('¥808折¥100')
    expect(page().find('.tv-group-detail__dish').text()).toBe('土鸡（3份）¥88')
    expect(page().findAll('.tv-sub-detail__lines li')).toHaveLength(6)
    // The two paths joined by a comma in `photos` become two slides.
    expect(page().findAll('.tv-offer-swipe__slide')).toHaveLength(2)
    expect(feedbackLog.loading.length).toBeGreaterThan(0)
  })
})
