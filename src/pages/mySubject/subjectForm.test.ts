import { describe, expect, it } from 'vitest'
import { PROVINCE_NAME } from '@/config/region'
import { treeNode } from '@/utils/regionData'
import type { UserProfile } from '@/api/userApi'
import { againForm, emptyForm, historyForm, isIdCard, isMobile, lngLatText, typeChoice } from './subjectForm'

const city = treeNode[1]
const county = city.children![2]

describe('start of the form', () => {
  it('the empty form takes the user and their county; the region text has blanks around "/"', () => {
    const user = { realName: '李田', certificateNo: '270102199202154569', phoneNumber: '13800000011' } as UserProfile
    const start = emptyForm(user, county.deptId + '001')
    expect(start.form).toMatchObject({ legalPerson: '李田', certificateNo: '270102199202154569', phone: '13800000011' })
    expect(start.form.deptIds).toEqual([city.deptId, county.deptId])
    expect(start.deptName).toBe(`${city.deptName} / ${county.deptName}`)
    expect(emptyForm('', '').form).toMatchObject({ legalPerson: '', certificateNo: '', phone: '', deptIds: [] })
  })

  it('an earlier record travels whole, marked, without its province; a refused one keeps its region text', () => {
    const record = { id: 5, name: '甲', deptName: `${PROVINCE_NAME}/${city.deptName}/${county.deptName}`, persons: [{ id: 1 }], status: 0, tagIds: null }
    const offered = historyForm(record as never)
    expect(offered.form).toMatchObject({ id: 5, persons: [{ id: 1 }], status: 0, fromHistory: true, refreshCreateTime: true, tagIds: [] })
    expect(offered.deptName).toBe(`${city.deptName}/${county.deptName}`)
    expect(againForm(record as never).deptName).toBe(record.deptName)
    expect(againForm(record as never).form.fromHistory).toBeUndefined()
    // The page edits its own copy.
    offered.form.persons!.push({ id: 2 } as never)
    expect(record.persons).toHaveLength(1)
  })
})

describe('field tests', () => {
  it.each([
    ['13800000011', true],
    ['19912345678', true],
    ['12345678901', false],
    ['1380000001', false],
    ['138000000111', false],
    ['1380000001a', false],
  ])('mobile %s: %s', (value, ok) => expect(isMobile(value)).toBe(ok))

  it.each([
    ['270102199202154569', true],
    ['27010219850312123x', true],
    ['270102199202154568', false],
    ['270102199213154569', false],
    ['2701021992021545', false],
  ])('identity number %s: %s', (value, ok) => expect(isIdCard(value)).toBe(ok))

  it.each([
    [113.6, 34.7, '113.600000,34.700000'],
    ['113.1234567', '34.9876543', '113.123457,34.987654'],
    [0, 0, '0.000000,0.000000'],
    ['', 34.7, ''],
    [113.6, 'x', ''],
  ])('position %j, %j shows %j', (lng, lat, text) => expect(lngLatText(lng, lat)).toBe(text))

  it('entity type: the levels that exist', () => {
    expect(typeChoice({ id: 2, name: '农民合作社' }, { id: 21, name: '种植合作社' })).toEqual({ tagIds: [2, 21], tagName: '农民合作社/种植合作社' })
    expect(typeChoice({ id: 4, name: '专业大户' }, undefined)).toEqual({ tagIds: [4], tagName: '专业大户' })
  })
})
