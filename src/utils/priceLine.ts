/**
 * The price texts of a product: the one line of the mine cards, the lines of the channel cards and
 * the text of the detail pages. They share the codes and differ in their words, so each form is its
 * own short rule list over the same pieces.
 */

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

/** A price in three parts, so a card can set the amount in a larger figure. */
export interface PriceParts {
  lead: string
  amount: string
  tail: string
}

const PICKING_TOUR = 1
const SELLING = 4
const HOMESTAY = 6
const AGRITAINMENT = 5
const RURAL_TOUR = 8
const SNACK = 11

// Codes arrive as numbers or as texts of numbers.
const is = (value: unknown, code: number) => value !== null && value !== '' && value !== undefined && Number(value) === code

// A missing amount shows as nothing rather than "undefined".
const amount = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/**
 * "/" and the unit. A unit typed with the currency in it ("元/斤", "元") would read "¥8/元/斤" after the lead "¥",
 * so its "元" goes: "¥8/斤", "¥8".
 */
function unitTail(unit: unknown, separator = '/'): string {
  const text = amount(unit)
  if (!text.startsWith('元')) return separator + text
  const rest = text.slice(1).replace(/^\s*\/\s*/, '')
  return rest ? separator + rest : ''
}

const parts = (lead: string, value: string, tail = ''): PriceParts => ({ lead, amount: value, tail })
const words = (text: string) => parts('', text)

/** "0" on a picking tour is free entry; on no other type. */
const freeEntry = (p: ProductPriceFields) => is(p.type, PICKING_TOUR) && amount(p.price) === '0'
const perUnit = (p: ProductPriceFields, lead = '¥') => parts(lead, amount(p.price), unitTail(p.priceUnit))
const perPerson = (p: ProductPriceFields, lead: string) => parts(lead, amount(p.price), '/人')

/** A rural tour's ticket, or null when the record has no ticket kind. */
function ticket(p: ProductPriceFields, paidLead: string): PriceParts | null {
  if (is(p.ticketType, 1)) return words('免门票')
  if (is(p.ticketType, 2)) return perPerson(p, paidLead)
  return null
}

/** By price kind; `single` words the single price, which is where the forms differ. */
function byPriceType(p: ProductPriceFields, single: () => PriceParts | null): PriceParts | null {
  if (is(p.priceType, 1)) return words('面议')
  if (is(p.priceType, 2)) return single()
  if (is(p.priceType, 3)) return parts('¥', `${amount(p.price)}-${amount(p.priceTwo)}`, unitTail(p.priceUnit))
  return null
}

/** The parts joined; "" for none. */
export function priceText(price: PriceParts | null | undefined): string {
  return price ? price.lead + price.amount + price.tail : ''
}

/**
 * The one line of the mine cards: the first rule that holds wins, so a rural tour shows its
 * ticket and never its ticket and its price range side by side.
 */
export function linePrice(product: ProductPriceFields | null | undefined): PriceParts | null {
  if (!product) return null
  if (is(product.type, PICKING_TOUR)) return freeEntry(product) ? words('免门票') : perPerson(product, '¥')
  if (is(product.type, SNACK)) return null
  if (is(product.type, RURAL_TOUR)) {
    const t = ticket(product, '¥')
    if (t) return t
  }
  return byPriceType(product, () => perUnit(product))
}

/** The product row of the coupon pages: a picking tour by its entry, every other type by its price kind alone. */
export function couponProductPrice(product: ProductPriceFields | null | undefined): string {
  if (!product) return ''
  if (is(product.type, PICKING_TOUR)) return priceText(freeEntry(product) ? words('免门票') : perPerson(product, '¥'))
  return priceText(byPriceType(product, () => perUnit(product)))
}

/** The one-line price text of the collection and publication cards. */
export function priceLine(product: ProductPriceFields | null | undefined): string {
  return priceText(linePrice(product))
}

/** How a price reads on the detail pages. */
export function detailPrice(product: ProductPriceFields | null | undefined): PriceParts | null {
  if (!product) return null
  if (is(product.type, RURAL_TOUR)) {
    const t = ticket(product, '景点门票：¥')
    if (t) return t
  }
  return byPriceType(product, () => {
    if (freeEntry(product)) return words('免门票')
    if (is(product.type, PICKING_TOUR)) return perPerson(product, '入园门票：¥')
    if (is(product.type, AGRITAINMENT)) return perUnit(product, '人均消费：¥')
    return perUnit(product)
  })
}

/**
 * The price lines of a channel card: one by price kind, and on a rural tour one more by its ticket
 * (the publish form leaves a rural tour's price kind empty, so that is usually its only line).
 */
export function cardPriceLines(product: ProductPriceFields | null | undefined): PriceParts[] {
  if (!product) return []
  const byKind = byPriceType(product, () => {
    if (freeEntry(product)) return words('免门票')
    if (is(product.type, PICKING_TOUR)) return perPerson(product, '门票：¥')
    return Number(product.type) > PICKING_TOUR ? perUnit(product) : null
  })
  const lines = byKind ? [byKind] : []
  const t = is(product.type, RURAL_TOUR) ? ticket(product, '¥') : null
  if (t) lines.push(t)
  return lines
}

/**
 * The header of the map's point card: every text that applies, in this order: the price by kind, a rural tour's
 * ticket. A single price of a rural tour or a snack adds nothing (the snack line is the card's own).
 */
export function mapCardPrices(product: ProductPriceFields | null | undefined): PriceParts[] {
  if (!product) return []
  const p = product
  const lines: PriceParts[] = []
  if (is(p.priceType, 1)) lines.push(words('面议'))
  else if (is(p.priceType, 3)) lines.push(parts('¥', `${amount(p.price)} - ${amount(p.priceTwo)}`, unitTail(p.priceUnit, ' /')))
  else if (is(p.priceType, 2)) {
    if (freeEntry(p)) lines.push(words('免门票'))
    else if (is(p.type, PICKING_TOUR)) lines.push(perPerson(p, '入园门票：¥'))
    else if (is(p.type, AGRITAINMENT)) lines.push(perUnit(p, '人均消费：¥'))
    else if (is(p.type, SELLING) || is(p.type, HOMESTAY)) lines.push(perUnit(p))
  }
  const t = is(p.type, RURAL_TOUR) ? ticket(p, '景点门票：') : null
  if (t) lines.push(t)
  return lines
}

/** A map search result: a picking tour by its entry ticket whatever its kind, any other offer by its price kind. */
export function searchPrice(product: ProductPriceFields | null | undefined): PriceParts | null {
  if (!product) return null
  if (is(product.type, PICKING_TOUR)) return freeEntry(product) ? words('免门票') : perPerson(product, '¥')
  return byPriceType(product, () => perUnit(product))
}

/** The fields the daily-help list fills: a single price in `productPrice`, a range in `price` and `priceTwo`. */
export interface DailyHelpPriceFields {
  /** 2 a single price, 3 a range, anything else negotiable */
  priceType?: unknown
  productPrice?: unknown
  productPriceUnit?: unknown
  price?: unknown
  priceTwo?: unknown
  priceUnit?: unknown
}

/**
 * The daily-help card: "¥", the price by kind ("面议" without one), then "/" and the offer's unit when it
 * carries one (an empty unit keeps the "/").
 */
export function dailyHelpPrice(offer: DailyHelpPriceFields | null | undefined): PriceParts {
  const p = offer ?? {}
  let value = '面议'
  if (is(p.priceType, 2)) value = amount(p.productPrice) || '面议'
  else if (is(p.priceType, 3)) value = `${amount(p.price)}～${amount(p.priceTwo)}${amount(p.priceUnit)}`
  const carriesUnit = p.productPriceUnit !== undefined && p.productPriceUnit !== null
  return parts('¥', value, carriesUnit ? '/' + amount(p.productPriceUnit) : '')
}
