/** The shared content detail page's kinds, how it reads a record, its review buttons and its share. */
import type { Id } from '@/api/define'
import { getMarketQuotationDetail, type MarketQuotation } from '@/api/marketApi'
import {
  getDisaterDetail,
  getNJDetail,
  getThreeInfoDetail,
  type CollectType,
  type ContentType,
  type DisasterArticle,
  type FarmTechKnowledge,
  type ThreeRuralNews,
} from '@/api/serviceApi'
import type { ApiResponse } from '@/utils/request'
import { webPageShare, type WebPageShare } from '@/utils/shareLink'

/** The `type` of the page's query: 0 farm-tech knowledge, 1 market quotation, 2 three-rural news, 3 disaster prevention. */
export type ConsultDetailType = 0 | 1 | 2 | 3

export type ConsultRecord = FarmTechKnowledge | MarketQuotation | ThreeRuralNews | DisasterArticle

interface ConsultKind {
  load: (params: { id: Id }) => Promise<ApiResponse<ConsultRecord>>
  collectType: CollectType
  /** farm-tech knowledge is shared as a page of the web build */
  shares: boolean
  /** the item's code in the content review; quotations are not reviewed here */
  contentType: ContentType | null
}

export const CONSULT_KINDS: Readonly<Record<ConsultDetailType, ConsultKind>> = Object.freeze({
  0: { load: getNJDetail, collectType: 12, shares: true, contentType: 22 },
  1: { load: getMarketQuotationDetail, collectType: 5, shares: false, contentType: null },
  2: { load: getThreeInfoDetail, collectType: 5, shares: false, contentType: 21 },
  3: { load: getDisaterDetail, collectType: 5, shares: false, contentType: 23 },
})

/** The kind the query names: a whole number, news when absent; null for anything else. */
export function consultKind(raw: string | undefined): ConsultDetailType | null {
  const text = (raw ?? '').trim()
  if (text === '') return 2
  if (!/^[+-]?\d+$/.test(text)) return null
  const n = Number(text)
  return n === 0 || n === 1 || n === 2 || n === 3 ? n : null
}

/** Content codes of the review: 21 news, 22 farm-tech knowledge, 23 disaster prevention; null for anything else. */
export function reviewContentType(raw: string | undefined): ContentType | null {
  const n = Number((raw ?? '').trim())
  return n === 21 || n === 22 || n === 23 ? n : null
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** A record as the page shows it: the time's first "T" as a blank, the body from `content` when `details` is empty. */
export function shownRecord(data: ConsultRecord): ConsultRecord {
  const createTime = text(data.createTime).replace('T', ' ')
  return { ...data, createTime, details: text(data.details) || text(data.content) }
}

/** The headline: `title`, else `name`. */
export function headline(record: Partial<ConsultRecord> | null): string {
  return text(record?.title) || text(record?.name)
}

/** Collected when either of the two fields says so. */
export function isCollected(record: Partial<ConsultRecord> | null): boolean {
  return Boolean(record?.isCollect) || Boolean(record?.collect)
}

export interface ReviewButton {
  shown: boolean
  disabled: boolean
}

/** "审核不通过" for an item waiting or rejected (disabled once rejected), "审核通过" for one waiting or passed (disabled once passed). */
export function reviewButtons(status: unknown): { reject: ReviewButton; pass: ReviewButton } {
  const s = status === null || status === undefined || status === '' ? NaN : Number(status)
  return {
    reject: { shown: s === 0 || s === 2, disabled: s === 2 },
    pass: { shown: s === 0 || s === 1, disabled: s === 1 },
  }
}

/** A farm-tech knowledge item shared as the detail page of the web build. */
export function consultShare(id: Id, record: Partial<ConsultRecord> | null): WebPageShare {
  return webPageShare('pages_subject/farmTechService/farmerConsultDetail', { id, type: 0 }, '农技知识：' + (headline(record) || '农技知识'))
}
