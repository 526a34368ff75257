/** The daily-push list's filters: the area choices and their key, the content types, the tags of a row. */
import type { DailyPushItem, DictValue } from '@/api/homeApi'
import { treeNode } from '@/utils/agriRegionData'
import { areaRoot, NATION } from '@/utils/areaChoice'

export { NATION, areaKey, opensBelow, parseAreaKey } from '@/utils/areaChoice'

/** The top level of the area choice: every area, the nation, the province, then the cities with their counties. */
export const AREA_ROOT = areaRoot(treeNode)

export interface ContentTypeChoice {
  valueCode: string
  valueName: string
}

/** The dictionary's types led by "全部" (no type). */
export function contentTypeChoices(dict: unknown): ContentTypeChoice[] {
  const entries = Array.isArray(dict) ? (dict as Partial<DictValue>[]) : []
  return [
    { valueCode: '', valueName: '全部' },
    ...entries.map((d) => ({ valueCode: String(d.valueCode ?? ''), valueName: String(d.valueName ?? '') })),
  ]
}

/** A row's area tag: "全国" for the nation, the area's name for a region, nothing without a code. */
export function areaTag(item: DailyPushItem): string {
  const code = item.deptId === undefined || item.deptId === null ? '' : String(item.deptId)
  if (code === NATION) return '全国'
  return code ? String(item.deptName ?? '') : ''
}

/** A row's content-type tag: the type's name once the choices have arrived. */
export function contentTypeTag(item: DailyPushItem, choices: readonly ContentTypeChoice[]): string {
  const code = item.contentType === undefined || item.contentType === null ? '' : String(item.contentType)
  if (!code) return ''
  return choices.find((c) => c.valueCode === code)?.valueName ?? ''
}
