/**
 * The business-entity pickers (`pages/productDetail/checkList` and `searchSubject`): which entities a form may
 * name, the addresses that open them, and the event that hands the choice back to the form below.
 */
import { pageByCoupon, pageByProduct, type DwdSubject } from '@/api/subjectApi'
import { decodeQueryValue } from '@/utils/queryValue'
import { isRecord } from '@/utils/guards'
import type { PageFetch } from '@/utils/pagedList'

/** The bus event with the chosen entity's whole record, as the server sent it. */
export const SEND_SUBJECT = 'sendSubject'

/** 0: entities that may own a product; 1: entities that may issue a coupon. */
export type SubjectPickerType = 0 | 1

/** The query's `type`: 1 for coupons, anything else (absent included) for products. */
export function pickerType(raw: string | undefined): SubjectPickerType {
  return decodeQueryValue(raw) === '1' ? 1 : 0
}

/** The list picker: the publish form opens it without a query, the coupon form with `type` 1. */
export function subjectListUrl(type: SubjectPickerType = 0): string {
  return '/pages/productDetail/checkList' + (type === 1 ? '?type=1' : '')
}

export function subjectSearchUrl(type: SubjectPickerType): string {
  return '/pages/productDetail/searchSubject?type=' + type
}

/** One page of the entities of `type`; a keyword (the search page) matches the name or the legal person. */
export function subjectPages(type: SubjectPickerType, keyword?: () => string): PageFetch {
  const list = type === 1 ? pageByCoupon : pageByProduct
  return (pageNum, pageSize) =>
    list(keyword ? { pageNum, pageSize, nameLikeOrLegalPersonEq: keyword() } : { pageNum, pageSize })
}

/** An entity handed back by a picker: a record with an id; anything else is no choice. */
export function isSubjectPayload(payload: unknown): payload is DwdSubject {
  if (!isRecord(payload)) return false
  const id = payload.id
  return (typeof id === 'number' || typeof id === 'string') && String(id).trim() !== ''
}
