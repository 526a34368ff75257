/** The area directory: the province's regions with their number of app users, and the users of a region. */
import { defineRoutes, ok, pageList, type MockRequest } from '../core'
import { directoryUsers, type DirectoryUser } from '../fixtures/directoryPeople'
import { PROVINCE_CODE } from '@/config/region'
import { findCity, findCounty } from '@/utils/regionLookup'
import { treeNode } from '@/utils/regionData'

/**
 * Turns a missing value into an empty string, where String() alone would give the word 'undefined'
 * and match nothing.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const body = (req: MockRequest) =>
  typeof req.body === 'object' && req.body !== null ? (req.body as Record<string, unknown>) : {}

// the province's code stands for every region
const livesIn = (u: DirectoryUser, regionId: string) => regionId === PROVINCE_CODE || u.county.startsWith(regionId)
/**
 * Counts by code prefix, so a city's number includes the users of its counties. It goes through
 * livesIn, as the user list does, so the number and the list agree.
 */
const usersIn = (regionId: string) => directoryUsers.filter((u) => livesIn(u, regionId)).length

/** Cities below the province, counties below a city, nothing below a county. */
function childRegions(parentId: string) {
  // The length of the code tells the level: four characters are a city, whose counties are
  // returned, or an empty list if findCity does not know it. Any other code except the province's
  // has no children.
  const rows = parentId === PROVINCE_CODE ? treeNode : parentId.length === 4 ? (findCity(parentId)?.children ?? []) : []
  return rows.map((r) => ({
    deptId: r.deptId!,
    parentId,
    deptName: r.deptName,
    userCount: usersIn(r.deptId!),
    hasChildren: parentId === PROVINCE_CODE,
  }))
}

const areaPath = (county: string) => `/${findCity(county)?.deptName ?? ''}/${findCounty(county)?.deptName ?? ''}`

export default defineRoutes([
  {
    method: 'GET',
    path: '/v1/portal/dept/listChildDept',
    reply: (req) => ok(childRegions(text(req.query.parentId))),
  },
  {
    method: 'POST',
    path: '/v1/portal/myInfo/getUserInfoListV2',
    reply: (req) => {
      const b = body(req)
      const regionId = text(b.deptId)
      const keyword = text(b.keyword)
      // An empty keyword is contained in every name and an empty region id starts every county
      // code, so leaving one out drops that condition. The identity id is the user id times ten,
      // 3101 giving 31010, as on the person cards.
      const found = directoryUsers
        .filter((u) => livesIn(u, regionId) && u.realName.includes(keyword))
        .map((u) => ({ userId: u.userId, identityId: u.userId * 10, realName: u.realName, city: areaPath(u.county) }))
      return ok(pageList(found, b.pageNum, b.pageSize))
    },
  },
])
