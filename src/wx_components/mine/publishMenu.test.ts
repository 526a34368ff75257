/*
 * Checks the pure functions that decide a publication's menu, notice codes and status text, by
 * feeding them status and type as numbers, numeric strings or nothing.
 */
import { describe, expect, it } from 'vitest'
import { confirmText, operationOf, publishMenuItems, statusBadge } from './publishMenu'

const names = (status: unknown, type: unknown) => publishMenuItems({ status, type }).map((i) => i.name)

describe('"更多" menu of a publication', () => {
  // Type 11 is editable in each status, so status 1 gives it three items where type 4 gets only
  // take-off. Strings such as '1' and '11' are converted before comparing.
  it.each([
    [0, 4, ['重新编辑', '删除']],
    [1, 4, ['下架']],
    [2, 5, ['重新编辑', '删除']],
    [3, 6, ['上架', '重新编辑', '删除']],
    [0, 11, ['重新编辑', '删除']],
    [1, 11, ['重新编辑', '删除', '下架']],
    [3, 11, ['上架', '重新编辑', '删除']],
    ['1', '11', ['重新编辑', '删除', '下架']],
    ['3', 8, ['上架', '重新编辑', '删除']],
    [undefined, 4, []],
    [7, 2, []],
  ])('status %s, type %s offers %j', (status, type, expected) => {
    expect(names(status, type)).toEqual(expected)
  })

  it('marks delete and take-off red and maps items to their notice codes', () => {
    const items = publishMenuItems({ status: 1, type: 11 })
    expect(items.filter((i) => i.color).map((i) => i.name)).toEqual(['删除', '下架'])
    expect(['onShelf', 'edit', 'remove', 'offShelf'].map((a) => operationOf(a as never))).toEqual([1, null, 2, 0])
    expect(confirmText('下架')).toBe('确定下架吗?')
  })

  it.each([
    [0, '待审批'],
    [1, '已上架'],
    [2, '审核不通过'],
    [3, '已下架'],
    ['2', '审核不通过'],
  ])('status %s reads %s', (status, text) => {
    expect(statusBadge(status)?.text).toBe(text)
  })

  // null and '' need their own check before conversion: Number would turn both into 0, which reads
  // 待审批.
  it.each([4, null, undefined, ''])('status %s shows no text', (status) => {
    expect(statusBadge(status)).toBeNull()
  })
})
