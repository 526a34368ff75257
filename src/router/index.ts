import type { App } from 'vue'
import { knownPages } from '@/runtime/registry'

export interface RouteEntry {
  path: string
  aliasPath?: string
}

/**
 * The route table over the page registry: one entry per page, "/" aliases the entry page. Built from the records
 * the runtime knows: every page's once the registry is in.
 */
export function routeTable(): RouteEntry[] {
  return knownPages().map((r, i) => (i === 0 ? { path: r.path, aliasPath: '/' } : { path: r.path }))
}

export const router = {
  get routes() {
    return routeTable()
  },
  platform: 'app' as const,
  // Navigation itself goes through the runtime's page stack; the table is all the app keeps here.
  install(_app: App) {},
}

export { route } from './route'
