/** Which entries of a recipient category count as chosen: equal field by field to an entry chosen before. */
import type { SmsObjCategory } from '@/api/smsApplyApi'

function same(a: unknown, b: unknown): boolean {
  if (a === b) return true
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false
  if (Array.isArray(a) !== Array.isArray(b)) return false
  const ka = Object.keys(a)
  const kb = Object.keys(b)
  if (ka.length !== kb.length) return false
  return ka.every(
    (k) =>
      Object.prototype.hasOwnProperty.call(b, k) &&
      same((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]),
  )
}

/** The same entry: every field equal, in whatever order the fields came. */
export function sameEntry(a: SmsObjCategory, b: SmsObjCategory): boolean {
  return same(a, b)
}

export function isChosen(entry: SmsObjCategory, chosen: readonly SmsObjCategory[]): boolean {
  return chosen.some((c) => sameEntry(c, entry))
}

/** The chosen set after a tap on an entry's box. */
export function toggleEntry(entry: SmsObjCategory, chosen: readonly SmsObjCategory[]): SmsObjCategory[] {
  return isChosen(entry, chosen) ? chosen.filter((c) => !sameEntry(c, entry)) : [...chosen, entry]
}

/**
 * The entries of this category that are chosen, in the category's order. Entries of another category
 * that the stored choice still holds are not this category's and are left out.
 */
export function chosenEntries(entries: readonly SmsObjCategory[], chosen: readonly SmsObjCategory[]): SmsObjCategory[] {
  return entries.filter((e) => isChosen(e, chosen))
}
