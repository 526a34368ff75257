/** What requests, uploads, downloads and the websocket share: time-outs, headers, addresses and the fetch itself. */
import { appConfig as pagesConfig } from '@/pages.app'

/** No reply arrived (network, refused, time-out). */
export interface HttpError {
  errMsg: string
  kind: 'timeout' | 'network' | 'abort'
}

export const timeouts = pagesConfig.networkTimeout

export function withoutHeader(header: Record<string, string>, name: string): Record<string, string> {
  return Object.fromEntries(Object.entries(header).filter(([k]) => k.toLowerCase() !== name))
}

export function cleanHeader(header: Record<string, unknown> | undefined): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(header ?? {})) if (v !== undefined && v !== null) out[k] = String(v)
  return out
}

export function absolute(url: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(url)) return url
  const base = typeof location !== 'undefined' ? location.href : 'http://localhost/'
  return new URL(url, base).href
}

/** One fetch under a time-out that covers the reply's body too; no reply rejects with an `HttpError`. */
export async function send<R>(
  op: string,
  url: string,
  init: RequestInit,
  timeout: number,
  read: (res: Response) => Promise<R>,
): Promise<{ res: Response; body: R }> {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, timeout)
  try {
    const res = await globalThis.fetch(url, { ...init, signal: controller.signal })
    return { res, body: await read(res) }
  } catch (err) {
    const error: HttpError = timedOut
      ? { errMsg: `${op}:fail timeout`, kind: 'timeout' }
      : { errMsg: `${op}:fail ${err instanceof Error ? err.message : String(err)}`, kind: 'network' }
    throw error
  } finally {
    clearTimeout(timer)
  }
}

export const asText = (res: Response) => res.text()
