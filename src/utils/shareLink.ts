/** Pages of the web build shared as links: the address, the summary and the one share picture. */
import { globalData, settings } from '@/config'
import { buildAddress } from '@/runtime'

export const SHARE_SUMMARY = '打造乡村服务新窗口'

/** The web build's address of a page: web root, "/h5/index.html#/", the page path and its query (values encoded). */
export function shareLink(path: string, query: Record<string, unknown> = {}): string {
  const root = settings.SHARE_WEB_ROOT.replace(/\/+$/, '')
  return root + '/h5/index.html#' + buildAddress(path, query)
}

/** The fixed picture of every shared page. */
export function sharePicture(): string {
  return globalData.IMG_BASE_URL + settings.SHARE_PICTURE_PATH
}

export interface WebPageShare {
  href: string
  title: string
  summary: string
  imageUrl: string
}

/** What a share of a page of the web build carries. */
export function webPageShare(path: string, query: Record<string, unknown>, title: string): WebPageShare {
  return { href: shareLink(path, query), title, summary: SHARE_SUMMARY, imageUrl: sharePicture() }
}
