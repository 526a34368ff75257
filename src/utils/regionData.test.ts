/*
 * Checks the region tables against each other and against the configured province and capital.
 * Small helpers first strip the rows a table adds for its own chooser, so that the remaining
 * cities and counties can be compared by code and name. The expected counts are fixed numbers: a
 * change to the region data has to be carried into them, and often into more than one test. The
 * last test tries to alter the shared tables and expects them to refuse.
 */
import { describe, expect, it } from 'vitest'
import { DEFAULT_CITY, DEFAULT_CITY_CODE, DEFAULT_CITY_NAME, PROVINCE_CODE } from '@/config/region'
import { mapCity, pickingMap, treeNode, type RegionNode } from './regionData'
import { includeCityTree, treeNode as agriTree } from './agriRegionData'
import regionJson from './regionJson'
import addressRegionJson from './addressRegionJson'

/**
 * County counts by city, in table order; they add up to 91, the total that later tests expect.
 */
const COUNTIES = [13, 11, 12, 7, 5, 6, 9, 6, 4, 9, 9]
/**
 * The same for the agriculture line, adding up to 102.
 */
const AGRI_UNITS = [15, 14, 12, 7, 6, 9, 10, 7, 4, 9, 9]

/**
 * Drops the "附近" row, which has no code of its own.
 */
const cityRows = (t: readonly RegionNode[]) => t.filter((r) => r.deptId !== undefined)
/**
 * A leading "whole city" row repeats its city's code, so comparing the codes leaves only the real
 * units.
 */
const ownRows = (city: RegionNode) => (city.children ?? []).filter((c) => c.deptId !== city.deptId)
/**
 * Keyed by code, so a repeated code would shrink the map and show up in its size.
 */
const unitMap = (t: readonly RegionNode[]) => new Map(t.flatMap((c) => ownRows(c).map((r) => [r.deptId, r.deptName])))

describe('region tables', () => {
  const tables: [string, readonly RegionNode[], number[]][] = [
    ['treeNode', treeNode, COUNTIES],
    ['pickingMap', pickingMap, COUNTIES],
    ['mapCity', mapCity, COUNTIES],
    ['agri treeNode', agriTree, AGRI_UNITS],
    ['includeCityTree', includeCityTree, AGRI_UNITS],
  ]

  it.each(tables)('%s: widths, prefixes, unique codes, counts, capital first', (_n, table, counts) => {
    const cities = cityRows(table)
    // Plain text sorting is enough because the codes are equally long; the copy keeps the sort
    // away from the original list.
    expect(cities.map((c) => c.deptId)).toEqual([...cities.map((c) => c.deptId)].sort())
    expect(cities[0].deptId).toBe(DEFAULT_CITY_CODE)
    const seen = new Set<string>()
    cities.forEach((city, i) => {
      expect(city.deptId).toMatch(new RegExp(`^${PROVINCE_CODE}\\d{2}$`))
      expect(city.parentId).toBe(PROVINCE_CODE)
      expect(city.deptName).toMatch(/^[^,|]{2}市$/)
      const own = ownRows(city)
      expect(own).toHaveLength(counts[i])
      for (const row of own) {
        expect(row.deptId).toMatch(new RegExp(`^${city.deptId}\\d{2}$`))
        expect(row.parentId).toBe(city.deptId)
        expect(row.deptName).toMatch(/^[^,|]{3,7}$/)
        // Units are leaves: they carry neither children nor an ancestor path.
        expect(row.children).toBeUndefined()
        expect(row.ancestors).toBeUndefined()
        // One set serves all cities of a table, so a code repeated under another city is caught
        // too.
        expect(seen.has(row.deptId!)).toBe(false)
        seen.add(row.deptId!)
      }
    })
    expect(seen.has(DEFAULT_CITY_CODE)).toBe(false)
  })

  it('the three regionData lists hold the same cities and counties', () => {
    // Reduces a table to codes and names, leaving out leading rows and extras such as coordinates.
    const shape = (t: readonly RegionNode[]) =>
      cityRows(t).map((c) => [c.deptId, c.deptName, ownRows(c).map((r) => [r.deptId, r.deptName])])
    expect(shape(pickingMap)).toEqual(shape(treeNode))
    expect(shape(mapCity)).toEqual(shape(treeNode))
    expect(treeNode.every((c) => c.leaf === false && c.children!.length > 0)).toBe(true)
    // table order, not code order
    expect(treeNode[0].children!.map((r) => r.deptId)).not.toEqual(treeNode[0].children!.map((r) => r.deptId).sort())
  })

  it('leading rows: nearby radii, "全部", "全部区县", the city itself', () => {
    // Eleven cities and the "附近" row in front.
    expect(pickingMap).toHaveLength(12)
    expect(pickingMap[0]).toEqual({
      deptName: '附近',
      children: [
        { distance: '1', deptName: '1km内' },
        { distance: '3', deptName: '3km内' },
        { distance: '5', deptName: '5km内' },
        { distance: '10', deptName: '10km内' },
      ],
    })
    // Each leading row carries the city's code both as its own and as its parent's.
    const lead = (t: readonly RegionNode[]) => cityRows(t).map((c) => c.children![0])
    expect(lead(pickingMap)).toEqual(
      treeNode.map((c) => ({ deptId: c.deptId, parentId: c.deptId, deptName: '全部', user: true })),
    )
    expect(lead(mapCity)).toEqual(
      treeNode.map((c) => ({ deptId: c.deptId, parentId: c.deptId, deptName: '全部区县', user: true })),
    )
    expect(lead(includeCityTree)).toEqual(
      agriTree.map((c) => ({ deptId: c.deptId, parentId: c.deptId, deptName: c.deptName, user: true })),
    )
    expect(treeNode.every((c) => c.children![0].deptName !== '全部')).toBe(true)
    const second = (t: readonly RegionNode[]) => t.reduce((n, c) => n + (c.children?.length ?? 0), 0)
    // pickingMap has 91 counties, 11 leading rows and 4 radii, 106 in all; mapCity has 91 + 11 =
    // 102, and includeCityTree 102 + 11 = 113.
    expect([second(pickingMap), second(mapCity), second(includeCityTree)]).toEqual([106, 102, 113])
  })

  it('mapCity centres: after deptName, at most two decimals, inside China', () => {
    for (const c of mapCity) {
      // Key order is part of the check: the coordinates must be the fourth and fifth keys, right
      // behind the name.
      expect(Object.keys(c).slice(2, 5)).toEqual(['deptName', 'longitude', 'latitude'])
      // Rounding to two decimals must change nothing, so 30.25 passes and 30.255 fails.
      for (const v of [c.longitude!, c.latitude!]) expect(Math.round(v * 100) / 100).toBe(v)
      // Swapped coordinates would fail here, since no latitude in China comes near 73.
      expect(c.longitude).toBeGreaterThan(73)
      expect(c.latitude).toBeGreaterThan(18)
    }
    expect(mapCity.some((c) => Number.isInteger(c.longitude) || Number.isInteger(c.latitude))).toBe(true)
  })

  it('the agriculture line differs as stated: 79 shared codes, 23 of its own', () => {
    const admin = unitMap(treeNode)
    const agri = unitMap(agriTree)
    expect(admin.size).toBe(91)
    expect(agri.size).toBe(102)
    const shared = [...agri.keys()].filter((k) => admin.has(k))
    expect(shared).toHaveLength(79)
    const sameName = shared.filter((k) => admin.get(k) === agri.get(k))
    // Same first two characters but a shorter name in the agriculture table.
    const shorter = shared.filter(
      (k) =>
        admin.get(k) !== agri.get(k) &&
        admin.get(k)!.startsWith(agri.get(k)!.slice(0, 2)) &&
        agri.get(k)!.length < admin.get(k)!.length,
    )
    // The 79 shared codes split into 76 with equal names, 1 shortened and 2 exchanged.
    expect(sameName).toHaveLength(76)
    expect(shorter).toHaveLength(1)
    // two codes that name another unit in each table
    const swapped = shared.filter((k) => !sameName.includes(k) && !shorter.includes(k))
    expect(swapped).toHaveLength(2)
    // Reversing the two administrative names must give the agriculture names, which proves the two
    // units traded codes. The reversal works on a fresh array, not on the table.
    expect(swapped.map((k) => agri.get(k))).toEqual(swapped.map((k) => admin.get(k)).reverse())
    // 12 administrative units under another code, 11 not administrative units at all
    const ownCodes = [...agri.keys()].filter((k) => !admin.has(k))
    // The name exists in the administrative table, but under a different code; these 12 and the 11
    // unknown names make up the 23.
    const renamed = ownCodes.filter((k) => [...admin.values()].includes(agri.get(k)!))
    expect(renamed).toHaveLength(12)
    expect(ownCodes.length - renamed.length).toBe(11)
    expect(agriTree.map((c) => [c.deptId, c.deptName])).toEqual(treeNode.map((c) => [c.deptId, c.deptName]))
    expect(agriTree.every((c) => c.user === false && c.children!.every((u) => u.user === true))).toBe(true)
  })

  it('regionJson: one province, cities as regionData, the stated county differences', () => {
    expect(regionJson).toHaveLength(1)
    const [province] = regionJson
    expect(province.code).toBe(PROVINCE_CODE)
    const cities = province.childs!
    expect(cities.map((c) => [c.code, c.name])).toEqual(treeNode.map((c) => [c.deptId, c.deptName]))
    // Differs from the county counts above only in the second city, 10 instead of 11.
    expect(cities.map((c) => c.childs!.length)).toEqual([13, 10, 12, 7, 5, 6, 9, 6, 4, 9, 9])
    cities.forEach((city, i) => {
      const admin = treeNode[i].children!
      for (const county of city.childs!) {
        expect(county.code).toMatch(new RegExp(`^${city.code}\\d{2}$`))
        expect(county.childs).toBeUndefined()
      }
      const byName = new Map(admin.map((r) => [r.deptName, r.deptId]))
      // An unknown name would also land here, as its lookup gives undefined; the next check rules
      // that out, leaving known counties under another code.
      const recoded = city.childs!.filter((c) => byName.get(c.name) !== c.code)
      expect(recoded.every((c) => byName.has(c.name))).toBe(true)
      // Four counties of the capital are coded differently, and none elsewhere.
      expect(recoded).toHaveLength(i === 0 ? 4 : 0)
      expect(admin.length - city.childs!.length).toBe(i === 1 ? 1 : 0)
    })
  })

  it('addressRegionJson is a three-level list under the province', () => {
    const [province] = addressRegionJson
    expect(province.code).toBe(PROVINCE_CODE)
    expect(
      province.childs!.every((c) => c.childs!.length > 0 && c.childs!.every((t) => t.code.startsWith(c.code))),
    ).toBe(true)
  })

  it('settings agree with the capital row', () => {
    // The setting holds the name without its "市", hence the first two characters.
    expect(DEFAULT_CITY_NAME).toBe(treeNode[0].deptName.slice(0, 2))
    expect(treeNode[0].children!.map((c) => c.deptName)).toContain(DEFAULT_CITY.county)
  })

  it('a consumer cannot change a table while building its own "全部" list', () => {
    // Spreading copies the outer list only; the city objects inside are still the shared ones, so
    // the city is copied as well before it gets a new child.
    const own = [{ deptId: '-1', parentId: PROVINCE_CODE, deptName: '全部' }, ...treeNode]
    const city = {
      ...own[1],
      children: [{ deptId: '-1', parentId: own[1].deptId, deptName: '全部' }, ...own[1].children!],
    }
    own[1] = city
    // The capital's 13 counties plus the added "全部".
    expect(own[1].children).toHaveLength(14)
    // The casts get past the readonly types, so that the refusal at run time is what is tested.
    expect(() => (treeNode as RegionNode[]).unshift({ deptName: '全部' })).toThrow(TypeError)
    expect(() => (treeNode[0].children as RegionNode[]).unshift({ deptName: '全部' })).toThrow(TypeError)
    expect(() => Object.assign(treeNode[0], { deptName: 'x' })).toThrow(TypeError)
    expect(treeNode.reduce((n, c) => n + c.children!.length, 0)).toBe(91)
    // The "-1" rows belong to the consumer's copy and must not show up in any shared table.
    expect(JSON.stringify([treeNode, pickingMap, mapCity, agriTree])).not.toContain('"-1"')
  })
})
