/*
 * Drives the entity routes over the fake backend's request path and checks both the replies and
 * the state they leave behind. Each call names the acting user, so one test can set an owner
 * against a stranger or an administrator. Most tests write through one route and read the result
 * back through another, which makes the order of calls inside a test matter. The first test sends
 * no request and checks the fixtures themselves.
 */
import { describe, expect, it } from 'vitest'
import { useFakeBackend } from '../node'
import { backendCaller } from '@/test/helpers'
import { demoSubjects, historyRecords, listedSubjects, ownedSubjects } from '../fixtures/subjects'

useFakeBackend()

const send = backendCaller()
/**
 * The token carries the user id, so 1101 signs in as "demo-1101-t" and every call can act as a
 * different user.
 */
const call = (method: string, path: string, user: number, body?: unknown) => send(method, path, body, `demo-${user}-t`)

/**
 * A form that passes every check as it stands; the tests override single fields to reach one
 * refusal at a time.
 */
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
  // Pages show the region names directly before the address: an address that starts with its county doubles it.
  it('keeps each entity\'s address to the street, its county only in the region', () => {
    // The four fixtures differ in shape: history is keyed lists, two are wrapped with their owner,
    // and one is plain entities.
    const all = [...Object.values(historyRecords).flat(), ...ownedSubjects.map((o) => o.subject), ...listedSubjects, ...demoSubjects.map((o) => o.subject)]
    const doubled = all.filter((s) => {
      // The county is the last part of the region path: "Kestrom省/澄川市/岚溪区" gives "岚溪区".
      const county = String(s.deptName ?? '').split('/').at(-1)
      // An entity without a region yields "", which must be excluded because every string starts
      // with "".
      return county !== '' && String(s.address ?? '').startsWith(county!)
    })
    // Comparing names instead of a count makes a failure print the entities at fault.
    expect(doubled.map((s) => s.name)).toEqual([])
  })

  it('creates an entity awaiting audit, and the user flag follows it', async () => {
    // The form is otherwise complete, because missing fields are reported before a taken name.
    expect((await call('POST', '/v1/dwdSubject/exists', 1101, { ...form, name: '信使蔬菜专业合作社' })).msg).toBe('该主体名称已被注册')
    expect((await call('POST', '/v1/dwdSubject/submit', 1101, { ...form, subType: [] })).msg).toBe('至少添加一个产业类型')
    expect((await call('POST', '/v1/dwdSubject/submit', 1101, form)).code).toBe(200)
    const records = (await call('POST', '/v1/dwdSubject/pageMyAuthDwdSubject', 1101, { pageNum: 1, pageSize: 10 })).data
    // New records go to the front, hence index 0. The single tag id 3 gives a one-part tag name,
    // and deptId is the county's, not the city's.
    expect(records.list[0]).toMatchObject({ name: '新农场', status: 0, tagName: '家庭农场', deptName: 'Kestrom省/澄川市/岚溪区', deptId: '270102' })
    // The form sent an empty dwdSubjectId; storing replaces it with the new entity's id.
    expect(records.list[0].subType[0].dwdSubjectId).toBe(records.list[0].id)
    expect((await call('GET', '/v1/oauth/getInfo/v2', 1101)).data.dwdSubjectStatus).toBe(1)
  })

  it('offers earlier records by phone; an accepted one leaves them, a deleted one too', async () => {
    const offered = (await call('GET', '/v1/dwdSubject/listByHistory', 1104)).data
    expect(offered.map((r: { id: number }) => r.id)).toEqual([8001, 8002])
    // A phone without earlier records gets an empty list, not a failure.
    expect((await call('GET', '/v1/dwdSubject/listByHistory', 1101)).data).toEqual([])
    // The spread carries id 8001 along, and a submission with an id is taken only together with
    // fromHistory.
    expect((await call('POST', '/v1/dwdSubject/submit', 1104, { ...offered[0], fromHistory: true, refreshCreateTime: true })).code).toBe(200)
    expect((await call('POST', '/v1/dwdSubject/remove', 1104, { id: 8002 })).code).toBe(200)
    expect((await call('GET', '/v1/dwdSubject/listByHistory', 1104)).data).toEqual([])
    // This route reads the user's own entities, so finding 8001 here shows that the record moved
    // and kept its id.
    expect((await call('GET', '/v1/dwdSubject/get?id=8001', 1104)).data).toMatchObject({ id: 8001, status: 0 })
  })

  it('creates only a refused record again, and adds industry types to own entities only', async () => {
    const refused = (await call('GET', '/v1/dwdSubject/get?id=7002', 1103)).data
    // A repeated creation passes the same checks as a submission, so it needs a region and at
    // least one industry type.
    expect((await call('POST', '/v1/dwdSubject/copy', 1103, { ...refused, deptIds: ['2702', '270202'], subType: form.subType })).code).toBe(200)
    // User 1102 does own 7001, but it is approved, and only a refused entity can be created again.
    expect((await call('POST', '/v1/dwdSubject/copy', 1102, { ...form, id: 7001 })).code).toBe(500)
    const item = { dwdSubjectId: 7001, subTypeIds: [300, 301], leadProducts: [], record: '' }
    // The item itself is valid, as the next call shows; it fails here because 1103 does not own
    // 7001.
    expect((await call('POST', '/v1/dwdSubject/addSubType', 1103, item)).code).toBe(500)
    expect((await call('POST', '/v1/dwdSubject/addSubType', 1102, item)).code).toBe(200)
    const subject = (await call('GET', '/v1/dwdSubject/get?id=7001', 1102)).data
    expect(subject.subType.at(-1)).toMatchObject({ subTypeName: '畜牧业/生猪养殖', dwdSubjectId: 7001 })
  })

  it.each(['/v1/dwdSubject/pageByProduct', '/v1/dwdSubject/pageByCoupon'])(
    '%s: own approved entities, an administrator every listed one, by name or legal person',
    async (path) => {
      // The overrides are spread last, so a case can replace pageNum.
      const page = (user: number, body: object) => call('POST', path, user, { pageNum: 1, pageSize: 10, ...body }).then((r) => r.data)
      expect(await page(1102, {})).toMatchObject({ total: 1, list: [{ id: 7001 }] })
      expect((await page(1101, {})).total).toBe(0)
      // The administrator's own approved entity first, then the twelve listed ones.
      const admin = await page(1001, {})
      // One own entity and twelve listed make 13, which at 10 a page is 2 pages with the first one
      // full.
      expect([admin.total, admin.pages, admin.list.length, admin.list[0].id]).toEqual([13, 2, 10, 9001])
      expect((await page(1001, { pageNum: 2 })).list).toHaveLength(3)
      expect((await page(1001, { nameLikeOrLegalPersonEq: 'green' })).list.map((s: { id: number }) => s.id)).toEqual([7104])
      expect((await page(1001, { nameLikeOrLegalPersonEq: '（试点）' })).list.map((s: { id: number }) => s.id)).toEqual([7103])
      expect((await page(1001, { nameLikeOrLegalPersonEq: '陈青石' })).list.map((s: { id: number }) => s.id)).toEqual([7101])
      // A surname alone finds nothing: the legal person has to equal the whole keyword, as "陈青石"
      // does above.
      expect((await page(1001, { nameLikeOrLegalPersonEq: '陈' })).total).toBe(0)
    },
  )

  it('adds and removes contacts and industry types of own entities, and completes the base data', async () => {
    const person = { dwdSubjectId: 9001, name: '赵田', certificateNo: '270102199202154569', phone: '13800000041', position: '' }
    expect((await call('POST', '/v1/dwdSubject/addPerson', 1102, person)).code).toBe(500)
    expect((await call('POST', '/v1/dwdSubject/addPerson', 1001, { ...person, phone: '123' })).code).toBe(500)
    expect((await call('POST', '/v1/dwdSubject/addPerson', 1001, person)).code).toBe(200)
    expect((await call('POST', '/v1/dwdSubject/removePerson', 1001, { id: 9301 })).code).toBe(200)
    expect((await call('POST', '/v1/dwdSubject/removeSubType', 1001, { id: 9202 })).code).toBe(200)
    // Type 9201 exists, but on an entity of user 1001, so for 1102 the search ends without a
    // match.
    expect((await call('POST', '/v1/dwdSubject/removeSubType', 1102, { id: 9201 })).code).toBe(500)
    let subject = (await call('GET', '/v1/dwdSubject/get?id=9001', 1001)).data
    expect(subject.persons.map((p: { name: string }) => p.name)).toEqual(['周梅', '赵田'])
    expect(subject.subType.map((t: { id: number }) => t.id)).toEqual([9201])

    const loaded = (await call('GET', '/v1/dwdSubject/get?id=9002', 1001)).data
    // The loaded record falls short only in its code or tags, since supplying those two is enough
    // below.
    expect((await call('POST', '/v1/dwdSubject/supplement', 1001, loaded)).msg).toBe('请完善主体信息')
    expect((await call('POST', '/v1/dwdSubject/supplement', 1001, { ...loaded, code: 'C1', tagIds: [1, 11] })).code).toBe(200)
    subject = (await call('GET', '/v1/dwdSubject/get?id=9002', 1001)).data
    expect(subject).toMatchObject({ code: 'C1', tagName: '农业企业/种植企业', address: '南河乡张庄' })
  })

  it('shows any entity publicly with its listed offers measured from the viewer, and its farm code', async () => {
    const page = (await call('GET', '/v1/dwdSubject/getDetail?id=9001&longitude=113.6&latitude=34.74', 1101)).data
    expect(page).toMatchObject({ name: '青梅种植合作社', qeltPic: '/files/qelt/subject-9001.png' })
    // The default sort compares as text, which equals numeric order here because all the ids have
    // three digits.
    expect(page.newProducts.map((p: { id: number }) => p.id).sort()).toEqual([501, 502, 504, 505])
    // Distance is a number only when it could be worked out; otherwise the field holds an empty
    // string.
    expect(page.newProducts.every((p: { distance: unknown }) => typeof p.distance === 'number')).toBe(true)
    expect(page.certificateNo).toBeUndefined()
    // This route returns the stored relative path, while the public page above puts the image root
    // before it.
    expect((await call('GET', '/v1/dwdSubject/getQrCodeUrl?id=9001', 1101)).data).toBe('qelt/subject-9001.png')
    // Entity 9002 exists but has no farm code picture, which is refused like an unknown entity.
    expect((await call('GET', '/v1/dwdSubject/getQrCodeUrl?id=9002', 1101)).code).toBe(500)
  })
})
