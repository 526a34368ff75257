/** Market quotations (all through the form wrapper). */
import { getForm, type Id } from './define'

export interface MarketQuotation {
  id: Id
  title?: string
  createTime?: string
  readCount?: number
  content?: string
  [field: string]: unknown
}

/** Pages by `page`, not `pageNum`. */
export const getMarketQuotation = getForm<MarketQuotation[], { page: number; pageSize: number; city: Id; type: 1 | 2 }>(
  '/v1/portal/market/info/listByType',
)
export const getMarketQuotationByKey = getForm<MarketQuotation[], { keyword: string }>('/v1/portal/market/info/search')
export const getMarketQuotationDetail = getForm<MarketQuotation, { id: Id }>('/v1/portal/market/info/detail')
