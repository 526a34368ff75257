// Finds Debian's chromium (or CHROMIUM_PATH); installs it with apt-get when missing and running as root.
import { execFileSync, spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'

/** Headless and quiet: no GPU, no QUIC, none of the browser's own background traffic. */
export const CHROMIUM_FLAGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

function onPath(name) {
  const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' })
  return r.status === 0 ? r.stdout.trim() : ''
}

export function findChromium({ install = false } = {}) {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv && existsSync(fromEnv)) return fromEnv
  const found = onPath('chromium') || onPath('chromium-browser')
  if (found) return found
  if (!install) return ''
  if (process.getuid?.() === 0) {
    console.log('[e2e] chromium not found: installing Debian package "chromium"')
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' })
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    })
    return onPath('chromium')
  }
  console.error('[e2e] chromium not found. Install it (sudo apt-get install chromium) or set CHROMIUM_PATH.')
  return ''
}
