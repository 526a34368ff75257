/*
 * Checks the chat label and the server-time parser against moments built in the machine's own time
 * zone, so both sides of a comparison share one zone. The label rows pass their own `now`, which
 * keeps the results independent of the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import { dateTime, localMoment } from './dateUtil'

/**
 * Takes the month as 1 to 12, while `Date` counts from 0.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi)

describe('chat time label', () => {
  it.each([
    ['same day', at(2024, 3, 1, 8, 3), at(2024, 3, 1, 12), '08:03'],
    ['later today still counts as today', at(2024, 3, 1, 23, 59), at(2024, 3, 1, 9), '23:59'],
    ['the day before, across a month end (leap year)', at(2024, 2, 29, 23, 59), at(2024, 3, 1, 12), '昨天 23:59'],
    ['two days back, same year', at(2024, 2, 28, 12, 0), at(2024, 3, 1, 12), '2月28日 12:00'],
    ['an earlier year', at(2023, 12, 31, 7, 0), at(2024, 3, 1, 12), '2023年12月31日 07:00'],
    ['yesterday across a year end', at(2023, 12, 31, 18, 30), at(2024, 1, 1, 8), '昨天 18:30'],
    ['a future day of this year', at(2024, 3, 7, 9, 5), at(2024, 3, 1, 12), '3月7日 09:05'],
  ])('%s', (_case, moment, now, label) => {
    expect(dateTime(moment, now)).toBe(label)
  })

  it('reads server times as local time, and nothing else as a time', () => {
    expect(localMoment('2024-03-01 08:03:00')).toBe(at(2024, 3, 1, 8, 3).getTime())
    expect(localMoment('2024-3-1 8:03:09')).toBe(new Date(2024, 2, 1, 8, 3, 9).getTime())
    // Unreadable input gives NaN, not an exception; undefined becomes an empty text first.
    expect(localMoment('yesterday')).toBeNaN()
    expect(localMoment(undefined)).toBeNaN()
  })
})
