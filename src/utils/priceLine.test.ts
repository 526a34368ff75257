import { describe, expect, it } from 'vitest'
import { priceLine, type ProductPriceFields } from './priceLine'

describe('price line of a product', () => {
  it.each<[string, ProductPriceFields, string]>([
    ['picking tour at the text "0" enters free', { type: 1, price: '0' }, '免门票'],
    ['picking tour at 0 as a number enters free too', { type: 1, price: 0 }, '免门票'],
    ['picking tour with a price is per person', { type: 1, price: '35', priceType: 2, priceUnit: '斤' }, '¥35/人'],
    ['picking tour "0.5" is a price, not free', { type: 1, price: '0.5' }, '¥0.5/人'],
    ['rural tour with free entry', { type: 8, ticketType: 1, priceType: 2, price: '9', priceUnit: '张' }, '免门票'],
    ['rural tour with paid entry shows the ticket only', { type: 8, ticketType: 2, price: '40', priceType: 3, priceTwo: '80', priceUnit: '张' }, '¥40/人'],
    ['rural tour without a ticket kind falls to its price kind', { type: 8, priceType: 1 }, '面议'],
    ['negotiable', { type: 2, priceType: 1, price: '5' }, '面议'],
    ['single price with its unit', { type: 4, priceType: 2, price: '1.5', priceUnit: '枚' }, '¥1.5/枚'],
    ['homestay range on one line', { type: 6, priceType: 3, price: 100, priceTwo: 200, priceUnit: 'U' }, '¥100-200/U'],
    ['codes sent as texts', { type: '6', priceType: '3', price: '100', priceTwo: '200', priceUnit: '晚' }, '¥100-200/晚'],
    ['ticket kind outside rural tours is ignored', { type: 5, ticketType: 1, priceType: 2, price: '68', priceUnit: '位' }, '¥68/位'],
    ['snacks show nothing', { type: 11, priceType: 2, price: '12', priceUnit: '碗' }, ''],
    ['no price kind shows nothing', { type: 4, price: '12' }, ''],
    ['a missing unit or upper price is left empty, never "undefined"', { type: 6, priceType: 3, price: '100' }, '¥100-/'],
  ])('%s', (_name, product, expected) => {
    expect(priceLine(product)).toBe(expected)
  })

  it('is empty for no product', () => {
    expect(priceLine(undefined)).toBe('')
    expect(priceLine(null)).toBe('')
  })
})
