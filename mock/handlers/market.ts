/** Market quotations: the reports of a city by type, a page at a time, the search over all of them, and one report. */
import { defineRoutes, ok } from '../core'
import { marketQuotationDb } from '../state'
import { detailOf } from './farmTech'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const newestFirst = <T extends { createTime?: string }>(list: T[]) => list.slice().sort((a, b) => text(b.createTime).localeCompare(text(a.createTime)))

export default defineRoutes([
  {
    method: 'GET',
    path: '/v1/portal/market/info/listByType',
    reply: (req) => {
      const page = Math.max(1, Number(req.query.page) || 1)
      const size = Math.max(1, Number(req.query.pageSize) || 10)
      const found = marketQuotationDb().filter((q) => text(q.city) === text(req.query.city) && text(q.type) === text(req.query.type))
      return ok(newestFirst(found).slice((page - 1) * size, page * size))
    },
  },
  {
    method: 'GET',
    path: '/v1/portal/market/info/search',
    reply: (req) => {
      const keyword = text(req.query.keyword).trim()
      return ok(keyword ? newestFirst(marketQuotationDb().filter((q) => text(q.title ?? q.name).includes(keyword))) : [])
    },
  },
  // the shared detail page's kind 1: a reading counted, the collection of the asker
  { method: 'GET', path: '/v1/portal/market/info/detail', reply: (req) => detailOf(marketQuotationDb(), req.query.id, 5, req) },
])
