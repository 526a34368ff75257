import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { launchBrowser, openApp, visiblePage, waitForRoute } from './helpers.mjs'

let browser
before(async () => (browser = await launchBrowser()))
after(async () => browser?.close())

const sent = (page) => page.evaluate(() => window.__mock.log().map((e) => e.path))

// A signed-out launch meets the login-expiry prompt of the launch-time refresh; cancel it.
async function dismissExpiryPrompt(page) {
  const prompt = page.locator('.rt-modal', { hasText: '登录状态已失效' })
  await prompt.waitFor({ timeout: 5000 })
  await prompt.getByText('取消').click()
  await prompt.waitFor({ state: 'detached' })
}

describe('sign-in road', () => {
  it('welcome -> login -> password login -> home tab', async () => {
    const { page, context, errors } = await openApp(browser)
    await waitForRoute(page, 'pages/welcomeHome/index')
    await dismissExpiryPrompt(page)
    await visiblePage(page).getByText('跳过 ').click()
    await waitForRoute(page, 'pages/login/loginApp')
    const login = visiblePage(page)
    await login.getByText('账号密码登录').click()
    await login.getByPlaceholder('请输入账户/手机/证件号码').fill('demo')
    await login.getByPlaceholder('请输入密码').fill('Tillvane@2027')
    await login.locator('.van-checkbox').click()
    await login.getByText('立即登录').click()
    await page.getByText('登陆成功').waitFor()
    await waitForRoute(page, 'pages/home/home')
    assert.ok((await sent(page)).some((p) => p.endsWith('/v2/oauth/user/login')))
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('an unticked agreement box opens the privacy dialog and sends nothing', async () => {
    const { page, context } = await openApp(browser, '/pages/login/loginApp')
    await waitForRoute(page, 'pages/login/loginApp')
    await dismissExpiryPrompt(page)
    const login = visiblePage(page)
    await login.getByPlaceholder('手机号码...').fill('13800000001')
    await login.getByPlaceholder('验证码...').fill('123456')
    await login.getByText('立即登录').click()
    await page.locator('.tv-login__privacy').getByText('不同意并退出APP').waitFor()
    await page.waitForTimeout(1000)
    assert.ok(!(await sent(page)).some((p) => p.includes('/oauth/user/')))
    await context.close()
  })

  it('an SMS login of an unknown phone opens the registration with its phoneCode', async () => {
    const { page, context } = await openApp(browser, '/pages/login/loginApp')
    await waitForRoute(page, 'pages/login/loginApp')
    await dismissExpiryPrompt(page)
    const login = visiblePage(page)
    await login.getByPlaceholder('手机号码...').fill('13900000000')
    await login.locator('.tv-login__code-btn').click()
    await page.getByText('验证码已发送').waitFor()
    await login.getByPlaceholder('验证码...').fill('123456')
    await login.locator('.van-checkbox').click()
    await login.getByText('立即登录').click()
    await waitForRoute(page, 'pages/login/newRegister')
    assert.match(page.url(), /#\/pages\/login\/newRegister\?phoneCode=pc-13900000000$/)
    assert.equal(await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""')), '')
    await context.close()
  })
})
