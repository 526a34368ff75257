/** The one-line price of a product, shared by the collection and publication cards and the channels. */

export interface ProductPriceFields {
  /** product type code of the type list */
  type?: unknown
  price?: unknown
  priceTwo?: unknown
  priceUnit?: unknown
  /** 1 negotiable, 2 single price, 3 price range */
  priceType?: unknown
  /** rural tours: 1 free entry, 2 paid entry */
  ticketType?: unknown
}

const PICKING_TOUR = 1
const RURAL_TOUR = 8
const SNACK = 11

// Codes arrive as numbers or as texts of numbers.
const is = (value: unknown, code: number) => value !== null && value !== '' && value !== undefined && Number(value) === code

// A missing amount shows as nothing rather than "undefined".
const amount = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/**
 * One text per product: the first rule that holds wins, so a rural tour shows its ticket
 * and never its ticket and its price range side by side.
 */
export function priceLine(product: ProductPriceFields | null | undefined): string {
  if (!product) return ''
  const { type, price, priceTwo, priceUnit, priceType, ticketType } = product
  const unit = amount(priceUnit)
  if (is(type, PICKING_TOUR)) return amount(price) === '0' ? '免门票' : `¥${amount(price)}/人`
  if (is(type, SNACK)) return ''
  if (is(type, RURAL_TOUR) && is(ticketType, 1)) return '免门票'
  if (is(type, RURAL_TOUR) && is(ticketType, 2)) return `¥${amount(price)}/人`
  if (is(priceType, 1)) return '面议'
  if (is(priceType, 2)) return `¥${amount(price)}/${unit}`
  if (is(priceType, 3)) return `¥${amount(price)}-${amount(priceTwo)}/${unit}`
  return ''
}
