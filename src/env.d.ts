/// <reference types="vite/client" />

declare const __APP_VERSION__: string
declare const __DEMO__: boolean
/** Registry paths with no page file of their own, found at build time. */
declare const __PAGES_WITHOUT_FILE__: readonly string[]
declare const __LAUNCH_PAGE_RECORDS__: readonly import('./pages.app').PageRegistry[]
declare const __PAGE_COUNT__: number

interface ImportMetaEnv {
  readonly VITE_PLATFORM?: string
  readonly VITE_STATUS_BAR_HEIGHT?: string
  readonly VITE_APP_VERSION_CODE?: string
  readonly VITE_USE_MOCK?: string
  readonly VITE_BASE_URL?: string
  readonly VITE_WEB_VIEW_HOSTS?: string
  readonly [key: `VITE_${string}`]: string | undefined
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
