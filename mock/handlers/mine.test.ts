/*
 * Sends requests to the fake backend for the farm-expo gift, the dictionary and administrator
 * lists, and sign-in, and checks the code and data of the replies. The backend is installed once
 * at module level, and the tests share one caller. The gift test is a single sequence over stored
 * state, so its steps depend on their order.
 */
import { describe, expect, it } from 'vitest'
import { useFakeBackend } from '../node'
import { backendCaller } from '@/test/helpers'
import { ACTIVITY_CODE } from '../fixtures/mine'

useFakeBackend()

const call = backendCaller()

const b64 = (s: string) => btoa(s)

describe('fake personal-centre service', () => {
  it('hands out the gift once, for the booth code only', async () => {
    expect((await call('GET', '/v1/agriculturalActivity/detail')).data).toMatchObject({ receiveFlag: false })
    // A wrong code must leave the gift unclaimed, or the right code on the next line would be
    // refused.
    expect((await call('POST', '/v1/agriculturalActivity/save', { activityCode: 'WRONG' })).code).toBe(500)
    expect((await call('POST', '/v1/agriculturalActivity/save', { activityCode: ACTIVITY_CODE })).code).toBe(200)
    const gift = (await call('GET', '/v1/agriculturalActivity/detail')).data
    expect(gift.receiveFlag).toBe(true)
    expect(gift.createTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // The right code fails this time because the flag is already set.
    expect((await call('POST', '/v1/agriculturalActivity/save', { activityCode: ACTIVITY_CODE })).code).toBe(500)
  })

  it('serves the cancellation reasons and the administrators by city', async () => {
    const reasons = await call('GET', '/v2/knowledge/listByDictTypeCode?dictTypeCode=LOG_OFF_ACCOUNT_TYPE')
    expect(reasons.data.length).toBeGreaterThan(0)
    expect((await call('GET', '/v2/knowledge/listByDictTypeCode?dictTypeCode=NONE')).data).toEqual([])
    expect((await call('GET', '/v1/adminInfo/list?orgId=2701')).data[0]).toHaveProperty('personnel')
    expect((await call('GET', '/v1/adminInfo/list?orgId=2711')).data).toEqual([])
  })

  it.each([
    ['farmer', ['common'], 0],
    ['messenger', ['county_messenger'], 1],
    ['cityadmin', ['city_admin'], 2],
  ])('signs in %s with its roles and entity state', async (userName, roleList, dwdSubjectStatus) => {
    // The login takes the password base64-encoded; the token it returns is passed to the user-info
    // call explicitly.
    const login = await call('POST', '/v2/oauth/user/login', { userName, password: b64('Tillvane@2027') })
    const info = await call('GET', '/v1/oauth/getInfo/v2', undefined, login.data.token)
    expect(info.data.dwdSubjectStatus).toBe(dwdSubjectStatus)
    expect(info.data.roleList).toEqual(roleList)
  })
})
