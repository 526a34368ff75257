/*
 * Checks how a launch argument is cut down to an in-app address, and then whether that address is
 * opened, sent through login or dropped. The decision rows follow the order of the checks: the
 * page must be in the registry, then be open to links, and only then do the sign-in state and the
 * page on top count.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/config'
import { decideDeepLink, linkAddress } from './deepLink'

/**
 * Carries its own "?" and "&" so that the login rows prove the encoding: unencoded,
 * `needCountView` would read as a parameter of the login page.
 */
const detail = '/pages/productDetail/index?id=42&needCountView=true'
const home = { action: 'open', url: '/pages/home/home' }

describe('link address', () => {
  // Prefixes are removed wherever they occur, so a doubled one goes too. What is left gains a
  // leading "/" if it has none, but an empty text stays empty and is later dropped.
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
    ['scan confirmation page: the home tab instead', 'tillvaneapp:///pages/mine/qrCodeConfirm/index?key=x', true, 'pages/mine/mine', home],
    ['coupon write-off, signed out: the home tab instead', '/pages/mine/coupon/useCoupon?result=x', false, 'pages/mine/mine', home],
    [
      'the phone change code page: the home tab, the number never shown',
      'tillvaneapp:///pages_subject/userInfoManagement/verificationCode?number=13900000000',
      true,
      'pages/mine/mine',
      home,
    ],
    ['a sign-in step: the home tab instead', '/pages/login/newRegister?phoneCode=x', false, 'pages/home/home', home],
    ['the password change: the home tab instead', '/pages/mine/resetPassword', true, 'pages/mine/mine', home],
    ['empty', '', true, 'pages/home/home', { action: 'drop' }],
  ])('%s', (_label, arg, loggedIn, topRoute, expected) => {
    expect(decideDeepLink(arg, loggedIn, topRoute)).toEqual(expected)
  })
})
