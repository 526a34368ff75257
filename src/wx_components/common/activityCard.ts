/** How an offer of the activity model shows on its two-column card, and the page a tap opens. */
import { buildAddress } from '@/runtime'
import { activityCode, activityPrice, type PamActivity } from '@/utils/activity'
import { priceText } from '@/utils/priceLine'

const PICKING_TOUR = 1
const FARM_EVENT = 7

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim())

/** The card's price line; a farm event shows none. */
export function cardPrice(item: PamActivity): string {
  return activityCode(item.activitySecondType) === FARM_EVENT ? '' : priceText(activityPrice(item))
}

/** The place: an address naming its province or city stays; one naming its district gets the county; else both. */
export function activityAddress(item: PamActivity): string {
  const address = text(item.productAddress)
  if (address.includes('省') || address.includes('市')) return address
  if (address.includes('区')) return text(item.productCounty) + address
  return text(item.productCity) + text(item.productCounty) + address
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
