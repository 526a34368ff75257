/*
 * Drives the paged-list rules without a component: replies become rows plus an end flag, loads
 * change one shared state, and rows get their keys. The loading tests run `loadPage` directly or
 * through `askNextPage`, with fake fetches whose recorded calls show which pages were asked for.
 * `askNextPage` returns nothing to await, so its effects are polled with `vi.waitFor`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { feedbackLog, isLoadingShown } from '@/runtime/feedback'
import { askNextPage, clearList, loadPage, pagedState, readPage, rowKeys, type EndRule, type PageRows, type PagedState } from './pagedList'

/** A server holding `total` numbered rows, answering pages of 10. */
function server(total: number) {
  const rows = Array.from({ length: total }, (_, i) => i + 1)
  const pages = Math.ceil(total / 10)
  // With 25 rows, page 3 slices 20 to 30, gets the 5 that are left, and is last because 3 >=
  // ceil(25 / 10).
  return vi.fn(async (pageNum: number): Promise<PageRows<number>> => ({ rows: rows.slice((pageNum - 1) * 10, pageNum * 10), last: pageNum >= pages }))
}

function deferred<T>() {
  // The executor runs at once, so `resolve` is set before the pair is returned.
  let resolve!: (v: T) => void
  const promise = new Promise<T>((res) => (resolve = res))
  return { promise, resolve }
}

let state: PagedState<number>

beforeEach(() => {
  state = pagedState<number>()
  // The log outlives a test, so it is emptied in place; older entries would break the exact
  // comparison of loading texts.
  feedbackLog.loading.length = 0
})

describe('reading a reply', () => {
  const ten = Array.from({ length: 10 }, (_, i) => i)
  it.each<[string, unknown, { pageNum: number; shownBefore?: number }, EndRule, number, boolean]>([
    ['records, page 2 of 3', { records: ten, total: 25, pages: 3 }, { pageNum: 2 }, 'auto', 10, false],
    ['records, page 3 of 3', { records: [1, 2, 3, 4, 5], total: 25, pages: 3 }, { pageNum: 3 }, 'auto', 5, true],
    ['list form, pages as text', { list: ten, total: 30, pages: '3' }, { pageNum: 3 }, 'auto', 10, true],
    ['pages 0, nothing', { records: [], total: 0, pages: 0 }, { pageNum: 1 }, 'auto', 0, true],
    ['no list at all', { pages: 0 }, { pageNum: 1 }, 'auto', 0, true],
    ['no data', null, { pageNum: 1 }, 'auto', 0, true],
    ['total only, more to come', { list: ten, total: 25 }, { pageNum: 2, shownBefore: 10 }, 'auto', 10, false],
    ['total only, all shown', { list: [1, 2, 3, 4, 5], total: 25 }, { pageNum: 3, shownBefore: 20 }, 'auto', 5, true],
    ['a bare list, full page', ten, { pageNum: 1 }, 'auto', 10, false],
    ['a bare list, short page', [1, 2], { pageNum: 2 }, 'auto', 2, true],
    ['short rule over a reply with pages', { records: [1, 2], pages: 9 }, { pageNum: 1 }, 'short', 2, true],
    ['total rule over a reply with pages', { records: ten, total: 15, pages: 9 }, { pageNum: 1 }, 'total', 10, false],
    // A server whose counts say more is not asked for empty pages over and over.
    ['an empty page where pages says more', { records: [], total: 40, pages: 4 }, { pageNum: 2 }, 'auto', 0, true],
  ])('%s', (_name, data, at, rule, rows, last) => {
    // `at` is spread last so that a row's `shownBefore` beats the default 0. With only a total of
    // 25, page 2 counts 10 + 10 = 20 and goes on, page 3 counts 20 + 5 = 25 and ends.
    const page = readPage(data, { pageSize: 10, shownBefore: 0, ...at }, rule)
    expect(page.rows).toHaveLength(rows)
    expect(page.last).toBe(last)
  })
})

describe('loading pages', () => {
  it('twenty-five rows arrive as 10, 10 and 5 behind the indicator, then the line says there are no more', async () => {
    const fetch = server(25)
    const load = (n: number) => loadPage(state, n, fetch)
    await load(1)
    expect(state.list).toHaveLength(10)
    expect(state.status).toBe('loadmore')
    askNextPage(state, load)
    expect(state.status).toBe('loading')
    // `loadPage` appends the rows and lowers `inFlight` in one synchronous run, so once 20 rows
    // are seen the next ask is not refused.
    await vi.waitFor(() => expect(state.list).toHaveLength(20))
    askNextPage(state, load)
    await vi.waitFor(() => expect(state.list).toHaveLength(25))
    expect(state.status).toBe('nomore')
    // The list has ended, so this fourth ask fetches nothing and opens no indicator: three pages,
    // three log entries.
    askNextPage(state, load)
    expect(fetch.mock.calls.map(([n]) => n)).toEqual([1, 2, 3])
    expect(state.list).toEqual(Array.from({ length: 25 }, (_, i) => i + 1))
    expect(feedbackLog.loading).toEqual(['加载中', '加载中', '加载中'])
    expect(isLoadingShown()).toBe(false)
  })

  it('a failed page keeps the rows, ends the line as failed and is asked for again next time', async () => {
    const fetch = server(25)
    const failing = vi.fn(fetch)
    const load = (n: number) => loadPage(state, n, failing)
    await load(1)
    // Only the next call rejects; later ones fall back to the wrapped `fetch`, which lets the
    // retry succeed.
    failing.mockRejectedValueOnce({ code: 500, msg: '服务器异常' })
    askNextPage(state, load)
    await vi.waitFor(() => expect(state.failed).toBe(true))
    // The line reads "nomore" as at a real end, but `ended` stays false, and that is what lets the
    // next ask through.
    expect(state).toMatchObject({ status: 'nomore', ended: false })
    expect(state.list).toHaveLength(10)
    expect(isLoadingShown()).toBe(false)
    askNextPage(state, load)
    await vi.waitFor(() => expect(state.list).toHaveLength(20))
    expect(state.failed).toBe(false)
    expect(failing.mock.calls.map(([n]) => n)).toEqual([1, 2, 2])
  })

  it('after the first page of a new query failed, the next ask fetches page 1 and replaces the earlier rows', async () => {
    await loadPage(state, 1, server(30))
    await loadPage(state, 2, server(30))
    // A failed page 1 sets `pageNum` to 0 and keeps the 20 rows, so the next ask computes 0 + 1
    // and its reply replaces them.
    await loadPage(state, 1, () => Promise.reject(new Error('offline')))
    expect(state.list).toHaveLength(20)
    const filtered = server(4)
    askNextPage(state, (n) => loadPage(state, n, filtered))
    await vi.waitFor(() => expect(state.list).toEqual([1, 2, 3, 4]))
    expect(filtered.mock.calls.map(([n]) => n)).toEqual([1])
  })

  it('drops the reply of an older query, and that reply no longer holds the paging back', async () => {
    const old = deferred<PageRows<number>>()
    const first = loadPage(state, 1, server(30))
    await first
    // Not awaited, because this reply must stay out while the newer query runs.
    void loadPage(state, 2, () => old.promise)
    // A tab change while page 2 is out.
    clearList(state)
    await loadPage(state, 1, server(30).mockResolvedValueOnce({ rows: [7, 8], last: false }))
    expect(state.list).toEqual([7, 8])
    const next = server(30)
    askNextPage(state, (n) => loadPage(state, n, next))
    // The fetch is called before the first await in `loadPage`, so this can be checked at once,
    // with the old page 2 still unanswered.
    expect(next).toHaveBeenCalledWith(2)
    old.resolve({ rows: [98, 99], last: false })
    // Rows 98 and 99 belong to an older generation and are dropped; 11 to 20 are the new query's
    // page 2, appended to 7 and 8.
    await vi.waitFor(() => expect(state.list).toEqual([7, 8, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20]))
    expect(isLoadingShown()).toBe(false)
  })

  it('asks nothing while a load is out', async () => {
    const pending = deferred<PageRows<number>>()
    const fetch = vi.fn(() => pending.promise)
    const load = (n: number) => loadPage(state, n, fetch)
    void load(1)
    askNextPage(state, load)
    expect(fetch).toHaveBeenCalledTimes(1)
    pending.resolve({ rows: [1, 2], last: false })
    await vi.waitFor(() => expect(state.inFlight).toBe(0))
    expect(state.pageNum).toBe(1)
  })
})

describe('row keys', () => {
  it.each([
    ['ids, numbers and texts alike', [{ id: 7 }, { id: 'a' }], 'id', ['7', 'a']],
    ['another field', [{ questionId: 3, id: 9 }], 'questionId', ['3']],
    ['no id, an empty one or a non-number: the position', [{}, { id: '' }, { id: NaN }, { id: null }, 'text'], 'id', [20, 21, 22, 23, 24]],
    ['an id seen twice in the block (a row shifted onto the next page): the second by position', [{ id: 1 }, { id: '1' }], 'id', ['1', 21]],
    ['an id that reads like a position does not meet a position key', [{}, { id: 20 }], 'id', [20, '20']],
  ])('%s', (_, rows, field, keys) => {
    // Positions count from 20, so the second row of a block falls back to 21. Position keys are
    // numbers and ids are texts, which keeps 20 and '20' apart.
    expect(rowKeys(rows, field, 20)).toEqual(keys)
  })

  it('a function reads the id, and positions follow the step of a column', () => {
    // The second row has no id and gets 1 + 1 * 2 = 3, leaving 2 free for a neighbouring column.
    expect(rowKeys([{ k: 'x' }, {}], (r) => (r as { k?: string }).k, 1, 2)).toEqual(['x', 3])
  })
})
