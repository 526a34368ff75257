/** Market quotations (all through the form wrapper). */
import { getForm, type Id } from './define'
import type { ContentDetailFields } from './serviceApi'

/** 1 market quotes "市场行情", 2 market focus "市场聚焦" */
export type QuotationType = 1 | 2

/** A market-price report: market quotes (type 1) or market focus (type 2); the shared detail page reads it as every kind. */
export interface MarketQuotation extends ContentDetailFields {
  id: Id
  type?: QuotationType | `${QuotationType}`
  title?: string
  name?: string
  [field: string]: unknown
}

/** Pages by `page`, not `pageNum`. */
export const getMarketQuotation = getForm<MarketQuotation[], { page: number; pageSize: number; city: Id; type: QuotationType }>(
  '/v1/portal/market/info/listByType',
)
export const getMarketQuotationByKey = getForm<MarketQuotation[], { keyword: string }>('/v1/portal/market/info/search')
export const getMarketQuotationDetail = getForm<MarketQuotation, { id: Id }>('/v1/portal/market/info/detail')
