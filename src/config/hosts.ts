/**
 * The addresses the app talks to, from VITE_ variables with defaults that suit the demo. Plain code without
 * `import.meta`, so the build reads the same values when it writes the page's content security policy.
 */

export type Env = Readonly<Record<string, unknown>>

/** A VITE_ variable's value, or the fallback when it is unset or blank. */
export function setting(value: unknown, fallback: string): string {
  const v = typeof value === 'string' ? value.trim() : ''
  return v === '' ? fallback : v
}

/** The chat server's port, after its address; the instant-message server answers on the scheme's own (443). */
export const CHAT_SOCKET_PORT = 9326

export interface Hosts {
  /** API root; both request wrappers prepend it to every path */
  BASE_URL: string
  /** Video service root */
  BASE_VIDEO_URL: string
  /** Image root for relative picture paths */
  IMG_BASE_URL: string
  /** Upload service root */
  APP_BASE_URL: string
  /** Instant-message socket server */
  BASE_WS_URL: string
  /** Chat server */
  BASE_CHAT_URL: string
  /** Download root of stored avatars */
  AVATAR_DOWNLOAD_URL: string
  /** Map tile address template ("" = no tiles) */
  MAP_TILE_URL: string
  /** Satellite tile address template ("" = none) */
  MAP_SATELLITE_TILE_URL: string
  /** Root of the outside weather service */
  WEATHER_URL: string
  /** Folder of the weather pictures */
  WEATHER_IMG_URL: string
  /** Root of the outside consult component, shown in a frame of the consult page */
  CONSULT_ROOT: string
  /** Root of the host of the live room's streams, for the production policy ("" = none) */
  LIVE_VIDEO_URL: string
}

export function resolveHosts(env: Env): Hosts {
  const BASE_URL = setting(env.VITE_BASE_URL, '/api')
  const IMG_BASE_URL = setting(env.VITE_IMG_BASE_URL, '/files')
  return {
    BASE_URL,
    BASE_VIDEO_URL: setting(env.VITE_BASE_VIDEO_URL, '/video-api'),
    IMG_BASE_URL,
    APP_BASE_URL: setting(env.VITE_APP_BASE_URL, BASE_URL),
    BASE_WS_URL: setting(env.VITE_BASE_WS_URL, 'wss://im.tillvane.example'),
    BASE_CHAT_URL: setting(env.VITE_BASE_CHAT_URL, 'wss://chat.tillvane.example'),
    AVATAR_DOWNLOAD_URL: setting(env.VITE_AVATAR_DOWNLOAD_URL, '/files/admin/api/download/'),
    MAP_TILE_URL: setting(env.VITE_MAP_TILE_URL, ''),
    MAP_SATELLITE_TILE_URL: setting(env.VITE_MAP_SATELLITE_TILE_URL, ''),
    WEATHER_URL: setting(env.VITE_WEATHER_URL, '/weather-api'),
    WEATHER_IMG_URL: setting(env.VITE_WEATHER_IMG_URL, IMG_BASE_URL + '/app-image/weather'),
    CONSULT_ROOT: setting(env.VITE_CONSULT_ROOT, 'https://consult.tillvane.example'),
    LIVE_VIDEO_URL: setting(env.VITE_LIVE_VIDEO_URL, ''),
  }
}
