/**
 * The app's icon symbols, put into the page once. An icon drawn from a symbol of its own document costs the browser
 * far less than one drawn from a sprite file (about 0.05 ms against 0.4 ms on a slow phone), and the symbols come
 * after the first frame, as the sprite file did: icons drawn before they arrive show once they are in.
 */
import { afterPaint } from '@/runtime/afterPaint'

let asked = false

/** Adds the symbols to the document unless already asked; a failed fetch (offline) is tried again on the next call. */
export function ensureIconSprite(): void {
  if (asked || typeof document === 'undefined') return
  asked = true
  // Asked for once the frame being drawn is up: starting the fetch costs the first frame a few milliseconds.
  afterPaint(() => void fetchSprite())
}

function fetchSprite() {
  return import('@/theme/icons.svg?raw').then(
    ({ default: text }) => {
      const sprite = new DOMParser().parseFromString(text, 'image/svg+xml').documentElement
      if (sprite.nodeName !== 'svg') return
      const node = document.importNode(sprite, true)
      node.setAttribute('aria-hidden', 'true')
      node.style.display = 'none'
      document.body.prepend(node)
    },
    () => {
      asked = false
    },
  )
}
