/** Where a deep link of the app's scheme leads, decided when it is handled. */
import { findPage } from '@/pages.config'
import { APP_SCHEME_PREFIX, settings } from '@/config'
import { parseAddress } from '@/runtime'

export const LOGIN_ROUTE = 'pages/login/loginApp'
export const WELCOME_ROUTE = 'pages/welcomeHome/index'

// Pages that act on a scanned code: a crafted link must never open them.
const SCAN_ONLY_ROUTES = new Set(['pages/mine/qrCodeConfirm/index', 'pages/mine/coupon/useCoupon'])

/** The in-app address a launch argument names, with the scheme prefixes removed. */
export function linkAddress(arg: string): string {
  let text = String(arg ?? '')
  for (const prefix of [settings.DEFAULT_SCHEME_PREFIX, APP_SCHEME_PREFIX]) text = text.split(prefix).join('')
  text = text.trim()
  if (text === '') return ''
  return text.startsWith('/') ? text : '/' + text
}

/** Only registry pages may be opened from outside, and never the pages that act on a scanned code. */
export function isOpenableAddress(address: string): boolean {
  if (!address.startsWith('/')) return false
  const { route } = parseAddress(address)
  return !!findPage(route) && !SCAN_ONLY_ROUTES.has(route)
}

export type LinkDecision = { action: 'open'; url: string } | { action: 'login'; url: string } | { action: 'drop' }

/** Signed in: open it; signed out: the login page with it as `callbackUrl`, unless login or welcome is on top. */
export function decideDeepLink(arg: string, loggedIn: boolean, topRoute: string | undefined): LinkDecision {
  const address = linkAddress(arg)
  if (address === '' || !isOpenableAddress(address)) return { action: 'drop' }
  if (loggedIn) return { action: 'open', url: address }
  if (topRoute === LOGIN_ROUTE || topRoute === WELCOME_ROUTE) return { action: 'drop' }
  return { action: 'login', url: '/' + LOGIN_ROUTE + '?callbackUrl=' + encodeURIComponent(address) }
}
