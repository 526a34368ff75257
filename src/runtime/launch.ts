import type { ComponentPublicInstance } from 'vue'
import { appConfig as pagesConfig } from '@/pages.app'
import { parseAddress } from './address'
import { claimBackButton, firstPage, installAddressBar, mirrorAddress, resetAddressBar } from './addressBar'
import { callHook } from './lifecycle'
import { loadFeedbackKit, loadToastKit } from './feedback'
import { loadPageTable } from './pageLoader'
import { canTell, loadRegistry } from './registry'
import { loadFramePieces } from './framePieces'
import { firstPageShown, loadKitIconRules } from './kitIconRules'
import { whenIdle } from './idle'
import { afterPaint } from './afterPaint'
import { holdRequests } from './network'
import { quit } from './appState'
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  redirectTo,
  switchTab,
  onPageNotFound,
  onQuitRequest,
  onStackChange,
  reLaunch,
  setAppVisible,
  top,
} from './pageStack'

let launchArg = ''

/** The deep link the app was opened or brought to the front with ("" when none). */
export function getLaunchArg(): string {
  return launchArg
}

export function clearLaunchArg(): void {
  launchArg = ''
}

let appVm: ComponentPublicInstance | null = null

/** Brings the app back with a link, as the phone does when a link of the app's scheme is opened. */
export function openLink(text: string): void {
  setAppHidden(true)
  launchArg = text
  setAppHidden(false)
}

/** App goes to the background (true) or comes back (false). */
export function setAppHidden(hidden: boolean): void {
  if (hidden) {
    setAppVisible(false)
    callHook(appVm, 'onHide')
  } else {
    callHook(appVm, 'onShow', { path: top()?.route ?? '', query: top()?.options ?? {} })
    setAppVisible(true)
  }
}

/** The text of `link` in the opening address's query. */
export function linkFromSearch(search: string): string {
  const value = new URLSearchParams(search).get('link')
  return value ?? ''
}

/** The query without `link`, so a reload does not follow the same link again. */
export function searchWithoutLink(search: string): string {
  const params = new URLSearchParams(search)
  params.delete('link')
  const rest = params.toString()
  return rest ? '?' + rest : ''
}

export interface StartOptions {
  /** Browser wiring (address bar, back button, visibility); off in unit tests */
  browser?: boolean
  /** The first page; defaults to the address bar's page or the entry page */
  url?: string
}

/** Runs the app: onLaunch, onShow, then the first page. */
export async function startApp(vm: ComponentPublicInstance, options: StartOptions = {}): Promise<void> {
  appVm = vm
  const browser = options.browser ?? true
  onPageNotFound((e) => callHook(appVm, 'onPageNotFound', e))
  onQuitRequest(quit)
  let first = options.url
  if (browser) {
    claimBackButton()
    launchArg = linkFromSearch(location.search)
    if (launchArg)
      history.replaceState(history.state, '', location.pathname + searchWithoutLink(location.search) + location.hash)
    // A reload on a page the start-up code does not know: its record (and its code, by the table) first.
    const { route } = parseAddress(location.hash.replace(/^#/, ''))
    if (!first && route && !canTell(route)) {
      void loadPageTable().catch(() => {})
      await loadRegistry().catch(() => {})
    }
    first ??= firstPage(location.hash, history.state) ?? undefined
    onStackChange(() => queueMicrotask(mirrorAddress))
    if (__DEMO__) exposeForTests()
    document.addEventListener('visibilitychange', () => setAppHidden(document.visibilityState === 'hidden'))
  }
  const entry = '/' + pagesConfig.entryPagePath
  const query = first ? parseAddress(first).query : {}
  // The first requests go once the first page is on screen.
  let shown = () => {}
  if (browser) holdRequests(new Promise<void>((resolve) => (shown = resolve)))
  callHook(vm, 'onLaunch', { path: (first ?? entry).slice(1).split('?')[0], query })
  callHook(vm, 'onShow', { path: (first ?? entry).slice(1).split('?')[0], query })
  try {
    await reLaunch({ url: first ?? entry }).catch(() => reLaunch({ url: entry }))
  } finally {
    if (browser) afterPaint(shown)
    firstPageShown()
  }
  if (browser) {
    // Before the first frame: an address typed or a back press right after it must find them in place.
    installAddressBar()
    document.getElementById('launch-screen')?.remove()
    // What the first page did not need comes once it is up, so a later dialog or page opens at once.
    // The failure and quit screens too: they are needed exactly when the network may be gone.
    whenIdle(() => {
      for (const load of [
        loadRegistry,
        loadPageTable,
        loadFramePieces,
        loadToastKit,
        loadFeedbackKit,
        loadKitIconRules,
        () => import('@/components/FailureState.vue'),
        () => import('./QuitScreen.vue'),
      ]) {
        void load().catch(() => {})
      }
    })
  }
}

// End-to-end scenarios drive the page stack directly in demo builds.
function exposeForTests() {
  ;(window as unknown as Record<string, unknown>).__pages = {
    navigateTo,
    redirectTo,
    reLaunch,
    switchTab,
    navigateBack,
    getCurrentPages,
    openLink,
    setAppHidden,
  }
}

export function resetLaunch(): void {
  if (typeof window !== 'undefined') resetAddressBar()
  appVm = null
  launchArg = ''
}
