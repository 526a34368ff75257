/*
 * Checks how chosen SMS recipients are kept and how they reach the compose page. The choosing
 * cases pass each returned list on to the next call, since the helpers give back new lists. The
 * address cases go the full way round, from building the address through the runtime's parser to
 * reading the recipients back, and then feed broken values straight to the reader.
 */
import { describe, expect, it } from 'vitest'
import { parseAddress } from '@/runtime'
import { afterTick, isCovered, massSmsAddress, readRecipients, RECIPIENT_LIMIT, withoutRecipient, type SmsRecipient } from './smsRecipients'

/**
 * Ids run from 100, so they never equal the 'x' and 'y' used below.
 */
const people = (n: number): SmsRecipient[] => Array.from({ length: n }, (_, i) => ({ friendId: 100 + i, realName: `人${i}` }))

describe('choosing recipients', () => {
  it('takes a tick up to the limit; at the limit a tick takes nobody in and the rest are covered', () => {
    const nineteen = people(19)
    // With 19 chosen there is room for one more. At 20 the same call falls through to removal,
    // which finds no 'y' and leaves 20.
    const twenty = afterTick(nineteen, { friendId: 'x', realName: '甲' }, true)
    expect(twenty).toHaveLength(RECIPIENT_LIMIT)
    expect(afterTick(twenty, { friendId: 'y', realName: '乙' }, true)).toHaveLength(RECIPIENT_LIMIT)
    // 'x' stays uncovered at the limit because it is chosen; otherwise it could not be unticked.
    expect([isCovered(twenty, 'y'), isCovered(twenty, 'x'), isCovered(nineteen, 'y')]).toEqual([true, false, false])
    // closing a chip uncovers the others
    expect(isCovered(withoutRecipient(twenty, 'x'), 'y')).toBe(false)
  })

  it('compares people by id as text, so an untick or a chip removes every entry of that person', () => {
    const twice: SmsRecipient[] = [
      { friendId: 7, realName: '甲' },
      { friendId: '7', realName: '甲' },
      { friendId: 8, realName: '乙' },
    ]
    // 7 and '7' both compare as '7', so one untick removes both entries.
    expect(afterTick(twice, { friendId: '7', realName: '甲' }, false)).toEqual([{ friendId: 8, realName: '乙' }])
    expect(withoutRecipient(twice, 7)).toEqual([{ friendId: 8, realName: '乙' }])
  })
})

describe('recipients in the address', () => {
  it('travel as one encoded value: names with "&", "=" or "%" arrive whole, other fields stay behind', () => {
    const list = [
      { friendId: 3001, realName: '李&王=%' },
      { friendId: '3002', realName: '王站长', avatar: 'x.png' } as SmsRecipient,
    ]
    const address = massSmsAddress(list)
    const { route, query } = parseAddress(address)
    expect(route).toBe('pages/mine/massSMS')
    // A single key shows that the "&" and "=" inside a name did not split the query.
    expect(Object.keys(query)).toEqual(['listName'])
    expect(readRecipients(query.listName)).toEqual([
      { friendId: 3001, realName: '李&王=%' },
      { friendId: '3002', realName: '王站长' },
    ])
    expect(parseAddress(massSmsAddress(list.slice(0, 1), true)).query.flag).toBe('true')
  })

  it.each([
    ['absent', undefined],
    ['not JSON', encodeURIComponent('[{friendId:1')],
    ['a stray "%"', '%E4%'],
    ['not a list', encodeURIComponent('{"friendId":1}')],
  ])('a value that is %s gives no recipients', (_label, raw) => {
    expect(readRecipients(raw)).toEqual([])
  })

  // A missing name is no reason to drop an entry: id 5 stays with an empty name.
  it('leaves out entries without an id', () => {
    const raw = encodeURIComponent(JSON.stringify([{ realName: '无名' }, null, { friendId: '', realName: '空' }, { friendId: 5 }]))
    expect(readRecipients(raw)).toEqual([{ friendId: 5, realName: '' }])
  })
})
