/** The activity model's offers: releases for audit, the list of one second type, and one offer. */
import { db, defineRoutes, fail, ok, pageList, stamp, type MockRequest } from '../core'
import { activities, type FakeActivity } from '../fixtures/activities'
import { travelRouteDb } from '../state'
import { accountOf } from './user'

const offers = () => db<FakeActivity[]>('activities', () => structuredClone(activities))
const sequence = () => db('activitySequence', () => ({ next: 8001 }))

type Body = Record<string, unknown>
const body = (req: MockRequest): Body => (typeof req.body === 'object' && req.body !== null ? (req.body as Body) : {})
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

const REQUIRED = ['productName', 'contactName', 'phoneNumber', 'activitySecondType'] as const

/** The price an offer is compared by: its single price, else the lower end of its range. */
function lowPrice(a: FakeActivity): number | null {
  const value = Number(a.priceType) === 2 ? a.priceMin : a.productPrice
  return text(value) === '' ? null : Number(value)
}

function inPriceBand(a: FakeActivity, q: Record<string, string>): boolean {
  if (text(q.priceType) === '') return true
  if (Number(q.priceType) === 0) return Number(a.priceType) === 0
  const low = lowPrice(a)
  if (low === null || Number(a.priceType) === 0) return false
  if (text(q.priceMin) !== '' && low < Number(q.priceMin)) return false
  return !(text(q.priceMax) !== '' && low > Number(q.priceMax))
}

export default defineRoutes([
  {
    method: 'POST',
    path: '/v1/portal/activity/insertPamActivity',
    reply: (req) => {
      const a = accountOf(req)
      if (!a) return fail(401, '登录状态已失效')
      const b = body(req)
      if (REQUIRED.some((k) => text(b[k]) === '')) return fail(500, '缺少必填字段')
      const n = sequence().next++
      offers().unshift({
        ...b,
        activityId: String(n),
        productId: String(n + 2000),
        activityType: 3,
        activitySecondType: Number(b.activitySecondType),
        status: 0,
        auditOpinion: '',
        createBy: a.userId,
        createTime: stamp(),
        thumbNum: 0,
        isThumb: false,
        collectNum: 0,
        isCollect: false,
        hasGroupNum: 0,
        isAddedGroupBuy: false,
      })
      return ok(null)
    },
  },
  {
    method: 'GET',
    path: '/v1/portal/activity/listPAMActivity',
    reply: (req) => {
      const q = req.query
      const found = offers().filter(
        (a) =>
          a.status === 1 &&
          String(a.activitySecondType) === text(q.activitySecondType) &&
          (text(q.deptId) === '' || text(a.productCounty) === text(q.deptId)) &&
          inPriceBand(a, q),
      )
      return ok(pageList(found, q.pageNum, q.pageSize))
    },
  },
  {
    method: 'GET',
    path: '/v1/portal/activity/activityInfo',
    reply: (req) => {
      const id = text(req.query.activityId)
      const found = offers().find((a) => a.activityId === id) ?? travelRouteDb().find((a) => a.activityId === id)
      return found ? ok(found) : fail(500, '活动不存在')
    },
  },
])
