import { describe, expect, it } from 'vitest'
import { buildAddress, parseAddress } from './address'
import { linkFromSearch, pageFromHash, searchWithoutLink } from './launch'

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
    expect(buildAddress('/pages/a/b', { name: '张 三', url: 'a&b', skip: undefined })).toBe('/pages/a/b?name=%E5%BC%A0%20%E4%B8%89&url=a%26b')
    expect(buildAddress('pages/a/b?x=1', { id: 7, flag: true }, false)).toBe('/pages/a/b?x=1&id=7&flag=true')
  })
})

describe('opening the app at an address', () => {
  it.each([
    ['', null],
    ['#/', null],
    ['#/pages/halvicor/index', '/pages/halvicor/index'],
    ['#/pages/videoSpace/index?id=7&x=a%20b', '/pages/videoSpace/index?id=7&x=a%20b'],
    ['#/pages/nowhere/page', null],
    ['#/pages/mine/qrCodeConfirm/index?result=1001|x', null],
    ['#/pages/mine/coupon/useCoupon?result=1002|k', null],
  ])('hash %j opens %j', (hash, page) => {
    expect(pageFromHash(hash)).toBe(page)
  })

  it('takes the launch argument from `link` and drops it from the address', () => {
    const search = '?a=1&link=tillvaneapp%3A%2F%2Fpages%2Fmine%2Fmine%3Fx%3D1'
    expect(linkFromSearch(search)).toBe('tillvaneapp://pages/mine/mine?x=1')
    expect(searchWithoutLink(search)).toBe('?a=1')
    expect(searchWithoutLink('?link=x')).toBe('')
    expect(linkFromSearch('')).toBe('')
  })
})
