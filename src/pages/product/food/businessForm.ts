/** The snack merchant form's model: its start, an edited record read back, the field rules and the body sent. */
import type { FieldRule } from 'vant'
import type { Id } from '@/api/define'
import type { BusinessSnack, ProductBusiness } from '@/utils/newProduct'
import { joinTags, splitTags } from '@/utils/newProduct'
import { isMobile } from '@/utils/phoneNumber'
import { autoString, restoreUploadList, type UploadListItem } from '@/utils/upload'
import type { TagRow } from '@/wx_components/productForm/TagRows.vue'

export const MAX_TAGS = 3
export const TAG_LENGTH = 6

/** The global event by which the snack picker hands its choice back. */
export const SELECT_FOOD = 'selectFood'

/** The merchant as the form edits it; an edited record's other fields ride along and go back with it. */
export interface BusinessForm {
  id?: Id
  relationVos: BusinessSnack[]
  businessName: string
  /** [city code, county code] as picked; [county code] as stored */
  deptIds: string[]
  address: string
  longitude: number | string
  latitude: number | string
  startTime?: string
  endTime?: string
  phoneNumber: string
  /** absent until typed */
  record?: string
  tags: TagRow[]
  photos: UploadListItem[]
  [field: string]: unknown
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function emptyBusinessForm(): BusinessForm {
  return {
    relationVos: [],
    businessName: '',
    deptIds: [],
    address: '',
    longitude: '',
    latitude: '',
    startTime: undefined,
    endTime: undefined,
    phoneNumber: '',
    tags: [{ label: '' }],
    photos: [],
  }
}

/** A stored region path as the county row shows it: the first "/" goes, the second reads " / ". */
export function countyLabel(deptName: string | null | undefined): string {
  return text(deptName).replace('/', '').replace('/', ' / ')
}

/** A stored merchant as the form edits it, with the county row's label. */
export function editedForm(record: ProductBusiness): { form: BusinessForm; deptName: string } {
  const { tag, photos, deptId, secondTypeNames: _dropped, ...rest } = record as ProductBusiness & { secondTypeNames?: unknown }
  const labels = splitTags(tag)
  const form: BusinessForm = {
    ...emptyBusinessForm(),
    ...(rest as Partial<BusinessForm>),
    relationVos: Array.isArray(record.relationVos) ? record.relationVos.filter(isSnack) : [],
    deptIds: text(deptId) ? [text(deptId)] : [],
    tags: labels.length ? labels.map((label) => ({ label })) : [{ label: '' }],
    photos: restoreUploadList(photos),
  }
  for (const key of ['businessName', 'address', 'phoneNumber'] as const) form[key] = text(form[key])
  return { form, deptName: countyLabel(record.deptName) }
}

function isSnack(value: unknown): value is BusinessSnack {
  if (typeof value !== 'object' || value === null) return false
  const { productId, productName } = value as Record<string, unknown>
  return (typeof productId === 'string' || typeof productId === 'number') && text(productId) !== '' && typeof productName === 'string'
}

/** The picker's answer: a non-empty list of snacks; anything else changes nothing. */
export function snackChoice(payload: unknown): BusinessSnack[] | null {
  if (!Array.isArray(payload) || payload.length === 0 || !payload.every(isSnack)) return null
  return payload.map((s) => ({ productId: s.productId, productName: s.productName }))
}

/** The snack row's text: the chosen names. */
export function snackNames(list: readonly BusinessSnack[]): string {
  return list.map((s) => s.productName).join('，')
}

/** What the snack picker is opened with: the chosen ids. */
export function checkFoodAddress(list: readonly BusinessSnack[]): string {
  return '/pages/product/food/checkFood?relationVos=' + encodeURIComponent(list.map((s) => text(s.productId)).join(','))
}

/** The body of a save or an update: the county, the photo's path and the labels in the stored forms. */
export function businessBody(form: BusinessForm): ProductBusiness {
  const { tags, photos, deptIds, ...rest } = form
  return {
    ...(rest as ProductBusiness),
    deptId: deptIds[deptIds.length - 1] ?? '',
    photos: autoString(photos),
    tag: joinTags(tags.map((t) => t.label)),
  }
}

export type RuledField = 'relationVos' | 'businessName' | 'deptIds' | 'address' | 'startTime' | 'endTime' | 'phoneNumber' | 'photos'

const filled = (v: unknown) => text(v).trim() !== ''
// Rows filled by a picker are checked when it confirms and on sending: their input loses focus as it opens.
const PICKED: FieldRule['trigger'] = []

/** The rules of the form's rows, in the order of the rows; each reads the form itself. */
export function businessRules(form: () => BusinessForm): Record<RuledField, FieldRule[]> {
  const rule = (ok: (f: BusinessForm) => boolean, message: string, trigger?: FieldRule['trigger']): FieldRule => ({
    validator: () => ok(form()),
    message,
    ...(trigger ? { trigger } : {}),
  })
  return {
    relationVos: [rule((f) => f.relationVos.length > 0, '请选择小吃', PICKED)],
    businessName: [rule((f) => filled(f.businessName), '请输入商家名称')],
    deptIds: [rule((f) => f.deptIds.length > 0, '请选择所在区县', PICKED)],
    address: [rule((f) => filled(f.address), '请选择详细地址', PICKED)],
    startTime: [rule((f) => filled(f.startTime), '请选择开始时间', PICKED)],
    endTime: [rule((f) => filled(f.endTime), '请选择结束时间', PICKED)],
    phoneNumber: [rule((f) => filled(f.phoneNumber), '请输入联系电话'), rule((f) => isMobile(f.phoneNumber), '请输入正确的手机号码')],
    photos: [rule((f) => f.photos.length > 0, '请上传店面照片', PICKED)],
  }
}
