/** The picture of a person in the contact and chat lists. */
import { globalData } from '@/config'
import { staticAsset } from '@/utils/staticAsset'

/** What a person without a picture of their own shows: the image root's default person. */
export const defaultContactAvatar = (): string => globalData.IMG_BASE_URL + '/app-image/common-icon/boy.png'

/** Drawn in the app, for a picture that does not load (the default one included). */
export const drawnAvatar = (): string => staticAsset('/static/images/mine/avatar.png')

/** The person's own picture, else the default; "null" is how some lists write none. */
export function contactAvatar(avatar: unknown): string {
  return typeof avatar === 'string' && avatar !== '' && avatar !== 'null' ? avatar : defaultContactAvatar()
}
