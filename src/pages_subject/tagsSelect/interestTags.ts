import { getTagList, type InterestTag } from '@/api/portalApi'
import { replyList } from '@/api/define'
import { useUserStore } from '@/store/modules/user'

/** The interest tags offered to the signed-in user; none when the server sends no list or the request fails. */
export async function loadInterestTags(): Promise<InterestTag[]> {
  try {
    const res = await getTagList({ userFlag: useUserStore().userFlag ?? '' })
    return replyList(res)
  } catch {
    // The request layer has shown why; the chip area stays empty.
    return []
  }
}
