// Small helpers that page, component and fake-backend tests share.
import { feedbackLog } from '@/runtime/feedback'

// Taken before any test fakes the clock: a wait must neither stop on a faked timer nor move one (vi.waitFor moves them).
const nextTurn = globalThis.setImmediate
const now = performance.now.bind(performance)

/**
 * Waits until `check` holds: it returns anything but `false` without throwing. It is asked again after each
 * turn of the event loop for up to `timeout` ms of real time, as a slow machine takes longer to load a chunk or
 * answer a request; then the last error, or the check itself, is reported.
 */
export async function until(check: () => boolean | void, timeout = 5000): Promise<void> {
  const end = now() + timeout
  for (;;) {
    let failure: unknown
    try {
      if (check() !== false) return
    } catch (err) {
      failure = err
    }
    if (now() > end) throw failure ?? new Error(`waited ${timeout} ms in vain for ${check}`)
    await new Promise((r) => nextTurn(r))
  }
}

/** The titles of the toasts shown so far. */
export const toasts = (): string[] => feedbackLog.toasts.map((t) => t.title)

/** A request to the fake backend of the test file (`useFakeBackend()`), its reply's parsed JSON as `json()` types it. */
export type BackendCall = (method: string, path: string, body?: unknown, token?: string) => ReturnType<Response['json']>

/**
 * Calls the fake backend as the holder of `token` unless a call names another ('' = signed out). A body goes
 * as JSON; a FormData or URLSearchParams body goes as a form.
 */
export function backendCaller(token = ''): BackendCall {
  return async (method, path, body, as = token) => {
    const init: RequestInit = { method, headers: { token: as } }
    if (body instanceof FormData || body instanceof URLSearchParams) init.body = body
    else if (body !== undefined) {
      init.body = JSON.stringify(body)
      init.headers = { ...init.headers, 'Content-Type': 'application/json' }
    }
    const res = await fetch('http://backend.test/api' + path, init)
    return res.json()
  }
}
