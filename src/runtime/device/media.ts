/** Picking pictures, videos and files, picture info, preview and saving. */
import type { ImagePreviewOptions } from 'vant'
import { registerLocalFile } from '../files'
import { showActionSheet } from '../feedback'
import { isCancel, record, scripted } from './fake'

export interface PickedFile {
  path: string
  size: number
  type: string
  name: string
}

export interface PickOptions {
  count?: number
  sourceType?: ('album' | 'camera')[]
  sizeType?: ('original' | 'compressed')[]
}

function cancelled(op: string) {
  return { errMsg: `${op}:fail cancel` }
}

/** Opens the browser's file picker; resolves with the files, rejects on cancel. */
function pickFiles(op: string, accept: string, multiple: boolean, capture: boolean): Promise<File[]> {
  const script = scripted('pick')
  if (isCancel(script)) return Promise.reject(cancelled(op))
  if (script) return Promise.resolve(script)
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    if (accept) input.accept = accept
    input.multiple = multiple
    if (capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    const done = () => input.remove()
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? [])
      done()
      if (files.length) resolve(files)
      else reject(cancelled(op))
    })
    input.addEventListener('cancel', () => {
      done()
      reject(cancelled(op))
    })
    document.body.appendChild(input)
    input.click()
  })
}

function picked(files: File[]): PickedFile[] {
  return files.map((f) => ({ path: registerLocalFile(f, f.name), size: f.size, type: f.type, name: f.name }))
}

const onlyCamera = (s?: ('album' | 'camera')[]) => !!s && s.length === 1 && s[0] === 'camera'

/** Up to `count` pictures (default 9) from the album or the camera. */
export async function chooseImage(
  options: PickOptions = {},
): Promise<{ tempFilePaths: string[]; tempFiles: PickedFile[] }> {
  record('chooseImage', options)
  const count = Math.max(1, options.count ?? 9)
  const files = (await pickFiles('chooseImage', 'image/*', count > 1, onlyCamera(options.sourceType))).slice(0, count)
  const tempFiles = picked(files)
  return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
}

function videoMeta(path: string): Promise<{ duration: number; width: number; height: number }> {
  return new Promise((resolve) => {
    const video = document.createElement('video')
    const fallback = setTimeout(() => resolve({ duration: 0, width: 0, height: 0 }), 3000)
    video.preload = 'metadata'
    video.onloadedmetadata = () => {
      clearTimeout(fallback)
      resolve({ duration: video.duration || 0, width: video.videoWidth, height: video.videoHeight })
    }
    video.onerror = () => {
      clearTimeout(fallback)
      resolve({ duration: 0, width: 0, height: 0 })
    }
    video.src = path
  })
}

/** One video from the album or the camera; a browser cannot cap the recording, so `maxDuration` is checked after. */
export async function chooseVideo(
  options: { sourceType?: ('album' | 'camera')[]; maxDuration?: number; compressed?: boolean } = {},
): Promise<{ tempFilePath: string; size: number; duration: number; width: number; height: number; name: string }> {
  record('chooseVideo', options)
  const [file] = await pickFiles('chooseVideo', 'video/*', false, onlyCamera(options.sourceType))
  const [p] = picked([file])
  const meta =
    typeof document !== 'undefined' && !scripted('pick')
      ? await videoMeta(p.path)
      : { duration: 0, width: 0, height: 0 }
  if (options.maxDuration && meta.duration > options.maxDuration) throw { errMsg: 'chooseVideo:fail too long' }
  return { tempFilePath: p.path, size: p.size, name: p.name, ...meta }
}

/** Any files (or those of the given extensions). */
export async function chooseFile(
  options: { count?: number; extension?: string[] } = {},
): Promise<{ tempFilePaths: string[]; tempFiles: PickedFile[] }> {
  record('chooseFile', options)
  const count = Math.max(1, options.count ?? 1)
  const accept = (options.extension ?? []).map((e) => (e.startsWith('.') ? e : '.' + e)).join(',')
  const tempFiles = picked((await pickFiles('chooseFile', accept, count > 1, false)).slice(0, count))
  return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
}

/** Width and height of a picture. */
export function getImageInfo(options: { src: string }): Promise<{ width: number; height: number; path: string }> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight, path: options.src })
    img.onerror = () => reject({ errMsg: 'getImageInfo:fail' })
    img.src = options.src
  })
}

/**
 * Full-screen preview of pictures; `current` is an address of the list or its index. A long press offers
 * `longPressActions` in a sheet; the choice is the caller's to act on (`onLongPressAction`), if at all.
 */
export function previewImage(options: {
  urls: string[]
  current?: string | number
  longPressActions?: string[]
  onLongPressAction?: (index: number) => void
}): void {
  record('previewImage', { urls: options.urls, current: options.current, longPressActions: options.longPressActions })
  if (!options.urls.length || scripted('headless')) return
  const start =
    typeof options.current === 'number' ? options.current : Math.max(0, options.urls.indexOf(options.current ?? ''))
  const actions = options.longPressActions ?? []
  // The kit passes unknown options on as listeners of the preview; its long-press event is one of them. When the
  // preview's code cannot come, nothing opens; a later tap tries again.
  const preview: ImagePreviewOptions = {
    images: options.urls,
    startPosition: start,
    closeable: true,
    onLongPress: actions.length
      ? () => {
          showActionSheet({ itemList: actions }).then(
            (res) => options.onLongPressAction?.(res.tapIndex),
            () => {},
          )
        }
      : undefined,
  } as ImagePreviewOptions
  import('./imagePreview').then(
    ({ showImagePreview }) => showImagePreview(preview),
    () => {},
  )
}

/** There is no album: the picture is downloaded as a file. */
export async function saveImageToPhotosAlbum(options: { filePath: string }): Promise<void> {
  record('saveImageToPhotosAlbum', options)
  if (!options.filePath) throw { errMsg: 'saveImageToPhotosAlbum:fail no file' }
  if (scripted('headless')) return
  const a = document.createElement('a')
  a.href = options.filePath
  a.download = 'tillvane-' + Date.now() + '.png'
  a.rel = 'noopener'
  document.body.appendChild(a)
  a.click()
  a.remove()
}
