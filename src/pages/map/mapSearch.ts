/** The map search's query as the map hands it over, and the pick it hands back. */
import type { MapQuery } from '@/api/productApi'
import { decodeQueryValue } from '@/utils/queryValue'
import type { NewProduct } from '@/utils/newProduct'
import { isSearchPick, type SearchPick } from './mapPage'

export const SEARCH_PAGE_SIZE = 10

export type MapSearchForm = Required<{ [K in keyof MapQuery]: string }> & { pageSize: number }

/** A hot offer of the map's query: its name in `name`. */
export type HotEntry = NewProduct & MapQuery

/** The map's query out of the page's raw query, each value decoded once and kept as text. */
export function mapSearchForm(query: Record<string, string | undefined>): MapSearchForm {
  const value = (k: keyof MapQuery) => decodeQueryValue(query[k])
  return {
    type: value('type'),
    name: value('name'),
    cityDeptId: value('cityDeptId'),
    countyDeptId: value('countyDeptId'),
    longitude: value('longitude'),
    latitude: value('latitude'),
    pageSize: SEARCH_PAGE_SIZE,
  }
}

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/** What goes back to the map for a result or a hot offer; null for one without an id, a type or a place. */
export function searchPick(entry: Pick<NewProduct, 'id' | 'type' | 'longitude' | 'latitude' | 'businessId'>, word: string): SearchPick | null {
  const pick: SearchPick = {
    name: word,
    id: entry.id ?? '',
    type: entry.type ?? '',
    longitude: entry.longitude ?? '',
    latitude: entry.latitude ?? '',
  }
  // A snack's detail is asked for by its merchant.
  if (present(entry.businessId)) pick.businessId = entry.businessId
  return isSearchPick(pick) ? pick : null
}
