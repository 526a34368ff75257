/** Builders for the declarative API modules: each returns the function of one endpoint. */
import { formRequest, request, type ApiResponse } from '@/utils/request'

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
