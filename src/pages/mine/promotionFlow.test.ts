/*
 * Feeds promotionFlow applications in different statuses and compares the resulting steps line by
 * line, including colours. Statuses come both as numbers and as text, since the two must be
 * treated alike.
 */
import { describe, expect, it } from 'vitest'
import { isPending, promotionFlow } from './promotionFlow'

const applied = { applyUserRealName: '张农', createTime: '2026-05-08 09:10:00' }
/**
 * Flattens one step to strings, adding the colour where a line has one. Empty lines are dropped,
 * so a missing time does not show up in the expected lists.
 */
const lines = (detail: Parameters<typeof promotionFlow>[0], step: number) =>
  promotionFlow(detail)[step]?.lines.filter((l) => l.text).map((l) => (l.colour ? `${l.text} ${l.colour}` : l.text))

describe('the approval steps of a promotion', () => {
  // Without an auditor the approval step falls back to the applicant's name, and without an audit
  // time to the withdrawal time. Status '7' matches no approval row, so only the name is left.
  it.each([
    ['waiting: the applicant, no time yet', 0, { ...applied }, ['张农', '待审批 #ffaf22']],
    ['approved', '1', { ...applied, auditorRealName: '梧禾', auditorTime: '2026-05-09 10:00:00' }, ['梧禾', '2026-05-09 10:00:00', '审批已通过 #3ecf59']],
    [
      'refused, the opinion above the status',
      2,
      { ...applied, auditorRealName: '梧禾', auditorTime: '2026-05-09 10:00:00', auditOpinion: '请删除联系方式' },
      ['梧禾', '2026-05-09 10:00:00', '请删除联系方式', '审批未通过 #ff344b'],
    ],
    ['sent, approved in the default colour', '3', { ...applied, auditorRealName: '梧禾', auditorTime: 't' }, ['梧禾', 't', '审批已通过']],
    ['withdrawn: the applicant and the withdrawal time', '4', { ...applied, revocationTime: '2026-05-08 12:00:00' }, ['张农', '2026-05-08 12:00:00', '审批已撤销 #b7b6bb']],
    ['an unknown status: no status line', '7', { ...applied }, ['张农']],
  ])('%s', (_label, status, detail, approval) => {
    // The first step must be the same whatever the status.
    expect(promotionFlow({ ...detail, status } as never)[0]).toEqual({
      title: '申请',
      lines: [{ text: '张农' }, { text: '2026-05-08 09:10:00' }, { text: '发起申请' }],
    })
    expect(lines({ ...detail, status } as never, 1)).toEqual(approval)
  })

  it('only an application handed to the gateway has the send step, with its time', () => {
    expect(promotionFlow({ status: 3, massTime: '2026-05-10 15:00:00' }).map((s) => s.title)).toEqual(['申请', '审批', '发送'])
    expect(lines({ status: 3, massTime: '2026-05-10 15:00:00' }, 2)).toEqual(['短信群发', '2026-05-10 15:00:00', '已提交网关 #3ecf59'])
    for (const status of [0, 1, 2, 4] as const) expect(promotionFlow({ status })).toHaveLength(2)
    // an opinion shows only with a refusal
    expect(lines({ status: 1, auditOpinion: '好' }, 1)).toEqual(['审批已通过 #3ecf59'])
  })

  it('an application is pending by the number or its text alike', () => {
    // A missing status must not be taken for 0, so undefined is not pending.
    expect([0, '0', 1, '4', undefined].map(isPending)).toEqual([true, true, false, false, false])
  })
})
