/*
 * Each row changes one field of a valid form and names the message firstFailure must return for
 * that field, with the empty string standing for a pass.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure, type PasswordChangeForm } from './passwordChangeRules'

const RULE = '密码长度9-16位,需包含大、小写字母，数字和符号'
const form = (over: Partial<PasswordChangeForm>): PasswordChangeForm => ({
  password: 'old-pass',
  updatePassword: 'Abcdefg1!',
  updatePinPassword: 'Abcdefg1!',
  ...over,
})

describe('password change rules', () => {
  // Only the first failing rule reports: 'Abcdef1!' has eight characters, so the length message
  // comes before any strength check. 'Abcdefg1!Abcdefg1' has 17, which passes the minimum but
  // breaks the 16 named in RULE.
  it.each([
    ['password', { password: '' }, '请输入原密码最少六位'],
    ['password', { password: '12345' }, '请输入原密码最少六位'],
    ['password', { password: '123456' }, ''],
    ['updatePassword', { updatePassword: '' }, '重置密码最少九位'],
    ['updatePassword', { updatePassword: 'Abcdef1!' }, '重置密码最少九位'],
    ['updatePassword', { updatePassword: 'Abcdefg1!' }, ''],
    ['updatePassword', { updatePassword: 'Abcdefgh1' }, RULE],
    ['updatePassword', { updatePassword: 'Abcdefg1!Abcdefg1' }, RULE],
    ['updatePinPassword', { updatePinPassword: 'Abcdef1!' }, '确定重置密码最少九位'],
    ['updatePinPassword', { updatePinPassword: 'abcdefgh1' }, RULE],
    ['updatePinPassword', { updatePinPassword: 'Abcdefg2!' }, '两次密码必须输入一致'],
    ['updatePinPassword', {}, ''],
  ] as const)('%s %j', (field, over, message) => {
    expect(firstFailure(field, form(over))).toBe(message)
  })
})
