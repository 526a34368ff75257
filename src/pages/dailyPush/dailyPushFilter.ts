/** The daily-push list's filters: the area choices and their key, the content types, the tags of a row. */
import type { DailyPushItem, DictValue } from '@/api/homeApi'
import { PROVINCE_CODE, PROVINCE_NAME } from '@/config/region'
import { treeNode, type RegionNode } from '@/utils/agriRegionData'

/** The code of the whole nation. */
export const NATION = '1'

/** The top level of the area choice: every area, the nation, the province, then the cities with their counties. */
export const AREA_ROOT: readonly RegionNode[] = [
  { deptId: '', deptName: '全部', user: true },
  { deptId: NATION, deptName: '全国', user: true },
  { deptId: PROVINCE_CODE, deptName: PROVINCE_NAME, user: true },
  ...treeNode,
]

/** An area as the choice page and the list hand it to each other: code and name joined by "|". */
export function areaKey(deptId: unknown, name: unknown): string {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return text(deptId) + '|' + text(name)
}

/** The code before the first "|", the name after it. */
export function parseAreaKey(key: unknown): { deptId: string; name: string } {
  const text = typeof key === 'string' ? key : ''
  const bar = text.indexOf('|')
  return bar < 0 ? { deptId: text, name: '' } : { deptId: text.slice(0, bar), name: text.slice(bar + 1) }
}

/** Whether a region row has a level below it to go into. */
export function opensBelow(node: RegionNode): boolean {
  return !node.user && (node.children?.length ?? 0) > 0
}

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
