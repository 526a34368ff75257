/*
 * Runs the conversation's parsing helpers on plain values, with no page, socket or backend
 * involved.
 */
import { describe, expect, it } from 'vitest'
import { frameEntry, oldestRecordId, readPeer } from './conversationMessages'

describe('conversation peer and frames', () => {
  it.each([
    [
      encodeURIComponent(JSON.stringify({ userName: '李技术员', userId: 3001, avatar: 'a.png' })),
      { userName: '李技术员', userId: '3001', avatar: 'a.png' },
    ],
    [JSON.stringify({ userName: '王', userId: '7' }), { userName: '王', userId: '7', avatar: '' }],
    [encodeURIComponent(JSON.stringify({ userName: '无名' })), null],
    ['%E4%B8%8D%', null],
    [undefined, null],
  ])('userInfo %s', (userInfo, peer) => {
    // Ids come back as strings, 3001 as '3001', and a missing avatar as ''. The broken escape
    // '%E4%B8%8D%' cannot be decoded, is then tried as it stands, and ends as null.
    expect(readPeer(userInfo)).toEqual(peer)
  })

  it('takes frames of this conversation only, and nothing that is no JSON record', () => {
    const frame = (sendUserId: unknown) =>
      JSON.stringify({ message: 'hi', sendUserId, createTime: '2024-03-01 08:03:00', type: 1 })
    expect(frameEntry(frame(7), '1', '7')).toMatchObject({
      message: 'hi',
      sendUserId: 7,
      type: 1,
      sendTime: expect.stringContaining('08:03'),
    })
    // Ids are compared as text, so '1' and 7 both match a side, while 9 matches neither.
    expect(frameEntry(frame('1'), '1', '7')).not.toBeNull()
    expect(frameEntry(frame(9), '1', '7')).toBeNull()
    expect(frameEntry(JSON.stringify({ heartbeat: 'pong' }), '1', '7')).toBeNull()
    expect(frameEntry('pong', '1', '7')).toBeNull()
    // An array is valid JSON but no record, so it is refused too.
    expect(frameEntry('[1]', '1', '7')).toBeNull()
  })

  it('finds the oldest history record behind live frames', () => {
    // The live entry has no record id and is skipped, which leaves 12 as the first.
    expect(
      oldestRecordId([
        { message: 'live' },
        { message: 'h', userChatRecordId: 12 },
        { message: 'h', userChatRecordId: 13 },
      ]),
    ).toBe(12)
  })
})
