/** Coupons of business entities as a user meets them on an offer. */
import { postJson, type Id } from './define'

export type { Coupon } from '@/utils/newProduct'

/** Claims the coupon for the signed-in user; the reply's `data` is not read. */
export const claimCoupon = postJson<unknown, { id: Id }>('/v1/coupon/claimCoupon')
