/*
 * Checks the conversion between the two datums and how `getLocation` builds its answer or its
 * error. Positions come from a scripted device or a stubbed `navigator`, pass through the
 * conversion when GCJ-02 is asked for, and then optionally through the geocoder. Script, geocoder
 * and globals are module-wide or global state, so they are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { convertPoint, wgs84ToGcj02 } from './datum'
import { getLocation, locationErrorCode, setGeocoder } from './location'
import { resetDevice, scriptDevice } from './fake'
import { mapCity } from '@/utils/regionData'

afterEach(() => {
  resetDevice()
  // Null restores the nearest-city geocoder; `resetDevice` clears only the script and the call
  // log.
  setGeocoder(null)
  vi.unstubAllGlobals()
})

describe('wgs84ToGcj02', () => {
  it('matches the published reference point', () => {
    const [lng, lat] = wgs84ToGcj02(116.404, 39.915)
    expect(lng).toBeCloseTo(116.41024449916938, 6)
    expect(lat).toBeCloseTo(39.91640428150164, 6)
  })

  it('shifts a point of the region by a few hundred metres', () => {
    const [lng, lat] = wgs84ToGcj02(113.62, 34.75)
    // At this latitude 0.001 degrees of longitude is about 91 m and 0.01 about 915 m, so the
    // bounds catch both a missing shift and an oversized one.
    expect(Math.abs(lng - 113.62)).toBeGreaterThan(0.001)
    expect(Math.abs(lng - 113.62)).toBeLessThan(0.01)
    expect(Math.abs(lat - 34.75)).toBeLessThan(0.01)
  })

  it('leaves a point outside China unchanged', () => {
    expect(wgs84ToGcj02(2.35, 48.85)).toEqual([2.35, 48.85])
  })
})

describe('convertPoint', () => {
  it('goes both ways: GCJ-02 back to WGS-84 lands within a metre of the start, other fields kept', () => {
    const start = { latitude: 39.915, longitude: 116.404, id: 7 }
    const gcj = convertPoint(start, 'wgs84', 'gcj02')
    expect(gcj.longitude).toBeCloseTo(116.41024449916938, 6)
    expect(gcj.latitude).toBeCloseTo(39.91640428150164, 6)
    const back = convertPoint(gcj, 'gcj02', 'wgs84')
    expect(back.id).toBe(7)
    // 1e-5 degrees of latitude is about 1.1 m; the way back need not be exact to the last digit.
    expect(Math.abs(back.latitude - start.latitude)).toBeLessThan(1e-5)
    expect(Math.abs(back.longitude - start.longitude)).toBeLessThan(1e-5)
  })

  it('hands the same point back when both datums agree', () => {
    const p = { latitude: 34.75, longitude: 113.62 }
    // `toBe` checks identity: equal datums return before the spread that would make a copy.
    expect(convertPoint(p, 'gcj02', 'gcj02')).toBe(p)
  })
})

describe('getLocation errors', () => {
  it.each([
    [1, 22], // PERMISSION_DENIED
    [2, 1], // POSITION_UNAVAILABLE
    [3, 1], // TIMEOUT
    [undefined, 1],
  ])('browser code %s becomes %s', (browser, app) => {
    expect(locationErrorCode(browser)).toBe(app)
  })

  it('rejects with code 22 when the browser denies the position', async () => {
    // The stub calls the error callback straight away, so browser code 1 goes through
    // `locationErrorCode` and comes out as 22.
    vi.stubGlobal('navigator', {
      geolocation: { getCurrentPosition: (_ok: unknown, err: (e: { code: number; message: string }) => void) => err({ code: 1, message: 'denied' }) },
    })
    await expect(getLocation({ type: 'gcj02' })).rejects.toMatchObject({ code: 22 })
  })

  it('rejects with code 1 when there is no geolocation at all', async () => {
    // A `navigator` without `geolocation` rejects before any browser call is made.
    vi.stubGlobal('navigator', {})
    await expect(getLocation()).rejects.toMatchObject({ code: 1 })
  })

  it('passes a scripted error code through', async () => {
    scriptDevice({ location: { code: 22 } })
    await expect(getLocation({ type: 'wgs84' })).rejects.toMatchObject({ code: 22 })
  })
})

describe('getLocation positions', () => {
  it('answers WGS-84 as the device reads it, GCJ-02 converted, with the address only when asked', async () => {
    scriptDevice({ location: { latitude: 39.915, longitude: 116.404 } })
    const wgs = await getLocation({ type: 'wgs84', geocode: true })
    expect(wgs).toMatchObject({ latitude: 39.915, longitude: 116.404 })
    // A WGS-84 request returns the raw reading before the geocoding step, so `geocode: true` has
    // no effect here.
    expect(wgs.address).toBeUndefined()
    setGeocoder(async () => ({ city: 'X市', district: 'Y区' }))
    const gcj = await getLocation({ type: 'gcj02', geocode: true })
    expect(gcj.longitude).toBeCloseTo(116.41024, 4)
    expect(gcj.address).toEqual({ city: 'X市', district: 'Y区' })
    expect((await getLocation({ type: 'gcj02' })).address).toBeUndefined()
  })

  it('answers without an address when the geocoder fails', async () => {
    scriptDevice({ location: { latitude: 30, longitude: 110 } })
    // A failed lookup is swallowed inside `getLocation`: the position still resolves and just the
    // address is missing.
    setGeocoder(() => Promise.reject(new Error('offline')))
    const res = await getLocation({ type: 'gcj02', geocode: true })
    expect(res.address).toBeUndefined()
  })

  it('the default geocoder names the nearest city centre of the region table, and comes back after null', async () => {
    const east = mapCity[mapCity.length - 1]
    scriptDevice({ location: { latitude: east.latitude!, longitude: east.longitude! } })
    // The geocoder takes the first child whose `deptId` differs from the city's. Expecting index 1
    // therefore assumes that entry 0 repeats the city's own id.
    const named = { city: east.deptName, district: east.children![1].deptName }
    expect((await getLocation({ type: 'gcj02', geocode: true })).address).toEqual(named)
    setGeocoder(async () => ({ city: 'X市', district: 'Y区' }))
    setGeocoder(null)
    // The custom geocoder would answer X市, so getting the table's names again shows that null
    // really replaced it.
    expect((await getLocation({ type: 'gcj02', geocode: true })).address).toEqual(named)
  })
})
