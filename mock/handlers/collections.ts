/** The signed-in user's collections and publications, with un-collecting and the shelf operations. */
import { defineRoutes, fail, ok, pageRecords, type MockRequest } from '../core'
import { collectable, collected, released } from '../state'
import { accountOf } from './user'

type Body = Record<string, unknown>
const body = (req: MockRequest): Body => (typeof req.body === 'object' && req.body !== null ? (req.body as Body) : {})
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/**
 * The account is only a gate here: the reply gets the request alone, unlike the helper of the same
 * name in ./user, which also passes the account.
 */
function signedIn(reply: (req: MockRequest) => unknown) {
  return (req: MockRequest) => (accountOf(req) ? (reply(req) as ReturnType<typeof ok>) : fail(401, '登录状态已失效'))
}

/**
 * Compares the ids as text, so a number in the body finds the same publication as its text.
 */
const releaseOf = (req: MockRequest) => released().find((r) => text(r.id) === text(body(req).id))
const MISSING = () => fail(500, '发布不存在')

/**
 * Moves a publication from one status to the next only if it is in the expected one. Taking down
 * goes from 1 to 3 and putting online from 3 to 1, so a second take-down finds 3 and is refused
 * without a change.
 */
function setStatus(req: MockRequest, from: number, to: number) {
  const r = releaseOf(req)
  if (!r) return MISSING()
  if (r.status !== from) return fail(500, '当前状态不能执行该操作')
  r.status = to
  return ok(null)
}

/**
 * `snack` says which of the two routes was called, and it has to fit the publication. One of type
 * 11 is refused on the general route, and any other type on the merchant route, where the
 * merchant's id must match too.
 */
function remove(req: MockRequest, snack: boolean) {
  const r = releaseOf(req)
  if (!r) return MISSING()
  // Snack publications belong to a merchant and are removed through it.
  if (snack !== (r.type === 11) || (snack && text(r.businessId) !== text(body(req).businessId))) return fail(500, '参数错误')
  // Cuts the entry out of the shared list itself, so the next page of publications comes without
  // it.
  released().splice(released().indexOf(r), 1)
  return ok(null)
}

export default defineRoutes([
  {
    method: 'GET',
    path: '/v2/portal/collect/page',
    reply: signedIn((req) => {
      const title = text(req.query.title).trim()
      // The type is required in effect, since a missing one becomes an empty string and equals no
      // real type. An empty title lets the whole type through.
      const list = collected().filter((c) => text(c.type) === text(req.query.type) && (!title || c.title.includes(title)))
      return ok(pageRecords(list, req.query.pageNum, req.query.pageSize))
    }),
  },
  {
    method: 'POST',
    path: '/v2/portal/collect/userCollect',
    reply: signedIn((req) => {
      const type = Number(body(req).type)
      const id = body(req).willId
      // What is stored comes from this lookup and not from the request, so an unknown type or id
      // is refused and the list holds only things that exist.
      const item = collectable(type, id)
      if (!item) return fail(500, '收藏的内容不存在')
      const list = collected()
      // Collecting the same thing twice leaves one entry and still succeeds. New entries go to the
      // front, so the latest is on the first page.
      if (!list.some((c) => c.type === type && text(c.dataId) === text(id))) list.unshift({ type, dataId: Number(id), ...item })
      return ok(null)
    }),
  },
  {
    method: 'POST',
    path: '/v1/portal/collect/delUserCollect',
    reply: signedIn((req) => {
      const list = collected()
      const i = list.findIndex((c) => text(c.type) === text(body(req).type) && text(c.dataId) === text(body(req).willId))
      // The check matters because findIndex gives -1 for a missing entry, and splice(-1, 1) would
      // remove the last one. Un-collecting something not in the list therefore changes nothing and
      // succeeds.
      if (i >= 0) list.splice(i, 1)
      return ok(null)
    }),
  },
  {
    method: 'GET',
    path: '/v1/newProduct/pageMyRelease',
    reply: signedIn((req) => {
      const { type, status } = req.query
      // An empty type or status means no condition. Query values are text, so a status of '0'
      // would still filter, as a non-empty string is true.
      const list = released().filter((r) => (!type || text(r.type) === type) && (!status || text(r.status) === status))
      return ok(pageRecords(list, req.query.pageNum, req.query.pageSize))
    }),
  },
  { method: 'POST', path: '/v1/newProduct/theLowerFrame', reply: signedIn((req) => setStatus(req, 1, 3)) },
  { method: 'POST', path: '/v1/newProduct/online', reply: signedIn((req) => setStatus(req, 3, 1)) },
  { method: 'POST', path: '/v1/newProduct/removeMyRelease', reply: signedIn((req) => remove(req, false)) },
  { method: 'POST', path: '/v1/productBusiness/remove', reply: signedIn((req) => remove(req, true)) },
])
