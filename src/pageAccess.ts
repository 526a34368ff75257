/**
 * Which pages an address from outside the app may open, and which pages keep their query out of the address bar.
 * Pages that change the account or act on a code are listed here and nowhere else.
 */
import { findPage } from '@/runtime/registry'

/** Pages that act on a scanned code: only the scanner opens them, never an address, a link or a reload. */
const SCAN_PAGES = ['pages/mine/qrCodeConfirm/index', 'pages/mine/coupon/useCoupon']

/**
 * Pages a deep link, a return address (`callbackUrl`) or an address opened from outside never leads to: they change
 * the account, its password or its phone, are a step of the sign-in or registration road, or act on a code.
 * A trailing "/*" closes a whole folder. Add every new page that does one of these things.
 */
const LINK_CLOSED = [
  'pages/login/*',
  'pages_subject/userInfoManagement/*',
  'pages/mine/resetPassword',
  'pages/mine/cancelAccount',
  'pages/mine/realNameCheck',
  'pages/mine/deviceAccess',
  ...SCAN_PAGES,
]

/** Open despite a closed folder: signing in is where a link of a signed-out user leads. */
const LINK_OPEN = ['pages/login/loginApp']

/** Pages whose query holds a code or a number a stranger must not read off the screen or the history. */
const QUERY_HIDDEN = [...SCAN_PAGES, 'pages/login/newRegister', 'pages_subject/userInfoManagement/verificationCode']

/** Pages for people who may not have an account (a shared link opens them): a lapsed sign-in is not put to them. */
const OUTSIDE_SIGN_IN = ['pages/productDetail/indexForH5']

function bare(route: string): string {
  return route.replace(/^\/+/, '').split('?')[0]
}

function listed(list: readonly string[], route: string): boolean {
  return list.some((entry) => (entry.endsWith('/*') ? route.startsWith(entry.slice(0, -1)) : route === entry))
}

/** A reload may reopen it: a registry page that does not act on a scanned code. */
export function opensOnReload(route: string): boolean {
  const r = bare(route)
  return !!findPage(r) && !SCAN_PAGES.includes(r)
}

/** A link, a return address or an address from outside may open it. */
export function opensFromOutside(route: string): boolean {
  const r = bare(route)
  if (!opensOnReload(r)) return false
  return LINK_OPEN.includes(r) || !listed(LINK_CLOSED, r)
}

/** The address bar shows only the page's path, never its query. */
export function hidesQuery(route: string): boolean {
  return QUERY_HIDDEN.includes(bare(route))
}

/** A page outside the app's sign-in: a lapsed or missing sign-in signs out quietly there. */
export function outsideSignIn(route: string): boolean {
  return OUTSIDE_SIGN_IN.includes(bare(route))
}
