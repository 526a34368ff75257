/*
 * Checks the review card's pure rules by plain calls, without mounting anything: the address an
 * item opens, its place line and the wording of its result. Types and statuses are tried both as
 * numbers and as text, since the rules convert them before comparing.
 */
import { describe, expect, it } from 'vitest'
import { reviewPlace, reviewResult, reviewTarget } from './review'

describe('the business review card', () => {
  // The rows sit on the edges of the type ranges: 0 must not be mistaken for a missing type, while
  // 20 and 24 fall just outside the content types 21 to 23.
  it.each([
    ['a product (below 20)', 4, '/pages/productDetail/index?id=88&source=check'],
    ['a product of type 0', 0, '/pages/productDetail/index?id=88&source=check'],
    ['three-rural news', 21, '/pages_subject/farmTechService/farmerConsultDetail?id=88&source=check&type=2&contentType=21'],
    ['farm-tech knowledge', 22, '/pages_subject/farmTechService/farmerConsultDetail?id=88&source=check&type=0&contentType=22'],
    ['disaster prevention', '23', '/pages_subject/farmTechService/farmerConsultDetail?id=88&source=check&type=3&contentType=23'],
    ['type 20', 20, null],
    ['above 23', 24, null],
    ['no type', undefined, null],
  ])('opens %s', (_label, type, url) => {
    expect(reviewTarget({ id: 88, type: type as number })).toBe(url)
  })

  it('opens nothing for an item without an id, and encodes the id it passes', () => {
    expect(reviewTarget({ id: '', type: 4 })).toBeNull()
    expect(reviewTarget({ id: 'a&b', type: 4 })).toBe('/pages/productDetail/index?id=a%26b&source=check')
  })

  it('writes the place without separators and without the province', () => {
    expect(reviewPlace('Kestrom省/澄川市/岚溪区')).toBe('澄川市岚溪区')
    // The province's name is removed wherever it occurs, so the second segment loses it too and
    // only 直属 remains.
    expect(reviewPlace('Kestrom省/Kestrom省直属')).toBe('直属')
    expect(reviewPlace(undefined)).toBe('')
  })

  it('words the review result of the record list', () => {
    expect(reviewResult(1)).toEqual({ text: '审核已通过', passed: true })
    expect(reviewResult('2')).toEqual({ text: '审核不通过', passed: false })
    expect(reviewResult(0)).toBeNull()
  })
})
