/** Rural-tour routes: a published route waits for audit as an activity that carries the route as read back. */
import { db, defineRoutes, fail, ok, stamp, type MockRequest } from '../core'
import { travelRouteDb } from '../state'
import { accountOf } from './user'

type Body = Record<string, unknown>
const body = (req: MockRequest): Body => (typeof req.body === 'object' && req.body !== null ? (req.body as Body) : {})
/**
 * Trims as well, so a field holding only spaces counts as missing.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
/**
 * The counter lives in a stored object, so raising next carries over to the following request.
 */
const sequence = () => db('travelSequence', () => ({ next: 7601 }))

/**
 * Serves both as the list of accepted types and as the source of the label read back; 4 and "4"
 * find the same entry.
 */
const TYPE_LABELS: Record<string, string> = { 1: '民俗体验', 2: '名村野行', 3: '教育研学', 4: '乡村康养' }

/** Why the backend would refuse the route; "" when it takes it. */
function refusal(b: Body): string {
  // The limit of 20 applies after trimming, so outer spaces do not count.
  if (text(b.titleName) === '' || text(b.titleName).length > 20) return '路线标题有误'
  if (!TYPE_LABELS[text(b.travelType)]) return '路线类型有误'
  if (text(b.recommendTime) === '' || text(b.recommendContext) === '') return '缺少必填字段'
  // The blank check is needed because Number("") is 0, which is finite. "1" passes and "1天" is
  // refused.
  if (text(b.recommendDay) === '' || !Number.isFinite(Number(b.recommendDay))) return '推荐天数有误'
  const stops = b.routeLineList
  if (!Array.isArray(stops)) return '路线信息有误'
  // The null test matters because typeof null is "object", and reading confirm from it would
  // throw.
  const saved = (s: unknown) => typeof s === 'object' && s !== null && (s as Body).confirm === true && text((s as Body).travelAddress) !== ''
  return stops.every(saved) ? '' : '路线信息有误'
}

export default defineRoutes([
  {
    method: 'POST',
    path: '/v1/portal/travel/publish',
    reply: (req) => {
      const a = accountOf(req)
      if (!a) return fail(401, '登录状态已失效')
      const b = body(req)
      const problem = refusal(b)
      if (problem) return fail(500, problem)
      // The cast relies on refusal having shown that this is an array of objects, so it must come
      // after that check. The reduced picture is the original path again, since no smaller one is
      // made.
      const stops = (b.routeLineList as Body[]).map((s) => ({ ...s, compressImageUrlRel: s.imageUrlRel }))
      travelRouteDb().unshift({
        activityId: String(sequence().next++),
        activityType: 3,
        activitySecondType: 0,
        productName: text(b.titleName),
        status: 0,
        createBy: a.userId,
        createTime: stamp(),
        deptNameCity: b.deptNameCity,
        travelActivityListDTO: {
          titleName: b.titleName,
          travelTypeName: TYPE_LABELS[text(b.travelType)],
          recommendIndex: b.recommendIndex,
          recommendTime: b.recommendTime,
          recommendDay: b.recommendDay,
          recommendContext: b.recommendContext,
          imageUrl: b.imageUrl,
          compressImageUrlRel: b.imageUrl,
          travelList: stops,
        },
      })
      return ok(null)
    },
  },
])
