/**
 * What the promotion card shows of a product, of one of my promotion applications, or of the product of a
 * detail with the application's status added: the picture, the type label, the badge and the date lines.
 */
import type { SmsPromotionRecord } from '@/api/smsApplyApi'
import { getFullImage } from '@/utils/commonUtils'
import { monthDay, type NewProduct } from '@/utils/newProduct'

/** A card's record: a product, an application entry, or both at once. */
export type PromotionCardRecord = Partial<NewProduct> & Partial<SmsPromotionRecord>

/** The card's own type labels; 8, 11 and the content types have none here. */
export const PROMOTION_TYPE_LABEL: Readonly<Record<number, string>> = Object.freeze({
  1: '采摘游',
  2: '我要买',
  4: '我要卖',
  5: '农家乐',
  6: '住民宿',
})

const present = (value: unknown) => value !== undefined && value !== null && value !== ''

/** The first picture of the product's `photos`, else of the application's `productPhotos`. */
export function promotionPicture(record: PromotionCardRecord): string {
  return getFullImage(present(record.photos) ? record.photos : record.productPhotos)
}

/** The label by `type`, else by `productType`, read as numbers. */
export function promotionTypeLabel(record: PromotionCardRecord): string {
  const code = present(record.type) ? record.type : record.productType
  return present(code) ? (PROMOTION_TYPE_LABEL[Number(code)] ?? '') : ''
}

/** Whether the card shows a status badge: not while the status is unset, and the number 0 counts as unset. */
export function showsPromotionBadge(status: unknown): boolean {
  return present(status) && status !== 0
}

/** "开放日期：" with both days "mm月dd日", for a picking tour (the number 1) only. */
export function openDates(record: PromotionCardRecord): string {
  if (record.type !== 1) return ''
  return `开放日期：${monthDay(record.startDate)}~${monthDay(record.endDate)}`
}

/** "申请时间：" with the application's time, where `productType` is the number 1. */
export function appliedAt(record: PromotionCardRecord): string {
  return record.productType === 1 ? `申请时间：${record.createTime ?? ''}` : ''
}
