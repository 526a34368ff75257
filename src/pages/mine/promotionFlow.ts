/** The approval steps of one SMS promotion application, as its detail page shows them. */
import type { SmsApplication } from '@/api/smsApplyApi'
import { SMS_APPLY_STATUS, smsStatusOf } from '@/utils/smsApply'

/** One line of a step; a colour of its own, or the default text colour. */
export interface FlowLine {
  text: string
  colour?: string
}

export interface FlowStep {
  title: string
  lines: FlowLine[]
}

const colour = (code: 0 | 1 | 2 | 4) => SMS_APPLY_STATUS[code].colour

/** The approval row by status; 3 has been approved and sent, so its row is in the default colour. */
const APPROVAL_LINE: Readonly<Record<number, FlowLine>> = Object.freeze({
  0: { text: '待审批', colour: colour(0) },
  1: { text: '审批已通过', colour: colour(1) },
  2: { text: '审批未通过', colour: colour(2) },
  3: { text: '审批已通过' },
  4: { text: '审批已撤销', colour: colour(4) },
})

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const first = (...values: unknown[]) => text(values.find((v) => text(v) !== ''))

/** Whether the application still waits for approval, so it may be withdrawn (the number or its text). */
export function isPending(status: unknown): boolean {
  return smsStatusOf(status) === 0
}

/** The steps "申请", "审批" and, once handed to the gateway, "发送". */
export function promotionFlow(detail: SmsApplication): FlowStep[] {
  const status = smsStatusOf(detail.status)
  const approval: FlowLine[] = [
    { text: first(detail.auditorRealName, detail.applyUserRealName) },
    { text: first(detail.auditorTime, detail.revocationTime) },
  ]
  if (status === 2 && text(detail.auditOpinion)) approval.push({ text: text(detail.auditOpinion) })
  const row = status === null ? undefined : APPROVAL_LINE[status]
  if (row) approval.push(row)
  const steps: FlowStep[] = [
    {
      title: '申请',
      lines: [{ text: text(detail.applyUserRealName) }, { text: text(detail.createTime) }, { text: '发起申请' }],
    },
    { title: '审批', lines: approval },
  ]
  if (status === 3) {
    steps.push({
      title: '发送',
      lines: [{ text: '短信群发' }, { text: text(detail.massTime) }, { text: '已提交网关', colour: colour(1) }],
    })
  }
  return steps
}
