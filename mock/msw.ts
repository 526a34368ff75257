/** The fake backend as MSW handlers: one catch-all that hands every request to the router. */
import { http } from 'msw'
import { dispatch, registerRoutes } from './core'
import { allRoutes } from './handlers'

let registered = false

/** Registers the handler files once and returns the MSW handler list. */
export function createHandlers() {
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
