/*
 * Feeds literal codes, details, forms and replies to the mass-SMS helpers and compares what comes
 * back. Type and status codes go through one shared conversion to a known number, while process
 * nodes and operations are looked up by their string key. Later suites cover the defaults for a
 * detail's optional fields, the encoding of a recipient form into a query, and the reading of a
 * category reply. The helpers are pure, so the cases share only constants and can run in any
 * order.
 */
import { describe, expect, it } from 'vitest'
import type { SmsApplication } from '@/api/smsApplyApi'
import {
  applyTypeColour,
  applyTypeLabel,
  canDecide,
  categoriesOf,
  nodeLabel,
  recipientQuery,
  recipientTotal,
  relatedProductOf,
  sendRangeTypeOf,
  smsStatusLabel,
  smsStatusOf,
  smsTypeLabel,
  smsTypeOf,
  tint,
  withoutChildren,
} from './smsApply'

// Empty values and booleans are turned away before the conversion, because Number('') and
// Number(null) give 0 and Number(true) gives 1, all of them real types.
describe('codes compared by value', () => {
  // '4' converts to an integer but the type table stops at 3, and '2.5' fails the integer test, so
  // both end as null with an empty label.
  it.each([
    [2, 2, '政策宣传'],
    ['2', 2, '政策宣传'],
    ['0', 0, '每日一助'],
    [0, 0, '每日一助'],
    ['', null, ''],
    [null, null, ''],
    ['4', null, ''],
    ['2.5', null, ''],
    [true, null, ''],
  ])('type %j is %j', (value, code, label) => {
    expect(smsTypeOf(value)).toBe(code)
    expect(smsTypeLabel(value)).toBe(label)
  })

  // The three label columns differ by place: code 0 reads 待审批 on the card and in the filter but
  // 待审核 on a promotion. Codes 5 and 6 are known yet have an empty promotion text, so an empty
  // label does not by itself mean an unknown status.
  it.each([
    ['0', true, '待审批', '待审批', '待审核'],
    [6, true, '部分审核', '部分审核', ''],
    ['6', true, '部分审核', '部分审核', ''],
    ['1', false, '已通过', '审批通过', '已通过'],
    [2, false, '未通过', '审批未通过', '未通过'],
    ['3', false, '已提交网关', '已提交网关', '已提交网关'],
    ['4', false, '已撤销', '已撤销', '已撤销'],
    ['5', false, '停止发送', '停止发送', ''],
    ['7', false, '', '', ''],
    [undefined, false, '', '', ''],
  ])('status %j: decidable %j, labels %j %j %j', (status, decidable, card, filter, promotion) => {
    // The decision compares the converted code with 0 and 6, so '6' counts as well; the raw text
    // would never strictly equal a number.
    expect(canDecide(status)).toBe(decidable)
    expect([
      smsStatusLabel(status, 'card'),
      smsStatusLabel(status, 'filter'),
      smsStatusLabel(status, 'promotion'),
    ]).toEqual([card, filter, promotion])
  })

  it('a "6" from a list row is the same status as the number', () => {
    expect(smsStatusOf('6')).toBe(smsStatusOf(6))
  })

  // 'toString' and 'constructor' exist on every plain object through its prototype. The lookup
  // accepts own keys only; a bare index would hand back a function instead of an empty text.
  it('process labels and colours, nothing for an unknown or inherited key', () => {
    expect([nodeLabel('AUDIT'), nodeLabel('OTHER'), nodeLabel('toString'), nodeLabel(undefined)]).toEqual([
      '审批',
      '',
      '',
      '',
    ])
    expect([applyTypeLabel('SEND_TO_GATEWAY'), applyTypeColour('SEND_TO_GATEWAY')]).toEqual([
      '短信群发已提交网关',
      '#3ECF59',
    ])
    // AUDIT_PASS is in the table without a colour, so its label appears and the empty colour
    // stands for the default text colour.
    expect([applyTypeLabel('AUDIT_PASS'), applyTypeColour('AUDIT_PASS')]).toEqual(['审批通过', ''])
    expect([applyTypeLabel('constructor'), applyTypeColour('constructor')]).toEqual(['', ''])
  })

  // The suffix 1a is 26 of 255, about 0.1, and makes an eight-digit hex colour. It therefore needs
  // a six-digit colour to start from.
  it('a chip is its colour on the same colour at a tenth', () => {
    expect(tint('#ff7a00')).toEqual({ color: '#ff7a00', background: '#ff7a001a' })
  })
})

describe('a detail without the optional fields', () => {
  it('reads 0 areas kind, 0 recipients and no product', () => {
    // Number(undefined) is NaN, and the `|| 0` behind it turns both absent numbers into 0.
    const detail: SmsApplication = { applyId: 9, smsType: '2' }
    expect([sendRangeTypeOf(detail), recipientTotal(detail), relatedProductOf(detail)]).toEqual([0, 0, null])
  })

  // Numbers may arrive as text: '35' must come out as 35. An empty product object has no id and
  // counts as no product, just like null.
  it.each([
    [
      { sendRangeType: '1', total: '35', newProduct: { id: 7, productName: '苹果' } },
      1,
      35,
      { id: 7, productName: '苹果' },
    ],
    [{ sendRangeType: 1, total: 0, newProduct: {} }, 1, 0, null],
    [{ newProduct: null }, 0, 0, null],
  ] as [SmsApplication, number, number, unknown][])('%j', (detail, range, total, product) => {
    expect([sendRangeTypeOf(detail), recipientTotal(detail), relatedProductOf(detail)]).toEqual([range, total, product])
  })
})

describe('the recipient query', () => {
  const a = { id: 'a', name: '种植户' }
  const b = { id: 'b', name: '养殖户' }

  // Both lists are encoded whatever category is chosen: here 4795 is chosen and the user types
  // still go out. Only the tags are wrapped, so a and b become [['a'], ['b']].
  it('sends business-entity tags as one list per tag and user types as a flat list', () => {
    const q = recipientQuery({
      chooseObj: { id: '4795', name: '经营主体' } as { id: string },
      userTypes: [a, b],
      dwdSubjectTagIds: [a, b],
      massRange: [],
    })
    expect(q.dwdSubjectTagIds).toEqual([['a'], ['b']])
    expect(q.userTypes).toEqual(['a', 'b'])
  })

  it('joins a city and one of its counties with one comma and no blank', () => {
    const q = recipientQuery({
      chooseObj: { id: '' },
      userTypes: [],
      dwdSubjectTagIds: [],
      massRange: [
        { deptId: '2701', deptName: '澄川市' },
        { deptId: '270102', deptName: '岚溪区' },
      ],
    })
    // Comparing the whole object also catches an unexpected extra field. The form has no
    // `sendRangeType`, which becomes 0, the own-area kind.
    expect(q).toEqual({
      chooseObj: '',
      userTypes: [],
      dwdSubjectTagIds: [],
      deptRange: '2701,270102',
      sendRangeType: 0,
    })
  })

  // A missing id must become an empty string, the id of the all-recipients choice, and not the
  // text 'undefined'. The numeric deptId 2701 is turned into text on the way.
  it('keeps the other-cities kind and sends all recipients for a missing category id', () => {
    const q = recipientQuery({
      chooseObj: {},
      userTypes: [],
      dwdSubjectTagIds: [],
      massRange: [{ deptId: 2701 }],
      sendRangeType: 1,
    })
    expect(q).toMatchObject({ chooseObj: '', deptRange: '2701', sendRangeType: 1 })
  })
})

describe('the category list of a reply', () => {
  // Only element 0 of the reply is read, and only if it is itself a list. A flat list of
  // categories therefore gives nothing, and a second list is ignored.
  it.each([
    ['an empty list', [], []],
    ['no first element', [null], []],
    ['no data', null, []],
    ['a first element that is not a list', [{ id: '1' }], []],
    [
      'the first element',
      [[{ id: '4794', name: '用户类型' }], [{ id: 'x', name: 'ignored' }]],
      [{ id: '4794', name: '用户类型' }],
    ],
  ])('%s', (_label, data, list) => {
    expect(categoriesOf(data)).toEqual(list)
  })

  it('a category travels without its children', () => {
    expect(withoutChildren({ id: '4794', name: '用户类型', children: [{ id: '1', name: '种植户' }] })).toEqual({
      id: '4794',
      name: '用户类型',
    })
  })
})
