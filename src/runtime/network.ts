/** HTTP, upload, download and websocket: the contract pages and the request layer code against. */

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

// Implemented by the runtime services; these stand until then.
export function request<T = unknown>(_options: HttpRequestOptions): Promise<HttpResponse<T>> {
  return Promise.reject({ errMsg: 'request:fail not available', kind: 'network' } satisfies HttpError)
}

export function uploadFile(_options: UploadFileOptions): Promise<UploadResult> {
  return Promise.reject({ errMsg: 'uploadFile:fail not available', kind: 'network' } satisfies HttpError)
}

export function downloadFile(_options: { url: string; header?: Record<string, string>; timeout?: number }): Promise<DownloadResult> {
  return Promise.reject({ errMsg: 'downloadFile:fail not available', kind: 'network' } satisfies HttpError)
}

export function connectSocket(_options: { url: string; header?: Record<string, string> }): SocketTask {
  throw new Error('connectSocket not available')
}
