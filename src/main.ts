import { createApp, type ComponentPublicInstance } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { router } from './router'
import { installRuntime } from './runtime/install'
import { startApp } from './runtime/launch'

async function main() {
  // Demo mode answers every request with the fake backend before anything asks.
  if (__DEMO__ && import.meta.env.VITE_USE_MOCK === 'true') {
    const { startDemoBackend } = await import('~mock/browser')
    await startDemoBackend()
  }
  const app = createApp(App)
  app.use(createPinia())
  installRuntime(app)
  app.use(router)
  app.config.globalProperties.$fullImg = (path: string) => path
  app.config.globalProperties.$util = { callPhone: (_phone: string) => {} }
  const vm = app.mount('#app') as ComponentPublicInstance
  await startApp(vm)
}

void main()
