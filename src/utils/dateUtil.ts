/** The time label of a chat message, by its calendar day against today (local time). */

const two = (n: number) => (n < 10 ? '0' : '') + n

/** "09:05" today, "昨天 09:05" the day before, "3月7日 09:05" this year, else "2023年12月31日 23:59". */
export function dateTime(moment: Date | number, now: Date | number = Date.now()): string {
  const d = new Date(moment)
  const n = new Date(now)
  const clock = `${two(d.getHours())}:${two(d.getMinutes())}`
  const sameDay = (a: Date, b: Date) =>
    a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()
  if (sameDay(d, n)) return clock
  // The day before today by the calendar, across a month or year end too.
  const yesterday = new Date(n.getFullYear(), n.getMonth(), n.getDate() - 1)
  if (sameDay(d, yesterday)) return '昨天 ' + clock
  const monthDay = `${d.getMonth() + 1}月${d.getDate()}日 ${clock}`
  if (d.getFullYear() === n.getFullYear()) return monthDay
  return `${d.getFullYear()}年${monthDay}`
}

/** A server time such as "2024-03-01 08:03:00" as a local moment; NaN when it is not one. */
export function localMoment(text: unknown): number {
  if (typeof text === 'number') return text
  const m = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/.exec(String(text ?? ''))
  if (!m) return NaN
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
  return new Date(+y, +mo - 1, +d, +h, +mi, +s).getTime()
}
