/** The follow lists' paging: the count of pages from `total`, and the first page that finds nothing. */
import type { WatchUser } from '@/api/userApi'

export const WATCH_PAGE_SIZE = 20

/**
 * A reply as the shared list reads it: the page count is ⌊total / 20⌋ + 1, so a total that is a multiple of 20
 * asks once more and gets an empty page. A first page whose `data` is an empty record found nothing at all.
 */
export function watchPage(data: unknown, pageNum: number): { list: WatchUser[]; pages: number; nothing: boolean } {
  const body = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {}
  const total = Number(body.total)
  const pages = Math.floor((Number.isFinite(total) ? total : 0) / WATCH_PAGE_SIZE) + 1
  const list = Array.isArray(body.userList) ? (body.userList as WatchUser[]) : []
  const nothing = pageNum === 1 && Object.keys(body).length === 0
  return { list, pages: nothing ? 1 : pages, nothing }
}
