/** The business-entity directory: the category tree, a category's entities by area, the industry lists. */
import { defineRoutes, ok, pageList } from '../core'
import { entities, entityCategories, type StoredEntity } from '../fixtures/entities'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** A list row as the directory reads it; the category is what the row is sent back to the card as. */
const entry = (e: StoredEntity) => ({ subId: e.subId, subName: e.subName, parentName: e.tagName, subIcon: e.subIcon })

export default defineRoutes([
  { method: 'GET', path: '/v1/portal/communication/subType', reply: (req) => ok(entityCategories[text(req.query.id)] ?? []) },
  {
    // One path, two callers: the directory pages a category in an area (100 a page, the count beside `data`),
    // the industry list pages an industry type with a bare list.
    method: 'GET',
    path: '/v1/portal/communication/subTypeList',
    reply: (req) => {
      const { pageNum, pageSize } = req.query
      if ('subType' in req.query) {
        const found = entities.filter((e) => e.industry === text(req.query.subType)).map(entry)
        return ok(pageList(found, pageNum, pageSize).list)
      }
      const area = text(req.query.areaCode)
      const found = entities.filter((e) => e.tagName === text(req.query.tagName) && e.county.startsWith(area)).map(entry)
      const page = pageList(found, pageNum, pageSize)
      return ok({ list: page.list }, { total: page.total })
    },
  },
])
