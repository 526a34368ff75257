/** Draws the permission explanation as a view with the id "per-modal". */
import { createApp, h } from 'vue'
import PermissionOverlay from './PermissionOverlay.vue'

export const OVERLAY_ID = 'per-modal'

export interface OverlayHandle {
  show(): void
  close(): void
}

/** Builds the overlay hidden; `show` and `close` look it up by its id each time. */
export function createPermissionOverlay(options: { title: string; desc: string; boxTop: number }): OverlayHandle {
  const host = document.createElement('div')
  host.id = OVERLAY_ID
  host.style.display = 'none'
  const app = createApp({ render: () => h(PermissionOverlay, options) })
  app.mount(host)
  document.body.appendChild(host)
  return {
    show() {
      const el = document.getElementById(OVERLAY_ID)
      if (el) el.style.display = ''
    },
    close() {
      document.getElementById(OVERLAY_ID)?.remove()
      app.unmount()
    },
  }
}
