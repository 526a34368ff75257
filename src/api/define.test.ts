import { describe, expect, it } from 'vitest'
import { replyList, replyPage, replyRecord, type ListReading } from './define'

// What a server or a broken proxy may put where a shape is expected.
const odd = [undefined, null, '', 'text', 0, 1, true, {}, [], { records: 'x' }]

describe('reply readers', () => {
  it('a list reply gives its list, anything else none', () => {
    expect(replyList({ data: [1, 2] })).toEqual([1, 2])
    for (const data of odd) expect(replyList({ data } as never)).toEqual(Array.isArray(data) ? data : [])
    expect(replyList(undefined)).toEqual([])
  })

  it('a page reply gives its rows and counts, anything else an empty page', () => {
    expect(replyPage({ data: { records: ['a'], total: 11, pages: 2 } })).toEqual({ records: ['a'], total: 11, pages: 2 })
    expect(replyPage({ data: { records: ['a'], total: '11', pages: '2' } } as never)).toEqual({ records: ['a'], total: 11, pages: 2 })
    for (const data of odd) expect(replyPage({ data } as never)).toEqual({ records: [], total: 0, pages: 0 })
  })

  it('a record reply gives its record, a list or a value none', () => {
    expect(replyRecord({ data: { id: 1 } })).toEqual({ id: 1 })
    for (const data of odd) expect(replyRecord({ data } as never)).toEqual(data !== null && typeof data === 'object' && !Array.isArray(data) ? data : null)
  })
})

describe('reply readers: a field and a fallback', () => {
  const rows = [{ id: 1 }]
  // [what the reply's data is, options, what replyList reads]
  const lists: [string, unknown, ListReading<string, unknown>, unknown][] = [
    ['a list in the field', { list: rows, total: 1 }, { field: 'list' }, rows],
    ['an empty list in the field is a list, not a miss', { list: [] }, { field: 'list', otherwise: null }, []],
    ['the field missing', { total: 1 }, { field: 'list' }, []],
    ['the field a record', { list: { id: 1 } }, { field: 'list' }, []],
    ['data a list, a field asked', rows, { field: 'list' }, []],
    ['data absent, a field asked', null, { field: 'list', otherwise: null }, null],
    ['the field missing, with a fallback', { records: rows }, { field: 'list', otherwise: null }, null],
    ['a list, with a fallback', rows, { otherwise: null }, rows],
    ['an empty list, with a fallback', [], { otherwise: null }, []],
    ['a record, with a fallback', { list: rows }, { otherwise: null }, null],
    ['absent, with the shown list as the fallback', undefined, { otherwise: rows }, rows],
  ]
  it.each(lists)('replyList: %s', (_, data, how, read) => {
    expect(replyList({ data } as never, how as never)).toEqual(read)
  })

  it('replyRecord reads the record in a field, and none when the field or data is no record', () => {
    const field = { field: 'route' } as never
    expect(replyRecord({ data: { route: { id: 7 } } } as never, field)).toEqual({ id: 7 })
    for (const data of [{ route: [1] }, { route: 'x' }, { other: {} }, [{ route: {} }], null, 'route'])
      expect(replyRecord({ data } as never, field)).toBeNull()
  })
})
