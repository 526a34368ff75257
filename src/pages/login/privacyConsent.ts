import { markRaw, type Component } from 'vue'
import { loadAgainOnFailure } from '@/runtime/lazyCode'

/**
 * The login page's privacy dialog. Only a tap on "立即登录" without the agreement ticked shows it, so its code and the
 * kit's dialog stay out of the first load; after a failed fetch (offline) the next call asks again.
 */
export const loadPrivacyDialog = loadAgainOnFailure(
  (): Promise<Component> => import('./privacyDialog').then((m) => markRaw(m.default)),
)
