/** Sharing: the browser's share sheet, else the link is copied. No app providers exist in a browser. */
import { showToast } from '../feedback'
import { record, scripted } from './fake'

export interface ShareOptions {
  /** A named app provider (e.g. "weixin"); none is available here */
  provider?: string
  title?: string
  summary?: string
  href?: string
  imageUrl?: string
}

/** The share providers of the system: none in a browser. */
export function getShareProviders(): string[] {
  return []
}

export async function share(options: ShareOptions): Promise<{ method: 'share' | 'copy' }> {
  record('share', options)
  if (options.provider) throw { errMsg: `share:fail provider ${options.provider} not available` }
  const s = scripted('share')
  if (s !== undefined) {
    if (!s) throw { errMsg: 'share:fail cancel' }
    return { method: 'share' }
  }
  const data = { title: options.title, text: options.summary, url: options.href }
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share(data)
      return { method: 'share' }
    } catch (err) {
      if (err instanceof DOMException && err.name === 'AbortError') throw { errMsg: 'share:fail cancel' }
      // No share sheet after all: copy instead.
    }
  }
  const text = options.href || options.summary || options.title || ''
  if (!text || !navigator.clipboard?.writeText) throw { errMsg: 'share:fail not supported' }
  await navigator.clipboard.writeText(text)
  void showToast({ title: '链接已复制', icon: 'none' })
  return { method: 'copy' }
}
