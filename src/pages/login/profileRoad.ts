import { navigateTo, switchTab } from '@/runtime'
import { isBlank } from '@/utils/guards'
import { HOME_TAB, IDENTITY_PAGE, TAGS_PAGE } from './loginRoad'

/** Where each step of completing a new profile leads. */

export { HOME_TAB, IDENTITY_PAGE, TAGS_PAGE, isBlank }
export const MINE_TAB = '/pages/mine/mine'

export interface NextPage {
  how: 'navigateTo' | 'switchTab'
  url: string
}

/** After a registration: identity first, then tags, then home. */
export function nextAfterRegister(result: { userFlag?: unknown; chooseTag?: unknown }): NextPage {
  if (isBlank(result.userFlag)) return { how: 'navigateTo', url: IDENTITY_PAGE }
  if (isBlank(result.chooseTag)) return { how: 'navigateTo', url: TAGS_PAGE }
  return { how: 'switchTab', url: HOME_TAB }
}

/** After the identity: home when tags were chosen before, else the tag choice. */
export function nextAfterIdentity(isChooseTag: unknown): NextPage {
  return isBlank(isChooseTag) ? { how: 'navigateTo', url: TAGS_PAGE } : { how: 'switchTab', url: HOME_TAB }
}

export function goNext(next: NextPage): Promise<void> {
  return next.how === 'switchTab' ? switchTab({ url: next.url }) : navigateTo({ url: next.url })
}
