/** The area directory's levels: a region's child regions, then its app users twenty at a time, and a search. */
import type { Id } from '@/api/define'
import { replyList } from '@/api/define'
import { getUserInfoListV2, listChildDept, type AreaPerson } from '@/api/portalApi'
import type { DeptNode } from '@/api/userApi'
import type { ApiResponse } from '@/utils/request'

export const PEOPLE_PAGE_SIZE = 20
/** The watermark repeats at least this often over the area directory. */
export const AREA_WATERMARK_LEAST = 60

export interface AreaRegionNode {
  id: Id
  name: string
  userCount: number
  hasChildren: boolean
  hasCC: 0
  user: false
  children: []
}

export interface AreaPersonNode {
  id: Id
  userId: Id
  identityId: Id
  name: string
  /** the area path without its leading "/" */
  city: string
  hasCC: 1
  user: true
  hasChildren: false
  children: []
}

export type AreaNode = AreaRegionNode | AreaPersonNode

export function regionNode(d: DeptNode): AreaRegionNode {
  return {
    id: d.deptId,
    name: d.deptName,
    userCount: Number(d.userCount) || 0,
    hasChildren: !!d.hasChildren,
    hasCC: 0,
    user: false,
    children: [],
  }
}

/** "/澄川市/岚溪区" is shown as "澄川市/岚溪区"; only one leading "/" goes. */
export function areaPath(city: unknown): string {
  const text = city === undefined || city === null ? '' : String(city)
  return text.startsWith('/') ? text.slice(1) : text
}

export function personNode(p: AreaPerson): AreaPersonNode {
  const identityId = p.identityId ?? p.userId
  return {
    id: identityId,
    userId: p.userId,
    identityId,
    name: p.realName ?? '',
    city: areaPath(p.city),
    hasCC: 1,
    user: true,
    hasChildren: false,
    children: [],
  }
}

/** A page of a region's people: the text searched for (empty for none) narrows it. */
export async function fetchPeople(regionId: Id, keyword: string, pageNum: number): Promise<AreaPersonNode[]> {
  const res = await getUserInfoListV2({
    city: regionId,
    deptId: regionId,
    deptList: [regionId],
    keyword,
    searchType: 1,
    ifNeedAdmin: 1,
    pageNum,
    pageSize: PEOPLE_PAGE_SIZE,
  })
  return replyList(res, { field: 'list' }).map(personNode)
}

export async function fetchRegions(regionId: Id): Promise<AreaRegionNode[]> {
  const res = await listChildDept({ parentId: regionId })
  return replyList(res).map(regionNode)
}

/** A level: the region's child regions followed by page 1 of its people, both asked side by side. */
export async function fetchLevel(regionId: Id): Promise<{ regions: AreaRegionNode[]; people: AreaPersonNode[] }> {
  const [regions, people] = await Promise.all([fetchRegions(regionId), fetchPeople(regionId, '', 1)])
  return { regions, people }
}

/**
 * Rows of one page in the shared list's form: the list has ended once a page brought fewer than twenty people
 * (the regions in front of the first page do not count).
 */
export function areaPage(rows: AreaNode[], people: number, pageNum: number): ApiResponse<unknown> {
  return { code: 200, msg: '', data: { list: rows, pages: people < PEOPLE_PAGE_SIZE ? pageNum : pageNum + 1 } }
}

export const peopleIn = (rows: readonly AreaNode[]): number => rows.filter((r) => r.user).length

/** A row's key in the list: a region and a person may share an id number. */
export function areaRowKey(row: unknown): string | undefined {
  const node = row as Partial<AreaNode> | null
  const id = node?.id
  return id === undefined || id === null || id === '' ? undefined : `${node?.user ? 'p' : 'r'}${String(id)}`
}
