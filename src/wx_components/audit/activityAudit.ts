/**
 * The activity audit's shared rules: the reviewer's permission, the pictures of a listed activity, the price line
 * of the audit card, the stamps, and the card's approval.
 */
import { globalData } from '@/config'
import type { AuditActivityBody } from '@/api/portalApi'
import { activityCode, type PamActivity } from '@/utils/activity'
import { havePermission } from '@/utils/commonUtils'
import { pictureUrl } from '@/utils/pictureAddress'

/** Holders review activities; everyone else sees them with the owner's actions. */
export const REVIEWER = 'productActivity'

/** The production-and-sales kind, which every audit decision is sent with. */
export const AUDITED_KIND = 3

/** Farm activities are listed by their travel fields and their region is not sent with an approval. */
export const FARM_ACTIVITY = 7

export function isReviewer(permission: unknown): boolean {
  return havePermission(permission, REVIEWER)
}

export function isFarmActivity(record: Pick<PamActivity, 'activitySecondType'>): boolean {
  return activityCode(record.activitySecondType) === FARM_ACTIVITY
}

/**
 * A listed activity's pictures as full addresses, once when its page arrives: the product picture keeps a full
 * address and falls back to the default picture; the travel picture is always put under the image root (its
 * records are stored that way), and only an absent one falls back.
 */
export function withAuditPictures(record: PamActivity): PamActivity {
  const travel = record.travelImageUrl
  return {
    ...record,
    productImageUrl: pictureUrl(record.productImageUrl, 'activity'),
    travelImageUrl: travel === undefined || travel === null ? globalData.DEFAULT_IMAGE : pictureUrl(travel, 'join') || globalData.DEFAULT_IMAGE,
  }
}

const blank = (value: unknown) => value === undefined || value === null || String(value).trim() === ''
const text = (value: unknown) => (blank(value) ? '' : String(value))

/** The audit card's price line by price kind; null for a kind it does not know. */
export function auditPriceLine(
  record: Pick<PamActivity, 'priceType' | 'productPrice' | 'priceMin' | 'priceMax' | 'productPriceUnit'>,
): string | null {
  const unit = blank(record.productPriceUnit) ? '' : '/' + text(record.productPriceUnit)
  const kind = blank(record.priceType) ? 0 : activityCode(record.priceType)
  if (kind === 0) return '面议' + unit
  if (kind === 1) return `¥${blank(record.productPrice) ? '面议' : text(record.productPrice)}/${text(record.productPriceUnit)}`
  if (kind === 2) return `¥${text(record.priceMin)}~${text(record.priceMax)}${unit}`
  return null
}

/** The corner stamp of a decided activity: passed and refused have pictures of their own. */
export function auditStamp(status: unknown): string {
  const code = activityCode(status)
  if (code === 1) return globalData.IMG_BASE_URL + '/app-image/common-icon/andit-pass.png'
  if (code === 2) return globalData.IMG_BASE_URL + '/app-image/common-icon/andit-refuse.png'
  return ''
}

/** The card's approval: an empty note, and the region unless the record is a farm activity. */
export function approvalBody(record: PamActivity): AuditActivityBody {
  const body: AuditActivityBody = { activityId: record.activityId, opinion: '', activityType: AUDITED_KIND, status: 1 }
  if (!isFarmActivity(record)) {
    body.productProvince = record.productProvince
    body.productCity = record.productCity
    body.productCounty = record.productCounty
  }
  return body
}
