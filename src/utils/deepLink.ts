/** Where a deep link of the app's scheme leads, decided when it is handled. */
import { findPage } from '@/runtime/registry'
import { opensFromOutside } from '@/pageAccess'
import { APP_SCHEME_PREFIX, settings } from '@/config'
import { buildAddress, parseAddress } from '@/runtime'

export const LOGIN_ROUTE = 'pages/login/loginApp'
export const WELCOME_ROUTE = 'pages/welcomeHome/index'
export const HOME_TAB = '/pages/home/home'

/** The in-app address a launch argument names, with the scheme prefixes removed. */
export function linkAddress(arg: string): string {
  let text = String(arg ?? '')
  for (const prefix of [settings.DEFAULT_SCHEME_PREFIX, APP_SCHEME_PREFIX]) text = text.split(prefix).join('')
  text = text.trim()
  if (text === '') return ''
  return text.startsWith('/') ? text : '/' + text
}

export type LinkDecision = { action: 'open'; url: string } | { action: 'login'; url: string } | { action: 'drop' }

/**
 * Signed in: open it; signed out: the login page with it as `callbackUrl`, unless login or welcome is on top.
 * A registry page a link may not open (an account change, a sign-in step, a code page) opens the home tab instead.
 */
export function decideDeepLink(arg: string, loggedIn: boolean, topRoute: string | undefined): LinkDecision {
  const address = linkAddress(arg)
  if (!address.startsWith('/')) return { action: 'drop' }
  const { route } = parseAddress(address)
  if (!findPage(route)) return { action: 'drop' }
  if (!opensFromOutside(address)) return { action: 'open', url: HOME_TAB }
  if (loggedIn) return { action: 'open', url: address }
  if (topRoute === LOGIN_ROUTE || topRoute === WELCOME_ROUTE) return { action: 'drop' }
  return { action: 'login', url: '/' + LOGIN_ROUTE + '?callbackUrl=' + encodeURIComponent(address) }
}

/**
 * A link of the app's own scheme to a page, for a button of a shared web page that opens the app there. Only a
 * registry page a link may open gets one; any other page gets "".
 */
export function appLink(path: string, query: Record<string, unknown> = {}): string {
  const address = buildAddress(path, query)
  const { route } = parseAddress(address)
  if (!findPage(route) || !opensFromOutside(address)) return ''
  return APP_SCHEME_PREFIX + address
}
