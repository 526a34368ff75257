/** Request wrappers over the runtime's HTTP client: `request` sends JSON, `formRequest` a form body. */
import { config } from '@/config'
import { getAppInfoSync, getCurrentPages, getStorageSync, navigateTo, showModal, showToast } from '@/runtime'
import { request as httpRequest } from '@/runtime/network'
import { outsideSignIn } from '@/pageAccess'
import { isRecord } from './guards'

export interface ApiResponse<T = unknown> {
  code: number | string
  msg: string
  data: T
  [extra: string]: unknown
}

export interface PageRecords<T> {
  records: T[]
  total: number
  pages: number
}

export interface PageList<T> {
  list: T[]
  total: number
  pages: number
}

export type HttpMethod = 'GET' | 'POST' | 'DELETE' | 'get' | 'post' | 'delete'

export interface RequestOptions {
  url: string
  data?: unknown
  method?: HttpMethod
  /** Sends to the video service root instead of the API root */
  isVideo?: boolean
}

export interface FormRequestOptions {
  url: string
  data?: unknown
  method?: HttpMethod
}

const LOGIN_PAGE = 'pages/login/loginApp'

export { isRecord }

/**
 * What the request layer knows of the sign-in, handed to it at start-up by the user store's module, so that it
 * never reads the store itself. Until then a request carries the stored token and a lapse only prompts.
 */
export interface SignInHooks {
  /** The signed-in user's token, "" when none */
  token: () => string
  /**
   * A reply said the sign-in has lapsed: the user is signed out. `mayPrompt` is false on a page that needs no
   * sign-in; `prompt` asks the user back to the login page, at most once until the next token.
   */
  expired: (mayPrompt: boolean, prompt: () => void) => void
}

let signIn: SignInHooks = { token: () => '', expired: (mayPrompt, prompt) => mayPrompt && prompt() }

/** The store hands its sign-in state to every later request. */
export function useSignInHooks(hooks: SignInHooks): void {
  signIn = hooks
}

/** The server's message of a rejected request, for a failure state to repeat; "" when it sent none. */
export function rejectionMessage(err: unknown): string {
  return isRecord(err) && typeof err.msg === 'string' ? err.msg : ''
}

/** The state's token, else the stored one, else "". */
export function currentToken(): string {
  const fromState = signIn.token()
  if (fromState) return fromState
  const stored = getStorageSync<unknown>('token')
  return typeof stored === 'string' ? stored : stored === null || stored === undefined ? '' : String(stored)
}

function isCode(code: unknown, value: number): boolean {
  return code === value || code === String(value)
}

/** After a 401: signed out, and one prompt back to the login page until the next token. */
function handleLoginExpired(): void {
  const pages = getCurrentPages()
  const current = pages[pages.length - 1]
  const top = current?.route
  // Before the first page is up there is no page to come back to.
  const path = top ? '/' + top : ''
  // The page comes back with its query (raw texts, as it had them), kept as one encoded value.
  const query = current ? Object.entries(current.options).map(([k, v]) => `${k}=${v}`).join('&') : ''
  const back = path && query ? path + encodeURIComponent('?' + query) : path
  signIn.expired(!(top && outsideSignIn(top)), () => {
    void showModal({ title: '提示', content: '登录状态已失效，请重新登录！' }).then((res) => {
      if (res.confirm && !path.includes(LOGIN_PAGE)) {
        const url = '/' + LOGIN_PAGE + (back ? '?callbackUrl=' + back : '')
        void navigateTo({ url }).catch(() => {})
      }
    })
  })
}

/**
 * Whether a reply succeeded, by the body's code alone (the HTTP status is not consulted). A 401 means a sign-in
 * expired only when the request carried a token: one sent without any was never signed in, and fails quietly.
 */
function succeeded(body: unknown, allow1001: boolean, sentToken: string): boolean {
  const code = isRecord(body) ? body.code : undefined
  if (isCode(code, 200)) return true
  if (isCode(code, 401)) {
    if (sentToken) handleLoginExpired()
    return false
  }
  // The caller shows the sensitive words itself.
  if (allow1001 && code === 1001) return false
  const msg = isRecord(body) && typeof body.msg === 'string' && body.msg !== '' ? body.msg : '服务器异常'
  void showToast({ title: msg, icon: 'none', mask: true })
  return false
}

async function send<T>(url: string, method: string, header: Record<string, string>, data: unknown, allow1001: boolean): Promise<ApiResponse<T>> {
  // No reply rejects with the client's error record: nothing is shown, the caller decides.
  const res = await httpRequest({ url, method, header, data })
  const body: unknown = res.data
  if (succeeded(body, allow1001, header.token ?? '')) return body as ApiResponse<T>
  throw body
}

/** JSON request; completes with the envelope on code 200, fails with it otherwise. */
export function request<T = unknown>(options: RequestOptions): Promise<ApiResponse<T>> {
  const base = options.isVideo ? config.BASE_VIDEO_URL : config.BASE_URL
  const { version, versionCode } = getAppInfoSync()
  const header = { token: currentToken(), version, versionCode }
  return send<T>(base + options.url, (options.method ?? 'GET').toUpperCase(), header, options.data, true)
}

/** Form-encoded request; the same outcomes as `request`, without the 1001 exception. */
export function formRequest<T = unknown>(options: FormRequestOptions): Promise<ApiResponse<T>> {
  const header = { token: currentToken(), 'Content-Type': 'application/x-www-form-urlencoded' }
  return send<T>(config.BASE_URL + options.url, (options.method ?? 'GET').toUpperCase(), header, options.data, false)
}

/**
 * Some operations count as done only when the reply's `msg` is "Success": true for such a reply, false for any
 * other one and for a refusal (which the request layer has shown).
 */
export async function repliedSuccess(reply: Promise<ApiResponse<unknown>>): Promise<boolean> {
  try {
    const res = await reply
    return isRecord(res) && isCode(res.code, 200) && res.msg === 'Success'
  } catch {
    return false
  }
}
