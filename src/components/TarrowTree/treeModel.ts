/** Rows, keys, marks and choices of the tree picker, kept apart from the view so they can be tested alone. */
import type { Id } from '@/api/define'
import type { ExpertContact, OrgEmployee, OrgUnit } from '@/api/portalApi'
import type { ChildRegion } from '@/api/serviceApi'

/** One row of the picker: a region, a unit, a category, a member or an expert. */
export interface TreePickerNode {
  deptId?: Id
  deptName?: string
  ancestors?: string
  organizationCode?: string
  organizationName?: string
  refOrganizationCode?: string
  employeeCount?: number
  hasChildren?: boolean
  employeeCode?: string
  njzjUserId?: Id
  njzjSpecializedTypeId?: Id
  desc?: string
  /** true: an end row; false: a branch; absent on some units */
  user?: boolean
  children?: TreePickerNode[]
  [field: string]: unknown
}

/** A chosen row with the opened nodes above the level it was ticked on. */
export interface TreeChoice extends TreePickerNode {
  path: TreePickerNode[]
}

/** Region-mode field names and choice rules. */
export interface TreeProps {
  label?: string
  value?: string
  children?: string
  multiple?: boolean
  checkStrictly?: boolean
  /** single choice: only end rows carry a radio mark */
  nodes?: boolean
}

/** Directory-mode field names and choice rules. */
export interface TreeUserPhone {
  label?: string
  children?: string
  employeeCount?: string
  employeeCode?: string
  multiple?: boolean
  checkStrictly?: boolean
}

export type PagingState = 'more' | 'loading' | 'noMore'

export const SEARCH_PAGE_SIZE = 20

/** Keys compare by value: 27 and "27" are the same region; a missing key matches nothing. */
export function sameKey(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || a === '' || b === undefined || b === null || b === '') return false
  return String(a) === String(b)
}

/** "/澄川市/岚溪区" -> "澄川市-岚溪区" */
export function ancestorsText(serverPath: unknown): string {
  return String(serverPath ?? '')
    .replace(/^\//, '')
    .replace(/\//g, '-')
}

/** Copies of the watermark for a level: 20 per ten rows, at least `least` (20 unless a tree asks more). */
export function watermarkCount(rows: number, least = 20): number {
  return Math.max(least, 20 * Math.floor(rows / 10))
}

export function regionRow(c: ChildRegion): TreePickerNode {
  return {
    deptId: c.deptId,
    deptName: c.deptName,
    user: !c.hasChildren,
    ancestors: ancestorsText(c.ancestors),
    children: [],
  }
}

export function unitRow(u: OrgUnit): TreePickerNode {
  const row: TreePickerNode = {
    organizationCode: u.organizationCode,
    organizationName: u.organizationName,
    employeeCount: u.employeeCount,
    refOrganizationCode: u.refOrganizationCode,
    hasChildren: u.hasChildren as boolean | undefined,
    children: [],
  }
  // the server leaves `user` out on some units; that absence picks how they load
  if ('user' in u) row.user = u.user as boolean | undefined
  return row
}

export function memberRow(e: OrgEmployee): TreePickerNode {
  return {
    organizationCode: e.employeeCode,
    employeeCode: e.employeeCode,
    organizationName: e.employeeName,
    user: true,
    children: [],
  }
}

export function searchMemberRow(e: OrgEmployee): TreePickerNode {
  return { ...memberRow(e), desc: e.deptName ?? '', hasChildren: false }
}

export function expertRow(x: ExpertContact): TreePickerNode {
  return {
    organizationName: x.name,
    employeeCode: String(x.id),
    njzjUserId: x.id,
    desc: x.specializedParentName ?? '',
    user: true,
    hasChildren: false,
    children: [],
  }
}

export type ChildrenOf = (row: TreePickerNode) => TreePickerNode[]

/** The branches from the top level down to the row with the key (depth first), or null when it is not there. */
export function ancestorsOf(
  rows: readonly TreePickerNode[],
  key: unknown,
  keyOf: (row: TreePickerNode) => unknown,
  childrenOf: ChildrenOf,
): TreePickerNode[] | null {
  for (const row of rows) {
    if (sameKey(keyOf(row), key)) return []
    const below = ancestorsOf(childrenOf(row), key, keyOf, childrenOf)
    if (below) return [row, ...below]
  }
  return null
}

/** Every loaded end row below a branch, each with the branches between the branch and it. */
export function endRowsBelow(
  row: TreePickerNode,
  childrenOf: ChildrenOf,
  isEnd: (row: TreePickerNode) => boolean,
  between: TreePickerNode[] = [],
): { row: TreePickerNode; between: TreePickerNode[] }[] {
  return childrenOf(row).flatMap((child) =>
    isEnd(child) ? [{ row: child, between }] : endRowsBelow(child, childrenOf, isEnd, [...between, child]),
  )
}

function allBelow(row: TreePickerNode, childrenOf: ChildrenOf): TreePickerNode[] {
  return childrenOf(row).flatMap((child) => [child, ...allBelow(child, childrenOf)])
}

/** Full ('qx') or half ('bx') mark of a branch from the loaded rows below it and the choice. */
export function markOf(
  row: TreePickerNode,
  choice: readonly TreePickerNode[],
  keyOf: (row: TreePickerNode) => unknown,
  childrenOf: ChildrenOf,
  isEnd: (row: TreePickerNode) => boolean,
): 'qx' | 'bx' | null {
  if (!choice.length) return null
  const n = endRowsBelow(row, childrenOf, isEnd).length
  const m = allBelow(row, childrenOf).filter((r) => choice.some((c) => sameKey(keyOf(c), keyOf(r)))).length
  if (n > 0 && m > 0) return n === m ? 'qx' : 'bx'
  return null
}

/** A node without its children, as a choice's path holds it. */
export function pathNode(node: TreePickerNode): TreePickerNode {
  const { children: _c, ...rest } = node
  return rest
}

export function toChoice(
  row: TreePickerNode,
  path: readonly TreePickerNode[],
  children?: TreePickerNode[],
): TreeChoice {
  const copy: TreeChoice = { ...row, path: path.map(pathNode) }
  if (children) copy.children = children
  return copy
}
