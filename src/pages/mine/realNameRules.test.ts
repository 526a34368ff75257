/*
 * Checks the name rule and the two display masks against tables of input and expected result,
 * among them both sides of the 30-character limit.
 */
import { describe, expect, it } from 'vitest'
import { isRealName, maskCertificateNo, maskName } from './realNameRules'

describe('real-name form and result card', () => {
  it.each([
    ['张三', true],
    ['阿·买买提', true],
    ['John·Smith', true],
    ['J.R', true],
    ['张', false],
    ['张a', false], // scripts do not mix
    ['张 三', false],
    ['李'.repeat(30), true],
    ['李'.repeat(31), false],
  ])('name %s -> %s', (name, ok) => {
    expect(isRealName(name)).toBe(ok)
  })

  // The fourth number has 15 characters, so it does not fit the 18-character pattern and comes
  // back unmasked, as the empty text does.
  it.each([
    ['440304199003070018', '440304********0018'],
    ['11010519491231002X', '110105********002X'],
    ['11010519491231002x', '110105********002x'],
    ['440304900307001', '440304900307001'],
    ['', ''],
  ])('number %s shows as %s', (no, shown) => {
    expect(maskCertificateNo(no)).toBe(shown)
  })

  it.each([
    ['张', '张'],
    ['张三', '张*'],
    ['欧阳娜娜', '欧**娜'],
  ])('name %s shows as %s', (name, shown) => {
    expect(maskName(name)).toBe(shown)
  })
})
