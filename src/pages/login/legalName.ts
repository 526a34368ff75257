/** The legal-name rule of the registration form. */

export const NAME_REQUIRED = '请输入名字'
export const NAME_INVALID = '请输入真实姓名'
export const NAME_MAX_LENGTH = 15

// Chinese characters only, with at most one middle dot (as in names transcribed from other languages).
const LEGAL_NAME = /^(?=[^\u00b7]*\u00b7?[^\u00b7]*$)[\u4e00-\u9fa5\u00b7]*[\u4e00-\u9fa5][\u4e00-\u9fa5\u00b7]*$/

/** The message of the first rule the name breaks, or "" when it passes. */
export function legalNameError(name: string | null | undefined): string {
  if (!name) return NAME_REQUIRED
  return LEGAL_NAME.test(name) ? '' : NAME_INVALID
}
