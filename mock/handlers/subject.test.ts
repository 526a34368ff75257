import { describe, expect, it } from 'vitest'
import { useFakeBackend } from '../node'

const base = 'http://backend.test/api'

useFakeBackend()

const call = (method: string, path: string, user: number, body?: unknown) =>
  fetch(base + path, {
    method,
    headers: { 'Content-Type': 'application/json', token: `demo-${user}-t` },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then((r) => r.json())

const form = {
  tagIds: [3],
  deptIds: ['2701', '270102'],
  name: '新农场',
  legalPerson: '李田',
  certificateNo: '270102199202154569',
  phone: '13800000011',
  address: '村口',
  longitude: 113.6,
  latitude: 34.7,
  subType: [{ subTypeIds: [100, 101], subTypeName: '种植业/粮食作物', leadProducts: [], record: '', dwdSubjectId: '' }],
}

describe('fake entity service', () => {
  it('creates an entity awaiting audit, and the user flag follows it', async () => {
    expect((await call('POST', '/v1/dwdSubject/exists', 1101, { ...form, name: '信使蔬菜专业合作社' })).msg).toBe('该主体名称已被注册')
    expect((await call('POST', '/v1/dwdSubject/submit', 1101, { ...form, subType: [] })).msg).toBe('至少添加一个产业类型')
    expect((await call('POST', '/v1/dwdSubject/submit', 1101, form)).code).toBe(200)
    const records = (await call('POST', '/v1/dwdSubject/pageMyAuthDwdSubject', 1101, { pageNum: 1, pageSize: 10 })).data
    expect(records.list[0]).toMatchObject({ name: '新农场', status: 0, tagName: '家庭农场', deptName: 'Kestrom省/澄川市/岚溪区', deptId: '270102' })
    expect(records.list[0].subType[0].dwdSubjectId).toBe(records.list[0].id)
    expect((await call('GET', '/v1/oauth/getInfo/v2', 1101)).data.dwdSubjectStatus).toBe(1)
  })

  it('offers earlier records by phone; an accepted one leaves them, a deleted one too', async () => {
    const offered = (await call('GET', '/v1/dwdSubject/listByHistory', 1104)).data
    expect(offered.map((r: { id: number }) => r.id)).toEqual([8001, 8002])
    expect((await call('GET', '/v1/dwdSubject/listByHistory', 1101)).data).toEqual([])
    expect((await call('POST', '/v1/dwdSubject/submit', 1104, { ...offered[0], fromHistory: true, refreshCreateTime: true })).code).toBe(200)
    expect((await call('POST', '/v1/dwdSubject/remove', 1104, { id: 8002 })).code).toBe(200)
    expect((await call('GET', '/v1/dwdSubject/listByHistory', 1104)).data).toEqual([])
    expect((await call('GET', '/v1/dwdSubject/get?id=8001', 1104)).data).toMatchObject({ id: 8001, status: 0 })
  })

  it('creates only a refused record again, and adds industry types to own entities only', async () => {
    const refused = (await call('GET', '/v1/dwdSubject/get?id=7002', 1103)).data
    expect((await call('POST', '/v1/dwdSubject/copy', 1103, { ...refused, deptIds: ['2702', '270202'], subType: form.subType })).code).toBe(200)
    expect((await call('POST', '/v1/dwdSubject/copy', 1102, { ...form, id: 7001 })).code).toBe(500)
    const item = { dwdSubjectId: 7001, subTypeIds: [300, 301], leadProducts: [], record: '' }
    expect((await call('POST', '/v1/dwdSubject/addSubType', 1103, item)).code).toBe(500)
    expect((await call('POST', '/v1/dwdSubject/addSubType', 1102, item)).code).toBe(200)
    const subject = (await call('GET', '/v1/dwdSubject/get?id=7001', 1102)).data
    expect(subject.subType.at(-1)).toMatchObject({ subTypeName: '畜牧业/生猪养殖', dwdSubjectId: 7001 })
  })

  it.each(['/v1/dwdSubject/pageByProduct', '/v1/dwdSubject/pageByCoupon'])(
    '%s: own approved entities, an administrator every listed one, by name or legal person',
    async (path) => {
      const page = (user: number, body: object) => call('POST', path, user, { pageNum: 1, pageSize: 10, ...body }).then((r) => r.data)
      expect(await page(1102, {})).toMatchObject({ total: 1, list: [{ id: 7001 }] })
      expect((await page(1101, {})).total).toBe(0)
      const admin = await page(1001, {})
      expect([admin.total, admin.pages, admin.list.length]).toEqual([12, 2, 10])
      expect((await page(1001, { pageNum: 2 })).list).toHaveLength(2)
      expect((await page(1001, { nameLikeOrLegalPersonEq: 'green' })).list.map((s: { id: number }) => s.id)).toEqual([7104])
      expect((await page(1001, { nameLikeOrLegalPersonEq: '（试点）' })).list.map((s: { id: number }) => s.id)).toEqual([7103])
      expect((await page(1001, { nameLikeOrLegalPersonEq: '陈青石' })).list.map((s: { id: number }) => s.id)).toEqual([7101])
      expect((await page(1001, { nameLikeOrLegalPersonEq: '陈' })).total).toBe(0)
    },
  )
})
