// `npm start` on a fresh clone: a first walk through the pages must never make the dev server reload the page
// for a dependency it had not pre-bundled.
import { after, before, it } from 'node:test'
import assert from 'node:assert/strict'
import { mkdtempSync, readdirSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, relative } from 'node:path'
import { createLogger, createServer } from 'vite'
import { launchBrowser, newPhonePage } from './helpers.mjs'

const root = join(import.meta.dirname, '..')
const cacheDir = mkdtempSync(join(tmpdir(), 'tillvane-vite-'))
const said = []
let server
let browser

before(async () => {
  // what the dev server says is kept, not printed
  const logger = createLogger('warn')
  logger.info = (msg) => void said.push(msg)
  server = await createServer({
    root,
    mode: 'demo',
    cacheDir,
    customLogger: logger,
    server: { host: '127.0.0.1', port: 0 },
  })
  await server.listen()
  browser = await launchBrowser()
})

after(async () => {
  await browser?.close()
  await server?.close()
  rmSync(cacheDir, { recursive: true, force: true })
})

// Every page that has its own file, as a user would open them one after another.
function pageRoutes(dir = join(root, 'src')) {
  const out = []
  for (const top of ['pages', 'pages_subject']) {
    const walk = (d) => {
      for (const e of readdirSync(d, { withFileTypes: true })) {
        const p = join(d, e.name)
        if (e.isDirectory()) walk(p)
        else if (e.name.endsWith('.vue')) out.push('/' + relative(dir, p).replace(/\.vue$/, ''))
      }
    }
    walk(join(dir, top))
  }
  return out.sort()
}

it('a first walk through the pages loads the app once', { timeout: 600000 }, async () => {
  const url = server.resolvedUrls.local[0]
  const { page, context, errors } = await newPhonePage(browser, { storage: { token: 'demo-1001-walk', loggingStatus: true } })
  let loads = 0
  page.on('load', () => loads++)
  await page.goto(url + '#/pages/mine/mine')
  await page.waitForFunction(() => !!window.__pages && !!window.__mock, null, { timeout: 120000 })
  for (const route of pageRoutes()) {
    // one page at a time: a stack of every page of the app would slow the walk on a busy machine
    await page.evaluate((u) => window.__pages.reLaunch({ url: u }), route)
    await page.locator(`.rt-page:not(.rt-page--hidden)[data-route="${route.slice(1)}"]`).waitFor({ timeout: 30000 })
  }
  // the dev server reports a late dependency some time after the page asked for it
  await page.waitForTimeout(1500)
  assert.deepEqual(said.filter((m) => /reloading|new dependencies/i.test(m)), [])
  assert.equal(loads, 1)
  assert.deepEqual(errors, [])
  await context.close()
})
