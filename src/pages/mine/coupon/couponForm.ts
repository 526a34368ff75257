/**
 * The coupon issuing form: its first values, the rule of each field, the days a coupon may run to, what the product
 * choice hands back, and the request sent.
 */
import type { CouponIssue } from '@/api/couponApi'
import type { Id } from '@/api/define'
import type { DwdSubject } from '@/api/subjectApi'
import type { NewProduct } from '@/utils/newProduct'
import { decodeQueryJson } from '@/utils/queryValue'
import { dayText } from '@/utils/timeUtil'
import { isRecord } from '@/utils/guards'

export interface CouponForm {
  dwdSubjectId: Id | ''
  dwdSubjectName: string
  /** a number once typed text parses as one; the text otherwise */
  full: number | string
  reduce: number | string
  couponCount: number | string
  /** "yyyy/mm/dd", filled by the date picker only */
  expirationDate: string
  /** the whole records, in the order the choice handed them back */
  newProductIds: NewProduct[]
  description: string
}

export type RuledField = 'dwdSubjectId' | 'full' | 'reduce' | 'couponCount' | 'expirationDate' | 'newProductIds'

export const RULED_FIELDS: readonly RuledField[] = ['dwdSubjectId', 'full', 'reduce', 'couponCount', 'expirationDate', 'newProductIds']

export const emptyCouponForm = (): CouponForm => ({
  dwdSubjectId: '',
  dwdSubjectName: '',
  full: '',
  reduce: '',
  couponCount: '',
  expirationDate: '',
  newProductIds: [],
  description: '',
})

/** What a number input keeps: a number as soon as the text parses as one ("010" is 10), else the text. */
export function typedNumber(text: string): number | string {
  if (text.trim() === '') return text
  const value = Number(text)
  return Number.isFinite(value) ? value : text
}

/** A whole number of yuan from 1 to 1000, without a leading zero. */
const AMOUNT = /^(1000|[1-9]\d{0,2})$/
/** At least two digits without a leading zero: 10 and more. */
const COUNT = /^[1-9]\d{1,}$/

export const REDUCE_OVER_FULL = '减免金额不能大于满额'

function amountProblem(value: number | string): string {
  if (typeof value !== 'number') return '请输入'
  return AMOUNT.test(String(value)) ? '' : '1000内的整数'
}

/** The message of the first rule the field fails, "" when it passes. */
export function fieldProblem(field: RuledField, form: CouponForm): string {
  switch (field) {
    case 'dwdSubjectId':
      return String(form.dwdSubjectId).trim() === '' ? '请选择所属主体' : ''
    case 'full':
      return amountProblem(form.full)
    case 'reduce': {
      const problem = amountProblem(form.reduce)
      if (problem || amountProblem(form.full)) return problem
      // a coupon worth more than the spending it needs is a slip; equal amounts may be meant
      return Number(form.reduce) > Number(form.full) ? REDUCE_OVER_FULL : ''
    }
    case 'couponCount':
      if (typeof form.couponCount !== 'number') return '请输入发放数量'
      return COUNT.test(String(form.couponCount)) ? '' : '发放最小数量限制为10'
    case 'expirationDate':
      return form.expirationDate === '' ? '请选择日期' : ''
    case 'newProductIds':
      return form.newProductIds.length === 0 ? '请选择产品' : ''
  }
}

const DAY_MS = 86_400_000
const EARLIEST_MS = 7 * DAY_MS
const LATEST_MS = 90 * DAY_MS

/**
 * The first and last day a coupon may run to, as [year, month, day]: `today` (the phone's date) read as midnight
 * UTC, plus 7 and plus 90 days, each taken as the calendar day of that instant in a zone `offsetMinutes` east of
 * UTC. East of UTC that is the 7th to the 90th day after today; west of it both ends fall a day earlier.
 */
export function expiryBounds(today: [number, number, number], offsetMinutes: number): [number, number, number][] {
  const midnight = Date.UTC(today[0], today[1] - 1, today[2])
  return [EARLIEST_MS, LATEST_MS].map((ahead) => {
    const local = new Date(midnight + ahead + offsetMinutes * 60_000)
    return [local.getUTCFullYear(), local.getUTCMonth() + 1, local.getUTCDate()]
  })
}

/** The picker's bounds for the phone's day and zone now. */
export function expiryWindow(now: Date = new Date()): { min: Date; max: Date } {
  const [min, max] = expiryBounds([now.getFullYear(), now.getMonth() + 1, now.getDate()], -now.getTimezoneOffset())
  return { min: new Date(min[0], min[1] - 1, min[2]), max: new Date(max[0], max[1] - 1, max[2]) }
}

/** A picked day as the form keeps and sends it: "yyyy/mm/dd". */
export const expiryText = (day: Date) => dayText(day, 'YYYY/MM/DD')

/** The picker's columns for a kept day, else for `fallback`. */
export function pickerValue(kept: string, fallback: Date): string[] {
  const parts = /^(\d{4})\/(\d{2})\/(\d{2})$/.exec(kept)
  return parts ? parts.slice(1) : expiryText(fallback).split('/')
}

/** The entity handed back by the picker: its id and name fill the form; the products stay. */
export function withCouponSubject(form: CouponForm, subject: DwdSubject): void {
  form.dwdSubjectId = subject.id
  form.dwdSubjectName = String(subject.name ?? '')
}

/**
 * The products handed back by the product choice: a list of JSON texts, each a whole record. Anything else (the
 * industry type the entity form listens for under the same event name) is no answer; a text that is no record is
 * left out.
 */
export function productsOfPayload(payload: unknown): NewProduct[] | undefined {
  if (!Array.isArray(payload) || !payload.every((t) => typeof t === 'string')) return undefined
  const records: NewProduct[] = []
  for (const text of payload as string[]) {
    try {
      const record: unknown = JSON.parse(text)
      if (isRecord(record)) records.push(record as NewProduct)
    } catch {
      // not a record
    }
  }
  return records
}

/** The product choice's address: the entity and the records on the form, as one encoded JSON value. */
export function productChoiceUrl(form: CouponForm): string {
  return (
    '/pages/mine/coupon/checkList?dwdSubjectId=' +
    encodeURIComponent(String(form.dwdSubjectId)) +
    '&checkList=' +
    encodeURIComponent(JSON.stringify(form.newProductIds))
  )
}

/** The texts the product choice starts from: those of the records handed to it; none when the value is no list. */
export function chosenTexts(raw: string | undefined): string[] {
  const list = decodeQueryJson(raw)
  return Array.isArray(list) ? list.filter(isRecord).map((r) => JSON.stringify(r)) : []
}

/** The request of a form that passed its rules. */
export function issueRecord(form: CouponForm): CouponIssue {
  return {
    newProductIds: form.newProductIds.map((p) => p.id as Id),
    dwdSubjectName: form.dwdSubjectName,
    dwdSubjectId: form.dwdSubjectId,
    full: Number(form.full),
    reduce: Number(form.reduce),
    couponCount: Number(form.couponCount),
    description: form.description,
    expirationDate: form.expirationDate,
  }
}
