import type { ComponentPublicInstance } from 'vue'
import { entryOf, livePages, loadingPage, stackState, top } from './pageStack'

/** Sets the title bar text of the page the instance belongs to, else of the page loading, else of the top page. */
export function setNavigationBarTitle(options: { title: string }, vm?: ComponentPublicInstance): void {
  const entry = vm ? entryOf(vm) : (loadingPage() ?? top())
  if (entry) entry.title = options.title
}

/**
 * Scrolls the page the instance belongs to (else the top page) to `scrollTop`, easing over `duration`
 * milliseconds (300 unless given; 0 jumps).
 */
export function pageScrollTo(options: { scrollTop: number; duration?: number }, vm?: ComponentPublicInstance): void {
  const entry = vm ? entryOf(vm) : top()
  const root = entry?.vm?.$el as Element | null | undefined
  const body = typeof root?.closest === 'function' ? (root.closest('.rt-page__body') as HTMLElement | null) : null
  if (!body) return
  const to = Math.max(0, options.scrollTop)
  const from = body.scrollTop
  const duration = options.duration ?? 300
  if (duration <= 0 || from === to || typeof requestAnimationFrame !== 'function') {
    body.scrollTop = to
    return
  }
  const start = performance.now()
  const step = (now: number) => {
    const t = Math.min(1, Math.max(0, (now - start) / duration))
    body.scrollTop = from + (to - from) * (1 - (1 - t) ** 3)
    if (t < 1 && body.isConnected) requestAnimationFrame(step)
  }
  requestAnimationFrame(step)
}

/** Ends the pull-down indicator, also on a page the user has left while its reload ran. */
export function stopPullDownRefresh(): void {
  for (const entry of livePages()) entry.refreshing = false
}

export function startPullDownRefresh(): void {
  const entry = top()
  if (entry) entry.refreshing = true
}

export function hideTabBar(): void {
  stackState.tabBarHidden = true
}

export function showTabBar(): void {
  stackState.tabBarHidden = false
}

/** Status-bar text colour asked by pages with their own bar; recorded only. */
export function setNavigationBarColor(_options: { frontColor?: string; backgroundColor?: string }): void {}

export {
  detectPlatform,
  getPlatform,
  getSystemInfo,
  getSystemInfoSync,
  setPlatform,
  type Platform,
  type SystemInfo,
} from './systemInfo'
