/*
 * Pins the texts and the address of the chat tab: the preview of a last message, the recipient
 * chips, the counts, and the link that opens a chat. The address is checked by parsing it back, so
 * the cases depend on the values that arrive and not on how they are escaped.
 */
import { describe, expect, it } from 'vitest'
import { parseAddress } from '@/runtime'
import { decodeQueryValue } from '@/utils/queryValue'
import { chatAddress, nameChips, previewText, sentNames, wholeCount } from './chatTab'

describe('chat tab texts', () => {
  // Kind 1 shows its content; kinds 2 to 5 show a fixed label, even when the content is empty.
  it.each([
    [1, '明天见', '明天见'],
    [2, 'x.png', '[图片]'],
    [3, '{"voice":"a.mp3"}', '[语音]'],
    [4, 'v.mp4', '[视频]'],
    [5, '{}', '[文件]'],
    ['3', '', '[语音]'],
    [9, '看不见', ''],
    [0, '看不见', ''],
  ])('a last message of kind %j shows %j', (msgType, content, shown) => {
    expect(previewText({ msgType: msgType as number, content })).toBe(shown)
  })

  // Three chips at most, each cut to three characters. The flag tells of names left out, not of
  // shortened ones: 李技术员 is cut, yet with three names it stays false.
  it.each([
    ['甲乙丙丁,戊,己,庚', ['甲乙丙', '戊', '己'], true],
    ['李技术员,王站长,陈建军', ['李技术', '王站长', '陈建军'], false],
    ['周大川', ['周大川'], false],
    ['', [], false],
  ])('recipients %j show the chips %j, more: %s', (sendUserName, names, more) => {
    expect(nameChips({ sendUserName })).toEqual({ names, more })
  })

  it('the detail lists every name of the record', () => {
    expect(sentNames({ sendUserName: '赵春生,孙玉梅' })).toEqual(['赵春生', '孙玉梅'])
    expect(sentNames({ sendUserName: '周大川' })).toEqual(['周大川'])
  })

  it.each([
    ['120', 120],
    [7, 7],
    [undefined, 0],
    ['', 0],
    ['x', 0],
  ])('the count %j reads as %d', (value, count) => {
    expect(wholeCount(value)).toBe(count)
  })

  // An unescaped "&" would end the name at 李. The numeric id comes back as text.
  it('opens the chat with every value whole, "&" in a name or "?" in a picture address included', () => {
    const { route, query } = parseAddress(
      chatAddress({ realName: '李&王', friendId: 3001, avatar: 'https://img.test/a.png?x=1&y=2' }),
    )
    expect(route).toBe('pages/mine/chart')
    expect(Object.fromEntries(Object.entries(query).map(([k, v]) => [k, decodeQueryValue(v)]))).toEqual({
      name: '李&王',
      friendId: '3001',
      chatImg: 'https://img.test/a.png?x=1&y=2',
    })
    // no picture: the chat page's own "none"
    expect(parseAddress(chatAddress({ realName: '王站长', friendId: 3002 })).query.chatImg).toBe('null')
  })
})
