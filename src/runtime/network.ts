/** HTTP, upload, download and websocket: the contract pages and the request layer code against. */
import { pagesConfig } from '@/pages.config'
import { readLocalFile, registerLocalFile } from './files'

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

/** No reply arrived (network, refused, time-out). */
export interface HttpError {
  errMsg: string
  kind: 'timeout' | 'network' | 'abort'
}

export interface UploadFileOptions {
  url: string
  /** A local path from chooseImage/chooseVideo/chooseFile (a blob: URL) */
  filePath: string
  name: string
  formData?: Record<string, string>
  header?: Record<string, string>
  timeout?: number
}

export interface UploadResult {
  statusCode: number
  data: string
}

export interface DownloadResult {
  statusCode: number
  tempFilePath: string
}

export interface SocketTask {
  onOpen(cb: (res: unknown) => void): void
  onMessage(cb: (res: { data: string }) => void): void
  onClose(cb: (res: { code: number; reason: string }) => void): void
  onError(cb: (err: { errMsg: string }) => void): void
  send(options: { data: string; success?: () => void; fail?: (err: { errMsg: string }) => void }): void
  close(options?: { code?: number; reason?: string }): void
}

const timeouts = pagesConfig.networkTimeout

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

function withoutHeader(header: Record<string, string>, name: string): Record<string, string> {
  return Object.fromEntries(Object.entries(header).filter(([k]) => k.toLowerCase() !== name))
}

function cleanHeader(header: Record<string, unknown> | undefined): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(header ?? {})) if (v !== undefined && v !== null) out[k] = String(v)
  return out
}

function absolute(url: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(url)) return url
  const base = typeof location !== 'undefined' ? location.href : 'http://localhost/'
  return new URL(url, base).href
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

// ---- transport -----------------------------------------------------------

/** One fetch under a time-out that covers the reply's body too; no reply rejects with an `HttpError`. */
async function send<R>(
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

const asText = (res: Response) => res.text()

/**
 * Sends one HTTP request. Any reply resolves, whatever its status; only a missing reply
 * (network, refused, time-out) rejects with an `HttpError`.
 */
export async function request<T = unknown>(options: HttpRequestOptions): Promise<HttpResponse<T>> {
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

/**
 * Sends one picked file as a multipart POST. A caller's own multipart content type is dropped:
 * without the boundary the browser adds, the server could not read the parts.
 */
export async function uploadFile(options: UploadFileOptions): Promise<UploadResult> {
  let file: File
  try {
    file = await readLocalFile(options.filePath)
  } catch {
    const error: HttpError = { errMsg: 'uploadFile:fail file not found', kind: 'network' }
    throw error
  }
  const form = new FormData()
  for (const [k, v] of Object.entries(options.formData ?? {})) if (v !== undefined) form.append(k, String(v))
  form.append(options.name, file, file.name)
  const header = withoutHeader(cleanHeader(options.header), 'content-type')
  const { res, body } = await send(
    'uploadFile',
    absolute(options.url),
    { method: 'POST', headers: header, body: form },
    options.timeout ?? timeouts.uploadFile,
    asText,
  )
  return { statusCode: res.status, data: body }
}

// A stray "%" in a file name must not turn a finished download into a failure.
function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** Fetches a file; its local path is a blob: URL. Callers look at `statusCode` before using it. */
export async function downloadFile(options: {
  url: string
  header?: Record<string, string>
  timeout?: number
}): Promise<DownloadResult> {
  const { res, body: blob } = await send(
    'downloadFile',
    absolute(options.url),
    { method: 'GET', headers: cleanHeader(options.header) },
    options.timeout ?? timeouts.downloadFile,
    (r) => r.blob(),
  )
  const name = new URL(absolute(options.url)).pathname.split('/').pop() || 'download'
  return { statusCode: res.status, tempFilePath: registerLocalFile(blob, safeDecode(name)) }
}

// ---- websocket -----------------------------------------------------------

type SocketCtor = new (url: string) => WebSocket

let socketImpl: SocketCtor | null = null

/** Tests put a fake socket class in place of the browser's (null restores it). */
export function useWebSocketImpl(impl: SocketCtor | null): void {
  socketImpl = impl
}

const OPEN = 1

/**
 * Opens a websocket; the task comes back at once, before it opens. `send` never throws: a frame
 * while the socket is not open is reported to its `fail`. No retry: reopening is the page's call.
 */
export function connectSocket(options: { url: string; header?: Record<string, string>; timeout?: number }): SocketTask {
  const openCbs: ((res: unknown) => void)[] = []
  const messageCbs: ((res: { data: string }) => void)[] = []
  const closeCbs: ((res: { code: number; reason: string }) => void)[] = []
  const errorCbs: ((err: { errMsg: string }) => void)[] = []
  const fire = <A>(cbs: ((a: A) => void)[], arg: A) => {
    for (const cb of cbs.slice()) {
      try {
        cb(arg)
      } catch (err) {
        console.error(err)
      }
    }
  }

  let ws: WebSocket | null = null
  let closed = false
  const fail = (errMsg: string) => {
    if (closed) return
    closed = true
    fire(errorCbs, { errMsg })
    fire(closeCbs, { code: 1006, reason: errMsg })
  }
  try {
    const Ctor = socketImpl ?? (globalThis.WebSocket as SocketCtor)
    ws = new Ctor(options.url)
  } catch (err) {
    // A bad address: report it the way a failed connection is reported, after the caller attached listeners.
    setTimeout(() => fail(`connectSocket:fail ${err instanceof Error ? err.message : String(err)}`), 0)
  }

  let timer: ReturnType<typeof setTimeout> | undefined
  if (ws) {
    const socket = ws
    timer = setTimeout(() => {
      if (socket.readyState === OPEN) return
      fail('connectSocket:fail timeout')
      try {
        socket.close()
      } catch {
        // already failing
      }
    }, options.timeout ?? timeouts.connectSocket)
    socket.onopen = (e) => {
      clearTimeout(timer)
      fire(openCbs, { header: {}, event: e })
    }
    socket.onmessage = (e) => fire(messageCbs, { data: e.data })
    socket.onerror = () => {
      if (!closed) fire(errorCbs, { errMsg: 'connectSocket:fail' })
    }
    socket.onclose = (e) => {
      clearTimeout(timer)
      if (closed) return
      closed = true
      fire(closeCbs, { code: e.code, reason: e.reason })
    }
  }

  return {
    onOpen: (cb) => void openCbs.push(cb),
    onMessage: (cb) => void messageCbs.push(cb),
    onClose: (cb) => void closeCbs.push(cb),
    onError: (cb) => void errorCbs.push(cb),
    send({ data, success, fail: failCb }) {
      if (!ws || ws.readyState !== OPEN) {
        failCb?.({ errMsg: 'sendSocketMessage:fail WebSocket is not connected' })
        return
      }
      try {
        ws.send(data)
        success?.()
      } catch (err) {
        failCb?.({ errMsg: `sendSocketMessage:fail ${err instanceof Error ? err.message : String(err)}` })
      }
    },
    close({ code, reason } = {}) {
      clearTimeout(timer)
      if (!ws) return
      try {
        ws.close(code ?? 1000, reason ?? '')
      } catch {
        // Browsers accept only 1000 and 3000-4999, and a short reason; close plainly then.
        try {
          ws.close()
        } catch {
          // nothing left to close
        }
      }
    },
  }
}
