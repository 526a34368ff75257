/** `$fullImg` and `$util` in every view. */
import type { App } from 'vue'
import { pictureUrl } from './pictureAddress'
import type { callPhone } from './commonUtils'

export interface ViewUtil {
  callPhone: typeof callPhone
}

declare module 'vue' {
  interface ComponentCustomProperties {
    /** The full address of the first picture of a comma-separated list */
    $fullImg: (paths?: string | null) => string
    $util: ViewUtil
  }
}

export function installGlobalHelpers(app: App): void {
  app.config.globalProperties.$fullImg = (paths?: string | null) => pictureUrl(paths, 'full')
  // Dialling brings the permission prompt: its code comes when a view first dials.
  app.config.globalProperties.$util = { callPhone: (phone) => import('./commonUtils').then((m) => m.callPhone(phone)) }
}
