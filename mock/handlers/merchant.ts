/** The shops of big buyers, by kind of purchase (`type` is the kind's title), a page at a time. */
import { db, defineRoutes, ok } from '../core'
import { merchantShops } from '../fixtures/merchants'

const shops = () => db('merchantShops', () => structuredClone(merchantShops))

export default defineRoutes([
  {
    method: 'GET',
    path: '/v1/merchantShop/page',
    reply: (req) => {
      const page = Math.max(1, Number(req.query.pageNum) || 1)
      const size = Math.max(1, Number(req.query.pageSize) || 10)
      const found = shops().filter((s) => s.type === String(req.query.type ?? ''))
      return ok({ rows: found.slice((page - 1) * size, page * size), total: found.length })
    },
  },
])
