/** Home tab: banners, services (hot, mine and recommended), the global search, the pop-up notices and the unread badge (daily pushes and help: dailyPush.ts, dailyHelp.ts). */
import { db, defineRoutes, fail, ok, pageList } from '../core'
import { allServices, homeBanners, hotServices, myServices } from '../fixtures/home'
import { recommendedServices, searchProducts } from '../fixtures/serviceHall'
import { letterDb, unreadNotices } from '../state'

// Letters reported read leave the pop-up and the badge.
const unreadPopups = () => letterDb().filter((n) => n.popup && !n.read)

/**
 * The ids may come as a list, as a single value or not at all; the result is a list of strings in
 * each case, so the caller can compare without regard to number or text.
 */
function idsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.map(String) : value === undefined || value === null ? [] : [String(value)]
}

export default defineRoutes([
  { method: 'GET', path: '/v1/portal/homebanner/selectHomeBanners', reply: () => ok(homeBanners) },
  { method: 'GET', path: '/v1/portal/thirdAppAbility/hotThirdAppAbilityList', reply: () => ok(hotServices) },
  {
    method: 'GET',
    path: '/v1/portal/thirdAccessUser/myThirdAccessList',
    // The list starts as a copy of the fixture under the key that the save route also uses, so
    // this answer follows what was saved.
    reply: () => ok(db('myServices', () => myServices.slice())),
  },
  {
    method: 'POST',
    path: '/v1/portal/thirdAccessUser/save',
    reply: (req) => {
      // Ids come as one comma-separated string; empty pieces are dropped, so "3,,5" gives 3 and 5.
      const ids = String((req.body as { thirdAppAbilityIds?: unknown } | undefined)?.thirdAppAbilityIds ?? '')
        .split(',')
        .filter(Boolean)
      const saved = ids.map((id) => allServices.find((s) => String(s.id) === id))
      // An empty choice or a single unknown id rejects the whole request before the stored list is
      // touched.
      if (!saved.length || saved.some((s) => !s)) return fail(500, '服务不存在')
      // Replaces the contents in place, since the stored array itself has to change; the order of
      // the ids becomes the order of the list.
      db('myServices', () => myServices.slice()).splice(0, Infinity, ...(saved as typeof myServices))
      return ok(null)
    },
  },
  { method: 'GET', path: '/v1/portal/thirdAppAbility/recommendList', reply: () => ok(recommendedServices) },
  {
    // the global search: offers whose name holds the keyword (every offer for none)
    method: 'GET',
    path: '/v1/portal/search',
    reply: (req) => {
      const key = (req.query.content ?? '').trim()
      // The trimmed keyword may be empty, and every name includes an empty string.
      const hits = db('searchProducts', () => searchProducts).filter((p) => String(p.productName).includes(key))
      return ok(pageList(hits, req.query.pageNum, req.query.pageSize))
    },
  },
  { method: 'GET', path: '/v1/notice/listByPopup', reply: () => ok(unreadPopups()) },
  {
    method: 'POST',
    path: '/v1/notice/readAllPopup',
    reply: (req) => {
      const ids = idsOf((req.body as { ids?: unknown } | undefined)?.ids)
      // Ids that match no letter are ignored, and marking a read letter again changes nothing.
      for (const letter of letterDb()) if (ids.includes(String(letter.id))) letter.read = true
      return ok(null)
    },
  },
  {
    method: 'POST',
    path: '/v1/portal/getUnreadNum',
    // The unread counts are kept per kind and added up here; with no kinds the sum is 0.
    reply: () => ok(Object.values(unreadNotices()).reduce((sum, n) => sum + n, 0)),
  },
])
