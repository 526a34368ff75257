/**
 * The map tab's tables and rules: the type list, marker pictures, points to markers, the chosen marker's size,
 * the controls' places, which id a point's detail is asked by, and the query the search page is opened with.
 */
import type { Id } from '@/api/define'
import type { MapPoint } from '@/api/homeApi'
import type { MapQuery } from '@/api/productApi'
import type { GeoPoint, MapViewControl, MapViewMarker } from '@/runtime/map'
import { isRecord } from '@/utils/guards'
import { mapCity, type RegionNode } from '@/utils/regionData'

export const SEARCH_PAGE = '/pages/map/searchList'
export const DETAIL_PAGE = '/pages/productDetail/index'
export const SEARCH_EVENT = 'receiveSearch'

export const MIN_SCALE = 8
export const MAX_SCALE = 18
/** The scale of a city shown whole, and of the user's own position. */
export const CITY_SCALE = 9
export const LOCATE_SCALE = 18

export const LOCATION_PERMISSION = {
  permissionID: 'ACCESS_FINE_LOCATION',
  title: '位置权限申请说明',
  desc: '用于产品距离计算',
} as const

export interface MapTypeEntry {
  deptId: number
  deptName: string
}

/** The map's types in picker order; buying requests have no place on the map. */
export const PRODUCT_ARR: readonly MapTypeEntry[] = Object.freeze([
  { deptId: 0, deptName: '全部产品' },
  { deptId: 4, deptName: '我要卖' },
  { deptId: 1, deptName: '采摘游' },
  { deptId: 5, deptName: '农家乐' },
  { deptId: 6, deptName: '住民宿' },
  { deptId: 8, deptName: '乡村游' },
  { deptId: 11, deptName: '找小吃' },
])

export const MAP_ICON: Readonly<Record<number, string>> = Object.freeze({
  1: '/static/images/pick.png',
  4: '/static/images/sell.png',
  5: '/static/images/njl.png',
  6: '/static/images/stay.png',
  8: '/static/images/play.png',
  11: '/static/images/eat.png',
})

const SNACK = 11
/** Marker ids start here, so an id tells the point's place in the list. */
export const MARKER_BASE = 1000
const SMALL = 16
const LARGE = 32

export interface MapMarker extends MapViewMarker {
  businessId?: Id
  realId: Id
  type: number
}

/** The query of a fresh map: every field empty until the first city and the store's type fill it. */
export function emptyQuery(): Required<MapQuery> {
  return { type: '', name: '', cityDeptId: '', countyDeptId: '', longitude: '', latitude: '' }
}

/** The type pill's text: the entry's name, empty for a code the map does not list. */
export function typeLabel(code: unknown): string {
  return PRODUCT_ARR.find((t) => String(t.deptId) === String(code))?.deptName ?? ''
}

/** A city as the bar names it: its first "市" taken out. */
export function cityLabel(city: RegionNode | undefined): string {
  return (city?.deptName ?? '').replace('市', '')
}

export const firstCity = (): RegionNode | undefined => mapCity[0]

/** A city's centre as the view takes it. */
export function cityCentre(city: RegionNode | undefined): GeoPoint {
  return { latitude: Number(city?.latitude ?? 0), longitude: Number(city?.longitude ?? 0) }
}

const position = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

function marker(index: number, point: Pick<MapPoint, 'id' | 'businessId' | 'type' | 'latitude' | 'longitude'>, size: number): MapMarker {
  const type = Number(point.type)
  return {
    id: MARKER_BASE + index,
    businessId: point.businessId,
    realId: point.id,
    type,
    iconPath: MAP_ICON[type] ?? MAP_ICON[1],
    latitude: position(point.latitude),
    longitude: position(point.longitude),
    width: size,
    height: size,
  }
}

/** A point list as markers, in the server's order, all small; anything but a list is no points. */
export function pointMarkers(points: unknown): MapMarker[] {
  if (!Array.isArray(points)) return []
  return points.filter((p): p is MapPoint => isRecord(p)).map((p, i) => marker(i, p, SMALL))
}

/** The markers with the one at `index` enlarged and every other one small; without an index all are small. */
export function withChosen(markers: readonly MapMarker[], index?: number): MapMarker[] {
  return markers.map((m, i) => {
    const size = i === index ? LARGE : SMALL
    return m.width === size && m.height === size ? m : { ...m, width: size, height: size }
  })
}

/** The place in the list a tapped marker stands for; null for ids that are no point. */
export function markerIndex(markers: readonly MapMarker[], id: number): number | null {
  const index = id - MARKER_BASE
  return index >= 0 && index < markers.length ? index : null
}

/** A snack point is asked for by its merchant, every other one by its own id. */
export function detailId(point: Pick<MapMarker, 'type' | 'businessId' | 'realId'>): Id {
  const merchant = point.businessId
  if (point.type === SNACK && merchant !== undefined && merchant !== null && merchant !== '') return merchant
  return point.realId
}

/** The column needs this much height above its foot, 8 px clear of the view's top. */
const CONTROLS_ROOM = 220

/** The four controls down the right edge of a view `width` x `height`, clear of `covered` px at its foot. */
export function mapControls(width: number, height: number, covered = 0): MapViewControl[] {
  // A panel over the view's foot (the point card) lifts the column so its lowest button stays 8 px above it.
  const foot = covered > 0 ? Math.max(CONTROLS_ROOM, height - covered + 40) : height
  const at = (id: number, icon: string, fromBottom: number): MapViewControl => ({
    id,
    iconPath: `/static/images/${icon}.png`,
    left: width - 50,
    top: foot - fromBottom,
    width: 32,
    height: 32,
  })
  return [at(3, 'type', 212), at(0, 'add', 168), at(1, 'remove', 124), at(2, 'location', 80)]
}

const QUERY_ORDER = ['type', 'name', 'cityDeptId', 'countyDeptId', 'longitude', 'latitude'] as const

/** The search page's address with the whole map query, each key and value encoded once. */
export function searchAddress(form: MapQuery): string {
  const pairs = QUERY_ORDER.map((k) => `${encodeURIComponent(k)}=${encodeURIComponent(String(form[k] ?? ''))}`)
  return `${SEARCH_PAGE}?${pairs.join('&')}`
}

export function detailAddress(id: Id): string {
  return `${DETAIL_PAGE}?id=${encodeURIComponent(String(id))}&needCountView=true`
}

/** What the search page hands back: the pick and the word it was found by. */
export interface SearchPick {
  name: string
  id: Id
  type: Id
  longitude: Id
  latitude: Id
  /** a snack's merchant, which its detail is asked by */
  businessId?: Id
}

const isId = (v: unknown): v is Id => (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v))

/** Only a pick with an id, a type and a position is taken. */
export function isSearchPick(payload: unknown): payload is SearchPick {
  if (!isRecord(payload)) return false
  return isId(payload.id) && isId(payload.type) && isId(payload.longitude) && isId(payload.latitude)
}

/** The one marker of a handed-over pick, enlarged. */
export function pickMarker(pick: SearchPick): MapMarker {
  return marker(0, pick, LARGE)
}
