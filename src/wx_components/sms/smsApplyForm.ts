/**
 * The mass-SMS application as the two forms fill it in and hand it to the preview under "smsAddForm": its start
 * values, the typing rule of the text, what the pickers' answers change, and the bounded send-time choice.
 */
import dayjs, { type Dayjs } from 'dayjs'
import type { SmsArea, SmsObjCategory, SmsType } from '@/api/smsApplyApi'
import type { NewProduct } from '@/utils/newProduct'
import { allRecipients, SUBJECT_TAG_CATEGORY, USER_TYPE_CATEGORY } from '@/utils/smsApply'
import { isRecord } from '@/utils/guards'

/** The storage keys the form, the object pickers and the preview share. */
export const FORM_KEY = 'smsAddForm'
export const OBJ_LIST_KEY = 'objList'

/** `own`: the user's own area tree; `otherUrban`: cities and counties of the region table, daily help only. */
export type FormKind = 'own' | 'otherUrban'

export interface SmsApplyForm {
  /** "" until a type is chosen */
  smsType: SmsType | ''
  /** as typed, without the signature */
  smsContext: string
  massRange: SmsArea[]
  chooseObj: SmsObjCategory
  /** chosen children of the user-type category */
  userTypes: SmsObjCategory[]
  /** chosen children of the business-entity tag category */
  dwdSubjectTagIds: SmsObjCategory[]
  /** an empty object when none */
  newProduct: NewProduct | Record<string, never>
  /** the agreement's tick: one element when ticked */
  checked: string[]
  /** own-area form only */
  sendTimeFlag?: boolean
  /** "YYYY-MM-DD HH:mm:ss"; kept when timed sending is switched off, but then not sent */
  sendTime?: string
  /** 1 on the other-cities form, added when it is stored; absent means 0 */
  sendRangeType?: number
}

export function newApplyForm(kind: FormKind): SmsApplyForm {
  const form: SmsApplyForm = {
    smsType: kind === 'otherUrban' ? 0 : '',
    smsContext: '',
    massRange: [],
    chooseObj: allRecipients(),
    userTypes: [],
    dwdSubjectTagIds: [],
    newProduct: {},
    checked: [],
  }
  if (kind === 'own') Object.assign(form, { sendTimeFlag: false, sendTime: '' })
  return form
}

/** A plain copy of what the page holds (its records may be reactive), as storage keeps it. */
export function plainCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T
}

/** The form as it is stored for the preview. */
export function storedForm(form: SmsApplyForm, kind: FormKind): SmsApplyForm {
  const copy = plainCopy(form)
  if (kind === 'otherUrban') copy.sendRangeType = 1
  return copy
}

export const SMS_TEXT_LIMIT = 180

/** The text as it may stand: every blank, tab and line break taken out while it is typed. */
export function withoutWhitespace(text: string): string {
  return text.replace(/\s+/g, '')
}

export function hasProduct(product: unknown): boolean {
  return isRecord(product) && product.id !== undefined && product.id !== null && product.id !== ''
}

/** Names of the chosen areas or objects under their row. */
export function namesLine(
  entries: readonly { deptName?: unknown; name?: unknown }[],
  field: 'deptName' | 'name',
): string {
  return entries.map((e) => String(e[field] ?? '')).join('，')
}

// ---- what the pickers hand back ------------------------------------------------------

/** The `choiceObj` payload: the category, and its chosen entries when they were chosen on its detail page. */
export interface ObjChoice {
  parentNode: SmsObjCategory
  list?: SmsObjCategory[]
}

/**
 * Takes a recipient choice into the form and answers the objects to show under the row (null for a payload that is
 * no choice). Only one of the two entry lists can be sent: the chosen category's; any other category, "全部"
 * included, empties both, so no entries of an earlier category travel with it.
 */
export function applyObjChoice(form: SmsApplyForm, payload: unknown): SmsObjCategory[] | null {
  if (!isRecord(payload) || !isRecord(payload.parentNode) || typeof payload.parentNode.id !== 'string') return null
  const parent = payload.parentNode as SmsObjCategory
  const list = Array.isArray(payload.list)
    ? (payload.list as unknown[]).filter(isRecord).map((e) => e as SmsObjCategory)
    : []
  form.chooseObj = parent
  form.userTypes = parent.id === USER_TYPE_CATEGORY ? list : []
  form.dwdSubjectTagIds = parent.id === SUBJECT_TAG_CATEGORY ? list : []
  return list
}

/** The product of a `relateProduct` payload (its JSON text); null when the payload brings none. */
export function productOf(payload: unknown): NewProduct | Record<string, never> | null {
  if (typeof payload !== 'string' || payload === '') return null
  try {
    const product = JSON.parse(payload) as unknown
    return isRecord(product) ? (product as NewProduct) : null
  } catch {
    return null
  }
}

/** The areas of an area picker's answer: `selectSuccess` brings `{ list }`, `handleDeptArr` the list itself. */
export function areasOf(payload: unknown): SmsArea[] | null {
  const list = Array.isArray(payload) ? payload : isRecord(payload) && Array.isArray(payload.list) ? payload.list : null
  return list ? (list as unknown[]).filter(isRecord).map((e) => e as SmsArea) : null
}

// ---- the send time ---------------------------------------------------------------------

export const SEND_TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss'

export interface SendTimeBounds {
  min: Date
  max: Date
}

/**
 * The moments the picker offers, taken when the form opens: from now to the same time of day 7 days later. The
 * picker chooses whole minutes, so the first is the next whole minute: nothing before the page was opened.
 */
export function sendTimeBounds(now: Date = new Date()): SendTimeBounds {
  const at = dayjs(now)
  const whole = at.startOf('minute')
  const min = whole.isSame(at) ? whole : whole.add(1, 'minute')
  return { min: min.toDate(), max: at.add(7, 'day').startOf('minute').toDate() }
}

export interface SendTimeOption {
  text: string
  value: string
  children?: SendTimeOption[]
}

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
const two = (n: number) => String(n).padStart(2, '0')

function range(from: number, to: number): number[] {
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i)
}

/** The picker's columns: days, then their hours, then their minutes, each inside the bounds. */
export function sendTimeColumns({ min, max }: SendTimeBounds): SendTimeOption[] {
  const first = dayjs(min)
  const last = dayjs(max)
  const days: SendTimeOption[] = []
  for (let day = first.startOf('day'); !day.isAfter(last, 'day'); day = day.add(1, 'day')) {
    const isFirst = day.isSame(first, 'day')
    const isLast = day.isSame(last, 'day')
    const hours = range(isFirst ? first.hour() : 0, isLast ? last.hour() : 23).map((hour) => {
      const lowest = isFirst && hour === first.hour() ? first.minute() : 0
      const highest = isLast && hour === last.hour() ? last.minute() : 59
      return {
        text: `${two(hour)}时`,
        value: two(hour),
        children: range(lowest, highest).map((m) => ({ text: `${two(m)}分`, value: two(m) })),
      }
    })
    days.push({
      text: `${day.format('M月D日')} ${WEEKDAYS[day.day()]}`,
      value: day.format('YYYY-MM-DD'),
      children: hours,
    })
  }
  return days
}

/** The picker's choice as the form keeps it: "YYYY-MM-DD HH:mm:ss" on a 24-hour clock. */
export function sendTimeText([day, hour, minute]: readonly string[]): string {
  return `${day} ${hour}:${minute}:00`
}

/** Where the picker opens: the time chosen before when it is still offered, else the first moment offered. */
export function sendTimeSelection(sendTime: string | undefined, bounds: SendTimeBounds): string[] {
  const chosen: Dayjs = dayjs(sendTime || null)
  const at =
    chosen.isValid() && !chosen.isBefore(bounds.min) && !chosen.isAfter(bounds.max) ? chosen : dayjs(bounds.min)
  return [at.format('YYYY-MM-DD'), at.format('HH'), at.format('mm')]
}
