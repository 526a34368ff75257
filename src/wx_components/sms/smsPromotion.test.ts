/*
 * Pins what the promotion card shows for products and applications, with the emphasis on number
 * versus text codes. The type label converts its code, whereas the badge and both date lines
 * compare strictly, so the same value can count in one place and not in another.
 */
import { describe, expect, it } from 'vitest'
import { globalData } from '@/config'
import { appliedAt, openDates, promotionPicture, promotionTypeLabel, showsPromotionBadge } from './smsPromotion'

/**
 * Expected picture addresses use the configured base, so they follow a change of it.
 */
const R = globalData.IMG_BASE_URL

describe('the promotion card', () => {
  it.each([
    ['a product by its type', { type: 4, productType: 1 }, '我要卖'],
    ['an application by its product type', { productType: '6' }, '住民宿'],
    ['a type outside the card table', { type: 8 }, ''],
    ['a snack', { productType: 11 }, ''],
    ['no type at all', {}, ''],
  ])('type label: %s', (_label, record, expected) => {
    expect(promotionTypeLabel(record)).toBe(expected)
  })

  it('takes the first picture of the product, else of the application', () => {
    // `photos` wins when both are present, and only the part before the first comma is used.
    expect(promotionPicture({ photos: 'p/1.jpg,p/2.jpg', productPhotos: 'q/1.jpg' })).toBe(`${R}/p/1.jpg`)
    expect(promotionPicture({ productPhotos: 'q/1.jpg,q/2.jpg' })).toBe(`${R}/q/1.jpg`)
    expect(promotionPicture({})).toBe('')
  })

  it.each([
    ['"0" as text', '0', true],
    ['the number 1', 1, true],
    ['the number 0, which counts as unset', 0, false],
    ['absent', undefined, false],
    ['empty', '', false],
  ])('badge for status %s: %s', (_label, status, shown) => {
    expect(showsPromotionBadge(status)).toBe(shown)
  })

  it('writes the open days of a picking tour and the application time, each only for the number 1', () => {
    expect(openDates({ type: 1, startDate: '2026/03/01', endDate: '2026/05/31' })).toBe('开放日期：03月01日~05月31日')
    // The cast lets a text code past the type checker; `'1' !== 1` then gives an empty line.
    expect(openDates({ type: '1' as unknown as number, startDate: '2026/03/01', endDate: '2026/05/31' })).toBe('')
    expect(openDates({ type: 4, startDate: '2026/03/01' })).toBe('')
    expect(appliedAt({ productType: 1, createTime: '2026-05-08 09:10:00' })).toBe('申请时间：2026-05-08 09:10:00')
    expect(appliedAt({ productType: '1', createTime: '2026-05-08 09:10:00' })).toBe('')
  })
})
