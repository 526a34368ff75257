/*
 * Checks the report form's logic as plain functions, with no page and no fake service. A complete,
 * valid form is the base: the rule cases change one field of it at a time and read the message its
 * row would show, and the body cases send it whole. The whole-number rows are tested twice, once
 * for the text they finally keep and once for what they keep between two keys.
 */
import { describe, expect, it } from 'vitest'
import type { FieldRule } from 'vant'
import type { UploadListItem } from '@/utils/upload'
import {
  ID_CARD_MESSAGE,
  MOBILE_MESSAGE,
  REPORT_ROWS,
  REQUIRED_MESSAGES,
  emptyReport,
  leadingInteger,
  reportBody,
  reportRules,
  wholeWhileTyping,
  type ReportForm,
  type RowField,
} from './disasterReport'

/**
 * Must pass every rule, because a case that changes one field blames that field alone for the
 * message.
 */
const filled: ReportForm = {
  disasterName: '倒春寒',
  type: '4',
  disasterDescribe: '花期受冻',
  affectedTime: '2026-04-20',
  breed: '苹果',
  disasterScale: '12',
  damagesAmount: '8000',
  affectedSubject: '岚溪果业合作社',
  legalPerson: '张农',
  idCard: '27010219850312123X',
  mobile: '13800000001',
  deptId: '270102',
  address: '西溪村果园',
  longitude: 113.62,
  latitude: 34.75,
}

/** The message a row shows for a form, as the kit runs its rules: the first failing one, or "". */
function messageOf(form: ReportForm, field: RowField): string {
  const rules: FieldRule[] = reportRules(() => form)[field]
  for (const rule of rules) {
    // The validator is called without a value, since the rules read the form through the getter
    // and not what the kit hands them.
    if (!(rule.validator as () => boolean)()) return String(rule.message)
  }
  return ''
}

describe('the report form rules', () => {
  it('an empty form fails all thirteen rows, each with its own message', () => {
    const empty = emptyReport()
    expect(REPORT_ROWS.map((r) => messageOf(empty, r.field))).toEqual(REPORT_ROWS.map((r) => REQUIRED_MESSAGES[r.field]))
    // The comparison above takes its messages from the module itself, so one is also written out
    // here.
    expect(REQUIRED_MESSAGES.affectedSubject).toBe('请输入受害主体')
    expect(REPORT_ROWS.every((r) => messageOf(filled, r.field) === '')).toBe(true)
  })

  // Spaces alone count as empty, a small "x" is accepted as the last character, and "0" counts as
  // filled. The mobile is tested for its length only, so "12345678901" passes.
  it.each([
    ['idCard', '', '请输入身份证号'],
    ['idCard', '   ', '请输入身份证号'],
    ['idCard', '27010219850312123x', ''],
    ['idCard', '270102198503121230', ID_CARD_MESSAGE],
    ['idCard', '2701021985031212', ID_CARD_MESSAGE],
    ['mobile', '', '请输入手机号'],
    ['mobile', '1380000000', MOBILE_MESSAGE],
    ['mobile', '12345678901', ''],
    ['disasterScale', '0', ''],
    ['type', '', '请选择灾害类型'],
  ] as [RowField, string, string][])('%s %j shows %j', (field, value, message) => {
    expect(messageOf({ ...filled, [field]: value }, field)).toBe(message)
  })
})

describe('whole-number rows', () => {
  // Only a plus may come before the digits, so "-5" gives "". Leading zeros go as long as a digit
  // follows: "007" becomes "7" and "0" stays. The 24 digits stay a text, as a number would round
  // them.
  it.each([
    ['12.5', '12'],
    ['3.9', '3'],
    ['-5', ''],
    ['', ''],
    ['abc', ''],
    ['.5', ''],
    ['007', '7'],
    ['0', '0'],
    ['123456789012345678901234', '123456789012345678901234'],
  ])('%j keeps %j', (typed, kept) => expect(leadingInteger(typed)).toBe(kept))

  // "3." is kept because the next key may be a digit; with it, "3.9" is no longer half typed and
  // is cut to "3". A lone "." has no digits before it and goes at once.
  it.each([
    ['-', '-'],
    ['3.', '3.'],
    ['3.9', '3'],
    ['-5', ''],
    ['3.-', '3'],
    ['.', ''],
  ])('while typing, %j keeps %j', (typed, kept) => expect(wholeWhileTyping(typed)).toBe(kept))
})

describe('the report body', () => {
  const entry = (over: Partial<UploadListItem>): UploadListItem => ({ url: 'blob:x', status: 'success', message: '上传成功', ...over })

  it('sends the texts unchanged, the type and the amounts as numbers, and no pictures as ""', () => {
    expect(reportBody(filled, [])).toEqual({ ...filled, type: 4, disasterScale: 12, damagesAmount: 8000, picture: '' })
  })

  it('joins the stored paths in list order and leaves out an entry without one', () => {
    // The middle entry has no stored path yet. Joining it as well would give "p/a.jpg,,p/b.jpg".
    const pictures = [entry({ uploadUrl: 'p/a.jpg' }), entry({ status: 'uploading', message: '上传中' }), entry({ uploadUrl: 'p/b.jpg' })]
    expect(reportBody(filled, pictures).picture).toBe('p/a.jpg,p/b.jpg')
  })
})
