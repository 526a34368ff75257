/**
 * Coupons: batches issued, ended and removed by their issuer, claimed by users on an offer, and the holders'
 * coupons with their write-off codes. The offers' `coupon` follows the newest batch being issued for them.
 * Demo: `demo` manages fifteen batches and holds three coupons (usable, used, expired).
 */
import QRCode from 'qrcode'
import { defineRoutes, fail, ok, pageRecords, type MockRequest } from '../core'
import { claimedCoupons, couponDb, couponFor, hasClaimed, offers } from '../state'
import { listedSubjects } from '../fixtures/subjects'
import { claimKey, servedDate, type StoredClaim, type StoredCoupon } from '../fixtures/coupons'
import { accountOf, signedIn } from './user'
import type { Coupon } from '@/api/couponApi'
import type { DemoAccount } from '../fixtures/users'
import type { NewProduct } from '@/utils/newProduct'
import { dayText } from '@/utils/timeUtil'

type Body = Record<string, unknown>
/**
 * A missing, non-object or array body counts as empty, so the checks report a missing field
 * instead of throwing.
 */
const body = (req: MockRequest): Body =>
  typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body) ? (req.body as Body) : {}
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/**
 * Compares ids as text, so 7101 equals '7101'. Two empty values do not match; otherwise a request
 * without an id would match a row that lacks one.
 */
const same = (a: unknown, b: unknown) => text(a) !== '' && text(a) === text(b)

/**
 * Leaves out removed batches. The routes that start from a claim search `couponDb` directly
 * instead, so a holder's coupon stays readable after its batch is removed.
 */
const batchOf = (id: unknown) => couponDb().find((c) => same(c.id, id) && !c.deleted)
const claimsOf = (batch: StoredCoupon) => claimedCoupons().filter((c) => same(c.couponId, batch.id))
/**
 * Text comparison works because year, month and day are zero-padded and in that order. The last
 * day still counts as valid: '2027/03/01' is not less than itself.
 */
const expired = (batch: StoredCoupon) => batch.expirationDate < dayText(Date.now(), 'YYYY/MM/DD')
/**
 * Keeps the order of `newProductIds` and drops ids that no longer have an offer.
 */
const productsOf = (batch: StoredCoupon): NewProduct[] =>
  batch.newProductIds.map((id) => offers().find((p) => same(p.id, id))).filter((p): p is NewProduct => Boolean(p))

/** A batch as the server sends it: the issuer's bookkeeping stays behind. */
function served(batch: StoredCoupon): Coupon {
  const { issuerId: _issuer, deleted: _deleted, newProductIds: _ids, ...coupon } = batch
  return { ...coupon, expirationDate: servedDate(batch.expirationDate) }
}

/**
 * The counts are worked out from the claims on every call and not stored. With 10 coupons, 3
 * claims and 1 of them written off, they are 7 waiting, 2 to be used and 1 used.
 */
function issuerDetail(batch: StoredCoupon): Coupon {
  const claims = claimsOf(batch)
  const writtenOff = claims.filter((c) => c.writeOff).length
  return {
    ...served(batch),
    products: productsOf(batch),
    waitCouponCount: Math.max(0, batch.couponCount - claims.length),
    waitWriteOffCount: claims.length - writtenOff,
    writeOffCount: writtenOff,
  }
}

/** The write-off code as the server sends it: a picture of "1002|" and the claim's key. */
export async function codePicture(key: string): Promise<string> {
  const svg = await QRCode.toString(`1002|${key}`, { type: 'svg', margin: 1, width: 240 })
  // `btoa` takes only characters up to U+00FF, which holds because the SVG draws the code as
  // shapes and does not contain the key as text.
  return 'data:image/svg+xml;base64,' + btoa(svg)
}

/**
 * Drawing the code is asynchronous, so the route that calls this returns a promise. When no place
 * is found, the fields become empty strings and the answer keeps its shape.
 */
async function holderDetail(batch: StoredCoupon, claim: StoredClaim): Promise<Coupon> {
  // The entity's own place, else that of one of its offers.
  const subject: Pick<Coupon, 'deptName' | 'address' | 'latitude' | 'longitude'> | undefined =
    listedSubjects.find((s) => same(s.id, batch.dwdSubjectId)) ??
    offers().find((p) => same(p.dwdSubjectId, batch.dwdSubjectId) && p.address)
  return {
    ...served(batch),
    products: productsOf(batch),
    subjectName: batch.dwdSubjectName,
    deptName: text(subject?.deptName).replace(/\//g, ''),
    address: text(subject?.address),
    latitude: subject?.latitude ?? '',
    longitude: subject?.longitude ?? '',
    qrCode: await codePicture(text(claim.key)),
    writeOff: Boolean(claim.writeOff),
  }
}

/** The holder's list filter: 1 usable, 3 written off, 2 expired. */
function holdsIn(status: string, batch: StoredCoupon, claim: StoredClaim): boolean {
  // Write-off is tested before the date, so a used coupon whose day has passed is listed under 3
  // and not under 2. Each claim fits one state at most, and an unknown status matches none.
  if (status === '3') return Boolean(claim.writeOff)
  if (claim.writeOff) return false
  return status === '2' ? expired(batch) : status === '1' && !expired(batch)
}

function myGroups(a: DemoAccount, status: string) {
  const groups: { dwdSubjectName: string; list: Coupon[] }[] = []
  // Groups appear in the order of their first matching claim and are keyed by entity name. A claim
  // whose batch cannot be found, or whose state differs from the one asked for, is skipped before
  // a group is made, so no group is empty.
  for (const claim of claimedCoupons().filter((c) => c.userId === a.userId)) {
    const batch = couponDb().find((c) => same(c.id, claim.couponId))
    if (!batch || !holdsIn(status, batch, claim)) continue
    let group = groups.find((g) => g.dwdSubjectName === batch.dwdSubjectName)
    if (!group) groups.push((group = { dwdSubjectName: batch.dwdSubjectName, list: [] }))
    group.list.push(served(batch))
  }
  return groups
}

/**
 * Nothing is converted: `Number.isInteger` is false for the text '5'. That lets `issue` store the
 * checked values as numbers with a plain cast.
 */
const wholeIn = (v: unknown, least: number, most = Infinity) =>
  Number.isInteger(v) && (v as number) >= least && (v as number) <= most

/** What the issuing service refuses, in the form's order. */
function issueProblem(b: Body): string {
  // The first failing check decides the message, and an empty string means the batch is accepted.
  if (!text(b.dwdSubjectId)) return '请选择所属主体'
  if (!wholeIn(b.full, 1, 1000) || !wholeIn(b.reduce, 1, 1000)) return '优惠额度须为1000内的整数'
  if (!wholeIn(b.couponCount, 10)) return '发放最小数量限制为10'
  // Slashes and zero-padding are required because `expired` compares the stored day as text.
  if (!/^\d{4}\/\d{2}\/\d{2}$/.test(text(b.expirationDate))) return '请选择日期'
  const ids = Array.isArray(b.newProductIds) ? b.newProductIds : []
  if (ids.length === 0) return '请选择产品'
  // Each id must belong to an offer of the chosen entity; a single foreign or unknown product
  // refuses the whole batch.
  if (!ids.every((id) => offers().some((p) => same(p.id, id) && same(p.dwdSubjectId, b.dwdSubjectId))))
    return '产品不属于该主体'
  if (text(b.description).length > 100) return '优惠券说明不能超过100字'
  return ''
}

function issue(a: DemoAccount, b: Body) {
  const problem = issueProblem(b)
  if (problem) return fail(500, problem)
  // Built only after `issueProblem` has passed, since the casts below check nothing themselves.
  // Ids start at 7101 in an empty store and otherwise go one above the highest; removed batches
  // still count, so their ids are not reused.
  const batch: StoredCoupon = {
    id: Math.max(7100, ...couponDb().map((c) => c.id)) + 1,
    issuerId: a.userId,
    dwdSubjectId: b.dwdSubjectId as StoredCoupon['dwdSubjectId'],
    dwdSubjectName: text(b.dwdSubjectName),
    full: b.full as number,
    reduce: b.reduce as number,
    couponCount: b.couponCount as number,
    description: text(b.description),
    expirationDate: text(b.expirationDate),
    newProductIds: b.newProductIds as StoredCoupon['newProductIds'],
    status: 1,
  }
  // Put at the front so lists show the newest first, and stored before the offers are refreshed so
  // that `couponFor` can find it.
  couponDb().unshift(batch)
  for (const p of productsOf(batch)) p.coupon = couponFor(p.id)
  return ok(null)
}

/** The issuer's own batch, or why it cannot be touched. */
function ownBatch(a: DemoAccount, req: MockRequest): StoredCoupon | string {
  // A missing batch and another issuer's batch get the same answer. A string result is the
  // refusal, so callers test the type before using the batch.
  const batch = batchOf(body(req).id)
  return batch && batch.issuerId === a.userId ? batch : '优惠券不存在'
}

/**
 * Builds the route for one status: 1 for batches being issued, 2 for ended ones. Only
 * `endDistribution` moves a batch between them; passing the expiry day does not.
 */
const issuerPage = (status: 1 | 2) =>
  signedIn((a, req) => {
    const mine = couponDb().filter((c) => c.issuerId === a.userId && c.status === status && !c.deleted)
    return ok(pageRecords(mine.map(served), req.query.pageNum, req.query.pageSize))
  })

export default defineRoutes([
  { method: 'POST', path: '/v1/coupon/add', reply: signedIn((a, req) => issue(a, body(req))) },
  {
    method: 'POST',
    path: '/v1/coupon/claimCoupon',
    reply: (req) => {
      const account = accountOf(req)
      if (!account) return fail(401, '登录状态已失效')
      const batch = batchOf(body(req).id)
      if (!batch) return fail(500, '优惠券不存在')
      // Checked ahead of the batch's state and stock, so someone who already holds the coupon is
      // told so even when it has ended or run out.
      if (hasClaimed(account.userId, batch.id)) return fail(500, '您已领取过该优惠券')
      if (batch.status !== 1 || expired(batch)) return fail(500, '优惠券已结束发放')
      // Stock is the number of claims against `couponCount`: with one coupon and one claim, 1 >= 1
      // refuses the next user.
      if (claimsOf(batch).length >= batch.couponCount) return fail(500, '优惠券已领完')
      // No `writeOff` is set, so the new claim counts as waiting to be used.
      claimedCoupons().push({
        couponId: text(batch.id),
        userId: account.userId,
        key: claimKey(batch.id, account.userId),
      })
      return ok(null)
    },
  },
  {
    method: 'POST',
    path: '/v1/coupon/endDistribution',
    reply: signedIn((a, req) => {
      const batch = ownBatch(a, req)
      if (typeof batch === 'string') return fail(500, batch)
      if (batch.status !== 1) return fail(500, '该优惠券已结束发放')
      // Must come before the offers are refreshed, or `couponFor` could hand back the batch that
      // is being ended.
      batch.status = 2
      // Touches only offers that carry this batch. Each takes another batch if `couponFor` finds
      // one, else null.
      for (const p of offers().filter((o) => same(o.coupon?.id, batch.id))) p.coupon = couponFor(p.id) ?? null
      return ok(null)
    }),
  },
  {
    method: 'POST',
    path: '/v1/coupon/updateDel',
    reply: signedIn((a, req) => {
      const batch = ownBatch(a, req)
      if (typeof batch === 'string') return fail(500, batch)
      if (batch.status !== 2) return fail(500, '请先结束发放')
      // Marked and not deleted from the store, because holders' claims still look the batch up for
      // its amounts and day.
      batch.deleted = true
      return ok(null)
    }),
  },
  {
    method: 'GET',
    path: '/v1/coupon/getDetails',
    reply: signedIn((a, req) => {
      const batch = batchOf(req.query.id)
      return batch && batch.issuerId === a.userId ? ok(issuerDetail(batch)) : fail(500, '优惠券不存在')
    }),
  },
  {
    method: 'GET',
    path: '/v1/coupon/getDetailsHasSubjectInfo',
    reply: signedIn((a, req) => {
      const batch = couponDb().find((c) => same(c.id, req.query.id))
      const claim = claimedCoupons().find((c) => c.userId === a.userId && same(c.couponId, req.query.id))
      return batch && claim ? holderDetail(batch, claim).then(ok) : fail(500, '您未领取该优惠券')
    }),
  },
  {
    method: 'GET',
    path: '/v1/coupon/getDetailsByKey',
    reply: signedIn((_a, req) => {
      const claim = claimedCoupons().find((c) => same(c.key, req.query.key))
      const batch = claim && couponDb().find((c) => same(c.id, claim.couponId))
      if (!claim || !batch) return fail(500, '二维码已失效')
      // Write-off wins: a used coupon gives 3 even after its batch has ended or expired. An unused
      // one gives 2 in either of those cases, and 1 otherwise.
      const status = claim.writeOff ? 3 : batch.status === 2 || expired(batch) ? 2 : 1
      const { reduce, full, expirationDate } = served(batch)
      return ok({ id: batch.id, reduce, full, expirationDate, status, products: productsOf(batch) })
    }),
  },
  {
    method: 'GET',
    path: '/v1/coupon/listMyCoupon',
    reply: signedIn((a, req) => ok(myGroups(a, text(req.query.status)))),
  },
  { method: 'GET', path: '/v1/coupon/pageDistributionInProgress', reply: issuerPage(1) },
  { method: 'GET', path: '/v1/coupon/pageHistory', reply: issuerPage(2) },
  {
    method: 'GET',
    path: '/v1/newProduct/listToCoupon',
    reply: signedIn((_a, req) =>
      ok(offers().filter((p) => p.status === 1 && same(p.dwdSubjectId, req.query.dwdSubjectId))),
    ),
  },
])
