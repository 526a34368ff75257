/*
 * Feeds offers to the card's pure text functions and compares the lines, the corner picture and
 * the place. Nothing is mounted or requested; region names come from the real lookup table.
 */
import { describe, expect, it } from 'vitest'
import { globalData } from '@/config'
import type { PamActivity } from '@/utils/activity'
import { activityAddress, cardLines } from './activityCard'

/**
 * Second type 4 is neither a group buy nor a farm event, so a row takes a special path just by
 * overriding it.
 */
const item = (over: Partial<PamActivity>): PamActivity => ({ activityId: 1, activitySecondType: 4, ...over })

describe('the lines of an offer card by its type', () => {
  it.each([
    ['a supply', { productPrice: '3', productPriceUnit: '斤', productAddress: '澄川市北关镇' }, { price: '¥3/斤', group: '', describe: '', bottom: '澄川市北关镇' }],
    ['a group buy without its sizes', { activitySecondType: 3, productPrice: '120', productPriceUnit: '袋' }, { price: '¥120/袋', group: '10人成团/已拼0人' }],
    ['a group buy under way', { activitySecondType: '3', productPrice: '120', groupNumber: 20, hasGroupNum: '7' }, { group: '20人成团/已拼7人' }],
    [
      'a farm event',
      { activitySecondType: 7, productPrice: '9', productDescribe: '带孩子下田割稻', activityStartTime: '2026-10-03 09:00:00', productAddress: '稻香村' },
      { price: '', group: '', describe: '带孩子下田割稻', bottom: '2026-10-03 09:00:00' },
    ],
  ])('%s', (_label, over, lines) => {
    // Compares the keys a row names and no others. Missing group sizes count as 10 wanted and 0
    // joined.
    expect(cardLines(item(over))).toMatchObject(lines)
  })

  // The first type decides whether there is a corner, the second picks its picture: 4 gives
  // angle4.
  it('a daily-help offer carries the corner of its type; any other kind none', () => {
    expect(cardLines(item({ activityType: 1, activitySecondType: 4 })).badge).toBe(`${globalData.IMG_BASE_URL}/app-image/activity-icon/activity-angle4.png`)
    expect(cardLines(item({ activityType: 3 })).badge).toBe('')
    expect(cardLines(item({})).badge).toBe('')
  })
})

// "青石村" names no province, city or district, so 2701 and 270102 go before it as 澄川市 and 岚溪区.
describe('the place of a card', () => {
  it.each([
    ['region codes by name before a plain address', { productAddress: '青石村', productCity: '2701', productCounty: '270102' }, '澄川市岚溪区青石村'],
    ['a county code before an address naming its district', { productAddress: '岚溪区青石村', productCity: '2701', productCounty: '270102' }, '岚溪区岚溪区青石村'],
    ['a code the table does not know as it is', { productAddress: '村口', productCity: '', productCounty: '999999' }, '999999村口'],
    ['no address: the region alone', { productCity: '2701', productCounty: '270102' }, '澄川市岚溪区'],
  ])('%s', (_label, over, place) => {
    expect(activityAddress(item(over))).toBe(place)
  })
})
