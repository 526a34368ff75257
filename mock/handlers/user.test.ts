/*
 * Walks the demo accounts through password sign-in, SMS sign-in with registration, password reset
 * and the tag choice. Nearly every flow takes the token from a sign-in or registration reply and
 * uses it to read the user record, which shows that the token belongs to the right account. The
 * calls inside a test build on each other, so their order matters.
 */
import { describe, expect, it } from 'vitest'
import { useFakeBackend } from '../node'
import { backendCaller } from '@/test/helpers'
import { DEMO_SMS_CODE, UNKNOWN_PHONE } from '../fixtures/users'

useFakeBackend()

/**
 * Encodes to UTF-8 bytes first, because btoa throws on characters above U+00FF.
 */
const b64 = (s: string) => btoa(String.fromCharCode(...new TextEncoder().encode(s)))
const call = backendCaller()

describe('demo accounts reach each step of the road', () => {
  // Each row holds the user name, the password, the part of the sign-in reply to check, and
  // whether the record has a department.
  it.each([
    ['demo', 'Tillvane@2027', { chooseTag: true, userFlag: 82 }, true],
    ['weakpass', 'abc12345', { chooseTag: true, userFlag: 82 }, true],
    ['nodept', 'Tillvane@2027', { deptId: '' }, false],
    ['noidentity', 'Tillvane@2027', { userFlag: '' }, true],
    ['notags', 'Tillvane@2027', { chooseTag: false }, true],
  ])('%s', async (userName, password, expected, hasDept) => {
    const res = await call('POST', '/v2/oauth/user/login', { userName, password: b64(password) })
    expect(res.code).toBe(200)
    expect(res.data).toMatchObject(expected)
    expect(res.data.token).toBeTruthy()
    const info = await call('GET', '/v1/oauth/getInfo/v2', undefined, res.data.token)
    expect(info.data.sysUser.userName).toBe(userName)
    // A missing department has to be null; undefined would count as present here.
    expect(info.data.sysDept !== null).toBe(hasDept)
  })

  it('a wrong password is refused with a message', async () => {
    // The password is encoded like a valid one, so the refusal is about its value and not its
    // form.
    const res = await call('POST', '/v2/oauth/user/login', { userName: 'demo', password: b64('nope') })
    expect(res).toMatchObject({ code: 500, msg: '用户名或密码错误' })
  })

  it('an unknown phone signs in by SMS without a token, registers and is then signed in', async () => {
    const sms = await call('POST', '/v1/oauth/user/smsLogin', { phoneNumber: UNKNOWN_PHONE, smsCode: DEMO_SMS_CODE })
    expect(sms.data.token).toBe('')
    expect(sms.data.phoneCode).toBeTruthy()
    // The department id is taken from the backend's own list, so the registration does not rest on
    // a fixed town id.
    const towns = await call('GET', '/v1/portal/dept/listChildByType?parentId=270105')
    const reg = await call('POST', '/v3/login/register', { phoneCode: sms.data.phoneCode, realName: '李四', deptId: towns.data[0].deptId })
    expect(reg.code).toBe(200)
    expect(reg.data).toMatchObject({ userFlag: '', chooseTag: false })
    const info = await call('GET', '/v1/oauth/getInfo/v2', undefined, reg.data.token)
    // The registration sent no phone number, only the phoneCode, so that code must have carried
    // the number over.
    expect(info.data.sysUser.phoneNumber).toBe(UNKNOWN_PHONE)
  })

  it('the record needs a live token; a password reset by SMS tells unknown phones apart', async () => {
    expect((await call('GET', '/v1/oauth/getInfo/v2', undefined, 'stale')).code).toBe(401)
    // The previous test registers this same phone, so this line relies on each test starting with
    // fresh accounts.
    expect((await call('GET', `/v1/oauth/sendUpdatePasswordCode?phoneNumber=${UNKNOWN_PHONE}`)).data).toBe(101404)
    // A known phone yields a value of length 1, which a plain number like the one above could not
    // satisfy.
    expect((await call('GET', '/v1/oauth/sendUpdatePasswordCode?phoneNumber=13800000001')).data).toHaveLength(1)
  })
})

describe('the tag choice reaches the account', () => {
  it('after saving tags the record and the next sign-in count them as chosen', async () => {
    const login = await call('POST', '/v2/oauth/user/login', { userName: 'notags', password: b64('Tillvane@2027') })
    const token = login.data.token
    expect((await call('GET', '/v1/oauth/getInfo/v2', undefined, token)).data.isChooseTag).toBe(false)
    const saved = await call('POST', '/v1/portal/tag/insertUserChooseTag', { userFlag: 82, tagIds: [101, 103] }, token)
    expect(saved.code).toBe(200)
    // The token from before the change is used again, so the saved tags show without a new
    // sign-in.
    const info = await call('GET', '/v1/oauth/getInfo/v2', undefined, token)
    expect(info.data).toMatchObject({ isChooseTag: true, userTagIdList: [101, 103] })
    // A second sign-in shows that the choice is kept with the account and not only with the first
    // token.
    const again = await call('POST', '/v2/oauth/user/login', { userName: 'notags', password: b64('Tillvane@2027') })
    expect(again.data.chooseTag).toBe(true)
  })
})
