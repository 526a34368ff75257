/*
 * Runs product records through the price builders of priceLine and compares the resulting text
 * with the exact string a user reads. The tables mostly pair a label and a record with its text;
 * the builders return lead, amount and tail, which priceText joins before the comparison. The same
 * kinds of record come back in several tables because each form words or orders its rules
 * differently, so an expectation from one table cannot be copied into another. The builders are
 * pure, so cases share no state and may run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  cardPriceLines,
  dailyHelpPrice,
  detailPrice,
  mapCardPrices,
  priceLine,
  priceText,
  searchPrice,
  type DailyHelpPriceFields,
  type ProductPriceFields,
} from './priceLine'

// The first rule that holds decides the line: picking tour, snack, rural ticket, then price kind.
describe('price line of a product', () => {
  // The paid rural tour has a ticket at 40 and also a range up to 80; its ticket returns before
  // the price kind is read, so the text is "¥40/人". A picking tour ignores its unit as well: 35
  // with "斤" still reads "¥35/人". Free entry compares the price as text with "0", which is why the
  // number 0 passes and "0.5" does not.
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

  // A unit typed with the currency in it: the "元" is written once, as the "¥" in front.
  it.each<[string, ProductPriceFields, (p: ProductPriceFields) => string, string]>([
    ['the line', { type: 4, priceType: 2, price: '8', priceUnit: '元/斤' }, priceLine, '¥8/斤'],
    ['the line, a range', { type: 6, priceType: 3, price: 100, priceTwo: 200, priceUnit: '元/晚' }, priceLine, '¥100-200/晚'],
    ['the line, a unit of "元" alone', { type: 4, priceType: 2, price: '8', priceUnit: '元' }, priceLine, '¥8'],
    ['the line, a unit that only ends in "元" stays', { type: 4, priceType: 2, price: '3', priceUnit: '万元' }, priceLine, '¥3/万元'],
    ['the detail', { type: 5, priceType: 2, price: '68', priceUnit: '元/位' }, (p) => priceText(detailPrice(p)), '人均消费：¥68/位'],
    ['the card', { type: 2, priceType: 2, price: '3', priceUnit: '元 / 斤' }, (p) => cardPriceLines(p).map(priceText).join(), '¥3/斤'],
    ['the map card, a range', { type: 6, priceType: 3, price: 1, priceTwo: 2, priceUnit: '元/晚' }, (p) => mapCardPrices(p).map(priceText).join(), '¥1 - 2 /晚'],
  ])('%s with a unit holding "元"', (_name, product, show, expected) => {
    // For "元 / 斤" the leading "元" is cut, then the slash with its blanks, and "斤" gets a fresh
    // "/". "元" alone leaves nothing, so even the slash goes; "万元" does not start with "元" and
    // stays whole. The card rows join all their lines with a comma, so an unexpected second line
    // would fail the comparison too.
    expect(show(product)).toBe(expected)
  })

  // The builder returns null here and priceText turns that into an empty text.
  it('is empty for no product', () => {
    expect(priceLine(undefined)).toBe('')
    expect(priceLine(null)).toBe('')
  })
})

// Here a picking tour reaches its entry rule only through price kind 2, unlike the one-line form,
// which tests the type first. Snacks are not held back either.
describe('price text of the detail pages', () => {
  // A rural tour with ticket kind 1 and a range of 9 to 20 reads "免门票", because the ticket is
  // tried before the price kind. Selling at "0" stays "¥0/斤", since free entry also demands type
  // 1.
  it.each<[string, ProductPriceFields, string]>([
    ['negotiable', { type: 2, priceType: 1, price: '5' }, '面议'],
    ['picking tour at "0" enters free', { type: 1, priceType: 2, price: '0' }, '免门票'],
    ['picking tour ticket per person', { type: 1, priceType: 2, price: '35' }, '入园门票：¥35/人'],
    ['agritainment spend per person, with its unit', { type: 5, priceType: 2, price: '68', priceUnit: '位' }, '人均消费：¥68/位'],
    ['selling at "0" is a price, not free entry', { type: 4, priceType: 2, price: '0', priceUnit: '斤' }, '¥0/斤'],
    ['homestay range', { type: 6, priceType: 3, price: '100', priceTwo: '260', priceUnit: '晚' }, '¥100-260/晚'],
    ['rural tour free, whatever the price kind', { type: 8, ticketType: 1, priceType: 3, price: '9', priceTwo: '20' }, '免门票'],
    ['rural tour paid', { type: '8', ticketType: '2', price: '40' }, '景点门票：¥40/人'],
    ['rural tour without a ticket kind falls to its price kind', { type: 8, priceType: 1 }, '面议'],
    ['snack reads as stored', { type: 11, priceType: 2, price: '12', priceUnit: '碗' }, '¥12/碗'],
    ['no price kind reads nothing', { type: 4, price: '12' }, ''],
  ])('%s', (_name, product, expected) => {
    expect(priceText(detailPrice(product))).toBe(expected)
  })

  // The parts are compared unjoined, because joined text would look the same if "¥" or the unit
  // slipped into the amount, which a card may set in a larger figure. A range counts as one
  // amount: 1 and 2 become "1-2".
  it('keeps the amount apart from its words', () => {
    expect(detailPrice({ type: 5, priceType: 2, price: '68', priceUnit: '位' })).toEqual({ lead: '人均消费：¥', amount: '68', tail: '/位' })
    expect(detailPrice({ type: 6, priceType: 3, price: 1, priceTwo: 2, priceUnit: '晚' })).toEqual({ lead: '¥', amount: '1-2', tail: '/晚' })
    // No product gives null rather than three empty parts, so a caller must test the result before
    // reading its fields.
    expect(detailPrice(null)).toBeNull()
  })
})

// Price kind and rural ticket are looked up independently here, so a card can get no line, one or
// two.
describe('price lines of a channel card', () => {
  // An empty price kind matches no code, although Number('') would be 0, so the published rural
  // tour keeps only its ticket line. Without a type, Number(undefined) is NaN and NaN > 1 is
  // false, which leaves the single price of 3 without a line.
  it.each<[string, ProductPriceFields, string[]]>([
    ['picking tour at "0"', { type: 1, priceType: 2, price: '0' }, ['免门票']],
    ['picking tour ticket', { type: 1, priceType: 2, price: '35' }, ['门票：¥35/人']],
    ['single price with its unit', { type: 2, priceType: 2, price: '3', priceUnit: '斤' }, ['¥3/斤']],
    ['agritainment has no words of its own on the card', { type: 5, priceType: 2, price: '68', priceUnit: '位' }, ['¥68/位']],
    ['range', { type: 6, priceType: 3, price: '100', priceTwo: '200', priceUnit: '晚' }, ['¥100-200/晚']],
    ['negotiable', { type: 4, priceType: 1 }, ['面议']],
    ['rural tour as published: the ticket line only', { type: 8, priceType: '', ticketType: 2, price: '30' }, ['¥30/人']],
    ['rural tour free', { type: 8, ticketType: 1 }, ['免门票']],
    ['rural tour with a price kind too shows both lines', { type: 8, priceType: 1, ticketType: 1 }, ['面议', '免门票']],
    ['a single price without a type shows none', { priceType: 2, price: '3' }, []],
    ['nothing to go by', { type: 4 }, []],
  ])('%s', (_name, product, expected) => {
    // Comparing lists rather than one joined text fixes both the number of lines and their order.
    expect(cardPriceLines(product).map(priceText)).toEqual(expected)
  })
})

// This builder returns parts even for an empty offer, and its "¥" stands in front of "面议" too.
describe('price of a daily-help card', () => {
  // The range 8 to 15 with unit "元" puts the unit inside the amount, "8～15元", and nothing strips
  // the "元" here. The slash depends on productPriceUnit being present, not on its being filled: an
  // empty text gives "¥20/", a missing one gives no tail.
  it.each<[string, DailyHelpPriceFields, string]>([
    ['a single price with its unit', { priceType: 2, productPrice: '3.5', productPriceUnit: '斤' }, '¥3.5/斤'],
    ['a single price without one is negotiable', { priceType: '2', productPrice: '' }, '¥面议'],
    ['a range with its unit written together', { priceType: 3, price: 8, priceTwo: 15, priceUnit: '元' }, '¥8～15元'],
    ['a range and the offer unit', { priceType: 3, price: '1', priceTwo: '2', priceUnit: '', productPriceUnit: '斤' }, '¥1～2/斤'],
    ['an empty unit keeps its "/"', { priceType: 2, productPrice: '20', productPriceUnit: '' }, '¥20/'],
    ['any other kind is negotiable', { priceType: 1, productPrice: '9', productPriceUnit: '个' }, '¥面议/个'],
    ['no kind at all', {}, '¥面议'],
  ])('%s', (_name, offer, expected) => {
    expect(priceText(dailyHelpPrice(offer))).toBe(expected)
  })
})

// The map card spaces its range and unit, "¥100 - 200 /晚", and its paid rural ticket carries no
// "¥".
describe('price texts of the map point card', () => {
  // Single prices are worded for types 1, 5, 4 and 6 only, so a rural tour with kind 2 gets just
  // its ticket and a snack gets nothing. The range branch does not look at the type, hence the
  // snack's "¥5 - 8 /份".
  it.each<[string, ProductPriceFields, string[]]>([
    ['negotiable', { type: 4, priceType: 1, price: '5' }, ['面议']],
    ['picking tour at "0" enters free', { type: 1, priceType: 2, price: '0' }, ['免门票']],
    ['picking tour ticket per person', { type: 1, priceType: 2, price: '35', priceUnit: '斤' }, ['入园门票：¥35/人']],
    ['agritainment spend with its unit', { type: 5, priceType: 2, price: '68', priceUnit: '位' }, ['人均消费：¥68/位']],
    ['selling single price', { type: 4, priceType: 2, price: '1.5', priceUnit: '枚' }, ['¥1.5/枚']],
    ['homestay single price', { type: '6', priceType: '2', price: '180', priceUnit: '晚' }, ['¥180/晚']],
    ['a range spaced out', { type: 6, priceType: 3, price: '100', priceTwo: '200', priceUnit: '晚' }, ['¥100 - 200 /晚']],
    ['rural tour paid: no "¥"', { type: 8, ticketType: 2, price: '30', priceType: '' }, ['景点门票：30/人']],
    ['rural tour free', { type: 8, ticketType: 1, price: '0' }, ['免门票']],
    ['rural tour single price adds nothing of its own', { type: 8, ticketType: 2, priceType: 2, price: '30' }, ['景点门票：30/人']],
    ['rural tour negotiable with a ticket shows both, kind first', { type: 8, ticketType: 1, priceType: 1 }, ['面议', '免门票']],
    ['snack single price adds nothing', { type: 11, priceType: 2, price: '12', priceUnit: '碗' }, []],
    ['snack range still shows its range', { type: 11, priceType: 3, price: '5', priceTwo: '8', priceUnit: '份' }, ['¥5 - 8 /份']],
    ['no price kind', { type: 4, price: '3' }, []],
  ])('%s', (_name, product, expected) => {
    // The text by price kind must come before the ticket, as the row with "面议" and "免门票" shows.
    expect(mapCardPrices(product).map(priceText)).toEqual(expected)
  })
})

// A picking tour is settled before its price kind is read: kind 3 with "0" and "9" gives "免门票",
// not a range. Ticket kinds are not consulted, so a rural tour with only a ticket reads as empty.
describe('price of a map search result', () => {
  it.each<[string, ProductPriceFields, string]>([
    ['picking tour at "0" is free whatever its kind', { type: 1, priceType: 3, price: '0', priceTwo: '9' }, '免门票'],
    ['picking tour otherwise per person', { type: 1, priceType: 1, price: '20' }, '¥20/人'],
    ['negotiable', { type: 5, priceType: 1, price: '20' }, '面议'],
    ['single', { type: 4, priceType: 2, price: '3', priceUnit: '斤' }, '¥3/斤'],
    ['range without blanks', { type: 6, priceType: 3, price: '100', priceTwo: '200', priceUnit: '晚' }, '¥100-200/晚'],
    ['a rural tour by its kind, not its ticket', { type: 8, ticketType: 1, priceType: 2, price: '9', priceUnit: '人' }, '¥9/人'],
    ['no kind', { type: 8, ticketType: 1 }, ''],
  ])('%s', (_name, product, expected) => {
    expect(priceText(searchPrice(product))).toBe(expected)
  })
})
