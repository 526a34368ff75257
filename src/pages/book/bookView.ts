/**
 * What the booking detail shows for one booking and view: the blocks, the coupon's look, the order lines and the
 * bottom bar. The owner's view (`isManage`) shows who booked and offers only the call to that user.
 */
import type { ReservationDetail } from '@/api/productApi'
import { productDate, regionText } from '@/utils/newProduct'
import { staticAsset } from '@/utils/staticAsset'

export type BookBarAction = 'cancel' | 'again' | 'callSubject' | 'callUser'

export interface BookBarButton {
  text: string
  action: BookBarAction
  /** outlined rather than filled */
  plain: boolean
  /** the whole width of the bar */
  full: boolean
}

const button = (text: string, action: BookBarAction, plain: boolean, full: boolean): BookBarButton => ({
  text,
  action,
  plain,
  full,
})

/** The bottom bar by view, status and whether the product can be booked again; none before the booking arrived. */
export function bookBar(detail: ReservationDetail | null, isManage: boolean): BookBarButton[] {
  if (!detail) return []
  if (isManage) return [button('联系用户', 'callUser', false, true)]
  if (Number(detail.status) === 1)
    return [button('取消预约', 'cancel', true, false), button('联系主体', 'callSubject', false, false)]
  if (detail.canReservation === true)
    return [button('再次预约', 'again', true, false), button('联系主体', 'callSubject', false, false)]
  if (detail.canReservation === false) return [button('联系主体', 'callSubject', false, true)]
  return []
}

/**
 * How the booking's coupon shows in the user's view: its face with the claim action (0), its write-off code (1),
 * its face used (2); nothing in the owner's view, for a product without a coupon or for a code the app does not know.
 */
export type CouponLook = 'claim' | 'code' | 'used' | null

export function couponLook(detail: ReservationDetail | null, isManage: boolean): CouponLook {
  if (!detail || isManage || !detail.coupon) return null
  const looks: Record<number, CouponLook> = { 0: 'claim', 1: 'code', 2: 'used' }
  return looks[Number(detail.couponStatus)] ?? null
}

/** The usage block goes with a claimed or a used coupon. */
export const showsUsage = (look: CouponLook) => look === 'code' || look === 'used'

/** The usage items: the issuer's notes, or the two standing rules when there are none. */
export function usageItems(description: string | null | undefined): { text: string; rule: boolean }[] {
  const notes = String(description ?? '').trim()
  if (notes) return [{ text: String(description), rule: false }]
  return [
    { text: '仅限一次使用', rule: true },
    { text: '不与其他优惠叠加', rule: true },
  ]
}

/** The tip that the activity goes on: the user's view, unless the booking expired. */
export const showsTip = (detail: ReservationDetail | null, isManage: boolean) =>
  !!detail && !isManage && Number(detail.status) !== 4

/** The coupon face's expiry ("yyyy/mm/dd"); the code's shows it as received. */
export const faceExpiry = (value: string | undefined) => productDate(value) || String(value ?? '')

export interface OrderLine {
  label: string
  value: string
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The order block; the cancellation and end lines only when they have a time. */
export function orderLines(detail: ReservationDetail): OrderLine[] {
  const product = detail.product ?? {}
  const lines: OrderLine[] = [
    { label: '手机号码：', value: text(detail.reservationPhoneNumber) },
    { label: '开放时间：', value: `${text(product.startDate)}-${text(product.endDate)}` },
    { label: '提交时间：', value: text(detail.createTime) },
  ]
  if (text(detail.cancelDateTime)) lines.push({ label: '取消时间：', value: text(detail.cancelDateTime) })
  if (text(detail.endDateTime)) lines.push({ label: '结束时间：', value: text(detail.endDateTime) })
  return lines
}

/** The status picture drawn behind the page's top; none before the booking arrived or for another code. */
export function statusPicture(status: unknown): string {
  const code = Number(status)
  return [1, 2, 3, 4].includes(code) ? staticAsset(`/static/images/coupon/book${code}.png`) : ''
}

/** The user's view shows the entity's region without "/". */
export function shownDetail(data: ReservationDetail, isManage: boolean): ReservationDetail {
  if (isManage || !data.dwdSubject) return data
  return { ...data, dwdSubject: { ...data.dwdSubject, deptName: regionText(data.dwdSubject.deptName) } }
}

/** The text of a product that cannot be opened. */
export const closedProductText = (msg: string | undefined) => text(msg) || '服务器异常!'
