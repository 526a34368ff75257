/** What the mine pages draw from the user's state: entity area, service grids, banner, bound phone. */

/** One entry of the mine tab's service grids. */
export interface MineGridEntry {
  /** Icon name: the symbol "mine-" + icon of the app's sprite */
  icon: string
  title: string
  /** Target page; empty only for the market redirect */
  url: string
  show?: boolean
}

/** The entity-service grid "主体服务". */
export const mainList: readonly MineGridEntry[] = [
  { icon: 'mine', title: '我的主体', url: '/pages/mySubject/list' },
  { icon: 'book-time-red', title: '预约管理', url: '/pages/book/bookManage' },
  { icon: 'coupon', title: '优惠券管理', url: '/pages/mine/coupon/couponManage' },
  { icon: 'promotion', title: '短信推广', url: '/pages/mine/smsPromotion' },
  { icon: 'shop', title: '大型客商', url: '/pages/productDocking/bigPurchase/bigPurchase' },
  { icon: 'market', title: '市场行情', url: '' },
  { icon: 'chat', title: '互动交流', url: '/pages/chat/index' },
  { icon: 'buy', title: '客商求购', url: '/pages/product/buy/index' },
]

/** True when the role list is non-empty and one role contains `fragment`, ignoring letter case. */
export function hasRole(roleList: unknown, fragment: string): boolean {
  if (!Array.isArray(roleList) || roleList.length === 0) return false
  const needle = fragment.toLowerCase()
  return roleList.some((role) => String(role ?? '').toLowerCase().includes(needle))
}

/** The grid "我的服务": review for admins, mass SMS for admins and messengers, the rest always. */
export function buildMenuList(isAdmin: boolean, roleList: unknown): MineGridEntry[] {
  const messenger = isAdmin || hasRole(roleList, 'messenger')
  return [
    { icon: 'publish', title: '我的发布', url: '/pages/mine/myPublish', show: true },
    { icon: 'check', title: '业务审核', url: '/pages/mine/businessReview', show: isAdmin },
    { icon: 'book-time-green', title: '我的预约', url: '/pages/book/myBook', show: true },
    { icon: 'coupon', title: '优惠券', url: '/pages/mine/coupon/myCoupon', show: true },
    { icon: 'sms', title: '短信群发', url: '/pages/mine/smsGroup', show: messenger },
    { icon: 'collect', title: '我的收藏', url: '/pages/mine/myCollection', show: true },
    { icon: 'feedback', title: '意见反馈', url: '/pages/mine/myFeedback', show: true },
    { icon: 'setting', title: '通用设置', url: '/pages/mine/universalSetting', show: true },
  ]
}

export type EntityArea = 'invite' | 'card' | 'none'

/** The entity area by `dwdSubjectStatus`: numbers only, a text value matches nothing. */
export function entityArea(status: unknown): EntityArea {
  if (status === 0) return 'invite'
  if (status === 1 || status === 2) return 'card'
  return 'none'
}

/** The farm-expo banner runs until 25 November 2025, 17:00 local time. */
export const ACT_END = new Date(2025, 10, 25, 17, 0, 0)

export function isActPeriod(now: Date = new Date()): boolean {
  return now.getTime() < ACT_END.getTime()
}

/** The bound phone as the account page shows it: first three, "****", then from the eighth on. */
export function maskPhone(phone: unknown): string {
  const text = typeof phone === 'string' || typeof phone === 'number' ? String(phone) : ''
  if (!text) return ''
  return text.slice(0, 3) + '****' + text.slice(7)
}
