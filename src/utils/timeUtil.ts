import dayjs, { type Dayjs } from 'dayjs'

/** Display texts for server times ("YYYY-MM-DD HH:mm:ss", ISO texts or milliseconds). */

export type TimeInput = string | number | Date | null | undefined

const MINUTE = 60 * 1000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

function toDay(value: TimeInput): Dayjs | null {
  if (value === null || value === undefined || value === '') return null
  // Some servers send "2024/01/02 10:00:00"; dayjs reads the dashed form everywhere.
  const d = typeof value === 'string' ? dayjs(value.trim().replace(/\//g, '-')) : dayjs(value)
  return d.isValid() ? d : null
}

/** The text to show when a value is not a time: the value itself, so nothing silently vanishes. */
function fallback(value: TimeInput): string {
  return value === null || value === undefined ? '' : String(value)
}

/** Milliseconds of a time text; NaN when it is not a time. */
export function dateToTimestamp(value: TimeInput): number {
  const d = toDay(value)
  return d ? d.valueOf() : NaN
}

/** The app's written form of a day and of a clock time; a page whose own form differs passes that one. */
export const DAY_FORM = 'YYYY-MM-DD'
export const TIME_FORM = 'HH:mm'

/** The date of a time in `pattern` (dayjs tokens, `DAY_FORM` by default); nothing when it is not a time. */
export function dayText(value: TimeInput, pattern = DAY_FORM): string {
  return toDay(value)?.format(pattern) ?? ''
}

/** A day as the date picker's columns: year, month and day with leading zeros ("2024", "03", "07"). */
export function dayColumns(value: Date | number = Date.now()): string[] {
  return dayjs(value).format(DAY_FORM).split('-')
}

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

/** The weekday of a time: "周日" to "周六"; nothing when it is not a time. */
export function weekdayText(value: TimeInput): string {
  const d = toDay(value)
  return d ? WEEKDAYS[d.day()] : ''
}

/** Relative label for cards: "刚刚", "5分钟前", "3小时前", "2天前", then the date. */
export function formatDate(value: TimeInput, now: TimeInput = Date.now()): string {
  const d = toDay(value)
  const n = toDay(now)
  if (!d || !n) return fallback(value)
  const diff = n.valueOf() - d.valueOf()
  if (diff < MINUTE) return '刚刚'
  if (diff < HOUR) return `${Math.floor(diff / MINUTE)}分钟前`
  if (diff < DAY) return `${Math.floor(diff / HOUR)}小时前`
  if (diff < 30 * DAY) return `${Math.floor(diff / DAY)}天前`
  return d.format(DAY_FORM)
}

/** Short label: relative within today, "昨天", "MM-DD" this year, else the full date. */
export function fragment(value: TimeInput, now: TimeInput = Date.now()): string {
  const d = toDay(value)
  const n = toDay(now)
  if (!d || !n) return fallback(value)
  if (d.isSame(n, 'day')) {
    const diff = n.valueOf() - d.valueOf()
    if (diff < MINUTE) return '刚刚'
    if (diff < HOUR) return `${Math.floor(diff / MINUTE)}分钟前`
    return `${Math.floor(diff / HOUR)}小时前`
  }
  if (d.isSame(n.subtract(1, 'day'), 'day')) return '昨天'
  if (d.isSame(n, 'year')) return d.format('MM-DD')
  return d.format(DAY_FORM)
}

/** Day-level label under comments: "今天 HH:mm", "昨天 HH:mm", "MM-DD" this year, else the full date. */
export function fragmentDay(value: TimeInput, now: TimeInput = Date.now()): string {
  const d = toDay(value)
  const n = toDay(now)
  if (!d || !n) return fallback(value)
  if (d.isSame(n, 'day')) return `今天 ${d.format(TIME_FORM)}`
  if (d.isSame(n.subtract(1, 'day'), 'day')) return `昨天 ${d.format(TIME_FORM)}`
  if (d.isSame(n, 'year')) return d.format('MM-DD')
  return d.format(DAY_FORM)
}

/** Clock label of a chat time (now when none is given): "HH:mm" today, else with the date. */
export function getNowTime(value: TimeInput = Date.now(), now: TimeInput = Date.now()): string {
  const d = toDay(value)
  const n = toDay(now)
  if (!d || !n) return fallback(value)
  if (d.isSame(n, 'day')) return d.format(TIME_FORM)
  if (d.isSame(n, 'year')) return d.format(`MM-DD ${TIME_FORM}`)
  return d.format(`${DAY_FORM} ${TIME_FORM}`)
}
