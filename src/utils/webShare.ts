/**
 * The messaging app's own share of a shared web page, set up only inside its browser: the page is signed by the
 * backend, the kit configured, and the share data given once the kit is ready.
 */
import { messagingKit, pageAddress } from '@/runtime'
import { settings } from '@/config'
import { signature } from '@/api/productApi'
import { replyRecord } from '@/api/define'
import { SHARE_SUMMARY, sharePicture } from './shareLink'

/** The share's title when the page has no name (yet) when the kit is ready. */
export const DEFAULT_SHARE_TITLE = 'Tillvane'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/**
 * Sets up the share: `title` is read when the kit reports ready, so a name that arrives later is not used.
 * Resolves whether the kit was configured (no kit, or a failed signature, sets up nothing).
 */
export async function setUpWebShare(title: () => string | undefined): Promise<boolean> {
  const kit = messagingKit()
  if (!kit) return false
  let reply: Awaited<ReturnType<typeof signature>>['data'] | null
  try {
    reply = replyRecord(await signature({ url: pageAddress().split('#')[0] }))
  } catch {
    // the request layer has shown the server's message; the page works without the share
    return false
  }
  if (!reply) return false
  kit.config({
    debug: false,
    appId: settings.MESSAGING_APP_ID,
    nonceStr: text(reply.noncestr),
    signature: text(reply.signature),
    timestamp: text(reply.timestamp),
    jsApiList: ['updateAppMessageShareData', 'updateTimelineShareData'],
    openTagList: ['wx-open-launch-app'],
  })
  kit.ready(() => {
    const data = { title: title() || DEFAULT_SHARE_TITLE, link: pageAddress(), imgUrl: sharePicture() }
    kit.updateAppMessageShareData({ ...data, desc: SHARE_SUMMARY })
    kit.updateTimelineShareData(data)
  })
  return true
}
