/*
 * Runs the check script as a child process on small throwaway builds and judges it by exit status
 * alone.
 */
import { describe, expect, it } from 'vitest'
import { spawnSync } from 'node:child_process'
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

function run(files: Record<string, string>) {
  const dir = mkdtempSync(join(tmpdir(), 'nomock-'))
  mkdirSync(join(dir, 'assets'))
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text)
  // The script path is relative, so the tests must start from the repository root.
  return spawnSync(process.execPath, ['scripts/check-no-mock.mjs', dir], { encoding: 'utf8' })
}

describe('check-no-mock', () => {
  it('passes a clean build', () => {
    expect(run({ 'index.html': '<script src="assets/a.js">', 'assets/a.js': 'fetch(u)' }).status).toBe(0)
  })

  it.each([
    ['the worker script', { 'mockServiceWorker.js': '' }],
    ['MSW in a chunk', { 'assets/b.js': 'setupWorker(...h)' }],
    ['handler routes in a chunk', { 'assets/c.js': '"/v1/mock/ping"' }],
  ])('fails on %s', (_name, files) => {
    // The harmless `a.js` is in each build, so the added file alone causes the failure; the empty
    // worker is caught by its name.
    const r = run({ 'assets/a.js': 'x', ...files })
    // Exactly 1, since the script exits with 2 when the folder is missing.
    expect(r.status).toBe(1)
  })
})
