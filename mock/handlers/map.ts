/**
 * The map tab: the listed offers of a city, county and type as points (a snack by each merchant that sells it),
 * one point's detail with its distance, the search by name and the hot offers.
 */
import { defineRoutes, fail, ok, pageRecords, type MockRequest } from '../core'
import { offers } from '../state'
import type { NewProduct } from '@/utils/newProduct'
import { businessDb, kilometres, offerDetail } from './product'

const MAP_TYPES = [1, 4, 5, 6, 8, 11]
const SNACK = 11

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const same = (a: unknown, b: unknown) => text(a) !== '' && text(a) === text(b)

/** The listed offers the query's city, county and type take in ("全部区县" carries the city's own code). */
function inQuery(q: Record<string, string>) {
  const region = text(q.countyDeptId) || text(q.cityDeptId)
  const type = Number(q.type) || 0
  return offers().filter(
    (p) =>
      p.status === 1 &&
      MAP_TYPES.includes(Number(p.type)) &&
      (type === 0 || Number(p.type) === type) &&
      (!region || text(p.deptId).startsWith(region)),
  )
}

/** The merchants selling a snack, with their places. */
const merchantsOf = (p: NewProduct) => businessDb().filter((b) => (b.relationVos ?? []).some((r) => same(r.productId, p.id)))

/** Points of the query: one per offer, a snack one per merchant within the region (asked for by that merchant). */
function points(q: Record<string, string>) {
  const region = text(q.countyDeptId) || text(q.cityDeptId)
  return inQuery(q)
    .filter((p) => !q.name || text(p.productName).includes(q.name))
    .flatMap((p) => {
      if (Number(p.type) !== SNACK) return [{ id: p.id, type: p.type, longitude: p.longitude, latitude: p.latitude }]
      return merchantsOf(p)
        .filter((b) => !region || text(b.deptId).startsWith(region))
        .map((b) => ({ id: p.id, businessId: b.id, type: SNACK, longitude: String(b.longitude), latitude: String(b.latitude) }))
    })
}

/** A snack's card shows the merchant's place and hours with the snack it sells first. */
function snackDetail(req: MockRequest) {
  const merchant = businessDb().find((b) => same(b.id, req.query.id))
  const snackId = merchant?.relationVos?.[0]?.productId
  const p = offers().find((o) => same(o.id, snackId))
  if (!merchant || !p) return undefined
  const { deptId, deptName, address, longitude, latitude, startTime, endTime } = merchant
  return { ...p, deptId, deptName, address, longitude, latitude, startTime, endTime, dwdSubjectName: merchant.businessName }
}

function detail(req: MockRequest) {
  const found = Number(req.query.type) === SNACK ? snackDetail(req) : offers().find((o) => same(o.id, req.query.id) && o.status === 1)
  if (!found) return fail(500, '产品不存在')
  return ok({ ...offerDetail(found, req), distance: kilometres(req.query, found) })
}

/** A result or hot entry of a snack names its first merchant, which its detail is asked by. */
const withMerchant = <T extends { type?: unknown }>(p: NewProduct, entry: T) =>
  Number(p.type) === SNACK ? { ...entry, businessId: merchantsOf(p)[0]?.id } : entry

function search(req: MockRequest) {
  const word = text(req.query.name).trim().toLowerCase()
  const hits = word ? inQuery(req.query).filter((p) => text(p.productName).toLowerCase().includes(word)) : []
  const page = pageRecords(hits, req.query.pageNum, req.query.pageSize)
  return ok({ ...page, records: page.records.map((p) => withMerchant(p, p)) })
}

function hot(req: MockRequest) {
  const ranked = [...inQuery(req.query)].sort((a, b) => Number(b.viewCount ?? 0) - Number(a.viewCount ?? 0)).slice(0, 10)
  return ok(ranked.map((p) => withMerchant(p, { id: p.id, name: p.productName, type: p.type, longitude: p.longitude, latitude: p.latitude })))
}

export default defineRoutes([
  { method: 'GET', path: '/v1/maps/listPoints', reply: (req) => ok(points(req.query)) },
  { method: 'GET', path: '/v1/maps/getDetail', reply: detail },
  { method: 'GET', path: '/v1/maps/pageSearch', reply: search },
  { method: 'GET', path: '/v1/maps/topTen', reply: hot },
])
