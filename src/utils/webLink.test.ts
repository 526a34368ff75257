/*
 * Pins how a link becomes something the app opens. `webFrame` decides what the web view may show
 * and under which sandbox, `linkTarget` chooses between the web view and an app page, and `goPage`
 * and `openWebView` carry the navigation out. The first two are checked by their return values,
 * the last two by the arguments that reach the mocked runtime calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, showToast, switchTab } from '@/runtime'
import { goPage, linkTarget, openWebView, webFrame, type LinkRule } from './webLink'

// The original module is spread first, so just these three calls are replaced and the rest of the
// runtime stays real. Vitest hoists this mock above the imports, so the code under test gets the
// mocks too.
vi.mock('@/runtime', async (original) => ({
  ...(await original<object>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
  showToast: vi.fn(() => Promise.resolve()),
}))

const APP = 'https://app.tillvane.example'
/**
 * The address is encoded whole, so its own "?", "&" and "#" stay inside `viewSrc` and do not split
 * the page's query.
 */
const view = (address: string) => '/pages_subject/thirdH5/thirdH5?viewSrc=' + encodeURIComponent(address)

beforeEach(() => vi.clearAllMocks())

describe('webFrame', () => {
  it.each([
    ['https://a.example/x?y=1#z', 'https://a.example/x?y=1#z', true],
    ['HTTP://A.example', 'http://a.example/', true],
    ['  https://a.example/p  ', 'https://a.example/p', true],
    ['hybrid/html/local?q=a%3D1', 'hybrid/html/local.html?q=a%3D1', false],
    ['/hybrid/html/local.html', 'hybrid/html/local.html', false],
  ])('shows %j as %j', (address, src, outside) => {
    // Outside addresses come back normalised: trimmed, scheme and host in lower case, "/" for an
    // empty path. The local page loses its leading slash and gains ".html" before the query, which
    // stays encoded.
    expect(webFrame(address, APP)).toMatchObject({ src, outside })
  })

  it('hands the local page its query, for the web view to draw it; outside addresses are framed', () => {
    expect(webFrame('hybrid/html/local?q=a%3D1', APP)?.local).toBe('q=a%3D1')
    // "" and undefined differ: "" is the local page without a query, undefined an outside address,
    // so a truthiness test would confuse them. The same path on another host does not count as
    // local.
    expect(webFrame('/hybrid/html/local.html', APP)?.local).toBe('')
    expect(webFrame('https://a.example/hybrid/html/local?q=1', APP)?.local).toBeUndefined()
  })

  it.each([
    'javascript:alert(1)',
    'java\nscript:alert(1)',
    'JaVaScRiPt:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'blob:https://app.tillvane.example/1',
    'file:///etc/passwd',
    '/pages/mine/mine',
    '//evil.example/x',
    'hybrid/html/local/../../x',
    'not an address',
  ])('refuses %j', (address) => {
    // Refusal is null, not an exception. URL parsers drop line breaks, so the "java\nscript:" row
    // would read as a script address after parsing. An app page path is refused here too, although
    // `linkTarget` can lead to app pages.
    expect(webFrame(address, APP)).toBeNull()
  })

  it("frames the app's own origin without that origin's rights; other sites keep their own", () => {
    // A frame of the app's origin holding both `allow-scripts` and `allow-same-origin` could reach
    // the app's document and storage. The local page shares that origin and is treated alike,
    // while a sibling site stays apart from the app by its own origin.
    expect(webFrame(APP + '/#/pages/mine/mine', APP)?.sandbox).not.toContain('allow-same-origin')
    expect(webFrame('hybrid/html/local', APP)?.sandbox).not.toContain('allow-same-origin')
    expect(webFrame('https://sibling.example/', APP)?.sandbox).toContain('allow-same-origin')
    // Without `allow-top-navigation` a framed page, own or foreign, cannot replace the app around
    // it.
    for (const f of [webFrame(APP, APP), webFrame('https://sibling.example/', APP)]) {
      expect(f?.sandbox).toContain('allow-scripts')
      expect(f?.sandbox).not.toContain('allow-top-navigation')
    }
  })
})

describe('linkTarget', () => {
  it.each<[string, LinkRule, string | null]>([
    // services: a link that begins with "http", any letter case, is a web address
    ['HTTPS://svc.example/a?b=1&c=2', 'startsWithHttp', view('HTTPS://svc.example/a?b=1&c=2')],
    ['http://svc.example', 'startsWithHttp', view('http://svc.example')],
    // other links are app pages with their own query, registry pages only
    [
      '/pages/productDetail/index?id=3&needCountView=true',
      'startsWithHttp',
      '/pages/productDetail/index?id=3&needCountView=true',
    ],
    ['pages/dailyPush/dailyPush', 'startsWithHttp', '/pages/dailyPush/dailyPush'],
    ['/pages/nowhere/index', 'startsWithHttp', null],
    ['/pages/mine/qrCodeConfirm/index?result=1001|k', 'startsWithHttp', null],
    ['pages/mine/coupon/useCoupon?result=1002|c', 'startsWithHttp', null],
    ['//evil.example/x', 'startsWithHttp', null],
    ['javascript:alert(1)', 'startsWithHttp', null],
    ['httpfoo', 'startsWithHttp', null],
    ['', 'startsWithHttp', null],
    // sibling applications: "http" anywhere makes a web link, which still has to be one
    ['see https://sib.example', 'startsWithHttp', null],
    ['https://sib.example', 'containsHttp', view('https://sib.example')],
    ['/pages/dailyPush/dailyPush?from=http', 'containsHttp', null],
  ])('%j (%s) leads to %j', (link, rule, target) => {
    // The rule picks the branch first, and a link that fails its branch is not tried in the other:
    // the dailyPush path with "from=http" is a web link under `containsHttp` and so gives null,
    // though the bare path is a known page. Web addresses keep their spelling here, as the
    // upper-case HTTPS row shows.
    expect(linkTarget(link, rule)).toBe(target)
  })
})

describe('goPage and openWebView', () => {
  it('switches to a tab page instead of pushing it', async () => {
    expect(await goPage('/pages/serviceHall/serviceHall?x=1')).toBe(true)
    // The query is dropped: the tab call gets the bare path.
    expect(switchTab).toHaveBeenCalledWith({ url: '/pages/serviceHall/serviceHall' })
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('right after the launch, waits for the page registry before telling where a link leads', async () => {
    const { restrictRegistryForTests } = await import('@/runtime/registry')
    const { pageRecords } = await import('@/pages.config')
    // The registry starts with one page and a loader for the full list. The link's page is not
    // that one, so `goPage` can succeed only once the list has been loaded.
    restrictRegistryForTests(
      pageRecords.filter((r) => r.path === '/pages/mine/mine'),
      async () => ({ pageRecords }),
    )
    try {
      expect(await goPage('/pages/halvicor/index?id=2')).toBe(true)
      expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/halvicor/index?id=2' })
    } finally {
      // Lifted in `finally`, so a failed expectation does not leave later tests with the narrowed
      // registry.
      restrictRegistryForTests(null)
    }
  })

  it('says so and opens nothing for a link that leads nowhere', async () => {
    // A value that is not text and an address that is not http both resolve to false instead of
    // rejecting, so callers can rely on the result.
    expect(await goPage(42)).toBe(false)
    expect(await openWebView('ftp://files.example/a')).toBe(false)
    expect(navigateTo).not.toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith({ title: '链接地址无效', icon: 'none' })
  })

  it('hands the web view the name of what it shows, for its title bar; a page link carries none', async () => {
    await openWebView('https://a.example/x', undefined, ' 农技问答 ')
    await goPage('https://b.example/y?z=1', 'startsWithHttp', '土壤检测&x=1')
    await goPage('/pages/dailyPush/dailyPush', 'startsWithHttp', '每日一推')
    await openWebView('https://c.example/', undefined, '  ')
    // The calls are compared in order. Titles are trimmed, a blank one is left out, and encoding
    // keeps "&x=1" part of the title instead of a parameter of its own.
    expect(vi.mocked(navigateTo).mock.calls.map(([o]) => o.url)).toEqual([
      view('https://a.example/x') + '&title=' + encodeURIComponent('农技问答'),
      view('https://b.example/y?z=1') + '&title=' + encodeURIComponent('土壤检测&x=1'),
      '/pages/dailyPush/dailyPush',
      view('https://c.example/'),
    ])
  })

  it('hands the web view an encoded address and target', async () => {
    // The target is encoded apart from the address; its raw "#" would otherwise start a fragment
    // and cut the query short.
    await openWebView('https://sib.example/sso?u=1', 'https://sib.example/h5/#/a')
    expect(navigateTo).toHaveBeenCalledWith({
      url: view('https://sib.example/sso?u=1') + '&targetUrl=' + encodeURIComponent('https://sib.example/h5/#/a'),
    })
  })
})
