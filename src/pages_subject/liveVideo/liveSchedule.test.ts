/*
 * Checks which schedule day is shown for a given date and what a day lists; dates are passed in,
 * so the clock plays no part.
 */
import { describe, expect, it } from 'vitest'
import { broadcastsOf, dayOnShow } from './liveSchedule'

describe('live room schedule', () => {
  // Date counts months from 0, so 11 is December. The offset follows the list position: the 8th is
  // at index 5, as the 7th is absent, giving 5 * 60 = 300.
  it.each([
    ['5 December', new Date(2023, 11, 5, 10), '02', { day: '05', offset: 180 }],
    ['2 December', new Date(2023, 11, 2, 10), '05', { day: '02', offset: 0 }],
    ['8 December, the last day', new Date(2023, 11, 8, 10), '02', { day: '08', offset: 300 }],
    // there is no day "07": the day chosen before stays, the strip does not move
    ['7 December', new Date(2023, 11, 7, 10), '02', { day: '02', offset: null }],
    ['5 November', new Date(2023, 10, 5, 10), '03', { day: '03', offset: null }],
  ])('shown on %s', (_, today, chosen, shown) => {
    expect(dayOnShow(today, chosen)).toEqual(shown)
  })

  it('lists a day in schedule order and nothing for a day without broadcasts', () => {
    expect(broadcastsOf('03').map((b) => b.time)).toEqual(['11:30-13:30', '14:00-16:00'])
    expect(broadcastsOf('07')).toEqual([])
  })
})
