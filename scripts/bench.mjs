// The app as a user sees it, beside a bare kit app of one page built in the same run (bench/reference/):
// - sizes: the gzip JS and CSS the first pages need (the entry and the files the page script asks for with it),
//   against their budgets;
// - first page on screen (launch screen gone, the page drawn) and the largest contentful paint (its pictures in) for
//   the welcome page, the login page and the signed-in mine tab, served over HTTP/2 with gzip under mobile
//   throttling, 5 runs interleaved with the reference, as ratios to it;
// - taps from the mine tab to two of its entries and two tabs: time to the next page on screen;
// - a list of 3,000 rows: DOM elements, JS heap and the 95th percentile frame time while it scrolls.
// Exits 1 when a budget is broken. `--sizes` checks the sizes only (CI: timings are noisy on shared machines);
// `--list` runs the list scenario alone, on the demo build.
import { spawnSync } from 'node:child_process'
import { readFileSync, rmSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join, resolve, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { CHROMIUM_FLAGS, findChromium } from './chromium.mjs'
import { serve } from './serve.mjs'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const sizesOnly = process.argv.includes('--sizes')
const listOnly = process.argv.includes('--list')
const RUNS = 5
const BUDGET = { js: 80 * 1024, css: 30 * 1024, ratio: 1.15, tap: 300, listElements: 1500, listFrameP95: 33 }
const FIRST_PAGES = {
  welcome: 'src/pages/welcomeHome/index.vue',
  login: 'src/pages/login/loginApp.vue',
  mine: 'src/pages/mine/mine.vue',
}

let broken = false
const verdict = (ok) => {
  if (!ok) broken = true
  return ok ? 'ok' : 'OVER'
}
const kb = (n) => (n / 1024).toFixed(1) + ' KB'

function build(args, outDir) {
  const b = spawnSync('npx', ['vite', 'build', ...args, '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
    cwd: root,
    stdio: 'inherit',
  })
  if (b.status !== 0) process.exit(1)
}

const demoDist = join(root, 'dist-bench-demo')
let browser
if (listOnly) {
  build(['--mode', 'demo'], demoDist)
  // The demo's fake backend is a service worker, which a browser refuses over a certificate of its own: plain HTTP.
  const demo = await serve(demoDist, 0, { gzip: true })
  const { chromium } = await import('playwright-core')
  browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS })
  await longList(demo.url)
  await browser.close()
  demo.server.close()
  process.exit(broken ? 1 : 0)
}

// Its own build with a manifest of the chunks; the manifest leaves the folder before it is served.
const dist = join(root, 'dist-bench')
build(['--manifest'], dist)
const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'))
rmSync(join(dist, '.vite'), { recursive: true, force: true })

/**
 * The files the page script of index.html asks for with the entry, for a first page: its chunk, what that imports
 * and the frame pieces it draws, with their style sheets.
 */
function firstPageFiles(route) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
  const m = /var f=(\[[^\]]*\]),m=(\{.*?\}),r=/.exec(html)
  if (!m) return null
  const files = JSON.parse(m[1])
  const list = JSON.parse(m[2])[route]
  return list ? list.map((i) => files[i]) : null
}

/** The gzip bytes of JS and CSS a first page needs: the entry and what it imports statically, and the page's files. */
function startUp(route) {
  const seen = new Set()
  let js = 0
  let css = 0
  const gz = (file) => gzipSync(readFileSync(join(dist, file))).length
  const add = (file) => {
    if (seen.has(file)) return
    seen.add(file)
    if (file.endsWith('.css')) css += gz(file)
    else js += gz(file)
  }
  const walk = (key) => {
    const chunk = manifest[key]
    if (!chunk || seen.has(chunk.file)) return
    add(chunk.file)
    for (const c of chunk.css ?? []) add(c)
    for (const i of chunk.imports ?? []) walk(i)
  }
  walk('index.html')
  const files = firstPageFiles(route)
  if (!files) return null
  for (const f of files) add(f)
  return { js, css }
}

console.log('start-up (gzip, entry + first page)')
for (const [name, key] of Object.entries(FIRST_PAGES)) {
  const sizes = startUp(key.replace(/^src\//, '').replace(/\.vue$/, ''))
  if (!sizes) {
    console.log(`  ${name}: the page script does not ask for ${key}`)
    broken = true
    continue
  }
  const { js, css } = sizes
  console.log(
    `  ${name.padEnd(8)} JS ${kb(js).padStart(8)} (budget ${kb(BUDGET.js)}) ${verdict(js <= BUDGET.js)}` +
      `   CSS ${kb(css).padStart(8)} (budget ${kb(BUDGET.css)}) ${verdict(css <= BUDGET.css)}`,
  )
}
const pageFiles = Object.keys(manifest).filter((k) => /src\/(pages|pages_subject)\/.*\.vue$/.test(k))
console.log(
  `page chunks: ${pageFiles.filter((k) => manifest[k].isDynamicEntry).length} of ${pageFiles.length} page files are lazy`,
)
if (sizesOnly) process.exit(broken ? 1 : 0)

const exe = findChromium()
if (!exe) {
  console.log('chromium not found: no timings')
  process.exit(broken ? 1 : 0)
}
const { chromium } = await import('playwright-core')
const refDist = join(root, 'dist-bench-reference')
const b = spawnSync('npx', ['vite', 'build', '--config', 'bench/reference/vite.config.mjs', '--outDir', refDist], {
  cwd: root,
  stdio: 'inherit',
})
if (b.status !== 0) process.exit(1)
build(['--mode', 'demo'], demoDist)

// As hosts serve apps today: HTTP/2 over TLS, gzip. The demo (the list) over plain HTTP: its fake backend is a service
// worker, which a browser refuses over a certificate of its own.
const app = await serve(dist, 0, { gzip: true, http2: true })
const ref = await serve(refDist, 0, { gzip: true, http2: true })
const demo = await serve(demoDist, 0, { gzip: true })
browser = await chromium.launch({
  executablePath: exe,
  args: CHROMIUM_FLAGS,
})

/** A fresh context under mobile throttling: 150 ms round trips, 1.6 Mbps down, 750 kbps up, 4x slower CPU. */
async function throttled(base, { storage } = {}) {
  // The servers' certificates are their own.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    ignoreHTTPSErrors: true,
  })
  const page = await context.newPage()
  // The signed-in mine tab talks to a backend that is not here: every outside request gets an empty success.
  await context.route(
    (url) => !url.href.startsWith(base),
    (route) =>
      route.request().resourceType() === 'image'
        ? route.abort()
        : route.fulfill({
            status: 200,
            contentType: 'application/json',
            body: JSON.stringify({ code: 200, msg: 'Success', data: null }),
          }),
  )
  if (storage) {
    await page.addInitScript((entries) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v))
    }, storage)
  }
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  return { context, page, cdp }
}

/** After the page is on screen, how long its pictures may take before the largest paint is read. */
const PAINT_SETTLE_MS = 3000

/**
 * Time from navigation to the first frame after `shown` is in the document and `gone` is not, and to the largest
 * contentful paint as it stands `PAINT_SETTLE_MS` later. The page reports the first itself: polling it from here
 * would run the test driver's own scripts in the page while it loads.
 */
async function firstOnScreen(base, address, { shown, gone = null }, options) {
  const { context, page } = await throttled(base, options)
  let report
  const reported = new Promise((resolve) => (report = resolve))
  await page.exposeBinding('__benchOnScreen', (_source, ms) => report(ms))
  await page.addInitScript(
    ([shownSel, goneSel]) => {
      let seen = false
      const check = () => {
        if (seen || !document.querySelector(shownSel) || (goneSel && document.querySelector(goneSel))) return
        seen = true
        requestAnimationFrame(() => window.__benchOnScreen(performance.now()))
      }
      new MutationObserver(check).observe(document, { childList: true, subtree: true })
      let largest = 0
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) largest = e.startTime
      }).observe({ type: 'largest-contentful-paint', buffered: true })
      window.__benchLargestPaint = () => largest
    },
    [shown, gone],
  )
  await page.goto(base + address, { waitUntil: 'commit' })
  let timer
  const ms = await Promise.race([
    reported,
    new Promise((_, reject) => (timer = setTimeout(() => reject(new Error(`${address}: no page on screen`)), 60000))),
  ])
  clearTimeout(timer)
  await page.waitForTimeout(PAINT_SETTLE_MS)
  const largest = await page.evaluate(() => window.__benchLargestPaint())
  await context.close()
  return { ms, largest }
}

const appReady = { shown: '.rt-page:not(.rt-page--hidden) [data-page-id]', gone: '#launch-screen' }
const scenarios = {
  reference: () => firstOnScreen(ref.url, '', { shown: '#app .van-nav-bar' }),
  welcome: () => firstOnScreen(app.url, '#/pages/welcomeHome/index', appReady),
  login: () => firstOnScreen(app.url, '#/pages/login/loginApp', appReady),
  mine: () =>
    firstOnScreen(app.url, '#/pages/mine/mine', appReady, { storage: { token: 'bench-token', loggingStatus: true } }),
}
const times = Object.fromEntries(Object.keys(scenarios).map((k) => [k, []]))
const paints = Object.fromEntries(Object.keys(scenarios).map((k) => [k, []]))
for (let run = 0; run < RUNS; run++)
  for (const [name, measure] of Object.entries(scenarios)) {
    const { ms, largest } = await measure()
    times[name].push(ms)
    paints[name].push(largest)
  }
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
for (const [what, figures] of [
  ['first page on screen', times],
  ['largest contentful paint', paints],
]) {
  const refMs = median(figures.reference)
  console.log(`${what}, median of ${RUNS} (interleaved), 4x CPU, 150 ms RTT, 1.6 Mbps`)
  console.log(`  reference ${refMs.toFixed(0).padStart(6)} ms`)
  for (const name of Object.keys(FIRST_PAGES)) {
    const ms = median(figures[name])
    const ratio = ms / refMs
    console.log(
      `  ${name.padEnd(9)} ${ms.toFixed(0).padStart(6)} ms  ${ratio.toFixed(2)}x (budget ${BUDGET.ratio}x) ${verdict(ratio <= BUDGET.ratio)}`,
    )
  }
}

// Taps from the signed-in mine tab, a few seconds after it is up: two of its entries and two tabs, each timed from
// the tap to the first frame with the next page drawn; the median of 3 runs.
const TAPS = [
  ['我的收藏', '.tv-mine__cell', true],
  ['我的发布', '.tv-mine__cell', true],
  ['首页', '.rt-tabbar__item', false],
  ['服务大厅', '.rt-tabbar__item', false],
]
async function tapRun() {
  const { context, page } = await throttled(app.url, { storage: { token: 'bench-token', loggingStatus: true } })
  await page.goto(app.url + '#/pages/mine/mine')
  await page.locator('.tv-mine__cell').first().waitFor()
  const out = []
  for (const [text, selector, back] of TAPS) {
    await page.waitForTimeout(4000)
    await page.evaluate(() => {
      const shown = () => document.querySelector('.rt-page:not(.rt-page--hidden) [data-page-id]')
      const before = shown()
      window.__tapped = performance.now()
      window.__drawn = 0
      const check = () => {
        const now = shown()
        if (now && now !== before) requestAnimationFrame(() => (window.__drawn = performance.now()))
        else requestAnimationFrame(check)
      }
      requestAnimationFrame(check)
    })
    await page.locator(selector, { hasText: text }).first().click({ noWaitAfter: true })
    await page.waitForFunction(() => window.__drawn > 0, null, { timeout: 30000 })
    out.push(await page.evaluate(() => window.__drawn - window.__tapped))
    if (back) await page.evaluate(() => history.back())
  }
  await context.close()
  return out
}
const tapRuns = []
for (let run = 0; run < 3; run++) tapRuns.push(await tapRun())
console.log('taps to the next page on screen, median of 3, 4x CPU, 150 ms RTT')
TAPS.forEach(([text], i) => {
  const ms = median(tapRuns.map((r) => r[i]))
  console.log(`  ${text.padEnd(6)} ${ms.toFixed(0).padStart(6)} ms (budget ${BUDGET.tap} ms) ${verdict(ms <= BUDGET.tap)}`)
})

// 3,000 publications in the demo's fake backend, a hundred a page, paged in by jumps to the end.
async function longList(url) {
  const rows = 3000
  const { context, page, cdp } = await throttled(url, {
    storage: { token: 'demo-1001-bench', loggingStatus: true },
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  })
  await page.goto(url + '#/pages/mine/mine')
  await page.waitForFunction(() => window.__mock && window.__pages)
  await page.evaluate((total) => {
    const size = 100
    window.__mock.override('GET', '/v1/newProduct/pageMyRelease', (req) => {
      const num = Number(req.query.pageNum) || 1
      const records = Array.from({ length: Math.max(0, Math.min(size, total - (num - 1) * size)) }, (_, i) => {
        const n = (num - 1) * size + i + 1
        return { id: 50000 + n, type: 4, status: 1, productName: `行${n}`, priceType: 1, photos: 'demo/product.jpg' }
      })
      return { code: 200, msg: 'Success', data: { records, total, pages: Math.ceil(total / size) } }
    })
    void window.__pages.navigateTo({ url: '/pages/mine/myPublish' })
  }, rows)
  const body = page.locator('.rt-page:not(.rt-page--hidden) .rt-page__body')
  for (let n = 100; n <= rows; n += 100) {
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.waitForFunction(
      (want) => document.querySelector(`.rt-page:not(.rt-page--hidden) .tv-paged[data-rows="${want}"]`),
      n,
      {
        timeout: 30000,
      },
    )
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  // Scroll back up through the list a step a frame and time the frames.
  const frames = await body.evaluate(async (el) => {
    const gaps = []
    let last = performance.now()
    for (let i = 0; i < 240; i++) {
      el.scrollTop = Math.max(0, el.scrollTop - 120)
      await new Promise((r) => requestAnimationFrame(r))
      const now = performance.now()
      gaps.push(now - last)
      last = now
    }
    return gaps
  })
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length)
  await cdp.send('HeapProfiler.collectGarbage').catch(() => {})
  const heap = await cdp.send('Runtime.getHeapUsage')
  await context.close()
  const p95 = [...frames].sort((a, b) => a - b)[Math.floor(frames.length * 0.95)]
  console.log(`list of ${rows} rows (my publications)`)
  console.log(`  DOM elements ${elements} (budget ${BUDGET.listElements}) ${verdict(elements <= BUDGET.listElements)}`)
  console.log(`  JS heap ${(heap.usedSize / 1024 / 1024).toFixed(1)} MB`)
  console.log(
    `  scroll frames at 4x CPU: p95 ${p95.toFixed(1)} ms (budget ${BUDGET.listFrameP95} ms) ${verdict(p95 <= BUDGET.listFrameP95)}`,
  )
}
await longList(demo.url)

await browser.close()
for (const s of [app, ref, demo]) s.server.close()
process.exit(broken ? 1 : 0)
