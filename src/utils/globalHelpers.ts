/** `$fullImg` and `$util` in every view. */
import type { App } from 'vue'
import { callPhone, getFullImage } from './commonUtils'

export interface ViewUtil {
  callPhone: typeof callPhone
}

declare module 'vue' {
  interface ComponentCustomProperties {
    /** The full address of the first picture of a comma-separated list */
    $fullImg: typeof getFullImage
    $util: ViewUtil
  }
}

export function installGlobalHelpers(app: App): void {
  app.config.globalProperties.$fullImg = getFullImage
  app.config.globalProperties.$util = { callPhone }
}
