/**
 * The rural-tour route release and its stop editor: the route types and seasons, a new route and stop, the
 * field rules, the day list, the hand-over of a stop between the two pages and the body that is published.
 */
import type { FieldRule } from 'vant'
import { isRecord } from '@/utils/guards'
import { decodeQueryJson } from '@/utils/queryValue'
import { autoString, type UploadListItem } from '@/utils/upload'
import type { RouteLine, TravelRoute, TravelType } from '@/utils/travelRoute'
import { isMobile } from './releaseForm'

export const STOP_EDITOR = '/pages/productDocking/productRelease/tourimsReleaseAddLine'

/** The route types in the order the type list shows them. */
export const TRAVEL_TYPES: readonly { readonly type: TravelType; readonly label: string }[] = Object.freeze([
  { type: 1, label: '民俗体验' },
  { type: 2, label: '名村野行' },
  { type: 3, label: '教育研学' },
  { type: 4, label: '乡村康养' },
])

export function travelTypeLabel(type: unknown): string {
  return TRAVEL_TYPES.find((t) => t.type === type)?.label ?? ''
}

/** The seasons in the order a route names them; the number only identifies the mark. */
export const SEASONS: readonly { readonly id: number; readonly name: string }[] = Object.freeze([
  { id: 1, name: '春' },
  { id: 2, name: '夏' },
  { id: 3, name: '秋' },
  { id: 4, name: '冬' },
])

export interface SeasonMark {
  id: number
  name: string
  selected: boolean
}

export function seasonMarks(): SeasonMark[] {
  return SEASONS.map((s) => ({ ...s, selected: false }))
}

/** The selected seasons' names in table order, joined by ","; "" when none is selected. */
export function seasonText(marks: readonly SeasonMark[]): string {
  return SEASONS.filter((s) => marks.some((m) => m.id === s.id && m.selected))
    .map((s) => s.name)
    .join(',')
}

// ---- records as the pages start them ------------------------------------------------

export function initialRoute(): TravelRoute {
  return {
    titleName: '',
    travelType: null,
    recommendTime: null,
    recommendDay: null,
    recommendContext: '',
    routeLineList: [],
    imageUrl: '',
    routeFlag: '1',
    recommendIndex: 5,
    deptNameCity: '',
  }
}

/** The five fields the form checks, back as they started after a release. */
export function clearedRoute(route: TravelRoute): TravelRoute {
  const { titleName, travelType, recommendDay, recommendTime, recommendContext } = initialRoute()
  return { ...route, titleName, travelType, recommendDay, recommendTime, recommendContext }
}

export function newStop(): RouteLine {
  return {
    imageUrlRel: '',
    longitude: '',
    latitude: '',
    travelDay: null,
    travelAddress: '',
    address: '',
    phoneNumber: '',
    recommendFood: '',
    recommendMethod: '',
    recommendProduct: '',
    recommendDayRel: null,
    recommendContextRel: '',
    confirm: false,
    recommendDay: null,
  }
}

const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const positionOf = (v: unknown): number | '' => {
  if (typeof v === 'number' && Number.isFinite(v)) return v
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v)
  return ''
}
const countOf = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null)

/** A stop from whatever record it came in: the stop's own keys in their order, missing ones as a new stop has them. */
export function asStop(value: Record<string, unknown>): RouteLine {
  return {
    imageUrlRel: textOf(value.imageUrlRel),
    longitude: positionOf(value.longitude),
    latitude: positionOf(value.latitude),
    travelDay: countOf(value.travelDay),
    travelAddress: textOf(value.travelAddress),
    address: textOf(value.address),
    phoneNumber: textOf(value.phoneNumber),
    recommendFood: textOf(value.recommendFood),
    recommendMethod: textOf(value.recommendMethod),
    recommendProduct: textOf(value.recommendProduct),
    recommendDayRel: countOf(value.recommendDayRel),
    recommendContextRel: textOf(value.recommendContextRel),
    confirm: value.confirm === true,
    recommendDay: value.recommendDay === null || value.recommendDay === undefined ? null : textOf(value.recommendDay),
  }
}

// ---- the hand-over between the two pages ------------------------------------------------

/** The editor's address for a stop: the stop as JSON in one encoded query value, so no text of it can cut the query. */
export function stopEditorAddress(stop: RouteLine): string {
  return STOP_EDITOR + '?detaile=' + encodeURIComponent(JSON.stringify(stop))
}

/** The stop the editor was opened with; undefined when the query carries none. */
export function openedStop(raw: string | undefined): RouteLine | undefined {
  const value = decodeQueryJson(raw)
  return isRecord(value) ? asStop(value) : undefined
}

/** A stop the editor handed back through the store: only a saved one counts. */
export function handedStop(value: unknown): RouteLine | undefined {
  if (!isRecord(value) || value.confirm !== true) return undefined
  return asStop(value)
}

/** The stop as the editor saves it: confirmed, with its picture's stored path. */
export function savedStop(stop: RouteLine, pictures: readonly UploadListItem[]): RouteLine {
  return { ...asStop(stop as unknown as Record<string, unknown>), confirm: true, imageUrlRel: autoString(pictures) }
}

// Beyond a year the list would only grow without use; a mistyped count must not build millions of lines.
const MOST_DAYS = 365

/** The days a stop can be put on: 1 to the route's day count (a fraction counts its last part too). */
export function dayChoices(recommendDay: unknown): { day: number; name: string }[] {
  const text = textOf(recommendDay).trim()
  const count = text === '' ? NaN : Number(text)
  if (!Number.isFinite(count) || count <= 0) return []
  const days: { day: number; name: string }[] = []
  for (let k = 0; k < count && k < MOST_DAYS; k++) days.push({ day: k + 1, name: `${k + 1}天` })
  return days
}

// ---- release -------------------------------------------------------------------------------

/** Every stop must have been saved on the editor; no stops at all passes. */
export function judgeUpload(stops: readonly RouteLine[]): boolean {
  return stops.every((s) => s.confirm === true)
}

/** The route as it is published: the form, the chosen city, the stops in list order and the picture. */
export function routeBody(
  route: TravelRoute,
  stops: readonly RouteLine[],
  pictures: readonly UploadListItem[],
  cityName: string,
): TravelRoute {
  return {
    titleName: route.titleName,
    travelType: route.travelType,
    recommendTime: route.recommendTime,
    recommendDay: route.recommendDay,
    recommendContext: route.recommendContext,
    routeLineList: stops.map((s) => asStop(s as unknown as Record<string, unknown>)),
    imageUrl: autoString(pictures),
    routeFlag: '1',
    recommendIndex: 5,
    deptNameCity: cityName + '市',
  }
}

/** The stop left chosen for deletion after one was removed: still a stop of the list. */
export function chosenAfterDelete(current: number, remaining: number): number {
  return current < remaining ? current : Math.max(0, remaining - 1)
}

// ---- field rules --------------------------------------------------------------------------

const filled = (v: unknown) => v !== null && v !== undefined && String(v).trim() !== ''
const numeric = (v: unknown) => filled(v) && Number.isFinite(Number(String(v).trim()))

// Rows filled by a picker are checked when the form is checked: their input loses focus as the picker opens.
const PICKED: FieldRule['trigger'] = []

export type RouteField = 'titleName' | 'travelType' | 'recommendTime' | 'recommendDay' | 'recommendContext'

export function routeRules(route: () => TravelRoute): Record<RouteField, FieldRule[]> {
  return {
    titleName: [{ validator: () => filled(route().titleName), message: '请输入路线标题' }],
    travelType: [{ validator: () => travelTypeLabel(route().travelType) !== '', message: '请选择路线类型', trigger: PICKED }],
    recommendTime: [{ validator: () => filled(route().recommendTime), message: '请选择游玩季节', trigger: PICKED }],
    recommendDay: [{ validator: () => numeric(route().recommendDay), message: '请输入推荐天数' }],
    recommendContext: [{ validator: () => filled(route().recommendContext), message: '请输入推荐事项' }],
  }
}

export type StopField = 'travelDay' | 'travelAddress' | 'phoneNumber' | 'recommendContextRel'

export function stopRules(stop: () => RouteLine): Record<StopField, FieldRule[]> {
  return {
    travelDay: [{ validator: () => typeof stop().travelDay === 'number', message: '请选择分配天数', trigger: PICKED }],
    travelAddress: [{ validator: () => filled(stop().travelAddress), message: '请选择地址', trigger: PICKED }],
    phoneNumber: [
      { validator: () => filled(stop().phoneNumber), message: '请输入联系人号码' },
      { validator: () => isMobile(stop().phoneNumber), message: '手机号码不正确' },
    ],
    recommendContextRel: [{ validator: () => filled(stop().recommendContextRel), message: '请输入推荐事项' }],
  }
}
