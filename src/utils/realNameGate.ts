/** Features reserved to users whose real-name check has passed. */
import { navigateTo } from '@/runtime'
import { isBlank } from '@/utils/guards'
import { commonPopup } from './commonUtils'

export const REAL_NAME_PAGE = '/pages/mine/realNameCheck'

/**
 * A service entry tapped without the check: says so, and opens the check 1500 ms later.
 * Returns the timer, for the page to clear when it goes.
 */
export function sendToRealNameCheck(): ReturnType<typeof setTimeout> {
  commonPopup('该模块需要实名认证')
  return setTimeout(() => {
    navigateTo({ url: REAL_NAME_PAGE }).catch(() => {})
  }, 1500)
}

/** Whether a profile's real-name check has passed ("set": any flag but 0, false or blank). */
export function hasRealName(sysUser: unknown): boolean {
  const flag =
    typeof sysUser === 'object' && sysUser !== null
      ? (sysUser as { realNameAuthFlag?: unknown }).realNameAuthFlag
      : undefined
  return !isBlank(flag)
}
