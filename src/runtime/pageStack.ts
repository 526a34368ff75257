import { markRaw, nextTick, reactive, type ComponentPublicInstance } from 'vue'
import { appConfig as pagesConfig } from '@/pages.app'
import { canTell, findPage, isTabPage, loadRegistry } from './registry'
import { parseAddress } from './address'
import { callHook } from './lifecycle'
import { loadPage, opensStandIn } from './pageLoader'
import { kitIconRulesForPage } from './kitIconRules'
import { loadFrameFor, loadFramePiece } from './framePieces'
import { allEntries, backLeadsHome, stackState, top, type NavError, type PageEntry } from './stackState'
import { closePagePopup, closeRuntimeOverlay } from './overlays'

export { backLeadsHome, entryOf, stackState, top, type NavError, type PageEntry } from './stackState'

let nextId = 1
const listeners = {
  notFound: [] as ((e: { path: string; query: Record<string, string> }) => void)[],
  change: [] as (() => void)[],
  quit: [] as (() => void)[],
}

export function onPageNotFound(fn: (e: { path: string; query: Record<string, string> }) => void): void {
  listeners.notFound.push(fn)
}
export function onStackChange(fn: () => void): void {
  listeners.change.push(fn)
}
export function onQuitRequest(fn: () => void): void {
  listeners.quit.push(fn)
}

function changed() {
  for (const fn of listeners.change) fn()
}

function createEntry(route: string, options: Record<string, string>, queryString: string): PageEntry {
  let markReady: () => void = () => {}
  const ready = new Promise<void>((r) => (markReady = r))
  const entry = reactive({
    id: nextId++,
    route,
    options,
    queryString,
    isTab: isTabPage(route),
    component: null,
    vm: null,
    title: null,
    refreshing: false,
    failed: false,
    ready,
    markReady,
  }) as unknown as PageEntry
  startEntry(entry)
  return entry
}

/** Asks for the page's code, its frame pieces and icon rules; the page starts once all are here. */
function startEntry(entry: PageEntry): void {
  const { route } = entry
  // A stand-in draws the runtime's bar: its frame asks for it like that of a page that failed.
  void Promise.all([loadPage(route), loadFrameFor(route, { bar: opensStandIn(route) }), kitIconRulesForPage()]).then(
    async ([c]) => {
      entry.component = markRaw(c)
      // The render that creates the page; in development Vue rethrows a page's error from it.
      await nextTick().catch(() => {})
      // Rendered but never created: its data() or setup threw.
      if (!entry.vm) failEntry(entry, new Error(`page "${route}" did not start`))
    },
    (err: unknown) => failEntry(entry, err),
  )
}

/**
 * "重新加载" of a page that failed: its code and style sheets are asked for again, and the page starts in its place
 * (its onLoad with the query it was opened with) once they came; another failure shows the failure state again.
 */
export function retryPage(id: number): void {
  const entry = allEntries().find((e) => e.id === id)
  if (!entry?.failed || entry.vm) return
  entry.failed = false
  startEntry(entry)
}

/** The frame shows an error state in place of the page, and the navigation that opened it settles. */
function failEntry(entry: PageEntry, err: unknown) {
  if (!allEntries().includes(entry)) return
  console.error(`[runtime] page "${entry.route}" failed`, err)
  // The failure state's way back is the runtime's bar.
  void loadFramePiece('titleBar')
  entry.failed = true
  entry.component = null
  entry.markReady()
}

/** Called by the page frame when the page's root component is created. */
export function attachPage(id: number, vm: ComponentPublicInstance): void {
  const entry = allEntries().find((e) => e.id === id)
  if (!entry || entry.vm) return
  entry.vm = markRaw(vm)
  loading = entry
  try {
    callHook(vm, 'onLoad', { ...entry.options })
  } finally {
    loading = null
  }
  if (top() === entry && stackState.appVisible) callHook(vm, 'onShow')
  entry.markReady()
}

let loading: PageEntry | null = null

/** The page whose onLoad is running: it may not be on top when its code arrived late. */
export function loadingPage(): PageEntry | null {
  return loading
}

export function setRefreshing(entry: PageEntry, on: boolean): void {
  entry.refreshing = on
}

/** Called after the first render of a component carrying the page id. */
export function pageRendered(id: number, vm: ComponentPublicInstance): void {
  const entry = allEntries().find((e) => e.id === id)
  // A page whose root is a component passes the id on to it; only the page itself is ready.
  if (entry?.vm && entry.vm === vm) callHook(entry.vm, 'onReady')
}

/** Every live page: tab pages created so far and the stack's other pages. */
export function livePages(): PageEntry[] {
  return allEntries()
}

function unload(entry: PageEntry) {
  callHook(entry.vm, 'onUnload')
  // A page closed while its code was still loading must not keep its opener waiting.
  entry.markReady()
}

function hide(entry: PageEntry | undefined) {
  if (entry?.vm) callHook(entry.vm, 'onHide')
}

function show(entry: PageEntry | undefined) {
  if (entry?.vm && stackState.appVisible) callHook(entry.vm, 'onShow')
}

function resolveTarget(url: string, op: string): { route: string; query: Record<string, string>; queryString: string } {
  const parsed = parseAddress(url)
  const route = parsed.route === '' ? pagesConfig.entryPagePath : parsed.route
  if (!findPage(route)) {
    for (const fn of listeners.notFound) fn({ path: '/' + parsed.route, query: parsed.query })
    throw { errMsg: `${op}:fail page "${parsed.route}" is not found` } satisfies NavError
  }
  return { route, query: parsed.query, queryString: parsed.queryString }
}

/**
 * Before a navigation to a page whose record is not known yet: the registry's records, fetched. If they do not come
 * (offline), the navigation fails as its page's code would, without calling the page unknown.
 */
async function knowTarget(op: string): Promise<void> {
  try {
    await loadRegistry()
  } catch {
    throw { errMsg: `${op}:fail the page registry did not load` } satisfies NavError
  }
}

/** Whether the address names a page whose record is not known yet (a lookup now could not tell). */
function unknownYet(url: string): boolean {
  return !canTell(parseAddress(url).route || pagesConfig.entryPagePath)
}

async function settle(entry: PageEntry): Promise<void> {
  changed()
  await entry.ready
  await nextTick()
}

export interface NavOptions {
  url: string
}

/** Pushes a page; a tab page's address switches to that tab instead. */
export async function navigateTo(options: NavOptions): Promise<void> {
  if (unknownYet(options.url)) await knowTarget('navigateTo')
  const t = resolveTarget(options.url, 'navigateTo')
  if (isTabPage(t.route)) return switchTab({ url: '/' + t.route })
  const entry = createEntry(t.route, t.query, t.queryString)
  hide(top())
  stackState.stack.push(entry)
  await settle(entry)
}

/** Replaces the top page. */
export async function redirectTo(options: NavOptions): Promise<void> {
  if (unknownYet(options.url)) await knowTarget('redirectTo')
  const t = resolveTarget(options.url, 'redirectTo')
  if (isTabPage(t.route)) return switchTab({ url: '/' + t.route })
  const old = top()
  if (old && !old.isTab) {
    unload(old)
    stackState.stack.pop()
  } else if (old) {
    hide(old)
  }
  const entry = createEntry(t.route, t.query, t.queryString)
  stackState.stack.push(entry)
  await settle(entry)
}

/** Closes every page, tab pages included, and opens the page. */
export async function reLaunch(options: NavOptions): Promise<void> {
  if (unknownYet(options.url)) await knowTarget('reLaunch')
  const t = resolveTarget(options.url, 'reLaunch')
  const stackPages = [...stackState.stack].reverse().filter((e) => !e.isTab)
  for (const e of stackPages) unload(e)
  const topTab = top()?.isTab ? top() : undefined
  const tabs = [...stackState.tabs].sort((a) => (a === topTab ? -1 : 1))
  for (const e of tabs) unload(e)
  stackState.stack = []
  stackState.tabs = []
  stackState.tabBarHidden = false
  const entry = createEntry(t.route, t.query, t.queryString)
  if (entry.isTab) stackState.tabs.push(entry)
  stackState.stack.push(entry)
  await settle(entry)
}

/** Shows a tab page (created on its first visit) and closes every page that is not a tab. */
export async function switchTab(options: NavOptions): Promise<void> {
  if (unknownYet(options.url)) await knowTarget('switchTab')
  const t = resolveTarget(options.url, 'switchTab')
  if (!isTabPage(t.route)) {
    throw { errMsg: `switchTab:fail can not switch to no-tabBar page` } satisfies NavError
  }
  const current = top()
  for (const e of [...stackState.stack].reverse()) {
    if (!e.isTab) unload(e)
  }
  let entry = stackState.tabs.find((e) => e.route === t.route)
  if (current?.isTab && current !== entry) hide(current)
  if (entry) {
    stackState.stack = [entry]
    if (current !== entry) show(entry)
    changed()
    await nextTick()
    return
  }
  entry = createEntry(t.route, {}, '')
  stackState.tabs.push(entry)
  stackState.stack = [entry]
  await settle(entry)
}

/** The tab a page first on the stack leads back to. */
function homeTab(): string {
  return '/' + pagesConfig.tabBar.list[0].pagePath
}

/** Pops `delta` pages (at most down to the first); from a lone page that is not a root page, opens the home tab. */
export async function navigateBack(options: { delta?: number } = {}): Promise<void> {
  const delta = Math.max(1, Math.floor(options.delta ?? 1))
  const count = Math.min(delta, stackState.stack.length - 1)
  if (count <= 0) {
    if (backLeadsHome()) return switchTab({ url: homeTab() })
    throw { errMsg: 'navigateBack:fail cannot navigate back at first page.' } satisfies NavError
  }
  for (let i = 0; i < count; i++) {
    const e = stackState.stack.pop() as PageEntry
    unload(e)
  }
  show(top())
  changed()
  await nextTick()
}

/**
 * The back key: what the runtime opened over the page is closed first, and that is all it does; then the page may
 * take the key, else a popup it drew is closed; only then does a root page quit the app and any other go back (a
 * lone page to the home tab).
 */
export async function pressBack(): Promise<void> {
  if (closeRuntimeOverlay()) return
  const t = top()
  if (!t) return
  if (callHook(t.vm, 'onBackPress', { from: 'backbutton' }).some((r) => r === true)) return
  if (closePagePopup()) return
  // A root page quits the app instead of returning to an earlier page.
  if (findPage(t.route)?.meta?.isQuit) {
    for (const fn of listeners.quit) fn()
    return
  }
  await navigateBack({ delta: 1 }).catch(() => {})
}

export function canGoBack(): boolean {
  return stackState.stack.length > 1
}

/** The stack, bottom first, as pages see it. */
export function getCurrentPages(): { route: string; options: Record<string, string>; $vm: ComponentPublicInstance | null }[] {
  return stackState.stack.map((e) => ({ route: e.route, options: { ...e.options }, $vm: e.vm }))
}

/** App visibility: the top page hears onHide/onShow with the app. */
export function setAppVisible(visible: boolean): void {
  if (stackState.appVisible === visible) return
  if (!visible) hide(top())
  stackState.appVisible = visible
  if (visible) show(top())
}

/** Drops every page without hooks (test isolation). */
export function resetStack(): void {
  stackState.stack = []
  stackState.tabs = []
  stackState.appVisible = true
  stackState.tabBarHidden = false
  listeners.notFound.length = 0
  listeners.change.length = 0
  listeners.quit.length = 0
}
