/** Picked-file upload: one file per request, and the upload lists that forms keep beside their pickers. */
import { toRaw, watch } from 'vue'
import { globalData } from '@/config'
import { appConfig as pagesConfig } from '@/pages.app'
import { chooseImage, chooseVideo, hideLoading, releaseLocalFile, showLoading, showToast, uploadFile } from '@/runtime'
import { deleteFile } from '@/api/serviceApi'
import { pictureUrl } from '@/utils/pictureAddress'
import type { ApiResponse } from '@/utils/request'

/** A picked file as the picker reports it; other fields (size, thumbnail...) are kept untouched. */
export interface PickedFile {
  /** local path of the picked file */
  url: string
  /** "video" marks a video; any other value counts as a picture */
  type?: string
  [field: string]: unknown
}

/** One entry of an upload list. */
export interface UploadListItem extends PickedFile {
  status: 'uploading' | 'success'
  /** the caption the picker shows: "上传中", then "上传成功" */
  message: string
  /** the stored relative path; empty until the upload finishes */
  ftpUrl?: string
  /** where the disaster report keeps the stored path instead */
  uploadUrl?: string
}

export type PathField = 'ftpUrl' | 'uploadUrl'

export const UPLOAD_PATH = '/v1/portal/fileOperation/uploadFile'
export const VIDEO_CATEGORY = 'video'
export const ID_CARD_CATEGORY = 'needAuth/idcard'
export const VOICE_CATEGORY = 'mp3'
export const MULTIPART_HEADER: Readonly<Record<string, string>> = Object.freeze({
  'content-type': 'multipart/form-data',
})

const FAILED = '资源上传失败'

// ---- categories ------------------------------------------------------------

/** Year-month-day of the local date, month from 1, no leading zeros (2024-5-7). */
export function dateStamp(date = new Date()): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`
}

/** The forms' dated category: product2024-5-7. */
export function productCategory(date = new Date()): string {
  return 'product' + dateStamp(date)
}

/** Pictures of the one-to-one conversation: product/2024-5-7. */
export function conversationCategory(date = new Date()): string {
  return 'product/' + dateStamp(date)
}

/** The chat input's stamp: year, month, day and seconds run together without leading zeros. */
export function chatStamp(date = new Date()): string {
  return `${date.getFullYear()}${date.getMonth() + 1}${date.getDate()}${date.getSeconds()}`
}

/** "video" for a video, else the dated product category. */
export function categoryOf(file: PickedFile | string, date = new Date()): string {
  return typeof file !== 'string' && file.type === 'video' ? VIDEO_CATEGORY : productCategory(date)
}

// ---- one upload ----------------------------------------------------------

export interface UploadOptions {
  /** In place of "video" or the dated product category */
  category?: string
  header?: Record<string, string>
}

function localPath(file: PickedFile | string): string {
  return typeof file === 'string' ? file : file.url
}

function isPath(value: unknown): value is string {
  return typeof value === 'string' && value !== ''
}

/**
 * Uploads one file and completes with the parsed reply. Fails on a transport failure, on a body that is not an
 * envelope, and on a reply whose code is not 200 or whose `data` is no path (an error text is never a path).
 */
export async function uploadReply(
  file: PickedFile | string,
  options: UploadOptions = {},
): Promise<ApiResponse<string>> {
  const result = await uploadFile({
    url: globalData.APP_BASE_URL + UPLOAD_PATH,
    filePath: localPath(file),
    name: 'file',
    formData: { category: options.category ?? categoryOf(file) },
    header: options.header ? { ...options.header } : undefined,
    timeout: pagesConfig.networkTimeout.uploadFile,
  })
  let reply: ApiResponse<unknown>
  try {
    reply = JSON.parse(result.data) as ApiResponse<unknown>
  } catch {
    throw new Error('upload reply is not JSON')
  }
  if (typeof reply !== 'object' || reply === null || String(reply.code) !== '200' || !isPath(reply.data)) throw reply
  return reply as ApiResponse<string>
}

/** Uploads one file: the stored relative path, or false after the toast "资源上传失败". Never fails. */
export async function uploadFilePromise(
  file: PickedFile | string,
  options: UploadOptions = {},
): Promise<string | false> {
  try {
    return (await uploadReply(file, options)).data
  } catch {
    void showToast({ title: FAILED, icon: 'error', duration: 1500 })
    return false
  }
}

// ---- upload lists ----------------------------------------------------------
// These helpers are the list's only editors: bind the picker one-way (`:model-value`). A two-way binding swaps in a
// new array on every pick and delete (results of running uploads would land in the old one) and drops the entry
// before the delete notice arrives, so its `index` would name the neighbour.

/** The picker's notice that files were picked. */
export interface ReadEvent {
  file: PickedFile | PickedFile[]
  name?: string
}

/** The picker's notice that an entry is to be deleted. */
export interface DeleteEvent {
  index: number
  name?: string
}

export interface ListOptions {
  /** A fixed category (else "video" or dated product per file); `videoCategory: false` always sends dated product */
  category?: string
  videoCategory?: boolean
  header?: Record<string, string>
  /** A toast of the list's own after "资源上传失败" (the tour release form has one) */
  failText?: string
  /** Delay before a failed entry leaves the list; 0 removes it at once */
  removeFailedAfter?: number
  /** Field that receives the stored path */
  pathField?: PathField
  /** Re-runs the form's validation of the list's field */
  validate?: () => unknown
}

export interface DeleteOptions {
  /** After a refused removal: leave the list 1300 ms later ("later"), at once ("now"), or stay ("keep") */
  onFailure?: 'later' | 'now' | 'keep'
  pathField?: PathField
  validate?: () => unknown
}

/** Position of an entry by identity, so results land on their own entry after earlier ones were removed. */
function positionOf(list: UploadListItem[], entry: UploadListItem): number {
  return list.findIndex((item) => toRaw(item) === entry)
}

function removeEntry(list: UploadListItem[], entry: UploadListItem): void {
  const at = positionOf(list, entry)
  if (at >= 0) list.splice(at, 1)
}

function later(ms: number, run: () => void): void {
  if (ms > 0) setTimeout(run, ms)
  else run()
}

async function uploadEntry(list: UploadListItem[], entry: UploadListItem, options: ListOptions): Promise<void> {
  const category = options.category ?? (options.videoCategory === false ? productCategory() : categoryOf(entry))
  const upload = { category, header: options.header }
  const path = await uploadFilePromise(entry, upload)
  const at = positionOf(list, entry)
  if (!isPath(path)) {
    // The upload has told "资源上传失败"; a form with its own text tells it after.
    if (options.failText) void showToast({ title: options.failText, icon: 'error', duration: 1500 })
    later(options.removeFailedAfter ?? 1500, () => removeEntry(list, entry))
    return
  }
  if (at < 0) {
    // Deleted while it was uploading: the stored copy goes too.
    deleteFile({ relativeUrls: path }).catch(() => {})
    return
  }
  const done: UploadListItem = {
    ...entry,
    status: 'success',
    message: '上传成功',
    [options.pathField ?? 'ftpUrl']: path,
  }
  list.splice(at, 1, done)
  options.validate?.()
}

/** Appends the picked files to the list as "上传中" and uploads them, one after another in pick order. */
export async function afterRead(list: UploadListItem[], event: ReadEvent, options: ListOptions = {}): Promise<void> {
  const files = Array.isArray(event.file) ? event.file : [event.file]
  const entries = files.map((file): UploadListItem => {
    const entry: UploadListItem = { ...toRaw(file), status: 'uploading', message: '上传中' }
    // Should the picker have listed the file itself, take its place rather than add a twin.
    const at = positionOf(list, toRaw(file) as UploadListItem)
    if (at >= 0) list.splice(at, 1, entry)
    else list.push(entry)
    return entry
  })
  for (const entry of entries) await uploadEntry(list, entry, options)
}

/** Removes the entry from the file store, then from the list. */
export async function deletePic(
  list: UploadListItem[],
  event: DeleteEvent,
  options: DeleteOptions = {},
): Promise<void> {
  const found = list[event.index]
  if (!found) return
  const entry = toRaw(found)
  const path = entry[options.pathField ?? 'ftpUrl']
  if (!isPath(path)) {
    // Nothing stored yet (still uploading): the upload drops its file when it finishes.
    removeEntry(list, entry)
    options.validate?.()
    return
  }
  showLoading({ title: '删除中', mask: true })
  try {
    await deleteFile({ relativeUrls: path })
  } catch {
    hideLoading()
    void showToast({ title: '删除失败', icon: 'error' })
    const mode = options.onFailure ?? 'later'
    if (mode !== 'keep') later(mode === 'now' ? 0 : 1300, () => removeEntry(list, entry))
    return
  }
  hideLoading()
  removeEntry(list, entry)
  options.validate?.()
}

/** The stored paths of a list in list order, joined by ","; an empty list gives "". */
export function autoString(list: readonly UploadListItem[], pathField: PathField = 'ftpUrl'): string {
  return list
    .map((item) => item[pathField])
    .filter(isPath)
    .join(',')
}

/** Entries whose upload finished with a stored path: what a "at least N pictures" rule counts. */
export function uploadedCount(list: readonly UploadListItem[], pathField: PathField = 'ftpUrl'): number {
  return list.filter((item) => item.status === 'success' && isPath(item[pathField])).length
}

/** Whether an upload of the list is still out: a form is not sent meanwhile, or its paths would be missing. */
export function isUploading(list: readonly UploadListItem[]): boolean {
  return list.some((item) => item.status === 'uploading')
}

/**
 * Resolves once no list is uploading (a failed upload leaves its list first), so a form sends every path it shows.
 * The lists must be reactive (a page's data): their entries' states are watched.
 */
export function uploadsSettled(lists: () => readonly (readonly UploadListItem[])[]): Promise<void> {
  const busy = () => lists().some(isUploading)
  if (!busy()) return Promise.resolve()
  return new Promise((resolve) => {
    const stop = watch(busy, (still) => {
      if (still) return
      stop()
      resolve()
    })
  })
}

/** Finished entries for a stored record's comma-separated paths. */
export function restoreUploadList(paths: string | null | undefined, pathField: PathField = 'ftpUrl'): UploadListItem[] {
  return (paths ?? '')
    .split(',')
    .map((p) => p.trim())
    .filter(isPath)
    .map((p) => ({ url: pictureUrl(p, 'restore'), status: 'success', message: '', [pathField]: p }))
}

// ---- picking for a list ------------------------------------------------------

export interface PickLimits {
  kind: 'image' | 'video'
  /** how many more the list takes */
  room: number
  /** bytes; a larger file is left out without a word */
  maxSize?: number
  /** seconds a video may last */
  maxDuration?: number
  sourceType?: ('album' | 'camera')[]
}

const TOO_LONG = /too long/

/** Picks files for an upload list within its room: [] on a cancel, with no room, or for an oversized file. */
export async function pickMedia(limits: PickLimits): Promise<PickedFile[]> {
  if (limits.room < 1) return []
  const sourceType = limits.sourceType ?? ['album', 'camera']
  const fits = (size: number, path: string) => {
    if (limits.maxSize === undefined || size <= limits.maxSize) return true
    releaseLocalFile(path)
    return false
  }
  try {
    if (limits.kind === 'video') {
      const v = await chooseVideo({ sourceType, maxDuration: limits.maxDuration })
      if (!fits(v.size, v.tempFilePath)) return []
      return [{ url: v.tempFilePath, type: 'video', size: v.size, name: v.name, duration: v.duration }]
    }
    const { tempFiles } = await chooseImage({ count: limits.room, sourceType })
    return tempFiles
      .slice(0, limits.room)
      .filter((f) => fits(f.size, f.path))
      .map((f) => ({ url: f.path, type: 'image', size: f.size, name: f.name }))
  } catch (e) {
    const message = typeof e === 'object' && e !== null ? String((e as { errMsg?: unknown }).errMsg ?? '') : ''
    if (TOO_LONG.test(message) && limits.maxDuration) {
      void showToast({ title: `视频不能超过${limits.maxDuration}秒`, icon: 'none' })
    }
    return []
  }
}
