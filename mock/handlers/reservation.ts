/**
 * Visit bookings after they were made (the booking itself is the product channels' `reservation`): the booker's
 * list, detail and cancellation, and the bookings on the offers of the entities a user manages.
 * Demo: `demo` has bookings in every status and manages 青梅种植合作社 (offer 501, with a coupon).
 */
import { defineRoutes, fail, ok, pageRecords, stamp, type MockRequest } from '../core'
import { entityManagers, type StoredReservation } from '../fixtures/reservations'
import { claimedCoupons, couponDb, offers, reservationDb } from '../state'
import type { NewProduct } from '@/utils/newProduct'
import type { Reservation, ReservationDetail } from '@/api/productApi'
import type { DemoAccount } from '../fixtures/users'
import { signedIn } from './user'
import { codePicture } from './coupon'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/**
 * Ids are compared as text, so a numeric 501 matches the query's "501". An empty value matches
 * nothing, not even another empty one; a request without an id therefore finds no record.
 */
const same = (a: unknown, b: unknown) => text(a) !== '' && text(a) === text(b)
/**
 * A GET carries the id in its query, other methods in the body; a null body gives an empty id,
 * which `same` then refuses.
 */
const idOf = (req: MockRequest) => text(req.method === 'GET' ? req.query.id : (req.body as { id?: unknown } | null)?.id)

/**
 * Undefined once the offer is no longer listed, so callers supply fallbacks for the offer's
 * fields.
 */
const productOf = (r: StoredReservation) => offers().find((p) => same(p.id, r.newProductId))

/** Whether the user manages the offer: its entity's manager. */
const manages = (a: DemoAccount, p: NewProduct | undefined) => !!p && entityManagers[text(p.dwdSubjectId)] === a.userId

/**
 * The filter makes a new array but keeps the record objects themselves, which is why the
 * cancellation below can write to what it finds here.
 */
const own = (a: DemoAccount) => reservationDb().filter((r) => r.userId === a.userId)
/**
 * A booking whose offer can't be found belongs to no manager's list, though its booker still sees
 * it in `own`.
 */
const managed = (a: DemoAccount) => reservationDb().filter((r) => manages(a, productOf(r)))

/** A listed picking tour still takes bookings, unless the fixture says it stopped. */
const bookable = (r: StoredReservation, p: NewProduct | undefined) =>
  !r.closed && !!p && p.status === 1 && Number(p.type) === 1

/**
 * Offer fields are read when the list is asked for, not stored with the booking; a vanished offer
 * leaves them as empty strings.
 */
function listed(r: StoredReservation): Reservation {
  const p = productOf(r)
  return {
    id: r.id,
    newProductId: r.newProductId,
    productName: p?.productName ?? '',
    price: text(p?.price),
    photos: p?.photos ?? '',
    reservationDate: r.reservationDate,
    status: r.status,
    createTime: r.createTime,
    canReservation: bookable(r, p),
  }
}

/** The offer's coupon as the booker holds it: claimable, claimed with its write-off code, or written off. */
async function couponOf(
  r: StoredReservation,
  p: NewProduct | undefined,
): Promise<Pick<ReservationDetail, 'coupon' | 'couponStatus'>> {
  const coupon = p?.coupon
  // couponStatus runs -1 for an offer without a coupon, 0 unclaimed, 1 claimed, 2 written off.
  if (!coupon) return { coupon: null, couponStatus: -1 }
  const batch = couponDb().find((c) => same(c.id, coupon.id))
  const shown = { ...coupon, description: batch?.description ?? '' }
  // Matched on the booking's user, not the signed-in one, so a manager opening the detail sees the
  // booker's claim.
  const claim = claimedCoupons().find((c) => c.userId === r.userId && same(c.couponId, coupon.id))
  if (!claim) return { coupon: shown, couponStatus: 0 }
  // The code picture is added for a written-off claim too; only the status tells the two apart.
  return { coupon: { ...shown, qrCode: await codePicture(text(claim.key)) }, couponStatus: claim.writeOff ? 2 : 1 }
}

async function detailed(r: StoredReservation): Promise<ReservationDetail> {
  const p = productOf(r)
  // The page may link to the offer only while its status is 1; otherwise the reply carries the
  // delisted message instead.
  const jump = !!p && p.status === 1
  return {
    id: r.id,
    status: r.status,
    reservationDate: r.reservationDate,
    createTime: r.createTime,
    cancelDateTime: r.cancelDateTime,
    endDateTime: r.endDateTime,
    reservationUserName: r.reservationUserName,
    reservationPhoneNumber: r.reservationPhoneNumber,
    canReservation: bookable(r, p),
    ...(await couponOf(r, p)),
    dwdSubject: p && {
      name: p.dwdSubjectName || p.contactName,
      deptName: p.deptName,
      address: p.address,
      latitude: p.latitude,
      longitude: p.longitude,
      phone: p.phoneNumber,
    },
    product: {
      id: r.newProductId,
      productName: p?.productName ?? '',
      price: text(p?.price),
      photos: p?.photos ?? '',
      startDate: text(p?.startDate),
      endDate: text(p?.endDate),
      jump,
      msg: jump ? '' : '该产品已下架',
    },
  }
}

function page(list: StoredReservation[], req: MockRequest) {
  // The status is required: without one `same` is false for each row and the page comes back
  // empty. Filtering comes before paging, so pages are cut from matching rows only.
  const found = list.filter((r) => same(r.status, req.query.status))
  return ok(pageRecords(found.map(listed), req.query.pageNum, req.query.pageSize))
}

/**
 * The search stays within the list the route passes in, so another user's booking gets the same
 * "not found" reply as an unknown id. A hit answers with a promise, since the coupon's code
 * picture is drawn asynchronously.
 */
function detail(list: StoredReservation[], req: MockRequest) {
  const r = list.find((b) => same(b.id, idOf(req)))
  return r ? detailed(r).then(ok) : fail(500, '预约不存在')
}

export default defineRoutes([
  { method: 'GET', path: '/v1/reservation/pageMyReservation', reply: signedIn((a, req) => page(own(a), req)) },
  { method: 'GET', path: '/v1/reservation/pageMyManagement', reply: signedIn((a, req) => page(managed(a), req)) },
  { method: 'GET', path: '/v1/reservation/getMyReservationDetails', reply: signedIn((a, req) => detail(own(a), req)) },
  {
    method: 'GET',
    path: '/v1/reservation/getMyManagementDetails',
    reply: signedIn((a, req) => detail(managed(a), req)),
  },
  {
    method: 'POST',
    path: '/v1/reservation/cancelMyReservation',
    reply: signedIn((a, req) => {
      const r = own(a).find((b) => same(b.id, idOf(req)))
      if (!r) return fail(500, '预约不存在')
      // Only status 1 can be cancelled. Cancelling sets 3, so a second request is refused here and
      // the first cancellation time stays.
      if (r.status !== 1) return fail(500, '该预约已无法取消')
      r.status = 3
      r.cancelDateTime = stamp()
      return ok(null)
    }),
  },
])
