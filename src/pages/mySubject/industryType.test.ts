/*
 * Checks two pure helpers of the industry-type chooser with plain values, without a page or
 * backend. One builds the list of lead products the popup keeps; the other decides whether an
 * event payload is an industry type.
 */
import { describe, expect, it } from 'vitest'
import { chosenLeadProducts, isIndustryTypePayload, type LeadOption } from './industryType'

const option = (id: number, name: string, checked = false, sourceKey = ''): LeadOption => ({ id, name, checked, sourceKey })

describe('lead products kept by the popup', () => {
  it('the marked chips in the tree order, the free-text entry last and unmarked', () => {
    // 其他 sits in the middle on purpose: it ends up last because it is appended after the marked
    // options are filtered.
    const options = [option(1, '苹果', true), option(9, '其他', false, 'other'), option(2, '桃', true), option(3, '梨')]
    expect(chosenLeadProducts(options, '樱桃')).toEqual([option(1, '苹果', true), option(2, '桃', true), option(9, '其他', false, 'other')])
    expect(chosenLeadProducts(options, '')).toEqual([option(1, '苹果', true), option(2, '桃', true)])
    // A type without the free-text option keeps no text entry.
    expect(chosenLeadProducts([option(1, '苹果')], '樱桃')).toEqual([])
  })
})

// Other senders use the same event, so the shape alone decides: `subTypeIds` must be a list, and
// `leadProducts` may be missing but not of another kind.
describe('the sendProduct payload the creation form takes', () => {
  it.each<[string, unknown, boolean]>([
    ['an industry type', { subTypeIds: [1, 2], subTypeName: 'a/b', leadProducts: [], record: '', dwdSubjectId: '' }, true],
    ['the coupon form\'s product list', ['{"id":1}', '{"id":2}'], false],
    ['an empty list', [], false],
    ['an object without type ids', { subTypeName: 'a/b' }, false],
    ['a lead-product list that is not a list', { subTypeIds: [1, 2], leadProducts: 'x' }, false],
    ['nothing', undefined, false],
    ['null', null, false],
  ])('%s: %s', (_label, payload, taken) => expect(isIndustryTypePayload(payload)).toBe(taken))
})
