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

/** A watch on which of many elements lie near the visible part of the area that scrolls them. */
export interface NearWatch {
  observe(el: Element): void
  unobserve(el: Element): void
  stop(): void
}

/** The nearest ancestor that scrolls vertically, or null for the window. */
function scrollRootOf(el: Element): Element | null {
  for (let node = el.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY
    if (overflow === 'auto' || overflow === 'scroll') return node
  }
  return null
}

/**
 * Tells `onChange` for each observed element whether it lies within `reach` screens of the visible
 * part of its scroll area, with its height at that moment (0 where nothing is laid out).
 */
export function watchNearView(
  container: Element,
  onChange: (el: Element, near: boolean, height: number) => void,
  reach = 1,
): NearWatch {
  const Observer = globalThis.IntersectionObserver
  if (!Observer) return { observe: () => {}, unobserve: () => {}, stop: () => {} }
  let stopped = false
  const margin = `${Math.round(reach * 100)}% 0px`
  const observer = new Observer(
    (entries) => {
      if (stopped) return
      for (const entry of entries) onChange(entry.target, entry.isIntersecting, entry.boundingClientRect?.height ?? 0)
    },
    { root: scrollRootOf(container), rootMargin: margin },
  )
  return {
    observe: (el) => observer.observe(el),
    unobserve: (el) => observer.unobserve(el),
    stop: () => {
      stopped = true
      observer.disconnect()
    },
  }
}
