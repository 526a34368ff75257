// The sub-offer card and the merchant card: what each shows by its flags, and where a tap leads.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { GroupPurchase, ProductBusiness, ProductDish, ProductHouse } from '@/utils/newProduct'
import { isoDate } from '@/utils/newProduct'
import DishCard from './dishCard.vue'
import BussinessCard from './bussinessCard.vue'

/**
 * Made through vi.hoisted because the mock factory below runs before ordinary constants are set.
 */
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve()) }))
vi.mock('@/runtime', async (original) => ({ ...(await original<object>()), ...nav }))

afterEach(() => vi.useRealTimers())

/**
 * Days are counted from the real clock, so the validity cases do not age. setDate rolls over month
 * ends: the 31st of January plus 1 becomes the 1st of February.
 */
const dayFromToday = (offset: number) => {
  const d = new Date()
  d.setDate(d.getDate() + offset)
  return isoDate(d)
}

describe('sub-offer card', () => {
  const dish: ProductDish = {
    id: 1,
    name: '土鸡炖蘑菇',
    price: '88',
    priceUnit: '份',
    typeName: '热菜',
    photos: 'd/1.jpg,d/2.jpg',
    description: '农家现做',
  }
  const group: GroupPurchase = {
    id: 2,
    name: '四人家庭套餐',
    discountPrice: 153.12,
    discount: 8.8,
    originalPrice: 174,
    reservation: 1,
    photos: 'g/1.jpg',
  }
  const house: ProductHouse = {
    id: 3,
    name: '山景大床房',
    price: '168',
    number: '4',
    description: '35㎡·1室',
    photos: 'h/1.jpg',
  }
  // One card draws three record shapes. The cast only satisfies the prop's type; the flags in
  // `props` tell the card which shape it has.
  const card = (productObj: object, props: Record<string, unknown> = {}) =>
    mount(DishCard, { props: { productObj: productObj as ProductDish, ...props } })
  // Takes only the direct child spans of the price line and joins them in document order, so the
  // expected text also fixes the order of price, discount and original price.
  const price = (w: ReturnType<typeof card>) =>
    w
      .findAll('.tv-dish-card__price > span')
      .map((s) => s.text())
      .join(' ')

  it.each<[string, object, Record<string, unknown>, string]>([
    ['a dish: price and unit', dish, {}, '¥88(份)'],
    ['a room type: per night and the rooms', house, { showHouse: true, showDesc: true }, '¥168/晚 共4套'],
    [
      'a group purchase: the price, the discount and the struck original',
      group,
      { isGroup: true },
      '¥153.12 8.8折 ¥174',
    ],
  ])('%s', (_name, record, props, line) => {
    const w = card(record, props)
    // Whatever the flags, exactly one price line may be drawn; the three variants exclude each
    // other.
    expect(w.findAll('.tv-dish-card__price')).toHaveLength(1)
    expect(price(w)).toBe(line)
    expect(w.find('img').attributes('src')).toMatch(/\/(d|g|h)\/1\.jpg$/)
  })

  // Both end days belong to the period. An end at offset 0 is still in use and at -1 is expired; a
  // start at offset 0 is in use and at 1 has not begun.
  it.each<[string, Partial<GroupPurchase>, string]>([
    ['ends today: in use', { startDate: dayFromToday(-3), endDate: dayFromToday(0) }, '使用中'],
    ['starts today: in use', { startDate: dayFromToday(0), endDate: dayFromToday(3) }, '使用中'],
    ['starts tomorrow: not yet', { startDate: dayFromToday(1), endDate: dayFromToday(9) }, '未开始'],
    ['ended yesterday: expired', { startDate: dayFromToday(-9), endDate: dayFromToday(-1) }, '已过期'],
  ])('the validity badge of a group purchase that %s', (_name, dates, badge) => {
    expect(
      card({ ...group, ...dates }, { isGroup: true, showStatus: true })
        .find('.tv-dish-card__badge')
        .text(),
    ).toBe(badge)
  })

  it('the type badge wins over the validity; without the flag a record without type has no badge', () => {
    // These dates are long past, so the validity alone would read "已过期". That makes the first
    // check prove the type name takes precedence.
    const old = { ...group, startDate: '2020-01-01', endDate: '2020-02-01' }
    expect(
      card({ ...old, typeName: '热菜' }, { isGroup: true, showStatus: true })
        .find('.tv-dish-card__badge')
        .text(),
    ).toBe('热菜')
    // The same expired record without `showStatus` has neither a type name nor a requested
    // validity, so the badge element is missing and not just empty.
    expect(card(old, { isGroup: true }).find('.tv-dish-card__badge').exists()).toBe(false)
  })

  // The reservation text follows the dates after a "/", and a value of 0 still prints its own
  // wording instead of being dropped as empty.
  it.each<[number, string]>([
    [1, '2026-05-01~2026-12-31/需预约'],
    [0, '2026-05-01~2026-12-31/免预约'],
  ])('a group purchase with reservation %s reads %s after its dates', (reservation, line) => {
    expect(
      card({ ...group, reservation, startDate: '2026-05-01', endDate: '2026-12-31' }, { isGroup: true })
        .find('.tv-dish-card__line')
        .text(),
    ).toBe(line)
  })

  it('the description only with its flag; a tap hands back the record', async () => {
    // The dish has a description of its own, so only the missing flag can explain why none is
    // drawn.
    expect(card(dish).find('.tv-dish-card__desc').exists()).toBe(false)
    const w = card(house, { showDesc: true, showHouse: true })
    expect(w.find('.tv-dish-card__desc').text()).toBe('35㎡·1室')
    await w.trigger('click')
    // One tap gives one event whose single argument is the record, so the parent needs no lookup
    // by id.
    expect(w.emitted('clickEvent')).toEqual([[house]])
  })
})

describe('merchant card', () => {
  const merchant: ProductBusiness = {
    id: 3301,
    businessName: '老街米粉总店',
    viewCount: 320,
    tag: '老字号&非遗&现煮',
    distance: 2.4,
    deptName: '省/澄川市/岚溪区',
    address: '老街1号',
    photos: 'shop/1.jpg',
  }
  const card = (bussinessObj: ProductBusiness) => mount(BussinessCard, { props: { bussinessObj } })

  it('shows the first two labels, the popularity and the distance with the place', () => {
    const w = card(merchant)
    // The tag holds three labels; the third, "现煮", is cut.
    expect(w.findAll('.tv-business-card__label').map((l) => l.text())).toEqual(['老字号', '非遗'])
    expect(w.find('.tv-business-card__views').text()).toBe('320')
    // The region loses its "/" and the address follows it without a separator; only the distance
    // is set off by a bar.
    expect(w.find('.tv-business-card__place').text()).toBe('2.4km | 省澄川市岚溪区老街1号')
  })

  it('without a photo, or with one that fails, the default merchant picture', async () => {
    expect(
      card({ ...merchant, photos: '' })
        .find('img')
        .attributes('src'),
    ).toMatch(/default-bussiness\.svg$/)
    const w = card(merchant)
    // The real photo is checked first, so the default picture below can only come from the error
    // event.
    expect(w.find('img').attributes('src')).toMatch(/shop\/1\.jpg$/)
    await w.find('img').trigger('error')
    expect(w.find('img').attributes('src')).toMatch(/default-bussiness\.svg$/)
  })

  it('a tap opens the merchant page', async () => {
    await card(merchant).trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/productDetail/bussinessDetail?id=3301' })
  })
})
