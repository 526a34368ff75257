/** The rules of a date range row: days as the form holds them, and which picked day is on the wrong side. */
import dayjs from 'dayjs'

export type RangeEdge = 'start' | 'end'

const DAY = /^(\d{4})\D(\d{1,2})\D(\d{1,2})$/

/** Local midnight of a held day ("2024/05/07", "2024-05-07"); undefined when the text is no day. */
export function parseDay(value: string | null | undefined): Date | undefined {
  const m = DAY.exec((value ?? '').trim())
  if (!m) return undefined
  const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return day.getDate() === Number(m[3]) ? day : undefined
}

/** A day picked as [year, month, day] in the form's format. */
export function heldDay(parts: readonly (string | number)[], format: string): string {
  const [y, m, d] = parts.map(Number)
  return dayjs(new Date(y, m - 1, d)).format(format)
}

/**
 * Why a picked day cannot be taken, or "": a start after the chosen end, an end before the chosen start.
 */
export function rangeRefusal(edge: RangeEdge, value: string, range: { start: string | null; end: string | null }): string {
  const picked = parseDay(value)
  const other = parseDay(edge === 'start' ? range.end : range.start)
  if (!picked || !other) return ''
  if (edge === 'start' && picked > other) return '开始日期不能晚于结束日期'
  if (edge === 'end' && picked < other) return '结束日期不能早于开始日期'
  return ''
}
