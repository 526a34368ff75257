/** The check for a newer version: quiet at launch, spoken on the about page. */
import { appStoreUrl, globalData } from '@/config'
import { getLatestVersion, type VersionRecord } from '@/api/userApi'
import { replyList } from '@/api/define'
import { getSystemInfoSync, openURL, showModal, showToast } from '@/runtime'

export type UpdateDecision = 'optional' | 'forced' | 'open' | 'upToDate' | 'none'

/**
 * What to do with the latest record. `manual` is the about page's check, which also knows
 * `updateWay` 4 (open at once) and says when the app is up to date.
 */
export function updateDecision(record: VersionRecord | undefined, installedCode: string | number, manual: boolean): UpdateDecision {
  if (!record) return 'none'
  const latest = Number(record.versionCode)
  const installed = Number(installedCode)
  if (!(installed < latest)) return manual ? 'upToDate' : 'none'
  const way = Number(record.updateWay)
  if (way === 2) return 'optional'
  if (way === 3) return 'forced'
  if (way === 4 && manual) return 'open'
  return 'none'
}

function isIos(): boolean {
  return getSystemInfoSync().platform === 'ios'
}

/** The App Store page on iOS, the Android package elsewhere. */
export function openUpdate(): void {
  openURL(isIos() ? appStoreUrl() : globalData.APK_DOWN_URL)
}

/** Asks the backend for the latest version and acts on it; never fails. */
export async function checkForUpdate(options: { manual: boolean }): Promise<UpdateDecision> {
  let record: VersionRecord | undefined
  try {
    const res = await getLatestVersion({ platformType: getSystemInfoSync().platform.toLowerCase() })
    record = replyList(res)[0]
  } catch {
    // The request layer has said what there is to say.
    return 'none'
  }
  const decision = updateDecision(record, globalData.versionCode, options.manual)
  if (decision === 'optional' || decision === 'forced') {
    const res = await showModal({
      title: '更新提示',
      content: '新版本已经准备好，是否下载？',
      confirmText: '立即升级',
      cancelText: '暂不升级',
      showCancel: decision === 'optional',
      // a forced update stays whatever page is left under it
      appWide: true,
    })
    if (res.confirm) openUpdate()
  } else if (decision === 'open') {
    openUpdate()
  } else if (decision === 'upToDate') {
    void showToast({ title: '已是最版本!', icon: 'none' })
  }
  return decision
}

/** The launch's check: a dialog only for an optional or forced update. */
export function updateTipsModal(): Promise<UpdateDecision> {
  return checkForUpdate({ manual: false })
}
