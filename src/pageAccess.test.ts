/*
 * Checks the page-access rules as plain functions: no page is mounted, and routes and addresses go
 * in as strings. The first group asks three yes-or-no questions of bare routes. The second gives
 * whole addresses with their queries to `opensFromOutside`, then sends one refused and one
 * accepted address through the hash reader, the deep-link decision and the return address, which
 * must agree on both. The last group checks the host set that web-view addresses depend on, with
 * an environment setting stubbed for that test and restored afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { hidesQuery, opensFromOutside, opensOnReload } from './pageAccess'
import { webViewHosts } from './config/webViewHosts'
import { pageFromHash } from './runtime/addressBar'
import { decideDeepLink } from './utils/deepLink'
import { returnAddress } from './pages/login/loginRoad'

describe('which pages an address may open', () => {
  // [route, a reload reopens it, a link or an outside address opens it, the address bar hides its query]
  it.each([
    ['pages/home/home', true, true, false],
    ['pages/mine/aboutTillvane', true, true, false],
    ['pages/mine/universalSetting', true, true, false],
    ['pages/login/loginApp', true, true, false],
    ['pages/login/organization', true, false, false],
    ['pages/login/resetPassword', true, false, false],
    ['pages/login/newRegister', true, false, true],
    ['pages/login/city2', true, false, false],
    ['pages_subject/userInfoManagement/verificationCode', true, false, true],
    ['pages_subject/userInfoManagement/updatePhone', true, false, false],
    ['pages/mine/resetPassword', true, false, false],
    ['pages/mine/cancelAccount', true, false, false],
    ['pages/mine/realNameCheck', true, false, false],
    ['pages/mine/deviceAccess', true, false, false],
    ['pages/mine/qrCodeConfirm/index', false, false, true],
    ['pages/mine/coupon/useCoupon', false, false, true],
    // pages that act with the user's rights
    ['pages/mine/messagePreview', true, false, false],
    ['pages/sms/rejectApply', true, false, false],
    ['pages/audit/audit', true, false, false],
    ['pages/mine/everyDayHelp', true, false, false],
    ['pages/mine/coupon/couponSend', true, false, false],
    ['pages/mine/coupon/couponManage', true, false, false],
    ['pages/mine/setSmsConfig', true, false, false],
    ['pages/mine/coupon/myCoupon', true, true, false],
    ['pages/mine/smsGroup', true, true, false],
    ['pages/nowhere/page', false, false, false],
  ])('%s', (route, reload, outside, hidden) => {
    // Comparing the three answers as one array makes a failure show them together. A route that a
    // reload may not reopen can never be opened from outside, since `opensFromOutside` asks
    // `opensOnReload` first; `pages/nowhere/page` is in no registry record and stops there.
    expect([opensOnReload(route), opensFromOutside(route), hidesQuery(route)]).toEqual([reload, outside, hidden])
  })

  it('reads a leading slash and a query as the same page', () => {
    expect(opensFromOutside('/pages/login/newRegister?phoneCode=x')).toBe(false)
    // `hidesQuery` does an exact lookup, so without the cut this address would match nothing and
    // its `result` value would stay visible.
    expect(hidesQuery('/pages/mine/qrCodeConfirm/index?result=1001|k')).toBe(true)
  })
})

// These cases turn on the query, which is read only after the route itself has passed the registry
// and the closed list. Review-mode values are compared after decoding, so `%63heck` counts as
// `check`. The rule differs by page: `productDetails` is closed by any non-empty `source`, the
// other two only by `check`.
describe('which addresses from outside open what they name', () => {
  // Encoding keeps the inner address in one piece: its own `?`, `&`, `=` and `#` would otherwise
  // be read as parts of the outer query or hash. The result has no leading slash, so tests that
  // need a full in-app address add one.
  const view = (address: string) => 'pages_subject/thirdH5/thirdH5?viewSrc=' + encodeURIComponent(address)
  it.each([
    // a page in its review mode passes or rejects what it shows
    ['/pages/productDetail/index?id=7&needCountView=true', true],
    ['/pages/productDetail/index?id=7&source=check', false],
    ['/pages/productDetail/index?id=7&source=%63heck', false],
    ['/pages_subject/farmTechService/farmerConsultDetail?id=1&type=0&source=check', false],
    ['/pages_subject/farmTechService/farmerConsultDetail?id=1&type=0', true],
    ['/pages_subject/productDetails/productDetails?id=1&source=1', false],
    ['/pages_subject/productDetails/productDetails?id=1&source=', true],
    // a web view only of a host the settings name
    [view('https://pravo.tillvane.example/h5/#/expertConsutHome'), true],
    [view('HTTPS://CONSULT.TILLVANE.EXAMPLE/x') + '&targetUrl=' + encodeURIComponent('https://evil.test'), true],
    ['/pages/pravo/webH5?viewSrc=' + encodeURIComponent('https://pravo.tillvane.example/a&targetUrl=/h5/#/x'), true],
    [view('https://evil.test/phish'), false],
    [view('https://pravo.tillvane.example.evil.test/'), false],
    [view('https://pravo.tillvane.example@evil.test/'), false],
    [view('https://evil.test/?next=https://pravo.tillvane.example'), false],
    [view('javascript:alert(1)'), false],
    [view('hybrid/html/local?q=1'), false],
    // encoded twice: the page would decode it once and find no address
    [view(encodeURIComponent('https://pravo.tillvane.example/')), false],
    ['pages_subject/thirdH5/thirdH5', false],
    ['pages_subject/thirdH5/thirdH5?viewSrc=' + encodeURIComponent('https://pravo.tillvane.example/') + '&viewSrc=' + encodeURIComponent('https://evil.test/'), false],
    ['/pages/pravo/webH5?viewSrc=' + encodeURIComponent('https://evil.test/a'), false],
  ])('%s: %s', (address, opens) => {
    // The address is passed whole, because cutting the query off first would drop both `source`
    // and `viewSrc`, and a web view with no address is refused.
    expect(opensFromOutside(address)).toBe(opens)
  })

  // Each way in hands over the whole address, query and all.
  it('a typed address, a deep link and a return address all refuse a stranger site', () => {
    // Both addresses name the same registered page and differ only in the host inside `viewSrc`,
    // so a different outcome can come only from the host check.
    const evil = '/' + view('https://evil.test/phish')
    const known = '/' + view('https://share.tillvane.example/h5/index.html')
    // A refused hash gives null, while an accepted one comes back unchanged, with its `viewSrc`
    // still encoded.
    expect([pageFromHash('#' + evil), pageFromHash('#' + known)]).toEqual([null, known])
    // A refused deep link still yields an open action, but for the fallback page given as the
    // third argument, with a slash put in front.
    expect([decideDeepLink(evil, true, 'pages/home/home'), decideDeepLink(known, true, 'pages/home/home')]).toEqual([
      { action: 'open', url: '/pages/home/home' },
      { action: 'open', url: known },
    ])
    // The return address arrives encoded as a whole, so `viewSrc` is encoded twice here. Exactly
    // one layer must come off for the result to equal `known`; a refusal gives an empty string.
    expect([returnAddress(encodeURIComponent(evil)), returnAddress(encodeURIComponent(known))]).toEqual(['', known])
  })
})

describe('web-view hosts', () => {
  // Puts the environment back after each test, so the extra hosts stubbed below cannot widen the
  // host set for a later one.
  afterEach(() => vi.unstubAllEnvs())

  it('are the address settings\' hosts and the extra ones named', () => {
    // The value mixes a leading space, a comma, a double space and a capital letter on purpose. It
    // must split into three names with no empty entry between separators, and `Gov.Example` must
    // be stored in lower case, because the set lookup below is exact.
    vi.stubEnv('VITE_WEB_VIEW_HOSTS', ' news.example.org, Gov.Example  farm.example.net')
    // The imports have already run when the variable is stubbed, so the extra hosts appear only if
    // the setting is read during this call and not once at load.
    const hosts = webViewHosts()
    for (const host of ['pravo.tillvane.example', 'consult.tillvane.example', 'share.tillvane.example', 'news.example.org', 'gov.example', 'farm.example.net']) {
      // The host is passed as the assertion message, so a failure in the loop names the entry that
      // is absent.
      expect(hosts.has(host), host).toBe(true)
    }
    // roots on the app's own origin name no host
    expect([...hosts].some((h) => h.startsWith('/') || h === '')).toBe(false)
  })
})
