/*
 * Exercises the picker's column logic without a component. Tests create a state, change it with a
 * default or with column moves, and read it back through the shown lists and the picked entries.
 * The state is changed in place, so the order of calls within a test matters.
 */
import { describe, it, expect } from 'vitest'
import type { RegionJsonNode } from '@/utils/regionJson'
import {
  applyDefaultRegion,
  changeColumn,
  createColumnsState,
  defaultRegionAction,
  pickEntries,
  shownLists,
  type RegionColumnsState,
} from './regionColumns'

// Two provinces (the second has one city), and an island entry without cities.
const REGIONS: RegionJsonNode[] = [
  {
    code: '61',
    name: '北岭省',
    childs: [
      { code: '6101', name: '青川市', childs: [{ code: '610101', name: '东城区' }, { code: '610102', name: '西城区' }, { code: '610103', name: '南湖县' }] },
      { code: '6102', name: '白石市', childs: [{ code: '610201', name: '石门区' }, { code: '610202', name: '白河县' }] },
      { code: '6103', name: '云台市', childs: [{ code: '610301', name: '云中区' }] },
    ],
  },
  {
    code: '62',
    name: '南原省',
    childs: [{ code: '6201', name: '长渠市', childs: [{ code: '620101', name: '渠口区' }, { code: '620102', name: '长坪县' }] }],
  },
  { code: '63', name: '海屿' },
]

const names = (lists: RegionJsonNode[][]) => lists.map((l) => l.map((e) => e.name))
const codes = (entries: RegionJsonNode[] | null) => entries?.map((e) => e.code)

function withDefault(region: string | string[]): RegionColumnsState {
  const state = createColumnsState(REGIONS)
  applyDefaultRegion(state, REGIONS, region)
  return state
}

/**
 * Picks from the shown lists and not from the state's own arrays, so it also holds while the
 * initial flag is set and for positions beyond a list's end.
 */
function confirm(state: RegionColumnsState) {
  return codes(pickEntries(shownLists(state, REGIONS), state.multiIndex))
}

describe('default region', () => {
  // For '610202' the walk compares '61', '6102' and '610202' with the codes of each level and
  // finds positions 0, 1 and 1. In the last row the county search fails, so its position stays at
  // the initial 0.
  it.each<[string, string | string[], number[], string[]]>([
    ['province, capital and its first county', ['北岭省', '青川市', '东城区'], [0, 0, 0], ['61', '6101', '610101']],
    ['a county code by 2, 4 and 6 characters', '610202', [0, 1, 1], ['61', '6102', '610202']],
    ['names without 省, 市 or 县', ['北岭', '白石', '白河'], [0, 1, 1], ['61', '6102', '610202']],
    ['partial names match the first entry containing them', ['南', '长', '坪'], [1, 0, 1], ['62', '6201', '620102']],
    ['unknown county keeps the county position', ['北岭省', '云台市', '无此县'], [0, 2, 0], ['61', '6103', '610301']],
  ])('%s', (_label, region, positions, picked) => {
    const state = withDefault(region)
    expect(state.multiIndex).toEqual(positions)
    expect(state.isInitMultiArray).toBe(false)
    expect(confirm(state)).toEqual(picked)
  })

  it('an unknown province leaves the columns on the first entry', () => {
    const state = withDefault(['无此省', '青川市', '东城区'])
    // A miss at the first level sets the flag again, so the shown lists are once more those of the
    // first province.
    expect(state.isInitMultiArray).toBe(true)
    expect(state.multiIndex).toEqual([0, 0, 0])
    expect(names(shownLists(state, REGIONS))[1]).toEqual(['青川市', '白石市', '云台市'])
  })

  it('an unknown city keeps the province found and the county column as it was', () => {
    const state = withDefault('610202')
    // The second walk starts from [0, 1, 1]. It finds the province and replaces the city list,
    // then stops at the unknown city, before the city position or the county list is touched.
    // Position 1 therefore points past the single city left.
    applyDefaultRegion(state, REGIONS, ['南原省', '无此市', '渠口区'])
    expect(state.multiIndex).toEqual([1, 1, 1])
    expect(names(shownLists(state, REGIONS)).slice(1)).toEqual([['长渠市'], ['石门区', '白河县']])
  })

  it('a shorter list stops at the last given name', () => {
    // The missing third name matches nothing, but the county list was already filled when the city
    // matched, so confirming gives its first county.
    const state = withDefault(['南原省', '长渠市'])
    expect(state.multiIndex).toEqual([1, 0, 0])
    expect(confirm(state)).toEqual(['62', '6201', '620101'])
  })

  it('an empty name is contained in every name, so it takes the first entry of its level', () => {
    // Starting from county position 1 makes the move to 0 visible; an ignored empty name would
    // have left 1.
    const state = withDefault('610202')
    applyDefaultRegion(state, REGIONS, ['北岭省', '白石市', ''])
    expect(state.multiIndex).toEqual([0, 1, 0])
    expect(confirm(state)).toEqual(['61', '6102', '610201'])
  })

  // Lists are compared by their joined text, so the same characters split differently count as
  // unchanged, and an empty list equals having no previous one. A 6-character code is not compared
  // with the previous default, so it applies again.
  it.each<[string, string | string[] | null | undefined, string | string[] | null | undefined, string]>([
    ['a new list', ['北岭省', '青川市'], undefined, 'apply'],
    ['the same list again', ['北岭省', '青川市'], ['北岭省', '青川市'], 'skip'],
    ['a list with the same joined text', ['北岭', '省青川市'], ['北岭省', '青川市'], 'skip'],
    ['an empty list first', [], undefined, 'skip'],
    ['a 6-character code', '610101', '610101', 'apply'],
    ['a 5-character code', '61010', undefined, 'invalid'],
    ['a 7-character code', '6101011', undefined, 'invalid'],
    ['nothing', undefined, undefined, 'invalid'],
    ['null', null, ['北岭省'], 'invalid'],
  ])('%s -> %s', (_label, region, previous, action) => {
    expect(defaultRegionAction(region, previous)).toBe(action)
  })
})

describe('column moves', () => {
  it('moving the city column, then confirming, gives that city and the county at the kept position', () => {
    const state = createColumnsState(REGIONS)
    changeColumn(state, REGIONS, 2, 1)
    changeColumn(state, REGIONS, 1, 1)
    expect(names(shownLists(state, REGIONS))[2]).toEqual(['石门区', '白河县'])
    expect(state.multiIndex).toEqual([0, 1, 1])
    expect(confirm(state)).toEqual(['61', '6102', '610202'])
  })

  it('a province without cities shows itself in all three columns', () => {
    const state = createColumnsState(REGIONS)
    changeColumn(state, REGIONS, 0, 2)
    expect(names(shownLists(state, REGIONS)).slice(1)).toEqual([['海屿'], ['海屿']])
    // The kept city position (0) exists in the one-entry lists.
    expect(confirm(state)).toEqual(['63', '63', '63'])
    // A city move reads the cities from the province again, so an entry without children must
    // stand in for itself here too.
    changeColumn(state, REGIONS, 1, 0)
    expect(confirm(state)).toEqual(['63', '63', '63'])
  })

  it('a kept city position missing in the new province falls back to its first city', () => {
    const state = createColumnsState(REGIONS)
    changeColumn(state, REGIONS, 1, 2)
    changeColumn(state, REGIONS, 0, 1)
    // City position 2 stays in the state although the new province has one city. The county list
    // is built from that first city, and pickEntries falls back in the same way, so the two agree.
    expect(state.multiIndex).toEqual([1, 2, 0])
    expect(names(shownLists(state, REGIONS)).slice(1)).toEqual([['长渠市'], ['渠口区', '长坪县']])
    // The wheel shows the first city there; what is confirmed comes from the shown lists.
    expect(confirm(state)).toEqual(['62', '6201', '620101'])
  })

  it('moving back to a province keeps the city position when that province has it', () => {
    const state = createColumnsState(REGIONS)
    // City position 1 outlives the detour through the one-city province because province moves
    // never write it; back in the first province it means 白石市 again.
    changeColumn(state, REGIONS, 1, 1)
    changeColumn(state, REGIONS, 0, 1)
    changeColumn(state, REGIONS, 0, 0)
    expect(names(shownLists(state, REGIONS))[2]).toEqual(['石门区', '白河县'])
  })

  it('moving the county column changes no list', () => {
    const state = createColumnsState(REGIONS)
    const before = names(shownLists(state, REGIONS))
    // This move also clears the initial flag, so the lists now come from the state's arrays; being
    // equal shows that these were filled with the same entries at creation.
    changeColumn(state, REGIONS, 2, 2)
    expect(names(shownLists(state, REGIONS))).toEqual(before)
    expect(confirm(state)).toEqual(['61', '6101', '610103'])
  })

  it('gives nothing to confirm when a column is empty', () => {
    // Without regions each column is an empty list, so the first lookup finds no entry and the
    // result is null, not a partial choice.
    expect(pickEntries(shownLists(createColumnsState([]), []), [0, 0, 0])).toBeNull()
  })
})
