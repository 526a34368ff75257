/**
 * Where the product pages measure distances from: a kiosk account's fixed position, else the phone's
 * own fix. The pages ask for the location permission first and decide what a failure shows.
 */
import { getLocation } from '@/runtime'
import { kioskPosition, type ServicePosition } from './serviceLink'

/** The kiosk position (texts), or the phone's in WGS-84 with high accuracy (numbers); null when the fix failed. */
export async function productPosition(sysUser: unknown): Promise<ServicePosition | null> {
  const kiosk = kioskPosition(sysUser)
  if (kiosk) return kiosk
  try {
    const fix = await getLocation({ type: 'wgs84', isHighAccuracy: true })
    return { longitude: fix.longitude, latitude: fix.latitude }
  } catch {
    return null
  }
}
