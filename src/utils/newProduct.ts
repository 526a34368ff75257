/**
 * The new-product model: the records of the product channels, their code tables and encodings,
 * and the texts every product page builds from them. Pages read and write offers only through
 * these, so a card, a form and a detail page never disagree on what a field means.
 */
import { typeList } from '@/config'
import type { Id } from '@/api/define'
import { staticAsset } from '@/utils/staticAsset'
import { dayText, weekdayText, type TimeInput } from '@/utils/timeUtil'
import { getFullImage } from '@/utils/commonUtils'

export { cardPriceLines, detailPrice, linePrice, priceLine, priceText, type PriceParts } from '@/utils/priceLine'

// ---- records -----------------------------------------------------------------

/** 1 picking tour, 2 buying request, 4 selling offer, 5 agritainment, 6 homestay, 8 rural tour spot, 11 local snack */
export type ProductType = 1 | 2 | 4 | 5 | 6 | 8 | 11

/** 0 awaiting audit, 1 listed, 2 rejected, 3 taken off the shelf */
export type NewProductStatus = 0 | 1 | 2 | 3

/** 1 negotiable, 2 single price, 3 price range */
export type PriceType = 1 | 2 | 3

/** rural tours: 1 free entry, 2 charged */
export type TicketType = 1 | 2

/** The coupon an offer carries; the coupon service's own record (`Coupon` of `couponApi`) has these and more. */
export interface OfferCoupon {
  /** passed back exactly as received */
  id: Id
  /** spend threshold, whole yuan */
  full?: number | string
  /** amount off, whole yuan */
  reduce?: number | string
  /** last day of validity; sent as "yyyy/mm/dd", read back in the server's own form */
  expirationDate?: string
}

/** One published offer of a product channel. Money is whole yuan as text; dates "yyyy/mm/dd"; times "hh:mm". */
export interface NewProduct {
  id?: Id
  type?: ProductType | number
  status?: NewProductStatus
  /** at most 20 characters */
  productName?: string
  /** the name some lists give instead (hot products, map points) */
  name?: string
  /** owning business entity; empty or "-1" means none */
  dwdSubjectId?: Id
  dwdSubjectName?: string
  contactName?: string
  phoneNumber?: string
  /** code of the deepest region chosen, a county of 6 digits */
  deptId?: string
  /** region path from the province down, joined by "/" */
  deptName?: string
  address?: string
  longitude?: number | string
  latitude?: number | string
  /** empty on rural tours */
  priceType?: PriceType | number | string
  price?: number | string
  /** upper end of a range */
  priceTwo?: number | string
  priceUnit?: string
  /** the single price and its unit as the daily-help list sends them */
  productPrice?: number | string
  productPriceUnit?: string
  ticketType?: TicketType | number | string
  startDate?: string | null
  endDate?: string | null
  startTime?: string | null
  endTime?: string | null
  /** introduction, at most 500 characters */
  record?: string
  /** labels joined by "&" */
  tag?: string
  /** relative picture paths joined by ","; the first is the cover */
  photos?: string
  compressPhotos?: string
  /** at most one relative video path */
  videos?: string
  /** the first- and second-level category ids of types 2 and 4 */
  secondTypes?: Id[]
  secondTypeNames?: string
  /** theme ids of a rural tour, joined by "," */
  subjectTypeId?: string
  subjectTypeValue?: string
  collect?: boolean
  /** the offer's coupon (at least `id`, `reduce`, `full`, `expirationDate`), null when it has none */
  coupon?: OfferCoupon | null
  receiveCoupon?: boolean
  newProductDishes?: ProductDish[]
  newProductGroupPurchases?: GroupPurchase[]
  newProductHouses?: ProductHouse[]
  newProductDishesCount?: number
  newProductGroupPurchaseCount?: number
  newProductHouseCount?: number
  viewCount?: number
  collectCount?: number
  /** kilometres from the position sent with a list query */
  distance?: number | string
  /** owner's publication list only: the snack merchant a type-11 entry stands for */
  businessId?: Id
  businessName?: string
}

/** A dish of an agritainment offer; inside a group purchase it carries `number`. */
export interface ProductDish {
  id?: Id
  newProductId?: Id
  /** dish type id of the catalogue */
  type?: Id
  typeName?: string
  name?: string
  price?: number | string
  priceUnit?: string
  description?: string
  /** exactly one picture */
  photos?: string
  /** portions of this dish in a group purchase, 1 to 99 */
  number?: number
}

/** The dishes of a group purchase under one dish type. */
export interface DishTypeGroup {
  typeName: string
  type: Id
  dishes: ProductDish[]
}

/** 0 no booking needed, 1 booking needed */
export type GroupReservation = 0 | 1

export interface GroupPurchase {
  id?: Id
  newProductId?: Id
  name?: string
  /** "yyyy-mm-dd" */
  startDate?: string
  endDate?: string
  reservation?: GroupReservation | number
  dishesTypes?: DishTypeGroup[]
  /** tenths of the price to pay, 0.1 to 9.9 */
  discount?: number | string
  /** yuan, from the server */
  originalPrice?: number | string
  discountAmount?: number | string
  discountPrice?: number | string
  photos?: string
}

export interface HouseBed {
  number: number
  specs: string
}

export interface FacilityOption {
  id: Id
  name: string
  checked?: boolean
}

export interface FacilityGroup {
  id: Id
  name: string
  children: FacilityOption[]
}

export interface ProductHouse {
  id?: Id
  newProductId?: Id
  name?: string
  /** per night */
  price?: number | string
  /** rooms of this type */
  number?: number | string
  /** 0 single room, 1 suite */
  type?: number
  /** square metres */
  squareMeasure?: number | string
  room?: number
  hall?: number
  kitchen?: number
  bathroom?: number
  beds?: HouseBed[]
  /** total beds, from the server */
  bedNumber?: number | string
  /** 0 windows, 1 none, 2 some */
  casement?: number
  peopleNumber?: number
  /** 0 no extra guest, 1 allowed */
  additionCustomer?: number
  description?: string
  facilities?: FacilityGroup[]
  /** exactly three pictures; the first is the cover */
  photos?: string
  deptName?: string
  address?: string
  latitude?: number | string
  longitude?: number | string
}

/** A snack a merchant sells: a type-11 offer. */
export interface BusinessSnack {
  productId: Id
  productName: string
}

/** A snack merchant. */
export interface ProductBusiness {
  id?: Id
  businessName?: string
  relationVos?: BusinessSnack[]
  deptId?: string
  deptName?: string
  address?: string
  longitude?: number | string
  latitude?: number | string
  startTime?: string
  endTime?: string
  phoneNumber?: string
  record?: string
  /** labels joined by "&" */
  tag?: string
  photos?: string
  viewCount?: number
  distance?: number | string
}

// ---- code tables ---------------------------------------------------------------

/** What the name field of the publish form is called per type. */
export const NAME_LABEL: Readonly<Record<number, string>> = Object.freeze({
  1: '活动名称',
  2: '求购产品',
  4: '出售产品',
  5: '农家乐名称',
  6: '民宿名称',
  8: '景点名称',
})

/** What the period row of the detail pages is called on the types that have one. */
export const PERIOD_LABEL: Readonly<Record<number, string>> = Object.freeze({ 1: '采摘日期', 2: '求购时间', 4: '出售时间' })

export const PRICE_TYPE_LABEL: Readonly<Record<PriceType, string>> = Object.freeze({ 1: '面议', 2: '单一价', 3: '区间价' })
export const TICKET_TYPE_LABEL: Readonly<Record<TicketType, string>> = Object.freeze({ 1: '免费', 2: '收费' })

/** The audit and shelf states: the owner's list filters say "待审核", its cards "待审批". */
export const STATUS_LABEL: Readonly<Record<NewProductStatus, { filter: string; card: string }>> = Object.freeze({
  0: { filter: '待审核', card: '待审批' },
  1: { filter: '已上架', card: '已上架' },
  2: { filter: '审核不通过', card: '审核不通过' },
  3: { filter: '已下架', card: '已下架' },
})

export const RESERVATION_LABEL: Readonly<Record<GroupReservation, string>> = Object.freeze({ 0: '免预约', 1: '需预约' })
export const HOUSE_TYPE_LABEL: Readonly<Record<number, string>> = Object.freeze({ 0: '独立房间', 1: '套房' })
export const CASEMENT_LABEL: Readonly<Record<number, string>> = Object.freeze({ 0: '有窗', 1: '无窗', 2: '部分有窗' })
export const ADDITION_CUSTOMER_LABEL: Readonly<Record<number, string>> = Object.freeze({ 0: '不可加客', 1: '可加客' })

/** The channel card's resize at the image service: fit 332 by 240 pixels. */
export const CARD_RESIZE = '?x-oss-process=image/resize,m_lfit,w_332,h_240'

const label = <K extends number>(table: Readonly<Record<K, string>>, code: unknown): string =>
  code === null || code === undefined || code === '' ? '' : (table[Number(code) as K] ?? '')

/** The type's name ("采摘游" ...), for titles; codes as numbers or texts. */
export function productTypeName(type: unknown): string {
  return type === null || type === undefined || type === '' ? '' : (typeList.get(Number(type)) ?? '')
}

/** The status text of a list filter or of the owner's card; "" for an unknown status. */
export function statusLabel(status: unknown, form: 'filter' | 'card'): string {
  if (status === null || status === undefined || status === '') return ''
  return STATUS_LABEL[Number(status) as NewProductStatus]?.[form] ?? ''
}

export const reservationLabel = (code: unknown) => label(RESERVATION_LABEL, code)
export const houseTypeLabel = (code: unknown) => label(HOUSE_TYPE_LABEL, code)
export const casementLabel = (code: unknown) => label(CASEMENT_LABEL, code)
export const additionCustomerLabel = (code: unknown) => label(ADDITION_CUSTOMER_LABEL, code)

/** The form that publishes an offer of a type: snack merchants have their own, without a query. */
export function publishPage(type: number): string {
  return Number(type) === 11 ? '/pages/product/food/addBussiness' : '/pages/productDetail/add?type=' + type
}

// ---- encodings -----------------------------------------------------------------

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const present = (value: unknown) => text(value).trim() !== ''

/** The labels of a `tag`: split on "&"; empty parts are no labels. */
export function splitTags(tag: string | null | undefined): string[] {
  return text(tag)
    .split('&')
    .filter((t) => t.trim() !== '')
}

/** A `tag` from labels: empty ones are dropped before joining. */
export function joinTags(labels: readonly string[]): string {
  return labels.filter((t) => present(t)).join('&')
}

/** The relative paths of a picture or video list, in order. */
export function splitPaths(list: string | null | undefined): string[] {
  return text(list)
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '')
}

/** The paths a view shows: `prefer` when it holds any, else the other list. */
export function productPhotos(product: Pick<NewProduct, 'photos' | 'compressPhotos'>, prefer: 'photos' | 'compressPhotos'): string[] {
  const first = splitPaths(product[prefer])
  return first.length ? first : splitPaths(product[prefer === 'photos' ? 'compressPhotos' : 'photos'])
}

/** Whether the offer names an owning entity (empty and "-1" name none). */
export function hasOwner(product: Pick<NewProduct, 'dwdSubjectId'>): boolean {
  const id = text(product.dwdSubjectId).trim()
  return id !== '' && id !== '-1'
}

/** The region path as pages show it: every "/" taken out. */
export function regionText(deptName: string | null | undefined): string {
  return text(deptName).replace(/\//g, '')
}

/** The snack line of a type-11 offer: the last part of its region and "地方特色小吃". */
export function snackLine(deptName: string | null | undefined): string {
  const parts = text(deptName).split('/')
  return parts[parts.length - 1] + '地方特色小吃'
}

/** The channel card's picture: the compressed copy's cover when there is one, resized for the card. */
export function cardPicture(product: Pick<NewProduct, 'photos' | 'compressPhotos'>): string {
  const list = present(product.compressPhotos) ? product.compressPhotos : product.photos
  return present(list) ? getFullImage(list) + CARD_RESIZE : staticAsset('/static/images/card-empty.png')
}

// ---- dates ---------------------------------------------------------------------

/** A product date as stored: "yyyy/mm/dd". */
export const productDate = (value: TimeInput) => dayText(value, 'YYYY/MM/DD')
/** A group-purchase or booking date as stored: "yyyy-mm-dd". */
export const isoDate = (value: TimeInput) => dayText(value, 'YYYY-MM-DD')
/** "yyyy.mm.dd", the group-purchase detail's form. */
export const dotDate = (value: TimeInput) => dayText(value, 'YYYY.MM.DD')
/** "mm月dd日", how pages show a product date. */
export const monthDay = (value: TimeInput) => dayText(value, 'MM月DD日')

/** The booking confirmation's day: "yyyy年mm月dd日 周X". */
export function bookingDateText(value: TimeInput): string {
  const day = dayText(value, 'YYYY年MM月DD日')
  return day && `${day} ${weekdayText(value)}`
}

type Period = Pick<NewProduct, 'type' | 'startDate' | 'endDate' | 'startTime' | 'endTime'>

const RURAL_TOUR = 8

/** "mm月dd日-mm月dd日", or "" when either date is missing. */
function dateRange(p: Period): string {
  const start = monthDay(p.startDate)
  const end = monthDay(p.endDate)
  return start && end ? `${start}-${end}` : ''
}

/** The period of types 1, 2, 4 and 8: its dates, else "长期", on a rural tour "全年"; "" on other types. */
export function periodText(p: Period): string {
  const rural = Number(p.type) === RURAL_TOUR
  if (!rural && !PERIOD_LABEL[Number(p.type)]) return ''
  return dateRange(p) || (rural ? '全年' : '长期')
}

/** Opening hours "hh:mm-hh:mm"; without both times "全天" on a rural tour and "" elsewhere. */
export function hoursText(p: Period): string {
  if (present(p.startTime) && present(p.endTime)) return `${text(p.startTime)}-${text(p.endTime)}`
  return Number(p.type) === RURAL_TOUR ? '全天' : ''
}

/** What follows "开放时间：" on a rural tour: its dates or "全年", "，", its hours or "全天". */
export function openTimeText(p: Period): string {
  return `${periodText({ ...p, type: RURAL_TOUR })}，${hoursText({ ...p, type: RURAL_TOUR })}`
}

// ---- sub-offers ------------------------------------------------------------------

/**
 * A group purchase's validity: today's "yyyy-mm-dd" compared as text with its dates. The first
 * and the last day are "使用中".
 */
export function groupStatus(group: Pick<GroupPurchase, 'startDate' | 'endDate'>, today = isoDate(Date.now())): string {
  if (today < text(group.startDate)) return '未开始'
  if (today > text(group.endDate)) return '已过期'
  return '使用中'
}

/** The card's validity line: "start~end/免预约". */
export function groupValidity(group: Pick<GroupPurchase, 'startDate' | 'endDate' | 'reservation'>): string {
  return `${text(group.startDate)}~${text(group.endDate)}/${Number(group.reservation) === 0 ? '免预约' : '需预约'}`
}

/** The detail's date tag: "yyyy.mm.dd-yyyy.mm.dd". */
export function groupDateRange(group: Pick<GroupPurchase, 'startDate' | 'endDate'>): string {
  return `${dotDate(group.startDate)}-${dotDate(group.endDate)}`
}

/** A room type in one line: "35㎡·1室1厅0厨1卫·2张床·宜住3人". */
export function roomSummary(
  house: Pick<ProductHouse, 'squareMeasure' | 'room' | 'hall' | 'kitchen' | 'bathroom' | 'bedNumber' | 'peopleNumber'>,
): string {
  const h = house
  return (
    `${text(h.squareMeasure)}㎡·${text(h.room)}室${text(h.hall)}厅${text(h.kitchen)}厨${text(h.bathroom)}卫·` +
    `${text(h.bedNumber)}张床·宜住${text(h.peopleNumber)}人`
  )
}
