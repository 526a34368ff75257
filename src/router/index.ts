import type { App } from 'vue'
import { pageRecords } from '@/pages.config'

export interface RouteEntry {
  path: string
  aliasPath?: string
}

/** The route table over the page registry: one entry per page, "/" aliases the entry page. */
export const routes: RouteEntry[] = pageRecords.map((r, i) => (i === 0 ? { path: r.path, aliasPath: '/' } : { path: r.path }))

export const router = {
  routes,
  platform: 'app' as const,
  // Navigation itself goes through the runtime's page stack; the table is all the app keeps here.
  install(_app: App) {},
}

export { route } from './route'
