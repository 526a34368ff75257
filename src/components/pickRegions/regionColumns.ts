import type { RegionJsonNode } from '@/utils/regionJson'

/** Column state of the three-level region picker (province, city, county). */
export interface RegionColumnsState {
  cityArr: RegionJsonNode[]
  districtArr: RegionJsonNode[]
  multiIndex: number[]
  isInitMultiArray: boolean
}

export type DefaultRegion = string | string[] | null | undefined

export const INVALID_DEFAULT_WARNING = 'defaultRegion非有效格式'

// An entry without children stands in for its own column below, so no column is ever empty
// while its parent exists and a confirmed choice always has three entries.
function childrenOrSelf(entry: RegionJsonNode | undefined): RegionJsonNode[] {
  if (!entry) return []
  return entry.childs && entry.childs.length ? entry.childs : [entry]
}

/** The cities and counties shown before any default or move: those of the first entry. */
function initialLists(regions: RegionJsonNode[]): [RegionJsonNode[], RegionJsonNode[]] {
  const cities = childrenOrSelf(regions[0])
  return [cities, childrenOrSelf(cities[0])]
}

export function createColumnsState(regions: RegionJsonNode[]): RegionColumnsState {
  const [cityArr, districtArr] = initialLists(regions)
  return { cityArr, districtArr, multiIndex: [0, 0, 0], isInitMultiArray: true }
}

/** The three lists the columns show. */
export function shownLists(state: RegionColumnsState, regions: RegionJsonNode[]): RegionJsonNode[][] {
  if (state.isInitMultiArray) return [regions, ...initialLists(regions)]
  return [regions, state.cityArr, state.districtArr]
}

/**
 * Whether a new default is to be applied: a list whose joined names differ from the previous
 * list's, or a 6-character county code. 'invalid' is any other form.
 */
export function defaultRegionAction(region: DefaultRegion, previous: DefaultRegion): 'apply' | 'skip' | 'invalid' {
  if (Array.isArray(region)) {
    const before = Array.isArray(previous) ? previous.join('') : ''
    return region.join('') !== before ? 'apply' : 'skip'
  }
  if (typeof region === 'string' && region.length === 6) return 'apply'
  return 'invalid'
}

/** Walks the levels to the given code or names; the first level without a match ends the walk. */
export function applyDefaultRegion(state: RegionColumnsState, regions: RegionJsonNode[], region: string | string[]): void {
  state.isInitMultiArray = false
  let list = regions
  for (let level = 0; level < 3; level++) {
    const matches = (entry: RegionJsonNode): boolean => {
      if (typeof region === 'string') return entry.code === region.slice(0, (level + 1) * 2)
      const name = region[level]
      // A name left out of a shorter list matches nothing; an empty one is contained in every name.
      return typeof name === 'string' && typeof entry.name === 'string' && entry.name.includes(name)
    }
    const position = list.findIndex(matches)
    if (position < 0) {
      if (level === 0) state.isInitMultiArray = true
      return
    }
    const entry = list[position]
    state.multiIndex[level] = position
    if (level === 0) {
      state.cityArr = childrenOrSelf(entry)
      // A province without cities fills every column with itself, as a column move does.
      if (!entry.childs?.length) state.districtArr = [entry]
    }
    if (level === 1) state.districtArr = childrenOrSelf(entry)
    list = entry.childs ?? []
  }
}

/** The user moved a column; positions to its right are kept as they are. */
export function changeColumn(state: RegionColumnsState, regions: RegionJsonNode[], column: number, position: number): void {
  state.isInitMultiArray = false
  state.multiIndex[column] = position
  if (column === 0) {
    const province = regions[position]
    state.cityArr = childrenOrSelf(province)
    // A kept city position beyond the new province's cities falls back to its first city.
    const city = state.cityArr[state.multiIndex[1]] ?? state.cityArr[0]
    state.districtArr = childrenOrSelf(city)
  } else if (column === 1) {
    const cities = childrenOrSelf(regions[state.multiIndex[0]])
    state.districtArr = childrenOrSelf(cities[position] ?? cities[0])
  }
}

/** The entries at the given positions of the shown lists; null when a column has nothing to give. */
export function pickEntries(lists: RegionJsonNode[][], positions: number[]): RegionJsonNode[] | null {
  const picked: RegionJsonNode[] = []
  for (let column = 0; column < 3; column++) {
    const list = lists[column] ?? []
    const entry = list[positions[column] ?? 0] ?? list[0]
    if (!entry) return null
    picked.push(entry)
  }
  return picked
}
