/** The real-name form's name rule and the result card's masks. */

export const REAL_NAME_REQUIRED = '请输入用户姓名'
export const REAL_NAME_INVALID = '请输入正确的用户姓名'
export const CERTIFICATE_REQUIRED = '请输入身份证号'

// 2 to 30 characters: Latin letters with + . ? and the middle dot, or Chinese characters with + ? and the middle dot.
const REAL_NAME = /^(?:[A-Za-z+.?\u00b7]{2,30}|[\u4e00-\u9fa5+?\u00b7]{2,30})$/

/** Whether the name has the form of a legal name. */
export function isRealName(value: string): boolean {
  return REAL_NAME.test(value)
}

/** An 18-character number shows its first 6 and last 4 characters; any other text shows unchanged. */
export function maskCertificateNo(value: string | null | undefined): string {
  const no = value ?? ''
  return /^\d{17}[\dXx]$/.test(no) ? no.slice(0, 6) + '********' + no.slice(-4) : no
}

/** The name with all but its first character (and, from three characters on, its last) hidden. */
export function maskName(value: string | null | undefined): string {
  const chars = Array.from(value ?? '')
  if (chars.length < 2) return chars.join('')
  if (chars.length === 2) return chars[0] + '*'
  return chars[0] + '*'.repeat(chars.length - 2) + chars[chars.length - 1]
}
