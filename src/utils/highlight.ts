/** A keyword marked inside a text, as segments for text nodes: never markup. */

export interface TextSegment {
  text: string
  /** the segment is an occurrence of the keyword */
  hit: boolean
}

// Only the characters with a meaning in a pattern are escaped, which the "u" flag requires.
const escapePattern = (text: string) => text.replace(/[\\^$.*+?()[\]{}|/]/g, '\\$&')

/**
 * The text cut at every occurrence of `keyword`, matched literally and without regard to letter
 * case. No keyword, or one that does not occur, gives the whole text as one plain segment.
 */
export function highlightSegments(text: string | null | undefined, keyword: string | null | undefined): TextSegment[] {
  const whole = text === null || text === undefined ? '' : String(text)
  const key = keyword === null || keyword === undefined ? '' : String(keyword)
  if (!whole) return []
  if (!key) return [{ text: whole, hit: false }]
  const segments: TextSegment[] = []
  let at = 0
  for (const match of whole.matchAll(new RegExp(escapePattern(key), 'giu'))) {
    const start = match.index
    if (start > at) segments.push({ text: whole.slice(at, start), hit: false })
    segments.push({ text: match[0], hit: true })
    at = start + match[0].length
  }
  if (at < whole.length) segments.push({ text: whole.slice(at), hit: false })
  return segments
}
