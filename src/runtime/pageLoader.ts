import type { Component } from 'vue'
import type { PageLoader } from './pageTable'
import { findPage, loadRegistry, registryComplete } from './registry'
import { loadHandedOver } from './firstPageHandoff'
import { whenIdle } from './idle'
import { loadAgainOnFailure } from './lazyCode'

export type { PageLoader }

const standIn: PageLoader = () => import('./StandInPage.vue')
let overrides: Map<string, PageLoader> | null = null
let table: Promise<typeof import('./pageTable')> | null = null

/** The table of every page's loader, asked for once. */
export function loadPageTable(): Promise<typeof import('./pageTable')> {
  table ??= import('./pageTable').catch((e: unknown) => {
    table = null
    throw e
  })
  return table
}

/** Tests put their own page components in place of the page files. */
export function usePageOverrides(map: Record<string, PageLoader | Component> | null): void {
  overrides = map
    ? new Map(
        Object.entries(map).map(([k, v]) => [k, typeof v === 'function' ? (v as PageLoader) : () => Promise.resolve(v)]),
      )
    : null
}

/** Whether a real page file exists for the route (otherwise the stand-in opens). */
export function hasPageFile(route: string): boolean {
  return !!findPage(route) && !__PAGES_WITHOUT_FILE__.includes(route)
}

/** Whether the route opens the stand-in, which draws no bar of its own. */
export function opensStandIn(route: string): boolean {
  return !overrides?.has(route) && !hasPageFile(route)
}

/** Per route, the loader of its page file; one per route, so a try after a failure knows the style sheets that failed. */
const fileLoaders = new Map<string, PageLoader>()

function fileLoader(route: string): PageLoader {
  let loader = fileLoaders.get(route)
  if (!loader) {
    const fromTable = () =>
      loadPageTable().then(({ pageTable }) => {
        const load = pageTable.get(route)
        return load ? load() : standIn()
      })
    // Handed-over files that did not all come (a style sheet of a frame piece, say) leave it to the table's loader.
    // A style sheet that failed (offline) is fetched anew before the next try: the chunk loader would keep it dead.
    loader = loadAgainOnFailure(() => loadHandedOver(route)?.catch(fromTable) ?? fromTable())
    fileLoaders.set(route, loader)
  }
  return loader
}

export function loaderFor(route: string): PageLoader {
  const own = overrides?.get(route)
  if (own) return own
  if (!hasPageFile(route)) return standIn
  return fileLoader(route)
}

export async function loadPage(route: string): Promise<Component> {
  const mod = await loaderFor(route)()
  return ((mod as { default?: Component }).default ?? mod) as Component
}

const prefetched = new Set<string>()

/**
 * Fetches the code of pages whose entries are on screen, one page at a time while the app is idle, so a tap on an
 * entry opens its page at once. Addresses may carry a query; pages fetched before are skipped.
 */
export function prefetchPages(addresses: readonly string[]): void {
  // Only where the browser tells when it is idle: fetching on a timer could hold up what the user is doing.
  if (typeof requestIdleCallback !== 'function') return
  // Which of them are pages with code is known once the registry is in.
  if (!registryComplete()) {
    whenIdle(() =>
      loadRegistry().then(
        () => prefetchPages(addresses),
        () => {},
      ),
    )
    return
  }
  const routes = [...new Set(addresses.map((a) => a.replace(/^\//, '').split('?')[0]))].filter(
    (r) => hasPageFile(r) && !overrides?.has(r) && !prefetched.has(r),
  )
  for (const r of routes) prefetched.add(r)
  const next = () => {
    const route = routes.shift()
    if (!route) return
    void loaderFor(route)()
      .catch(() => prefetched.delete(route))
      .finally(() => whenIdle(next))
  }
  if (routes.length) whenIdle(next)
}
