import { describe, expect, it } from 'vitest'
import { settings } from '@/config'
import { decideDeepLink, linkAddress } from './deepLink'

const detail = '/pages/productDetail/index?id=42&needCountView=true'

describe('link address', () => {
  it.each([
    ['tillvaneapp://' + detail, detail],
    [settings.DEFAULT_SCHEME_PREFIX + detail, detail],
    ['tillvaneapp://tillvaneapp:///pages/mine/mine', '/pages/mine/mine'],
    [detail, detail],
    ['tillvaneapp://pages/mine/mine', '/pages/mine/mine'],
    ['', ''],
  ])('%j -> %j', (arg, expected) => {
    expect(linkAddress(arg)).toBe(expected)
  })
})

describe('decision', () => {
  it.each([
    ['signed in: open it', 'tillvaneapp://' + detail, true, 'pages/home/home', { action: 'open', url: detail }],
    ['signed in, welcome on top: still open it', detail, true, 'pages/welcomeHome/index', { action: 'open', url: detail }],
    [
      'signed out, another page on top: login with it',
      'tillvaneapp://' + detail,
      false,
      'pages/home/home',
      { action: 'login', url: '/pages/login/loginApp?callbackUrl=' + encodeURIComponent(detail) },
    ],
    ['signed out, login on top: dropped', detail, false, 'pages/login/loginApp', { action: 'drop' }],
    ['signed out, welcome on top: dropped', detail, false, 'pages/welcomeHome/index', { action: 'drop' }],
    ['no page yet counts as another page', detail, false, undefined, { action: 'login', url: '/pages/login/loginApp?callbackUrl=' + encodeURIComponent(detail) }],
    ['not a registry page: dropped', 'tillvaneapp:///pages/nowhere/x', true, 'pages/home/home', { action: 'drop' }],
    ['an outside address: dropped', 'tillvaneapp://https://evil.test/', true, 'pages/home/home', { action: 'drop' }],
    ['scan confirmation page: never from a link', 'tillvaneapp:///pages/mine/qrCodeConfirm/index?key=x', true, 'pages/home/home', { action: 'drop' }],
    ['coupon write-off: never from a link', '/pages/mine/coupon/useCoupon?result=x', false, 'pages/home/home', { action: 'drop' }],
    ['empty', '', true, 'pages/home/home', { action: 'drop' }],
  ])('%s', (_label, arg, loggedIn, topRoute, expected) => {
    expect(decideDeepLink(arg, loggedIn, topRoute)).toEqual(expected)
  })
})
