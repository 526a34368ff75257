/** The phone's position (WGS-84 or GCJ-02, with an address from a pluggable geocoder) and the map views. */
import { isCancel, record, scripted, type ScriptedPlace } from './fake'
import type { ChosenPlace } from './placeView'

export interface LocationAddress {
  province?: string
  city: string
  district: string
  [extra: string]: string | undefined
}

export interface LocationResult {
  latitude: number
  longitude: number
  accuracy: number
  address?: LocationAddress
}

/** Why no position came: 22 no permission, 1 no position (off, unavailable, time-out). */
export interface LocationError {
  code: 1 | 22
  errMsg: string
}

export interface GetLocationOptions {
  type?: 'wgs84' | 'gcj02'
  /** Also answer the address (GCJ-02 positions only, as on the phone) */
  geocode?: boolean
  isHighAccuracy?: boolean
  timeout?: number
}

/** Turns a GCJ-02 position into an address. */
export type Geocoder = (position: { latitude: number; longitude: number }) => Promise<LocationAddress | undefined>

export type { Datum } from './datum'

/** Without a reverse-geocoding service the nearest city centre names the place, with that city's first county. */
const nearestCityGeocoder: Geocoder = async ({ latitude, longitude }) => {
  // The region tables come with the first address asked, not with the start-up code.
  const { nearestCity } = await import('@/utils/regionLookup')
  const city = nearestCity(longitude, latitude)
  const county = city.children?.find((k) => k.deptId !== city.deptId)
  return { city: city.deptName, district: county?.deptName ?? '' }
}

let geocoder: Geocoder = nearestCityGeocoder

/** Puts another geocoder in place (null: back to the nearest city centre). */
export function setGeocoder(g: Geocoder | null): void {
  geocoder = g ?? nearestCityGeocoder
}

/** Maps the browser's error codes to the app's: denied is 22, everything else 1. */
export function locationErrorCode(browserCode: number | undefined): 1 | 22 {
  return browserCode === 1 ? 22 : 1
}

function locationError(code: 1 | 22, detail: string): LocationError {
  return { code, errMsg: `getLocation:fail ${detail}` }
}

function browserPosition(options: GetLocationOptions): Promise<{ latitude: number; longitude: number; accuracy: number }> {
  return new Promise((resolve, reject) => {
    const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
    if (!geo) {
      reject(locationError(1, 'no geolocation'))
      return
    }
    geo.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy }),
      (e) => reject(locationError(locationErrorCode(e.code), e.message || 'position unavailable')),
      { enableHighAccuracy: options.isHighAccuracy ?? false, timeout: options.timeout ?? 30000, maximumAge: 0 },
    )
  })
}

/** The phone's position; rejects with a `LocationError`. */
export async function getLocation(options: GetLocationOptions = {}): Promise<LocationResult> {
  record('getLocation', options)
  // The datum code is fetched while the position is awaited: no first page needs it.
  const datum = options.type === 'gcj02' ? import('./datum') : null
  const script = scripted('location')
  let raw: { latitude: number; longitude: number; accuracy: number }
  let scriptedAddress: LocationAddress | undefined
  if (script && 'code' in script) throw locationError(script.code === 22 ? 22 : 1, script.errMsg ?? 'scripted')
  if (script) {
    raw = { latitude: script.latitude, longitude: script.longitude, accuracy: script.accuracy ?? 30 }
    scriptedAddress = script.address as LocationAddress | undefined
  } else {
    raw = await browserPosition(options)
  }
  if (!datum) return raw
  const [longitude, latitude] = (await datum).wgs84ToGcj02(raw.longitude, raw.latitude)
  const result: LocationResult = { latitude, longitude, accuracy: raw.accuracy }
  if (options.geocode) {
    result.address = scriptedAddress ?? (await geocoder({ latitude, longitude }).catch(() => undefined))
  }
  return result
}

export type { ChosenPlace } from './placeView'

/** Lets the user pick a place on a map (or type it where tiles cannot load); rejects on cancel. */
export async function chooseLocation(options: { latitude?: number; longitude?: number; keyword?: string } = {}): Promise<ChosenPlace> {
  record('chooseLocation', options)
  const script = scripted('chooseLocation')
  if (isCancel(script)) throw { errMsg: 'chooseLocation:fail cancel' }
  if (script) {
    const p = script as ScriptedPlace
    return { name: p.name, address: p.address ?? '', latitude: p.latitude, longitude: p.longitude }
  }
  const { openPlaceView } = await import('./placeView')
  const { defaultCentre } = await import('./mapCentre')
  const place = await openPlaceView({ mode: 'choose', ...defaultCentre(), ...pickDefined(options) })
  if (!place) throw { errMsg: 'chooseLocation:fail cancel' }
  return place
}

/** Shows a place on a map with its name and address. */
export async function openLocation(options: {
  latitude: number
  longitude: number
  name?: string
  address?: string
  scale?: number
}): Promise<void> {
  record('openLocation', options)
  if (scripted('headless') || typeof document === 'undefined') return
  const { openPlaceView } = await import('./placeView')
  await openPlaceView({ mode: 'show', ...options })
}

function pickDefined<T extends object>(o: T): Partial<T> {
  return Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined)) as Partial<T>
}
