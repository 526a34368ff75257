/*
 * Runs tables of phone strings through the two sign-in checks, each row pairing an input with the
 * verdict it must get. The empty string sets them apart: the reset check accepts it, the login
 * check refuses it.
 */
import { describe, expect, it } from 'vitest'
import { isLoginMobile, isResetPhone } from './phoneRules'

describe('isResetPhone', () => {
  // 14812345678 fails since 8 is left out after 14; 8613800138000 fails since 86 needs + or 00
  // before it.
  it.each([
    ['', true],
    ['13800138000', true],
    ['14512345678', true],
    ['14812345678', false],
    ['15412345678', false],
    ['16512345678', true],
    ['16812345678', false],
    ['17912345678', false],
    ['19112345678', true],
    ['19412345678', false],
    ['12012345678', false],
    ['1380013800', false],
    ['138001380001', false],
    ['+8613800138000', true],
    ['008613800138000', true],
    ['8613800138000', false],
    ['1380013800a', false],
  ])('%s -> %s', (phone, ok) => {
    expect(isResetPhone(phone)).toBe(ok)
  })
})

describe('isLoginMobile', () => {
  it.each([
    ['13800138000', true],
    ['', false],
    ['1380013800', false],
    ['23800138000', false],
    ['138 0013 800', false],
  ])('%s -> %s', (phone, ok) => {
    expect(isLoginMobile(phone)).toBe(ok)
  })
})
