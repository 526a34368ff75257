import type { Component } from 'vue'
import { findPage } from '@/pages.config'

export type PageLoader = () => Promise<Component | { default: Component }>

// Every page file is its own lazy chunk; a registry path maps to src/<path>.vue. Of the shared components only the
// three the registry opens as pages are listed: each file listed costs the entry its preload list.
const files = import.meta.glob([
  '/src/pages/**/*.vue',
  '/src/pages_subject/**/*.vue',
  '/src/wx_components/common/commonSearch.vue',
  '/src/wx_components/mine/agreement.vue',
  '/src/wx_components/personAddressList/actionList.vue',
])

const loaders = new Map<string, PageLoader>()
for (const [file, load] of Object.entries(files)) {
  const route = file.replace(/^\/src\//, '').replace(/\.vue$/, '')
  if (findPage(route)) loaders.set(route, load as PageLoader)
}

const standIn: PageLoader = () => import('./StandInPage.vue')
let overrides: Map<string, PageLoader> | null = null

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
  return loaders.has(route)
}

/** Whether the route opens the stand-in, which draws no bar of its own. */
export function opensStandIn(route: string): boolean {
  return loaderFor(route) === standIn
}

export function loaderFor(route: string): PageLoader {
  return overrides?.get(route) ?? loaders.get(route) ?? standIn
}

export async function loadPage(route: string): Promise<Component> {
  const mod = await loaderFor(route)()
  return ((mod as { default?: Component }).default ?? mod) as Component
}
