import { describe, expect, it } from 'vitest'
import { hidesQuery, opensFromOutside, opensOnReload } from './pageAccess'

describe('which pages an address may open', () => {
  // [route, a reload reopens it, a link or an outside address opens it, the address bar hides its query]
  it.each([
    ['pages/home/home', true, true, false],
    ['pages/mine/aboutTillvane', true, true, false],
    ['pages/mine/universalSetting', true, true, false],
    ['pages/login/loginApp', true, true, false],
    ['pages/login/organization', true, false, false],
    ['pages/login/resetPassword', true, false, false],
    ['pages/login/newRegister', true, false, true],
    ['pages/login/city2', true, false, false],
    ['pages_subject/userInfoManagement/verificationCode', true, false, true],
    ['pages_subject/userInfoManagement/updatePhone', true, false, false],
    ['pages/mine/resetPassword', true, false, false],
    ['pages/mine/cancelAccount', true, false, false],
    ['pages/mine/realNameCheck', true, false, false],
    ['pages/mine/deviceAccess', true, false, false],
    ['pages/mine/qrCodeConfirm/index', false, false, true],
    ['pages/mine/coupon/useCoupon', false, false, true],
    ['pages/nowhere/page', false, false, false],
  ])('%s', (route, reload, outside, hidden) => {
    expect([opensOnReload(route), opensFromOutside(route), hidesQuery(route)]).toEqual([reload, outside, hidden])
  })

  it('reads a leading slash and a query as the same page', () => {
    expect(opensFromOutside('/pages/login/newRegister?phoneCode=x')).toBe(false)
    expect(hidesQuery('/pages/mine/qrCodeConfirm/index?result=1001|k')).toBe(true)
  })
})
