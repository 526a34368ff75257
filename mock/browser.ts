/** Demo mode: the fake backend in a service worker, with hooks for end-to-end tests. */
import { setupWorker } from 'msw/browser'
import { createHandlers } from './msw'
import { clearLog, override, requestLog, resetBackend, seed, setLatency, type Method, type Reply } from './core'

export interface MockHooks {
  seed: (values: Record<string, unknown>) => void
  /** Replaces a route's reply with a fixed value (envelopes, records) */
  override: (method: Method, path: string, reply: Reply) => void
  log: typeof requestLog
  clearLog: () => void
  reset: () => void
  setLatency: (ms: number) => void
}

/** Set before the app loads (e.g. Playwright's addInitScript) to seed the backend before the first request. */
export interface MockInit {
  state?: Record<string, unknown>
  overrides?: { method: Method; path: string; reply: Reply }[]
  latency?: number
}

declare global {
  interface Window {
    __mock?: MockHooks
    __mockInit?: MockInit
  }
}

export async function startDemoBackend(): Promise<void> {
  const hooks: MockHooks = {
    seed,
    override: (method, path, reply) => override(method, path, reply),
    log: requestLog,
    clearLog,
    reset: resetBackend,
    setLatency,
  }
  window.__mock = hooks
  const init = window.__mockInit
  setLatency(init?.latency ?? 150)
  if (init?.state) seed(init.state)
  for (const o of init?.overrides ?? []) override(o.method, o.path, o.reply)
  const worker = setupWorker(...createHandlers())
  await worker.start({
    serviceWorker: { url: './mockServiceWorker.js' },
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
}
