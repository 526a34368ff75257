#!/usr/bin/env node
// Fails when a production build carries fake-backend code: the worker script, MSW or handler fixtures.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'

const dir = process.argv[2] ?? 'dist'
const MARKERS = [
  'mockServiceWorker',
  'msw/browser',
  '__mockInit',
  '__rtInit', // device scripts of demo builds
  '/v1/mock/ping', // route of mock/handlers/system.ts: present whenever handlers are bundled
  'MSW_',
  'setupWorker',
  'INTEGRITY_CHECKSUM', // in MSW's worker script
]

function* files(d) {
  for (const name of readdirSync(d)) {
    const p = join(d, name)
    if (statSync(p).isDirectory()) yield* files(p)
    else yield p
  }
}

let found = 0
let scanned = 0
try {
  statSync(dir)
} catch {
  console.error(`check-no-mock: no build output at ${dir}`)
  process.exit(2)
}
for (const file of files(dir)) {
  if (!/\.(js|mjs|html|json|map)$/.test(file) && !file.endsWith('mockServiceWorker.js')) continue
  scanned++
  if (file.endsWith('mockServiceWorker.js')) {
    console.error(`check-no-mock: ${relative(dir, file)} is the mock worker`)
    found++
    continue
  }
  const text = readFileSync(file, 'utf8')
  for (const m of MARKERS) {
    if (text.includes(m)) {
      console.error(`check-no-mock: ${relative(dir, file)} contains "${m}"`)
      found++
    }
  }
}
if (found) process.exit(1)
console.log(`check-no-mock: ${scanned} files in ${dir}, no mock code`)
