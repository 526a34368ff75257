/**
 * The product channels: listed offers with their filters, details, audit, publishing, dishes, group
 * purchases, room types, snack merchants and visit bookings.
 */
import { db, defineRoutes, fail, ok, pageRecords, stamp, type MockRequest } from '../core'
import { businesses, dishes, dishTypes, facilityCatalogue, groupPurchases, hotProducts, houses, secondTypes } from '../fixtures/products'
import type { FakeRelease } from '../fixtures/collections'
import { hasClaimed, isCollected, offers, released, reservationDb } from '../state'
import { IMAGE_ROOT } from '../fixtures/pictures'
import demoClip from '../assets/demo-clip.webm?url'
import type { DishTypeGroup, GroupPurchase, NewProduct, ProductBusiness, ProductDish, ProductHouse } from '@/utils/newProduct'
import { accountOf } from './user'
import { PROVINCE_NAME } from '@/config/region'
import { treeNode } from '@/utils/regionData'

/**
 * The stores start from deep copies, so editing a nested list, such as the dishes within a group
 * purchase, does not reach the fixtures.
 */
const dishDb = () => db<ProductDish[]>('dishes', () => structuredClone(dishes))
const groupDb = () => db<GroupPurchase[]>('groupPurchases', () => structuredClone(groupPurchases))
const houseDb = () => db<ProductHouse[]>('houses', () => structuredClone(houses))
export const businessDb = () => db<ProductBusiness[]>('businesses', () => structuredClone(businesses))

type Body = Record<string, unknown>
const body = (req: MockRequest): Body => (typeof req.body === 'object' && req.body !== null ? (req.body as Body) : {})
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/**
 * Ids match across number and string, so 7 equals "7". Two missing ids do not match; without that
 * test a request with no id would find the first record that has none.
 */
const same = (a: unknown, b: unknown) => text(a) !== '' && text(a) === text(b)
const SIGNED_OUT = () => fail(401, '登录状态已失效')
/**
 * One above the highest numeric id, counting from 9000: an empty list gives 9001, and ids 12 and
 * 9004 give 9005. Ids that are not numbers count as 0.
 */
const nextId = (list: { id?: unknown }[]) => list.reduce((m, r) => Math.max(m, Number(r.id) || 0), 9000) + 1

/**
 * Wraps a handler so that it runs only when the token leads to an account; otherwise the answer is
 * 401 and nothing is changed.
 */
function signedIn(reply: (req: MockRequest, userId: number) => unknown) {
  return (req: MockRequest) => {
    const a = accountOf(req)
    return a ? (reply(req, a.userId) as ReturnType<typeof ok>) : SIGNED_OUT()
  }
}

// ---- channel lists -------------------------------------------------------------

/** Straight-line distance in km with one decimal; none without a position to measure from. */
export function kilometres(from: { longitude?: unknown; latitude?: unknown }, to: { longitude?: unknown; latitude?: unknown }) {
  const [lng1, lat1, lng2, lat2] = [from.longitude, from.latitude, to.longitude, to.latitude].map((v) => Number(v))
  // An undefined coordinate turns into NaN and is caught by the first test, but an empty string
  // turns into 0, so the asker's empty longitude needs the second.
  if ([lng1, lat1, lng2, lat2].some((v) => !Number.isFinite(v)) || text(from.longitude) === '') return undefined
  const rad = Math.PI / 180
  // The haversine formula, with degrees turned into radians. The factor 12742 below is twice an
  // earth radius of 6371 km, so two places one degree of latitude apart give 111.2.
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2
  return Number((12742 * Math.asin(Math.sqrt(a))).toFixed(1))
}

/** The price filters: an empty bound is open; a free-ticket band sends an upper bound of "0". */
function inBand(p: NewProduct, min: string, max: string) {
  // An offer without a price counts as 0, so the band "" to "0" keeps it and drops one priced 12.
  // Both bounds are inclusive.
  const price = Number(p.price ?? 0)
  return (min === '' || price >= Number(min)) && (max === '' || price <= Number(max))
}

/**
 * Keyed by the query's order: nearest, most collected, most viewed, highest id. An offer without a
 * distance counts as infinitely far and so comes last in the first order.
 */
const ORDER: Record<string, (a: NewProduct, b: NewProduct) => number> = {
  1: (a, b) => Number(a.distance ?? Infinity) - Number(b.distance ?? Infinity),
  2: (a, b) => Number(b.collectCount ?? 0) - Number(a.collectCount ?? 0),
  3: (a, b) => Number(b.viewCount ?? 0) - Number(a.viewCount ?? 0),
  4: (a, b) => Number(b.id) - Number(a.id),
}

function channelPage(req: MockRequest, snack: boolean) {
  const q = req.query
  // A snack query may carry a filter region, which wins over deptId. Regions match by prefix
  // further down, so a city's code takes in the counties whose codes begin with it.
  const region = snack ? text(q.filterDeptId) || text(q.deptId) : text(q.deptId)
  // Each optional filter lets everything through when its parameter is empty. For hasCoupon, "1"
  // wants a coupon and another value wants none. The distance goes onto copies of the offers, and
  // must be there before the distance filter and the sort use it; with a distance limit set,
  // offers whose distance is unknown drop out.
  const list = offers()
    .filter((p) => p.status === 1 && (snack ? p.type === 11 : same(p.type, q.type)))
    .filter((p) => !q.name || text(p.productName).includes(q.name))
    .filter((p) => !region || text(p.deptId).startsWith(region))
    .filter((p) => !q.secondType || (p.secondTypes ?? []).map(String).includes(q.secondType))
    .filter((p) => !q.hasCoupon || (q.hasCoupon === '1') === Boolean(p.coupon))
    .filter((p) => !q.subjectTypeId || text(p.subjectTypeId).split(',').includes(q.subjectTypeId))
    .filter((p) => inBand(p, text(q.priceMin), text(q.priceMax)))
    .map((p) => ({ ...p, distance: kilometres(q, p) }))
    .filter((p) => !q.distance || (p.distance !== undefined && p.distance <= Number(q.distance)))
  // An unknown order keeps the store's order. Sorting in place is fine here because the filters
  // have already made a new array, so offers() is not rearranged.
  if (ORDER[text(q.order)]) list.sort(ORDER[text(q.order)])
  return ok(pageRecords(list, q.pageNum, q.pageSize))
}

// ---- one offer ------------------------------------------------------------------

const offerOf = (id: unknown) => offers().find((p) => same(p.id, id))

/** An offer as its detail shows it: the owner's publications keep their own shelf state. */
function shownOffer(id: unknown): NewProduct | undefined {
  const p = offerOf(id)
  const mine = released().find((r) => same(r.id, id))
  // The publication is spread last, so its fields win: an offer stored with status 1 whose
  // publication has status 0 is shown with 0. An id found in just one of the two stores is enough.
  return p || mine ? { ...(p ?? {}), ...((mine ?? {}) as NewProduct) } : undefined
}


function detail(req: MockRequest, countView: boolean) {
  const stored = offerOf(req.query.id)
  // The count goes up on the stored offer, since shownOffer returns a merged copy whose changes
  // would be lost. It happens before the merge, so the reply includes this view unless the
  // publication carries its own count.
  if (countView && stored) stored.viewCount = (stored.viewCount ?? 0) + 1
  const p = shownOffer(req.query.id)
  if (!p) return fail(500, '产品不存在')
  return ok(offerDetail(p, req))
}

/** An offer with what its detail adds: the asker's collection and claim, its dishes, group purchases and rooms. */
export function offerDetail(p: NewProduct, req: MockRequest): NewProduct {
  // Sub-offers point to their offer through newProductId; the lists and counts below all come from
  // this one filter.
  const of = <T extends { newProductId?: unknown }>(list: T[]) => list.filter((r) => same(r.newProductId, p.id))
  const houseList = of(houseDb())
  const account = accountOf(req)
  // The computed fields follow the spread and so replace stored ones of the same name. Signed out,
  // collect is false; receiveCoupon needs a coupon on the offer, and then either the stored flag
  // or a claim by this account.
  return {
    ...p,
    collect: Boolean(account) && isCollected(11, p.id),
    receiveCoupon: Boolean(p.coupon) && (Boolean(p.receiveCoupon) || hasClaimed(account?.userId, p.coupon?.id)),
    newProductDishes: of(dishDb()),
    newProductGroupPurchases: of(groupDb()),
    newProductHouses: houseList,
    newProductDishesCount: of(dishDb()).length,
    newProductGroupPurchaseCount: of(groupDb()).length,
    newProductHouseCount: houseList.length,
  }
}

/** The audit: the offer and, when it is one of the owner's, its publication entry. */
function setStatus(req: MockRequest, from: number[], to: number) {
  const p = shownOffer(body(req).id)
  if (!p) return fail(500, '产品不存在')
  // The state tested is the merged one, so the publication's status decides when there is one.
  // Both pass and reject come with [0], so an offer that was already audited is refused.
  if (!from.includes(Number(p.status))) return fail(500, '当前状态不能执行该操作')
  // Written to both stores, because the channel lists read the offer while the detail prefers the
  // publication. Either one may be missing.
  for (const r of [offerOf(p.id), released().find((x) => same(x.id, p.id))]) if (r) r.status = to as NewProduct['status'] & number
  return ok(null)
}

/** A published or re-published offer waits for audit, and shows in the owner's publications. */
function publish(req: MockRequest, again: boolean) {
  const b = body(req) as NewProduct
  if (!text(b.productName).trim()) return fail(500, '请输入名称')
  if (!b.type) return fail(500, '参数错误')
  const list = offers()
  const old = again ? offerOf(b.id) : undefined
  if (again && !old) return fail(500, '产品不存在')
  // Fields left out of a re-publication keep their old values. Id and status come after the body,
  // so the request can set neither: a known offer keeps its id, a new one gets the next free id,
  // and both go back to status 0.
  const record: NewProduct = { ...(old ?? {}), ...b, id: old?.id ?? nextId(list), status: 0, compressPhotos: b.photos }
  // A re-published offer keeps its place in the list; a new one goes to the end.
  if (old) list.splice(list.indexOf(old), 1, record)
  else list.push(record)
  const release = released().find((r) => same(r.id, record.id))
  const entry = { ...(record as unknown as FakeRelease), status: 0 }
  // Merging keeps what only the publication holds. An offer with no publication entry yet gets one
  // at the front.
  if (release) Object.assign(release, entry)
  else released().unshift(entry)
  return ok(null)
}

// ---- sub-offers ------------------------------------------------------------------

function upsert<T extends { id?: unknown }>(list: T[], record: T, fill: (r: T) => T = (r) => r) {
  // A known id merges the change over the stored record, so fields not sent survive; otherwise the
  // record is appended under a new id. Callers that add pass an undefined id, which matches
  // nothing, so an id sent by the client cannot overwrite a record. The fill step runs on the
  // merged record and can derive values from fields the request left out.
  const at = list.findIndex((r) => same(r.id, record.id))
  if (at >= 0) list.splice(at, 1, fill({ ...list[at], ...record }))
  else list.push(fill({ ...record, id: nextId(list) }))
  return ok(null)
}

function remove<T extends { id?: unknown }>(list: T[], id: unknown, what: string) {
  const at = list.findIndex((r) => same(r.id, id))
  // Tested before the splice, because an index of -1 would remove the last record.
  if (at < 0) return fail(500, `${what}不存在`)
  list.splice(at, 1)
  return ok(null)
}

function found<T extends { id?: unknown }>(list: T[], id: unknown, what: string) {
  const record = list.find((r) => same(r.id, id))
  // The reply is a deep copy, so changing it does not change the stored record.
  return record ? ok(structuredClone(record)) : fail(500, `${what}不存在`)
}

const MAX_GROUPS = 5

/** A dish as the server keeps it: its type's name from the catalogue; a change reaches the group purchases. */
function saveDish(req: MockRequest, adding: boolean) {
  const b = body(req) as ProductDish
  if (!text(b.name).trim() || !text(b.type)) return fail(500, '参数错误')
  // Needed before upsert, which would otherwise append a record with an unknown id as a new one.
  if (!adding && !dishDb().some((d) => same(d.id, b.id))) return fail(500, '菜品不存在')
  // The name comes after the spread, so the catalogue's wins over one sent by the client; an
  // unknown type gets an empty name.
  const record = { ...b, typeName: dishTypes.find((t) => same(t.id, b.type))?.name ?? '' }
  const reply = upsert(dishDb(), adding ? { ...record, id: undefined } : record)
  // The dish is read back after the upsert, so the group purchases receive the merged record and
  // not just the fields that were sent.
  if (!adding) followDish(b.id, dishDb().find((d) => same(d.id, b.id)))
  return reply
}

/** The group purchases follow their dishes: a changed dish changes in them (its portions stay), a removed one leaves them, and their prices are worked out again. */
function followDish(id: unknown, changed?: ProductDish) {
  // Without a changed dish this is a removal. The type lists are rebuilt for every group purchase
  // but written back only where the dish occurred, so the others keep their lists and prices.
  for (const g of groupDb()) {
    let touched = false
    const types = (g.dishesTypes ?? [])
      .map((t) => ({
        ...t,
        dishes: (t.dishes ?? []).flatMap((d) => {
          if (!same(d.id, id)) return [d]
          touched = true
          // The portions are set last so that the changed dish cannot overwrite them: a group with
          // 2 of a dish still has 2 after its price changes.
          return changed ? [{ ...d, ...changed, number: d.number }] : []
        }),
      }))
      .filter((t) => t.dishes.length > 0)
    // The dish types left empty were filtered out above. A group purchase that loses its last dish
    // stays in the store, with no types and prices of 0.
    if (touched) Object.assign(g, { dishesTypes: types }, groupPrices(types, g.discount))
  }
}

/** At most five group purchases an offer; the server prices what it keeps. */
function saveGroup(req: MockRequest, adding: boolean) {
  const b = body(req) as GroupPurchase
  if (!text(b.name).trim() || !text(b.startDate) || !text(b.endDate) || !(b.dishesTypes ?? []).length) return fail(500, '参数错误')
  // The limit counts the group purchases of the same offer and applies to adding only, so one of
  // five can still be modified.
  if (adding && groupDb().filter((g) => same(g.newProductId, b.newProductId)).length >= MAX_GROUPS) return fail(500, '最多只能添加5个团购')
  if (!adding && !groupDb().some((g) => same(g.id, b.id))) return fail(500, '团购不存在')
  // The computed prices follow the body and replace those the client sent.
  const record = { ...b, ...groupPrices(b.dishesTypes, b.discount) }
  return upsert(groupDb(), adding ? { ...record, id: undefined } : record)
}

const round2 = (n: number) => Math.round(n * 100) / 100

/** The server prices a group purchase: the dishes' prices times their portions, then the discount. */
function groupPrices(groups: DishTypeGroup[] | undefined, discount: unknown) {
  const original = (groups ?? []).flatMap((g) => g.dishes ?? []).reduce((s, d) => s + Number(d.price ?? 0) * Number(d.number ?? 1), 0)
  // The discount is in tenths of the price, and a missing or zero one means 10, no reduction.
  // Dishes of 30 times 2 and 18 times 1 make 78; with 8.5 the price is 66.3 and the amount taken
  // off 11.7. A dish without a number counts as one portion.
  const price = round2((original * Number(discount || 10)) / 10)
  return { originalPrice: round2(original), discountAmount: round2(original - price), discountPrice: price }
}

/**
 * Beds of 2 and 1 give 3; an entry without a usable number adds nothing, and a room without beds
 * gets 0.
 */
const withBeds = (h: ProductHouse): ProductHouse => ({ ...h, bedNumber: (h.beds ?? []).reduce((s, b) => s + Number(b.number || 0), 0) })

/** A room type needs its name and three pictures; the server counts its beds. */
function saveHouse(req: MockRequest, adding: boolean) {
  const b = body(req) as ProductHouse
  // Photos are one comma-separated string. Empty parts are dropped before counting, so
  // "a.jpg,,b.jpg" has two pictures and is refused. Exactly three are required, on a change as
  // well.
  if (!text(b.name).trim() || text(b.photos).split(',').filter(Boolean).length !== 3) return fail(500, '参数错误')
  if (!adding && !houseDb().some((h) => same(h.id, b.id))) return fail(500, '房型不存在')
  // The beds are counted by withBeds inside upsert, after the merge, so a change that leaves out
  // the beds keeps the right count.
  return upsert(houseDb(), adding ? { ...b, id: undefined } : b, withBeds)
}

function houseForEditing(h: ProductHouse): ProductHouse {
  // The editing page needs the whole catalogue with the room's own choices ticked, so the chosen
  // ids are collected first and each catalogue entry is copied with a checked flag. The catalogue
  // itself is not changed.
  const picked = new Set((h.facilities ?? []).flatMap((g) => g.children.map((c) => text(c.id))))
  return {
    ...h,
    facilities: facilityCatalogue.map((g) => ({ ...g, children: g.children.map((c) => ({ ...c, checked: picked.has(text(c.id)) })) })),
  }
}

function houseForShow(h: ProductHouse): ProductHouse {
  // A room stores no place of its own for this view: region, address and position come from its
  // offer and are undefined when the offer is gone.
  const p = shownOffer(h.newProductId)
  return { ...h, deptName: p?.deptName, address: p?.address, latitude: p?.latitude, longitude: p?.longitude }
}

// ---- snack merchants -------------------------------------------------------------

/** The region path of a county code, as the merchant pages read it. */
function regionPath(deptId: unknown): string | undefined {
  // The city is found by prefix but the county by its full code, so a city's code alone gives no
  // path and saveMerchant falls back to the name that was sent.
  const city = treeNode.find((c) => text(deptId).startsWith(text(c.deptId)))
  const county = city?.children?.find((c) => same(c.deptId, deptId))
  return city && county ? `${PROVINCE_NAME}/${city.deptName}/${county.deptName}` : undefined
}

/** A merchant saved or updated: the server names its county and refuses one without its snacks or name. */
function saveMerchant(req: MockRequest, update: boolean) {
  const b = body(req) as ProductBusiness
  if (!text(b.businessName).trim() || !(b.relationVos ?? []).length) return fail(500, '参数错误')
  if (update && !businessDb().some((r) => same(r.id, b.id))) return fail(500, '商家不存在')
  const record: ProductBusiness = { ...b, deptName: regionPath(b.deptId) ?? b.deptName }
  // A new merchant starts with no views whatever the body says; an update merges over the stored
  // record, so its count stays unless the body carries one.
  return upsert(businessDb(), update ? record : { ...record, id: undefined, viewCount: 0 })
}

// ---- bookings --------------------------------------------------------------------

const midnight = (t: string) => new Date(t.replace(/\//g, '-') + 'T00:00:00').getTime()

function book(req: MockRequest) {
  const a = accountOf(req)
  if (!a) return SIGNED_OUT()
  const b = body(req)
  const p = offerOf(b.newProductId)
  if (!p) return fail(500, '产品不存在')
  const day = text(b.reservationDate)
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return fail(500, '预约日期格式错误')
  // Both end days can be booked, and an offer lacking either date has no limit. The three dates
  // are turned into local midnights, which also accepts offer dates written with slashes.
  if (p.startDate && p.endDate && (midnight(day) < midnight(p.startDate) || midnight(day) > midnight(p.endDate))) {
    return fail(500, '请在开放日期内预约')
  }
  const all = reservationDb()
  // Only a booking with status 1 blocks the same user, offer and day; one with another status
  // leaves the day open again.
  if (all.some((r) => r.userId === a.userId && same(r.newProductId, p.id) && r.reservationDate === day && r.status === 1)) {
    return fail(500, '您已预约过该日期')
  }
  // Newest first. The id is one above the highest so far, starting at 6001 when there are no
  // bookings.
  all.unshift({
    id: all.reduce((m, r) => Math.max(m, r.id), 6000) + 1,
    userId: a.userId,
    reservationUserName: a.realName || a.nickName || a.userName,
    reservationPhoneNumber: a.phoneNumber,
    newProductId: Number(p.id),
    reservationDate: day,
    status: 1,
    createTime: stamp(),
    cancelDateTime: '',
    endDateTime: '',
  })
  return ok(null)
}

export default defineRoutes([
  // channel lists, search and hot products
  { method: 'GET', path: '/v1/newProductShow/pageShow', reply: (req) => channelPage(req, false) },
  { method: 'GET', path: '/v1/newProductShow/findSnackPageShow', reply: (req) => channelPage(req, true) },
  {
    method: 'GET',
    path: '/v2/pickingTour/listRecommend',
    // The fixture lists ids by type; ids with no offer behind them are dropped before the names
    // are read.
    reply: (req) => ok((hotProducts[text(req.query.type)] ?? []).map((id) => offerOf(id)).filter(Boolean).map((p) => ({ id: p!.id, name: p!.productName }))),
  },
  {
    method: 'GET',
    path: '/v1/pickingTour/pagePickingTour',
    reply: (req) => {
      const q = req.query
      // The price bounds go through text first, since inBand treats the empty string, not
      // undefined, as open.
      const list = offers().filter((p) => p.type === 1 && p.status === 1 && (!q.deptId || text(p.deptId).startsWith(q.deptId)) && inBand(p, text(q.priceMin), text(q.priceMax)))
      const page = pageRecords(list, q.pageNum, q.pageSize)
      return ok({ ...page, records: page.records.map((p) => ({ id: p.id, productName: p.productName, photos: p.photos, price: p.price, deptName: p.deptName, address: p.address })) })
    },
  },
  { method: 'GET', path: '/v1/newProduct/listSecondType', reply: () => ok(structuredClone(secondTypes)) },
  // one offer
  { method: 'GET', path: '/v1/newProduct/getDetailsByView', reply: (req) => detail(req, true) },
  { method: 'GET', path: '/v1/newProduct/getDetailsByAdmin', reply: (req) => detail(req, false) },
  { method: 'GET', path: '/v1/newProduct/getDetailsByH5', reply: (req) => detail(req, false) },
  { method: 'POST', path: '/v1/newProduct/incrContact', reply: (req) => (offerOf(body(req).id) ? ok(null) : fail(500, '产品不存在')) },
  { method: 'POST', path: '/v1/newProduct/add', reply: signedIn((req) => publish(req, false)) },
  { method: 'POST', path: '/v1/newProduct/republish', reply: signedIn((req) => publish(req, true)) },
  { method: 'POST', path: '/v1/newProduct/pass', reply: signedIn((req) => setStatus(req, [0], 1)) },
  {
    method: 'POST',
    path: '/v1/newProduct/reject',
    reply: signedIn((req) => (text(body(req).auditOpinion).trim() ? setStatus(req, [0], 2) : fail(500, '请输入审核不通过原因'))),
  },
  // dishes
  { method: 'GET', path: '/v1/new-product-dishes/listType', reply: () => ok(structuredClone(dishTypes)) },
  {
    method: 'GET',
    path: '/v1/new-product-dishes/list',
    reply: (req) => ok(dishDb().filter((d) => same(d.newProductId, req.query.newProductId) && (!req.query.type || same(d.type, req.query.type)))),
  },
  { method: 'GET', path: '/v1/new-product-dishes/get', reply: (req) => found(dishDb(), req.query.id, '菜品') },
  { method: 'POST', path: '/v1/new-product-dishes/add', reply: signedIn((req) => saveDish(req, true)) },
  { method: 'POST', path: '/v1/new-product-dishes/modify', reply: signedIn((req) => saveDish(req, false)) },
  {
    method: 'POST',
    path: '/v1/new-product-dishes/remove',
    reply: signedIn((req) => {
      // The group purchases follow only after a successful removal; called without a dish,
      // followDish takes it out of them and prices them again.
      const reply = remove(dishDb(), body(req).id, '菜品')
      if (reply.code === 200) followDish(body(req).id)
      return reply
    }),
  },
  // group purchases
  { method: 'GET', path: '/v1/new-product-group-purchase/list', reply: (req) => ok(groupDb().filter((g) => same(g.newProductId, req.query.newProductId))) },
  { method: 'GET', path: '/v1/new-product-group-purchase/getDetail', reply: (req) => found(groupDb(), req.query.id, '团购') },
  {
    method: 'POST',
    path: '/v1/new-product-group-purchase/groupPurchasePrice',
    // Uses the same calculation as saving, so the price shown beforehand equals the one stored for
    // the same dishes and discount.
    reply: (req) => ok(groupPrices(body(req).dishesTypes as DishTypeGroup[], body(req).discount)),
  },
  { method: 'POST', path: '/v1/new-product-group-purchase/add', reply: signedIn((req) => saveGroup(req, true)) },
  { method: 'POST', path: '/v1/new-product-group-purchase/modify', reply: signedIn((req) => saveGroup(req, false)) },
  { method: 'POST', path: '/v1/new-product-group-purchase/remove', reply: signedIn((req) => remove(groupDb(), body(req).id, '团购')) },
  // room types
  { method: 'GET', path: '/v1/newProductHouse/listType', reply: () => ok(structuredClone(facilityCatalogue)) },
  { method: 'GET', path: '/v1/newProductHouse/list', reply: (req) => ok(houseDb().filter((h) => same(h.newProductId, req.query.newProductId))) },
  {
    method: 'GET',
    path: '/v1/newProductHouse/get',
    reply: (req) => {
      // The view for showing, with the offer's place added; getByModify below gives the view with
      // the facility ticks instead.
      const h = houseDb().find((r) => same(r.id, req.query.id))
      return h ? ok(houseForShow(h)) : fail(500, '房型不存在')
    },
  },
  {
    method: 'GET',
    path: '/v1/newProductHouse/getByModify',
    reply: (req) => {
      const h = houseDb().find((r) => same(r.id, req.query.id))
      return h ? ok(houseForEditing(h)) : fail(500, '房型不存在')
    },
  },
  { method: 'POST', path: '/v1/newProductHouse/add', reply: signedIn((req) => saveHouse(req, true)) },
  { method: 'POST', path: '/v1/newProductHouse/modify', reply: signedIn((req) => saveHouse(req, false)) },
  { method: 'POST', path: '/v1/newProductHouse/remove', reply: signedIn((req) => remove(houseDb(), body(req).id, '房型')) },
  // snack merchants
  {
    method: 'GET',
    path: '/v1/productBusiness/listProductBusiness',
    reply: (req) => {
      const q = req.query
      // The merchants are copied with their distance from the asker, so the distance is not saved
      // to the store.
      const list = businessDb()
        .filter((b) => (b.relationVos ?? []).some((r) => same(r.productId, q.productId)))
        .map((b) => ({ ...b, distance: kilometres(q, b) }))
      // Order "2" puts the most viewed first; otherwise the nearest come first and those without a
      // distance last.
      list.sort(q.order === '2' ? (a, b) => Number(b.viewCount) - Number(a.viewCount) : (a, b) => Number(a.distance ?? Infinity) - Number(b.distance ?? Infinity))
      return ok(list)
    },
  },
  {
    method: 'GET',
    path: '/v1/productBusiness/detail',
    reply: (req) => {
      const b = businessDb().find((r) => same(r.id, req.query.id))
      if (!b) return fail(500, '商家不存在')
      // Each read raises the stored count, which the list's order by views relies on; a merchant
      // without a count starts at 0.
      b.viewCount = (b.viewCount ?? 0) + 1
      return ok(b)
    },
  },
  { method: 'POST', path: '/v1/productBusiness/save', reply: signedIn((req) => saveMerchant(req, false)) },
  { method: 'POST', path: '/v1/productBusiness/update', reply: signedIn((req) => saveMerchant(req, true)) },
  {
    method: 'GET',
    path: '/v1/productBusiness/listProductList',
    reply: (req) =>
      ok(
        offers()
          .filter((p) => p.type === 11 && (!req.query.deptId || text(p.deptId).startsWith(req.query.deptId)) && text(p.productName).includes(text(req.query.productName)))
          .map((p) => ({ id: p.id, productName: p.productName, photos: p.photos, deptName: p.deptName })),
      ),
  },
  // an offer's video plays the demo clip with its cover as the snapshot; any other stored video is missing
  {
    method: 'GET',
    path: '/ossVideo/*',
    reply: (req) => {
      const path = req.params['*']
      // The test for an empty path matters because offers without a video also turn into the empty
      // string and would match it.
      const p = offers().find((o) => text(o.videos) === path && path !== '')
      // The first of the comma-separated photos is the cover; with no photos the snapshot stays
      // empty.
      const cover = text(p?.photos).split(',')[0]
      return ok(p ? { videoUrl: demoClip, snapshotUrl: cover ? `${IMAGE_ROOT}/${cover}` : '' } : { videoUrl: '/files/' + path, snapshotUrl: '' })
    },
  },
  // bookings and sharing
  { method: 'POST', path: '/v1/reservation/reservation', reply: book },
  { method: 'POST', path: '/v1/wx/signature', reply: ok({ noncestr: 'demo-nonce', signature: 'demo-signature', timestamp: '1700000000' }) },
])
