/** Phone-number tests of the sign-in pages; each page keeps its own rule on purpose. */

/** The login page's test: 11 digits starting with 1. */
export function isLoginMobile(value: string): boolean {
  return /^1\d{10}$/.test(value)
}

// Optional +86 / 0086 prefix, then the mobile prefixes the carriers hand out, then 8 digits.
const RESET_PHONE = /^(?:(?:\+|00)86)?1(?:3\d|4[5-79]|5[0-35-9]|6[5-7]|7[0-8]|8\d|9[1589])\d{8}$/

/** The password-reset page's test; an empty field passes (the field is not required). */
export function isResetPhone(value: string): boolean {
  return value === '' || RESET_PHONE.test(value)
}
