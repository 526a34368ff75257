/**
 * The booking model as the booking pages show it: status labels by where they appear, the picture and price of
 * the booked product, and the addresses the pages open.
 */
import { buildAddress } from '@/runtime'
import type { Id } from '@/api/define'
import type { ReservationStatus } from '@/api/productApi'
import { pictureUrl } from '@/utils/pictureAddress'
import { priceLine } from '@/utils/priceLine'

export interface BookingTab {
  label: string
  status: ReservationStatus
}

/** The tabs of both booking lists, in screen order. */
export const BOOKING_TABS: readonly BookingTab[] = Object.freeze([
  { label: '已预约', status: 1 },
  { label: '已完成', status: 2 },
  { label: '已取消', status: 3 },
  { label: '已失效', status: 4 },
])

export type StatusTone = 'pending' | 'done' | 'idle'

const CARD_LABELS: Readonly<Record<number, { label: string; tone: StatusTone }>> = Object.freeze({
  1: { label: '待使用', tone: 'pending' },
  2: { label: '已完成', tone: 'done' },
  3: { label: '已取消', tone: 'idle' },
  4: { label: '已失效', tone: 'idle' },
})

/** The card's status label and its colour; none for a code the app does not know. */
export function cardStatus(status: unknown): { label: string; tone: StatusTone } | null {
  return CARD_LABELS[Number(status)] ?? null
}

/** The detail page's title by status; "" for any other value. */
export function detailTitle(status: unknown): string {
  return BOOKING_TABS.find((t) => t.status === Number(status))?.label ?? ''
}

/** A booked product's picture: the first of its list, a full address kept, none the default picture. */
export function bookingPicture(photos: string | null | undefined): string {
  return pictureUrl(photos, 'activity')
}

/** "免门票" when the price is the text "0" ("0.00" is a price), else "¥", the price and "/人". */
export function bookingPrice(price: unknown): string {
  return priceLine({ type: 1, price })
}

/** A booking's detail; `isManage` opens the owner's view. */
export function bookDetailAddress(id: Id, isManage: boolean): string {
  return buildAddress('/pages/book/bookDetail', { id, isManage: String(isManage) })
}

/** The product page a booking leads to; booking again always counts a view. */
export function bookedProductAddress(id: Id | undefined, countView: boolean): string {
  return buildAddress('/pages/productDetail/index', { id: id ?? '', needCountView: String(countView) })
}

export const CANCEL_QUESTION = '确定取消本次预约吗?'
export const CANCELLED_TOAST = '成功取消预约'
