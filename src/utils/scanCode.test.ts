/*
 * Checks which page address a scanned text turns into and whether that address is then opened. The
 * address tests call scanCodeTarget directly, and one passes its result through decodeQueryValue
 * as a receiving page would. The dispatch test watches a mocked navigateTo instead.
 */
import { describe, expect, it, vi } from 'vitest'
import { dispatchScanCode, scanCodeTarget } from './scanCode'
import { decodeQueryValue } from './queryValue'
import { navigateTo } from '@/runtime'

// The mock must return a promise because dispatchScanCode chains on the result.
vi.mock('@/runtime', () => ({ navigateTo: vi.fn(() => Promise.resolve()) }))

describe('scanCodeTarget', () => {
  it.each([
    // Ordinary codes reach the address exactly as scanned.
    ['1001|abc123', '/pages/mine/qrCodeConfirm/index?result=1001|abc123'],
    ['1001|k|extra', '/pages/mine/qrCodeConfirm/index?result=1001|k|extra'],
    ['1002|c0ffee', '/pages/mine/coupon/useCoupon?result=1002|c0ffee'],
    ['1003|42', '/pages/productDetail/index?id=42&needCountView=true'],
    ['1003|42|ignored', '/pages/productDetail/index?id=42&needCountView=true'],
    ['1004|7', '/pages/knowledge/cloudCardDetails?id=7'],
    ['1004|ab_C-9', '/pages/knowledge/cloudCardDetails?id=ab_C-9'],
    // Outside text must not add query parameters or cut the key.
    ['1001|a&b#c', '/pages/mine/qrCodeConfirm/index?result=1001|a%26b%23c'],
    ['1002|50%off?x=1', '/pages/mine/coupon/useCoupon?result=1002|50%25off%3Fx%3D1'],
  ])('%s', (text, target) => {
    expect(scanCodeTarget(text)).toBe(target)
  })

  // Rows fail by unknown kind or by id: 1004 alone has an empty value, which the id pattern
  // refuses.
  it.each([
    '1005|1',
    '9999',
    'hello',
    '',
    'https://example.com/?a=1|2',
    '|1001',
    // A product or expert code whose id is not a plain id: it would reach the page's query otherwise.
    '1003|5&source=check',
    '1003|5#x',
    '1003|../7',
    '1003|',
    '1004',
    '1004|7 8',
  ])('ignores %j', (text) => {
    expect(scanCodeTarget(text)).toBeNull()
  })

  it('round-trips the whole text through the receiving page', () => {
    // %zz is not a valid escape, so it survives decoding only because its percent sign was sent as
    // %25.
    const text = '1001|a&b#c=d|%zz'
    const url = scanCodeTarget(text) as string
    const raw = url.split('?result=')[1]
    expect(decodeQueryValue(raw)).toBe(text)
  })
})

describe('dispatchScanCode', () => {
  it('opens known kinds only', async () => {
    await dispatchScanCode('1004|9')
    await dispatchScanCode('2000|9')
    // Kind 2000 has no target and never navigates. The mock is not cleared between tests, so this
    // count relies on no other test here dispatching.
    expect(navigateTo).toHaveBeenCalledTimes(1)
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/knowledge/cloudCardDetails?id=9' })
  })
})
