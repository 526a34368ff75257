/** The daily-help editors' rules: who may add, which lists a user asks for, and the pictures of a listed activity. */
import { globalData } from '@/config'
import type { PamActivity } from '@/utils/activity'
import { havePermission } from '@/utils/commonUtils'
import { pictureUrl } from '@/utils/pictureAddress'

/** The right to add activities to the daily help. */
export const DAILY_HELP_EDITOR = 'everyDayHelp'

/** The promotion level an activity of the daily help has. */
export const DAILY_HELP_KIND = 1

export function mayAddDailyHelp(permission: unknown): boolean {
  return havePermission(permission, DAILY_HELP_EDITOR)
}

/** Administrators (the role "admin", whole entry) ask for the lists as role 1, everyone else as 0. */
export function dailyHelpRoleId(roleList: unknown): 0 | 1 {
  return havePermission(roleList, 'admin') ? 1 : 0
}

/** A listed activity's picture once its page arrives: a stored path right behind the image root, a full address kept. */
export function withDailyHelpPicture(record: PamActivity): PamActivity {
  return { ...record, productImageUrl: pictureUrl(record.productImageUrl, 'directOrFull', { empty: globalData.DEFAULT_IMAGE }) }
}

/** The mark the cards of activities already in the daily help carry. */
export function dailyHelpMark(): string {
  return globalData.IMG_BASE_URL + '/app-image/activity-icon/icon-everyDayHelp.png'
}
