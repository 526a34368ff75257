import { reactive } from 'vue'

/** App-level state the host draws: the quit screen. */
export const appState = reactive({ quit: false })

/** A page script cannot close a browser tab, so quitting shows a plain screen. */
export function quit(): void {
  appState.quit = true
}

/** Starts the app again from its entry page, as opening it anew would. */
export function restart(): void {
  location.replace(location.href.split('#')[0])
}
