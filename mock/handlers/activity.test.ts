/*
 * Drives the activity handlers over HTTP as two accounts, one that may audit and one that may not,
 * and reads the results back through the lists and the detail. The handlers change stored offers
 * in place, so each step within a test builds on the ones before it. Between tests the state must
 * be fresh: activity 7011 is decided in two of them, and a decision is accepted only while it is
 * pending.
 */
import { describe, expect, it } from 'vitest'
import { useFakeBackend } from '../node'
import { backendCaller } from '@/test/helpers'

const TOKEN = 'demo-1001-test'

useFakeBackend()

const call = backendCaller(TOKEN)

/**
 * The query is spread last, so a case can replace the defaults. Each case has to give
 * activitySecondType, as the list compares it exactly.
 */
const list = (query: Record<string, string | number>) =>
  call('GET', '/v1/portal/activity/listPAMActivity?' + new URLSearchParams({ activityType: '3', pageNum: '1', pageSize: '10', ...query } as Record<string, string>))

const names = async (query: Record<string, string | number>) =>
  ((await list(query)).data.list as { productName: string }[]).map((a) => a.productName)

describe('fake activity service', () => {
  it('a release of a signed-in user waits for audit and is not listed until approved', async () => {
    const release = { productName: '新米', contactName: '张农', phoneNumber: '13800000001', activitySecondType: 4, productPrice: '6' }
    // The account is checked before the fields, so a complete release without a token still gets
    // 401.
    expect((await call('POST', '/v1/portal/activity/insertPamActivity', release, '')).code).toBe(401)
    expect((await call('POST', '/v1/portal/activity/insertPamActivity', { ...release, productName: '' })).code).toBe(500)
    expect(await call('POST', '/v1/portal/activity/insertPamActivity', release)).toMatchObject({ code: 200, msg: 'Success' })
    // A release is stored with status 0, and this list takes only status 1.
    expect(await names({ activitySecondType: 4 })).not.toContain('新米')
  })

  it('lists the approved offers of one second type, by county and price band', async () => {
    expect(await names({ activitySecondType: 4 })).toEqual(['高山红心猕猴桃', '土鸡蛋', '明前龙井'])
    // Price type 0 selects offers of that same type and ignores the bounds.
    expect(await names({ activitySecondType: 4, priceType: 0 })).toEqual(['明前龙井'])
    // A blank bound is no limit. An offer with a price range is compared by its lower end, and
    // offers of price type 0 fall out of any band.
    expect(await names({ activitySecondType: 4, priceType: 2, priceMin: 10, priceMax: '' })).toEqual(['高山红心猕猴桃'])
    expect(await names({ activitySecondType: 4, priceType: 2, priceMin: 0, priceMax: 5 })).toEqual(['土鸡蛋'])
    // The county code must equal the stored one; no listed offer of this type has 270199.
    expect(await names({ activitySecondType: 4, deptId: '270199' })).toEqual([])
    const info = await call('GET', '/v1/portal/activity/activityInfo?activityId=' + (await list({ activitySecondType: 3 })).data.list[0].activityId)
    expect(info.data).toMatchObject({ productName: '复合肥团购', groupNumber: 20, hasGroupNum: 7 })
  })

  it('lists offers with region names, reads one back with its codes, joins a group once, and the detail decides as the audit does', async () => {
    const info = (id: string) => call('GET', '/v1/portal/activity/activityInfo?activityId=' + id).then((r) => r.data)
    expect((await list({ activitySecondType: 3 })).data.list[0]).toMatchObject({ productProvince: 'Kestrom省', productCity: '澄川市', productCounty: '岚溪区' })
    // The list translates regions on copies, so the stored offer still holds its codes.
    expect(await info('7003')).toMatchObject({ productProvince: '27', productCity: '2701', productCounty: '270102' })
    expect((await call('POST', '/v1/portal/activity/joinGroupBuy', { activityId: '7003' })).code).toBe(200)
    // The second join is refused before the count is raised, which is why it reads 8 below: 7 from
    // the fixture plus one.
    expect((await call('POST', '/v1/portal/activity/joinGroupBuy', { activityId: '7003' })).code).toBe(500)
    expect((await call('POST', '/v1/portal/activity/joinGroupBuy', { activityId: '7005' })).code).toBe(500)
    expect(await info('7003')).toMatchObject({ hasGroupNum: 8, isAddedGroupBuy: true })
    // The refusal leaves the activity pending, so the reviewer's call after it can still decide.
    expect((await call('POST', '/v2/activity/audit', { activityId: '7011', status: 2, opinion: '不符' }, 'demo-1103-test')).code).toBe(403)
    expect((await call('POST', '/v2/activity/audit', { activityId: '7011', status: 2, opinion: '不符' })).code).toBe(200)
    expect(await info('7011')).toMatchObject({ status: 2, auditOpinion: '不符' })
  })
})

describe('fake activity audit', () => {
  const CITY_ADMIN = 'demo-1103-test'

  it('only a reviewer decides, once; only the owner withdraws or deletes a pending activity', async () => {
    const decide = (token: string, activityId: string) =>
      call('POST', '/v1/portal/activity/auditActivity', { activityId, status: 1, opinion: '', activityType: 3 }, token)
    expect((await decide(CITY_ADMIN, '7011')).code).toBe(403)
    expect(await decide(TOKEN, '7011')).toMatchObject({ code: 200, msg: 'Success' })
    // Any status other than 0 counts as decided, so repeating the same approval fails.
    expect((await decide(TOKEN, '7011')).code).toBe(500)

    // Withdrawal goes by ownership alone: the reviewer's right to audit doesn't help with someone
    // else's activity.
    expect((await call('GET', '/v1/portal/activity/backOutPamActivity?activityId=7015')).code).toBe(403)
    expect((await call('GET', '/v1/portal/activity/backOutPamActivity?activityId=7015', undefined, CITY_ADMIN)).code).toBe(200)
    // Only status "0" asks for pending items; any other value returns everything no longer
    // pending, so the withdrawn activity shows with status 3. This account can't audit and
    // therefore sees just its own.
    const mine = await call('GET', '/v1/portal/activity/listAuditMatters?pageNum=1&pageSize=10&status=1', undefined, CITY_ADMIN)
    expect(mine.data.list.map((a: { activityId: string; status: number }) => [a.activityId, a.status])).toEqual([['7015', 3]])
  })

  it('answers additions beyond the daily limit with a reply that is not "Success"', async () => {
    const add = (activityId: string) => call('POST', '/v1/portal/activity/updateActivity', { activityId, activityType: 1 })
    // Each addition is awaited in turn, bringing the day's count to the limit of 3.
    for (const id of ['7001', '7002', '7003']) expect((await add(id)).msg).toBe('Success')
    // The code is still 200 here, so a caller has to read msg to notice the refusal.
    expect(await add('7004')).toMatchObject({ code: 200, msg: '今天每日一助推荐已达上限' })
    const added = await call('GET', '/v1/portal/activity/checkPending?pageNum=1&pageSize=10&type=1&roleId=1')
    // Only three additions were accepted, so at least one of these four was in the daily help from
    // the start. The order is that of the store, not of the additions.
    expect(added.data.list.map((a: { productName: string }) => a.productName)).toEqual(['求购优质稻谷', '求购新鲜柑桔', '复合肥团购', '土鸡蛋'])
  })
})
