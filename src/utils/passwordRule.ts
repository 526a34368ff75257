/** The one password rule of the app: sign-in, reset and change all judge a password by it. */

/** 9 to 16 characters with a lower-case and an upper-case letter, a digit and one of the 22 symbols. */
export const PASSWORD_PATTERN = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)(?=.*[!@#$%^&*()\-_=+{};:,<.>]).{9,16}$/

export const PASSWORD_RULE_MESSAGE = '密码长度9-16位,需包含大、小写字母，数字和符号'

export const PASSWORD_MIN_LENGTH = 9
export const PASSWORD_MAX_LENGTH = 16

/** Whether a password as typed satisfies the rule. */
export function isStrongPassword(password: string): boolean {
  return PASSWORD_PATTERN.test(password)
}
