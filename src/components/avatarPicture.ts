/** Which picture the user's avatar shows: their own, else one by sex, else the default. */

export interface AvatarInput {
  loggingStatus: boolean
  avatar: unknown
  sex: unknown
}

export interface AvatarPictures {
  /** Image root the boy and girl pictures live under */
  imgBase: string
  defaultAvatar: string
}

/** The header's avatar: own picture, else by sex (1 boy; 0 or "" girl), else the default. */
export function mineAvatar(user: AvatarInput, pics: AvatarPictures): string {
  if (!user.loggingStatus) return pics.defaultAvatar
  if (typeof user.avatar === 'string' && user.avatar !== '') return user.avatar
  const sex = user.sex
  if (sex === 1 || sex === '1') return pics.imgBase + '/app-image/common-icon/boy.png'
  if (sex === 0 || sex === '0' || sex === '') return pics.imgBase + '/app-image/common-icon/girl.png'
  return pics.defaultAvatar
}
