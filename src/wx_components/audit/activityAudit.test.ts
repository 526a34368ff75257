/*
 * Checks what the audit card gets from a raw activity record: picture addresses, price line,
 * corner stamp and the body an approval sends. Expected addresses are built from the same config
 * values the code reads, so they follow the configured image root.
 */
import { describe, expect, it } from 'vitest'
import { globalData } from '@/config'
import type { PamActivity } from '@/utils/activity'
import { approvalBody, auditPriceLine, auditStamp, withAuditPictures } from './activityAudit'

const R = globalData.IMG_BASE_URL
const IMAGE = globalData.DEFAULT_IMAGE
/**
 * Fills in the id so that a case names just the field it tests.
 */
const listed = (fields: Partial<PamActivity>) => withAuditPictures({ activityId: 1, ...fields })

describe('a listed activity of the audit', () => {
  it.each([
    ['a relative path gets the root and a "/"', 'p/a.jpg', `${R}/p/a.jpg`],
    ['a path with its own "/"', '/p/a.jpg', `${R}/p/a.jpg`],
    ['a full address stays', 'http://cdn.test/a.jpg', 'http://cdn.test/a.jpg'],
    ['empty: the default picture', '', IMAGE],
    ['absent: the default picture', undefined, IMAGE],
  ])('product picture: %s', (_label, path, expected) => {
    expect(listed({ productImageUrl: path }).productImageUrl).toBe(expected)
  })

  it.each([
    ['a relative path', 't/a.jpg', `${R}/t/a.jpg`],
    // travel pictures are stored under the root: a text holding "http" is not tested for
    ['one that holds "http" still gets the root', 'http://cdn.test/a.jpg', `${R}/http://cdn.test/a.jpg`],
    ['absent: the default picture', undefined, IMAGE],
  ])('travel picture: %s', (_label, path, expected) => {
    expect(listed({ travelImageUrl: path }).travelImageUrl).toBe(expected)
  })

  // The result has to be a new object: a second pass over an already changed record would put the
  // image root in front of the travel picture again.
  it('leaves the record it was given alone', () => {
    const record: PamActivity = { activityId: 1, productImageUrl: 'p/a.jpg' }
    withAuditPictures(record)
    expect(record.productImageUrl).toBe('p/a.jpg')
  })

  // An absent kind counts as 0, so an empty record is negotiable. Kind 1 writes its "/" even
  // without a unit, while kinds 0 and 2 add it together with the unit: the text '2' with 1.2, 1.8
  // and 个 gives "¥1.2~1.8/个".
  it.each([
    ['negotiable with a unit', { priceType: 0, productPriceUnit: '斤' }, '面议/斤'],
    ['no kind and no unit', {}, '面议'],
    ['single price', { priceType: 1, productPrice: '6', productPriceUnit: '公斤' }, '¥6/公斤'],
    ['single price without price or unit: a bare "/"', { priceType: 1 }, '¥面议/'],
    ['a range with its unit', { priceType: '2', priceMin: 1.2, priceMax: 1.8, productPriceUnit: '个' }, '¥1.2~1.8/个'],
    ['a range without a unit', { priceType: 2, priceMin: 1, priceMax: 2 }, '¥1~2'],
    ['an unknown kind', { priceType: 5, productPrice: '6' }, null],
  ])('price line: %s', (_label, fields, expected) => {
    expect(auditPriceLine(fields as Partial<PamActivity>)).toBe(expected)
  })

  it('passed and refused activities carry different stamps, the others none', () => {
    expect(auditStamp(1)).toBe(`${R}/app-image/common-icon/andit-pass.png`)
    // A status may come as text; '2' has to be read as the number 2.
    expect(auditStamp('2')).not.toBe(auditStamp(1))
    expect(auditStamp(2)).toMatch(/^.+\.png$/)
    expect([0, 3, undefined].map(auditStamp)).toEqual(['', '', ''])
  })

  it('an approval sends an empty note and the region, but no region for a farm activity', () => {
    const region = { productProvince: '27', productCity: '2701', productCounty: '270102' }
    expect(approvalBody({ activityId: 9, activitySecondType: 4, ...region })).toEqual({
      activityId: 9,
      opinion: '',
      activityType: 3,
      status: 1,
      ...region,
    })
    // The region is filled in here too, so a body that still carried it would fail; the text '7'
    // must count as the farm kind.
    expect(approvalBody({ activityId: 9, activitySecondType: '7', ...region })).toEqual({ activityId: 9, opinion: '', activityType: 3, status: 1 })
  })
})
