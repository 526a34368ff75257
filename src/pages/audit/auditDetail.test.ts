/*
 * Tests the plain functions behind the audit page without mounting anything. They turn an activity
 * record into what the page shows, namely pictures, days, type, steps, price row and region line,
 * and a reviewer's choice into the request body. The records are deliberately partial, with fields
 * missing or given as text, because each function has to settle on a fallback by itself.
 */
import { describe, expect, it } from 'vitest'
import { globalData } from '@/config'
import type { PamActivity } from '@/utils/activity'
import { auditSteps, auditView, decisionBody, priceLabel, priceValue, regionLine } from './auditDetail'

const R = globalData.IMG_BASE_URL

describe('the audit detail of an activity', () => {
  it('puts every picture and the video under the image root, without testing for full addresses', () => {
    const view = auditView({
      productImageUrl: 'p/a.jpg,/p/b.jpg',
      productSlideshowUrl: 'http://cdn.test/s.jpg',
      productDetailsImageUrl: '',
      video: 'v/a.mp4',
    })
    // Paths with and without a leading slash both end up with exactly one slash after the root.
    expect(view.mainPictures).toEqual([`${R}/p/a.jpg`, `${R}/p/b.jpg`])
    expect(view.slidePictures).toEqual([`${R}/http://cdn.test/s.jpg`])
    expect(view.detailPictures).toEqual([])
    expect(view.video).toBe(`${R}/v/a.mp4`)
    expect(auditView({}).video).toBe('')
    expect(auditView({}).slidePictures).toEqual([])
  })

  it('cuts the times to their day, with the words for absent ones, and names the type', () => {
    expect(auditView({ activityStartTime: '2026-08-01 08:00:00', activityEndTime: '2026-09-15 18:00:00', activitySecondType: 1 })).toMatchObject({
      startDay: '2026-08-01',
      endDay: '2026-09-15',
      typeLabel: '采摘游',
    })
    // Type 12 has no name, so the label is empty, while absent times give placeholder words.
    expect(auditView({ activitySecondType: 12 })).toMatchObject({ startDay: '开始时间', endDay: '结束时间', typeLabel: '' })
  })

  // active is a zero-based index over three steps: 1 is the decision step, and 3 lies past the
  // last one, so every step reads done. A missing status counts as waiting, and the text '2' works
  // like the number.
  it.each([
    ['waiting', 0, { active: 1, refused: false }],
    ['passed', 1, { active: 3, refused: false }],
    ['refused', '2', { active: 1, refused: true }],
    ['withdrawn', 3, { active: 3, refused: false }],
    ['no record', undefined, { active: 1, refused: false }],
  ])('steps when %s', (_label, status, expected) => {
    expect(auditSteps(status)).toEqual(expected)
  })

  // The second type picks the label and priceType the value. Types 1 and 5 are charged per
  // visitor; others show the unit, or 元 without one. With priceType 2, the bounds 1 and 2 become
  // '1―2'. A missing priceType reads as negotiable, but an unknown one such as 7 gives an empty
  // value.
  it.each([
    ['a picking tour per visitor', { activitySecondType: 1, priceType: 1, productPrice: '30' }, '门票(人)', '30'],
    ['a farm stay, negotiable', { activitySecondType: 5, priceType: 0 }, '门票(人)', '面议'],
    ['a range with the unit in the label and the bar between', { activitySecondType: 4, priceType: 2, priceMin: 1, priceMax: 2, productPriceUnit: '斤' }, '价格(斤)', '1―2'],
    ['a single price without a price', { activitySecondType: 2, priceType: 1 }, '价格(元)', '面议'],
    ['no kind', { activitySecondType: 4 }, '价格(元)', '面议'],
    ['an unknown kind', { activitySecondType: 4, priceType: 7 }, '价格(元)', ''],
  ])('price row: %s', (_label, record, label, value) => {
    expect(priceLabel(record as Partial<PamActivity>)).toBe(label)
    expect(priceValue(record as Partial<PamActivity>)).toBe(value)
  })

  it('names the region of the table, keeps names it does not know and leaves absent parts empty', () => {
    expect(regionLine({ productProvince: '27', productCity: '2701', productCounty: '270102' })).toBe('Kestrom省-澄川市-岚溪区')
    // Both separators stay when city and county are absent, so the line always has three parts.
    expect(regionLine({ productProvince: '某省', productCity: '', productCounty: undefined })).toBe('某省--')
  })

  it('a decision carries the note as typed, empty too, and the region', () => {
    const record = { activityId: 5, productProvince: '27', productCity: '2701', productCounty: '270102' }
    // The record holds no activityType, so the 3 in the body comes from decisionBody itself;
    // status is the second argument.
    expect(decisionBody(record, 2, '')).toEqual({ activityId: 5, activityType: 3, opinion: '', status: 2, productProvince: '27', productCity: '2701', productCounty: '270102' })
  })
})
