/** One industry type built by the chooser: its lead-product options, the chosen ones, and the item handed back. */
import type { Id } from '@/api/define'
import type { IndustryTypeNode, LeadProduct, SubjectIndustryType } from '@/api/subjectApi'
import { OTHER_SOURCE_KEY } from '@/utils/subject'

/** The event by which the chooser hands a built item to the creation form. */
export const SEND_PRODUCT = 'sendProduct'

/** A lead product as the chooser holds it. */
export type LeadOption = Required<Pick<LeadProduct, 'id' | 'name' | 'checked' | 'sourceKey'>>

/** The free-text option is not a chip but a text box. */
export const OTHER_NAME = '其他'

/** The lead products of a chosen type, none marked, in the tree's order. */
export function leadOptions(type: IndustryTypeNode | undefined): LeadOption[] {
  return (type?.children ?? []).map((n) => ({ id: n.id, name: n.name, checked: false, sourceKey: n.sourceKey ?? '' }))
}

/** What the popup's confirm keeps: the marked chips in their order, then the free-text entry when text was given. */
export function chosenLeadProducts(options: readonly LeadOption[], freeText: string): LeadOption[] {
  const chosen = options.filter((o) => o.checked).map((o) => ({ ...o }))
  const other = options.find((o) => o.sourceKey === OTHER_SOURCE_KEY)
  if (freeText !== '' && other) chosen.push({ ...other, checked: false })
  return chosen
}

/** The chips marked again as the kept list says (a cancelled popup leaves the list as it was). */
export function markKept(options: readonly LeadOption[], kept: readonly LeadProduct[]): void {
  for (const o of options) o.checked = kept.some((p) => !p.sourceKey && String(p.id) === String(o.id))
}

/** The item for an entity still being created. */
export function newIndustryType(subTypeIds: Id[], subTypeName: string, leadProducts: LeadProduct[], record: string): SubjectIndustryType {
  return { subTypeName, record, dwdSubjectId: '', subTypeIds: [...subTypeIds], leadProducts: leadProducts.map((p) => ({ ...p })) }
}

/**
 * Whether a `sendProduct` payload is an industry type: the same event also carries the coupon form's product
 * list (a list of texts), which the creation form must not take.
 */
export function isIndustryTypePayload(payload: unknown): payload is SubjectIndustryType {
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return false
  const p = payload as Partial<SubjectIndustryType>
  return Array.isArray(p.subTypeIds) && (p.leadProducts === undefined || Array.isArray(p.leadProducts))
}
