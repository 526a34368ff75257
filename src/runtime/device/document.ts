/**
 * Documents the app downloaded: a PDF opens in a viewer over the app, anything else is saved as a download.
 * No downloaded file is ever opened as a page: the viewer forces the PDF type, whatever the file claims to be.
 */
import { getLocalFile, readLocalFile } from '../files'
import { trackView } from '../overlays'
import { record, scripted } from './fake'

export interface DocumentOptions {
  /** A local path (downloadFile's `tempFilePath`) */
  filePath: string
  /** The name shown and saved under; else the local file's own */
  name?: string
  /** The viewer offers saving the file */
  showMenu?: boolean
}

let viewer: { root: HTMLElement; url: string; release: () => void } | null = null

function nameOf(options: DocumentOptions): string {
  return options.name || getLocalFile(options.filePath)?.name || 'file'
}

/** Whether a file is shown in the viewer (a PDF by name or type). */
export function isPdf(name: string, type = ''): boolean {
  return /\.pdf$/i.test(name.trim()) || type === 'application/pdf'
}

/** Saves a local file as a download under its name; the content is typed so the browser never shows it. */
export async function saveFile(options: { filePath: string; name?: string }): Promise<void> {
  const name = nameOf(options)
  record('saveFile', { filePath: options.filePath, name })
  if (scripted('headless') || typeof document === 'undefined') return
  const file = await readLocalFile(options.filePath)
  const url = URL.createObjectURL(new Blob([file], { type: 'application/octet-stream' }))
  const a = document.createElement('a')
  a.href = url
  a.download = name
  a.rel = 'noopener'
  document.body.appendChild(a)
  a.click()
  a.remove()
  setTimeout(() => URL.revokeObjectURL(url), 60000)
}

/** Closes the viewer; false when none was open. The back key closes it too. */
export function closeDocument(): boolean {
  if (!viewer) return false
  record('closeDocument')
  viewer.release()
  viewer.root.remove()
  URL.revokeObjectURL(viewer.url)
  viewer = null
  return true
}

function button(text: string, onClick: () => void): HTMLButtonElement {
  const b = document.createElement('button')
  b.type = 'button'
  b.textContent = text
  b.style.cssText = 'border:0;background:none;color:#fff;font-size:15px;padding:0 12px;height:44px'
  b.addEventListener('click', onClick)
  return b
}

/** Shows a PDF in the viewer; any other file is saved as a download. */
export async function openDocument(options: DocumentOptions): Promise<void> {
  const name = nameOf(options)
  const file = getLocalFile(options.filePath)
  const pdf = isPdf(name, file?.type)
  record('openDocument', { filePath: options.filePath, name, showMenu: !!options.showMenu, viewer: pdf })
  if (!pdf) return saveFile({ filePath: options.filePath, name })
  if (scripted('headless') || typeof document === 'undefined') return
  closeDocument()
  const data = await readLocalFile(options.filePath)
  const url = URL.createObjectURL(new Blob([data], { type: 'application/pdf' }))
  const root = document.createElement('div')
  root.className = 'rt-document'
  root.style.cssText = 'position:fixed;inset:0;z-index:3000;display:flex;flex-direction:column;background:#333'
  const bar = document.createElement('div')
  bar.style.cssText = 'display:flex;align-items:center;height:44px;background:#222;color:#fff'
  const title = document.createElement('div')
  title.textContent = name
  title.style.cssText = 'flex:1;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;font-size:15px'
  bar.append(
    button('关闭', () => closeDocument()),
    title,
  )
  if (options.showMenu) bar.append(button('保存', () => void saveFile({ filePath: options.filePath, name })))
  const frame = document.createElement('iframe')
  frame.title = name
  frame.src = url
  frame.style.cssText = 'flex:1;border:0;width:100%;background:#fff'
  root.append(bar, frame)
  document.body.appendChild(root)
  viewer = { root, url, release: trackView(() => closeDocument()) }
}
