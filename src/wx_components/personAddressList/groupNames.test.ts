/*
 * Checks the name dialog's length limit on both sides, ten and eleven characters, and the picker's
 * order, with the default group first and never doubled, even without a reply.
 */
import { describe, expect, it } from 'vitest'
import { groupNameError, pickerNames } from './groupNames'

describe('group names', () => {
  it.each([
    ['', '分组名称不能为空'],
    ['果', null],
    ['一二三四五六七八九十', null],
    ['一二三四五六七八九十一', '分组名不能超过10个字'],
  ])('the dialog answers %j with %j', (name, error) => {
    expect(groupNameError(name)).toBe(error)
  })

  it.each([
    [['农技站', '默认分组', '合作社'], ['默认分组', '农技站', '合作社']],
    [['合作社'], ['默认分组', '合作社']],
    [['默认分组', '默认分组'], ['默认分组']],
    [undefined, ['默认分组']],
  ])('the picker offers %j as %j', (reply, rows) => {
    expect(pickerNames(reply)).toEqual(rows)
  })
})
