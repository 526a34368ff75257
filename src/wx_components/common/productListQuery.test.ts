/*
 * Pins how a band label turns into price fields, how those fields join a category request, and how
 * two differently shaped records end up as the same kind of card. The functions under test take
 * plain values and return new objects, so each case compares a literal input with its result and
 * needs no setup.
 */
import { describe, expect, it } from 'vitest'
import { categoryQuery, dailyHelpItem, pickingTourItem, priceQuery } from './productListQuery'

describe('the category query', () => {
  // Negotiable is the number 0 and no filter is the empty string, and toEqual tells them apart, so
  // a truthiness shortcut would fail here. "500及以上" has no dash, so its first three characters
  // become the lower bound.
  it.each([
    ['价格', { priceMin: '', priceMax: '', priceType: '' }],
    ['', { priceMin: '', priceMax: '', priceType: '' }],
    ['面议', { priceMin: '', priceMax: '', priceType: 0 }],
    ['1-100', { priceMin: '1', priceMax: '100', priceType: 2 }],
    ['300-500', { priceMin: '300', priceMax: '500', priceType: 2 }],
    ['500及以上', { priceMin: '500', priceMax: '', priceType: 2 }],
  ])('the band "%s" asks %o', (label, price) => {
    expect(priceQuery(label)).toEqual(price)
  })

  it('sends the category, its kind, the county and no dictionary ids', () => {
    // The county travels as `deptId`, and the label is split at its dash into 100 and 300.
    expect(categoryQuery({ activitySecondType: 5, activityType: 3, productCounty: '270102', priceLabel: '100-300' }, 2, 10)).toEqual({
      activitySecondType: 5,
      activityType: 3,
      pageNum: 2,
      pageSize: 10,
      dictIds: '',
      deptId: '270102',
      priceMin: '100',
      priceMax: '300',
      priceType: 2,
    })
  })
})

describe('a picking tour as a card', () => {
  it('is free entry at "0", its region run together before the address', () => {
    // The photo list passes through unsplit. The separate region fields stay empty because the
    // region is already in `productAddress`.
    expect(pickingTourItem({ id: 501, productName: '青梅园采摘', photos: 'p/1.jpg,p/2.jpg', price: '0', deptName: 'Kestrom省/澄川市/岚溪区', address: '青石村' })).toEqual({
      activityId: 501,
      activitySecondType: 1,
      productName: '青梅园采摘',
      productImageUrl: 'p/1.jpg,p/2.jpg',
      productPrice: '免门票',
      productAddress: 'Kestrom省澄川市岚溪区青石村',
      productCity: '',
      productCounty: '',
      productProvince: '',
    })
    // Only the exact text "0" means free entry; a missing price becomes empty text.
    expect(pickingTourItem({ id: 502, price: '35' }).productPrice).toBe('35')
    expect(pickingTourItem({ id: 503 }).productPrice).toBe('')
  })
})

describe('a category search entry as a card', () => {
  it('takes its fields by their card names; an empty price is empty text, empty bounds are null', () => {
    expect(
      dailyHelpItem({
        dailyHelpId: 7001,
        category: 2,
        activityType: 1,
        activityName: '求购优质稻谷',
        publisherName: '张农',
        createTime: '2026-05-07 09:30:00',
        contactPhone: '13800000001',
        pictureUrl: 'product2026-5-7/a7001.jpg',
        price: '',
        priceType: 2,
        priceMin: '2.5',
        priceMax: '',
        address: '澄川市岚溪区青石村',
        productPriceUnit: '公斤',
      }),
    ).toEqual({
      activityId: 7001,
      activitySecondType: 2,
      activityType: 1,
      productName: '求购优质稻谷',
      contactName: '张农',
      createTime: '2026-05-07 09:30:00',
      phoneNumber: '13800000001',
      productImageUrl: 'product2026-5-7/a7001.jpg',
      productPrice: '',
      priceType: 2,
      priceMin: '2.5',
      priceMax: null,
      productAddress: '澄川市岚溪区青石村',
      productPriceUnit: '公斤',
      productCity: '',
      productCounty: '',
      productProvince: '',
    })
  })
})
