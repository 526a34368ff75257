/**
 * The hosts an address from outside the app may show in a web view: those of the address settings, and the
 * further ones `VITE_WEB_VIEW_HOSTS` names (host names, separated by commas or blanks).
 */
import { settings } from './addresses'
import { homeSettings } from './homeSettings'
import { resolveHosts } from './hosts'

const env = import.meta.env

function hostOf(address: string): string | null {
  try {
    const url = new URL(address)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.hostname : null
  } catch {
    return null // a root on the app's own origin ("/api") names no outside host
  }
}

/** The host names, from the settings' addresses and the extra list. */
export function webViewHosts(): Set<string> {
  const hosts = resolveHosts(env)
  const addresses = [
    hosts.BASE_URL, hosts.APP_BASE_URL, hosts.BASE_VIDEO_URL, hosts.IMG_BASE_URL, hosts.AVATAR_DOWNLOAD_URL,
    hosts.WEATHER_URL, hosts.CONSULT_ROOT, hosts.LIVE_VIDEO_URL,
    settings.DOWNLOAD_SITE_URL, settings.SHARE_WEB_ROOT, settings.APP_DOWNLOAD_PAGE,
    homeSettings.PRAVO_WEB_URL, homeSettings.MACHINERY_WEB_URL, homeSettings.ASSOCIATION_SITE_URL,
    homeSettings.EXPO_WEB_URL,
  ]
  const named = new Set(addresses.map(hostOf).filter((h): h is string => !!h))
  const extra = typeof env.VITE_WEB_VIEW_HOSTS === 'string' ? env.VITE_WEB_VIEW_HOSTS : ''
  for (const host of extra.split(/[\s,]+/)) if (host) named.add(host.toLowerCase())
  return named
}

let allowed: Set<string> | null = null

/** An address from outside may open in a web view: an http(s) address on one of the hosts above. */
export function outsideWebAddressAllowed(address: string): boolean {
  allowed ??= webViewHosts()
  const host = hostOf(address.trim())
  return host !== null && allowed.has(host)
}
