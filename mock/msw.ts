/** The fake backend as MSW handlers: one catch-all that hands every request to the router. */
import { http, ws, type RequestHandler, type WebSocketHandler } from 'msw'
import { dispatch, registerRoutes } from './core'
import { allRoutes, allSockets } from './handlers'
import { trackSocket, type MockSocketClient, type MockSocketRoute } from './sockets'

let registered = false

/** Registers the handler files once and returns the HTTP handler list. */
export function createHandlers(): RequestHandler[] {
  if (!registered) {
    registerRoutes(allRoutes)
    registered = true
  }
  return [
    http.all('*', async ({ request }) => {
      const response = await dispatch(request)
      // Nothing returned: not the backend's, MSW lets it go to the network.
      return response ?? undefined
    }),
  ]
}

function matches(route: MockSocketRoute, url: string): boolean {
  return typeof route.url === 'string' ? url.includes(route.url) : route.url.test(url)
}

/**
 * Websocket peers for every address `scope` matches: the first of the handler files' peers whose
 * `url` fits answers; any other connection is accepted and logged.
 */
export function createSocketHandlers(scope: RegExp): WebSocketHandler[] {
  return [
    ws.link(scope).addEventListener('connection', ({ client }) => {
      const url = client.url.href
      const route = allSockets.find((r) => matches(r, url))
      const peer: MockSocketClient = {
        url,
        send: (data) => client.send(data),
        close: (code, reason) => client.close(code, reason),
      }
      const entry = trackSocket(peer)
      client.addEventListener('message', (e) => {
        const data = typeof e.data === 'string' ? e.data : String(e.data)
        entry.received.push(data)
        route?.onMessage?.(peer, data)
      })
      client.addEventListener('close', () => {
        entry.open = false
        route?.onClose?.(peer)
      })
      route?.onConnect?.(peer)
    }),
  ]
}
