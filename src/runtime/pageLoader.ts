import type { Component } from 'vue'
import { findPage } from '@/pages.config'
import { loadHandedOver } from './firstPageHandoff'

export type PageLoader = () => Promise<Component | { default: Component }>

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

export function loaderFor(route: string): PageLoader {
  const own = overrides?.get(route)
  if (own) return own
  if (!hasPageFile(route)) return standIn
  return () =>
    loadHandedOver(route) ??
    loadPageTable().then(({ pageTable }) => {
      const load = pageTable.get(route)
      return load ? load() : standIn()
    })
}

export async function loadPage(route: string): Promise<Component> {
  const mod = await loaderFor(route)()
  return ((mod as { default?: Component }).default ?? mod) as Component
}
