/** Upload and download over the request layer's transport. */
import { readLocalFile, registerLocalFile } from './files'
import { absolute, asText, cleanHeader, send, timeouts, withoutHeader, type HttpError } from './transport'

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
