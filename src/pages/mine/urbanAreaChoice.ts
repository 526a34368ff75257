/**
 * The city and county ticks of the other-cities area choice: two screens (the cities; the counties of one
 * city) over one set of ticks. A city cannot be opened while it is ticked, nor ticked while one of its
 * counties is; the result lists the cities, then the counties grouped by ascending city code.
 */
import type { RegionNode } from '@/utils/regionData'

/** A chosen area as it travels: its code and its name. */
export interface UrbanArea {
  deptId: string
  deptName: string
}

/** A crumb of the path shown; the first is "全部". */
export interface UrbanCrumb {
  deptId: string
  deptName: string
}

export const ALL_CRUMB: Readonly<UrbanCrumb> = Object.freeze({ deptId: 'all', deptName: '全部' })

const CITY_CODE_LENGTH = 4

export interface UrbanChoice {
  cities: readonly RegionNode[]
  /** ticked cities as "deptId,deptName", in the order ticked */
  cityList: string[]
  /** per city code, its ticked counties */
  countyList: Record<string, string[]>
  navArr: UrbanCrumb[]
  showList: readonly RegionNode[]
  /** the ticks of the rows shown */
  checkList: string[]
}

/** A row's tick: its code, a comma and its name. */
export function tickOf(row: { deptId?: unknown; deptName?: unknown }): string {
  return `${String(row.deptId ?? '')},${String(row.deptName ?? '')}`
}

function areaOfTick(tick: string): UrbanArea {
  const at = tick.indexOf(',')
  return at < 0 ? { deptId: tick, deptName: '' } : { deptId: tick.slice(0, at), deptName: tick.slice(at + 1) }
}

/** The choice as it opens with the areas chosen before (a null or a malformed list is none). */
export function openChoice(cities: readonly RegionNode[], chosen: unknown): UrbanChoice {
  const cityList: string[] = []
  const countyList: Record<string, string[]> = {}
  for (const area of Array.isArray(chosen) ? (chosen as unknown[]) : []) {
    if (!area || typeof area !== 'object') continue
    const code = String((area as UrbanArea).deptId ?? '')
    if (!code) continue
    const tick = tickOf(area as UrbanArea)
    if (code.length === CITY_CODE_LENGTH) {
      if (!cityList.includes(tick)) cityList.push(tick)
    } else if (code.length > CITY_CODE_LENGTH) {
      const city = code.slice(0, CITY_CODE_LENGTH)
      const list = (countyList[city] ??= [])
      if (!list.includes(tick)) list.push(tick)
    }
  }
  return { cities, cityList, countyList, navArr: [{ ...ALL_CRUMB }], showList: cities, checkList: [...cityList] }
}

/** The city whose counties are shown, or null on the city screen. */
export function openedCity(state: UrbanChoice): UrbanCrumb | null {
  return state.navArr.length > 1 ? state.navArr[state.navArr.length - 1] : null
}

/** A city's box is closed while one of its counties is ticked. */
export function cityLocked(state: UrbanChoice, city: { deptId?: string }): boolean {
  return (state.countyList[String(city.deptId ?? '')]?.length ?? 0) > 0
}

/** A crumb or a city row was tapped. */
export function handleUrban(state: UrbanChoice, entry: { deptId?: string; deptName?: string }): void {
  const opened = openedCity(state)
  if (entry.deptId === ALL_CRUMB.deptId) {
    if (!opened) return
    state.navArr = [{ ...ALL_CRUMB }]
    state.showList = state.cities
    state.checkList = [...state.cityList]
    return
  }
  // the opened city's own crumb, or a county row
  if (opened) return
  const city = state.cities.find((c) => c.deptId === entry.deptId)
  if (!city || state.cityList.includes(tickOf(city))) return
  state.navArr = [...state.navArr, { deptId: String(city.deptId), deptName: city.deptName }]
  state.showList = city.children ?? []
  state.checkList = [...(state.countyList[String(city.deptId)] ?? [])]
}

/** The ticks of the rows shown changed. */
export function setTicks(state: UrbanChoice, ticks: readonly string[]): void {
  state.checkList = [...ticks]
  const opened = openedCity(state)
  if (opened) state.countyList = { ...state.countyList, [opened.deptId]: [...ticks] }
  else state.cityList = [...ticks]
}

const byCode = (a: string, b: string) => a.length - b.length || (a < b ? -1 : a > b ? 1 : 0)

/** What the confirmation hands back: the cities, then each city's counties, cities by ascending code. */
export function chosenAreas(state: UrbanChoice): UrbanArea[] {
  const counties = Object.keys(state.countyList)
    .sort(byCode)
    .flatMap((city) => state.countyList[city])
  return [...state.cityList, ...counties].map(areaOfTick)
}
