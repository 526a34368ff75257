/** The product activity channel's tables: titles, search pages, publish targets, price bands and the region filter. */
import { releaseTitle } from '@/utils/activity'
import regionJson, { type RegionJsonNode } from '@/utils/regionJson'

const PICKING_TOUR = 1

/** The page title of a category: the release form's words for 1 to 6, "产销活动" for the rest. */
export function channelTitle(code: number): string {
  return code >= 1 && code <= 6 ? releaseTitle(code) : '产销活动'
}

/** Only agritainment and homestays are filtered by region and price, whatever their code. */
export const showsFilters = (title: string) => title === '农家乐' || title === '民宿'

/** Picking tours publish from the bar (the search row is not there); the rest from the search row. */
export const publishesFromBar = (code: number) => code === PICKING_TOUR

const SEARCH_PAGES: Readonly<Record<number, string>> = Object.freeze({
  2: '/pages_subject/search/buySearch',
  4: '/pages_subject/search/sellSearch',
  5: '/pages_subject/search/agritainmentSearch',
  6: '/pages_subject/search/homestaySearch',
})

/** The category's search page; null where a category has none. */
export const searchPage = (code: number): string | null => SEARCH_PAGES[code] ?? null

/** Where "我要发布" leads: the product form for picking tours, the release form of the category otherwise. */
export function publishAddress(code: number): string {
  if (code === PICKING_TOUR) return '/pages/productDetail/add?type=1'
  return '/pages/productDocking/productRelease/productRelease?type=' + code
}

export interface PriceBand {
  id: number
  minLabel: string
  maxLabel: string
  checked: boolean
}

export const NO_BAND_LABEL = '价格'

/** The five bands, none chosen. */
export function priceOptions(): PriceBand[] {
  return [
    { id: 1, minLabel: '面议', maxLabel: '', checked: false },
    { id: 2, minLabel: '1', maxLabel: '100', checked: false },
    { id: 3, minLabel: '100', maxLabel: '300', checked: false },
    { id: 4, minLabel: '300', maxLabel: '500', checked: false },
    { id: 5, minLabel: '500', maxLabel: '', checked: false },
  ]
}

/** How the panel shows a band: "面议", "1元 - 100元", "500元及以上". */
export function panelText(band: PriceBand): string {
  if (band.id === 1) return band.minLabel
  return band.maxLabel ? `${band.minLabel}元 - ${band.maxLabel}元` : `${band.minLabel}元及以上`
}

/** The label a chosen band gives the price button, which is also what the list derives its price query from. */
export function bandLabel(band: PriceBand): string {
  if (band.id === 1) return band.minLabel
  return band.maxLabel ? `${band.minLabel}-${band.maxLabel}` : `${band.minLabel}及以上`
}

/** The picker opens on the province, its first city and that city's first county. */
export function defaultRegion(regions: readonly RegionJsonNode[] = regionJson): string[] {
  const province = regions[0]
  const city = province?.childs?.[0]
  const county = city?.childs?.[0]
  return [province, city, county].filter((n): n is RegionJsonNode => !!n).map((n) => n.name)
}

/** The chosen region's names with a blank between, or "地址" when none is chosen. */
export function regionName(region: readonly RegionJsonNode[]): string {
  return region.length ? region.map((n) => n.name).join(' ') : '地址'
}
