/**
 * The business review's rules: the filter choices, what a review card shows of an item, and which detail page
 * opens it in review mode.
 */
import { buildAddress } from '@/runtime'
import type { ReviewItem } from '@/api/smsApplyApi'
import { PROVINCE_NAME } from '@/config/region'
import { regionText } from '@/utils/newProduct'

/** 0 the waiting list, 1 the record list. */
export type ReviewFormType = 0 | 1

/** A list's query: `status` only in the record list, and only once a status was chosen ("" for all). */
export interface ReviewListQuery {
  requestType: 0 | 1
  pageNum: number
  pageSize: number
  status?: '' | 1 | 2
}

export const BUSINESS_TYPES: readonly { name: string; value: 0 | 1 }[] = Object.freeze([
  { name: '产品发布审核', value: 0 },
  { name: '内容发布审核', value: 1 },
])

export const REVIEW_STATUSES: readonly { name: string; value: '' | 1 | 2 }[] = Object.freeze([
  { name: '全部', value: '' },
  { name: '审核通过', value: 1 },
  { name: '审核未通过', value: 2 },
])

/** Content types: three-rural news, farm-tech knowledge, disaster prevention; product types are below 20. */
const CONTENT_TARGET: Readonly<Record<number, { type: number; contentType: number }>> = Object.freeze({
  21: { type: 2, contentType: 21 },
  22: { type: 0, contentType: 22 },
  23: { type: 3, contentType: 23 },
})

const code = (value: unknown): number | null => {
  if (value === undefined || value === null || value === '') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

/** Items below 20 are products, the others content. */
export function isProductItem(item: Pick<ReviewItem, 'type'>): boolean {
  const n = code(item.type)
  return n !== null && n < 20
}

/** The review result of the record list: its words and whether it passed. */
export function reviewResult(status: unknown): { text: string; passed: boolean } | null {
  const n = code(status)
  if (n === 1) return { text: '审核已通过', passed: true }
  if (n === 2) return { text: '审核不通过', passed: false }
  return null
}

/** The publishing unit's path without its separators and without the province's name. */
export function reviewPlace(deptName: string | null | undefined): string {
  return regionText(deptName).split(PROVINCE_NAME).join('')
}

/** The detail page that shows the item for review; none for a type it cannot be reviewed by. */
export function reviewTarget(item: Pick<ReviewItem, 'id' | 'type'>): string | null {
  const n = code(item.type)
  if (n === null || item.id === undefined || item.id === null || item.id === '') return null
  if (n < 20) return buildAddress('/pages/productDetail/index', { id: item.id, source: 'check' })
  const content = CONTENT_TARGET[n]
  if (!content) return null
  return buildAddress('/pages_subject/farmTechService/farmerConsultDetail', { id: item.id, source: 'check', ...content })
}
