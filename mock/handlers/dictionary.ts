/** Backend dictionaries: add a code's entries to ../fixtures/dictionaries.ts. */
import { db, defineRoutes, ok } from '../core'
import { dictionaries } from '../fixtures/dictionaries'

export default defineRoutes([
  {
    method: 'GET',
    path: '/v2/knowledge/listByDictTypeCode',
    reply: (req) => ok(db('dictionaries', () => structuredClone(dictionaries))[req.query.dictTypeCode ?? ''] ?? []),
  },
])
