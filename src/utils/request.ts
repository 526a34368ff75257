/** Request wrappers over the runtime's HTTP client: `request` sends JSON, `formRequest` a form body. */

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

// Filled in by the request layer; the signatures are the contract.
export function request<T = unknown>(_options: RequestOptions): Promise<ApiResponse<T>> {
  return Promise.reject(new Error('request layer not built yet'))
}

export function formRequest<T = unknown>(_options: FormRequestOptions): Promise<ApiResponse<T>> {
  return Promise.reject(new Error('request layer not built yet'))
}
