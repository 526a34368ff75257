/** The fake backend in Vitest (msw/node). */
import { afterAll, afterEach, beforeAll } from 'vitest'
import { setupServer } from 'msw/node'
import { createHandlers } from './msw'
import { clearLog, override, requestLog, resetBackend, seed, db, type Method, type Reply, type Resolver } from './core'

export const server = setupServer(...createHandlers())

let users = 0

/**
 * Starts the fake backend for the current test file; state, overrides and the log are reset after each test.
 * Call it at the top level of a test file.
 */
export function useFakeBackend() {
  beforeAll(() => {
    if (users++ === 0) server.listen({ onUnhandledRequest: 'bypass' })
  })
  afterEach(() => resetBackend())
  afterAll(() => {
    if (--users === 0) server.close()
  })
  return {
    seed,
    db,
    /** Answers one route differently for the current test. */
    override: (method: Method, path: string, reply: Resolver | Reply) => override(method, path, reply),
    log: requestLog,
    clearLog,
  }
}
