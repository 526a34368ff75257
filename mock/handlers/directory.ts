/**
 * The agriculture-line directory, the expert directory and region children, as the directory pages and the tree
 * picker load them. The area choice's own unit (myDept in the fixtures) is the SMS handlers' answer.
 */
import { db, defineRoutes, ok, pageRecords } from '../core'
import { childRegions, employees, experts, expertTypes, level1Units, subUnits, type FakeEmployee } from '../fixtures/directory'
import { findCity, findCounty } from '@/utils/regionLookup'

const people = () => db<FakeEmployee[]>('directoryEmployees', () => structuredClone(employees))
const regionNames = () => db<Record<string, string>>('regionNames', () => ({}))

// The server's ancestor path is a "/"-led list of names.
function pathOf(code: string): string {
  const known = regionNames()[code]
  if (known) return known
  const county = findCounty(code)
  const city = findCity(code)
  return county && city ? `/${city.deptName}/${county.deptName}` : ''
}

const matches = (e: FakeEmployee, keyword: string) => e.employeeName.includes(keyword) || e.deptName.includes(keyword)

export default defineRoutes([
  {
    method: 'GET',
    path: '/v1/portal/dept/listChildDeptNoCount',
    reply: (req) => {
      const parentId = req.query.parentId ?? ''
      const rows = childRegions(parentId, pathOf(parentId))
      for (const r of rows) regionNames()[r.deptId] = r.ancestors
      return ok(rows)
    },
  },
  { method: 'GET', path: '/v1/portal/zwdd/listLv1Tx', reply: () => ok(level1Units) },
  { method: 'GET', path: '/v1/njzj/listType', reply: () => ok(expertTypes) },
  {
    method: 'GET',
    path: '/v1/portal/zwdd/listSubTx',
    reply: (req) => ok(subUnits[req.query.organizationCode ?? ''] ?? []),
  },
  // sub-units of another unit; the server sends no list when there are none
  {
    method: 'GET',
    path: '/v1/portal/zwdd/listSubDw',
    reply: (req) => ok(subUnits[req.query.refOrganizationCode ?? ''] ?? null),
  },
  {
    method: 'GET',
    path: '/v1/portal/zwdd/listEmployee',
    reply: (req) =>
      ok(
        people()
          .filter((e) => e.units.at(-1) === req.query.organizationCode)
          .map(({ units: _u, ...e }) => e),
      ),
  },
  {
    method: 'GET',
    path: '/v2/zwdd/pageEmployee',
    reply: (req) => {
      const keyword = req.query.keyword ?? ''
      const scope = req.query.organizationCode ?? ''
      const found = people()
        .filter((e) => matches(e, keyword) && (!scope || e.units.includes(scope)))
        .map(({ units: _u, ...e }) => e)
      return ok(pageRecords(found, req.query.pageNum, req.query.pageSize))
    },
  },
  {
    method: 'GET',
    path: '/v1/njzj/listUser',
    reply: (req) => {
      const type = req.query.njzjSpecializedTypeId ?? ''
      const keyword = req.query.keyword ?? ''
      return ok(experts.filter((e) => (!type || String(e.njzjSpecializedTypeId) === type) && e.name.includes(keyword)))
    },
  },
])
