/**
 * What the mine tab's taps run beyond opening a page: the scanner and the market redirect. The tab's first frame
 * needs none of it, so it comes in a chunk of its own (`mine.vue` loads it on demand).
 */
import { getRedirectUrl } from '@/api/serviceApi'
import { mineSettings } from '@/config/mineSettings'
import { MINE_SCAN } from '@/utils/permissionTexts'
import { scanAndOpen } from '@/utils/scanCode'
import { openWebView } from '@/utils/webLink'

/** The scan button: a second tap while one runs is ignored (by `scanAndOpen`). */
export function scanFromMine(): Promise<void> {
  return scanAndOpen(MINE_SCAN, 'pages/mine/mine')
}

let marketAsked = false

/** The market entry in the web view; taps while its address is asked for are ignored. */
export async function openMarket(title?: string): Promise<void> {
  if (marketAsked) return
  marketAsked = true
  try {
    const res = await getRedirectUrl({ appId: mineSettings.MARKET_APP_ID })
    await openWebView(res.data, undefined, title)
  } catch {
    // the request layer has said what went wrong
  } finally {
    marketAsked = false
  }
}
