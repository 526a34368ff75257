/*
 * Checks that the app's page stack, the address hash and the browser's history stay in step
 * through reloads, typed addresses, links and the back key over dialogs. One browser is launched
 * before the tests and shared by them; a test opens the app in it and closes the context it got
 * when it is done. The stack is read and pages are opened through the `window.__pages` hook, while
 * history.back() and writes to location.hash play the part of the user's browser. Navigation
 * settles some time after the call that starts it, so a step is followed by a wait for the route
 * or element it should bring.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { launchBrowser, openApp, topRoute, visiblePage, waitForRoute, SIGNED_IN } from './helpers.mjs'

let browser
before(async () => (browser = await launchBrowser()))
// If the launch fails, `browser` is still undefined; the optional call keeps this hook from adding
// an error of its own.
after(async () => browser?.close())

/**
 * Reduced to route strings inside the browser, because evaluate can hand back only what it can
 * serialize. The bottom page comes first, the current one last.
 */
const stack = (page) => page.evaluate(() => window.__pages.getCurrentPages().map((p) => p.route))
const topOptions = (page) => page.evaluate(() => window.__pages.getCurrentPages().at(-1).options)
/**
 * The address goes in as an argument: the function runs in the browser and cannot see this file's
 * variables.
 */
const open = (page, url) => page.evaluate((u) => window.__pages.navigateTo({ url: u }), url)
const hashOf = (page) => page.evaluate(() => location.hash)
const browserBack = (page) => page.evaluate(() => history.back())

/**
 * The latency can be set to 0 only once openApp has returned, since `window.__mock` lives in the
 * opened page.
 */
async function signedIn(address) {
  const opened = await openApp(browser, address, { storage: SIGNED_IN })
  await opened.page.evaluate(() => window.__mock.setLatency(0))
  return opened
}

describe('the address bar', () => {
  it('a reload hands the page the query it was opened with, even where the bar shows no query', async () => {
    const { page, context, errors } = await signedIn('/pages/home/home')
    // The options keep the query's text undecoded: `pct=100%25` must arrive as `100%25`, not as
    // `100%`. The space and the Chinese name in parentName must come through unchanged too.
    await open(page, '/pages/login/city2?parentId=140105&parentName=澄川市 x&pct=100%25')
    await waitForRoute(page, 'pages/login/city2')
    // Inside this test the local `before` hides the imported hook of that name.
    const before = await topOptions(page)
    assert.deepEqual(before, { parentId: '140105', parentName: '澄川市 x', pct: '100%25' })
    await page.reload()
    await waitForRoute(page, 'pages/login/city2')
    assert.deepEqual(await topOptions(page), before)
    // Equal options alone would not show that the page uses them; the crumb proves that the
    // restored name was drawn.
    await visiblePage(page).locator('.tv-town__crumb').getByText('澄川市 x').waitFor()

    // The phone-change code page keeps the number off the bar, and still has it after a reload.
    await open(page, '/pages_subject/userInfoManagement/verificationCode?number=13900000007')
    await waitForRoute(page, 'pages_subject/userInfoManagement/verificationCode')
    assert.equal(await hashOf(page), '#/pages_subject/userInfoManagement/verificationCode')
    await page.reload()
    await waitForRoute(page, 'pages_subject/userInfoManagement/verificationCode')
    await visiblePage(page).getByText('+86 13900000007').waitFor()
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('codes never show in the bar: the scan confirmation and the registration show their path alone', async () => {
    const { page, context } = await signedIn('/pages/mine/mine')
    for (const [url, path] of [
      ['/pages/mine/qrCodeConfirm/index?result=1001|secret-login-key', '#/pages/mine/qrCodeConfirm/index'],
      ['/pages/login/newRegister?phoneCode=pc-secret', '#/pages/login/newRegister'],
    ]) {
      await open(page, url)
      // Dropping the first two characters turns the expected hash into a route:
      // `#/pages/login/newRegister` becomes `pages/login/newRegister`.
      await waitForRoute(page, path.slice(2))
      assert.equal(await hashOf(page), path)
    }
    // A reload never reopens the page that acts on a scanned code.
    await open(page, '/pages/mine/qrCodeConfirm/index?result=1001|secret-login-key')
    await page.reload()
    // Which page comes up after the reload is left open here, so the wait is for a page of any
    // route before the top one is read.
    await page.locator('.rt-page').first().waitFor()
    assert.notEqual(await topRoute(page), 'pages/mine/qrCodeConfirm/index')
    // Looks at the whole address, not just the hash. The pattern would catch the scanned key as
    // well as the `pc-secret` of the registration.
    assert.doesNotMatch(page.url(), /secret/)
    await context.close()
  })

  it('an address typed into the running app opens its page above the current one; back returns', async () => {
    const { page, context, errors } = await signedIn('/pages/mine/mine')
    // Changing the hash does not reload the document, so the app keeps running and has to react to
    // the change itself.
    await page.evaluate(() => (location.hash = '#/pages/mine/aboutTillvane'))
    await waitForRoute(page, 'pages/mine/aboutTillvane')
    assert.deepEqual(await stack(page), ['pages/mine/mine', 'pages/mine/aboutTillvane'])
    await browserBack(page)
    await waitForRoute(page, 'pages/mine/mine')
    assert.deepEqual(await stack(page), ['pages/mine/mine'])

    // A page an outside address may not open leads to the home tab instead.
    await page.evaluate(() => (location.hash = '#/pages_subject/userInfoManagement/verificationCode?number=13900000009'))
    await waitForRoute(page, 'pages/home/home')
    await page.evaluate(() => (location.hash = '#/pages/mine/qrCodeConfirm/index?result=1001|x'))
    // Home is already on top, so waiting for its route would pass at once. The pause gives a
    // wrongly opened page time to appear before the stack is compared.
    await page.waitForTimeout(300)
    assert.deepEqual(await stack(page), ['pages/home/home'])
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('a page opened alone offers the home tab as its way out, by its icon and by the back button', async () => {
    // Both ways out take the page as their argument, so one loop can run them. Each gets a newly
    // opened app, as leaving uses up the state under test.
    for (const leave of [
      (page) => visiblePage(page).locator('.van-nav-bar__left .van-icon-wap-home-o').click(),
      browserBack,
    ]) {
      const { page, context, errors } = await signedIn('/pages/mine/universalSetting')
      await waitForRoute(page, 'pages/mine/universalSetting')
      await leave(page)
      await waitForRoute(page, 'pages/home/home')
      assert.deepEqual(errors, [])
      await context.close()
    }
  })
})

describe('links', () => {
  it('a link to the phone change code page opens the home tab, never the page with its number', async () => {
    const { page, context } = await signedIn('/pages/mine/mine')
    await page.evaluate(() =>
      window.__pages.openLink('tillvaneapp:///pages_subject/userInfoManagement/verificationCode?number=13900000009'),
    )
    await waitForRoute(page, 'pages/home/home')
    // count() does not wait; it is read after the home route has arrived, when the code page's
    // text would show that the page had been opened.
    assert.equal(await page.getByText('短信验证码已发送，请填写验证码').count(), 0)
    await context.close()
  })
})

describe('the back key over dialogs', () => {
  it('closes the sign-out modal as a cancel and stays; the next back leaves the page', async () => {
    const { page, context } = await signedIn('/pages/mine/mine')
    await open(page, '/pages/mine/universalSetting')
    await waitForRoute(page, 'pages/mine/universalSetting')
    await visiblePage(page).getByText('退出登录').click()
    const modal = page.locator('.rt-modal').filter({ hasText: '确认退出登录吗？' })
    await modal.waitFor()
    await browserBack(page)
    await modal.waitFor({ state: 'hidden' })
    assert.equal(await topRoute(page), 'pages/mine/universalSetting')
    // Local storage holds strings, hence the comparison with 'true'. The flag still being set
    // shows that the back key did not count as confirming the sign-out.
    assert.equal(await page.evaluate(() => localStorage.getItem('loggingStatus')), 'true')
    await browserBack(page)
    await waitForRoute(page, 'pages/mine/mine')
    await context.close()
  })

  it("keeps the login page's privacy dialog open across the agreement page and the back key", async () => {
    // Opened without stored sign-in data, unlike the tests above that go through signedIn.
    const { page, context } = await openApp(browser, '/pages/login/loginApp')
    await visiblePage(page).getByText('立即登录').click()
    const dialog = page.locator('.tv-login__privacy')
    await dialog.getByText('不同意并退出APP').waitFor()
    await dialog.getByText('服务协议').click()
    await waitForRoute(page, 'pages_subject/serviceAgreement/serviceAgreement')
    await browserBack(page)
    await waitForRoute(page, 'pages/login/loginApp')
    // Seeing the dialog right after the return would prove little, as it could still be closing.
    // The pause lets such a close finish first.
    await page.waitForTimeout(400)
    assert.equal(await dialog.isVisible(), true)
    // It waits for its answer: the back key leaves it, and the page, where they are.
    await browserBack(page)
    await page.waitForTimeout(400)
    assert.equal(await dialog.isVisible(), true)
    assert.equal(await topRoute(page), 'pages/login/loginApp')
    await context.close()
  })
})
