/** Serves and emits MSW's worker script in demo mode only, so production builds carry no mock code. */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Plugin } from 'vite'

const WORKER = 'mockServiceWorker.js'

/**
 * `createRequire` supplies the `require.resolve` an ES module lacks, so the script is read from
 * the installed msw package.
 */
function workerSource(): string {
  const require = createRequire(import.meta.url)
  return readFileSync(require.resolve('msw/mockServiceWorker.js'), 'utf8')
}

export function mockWorker(mode: string): Plugin {
  const enabled = mode === 'demo'
  return {
    name: 'tillvane-mock-worker',
    configureServer(server) {
      if (!enabled) return
      server.middlewares.use((req, res, next) => {
        // The query is dropped and only the path's end compared, so
        // `/app/mockServiceWorker.js?v=1` matches under a base path too.
        if (req.url?.split('?')[0].endsWith('/' + WORKER)) {
          res.setHeader('Content-Type', 'text/javascript')
          // Without this header a worker served from a subfolder could not control pages above it.
          res.setHeader('Service-Worker-Allowed', '/')
          res.end(workerSource())
          return
        }
        next()
      })
    },
    generateBundle() {
      if (!enabled) return
      this.emitFile({ type: 'asset', fileName: WORKER, source: workerSource() })
    },
  }
}
