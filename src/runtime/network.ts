/**
 * HTTP, upload, download and websocket: the contract pages and the request layer code against. Upload, download and
 * the websocket live in modules of their own, so the start-up code carries only what requests need.
 */
import { absolute, asText, cleanHeader, send, timeouts } from './transport'

export type { HttpError } from './transport'

export interface HttpRequestOptions {
  url: string
  method?: string
  header?: Record<string, string>
  data?: unknown
  timeout?: number
}

export interface HttpResponse<T = unknown> {
  statusCode: number
  /** Parsed JSON when the body is JSON, else the text */
  data: T
  header: Record<string, string>
}

// ---- encoding ------------------------------------------------------------

/**
 * Query and form encoding: a list repeats its key (ids=1&ids=2), a record goes as its JSON text,
 * null as an empty value; undefined members are left out.
 */
export function encodeParams(data: unknown): URLSearchParams {
  const params = new URLSearchParams()
  if (typeof data !== 'object' || data === null) return params
  for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
    if (value === undefined) continue
    const values = Array.isArray(value) ? value : [value]
    for (const v of values) {
      if (v === undefined) continue
      params.append(key, v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v))
    }
  }
  return params
}

function headerValue(header: Record<string, string>, name: string): string | undefined {
  const key = Object.keys(header).find((k) => k.toLowerCase() === name)
  return key === undefined ? undefined : header[key]
}

function appendQuery(url: string, params: URLSearchParams): string {
  const q = params.toString()
  if (!q) return url
  const hashAt = url.indexOf('#')
  const head = hashAt < 0 ? url : url.slice(0, hashAt)
  const hash = hashAt < 0 ? '' : url.slice(hashAt)
  return head + (head.includes('?') ? (head.endsWith('?') || head.endsWith('&') ? '' : '&') : '?') + q + hash
}

/** The body and header for a method that carries one, by the caller's content type. */
function bodyFor(data: unknown, header: Record<string, string>): { body?: string; header: Record<string, string> } {
  if (data === undefined || data === null) return { header }
  const type = headerValue(header, 'content-type') ?? ''
  if (type.includes('application/x-www-form-urlencoded')) {
    return { body: typeof data === 'string' ? data : encodeParams(data).toString(), header }
  }
  const h = type ? header : { ...header, 'Content-Type': 'application/json' }
  return { body: typeof data === 'string' ? data : JSON.stringify(data), header: h }
}

/** Text bodies that are JSON records or lists come back parsed; anything else as the text. */
export function parseBody(text: string): unknown {
  const t = text.trim()
  if (t.startsWith('{') || t.startsWith('[')) {
    try {
      return JSON.parse(t)
    } catch {
      return text
    }
  }
  return text
}

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((v, k) => (out[k] = v))
  return out
}

let held: Promise<void> | null = null

/**
 * Requests asked for until `until` settles wait for it: at start-up, until the first page is on screen, which
 * building and sending them would only delay.
 */
export function holdRequests(until: Promise<void>): void {
  const hold: Promise<void> = until.then(
    () => {},
    () => {},
  )
  held = hold
  void hold.then(() => {
    if (held === hold) held = null
  })
}

/** Resolves once requests flow: at once, or when the start-up hold ends. */
export function requestsFlow(): Promise<void> {
  return held ?? Promise.resolve()
}

/**
 * Sends one HTTP request. Any reply resolves, whatever its status; only a missing reply
 * (network, refused, time-out) rejects with an `HttpError`.
 */
export async function request<T = unknown>(options: HttpRequestOptions): Promise<HttpResponse<T>> {
  if (held) await held
  const method = (options.method ?? 'GET').toUpperCase()
  let url = absolute(options.url)
  let header = cleanHeader(options.header)
  let body: string | undefined
  if (method === 'GET' || method === 'HEAD') {
    // A bare text on GET has no key to go under; it is left out.
    url = appendQuery(url, encodeParams(options.data))
  } else {
    const b = bodyFor(options.data, header)
    body = b.body
    header = b.header
  }
  const { res, body: text } = await send(
    'request',
    url,
    { method, headers: header, body },
    options.timeout ?? timeouts.request,
    asText,
  )
  return { statusCode: res.status, data: parseBody(text) as T, header: headersOf(res) }
}

export { uploadFile, downloadFile, type UploadFileOptions, type UploadResult, type DownloadResult } from './transfer'
export { connectSocket, useWebSocketImpl, type SocketTask } from './socket'
