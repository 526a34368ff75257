/** The platform the app behaves as and the screen it draws on; no page state, so the frame's pieces can read it. */
export type Platform = 'android' | 'ios'

let platformOverride: Platform | null = null

/** Tests and settings pick the platform the app behaves as. */
export function setPlatform(p: Platform | null): void {
  platformOverride = p
}

export function detectPlatform(ua: string, setting?: string): Platform {
  if (setting === 'ios' || setting === 'android') return setting
  return /iPhone|iPad|iPod/i.test(ua) ? 'ios' : 'android'
}

export function getPlatform(): Platform {
  if (platformOverride) return platformOverride
  const ua = typeof navigator !== 'undefined' ? navigator.userAgent : ''
  return detectPlatform(ua, import.meta.env.VITE_PLATFORM)
}

export interface SystemInfo {
  platform: Platform
  osName: Platform
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  statusBarHeight: number
  pixelRatio: number
}

export function getSystemInfoSync(): SystemInfo {
  const platform = getPlatform()
  const w = typeof window !== 'undefined' ? window : undefined
  return {
    platform,
    osName: platform,
    windowWidth: w?.innerWidth ?? 375,
    windowHeight: w?.innerHeight ?? 667,
    screenWidth: w?.screen?.width ?? 375,
    screenHeight: w?.screen?.height ?? 667,
    statusBarHeight: Number(import.meta.env.VITE_STATUS_BAR_HEIGHT ?? 0) || 0,
    pixelRatio: w?.devicePixelRatio ?? 2,
  }
}

export function getSystemInfo(): Promise<SystemInfo> {
  return Promise.resolve(getSystemInfoSync())
}
