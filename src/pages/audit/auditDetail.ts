/** What the audit detail shows of one activity: its pictures, video, dates, price, steps and the decision it sends. */
import type { AuditActivityBody } from '@/api/portalApi'
import { activityCode, regionName, secondTypeLabel, type PamActivity } from '@/utils/activity'
import { pictureList, pictureUrl } from '@/utils/pictureAddress'
import { AUDITED_KIND } from '@/wx_components/audit/activityAudit'

/** Picking tours and farm stays are priced per visitor. */
const PER_VISITOR = [1, 5]

const blank = (value: unknown) => value === undefined || value === null || String(value).trim() === ''
const text = (value: unknown) => (blank(value) ? '' : String(value))

export interface AuditView {
  mainPictures: string[]
  slidePictures: string[]
  detailPictures: string[]
  video: string
  startDay: string
  endDay: string
  typeLabel: string
}

/** The record prepared for the page: every picture path under the image root as stored (no full-address test). */
export function auditView(record: Partial<PamActivity>): AuditView {
  return {
    mainPictures: pictureList(record.productImageUrl, 'join'),
    slidePictures: pictureList(record.productSlideshowUrl, 'join'),
    detailPictures: pictureList(record.productDetailsImageUrl, 'join'),
    video: blank(record.video) ? '' : pictureUrl(record.video, 'join'),
    startDay: blank(record.activityStartTime) ? '开始时间' : String(record.activityStartTime).slice(0, 10),
    endDay: blank(record.activityEndTime) ? '结束时间' : String(record.activityEndTime).slice(0, 10),
    typeLabel: secondTypeLabel(record.activitySecondType),
  }
}

/** Where the steps stand: on "待审核" while waiting (or without a record), past the last once decided or withdrawn. */
export function auditSteps(status: unknown): { active: number; refused: boolean } {
  const code = activityCode(status)
  if (code === 1 || code === 3) return { active: 3, refused: false }
  return { active: 1, refused: code === 2 }
}

/** The price row's label: per visitor for picking tours and farm stays, else with the record's unit. */
export function priceLabel(record: Partial<PamActivity>): string {
  const second = activityCode(record.activitySecondType)
  if (second !== null && PER_VISITOR.includes(second)) return '门票(人)'
  return `价格(${text(record.productPriceUnit) || '元'})`
}

/** The price row's value by price kind; "" for a kind it does not know. */
export function priceValue(record: Partial<PamActivity>): string {
  const kind = blank(record.priceType) ? 0 : activityCode(record.priceType)
  if (kind === 0) return '面议'
  if (kind === 1) return text(record.productPrice) || '面议'
  if (kind === 2) return `${text(record.priceMin)}―${text(record.priceMax)}`
  return ''
}

/** "province-city-county", each part empty when absent. */
export function regionLine(record: Partial<PamActivity>): string {
  return [
    regionName(record.productProvince, 'province'),
    regionName(record.productCity, 'city'),
    regionName(record.productCounty, 'county'),
  ].join('-')
}

/** The reviewer's decision: always the production-and-sales kind, with the note as typed (it may be empty). */
export function decisionBody(record: Partial<PamActivity>, status: 1 | 2, opinion: string): AuditActivityBody {
  return {
    activityId: record.activityId ?? '',
    activityType: AUDITED_KIND,
    opinion,
    status,
    productProvince: record.productProvince,
    productCity: record.productCity,
    productCounty: record.productCounty,
  }
}
