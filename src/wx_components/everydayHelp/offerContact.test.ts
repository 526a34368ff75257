/*
 * Covers masking of numbers and shortening of names, including input that must come back
 * unchanged.
 */
import { describe, expect, it } from 'vitest'
import { maskPhoneNumber, shortenContactName } from './offerContact'

describe('a daily-help contact on the card', () => {
  // Seven digits is the shortest masked form, where nothing is actually hidden: 1234567 becomes
  // 123****4567. Six digits, separators or an existing mask leave the text alone.
  it.each([
    ['13800000021', '138****0021'],
    ['1234567', '123****4567'],
    ['123456', '123456'],
    ['0351-6000001', '0351-6000001'],
    ['138 0000 0021', '138 0000 0021'],
    ['138****0021', '138****0021'],
    [13800000021, '138****0021'],
    ['', ''],
    [undefined, ''],
  ])('number %j shows as %j', (phone, shown) => {
    expect(maskPhoneNumber(phone)).toBe(shown)
  })

  it.each([
    ['李四', '李四'],
    ['王小二', '王小二...'],
    ['欧阳青梅园', '欧阳青...'],
    ['Tom', 'Tom...'],
    ['', ''],
  ])('name %j shows as %j, and shortening that again changes nothing', (name, shown) => {
    expect(shortenContactName(name)).toBe(shown)
    // "王小二..." is cut to its first three characters and given the dots again, so it stays the
    // same.
    expect(shortenContactName(shortenContactName(name))).toBe(shown)
  })
})
