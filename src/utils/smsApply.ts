/**
 * The mass-SMS code tables (types, statuses, process nodes and operations with their labels and colours)
 * and the encodings the application's records travel in. Every SMS page reads its texts from here.
 */
import type { Id } from '@/api/define'
import type { SmsApplication, SmsApplyStatus, SmsObjCategory, SmsRecipientQuery, SmsType } from '@/api/smsApplyApi'
import type { NewProduct } from '@/utils/newProduct'

// ---- types -----------------------------------------------------------------

export const SMS_TYPES: Readonly<Record<SmsType, { label: string; colour: string }>> = Object.freeze({
  0: { label: '每日一助', colour: '#ff7a00' },
  1: { label: '防灾减灾', colour: '#ff344b' },
  2: { label: '政策宣传', colour: '#3c85ff' },
  3: { label: '通知公告', colour: '#0cd1c5' },
})

/** The order a user picks a type in; a filter puts "全部" ("") before them. */
export const SMS_TYPE_CHOICES: readonly SmsType[] = Object.freeze([3, 2, 1, 0])

/** The only type that carries a related product. */
export const DAILY_HELP: SmsType = 0

function codeOf<C extends number>(value: unknown, known: Readonly<Record<C, unknown>>): C | null {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return null
  const n = Number(value)
  return Number.isInteger(n) && n in known ? (n as C) : null
}

/** The type of a record, whether it came as a number or as its text; null when unknown. */
export function smsTypeOf(value: unknown): SmsType | null {
  return codeOf(value, SMS_TYPES)
}

export function smsTypeLabel(value: unknown): string {
  const code = smsTypeOf(value)
  return code === null ? '' : SMS_TYPES[code].label
}

// ---- statuses ----------------------------------------------------------------

interface StatusTexts {
  /** the list card's badge */
  card: string
  /** the status filter's choice */
  filter: string
  /** the promotion card's badge; "" where it shows none */
  promotion: string
  colour: string
}

export const SMS_APPLY_STATUS: Readonly<Record<SmsApplyStatus, StatusTexts>> = Object.freeze({
  0: { card: '待审批', filter: '待审批', promotion: '待审核', colour: '#ffaf22' },
  1: { card: '已通过', filter: '审批通过', promotion: '已通过', colour: '#3ecf59' },
  2: { card: '未通过', filter: '审批未通过', promotion: '未通过', colour: '#ff344b' },
  3: { card: '已提交网关', filter: '已提交网关', promotion: '已提交网关', colour: '#3c85ff' },
  4: { card: '已撤销', filter: '已撤销', promotion: '已撤销', colour: '#b7b6bb' },
  5: { card: '停止发送', filter: '停止发送', promotion: '', colour: '#ff344b' },
  6: { card: '部分审核', filter: '部分审核', promotion: '', colour: '#ffaf22' },
})

/** The status of a record, compared by value ("6" and 6 alike); null when unknown. */
export function smsStatusOf(value: unknown): SmsApplyStatus | null {
  return codeOf(value, SMS_APPLY_STATUS)
}

export function smsStatusLabel(value: unknown, form: 'card' | 'filter' | 'promotion'): string {
  const code = smsStatusOf(value)
  return code === null ? '' : SMS_APPLY_STATUS[code][form]
}

/** Only an application awaiting approval, or one partly approved, can still be passed or rejected. */
export function canDecide(status: unknown): boolean {
  const code = smsStatusOf(status)
  return code === 0 || code === 6
}

/** A chip or badge: the text in its colour on the same colour at one tenth opacity. */
export function tint(colour: string): { color: string; background: string } {
  return { color: colour, background: colour + '1a' }
}

// ---- the approval process ------------------------------------------------------

export const NODE_TYPE: Readonly<Record<string, string>> = Object.freeze({
  APPLY: '申请',
  AUDIT: '审批',
  SEND: '发送',
  STOP: '停止',
})

/** Operation labels; a colour tells the outcome, none means the default text colour. */
export const APPLY_TYPE: Readonly<Record<string, { label: string; colour?: string }>> = Object.freeze({
  APPLY_START: { label: '申请短信群发' },
  APPLY_ADMIN: { label: '通过后台管理系统申请短信群发' },
  APPLY_APP: { label: '通过APP申请短信群发' },
  AUDIT_WAIT: { label: '待审批', colour: '#EE9045' },
  AUDIT_REVOKE: { label: '已撤销', colour: '#B7B6BB' },
  AUDIT_PASS: { label: '审批通过' },
  AUDIT_NO_PASS: { label: '审批不通过', colour: '#FF344B' },
  SEND_TO_GATEWAY: { label: '短信群发已提交网关', colour: '#3ECF59' },
  STOP_SEND: { label: '停止发送', colour: '#FF344B' },
})

const own = (table: object, key: unknown): key is string =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key)

/** "" for a kind the table lacks. */
export function nodeLabel(node: unknown): string {
  return own(NODE_TYPE, node) ? NODE_TYPE[node] : ''
}

export function applyTypeLabel(type: unknown): string {
  return own(APPLY_TYPE, type) ? APPLY_TYPE[type].label : ''
}

/** The operation's colour, "" for the default one. */
export function applyTypeColour(type: unknown): string {
  return own(APPLY_TYPE, type) ? (APPLY_TYPE[type].colour ?? '') : ''
}

// ---- recipient categories ---------------------------------------------------------

/** Its chosen children are sent as `userTypes`. */
export const USER_TYPE_CATEGORY = '4794'
/** Its chosen children are sent as `dwdSubjectTagIds`. */
export const SUBJECT_TAG_CATEGORY = '4795'

/** The first choice of every category list: all recipients. */
export function allRecipients(): SmsObjCategory {
  return { id: '', name: '全部' }
}

/** The list `getSmsObjCategoryList` answers with: the first element of `data`, or none. */
export function categoriesOf(data: unknown): SmsObjCategory[] {
  const first = Array.isArray(data) ? (data[0] as unknown) : undefined
  return Array.isArray(first) ? (first as SmsObjCategory[]) : []
}

/** A category without its children, as it travels to the detail page and into the form. */
export function withoutChildren(category: SmsObjCategory): SmsObjCategory {
  const { children: _children, ...rest } = category
  return rest
}

// ---- encodings -------------------------------------------------------------------

/** What the form holds about the recipients, before encoding. */
export interface SmsRecipientChoice {
  chooseObj: { id?: Id | null }
  userTypes: readonly { id: Id }[]
  dwdSubjectTagIds: readonly { id: Id }[]
  massRange: readonly { deptId: Id; [field: string]: unknown }[]
  /** absent: the own-area form */
  sendRangeType?: number | string | null
}

/** The recipient query of `countMass`, which the submission repeats. */
export function recipientQuery(form: SmsRecipientChoice): SmsRecipientQuery {
  const id = form.chooseObj?.id
  return {
    chooseObj: id === undefined || id === null ? '' : String(id),
    userTypes: form.userTypes.map((t) => t.id),
    // the server takes each tag as a list of its own
    dwdSubjectTagIds: form.dwdSubjectTagIds.map((t) => [t.id]),
    deptRange: form.massRange.map((a) => String(a.deptId)).join(','),
    sendRangeType: Number(form.sendRangeType) || 0,
  }
}

/** Which picker produced the detail's areas; absent means the own-area tree (0). */
export function sendRangeTypeOf(detail: SmsApplication): number {
  return Number(detail.sendRangeType) || 0
}

/** The number of recipients of a detail; absent means 0. */
export function recipientTotal(detail: SmsApplication): number {
  return Number(detail.total) || 0
}

/** The related product of a detail, or null when it has none (absent, or a record without an id). */
export function relatedProductOf(detail: SmsApplication): NewProduct | null {
  const p = detail.newProduct
  return p && typeof p === 'object' && p.id !== undefined && p.id !== null && p.id !== '' ? p : null
}
