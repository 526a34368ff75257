/** The new number of a phone change: 11 digits with one of the carriers' three-digit prefixes. */

export const NEW_PHONE_INVALID = '手机号格式错误'

// 130-139, 140, 141, 144-149, 150-153, 155-159, 162, 165-167, 170-178, 180-189, 190-193, 195-199
const NEW_PHONE = /^1(?:3\d|4[014-9]|5[0-35-9]|6[25-7]|7[0-8]|8\d|9[0-35-9])\d{8}$/

export function isNewPhone(value: string | null | undefined): boolean {
  return NEW_PHONE.test(value ?? '')
}

/** "+86 " with the first 3 and last 2 digits shown. */
export function maskBoundPhone(value: string | null | undefined): string {
  const v = value ?? ''
  return '+86 ' + v.slice(0, 3) + '******' + v.slice(-2)
}
