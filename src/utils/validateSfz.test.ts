/*
 * Runs the number check on a table of values and messages, then through its callback form under
 * fake timers. The first failing check decides the message, in the order empty, shape, birth date,
 * check character, so a row for a later fault has to pass the earlier checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { sfzError, validateSfz } from './validateSfz'

describe('identity-card number check', () => {
  it.each([
    ['11010519491231002X', ''],
    ['11010519491231002x', ''], // compared in upper case
    ['440304199003070018', ''],
    ['110105200002290013', ''], // 2000 is a leap year
    ['440304900307001', ''], // 15 digits, 1990-03-07, no check character
    ['440304960229001', ''], // 15 digits, 1996 is a leap year
    ['', '身份证号码不能为空'],
    ['4403041990030700', '输入的身份证号长度不对，或者号码不符合规定'], // 16 digits
    ['4403041990030700188', '输入的身份证号长度不对，或者号码不符合规定'],
    ['44030419900307001A', '输入的身份证号长度不对，或者号码不符合规定'],
    ['X40304199003070018', '输入的身份证号长度不对，或者号码不符合规定'],
    ['440304900230001', '输入的身份证号里出生日期不对！'], // 30 February
    ['440304901301001', '输入的身份证号里出生日期不对！'],
    ['440304000229001', '输入的身份证号里出生日期不对！'], // read as 1900: not a leap year
    ['110105190002290017', ' 输入的身份证号里出生日期不对'], // 1900 is not a leap year
    ['110105202302290014', ' 输入的身份证号里出生日期不对'],
    ['440304199013070018', ' 输入的身份证号里出生日期不对'],
    ['440304199004310018', ' 输入的身份证号里出生日期不对'],
    ['440304199003000018', ' 输入的身份证号里出生日期不对'],
    ['440304199003070019', '身份证的校验码不正确！'],
    ['110105194912310021', '身份证的校验码不正确！'], // a digit where X belongs
  ])('%s -> "%s"', (value, message) => {
    // For 440304199003070018 the weighted sum of the first 17 digits is 224, 224 % 11 is 4, and
    // entry 4 of the check characters is "8"; the same number ending in 9 therefore gets the check
    // message.
    expect(sfzError(value)).toBe(message)
  })
})

describe('validateSfz as a form rule', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('refuses an empty value at once', () => {
    const done = vi.fn()
    // No timer is advanced here, so the callback must have run inside the call itself.
    validateSfz({}, '', done)
    expect(done).toHaveBeenCalledWith(expect.objectContaining({ message: '身份证号码不能为空' }))
  })

  it.each([
    ['11010519491231002x', undefined],
    ['4403041990030700', '输入的身份证号长度不对，或者号码不符合规定'],
  ])('answers %s after 200 ms', (value, message) => {
    const done = vi.fn()
    validateSfz({}, value, done)
    // Stopping at 199 ms and then adding 1 pins the delay to exactly 200 ms.
    vi.advanceTimersByTime(199)
    expect(done).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(done).toHaveBeenCalledTimes(1)
    const [error] = done.mock.calls[0] as [Error | undefined]
    expect(error?.message).toBe(message)
  })
})
