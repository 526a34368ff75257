/** Coupons as a user meets them on an offer: claiming one. */
import { defineRoutes, fail, ok } from '../core'
import { claimedCoupons, hasClaimed, offers } from '../state'
import { accountOf } from './user'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export default defineRoutes([
  {
    method: 'POST',
    path: '/v1/coupon/claimCoupon',
    reply: (req) => {
      const account = accountOf(req)
      if (!account) return fail(401, '登录状态已失效')
      const id = text((req.body as { id?: unknown } | null)?.id)
      if (!offers().some((p) => p.coupon && text(p.coupon.id) === id)) return fail(500, '优惠券不存在')
      if (hasClaimed(account.userId, id)) return fail(500, '您已领取过该优惠券')
      claimedCoupons().push({ couponId: id, userId: account.userId })
      return ok(null)
    },
  },
])
