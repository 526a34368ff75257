/**
 * The activity model's offers: releases for audit, the list of one second type, one offer as its reader sees it,
 * the audit (its work lists, decisions, withdrawals and deletions), the daily help's choice, group buys and the
 * view and contact records.
 */
import demoClip from '../assets/demo-clip.webm?url'
import { db, defineRoutes, fail, ok, pageList, raw, stamp, type Envelope, type MockRequest } from '../core'
import { completedGroups, type FakeActivity } from '../fixtures/activities'
import { IMAGE_ROOT } from '../fixtures/pictures'
import { activityDb, isCollected, offers as productOffers, travelRouteDb } from '../state'
import { accountOf } from './user'
import regionJson from '@/utils/regionJson'

const offers = activityDb
const sequence = () => db('activitySequence', () => ({ next: 8001 }))
/** What the detail page recorded: 0 a view, 1 a contact, by activity id. */
const operateRecords = () => db<{ activityId: string; operateType: number }[]>('activityOperateRecords', () => [])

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

/** The name of a region code of the picker's table, else the value as it is. */
function regionName(code: unknown): unknown {
  const c = text(code)
  const province = regionJson.find((p) => p.code === c.slice(0, 2))
  const city = province?.childs?.find((k) => k.code === c.slice(0, 4))
  const county = city?.childs?.find((k) => k.code === c)
  return (c.length === 2 ? province : c.length === 4 ? city : county)?.name ?? code
}

/** The cards of a category's list read the regions by name; the stored offers keep their codes. */
function named(a: FakeActivity): FakeActivity {
  return { ...a, productProvince: regionName(a.productProvince), productCity: regionName(a.productCity), productCounty: regionName(a.productCounty) }
}

/** An offer as a category's keyword search sends it: its region by name before its address. */
function asSearchEntry(a: FakeActivity) {
  const region = [regionName(a.productCity), regionName(a.productCounty)].map(text).join('')
  return {
    dailyHelpId: a.activityId,
    category: a.activitySecondType,
    activityType: a.activityType,
    activityName: a.productName,
    publisherName: a.contactName,
    createTime: a.createTime,
    contactPhone: a.phoneNumber,
    pictureUrl: a.productImageUrl,
    price: a.productPrice ?? '',
    priceType: a.priceType,
    priceMin: a.priceMin ?? '',
    priceMax: a.priceMax ?? '',
    address: region + text(a.productAddress),
    productPriceUnit: a.productPriceUnit,
  }
}

const PICKING_TOUR = 1

/** A category's keyword search: picking tours are listed products; the other categories are activity offers. */
function categorySearch(req: MockRequest) {
  const b = body(req)
  const words = text(b.name)
  const category = Number(b.category)
  const found: Record<string, unknown>[] =
    category === PICKING_TOUR
      ? productOffers()
          .filter((p) => p.type === PICKING_TOUR && p.status === 1 && text(p.productName).includes(words))
          .map((p) => ({
            dailyHelpId: p.id,
            category: PICKING_TOUR,
            activityType: 3,
            activityName: p.productName,
            publisherName: p.contactName,
            contactPhone: p.phoneNumber,
            pictureUrl: p.photos,
            price: text(p.price),
            priceType: 1,
            address: text(p.deptName).replace(/\//g, '') + text(p.address),
            productPriceUnit: '人',
          }))
      : offers()
          .filter((a) => a.status === Number(b.status ?? 1) && a.activitySecondType === category && text(a.productName).includes(words))
          .map(asSearchEntry)
  return ok({ result: pageList(found, b.pageNum, b.pageSize).list })
}

/** One offer as the signed-in reader sees it: whether it is in their collection, counted with it. */
function asRead(a: FakeActivity): FakeActivity {
  const collected = isCollected(4, a.activityId)
  return { ...a, isCollect: collected, collectNum: Number(a.collectNum ?? 0) + (collected ? 1 : 0) }
}

const GROUP_BUY = 3

const SIGNED_OUT = () => fail(401, '登录状态已失效')
const holds = (req: MockRequest, code: string) => accountOf(req)?.authorityList.includes(code) ?? false
const offerOf = (id: unknown) => offers().find((a) => a.activityId === text(id))
/** Additions to the daily help a day, like the backend's limit. */
const DAILY_HELP_LIMIT = 3
const dailyAdded = () => db('dailyHelpAdded', () => ({ day: '', count: 0 }))

/** A reviewer sees every activity, anyone else only their own. */
function auditMatters(req: MockRequest) {
  const a = accountOf(req)
  if (!a) return SIGNED_OUT()
  const todo = text(req.query.status) === '0'
  const found = offers().filter(
    (o) => (todo ? o.status === 0 : o.status !== 0) && (holds(req, 'productActivity') || o.createBy === a.userId),
  )
  return ok(pageList(found, req.query.pageNum, req.query.pageSize))
}

function decide(req: MockRequest): Envelope {
  if (!accountOf(req)) return SIGNED_OUT()
  if (!holds(req, 'productActivity')) return fail(403, '没有审核权限')
  const b = body(req)
  const found = offerOf(b.activityId)
  if (!found) return fail(500, '活动不存在')
  if (found.status !== 0) return fail(500, '该活动已审核')
  const status = Number(b.status)
  if (status !== 1 && status !== 2) return fail(500, '参数错误')
  found.status = status
  found.auditOpinion = text(b.opinion)
  return ok(null)
}

/** The owner's withdrawal or deletion of an activity still awaiting audit. */
function ownerAction(req: MockRequest, action: 'withdraw' | 'delete'): Envelope {
  const a = accountOf(req)
  if (!a) return SIGNED_OUT()
  const found = offerOf(req.query.activityId)
  if (!found) return fail(500, '活动不存在')
  if (found.createBy !== a.userId) return fail(403, '只能操作自己发布的活动')
  if (found.status !== 0) return fail(500, '该活动已审核')
  if (action === 'withdraw') found.status = 3
  else offers().splice(offers().indexOf(found), 1)
  return ok(null)
}

function addToDailyHelp(req: MockRequest): Envelope {
  if (!accountOf(req)) return SIGNED_OUT()
  if (!holds(req, 'everyDayHelp')) return fail(403, '没有每日一助权限')
  const found = offerOf(body(req).activityId)
  if (!found) return fail(500, '活动不存在')
  const today = stamp().slice(0, 10)
  const added = dailyAdded()
  if (added.day !== today) Object.assign(added, { day: today, count: 0 })
  // The backend answers its limits as a reply that is not "Success".
  if (added.count >= DAILY_HELP_LIMIT) return { code: 200, msg: '今天每日一助推荐已达上限', data: null }
  added.count++
  found.activityType = Number(body(req).activityType) || 1
  return ok(null)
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
      return ok(pageList(found.map(named), q.pageNum, q.pageSize))
    },
  },
  { method: 'POST', path: '/v1/portal/activity/getDailyHelps', reply: categorySearch },
  {
    method: 'GET',
    path: '/v1/portal/activity/activityInfo',
    reply: (req) => {
      const id = text(req.query.activityId)
      const offer = offerOf(id)
      const found = offer ? asRead(offer) : travelRouteDb().find((a) => a.activityId === id)
      return found ? ok(found) : fail(500, '活动不存在')
    },
  },
  { method: 'GET', path: '/v1/portal/activity/listAuditMatters', reply: auditMatters },
  { method: 'POST', path: '/v1/portal/activity/auditActivity', reply: decide },
  // the activity detail's decision: the same rules, without the region
  { method: 'POST', path: '/v2/activity/audit', reply: decide },
  { method: 'GET', path: '/v1/portal/activity/backOutPamActivity', reply: (req) => ownerAction(req, 'withdraw') },
  { method: 'GET', path: '/v1/portal/activity/deletePamActivity', reply: (req) => ownerAction(req, 'delete') },
  { method: 'POST', path: '/v1/portal/activity/updateActivity', reply: addToDailyHelp },
  {
    method: 'GET',
    path: '/v1/portal/activity/checkPending',
    reply: (req) => {
      if (!accountOf(req)) return SIGNED_OUT()
      const added = text(req.query.type) === '1'
      const found = offers()
        .filter((o) => o.status === 1 && (Number(o.activityType) === 1) === added)
        // this list sends its stored paths with their leading "/", which the page puts right behind the image root
        .map((o) => ({ ...o, productImageUrl: o.productImageUrl ? '/' + text(o.productImageUrl).replace(/^\/+/, '') : o.productImageUrl }))
      return ok(pageList(found, req.query.pageNum, req.query.pageSize))
    },
  },
  {
    method: 'POST',
    path: '/v1/portal/activity/insertOperateRecord',
    reply: (req) => {
      const { activityId, operateType } = body(req)
      if (!offerOf(activityId) || ![0, 1].includes(Number(operateType))) return fail(500, '参数错误')
      operateRecords().push({ activityId: text(activityId), operateType: Number(operateType) })
      return ok(null)
    },
  },
  {
    method: 'POST',
    path: '/v1/portal/activity/joinGroupBuy',
    reply: (req) => {
      if (!accountOf(req)) return SIGNED_OUT()
      const a = offerOf(body(req).activityId)
      if (!a || Number(a.activitySecondType) !== GROUP_BUY) return fail(500, '拼团不存在')
      if (a.isAddedGroupBuy) return fail(500, '您已加入该拼团')
      a.isAddedGroupBuy = true
      a.hasGroupNum = Number(a.hasGroupNum ?? 0) + 1
      return ok(null)
    },
  },
  {
    method: 'GET',
    path: '/v1/portal/activity/listHaveGroupBuy',
    reply: (req) => {
      const groups = completedGroups[text(req.query.activityId)] ?? []
      const size = Number(req.query.pageSize) || groups.length
      return ok(groups.slice(0, size).map((members) => ({ avatarList: members.map((m) => m.avatar) })))
    },
  },
  {
    // The demo's one clip stands in for every stored activity video.
    method: 'GET',
    path: `${IMAGE_ROOT}/app-video/activity-demo.webm`,
    reply: async () => raw(200, await (await fetch(demoClip)).blob(), { 'Content-Type': 'video/webm' }),
  },
])
