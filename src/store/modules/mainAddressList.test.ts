/*
 * Drives the directory store with `getMainAddressList` mocked, so the replies come from the test
 * itself. A case changes the state through the store's actions, then checks the query that state
 * produces or the rows and total a reply leaves behind. Pinia and the mock are renewed before each
 * case, so paging, choices and queued replies don't carry over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { DEFAULT_CITY_CODE, DEFAULT_CITY_NAME } from '@/config/region'
import { getMainAddressList } from '@/api/portalApi'
import { useMainAddressListStore } from './mainAddressList'

// Vitest hoists this above the imports, so the store module also receives the mocked function.
vi.mock('@/api/portalApi', () => ({ getMainAddressList: vi.fn() }))
const ask = vi.mocked(getMainAddressList)

/**
 * Even numbers have children: `row(1)` and `row(2)` together cover both values of `user`.
 */
const row = (n: number) => ({ subId: 'S' + n, subName: '主体' + n, hasChild: n % 2 === 0, parentName: '种植' })
/**
 * `total` sits beside `data`, and may be text because the store converts it with `Number`.
 */
const reply = (rows: ReturnType<typeof row>[], total: number | string) => ({
  code: 200,
  msg: 'Success',
  data: { list: rows },
  total,
})

beforeEach(() => {
  setActivePinia(createPinia())
  // Also drops unused one-time replies and recorded calls, which the call checks below depend on.
  ask.mockReset()
})

describe('mainAddressList store', () => {
  it('a fresh directory shows the default city, no rows yet, and asks its first 100 entities of every category', async () => {
    const s = useMainAddressListStore()
    expect([s.cityName, s.showCity, s._children, s._total]).toEqual([DEFAULT_CITY_NAME, false, [], 0])
    ask.mockResolvedValueOnce(reply([row(1)], 1))
    await s.getAddressList()
    expect(ask).toHaveBeenCalledWith({ pageNum: 1, pageSize: 100, tagName: '', areaCode: DEFAULT_CITY_CODE })
  })

  // Unknown types keep `showCity` as it was, yet the page still drops from 4 to 1.
  it.each([
    ['1', false, true],
    [1, false, true],
    ['0', true, false],
    [0, true, false],
    ['2', true, true],
    [undefined, false, false],
  ] as const)('changeCity with %o turns %o into %o and goes back to page 1', (type, before, after) => {
    const s = useMainAddressListStore()
    s.showCity = before
    s.pageNum = 4
    s.changeCity({ type })
    expect([s.showCity, s.pageNum]).toEqual([after, 1])
  })

  it('every choice goes back to page 1; changePageNum only counts up', () => {
    const s = useMainAddressListStore()
    // The steps share one store, so order matters: the page runs 2, 1, 3, 1, and the last step
    // counts up to 2 first so that its reset shows.
    const steps: [() => void, Partial<typeof s.$state>][] = [
      [() => s.changePageNum(), { pageNum: 2 }],
      [() => s.changeCode({ code: 270102 }), { areaCode: '270102', pageNum: 1 }],
      [() => (s.changePageNum(), s.changePageNum()), { pageNum: 3 }],
      [() => s.changeCityName('岚溪区'), { cityName: '岚溪区', pageNum: 1 }],
      [() => (s.changePageNum(), s.changeTagName({ tagName: '家庭农场' })), { tagName: '家庭农场', pageNum: 1 }],
    ]
    for (const [step, expected] of steps) {
      step()
      expect(s.$state).toMatchObject(expected)
    }
  })

  it('asks with the state as it stands and makes tree nodes of the rows', async () => {
    const s = useMainAddressListStore()
    s.changeTagName({ tagName: '合作社' })
    s.changeCode({ code: '270105' })
    ask.mockResolvedValueOnce(reply([row(1), row(2)], '230'))
    await s.getAddressList()
    expect(ask).toHaveBeenCalledWith({ pageNum: 1, pageSize: 100, tagName: '合作社', areaCode: '270105' })
    expect(s._children).toEqual([
      { id: 'S1', tagName: '主体1', user: false, children: [], parentName: '种植' },
      { id: 'S2', tagName: '主体2', user: true, children: [], parentName: '种植' },
    ])
    expect(s._total).toBe(230)
  })

  it('a second page replaces the rows with that page only', async () => {
    const s = useMainAddressListStore()
    ask.mockResolvedValueOnce(reply([row(1), row(2)], 3)).mockResolvedValueOnce(reply([row(3)], 3))
    await s.getAddressList()
    s.changePageNum()
    await s.getAddressList()
    // Calls are indexed from zero, so this is the second request.
    expect(ask.mock.calls[1][0]).toMatchObject({ pageNum: 2 })
    expect(s._children.map((n) => n.id)).toEqual(['S3'])
  })

  it('a failed request leaves rows and total as they were', async () => {
    const s = useMainAddressListStore()
    ask.mockResolvedValueOnce(reply([row(1)], 1))
    await s.getAddressList()
    // `toBe` below needs this very object: the store must pass the rejection on unwrapped. It
    // rejects before `changeChildren` runs, so the earlier row and total survive.
    const failure = { code: 500, msg: '服务器异常', data: null }
    ask.mockRejectedValueOnce(failure)
    await expect(s.getAddressList()).rejects.toBe(failure)
    expect([s._children.length, s._total]).toEqual([1, 1])
  })

  it('a reply without rows or total gives none', () => {
    const s = useMainAddressListStore()
    // With `total` absent, `Number(undefined)` is NaN and the store's `|| 0` makes it 0.
    s.changeChildren({ code: 200, msg: 'Success', data: null })
    expect([s._children, s._total]).toEqual([[], 0])
  })
})
