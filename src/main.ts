import { createApp, type ComponentPublicInstance } from 'vue'
// The kit's base styles (its variables, hairlines, animations) serve every page: they come with the app.
import 'vant/es/style/base.css'
import '@/theme/theme.css'
// Loading the store builds it and restores the signed-in user before anything mounts.
import { store } from './store'
import App from './App.vue'
import { router } from './router'
import { installRuntime } from './runtime/install'
import { startApp } from './runtime/launch'
import { installGlobalHelpers } from './utils/globalHelpers'

async function main() {
  // Demo mode answers every request with the fake backend before anything asks.
  if (__DEMO__) {
    // Device scripts for end-to-end tests (window.__rt); never in a production build.
    const { installRuntimeTestHooks } = await import('./runtime/testHooks')
    installRuntimeTestHooks()
    if (import.meta.env.VITE_USE_MOCK === 'true') {
      const { startDemoBackend } = await import('~mock/browser')
      await startDemoBackend()
    }
  }
  const app = createApp(App)
  app.use(store)
  installRuntime(app)
  app.use(router)
  installGlobalHelpers(app)
  const vm = app.mount('#app') as ComponentPublicInstance
  await startApp(vm)
}

void main()
