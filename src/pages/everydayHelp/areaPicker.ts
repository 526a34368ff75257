/** The daily-help SMS page's area picker: its top level, the radio values, the choice it sends and how it reopens. */
import type { DeptNode } from '@/api/userApi'
import { PROVINCE_CODE, PROVINCE_NAME } from '@/config/region'

/** Levels the picker goes into at most: the province, a city, a county (whose townships are the last rows). */
export const MAX_LEVELS = 3

export const AREA_ROOT: readonly DeptNode[] = [
  { deptId: '', deptName: '全部', hasChildren: false },
  { deptId: PROVINCE_CODE, deptName: PROVINCE_NAME, hasChildren: true },
]

/** A level gone into, as the breadcrumb shows it. */
export interface AreaLevel {
  deptId: string
  deptName: string
}

/** The choice the picker sends back as `everyDayArea`, and the SMS page hands it on again as `k`, `n`, `c`. */
export interface AreaChoice {
  /** the names from the top down, joined by "," */
  rawName: string
  deptId: string
  /** "true" or "false" */
  hasChildren: string
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** A row's radio value: code, name and has-children mark joined by "|". */
export function radioValue(node: DeptNode): string {
  return [text(node.deptId), text(node.deptName), String(node.hasChildren === true)].join('|')
}

/** The choice of a radio on the current level: the breadcrumb's names and the row's own. */
export function chosenArea(trail: readonly AreaLevel[], value: string): AreaChoice {
  const [deptId = '', deptName = '', hasChildren = 'false'] = value.split('|')
  return { rawName: [...trail.map((l) => l.deptName), deptName].join(','), deptId, hasChildren }
}

/** Where the picker reopens: the levels of the current choice, the level whose rows are asked for, the radio on. */
export interface AreaRestore {
  trail: AreaLevel[]
  /** code whose children are the rows; null for the top level */
  parentId: string | null
  chosen: string
}

/**
 * Reopens at the current choice: a city's code (four digits) shows the province's cities, a county's (six) the
 * city's counties, a township's (longer) the county's townships, each with the levels above in the breadcrumb;
 * no code, or the province's, shows the top level.
 */
export function restoreArea(k: string, n: string, c: string): AreaRestore {
  const names = n ? n.split(',') : []
  const chosen = k || n || c ? [k, names.at(-1) ?? '', c].join('|') : ''
  const depth = k.length >= 6 ? (k.length > 6 ? 3 : 2) : k.length >= 4 ? 1 : 0
  // The levels need a name each; a code without its names reopens at the top.
  if (depth === 0 || names.length < depth) return { trail: [], parentId: null, chosen }
  const trail = [2, 4, 6].slice(0, depth).map((len, i) => ({ deptId: k.slice(0, len), deptName: names[i] }))
  return { trail, parentId: trail[depth - 1].deptId, chosen }
}
