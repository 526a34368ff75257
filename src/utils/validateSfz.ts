/**
 * The identity-card number check (GB 11643-1999), as a form-rule validator.
 * Shared: the real-name form uses it today, entity and certification forms of other areas will too.
 */

export const SFZ_EMPTY = '身份证号码不能为空'
export const SFZ_FORMAT = '输入的身份证号长度不对，或者号码不符合规定'
export const SFZ_DATE_15 = '输入的身份证号里出生日期不对！'
// The 18-character message carries a leading blank and no closing mark, as users have always seen it.
export const SFZ_DATE_18 = ' 输入的身份证号里出生日期不对'
export const SFZ_CHECK = '身份证的校验码不正确！'

/** The validator answers after this delay (the empty value excepted). */
export const SFZ_DELAY = 200

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CHECK_CHARS = '10X98765432'

function isRealDate(year: number, month: number, day: number): boolean {
  if (month < 1 || month > 12 || day < 1) return false
  const date = new Date(Date.UTC(year, month - 1, day))
  // Date.UTC maps 0-99 to 19xx; set the year again so any four-digit year is meant literally.
  date.setUTCFullYear(year, month - 1, day)
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
}

/** The ISO 7064 MOD 11-2 check character over the first 17 digits. */
export function sfzCheckChar(first17: string): string {
  let sum = 0
  for (let i = 0; i < 17; i++) sum += Number(first17[i]) * WEIGHTS[i]
  return CHECK_CHARS[sum % 11]
}

/** The message of what is wrong with the number, or "" when it passes. */
export function sfzError(value: string | null | undefined): string {
  if (!value) return SFZ_EMPTY
  const no = String(value).toUpperCase()
  if (!/^(?:\d{15}|\d{17}[\dX])$/.test(no)) return SFZ_FORMAT
  if (no.length === 15) {
    const ok = isRealDate(1900 + Number(no.slice(6, 8)), Number(no.slice(8, 10)), Number(no.slice(10, 12)))
    return ok ? '' : SFZ_DATE_15
  }
  if (!isRealDate(Number(no.slice(6, 10)), Number(no.slice(10, 12)), Number(no.slice(12, 14)))) return SFZ_DATE_18
  return sfzCheckChar(no) === no[17] ? '' : SFZ_CHECK
}

export type SfzCallback = (error?: Error) => void

/**
 * Form-rule validator: calls back with nothing when the number passes, else with an error carrying the message.
 * An empty value is refused at once; every other answer comes 200 ms after the call.
 */
export function validateSfz(_rule: unknown, value: string | null | undefined, callback: SfzCallback): void {
  const message = sfzError(value)
  if (message === SFZ_EMPTY) {
    callback(new Error(message))
    return
  }
  setTimeout(() => callback(message ? new Error(message) : undefined), SFZ_DELAY)
}

/** `validateSfz` in the form the UI kit's field rules take: true, or the message. */
export function sfzFieldValidator(value: string): Promise<true | string> {
  return new Promise((resolve) => validateSfz(null, value, (error) => resolve(error ? error.message : true)))
}
