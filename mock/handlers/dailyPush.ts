/** Daily pushes: the list by title, content type and area (the home tab asks it unfiltered), and the view counter. */
import { db, defineRoutes, ok, pageRecords } from '../core'
import { dailyPushes } from '../fixtures/home'

const pushes = () => db('dailyPushes', () => structuredClone(dailyPushes))
const views = () => db<Record<string, number>>('dailyPushViews', () => ({}))

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

// A region takes in the areas below it: a city its counties.
const inArea = (itemArea: string, chosen: string) => chosen === '' || itemArea === chosen || (chosen !== '1' && itemArea.startsWith(chosen))

export default defineRoutes([
  {
    method: 'GET',
    path: '/v1/portal/dailyPush/page',
    reply: (req) => {
      const { title = '', contentType = '', deptId = '' } = req.query
      const hits = pushes().filter(
        (p) =>
          text(p.title).includes(title) &&
          (contentType === '' || text(p.contentType) === contentType) &&
          inArea(text(p.deptId), deptId),
      )
      return ok(pageRecords(hits, req.query.pageNum, req.query.pageSize))
    },
  },
  {
    method: 'POST',
    path: '/v1/portal/dailyPush/increaseViewCount',
    reply: (req) => {
      const id = text((req.body as { id?: unknown } | undefined)?.id)
      views()[id] = (views()[id] ?? 0) + 1
      return ok(null)
    },
  },
])
