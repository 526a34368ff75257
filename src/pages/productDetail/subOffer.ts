/**
 * What the dish, group-purchase and room-type pages share: the rules of their fields, the record an edit opens
 * with, and the body a form sends.
 */
import type { FieldRule } from 'vant'
import { buildAddress, navigateTo } from '@/runtime'
import type { Id } from '@/api/define'
import { decodeQueryValue } from '@/utils/queryValue'
import { autoString, restoreUploadList, type UploadListItem } from '@/utils/upload'

/** A whole number from 1 to 9999, no leading zero: prices and areas. */
export const UP_TO_9999 = /^[1-9]\d{0,3}$/
/** A whole number from 1 to 99, no leading zero: room counts. */
export const UP_TO_99 = /^[1-9]\d?$/

/** Taps on "保存" this soon after the one before are ignored. */
export const TAP_WAIT = 500

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** Not empty: blanks alone count as empty. */
export const filled = (value: unknown) => text(value).trim() !== ''

/** A number as typed: filled and read whole by `Number`. */
export const numeric = (value: unknown) => filled(value) && Number.isFinite(Number(text(value).trim()))

export type Trigger = 'onChange' | 'onBlur' | 'onSubmit'

/** One rule of a field that reads the form as it stands, so the field's own value (a custom input has none) is not needed. */
export function rule(check: () => boolean, message: string, trigger: Trigger[] = ['onChange', 'onBlur']): FieldRule {
  return { validator: () => check(), message, trigger }
}

/** "not empty", then the pattern: the two messages of a number field. */
export function wholeNumberRules(
  value: () => unknown,
  pattern: RegExp,
  messages: { empty: string; pattern: string },
  emptyCheck: (value: unknown) => boolean = filled,
): FieldRule[] {
  return [
    rule(() => emptyCheck(value()), messages.empty),
    rule(() => !filled(value()) || pattern.test(text(value()).trim()), messages.pattern),
  ]
}

/** What every form keeps besides its own fields: the ids that select the record. */
export interface SubOfferKeys {
  id: Id
  newProductId: Id
}

/** The ids of a form from the page's query, decoded: absent ones are empty texts. */
export function formKeys(query: { id?: string; newProductId?: string }): SubOfferKeys {
  return { id: decodeQueryValue(query.id), newProductId: decodeQueryValue(query.newProductId) }
}

export type SubOfferPage = 'addDish' | 'addBuyGroup' | 'groupDetail' | 'addHouse' | 'houseDetail'

/** Opens one of the sub-offer pages with its query. */
export function openSubOfferPage(page: SubOfferPage, query: Record<string, unknown>): void {
  void navigateTo({ url: buildAddress('/pages/productDetail/' + page, query) }).catch(() => {})
}

/** A form's selectors for the load of its record: its fields without its upload list. */
export function recordQuery(form: SubOfferKeys & { photos: unknown }): SubOfferKeys & Record<string, unknown> {
  const { photos: _photos, ...rest } = form
  return rest
}

/**
 * The form an edit opens with: every field of the record as it came, but the dropped ones, over the form's
 * first values; the ids of the query win where the record has none. The pictures become finished entries.
 */
export function editedForm<F extends SubOfferKeys & { photos: UploadListItem[] }>(
  first: F,
  record: Record<string, unknown>,
  drop: readonly string[],
): F {
  const kept = Object.fromEntries(Object.entries(record).filter(([key]) => key !== 'photos' && !drop.includes(key)))
  const form = { ...first, ...kept, photos: restoreUploadList(text(record.photos)) } as F
  if (!filled(form.id)) form.id = first.id
  if (!filled(form.newProductId)) form.newProductId = first.newProductId
  return form
}

/** The form as sent: the stored paths of its pictures joined by ",". */
export function withPaths<F extends { photos: UploadListItem[] }>(form: F): Omit<F, 'photos'> & { photos: string } {
  return { ...form, photos: autoString(form.photos) }
}
