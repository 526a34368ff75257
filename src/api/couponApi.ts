/**
 * Coupons of business entities: batches as their issuer manages them, coupons as their holder keeps them, and
 * every endpoint under /v1/coupon/. Coupons are used at the entity's place only: the app never prices with them.
 */
import type { PageRecords } from '@/utils/request'
import type { NewProduct, OfferCoupon } from '@/utils/newProduct'
import { getJson, postJson, type Id, type PageQuery } from './define'

/**
 * Codes around a coupon. A batch: 1 being issued, 2 ended. The holder's list filter: 1 usable, 3 used,
 * 2 expired. A coupon fetched by its key: 1 usable, 2 ended. A holder's detail: 2 ended.
 */
export type CouponStatus = 1 | 2 | 3

/** One coupon batch as its issuer sees it, or one received coupon as its holder sees it. */
export interface Coupon extends OfferCoupon {
  dwdSubjectId?: Id
  dwdSubjectName?: string
  couponCount?: number
  /** at most 100 characters */
  description?: string
  /** issuing only: the products it applies to */
  newProductIds?: Id[]
  /** the three detail requests: the products it applies to */
  products?: NewProduct[]
  status?: CouponStatus | number
  /** issuer's detail: not claimed yet, claimed and not written off, written off */
  waitCouponCount?: number
  waitWriteOffCount?: number
  writeOffCount?: number
  /** holder's detail: the issuing entity and its place */
  subjectName?: string
  deptName?: string
  address?: string
  latitude?: number | string
  longitude?: number | string
  /** holder's detail: the write-off code's picture, used as the image source as received */
  qrCode?: string
  writeOff?: boolean
}

/** One entry of the holder's list: the coupons of one issuing entity. */
export interface MyCouponGroup {
  dwdSubjectName: string
  list: Coupon[]
}

/** What issuing a batch sends. */
export interface CouponIssue {
  newProductIds: Id[]
  dwdSubjectName: string
  dwdSubjectId: Id
  full: number
  reduce: number
  couponCount: number
  description: string
  /** "yyyy/mm/dd" */
  expirationDate: string
}

type ById = { id: Id }

export const add = postJson<unknown, CouponIssue>('/v1/coupon/add')
/** Claims the coupon for the signed-in user; the reply's `data` is not read. */
export const claimCoupon = postJson<unknown, ById>('/v1/coupon/claimCoupon')
/** Ends a batch being issued (status 1 to 2). */
export const endDistribution = postJson<unknown, ById>('/v1/coupon/endDistribution')
/** Removes an ended batch from the issuer's history. */
export const updateDel = postJson<unknown, ById>('/v1/coupon/updateDel')
/** A batch as its issuer sees it, with its counts. */
export const getDetails = getJson<Coupon, ById>('/v1/coupon/getDetails')
/** The signed-in holder's coupon with the entity's place and the write-off code. */
export const getDetailsHasSubjectInfo = getJson<Coupon, ById>('/v1/coupon/getDetailsHasSubjectInfo')
/** The coupon behind a scanned write-off code: `key` is the value part of the code. */
export const getDetailsByKey = getJson<Coupon, { key: string }>('/v1/coupon/getDetailsByKey')
/** The holder's coupons in one state (1 usable, 3 used, 2 expired), grouped by entity; not paged. */
export const listMyCoupon = getJson<MyCouponGroup[], { status: CouponStatus }>('/v1/coupon/listMyCoupon')
/** The signed-in issuer's batches being issued. */
export const pageDistributionInProgress = getJson<Partial<PageRecords<Coupon>>, PageQuery>('/v1/coupon/pageDistributionInProgress')
/** The signed-in issuer's ended batches. */
export const pageHistory = getJson<Partial<PageRecords<Coupon>>, PageQuery>('/v1/coupon/pageHistory')
/** Declared by the backend; no page asks them. */
export const pageMyCoupon = getJson<Partial<PageRecords<Coupon>>, PageQuery>('/v1/coupon/pageMyCoupon')
export const pageWriteOff = getJson<Partial<PageRecords<Coupon>>, PageQuery>('/v1/coupon/pageWriteOff')
