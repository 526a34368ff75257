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

/** The ports the two socket servers answer on when their setting names none. */
export const IM_SOCKET_PORT = 443
export const CHAT_SOCKET_PORT = 9326

/**
 * A socket server's scheme, host and port: the port its setting names, else the given one. Both the connectors and
 * the production policy take the address from here, so the policy allows the very port the app connects to.
 */
export function socketRoot(address: string, port: number): string {
  const trimmed = address.trim().replace(/\/+$/, '')
  const m = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]+)(.*)$/i.exec(trimmed)
  if (!m) return trimmed + ':' + port
  // A port is already named (":8080", also after an IPv6 host "[::1]:8080").
  if (/:\d+$/.test(m[1])) return trimmed
  return m[1] + ':' + port + m[2]
}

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
  /** The instant-message socket server with its port */
  IM_SOCKET_ROOT: string
  /** The chat server with its port */
  CHAT_SOCKET_ROOT: string
}

export function resolveHosts(env: Env): Hosts {
  const BASE_URL = setting(env.VITE_BASE_URL, '/api')
  const IMG_BASE_URL = setting(env.VITE_IMG_BASE_URL, '/files')
  const BASE_WS_URL = setting(env.VITE_BASE_WS_URL, 'wss://im.tillvane.example')
  const BASE_CHAT_URL = setting(env.VITE_BASE_CHAT_URL, 'wss://chat.tillvane.example')
  return {
    BASE_URL,
    BASE_VIDEO_URL: setting(env.VITE_BASE_VIDEO_URL, '/video-api'),
    IMG_BASE_URL,
    APP_BASE_URL: setting(env.VITE_APP_BASE_URL, BASE_URL),
    BASE_WS_URL,
    BASE_CHAT_URL,
    AVATAR_DOWNLOAD_URL: setting(env.VITE_AVATAR_DOWNLOAD_URL, '/files/admin/api/download/'),
    MAP_TILE_URL: setting(env.VITE_MAP_TILE_URL, ''),
    MAP_SATELLITE_TILE_URL: setting(env.VITE_MAP_SATELLITE_TILE_URL, ''),
    WEATHER_URL: setting(env.VITE_WEATHER_URL, '/weather-api'),
    WEATHER_IMG_URL: setting(env.VITE_WEATHER_IMG_URL, IMG_BASE_URL + '/app-image/weather'),
    CONSULT_ROOT: setting(env.VITE_CONSULT_ROOT, 'https://consult.tillvane.example'),
    LIVE_VIDEO_URL: setting(env.VITE_LIVE_VIDEO_URL, ''),
    IM_SOCKET_ROOT: socketRoot(BASE_WS_URL, IM_SOCKET_PORT),
    CHAT_SOCKET_ROOT: socketRoot(BASE_CHAT_URL, CHAT_SOCKET_PORT),
  }
}
