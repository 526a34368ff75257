/** Paged lists that load page by page behind the masked "加载中" indicator and stop at the last page. */
import { hideLoading, showLoading } from '@/runtime'
import type { ApiResponse, PageRecords } from '@/utils/request'

export type LoadMoreStatus = 'loadmore' | 'loading' | 'nomore'

/** Texts of the load-more line. */
export const LOAD_MORE_TEXT: Record<LoadMoreStatus, string> = {
  loadmore: '上拉加载更多',
  loading: '正在加载...',
  nomore: '没有更多了',
}

export interface PagedState<T> {
  list: T[]
  /** page count of the last reply; null before the first */
  pages: number | null
  status: LoadMoreStatus
  /** loads still waiting for their reply */
  inFlight: number
  /** bumped by every load of page 1, so replies of an older query are dropped */
  generation: number
}

export interface PageQuery {
  pageNum: number
}

export function pagedState<T>(): PagedState<T> {
  return { list: [], pages: null, status: 'loadmore', inFlight: 0, generation: 0 }
}

/** The line's state once page `pageNum` of `pages` has arrived. */
export function statusAfterPage(pageNum: number, pages: number): LoadMoreStatus {
  return pageNum >= pages ? 'nomore' : 'loadmore'
}

/** The page to ask for next, or null when the last known page has been reached. */
export function nextPageNum(pageNum: number, pages: number | null): number | null {
  return pages !== null && pageNum >= pages ? null : pageNum + 1
}

/** Empties the list at once, as a change of tab does, forgetting what it held. */
export function clearList<T>(state: PagedState<T>): void {
  state.list = []
  state.pages = null
}

/**
 * Loads `query.pageNum`: page 1 replaces the list, later pages append. A failure keeps the list
 * and steps `pageNum` back, so the next ask fetches the failed page again.
 */
export async function loadPage<T, Q extends PageQuery>(
  state: PagedState<T>,
  query: Q,
  fetch: (query: Q) => Promise<ApiResponse<PageRecords<T>>>,
): Promise<void> {
  const pageNum = query.pageNum
  const generation = pageNum === 1 ? ++state.generation : state.generation
  state.inFlight++
  showLoading({ title: '加载中', mask: true })
  try {
    const res = await fetch({ ...query })
    if (generation !== state.generation) return
    const data = (res.data ?? {}) as Partial<PageRecords<T>>
    const records = Array.isArray(data.records) ? data.records : []
    state.list = pageNum === 1 ? records.slice() : state.list.concat(records)
    state.pages = Number(data.pages) || 0
    state.status = statusAfterPage(pageNum, state.pages)
  } catch {
    // The request layer has shown the server's message.
    if (generation !== state.generation) return
    query.pageNum = pageNum - 1
    // The rows on show may belong to an earlier search or filter, so their page count says nothing.
    if (pageNum === 1) state.pages = null
    state.status = 'nomore'
  } finally {
    state.inFlight--
    if (state.inFlight === 0) hideLoading()
  }
}

/**
 * Asks for the next page: at the last page only the line changes. Nothing is asked while a load
 * is on its way, so pages cannot arrive out of order.
 */
export function askNextPage<T, Q extends PageQuery>(state: PagedState<T>, query: Q, load: () => unknown): void {
  if (state.inFlight > 0) return
  const next = nextPageNum(query.pageNum, state.pages)
  if (next === null) {
    state.status = 'nomore'
    return
  }
  state.status = 'loading'
  query.pageNum = next
  void load()
}
