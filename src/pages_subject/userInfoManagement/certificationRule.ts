/** The shape test of the identity number on the profile's certification page (no check character). */

export const CERT_NAME_REQUIRED = '请输入姓名'
export const CERT_NO_REQUIRED = '请输入身份证号'
export const CERT_NO_INVALID = '请输入正确的身份证号'

const THIRTY_ONE = new Set([1, 3, 5, 7, 8, 10, 12])

function fourDigitLeap(year: string): boolean {
  const lastTwo = Number(year.slice(2))
  return year === '2000' || (lastTwo % 4 === 0 && lastTwo !== 0)
}

function dayFits(month: number, day: number, leap: boolean): boolean {
  if (month < 1 || month > 12 || day < 1) return false
  if (month === 2) return day <= (leap ? 29 : 28)
  return day <= (THIRTY_ONE.has(month) ? 31 : 30)
}

/** 6 digits, a birth date (yyyymmdd from 1900 to 2099, or yymmdd), 3 or 2 digits, then a digit, X or x. */
export function isIdNumberForm(value: string | null | undefined): boolean {
  const v = value ?? ''
  let m = /^\d{6}((?:19|20)\d{2})(\d{2})(\d{2})\d{3}[\dXx]$/.exec(v)
  if (m) return dayFits(Number(m[2]), Number(m[3]), fourDigitLeap(m[1]))
  m = /^\d{6}(\d{2})(\d{2})(\d{2})\d{2}[\dXx]$/.exec(v)
  if (m) return dayFits(Number(m[2]), Number(m[3]), Number(m[1]) % 4 === 0)
  return false
}

/** What the number field keeps of typed text: digits and the letter X. */
export function idNumberInput(value: string): string {
  return value.replace(/[^\dXx]/g, '')
}
