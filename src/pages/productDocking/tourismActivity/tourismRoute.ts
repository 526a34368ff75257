/**
 * The published route as its detail page and stop page show it: the pictures, the numbered markers and the
 * line through the stops, and the stop handed to the stop page.
 */
import { globalData } from '@/config'
import type { GeoPoint, MapViewMarker, MapViewPolyline } from '@/runtime/map'
import { isRecord } from '@/utils/guards'
import { decodeQueryJson } from '@/utils/queryValue'
import { pictureUrl } from '@/utils/pictureAddress'
import { mapCity } from '@/utils/regionData'
import type { RouteLineInfo, TravelRouteInfo } from '@/utils/travelRoute'

export const STOP_PAGE = '/pages/productDocking/tourismActivity/tourismLocation'
/** A stop picture that failed to load, as a path under the image root. */
export const STOP_FALLBACK = '/img/app-default.png'
const MARKER_ICON = '/static/images/common-icon/loacation.png'
// Map records take colours as values: the line is drawn as SVG paint, where the theme's variables do not reach.
const ROUTE_GREEN = '#28B147'
const LABEL_WHITE = '#FFFFFF'

/** What the page shows before the reply: a sample route with one sample marker. */
export function placeholderRoute(): TravelRouteInfo {
  return {
    titleName: '乡村农旅路线',
    recommendIndex: 5,
    recommendTime: '春,夏',
    recommendDay: '1',
    travelTypeName: '民俗体验',
    recommendContext: '走进乡村，体验田园风光与民俗文化。',
    imageUrl: '',
    travelList: [],
  }
}

/** Where the sample marker stands: the centre of the region's first city. */
export function samplePosition(): GeoPoint {
  const city = mapCity[0]
  return { latitude: Number(city?.latitude ?? 0), longitude: Number(city?.longitude ?? 0) }
}

export function placeholderMarkers(at: GeoPoint): MapViewMarker[] {
  return [{ id: 1, ...at, iconPath: MARKER_ICON, width: 28, height: 28, label: stopLabel(0) }]
}

const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''

/**
 * A stored picture of a route or stop under the image root; the default picture when there is none. Paths come
 * with and without a leading "/" (uploads answer them without), so one is put between where it is missing.
 */
export function routePicture(path: string | null | undefined): string {
  return pictureUrl(path, 'join', { empty: globalData.DEFAULT_IMAGE })
}

/** The route as the detail page shows it: its picture a full address, each stop preferring its reduced picture. */
export function shownRoute(dto: TravelRouteInfo): TravelRouteInfo {
  const picture = blank(dto.imageUrl) ? dto.compressImageUrlRel : dto.imageUrl
  const stops = Array.isArray(dto.travelList) ? dto.travelList.filter((s): s is RouteLineInfo => isRecord(s)) : []
  return {
    ...dto,
    imageUrl: routePicture(picture),
    travelList: stops.map((s) => ({ ...s, imageUrlRel: blank(s.compressImageUrlRel) ? s.imageUrlRel : s.compressImageUrlRel })),
  }
}

/** A stop's position, or null when its coordinates are not numbers (it then has no marker). */
export function stopPoint(stop: RouteLineInfo): GeoPoint | null {
  if (blank(stop.latitude) || blank(stop.longitude)) return null
  const latitude = Number(stop.latitude)
  const longitude = Number(stop.longitude)
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null
}

function stopLabel(index: number) {
  return { content: String(index + 1), color: LABEL_WHITE, fontSize: 14, bgColor: ROUTE_GREEN, borderRadius: 4, padding: 2 }
}

/** A marker per stop, numbered by its place in the route; stops without a position are left off the map. */
export function routeMarkers(stops: readonly RouteLineInfo[]): MapViewMarker[] {
  return stops.flatMap((stop, i) => {
    const at = stopPoint(stop)
    if (!at) return []
    return [{ id: i + 1, ...at, iconPath: MARKER_ICON, width: 20, height: 20, title: stop.travelAddress ?? '', label: stopLabel(i) }]
  })
}

/** One line through the stops in route order. */
export function routePolylines(stops: readonly RouteLineInfo[]): MapViewPolyline[] {
  const points = stops.map(stopPoint).filter((p): p is GeoPoint => p !== null)
  return points.length ? [{ points, color: ROUTE_GREEN, width: 3 }] : []
}

/** Every "%" of the record's texts as the full-width "％"; other values as they are. */
export function judegPercentSign<T extends Record<string, unknown>>(record: T): T {
  return Object.fromEntries(
    Object.entries(record).map(([k, v]) => [k, typeof v === 'string' ? v.replace(/%/g, '％') : v]),
  ) as T
}

/** A stop as the stop page gets it: the stop with its route's rating, seasons and type label. */
export type HandedStop = RouteLineInfo & Pick<TravelRouteInfo, 'recommendIndex' | 'recommendTime' | 'travelTypeName'>

/** The stop page's address for a stop of the route, the stop as JSON in one encoded query value. */
export function stopPageAddress(stop: RouteLineInfo, route: TravelRouteInfo): string {
  const handed: HandedStop = {
    ...stop,
    recommendIndex: route.recommendIndex,
    recommendTime: route.recommendTime,
    travelTypeName: route.travelTypeName,
  }
  return STOP_PAGE + '?detail=' + encodeURIComponent(JSON.stringify(judegPercentSign(handed)))
}

/** The stop the stop page was opened with, its picture a full address; undefined when the query carries none. */
export function openedStop(raw: string | undefined): HandedStop | undefined {
  const value = decodeQueryJson(raw)
  if (!isRecord(value)) return undefined
  const stop = value as HandedStop
  return { ...stop, imageUrlRel: routePicture(blank(stop.imageUrlRel) ? stop.compressImageUrlRel : stop.imageUrlRel) }
}

/** A number for the rating: what the server sent, 0 when it is not one. */
export function rating(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** A text shown as it came; "" for none. */
export function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}
