/**
 * The product publish form's model: the rows each type shows, the form's first values, the rule table of the
 * rows on screen, what a chosen entity and an edited record put into the form, and the record that is sent.
 */
import type { Id } from '@/api/define'
import type { DwdSubject } from '@/api/subjectApi'
import { PROVINCE_NAME } from '@/config/region'
import { NAME_LABEL, PRICE_TYPE_LABEL, joinTags, splitTags, type NewProduct } from '@/utils/newProduct'
import { isLandline, isMobile } from '@/utils/phoneNumber'
import { withoutProvince } from '@/utils/subject'
import { autoString, restoreUploadList, uploadedCount, type UploadListItem } from '@/utils/upload'
import type { TagRow } from '@/wx_components/productForm/TagRows.vue'

// ---- types and choices -----------------------------------------------------------------

/** The product types the form publishes: picking tour, buying, selling, agritainment, homestay, rural tour. */
export const PUBLISH_TYPES: readonly number[] = Object.freeze([1, 2, 4, 5, 6, 8])

const PICKING = 1
const BUY = 2
const SELL = 4
const AGRITAINMENT = 5
const HOMESTAY = 6
const RURAL_TOUR = 8

/** An entry of one of the form's fixed choices. */
export interface Choice {
  id: number
  name: string
}

export const PRICE_TYPES: readonly Choice[] = Object.freeze(
  ([1, 2, 3] as const).map((id) => ({ id, name: PRICE_TYPE_LABEL[id] })),
)
/** buying or selling: 1 "长期" (no dates), 2 "自定义" */
export const TIME_TYPES: readonly Choice[] = Object.freeze([{ id: 1, name: '长期' }, { id: 2, name: '自定义' }])
export const TICKET_TYPES: readonly Choice[] = Object.freeze([{ id: 1, name: '免费' }, { id: 2, name: '收费' }])
/** rural tours: 1 "全年" (no dates), 2 "自定义" */
export const DATE_TYPES: readonly Choice[] = Object.freeze([{ id: 1, name: '全年' }, { id: 2, name: '自定义' }])
/** rural tours: 1 "全天" (no hours), 2 "自定义" */
export const TIME8_TYPES: readonly Choice[] = Object.freeze([{ id: 1, name: '全天' }, { id: 2, name: '自定义' }])

export const choiceName = (choices: readonly Choice[], id: unknown): string =>
  choices.find((c) => String(c.id) === String(id ?? ''))?.name ?? ''

// ---- the form ----------------------------------------------------------------------------

/** The fields the form has rows for. */
export interface PublishFields {
  type: number
  ticketType: number
  dateType: number
  time8Type: number
  /** buying and selling: 1 "长期", 2 "自定义"; "" until chosen */
  timeType: number | ''
  startDate: string | null
  endDate: string | null
  startTime: string | null
  endTime: string | null
  photos: UploadListItem[]
  videos: UploadListItem[]
  tags: TagRow[]
  /** [city code, county code], or an edited record's [deptId] */
  deptIds: string[]
  secondTypes: Id[]
  /** absent until typed */
  priceTwo?: string
  dwdSubjectId: Id | ''
  productName: string
  subjectTypeId: string
  price: string
  contactName: string
  phoneNumber: string
  address: string
  longitude: number | string
  latitude: number | string
  record: string
  priceType: number | ''
  priceUnit: string
  id?: Id
}

/** The form: its own fields and whatever else an edited record brought, sent back as it came. */
export type PublishForm = PublishFields & Record<string, unknown>

/** What the rows show beside the form's codes. */
export interface PublishTexts {
  dwdSubjectName: string
  typeName: string
  priceTypeName: string
  timeTypeName: string
  subjectTypeIdName: string
  deptName: string
}

export function initialForm(type: number): PublishForm {
  return {
    type,
    ticketType: 1,
    dateType: 1,
    time8Type: 1,
    timeType: '',
    startDate: null,
    endDate: null,
    startTime: null,
    endTime: null,
    photos: [],
    videos: [],
    tags: [{ label: '' }],
    deptIds: [],
    secondTypes: [],
    dwdSubjectId: '',
    productName: '',
    subjectTypeId: '',
    price: '',
    contactName: '',
    phoneNumber: '',
    address: '',
    longitude: '',
    latitude: '',
    record: '',
    priceType: '',
    priceUnit: '',
  }
}

export function initialTexts(): PublishTexts {
  return { dwdSubjectName: '', typeName: '', priceTypeName: '', timeTypeName: '', subjectTypeIdName: '', deptName: '' }
}

// ---- rows --------------------------------------------------------------------------------

/** A price row: its label and the unit behind its input. */
export interface PriceRow {
  label: string
  unit: string
}

/** Which rows the form shows for its type and choices, in screen order. */
export interface PublishRows {
  /** "所属主体": every type but rural tours, unless the user's one entity was taken */
  subject: boolean
  nameLabel: string
  secondTypes: boolean
  subjectTypeId: boolean
  ticketType: boolean
  priceType: boolean
  singlePrice: PriceRow | null
  rangePrice: PriceRow | null
  priceUnit: boolean
  /** "求购时间" / "出售时间" */
  timeType: string
  /** "求购日期" / "出售日期" with "自定义" */
  tradeDates: string
  /** "门票" of a picking tour, 0 for free */
  ticket: boolean
  /** "门票价格" of a charged rural tour */
  ticketPrice: boolean
  openDates: boolean
  openDateRange: boolean
  openHours: boolean
  openHourRange: boolean
  pickingDates: boolean
  businessHours: boolean
  contactName: boolean
  /** the phone is optional on rural tours, where a landline is accepted too */
  phoneRequired: boolean
  /** the word before "介绍", "图片" and "视频" */
  word: string
  fewestPhotos: number
}

const is = (type: number, ...types: number[]) => types.includes(type)

const WORD: Readonly<Record<number, string>> = Object.freeze({ 5: '农家乐', 6: '民宿', 8: '景点' })

export function publishRows(form: Pick<PublishForm, 'type' | 'priceType' | 'timeType' | 'ticketType' | 'dateType' | 'time8Type'>, isSingle: boolean): PublishRows {
  const type = Number(form.type)
  const priceType = Number(form.priceType)
  const trade = is(type, BUY, SELL)
  const unit = type === HOMESTAY ? '(元/晚)' : '元'
  const singleLabel = type === AGRITAINMENT ? '人均消费' : type === HOMESTAY ? '民宿价格' : '产品价格'
  const rural = type === RURAL_TOUR
  return {
    subject: !rural && !isSingle,
    nameLabel: NAME_LABEL[type] ?? '',
    secondTypes: trade,
    subjectTypeId: rural,
    ticketType: rural,
    priceType: is(type, BUY, SELL, HOMESTAY),
    singlePrice: priceType === 2 && is(type, BUY, SELL, AGRITAINMENT, HOMESTAY) ? { label: singleLabel, unit } : null,
    rangePrice: priceType === 3 && is(type, BUY, SELL, HOMESTAY) ? { label: '产品价格', unit } : null,
    priceUnit: trade && (priceType === 2 || priceType === 3),
    timeType: type === BUY ? '求购时间' : type === SELL ? '出售时间' : '',
    tradeDates: trade && Number(form.timeType) === 2 ? (type === BUY ? '求购日期' : '出售日期') : '',
    ticket: type === PICKING,
    ticketPrice: rural && Number(form.ticketType) === 2,
    openDates: rural,
    openDateRange: rural && Number(form.dateType) === 2,
    openHours: rural,
    openHourRange: rural && Number(form.time8Type) === 2,
    pickingDates: type === PICKING,
    businessHours: is(type, PICKING, AGRITAINMENT, HOMESTAY),
    contactName: !rural,
    phoneRequired: !rural,
    word: WORD[type] ?? '产品',
    fewestPhotos: type === BUY ? 1 : 3,
  }
}

/**
 * The price row of a type priced by one number: a single price, a picking tour's ticket or a charged rural tour's
 * ticket (they never show together, and each stands where the single price does); null when there is none.
 */
export function onePriceRow(rows: PublishRows): { label: string; placeholder: string; unit: string } | null {
  if (rows.singlePrice) return { ...rows.singlePrice, placeholder: '请输入' + rows.singlePrice.label }
  if (rows.ticket) return { label: '门票', placeholder: '若免门票请输入0', unit: '元/人' }
  if (rows.ticketPrice) return { label: '门票价格', placeholder: '请输入门票价格', unit: '元/人' }
  return null
}

/** One input of the price rows; a range's maximum stands under its minimum, without a label of its own. */
export interface PriceField {
  name: 'price' | 'priceTwo'
  label?: string
  placeholder: string
  unit: string
  required?: boolean
  under?: boolean
  /** the other end of a range, checked again when this one is left */
  recheck?: 'price' | 'priceTwo'
}

/** The price inputs on screen, in screen order: the one price row, or the two ends of a range, or none. */
export function priceFields(rows: PublishRows): PriceField[] {
  const one = onePriceRow(rows)
  if (one) return [{ name: 'price', ...one, required: true }]
  if (!rows.rangePrice) return []
  const { label, unit } = rows.rangePrice
  return [
    { name: 'price', label, placeholder: '请输入', unit, required: true, recheck: 'priceTwo' },
    { name: 'priceTwo', placeholder: '请输入', unit, under: true, recheck: 'price' },
  ]
}

// ---- rules -------------------------------------------------------------------------------

/** The rows with rules, by the name of their field on screen. */
export type RuledRow =
  | 'productName'
  | 'secondTypes'
  | 'subjectTypeId'
  | 'priceType'
  | 'price'
  | 'priceTwo'
  | 'priceUnit'
  | 'timeType'
  | 'dateRange'
  | 'timeRange'
  | 'contactName'
  | 'phoneNumber'
  | 'deptIds'
  | 'address'
  | 'record'
  | 'photos'

/** When each ruled row is on screen, in screen order. */
const ROW_SHOWN: Readonly<Record<RuledRow, (rows: PublishRows) => boolean>> = {
  productName: () => true,
  secondTypes: (rows) => rows.secondTypes,
  subjectTypeId: (rows) => rows.subjectTypeId,
  priceType: (rows) => rows.priceType,
  price: (rows) => !!rows.singlePrice || !!rows.rangePrice || rows.ticket || rows.ticketPrice,
  priceTwo: (rows) => !!rows.rangePrice,
  priceUnit: (rows) => rows.priceUnit,
  timeType: (rows) => !!rows.timeType,
  dateRange: (rows) => !!rows.tradeDates || rows.openDateRange || rows.pickingDates,
  timeRange: (rows) => rows.openHourRange || rows.businessHours,
  contactName: (rows) => rows.contactName,
  phoneNumber: () => true,
  deptIds: () => true,
  address: () => true,
  record: () => true,
  photos: () => true,
}

/** Every ruled row, in screen order. */
export const RULED_ROWS = Object.freeze(Object.keys(ROW_SHOWN) as RuledRow[])

/** The ruled rows on screen, in screen order: the page draws these and checks only these. */
export function ruledRows(rows: PublishRows): RuledRow[] {
  return RULED_ROWS.filter((row) => ROW_SHOWN[row](rows))
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const blank = (value: unknown) => text(value).trim() === ''

// Whole yuan: one to four digits without a leading zero; a picking tour's ticket may also be 0.
const PRICE = /^[1-9]\d{0,3}$/
const TICKET = /^(0|[1-9]\d{0,3})$/

function priceFormProblem(value: unknown, freeAllowed: boolean): string {
  if (blank(value)) return '请输入'
  return (freeAllowed ? TICKET : PRICE).test(text(value)) ? '' : '四位内的整数'
}

// Only a range on screen compares its ends: a maximum left from an earlier range is not on screen to correct.
function rangeReversed(form: PublishForm, rows: PublishRows): boolean {
  return !!rows.rangePrice && !blank(form.price) && !blank(form.priceTwo) && Number(form.price) > Number(form.priceTwo)
}

// The rows that only have to be filled in: what each says while it is empty.
const FILL_IN = {
  secondTypes: '请选择产品类型',
  subjectTypeId: '请选择主题类型',
  priceType: '请选择价格类型',
  priceUnit: '请输入计量单位',
  contactName: '请输入联系人',
  deptIds: '请选择行政区划',
  address: '请选择详细地址',
  record: '介绍内容不能为空',
} as const satisfies Partial<Record<RuledRow & keyof PublishFields, string>>

type FillInRow = keyof typeof FILL_IN

const isFillIn = (row: RuledRow): row is FillInRow => row in FILL_IN
// A list is filled by any entry; any other value by a text that is not blank.
const empty = (value: unknown) => (Array.isArray(value) ? !value.length : blank(value))

/** The first failing rule's message of one row, "" when it passes. */
export function rowProblem(row: RuledRow, form: PublishForm, rows: PublishRows): string {
  if (isFillIn(row)) return empty(form[row]) ? FILL_IN[row] : ''
  switch (row) {
    case 'productName':
      return blank(form.productName) ? '请输入' + rows.nameLabel : ''
    case 'price':
      return priceFormProblem(form.price, rows.ticket) || (rangeReversed(form, rows) ? '不能大于最大值' : '')
    case 'priceTwo':
      return priceFormProblem(form.priceTwo, false) || (rangeReversed(form, rows) ? '不能小于最小值' : '')
    case 'timeType':
      return blank(form.timeType) ? '请选择' + rows.timeType : ''
    case 'dateRange':
      return blank(form.startDate) ? '请选择开始日期' : blank(form.endDate) ? '请选择结束日期' : ''
    case 'timeRange':
      return blank(form.startTime) ? '请选择开始时间' : blank(form.endTime) ? '请选择结束时间' : ''
    case 'phoneNumber':
      return phoneProblem(form.phoneNumber, rows.phoneRequired)
    case 'photos':
      // Only stored pictures count: one still uploading (or failed) is no picture of the offer yet.
      return uploadedCount(form.photos) < rows.fewestPhotos ? `图片不能少于${rows.fewestPhotos}张` : ''
  }
}

function phoneProblem(value: unknown, required: boolean): string {
  if (required) return blank(value) ? '请输入联系电话' : isMobile(value) ? '' : '请输入11位手机号码'
  if (blank(value) || isMobile(value) || isLandline(value)) return ''
  return '请输入11位手机号码或固话号码（固话需输入区号-7~8位号码）'
}

/** Every failing row on screen with its first message: what "发布" shows under the rows. */
export function publishProblems(form: PublishForm, isSingle: boolean): Partial<Record<RuledRow, string>> {
  const rows = publishRows(form, isSingle)
  const found: Partial<Record<RuledRow, string>> = {}
  for (const row of ruledRows(rows)) {
    const problem = rowProblem(row, form, rows)
    if (problem) found[row] = problem
  }
  return found
}

// ---- dates --------------------------------------------------------------------------------

/** The end date may lie at most 365 days after the start. */
export const END_DATE_SPAN_MS = 31_536_000_000

// ---- the entity --------------------------------------------------------------------------

/** The user's one entity, found at start-up: its id and contact go into the form (not its name or place). */
export function withSingleSubject(form: PublishForm, subject: DwdSubject): void {
  form.dwdSubjectId = subject.id
  form.phoneNumber = text(subject.phone)
  form.contactName = text(subject.legalPerson)
}

/** An entity chosen in the picker: owner, contact, its position always, its region and address when it has them. */
export function withSubject(form: PublishForm, texts: PublishTexts, subject: DwdSubject): void {
  form.dwdSubjectId = subject.id
  texts.dwdSubjectName = text(subject.name)
  form.latitude = subject.latitude ?? ''
  form.longitude = subject.longitude ?? ''
  form.contactName = text(subject.legalPerson)
  form.phoneNumber = text(subject.phone)
  const deptId = text(subject.deptId)
  if (deptId) {
    form.deptIds = [deptId.slice(0, 4), deptId]
    texts.deptName = text(subject.deptName).split(PROVINCE_NAME + '/').join('')
  }
  if (!blank(subject.address) && !blank(subject.latitude) && !blank(subject.longitude)) form.address = text(subject.address)
}

// ---- an edited record --------------------------------------------------------------------

const bothSet = (a: unknown, b: unknown) => !blank(a) && !blank(b)

/**
 * The form and its texts for an edited record: its labels as tag rows, its paths as stored entries, its region
 * as the one code it has; the choices the record does not hold are read back from its dates and times. Every
 * other field comes over as it is and goes back with the record.
 */
export function editedForm(record: NewProduct, type: number): { form: PublishForm; texts: PublishTexts } {
  const { tag, photos, videos, deptId, dwdSubjectName, secondTypeNames, deptName, ...rest } = record
  const labels = splitTags(tag)
  const form: PublishForm = {
    ...initialForm(type),
    ...(rest as Record<string, unknown>),
    tags: labels.length ? labels.map((label) => ({ label })) : [{ label: '' }],
    photos: restoreUploadList(photos),
    videos: restoreUploadList(videos).map((entry) => ({ ...entry, type: 'video' })),
    deptIds: blank(deptId) ? [] : [text(deptId)],
  }
  const texts: PublishTexts = {
    ...initialTexts(),
    deptName: withoutProvince(deptName),
    dwdSubjectName: text(dwdSubjectName),
    typeName: text(secondTypeNames),
    priceTypeName: choiceName(PRICE_TYPES, record.priceType),
  }
  const kind = Number(form.type)
  if (is(kind, BUY, SELL)) {
    form.timeType = bothSet(form.startDate, form.endDate) ? 2 : 1
    texts.timeTypeName = choiceName(TIME_TYPES, form.timeType)
  }
  if (kind === RURAL_TOUR) {
    texts.subjectTypeIdName = text(record.subjectTypeValue)
    form.dateType = bothSet(form.startDate, form.endDate) ? 2 : 1
    form.time8Type = bothSet(form.startTime, form.endTime) ? 2 : 1
  }
  return { form, texts }
}

// ---- the record sent ---------------------------------------------------------------------

const PAGE_ONLY = ['tags', 'deptIds', 'timeType', 'deptName', 'dateType', 'time8Type'] as const

/** The record "发布" sends: the form without its page-only fields, with the region, paths and labels encoded. */
export function publishRecord(form: PublishForm): NewProduct & Record<string, unknown> {
  const record: Record<string, unknown> = { ...form }
  for (const key of PAGE_ONLY) delete record[key]
  Object.assign(record, {
    deptId: form.deptIds[form.deptIds.length - 1] ?? '',
    photos: autoString(form.photos),
    videos: autoString(form.videos),
    tag: joinTags(form.tags.map((t) => t.label)),
  })
  const type = Number(form.type)
  const noDates =
    (type === RURAL_TOUR && Number(form.dateType) !== 2) || (is(type, BUY, SELL) && Number(form.timeType) !== 2)
  if (noDates) Object.assign(record, { startDate: '', endDate: '' })
  if (type === RURAL_TOUR && Number(form.time8Type) !== 2) Object.assign(record, { startTime: '', endTime: '' })
  return record as NewProduct & Record<string, unknown>
}
