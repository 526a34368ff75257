/*
 * Checks the phone rule from both sides: every prefix from 100 to 199 is tried against a
 * separately written list, then wrong shapes are refused. The mask is tested on one number.
 */
import { describe, expect, it } from 'vitest'
import { isNewPhone, maskBoundPhone } from './newPhoneRule'

// Every three-digit prefix the rule lets through.
const ALLOWED = [
  ...range(130, 139), 140, 141, ...range(144, 149), ...range(150, 153), ...range(155, 159), 162, ...range(165, 167),
  ...range(170, 178), ...range(180, 189), ...range(190, 193), ...range(195, 199),
]

/**
 * Both ends are included. As a function declaration it is hoisted, so ALLOWED can call it above.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i)
}

describe('new phone number of a phone change', () => {
  it('takes exactly the listed prefixes among 100-199', () => {
    const passing = range(100, 199).filter((p) => isNewPhone(`${p}12345678`))
    expect(passing).toEqual(ALLOWED)
  })

  it.each(['15412345678', '19412345678', '14212345678', '16312345678', '17912345678'])('refuses %s', (n) => {
    expect(isNewPhone(n)).toBe(false)
  })

  it.each(['', '1381234567', '138123456789', '1381234567a', ' 13812345678', '+8613812345678'])('refuses the shape of "%s"', (n) => {
    expect(isNewPhone(n)).toBe(false)
  })

  it('masks a bound number for the phone page', () => {
    // The stars stand for the 6 digits left between the first 3 and the last 2.
    expect(maskBoundPhone('13812345678')).toBe('+86 138******78')
  })
})
