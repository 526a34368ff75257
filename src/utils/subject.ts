/**
 * The business-entity model's codes and texts, shared by the entity pages, the industry-type row and the chooser.
 * The records themselves are in @/api/subjectApi.
 */
import { PROVINCE_NAME } from '@/config/region'
import type { DwdSubjectStatus, LeadProduct } from '@/api/subjectApi'

/** The audit status as the detail page and the entity card of the certification records name it. */
export const SUBJECT_STATUS: Readonly<Record<DwdSubjectStatus, { detail: string; record: string; colour: string }>> = Object.freeze({
  0: { detail: '待审核', record: '待处理', colour: '#ffaf22' },
  1: { detail: '已通过', record: '已通过', colour: '#28b147' },
  2: { detail: '已拒绝', record: '已拒绝', colour: '#f64949' },
})

function statusEntry(status: unknown) {
  const key = typeof status === 'number' || typeof status === 'string' ? String(status) : ''
  return Object.hasOwn(SUBJECT_STATUS, key) ? SUBJECT_STATUS[key as unknown as DwdSubjectStatus] : null
}

/** The status text for one place; any value but 0, 1 and 2 has none. */
export function subjectStatusText(status: unknown, place: 'detail' | 'record'): string {
  return statusEntry(status)?.[place] ?? ''
}

/** The colour the status is shown in; none for an unknown status. */
export function subjectStatusColour(status: unknown): string {
  return statusEntry(status)?.colour ?? ''
}

/** The storage key under which the detail page hands a refused record to the creation page; read once. */
export const MAIN_DETAIL_KEY = 'mainDetail'

/** Marks the free-text entry of a lead-product list. */
export const OTHER_SOURCE_KEY = 'other'

/**
 * The lead products of an industry type as one text: each by its name, the free-text entry by `freeText`,
 * joined by "、 "; an empty list gives the free text alone.
 */
export function leadProductText(leadProducts: readonly LeadProduct[] | null | undefined, freeText: string | null | undefined): string {
  const free = freeText ?? ''
  if (!leadProducts || leadProducts.length === 0) return free
  return leadProducts.map((p) => (p.sourceKey ? free : p.name)).join('、 ')
}

/** A region text without its first province level ("<province>/"), as the entity pages show it. */
export function withoutProvince(deptName: string | null | undefined): string {
  return (deptName ?? '').replace(PROVINCE_NAME + '/', '')
}
