/*
 * Checks the number rule as plain functions, without mounting a page. The table pairs values with
 * the expected verdict, mostly around leap years, month lengths and the two accepted lengths; the
 * last test covers the typing filter.
 */
import { describe, expect, it } from 'vitest'
import { idNumberInput, isIdNumberForm } from './certificationRule'

describe('identity number form of the certification page', () => {
  // For example, 440304970229001 fails because 97 % 4 is 1, which leaves February 28 days.
  it.each([
    ['440304199003070018', true],
    ['44030419900307001X', true],
    ['44030419900307001x', true],
    ['440304199003070019', true], // no check character test here
    ['110105200002290013', true], // 29 February 2000
    ['110105190002290017', false], // 1900 is not a leap year
    ['110105202302290014', false],
    ['110105202402290014', true],
    ['110105210001010014', false], // years stop at 2099
    ['110105199004310018', false],
    ['110105199001310018', true],
    ['110105199013010018', false],
    ['440304900307001', true], // 15 characters
    ['440304000229001', true], // two-digit 00 counts as leap
    ['440304970229001', false],
    ['44030490030700X', true],
    ['4403041990030700', false],
    ['', false],
  ])('%s -> %s', (value, ok) => {
    expect(isIdNumberForm(value)).toBe(ok)
  })

  it('keeps only digits and X as typed', () => {
    // The spaces, the hyphen and the "a" go; the x keeps its case.
    expect(idNumberInput('4403 04-1990x a')).toBe('4403041990x')
  })
})
