/*
 * Pins the display rules of the mine pages with tables of inputs and expected results, mounting
 * nothing. The grid cases go through `shown`, which feeds one role list to `hasRole` and
 * `buildMenuList` and keeps the visible titles. The remaining cases call their function directly
 * and share no state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { buildMenuList, entityArea, hasRole, isActPeriod, mainList, maskPhone } from './mineGrid'

function shown(roles: unknown): string[] {
  // The roles go in twice: once reduced to the admin flag, once raw, because `buildMenuList` looks
  // for the messenger role itself.
  return buildMenuList(hasRole(roles, 'admin'), roles)
    .filter((e) => e.show)
    .map((e) => e.title)
}

describe('service grids', () => {
  const always = ['我的发布', '我的预约', '优惠券', '我的收藏', '意见反馈', '通用设置']

  it.each([
    ['no roles', [], false, false],
    ['not a list', '', false, false],
    ['plain user', ['common'], false, false],
    ['messenger, mixed case', ['CityMessenger'], false, true],
    ['admin, upper case', ['ADMIN'], true, true],
    ['admin inside a longer key', ['county_admin_2'], true, true],
    ['messenger and admin', ['messenger', 'superAdmin'], true, true],
  ])('%s', (_label, roles, review, sms) => {
    const titles = shown(roles)
    expect(titles.includes('业务审核')).toBe(review)
    expect(titles.includes('短信群发')).toBe(sms)
    for (const t of always) expect(titles).toContain(t)
  })

  it('keeps table order', () => {
    expect(shown(['admin'])).toEqual(['我的发布', '业务审核', '我的预约', '优惠券', '短信群发', '我的收藏', '意见反馈', '通用设置'])
    expect(mainList.map((e) => e.title)).toEqual(['我的主体', '预约管理', '优惠券管理', '短信推广', '大型客商', '市场行情', '互动交流', '客商求购'])
    expect(mainList.filter((e) => e.url === '').map((e) => e.title)).toEqual(['市场行情'])
  })
})

describe('entityArea', () => {
  it.each([
    [0, 'invite'],
    [1, 'card'],
    [2, 'card'],
    ['', 'none'],
    ['1', 'none'],
    [3, 'none'],
    [undefined, 'none'],
  ])('%j gives %s', (status, area) => {
    // The text '1' gives 'none' because the statuses are compared strictly with numbers.
    expect(entityArea(status)).toBe(area)
  })
})

describe('isActPeriod', () => {
  it('ends at 25 November 2025, 17:00 local time', () => {
    expect(isActPeriod(new Date(2025, 10, 25, 16, 59, 59))).toBe(true)
    // Months count from 0, so 10 is November; the end moment itself is already outside the period.
    expect(isActPeriod(new Date(2025, 10, 25, 17, 0, 0))).toBe(false)
    expect(isActPeriod(new Date(2026, 0, 1))).toBe(false)
  })
})

describe('maskPhone', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['1381234', '138****'],
    ['', ''],
    [undefined, ''],
  ])('%j', (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked)
  })
})
