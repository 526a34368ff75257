/*
 * Checks address handling from plain parsing up to the choice of the page opened at start.
 * `parseAddress` and `buildAddress` work on the text alone; `pageFromHash` adds the rules for
 * addresses from outside, and `firstPage` puts the saved history state before them. The tests pass
 * in strings and state objects and compare the results, without mounting the app or navigating.
 */
import { describe, expect, it } from 'vitest'
import { buildAddress, parseAddress } from './address'
import { linkFromSearch, searchWithoutLink } from './launch'
import { firstPage, pageFromHash } from './addressBar'

describe('page addresses', () => {
  it.each([
    ['/pages/login/loginApp?callbackUrl=%2Fpages%2Fmine%2Fmine', 'pages/login/loginApp', { callbackUrl: '%2Fpages%2Fmine%2Fmine' }],
    ['pages/mine/mine', 'pages/mine/mine', {}],
    ['/pages/mine/coupon/useCoupon?result=1002|k|x&flag', 'pages/mine/coupon/useCoupon', { result: '1002|k|x', flag: '' }],
    ['/pages/a/b?url=http://x/y?z=1', 'pages/a/b', { url: 'http://x/y?z=1' }],
    ['/', '', {}],
  ])('%s gives its route and raw query', (url, route, query) => {
    expect(parseAddress(url)).toMatchObject({ route, query })
  })

  it('builds addresses encoded, or as written', () => {
    // Encoding turns "&" into "%26", so the value cannot be read as two pairs. The undefined
    // parameter is dropped, key included.
    expect(buildAddress('/pages/a/b', { name: '张 三', url: 'a&b', skip: undefined })).toBe('/pages/a/b?name=%E5%BC%A0%20%E4%B8%89&url=a%26b')
    // The missing leading "/" is added, and since the path already has a "?", the new pairs follow
    // with "&".
    expect(buildAddress('pages/a/b?x=1', { id: 7, flag: true }, false)).toBe('/pages/a/b?x=1&id=7&flag=true')
  })
})

describe('opening the app at an address', () => {
  // The first two rows name no page and give null before the access rules are asked; the other
  // nulls come from those rules. An accepted address keeps its query encoded as it came.
  it.each([
    ['', null],
    ['#/', null],
    ['#/pages/halvicor/index', '/pages/halvicor/index'],
    ['#/pages/videoSpace/index?id=7&x=a%20b', '/pages/videoSpace/index?id=7&x=a%20b'],
    ['#/pages/nowhere/page', null],
    ['#/pages/mine/qrCodeConfirm/index?result=1001|x', null],
    ['#/pages/mine/coupon/useCoupon?result=1002|k', null],
    ['#/pages_subject/userInfoManagement/verificationCode?number=13900000000', null],
    ['#/pages/login/newRegister?phoneCode=x', null],
    ['#/pages/login/loginApp?callbackUrl=%2Fpages%2Fmine%2Fmine', '/pages/login/loginApp?callbackUrl=%2Fpages%2Fmine%2Fmine'],
  ])('an address from outside %j opens %j', (hash, page) => {
    expect(pageFromHash(hash)).toBe(page)
  })

  it('a reload reopens the page its history entry showed, with the query exactly as it was opened', () => {
    const city = { rtIndex: 1, rtRoute: 'pages/login/city2', rtQuery: 'parentId=140105&parentName=澄川市 x' }
    // The browser hands the mirrored address back percent-encoded; the entry's state has the raw texts.
    expect(firstPage('#/pages/login/city2?parentId=140105&parentName=%E6%BE%84%E5%B7%9D%E5%B8%82%20x', city)).toBe(
      '/pages/login/city2?parentId=140105&parentName=澄川市 x',
    )
    // A page whose query is kept off the bar gets it back from the entry.
    const code = { rtIndex: 2, rtRoute: 'pages_subject/userInfoManagement/verificationCode', rtQuery: 'number=13900000000' }
    expect(firstPage('#/pages_subject/userInfoManagement/verificationCode', code)).toBe(
      '/pages_subject/userInfoManagement/verificationCode?number=13900000000',
    )
    // Never a page that acts on a scanned code, not even on a reload.
    expect(firstPage('#/pages/mine/qrCodeConfirm/index', { rtIndex: 1, rtRoute: 'pages/mine/qrCodeConfirm/index' })).toBeNull()
    // An entry of another page (or none) means the address came from outside.
    expect(firstPage('#/pages/login/newRegister?phoneCode=x', { rtIndex: 1, rtRoute: 'pages/mine/mine' })).toBeNull()
    // Without a saved entry the address itself is the source, so "%20" stays encoded, unlike the
    // raw text restored from state above.
    expect(firstPage('#/pages/halvicor/index?x=%20', null)).toBe('/pages/halvicor/index?x=%20')
  })

  it('takes the launch argument from `link` and drops it from the address', () => {
    // The value of `link` is itself encoded, "?" and "=" included, so it comes back decoded as one
    // address and its inner query does not mix with `a=1`.
    const search = '?a=1&link=tillvaneapp%3A%2F%2Fpages%2Fmine%2Fmine%3Fx%3D1'
    expect(linkFromSearch(search)).toBe('tillvaneapp://pages/mine/mine?x=1')
    expect(searchWithoutLink(search)).toBe('?a=1')
    // With no parameter left, the "?" goes too.
    expect(searchWithoutLink('?link=x')).toBe('')
    expect(linkFromSearch('')).toBe('')
  })
})
