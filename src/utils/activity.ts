/**
 * The activity model: supply, demand, group-buy and the other offers published through the release
 * form, with their code tables, the time form they travel in and the price texts readers show.
 * It is not the new-product model of the channels: other keys, endpoints and price codes.
 */
import type { Id } from '@/api/define'
import { globalData } from '@/config'
import { PROVINCE_CODE, PROVINCE_NAME } from '@/config/region'
import { findCity, findCounty } from '@/utils/regionLookup'
import type { PriceParts } from '@/utils/priceLine'
import { dayText } from '@/utils/timeUtil'
import type { TravelRouteInfo } from '@/utils/travelRoute'

// ---- codes -----------------------------------------------------------------------

/**
 * Category of an offer: 1 picking tour, 2 demand, 3 group buy of a farm input, 4 supply, 5 agritainment,
 * 6 homestay, 7 farm activity, 8 snack, 9 big buyer.
 */
export type ActivitySecondType = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9

/** Promotion level: 1 daily help, 2 featured (nothing here writes it), 3 ordinary; every release starts at 3. */
export type ActivityType = 1 | 2 | 3

/** 0 negotiable, 1 single price, 2 range. The channels' products number theirs 1, 2, 3: never mix them. */
export type ActivityPriceType = 0 | 1 | 2

/** 0 awaiting audit, 1 approved, 2 rejected, 3 withdrawn by the publisher. */
export type PamActivityStatus = 0 | 1 | 2 | 3

export const SECOND_TYPE_LABEL: Readonly<Record<ActivitySecondType, string>> = Object.freeze({
  1: '采摘游',
  2: '求购',
  3: '团购',
  4: '出售',
  5: '农家乐',
  6: '民宿',
  7: '农事活动',
  8: '小吃',
  9: '大型客商',
})

/** The release form's own words for its page title; 8, 9 and unknown codes have none. */
export const RELEASE_TITLE: Readonly<Partial<Record<ActivitySecondType, string>>> = Object.freeze({
  1: '采摘游',
  2: '我要买',
  3: '团购',
  4: '我要卖',
  5: '农家乐',
  6: '民宿',
  7: '农事活动',
})

export const ACTIVITY_TYPE_LABEL: Readonly<Record<ActivityType, string>> = Object.freeze({
  1: '每日一助',
  2: '精品活动',
  3: '产销活动',
})

/** What the release form offers as price kinds, in the order of its pop-up. */
export const PRICE_TYPE_CHOICES: readonly { readonly type: ActivityPriceType; readonly name: string }[] = Object.freeze([
  { type: 1, name: '单一价格' },
  { type: 2, name: '区间价格' },
  { type: 0, name: '面议' },
])

/** The words pages use for a status: the first is the audit list's, the second the detail page's. */
export const STATUS_WORDS: Readonly<Record<PamActivityStatus, readonly string[]>> = Object.freeze({
  0: ['待审核'],
  1: ['审核完成', '审核通过'],
  2: ['审核不通过', '驳回'],
  3: ['已撤回活动'],
})

/** The group size shown when an offer names none. */
export const DEFAULT_GROUP_SIZE = 10

// ---- records ---------------------------------------------------------------------

/**
 * One offer of the activity model. Times travel twice: as local "yyyy-MM-dd HH:mm:ss" text and as the
 * same moment in milliseconds in the field of the same name followed by `Value` (0 when not set).
 * Pictures and the video are relative paths on the file store, several joined by "," without blanks.
 */
export interface PamActivity {
  activityId: Id
  activityType?: ActivityType | number | string
  activitySecondType?: ActivitySecondType | number | string | null
  /** subcategory "52".."119" for 2 and 4, farm input "209".."220" for 3, null otherwise; always text */
  dictId?: string | null
  /** a name the detail page shows after the second-type label */
  keyValueEntity?: { value?: string } | null
  /** at most 60 characters */
  productName?: string
  productDescribe?: string | null
  videoDescribe?: string
  productImageUrl?: string | null
  productSlideshowUrl?: string
  productDetailsImageUrl?: string
  video?: string | null
  priceType?: ActivityPriceType | number | string | null
  /** yuan as typed */
  productPrice?: number | string | null
  priceMin?: number | string | null
  priceMax?: number | string | null
  /** the unit the price refers to ("公斤", "人" ...) */
  productPriceUnit?: string | null
  /** group size of a group buy */
  groupNumber?: number | string | null
  /** members of the group buy so far */
  hasGroupNum?: number | string | null
  isAddedGroupBuy?: boolean
  /** quantity a buyer wants; "" when not given */
  purchaseNumber?: string
  /** the buyer's organisation ("所属单位"), not a unit of measure */
  unit?: string
  activityStartTime?: string
  activityEndTime?: string
  activityStartTimeValue?: number
  activityEndTimeValue?: number
  contactName?: string
  phoneNumber?: string
  /** region codes on sending (2, 4 and 6 digits), "" when none was chosen */
  productProvince?: string
  productCity?: string
  productCounty?: string
  /** the name of the place chosen on the map */
  productAddress?: string
  /** absent when no place was chosen */
  latitude?: number | string
  longitude?: number | string
  status?: PamActivityStatus | number | string
  auditOpinion?: string
  /** the publisher's user id */
  createBy?: Id
  createTime?: string
  /** the id praise records use for this offer */
  productId?: Id
  thumbNum?: number
  isThumb?: boolean | number
  collectNum?: number
  isCollect?: boolean | number
  /** the route of a rural-tour activity */
  travelActivityListDTO?: TravelRouteInfo | null
  /** audit work-list items of a farm activity carry these instead of the product fields */
  travelTitle?: string
  travelImageUrl?: string
  travelAddress?: string
  applyId?: Id
  [field: string]: unknown
}

// ---- labels ----------------------------------------------------------------------

const blank = (value: unknown) => value === undefined || value === null || String(value).trim() === ''

/** The whole-number code of a value sent as a number or as digits; null for anything else. */
export function activityCode(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null
  if (typeof value !== 'string' || !/^\s*\d+\s*$/.test(value)) return null
  return Number(value)
}

function label<K extends number>(table: Readonly<Partial<Record<K, string>>>, code: unknown): string {
  const n = activityCode(code)
  return n === null ? '' : (table[n as K] ?? '')
}

/** "采摘游" ... "大型客商"; "" for a code outside 1 to 9. */
export const secondTypeLabel = (code: unknown) => label(SECOND_TYPE_LABEL, code)
/** The release form's page title for a second type; "" for 8, 9 and unknown codes. */
export const releaseTitle = (code: unknown) => label(RELEASE_TITLE, code)
export const activityTypeLabel = (code: unknown) => label(ACTIVITY_TYPE_LABEL, code)

/** A status in the words of the audit list (`form` 0) or of the detail page (`form` 1). */
export function statusWord(status: unknown, form: 0 | 1 = 0): string {
  const n = activityCode(status)
  const words = n === null ? undefined : STATUS_WORDS[n as PamActivityStatus]
  return words ? (words[form] ?? words[0]) : ''
}

// ---- times -----------------------------------------------------------------------

const MOMENT = 'YYYY-MM-DD HH:mm:ss'

/** A moment in the record's text form: local time, every part zero-filled; "" for none. */
export function momentText(ms: number | null | undefined): string {
  return ms ? dayText(ms, MOMENT) : ''
}

/** The day of a moment as the form shows it, "yyyy-MM-dd"; "" for none. */
export function momentDay(ms: number | null | undefined): string {
  return ms ? dayText(ms) : ''
}

/** The day of a record's time text: its first 10 characters. */
export function activityDay(time: string | null | undefined): string {
  return blank(time) ? '' : String(time).slice(0, 10)
}

// ---- prices and groups -------------------------------------------------------------

/** The price without its sign and unit: the single price or "面议", the range "min～max", else "面议". */
export function shownPrice(record: Pick<PamActivity, 'priceType' | 'productPrice' | 'priceMin' | 'priceMax'>): string {
  const kind = blank(record.priceType) ? 1 : activityCode(record.priceType)
  if (kind === 1) return blank(record.productPrice) ? '面议' : String(record.productPrice)
  if (kind === 2) return `${record.priceMin ?? ''}～${record.priceMax ?? ''}`
  return '面议'
}

type PriceFields = Pick<PamActivity, 'priceType' | 'productPrice' | 'priceMin' | 'priceMax' | 'productPriceUnit'>

/** The price line of the cards and the detail page: "¥", the shown price, "/unit" when there is a unit. */
export function activityPrice(record: PriceFields): PriceParts {
  const unit = blank(record.productPriceUnit) ? '' : '/' + String(record.productPriceUnit)
  return { lead: '¥', amount: shownPrice(record), tail: unit }
}

/** The group size of a group buy; 10 when it names none. */
export function groupSize(record: Pick<PamActivity, 'groupNumber'>): number {
  const n = Number(record.groupNumber)
  return blank(record.groupNumber) || !Number.isFinite(n) ? DEFAULT_GROUP_SIZE : n
}

/** How many have joined the group buy; 0 when missing. */
export function groupJoined(record: Pick<PamActivity, 'hasGroupNum'>): number {
  const n = Number(record.hasGroupNum)
  return blank(record.hasGroupNum) || !Number.isFinite(n) ? 0 : n
}

/**
 * A region field as a name: the form sends the codes of the region table (2, 4 and 6 digits), which readers show
 * by name; a name, or a code the table does not know, stays as it is.
 */
export function regionName(value: unknown, level: 'province' | 'city' | 'county'): string {
  const raw = blank(value) ? '' : String(value).trim()
  if (!raw) return ''
  if (level === 'province') return raw === PROVINCE_CODE ? PROVINCE_NAME : raw
  return (level === 'city' ? findCity(raw) : findCounty(raw))?.deptName ?? raw
}

/** Whether a place was chosen: without one there is nothing to navigate to. */
export function hasPlace(record: Pick<PamActivity, 'latitude'>): boolean {
  return !blank(record.latitude)
}

/** The daily-help corner badge of a card: a picture per second type under the image root. */
export function dailyHelpBadge(secondType: unknown): string {
  return `${globalData.IMG_BASE_URL}/app-image/activity-icon/activity-angle${secondType ?? ''}.png`
}
