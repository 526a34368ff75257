/** Demo mode: the fake backend in a service worker, with hooks for end-to-end tests. */
import { setupWorker } from 'msw/browser'
import { createHandlers, createSocketHandlers } from './msw'
import { dropSockets, pushFrame, resetSockets, socketLog } from './sockets'
import { useWebStandIns } from '@/utils/webStandIns'
import { demoStandIns } from './webStandIns'
import { clearLog, clearOverrides, override, requestLog, resetBackend, seed, setLatency, type Method, type Reply } from './core'

export interface MockHooks {
  seed: (values: Record<string, unknown>) => void
  /** Replaces a route's reply with a fixed value (envelopes, records) */
  override: (method: Method, path: string, reply: Reply) => void
  /** Drops the overrides: every route answers as its handler does again */
  clearOverrides: () => void
  log: typeof requestLog
  clearLog: () => void
  reset: () => void
  setLatency: (ms: number) => void
  /** Websocket connections the app opened, with the frames it sent */
  sockets: typeof socketLog
  /** Sends a frame from the server to the open connections whose address contains `urlPart` */
  push: typeof pushFrame
  /** Closes those connections from the server's side */
  drop: typeof dropSockets
}

/** Set before the app loads (e.g. Playwright's addInitScript) to seed the backend before the first request. */
export interface MockInit {
  state?: Record<string, unknown>
  overrides?: { method: Method; path: string; reply: Reply }[]
  latency?: number
  /** Leave websockets to the network, so a test's own server (Playwright's routeWebSocket) answers them */
  liveSockets?: boolean
}

declare global {
  interface Window {
    __mock?: MockHooks
    __mockInit?: MockInit
  }
}

/** `workerUrl`: pages below the root of the build name the worker script's place. */
export async function startDemoBackend(workerUrl = './mockServiceWorker.js'): Promise<void> {
  const hooks: MockHooks = {
    seed,
    override: (method, path, reply) => override(method, path, reply),
    clearOverrides,
    log: requestLog,
    clearLog,
    reset: () => {
      resetBackend()
      resetSockets()
    },
    setLatency,
    sockets: socketLog,
    push: pushFrame,
    drop: dropSockets,
  }
  // The outside sites its links name do not exist: web views show a stand-in page for each.
  useWebStandIns(demoStandIns())
  const init = window.__mockInit
  setLatency(init?.latency ?? 150)
  if (init?.state) seed(init.state)
  for (const o of init?.overrides ?? []) override(o.method, o.path, o.reply)
  // Sockets to other hosts are the backend's; the dev server's own (live reload) is left alone.
  const host = location.host.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
  const sockets = init?.liveSockets ? [] : createSocketHandlers(new RegExp(`^wss?://(?!${host}/)`))
  const worker = setupWorker(...createHandlers(), ...sockets)
  const pageWebSocket = globalThis.WebSocket
  await worker.start({
    serviceWorker: { url: workerUrl },
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
  // The worker's stand-in reports every socket open at once, before the real handshake; live sockets get the page's.
  if (init?.liveSockets) {
    Object.defineProperty(globalThis, 'WebSocket', { value: pageWebSocket, configurable: true, writable: true })
  }
  // Present only once the worker answers, so a test that sees it can fetch at once.
  window.__mock = hooks
}
