/** The phone numbers the forms accept. */

// Mobile numbers of the mainland carriers: 11 digits, "1" then 3 to 9.
const MOBILE = /^1[3-9]\d{9}$/
// A fixed line with its area code: 3 or 4 digits, "-", 7 or 8 digits.
const LANDLINE = /^\d{3,4}-\d{7,8}$/

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

export function isMobile(value: unknown): boolean {
  return MOBILE.test(text(value))
}

export function isLandline(value: unknown): boolean {
  return LANDLINE.test(text(value))
}
