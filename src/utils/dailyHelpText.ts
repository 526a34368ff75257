/** Daily-help SMS texts as the home tab and the daily-help page show them: plain pieces and tappable mobile numbers. */

/** The product's SMS signature in full-width brackets. */
export const SMS_SIGNATURE = '【Tillvane】'

// No word boundaries: a mobile number inside a longer run of digits is taken too.
const MOBILE = /1[3-9]\d{9}/g

export interface DailyHelpSegment {
  text: string
  /** An eleven-digit mobile number, shown tappable */
  phone: boolean
}

/**
 * Blanks the first signature, then cuts the text at every mobile number, left to right:
 * text, number, text, ..., text (text pieces may be empty).
 */
export function splitDailyHelpText(smsContext: unknown): DailyHelpSegment[] {
  const text = (typeof smsContext === 'string' ? smsContext : '').replace(SMS_SIGNATURE, () => ' ')
  const segments: DailyHelpSegment[] = []
  let from = 0
  for (const match of text.matchAll(MOBILE)) {
    segments.push({ text: text.slice(from, match.index), phone: false }, { text: match[0], phone: true })
    from = match.index + match[0].length
  }
  segments.push({ text: text.slice(from), phone: false })
  return segments
}
