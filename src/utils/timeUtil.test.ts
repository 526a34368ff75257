/*
 * Pins the labels that the time helpers give for server times, each measured against one fixed
 * moment so that the results do not move with the clock. Each table feeds a time and the wanted
 * text to one helper, with rows chosen to reach its different branches. The later cases cover
 * input that is no time, the one call that reads the real clock, and the forms a date picker or a
 * page needs.
 */
import { describe, it, expect } from 'vitest'
import { dateToTimestamp, dayColumns, dayText, formatDate, fragment, fragmentDay, getNowTime } from './timeUtil'

const NOW = '2026-06-15 12:00:00'

describe('timeUtil', () => {
  it('reads server time texts, with dashes or slashes, and rejects the rest', () => {
    expect(dateToTimestamp('2026-06-15 12:00:00')).toBe(new Date(2026, 5, 15, 12, 0, 0).getTime())
    expect(dateToTimestamp('2026/06/15 12:00:00')).toBe(new Date(2026, 5, 15, 12, 0, 0).getTime())
    expect(dateToTimestamp('')).toBeNaN()
    expect(dateToTimestamp('not a time')).toBeNaN()
  })

  it.each([
    ['2026-06-15 11:59:30', '刚刚'],
    ['2026-06-15 11:15:00', '45分钟前'],
    ['2026-06-15 02:00:00', '10小时前'],
    ['2026-06-12 12:00:00', '3天前'],
    ['2026-04-01 08:00:00', '2026-04-01'],
  ])('formatDate %s -> %s', (time, text) => {
    // The steps follow elapsed time: 3天前 is exactly 72 hours, while 1 April lies more than 30 days
    // back and so falls through to the plain date.
    expect(formatDate(time, NOW)).toBe(text)
    expect(formatDate(dateToTimestamp(time), NOW)).toBe(text)
  })

  it.each([
    ['2026-06-15 11:59:30', '刚刚'],
    ['2026-06-15 09:30:00', '2小时前'],
    ['2026-06-14 23:59:00', '昨天'],
    ['2026-01-03 08:00:00', '01-03'],
    ['2025-12-31 08:00:00', '2025-12-31'],
  ])('fragment %s -> %s', (time, text) => {
    // Here the calendar day decides: 23:59 is only 12 hours and 1 minute before NOW, yet it reads
    // 昨天.
    expect(fragment(time, NOW)).toBe(text)
  })

  it.each([
    ['2026-06-15 08:05:00', '今天 08:05'],
    ['2026-06-14 21:40:00', '昨天 21:40'],
    ['2026-03-02 10:00:00', '03-02'],
    ['2024-03-02 10:00:00', '2024-03-02'],
  ])('fragmentDay %s -> %s', (time, text) => {
    expect(fragmentDay(time, NOW)).toBe(text)
  })

  it.each([
    ['2026-06-15 08:05:00', '08:05'],
    ['2026-06-01 08:05:00', '06-01 08:05'],
    ['2025-06-01 08:05:00', '2025-06-01 08:05'],
  ])('getNowTime %s -> %s', (time, text) => {
    expect(getNowTime(time, NOW)).toBe(text)
  })

  it('gives the clock of the present moment when called without a time', () => {
    expect(getNowTime()).toMatch(/^\d{2}:\d{2}$/)
  })

  it('shows a value that is not a time as it came, and nothing for a missing one', () => {
    // getNowTime stays out of this loop because undefined would trigger its default and give the
    // current clock, not an empty text.
    for (const fn of [formatDate, fragment, fragmentDay]) {
      expect(fn('明天', NOW)).toBe('明天')
      expect(fn(null, NOW)).toBe('')
      expect(fn(undefined, NOW)).toBe('')
    }
  })

  it.each([
    ['2026-03-05 08:30:00', '2026-03-05'],
    ['2026/03/05 08:30:00', '2026-03-05'],
    [new Date(2026, 2, 5, 8, 30).getTime(), '2026-03-05'],
    ['明天', ''],
    ['', ''],
    [null, ''],
  ])('dayText %s -> %j', (time, text) => {
    expect(dayText(time)).toBe(text)
  })

  it('writes a day in the form a page keeps, and as the date picker\'s zero-padded columns', () => {
    const day = new Date(2024, 2, 7, 23, 59)
    expect([dayText(day, 'YYYY/MM/DD'), dayText(day, 'YYYY/M/D')]).toEqual(['2024/03/07', '2024/3/7'])
    expect(dayColumns(day)).toEqual(['2024', '03', '07'])
    expect(dayColumns(day.getTime())).toEqual(['2024', '03', '07'])
  })
})
