/// <reference types="vitest/config" />
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { readFileSync } from 'node:fs'
import { mockWorker } from './mock/vite-plugin'

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    vue(),
    mockWorker(mode),
    Components({
      resolvers: [VantResolver()],
      dts: 'src/components.d.ts',
      // Shared components are imported explicitly; only the UI kit is auto-registered.
      dirs: [],
    }),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __DEMO__: JSON.stringify(mode === 'demo' || mode === 'test'),
  },
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '~mock': fileURLToPath(new URL('./mock', import.meta.url)),
    },
  },
  build: {
    manifest: true,
    target: 'es2020',
    // The component harness of the end-to-end tests ships in demo builds only.
    ...(mode === 'demo' && {
      rollupOptions: { input: { main: 'index.html', harness: 'e2e/harness/index.html' } },
    }),
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'mock/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    pool: 'threads',
    // The UI kit's modules import their CSS; let Vite handle them instead of Node.
    server: { deps: { inline: ['vant'] } },
  },
}))
