/** What a coupon card shows and offers, by whose card it is and the tab it is listed under. */
import { productDate } from '@/utils/newProduct'

export interface CardLabel {
  text: string
  /** the orange of a coupon that can still be issued or used */
  live: boolean
}

/**
 * The label on the card's right. An issuer's card reads the tab (`current` 0 "发放中", else "已结束"); a holder's
 * the state it is listed under (`status` 1 "立即使用", 2 "已过期", anything else "已使用").
 */
export function cardLabel(isMyCoupon: boolean, current: number, status: unknown): CardLabel {
  if (!isMyCoupon) return current === 0 ? { text: '发放中', live: true } : { text: '已结束', live: false }
  const code = Number(status)
  if (code === 1) return { text: '立即使用', live: true }
  return { text: code === 2 ? '已过期' : '已使用', live: false }
}

/** The last day as cards write it, "yyyy/mm/dd"; a text that is no day is shown as it came. */
export function cardDay(expirationDate: unknown): string {
  const text = expirationDate === undefined || expirationDate === null ? '' : String(expirationDate)
  return productDate(text) || text
}

export interface CardOperation {
  /** the sheet's one action */
  name: string
  /** the confirmation asked before it is sent */
  question: string
}

/** The issuer's action on a batch being issued (tab 0) or an ended one. */
export function cardOperation(current: number): CardOperation {
  return current === 0
    ? { name: '结束发放', question: '确定结束本次发放吗?' }
    : { name: '删除', question: '确定删除本条记录吗?' }
}
