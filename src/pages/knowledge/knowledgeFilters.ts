/** The filters of the farm-tech knowledge and disaster lists: their choices and what a choice sets. */
import type { DictValue } from '@/api/homeApi'
import type { DisasterType } from '@/api/knowledgeApi'
import type { FilterOption, ListFilter } from '@/wx_components/knowledge/ListFilters.vue'

const ALL: FilterOption = Object.freeze({ text: '全部', value: '' })

const list = <T>(data: unknown): Partial<T>[] => (Array.isArray(data) ? (data as Partial<T>[]) : [])
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** A dictionary's picker column: "全部", then its entries by name in the order received. */
export function dictColumn(data: unknown): FilterOption[] {
  return [ALL, ...list<DictValue>(data).map((d) => ({ text: text(d.valueName), value: text(d.valueCode) }))]
}

/** The disaster stages: before, during and after. */
export const STAGE_COLUMN: readonly FilterOption[] = Object.freeze([
  ALL,
  { text: '灾前', value: '1' },
  { text: '灾中', value: '2' },
  { text: '灾后', value: '3' },
])

/** The disaster types' picker column: "全部", then the types in the order received. */
export function disasterTypeColumn(data: unknown): FilterOption[] {
  return [ALL, ...list<DisasterType>(data).map((t) => ({ text: text(t.name), value: text(t.id) }))]
}

/** A filter before anything is chosen: its placeholder shows, with the choices it has (none until they arrive). */
export function filterOf(placeholder: string, columns: readonly FilterOption[] = []): ListFilter {
  return { placeholder, label: '', columns: [...columns] }
}
