/**
 * The browser's address bar and history: the bar mirrors the top page, a reload reopens it with the very query it
 * had, the back button is the back key, and an address typed into the running app opens its page.
 */
import { appConfig as pagesConfig } from '@/pages.app'
import { canTell, loadRegistry } from './registry'
import { hidesQuery, opensFromOutside, opensOnReload } from '@/pageAccess'
import { parseAddress } from './address'
import { appState } from './appState'
import { navigateTo, pressBack, switchTab, top } from './pageStack'

/** What the app keeps in each of its history entries. */
interface EntryState {
  /** Order of the app's entries; 0 is the one the back button reaches from the first guard entry */
  rtIndex: number
  /** The page the entry showed */
  rtRoute?: string
  /** Its query exactly as it was opened: the browser would hand back the address percent-encoded */
  rtQuery?: string
}

function entryState(value: unknown): EntryState | null {
  const s = value as Partial<EntryState> | null
  return s !== null && typeof s === 'object' && typeof s.rtIndex === 'number' ? (s as EntryState) : null
}

// The index of the history entry the app is on.
let current = 0
// Nothing is written before the first page is open: a reload still has to read its entry.
let installed = false

function homeTab(): string {
  return '/' + pagesConfig.tabBar.list[0].pagePath
}

function pageUrl(route: string, queryString: string): string {
  return '/' + route + (queryString ? '?' + queryString : '')
}

/** The page an address from outside names, when such an address may open it; null otherwise. */
export function pageFromHash(hash: string): string | null {
  const raw = hash.replace(/^#/, '')
  if (!raw || raw === '/') return null
  const { route, queryString } = parseAddress(raw)
  const url = pageUrl(route, queryString)
  return opensFromOutside(url) ? url : null
}

/**
 * The page to open at start. A reload finds the page it showed in its history entry and reopens it with the same
 * query; any other address comes from outside and opens only what a link may open.
 */
export function firstPage(hash: string, state: unknown): string | null {
  const saved = entryState(state)
  const { route } = parseAddress(hash.replace(/^#/, ''))
  if (saved?.rtRoute && saved.rtRoute === route) {
    return opensOnReload(route) ? pageUrl(route, saved.rtQuery ?? '') : null
  }
  return pageFromHash(hash)
}

/** Writes the top page into the address bar and into the entry's state. */
export function mirrorAddress(): void {
  const t = top()
  if (!installed || !t) return
  const state: EntryState = { rtIndex: current, rtRoute: t.route }
  // A page that acts on a scanned code never reopens, so its code is not kept either.
  if (opensOnReload(t.route) && t.queryString) state.rtQuery = t.queryString
  const shown = hidesQuery(t.route) ? '' : t.queryString
  history.replaceState(state, '', '#' + pageUrl(t.route, shown))
}

function pushGuard() {
  current = 1
  history.pushState({ rtIndex: current }, '', location.href)
}

/** An address typed into the bar: the browser made a new entry without the app's state. */
function openTypedAddress() {
  current += 1
  history.replaceState({ rtIndex: current }, '', location.href)
  const { route, queryString } = parseAddress(location.hash.replace(/^#/, ''))
  const t = top()
  // The address of the page already shown (its path alone, for a page that hides its query) changes nothing.
  if (t && t.route === route && (queryString === '' || queryString === t.queryString)) {
    mirrorAddress()
    return
  }
  const go = () => {
    const target = pageFromHash(location.hash)
    const open = target ? navigateTo({ url: target }) : switchTab({ url: homeTab() })
    void open.catch(() => {}).finally(mirrorAddress)
  }
  // Whether an outside address may open the page is known once the registry is in.
  if (canTell(route)) go()
  else void loadRegistry().then(go, go)
}

function onPopState(e: PopStateEvent) {
  // The page stack answers the back button; the UI kit's popups must not close themselves on it.
  e.stopImmediatePropagation()
  if (!installed || appState.quit) return
  const state = entryState(e.state)
  if (!state) {
    openTypedAddress()
    return
  }
  const back = state.rtIndex < current
  current = state.rtIndex
  if (!back) {
    mirrorAddress()
    return
  }
  void pressBack().finally(() => {
    // Back at the first entry: a new guard entry keeps the next back press in the app.
    if (current === 0 && !appState.quit) pushGuard()
    mirrorAddress()
  })
}

/**
 * Takes the back button before anything else can listen to it: listeners of one target run in the order they were
 * added, and this one stops the rest (the kit's popups would close themselves on it).
 */
export function claimBackButton(): void {
  window.addEventListener('popstate', onPopState, true)
}

/** Wires the back button and the address bar once the first page is open. A reload reuses its guard entry. */
export function installAddressBar(): void {
  const state = entryState(history.state)
  if (state && state.rtIndex > 0) {
    current = state.rtIndex
  } else {
    history.replaceState({ rtIndex: 0 }, '', location.href)
    pushGuard()
  }
  installed = true
  mirrorAddress()
}

/** Unwires it (test isolation). */
export function resetAddressBar(): void {
  window.removeEventListener('popstate', onPopState, true)
  installed = false
  current = 0
}
