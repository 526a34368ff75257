/** How a daily-help card shows the offer's contact: the name cut short, the number partly hidden. */

/** A number of seven or more digits and nothing else: its first three digits, "****", its last four. */
export function maskPhoneNumber(phone: unknown): string {
  const text = phone === undefined || phone === null ? '' : String(phone)
  return /^\d{7,}$/.test(text) ? text.slice(0, 3) + '****' + text.slice(-4) : text
}

const NAME_LENGTH = 3

/** A name of three or more characters: its first three and "..."; shortening it again changes nothing. */
export function shortenContactName(name: unknown): string {
  const chars = Array.from(name === undefined || name === null ? '' : String(name))
  return chars.length >= NAME_LENGTH ? chars.slice(0, NAME_LENGTH).join('') + '...' : chars.join('')
}
