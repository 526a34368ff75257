/** Base addresses and settings, read from VITE_ variables with defaults that suit the demo. */

/** A VITE_ variable's value, or the fallback when it is unset or blank. */
export function setting(value: string | undefined, fallback: string): string {
  const v = (value ?? '').trim()
  return v === '' ? fallback : v
}

const env = import.meta.env

export interface AppConfig {
  /** API root; both request wrappers prepend it to every path */
  BASE_URL: string
  /** Video service root, used by `request` with `isVideo` */
  BASE_VIDEO_URL: string
  /** Image root for relative picture paths */
  IMG_BASE_URL: string
  /** Scheme and host of the instant-message socket server */
  BASE_WS_URL: string
  /** Scheme and host of the chat server */
  BASE_CHAT_URL: string
}

export const config: Readonly<AppConfig> = Object.freeze({
  BASE_URL: setting(env.VITE_BASE_URL, '/api'),
  BASE_VIDEO_URL: setting(env.VITE_BASE_VIDEO_URL, '/video-api'),
  IMG_BASE_URL: setting(env.VITE_IMG_BASE_URL, '/files'),
  BASE_WS_URL: setting(env.VITE_BASE_WS_URL, 'wss://im.tillvane.example'),
  BASE_CHAT_URL: setting(env.VITE_BASE_CHAT_URL, 'wss://chat.tillvane.example'),
})

/** Further settings that are not base addresses. */
export const settings = Object.freeze({
  /** API root of the upload service */
  APP_BASE_URL: setting(env.VITE_APP_BASE_URL, config.BASE_URL),
  /** Site root of the host that serves the Android package */
  DOWNLOAD_SITE_URL: setting(env.VITE_DOWNLOAD_SITE_URL, 'https://download.tillvane.example'),
  /** App Store id of the iOS app */
  APP_STORE_ID: setting(env.VITE_APP_STORE_ID, '0000000000'),
  /** The platform shell's own URL-scheme prefix, removed from deep links like ours */
  DEFAULT_SCHEME_PREFIX: setting(env.VITE_DEFAULT_SCHEME_PREFIX, 'tillvane-shell://'),
  /** Web root of the pages shared as links (the web build is served under it at /h5/) */
  SHARE_WEB_ROOT: setting(env.VITE_SHARE_WEB_ROOT, 'https://share.tillvane.example'),
  /** The one picture of every share, under the image root */
  SHARE_PICTURE_PATH: setting(env.VITE_SHARE_PICTURE_PATH, '/app-image/share/share-logo.png'),
  /** The app's download page, where a shared page sends a browser that cannot open the app */
  APP_DOWNLOAD_PAGE: setting(env.VITE_APP_DOWNLOAD_PAGE, 'https://download.tillvane.example/'),
})

/** The app's own URL scheme. */
export const APP_SCHEME_PREFIX = 'tillvaneapp://'

export function appStoreUrl(): string {
  return `https://apps.apple.com/app/id${settings.APP_STORE_ID}`
}
