/**
 * The filters of the channel pages: the popup's fixed tables, what each of its confirms and resets
 * sends, how the page folds that into its query, which tabs stay lit, and the query as it is sent.
 */
import type { ChannelParams, ChannelQuery } from '@/api/productApi'
import type { Id } from '@/api/define'
import { treeNode, type RegionNode } from '@/utils/regionData'
import type { Channel, ChannelField } from './channels'

// ---- the popup's tables ------------------------------------------------------------

export const ORDER_ROWS: readonly { value: number; label: string }[] = Object.freeze([
  { value: 1, label: '距离优先' },
  { value: 2, label: '收藏优先' },
  { value: 3, label: '人气优先' },
  { value: 4, label: '最新发布' },
])

export const COUPON_ROWS: readonly { label: string; value: number }[] = Object.freeze([
  { label: '无', value: 0 },
  { label: '有', value: 1 },
])

/** A price band: an empty bound is open; "-1" in both is "全部". */
export interface PriceBand {
  label: string
  priceMin: string
  priceMax: string
}

export const TICKET_BANDS: readonly PriceBand[] = Object.freeze([
  { label: '全部', priceMin: '-1', priceMax: '-1' },
  { label: '1-100', priceMin: '1', priceMax: '100' },
  { label: '100-300', priceMin: '100', priceMax: '300' },
  { label: '300-500', priceMin: '300', priceMax: '500' },
  { label: '500以上', priceMin: '500', priceMax: '' },
  { label: '免门票', priceMin: '', priceMax: '0' },
])

export const RURAL_BANDS: readonly PriceBand[] = Object.freeze([
  { label: '全部', priceMin: '-1', priceMax: '-1' },
  { label: '免费', priceMin: '', priceMax: '0' },
  { label: '1-25', priceMin: '1', priceMax: '25' },
  { label: '25-50', priceMin: '25', priceMax: '50' },
  { label: '50-100', priceMin: '50', priceMax: '100' },
  { label: '100以上', priceMin: '100', priceMax: '' },
])

/** The bands of a channel's "筛选" tab: agritainment and homestay have no free ticket. */
export function bandsOf(type: number): readonly PriceBand[] {
  if (type === 1) return TICKET_BANDS
  if (type === 5 || type === 6) return TICKET_BANDS.slice(0, 5)
  if (type === 8) return RURAL_BANDS
  return []
}

/** The bounds of a chosen band row; no band (empty) is both bounds open. */
export function bandBounds(bands: readonly PriceBand[], row: number | ''): { priceMin: string; priceMax: string } {
  const band = row === '' ? undefined : bands[row]
  return { priceMin: band?.priceMin ?? '', priceMax: band?.priceMax ?? '' }
}

/**
 * The snack channel's places: "全部" (any region), then each city, led inside by a "全部" of its own.
 * Built as a list of its own: the shared region table stays as it is.
 */
export function snackCities(): RegionNode[] {
  return [
    { deptId: '-1', deptName: '全部' },
    ...treeNode.map((city) => ({
      deptId: city.deptId,
      deptName: city.deptName,
      children: [{ deptId: '-1', deptName: '全部' }, ...(city.children ?? []).map((c) => ({ deptId: c.deptId, deptName: c.deptName }))],
    })),
  ]
}

/** "定位" as chosen: a radius on the nearby row (row 0), else the region code of the row (a city's "全部" carries the city's). */
export function positionOf(rows: readonly RegionNode[], [row, child]: readonly [number, number]): { deptId: string; distance: string } {
  const picked = rows[row]?.children?.[child]
  if (row === 0) return { deptId: '', distance: picked?.distance ?? '' }
  return { deptId: picked?.deptId ?? '', distance: '' }
}

// ---- events of the popup ---------------------------------------------------------

/** What each confirm or reset of the popup sends. */
export interface FilterPayloads {
  deptOrDistance: { deptId: string; distance: string }
  orderChange: { order: number | '' }
  couponChange: { hasCoupon: number | ''; priceMin: string; priceMax: string }
  /** the chosen id at each level: -1 for "全部", empty for none */
  typeChange: { curTypeValue: (Id | '')[] }
  /** a reset leaves `hasCoupon` out */
  subjectTypeIdChange: { subjectTypeId: Id | ''; hasCoupon?: ''; priceMin: string; priceMax: string }
  cityChange: { cityId: string; areaId: string }
}

export type FilterEvent = keyof FilterPayloads

export const FILTER_EVENTS: readonly FilterEvent[] = ['deptOrDistance', 'orderChange', 'couponChange', 'typeChange', 'subjectTypeIdChange', 'cityChange']

/** The filter tab an event belongs to: 0 "定位", 1 "排序", 2 "筛选". */
export function tabOf(event: FilterEvent): 0 | 1 | 2 {
  return event === 'deptOrDistance' ? 0 : event === 'orderChange' ? 1 : 2
}

/** Whether an event clears its tab: every value it carries is empty. */
export function clearsTab<E extends FilterEvent>(event: E, payload: FilterPayloads[E]): boolean {
  if (event === 'typeChange') return (payload as FilterPayloads['typeChange']).curTypeValue.length === 0
  return Object.values(payload).every((v) => v === '')
}

// Neither unset nor a "全部".
const chosen = (v: unknown) => v !== '' && v !== undefined && v !== null && String(v) !== '-1'

/** The query with an event's values folded in, back at page 1. */
export function withFilter<E extends FilterEvent>(query: ChannelQuery, event: E, payload: FilterPayloads[E]): ChannelQuery {
  const next: ChannelQuery = { ...query, pageNum: 1 }
  if (event === 'typeChange') {
    const last = [...(payload as FilterPayloads['typeChange']).curTypeValue].reverse().find(chosen)
    next.secondType = last === undefined ? [] : [last]
  } else if (event === 'cityChange') {
    const { cityId, areaId } = payload as FilterPayloads['cityChange']
    next.filterDeptId = chosen(areaId) ? areaId : chosen(cityId) ? cityId : ''
  } else {
    Object.assign(next, payload)
  }
  return next
}

// ---- lit tabs ----------------------------------------------------------------------

const TAB_FIELDS: readonly (readonly (keyof ChannelQuery)[])[] = [['distance', 'deptId'], ['order']]

/** Whether a tab's fields hold anything: only the empty text is empty; 0, "-1" and any list count as set. */
export function tabHolds(query: ChannelQuery, tab: number, channel: Pick<Channel, 'filterFields'>): boolean {
  const fields: readonly (keyof ChannelQuery | ChannelField)[] = tab === 2 ? channel.filterFields : (TAB_FIELDS[tab] ?? [])
  return fields.some((f) => query[f] !== '' && query[f] !== undefined)
}

/** The tabs after a tap on `tab`: it is lit; another goes dark when its fields are empty, else stays as it was. */
export function lightTabs(lit: readonly boolean[], tab: number, query: ChannelQuery, channel: Pick<Channel, 'filterFields'>): boolean[] {
  return [0, 1, 2].map((t) => (t === tab ? true : Boolean(lit[t]) && tabHolds(query, t, channel)))
}

// ---- the query on the wire -----------------------------------------------------------

/**
 * The request of one page: every field as a flat value, empty ones empty; the product type list as
 * its one id; on the priced channels a "全部" bound ("-1") as empty.
 */
export function channelParams(query: ChannelQuery, channel: Pick<Channel, 'priceRule'>, pageNum: number, pageSize: number): ChannelParams {
  const params: ChannelParams = { pageNum, pageSize }
  for (const [key, value] of Object.entries(query)) {
    if (key === 'pageNum' || key === 'pageSize') continue
    if (Array.isArray(value)) params[key] = value.length ? String(value[0]) : ''
    else params[key] = value === undefined || value === null ? '' : (value as string | number)
  }
  if (channel.priceRule) {
    for (const bound of ['priceMin', 'priceMax']) if (params[bound] === '-1') params[bound] = ''
  }
  return params
}
