/**
 * What a card changed on its record (a praise, the replies it loaded), held together with that record.
 * A card shows its record's own fields; its change counts only while the list still hands it the same
 * record, so a card given another record (or a fresh copy from the server) never shows an old value.
 */
import { markRaw, toRaw } from 'vue'

export interface OwnChange<T> {
  readonly of: object
  readonly value: T
}

export function changeOn<T>(record: object, value: T): OwnChange<T> {
  return markRaw({ of: toRaw(record), value })
}

/** The change made on `record`, or undefined when the change was made on another one. */
export function changeFor<T>(change: OwnChange<T> | null | undefined, record: object): T | undefined {
  return change && change.of === toRaw(record) ? change.value : undefined
}

export function sameRecord(a: object, b: object): boolean {
  return toRaw(a) === toRaw(b)
}
