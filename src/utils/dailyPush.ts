/** Opening a daily push, the same from the home tab and the daily-push list. */
import type { DailyPushItem } from '@/api/homeApi'
import { dailyPushViewCountApi } from '@/api/homeApi'
import { navigateTo } from '@/runtime'
import { decodeQueryValue } from './queryValue'
import { openWebView } from './webLink'

/** The detail page's `item`: title, time and the content decoded once, as URI-encoded JSON. */
export function dailyPushDetailUrl(item: DailyPushItem): string {
  const shown = { title: item.title, createTime: item.createTime, content: decodeQueryValue(item.content) }
  return '/pages/dailyPush/detail?item=' + encodeURIComponent(JSON.stringify(shown))
}

/** Counts a view (not waited for), then opens the link in the web view or the push's own content. */
export async function openDailyPush(item: DailyPushItem): Promise<void> {
  dailyPushViewCountApi({ id: item.id }).catch(() => {})
  if (String(item.type) === '0') {
    await openWebView(item.linkUrl)
    return
  }
  await navigateTo({ url: dailyPushDetailUrl(item) }).catch(() => {})
}
