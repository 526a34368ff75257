/*
 * Covers the mine tab from sign-in to sign-out, and its scan of a web sign-in code up to the
 * confirmation page. A test opens its own app in the shared browser; the scan tests start from a
 * stored token and a device whose scanner returns a set text. Two logs serve as evidence: the fake
 * backend's for what was sent, and the device's for how often a scan was started.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { launchBrowser, openApp, signInByPassword, visiblePage, waitForRoute } from './helpers.mjs'

let browser
before(async () => (browser = await launchBrowser()))
after(async () => browser?.close())

describe('mine tab and settings', () => {
  it('sign in -> mine tab shows the user -> settings -> sign out -> login page', async () => {
    const { page, context, errors } = await openApp(browser, '/pages/login/loginApp?callbackUrl=' + encodeURIComponent('/pages/mine/mine'))
    await signInByPassword(page, 'cityadmin', 'Tillvane@2027')

    await waitForRoute(page, 'pages/mine/mine')
    const mine = visiblePage(page)
    await mine.locator('.tv-mine__name').getByText('赵管理').waitFor()
    await mine.getByText('主体服务').waitFor()
    await mine.getByText('业务审核').waitFor()

    await mine.getByText('通用设置').click()
    await waitForRoute(page, 'pages/mine/universalSetting')
    await visiblePage(page).getByText('退出登录').click()
    await page.locator('.rt-modal').getByText('确认退出登录吗？').waitFor()
    await page.locator('.rt-modal').getByText('确定').click()
    await page.getByText('退出成功').waitFor()
    await waitForRoute(page, 'pages/login/loginApp')

    // Stored values are JSON text. The fallbacks read a missing key as an empty token and `false`,
    // so removing the keys and blanking them both pass.
    const state = await page.evaluate(() => ({
      token: JSON.parse(localStorage.getItem('token') ?? '""'),
      signedIn: JSON.parse(localStorage.getItem('loggingStatus') ?? 'false'),
    }))
    assert.deepEqual(state, { token: '', signedIn: false })
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('a scanned web sign-in code reaches the confirmation whole and ends back on the mine tab', async () => {
    // The `&` and `#` in the code are the point here: put into an address unescaped, they would
    // end the value after `1001|k`.
    const { page, context, errors } = await openApp(browser, '/pages/mine/mine', {
      storage: { token: 'demo-1103-e2e' },
      device: { scan: '1001|k&y#z|web' },
    })
    const mine = visiblePage(page)
    await mine.locator('.tv-mine__name').getByText('赵管理').waitFor()
    await mine.locator('.tv-mine__scan').click()
    await waitForRoute(page, 'pages/mine/qrCodeConfirm/index')
    // Clearing the log leaves just what follows for the check below, and the 800 ms delay keeps
    // the first reply pending while the second tap lands.
    await page.evaluate(() => {
      window.__mock.clearLog()
      window.__mock.setLatency(800)
    })
    // A double tap on a slow backend confirms once.
    await visiblePage(page).getByText('登录', { exact: true }).dblclick()
    await page.getByText('扫码成功').waitFor()
    const sent = await page.evaluate(() => window.__mock.log().filter((e) => e.path.endsWith('/v1/qrCode/scan')).map((e) => e.body))
    assert.deepEqual(sent, [{ key: '1001|k&y#z|web' }])
    await waitForRoute(page, 'pages/mine/mine')
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('the scan code the tab loads on demand: offline a tap does nothing, a later tap on a slow network scans once', async () => {
    // Read by the route handler at each request, so switching it later changes the answer without
    // a new route.
    let offline = true
    const { page, context, errors } = await openApp(browser, '/pages/mine/mine', {
      storage: { token: 'demo-1103-e2e' },
      device: { scan: '1001|k|web' },
      before: async (p) => {
        // The context sees what the fake backend's service worker fetches too.
        await p.context().route(/\/mineTaps-[^/]*\.js$/, async (route) => {
          if (offline) return route.abort('internetdisconnected')
          // Holds the script back for a second, so both taps of the double tap come before it has
          // arrived.
          await new Promise((resolve) => setTimeout(resolve, 1000))
          return route.continue()
        })
      },
    })
    const mine = visiblePage(page)
    await mine.locator('.tv-mine__name').getByText('赵管理').waitFor()
    const scans = () => page.evaluate(() => window.__rt.log().filter((c) => c.op === 'scanCode').length)
    await mine.locator('.tv-mine__scan').click()
    await page.waitForTimeout(500)
    assert.equal(await scans(), 0)
    assert.equal(await page.locator('.rt-page').count(), 1)

    offline = false
    await mine.locator('.tv-mine__scan').dblclick()
    await waitForRoute(page, 'pages/mine/qrCodeConfirm/index')
    assert.equal(await scans(), 1)
    // The tab and one confirmation page; a second navigation would make three.
    assert.equal(await page.locator('.rt-page').count(), 2)
    assert.deepEqual(errors, [])
    await context.close()
  })
})
