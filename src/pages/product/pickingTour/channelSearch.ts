/** The channel search's rules: the query it takes from its channel and what one page of results asks. */
import { buildAddress } from '@/runtime'
import type { ChannelParams, ChannelQuery } from '@/api/productApi'
import { isRecord } from '@/utils/guards'
import { decodeQueryJson } from '@/utils/queryValue'
import { channelParams } from '@/wx_components/product/channelFilters'
import { CHANNELS, initialQuery } from '@/wx_components/product/channels'

export const SEARCH_PAGE_SIZE = 20

/**
 * The channel's query as handed over (URI-encoded JSON), from its first page of twenty. A value that is no JSON
 * record (a cut or typed address) searches the picking tours without filters rather than breaking the page.
 */
export function searchForm(raw: string | undefined): ChannelQuery {
  const given = decodeQueryJson(raw)
  const base = initialQuery(CHANNELS.pickingTour)
  const held = isRecord(given) ? (given as Partial<ChannelQuery>) : {}
  return { ...base, ...held, name: typeof held.name === 'string' ? held.name : '', pageNum: 1, pageSize: SEARCH_PAGE_SIZE }
}

/** One page of `keyword` within every filter of the channel; the band "全部" ("-1") goes as open bounds. */
export function searchParams(form: ChannelQuery, keyword: string, pageNum: number): ChannelParams {
  return channelParams({ ...form, name: keyword }, { priceRule: true }, pageNum, SEARCH_PAGE_SIZE)
}

/** A result or a hot product opens its detail, counting a view. */
export function productAddress(id: unknown): string {
  return buildAddress('/pages/productDetail/index', { id: String(id ?? ''), needCountView: 'true' })
}
