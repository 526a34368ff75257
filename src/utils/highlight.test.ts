/*
 * Checks that a keyword is found literally and that the segments, put back together, keep the text
 * as it was.
 */
import { describe, expect, it } from 'vitest'
import { highlightSegments } from './highlight'

// Segments as "plain[hit]plain" so a row reads at a glance.
const show = (text: string, keyword: string) =>
  highlightSegments(text, keyword)
    .map((s) => (s.hit ? `[${s.text}]` : s.text))
    .join('')

describe('keyword highlight', () => {
  // Unescaped, ".*" would mark the whole of "a.b*c"; escaped, it does not occur there, so one
  // plain segment comes back.
  it.each([
    ['every occurrence', '苹果园的苹果', '苹果', '[苹果]园的[苹果]'],
    ['letter case ignored, the text keeps its own', 'Apple 农场 APPLE', 'apple', '[Apple] 农场 [APPLE]'],
    ['brackets and dots taken literally', '合作社(一).有限公司', '(一).', '合作社[(一).]有限公司'],
    ['pattern characters that would match anything', 'a.b*c', '.*', 'a.b*c'],
    ['a star and a backslash', '5*2\\3', '*2\\', '5[*2\\]3'],
    ['a slash and a bar', 'a/b|c', '/b|', 'a[/b|]c'],
    ['no occurrence', '蓝莓', '草莓', '蓝莓'],
    ['the whole text', '草莓', '草莓', '[草莓]'],
    ['no keyword', '草莓', '', '草莓'],
  ])('%s', (_label, text, keyword, expected) => {
    expect(show(text, keyword)).toBe(expected)
  })

  it('markup in a name stays text', () => {
    // Compares the segments themselves, since `show` would hide how the text was cut.
    expect(highlightSegments('<b>茶</b>', '茶')).toEqual([
      { text: '<b>', hit: false },
      { text: '茶', hit: true },
      { text: '</b>', hit: false },
    ])
  })

  it('no text gives no segments', () => {
    // An empty text is answered before the keyword is looked at, so not even an empty plain
    // segment appears.
    expect(highlightSegments(undefined, 'a')).toEqual([])
    expect(highlightSegments('', 'a')).toEqual([])
  })
})
