import { describe, expect, it } from 'vitest'
import { splitDailyHelpText } from './dailyHelpText'

// Segments written as text with the numbers in brackets: "a[13800000000]b".
const shown = (text: unknown) =>
  splitDailyHelpText(text)
    .map((s) => (s.phone ? `[${s.text}]` : s.text))
    .join('|')

describe('splitDailyHelpText', () => {
  it.each([
    [
      'two numbers with words around them',
      '联系13800000001或15900000002咨询',
      '联系|[13800000001]|或|[15900000002]|咨询',
    ],
    ['a text that begins with a number', '13800000001张先生', '|[13800000001]|张先生'],
    ['a number that ends the text', '电话18812345678', '电话|[18812345678]|'],
    ['a 0 before a valid number', '013812345678', '0|[13812345678]|'],
    ['a run of 12 digits', '138123456789号', '|[13812345678]|9号'],
    ['12 or 10 are not mobile numbers', '12812345678与1381234567', '12812345678与1381234567'],
    ['the signature is blanked once only', '【Tillvane】鲜桃【Tillvane】', ' 鲜桃【Tillvane】'],
    ['a "$" in the text stays as it is', '【Tillvane】价$&元', ' 价$&元'],
    ['no text', undefined, ''],
  ])('%s', (_, text, expected) => {
    expect(shown(text)).toBe(expected)
  })

  it('keeps numbers apart from text pieces', () => {
    expect(splitDailyHelpText('找13800000001')).toEqual([
      { text: '找', phone: false },
      { text: '13800000001', phone: true },
      { text: '', phone: false },
    ])
  })
})
