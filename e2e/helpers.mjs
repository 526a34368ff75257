// Shared helpers for the end-to-end scenarios.
import { chromium } from 'playwright-core'
import { CHROMIUM_FLAGS, findChromium } from '../scripts/chromium.mjs'

export const baseUrl = () => process.env.E2E_BASE_URL ?? 'http://127.0.0.1:4173/'

/** The storage of the demo user (1001) signed in. */
export const SIGNED_IN = { token: 'demo-1001-e2e', loggingStatus: true }

/** The demo user signed in with the profile of a passed real-name check. */
export const DEMO_USER = {
  ...SIGNED_IN,
  userId: 1001,
  sysUser: { userId: 1001, realName: '张农', phoneNumber: '13800000001', certificateNo: '270102198506123310', realNameAuthFlag: 1, avatar: '' },
}

/** A fake-backend override: the launch's pop-up notices are none, so nothing covers the page under test. */
export const NO_POPUP_NOTICES = { method: 'GET', path: '/v1/notice/listByPopup', reply: { code: 200, msg: 'Success', data: [] } }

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
 * A fresh phone-sized context and page that collects page errors. Before any script runs, `storage` is seeded,
 * `device` scripts the device fakes (`window.__rtInit`) and `mock` starts the fake backend (`window.__mockInit`).
 */
export async function newPhonePage(browser, { storage, device, mock } = {}) {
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
  if (device) await page.addInitScript((s) => (window.__rtInit = s), device)
  if (mock) await page.addInitScript((m) => (window.__mockInit = m), mock)
  return { page, context, errors }
}

/**
 * Opens the app at a page address ("" = entry page) in a fresh phone-sized context (`storage`, `device`, `mock` as
 * for `newPhonePage`). `before(page)` runs before the app loads (install a clock, route a host...).
 */
export async function openApp(browser, address = '', { before, storage, device, mock, search = '' } = {}) {
  const { page, context, errors } = await newPhonePage(browser, { storage, device, mock })
  if (before) await before(page)
  const hash = address ? '#' + (address.startsWith('/') ? address : '/' + address) : ''
  await page.goto(baseUrl() + search + hash)
  await page.locator('.rt-page:not(.rt-page--hidden)').first().waitFor()
  // The launch screen goes once the back button and the address bar are wired.
  await page.locator('#launch-screen').waitFor({ state: 'detached' })
  return { page, context, errors }
}

/** What the fake backend was asked at paths ending with `suffix`: { method, path, query, body, headers, time }. */
export const logged = (page, suffix) => page.evaluate((s) => window.__mock.log().filter((e) => e.path.endsWith(s)), suffix)

/** The bodies sent to paths ending with `suffix`. */
export const sentBodies = (page, suffix) =>
  page.evaluate((s) => window.__mock.log().filter((e) => e.path.endsWith(s)).map((e) => e.body), suffix)

/** Answers the outside sites of the demo's links with a page naming the host, so a web view has something to show. */
export async function serveOutsideSites(context) {
  await context.route(/^https:\/\/[a-z-]+\.tillvane\.example\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: `<h1 id="site">${new URL(route.request().url()).host}</h1>` }),
  )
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
export async function openHost(browser, host, { storage, device, mock, before } = {}) {
  const { page, context, errors } = await newPhonePage(browser, { storage, device, mock })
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

/**
 * Opens a page that no address from outside may open (it acts with the user's rights): the app starts on the
 * mine tab and the page is pushed from inside, as a tap would.
 */
export async function openFromInside(browser, address, options = {}) {
  const opened = await openApp(browser, '/pages/mine/mine', options)
  await opened.page.evaluate((url) => window.__pages.navigateTo({ url }), address)
  await waitForRoute(opened.page, address.replace(/^\//, '').split('?')[0])
  return opened
}
