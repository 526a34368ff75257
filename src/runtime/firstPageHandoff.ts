import type { Component } from 'vue'

/**
 * The page script in index.html asks for the first page's files while the entry is on its way, and leaves them here:
 * the page's chunk first, then what it imports and its style sheet. The first page then loads from them without the
 * table of every page. `covered` are the style sheets the page's one holds, each with a disabled link in the page
 * that keeps the chunk loader from fetching it again.
 */
interface Handoff {
  route: string
  files: string[]
  covered?: string[]
  /** The page module's name in its chunk, when the chunk holds more than the page */
  name?: string
}

declare global {
  interface Window {
    __firstPage?: Handoff
  }
}

/** The first page's own files, once, when the page script named this route. */
function take(route: string): Handoff | null {
  const handoff = typeof window === 'undefined' ? undefined : window.__firstPage
  if (!handoff || handoff.route !== route || !handoff.files.length) return null
  delete window.__firstPage
  return handoff
}

/**
 * When the joined style sheet did not come, the sheets it holds load one by one after all, last in the head as the
 * chunk loader would add them: the chunk loader takes their links for loaded sheets.
 */
function enableCovered(covered: string[]): void {
  for (const link of document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')) {
    if (!link.disabled || !covered.includes(link.href)) continue
    document.head.appendChild(link)
    link.disabled = false
  }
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
  const handoff = take(route)
  if (!handoff) return null
  const { files, covered = [], name } = handoff
  const url = (file: string) => new URL(file, document.baseURI).href
  const sheets = files
    .filter((f) => f.endsWith('.css'))
    .map((f) =>
      styleSheet(url(f)).catch((e: unknown) => {
        enableCovered(covered)
        throw e
      }),
    )
  const chunk = (import(/* @vite-ignore */ url(files[0])) as Promise<Record<string, unknown>>).then(
    (m) => (name ? m[name] : m) as { default: Component },
  )
  return Promise.all([chunk, ...sheets]).then(([mod]) => mod)
}
