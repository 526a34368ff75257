/**
 * Opening a service of the home tab, the service hall and the service search, and the position
 * sent with its link: all three open a service by the same steps.
 */
import { getLocation, showLoading, type Datum } from '@/runtime'
import { getAppAbilityLinkApi, type ThirdAppAbility } from '@/api/serviceApi'
import type { Id } from '@/api/define'
import { hasRealName, sendToRealNameCheck } from './realNameGate'
import { goPage } from './webLink'

/** The position sent with a link request; empty texts until it is known. */
export interface ServicePosition {
  longitude: Id
  latitude: Id
}

export const NO_POSITION: Readonly<ServicePosition> = Object.freeze({ longitude: '', latitude: '' })

/** A kiosk account (`enableAccount` the number 1 with a `coordinate` "lng,lat") stands at its own fixed place. */
export function kioskPosition(sysUser: unknown): ServicePosition | null {
  if (typeof sysUser !== 'object' || sysUser === null) return null
  const { enableAccount, coordinate } = sysUser as { enableAccount?: unknown; coordinate?: unknown }
  if (enableAccount !== 1 || typeof coordinate !== 'string' || coordinate.trim() === '') return null
  const [longitude = '', latitude = ''] = coordinate.split(',').map((part) => part.trim())
  return { longitude, latitude }
}

/** The kiosk's place, else the phone's in `datum`; no position leaves both empty, and nobody is told. */
export async function servicePosition(sysUser: unknown, datum: Datum): Promise<ServicePosition> {
  const kiosk = kioskPosition(sysUser)
  if (kiosk) return kiosk
  try {
    const fix = await getLocation({ type: datum })
    return { longitude: fix.longitude, latitude: fix.latitude }
  } catch {
    return { ...NO_POSITION }
  }
}

export interface ServiceOpener {
  /**
   * The real-name gate, then the service's link for the signed-in user, opened by the service rule.
   * Taps while a link is asked for are ignored. Resolves whether a page opened.
   */
  open(item: ThirdAppAbility, sysUser: unknown, position: ServicePosition): Promise<boolean>
  /** Clears the pending move to the real-name check (the page is going). */
  dispose(): void
}

export function serviceOpener(): ServiceOpener {
  let busy = false
  const timers: ReturnType<typeof setTimeout>[] = []
  return {
    async open(item, sysUser, position) {
      if (item.needRealNameAuth && !hasRealName(sysUser)) {
        timers.push(sendToRealNameCheck())
        return false
      }
      if (busy) return false
      busy = true
      const close = showLoading({ title: '加载中...' })
      try {
        const res = await getAppAbilityLinkApi({ id: item.id, longitude: position.longitude, latitude: position.latitude })
        close()
        return await goPage(res.data, 'startsWithHttp', item.name)
      } catch {
        close() // the request layer has said why; nothing opens
        return false
      } finally {
        busy = false
      }
    },
    dispose() {
      for (const t of timers.splice(0)) clearTimeout(t)
    },
  }
}
