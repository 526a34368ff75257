/*
 * Pins which names pass with an empty message and which earn the required or the invalid text.
 */
import { describe, expect, it } from 'vitest'
import { legalNameError, NAME_INVALID, NAME_REQUIRED } from './legalName'

describe('legalNameError', () => {
  // One middle dot (U+00B7) is allowed between characters; the similar bullet in 张•三 is a
  // different character and fails.
  it.each([
    ['', NAME_REQUIRED],
    [null, NAME_REQUIRED],
    ['张三', ''],
    ['欧阳娜娜', ''],
    ['阿卜杜·热合曼', ''],
    ['阿卜杜·热合·曼', NAME_INVALID],
    ['··', NAME_INVALID],
    ['·', NAME_INVALID],
    ['张.三', NAME_INVALID],
    ['张•三', NAME_INVALID],
    ['张 三', NAME_INVALID],
    ['Zhang', NAME_INVALID],
    ['张3', NAME_INVALID],
    ['张三a', NAME_INVALID],
    ['〇', NAME_INVALID],
  ])('%j -> %j', (name, message) => {
    expect(legalNameError(name)).toBe(message)
  })
})
