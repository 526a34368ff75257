import { beforeEach, describe, expect, it, vi } from 'vitest'
import { feedbackLog, isLoadingShown } from '@/runtime/feedback'
import type { ApiResponse, PageRecords } from './request'
import { askNextPage, clearList, loadPage, nextPageNum, pagedState, statusAfterPage, type PagedState } from './pagedList'

type Query = { pageNum: number; pageSize: number }

/** A server holding `total` numbered rows, answering pages of `pageSize`. */
function server(total: number) {
  const rows = Array.from({ length: total }, (_, i) => i + 1)
  return vi.fn(async (q: Query): Promise<ApiResponse<PageRecords<number>>> => {
    const records = rows.slice((q.pageNum - 1) * q.pageSize, q.pageNum * q.pageSize)
    return { code: 200, msg: 'Success', data: { records, total, pages: Math.ceil(total / q.pageSize) } }
  })
}

function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

const reply = (records: number[], pages: number): ApiResponse<PageRecords<number>> => ({
  code: 200,
  msg: 'Success',
  data: { records, total: records.length, pages },
})

let state: PagedState<number>
let query: Query

beforeEach(() => {
  state = pagedState<number>()
  query = { pageNum: 1, pageSize: 10 }
  feedbackLog.loading.length = 0
})

describe('paging stop rules', () => {
  it.each([
    [1, 3, 'loadmore'],
    [2, 3, 'loadmore'],
    [3, 3, 'nomore'],
    [4, 3, 'nomore'],
    [1, 0, 'nomore'],
    [1, 1, 'nomore'],
  ] as const)('page %i of %i leaves the line at %s', (pageNum, pages, status) => {
    expect(statusAfterPage(pageNum, pages)).toBe(status)
  })

  it.each([
    [1, null, 2],
    [1, 3, 2],
    [2, 3, 3],
    [3, 3, null],
    [1, 0, null],
    [0, null, 1],
  ] as const)('after page %i of %s the next page is %s', (pageNum, pages, next) => {
    expect(nextPageNum(pageNum, pages)).toBe(next)
  })

  it('twenty-five rows arrive as 10, 10 and 5, then the line says there are no more', async () => {
    const fetch = server(25)
    const load = () => loadPage(state, query, fetch)
    await load()
    expect(state.list).toHaveLength(10)
    expect(state.status).toBe('loadmore')
    askNextPage(state, query, load)
    expect(state.status).toBe('loading')
    await vi.waitFor(() => expect(state.list).toHaveLength(20))
    askNextPage(state, query, load)
    await vi.waitFor(() => expect(state.list).toHaveLength(25))
    expect(state.status).toBe('nomore')
    askNextPage(state, query, load)
    expect(fetch).toHaveBeenCalledTimes(3)
    expect(fetch.mock.calls.map(([q]) => q.pageNum)).toEqual([1, 2, 3])
    expect(state.list).toEqual(Array.from({ length: 25 }, (_, i) => i + 1))
    expect(feedbackLog.loading).toEqual(['加载中', '加载中', '加载中'])
    expect(isLoadingShown()).toBe(false)
  })

  it('page 1 replaces the list; an absent list counts as empty', async () => {
    const fetch = server(12)
    await loadPage(state, query, fetch)
    query.pageNum = 1
    await loadPage(state, query, async () => ({ code: 200, msg: 'Success', data: { pages: 0 } as PageRecords<number> }))
    expect(state.list).toEqual([])
    expect(state.status).toBe('nomore')
  })

  it('a failed page keeps the list, ends the line and is asked for again next time', async () => {
    const fetch = server(25)
    const failing = vi.fn(fetch)
    const load = () => loadPage(state, query, failing)
    await load()
    failing.mockRejectedValueOnce({ code: 500, msg: '服务器异常' })
    askNextPage(state, query, load)
    await vi.waitFor(() => expect(state.status).toBe('nomore'))
    expect(state.list).toHaveLength(10)
    expect(isLoadingShown()).toBe(false)
    askNextPage(state, query, load)
    await vi.waitFor(() => expect(state.list).toHaveLength(20))
    expect(failing.mock.calls.map(([q]) => q.pageNum)).toEqual([1, 2, 2])
    expect(state.list.slice(10, 12)).toEqual([11, 12])
  })

  it('asks nothing while a load is on its way', async () => {
    const pending = deferred<ApiResponse<PageRecords<number>>>()
    const fetch = vi.fn(() => pending.promise)
    const load = () => loadPage(state, query, fetch)
    void load()
    askNextPage(state, query, load)
    expect(fetch).toHaveBeenCalledTimes(1)
    pending.resolve(reply([1, 2], 3))
    await vi.waitFor(() => expect(state.inFlight).toBe(0))
    expect(query.pageNum).toBe(1)
  })

  it('drops the reply of an older query once page 1 of a new one was asked for', async () => {
    const old = deferred<ApiResponse<PageRecords<number>>>()
    const first = loadPage(state, query, () => old.promise)
    clearList(state)
    query.pageNum = 1
    const second = loadPage(state, query, async () => reply([7, 8], 1))
    await second
    old.resolve(reply([1, 2, 3], 5))
    await first
    expect(state.list).toEqual([7, 8])
    expect(state.pages).toBe(1)
    expect(isLoadingShown()).toBe(false)
  })

  it('after a tab change whose first page failed, the next ask starts at page 1', async () => {
    await loadPage(state, query, server(30))
    clearList(state)
    query.pageNum = 1
    await loadPage(state, query, () => Promise.reject(new Error('offline')))
    const fetch = server(3)
    askNextPage(state, query, () => loadPage(state, query, fetch))
    await vi.waitFor(() => expect(state.list).toEqual([1, 2, 3]))
    expect(fetch.mock.calls[0][0].pageNum).toBe(1)
  })

  it('after the first page of a new query failed, the next ask fetches that page 1 again and replaces the earlier rows', async () => {
    await loadPage(state, query, server(30))
    askNextPage(state, query, () => loadPage(state, query, server(30)))
    await vi.waitFor(() => expect(state.list).toHaveLength(20))
    // A new filter's first page fails: the rows of the earlier filter stay on show.
    query.pageNum = 1
    await loadPage(state, query, () => Promise.reject(new Error('offline')))
    expect(state.list).toHaveLength(20)
    expect(state.status).toBe('nomore')
    const filtered = server(4)
    askNextPage(state, query, () => loadPage(state, query, filtered))
    await vi.waitFor(() => expect(state.list).toEqual([1, 2, 3, 4]))
    expect(filtered.mock.calls.map(([q]) => q.pageNum)).toEqual([1])
  })

  it('after a failed first page whose earlier query had no rows, the next ask still fetches page 1', async () => {
    await loadPage(state, query, server(0))
    query.pageNum = 1
    await loadPage(state, query, () => Promise.reject(new Error('offline')))
    const fetch = server(2)
    askNextPage(state, query, () => loadPage(state, query, fetch))
    await vi.waitFor(() => expect(state.list).toEqual([1, 2]))
  })
})
