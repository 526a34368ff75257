/*
 * Checks how a stored disaster report becomes read-only display data: type lookup, detail rows,
 * status badge and approval flow. One shared partial report feeds the row checks, while the flow
 * checks build their own objects. These are plain function calls with no page mounted, so the
 * cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import type { DisasterReport } from '@/api/knowledgeApi'
import { REPORT_ROWS, typeName } from './disasterReport'
import { approvalFlow, detailRows, statusBadge } from './reportReview'

describe('a report read back', () => {
  const types = [
    { id: 1, name: '旱灾' },
    { id: '3', name: '冰雹' },
  ]
  // Type 9 matches neither listed id and the breed is empty, so both rows must fall back to their
  // placeholders. The scale is a number, which exercises its conversion to text.
  const report: Partial<DisasterReport> = {
    disasterName: '冰雹',
    type: 9,
    breed: '',
    disasterScale: 12,
    deptId: '270102',
    deptName: '岚溪区',
  }

  it('finds its type by id whatever its form, and none for a type no longer listed', () => {
    // Each id is looked up in the opposite form to the one listed (text '1' for 1, number 3 for
    // '3'), so a strict comparison without conversion would fail.
    expect([typeName(types, '1'), typeName(types, 3), typeName(types, 9), typeName(types, '')]).toEqual(['旱灾', '冰雹', '', ''])
  })

  it('shows the form rows with the type name, the county name and the placeholders of empty values', () => {
    const shown = detailRows(report, types)
    expect(shown.map((r) => r.label)).toEqual(REPORT_ROWS.map((r) => r.label))
    const by = Object.fromEntries(shown.map((r) => [r.field, r]))
    expect(by.type).toMatchObject({ value: '', placeholder: '请选择灾害类型' })
    expect(by.deptId.value).toBe('岚溪区')
    expect(by.breed).toMatchObject({ value: '', placeholder: '请输入受灾品种' })
    expect(by.disasterScale).toMatchObject({ value: '12', unit: '(亩)' })
    expect(detailRows({ ...report, type: '3' }, types).find((r) => r.field === 'type')?.value).toBe('冰雹')
  })

  it.each([
    ['1', '待审核'],
    [2, '已通过'],
    ['3', '未通过'],
    ['9', undefined],
  ])('status %j has the badge %j', (status, label) => expect(statusBadge(status)?.label).toBe(label))

  it('flows through the application and the review by status', () => {
    const sent = { reportPerson: '张农', reportTime: '2026-04-03 10:12:00', auditorName: '王审核', auditorTime: '2026-04-04 16:00:00' }
    expect(approvalFlow({ ...sent, status: '1', auditorName: '', auditorTime: '' })).toEqual([
      { title: '申请', who: '张农', what: '上报灾情', time: '2026-04-03 10:12:00' },
      { title: '审核', who: '', what: '待审核', time: '' },
    ])
    // An opinion is supplied here, yet the approved step must carry no reason; toEqual would fail
    // on the extra text.
    expect(approvalFlow({ ...sent, status: '2', auditOpinion: '情况属实。' })[1]).toEqual({
      title: '审核',
      who: '王审核',
      what: '审核通过',
      time: '2026-04-04 16:00:00',
    })
    expect(approvalFlow({ ...sent, status: '3', auditOpinion: '' })[1]).toMatchObject({ what: '审核不通过', reason: '无建议' })
    expect(approvalFlow({ ...sent, status: '3', auditOpinion: '照片不清晰' })[1].reason).toBe('照片不清晰')
  })
})
