/*
 * Changes the profile and real-name data of one demo account through the fake backend and reads
 * the result back. The caller carries that account's token by default, and a test can pass another
 * token as the last argument. Changes are checked by a fresh user-info read, not by the reply to
 * the change, so the tests cover what was stored.
 */
import { describe, expect, it } from 'vitest'
import { useFakeBackend } from '../node'
import { backendCaller } from '@/test/helpers'

// A demo token names its account.
const TOKEN = 'demo-1101-test'

useFakeBackend()

const call = backendCaller(TOKEN)

/**
 * Reads the account again on each call, so an assertion sees the state after the latest change.
 */
const me = async () => (await call('GET', '/v1/oauth/getInfo/v2')).data.sysUser

describe('fake profile service', () => {
  it('changes the avatar, the displayed name and the bound phone of the token user', async () => {
    expect((await call('POST', '/v1/portal/myInfo/updateUserAndIdentity', { userId: 1101, avatar: '/files/a.png' })).msg).toBe('Success')
    expect((await call('POST', '/v1/portal/myInfo/updateUserInfo', { userId: 1101, nickName: '老李' })).code).toBe(200)
    // The phone number is accepted only with the demo SMS code; the table below sends a wrong one
    // for the same number.
    await call('POST', '/v1/portal/myInfo/updateUserAndIdentity', { userId: 1101, phoneNumber: '13912345678', authNumber: '123456' })
    expect(await me()).toMatchObject({ avatar: '/files/a.png', nickName: '老李', phoneNumber: '13912345678' })
  })

  // Each row breaks one rule: the body's user differs from the token's, the SMS code is wrong, or
  // the name is blank after trimming.
  it.each([
    ['another user', { userId: 1001, nickName: 'x' }, '/v1/portal/myInfo/updateUserInfo', 403],
    ['a wrong code', { userId: 1101, phoneNumber: '13912345678', authNumber: '000000' }, '/v1/portal/myInfo/updateUserAndIdentity', 500],
    ['an empty name', { userId: 1101, nickName: ' ' }, '/v1/portal/myInfo/updateUserInfo', 500],
  ])('refuses %s', async (_what, body, path, code) => {
    expect((await call('POST', path, body)).code).toBe(code)
  })

  it('answers 401 without a live token', async () => {
    // The empty string replaces the default token, so the account lookup fails before the body is
    // looked at.
    expect((await call('POST', '/v1/portal/myInfo/updateUserInfo', { userId: 1101, nickName: 'x' }, '')).code).toBe(401)
  })
})

describe('fake real-name service', () => {
  it('keeps a passed number on the record and an appeal waiting for review', async () => {
    // The number has to be passed first, because the reads below expect it on the record while no
    // appeal is waiting yet.
    await call('POST', '/v1/portal/realNameAuth/submitAuth', { realName: '李小田', certificateNo: '11010519491231002X', latitude: 1, longitude: 2 })
    expect(await me()).toMatchObject({ realNameAuthFlag: 1, certificateNo: '11010519491231002X' })
    expect((await call('GET', '/v1/portal/realNameAuth/judge?userId=1101')).data.hasWaitAuditAppear).toBe(false)
    const appeal = { realName: '李小田', certificateNo: '11010519491231002X', portraitPicture: 'a.jpg', nationalPicture: 'b.jpg' }
    expect((await call('POST', '/v1/portal/realNameAuth/submitAuthAppeal', appeal)).code).toBe(200)
    expect((await call('GET', '/v1/portal/realNameAuth/judge?userId=1101')).data.hasWaitAuditAppear).toBe(true)
  })
})
