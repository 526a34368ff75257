/** What the map's point card shows of a point's record, row by row. */
import { PROVINCE_NAME } from '@/config/region'
import { regionText } from '@/utils/newProduct'
import type { NewProduct } from '@/utils/newProduct'

export interface CardRow {
  key: 'date' | 'hours' | 'dishes' | 'rooms' | 'subject'
  /** van-icon name */
  icon: string
  label: string
  value: string
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const set = (v: unknown) => text(v).trim() !== ''
const count = (v: unknown) => (set(v) ? text(v) : '0')

const SELLING = 4
const AGRITAINMENT = 5
const HOMESTAY = 6
const PICKING_TOUR = 1

function span(from: unknown, to: unknown, otherwise: string) {
  return set(from) && set(to) ? `${text(from)}-${text(to)}` : otherwise
}

/** The rows under the name and tags, in their order; which appear depends on the type. */
export function cardRows(p: NewProduct): CardRow[] {
  const type = Number(p.type)
  const rows: CardRow[] = []
  if (type === PICKING_TOUR || type === SELLING) {
    const label = type === PICKING_TOUR ? '采摘日期：' : '出售日期：'
    rows.push({ key: 'date', icon: 'calendar-o', label, value: span(p.startDate, p.endDate, '长期') })
  }
  if (type !== SELLING) rows.push({ key: 'hours', icon: 'clock-o', label: '营业时间：', value: span(p.startTime, p.endTime, '全天') })
  if (type === AGRITAINMENT) {
    const value = `${count(p.newProductDishesCount)}个菜品,${count(p.newProductGroupPurchaseCount)}团购`
    rows.push({ key: 'dishes', icon: 'shop-o', label: '菜品团购：', value })
  }
  // The record carries the number of room types only, not the rooms they hold.
  if (type === HOMESTAY) rows.push({ key: 'rooms', icon: 'hotel-o', label: '房型情况：', value: `${count(p.newProductHouseCount)}个房型` })
  if (set(p.dwdSubjectName)) rows.push({ key: 'subject', icon: 'manager-o', label: '主体名称：', value: text(p.dwdSubjectName) })
  return rows
}

/** The address line: the region without the province's name and without "/", then the street address. */
export function cardAddress(p: Pick<NewProduct, 'deptName' | 'address'>): string {
  return regionText(text(p.deptName).replace(PROVINCE_NAME, '')) + text(p.address)
}

/** "12.5km", or "" when the record has no distance (0 counts as none). */
export function distanceText(distance: unknown): string {
  if (!set(distance)) return ''
  const n = Number(distance)
  return n ? `${text(distance)}km` : ''
}
