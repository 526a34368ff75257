/** Lookups over the region tables: scans in table order, the first match wins, a miss yields nothing. */
import { DEFAULT_CITY } from '@/config/region'
import { mapCity, treeNode, type RegionNode } from './regionData'

type Table = readonly RegionNode[]
type Code = string | number | null | undefined

function text(code: Code): string {
  return code === null || code === undefined ? '' : String(code)
}

/** 'city' for a 4-character code, 'county' for a longer one (it belongs to the city of its first four). */
export function codeLevel(code: Code): 'city' | 'county' | null {
  const c = text(code)
  if (c.length === 4) return 'city'
  return c.length > 4 ? 'county' : null
}

/** The city row of a 4-digit code, or of the first four characters of a longer department code. */
export function findCity(code: Code, table: Table = treeNode): RegionNode | undefined {
  const c = text(code)
  if (c.length < 4) return undefined
  const key = c.slice(0, 4)
  return table.find((row) => row.deptId === key)
}

/** The county row of a 6-digit code, or of the first six characters of a longer one, inside its city's list. */
export function findCounty(code: Code, table: Table = treeNode): RegionNode | undefined {
  const c = text(code)
  if (c.length < 6) return undefined
  const key = c.slice(0, 6)
  return findCity(c, table)?.children?.find((row) => row.deptId === key)
}

const noRows: readonly RegionNode[] = Object.freeze([])

/** The county list of a chosen city as the table holds it (not a copy); no such city gives an empty list. */
export function countiesOf(cityCode: Code, table: Table = treeNode): readonly RegionNode[] {
  const c = text(cityCode)
  return table.find((row) => row.deptId === c)?.children ?? noRows
}

/** The city row whose name equals a full city name ("澄川市", not "澄川"). */
export function findCityByName(name: string | null | undefined, table: Table = treeNode): RegionNode | undefined {
  if (!name) return undefined
  return table.find((row) => row.deptName === name)
}

/** City and county rows of a stored department code of six or more characters; both found or nothing. */
export function restoreArea(code: Code, table: Table = treeNode): { city: RegionNode; county: RegionNode } | null {
  const c = text(code)
  if (c.length < 6) return null
  const city = findCity(c, table)
  const county = findCounty(c, table)
  return city && county ? { city, county } : null
}

/** The city the user's location is set to. */
export interface LocatedCity {
  deptId: string
  deptName: string
  county: string
}

/** The phone's address matched against the province's cities by exact name; a city outside it gives null. */
export function matchLocationCity(
  city: string | null | undefined,
  district: string | null | undefined,
): LocatedCity | null {
  const row = findCityByName(city)
  if (!row?.deptId) return null
  return { deptId: row.deptId, deptName: row.deptName.slice(0, 2), county: district ?? '' }
}

/** The chosen city when the phone gives no address. */
export function defaultLocatedCity(): LocatedCity {
  return { ...DEFAULT_CITY }
}

/** The city whose centre lies nearest a position (degrees; equirectangular, fine at province scale). */
export function nearestCity(longitude: number, latitude: number): RegionNode {
  let best = mapCity[0]
  let bestD = Infinity
  const k = Math.cos((latitude * Math.PI) / 180)
  for (const row of mapCity) {
    const dx = ((row.longitude as number) - longitude) * k
    const dy = (row.latitude as number) - latitude
    const d = dx * dx + dy * dy
    if (d < bestD) {
      bestD = d
      best = row
    }
  }
  return best
}
