// The coupon card: its faces and labels for issuers and holders, where a tap leads, the issuer's sheet and question.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Coupon } from '@/api/couponApi'
import CouponCard from './couponCard.vue'
import ProductCoupon from './productCoupon.vue'

/**
 * Vitest lifts `vi.mock` above the imports, so the mocks its factory uses must be hoisted too, or
 * they would be read before they exist.
 */
const rt = vi.hoisted(() => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  showActionSheet: vi.fn(),
  showModal: vi.fn(),
}))
// Only these three calls are replaced; the rest of the runtime module stays real.
vi.mock('@/runtime', async (original) => ({ ...(await original<object>()), ...rt }))

const coupon: Coupon = { id: 7002, reduce: 5, full: 50, expirationDate: '2027-01-31 23:59:59' }
const card = (props: { current?: number; status?: number; isMyCoupon?: boolean } = {}) =>
  mount(CouponCard, { props: { couponObj: coupon, ...props } })
/**
 * A timer runs after the queued promise callbacks, so the chain from sheet to question to event
 * has finished once this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r))

beforeEach(() => {
  // Clearing forgets the calls but keeps the resolving implementation. The other two are reset and
  // given fresh answers because a case below overrides them, and by default the user picks the
  // first item and confirms.
  rt.navigateTo.mockClear()
  rt.showActionSheet.mockReset().mockResolvedValue({ tapIndex: 0 })
  rt.showModal.mockReset().mockResolvedValue({ confirm: true, cancel: false })
})

describe('coupon card', () => {
  // The columns after the props are label text, grey face and edit mark. A holder's label follows
  // `status`, while an issuer's follows `current`. The live class is expected exactly when the
  // card is not grey.
  it.each([
    ['an issuer\'s batch being issued', { current: 0 }, '发放中', false, true],
    ['an issuer\'s ended batch', { current: 1 }, '已结束', true, true],
    ['a holder\'s usable coupon', { current: 0, status: 1, isMyCoupon: true }, '立即使用', false, false],
    ['a holder\'s used coupon', { current: 1, status: 3, isMyCoupon: true }, '已使用', true, false],
    ['a holder\'s expired coupon', { current: 2, status: 2, isMyCoupon: true }, '已过期', true, false],
  ])('%s reads "%s"', (_label, props, text, grey, editable) => {
    const w = card(props)
    expect(w.find('.tv-coupon-card__label').text()).toBe(text)
    expect(w.classes('tv-coupon-card--grey')).toBe(grey)
    expect(w.find('.tv-coupon-card__label--live').exists()).toBe(!grey)
    expect(w.find('[data-testid="coupon-edit"]').exists()).toBe(editable)
    // The last day in the cards' own form, whatever form the server sent.
    expect(w.find('.tv-coupon-card__left').text()).toBe('¥5满50可用有效期至2027/01/31适用范围：进入详情页查看')
  })

  it.each([
    [false, 'false'],
    [true, 'true'],
  ])('a tap opens the detail in the card\'s view (holder: %s)', async (isMyCoupon, flag) => {
    await card({ isMyCoupon }).trigger('click')
    expect(rt.navigateTo).toHaveBeenCalledWith({ url: `/pages/mine/coupon/couponDetail?id=7002&isMyCoupon=${flag}` })
  })

  it.each([
    [0, '结束发放', '确定结束本次发放吗?'],
    [1, '删除', '确定删除本条记录吗?'],
  ])('tab %s: the sheet offers "%s", asks "%s" and reports the coupon once confirmed', async (current, item, question) => {
    const w = card({ current })
    await w.find('[data-testid="coupon-edit"]').trigger('click')
    await settle()
    expect(rt.showActionSheet).toHaveBeenCalledWith(expect.objectContaining({ title: '操作', itemList: [item] }))
    expect(rt.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: question, showCancel: true }))
    // The outer array lists the emissions and the inner one the arguments, so this demands a
    // single event carrying just the id.
    expect(w.emitted('operationType')).toEqual([[{ id: 7002 }]])
    // The edit mark is no tap on the card.
    expect(rt.navigateTo).not.toHaveBeenCalled()
  })

  it('reports nothing when the question or the sheet is cancelled, and a tap while the sheet is up opens nothing', async () => {
    // First round: the sheet's item is picked, but the question is declined.
    rt.showModal.mockResolvedValue({ confirm: false, cancel: true })
    const w = card()
    await w.find('[data-testid="coupon-edit"]').trigger('click')
    await settle()
    let closeSheet: (v: unknown) => void = () => {}
    // Second round: the sheet's promise is held open by keeping its reject function, so the card
    // can be tapped while the sheet is still up. Rejecting it afterwards stands for a cancelled
    // sheet.
    rt.showActionSheet.mockReturnValue(new Promise((_resolve, reject) => (closeSheet = reject)))
    await w.find('[data-testid="coupon-edit"]').trigger('click')
    await w.trigger('click')
    closeSheet(new Error('cancel'))
    await settle()
    // Both rounds ran on the same wrapper, so this one check covers the declined question and the
    // cancelled sheet.
    expect(w.emitted('operationType')).toBeUndefined()
    expect(rt.navigateTo).not.toHaveBeenCalled()
  })
})

describe('product row of the coupon pages', () => {
  const row = (over: Record<string, unknown>) => mount(ProductCoupon, { props: { productObj: { productName: '果园', ...over } } })

  // Type 1 is priced per person whatever its `priceType`, and only the exact "0" is free: "0.00"
  // still shows as an amount. The other types go by `priceType`, which may arrive as a number or
  // as text such as '3'. A null expectation means that no price element is rendered.
  it.each([
    ['a free picking tour', { type: 1, priceType: 2, price: '0' }, '免门票'],
    ['a picking tour of 30', { type: 1, price: 30 }, '¥30/人'],
    ['a picking tour priced "0.00"', { type: 1, price: '0.00' }, '¥0.00/人'],
    ['negotiable', { type: 4, priceType: 1 }, '面议'],
    ['a single price', { type: 4, priceType: 2, price: '12', priceUnit: '斤' }, '¥12/斤'],
    ['a range', { type: 6, priceType: '3', price: '120', priceTwo: '260', priceUnit: '晚' }, '¥120-260/晚'],
    ['a rural tour by its price kind, not its ticket', { type: 8, ticketType: 1, priceType: 2, price: '30', priceUnit: '人' }, '¥30/人'],
    ['no price kind', { type: 4 }, null],
  ])('%s reads %s', (_label, over, price) => {
    const shown = row(over).find('.tv-product-coupon__price')
    // Calling `text()` on an element that was not found throws, so existence is checked first.
    expect(shown.exists() ? shown.text() : null).toBe(price)
  })

  it('shows the first picture and the opening period only when both days are there', () => {
    const w = row({ photos: 'p/a.jpg,p/b.jpg', startDate: '2026/03/01', endDate: '2026/12/31' })
    // The pattern is anchored at the end only, so it proves the first path was chosen without
    // fixing the image root.
    expect(w.find('img').attributes('src')).toMatch(/\/p\/a\.jpg$/)
    expect(w.find('.tv-product-coupon__opening').text()).toBe('开放时间：2026/03/01-2026/12/31')
    expect(row({ startDate: '2026/03/01', endDate: null }).find('.tv-product-coupon__opening').exists()).toBe(false)
  })
})
