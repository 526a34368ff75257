/** Opening a daily push, the same from the home tab and the daily-push list. */
import type { DailyPushItem } from '@/api/homeApi'
import { dailyPushViewCountApi } from '@/api/homeApi'
import { navigateTo } from '@/runtime'
import { decodeQueryJson, decodeQueryValue } from './queryValue'
import { openWebView } from './webLink'

/** What the detail page shows of a push. */
export interface DailyPushDetail {
  title: string
  createTime: string
  /** rich text, already decoded */
  content: string
}

/** The detail page's `item`: title, time and the content decoded once, as URI-encoded JSON. */
export function dailyPushDetailUrl(item: DailyPushItem): string {
  const shown = { title: item.title, createTime: item.createTime, content: decodeQueryValue(item.content) }
  return '/pages/dailyPush/detail?item=' + encodeURIComponent(JSON.stringify(shown))
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The detail page's reading of `item`; null (a blank page) when it is not the JSON of an object. */
export function readDailyPushDetail(raw: string | undefined): DailyPushDetail | null {
  const value = decodeQueryJson(raw)
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null
  const v = value as Record<string, unknown>
  return { title: text(v.title), createTime: text(v.createTime), content: text(v.content) }
}

/** Counts a view (not waited for), then opens the link in the web view or the push's own content. */
export async function openDailyPush(item: DailyPushItem): Promise<void> {
  dailyPushViewCountApi({ id: item.id }).catch(() => {})
  if (String(item.type) === '0') {
    await openWebView(item.linkUrl, undefined, item.title)
    return
  }
  await navigateTo({ url: dailyPushDetailUrl(item) }).catch(() => {})
}
