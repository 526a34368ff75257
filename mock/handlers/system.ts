/** Routes the fake backend itself needs in every mode. */
import { defineRoutes, ok } from '../core'

export default defineRoutes([
  // Lets a test or the demo check that the fake backend answers.
  { method: 'GET', path: '/v1/mock/ping', reply: ok('pong') },
])
