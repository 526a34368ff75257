/** Checks of a value's shape that the request layer, the stores and the pages share; they import nothing. */

/** A plain record: an object that is not a list (the envelope's shape, and a reply's `data`). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** Absent, null, false, 0 and "" are blank; empty lists and records are not. */
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === 0 || value === ''
}
