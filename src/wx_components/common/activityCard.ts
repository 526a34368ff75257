/** How an offer of the activity model shows on its two-column card, and the page a tap opens. */
import { buildAddress } from '@/runtime'
import { activityCode, activityPrice, dailyHelpBadge, groupJoined, groupSize, regionName, type PamActivity } from '@/utils/activity'
import { priceText } from '@/utils/priceLine'

const PICKING_TOUR = 1
const GROUP_BUY = 3
const FARM_EVENT = 7
const DAILY_HELP = 1

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim())

/** The card's price line; a farm event shows none. */
export function cardPrice(item: PamActivity): string {
  return activityCode(item.activitySecondType) === FARM_EVENT ? '' : priceText(activityPrice(item))
}

/**
 * The place: an address naming its province or city stays; one naming its district gets the county; else both.
 * Stored offers keep region codes, which are put before the address by name.
 */
export function activityAddress(item: PamActivity): string {
  const address = text(item.productAddress)
  if (address.includes('省') || address.includes('市')) return address
  const county = regionName(item.productCounty, 'county')
  if (address.includes('区')) return county + address
  return regionName(item.productCity, 'city') + county + address
}

/** What one card shows under its picture, by the offer's second type. */
export interface ActivityCardLines {
  /** "¥…" with the unit; none for a farm event */
  price: string
  /** a group buy's "10人成团/已拼0人" */
  group: string
  /** a farm event's description, in place of the price */
  describe: string
  /** the place, or a farm event's start */
  bottom: string
  /** the daily-help corner picture, else "" */
  badge: string
}

export function cardLines(item: PamActivity): ActivityCardLines {
  const type = activityCode(item.activitySecondType)
  const event = type === FARM_EVENT
  return {
    price: cardPrice(item),
    group: type === GROUP_BUY ? `${groupSize(item)}人成团/已拼${groupJoined(item)}人` : '',
    describe: event ? text(item.productDescribe) : '',
    bottom: event ? text(item.activityStartTime) : activityAddress(item),
    badge: activityCode(item.activityType) === DAILY_HELP ? dailyHelpBadge(text(item.activitySecondType)) : '',
  }
}

/** Picking tours open the product detail (counting a view); every other offer its activity detail. */
export function activityPage(item: PamActivity): string {
  if (activityCode(item.activitySecondType) === PICKING_TOUR)
    return buildAddress('/pages/productDetail/index', { id: item.activityId, needCountView: 'true' })
  return buildAddress('/pages_subject/productDetails/productDetails', {
    id: item.activityId,
    type: text(item.activitySecondType),
  })
}
