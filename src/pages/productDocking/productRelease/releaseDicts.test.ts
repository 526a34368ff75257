/*
 * Pins the finished category tables to fixed codes and units. Subcategory codes are not written
 * out but counted up while the tree is built, so inserting or moving one name would shift each
 * code after it; the tests compare with absolute values to catch that.
 */
import { describe, expect, it } from 'vitest'
import { AMData, dictData, dictParent } from './releaseDicts'

describe('release category tables', () => {
  // The eight categories hold 5 + 5 + 14 + 13 + 9 + 6 + 5 + 11 = 68 names, and 52 + 67 gives 119.
  it('68 subcategory codes run from "52" to "119" without a gap, as texts, in table order', () => {
    const codes = dictData.flatMap((c) => c.children.map((s) => s.value))
    expect(codes).toHaveLength(68)
    expect(codes).toEqual(Array.from({ length: 68 }, (_, i) => String(52 + i)))
  })

  // '其他品种' occurs in two categories, so the lookup goes through the category first.
  it.each([
    ['粮食', '稻谷', '52'],
    ['干鲜果', '猕猴桃', '75'],
    ['竹木茶笋药', '其他品种', '88'],
    ['棉麻油糖丝', '其他品种', '97'],
    ['水产品', '其他海水产品', '119'],
  ])('%s / %s is "%s"', (category, name, code) => {
    const found = dictData.find((c) => c.text === category)?.children.find((s) => s.text === name)
    expect(found?.value).toBe(code)
  })

  it('each category offers its own units, the first marked', () => {
    const units = Object.fromEntries(dictData.map((c) => [c.value, c.radio.map((u) => u.name)]))
    expect(units).toEqual({
      '41': ['公斤', '吨'],
      '42': ['公斤', '吨'],
      '43': ['公斤', '吨'],
      '44': ['公斤', '克', '箱'],
      '45': ['公斤', '克', '箱'],
      '46': ['公斤', '克', '箱'],
      '47': ['公斤', '头'],
      '48': ['公斤', '吨', '尾'],
    })
    expect(dictData.every((c) => c.radio.map((u) => u.disable).join() === c.radio.map((_, i) => i === 0).join())).toBe(true)
    // Keys such as '41' are listed in ascending order, which is also the table's order.
    expect(dictParent.map((c) => c.units)).toEqual(Object.values(units))
  })

  it('twelve farm inputs "209" to "220" of dictionary type "2"', () => {
    expect(AMData.map((a) => a.dictId)).toEqual(Array.from({ length: 12 }, (_, i) => String(209 + i)))
    expect([AMData[0].name, AMData[8].name, AMData[11].name]).toEqual(['种子', '肥料及调节剂', '其他农资'])
    expect(AMData.every((a) => a.dictType === '2')).toBe(true)
  })
})
