/**
 * The preview and detail page of a mass-SMS application: its title by mode and hub tab, what its rows show, the
 * submission body, the send-time rule, who may decide, and the rows of the approval process.
 */
import type {
  SmsApplication,
  SmsApplySubmission,
  SmsBusinessProcess,
  SmsObjCategory,
  SmsProcessNode,
  SmsType,
} from '@/api/smsApplyApi'
import type { NewProduct } from '@/utils/newProduct'
import { dateToTimestamp } from '@/utils/timeUtil'
import {
  applyTypeColour,
  applyTypeLabel,
  canDecide,
  DAILY_HELP,
  nodeLabel,
  recipientQuery,
  relatedProductOf,
  smsStatusOf,
  smsTypeOf,
} from '@/utils/smsApply'
import { isRecord } from '@/utils/guards'
import { hasProduct, type SmsApplyForm } from '@/wx_components/sms/smsApplyForm'

/** The hub's tabs, as `current` travels in the query. */
const DETAIL_TITLES: Readonly<Record<string, string>> = Object.freeze({
  '0': '群发短信详情',
  '1': '待我审批详情',
  '2': '监管查看详情',
})

export function previewTitle(applyId: string, current: string): string {
  if (!applyId) return '确认信息'
  return Object.prototype.hasOwnProperty.call(DETAIL_TITLES, current) ? DETAIL_TITLES[current] : ''
}

/** The approval buttons: on the "待我审批" tab, for an application still open, to a user holding "smsPass". */
export function showsApproval(current: string, status: unknown, hasPassPermission: boolean): boolean {
  return current === '1' && canDecide(status) && hasPassPermission
}

/** The process card: on my applications and on the supervision tab. */
export function showsProcess(current: string): boolean {
  return current === '0' || current === '2'
}

// ---- what the rows show ------------------------------------------------------------------

export interface PreviewView {
  smsType: SmsType | null
  smsContext: string
  areaNames: string[]
  objectName: string
  objectNames: string[]
  /** the related product, only for a daily-help notice */
  product: NewProduct | null
  /** "" when no time is shown */
  sendTime: string
}

const names = (list: unknown, field: string): string[] =>
  Array.isArray(list) ? list.filter(isRecord).map((e) => String(e[field] ?? '')) : []

/** The objects listed under "发送对象" before submitting: the user types, else the entity tags, else none. */
export function formObjects(form: SmsApplyForm): SmsObjCategory[] {
  if (form.userTypes?.length) return form.userTypes
  if (form.dwdSubjectTagIds?.length) return form.dwdSubjectTagIds
  return []
}

/** The stored form with its signed text. */
export function formView(form: SmsApplyForm, signedText: string): PreviewView {
  const smsType = smsTypeOf(form.smsType)
  return {
    smsType,
    smsContext: signedText,
    areaNames: names(form.massRange, 'deptName'),
    objectName: String(form.chooseObj?.name ?? ''),
    objectNames: names(formObjects(form), 'name'),
    product: smsType === DAILY_HELP && hasProduct(form.newProduct) ? (form.newProduct as NewProduct) : null,
    sendTime: form.sendTimeFlag && form.sendTime ? form.sendTime : '',
  }
}

/** A detail as the server sent it. The objects are the user types, else the entity tags, whichever has entries. */
export function detailView(detail: SmsApplication): PreviewView {
  const smsType = smsTypeOf(detail.smsType)
  const userTypes = names(detail.userTypeObjects, 'name')
  return {
    smsType,
    smsContext: String(detail.smsContext ?? ''),
    areaNames: names(detail.deptRange, 'deptName'),
    objectName: String(detail.chooseObject?.name ?? ''),
    objectNames: userTypes.length ? userTypes : names(detail.dwdSubjectTagObjects, 'name'),
    product: smsType === DAILY_HELP ? relatedProductOf(detail) : null,
    sendTime: detail.sendTime ? String(detail.sendTime) : '',
  }
}

// ---- submitting ----------------------------------------------------------------------------

/** The body of `getMessageSend`; the send time goes only with timed sending on. */
export function submissionBody(form: SmsApplyForm, signedText: string, idempotent?: string): SmsApplySubmission {
  const body: SmsApplySubmission = {
    ...recipientQuery(form),
    smsType: form.smsType as SmsType,
    smsContext: signedText,
    newProduct: isRecord(form.newProduct) ? form.newProduct : {},
    sourceType: 1,
  }
  if (idempotent) body.idempotent = idempotent
  if (form.sendTimeFlag) body.sendTime = form.sendTime
  return body
}

/**
 * Whether a send time may disturb the recipients' rest: from 20:00 to 08:00, that hour included. Read as the local
 * time it names; a text that is no time asks nothing.
 */
export function disturbsRest(sendTime: string | undefined): boolean {
  const at = dateToTimestamp(sendTime)
  if (Number.isNaN(at)) return false
  const d = new Date(at)
  const hour = d.getHours()
  return hour >= 20 || hour <= 7 || (hour === 8 && d.getMinutes() === 0)
}

/**
 * The sensitive words of a refused submission, or null for any other refusal. Only the number 1001 counts: the
 * request layer has already shown any other code, the text "1001" included.
 */
export function sensitiveWords(err: unknown): string | null {
  if (!isRecord(err) || err.code !== 1001) return null
  return typeof err.msg === 'string' ? err.msg : ''
}

// ---- the approval process ------------------------------------------------------------------

export interface ProcessEntry {
  name: string
  time: string
  text: string
  /** "" for the default text colour */
  colour: string
  /** this approval handed the SMS to the gateway */
  toGateway?: boolean
}

export interface ProcessRow {
  label: string
  entries: ProcessEntry[]
}

const WAITING_COLOUR = '#EE9045'

function entryOf(node: SmsProcessNode | undefined, coloured: boolean): ProcessEntry {
  return {
    name: String(node?.operatorName ?? ''),
    time: String(node?.operateTime ?? ''),
    text: applyTypeLabel(node?.type),
    colour: coloured ? applyTypeColour(node?.type) : '',
  }
}

/**
 * The rows of the process card: the application, then one waiting row while the application awaits approval,
 * else one row of every approver's decision (multi-level approval), else one row per step after the application.
 */
export function processRows(detail: SmsApplication, process: SmsBusinessProcess | null | undefined): ProcessRow[] {
  const apply = process?.applyNode ?? {}
  const rows: ProcessRow[] = [{ label: nodeLabel(apply.node), entries: [entryOf(apply, false)] }]
  if (smsStatusOf(detail.status) === 0) {
    rows.push({
      label: '审批',
      entries: [
        {
          name: String(detail.auditorRealName ?? ''),
          time: String(detail.auditorTime || detail.revocationTime || ''),
          text: '待审批',
          colour: WAITING_COLOUR,
        },
      ],
    })
  } else if (process?.needMultipleAudit) {
    rows.push({
      label: '审批',
      entries: (process.auditItemList ?? []).map((item) => ({
        ...entryOf(item?.auditNode, true),
        toGateway: Boolean(item?.sendToGateWayNode),
      })),
    })
  } else {
    for (const node of process?.afterApplyOperateRecordList ?? []) {
      rows.push({ label: nodeLabel(node?.node), entries: [entryOf(node, true)] })
    }
  }
  return rows
}
