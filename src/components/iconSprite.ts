/**
 * The app's icon symbols, put into the page as icons ask for them. An icon drawn from a symbol of its own document
 * costs the browser far less than one drawn from a sprite file (about 0.05 ms against 0.4 ms on a slow phone). The
 * symbols come after the first page, as the sprite file did: icons drawn before they arrive show once they are in.
 * Only the symbols asked for join the page, which keeps the document as small as the icons on it.
 */
import { requestsFlow } from '@/runtime/network'

const wanted = new Set<string>()
let symbols: Map<string, Element> | null = null
let holder: SVGSVGElement | null = null
let asked = false

function place(name: string): void {
  const symbol = symbols?.get(name)
  if (!symbol) return
  symbols?.delete(name)
  if (!holder) {
    holder = document.createElementNS('http://www.w3.org/2000/svg', 'svg')
    holder.setAttribute('aria-hidden', 'true')
    holder.style.display = 'none'
    document.body.prepend(holder)
  }
  holder.appendChild(document.importNode(symbol, true))
}

/** Puts the icon's symbol into the page, now or once the symbols came; a failed fetch is tried again on the next ask. */
export function ensureIcon(name: string): void {
  if (typeof document === 'undefined') return
  if (symbols) return place(name)
  wanted.add(name)
  if (asked) return
  asked = true
  // Asked for with the first requests, once the first page is on screen: starting a fetch costs its frame a little.
  void requestsFlow().then(fetchSymbols)
}

function fetchSymbols() {
  return import('@/theme/icons.svg?raw').then(
    ({ default: text }) => {
      const sprite = new DOMParser().parseFromString(text, 'image/svg+xml')
      symbols = new Map([...sprite.querySelectorAll('symbol')].map((s) => [s.id, s]))
      for (const name of wanted) place(name)
      wanted.clear()
    },
    () => {
      asked = false
    },
  )
}
