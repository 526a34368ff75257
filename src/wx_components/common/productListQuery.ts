/** What the two-column offer list asks for one category, and how a picking tour becomes one of its cards. */
import type { ActivityListQuery, DailyHelpEntry } from '@/api/activityApi'
import type { PamActivity } from '@/utils/activity'
import type { NewProduct } from '@/utils/newProduct'
import type { ApiResponse } from '@/utils/request'

export interface PriceQuery {
  priceMin: string
  priceMax: string
  /** 0 negotiable, 2 a range; "" no price filter */
  priceType: '' | 0 | 2
}

/**
 * The price fields of a band's label: "价格" (none chosen) filters nothing, "面议" the negotiable offers, "1-100" a
 * closed band, and an open band ("500及以上") its first three characters as the lower bound.
 */
export function priceQuery(label: string): PriceQuery {
  if (label === '' || label === '价格') return { priceMin: '', priceMax: '', priceType: '' }
  if (label === '面议') return { priceMin: '', priceMax: '', priceType: 0 }
  const dash = label.indexOf('-')
  if (dash >= 0) return { priceMin: label.slice(0, dash), priceMax: label.slice(dash + 1), priceType: 2 }
  return { priceMin: label.slice(0, 3), priceMax: '', priceType: 2 }
}

export interface CategoryFilter {
  activitySecondType: number
  activityType: number
  /** a county code, "" for all */
  productCounty: string
  priceLabel: string
}

/** One page of a category's offers. */
export function categoryQuery(filter: CategoryFilter, pageNum: number, pageSize: number): ActivityListQuery {
  return {
    activitySecondType: filter.activitySecondType,
    activityType: filter.activityType,
    pageNum,
    pageSize,
    dictIds: '',
    deptId: filter.productCounty,
    ...priceQuery(filter.priceLabel),
  }
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** A listed picking tour as a card of the list: free entry ("0") says so, the region's "/" go. */
export function pickingTourItem(p: NewProduct): PamActivity {
  return {
    activityId: p.id ?? '',
    activitySecondType: 1,
    productName: text(p.productName),
    productImageUrl: text(p.photos),
    productPrice: text(p.price) === '0' ? '免门票' : text(p.price),
    productAddress: text(p.deptName).replace(/\//g, '') + text(p.address),
    productCity: '',
    productCounty: '',
    productProvince: '',
  }
}

const orNull = (v: unknown) => (v === undefined || v === null || String(v) === '' ? null : (v as string | number))

/** An entry of a category's keyword search as a card of the list; its region is in its address already. */
export function dailyHelpItem(entry: DailyHelpEntry): PamActivity {
  return {
    activityId: entry.dailyHelpId,
    activitySecondType: entry.category,
    activityType: entry.activityType,
    productName: text(entry.activityName),
    contactName: text(entry.publisherName),
    createTime: text(entry.createTime),
    phoneNumber: text(entry.contactPhone),
    productImageUrl: text(entry.pictureUrl),
    productPrice: text(entry.price),
    priceType: entry.priceType,
    priceMin: orNull(entry.priceMin),
    priceMax: orNull(entry.priceMax),
    productAddress: text(entry.address),
    productPriceUnit: entry.productPriceUnit ?? null,
    productCity: '',
    productCounty: '',
    productProvince: '',
  }
}

/** A list reply counts only when it says "Success"; another word is a refusal with that word. */
export function successOnly<T>(res: ApiResponse<T>): ApiResponse<T> {
  if (res.msg !== 'Success') throw res
  return res
}
