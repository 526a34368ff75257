/*
 * Pins the password rule from both sides: the length limits, each required kind of character, and
 * every listed symbol.
 */
import { describe, expect, it } from 'vitest'
import { isStrongPassword } from './passwordRule'

describe('isStrongPassword', () => {
  // The third entry only explains the case in the test title; the callback does not take it.
  it.each([
    ['Abcdef1!x', true, 'exactly 9 with all four kinds'],
    ['Abcdefgh1!xyzw12', true, '16 characters'],
    ['Abcdef1!', false, '8 characters with all four kinds'],
    ['Abcdefgh1!xyzw123', false, '17 characters'],
    ['Abcdefgh1234', false, 'no symbol'],
    ['Abcdefg1?x', false, 'only symbol is ?'],
    ['Abcdefg1/x[]|~"', false, 'symbols outside the list'],
    ['abcdefg1!x', false, 'no upper case'],
    ['ABCDEFG1!X', false, 'no lower case'],
    ['Abcdefgh!x', false, 'no digit'],
    ['Ab1>中文字符xyz', true, 'other scripts count towards the length'],
    ['Ab1 .cdefg', true, 'space allowed, "." is a listed symbol'],
    ['', false, 'empty'],
  ])('%s -> %s (%s)', (password, ok) => {
    expect(isStrongPassword(password)).toBe(ok)
  })

  // Eight characters plus the symbol make exactly 9, so only the symbol can decide the result.
  it.each('!@#$%^&*()-_=+{};:,<.>'.split(''))('accepts the listed symbol %s', (s) => {
    expect(isStrongPassword(`Abcdefg1${s}`)).toBe(true)
  })
})
