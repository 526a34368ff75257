/** The city choice's table and the gate that keeps it from asking the location permission again too soon. */
import { OTHER_CITY_POSITION } from '@/config/homeSettings'
import type { ChosenCity } from '@/store/modules/user'
import { mapCity } from '@/utils/regionData'

export interface CityRow {
  /** Absent on "其它城市" */
  deptId?: string
  /** The full name */
  deptName: string
  longitude: string
  latitude: string
}

/** The province's cities with their centres, then "其它城市". */
export const subItems: readonly CityRow[] = Object.freeze([
  ...mapCity.map((c) => ({
    deptId: c.deptId,
    deptName: c.deptName,
    longitude: String(c.longitude ?? ''),
    latitude: String(c.latitude ?? ''),
  })),
  { deptName: '其它城市', ...OTHER_CITY_POSITION },
])

/** The chosen city a picked row becomes: its name cut to two characters ("其它" for the last row). */
export function pickedCity(row: CityRow): ChosenCity {
  return { ...row, deptName: row.deptName.slice(0, 2) }
}

/** After a refusal the page does not ask again for two days (the gate of 172800, read as seconds). */
export const ASK_AGAIN_AFTER_MS = 172800 * 1000

/** Whether a refusal at `refusedAt` (ms, or null) still keeps the page from asking. */
export function withinRefusalGate(refusedAt: number | null, now: number): boolean {
  return refusedAt !== null && now - refusedAt < ASK_AGAIN_AFTER_MS
}
