/*
 * Checks the region lookups against the real frozen tables rather than fixtures, so editing a row
 * in those tables can break an expectation here. Codes, names and positions go in, and the rows
 * found are compared by name, by shape or, where the table's own object must come back, by
 * identity.
 */
import { describe, expect, it } from 'vitest'
import { DEFAULT_CITY_CODE } from '@/config/region'
import { treeNode } from './regionData'
import { treeNode as agriTree } from './agriRegionData'
import {
  codeLevel,
  countiesOf,
  defaultLocatedCity,
  findCity,
  findCityByName,
  findCounty,
  matchLocationCity,
  nearestCity,
  restoreArea,
} from './regionLookup'

describe('region lookups', () => {
  // City and county miss independently: 270299 still yields its city through the prefix 2702,
  // while 279901 fails at the city and so never reaches a county list.
  it.each([
    ['2702', '溪陵市', undefined],
    ['270222', '溪陵市', '岑洲县'],
    ['270222001003', '溪陵市', '岑洲县'],
    [270222, '溪陵市', '岑洲县'],
    ['2799', undefined, undefined],
    ['279901', undefined, undefined],
    ['270299', '溪陵市', undefined],
    ['27', undefined, undefined],
    ['', undefined, undefined],
    [null, undefined, undefined],
  ])('code %s -> city %s, county %s', (code, city, county) => {
    expect(findCity(code)?.deptName).toBe(city)
    expect(findCounty(code)?.deptName).toBe(county)
  })

  it('reads the level from the width', () => {
    expect([codeLevel('2701'), codeLevel('270102'), codeLevel('270102001'), codeLevel('27'), codeLevel('')]).toEqual([
      'city',
      'county',
      'county',
      null,
      null,
    ])
  })

  it('county list of a city is the table list itself; an unknown city gives an empty list', () => {
    expect(countiesOf(DEFAULT_CITY_CODE)).toBe(treeNode[0].children)
    expect(countiesOf('2799')).toEqual([])
    // The whole code is compared here, not its first four characters as in findCity, so a county
    // code matches no city.
    expect(countiesOf('270102')).toEqual([])
  })

  it('a development-zone code of the agriculture line finds no county in regionData', () => {
    expect(findCounty('270171', agriTree)?.deptName).toBe('澄川高新区')
    expect(findCounty('270171')).toBeUndefined()
  })

  it('restores a stored code only when both rows exist', () => {
    expect(restoreArea('270323004')).toMatchObject({ city: { deptName: '禾屿市' }, county: { deptName: '滢渡县' } })
    expect(restoreArea('270399')).toBeNull()
    expect(restoreArea('2703')).toBeNull()
  })

  it.each([
    ['溪陵市', '渚川区', { deptId: '2702', deptName: '溪陵', county: '渚川区' }],
    ['溪陵', '渚川区', null],
    ['杭嘉市', '某区', null],
    ['', '', null],
  ])('location city %s matches %o', (city, district, result) => {
    expect(matchLocationCity(city, district)).toEqual(result)
  })

  it('the default located city is the capital', () => {
    // Ties the configured default to the table's first row, with the name cut to two characters as
    // matchLocationCity does.
    expect(defaultLocatedCity()).toMatchObject({
      deptId: DEFAULT_CITY_CODE,
      deptName: treeNode[0].deptName.slice(0, 2),
    })
    expect(findCityByName(treeNode[3].deptName)).toBe(treeNode[3])
  })

  it('nearest city centre', () => {
    expect(nearestCity(113.62, 34.75).deptId).toBe('2701')
    expect(nearestCity(115.7, 34.4).deptId).toBe('2711')
    // A position far outside the province still gets a city, as there is no distance limit.
    expect(nearestCity(0, 0).deptId).toMatch(/^27\d\d$/)
  })
})
