/** Base addresses and settings, read from VITE_ variables with defaults that suit the demo. */

import { resolveHosts, setting } from './hosts'

export { setting }

const env = import.meta.env
const hosts = resolveHosts(env)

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
  /** The instant-message socket server with its port (the one the setting names, else 443) */
  IM_SOCKET_ROOT: string
  /** The chat server with its port (the one the setting names, else 9326) */
  CHAT_SOCKET_ROOT: string
}

export const config: Readonly<AppConfig> = Object.freeze({
  BASE_URL: hosts.BASE_URL,
  BASE_VIDEO_URL: hosts.BASE_VIDEO_URL,
  IMG_BASE_URL: hosts.IMG_BASE_URL,
  BASE_WS_URL: hosts.BASE_WS_URL,
  BASE_CHAT_URL: hosts.BASE_CHAT_URL,
  IM_SOCKET_ROOT: hosts.IM_SOCKET_ROOT,
  CHAT_SOCKET_ROOT: hosts.CHAT_SOCKET_ROOT,
})

/** Further settings that are not base addresses. */
export const settings = Object.freeze({
  /** API root of the upload service */
  APP_BASE_URL: hosts.APP_BASE_URL,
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
  /** The service's account on the messaging platform, which its web kit is configured with on shared pages */
  MESSAGING_APP_ID: setting(env.VITE_MESSAGING_APP_ID, ''),
  /** The mobile app's identifier on the messaging platform, which its open-app button launches */
  MESSAGING_MOBILE_APP_ID: setting(env.VITE_MESSAGING_MOBILE_APP_ID, ''),
})

/** The app's own URL scheme. */
export const APP_SCHEME_PREFIX = 'tillvaneapp://'

export function appStoreUrl(): string {
  return `https://apps.apple.com/app/id${settings.APP_STORE_ID}`
}
