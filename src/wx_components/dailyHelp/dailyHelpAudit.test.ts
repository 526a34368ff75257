/*
 * Checks the picture address, the role number and the right to add, all through direct calls.
 * Expected addresses are built from the same configuration the code reads, so changing the image
 * root does not break them.
 */
import { describe, expect, it } from 'vitest'
import { globalData } from '@/config'
import { dailyHelpRoleId, mayAddDailyHelp, withDailyHelpPicture } from './dailyHelpAudit'

const R = globalData.IMG_BASE_URL

describe('the daily-help lists', () => {
  // The first two cases show plain concatenation: a slash is neither added nor removed.
  it.each([
    ['a relative path is glued to the root without a "/"', 'p/a.jpg', `${R}p/a.jpg`],
    ['a path with its own "/"', '/p/a.jpg', `${R}/p/a.jpg`],
    ['a full address stays', 'https://cdn.test/a.jpg', 'https://cdn.test/a.jpg'],
    ['empty: the default picture', '', globalData.DEFAULT_IMAGE],
    ['absent: the default picture', undefined, globalData.DEFAULT_IMAGE],
  ])('picture: %s', (_label, path, expected) => {
    expect(withDailyHelpPicture({ activityId: 1, productImageUrl: path }).productImageUrl).toBe(expected)
  })

  it('asks as role 1 only for the whole role "admin", and lets only "everyDayHelp" holders add', () => {
    expect(dailyHelpRoleId(['admin', 'messenger'])).toBe(1)
    // "CityAdmin" is a different entry from "admin", so it yields 0.
    expect(dailyHelpRoleId(['CityAdmin'])).toBe(0)
    expect(dailyHelpRoleId([])).toBe(0)
    expect(mayAddDailyHelp(['smsPass', 'everyDayHelp'])).toBe(true)
    expect(mayAddDailyHelp(['productActivity'])).toBe(false)
  })
})
