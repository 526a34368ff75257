/** The video space's tabs and how a tab's videos are found: the cache configuration, then each stored video. */
import { getSysCacheConfig, type CacheType } from '@/api/serviceApi'
import { getVideo } from '@/api/productApi'
import { replyList } from '@/api/define'

export interface VideoTab {
  label: string
  cacheType: CacheType
}

export const VIDEO_TABS: readonly VideoTab[] = Object.freeze([
  { label: 'Vusk农应用', cacheType: 'QRTB_VIDEO' },
  { label: '地方场景', cacheType: 'DFTS' },
  { label: '农技学习', cacheType: 'NJZS' },
  { label: '农家小吃', cacheType: 'NJXC' },
])

/** One video of a tab. */
export interface VideoEntry {
  /** the playable address */
  videoUrl: string
  title: string
  /** the cover; none is configured */
  imageVideo: string
  time: string
}

/** The id of the player of the card at a position of the list. */
export const cardVideoId = (index: number) => 'video' + index

/** The time shown for an entry the configuration gives none. */
export const DEFAULT_VIDEO_TIME = '2022-11-26'

/**
 * The videos of a tab in the configuration's order, each asked for at once. Null when the reply carries no
 * configuration list (the list shown stays); a failed configuration or video rejects, and nothing is replaced.
 */
export async function loadVideoEntries(cacheType: CacheType): Promise<VideoEntry[] | null> {
  const res = await getSysCacheConfig({ cacheType })
  const configs = replyList(res, { field: 'cacheConfigs', otherwise: null })
  if (!configs) return null
  return Promise.all(
    configs.map(async (entry) => {
      const video = await getVideo(entry.code)
      return {
        videoUrl: typeof video.data === 'string' ? video.data : '',
        title: entry.value ?? '',
        imageVideo: '',
        time: entry.createTime || DEFAULT_VIDEO_TIME,
      }
    }),
  )
}
