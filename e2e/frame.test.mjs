/*
 * Checks what surrounds the pages: the expired-session prompt, the first launch, a page that fails
 * to load offline, and links that open the app. Each test starts from its own stored state and
 * fake replies, then reads the outcome from the page stack, the address and the request log.
 * `window.__pages` stands in for navigation that comes from inside the app or from the system.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { launchBrowser, openApp, waitForRoute, SIGNED_IN } from './helpers.mjs'

let browser
before(async () => (browser = await launchBrowser()))
after(async () => browser?.close())

/**
 * The refresh of the user record answers 401, and the 300 ms latency puts that answer some time
 * after the request.
 */
const expired = {
  latency: 300,
  overrides: [{ method: 'GET', path: '/v1/oauth/getInfo/v2', reply: { code: 401, msg: '', data: null } }],
}

describe('app frame', () => {
  it('a launch whose record refresh answers 401 asks once and leads to the login page and back', async () => {
    const { page, context, errors } = await openApp(browser, '/pages/mine/universalSetting', {
      mock: expired,
      storage: { token: 'stale-token', loggingStatus: true },
    })
    const dialog = page.locator('.rt-modal').filter({ hasText: '登录状态已失效，请重新登录！' })
    await dialog.waitFor()
    assert.equal(await dialog.count(), 1)
    const sent = await page.evaluate(() => window.__mock.log().find((e) => e.path.endsWith('/v1/oauth/getInfo/v2')))
    // The header carries the bare token, although localStorage holds it as JSON with quotes, as
    // the check further down shows.
    assert.equal(sent.headers.token, 'stale-token')
    await dialog.getByText('确定').click()
    await waitForRoute(page, 'pages/login/loginApp')
    // The return address stands unencoded here; the link test below expects its slashes as %2F.
    assert.match(page.url(), /#\/pages\/login\/loginApp\?callbackUrl=\/pages\/mine\/universalSetting$/)
    // Signed out, the token kept.
    const stored = await page.evaluate(() => [localStorage.getItem('loggingStatus'), localStorage.getItem('token')])
    assert.deepEqual(stored, ['false', '"stale-token"'])
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('a browser that never signed in is asked nothing that needs a token: no expiry prompt, and "跳过" leads on', async () => {
    const { page, context, errors } = await openApp(browser, '')
    await page.getByText('跳过').waitFor()
    // The launch's requests are out by the time the first page is up; give their replies time to come.
    await page.waitForFunction(() => window.__mock.log().some((e) => e.path.endsWith('/getLatestVersion')))
    // A prompt that must not appear cannot be waited for, so a fixed pause has to do.
    await page.waitForTimeout(1000)
    const sent = await page.evaluate(() => window.__mock.log().filter((e) => e.path.startsWith('/api/')).map((e) => [e.path, e.headers.token]))
    // The whole list is compared, so one more request under /api/ would fail the test.
    assert.deepEqual(sent, [['/api/v1/portal/appVersion/getLatestVersion', '']])
    assert.equal(await page.locator('.rt-modal').count(), 0)
    await page.getByText('跳过').click()
    await waitForRoute(page, 'pages/login/loginApp')
    // The login page lies on top of the first page, which stays in the stack.
    assert.equal(await page.locator('.rt-page').count(), 2)
    assert.equal(await page.locator('.rt-modal').count(), 0)
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('a page whose code did not come offline loads with its style sheet by "重新加载" once online, without a reload', async () => {
    // The page records and the page table come once the first page is up; a slow machine gets there later.
    // Before they are in, an offline navigation cannot tell the page and fails without one.
    let fetched = () => false
    const { page, context, errors } = await openApp(browser, '', {
      // Runs before the app loads, so the listener misses none of its requests.
      before: (p) => {
        const done = new Set()
        // Cuts an address down to its chunk name: /assets/pageTable-Ab12.js gives pageTable.
        p.on('requestfinished', (r) => done.add(new URL(r.url()).pathname.split('/').pop().split('-')[0]))
        fetched = () => done.has('pages.config') && done.has('pageTable')
      },
    })
    await page.getByText('跳过').waitFor()
    // Polled from Node because the set of finished requests lives here, not in the page.
    while (!fetched()) await page.waitForTimeout(50)
    // A reload would give the document a new time origin; the equal value at the end proves there
    // was none.
    const started = await page.evaluate(() => performance.timeOrigin)
    await context.setOffline(true)
    // The navigation is neither awaited nor allowed to reject, since its failure is expected and
    // is judged by what the page shows.
    await page.evaluate(() => void window.__pages.navigateTo({ url: '/pages/mine/aboutTillvane' }).catch(() => {}))
    const about = page.locator('.rt-page[data-route="pages/mine/aboutTillvane"]')
    await about.getByText('页面加载失败').waitFor()
    // Still offline: it fails again, with the retry still there (a new failure state, not the one tapped).
    await about.locator('.rt-page__failed').evaluate((el) => (el.dataset.tapped = ''))
    // The failure block was marked just before, so the wait that follows can tell a fresh failure
    // from the old one still on screen.
    await about.getByRole('button', { name: '重新加载' }).click()
    await about.locator('.rt-page__failed:not([data-tapped])').waitFor()
    await context.setOffline(false)
    await about.getByRole('button', { name: '重新加载' }).click()
    await about.locator('.tv-about__name').waitFor()
    // Its own style sheet came too: the logo is laid out by it.
    assert.deepEqual(await about.locator('.tv-about__logo').evaluate((el) => [getComputedStyle(el).width, getComputedStyle(el).borderRadius]), ['72px', '16px'])
    assert.equal(await page.evaluate(() => performance.timeOrigin), started)
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('a link that brings the running app back while signed out goes through the login page', async () => {
    const { page, context } = await openApp(browser, '/pages/mine/universalSetting', { mock: expired })
    // The settings page is already open here, so the link reaches a running app, unlike the cold
    // start in the last test.
    await page.evaluate(() => window.__pages.openLink('tillvaneapp:///pages/mine/aboutTillvane'))
    await waitForRoute(page, 'pages/login/loginApp')
    assert.match(page.url(), /callbackUrl=%2Fpages%2Fmine%2FaboutTillvane$/)
    // A link to a page that acts on scanned codes opens the home tab instead.
    await page.evaluate(() => window.__pages.navigateBack())
    // Back on the settings page first, so the second link starts from the same place as the first.
    await waitForRoute(page, 'pages/mine/universalSetting')
    await page.evaluate(() => window.__pages.openLink('tillvaneapp:///pages/mine/qrCodeConfirm/index?key=x'))
    await waitForRoute(page, 'pages/home/home')
    await context.close()
  })

  it('a cold start by a link while signed in opens the linked page above the welcome page', async () => {
    const { page, context, errors } = await openApp(browser, '', {
      storage: SIGNED_IN,
      search: '?link=' + encodeURIComponent('tillvaneapp:///pages/mine/aboutTillvane'),
    })
    await waitForRoute(page, 'pages/mine/aboutTillvane')
    const stack = await page.evaluate(() => window.__pages.getCurrentPages().map((p) => p.route))
    // The stack is listed from the bottom up: the welcome page lies under the linked one.
    assert.deepEqual(stack, ['pages/welcomeHome/index', 'pages/mine/aboutTillvane'])
    assert.deepEqual(errors, [])
    await context.close()
  })
})
