import { describe, expect, it } from 'vitest'
import { useFakeBackend } from '../node'

const base = 'http://backend.test/api'
const TOKEN = 'demo-1001-test'

useFakeBackend()

const call = (method: string, path: string, body?: unknown, token = TOKEN) =>
  fetch(base + path, {
    method,
    headers: { 'Content-Type': 'application/json', token },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then((r) => r.json())

const list = (query: Record<string, string | number>) =>
  call('GET', '/v1/portal/activity/listPAMActivity?' + new URLSearchParams({ activityType: '3', pageNum: '1', pageSize: '10', ...query } as Record<string, string>))

const names = async (query: Record<string, string | number>) =>
  ((await list(query)).data.list as { productName: string }[]).map((a) => a.productName)

describe('fake activity service', () => {
  it('a release of a signed-in user waits for audit and is not listed until approved', async () => {
    const release = { productName: '新米', contactName: '张农', phoneNumber: '13800000001', activitySecondType: 4, productPrice: '6' }
    expect((await call('POST', '/v1/portal/activity/insertPamActivity', release, '')).code).toBe(401)
    expect((await call('POST', '/v1/portal/activity/insertPamActivity', { ...release, productName: '' })).code).toBe(500)
    expect(await call('POST', '/v1/portal/activity/insertPamActivity', release)).toMatchObject({ code: 200, msg: 'Success' })
    expect(await names({ activitySecondType: 4 })).not.toContain('新米')
  })

  it('lists the approved offers of one second type, by county and price band', async () => {
    expect(await names({ activitySecondType: 4 })).toEqual(['高山红心猕猴桃', '土鸡蛋', '明前龙井'])
    expect(await names({ activitySecondType: 4, priceType: 0 })).toEqual(['明前龙井'])
    expect(await names({ activitySecondType: 4, priceType: 2, priceMin: 10, priceMax: '' })).toEqual(['高山红心猕猴桃'])
    expect(await names({ activitySecondType: 4, priceType: 2, priceMin: 0, priceMax: 5 })).toEqual(['土鸡蛋'])
    expect(await names({ activitySecondType: 4, deptId: '270199' })).toEqual([])
    const info = await call('GET', '/v1/portal/activity/activityInfo?activityId=' + (await list({ activitySecondType: 3 })).data.list[0].activityId)
    expect(info.data).toMatchObject({ productName: '复合肥团购', groupNumber: 20, hasGroupNum: 7 })
  })
})
