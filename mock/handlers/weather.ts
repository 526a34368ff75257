/** The outside weather service, answered for the demo: the same days for every city. */
import { defineRoutes, fail, ok } from '../core'
import { weatherData } from '../fixtures/home'

export default defineRoutes([
  {
    method: 'GET',
    path: '/weather/common',
    reply: (req) => (req.query.city && req.query.province ? ok(weatherData) : fail(400, 'city required')),
  },
])
