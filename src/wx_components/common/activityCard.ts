/** How an offer of the activity model shows on its two-column card, and the page a tap opens. */
import type { PamActivity } from '@/api/portalApi'
import { buildAddress } from '@/runtime'

const PICKING_TOUR = 1
const FARM_EVENT = 7

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim())
const code = (value: unknown) => (text(value) === '' ? NaN : Number(value))

/**
 * The price of the card: "¥" and the single price ("面议" when it has none), or the range; any other
 * kind is negotiable. "/" and the unit follow when the offer has a unit. A farm event shows none.
 */
export function activityPrice(item: PamActivity): string {
  if (code(item.activitySecondType) === FARM_EVENT) return ''
  const kind = code(item.priceType)
  let shown: string
  if (Number.isNaN(kind) || kind === 1) shown = text(item.productPrice) || '面议'
  else if (kind === 2) shown = `${text(item.priceMin)}～${text(item.priceMax)}`
  else shown = '面议'
  const unit = text(item.productPriceUnit)
  return '¥' + shown + (unit ? '/' + unit : '')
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
  const type = code(item.activitySecondType)
  if (type === PICKING_TOUR) return buildAddress('/pages/productDetail/index', { id: item.activityId, needCountView: 'true' })
  return buildAddress('/pages_subject/productDetails/productDetails', { id: item.activityId, type: text(item.activitySecondType) })
}
