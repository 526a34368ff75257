/*
 * Checks three display texts of a subject: its lead products, its status and its region.
 */
import { describe, expect, it } from 'vitest'
import { PROVINCE_NAME } from '@/config/region'
import type { LeadProduct } from '@/api/subjectApi'
import { leadProductText, subjectStatusText, withoutProvince } from './subject'

const wheat: LeadProduct = { id: 1, name: '小麦', sourceKey: '' }
const rice: LeadProduct = { id: 2, name: '水稻', sourceKey: '' }
/**
 * The entry is told by its `sourceKey`; its own name never appears in the expected texts.
 */
const other: LeadProduct = { id: 9, name: '其他', sourceKey: 'other', checked: false }

describe('lead-product text', () => {
  // Chips are joined with "、" and a blank, while the free text is shown exactly as typed, so
  // '草莓、蓝莓' gains no blank.
  it.each<[string, LeadProduct[] | null | undefined, string | undefined, string]>([
    ['chips in their order', [rice, wheat], '', '水稻、 小麦'],
    ['chips, then the free text in place of "其他"', [wheat, other], '高粱', '小麦、 高粱'],
    ['only the "other" entry shows the free text', [other], '高粱', '高粱'],
    ['no lead products: the free text alone', [], '草莓、蓝莓', '草莓、蓝莓'],
    ['no lead products and no free text: nothing', [], '', ''],
    ['an absent list and text', null, undefined, ''],
  ])('%s', (_label, products, free, text) => {
    expect(leadProductText(products, free)).toBe(text)
  })
})

describe('entity status text', () => {
  // Only status 0 reads differently in the two forms. '2' works like 2, and unknown codes, empty
  // values and the inherited name 'toString' give an empty text.
  it.each([
    [0, '待审核', '待处理'],
    [1, '已通过', '已通过'],
    [2, '已拒绝', '已拒绝'],
    ['2', '已拒绝', '已拒绝'],
    [3, '', ''],
    [-1, '', ''],
    [null, '', ''],
    ['', '', ''],
    [undefined, '', ''],
    ['toString', '', ''],
  ])('%j: detail %j, record %j', (status, detail, record) => {
    expect([subjectStatusText(status, 'detail'), subjectStatusText(status, 'record')]).toEqual([detail, record])
  })
})

// A second level of the same name stays, and a region without the province is returned unchanged.
it('drops only the first province level of a region text', () => {
  expect(withoutProvince(`${PROVINCE_NAME}/澄川市/${PROVINCE_NAME}/岚溪区`)).toBe(`澄川市/${PROVINCE_NAME}/岚溪区`)
  expect(withoutProvince('澄川市/岚溪区')).toBe('澄川市/岚溪区')
  expect(withoutProvince(undefined)).toBe('')
})
