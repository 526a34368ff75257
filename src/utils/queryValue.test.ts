/*
 * Checks that a query value is decoded and parsed as JSON, with undefined for anything unusable.
 */
import { describe, expect, it } from 'vitest'
import { decodeQueryJson } from './queryValue'

describe('a JSON query value', () => {
  it.each([
    [
      'encoded once',
      encodeURIComponent(JSON.stringify([{ deptId: '2701', deptName: '澄川市' }])),
      [{ deptId: '2701', deptName: '澄川市' }],
    ],
    ['written as it is', 'false', false],
    ['a JSON null', 'null', null],
    ['a stray "%" inside plain JSON', '{"name":"100%"}', { name: '100%' }],
    ['not JSON', encodeURIComponent('[{deptId'), undefined],
    ['missing', undefined, undefined],
    ['empty', '', undefined],
  ])('%s', (_label, raw, value) => {
    // The stray "%" makes URI decoding throw, so the raw text is parsed instead; a JSON null must
    // stay distinct from undefined.
    expect(decodeQueryJson(raw)).toEqual(value)
  })
})
