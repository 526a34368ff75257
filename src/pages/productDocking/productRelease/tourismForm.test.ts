/*
 * Checks the plain functions behind a tourism route and its stops, with no page mounted. A stop
 * starts blank, travels to its editor inside an address, comes back through the store once
 * confirmed, and ends in the published body. The tests follow that path and also cover the season
 * text, the day list and the choice left after a deletion. Exact key order matters in the last
 * group, where whole key lists are compared.
 */
import { describe, expect, it } from 'vitest'
import {
  chosenAfterDelete,
  dayChoices,
  handedStop,
  initialRoute,
  judgeUpload,
  newStop,
  openedStop,
  routeBody,
  seasonMarks,
  seasonText,
  stopEditorAddress,
} from './tourismForm'
import type { UploadListItem } from '@/utils/upload'

/**
 * Builds new marks on each call and selects by id, so the order in which ids are given is lost; 4
 * and 1 therefore read "春,冬".
 */
const picked = (...ids: number[]) => seasonMarks().map((m) => ({ ...m, selected: ids.includes(m.id) }))

describe('seasons', () => {
  it.each([
    [[4, 1], '春,冬'],
    [[2, 1], '春,夏'],
    [[3], '秋'],
    [[1, 2, 3, 4], '春,夏,秋,冬'],
    [[], ''],
  ])('marks %j give "%s" in table order', (ids, text) => {
    expect(seasonText(picked(...ids))).toBe(text)
  })
})

describe('day list', () => {
  // A fraction counts as a further day, so "2.5" offers three. Zero, negative, empty and
  // non-numeric counts offer none.
  it.each([
    ['3', [1, 2, 3]],
    [3, [1, 2, 3]],
    ['2.5', [1, 2, 3]],
    ['1', [1]],
    ['0', []],
    ['-2', []],
    ['两天', []],
    ['', []],
    [null, []],
  ])('a route of %j days offers %j', (count, days) => {
    expect(dayChoices(count).map((d) => d.day)).toEqual(days)
  })

  it('labels each line with its day and "天", and a mistyped huge count stays a usable list', () => {
    expect(dayChoices('2').map((d) => d.name)).toEqual(['1天', '2天'])
    // The list is capped at 365 entries however large the count.
    expect(dayChoices('100000000').length).toBe(365)
  })
})

describe('stops', () => {
  // A blank stop with only a place and the confirm mark, so it also serves below as the expected
  // result of taking a stop back.
  const saved = { ...newStop(), travelAddress: '青石村', confirm: true }

  it('a release passes the stop check only when every stop was saved; none at all passes', () => {
    expect(judgeUpload([])).toBe(true)
    expect(judgeUpload([saved, saved])).toBe(true)
    expect(judgeUpload([saved, newStop()])).toBe(false)
    expect(judgeUpload([newStop()])).toBe(false)
  })

  it('travels to the editor as one query value whatever its texts hold', () => {
    // Holds the characters that divide or alter a query, including an already encoded space that
    // must not be decoded twice.
    const stop = { ...newStop(), recommendFood: 'a&b=c#d+e%20f?', recommendDay: '3' }
    const address = stopEditorAddress(stop)
    const [path, query] = address.split('?')
    expect(path).toBe('/pages/productDocking/productRelease/tourimsReleaseAddLine')
    const params = query.split('&')
    expect(params).toHaveLength(1)
    // The value is handed over still encoded; openedStop does the decoding.
    expect(openedStop(params[0].slice('detaile='.length))).toEqual(stop)
  })

  it('the editor opens nothing from a missing or broken value', () => {
    expect(openedStop(undefined)).toBeUndefined()
    expect(openedStop('%7Bnot json')).toBeUndefined()
    // Valid JSON is not enough: an array is refused as well.
    expect(openedStop(encodeURIComponent('[1,2]'))).toBeUndefined()
  })

  it('only a saved stop is taken back from the store', () => {
    expect(handedStop({})).toBeUndefined()
    expect(handedStop('')).toBeUndefined()
    // A filled place does not help without confirm.
    expect(handedStop({ ...newStop(), travelAddress: 'x' })).toBeUndefined()
    // Fields the store lacks are filled from a blank stop, and the unknown key is dropped.
    expect(handedStop({ travelAddress: '青石村', confirm: true, extra: 1 })).toEqual(saved)
  })

  // The index stays while it still points at a stop, otherwise it moves to the last one: 5 with
  // three left becomes 2.
  it.each([
    [1, 2, 1],
    [2, 2, 1],
    [0, 1, 0],
    [5, 3, 2],
  ])('the choice at %i with %i stops left becomes %i', (current, remaining, next) => {
    expect(chosenAfterDelete(current, remaining)).toBe(next)
  })
})

describe('the published route', () => {
  it('has its keys in order, the city with "市", the picture path and each stop in order', () => {
    const route = { ...initialRoute(), titleName: '两日游', travelType: 2 as const, recommendTime: '春,夏', recommendDay: '2', recommendContext: '好' }
    const stop = { ...newStop(), imageUrlRel: 'p/1.jpg', travelAddress: '青石村', confirm: true, recommendDay: '2' }
    const pictures = [{ url: 'blob:1', status: 'success', message: '上传成功', ftpUrl: 'product2026-5-8/r.jpg' }] as UploadListItem[]
    const body = routeBody(route, [stop], pictures, '澄川')
    // Object.keys follows insertion order, so this fails if a key moves, not only if one is
    // missing.
    expect(Object.keys(body)).toEqual([
      'titleName', 'travelType', 'recommendTime', 'recommendDay', 'recommendContext',
      'routeLineList', 'imageUrl', 'routeFlag', 'recommendIndex', 'deptNameCity',
    ])
    expect(body).toMatchObject({ imageUrl: 'product2026-5-8/r.jpg', routeFlag: '1', recommendIndex: 5, deptNameCity: '澄川市' })
    expect(Object.keys(body.routeLineList[0])).toEqual([
      'imageUrlRel', 'longitude', 'latitude', 'travelDay', 'travelAddress', 'address', 'phoneNumber',
      'recommendFood', 'recommendMethod', 'recommendProduct', 'recommendDayRel', 'recommendContextRel', 'confirm', 'recommendDay',
    ])
    // Without a picture the path is an empty text, not null or undefined.
    expect(routeBody(route, [], [], '澄川').imageUrl).toBe('')
  })
})
