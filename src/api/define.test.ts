import { describe, expect, it } from 'vitest'
import { replyList, replyPage, replyRecord } from './define'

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
