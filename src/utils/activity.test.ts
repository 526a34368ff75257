/*
 * Pins the pure helpers of the activity model: code labels, time texts, price lines, group numbers
 * and the place check. The tables feed them numbers, digit strings, blanks and unknown codes,
 * since record fields may arrive in any of these forms. Prices go through activityPrice and then
 * priceText, so the expected values are whole lines as a reader sees them.
 */
import { describe, expect, it } from 'vitest'
import { globalData } from '@/config'
import { priceText } from '@/utils/priceLine'
import {
  activityDay,
  activityPrice,
  activityTypeLabel,
  dailyHelpBadge,
  groupJoined,
  groupSize,
  hasPlace,
  momentDay,
  momentText,
  releaseTitle,
  secondTypeLabel,
  statusWord,
} from './activity'

describe('activity codes', () => {
  // Codes 8 and 9 have a label but no release title. The text '3' reads as 3, while '4a' is not
  // all digits and gives the empty text.
  it.each([
    [1, '采摘游', '采摘游'],
    [2, '求购', '我要买'],
    ['3', '团购', '团购'],
    [4, '出售', '我要卖'],
    [7, '农事活动', '农事活动'],
    [8, '小吃', ''],
    [9, '大型客商', ''],
    [0, '', ''],
    [10, '', ''],
    ['4a', '', ''],
    [null, '', ''],
    [undefined, '', ''],
  ])('second type %o: label "%s", release title "%s"', (code, label, title) => {
    expect(secondTypeLabel(code)).toBe(label)
    expect(releaseTitle(code)).toBe(title)
  })

  it('promotion levels and audit states read as the pages word them', () => {
    expect([1, 2, 3, 4].map(activityTypeLabel)).toEqual(['每日一助', '精品活动', '产销活动', ''])
    // The arrow keeps map's index out of the second parameter: status 1 sits at index 1 and would
    // otherwise take the detail page's word.
    expect([0, 1, 2, 3].map((s) => statusWord(s))).toEqual(['待审核', '审核完成', '审核不通过', '已撤回活动'])
    // States 0 and 3 have one word only, so form 1 falls back to it.
    expect([0, 1, 2, 3, 9].map((s) => statusWord(s, 1))).toEqual(['待审核', '审核通过', '驳回', '已撤回活动', ''])
  })
})

describe('activity times', () => {
  it('a moment is local time with every part zero-filled, and its day the first ten characters', () => {
    // Months count from 0, so 2 is March.
    const moment = new Date(2025, 2, 5, 8, 7, 9).getTime()
    expect(momentText(moment)).toBe('2025-03-05 08:07:09')
    expect(momentDay(moment)).toBe('2025-03-05')
    expect(activityDay(momentText(moment))).toBe('2025-03-05')
  })

  it('no moment is the empty text', () => {
    // Zero means not set, so it never shows as a day in 1970.
    expect([momentText(0), momentDay(0), activityDay(''), activityDay(null)]).toEqual(['', '', '', ''])
  })
})

describe('activity price line', () => {
  // A blank kind counts as 1, but an unknown one such as 3 hides the price. The unit stays even
  // when the price is negotiable.
  it.each([
    ['single price with a unit', { priceType: 1, productPrice: '12.8', productPriceUnit: '公斤' }, '¥12.8/公斤'],
    ['single price left empty', { priceType: 1, productPrice: '', productPriceUnit: '公斤' }, '¥面议/公斤'],
    ['no kind and no price', { productPrice: null }, '¥面议'],
    ['no kind with a price counts as single', { productPrice: 5, productPriceUnit: '' }, '¥5'],
    ['range', { priceType: 2, priceMin: 20, priceMax: 100, productPriceUnit: '箱' }, '¥20～100/箱'],
    ['range as text codes', { priceType: '2', priceMin: '1.2', priceMax: '1.8' }, '¥1.2～1.8'],
    ['negotiable keeps the typed price out', { priceType: 0, productPrice: '8', productPriceUnit: '吨' }, '¥面议/吨'],
    ['an unknown kind is negotiable', { priceType: 3, productPrice: '8' }, '¥面议'],
  ])('%s', (_case, record, expected) => {
    expect(priceText(activityPrice(record))).toBe(expected)
  })
})

describe('group buys and places', () => {
  // Number(null) and Number('') are both 0, so blanks must be caught first for the size to fall
  // back to 10.
  it.each([
    [{}, 10, 0],
    [{ groupNumber: null, hasGroupNum: null }, 10, 0],
    [{ groupNumber: '', hasGroupNum: '' }, 10, 0],
    [{ groupNumber: 20, hasGroupNum: '7' }, 20, 7],
  ])('%o is a group of %i with %i joined', (record, size, joined) => {
    expect(groupSize(record)).toBe(size)
    expect(groupJoined(record)).toBe(joined)
  })

  it('without coordinates there is no place to navigate to', () => {
    // Latitude alone decides; longitude is not looked at.
    expect(hasPlace({})).toBe(false)
    expect(hasPlace({ latitude: '' })).toBe(false)
    expect(hasPlace({ latitude: 30.6 })).toBe(true)
  })

  it('the daily-help badge is a picture per second type under the image root', () => {
    expect(dailyHelpBadge(4)).toBe(globalData.IMG_BASE_URL + '/app-image/activity-icon/activity-angle4.png')
  })
})
