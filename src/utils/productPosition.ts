/**
 * Where the product pages measure distances from: a kiosk account's fixed position, else the phone's
 * own fix. The pages ask for the location permission first and decide what a failure shows.
 */
import { getLocation } from '@/runtime'
import type { UserProfile } from '@/api/userApi'

/** A position as the product lists send it: texts from the kiosk coordinate, numbers from a fix. */
export interface ProductPosition {
  longitude: string | number
  latitude: string | number
}

/** The kiosk position ("longitude,latitude") of an account that has one enabled, else null. */
export function kioskPosition(sysUser: Partial<UserProfile> | '' | null | undefined): ProductPosition | null {
  if (!sysUser || Number(sysUser.enableAccount) !== 1) return null
  const coordinate = typeof sysUser.coordinate === 'string' ? sysUser.coordinate.trim() : ''
  if (!coordinate) return null
  const [longitude = '', latitude = ''] = coordinate.split(',')
  return { longitude, latitude }
}

/** The kiosk position, or the phone's in WGS-84 with high accuracy; null when the fix failed. */
export async function productPosition(sysUser: Partial<UserProfile> | '' | null | undefined): Promise<ProductPosition | null> {
  const kiosk = kioskPosition(sysUser)
  if (kiosk) return kiosk
  try {
    const fix = await getLocation({ type: 'wgs84', isHighAccuracy: true })
    return { longitude: fix.longitude, latitude: fix.latitude }
  } catch {
    return null
  }
}
