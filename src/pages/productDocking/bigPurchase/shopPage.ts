/** The shop list's reply as the paged list reads it. */
import type { MerchantPage, MerchantShop } from '@/api/productApi'
import { isRecord } from '@/utils/guards'

/** The shops of a page and the page count, ceil(`total` / page size); a reply without a total has one page. */
export function shopPage(data: MerchantPage | null | undefined, pageSize: number): { list: MerchantShop[]; pages: number } {
  const body = isRecord(data) ? data : {}
  const list = Array.isArray(body.rows) ? (body.rows as MerchantShop[]) : []
  const total = Number(body.total)
  return { list, pages: Number.isFinite(total) && total > 0 ? Math.ceil(total / pageSize) : 1 }
}
