import { lookups, type PageRegistry } from '@/pages.app'

/**
 * The page registry as the runtime reads it. The start-up code carries the launch pages' records only (the build
 * puts them in); the records of every page come with the registry's own chunk, fetched once the first page is up or
 * when a navigation names a page not known yet. Test builds carry every record.
 */
const known = new Map<string, PageRegistry>(__LAUNCH_PAGE_RECORDS__.map((r) => [r.path.slice(1), r]))
let all: readonly PageRegistry[] | null = null
let loading: Promise<void> | null = null
let source: () => Promise<{ pageRecords: readonly PageRegistry[] }> = () => import('@/pages.config')

const key = (route: string) => route.replace(/^\//, '')

/** Whether the records of every page are in. */
export function registryComplete(): boolean {
  return all !== null || known.size === __PAGE_COUNT__
}

/** Fetches the records of every page, once; a failed fetch is tried again by the next call. */
export function loadRegistry(): Promise<void> {
  if (registryComplete()) return Promise.resolve()
  loading ??= source().then(
    ({ pageRecords }) => {
      all = pageRecords
      for (const r of pageRecords) known.set(r.path.slice(1), r)
    },
    (e: unknown) => {
      loading = null
      throw e
    },
  )
  return loading
}

/** Whether a lookup of the route can be trusted now: it is known, or every record is in. */
export function canTell(route: string): boolean {
  return known.has(key(route)) || registryComplete()
}

/** The record of a registry path, whether it is a tab, what the frame draws around it, its window with defaults. */
export const { findPage, isTabPage, frameNeeds, windowOf } = lookups(known)

/** Every record known, in registry order when all are in. */
export function knownPages(): readonly PageRegistry[] {
  return all ?? [...known.values()]
}

/** Tests start from the given records, as the start-up code does, with their own fetch of the rest. */
export function restrictRegistryForTests(
  records: readonly PageRegistry[] | null,
  load: () => Promise<{ pageRecords: readonly PageRegistry[] }> = () => import('@/pages.config'),
): void {
  known.clear()
  for (const r of records ?? __LAUNCH_PAGE_RECORDS__) known.set(r.path.slice(1), r)
  all = null
  loading = null
  source = load
}
