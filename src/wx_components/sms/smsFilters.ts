/**
 * The hub's filter form and lists: the filter object the form reports, its choices in their order, and the list
 * operation of each hub tab.
 */
import type { ApiResponse, PageList } from '@/utils/request'
import {
  pageAuditMassSmsApply,
  pageMyMassSmsApply,
  pageSuperviseMassSmsApply,
  type SmsApplication,
  type SmsApplyListQuery,
  type SmsApplyStatus,
  type SmsType,
} from '@/api/smsApplyApi'
import { SMS_APPLY_STATUS, SMS_TYPE_CHOICES, SMS_TYPES } from '@/utils/smsApply'

export const SMS_PAGE_SIZE = 15

/** The filter as the form reports it; unset fields are "". */
export interface SmsFilter extends SmsApplyListQuery {
  pageNum: number
  pageSize: number
  smsType: SmsType | ''
  status: SmsApplyStatus | ''
  startTime: string
  endTime: string
}

export function newFilter(): SmsFilter {
  return { pageNum: 1, pageSize: SMS_PAGE_SIZE, smsType: '', status: '', startTime: '', endTime: '' }
}

export interface FilterChoice<V> {
  label: string
  value: V | ''
}

export const TYPE_CHOICES: readonly FilterChoice<SmsType>[] = Object.freeze([
  { label: '全部', value: '' },
  ...SMS_TYPE_CHOICES.map((code) => ({ label: SMS_TYPES[code].label, value: code })),
])

const WITHDRAWN: SmsApplyStatus = 4

/** The status choices; the supervision form (`formType` 1) offers no "已撤销". */
export function statusChoices(formType: number): FilterChoice<SmsApplyStatus>[] {
  const codes = ([0, 1, 2, 3, 4, 5, 6] as const).filter((code) => formType !== 1 || code !== WITHDRAWN)
  return [{ label: '全部', value: '' }, ...codes.map((code) => ({ label: SMS_APPLY_STATUS[code].filter, value: code }))]
}

/** The event each form reports its filter with. */
export function filterEvent(formType: number): 'smsGroupFrom' | 'formRegulatoryChange' {
  return formType === 1 ? 'formRegulatoryChange' : 'smsGroupFrom'
}

export interface HubTab {
  label: string
  /** the list operation of the tab */
  fetch: (query: SmsApplyListQuery) => Promise<ApiResponse<PageList<SmsApplication>>>
  /** the tab's filter form, none on the approval tab */
  formType: number | null
}

/** The hub's tabs by index, the `current` of the lists, the cards and the detail. */
export const HUB_TABS: readonly HubTab[] = Object.freeze([
  { label: '短信申请', fetch: pageMyMassSmsApply, formType: 0 },
  { label: '待我审批', fetch: pageAuditMassSmsApply, formType: null },
  { label: '监管查看', fetch: pageSuperviseMassSmsApply, formType: 1 },
])
