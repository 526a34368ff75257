import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { launchBrowser, openApp, waitForRoute, SIGNED_IN } from './helpers.mjs'

let browser
before(async () => (browser = await launchBrowser()))
after(async () => browser?.close())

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
    assert.equal(sent.headers.token, 'stale-token')
    await dialog.getByText('确定').click()
    await waitForRoute(page, 'pages/login/loginApp')
    assert.match(page.url(), /#\/pages\/login\/loginApp\?callbackUrl=\/pages\/mine\/universalSetting$/)
    // Signed out, the token kept.
    const stored = await page.evaluate(() => [localStorage.getItem('loggingStatus'), localStorage.getItem('token')])
    assert.deepEqual(stored, ['false', '"stale-token"'])
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('a link that brings the running app back while signed out goes through the login page', async () => {
    const { page, context } = await openApp(browser, '/pages/mine/universalSetting', { mock: expired })
    await page.locator('.rt-modal').getByText('取消').click()
    await page.evaluate(() => window.__pages.openLink('tillvaneapp:///pages/mine/aboutTillvane'))
    await waitForRoute(page, 'pages/login/loginApp')
    assert.match(page.url(), /callbackUrl=%2Fpages%2Fmine%2FaboutTillvane$/)
    // A link to a page that acts on scanned codes opens the home tab instead.
    await page.evaluate(() => window.__pages.navigateBack())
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
    assert.deepEqual(stack, ['pages/welcomeHome/index', 'pages/mine/aboutTillvane'])
    assert.deepEqual(errors, [])
    await context.close()
  })
})
