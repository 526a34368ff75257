/** A sent disaster report as its records show it: the review status, the approval flow and the detail's rows. */
import type { DisasterReport, DisasterReportStatus, DisasterType } from '@/api/knowledgeApi'
import { REPORT_ROWS, typeName, type RowField } from './disasterReport'

export interface StatusBadge {
  label: string
  /** the badge's colours, as the status table gives them */
  style: { color: string; background: string }
}

const STATUS: Readonly<Record<DisasterReportStatus, StatusBadge>> = Object.freeze({
  '1': { label: '待审核', style: { background: '#FFF6E8', color: '#FFAF22' } },
  '2': { label: '已通过', style: { background: '#E9F7EC', color: '#28B147' } },
  '3': { label: '未通过', style: { background: '#FEECEC', color: '#F64949' } },
})

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The list's badge of a status (its number or its text); nothing for an unknown one. */
export function statusBadge(status: unknown): StatusBadge | null {
  return STATUS[text(status) as DisasterReportStatus] ?? null
}

/** One step of the approval flow. */
export interface FlowStep {
  title: '申请' | '审核'
  /** who, then what: "张农 上报灾情" */
  who: string
  what: string
  /** the reviewer's reason, on a rejection only */
  reason?: string
  time: string
}

/**
 * The two steps: the application, then the review (awaiting it: "待审核" alone; else the reviewer with
 * "审核通过", or "审核不通过" and, for status 3, the reason or "无建议").
 */
export function approvalFlow(report: Partial<DisasterReport>): FlowStep[] {
  const status = text(report.status)
  const apply: FlowStep = { title: '申请', who: text(report.reportPerson), what: '上报灾情', time: text(report.reportTime) }
  if (status === '1') return [apply, { title: '审核', who: '', what: '待审核', time: '' }]
  const review: FlowStep = {
    title: '审核',
    who: text(report.auditorName),
    what: status === '2' ? '审核通过' : '审核不通过',
    time: text(report.auditorTime),
  }
  if (status === '3') review.reason = text(report.auditOpinion) || '无建议'
  return [apply, review]
}

/** One read-only row of the detail: the form's label and placeholder, the report's value. */
export interface DetailRow {
  field: RowField
  label: string
  placeholder: string
  value: string
  unit?: string
}

/** The detail's rows in the form's order: the type by its name, the county by the name the server gives. */
export function detailRows(report: Partial<DisasterReport>, types: readonly DisasterType[]): DetailRow[] {
  return REPORT_ROWS.map((row) => {
    let value: string
    if (row.field === 'type') value = typeName(types, report.type)
    else if (row.field === 'deptId') value = text(report.deptName)
    else value = text(report[row.field])
    return { ...row, value }
  })
}
