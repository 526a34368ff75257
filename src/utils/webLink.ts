/**
 * The one checked way to show an outside page or follow a link the backend hands out.
 * Web views show only http(s) addresses and the app's own local page; links that are not web
 * addresses open only pages of the registry.
 */
import { isTabPage, loadRegistry, registryComplete } from '@/runtime/registry'
import { opensOnReload } from '@/pageAccess'
import { navigateTo, parseAddress, showLoading, showToast, switchTab } from '@/runtime'
import type { ApiResponse } from '@/utils/request'
import { webStandIn } from '@/utils/webStandIns'

/** The general web-view page; its query (`viewSrc`, `targetUrl`) is the interface of every opener. */
export const WEB_VIEW_PAGE = '/pages_subject/thirdH5/thirdH5'

/** The app's own local page a web view may show (it draws it itself), with its query: "hybrid/html/local?...". */
const LOCAL_PAGE = /^\/?hybrid\/html\/local(?:\.html)?(\?.*)?$/

/** The http(s) address the text names, normalised; null for anything else (javascript:, data:, relative...). */
export function webAddress(text: unknown): URL | null {
  if (typeof text !== 'string' || text.trim() === '') return null
  try {
    const url = new URL(text.trim())
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null
  } catch {
    return null
  }
}

export interface WebFrame {
  /** What the frame loads */
  src: string
  /** The frame's sandbox: a page of the app's own origin never gets that origin's rights */
  sandbox: string
  /** An outside site (it may refuse framing, so it can also be opened in a new window) */
  outside: boolean
  /** The app's own local page: the text after its "?" (the web view draws the page itself) */
  local?: string
}

const SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox'

/** How a web view shows an address, or null when it must not show it. */
export function webFrame(address: string, appOrigin: string): WebFrame | null {
  const local = LOCAL_PAGE.exec(address.trim())
  if (local) {
    return { src: 'hybrid/html/local.html' + (local[1] ?? ''), sandbox: SANDBOX, outside: false, local: local[1]?.slice(1) ?? '' }
  }
  const url = webAddress(address)
  if (!url) return null
  // Another origin keeps its own cookies and storage; the app's own origin is framed as a stranger.
  const own = url.origin === appOrigin
  return { src: url.href, sandbox: own ? SANDBOX : SANDBOX + ' allow-same-origin', outside: !own }
}

/**
 * The address of the web-view page for an outside address, with an optional target inside a sibling site and the
 * name of what it shows (the tile's or link's name) for its title bar.
 */
export function webViewUrl(address: string, targetUrl?: string, title?: string): string {
  const target = targetUrl ? '&targetUrl=' + encodeURIComponent(targetUrl) : ''
  const name = title?.trim() ? '&title=' + encodeURIComponent(title.trim()) : ''
  return WEB_VIEW_PAGE + '?viewSrc=' + encodeURIComponent(address) + target + name
}

/** The web view's title: the name it was opened with, else the service a stand-in shows, else the site's host. */
export function webViewTitle(address: string, given = ''): string {
  if (given.trim()) return given.trim()
  const url = webAddress(address)
  return (url && webStandIn(url.href)) || url?.hostname || ''
}

function refuse(): false {
  void showToast({ title: '链接地址无效', icon: 'none' })
  return false
}

/** Opens an http(s) address in the web-view page, titled `title`; anything else opens nothing and says so. */
export async function openWebView(address: unknown, targetUrl?: string, title?: string): Promise<boolean> {
  if (!webAddress(address)) return refuse()
  await navigateTo({ url: webViewUrl(String(address).trim(), targetUrl, title) }).catch(() => {})
  return true
}

/**
 * A tap on a link inside server HTML: a web address opens in the web view, anything else opens nothing and says so.
 * The app's own window never follows it.
 */
export function followRichTextLink(event: MouseEvent, root: Element): boolean {
  const link = event.target instanceof Element ? event.target.closest('a[href], area[href]') : null
  if (!link || !root.contains(link)) return false
  event.preventDefault()
  void openWebView(link.getAttribute('href'), undefined, link.textContent ?? '')
  return true
}

/**
 * Which links count as web addresses: services test the start ("http", any letter case),
 * sibling applications whether "http" stands anywhere in the link.
 */
export type LinkRule = 'startsWithHttp' | 'containsHttp'

/**
 * Where a link leads: the web-view page (titled with the link's `title`), a registry page with the link's own
 * query, or nowhere (null).
 */
export function linkTarget(link: unknown, rule: LinkRule, title?: string): string | null {
  const text = typeof link === 'string' ? link.trim() : ''
  if (text === '') return null
  const web = rule === 'startsWithHttp' ? /^http/i.test(text) : text.includes('http')
  if (web) return webAddress(text) ? webViewUrl(text, undefined, title) : null
  const address = text.startsWith('/') ? text : '/' + text
  if (address.startsWith('//')) return null
  // Pages that act on a scanned code open only from the scanner, never from a link the backend sent.
  return opensOnReload(parseAddress(address).route) ? address : null
}

/** Follows a link from the backend, named `title` in a web view; one that leads nowhere opens nothing and says so. */
export async function goPage(link: unknown, rule: LinkRule = 'startsWithHttp', title?: string): Promise<boolean> {
  // Which pages a link may open is known once the registry is in (a tap right after the launch may come first).
  if (!registryComplete()) await loadRegistry().catch(() => {})
  const target = linkTarget(link, rule, title)
  if (!target) return refuse()
  const route = parseAddress(target).route
  // A tab page cannot be pushed; its query is dropped as a tab switch carries none.
  const go = isTabPage(route) ? switchTab({ url: '/' + route }) : navigateTo({ url: target })
  await go.catch(() => {})
  return true
}

/** An entry of a sibling service: its app identifier and, when it has one, the place inside the service it leads to. */
export interface SiblingEntry {
  appId: string
  targetUrl: string
  /** the entry's name, the web view's title */
  title?: string
}

/** How a page asks the backend for the address that carries the user into a sibling service. */
export type SiblingLink = (params: { appId: string; targetUrl: string }) => Promise<ApiResponse<string>>

/**
 * Opens a sibling service's entry in the web view: the address the backend gives, with the entry's target behind it
 * (none when it has no target). Taps while one is asked for are ignored; a failure opens nothing (the request layer
 * has said why).
 */
export function siblingOpener(link: SiblingLink) {
  let busy = false
  return async (entry: SiblingEntry): Promise<boolean> => {
    if (busy) return false
    busy = true
    const close = showLoading({ title: '加载中' })
    try {
      const res = await link({ appId: entry.appId, targetUrl: entry.targetUrl })
      close()
      return await openWebView(res.data, entry.targetUrl || undefined, entry.title)
    } catch {
      close()
      return false
    } finally {
      busy = false
    }
  }
}
