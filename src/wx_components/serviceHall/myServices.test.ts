/*
 * Pins the rules for editing a service list, for matching and saving ids, and for cutting a
 * searched name into marked segments. Edits sit in their table as functions, so each runs inside
 * its own test case, and a new rule needs just one more row.
 */
import { describe, expect, it } from 'vitest'
import type { ThirdAppAbility } from '@/api/serviceApi'
import { addService, isMine, nameSegments, removeService, savedIds, TOO_FEW, TOO_MANY } from './myServices'

const s = (id: number | string): ThirdAppAbility => ({ id, name: 'S' + id })
/**
 * Ids count up from 1, so `ids(8)` is a full list that lacks 9, and `ids(7)` with `s(8)` appended
 * equals `ids(8)`.
 */
const ids = (n: number) => Array.from({ length: n }, (_, i) => s(i + 1))

describe('editing my services', () => {
  it.each([
    ['removes one of several', () => removeService([s(1), s(2)], s(1)), { list: [s(2)] }],
    ['keeps the last one', () => removeService([s(1)], s(1)), { refused: TOO_FEW }],
    ['appends at the end', () => addService([s(3), s(1)], s(2)), { list: [s(3), s(1), s(2)] }],
    ['refuses a ninth', () => addService(ids(8), s(9)), { refused: TOO_MANY }],
    ['takes an eighth', () => addService(ids(7), s(8)), { list: ids(8) }],
    // the same service may come with a number id from one list and a text id from another
    ['removes by a loosely equal id', () => removeService([s(1), s('2')], s(2)), { list: [s(1)] }],
    ['adds no second copy', () => addService([s('5')], s(5)), { list: [s('5')] }],
  ])('%s', (_case, edit, result) => {
    // The comparison is strict about id types: with `s('5')` present, adding `s(5)` must leave the
    // text id in place.
    expect(edit()).toEqual(result)
  })

  it('tells mine loosely by id and saves the ids in the order of the list', () => {
    expect(isMine([s('7')], s(7))).toBe(true)
    expect(isMine([s(7)], s(8))).toBe(false)
    // The ids are joined in list order, unsorted.
    expect(savedIds([s(108), s(101), s('105')])).toBe('108,101,105')
  })
})

describe('a searched name', () => {
  it.each([
    [
      { highlightVOList: [{ type: 'text', val: '土壤' }, { type: 'key', val: '检测' }], name: '土壤检测' },
      [
        { text: '土壤', hit: false },
        { text: '检测', hit: true },
      ],
    ],
    // markup from the server is a name like any other: it stays text
    [{ highlightVOList: [{ type: 'key', val: '<b>x</b>' }] }, [{ text: '<b>x</b>', hit: true }]],
    [{ name: '气象预警' }, [{ text: '气象预警', hit: false }]],
    [{ highlightVOList: [], name: '价格' }, [{ text: '价格', hit: false }]],
    [{}, []],
  ])('%j', (item, segments) => {
    expect(nameSegments({ id: 1, ...item } as ThirdAppAbility)).toEqual(segments)
  })
})
