/*
 * Checks the coupon form's field rules, the record built for issuing, the range of expiry days and
 * the exchange of products with the choice page. Rule cases start from one valid form and change
 * the fields under test, and a rule answers with its message or with an empty string when the
 * value passes. The date cases pass the day and the zone offset in, except the picker case, which
 * depends on the zone the tests run in.
 */
import { describe, expect, it } from 'vitest'
import {
  chosenTexts,
  emptyCouponForm,
  expiryBounds,
  expiryText,
  expiryWindow,
  fieldProblem,
  issueRecord,
  productsOfPayload,
  typedNumber,
  type CouponForm,
  type RuledField,
} from './couponForm'

/**
 * This form passes the rules tested below, so a message comes from what a case overrides.
 */
const filled = (over: Partial<CouponForm> = {}): CouponForm => ({
  ...emptyCouponForm(),
  dwdSubjectId: 7101,
  dwdSubjectName: '青石村果蔬专业合作社',
  full: 100,
  reduce: 10,
  couponCount: 10,
  expirationDate: '2027/01/08',
  newProductIds: [{ id: 520 }],
  ...over,
})

describe('the issuing rules', () => {
  // What a user types into 满, 减 and the count, as the inputs store it.
  it.each([
    ['full', '1', ''],
    ['full', '999', ''],
    ['full', '1000', ''],
    ['full', '010', ''],
    ['full', '0', '1000内的整数'],
    ['full', '1001', '1000内的整数'],
    ['full', '12.5', '1000内的整数'],
    ['full', '-5', '1000内的整数'],
    ['full', '', '请输入'],
    ['full', 'abc', '请输入'],
    ['reduce', '1000', ''],
    ['reduce', '0', '1000内的整数'],
    ['reduce', ' ', '请输入'],
    ['couponCount', '10', ''],
    ['couponCount', '100000', ''],
    ['couponCount', '9', '发放最小数量限制为10'],
    ['couponCount', '0', '发放最小数量限制为10'],
    ['couponCount', '10.5', '发放最小数量限制为10'],
    ['couponCount', '', '请输入发放数量'],
  ] as const)('%s typed as "%s": "%s"', (field, text, message) => {
    // 满 at its top so that only the range of 减 is checked here
    const top = field === 'reduce' ? { full: 1000 } : {}
    // The text is converted first, as on input: "010" becomes 10 and passes, while "abc" stays
    // text and gets the same message as an empty field. The count has a minimum of 10 but is not
    // held to the 1000 of the amounts, so 100000 passes.
    expect(fieldProblem(field, filled({ ...top, [field]: typedNumber(text) }))).toBe(message)
  })

  it('keeps a parsed value as a number, leading zeros gone, and text that is no number as it is', () => {
    // 12.5 stays fractional instead of being rounded, which leaves it to the field rule to refuse
    // it.
    expect([typedNumber('010'), typedNumber('12.5'), typedNumber('abc'), typedNumber('')]).toEqual([10, 12.5, 'abc', ''])
  })

  // 减 above 满 is refused once both amounts are whole numbers in range; equal amounts pass.
  it.each([
    [10, 20, '减免金额不能大于满额'],
    [999, 1000, '减免金额不能大于满额'],
    [10, 10, ''],
    [100, 10, ''],
    [1001, 20, ''],
    ['', 20, ''],
  ] as const)('满 %s and 减 %s: "%s" at 减', (full, reduce, message) => {
    // With 满 at 1001 or empty, 减 reports nothing, because the comparison needs two valid amounts.
    expect(fieldProblem('reduce', filled({ full, reduce }))).toBe(message)
  })

  it.each([
    ['dwdSubjectId', { dwdSubjectId: '' }, '请选择所属主体'],
    ['expirationDate', { expirationDate: '' }, '请选择日期'],
    ['newProductIds', { newProductIds: [] }, '请选择产品'],
  ] as [RuledField, Partial<CouponForm>, string][])('%s left empty: "%s"', (field, change, message) => {
    expect(fieldProblem(field, filled(change))).toBe(message)
    // The same field left as it was passes, so the message above came from emptying it.
    expect(fieldProblem(field, filled())).toBe('')
  })

  it('sends the ids of the chosen products in their order, the numbers and an empty description', () => {
    const form = filled({ newProductIds: [{ id: 523, productName: 'a' }, { id: '521' }], full: 80, reduce: 8, couponCount: 50 })
    // Product names are dropped and each id keeps its type: 523 stays a number and '521' a string.
    expect(issueRecord(form)).toEqual({
      newProductIds: [523, '521'],
      dwdSubjectName: '青石村果蔬专业合作社',
      dwdSubjectId: 7101,
      full: 80,
      reduce: 8,
      couponCount: 50,
      description: '',
      expirationDate: '2027/01/08',
    })
  })
})

describe('the days a coupon may run to', () => {
  // Days are year, month and day triples with January as 1, and the offset is in minutes east of
  // UTC, so 480 is UTC+8.
  const days = (today: [number, number, number], offset: number) => expiryBounds(today, offset).map((d) => d.join('/'))

  it.each([
    ['UTC+8', 480, ['2027/1/8', '2027/4/1']],
    ['UTC', 0, ['2027/1/8', '2027/4/1']],
    ['UTC-5: both ends a day earlier', -300, ['2027/1/7', '2027/3/31']],
  ] as const)('on 2027/1/1 at %s', (_zone, offset, expected) => {
    // At UTC+8 the range runs from 7 to 90 days after today: 1 January gives 8 January and 1
    // April.
    expect(days([2027, 1, 1], offset)).toEqual(expected)
  })

  it('over a month end and a leap day', () => {
    // 2028 has a 29 February, so seven days after the 25th is 3 March, not the 4th.
    expect(days([2028, 2, 25], 480)).toEqual(['2028/3/3', '2028/5/25'])
    expect(days([2028, 2, 25], -300)).toEqual(['2028/3/2', '2028/5/24'])
  })

  it('the picker opens on the phone\'s day at any hour of it (tests run at UTC+8)', () => {
    for (const at of ['2027-01-01T00:30:00+08:00', '2027-01-01T23:30:00+08:00']) {
      // Half past midnight at UTC+8 is still 31 December in UTC, so taking the UTC day would move
      // both ends back by one.
      const { min, max } = expiryWindow(new Date(at))
      expect([expiryText(min), expiryText(max)]).toEqual(['2027/01/08', '2027/04/01'])
    }
  })
})

describe('what the product choice hands over and back', () => {
  it('takes a list of JSON texts as records and refuses any other payload', () => {
    // Unusable items are dropped one by one: "not json" cannot be parsed, and "7" parses but is no
    // record.
    expect(productsOfPayload(['{"id":520,"productName":"果园采摘1号"}', 'not json', '7'])).toEqual([{ id: 520, productName: '果园采摘1号' }])
    // The entity form's industry type travels under the same event name.
    expect(productsOfPayload({ subTypeIds: [1, 2], leadProducts: [] })).toBeUndefined()
    // A list of objects instead of JSON texts is refused as a whole. The answer is undefined, not
    // an empty list, so a foreign payload can be told from a choice.
    expect(productsOfPayload([{ id: 1 }])).toBeUndefined()
    expect(productsOfPayload(undefined)).toBeUndefined()
  })

  it('starts the choice from the texts of the records on the form; a broken or missing list gives none', () => {
    const records = [{ id: 520, productName: '果园 & 1号' }]
    // The records arrive as URI-encoded JSON, which carries the "&" in the name intact, and leave
    // as one JSON text per record, the form `productsOfPayload` reads.
    expect(chosenTexts(encodeURIComponent(JSON.stringify(records)))).toEqual([JSON.stringify(records[0])])
    // This decodes to "{broken", which is not JSON, and gives an empty list instead of throwing.
    expect(chosenTexts('%7Bbroken')).toEqual([])
    expect(chosenTexts(undefined)).toEqual([])
  })
})
