/** The area choices of the area pickers: their top level and the key a picker hands back ("code|name"). */
import { PROVINCE_CODE, PROVINCE_NAME } from '@/config/region'
import type { RegionNode } from '@/utils/regionData'

/** The code of the whole nation. */
export const NATION = '1'

/** A picker's top level: every area, the nation, the province, then the given cities. */
export function areaRoot(cities: readonly RegionNode[]): readonly RegionNode[] {
  return Object.freeze([
    { deptId: '', deptName: '全部', user: true },
    { deptId: NATION, deptName: '全国', user: true },
    { deptId: PROVINCE_CODE, deptName: PROVINCE_NAME, user: true },
    ...cities,
  ])
}

/** An area as a picker and its list hand it to each other: code and name joined by "|". */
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
