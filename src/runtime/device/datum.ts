/** Positions between the device's datum and the one of mainland China's maps. */
import gcoord from 'gcoord'

/** The two datums of the app's positions: the device's, and the one of mainland China's maps. */
export type Datum = 'wgs84' | 'gcj02'

const CRS = { wgs84: gcoord.WGS84, gcj02: gcoord.GCJ02 } as const

/** A position from one datum to the other; positions outside China come back unchanged. */
export function convertPoint<P extends { latitude: number; longitude: number }>(point: P, from: Datum, to: Datum): P {
  if (from === to) return point
  const [longitude, latitude] = gcoord.transform([point.longitude, point.latitude], CRS[from], CRS[to]) as [number, number]
  return { ...point, latitude, longitude }
}

/** WGS-84 to GCJ-02; positions outside China come back unchanged. */
export function wgs84ToGcj02(longitude: number, latitude: number): [number, number] {
  const p = convertPoint({ longitude, latitude }, 'wgs84', 'gcj02')
  return [p.longitude, p.latitude]
}

