/** The fake backend's core: envelopes, a method + path router, seedable state and a request log. */

export interface Envelope<T = unknown> {
  code: number | string
  msg: string
  data: T
  [extra: string]: unknown
}

/** A success envelope, as the backend answers code 200. */
export function ok<T>(data: T, extra: Record<string, unknown> = {}): Envelope<T> {
  return { code: 200, msg: 'Success', data, ...extra }
}

/** A failure envelope; the app shows `msg` in a toast. */
export function fail(code: number | string, msg = '', data: unknown = null): Envelope {
  return { code, msg, data }
}

const pad = (n: number) => String(n).padStart(2, '0')

/** A moment as the backend writes times: local "yyyy-MM-dd HH:mm:ss". */
export function stamp(d = new Date()): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

function slice<T>(list: T[], pageNum: unknown, pageSize: unknown) {
  const size = Math.max(1, Number(pageSize) || 10)
  const num = Math.max(1, Number(pageNum) || 1)
  return {
    items: list.slice((num - 1) * size, num * size),
    total: list.length,
    pages: Math.ceil(list.length / size),
  }
}

/** One page of `list` in the `records` form. */
export function pageRecords<T>(list: T[], pageNum: unknown = 1, pageSize: unknown = 10) {
  const { items, total, pages } = slice(list, pageNum, pageSize)
  return { records: items, total, pages }
}

/** One page of `list` in the `list` form. */
export function pageList<T>(list: T[], pageNum: unknown = 1, pageSize: unknown = 10) {
  const { items, total, pages } = slice(list, pageNum, pageSize)
  return { list: items, total, pages }
}

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH' | '*'

export interface MockRequest {
  method: string
  /** The path the route matched (the full pathname of the request) */
  path: string
  query: Record<string, string>
  /** Parsed JSON, a form object (repeated keys as lists), multipart fields (files as File) or text */
  body: unknown
  headers: Record<string, string>
  /** `:name` segments of the route's path */
  params: Record<string, string>
}

/** A status and body other than a plain JSON 200 (error pages, empty bodies, text). */
export class RawReply {
  constructor(
    readonly status: number,
    readonly body: string | Blob | ArrayBuffer | null,
    readonly headers: Record<string, string> = {},
  ) {}
}

export function raw(status: number, body: string | Blob | ArrayBuffer | null, headers: Record<string, string> = {}): RawReply {
  return new RawReply(status, body, headers)
}

/** A fixed reply: a JSON value (usually an envelope) or a raw one. */
export type Reply = Envelope | RawReply | Response | Record<string, unknown> | unknown[] | string | number | boolean | null
export type Resolver = (req: MockRequest) => Reply | Promise<Reply>

export interface MockRoute {
  method: Method
  /** Path from its version segment on, e.g. "/v1/portal/user/info"; ":id" takes one segment, a trailing "*" the rest */
  path: string
  reply: Resolver | Reply
}

/** Declares a handler file's routes (typed). */
export function defineRoutes(routes: MockRoute[]): MockRoute[] {
  return routes
}

export interface LogEntry {
  method: string
  path: string
  query: Record<string, string>
  body: unknown
  headers: Record<string, string>
  time: number
}

// ---- state -------------------------------------------------------------

let state: Record<string, unknown> = {}
let seeded: Record<string, unknown> = {}

/**
 * A named piece of backend state, made by `init` on first use after each reset.
 * A test's `seed` takes precedence over `init`.
 */
export function db<T>(key: string, init: () => T): T {
  if (!(key in state)) state[key] = key in seeded ? structuredClone(seeded[key]) : init()
  return state[key] as T
}

/** Puts values in place of named state (kept until the next reset). */
export function seed(values: Record<string, unknown>): void {
  for (const [k, v] of Object.entries(values)) {
    seeded[k] = v
    state[k] = structuredClone(v)
  }
}

export function resetState(): void {
  state = {}
  seeded = {}
}

// ---- routes ------------------------------------------------------------

const routes: MockRoute[] = []
let overrides: MockRoute[] = []

/** Adds routes (handler files call this through the registry). */
export function registerRoutes(list: MockRoute[]): void {
  routes.push(...list)
}

/** Replaces one route's reply until the next reset (tests, e2e). */
export function override(method: Method, path: string, reply: Resolver | Reply): void {
  overrides.unshift({ method, path, reply })
}

export function clearOverrides(): void {
  overrides = []
}

// ---- log ---------------------------------------------------------------

let log: LogEntry[] = []

export function requestLog(): LogEntry[] {
  return log.slice()
}

export function clearLog(): void {
  log = []
}

let latency = 0

/** Delay before each reply (demo mode shows its loading states). */
export function setLatency(ms: number): void {
  latency = ms
}

/** Back to a fresh backend: state, overrides and log. */
export function resetBackend(): void {
  resetState()
  clearOverrides()
  clearLog()
}

// ---- matching ----------------------------------------------------------

const API_SEGMENT = /\/v\d+\//

/** Only API paths are the backend's; page assets and other hosts pass through. */
export function isApiPath(pathname: string): boolean {
  return API_SEGMENT.test(pathname + '/')
}

/** Matches a route path against the end of a request path (the base address may add a prefix). */
export function matchPath(pattern: string, pathname: string): Record<string, string> | null {
  return matchAt(pattern, pathname)?.params ?? null
}

/** The match and the segment it starts at: the earlier a route takes the rest of a path, the more it names. */
function matchAt(pattern: string, pathname: string): { params: Record<string, string>; start: number } | null {
  const pat = pattern.split('/').filter(Boolean)
  const segs = pathname.split('/').filter(Boolean)
  const wildcard = pat[pat.length - 1] === '*'
  const fixed = wildcard ? pat.slice(0, -1) : pat
  // The route is anchored at its first segment; try each start so a base prefix is skipped.
  for (let start = 0; start + fixed.length <= segs.length; start++) {
    if (!wildcard && start + fixed.length !== segs.length) continue
    const params: Record<string, string> = {}
    let hit = true
    for (let i = 0; i < fixed.length; i++) {
      const p = fixed[i]
      const s = segs[start + i]
      if (p.startsWith(':')) params[p.slice(1)] = decodeURIComponent(s)
      else if (p !== s) {
        hit = false
        break
      }
    }
    if (hit) {
      if (wildcard) params['*'] = segs.slice(start + fixed.length).join('/')
      return { params, start }
    }
  }
  return null
}

const isWildcard = (route: MockRoute) => route.path.endsWith('/*')

function findRoute(method: string, pathname: string): { route: MockRoute; params: Record<string, string> } | null {
  for (const list of [overrides, routes]) {
    // A route of its own path wins over one that takes the rest of a path, whatever file holds it.
    for (const route of list) {
      if (isWildcard(route) || (route.method !== '*' && route.method !== method)) continue
      const params = matchPath(route.path, pathname)
      if (params) return { route, params }
    }
    // Of those that take the rest, the one that starts earliest: "/ossVideo/video/a.mp4" is no "/video/*" path.
    let best: { route: MockRoute; params: Record<string, string>; start: number } | null = null
    for (const route of list) {
      if (!isWildcard(route) || (route.method !== '*' && route.method !== method)) continue
      const hit = matchAt(route.path, pathname)
      if (hit && (!best || hit.start < best.start)) best = { route, ...hit }
    }
    if (best) return { route: best.route, params: best.params }
  }
  return null
}

function formToObject(entries: Iterable<[string, FormDataEntryValue | string]>): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [k, v] of entries) {
    if (k in out) out[k] = ([] as unknown[]).concat(out[k], v)
    else out[k] = v
  }
  return out
}

async function readBody(request: Request): Promise<unknown> {
  if (request.method === 'GET' || request.method === 'HEAD') return undefined
  const type = request.headers.get('content-type') ?? ''
  if (type.includes('multipart/form-data')) return formToObject((await request.formData()).entries())
  const text = await request.text()
  if (!text) return undefined
  if (type.includes('application/x-www-form-urlencoded')) return formToObject(new URLSearchParams(text).entries())
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** The default answer for an API path without a handler, so no page meets a missing one. */
export function defaultReply(req: MockRequest): Envelope {
  const paged = 'pageNum' in req.query || (typeof req.body === 'object' && req.body !== null && 'pageNum' in req.body)
  return ok(paged ? { records: [], list: [], total: 0, pages: 0 } : null)
}

function toResponse(reply: Reply): Response {
  if (reply instanceof Response) return reply
  if (reply instanceof RawReply) return new Response(reply.body, { status: reply.status, headers: reply.headers })
  return new Response(JSON.stringify(reply ?? null), {
    status: 200,
    headers: { 'Content-Type': 'application/json' },
  })
}

/** Answers one request, or null when it is not the backend's (it then goes to the network). */
export async function dispatch(request: Request): Promise<Response | null> {
  const url = new URL(request.url)
  const method = request.method.toUpperCase()
  const found = findRoute(method, url.pathname)
  if (!found && !isApiPath(url.pathname)) return null
  const req: MockRequest = {
    method,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams.entries()),
    body: await readBody(request.clone()),
    headers: Object.fromEntries(request.headers.entries()),
    params: found?.params ?? {},
  }
  log.push({ method, path: req.path, query: req.query, body: req.body, headers: req.headers, time: Date.now() })
  if (latency > 0) await new Promise((r) => setTimeout(r, latency))
  const reply = found
    ? typeof found.route.reply === 'function'
      ? await (found.route.reply as Resolver)(req)
      : found.route.reply
    : defaultReply(req)
  return toResponse(reply)
}
