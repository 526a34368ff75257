// Shared helpers for the end-to-end scenarios.
import { chromium } from 'playwright-core'
import { CHROMIUM_FLAGS, findChromium } from '../scripts/chromium.mjs'

export const baseUrl = () => process.env.E2E_BASE_URL ?? 'http://127.0.0.1:4173/'

/** `E2E_CPU_THROTTLE=4` runs every page on a main thread that many times slower (`npm run test:e2e:stress`). */
const cpuThrottle = Number(process.env.E2E_CPU_THROTTLE) || 1

const throttled = new WeakMap()

/** Slows the page's main thread once; later calls wait for the same. */
function throttle(page) {
  if (cpuThrottle <= 1) return Promise.resolve()
  if (!throttled.has(page)) {
    throttled.set(
      page,
      page
        .context()
        .newCDPSession(page)
        .then((cdp) => cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle })),
    )
  }
  return throttled.get(page)
}

/** One browser per test file. */
export async function launchBrowser() {
  return chromium.launch({ executablePath: process.env.CHROMIUM_PATH || findChromium(), args: CHROMIUM_FLAGS })
}

/**
 * Opens the app at a page address ("" = entry page) in a fresh phone-sized context.
 * `before(page)` runs before the app loads (install a clock, seed storage with addInitScript...).
 */
/** A fresh phone-sized context and page that collects page errors; `storage` is seeded before any script runs. */
export async function newPhonePage(browser, { storage } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 780 },
    locale: 'zh-CN',
    serviceWorkers: 'allow',
  })
  // Pages the app opens itself (a new window) run as slow as the first.
  context.on('page', (p) => void throttle(p).catch(() => {}))
  const page = await context.newPage()
  await throttle(page)
  const errors = []
  page.on('pageerror', (e) => errors.push(e))
  if (storage) {
    await page.addInitScript((entries) => {
      // Init scripts run in every frame too; the frames of web views are other sites.
      if (window !== window.top) return
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v))
    }, storage)
  }
  return { page, context, errors }
}

export async function openApp(browser, address = '', { before, storage, search = '' } = {}) {
  const { page, context, errors } = await newPhonePage(browser, { storage })
  if (before) await before(page)
  const hash = address ? '#' + (address.startsWith('/') ? address : '/' + address) : ''
  await page.goto(baseUrl() + search + hash)
  await page.locator('.rt-page:not(.rt-page--hidden)').first().waitFor()
  // The launch screen goes once the back button and the address bar are wired.
  await page.locator('#launch-screen').waitFor({ state: 'detached' })
  return { page, context, errors }
}

/** The route of the visible page. */
export async function topRoute(page) {
  return page.locator('.rt-page:not(.rt-page--hidden)').first().getAttribute('data-route')
}

/** Waits until the visible page is the given route. */
export async function waitForRoute(page, route, timeout = 10000) {
  await page.locator(`.rt-page:not(.rt-page--hidden)[data-route="${route}"]`).waitFor({ timeout })
}

/** The visible page's locator. */
export function visiblePage(page) {
  return page.locator('.rt-page:not(.rt-page--hidden)')
}

/** Cancels the one-time "登录状态已失效" prompt that a signed-out launch brings, if it comes within `timeout`. */
export async function dismissExpiryPrompt(page, timeout = 5000) {
  const prompt = page.locator('.rt-modal').filter({ hasText: '登录状态已失效' })
  const shown = await prompt.waitFor({ timeout }).then(
    () => true,
    () => false,
  )
  if (!shown) return
  await prompt.getByText('取消').click()
  await prompt.waitFor({ state: 'detached' })
}

/** On the visible login page: password mode, account and password, the agreement box, "立即登录". */
export async function signInByPassword(page, user, password) {
  const login = visiblePage(page)
  await login.getByText('账号密码登录').click()
  await login.getByPlaceholder('请输入账户/手机/证件号码').fill(user)
  await login.getByPlaceholder('请输入密码').fill(password)
  await login.locator('.van-checkbox').click()
  await login.getByText('立即登录').click()
}

/** On the visible login page: the phone, a sent code (the demo backend's), the agreement box, "立即登录". */
export async function signInBySms(page, phone, code = '123456') {
  const login = visiblePage(page)
  await login.getByPlaceholder('手机号码...').fill(phone)
  await login.locator('.tv-login__code-btn').click()
  await page.getByText('验证码已发送').waitFor()
  await login.getByPlaceholder('验证码...').fill(code)
  await login.locator('.van-checkbox').click()
  await login.getByText('立即登录').click()
}

/**
 * Opens one host of the component harness (`e2e/harness/`) in a fresh phone-sized context, once it is mounted.
 * `before(page)` runs before the harness loads.
 */
export async function openHost(browser, host, { storage, before } = {}) {
  const { page, context, errors } = await newPhonePage(browser, { storage })
  if (before) await before(page)
  await page.goto(baseUrl() + 'e2e/harness/index.html?c=' + host)
  await page.locator(`.harness[data-host="${host}"]`).waitFor()
  return { page, context, errors }
}

/** The events the harness host raised so far, as { name, args }. */
export const hostEvents = async (page) => JSON.parse(await page.getByTestId('events').textContent())

/** Waits for the `count`-th harness event of that name and gives its arguments. */
export async function eventArgs(page, name, count = 1) {
  await page.waitForFunction(
    ([n, c]) =>
      JSON.parse(document.querySelector('[data-testid="events"]').textContent).filter((e) => e.name === n).length >= c,
    [name, count],
  )
  return (await hostEvents(page)).filter((e) => e.name === name)[count - 1].args
}

/** Scripts the next pick: plain pictures drawn in the page. */
export async function scriptPictures(page, names) {
  await page.evaluate(async (list) => {
    const files = []
    for (const name of list) {
      const c = document.createElement('canvas')
      c.width = 120
      c.height = 90
      c.getContext('2d').fillRect(0, 0, 120, 90)
      const blob = await new Promise((r) => c.toBlob(r, 'image/png'))
      files.push(new File([blob], name, { type: 'image/png' }))
    }
    window.__rt.script({ pick: files })
  }, names)
}

/**
 * Waits until a kit popup (dialog, sheet, picker) has come in. Before its enter transition starts it stays still and
 * transparent for a frame or two, which Playwright already counts as stable and tappable, though no user sees it yet.
 */
export async function poppedIn(popup) {
  await popup.waitFor()
  await popup.evaluate(
    (el) =>
      new Promise((resolve) => {
        const entering = () => /-enter-(from|active|to)\b/.test(el.className)
        if (!entering()) return resolve()
        const watch = new MutationObserver(() => {
          if (entering()) return
          watch.disconnect()
          resolve()
        })
        watch.observe(el, { attributes: true, attributeFilter: ['class'] })
      }),
  )
}

/** The shown picker: a tap on an option of each column in turn, then its confirm. */
export async function pick(page, ...options) {
  const columns = page.locator('.van-popup:visible .van-picker-column')
  for (const [i, text] of options.entries()) {
    if (text) await columns.nth(i).locator('.van-picker-column__item', { hasText: text }).first().click()
  }
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  await page.locator('.van-popup:visible .van-picker').waitFor({ state: 'hidden' })
}
