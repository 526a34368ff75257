import DOMPurify, { type DOMPurify as Purifier } from 'dompurify'

let purifier: Purifier | null = null
// Set only while one sanitize call runs: its pictures load when they come near the view.
let lazyImages = false

/** Text properties kept as they are (shorthands reach here as their long forms). */
const TEXT_PROPERTIES = /^(color|background-color|font(-[a-z-]+)?|text-align|text-indent|text-decoration(-[a-z-]+)?|line-height|letter-spacing|word-spacing|vertical-align|white-space|word-break|overflow-wrap|word-wrap)$/
const SPACING = /^(margin|padding)-(top|right|bottom|left)$/
const SIZE = /^(max-)?(width|height)$/
/** Space around a box stays in the range articles use: never negative, never more than a few lines. */
const SPACING_LIMIT: Record<string, number> = { px: 64, em: 4, rem: 4, '%': 10 }
/** A width or height is a plain length; a percentage at most the container's. */
const SIZE_UNITS = ['px', 'em', 'rem', '%']

function lengthWithin(value: string, limits: Record<string, number>): boolean {
  if (value === '0') return true
  const m = /^(\d+(?:\.\d+)?)(px|em|rem|%)$/.exec(value)
  return !!m && m[2] in limits && Number(m[1]) <= limits[m[2]]
}

function keptDeclaration(name: string, value: string): boolean {
  // Values that fetch, compute or reach the app's own variables are never needed by formatting.
  if (/[(\\]/.test(value) && !/^(rgba?|hsla?)\([\d\s.,%]+\)$/.test(value)) return false
  if (TEXT_PROPERTIES.test(name)) return true
  if (SPACING.test(name)) return (name.startsWith('margin') && value === 'auto') || lengthWithin(value, SPACING_LIMIT)
  if (SIZE.test(name)) {
    if (value === 'auto' || value === 'none') return true
    const m = /^(\d+(?:\.\d+)?)(px|em|rem|%)$/.exec(value)
    return !!m && SIZE_UNITS.includes(m[2]) && (m[2] !== '%' || Number(m[1]) <= 100)
  }
  return false
}

/**
 * The style kept to text and box formatting: colours, fonts, alignment, decoration, line height, bounded spacing
 * and sizes within the container. Anything that moves, layers, scales or hides a box (position, transform,
 * z-index, display, negative margins, viewport units...) goes. It is written back as the parser read it, so no
 * spelling of a property (case, escapes, comments) survives that the parser did not see.
 */
function allowedStyle(style: CSSStyleDeclaration): string {
  const kept: string[] = []
  let width = false
  let maxWidth = false
  for (let i = 0; i < style.length; i++) {
    const name = style.item(i)
    const value = style.getPropertyValue(name).trim()
    if (!value || !keptDeclaration(name, value.toLowerCase())) continue
    if (name === 'width') width = true
    if (name === 'max-width') maxWidth = true
    kept.push(`${name}: ${value}${style.getPropertyPriority(name) ? ' !important' : ''};`)
  }
  // A fixed width never reaches past the container.
  if (width && !maxWidth) kept.push('max-width: 100%;')
  return kept.join(' ')
}

// Our own instance, so these rules never leak into another user of the library.
function instance(): Purifier {
  if (purifier) return purifier
  const p = DOMPurify(window)
  p.addHook('afterSanitizeAttributes', (node) => {
    const style = (node as Partial<HTMLElement>).style
    if (style && node.hasAttribute('style')) {
      const kept = allowedStyle(style)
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
 * Server HTML with scripts, handlers, unsafe links and every style but text and box formatting removed. With `lazy`, its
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
