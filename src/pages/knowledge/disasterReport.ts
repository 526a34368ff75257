/**
 * The disaster report: its rows (labels and placeholders, shared by the form and the read-only detail), the form's
 * rules, the two whole-number rows and the body that is sent.
 */
import type { FieldRule } from 'vant'
import type { Id } from '@/api/define'
import type { DisasterReport, DisasterType } from '@/api/knowledgeApi'
import { autoString, type UploadListItem } from '@/utils/upload'
import { sfzError } from '@/utils/validateSfz'

/** The report's fields that have a row of the form (each a field of the report as sent). */
export type RowField = Extract<
  keyof DisasterReport,
  | 'disasterName'
  | 'type'
  | 'disasterDescribe'
  | 'affectedTime'
  | 'breed'
  | 'disasterScale'
  | 'damagesAmount'
  | 'affectedSubject'
  | 'legalPerson'
  | 'idCard'
  | 'mobile'
  | 'deptId'
  | 'address'
>

/** The form as the page edits it: every row a text as its input holds it, the position from the chooser. */
export type ReportForm = Record<RowField, string> & { longitude: number | ''; latitude: number | '' }

export interface ReportRow {
  field: RowField
  label: string
  placeholder: string
  /** the unit after the input */
  unit?: string
}

/** The rows in the order both pages show them. */
export const REPORT_ROWS: readonly ReportRow[] = Object.freeze([
  { field: 'disasterName', label: '灾情名称', placeholder: '请输入灾情名称' },
  { field: 'type', label: '灾害类型', placeholder: '请选择灾害类型' },
  { field: 'disasterDescribe', label: '灾情描述', placeholder: '请输入灾情描述' },
  { field: 'affectedTime', label: '受灾日期', placeholder: '请选择日期' },
  { field: 'breed', label: '受灾品种', placeholder: '请输入受灾品种' },
  { field: 'disasterScale', label: '受灾规模', placeholder: '请输入受灾规模', unit: '(亩)' },
  { field: 'damagesAmount', label: '损失金额', placeholder: '请输入损失金额', unit: '(元)' },
  { field: 'affectedSubject', label: '受灾主体', placeholder: '请输入受灾主体' },
  { field: 'legalPerson', label: '法人姓名', placeholder: '请输入法人姓名' },
  { field: 'idCard', label: '身份证号', placeholder: '请输入' },
  { field: 'mobile', label: '手机号码', placeholder: '请输入手机号' },
  { field: 'deptId', label: '所在区县', placeholder: '请选择所在区县' },
  { field: 'address', label: '详细地址', placeholder: '选择详细地址' },
])

/** Rows by field, for templates that place them one by one. */
export const ROW: Readonly<Record<RowField, ReportRow>> = Object.freeze(
  Object.fromEntries(REPORT_ROWS.map((row) => [row.field, row])) as Record<RowField, ReportRow>,
)

/** Each row's message when it is left empty. */
export const REQUIRED_MESSAGES: Readonly<Record<RowField, string>> = Object.freeze({
  disasterName: '请输入灾情名称',
  type: '请选择灾害类型',
  disasterDescribe: '请输入灾情描述',
  affectedTime: '请输入受灾日期',
  breed: '请输入受灾品种',
  disasterScale: '请输入受灾规模',
  damagesAmount: '请输入损失金额',
  affectedSubject: '请输入受害主体',
  legalPerson: '请输入法人姓名',
  idCard: '请输入身份证号',
  mobile: '请输入手机号',
  deptId: '请选择区县',
  address: '请填写详细地址',
})

export const ID_CARD_MESSAGE = '请输入正确的身份证号'
export const MOBILE_MESSAGE = '请输入11位手机号'

const filled = (value: unknown) => value !== undefined && value !== null && String(value).trim() !== ''

/**
 * The rules of the thirteen rows over the form's own values (the picker rows test the id behind their label).
 * A row shows its first failing rule: empty, then the identity number's check or the mobile's length.
 */
export function reportRules(form: () => ReportForm): Record<RowField, FieldRule[]> {
  const rule = (test: (f: ReportForm) => boolean, message: string): FieldRule => ({ validator: () => test(form()), message })
  const rules = Object.fromEntries(
    REPORT_ROWS.map(({ field }) => [field, [rule((f) => filled(f[field]), REQUIRED_MESSAGES[field])]]),
  ) as Record<RowField, FieldRule[]>
  rules.idCard.push(rule((f) => sfzError(f.idCard) === '', ID_CARD_MESSAGE))
  rules.mobile.push(rule((f) => f.mobile.length === 11, MOBILE_MESSAGE))
  return rules
}

/**
 * What a whole-number row keeps of its text: the leading whole number ("12.5" gives "12"); a negative number,
 * an empty or a non-numeric text gives "".
 */
export function leadingInteger(text: string): string {
  const digits = /^\s*\+?(\d+)/.exec(text)
  if (!digits) return ''
  // "007" is 7; a number stays a text of digits, however long.
  return digits[1].replace(/^0+(?=\d)/, '')
}

// A number still being typed: a lone minus or digits and a point, which the next key decides.
const HALF_TYPED = /^\s*(-|\d+\.)$/

/**
 * What a whole-number row keeps while the user types: a half-typed number waits for its next key, so "3.9" keyed
 * in keeps 3 and "-5" nothing; anything else is cut to its leading whole number at once.
 */
export function wholeWhileTyping(text: string): string {
  return HALF_TYPED.test(text) ? text : leadingInteger(text)
}

/** A text of digits as the whole number the body sends; "" when there is none. */
function whole(text: string): number | '' {
  const n = Number.parseInt(text, 10)
  return Number.isNaN(n) ? '' : n
}

export function emptyReport(): ReportForm {
  return {
    disasterName: '',
    type: '',
    disasterDescribe: '',
    affectedTime: '',
    breed: '',
    disasterScale: '',
    damagesAmount: '',
    affectedSubject: '',
    legalPerson: '',
    idCard: '',
    mobile: '',
    deptId: '',
    address: '',
    longitude: '',
    latitude: '',
  }
}

/** The body of a report: the texts as entered, the type and the two amounts as whole numbers, the stored pictures. */
export function reportBody(form: ReportForm, pictures: readonly UploadListItem[]): DisasterReport {
  return {
    ...form,
    type: whole(form.type) as Id,
    disasterScale: whole(form.disasterScale),
    damagesAmount: whole(form.damagesAmount),
    // Only stored paths: an entry still without one would leave an empty item in the list.
    picture: autoString(pictures, 'uploadUrl'),
  }
}

/** The type picker's one column, in the order received. */
export function typeColumn(types: readonly DisasterType[]): { text: string; value: string }[] {
  return types.map((t) => ({ text: t.name, value: String(t.id) }))
}

/** The name of a report's type, or "" when the list has no such type. */
export function typeName(types: readonly DisasterType[], id: unknown): string {
  if (!filled(id)) return ''
  return types.find((t) => String(t.id) === String(id))?.name ?? ''
}

/** The list a `listType` reply carries; anything else counts as none. */
export function typeList(data: unknown): DisasterType[] {
  return Array.isArray(data) ? data.filter((t): t is DisasterType => typeof t === 'object' && t !== null && 'id' in t) : []
}
