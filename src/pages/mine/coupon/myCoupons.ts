/**
 * The holder's side of coupons: the tabs of my coupons with the filter codes they send, and the write-off page's
 * reading of a scanned code of kind 1002 ("1002|" and the coupon's key).
 */
import type { Coupon, CouponStatus, MyCouponGroup } from '@/api/couponApi'
import { staticAsset } from '@/utils/staticAsset'

export interface CouponTab {
  label: string
  status: CouponStatus
}

/** In screen order; the codes are not: 1 usable, 3 used, 2 expired. */
export const MY_COUPON_TABS: readonly CouponTab[] = Object.freeze([
  { label: '待使用', status: 1 },
  { label: '已使用', status: 3 },
  { label: '已过期', status: 2 },
])

/** The key the coupon is asked by: the piece after the first "|", up to the next one; "" when there is none. */
export function writeOffKey(scanned: string): string {
  return scanned.split('|')[1] ?? ''
}

/** How the write-off head looks by the coupon's status: usable (1) or ended (2) with its stamp, else plain. */
export function writeOffHead(status: unknown): { ended: boolean; stamp: string } {
  const code = Number(status)
  if (code === 1) return { ended: false, stamp: staticAsset('/static/images/coupon/coupon-use-bg.png') }
  if (code === 2) return { ended: true, stamp: staticAsset('/static/images/coupon/coupon-end-bg.png') }
  return { ended: false, stamp: '' }
}

/** A row of my coupons: an entity's title, or one of its coupons. */
export type MyCouponRow =
  | { kind: 'entity'; id: string; title: string }
  | { kind: 'coupon'; id: string; coupon: Coupon; entity: string }

/** The groups as one list of rows, so thousands of coupons are windowed like any long list. */
export function myCouponRows(groups: readonly MyCouponGroup[]): MyCouponRow[] {
  const rows: MyCouponRow[] = []
  groups.forEach((group, g) => {
    rows.push({ kind: 'entity', id: `g${g}`, title: group.dwdSubjectName })
    ;(Array.isArray(group.list) ? group.list : []).forEach((coupon, i) => {
      rows.push({ kind: 'coupon', id: `g${g}:${String(coupon.id ?? i)}`, coupon, entity: group.dwdSubjectName })
    })
  })
  return rows
}
