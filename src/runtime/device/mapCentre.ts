import { mapCity } from '@/utils/regionData'

/** The start of a map when the caller gives none: the capital's centre. */
export function defaultCentre(): { latitude: number; longitude: number } {
  const c = mapCity[0]
  return { latitude: c?.latitude ?? 0, longitude: c?.longitude ?? 0 }
}
