import type { ComponentPublicInstance } from 'vue'
import { entryOf, top } from './pageStack'

/** A watch on whether an element is in view; `recheck` asks for the current answer again. */
export interface InViewWatch {
  recheck(): void
  stop(): void
}

/**
 * Tells `onChange` whether `el` is in view, at once and on every change: a scroll of any area
 * that holds it, a resize, the element moving because content around it changed.
 */
export function watchInView(el: Element, onChange: (inView: boolean) => void): InViewWatch {
  const Observer = globalThis.IntersectionObserver
  if (!Observer) return { recheck: () => {}, stop: () => {} }
  let stopped = false
  const observer = new Observer((entries) => {
    const last = entries[entries.length - 1]
    if (!stopped && last) onChange(last.isIntersecting)
  })
  observer.observe(el)
  return {
    // A fresh observation reports the current state, even when nothing changed since the last one.
    recheck: () => {
      if (stopped) return
      observer.unobserve(el)
      observer.observe(el)
    },
    stop: () => {
      stopped = true
      observer.disconnect()
    },
  }
}

/**
 * Whether the page holding the component is the one shown. Pages below the top stay laid out
 * (only invisible), so what is "in view" on them is not seen. Reactive: a computed over it follows
 * the page stack. A component outside any page counts as shown.
 */
export function isOnShownPage(vm: ComponentPublicInstance): boolean {
  const entry = entryOf(vm)
  return !entry || entry === top()
}
