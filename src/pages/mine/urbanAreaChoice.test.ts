/*
 * Drives the area choice as plain state, without mounting a page: a choice is opened from earlier
 * areas, then changed by taps and tick updates, and the tests read the screen, the locks and the
 * result. The functions change the state object they are given, so the order of calls within a
 * test matters. A tick update applies to whichever screen is open at that moment.
 */
import { describe, expect, it } from 'vitest'
import { treeNode } from '@/utils/regionData'
import { chosenAreas, cityLocked, handleUrban, openChoice, openedCity, setTicks, tickOf } from './urbanAreaChoice'

/**
 * Relies on the region tree having at least three cities; the ordering test also needs three
 * counties under the third.
 */
const [chengchuan, xiling, heyu] = treeNode
const county = (city: typeof chengchuan, i = 0) => city.children![i]
const crumbs = (s: ReturnType<typeof openChoice>) => s.navArr.map((c) => c.deptName)

describe('the other-cities area choice', () => {
  it('opens with a city ticked, another city closed by its ticked county, and that county ticked inside it', () => {
    const s = openChoice(treeNode, [
      { deptId: chengchuan.deptId, deptName: chengchuan.deptName },
      { deptId: county(xiling).deptId, deptName: county(xiling).deptName },
    ])
    // Four-character codes go to the city ticks, longer ones to the counties under their first
    // four characters. The county tick is therefore absent here, yet it locks its city.
    expect(s.checkList).toEqual([tickOf(chengchuan)])
    expect(s.showList).toBe(treeNode)
    expect([cityLocked(s, chengchuan), cityLocked(s, xiling), cityLocked(s, heyu)]).toEqual([false, true, false])

    handleUrban(s, xiling)
    expect(crumbs(s)).toEqual(['全部', xiling.deptName])
    expect(s.showList).toBe(xiling.children)
    expect(s.checkList).toEqual([tickOf(county(xiling))])
  })

  // A value that is no array is read as an empty list. In the last case the row without a code,
  // the null and the string are each skipped.
  it.each([
    ['nothing', undefined],
    ['a JSON null', null],
    ['something that is not a list', { deptId: '2701' }],
    ['rows without a code', [{ deptName: '澄川市' }, null, 'x']],
  ])('opens with no ticks from %s', (_label, chosen) => {
    const s = openChoice(treeNode, chosen)
    expect([s.cityList, s.countyList, s.checkList]).toEqual([[], {}, []])
    expect(chosenAreas(s)).toEqual([])
  })

  it('a ticked city does not open; once unticked it does', () => {
    const s = openChoice(treeNode, [])
    setTicks(s, [tickOf(heyu)])
    handleUrban(s, heyu)
    expect(openedCity(s)).toBeNull()
    expect(s.showList).toBe(treeNode)

    setTicks(s, [])
    handleUrban(s, heyu)
    expect(openedCity(s)?.deptId).toBe(heyu.deptId)
  })

  it('keeps every tick across the two screens; unticking all counties frees the city again', () => {
    const s = openChoice(treeNode, [])
    setTicks(s, [tickOf(heyu)])
    handleUrban(s, xiling)
    setTicks(s, [tickOf(county(xiling, 1)), tickOf(county(xiling, 0))])
    // the opened city's own crumb and county rows change nothing
    handleUrban(s, { deptId: xiling.deptId })
    handleUrban(s, county(xiling))
    expect(crumbs(s)).toEqual(['全部', xiling.deptName])

    handleUrban(s, { deptId: 'all', deptName: '全部' })
    expect(crumbs(s)).toEqual(['全部'])
    expect(s.checkList).toEqual([tickOf(heyu)])
    expect(cityLocked(s, xiling)).toBe(true)

    handleUrban(s, xiling)
    // This leaves an empty list under the city's code rather than removing the key; the lock tests
    // the length, so zero ticks unlock the city.
    setTicks(s, [])
    handleUrban(s, { deptId: 'all' })
    expect(cityLocked(s, xiling)).toBe(false)
    expect(chosenAreas(s)).toEqual([{ deptId: heyu.deptId, deptName: heyu.deptName }])
  })

  it('"全部" on the city screen does nothing', () => {
    const s = openChoice(treeNode, [{ deptId: heyu.deptId, deptName: heyu.deptName }])
    handleUrban(s, { deptId: 'all', deptName: '全部' })
    expect([crumbs(s), s.checkList]).toEqual([['全部'], [tickOf(heyu)]])
  })

  it('hands back the cities first, then the counties grouped by ascending city code', () => {
    const s = openChoice(treeNode, [])
    handleUrban(s, heyu)
    setTicks(s, [tickOf(county(heyu, 2)), tickOf(county(heyu, 0))])
    handleUrban(s, { deptId: 'all' })
    handleUrban(s, chengchuan)
    setTicks(s, [tickOf(county(chengchuan, 1))])
    handleUrban(s, { deptId: 'all' })
    // Ticked last but returned first, since cities precede counties. Among the counties, city code
    // decides the group, and the order of ticking (2 before 0) is kept inside it.
    setTicks(s, [tickOf(xiling)])

    expect(chosenAreas(s).map((a) => a.deptId)).toEqual([
      xiling.deptId,
      county(chengchuan, 1).deptId,
      county(heyu, 2).deptId,
      county(heyu, 0).deptId,
    ])
    expect(chosenAreas(s)[0]).toEqual({ deptId: xiling.deptId, deptName: xiling.deptName })
  })

  it('a name with a comma comes back whole', () => {
    // The tick is "2799,甲,乙市" and is split at its first comma alone, giving code "2799" and name
    // "甲,乙市".
    const s = openChoice(treeNode, [{ deptId: '2799', deptName: '甲,乙市' }])
    expect(chosenAreas(s)).toEqual([{ deptId: '2799', deptName: '甲,乙市' }])
  })
})
