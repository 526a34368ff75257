/*
 * Checks the pure functions behind the SMS preview page, with plain objects and no mounted page or
 * backend. The cases follow an application through its life: the warning about its send time, the
 * title and buttons for each tab, the body it is submitted with, and how a stored detail and its
 * approval steps turn into rows. Form fixtures are built with `newApplyForm` and `storedForm`, so
 * the submission cases also depend on the defaults those two set. Many inputs mix numbers and
 * numeric strings, since statuses and types must be read either way.
 */
import { describe, expect, it } from 'vitest'
import type { SmsApplication, SmsBusinessProcess } from '@/api/smsApplyApi'
import { newApplyForm, storedForm } from '@/wx_components/sms/smsApplyForm'
import {
  detailView,
  disturbsRest,
  previewTitle,
  processRows,
  sensitiveWords,
  showsApproval,
  showsProcess,
  submissionBody,
} from './smsPreview'

describe('the send-time rule', () => {
  // The limits go by hour and minute, not seconds: 08:00:30 still has minute 0 and warns, 08:01:00
  // does not. 03:30 UTC is 11:30 at UTC+8, so it is quiet. The last two rows are no time at all
  // and must not warn.
  it.each([
    ['2026-05-07 19:59:00', false],
    ['2026-05-07 08:01:00', false],
    ['2026-05-07 12:00:59', false],
    ['2026-05-07 20:00:00', true],
    ['2026-05-07 07:59:00', true],
    ['2026-05-07 08:00:00', true],
    ['2026-05-07 08:00:30', true],
    ['2026-05-07 00:00:00', true],
    ['2026-05-07 23:59:00', true],
    // a time with its zone is read in the phone's: unit tests run at UTC+8, where 12:00 UTC is 20:00
    ['2026-05-07T12:00:00Z', true],
    ['2026-05-07T03:30:00Z', false],
    ['', false],
    ['明天', false],
  ])('%j warns: %s', (sendTime, warns) => {
    expect(disturbsRest(sendTime)).toBe(warns)
  })
})

describe('titles and buttons', () => {
  // A missing id wins over the tab, so "" with "1" is still the confirmation title. With an id, an
  // unknown or empty tab gives an empty title.
  it.each([
    ['', '', '确认信息'],
    ['', '1', '确认信息'],
    ['3001', '0', '群发短信详情'],
    ['3001', '1', '待我审批详情'],
    ['3001', '2', '监管查看详情'],
    ['3001', '', ''],
    ['3001', '3', ''],
  ])('applyId %j, current %j: %j', (applyId, current, title) => {
    expect(previewTitle(applyId, current)).toBe(title)
  })

  // Each row that hides the buttons breaks just one condition: the third the permission, the next
  // two the status, the last two the tab. Status 0 is given as a number and 6 as text.
  it.each([
    ['1', 0, true, true],
    ['1', '6', true, true],
    ['1', '6', false, false],
    ['1', '2', true, false],
    ['1', '1', true, false],
    ['0', 0, true, false],
    ['2', '6', true, false],
  ])('current %j, status %j, smsPass %s: approval buttons %s', (current, status, permitted, shown) => {
    expect(showsApproval(current, status, permitted)).toBe(shown)
  })

  it('the process card is for my applications and supervision, not for the approval tab', () => {
    expect(['0', '1', '2', ''].map(showsProcess)).toEqual([true, false, true, false])
  })
})

describe('the submission', () => {
  // A function, so each test spreads a fresh form and fresh arrays. `checked` belongs to the form
  // alone and must not turn up in the body.
  const base = () => ({
    ...newApplyForm('own'),
    smsType: 3 as const,
    smsContext: '春耕会议',
    massRange: [
      { deptId: '2701', deptName: '澄川市' },
      { deptId: '270103', deptName: '滢塘区' },
    ],
    checked: ['agree'],
  })

  it('carries the recipient query, the signed text, the token and the product, whatever the type', () => {
    const form = {
      ...base(),
      chooseObj: { id: '4795', name: '经营主体标签' },
      dwdSubjectTagIds: [
        { id: '479501', name: '家庭农场' },
        { id: '479502', name: '农民合作社' },
      ],
      newProduct: { id: 905, productName: '山居民宿' },
      sendTime: '2026-05-09 21:00:00',
    }
    // The form's objects shrink to ids: the tags become one-element lists and the areas one
    // comma-joined string. The product goes along even for type 3, where the views hide it, and
    // the time is dropped because timed sending is off.
    expect(submissionBody(form, '【Tillvane】春耕会议', 'idem-1')).toEqual({
      chooseObj: '4795',
      userTypes: [],
      dwdSubjectTagIds: [['479501'], ['479502']],
      deptRange: '2701,270103',
      sendRangeType: 0,
      smsType: 3,
      smsContext: '【Tillvane】春耕会议',
      newProduct: { id: 905, productName: '山居民宿' },
      idempotent: 'idem-1',
      sourceType: 1,
    })
  })

  it('sends the time only with timed sending on, and no token before it has arrived', () => {
    const on = { ...base(), sendTimeFlag: true, sendTime: '2026-05-09 10:00:00' }
    expect(submissionBody(on, 'x', 'idem-1').sendTime).toBe('2026-05-09 10:00:00')
    // `toHaveProperty` is stricter than `toEqual` here: the key itself must be absent, not just
    // undefined.
    expect(submissionBody({ ...on, sendTimeFlag: false }, 'x', 'idem-1')).not.toHaveProperty('sendTime')
    expect(submissionBody(on, 'x')).not.toHaveProperty('idempotent')
  })

  it('from the other-cities form: daily help, sendRangeType 1 and never a time', () => {
    const form = storedForm(
      { ...newApplyForm('otherUrban'), smsContext: 'x', massRange: base().massRange },
      'otherUrban',
    )
    // `submissionBody` is not told which form it gets and adds a time whenever the flag is set, so
    // the stored form must come without that flag.
    const body = submissionBody(form, 'x', 'idem-1')
    expect(body).toMatchObject({ smsType: 0, sendRangeType: 1 })
    expect(body).not.toHaveProperty('sendTime')
  })

  // "" and null differ: 1001 without a message is still a refusal for sensitive words, so a caller
  // has to compare with null and not test for an empty value. The text "1001" does not count.
  it.each([
    [{ code: 1001, msg: '赌博、代开发票' }, '赌博、代开发票'],
    [{ code: 1001 }, ''],
    [{ code: '1001', msg: '赌博' }, null],
    [{ code: 500, msg: '服务器异常' }, null],
    [{ errMsg: 'request:fail' }, null],
  ])('refusal %j: sensitive words %j', (err, words) => {
    expect(sensitiveWords(err)).toBe(words)
  })
})

describe('a detail', () => {
  it('lists the user types, else the entity tags, and a product only on a daily-help notice', () => {
    const detail: SmsApplication = {
      smsType: '2',
      deptRange: [{ deptName: '岚溪区' }, { deptName: '滢塘区' }],
      chooseObject: { id: '4795', name: '经营主体标签' },
      userTypeObjects: [],
      dwdSubjectTagObjects: [{ name: '家庭农场' }],
      newProduct: { id: 905, productName: '山居民宿' },
    }
    // The empty list of user types makes the tags step in. The type "2" is read as the number 2,
    // and the product is held back although the detail has one.
    expect(detailView(detail)).toMatchObject({
      smsType: 2,
      areaNames: ['岚溪区', '滢塘区'],
      objectName: '经营主体标签',
      objectNames: ['家庭农场'],
      product: null,
      sendTime: '',
    })
    expect(detailView({ ...detail, smsType: '0' }).product).toMatchObject({ id: 905 })
    // An empty object stands for no product, even on a daily-help notice.
    expect(detailView({ smsType: 0, newProduct: {} as never }).product).toBeNull()
  })
})

describe('the approval process', () => {
  const applyNode = { node: 'APPLY', type: 'APPLY_APP', operatorName: '张农', operateTime: '2026-05-06 09:12:00' }
  const application = {
    label: '申请',
    entries: [{ name: '张农', time: '2026-05-06 09:12:00', text: '通过APP申请短信群发', colour: '' }],
  }
  // Three steps after the application, the last of an unknown kind and without operator or time.
  // The multi-level case reuses this list to show that it is ignored there.
  const afterApply: SmsBusinessProcess = {
    applyNode,
    needMultipleAudit: false,
    afterApplyOperateRecordList: [
      { node: 'AUDIT', type: 'AUDIT_PASS', operatorName: '赵管理', operateTime: 't1' },
      { node: 'SEND', type: 'SEND_TO_GATEWAY', operatorName: '系统', operateTime: 't2' },
      { node: 'ODD', type: 'ODD' },
    ],
  }

  it('awaiting approval: the application and one waiting row, whatever the lists hold', () => {
    const detail: SmsApplication = {
      status: '0',
      auditorRealName: '',
      auditorTime: '',
      revocationTime: '2026-05-06 10:00:00',
    }
    // Status "0" is read as 0 and decides alone, so none of the three recorded steps appears. The
    // empty approver's time falls through to the withdrawal time.
    expect(processRows(detail, afterApply)).toEqual([
      application,
      { label: '审批', entries: [{ name: '', time: '2026-05-06 10:00:00', text: '待审批', colour: '#EE9045' }] },
    ])
  })

  it('otherwise one row per step, in its colour; unknown kinds show as empty text', () => {
    expect(processRows({ status: 3 }, afterApply)).toEqual([
      application,
      { label: '审批', entries: [{ name: '赵管理', time: 't1', text: '审批通过', colour: '' }] },
      { label: '发送', entries: [{ name: '系统', time: 't2', text: '短信群发已提交网关', colour: '#3ECF59' }] },
      { label: '', entries: [{ name: '', time: '', text: '', colour: '' }] },
    ])
  })

  it('a multi-level approval: one row holding every decision, marked where it went to the gateway', () => {
    const process: SmsBusinessProcess = {
      applyNode,
      needMultipleAudit: true,
      auditItemList: [
        { auditNode: { node: 'AUDIT', type: 'AUDIT_PASS', operatorName: '梧禾', operateTime: 't1' } },
        {
          auditNode: { node: 'AUDIT', type: 'AUDIT_NO_PASS', operatorName: '赵管理', operateTime: 't2' },
          sendToGateWayNode: { node: 'SEND' },
        },
      ],
      afterApplyOperateRecordList: afterApply.afterApplyOperateRecordList,
    }
    // The mark depends only on whether `sendToGateWayNode` is present, not on its content. The
    // send step of the other list gets no row of its own.
    expect(processRows({ status: '6' }, process)).toEqual([
      application,
      {
        label: '审批',
        entries: [
          { name: '梧禾', time: 't1', text: '审批通过', colour: '', toGateway: false },
          { name: '赵管理', time: 't2', text: '审批不通过', colour: '#FF344B', toGateway: true },
        ],
      },
    ])
  })

  it('no process yet: the application row with empty texts', () => {
    // Status 1 is not waiting and there are no steps to walk, so only the application row is left,
    // built from an empty node.
    expect(processRows({ status: '1' }, null)).toEqual([
      { label: '', entries: [{ name: '', time: '', text: '', colour: '' }] },
    ])
  })
})
