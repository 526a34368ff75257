/**
 * Which pages an address from outside the app may open, and which pages keep their query out of the address bar.
 * Pages that change the account or act on a code are listed here and nowhere else.
 */
import { findPage } from '@/runtime/registry'
import { parseAddress } from '@/runtime/address'
import { outsideWebAddressAllowed } from '@/config/webViewHosts'
import { decodeQueryValue } from '@/utils/queryValue'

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
  // They act with the user's rights: approve, reject, issue or change settings.
  'pages/mine/messagePreview', // submits and approves a mass SMS
  'pages/sms/rejectApply', // rejects an SMS application, a product under audit or an article
  'pages/audit/audit', // passes or refuses a product activity
  'pages/mine/everyDayHelp', // adds activities to the daily help and takes them out
  'pages/mine/coupon/couponSend', // issues a coupon batch
  'pages/mine/coupon/couponManage', // ends and deletes coupon batches
  'pages/mine/setSmsConfig', // switches which mass SMS the user receives
]

/** Pages that pass or reject what they show when their query names the review mode (`source`). */
const REVIEW_MODE: Record<string, (source: string) => boolean> = {
  'pages/productDetail/index': (source) => source === 'check',
  'pages_subject/farmTechService/farmerConsultDetail': (source) => source === 'check',
  'pages_subject/productDetails/productDetails': (source) => source !== '',
}

/** Web-view pages and the query member that holds the address they show. */
const WEB_VIEWS: Record<string, string> = {
  'pages_subject/thirdH5/thirdH5': 'viewSrc',
  'pages/pravo/webH5': 'viewSrc',
}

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

/**
 * A link, a return address or an address from outside may open it (the address with its query): not a page of
 * the closed list, not a page in its review mode, and a web view only of a host the settings name.
 */
export function opensFromOutside(address: string): boolean {
  const r = bare(address)
  if (!opensOnReload(r)) return false
  if (!LINK_OPEN.includes(r) && listed(LINK_CLOSED, r)) return false
  const { query } = parseAddress(address)
  if (REVIEW_MODE[r]?.(decodeQueryValue(query.source))) return false
  const shown = WEB_VIEWS[r]
  if (shown) return outsideWebAddressAllowed(decodeQueryValue(query[shown]))
  return true
}

/** The address bar shows only the page's path, never its query. */
export function hidesQuery(route: string): boolean {
  return QUERY_HIDDEN.includes(bare(route))
}

/** A page outside the app's sign-in: a lapsed or missing sign-in signs out quietly there. */
export function outsideSignIn(route: string): boolean {
  return OUTSIDE_SIGN_IN.includes(bare(route))
}
