/** Field rules of the password change form, in the order their messages take precedence. */
import { PASSWORD_MIN_LENGTH, PASSWORD_RULE_MESSAGE, isStrongPassword } from '@/utils/passwordRule'

export interface PasswordChangeForm {
  password: string
  updatePassword: string
  updatePinPassword: string
}

export interface FormRule {
  test: (value: string, form: PasswordChangeForm) => boolean
  message: string
}

export const passwordChangeRules: Record<keyof PasswordChangeForm, FormRule[]> = {
  password: [{ test: (v) => v.length >= 6, message: '请输入原密码最少六位' }],
  updatePassword: [
    { test: (v) => v.length >= PASSWORD_MIN_LENGTH, message: '重置密码最少九位' },
    { test: (v) => isStrongPassword(v), message: PASSWORD_RULE_MESSAGE },
  ],
  updatePinPassword: [
    { test: (v) => v.length >= PASSWORD_MIN_LENGTH, message: '确定重置密码最少九位' },
    { test: (v) => isStrongPassword(v), message: PASSWORD_RULE_MESSAGE },
    { test: (v, form) => v === form.updatePassword, message: '两次密码必须输入一致' },
  ],
}

/** The message of the first failing rule of a field, or "" when it passes. */
export function firstFailure(field: keyof PasswordChangeForm, form: PasswordChangeForm): string {
  const value = form[field] ?? ''
  return passwordChangeRules[field].find((rule) => !rule.test(value, form))?.message ?? ''
}
