import DOMPurify, { type DOMPurify as Purifier } from 'dompurify'

let purifier: Purifier | null = null
// Set only while one sanitize call runs: its pictures load when they come near the view.
let lazyImages = false

// Our own instance, so these rules never leak into another user of the library.
function instance(): Purifier {
  if (purifier) return purifier
  const p = DOMPurify(window)
  p.addHook('afterSanitizeAttributes', (node) => {
    // A positioned box could lie over the app's own bars and buttons. The style is written back as the parser
    // read it, so no spelling of the property (case, escapes, comments) survives that the parser did not see.
    const style = (node as Partial<HTMLElement>).style
    if (style && node.hasAttribute('style')) {
      style.removeProperty('position')
      const kept = style.cssText.trim()
      if (kept) node.setAttribute('style', kept)
      else node.removeAttribute('style')
    }
    // A window opened from server HTML must not reach back into the app.
    if (node.hasAttribute('target')) node.setAttribute('rel', 'noopener noreferrer')
    if (lazyImages && node.nodeName === 'IMG') node.setAttribute('loading', 'lazy')
  })
  purifier = p
  return p
}

/**
 * Server HTML with scripts, handlers, unsafe links and positioned boxes removed; formatting stays. With `lazy`, its
 * pictures are loaded only as they scroll near the view.
 */
export function sanitizeHtml(html: string | null | undefined, { lazy = false } = {}): string {
  if (!html) return ''
  lazyImages = lazy
  try {
    return instance().sanitize(html, {
      USE_PROFILES: { html: true },
      ADD_ATTR: ['target'],
      FORBID_TAGS: ['style', 'form', 'input'],
    })
  } finally {
    lazyImages = false
  }
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** A text made safe to stand in HTML: its markup characters escaped. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c])
}

/**
 * Plain text shown as rich text: escaped first, so markup in it stays text, then its line breaks
 * as "<br />" and its spaces as no-break spaces, which HTML would otherwise fold.
 */
export function plainTextHtml(text: string | null | undefined): string {
  if (!text) return ''
  return escapeHtml(text)
    .replace(/ /g, '\u00a0')
    .replace(/\r?\n/g, '<br />')
}
