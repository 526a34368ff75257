/** A query value as the user meant it; a malformed escape is kept as it came. */
export function decodeQueryValue(raw: string | undefined): string {
  if (!raw) return ''
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}

/** A query value that must arrive URI-encoded (a body handed on whole): "" when its escapes are malformed. */
export function decodeQueryValueStrict(raw: string | undefined): string {
  if (!raw) return ''
  try {
    return decodeURIComponent(raw)
  } catch {
    return ''
  }
}

// What encodeURIComponent leaves as it is, and the escapes it writes.
const ENCODED_FORM = /^(?:[A-Za-z0-9\-_.!~*'()]|%[0-9A-Fa-f]{2})*$/

/**
 * A text to put into a query as one value: kept when it already is one URI-encoded component
 * (the backend stores some texts so), else encoded, so it can neither be cut nor add parameters.
 */
export function asQueryValue(text: string): string {
  return ENCODED_FORM.test(text) ? text : encodeURIComponent(text)
}

/** A value that travels as URI-encoded JSON text; undefined when it is missing or not JSON. */
export function decodeQueryJson(raw: string | undefined): unknown {
  const text = decodeQueryValue(raw)
  if (!text) return undefined
  try {
    return JSON.parse(text) as unknown
  } catch {
    return undefined
  }
}
