/** Full-screen views of the runtime (scanner, map) mounted over the app, outside the page stack. */
import { createApp, type Component } from 'vue'

/** Mounts `component` with `props`; it reports through its `done` event, which closes it. */
export function openView<R>(component: Component, props: Record<string, unknown>): Promise<R> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const app = createApp(component, {
      ...props,
      onDone: (value: R) => {
        app.unmount()
        host.remove()
        resolve(value)
      },
    })
    app.mount(host)
  })
}
