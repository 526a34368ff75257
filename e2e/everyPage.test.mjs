import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import { baseUrl, launchBrowser, openApp, waitForRoute } from './helpers.mjs'

let browser
before(async () => (browser = await launchBrowser()))
after(async () => browser?.close())

// The registry as the app is built from it: every page's path, and the tabs.
const source = (file) => readFileSync(new URL('../src/' + file, import.meta.url), 'utf8')
const PAGES = [...source('pages.config.ts').matchAll(/^\s*(?:\{\s*)?path: '\/([^']+)'/gm)].map((m) => m[1])
const TABS = new Set([...source('pages.app.ts').matchAll(/pagePath: '([^']+)'/g)].map((m) => m[1]))

const ADMIN = { token: 'demo-1001-e2e', loggingStatus: true }
const HOME = 'pages/home/home'

/** Opens a page as a tab or above the home tab; what went wrong, or {} when its frame is drawn. */
async function open(page, route) {
  const refused = await page.evaluate(
    ([url, tab]) =>
      (tab ? window.__pages.switchTab({ url }) : window.__pages.navigateTo({ url })).then(
        () => '',
        (e) => e?.errMsg ?? String(e),
      ),
    ['/' + route, TABS.has(route)],
  )
  if (refused) return { refused }
  const shown = await waitForRoute(page, route).then(
    () => true,
    () => false,
  )
  if (!shown) return { notShown: await page.evaluate(() => window.__pages.getCurrentPages().at(-1)?.route) }
  // The page's own tree (its code came and mounted), or the runtime's failure state.
  const frame = '.rt-page:not(.rt-page--hidden)'
  await page.locator(`${frame} .rt-page__body > *`).first().waitFor()
  if (await page.locator(`${frame} .rt-page__failed`).count()) return { failed: true }
  return {}
}

describe('every page of the registry', () => {
  it('opens through the page stack without a query: its frame, no uncaught error, no failure of the runtime', async () => {
    assert.equal(PAGES.length, new Set(PAGES).size)
    assert.ok(PAGES.length > 100 && TABS.size === 4 && [...TABS].every((t) => PAGES.includes(t)))

    const { page, context, errors } = await openApp(browser, '/' + HOME, {
      storage: ADMIN,
      before: (p) =>
        p.addInitScript(() => {
          if (window !== window.top) return
          // No pop-up notice over the home tab, and no waiting on the fake backend.
          window.__mockInit = {
            latency: 0,
            overrides: [
              { method: 'GET', path: '/v1/notice/listByPopup', reply: { code: 200, msg: 'Success', data: [] } },
            ],
          }
        }),
    })
    // Web views of outside hosts get a blank page of their own; nothing leaves the machine.
    const own = new URL(baseUrl()).origin
    await context.route(
      (url) => url.origin !== own && /^https?:$/.test(url.protocol),
      (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>blank</title>' }),
    )

    const problems = []
    for (const route of PAGES) {
      const before = errors.length
      const state = await open(page, route)
      // What a page throws a moment after it opened (its first replies) or as it closes counts too.
      await page.evaluate(() => new Promise((r) => setTimeout(r, 50)))
      // Back to the home tab alone on the stack, so every page opens from the same place.
      await page.evaluate((home) => window.__pages.reLaunch({ url: '/' + home }).catch(() => {}), HOME)
      await waitForRoute(page, HOME)
      const thrown = errors.slice(before).map((e) => e.message)
      if (state.refused || state.notShown || state.failed || state.empty || thrown.length)
        problems.push({ route, ...state, thrown })
    }
    assert.deepEqual(problems, [])
    assert.deepEqual(errors, [])
    await context.close()
  })
})
