// Component harness of demo builds: one shared component on its own, over the fake backend.
import { createApp } from 'vue'
import '@/theme/theme.css'
import { store } from '@/store'
import { installRuntime } from '@/runtime/install'
import { installRuntimeTestHooks } from '@/runtime/testHooks'
import { startDemoBackend } from '~mock/browser'
import Harness from './Harness.vue'

async function main() {
  installRuntimeTestHooks()
  // The worker is served from the root of the build, two levels above this page.
  await startDemoBackend(new URL('../../mockServiceWorker.js', location.href).pathname)
  const app = createApp(Harness, { host: new URLSearchParams(location.search).get('c') ?? '' })
  app.use(store)
  installRuntime(app)
  app.mount('#app')
}

void main()
