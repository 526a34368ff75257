// End-to-end runner: builds the demo app, serves it on loopback and runs every e2e/*.test.mjs in Chromium.
import { spawn, spawnSync } from 'node:child_process'
import { existsSync, readdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { dirname, join, resolve } from 'node:path'
import { findChromium } from '../scripts/chromium.mjs'
import { serve } from '../scripts/serve.mjs'
import { productionHosts } from './productionHosts.mjs'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const run = (cmd, args, env = {}) => {
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } })
  if (r.status !== 0) process.exit(r.status ?? 1)
}

const chromium = findChromium({ install: true })
if (!chromium) process.exit(1)

if (!process.env.E2E_SKIP_BUILD) {
  // The production build must carry no fake-backend code; its hosts are those its policy is checked against.
  run('npx', ['vite', 'build', '--logLevel', 'warn'], productionHosts)
  if (existsSync(join(root, 'scripts/check-no-mock.mjs'))) run('node', ['scripts/check-no-mock.mjs', 'dist'])
  run('npx', ['vite', 'build', '--mode', 'demo', '--outDir', 'dist-demo', '--logLevel', 'warn'])
}

const files = readdirSync(join(root, 'e2e'))
  .filter((f) => f.endsWith('.test.mjs'))
  .filter((f) => !process.argv[2] || f.includes(process.argv[2]))
  .map((f) => join('e2e', f))

const { server, url } = await serve(join(root, 'dist-demo'))
// Async: the server above lives in this process and must keep answering.
const child = spawn(process.execPath, ['--test', '--test-concurrency=4', '--test-reporter=spec', ...files], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, E2E_BASE_URL: url, CHROMIUM_PATH: chromium },
})
child.on('exit', (code) => {
  server.close()
  process.exit(code ?? 1)
})
