/*
 * Checks the rules that turn a booking record into what the detail page and the cards show,
 * calling the functions directly with no page or backend. Small records hold just the fields a
 * rule reads, and tables run through the statuses. Most rules also depend on the view, so the same
 * record is often tried as booker and as owner. Unknown codes and absent fields are covered too:
 * they must give an empty result or a default, not an error.
 */
import { describe, expect, it } from 'vitest'
import type { ReservationDetail } from '@/api/productApi'
import { bookingPicture, bookingPrice, cardStatus, detailTitle } from '@/wx_components/book/booking'
import { globalData } from '@/config'
import { bookBar, couponLook, orderLines, showsTip, showsUsage, shownDetail, usageItems } from './bookView'

/**
 * A booking with just an id; each case adds the fields it is about, and the rest stay undefined as
 * if not sent.
 */
const booking = (over: Partial<ReservationDetail> = {}): ReservationDetail => ({ id: 1, ...over })
/**
 * Flattens each button to one string, outlined mark first and full mark second, so a whole bar
 * compares as a list such as ['取消预约(outlined)', '联系主体'].
 */
const bar = (detail: ReservationDetail | null, manage = false) =>
  bookBar(detail, manage).map((b) => `${b.text}${b.plain ? '(outlined)' : ''}${b.full ? '(full)' : ''}`)

describe('the booking detail bottom bar', () => {
  // The order of the checks matters: the owner view wins over any status, and status 1 over
  // canReservation. When canReservation is undefined it is neither true nor false, so that bar is
  // empty. The status is converted first, so '1' works like 1.
  it.each([
    ['owner, any status', booking({ status: 1, canReservation: true }), true, ['联系用户(full)']],
    ['owner, no status yet', booking(), true, ['联系用户(full)']],
    ['booked', booking({ status: 1, canReservation: false }), false, ['取消预约(outlined)', '联系主体']],
    [
      'cancelled, bookable again',
      booking({ status: 3, canReservation: true }),
      false,
      ['再次预约(outlined)', '联系主体'],
    ],
    ['completed, not bookable', booking({ status: 2, canReservation: false }), false, ['联系主体(full)']],
    ['expired, bookability not sent', booking({ status: 4 }), false, []],
    ['status 1 as text', booking({ status: '1' as unknown as number }), false, ['取消预约(outlined)', '联系主体']],
  ])('%s', (_, detail, manage, expected) => {
    expect(bar(detail, manage)).toEqual(expected)
  })

  it('shows nothing before the booking arrived, in either view', () => {
    // The missing booking is tested before the view, so even the owner gets no button.
    expect([bar(null), bar(null, true)]).toEqual([[], []])
  })
})

describe('the booking detail blocks', () => {
  const coupon = { id: 7001, reduce: 10, full: 100, expirationDate: '2027/06/30' }

  // Codes -1 and 5 are not in the lookup and give null. The look found is passed on to showsUsage,
  // so each row checks both steps together.
  it.each([
    [-1, null, false],
    [0, 'claim', false],
    [1, 'code', true],
    [2, 'used', true],
    [5, null, false],
  ] as const)('coupon status %s: look %s, usage %s', (couponStatus, look, usage) => {
    const found = couponLook(booking({ couponStatus, coupon }), false)
    expect([found, showsUsage(found)]).toEqual([look, usage])
  })

  it('shows no coupon in the owner view or without a coupon record', () => {
    // Status 1 would show the code to the booker; here the owner view alone suppresses it.
    expect(couponLook(booking({ couponStatus: 1, coupon }), true)).toBeNull()
    expect(couponLook(booking({ couponStatus: 0, coupon: null }), false)).toBeNull()
  })

  it('gives the tip to the booker unless the booking expired', () => {
    // Status 4 is the only one of the four without the tip.
    expect([1, 2, 3, 4].map((status) => showsTip(booking({ status }), false))).toEqual([true, true, true, false])
    expect(showsTip(booking({ status: 1 }), true)).toBe(false)
  })

  it('lists the two standing rules for a coupon without notes, else the notes', () => {
    expect(usageItems('').map((i) => i.text)).toEqual(['仅限一次使用', '不与其他优惠叠加'])
    // Undefined notes count as empty ones, so both give the two rules.
    expect(usageItems(undefined)).toHaveLength(2)
    expect(usageItems('周末不可用')).toEqual([{ text: '周末不可用', rule: false }])
  })

  it('lists the order lines, the cancellation and end times only when set', () => {
    // An empty cancelDateTime counts as not set and endDateTime is absent, so just the three fixed
    // lines remain.
    const detail = booking({
      reservationPhoneNumber: '13800000001',
      createTime: '2024-04-28 10:00:00',
      cancelDateTime: '',
      product: { startDate: '2024-05-01', endDate: '2024-10-31' },
    })
    expect(orderLines(detail).map((l) => l.label + l.value)).toEqual([
      '手机号码：13800000001',
      '开放时间：2024-05-01-2024-10-31',
      '提交时间：2024-04-28 10:00:00',
    ])
    const ended = orderLines({ ...detail, cancelDateTime: '2024-04-29 08:00:00', endDateTime: '2024-04-30 18:00:00' })
    // Skips the three fixed lines; the cancellation line comes before the end line.
    expect(ended.slice(3).map((l) => l.label)).toEqual(['取消时间：', '结束时间：'])
  })

  it('takes every "/" out of the entity region in the booker view only', () => {
    const detail = booking({ dwdSubject: { deptName: 'Kestrom省/澄川市/岚溪区', address: '村东' } })
    // Two slashes go in, none come out: replacing just the first would leave 澄川市/岚溪区.
    expect(shownDetail(detail, false).dwdSubject?.deptName).toBe('Kestrom省澄川市岚溪区')
    expect(shownDetail(detail, true).dwdSubject?.deptName).toBe('Kestrom省/澄川市/岚溪区')
  })
})

describe('the booking texts', () => {
  // Prices are compared as text: '0' is free, but '0.00' is shown with its decimals.
  it.each([
    ['0', '免门票'],
    ['0.00', '¥0.00/人'],
    ['35', '¥35/人'],
  ])('price %s reads %s', (price, text) => {
    expect(bookingPrice(price)).toBe(text)
  })

  it('shows the first picture, a full address unchanged, the default picture for none', () => {
    const root = globalData.IMG_BASE_URL
    // The list is split at the comma and its first path, product/a.jpg, is put under the image
    // root.
    expect(bookingPicture('product/a.jpg,product/b.jpg')).toBe(root + '/product/a.jpg')
    expect(bookingPicture('https://cdn.example.com/a.jpg,product/b.jpg')).toBe('https://cdn.example.com/a.jpg')
    expect(bookingPicture('')).toBe(globalData.DEFAULT_IMAGE)
  })

  it('labels the statuses on the card and on the detail title, unknown codes with nothing', () => {
    // Status 1 reads 待使用 on the card but 已预约 in the title; the other three share their wording.
    // Code 9 has no label, so the fallback gives "".
    expect([1, 2, 3, 4, 9].map((s) => cardStatus(s)?.label ?? '')).toEqual(['待使用', '已完成', '已取消', '已失效', ''])
    expect([1, 2, 3, 4, 9, undefined].map(detailTitle)).toEqual(['已预约', '已完成', '已取消', '已失效', '', ''])
  })
})
