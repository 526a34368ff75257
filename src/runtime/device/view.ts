/** Full-screen views of the runtime (scanner, map) mounted over the app, outside the page stack. */
import { createApp, type Component } from 'vue'
import { trackView } from '../overlays'

/**
 * Mounts `component` with `props`; it reports through its `done` event, which closes it.
 * The back key closes it as a cancel: it resolves null.
 */
export function openView<R>(component: Component, props: Record<string, unknown>): Promise<R | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const done = (value: R | null) => {
      release()
      app.unmount()
      host.remove()
      resolve(value)
    }
    const release = trackView(() => done(null))
    const app = createApp(component, { ...props, onDone: done })
    app.mount(host)
  })
}

/** A view over the app under a fixed id, built hidden; `show` and `close` find it by the id each time. */
export interface NativeView {
  show(): void
  close(): void
}

export function createNativeView(id: string, component: Component, props: Record<string, unknown>): NativeView {
  const host = document.createElement('div')
  host.id = id
  host.style.display = 'none'
  const app = createApp(component, props)
  app.mount(host)
  document.body.appendChild(host)
  return {
    show() {
      const el = document.getElementById(id)
      if (el) el.style.display = ''
    },
    close() {
      // Overlapping views share the id: remove the one found, and always release this view's app.
      document.getElementById(id)?.remove()
      app.unmount()
    },
  }
}
