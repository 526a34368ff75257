/** The user's city from the phone's position, as the home tab and the city choice page fix it. */
import { getLocation, showModal, type LocationAddress, type LocationError } from '@/runtime'
import { defaultCity, type ChosenCity } from '@/store/modules/user'
import { matchLocationCity } from './regionLookup'

export interface CityFix {
  longitude: number
  latitude: number
  /** The province's city named by the address, the default city without an address, null for a city outside the table */
  city: ChosenCity | null
}

/** The city an address names: its row of the region table, or the default city when there is no address. */
export function cityOfAddress(address: LocationAddress | undefined): ChosenCity | null {
  if (!address) return defaultCity()
  return matchLocationCity(address.city, address.district)
}

/** A GCJ-02 fix with its address; rejects with the `LocationError`. */
export async function fixCity(): Promise<CityFix> {
  const fix = await getLocation({ type: 'gcj02', geocode: true })
  return { longitude: fix.longitude, latitude: fix.latitude, city: cityOfAddress(fix.address) }
}

/** The error code of a failed fix (1 no position, 22 no permission). */
export function locationErrorCode(err: unknown): number | undefined {
  return typeof err === 'object' && err !== null ? (err as Partial<LocationError>).code : undefined
}

/** Tells the user to switch the position on (a failed fix with error code 1). */
export function askLocationOn(): Promise<unknown> {
  return showModal({ title: '提示', content: '请检查是否开启定位' })
}
