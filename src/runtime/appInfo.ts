/** The installed app's properties and the system-level controls a browser can stand in for. */
import { appStoreUrl } from '@/config'
import { record } from './device/fake'
import { showModal } from './feedback'

export interface AppInfo {
  /** Version name, from package.json */
  version: string
  /** Version code, from VITE_APP_VERSION_CODE */
  versionCode: string
}

/** Version name and code, synchronously (asked at every request). */
export function getAppInfoSync(): AppInfo {
  return { version: __APP_VERSION__, versionCode: String(import.meta.env.VITE_APP_VERSION_CODE ?? '') }
}

/** Version name and code, answered asynchronously as the phone does. */
export function getAppInfo(): Promise<AppInfo> {
  return new Promise((resolve) => setTimeout(() => resolve(getAppInfoSync()), 0))
}

/** The app keeps one light appearance. */
export function getAppTheme(): 'light' {
  return 'light'
}

/** Addresses the app may hand to the system: http(s) and the configured store page. */
export function isOpenableUrl(url: string): boolean {
  if (url === appStoreUrl()) return true
  try {
    const u = new URL(url)
    return u.protocol === 'http:' || u.protocol === 'https:'
  } catch {
    return false
  }
}

/** The origin the app is served from ("" outside a browser): web views compare framed addresses with it. */
export function appOrigin(): string {
  return typeof location === 'undefined' ? '' : location.origin
}

/** Opens an address in a new tab, cut off from the app's window; false when it is not allowed. */
export function openURL(url: string): boolean {
  if (!isOpenableUrl(url)) {
    record('openURL:refused', { url })
    return false
  }
  record('openURL', { url })
  window.open(url, '_blank', 'noopener,noreferrer')
  return true
}

/** Full screen needs a user gesture in a browser; the request is only recorded. */
export function setFullScreen(on: boolean): void {
  record('setFullScreen', { on })
}

/**
 * Locks the screen's orientation. Browsers allow it only in full screen on phones and refuse it
 * elsewhere; a refusal changes nothing, the call is recorded either way.
 */
export function setScreenOrientation(orientation: 'landscape' | 'portrait'): void {
  record('setScreenOrientation', { orientation })
  const screenOrientation =
    typeof screen === 'undefined'
      ? undefined
      : (screen.orientation as ScreenOrientation & {
          lock?: (o: string) => Promise<void>
        })
  if (!screenOrientation?.lock) return
  try {
    void screenOrientation.lock(orientation).catch(() => {})
  } catch {
    // not allowed here
  }
}

/** There is no system navigation bar in a browser; recorded only. */
export function hideSystemNavigationBar(): void {
  record('hideSystemNavigationBar')
}

export function showSystemNavigationBar(): void {
  record('showSystemNavigationBar')
}

/** Status-bar text colour; recorded only. */
export function setStatusBarStyle(style: 'light' | 'dark'): void {
  record('setStatusBarStyle', { style })
}

async function cacheStorage(): Promise<CacheStorage | null> {
  return typeof caches === 'undefined' ? null : caches
}

/** Bytes held in the app's Cache Storage. Local storage (the sign-in) is not cache and is not counted. */
export async function getCacheSize(): Promise<number> {
  const store = await cacheStorage()
  if (!store) return 0
  let total = 0
  for (const name of await store.keys()) {
    const cache = await store.open(name)
    for (const req of await cache.keys()) {
      const res = await cache.match(req)
      if (res) total += (await res.blob()).size
    }
  }
  return total
}

/** Empties Cache Storage; local storage keeps the sign-in. */
export async function clearCache(): Promise<void> {
  record('clearCache')
  const store = await cacheStorage()
  if (!store) return
  await Promise.all((await store.keys()).map((name) => store.delete(name)))
}

/** There is no system settings page for a web app: tell the user where the switch is. */
export function openAppSettings(): Promise<void> {
  record('openAppSettings')
  return showModal({
    title: '提示',
    content: '请在浏览器的网站设置中允许本应用使用该权限',
    showCancel: false,
  }).then(() => undefined)
}
