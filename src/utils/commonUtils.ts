/** Small helpers every page uses: picture addresses, dialling, value tests, a toast, tap guards. */
import { makePhoneCall, showToast } from '@/runtime'
import { usePermissionStore } from '@/store/modules/permission'
import { isBlank } from '@/utils/guards'
import { CALL_PHONE } from '@/utils/permissionTexts'
import { pictureUrl } from '@/utils/pictureAddress'

/** The full address of a path: kept when it is one already, else put under the image root. */
export function isHttp(path: string): string {
  return pictureUrl(path, 'joinOrFull')
}

/** The full address of the first picture of a comma-separated list, or "". */
export function getFullImage(paths?: string | null): string {
  return pictureUrl(paths, 'full')
}

/** The avatar's address; the default avatar when there is none. */
export function getAvatarUrl(avatar?: string | null): string {
  return pictureUrl(avatar, 'avatar')
}

/** Dials a number after the dialling permission; the permission is asked first, even for no number. */
export async function callPhone(phone?: string | number | null): Promise<void> {
  const answer = await usePermissionStore().requestPermissions({ ...CALL_PHONE })
  if (answer !== 1) return
  if (isBlank(phone)) {
    void showToast({ title: '联系号码为空', icon: 'none' })
    return
  }
  // A number the dialler cannot take is simply not dialled.
  await makePhoneCall({ phoneNumber: String(phone) }).catch(() => {})
}

/** Whether the list holds the code as a whole entry ("1" and 1 count as equal). */
export function havePermission(list: unknown, code: string | number): boolean {
  if (!Array.isArray(list) || list.length === 0) return false
  return list.some((entry) => String(entry) === String(code))
}

/** True for absent, null, "", "null", "undefined" and an empty list. */
export function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null) return true
  if (value === '' || value === 'null' || value === 'undefined') return true
  return Array.isArray(value) && value.length === 0
}

/** False for absent, null, "", 0, false and an empty list; true for the rest, "0" too. */
export function judgeValue(value: unknown): boolean {
  if (isBlank(value)) return false
  return !(Array.isArray(value) && value.length === 0)
}

/** A plain toast without icon. */
export function commonPopup(text: string): void {
  void showToast({ title: text, icon: 'none' })
}

// The tap guards live apart so that a page using only them does not bring the dialling permission.
export { debounce, throttle } from './tapGuards'
