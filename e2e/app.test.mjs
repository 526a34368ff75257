/*
 * Checks the frame around the pages: launch, tabs, the page stack with its browser history, launch
 * links, bad addresses, quitting and the place of title bars. The tests share one browser, and
 * each opens the app through `openApp` with the `signedIn` options, sometimes extended, then
 * closes its context. Pages are opened by address, by a tap or through `window.__pages`, and
 * `waitForRoute` has to settle before the next step, since a navigation ends later than the call
 * that starts it. Where the history matters, the browser's own back and reload are used instead of
 * the app's calls.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { launchBrowser, openApp, topRoute, visiblePage, waitForRoute, NO_POPUP_NOTICES } from './helpers.mjs'

// A signed-in refresh at launch and no notice pop-up, so nothing covers the frame under test.
const signedIn = {
  mock: {
    overrides: [
      NO_POPUP_NOTICES,
      {
        method: 'GET',
        path: '/v1/oauth/getInfo/v2',
        reply: { code: 200, msg: 'Success', data: { sysUser: { userId: 1, userName: 'frame', nickName: '测试' }, sysDept: null, roleList: [], authorityList: [] } },
      },
    ],
  },
  storage: { token: 'frame-token' },
}

let browser
before(async () => (browser = await launchBrowser()))
after(async () => browser?.close())

describe('app frame', () => {
  it('boots on the entry page with the launch screen gone', async () => {
    const { page, context, errors } = await openApp(browser, '', signedIn)
    await waitForRoute(page, 'pages/welcomeHome/index')
    // The route can be reached while the launch screen still covers it, so its removal from the
    // document is awaited separately.
    await page.locator('#launch-screen').waitFor({ state: 'detached' })
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('switches between the four tabs', async () => {
    // The map tab asks for the location on every show: granted, so no refusal notice covers the tab bar.
    const located = { ...signedIn, device: { permission: { ACCESS_FINE_LOCATION: 1 }, location: { latitude: 34.74, longitude: 113.6 } } }
    const { page, context } = await openApp(browser, '/pages/home/home', located)
    await waitForRoute(page, 'pages/home/home')
    // The app starts on the home tab, so home comes last: each tap, the final one included, has to
    // change the route.
    for (const [text, route] of [
      ['地图', 'pages/map/map'],
      ['服务大厅', 'pages/serviceHall/serviceHall'],
      ['我的', 'pages/mine/mine'],
      ['首页', 'pages/home/home'],
    ]) {
      await page.locator('.rt-tabbar__item', { hasText: text }).click()
      await waitForRoute(page, route)
    }
    await context.close()
  })

  it('pushes a page and the browser back button pops it', async () => {
    const { page, context } = await openApp(browser, '/pages/home/home', signedIn)
    await waitForRoute(page, 'pages/home/home')
    await page.evaluate(() => window.__pages.navigateTo({ url: '/pages/videoSpace/index?id=7' }))
    await waitForRoute(page, 'pages/videoSpace/index')
    // The route and its query live in the hash, which is what lets a reload or a copied address
    // find the page again.
    assert.match(page.url(), /#\/pages\/videoSpace\/index\?id=7$/)
    await assert.doesNotReject(visiblePage(page).getByText('视频空间').first().waitFor())
    await page.goBack()
    await waitForRoute(page, 'pages/home/home')
    assert.match(page.url(), /#\/pages\/home\/home$/)
    await context.close()
  })

  it('opens a page by address and keeps it on reload', async () => {
    const { page, context } = await openApp(browser, '/pages/halvicor/index', signedIn)
    await waitForRoute(page, 'pages/halvicor/index')
    await visiblePage(page).getByText('网上Halvicor').first().waitFor()
    await page.reload()
    await waitForRoute(page, 'pages/halvicor/index')
    await context.close()
  })

  it('a page under the top keeps its scroll position', async () => {
    const { page, context } = await openApp(browser, '/pages/halvicor/index', signedIn)
    await waitForRoute(page, 'pages/halvicor/index')
    const body = visiblePage(page).locator('.rt-page__body')
    // A browser clamps `scrollTop` to the content height less the height of the box. Stretching
    // the first child to 3000px leaves room for 1200 in any box up to 1800px tall, however little
    // the page itself shows.
    await body.evaluate((el) => {
      el.firstElementChild.style.height = '3000px'
      el.scrollTop = 1200
    })
    await page.evaluate(() => window.__pages.navigateTo({ url: '/pages/videoSpace/index' }))
    await waitForRoute(page, 'pages/videoSpace/index')
    await page.goBack()
    await waitForRoute(page, 'pages/halvicor/index')
    // The locator is built anew, as the visible page has changed twice since. An exact 1200 means
    // the page was neither scrolled back nor reset while another lay over it.
    assert.equal(await visiblePage(page).locator('.rt-page__body').evaluate((el) => el.scrollTop), 1200)
    await context.close()
  })

  it('follows a launch link once: it leaves the address, and a reload keeps the page without following it again', async () => {
    // The outer spread is shallow, so giving `storage` here replaces the whole object; spreading
    // the old one inside keeps the token. The link is encoded because it holds characters such as
    // `:` and `/` within a query value.
    const { page, context } = await openApp(browser, '/pages/home/home', {
      ...signedIn,
      storage: { ...signedIn.storage, loggingStatus: true },
      search: '?link=' + encodeURIComponent('tillvaneapp:///pages/mine/aboutTillvane'),
    })
    await waitForRoute(page, 'pages/mine/aboutTillvane')
    // With the link gone from the address, a reload has nothing left to follow.
    assert.doesNotMatch(page.url(), /link=/)
    await page.reload()
    await waitForRoute(page, 'pages/mine/aboutTillvane')
    // That nothing more happens cannot be awaited, so the page gets half a second in which a
    // second follow would show up in the stack.
    await page.waitForTimeout(500)
    const routes = await page.evaluate(() => window.__pages.getCurrentPages().map((p) => p.route))
    // The whole stack is compared, not just its top: following the link again could add a second
    // copy of the same route, which `waitForRoute` alone would not tell apart.
    assert.deepEqual(routes, ['pages/mine/aboutTillvane'])
    await context.close()
  })

  it('never opens a scanned-code page from an address', async () => {
    // A scan result typed into the address is not accepted: the app starts on its entry page
    // instead of the confirm page.
    const { page, context } = await openApp(browser, '/pages/mine/qrCodeConfirm/index?result=1001|x', signedIn)
    await waitForRoute(page, 'pages/welcomeHome/index')
    await context.close()
  })

  it('reports an unknown address and lands on the home tab', async () => {
    const { page, context } = await openApp(browser, '/pages/home/home', signedIn)
    await waitForRoute(page, 'pages/home/home')
    // Moves off the home tab first, so that landing there later is a real change and not the
    // starting state.
    await page.evaluate(() => window.__pages.navigateTo({ url: '/pages/videoSpace/index' }))
    await waitForRoute(page, 'pages/videoSpace/index')
    // The rejection is turned into its message inside the page. If the call resolved, `err` would
    // be null and `assert.match` would fail, so an unknown address cannot pass silently.
    const err = await page.evaluate(() => window.__pages.navigateTo({ url: '/pages/nowhere/page' }).then(() => null, (e) => e.errMsg))
    assert.match(err, /not found/)
    await waitForRoute(page, 'pages/home/home')
    assert.equal(await topRoute(page), 'pages/home/home')
    await context.close()
  })

  it('the back key on a tab quits to a screen whose 重新进入 starts the app again', async () => {
    const { page, context, errors } = await openApp(browser, '/pages/serviceHall/serviceHall', signedIn)
    await waitForRoute(page, 'pages/serviceHall/serviceHall')
    // A tab has no page beneath it to go back to, so this back leads to the quit screen.
    await page.goBack()
    const quit = page.locator('.rt-host__quit')
    await quit.getByText('已退出').waitFor()
    await quit.getByText('重新进入').click()
    await waitForRoute(page, 'pages/welcomeHome/index')
    assert.equal(await page.locator('.rt-host__quit').count(), 0)
    // a fresh start: once launched, the back button reaches the page stack again
    await page.locator('#launch-screen').waitFor({ state: 'detached' })
    await page.evaluate(() => window.__pages.navigateTo({ url: '/pages/videoSpace/index' }))
    await waitForRoute(page, 'pages/videoSpace/index')
    await page.goBack()
    await waitForRoute(page, 'pages/welcomeHome/index')
    assert.deepEqual(errors, [])
    await context.close()
  })

  it("own title bars start right under the status bar, whose height a browser does not have", async () => {
    const { page, context } = await openApp(browser, '/pages/mine/universalSetting', signedIn)
    await waitForRoute(page, 'pages/mine/universalSetting')
    // Measures from the top of the viewport on whichever page is visible at the time of the call,
    // so the same helper serves both pages below.
    const top = (selector) => visiblePage(page).locator(selector).first().evaluate((el) => el.getBoundingClientRect().top)
    // Zero means no space is kept for a status bar. The second page is checked too because it is
    // pushed over the first, not opened by address.
    assert.equal(await top('.van-nav-bar__content'), 0)
    await page.evaluate(() => window.__pages.navigateTo({ url: '/pages_subject/userInfoManagement/bindPhone' }))
    await waitForRoute(page, 'pages_subject/userInfoManagement/bindPhone')
    assert.equal(await top('.van-nav-bar__content'), 0)
    await context.close()
  })
})
