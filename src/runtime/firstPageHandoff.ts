import type { Component } from 'vue'

/**
 * The page script in index.html asks for the first page's files while the entry is on its way, and leaves them here:
 * the page's chunk first, then what it imports and its style sheets. The first page then loads from them without the
 * table of every page.
 */
interface Handoff {
  route: string
  files: string[]
}

declare global {
  interface Window {
    __firstPage?: Handoff
  }
}

/** The first page's own files, once, when the page script named this route. */
function take(route: string): string[] | null {
  const handoff = typeof window === 'undefined' ? undefined : window.__firstPage
  if (!handoff || handoff.route !== route || !handoff.files.length) return null
  delete window.__firstPage
  return handoff.files
}

/** Applies a style sheet the way the chunk loader does, so a later load of the same page finds it in place. */
function styleSheet(href: string): Promise<void> {
  if ([...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].some((l) => l.href === href))
    return Promise.resolve()
  const link = document.createElement('link')
  link.rel = 'stylesheet'
  link.crossOrigin = ''
  link.href = href
  return new Promise((resolve, reject) => {
    link.addEventListener('load', () => resolve())
    link.addEventListener('error', () => reject(new Error(`style sheet did not load: ${href}`)))
    document.head.appendChild(link)
  })
}

/** The first page's module from the handed-over files, or null when the page script named another page. */
export function loadHandedOver(route: string): Promise<{ default: Component }> | null {
  const files = take(route)
  if (!files) return null
  const url = (file: string) => new URL(file, document.baseURI).href
  const sheets = files.filter((f) => f.endsWith('.css')).map((f) => styleSheet(url(f)))
  const chunk = import(/* @vite-ignore */ url(files[0])) as Promise<{ default: Component }>
  return Promise.all([chunk, ...sheets]).then(([mod]) => mod)
}
