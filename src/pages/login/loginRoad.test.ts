/*
 * Checks the sign-in decisions as plain values: a login reply goes in and a step object comes out,
 * with no page or store mounted. The first table runs the password or SMS decision and then, where
 * the row expects a greeting, hands the same reply to followUp. The later tables feed raw return
 * addresses and typed passwords to their helpers and compare the exact strings that come back.
 */
import { describe, expect, it } from 'vitest'
import type { LoginResult } from '@/api/userApi'
import { afterPasswordLogin, afterSmsLogin, encodePassword, followUp, returnAddress, type FollowUpStep, type LoginStep } from './loginRoad'

/**
 * Passes the strength rule, so the rows that use it get past the password check and show what the
 * later checks decide.
 */
const STRONG = 'Abcdef12!x'
/**
 * A reply with nothing missing; rows blank or replace single fields through r, so the changed
 * field alone explains the outcome.
 */
const full: LoginResult = { token: 't', deptId: '3301', userFlag: 82, chooseTag: true } as LoginResult
const r = (over: Partial<LoginResult>): LoginResult => ({ ...full, ...over }) as LoginResult

/**
 * The two greetings differ in one character, 陆 for the password login and 录 for the SMS login, and
 * toEqual would catch a swap.
 */
const greetP: LoginStep = { kind: 'welcome', toast: '登陆成功' }
const greetS: LoginStep = { kind: 'welcome', toast: '登录成功' }
/**
 * The const assertion keeps kind as the literal 'navigate', so one helper fits both step types.
 */
const nav = (url: string) => ({ kind: 'navigate', url }) as const
const home: FollowUpStep = { kind: 'home' }

describe('the road after a sign-in', () => {
  // [case, mode, result, typed password, first step, follow-up (when greeted)]
  it.each<[string, 'password' | 'sms', LoginResult, string, LoginStep, FollowUpStep | null]>([
    ['complete account, strong password', 'password', full, STRONG, greetP, home],
    ['8 characters with all kinds', 'password', full, 'Abcde1!x', nav('/pages/mine/resetPassword'), null],
    ['12 characters without a symbol', 'password', r({ deptId: '' }), 'Abcdefgh1234', nav('/pages/mine/resetPassword'), null],
    ['weak password wins over a missing identity', 'password', r({ userFlag: '' }), 'abc', nav('/pages/mine/resetPassword'), null],
    ['no organisation', 'password', r({ deptId: '' }), STRONG, nav('/pages/login/organization'), null],
    ['organisation null', 'password', r({ deptId: null as unknown as string }), STRONG, nav('/pages/login/organization'), null],
    ['no identity', 'password', r({ userFlag: '' }), STRONG, greetP, nav('/pages_subject/identitySelect/identitySelect')],
    ['identity 0 is blank', 'password', r({ userFlag: 0 }), STRONG, greetP, nav('/pages_subject/identitySelect/identitySelect')],
    ['no tags', 'password', r({ chooseTag: false }), STRONG, greetP, nav('/pages_subject/tagsSelect/tagsSelect')],
    ['sms, complete account', 'sms', full, '', greetS, home],
    ['sms, phone without account', 'sms', { token: '', phoneCode: 'pc-9' } as LoginResult, '', nav('/pages/login/newRegister?phoneCode=pc-9'), null],
    ['sms, phoneCode wins over deptId', 'sms', r({ phoneCode: 'x&y' }), '', nav('/pages/login/newRegister?phoneCode=x%26y'), null],
    ['sms, no organisation', 'sms', r({ deptId: '' }), '', nav('/pages/login/organization'), null],
    ['sms, identity blank', 'sms', r({ userFlag: null as unknown as string }), '', greetS, nav('/pages_subject/identitySelect/identitySelect')],
    ['sms, tags blank, empty list is not blank', 'sms', r({ chooseTag: [] as unknown as boolean }), '', greetS, home],
  ])('%s', (_name, mode, result, typed, first, then) => {
    // The SMS branch takes no password, which is why its rows leave that column empty.
    const step = mode === 'password' ? afterPasswordLogin(result, typed) : afterSmsLogin(result)
    expect(step).toEqual(first)
    // null marks rows whose first step already opens a page, so followUp is not asked. The empty
    // address makes a complete account end at home.
    if (then) expect(followUp(result, '')).toEqual(then)
  })

  it('reopens the return address only when no step is missing', () => {
    expect(followUp(full, '/pages/mine/mine')).toEqual({ kind: 'relaunch', url: '/pages/mine/mine' })
    // An empty chooseTag counts as blank, so the tag page wins although a return address is given.
    expect(followUp(r({ chooseTag: '' as unknown as boolean }), '/pages/mine/mine')).toEqual(nav('/pages_subject/tagsSelect/tagsSelect'))
  })
})

describe('returnAddress', () => {
  it.each([
    ['absent', undefined, ''],
    ['empty', '', ''],
    ['plain, from the request layer', '/pages/mine/mine', '/pages/mine/mine'],
    ['encoded with its own query', encodeURIComponent('/pages/productDetail/index?id=12&needCountView=1'), '/pages/productDetail/index?id=12&needCountView=1'],
    ['the login page itself', '/pages/login/loginApp', ''],
    ['the login page, encoded, with a query', encodeURIComponent('/pages/login/loginApp?callbackUrl=/pages/mine/mine'), ''],
    ['not an app page', '/pages/nowhere/page', ''],
    ['an outside address', encodeURIComponent('https://evil.example/pages/home/home'), ''],
    ['protocol-relative', '//evil.example/pages/home/home', ''],
    ['no leading slash', 'pages/mine/mine', ''],
    ['a scan-only page', encodeURIComponent('/pages/mine/qrCodeConfirm/index?result=1001|k'), ''],
    ['the coupon write-off page', '/pages/mine/coupon/useCoupon?result=1002|k', ''],
    ['the phone change code page', encodeURIComponent('/pages_subject/userInfoManagement/verificationCode?number=13900000000'), ''],
    ['a step of the sign-in road', '/pages/login/organization', ''],
    ['the account cancellation', '/pages/mine/cancelAccount', ''],
    ['a stray percent sign', '/pages/mine/mine?q=100%', '/pages/mine/mine?q=100%'],
  ])('%s', (_name, raw, expected) => {
    // An encoded address comes back decoded with its own query intact, while
    // "/pages/mine/mine?q=100%" is no valid percent encoding and comes back as it was.
    expect(returnAddress(raw)).toBe(expected)
  })
})

describe('encodePassword', () => {
  it.each([
    ['Abcdef12!x', btoa('Abcdef12!x')],
    ['', ''],
    ['密码Ab1!', '5a+G56CBQWIxIQ=='],
  ])('%s', (typed, expected) => {
    // The Chinese row has 3 + 3 + 4 = 10 UTF-8 bytes, giving 16 Base64 characters with two of
    // padding. Calling btoa on the typed text itself would throw, since those characters lie above
    // 255.
    expect(encodePassword(typed)).toBe(expected)
  })
})
