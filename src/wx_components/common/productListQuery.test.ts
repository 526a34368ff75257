import { describe, expect, it } from 'vitest'
import { categoryQuery, pickingTourItem, priceQuery } from './productListQuery'

describe('the category query', () => {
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
    expect(pickingTourItem({ id: 502, price: '35' }).productPrice).toBe('35')
    expect(pickingTourItem({ id: 503 }).productPrice).toBe('')
  })
})
