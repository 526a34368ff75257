/**
 * The state of a paged list: pages load one at a time, the first replaces the rows, later ones
 * append, and the list stops at its last page. `PagedList.vue` drives it; the rules live here.
 */
import { showLoading } from '@/runtime'
import { rejectionMessage, type ApiResponse } from '@/utils/request'
import { isRecord } from '@/utils/guards'

export type LoadMoreStatus = 'loadmore' | 'loading' | 'nomore'

/** Texts of the load-more line. */
export const LOAD_MORE_TEXT: Record<LoadMoreStatus, string> = {
  loadmore: '上拉加载更多',
  loading: '正在加载...',
  nomore: '没有更多了',
}

/** The activity audit and daily-help lists' wording of the line. */
export const PULL_DOWN_TEXTS: Readonly<Record<LoadMoreStatus, string>> = Object.freeze({
  loadmore: '下拉加载更多',
  loading: '加载中',
  nomore: '没有更多了',
})

/**
 * How a reply tells that it was the last page: `pages` reached, all of `total` shown, or a page
 * shorter than the page size. `auto` takes the first of these that the reply carries. `first`: the
 * first page is the whole list (one request, no paging).
 */
export type EndRule = 'auto' | 'pages' | 'total' | 'short' | 'first'

/**
 * What the last page ends: `stop`, the paging; `askOnScroll`, nothing for good: the user scrolling
 * the end into view again asks for the next page (an empty one leaves the count where it was, and the
 * line says more may come); `askOnScrollEnded`, the same, but the line goes on saying the end.
 */
export type AfterEnd = 'stop' | 'askOnScroll' | 'askOnScrollEnded'

export interface PagedState<T> {
  list: T[]
  /** the last page that arrived for the current query; 0 before the first */
  pageNum: number
  /** the last page has arrived */
  ended: boolean
  /** what the load-more line shows; "nomore" after a failure too */
  status: LoadMoreStatus
  /** the last load failed: the list shows its retry */
  failed: boolean
  /** the server's message of that failure, when it sent one */
  failMessage: string
  /** loads of the current query still waiting for their reply */
  inFlight: number
  /** bumped by every load of page 1, so replies of an older query are dropped */
  generation: number
  /** closes the loading indicator of the current query's load */
  closeIndicator: (() => void) | null
}

export function pagedState<T>(): PagedState<T> {
  return { list: [], pageNum: 0, ended: false, status: 'loadmore', failed: false, failMessage: '', inFlight: 0, generation: 0, closeIndicator: null }
}

/** One page as the list takes it. */
export interface PageRows<T> {
  rows: T[]
  last: boolean
  /** the reply's `data` as it came, for pages that read more of it (a total, groups) */
  data?: unknown
}

function count(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? Math.floor(n) : null
}

/**
 * Reads a reply's `data` in any of the paged forms (`records` or `list`, or a bare array) and
 * decides whether it was the last page. `shownBefore` is the number of rows from earlier pages.
 */
export function readPage<T>(
  data: unknown,
  at: { pageNum: number; pageSize: number; shownBefore: number },
  rule: EndRule = 'auto',
): PageRows<T> {
  const body = isRecord(data) ? data : {}
  const found = Array.isArray(data) ? data : Array.isArray(body.records) ? body.records : Array.isArray(body.list) ? body.list : []
  const rows = found.slice() as T[]
  const pages = count(body.pages)
  const total = count(body.total)
  const pick = rule === 'auto' ? (pages !== null ? 'pages' : total !== null ? 'total' : 'short') : rule
  const short = rows.length < at.pageSize
  let last: boolean
  if (pick === 'first') last = true
  else if (pick === 'pages') last = pages === null ? short : at.pageNum >= pages
  else if (pick === 'total') last = total === null ? short : at.shownBefore + rows.length >= total
  else last = short
  // A page that brought nothing cannot be followed by one that does.
  return { rows, last: last || rows.length === 0, data }
}

/** Empties the list at once, as a change of tab does, forgetting where it was. */
export function clearList<T>(state: PagedState<T>): void {
  state.list = []
  state.pageNum = 0
  state.ended = false
  state.failed = false
}

/** A list taken off its page: replies still out are dropped and their indicator goes with it. */
export function dropLoads<T>(state: PagedState<T>): void {
  state.generation++
  state.inFlight = 0
  state.closeIndicator?.()
  state.closeIndicator = null
}

/**
 * Loads page `pageNum`: page 1 starts a new query (the rows stay until its reply replaces them),
 * later pages append. A failure keeps the rows and leaves `pageNum` where it was, so the next ask
 * fetches the failed page again. Resolves the page once it is shown, or null (failed, or dropped
 * for a newer query).
 */
export async function loadPage<T>(
  state: PagedState<T>,
  pageNum: number,
  fetchPage: (pageNum: number) => Promise<PageRows<T>>,
  indicator = '加载中',
): Promise<PageRows<T> | null> {
  if (pageNum === 1) {
    state.generation++
    // Loads of the older query no longer hold the list back.
    state.inFlight = 0
  }
  const generation = state.generation
  const current = () => generation === state.generation
  state.inFlight++
  state.failed = false
  if (indicator) state.closeIndicator = showLoading({ title: indicator, mask: true })
  try {
    const page = await fetchPage(pageNum)
    if (!current()) return null
    state.list = pageNum === 1 ? page.rows : state.list.concat(page.rows)
    // An empty page is not counted: asking again asks for it again.
    state.pageNum = page.rows.length ? pageNum : pageNum - 1
    state.ended = page.last
    state.status = page.last ? 'nomore' : 'loadmore'
    return page
  } catch (err) {
    // The request layer has shown the server's message; the failure state repeats it.
    if (!current()) return null
    state.pageNum = pageNum - 1
    state.ended = false
    state.failed = true
    state.failMessage = rejectionMessage(err)
    state.status = 'nomore'
    return null
  } finally {
    if (current() && --state.inFlight === 0) {
      state.closeIndicator?.()
      state.closeIndicator = null
    }
  }
}

/**
 * Asks for the next page: at the last page only the line changes. Nothing is asked while a load
 * is out, so pages cannot arrive out of order.
 */
export function askNextPage<T>(state: PagedState<T>, load: (pageNum: number) => unknown, afterEnd: AfterEnd = 'stop'): void {
  if (state.inFlight > 0) return
  if (state.ended && afterEnd === 'stop') {
    state.status = 'nomore'
    return
  }
  state.status = 'loading'
  void load(state.pageNum + 1)
}

/**
 * Which end of the list asks for more: `area`, the list's own scroll area, asks at once; `bottom`,
 * the page's scroll, asks only while the line is not "loading".
 */
export type EndTrigger = 'area' | 'bottom'

/**
 * Whether the end of the list coming into view (or still being in view after a change) asks for
 * the next page. `entered`: it has just come into view, by the user's scrolling; a list that failed
 * asks again only then, so a failing server is not asked over and over.
 */
export function shouldAskNext<T>(state: PagedState<T>, trigger: EndTrigger, entered: boolean, afterEnd: AfterEnd = 'stop'): boolean {
  if (state.generation === 0 || state.inFlight > 0) return false
  if (state.ended) return afterEnd !== 'stop' && entered
  if (trigger === 'bottom' && state.status === 'loading') return false
  return !state.failed || entered
}

/** A fetch of the request layer's envelope, read as a page. */
export function pageReader<T>(
  fetch: PageFetch,
  pageSize: number,
  shownBefore: () => number,
  rule: EndRule = 'auto',
): (pageNum: number) => Promise<PageRows<T>> {
  return async (pageNum) => {
    const before = pageNum === 1 ? 0 : shownBefore()
    const res = await fetch(pageNum, pageSize)
    return readPage<T>(res?.data, { pageNum, pageSize, shownBefore: before }, rule)
  }
}

/** What a page reaches through the list's template ref. */
export interface PagedListHandle<T = unknown> {
  /** Page 1 again; the rows on show stay until it arrives. */
  reload(): Promise<void>
  /** Empties the list at once, then loads page 1 (a new tab). */
  reset(): Promise<void>
  /** The next page, as the end coming into view asks for it: nothing while a load is out, only the line at the end. */
  more(): void
  /** The rows shown */
  readonly rows: readonly T[]
}

/** The list's fetch: one page of the request layer's envelope. */
export type PageFetch = (pageNum: number, pageSize: number) => Promise<ApiResponse<unknown>>

/** The field of a row that holds its record's id, or how to read that id from the row. */
export type RowKey = string | ((row: unknown) => unknown)

function idOf(row: unknown, rowKey: RowKey): string | undefined {
  const id = typeof rowKey === 'function' ? rowKey(row) : isRecord(row) ? row[rowKey] : undefined
  if (typeof id === 'string') return id === '' ? undefined : id
  return typeof id === 'number' && Number.isFinite(id) ? String(id) : undefined
}

/**
 * The keys of a block's rows: each record's own id, so a row and its card move together when rows
 * come in above them. A row whose record has no id, or one already used in the block, is keyed by
 * its position (a number, which never equals an id's text).
 */
export function rowKeys(rows: readonly unknown[], rowKey: RowKey, start: number, step = 1): (string | number)[] {
  const taken = new Set<string>()
  return rows.map((row, i) => {
    const id = idOf(row, rowKey)
    if (id === undefined || taken.has(id)) return start + i * step
    taken.add(id)
    return id
  })
}
