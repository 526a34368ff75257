/*
 * Drives the sign-in pages in a browser against the app's mock backend and checks both what the
 * user sees and which requests went out. One browser serves the tests, while each of them opens
 * its own page and context through openApp and closes that context at its end. The evidence is the
 * request log kept in the page under window.__mock: a test acts, waits for a route, toast or
 * dialog, then looks for login calls. Where a test takes errors from openApp, that list must still
 * be empty at the end.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { launchBrowser, openApp, signInByPassword, signInBySms, visiblePage, waitForRoute } from './helpers.mjs'

let browser
before(async () => (browser = await launchBrowser()))
after(async () => browser?.close())

const sent = (page) => page.evaluate(() => window.__mock.log().map((e) => e.path))
/**
 * Counts by a fragment of the path, so the password login's /v2/oauth/user/login counts, and so
 * does any other call below /oauth/user/.
 */
const loginsSent = async (page) => (await sent(page)).filter((p) => p.includes('/oauth/user/')).length

describe('sign-in road', () => {
  it('welcome -> login -> password login -> home tab', async () => {
    const { page, context, errors } = await openApp(browser)
    await waitForRoute(page, 'pages/welcomeHome/index')
    await visiblePage(page).getByText('跳过 ').click()
    await waitForRoute(page, 'pages/login/loginApp')
    await signInByPassword(page, 'demo', 'Tillvane@2027')
    await page.getByText('登陆成功').waitFor()
    await waitForRoute(page, 'pages/home/home')
    assert.ok((await sent(page)).some((p) => p.endsWith('/v2/oauth/user/login')))
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('with a slow backend, taps 2 s apart send one login; the button shows that it is under way', async () => {
    const { page, context, errors } = await openApp(browser, '/pages/login/loginApp')
    await waitForRoute(page, 'pages/login/loginApp')
    // Set once the page is up, so only what follows is slowed. The 3 s must stay longer than the 2
    // s pause below, or the second tap would come after the answer.
    await page.evaluate(() => window.__mock.setLatency(3000))
    await signInByPassword(page, 'demo', 'Tillvane@2027')
    const button = visiblePage(page).locator('.tv-login__submit')
    await page.waitForTimeout(2000)
    await button.click()
    assert.equal(await loginsSent(page), 1)
    assert.match(await button.getAttribute('class'), /van-button--loading/)
    await waitForRoute(page, 'pages/home/home', 15000)
    // Counted again once the login is through: a second tap that was held back and sent later
    // would show as 2 here.
    assert.equal(await loginsSent(page), 1)
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('an unticked agreement box opens the privacy dialog and sends nothing; "同意" only ticks the box', async () => {
    const { page, context } = await openApp(browser, '/pages/login/loginApp')
    await waitForRoute(page, 'pages/login/loginApp')
    const login = visiblePage(page)
    await login.getByPlaceholder('手机号码...').fill('13800000001')
    await login.getByPlaceholder('验证码...').fill('123456')
    await login.getByText('立即登录').click()
    const dialog = page.locator('.tv-login__privacy')
    await dialog.getByText('不同意并退出APP').waitFor()
    // The exact match is needed because 不同意并退出APP also contains 同意; a substring match would find
    // both and the click would fail as ambiguous.
    await dialog.getByText('同意', { exact: true }).click()
    await dialog.waitFor({ state: 'hidden' })
    assert.equal(await loginsSent(page), 0)
    // The box is ticked by now, so this tap must go straight to the login, without the dialog.
    await login.getByText('立即登录').click()
    await waitForRoute(page, 'pages/home/home')
    assert.equal(await loginsSent(page), 1)
    await context.close()
  })

  it("offline, the privacy dialog's code cannot come: a tap opens nothing and sends nothing; back online, the next tap opens it, styled", async () => {
    // The route handler reads this flag at each request, so setting it to false is enough to bring
    // the dialog's files back.
    let offline = true
    let failedFetches = 0
    const { page, context, errors } = await openApp(browser, '/pages/login/loginApp', {
      before: async (page) => {
        // Its script and its style sheets, the kit's dialog aside (the feedback kit shares it).
        await page.context().route(/\/privacyDialog-[^/]*$/, (route) => (offline ? route.abort('internetdisconnected') : route.continue()))
        // Counts only the script, not the style sheets, so the loop below ends when the dialog's
        // code itself has failed.
        page.on('requestfailed', (r) => /\/privacyDialog-[^/]*\.js$/.test(r.url()) && failedFetches++)
      },
    })
    const login = visiblePage(page)
    await login.getByPlaceholder('手机号码...').fill('13800000001')
    await login.getByPlaceholder('验证码...').fill('123456')
    const dialog = page.locator('.tv-login__privacy')
    await login.getByText('立即登录').click()
    // The tap's fetch (or the idle one it joined) fails.
    for (let waited = 0; failedFetches === 0; waited += 50) {
      assert.ok(waited < 10000, 'the dialog code was never asked for')
      await page.waitForTimeout(50)
    }
    // Absence cannot be waited for, so the page gets half a second in which a stray dialog could
    // still show up.
    await page.waitForTimeout(500)
    assert.equal(await dialog.count(), 0)
    assert.doesNotMatch(await login.locator('.tv-login__submit').getAttribute('class'), /van-button--loading/)
    assert.equal(await loginsSent(page), 0)

    offline = false
    // This tap has to fetch the code anew: if the first failure were kept as the result, the
    // dialog would not appear.
    await login.getByText('立即登录').click()
    await dialog.getByText('不同意并退出APP').waitFor()
    // The text waited for above would be there without any style sheet too, so computed styles are
    // what shows that the styles came as well.
    const look = await dialog.evaluate((d) => ({
      dialog: getComputedStyle(d).position,
      quit: getComputedStyle(d.querySelector('.tv-login__quit')).color,
    }))
    assert.deepEqual(look, { dialog: 'fixed', quit: 'rgb(153, 153, 153)' })
    assert.equal(await loginsSent(page), 0)
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('an SMS login of an unknown phone opens the registration with its phoneCode', async () => {
    const { page, context } = await openApp(browser, '/pages/login/loginApp')
    await waitForRoute(page, 'pages/login/loginApp')
    await signInBySms(page, '13900000000')
    await waitForRoute(page, 'pages/login/newRegister')
    // The code reaches the page but never the address bar.
    assert.deepEqual(await page.evaluate(() => window.__pages.getCurrentPages().at(-1).options), { phoneCode: 'pc-13900000000' })
    // The pattern is anchored at its end, so a query after the route would fail it.
    assert.match(page.url(), /#\/pages\/login\/newRegister$/)
    assert.equal(await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""')), '')
    await context.close()
  })
})
