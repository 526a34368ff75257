import DOMPurify from 'dompurify'

/** Server HTML with scripts, handlers and unsafe links removed. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return ''
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true }, ADD_ATTR: ['target'], FORBID_TAGS: ['style', 'form', 'input'] })
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/**
 * Plain text shown as rich text: escaped first, so markup in it stays text, then its line breaks
 * as "<br />" and its spaces as no-break spaces, which HTML would otherwise fold.
 */
export function plainTextHtml(text: string | null | undefined): string {
  if (!text) return ''
  return text
    .replace(/[&<>"']/g, (c) => ESCAPES[c])
    .replace(/ /g, '\u00a0')
    .replace(/\r?\n/g, '<br />')
}
