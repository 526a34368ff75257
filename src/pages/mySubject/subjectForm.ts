/** The entity creation form: its start values, its field rules and the texts it shows. */
import type { FieldRule } from 'vant'
import type { Id } from '@/api/define'
import type { DwdSubject, SubjectForm, SubjectTypeNode } from '@/api/subjectApi'
import type { UserProfile } from '@/api/userApi'
import { restoreArea } from '@/utils/regionLookup'
import { sfzError } from '@/utils/validateSfz'
import { withoutProvince } from '@/utils/subject'
import { isMobile } from '@/utils/phoneNumber'

/** The form as the page edits it: the fields it has inputs for, plus whatever an earlier record brings along. */
export type EntityForm = SubjectForm & {
  tagIds: Id[]
  deptIds: string[]
  name: string
  legalPerson: string
  certificateNo: string
  phone: string
  code: string
  address: string
  longitude: number | string
  latitude: number | string
}

/** A form and the two texts shown for its pickers. */
export interface FormStart {
  form: EntityForm
  tagName: string
  deptName: string
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** An identity number as shown before the user edits it: its first 6 and last 4 characters, stars between. */
export function maskIdNumber(value: string): string {
  if (value.length <= 10) return '*'.repeat(value.length)
  return value.slice(0, 6) + '*'.repeat(value.length - 10) + value.slice(-4)
}

/** The empty form, filled from the signed-in user: legal person, identity number, phone and the user's county. */
export function emptyForm(sysUser: UserProfile | '' | null | undefined, deptId: unknown): FormStart {
  const user = sysUser || undefined
  const form: EntityForm = {
    tagIds: [],
    deptIds: [],
    subType: [],
    name: '',
    legalPerson: text(user?.realName),
    certificateNo: text(user?.certificateNo),
    phone: text(user?.phoneNumber),
    code: '',
    address: '',
    longitude: '',
    latitude: '',
  }
  const area = restoreArea(text(deptId))
  if (!area?.city.deptId || !area.county.deptId) return { form, tagName: '', deptName: '' }
  form.deptIds = [area.city.deptId, area.county.deptId]
  return { form, tagName: '', deptName: `${area.city.deptName} / ${area.county.deptName}` }
}

/** A whole record as the form, its own fields travelling along; its lists copied so the page edits its own. */
function recordForm(record: DwdSubject): EntityForm {
  const form = JSON.parse(JSON.stringify(record)) as EntityForm
  form.tagIds = Array.isArray(form.tagIds) ? form.tagIds : []
  form.deptIds = Array.isArray(form.deptIds) ? form.deptIds : []
  for (const key of ['name', 'legalPerson', 'certificateNo', 'phone', 'code', 'address'] as const) form[key] = text(form[key])
  form.longitude = form.longitude ?? ''
  form.latitude = form.latitude ?? ''
  return form
}

/** An offered earlier record: marked as such, its region text without the province, sent as submitted again. */
export function historyForm(record: DwdSubject): FormStart {
  const form = recordForm(record)
  form.fromHistory = true
  form.deptName = withoutProvince(form.deptName)
  form.refreshCreateTime = true
  return { form, tagName: text(form.tagName), deptName: text(form.deptName) }
}

/** A refused record created again: its region text as stored, province included. */
export function againForm(record: DwdSubject): FormStart {
  const form = recordForm(record)
  return { form, tagName: text(form.tagName), deptName: text(form.deptName) }
}

/** Whether a stored value can be a record to create again. */
export function isSubjectRecord(value: unknown): value is DwdSubject {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The chosen entity type: the ids of the entries that exist and their names joined by "/". */
export function typeChoice(first?: SubjectTypeNode | null, second?: { id: Id; name: string } | null): { tagIds: Id[]; tagName: string } {
  const chosen = [first, second].filter((n): n is { id: Id; name: string } => !!n)
  return { tagIds: chosen.map((n) => n.id), tagName: chosen.map((n) => n.name).join('/') }
}

/** Whether a position value is set and a number. */
export function isCoordinate(value: unknown): boolean {
  if (value === undefined || value === null || (typeof value === 'string' && value.trim() === '')) return false
  return Number.isFinite(Number(value))
}

/** "longitude,latitude" with 6 decimals each, once both are set. */
export function lngLatText(longitude: unknown, latitude: unknown): string {
  if (!isCoordinate(longitude) || !isCoordinate(latitude)) return ''
  return `${Number(longitude).toFixed(6)},${Number(latitude).toFixed(6)}`
}

export { isMobile }

export function isIdCard(value: unknown): boolean {
  return sfzError(text(value)) === ''
}

const filled = (value: unknown) => text(value).trim() !== ''
const nonEmptyList = (value: unknown) => Array.isArray(value) && value.length > 0

export const RULE_MESSAGES = {
  tagIds: '请选择主体类型',
  name: '请输入主体名称',
  legalPerson: '请输入法人姓名',
  certificateNo: '请输入身份证号码',
  certificateNoFormat: '请输入正确的身份证号码',
  phone: '请输入手机号码',
  phoneFormat: '请输入正确的手机号码',
  deptIds: '请选择所属区域',
  longitude: '请选择经纬度',
  address: '请输入详细地址',
  code: '请输入统一社会信用代码',
  personName: '请输入姓名',
} as const

export type RuleField = 'tagIds' | 'name' | 'legalPerson' | 'certificateNo' | 'phone' | 'deptIds' | 'longitude' | 'address'

/** A rule over the form's own value (a field that shows a name tests the ids behind it). */
function ruleOver<F>(form: () => F) {
  return (test: (f: F) => boolean, message: string): FieldRule => ({ validator: () => test(form()), message })
}

type Identity = { certificateNo?: unknown; phone?: unknown }

function identityRules<F extends Identity>(form: () => F) {
  const rule = ruleOver(form)
  return {
    certificateNo: [
      rule((f) => filled(f.certificateNo), RULE_MESSAGES.certificateNo),
      rule((f) => isIdCard(f.certificateNo), RULE_MESSAGES.certificateNoFormat),
    ],
    phone: [rule((f) => filled(f.phone), RULE_MESSAGES.phone), rule((f) => isMobile(f.phone), RULE_MESSAGES.phoneFormat)],
  }
}

/**
 * The field rules of the creation form. Each runs on change, on blur and on every step button.
 */
export function formRules(form: () => EntityForm): Record<RuleField, FieldRule[]> {
  const rule = ruleOver(form)
  return {
    tagIds: [rule((f) => nonEmptyList(f.tagIds), RULE_MESSAGES.tagIds)],
    name: [rule((f) => filled(f.name), RULE_MESSAGES.name)],
    legalPerson: [rule((f) => filled(f.legalPerson), RULE_MESSAGES.legalPerson)],
    ...identityRules(form),
    deptIds: [rule((f) => nonEmptyList(f.deptIds), RULE_MESSAGES.deptIds)],
    longitude: [rule((f) => isCoordinate(f.longitude), RULE_MESSAGES.longitude)],
    address: [rule((f) => filled(f.address), RULE_MESSAGES.address)],
  }
}

/** The completion form's rules: the creation form's over the base data, the credit code required, the phone free. */
export function supplementRules(form: () => Partial<EntityForm>): Record<'tagIds' | 'name' | 'legalPerson' | 'certificateNo' | 'code', FieldRule[]> {
  const rule = ruleOver(form)
  return {
    tagIds: [rule((f) => nonEmptyList(f.tagIds), RULE_MESSAGES.tagIds)],
    name: [rule((f) => filled(f.name), RULE_MESSAGES.name)],
    legalPerson: [rule((f) => filled(f.legalPerson), RULE_MESSAGES.legalPerson)],
    certificateNo: identityRules(form).certificateNo,
    code: [rule((f) => filled(f.code), RULE_MESSAGES.code)],
  }
}

/** A contact person as `addPerson` takes it. */
export interface ContactForm {
  dwdSubjectId: Id
  name: string
  certificateNo: string
  phone: string
  position: string
}

/** The contact form's rules; the position is optional. */
export function contactRules(form: () => ContactForm): Record<'name' | 'certificateNo' | 'phone', FieldRule[]> {
  const rule = ruleOver(form)
  return { name: [rule((f) => filled(f.name), RULE_MESSAGES.personName)], ...identityRules(form) }
}
