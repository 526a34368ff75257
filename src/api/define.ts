/** Builders for the declarative API modules: each returns the function of one endpoint. */
import { formRequest, request, type ApiResponse, type PageRecords } from '@/utils/request'
import { isRecord } from '@/utils/guards'

/** Ids travel as the server gave them: numbers or texts. */
export type Id = number | string

export interface PageQuery {
  pageNum: number
  pageSize: number
}

/** An endpoint that takes one parameter object, or nothing when `P` is void. */
export type Endpoint<P, T> = [P] extends [void] ? () => Promise<ApiResponse<T>> : (params: P) => Promise<ApiResponse<T>>

function build<P, T>(send: (params: P | undefined) => Promise<ApiResponse<T>>): Endpoint<P, T> {
  return send as unknown as Endpoint<P, T>
}

/** GET through `request`: the parameter object becomes the query. */
export const getJson = <T, P = void>(url: string): Endpoint<P, T> =>
  build<P, T>((data) => request<T>({ url, method: 'GET', data }))

/** POST through `request`: the parameter object is the JSON body. */
export const postJson = <T, P = void>(url: string): Endpoint<P, T> =>
  build<P, T>((data) => request<T>({ url, method: 'POST', data }))

/** GET through `formRequest`: the parameter object becomes the query. */
export const getForm = <T, P = void>(url: string): Endpoint<P, T> =>
  build<P, T>((data) => formRequest<T>({ url, method: 'GET', data }))

/** DELETE through `formRequest`: the parameter object is the form body. */
export const deleteForm = <T, P = void>(url: string): Endpoint<P, T> =>
  build<P, T>((data) => formRequest<T>({ url, method: 'DELETE', data }))

/** An id that names nothing: absent, or only blanks. A path ending in it would name another endpoint. */
export function isBlankId(id: Id | null | undefined): boolean {
  return id === undefined || id === null || String(id).trim() === ''
}

function encodeSegment(segment: string): string {
  // "." and ".." would let a stored value climb out of its route once the address is resolved.
  if (segment === '.' || segment === '..') return segment.replace(/\./g, '%2E')
  return encodeURIComponent(segment)
}

/** Encodes a value for the path: one segment, or a relative path whose "/" are kept. */
export function pathValue(value: Id, keepSlashes = false): string {
  const text = String(value)
  return keepSlashes ? text.split('/').map(encodeSegment).join('/') : encodeSegment(text)
}

// ---- reading replies: each shape with its one fallback --------------------------------------

/** A reply as the readers take it: its `data` may be absent or null, or the reply itself missing. */
type Reply<D> = { data?: D | null } | null | undefined

/** The rows of a list that may be absent. */
type Rows<V> = NonNullable<V> extends readonly (infer T)[] ? T[] : never

/**
 * `field` reads the list in that field of `data` (`data.list`, `data.records`) rather than `data` itself;
 * `otherwise` is what a reply without that list gives instead of none (a page that keeps what it shows says null).
 */
export interface ListReading<K, F> {
  field?: K
  otherwise?: F
}

/** The list a reply's `data` is; anything else (absent, null, a record) reads as none, or as `otherwise`. */
export function replyList<T>(res: Reply<readonly T[]>): T[]
export function replyList<T, F>(res: Reply<readonly T[]>, how: { otherwise: F }): T[] | F
export function replyList<D, K extends keyof D>(res: Reply<D>, how: { field: K }): Rows<D[K]>
export function replyList<D, K extends keyof D, F>(res: Reply<D>, how: { field: K; otherwise: F }): Rows<D[K]> | F
export function replyList(res: Reply<unknown>, how: ListReading<PropertyKey, unknown> = {}): unknown {
  const data: unknown = res?.data
  const list = how.field === undefined ? data : isRecord(data) ? data[how.field as string] : undefined
  if (Array.isArray(list)) return list
  return 'otherwise' in how ? how.otherwise : []
}

/** The page a reply's `data` is, its rows always a list; anything else reads as an empty page. */
export function replyPage<T>(
  res: { data?: Partial<PageRecords<T>> | null } | null | undefined,
): { records: T[]; total: number; pages: number } {
  const data: unknown = res?.data
  const page = isRecord(data) ? (data as Partial<PageRecords<T>>) : {}
  return {
    records: Array.isArray(page.records) ? page.records : [],
    total: Number(page.total) || 0,
    pages: Number(page.pages) || 0,
  }
}

/**
 * The record a reply's `data` is, or null when it is none (absent, null, a list, a text);
 * given `field`, the record in that field of `data` instead.
 */
export function replyRecord<T extends object>(res: Reply<T>): T | null
export function replyRecord<D, K extends keyof D>(res: Reply<D>, how: { field: K }): Extract<NonNullable<D[K]>, object> | null
export function replyRecord(res: Reply<unknown>, how: { field?: PropertyKey } = {}): unknown {
  const data: unknown = res?.data
  const record = how.field === undefined ? data : isRecord(data) ? data[how.field as string] : undefined
  return isRecord(record) ? record : null
}
