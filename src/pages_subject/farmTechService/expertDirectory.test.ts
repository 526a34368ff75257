import { describe, expect, it } from 'vitest'
import { parseAddress } from '@/runtime'
import { expertListUrl, industryCodeOf, readExpertListQuery } from './expertDirectory'

describe('the expert directory list query', () => {
  it.each([
    ['粮油', 1001],
    ['植保', 1015],
    ['科教管理', 1029],
    // only the exact name counts
    ['水稻', 1001],
    ['植保 ', 1001],
    ['', 1001],
  ])('the field %j is sent as code %i', (title, code) => {
    expect(industryCodeOf(title)).toBe(code)
  })

  it.each([
    ['a city', { type: 1, deptId: 2701 }, { type: 1, deptId: 2701 }],
    ['a county', { type: 1, deptId: '270102' }, { type: 1, deptId: 270102 }],
    ['a field by its name only', { type: 2, id: 88, title: '农产品质量安全' }, { type: 2, sortNum: 1023 }],
    ['a name with "&" and "#"', { type: 3, searchValue: '王&李#1 %' }, { type: 3, name: '王&李#1 %' }],
    ['an empty name', { type: 3, searchValue: '' }, { type: 3, name: '' }],
  ] as const)('%s travels encoded and reads back whole', (_label, link, kind) => {
    const { query } = parseAddress(expertListUrl(link))
    expect(readExpertListQuery(query)).toEqual(kind)
  })

  it.each([
    [{ type: '1', deptId: 'abc' }],
    [{ type: '1' }],
    [{ type: '9' }],
    [{}],
  ])('a query it cannot read (%j) lists nothing', (query) => {
    expect(readExpertListQuery(query)).toEqual({ type: 0 })
  })
})
