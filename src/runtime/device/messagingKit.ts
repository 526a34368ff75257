/**
 * The messaging app's web kit, which its own browser offers to shared pages: the share of a page to a chat or the
 * timeline, and a button that opens the app. This build runs in ordinary browsers and loads no such kit, so there
 * is none until a test installs a scripted one; pages ask `messagingKit()` and do without when it is null.
 */
import { shallowRef } from 'vue'
import { record } from './fake'

export interface MessagingKitConfig {
  debug: boolean
  appId: string
  nonceStr: string
  signature: string
  timestamp: string
  jsApiList: string[]
  openTagList: string[]
}

export interface MessagingShareData {
  title: string
  link: string
  imgUrl: string
  desc?: string
}

export interface MessagingKit {
  config(options: MessagingKitConfig): void
  ready(callback: () => void): void
  updateAppMessageShareData(data: MessagingShareData): void
  updateTimelineShareData(data: MessagingShareData): void
  /** The open-app button: resolves once the app was launched with `extinfo`, rejects when it cannot be opened. */
  launchApp(options: { appId: string; extinfo: string }): Promise<void>
}

const kit = shallowRef<MessagingKit | null>(null)

/** The kit of the messaging app's browser, or null anywhere else (always, in this build). */
export function messagingKit(): MessagingKit | null {
  return kit.value
}

/** Installs a kit (tests script one); null removes it. */
export function installMessagingKit(next: MessagingKit | null): void {
  record('installMessagingKit', { installed: next !== null })
  kit.value = next
}

/** The address of the page in the browser, "#" part included ("" outside a browser). */
export function pageAddress(): string {
  return typeof location === 'undefined' ? '' : location.href
}

/** The browser's document title; the shared web page names it after the offer. */
export function setDocumentTitle(title: string): void {
  if (typeof document !== 'undefined') document.title = title
}

export function documentTitle(): string {
  return typeof document === 'undefined' ? '' : document.title
}
