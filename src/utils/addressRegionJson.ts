/**
 * Province, cities and counties for the business-entity address book's region picker. It is built from
 * regionData so the chosen county's code is the department code the entity directory filters by.
 */
import { PROVINCE_CODE, PROVINCE_NAME } from '@/config/region'
import { deepFreeze } from './deepFreeze'
import { treeNode } from './regionData'
import type { RegionJsonNode } from './regionJson'

const addressRegionJson: RegionJsonNode[] = deepFreeze([
  {
    code: PROVINCE_CODE,
    name: PROVINCE_NAME,
    childs: treeNode.map((city) => ({
      code: city.deptId as string,
      name: city.deptName,
      childs: (city.children ?? []).map((c) => ({ code: c.deptId as string, name: c.deptName })),
    })),
  },
])

export default addressRegionJson
