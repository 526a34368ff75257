// Start-up budget: builds, sums the gzip size of what the first page needs, and measures FCP/LCP in Chromium
// under mobile throttling (4x CPU, slow 4G). Prints figures; fails nothing.
import { spawnSync } from 'node:child_process'
import { readFileSync, rmSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join, resolve, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { findChromium } from './chromium.mjs'
import { serve } from './serve.mjs'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
// Its own build with a manifest of the chunks; the manifest leaves the folder before it is served.
const dist = join(root, 'dist-bench')
const BUDGET_JS = 120 * 1024
const BUDGET_CSS = 40 * 1024

const b = spawnSync('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir', '--manifest', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' })
if (b.status !== 0) process.exit(0)

const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'))
rmSync(join(dist, '.vite'), { recursive: true, force: true })
const gz = (file) => gzipSync(readFileSync(join(dist, file))).length
const seen = new Set()
let js = 0
let css = 0
function walk(key) {
  if (seen.has(key)) return
  seen.add(key)
  const chunk = manifest[key]
  if (!chunk) return
  js += gz(chunk.file)
  for (const c of chunk.css ?? []) {
    if (seen.has(c)) continue
    seen.add(c)
    css += gz(c)
  }
  for (const i of chunk.imports ?? []) walk(i)
}
walk('index.html')
const firstPage = Object.keys(manifest).find((k) => k.endsWith('src/pages/welcomeHome/index.vue')) ?? Object.keys(manifest).find((k) => k.endsWith('StandInPage.vue'))
if (firstPage) walk(firstPage)
const kb = (n) => (n / 1024).toFixed(1) + ' KB'
console.log(`start-up JS  (entry + first page, gzip): ${kb(js)}  budget ${kb(BUDGET_JS)} ${js <= BUDGET_JS ? 'ok' : 'OVER'}`)
console.log(`start-up CSS (gzip):                     ${kb(css)}  budget ${kb(BUDGET_CSS)} ${css <= BUDGET_CSS ? 'ok' : 'OVER'}`)
const pages = Object.keys(manifest).filter((k) => /src\/(pages|pages_subject)\/.*\.vue$/.test(k))
const lazy = pages.filter((k) => manifest[k].isDynamicEntry).length
console.log(`page chunks: ${lazy} of ${pages.length} page files are lazy chunks`)

const exe = findChromium()
if (!exe) {
  console.log('chromium not found: skipping FCP/LCP')
  process.exit(0)
}
const { server, url } = await serve(dist)
const browser = await chromium.launch({
  executablePath: exe,
  args: ['--headless', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
})
const runs = []
for (let i = 0; i < 3; i++) {
  const context = await browser.newContext({ viewport: { width: 390, height: 780 } })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 562.5, downloadThroughput: (1.6 * 1024 * 1024) / 8 * 0.9, uploadThroughput: (750 * 1024) / 8 * 0.9 })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.addInitScript(() => {
    window.__lcp = 0
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) window.__lcp = e.startTime
    }).observe({ type: 'largest-contentful-paint', buffered: true })
  })
  await page.goto(url, { waitUntil: 'load' })
  await page.waitForTimeout(1500)
  const m = await page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
    lcp: window.__lcp,
  }))
  runs.push(m)
  await context.close()
}
await browser.close()
server.close()
const median = (xs) => xs.sort((a, b) => a - b)[Math.floor(xs.length / 2)]
console.log(`FCP median of 3: ${median(runs.map((r) => r.fcp)).toFixed(0)} ms`)
console.log(`LCP median of 3: ${median(runs.map((r) => r.lcp)).toFixed(0)} ms`)
