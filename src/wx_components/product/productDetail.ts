/**
 * The product detail pages' rules: an offer as they show it, the bottom bar each kind of viewer gets, the days a
 * picking visit can be booked on, and where the back arrow leads.
 */
import { buildAddress } from '@/runtime'
import type { Id } from '@/api/define'
import { getFullImage } from '@/utils/commonUtils'
import { LOGIN_ROUTE } from '@/utils/deepLink'
import { dateToTimestamp, type TimeInput } from '@/utils/timeUtil'
import {
  isoDate,
  productPhotos,
  regionText,
  snackLine,
  splitPaths,
  splitTags,
  type NewProduct,
} from '@/utils/newProduct'

/** `counted` counts a view (channel cards), `uncounted` does not (owner, audit), `web` is the shared web page. */
export type DetailView = 'counted' | 'uncounted' | 'web'

/** The offer without its lists of paths, labels and flags, its region as shown and its snack line. */
export type ShownProduct = Omit<NewProduct, 'photos' | 'compressPhotos' | 'collect' | 'videos' | 'tag'> & {
  snackLine: string
}

export interface ShownOffer {
  offer: ShownProduct
  /** full addresses */
  pictures: string[]
  labels: string[]
  collected: boolean
  /** the stored video path, "" for none */
  videos: string
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/**
 * An offer as a detail page shows it. The counted view prefers the full pictures, the uncounted view the compressed
 * copies, each falling back to the other list; the web page takes the full pictures only.
 */
export function shownOffer(record: NewProduct, view: DetailView): ShownOffer {
  const { photos, compressPhotos, collect, videos, tag, ...rest } = record
  const paths =
    view === 'web'
      ? splitPaths(photos)
      : productPhotos({ photos, compressPhotos }, view === 'counted' ? 'photos' : 'compressPhotos')
  return {
    offer: { ...rest, deptName: regionText(rest.deptName), snackLine: snackLine(rest.deptName) },
    pictures: paths.map((p) => getFullImage(p)),
    labels: splitTags(tag),
    collected: collect === true,
    videos: text(videos).trim(),
  }
}

/** Shown for a merchant without a photo, and for one whose photo cannot be had. */
export const DEFAULT_BUSINESS_PICTURE = '/static/micon/default-bussiness.png'

/** The place line of an offer or a merchant: its region (already without "/") and its address, either left out when empty. */
export function placeText(place: { deptName?: string | null; address?: string | null }): string {
  return text(place.deptName) + text(place.address)
}

/** Where the map opens for an offer or a merchant: its position as numbers, or null when it has none. */
export function mapPoint(place: {
  latitude?: unknown
  longitude?: unknown
}): { latitude: number; longitude: number } | null {
  if (text(place.latitude).trim() === '' || text(place.longitude).trim() === '') return null
  const latitude = Number(place.latitude)
  const longitude = Number(place.longitude)
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null
}

// ---- bottom bars -----------------------------------------------------------------------

export type BarAction = 'open' | 'contact' | 'book' | 'reject' | 'pass'

export interface BarButton {
  text: string
  action: BarAction
  /** outlined rather than filled */
  plain?: boolean
  tone?: 'danger' | 'success'
  disabled?: boolean
  /** the page `open` leads to */
  url?: string
}

export interface BottomBar {
  kind: 'owner' | 'contact' | 'picking' | 'audit'
  buttons: BarButton[]
}

/** Who looks: the owner's publication list and the business review say so in the query. */
export interface Viewer {
  owner: boolean
  audit: boolean
}

const PICKING_TOUR = 1
const AGRITAINMENT = 5
const HOMESTAY = 6
const count = (n: unknown) => Number(n) || 0
const is = (value: unknown, code: number) => text(value) !== '' && Number(value) === code

function ownerPage(path: string, offer: Pick<NewProduct, 'id'>): string {
  return buildAddress('/pages/productDetail/' + path, { newProductId: offer.id })
}

function ownerButtons(offer: NewProduct): BarButton[] | null {
  const open = (text: string, path: string, plain = false): BarButton => ({
    text,
    action: 'open',
    url: ownerPage(path, offer),
    plain,
  })
  if (is(offer.type, AGRITAINMENT) && is(offer.status, 1)) {
    return [
      open(`我的团购(${count(offer.newProductGroupPurchaseCount)})`, 'myGroupDish', true),
      open(`我的菜品(${count(offer.newProductDishesCount)})`, 'myDish'),
    ]
  }
  if (is(offer.type, AGRITAINMENT) && is(offer.status, 3))
    return [open('添加团购', 'addBuyGroup', true), open('添加菜品', 'addDish')]
  if (is(offer.type, HOMESTAY) && (is(offer.status, 1) || is(offer.status, 3))) {
    const houses = count(offer.newProductHouseCount)
    return [houses === 0 ? open('添加房型', 'addHouse') : open(`我的房型(${houses})`, 'myHouse')]
  }
  return null
}

function auditButtons(offer: NewProduct): BarButton[] {
  const status = Number(offer.status)
  const buttons: BarButton[] = []
  if (status === 0 || status === 2)
    buttons.push({ text: '审核不通过', action: 'reject', tone: 'danger', disabled: status === 2 })
  if (status === 0 || status === 1)
    buttons.push({ text: '审核通过', action: 'pass', tone: 'success', disabled: status === 1 })
  return buttons
}

/**
 * The bar at the bottom: an auditor's, else the owner's on agritainment and homestay offers that are listed or taken
 * off the shelf, else a visitor's on listed offers (booking and calling on picking tours, calling on the other types
 * when there is a number). Null for none.
 */
export function bottomBar(viewer: Viewer, offer: NewProduct): BottomBar | null {
  if (viewer.audit) return { kind: 'audit', buttons: auditButtons(offer) }
  if (viewer.owner) {
    const buttons = ownerButtons(offer)
    return buttons ? { kind: 'owner', buttons } : null
  }
  if (!is(offer.status, 1)) return null
  if (is(offer.type, PICKING_TOUR)) {
    return {
      kind: 'picking',
      buttons: [
        { text: '立即预约', action: 'book' },
        { text: '立即联系', action: 'contact', plain: true },
      ],
    }
  }
  if (count(offer.type) > PICKING_TOUR && text(offer.phoneNumber).trim() !== '') {
    return { kind: 'contact', buttons: [{ text: '立即联系', action: 'contact' }] }
  }
  return null
}

/** The spacer under the page's content, so a bar at the bottom covers none of it. */
export function needsSpacer(viewer: Viewer, offer: NewProduct, bar: BottomBar | null): boolean {
  return viewer.audit || is(offer.status, 1) || bar?.kind === 'owner'
}

// ---- booking a picking visit ------------------------------------------------------------

const DAY = 24 * 60 * 60 * 1000
/** How far ahead an offer without an end date can be booked. */
const OPEN_ENDED_DAYS = 365

function midnight(value: TimeInput): number {
  const t = dateToTimestamp(value)
  if (Number.isNaN(t)) return NaN
  const d = new Date(t)
  d.setHours(0, 0, 0, 0)
  return d.getTime()
}

/**
 * The days a visit can be booked on: from today to the offer's last day, or null when today lies outside the
 * offer's period. An offer without an end date takes bookings for a year ahead.
 */
export function bookingDays(
  offer: Pick<NewProduct, 'startDate' | 'endDate'>,
  now: number = Date.now(),
): { min: Date; max: Date } | null {
  const today = midnight(now)
  const start = midnight(offer.startDate)
  const end = midnight(offer.endDate)
  if (today < start || today > end) return null
  return { min: new Date(today), max: new Date(Number.isNaN(end) ? today + OPEN_ENDED_DAYS * DAY : end) }
}

export interface BookingRequest {
  newProductId: Id
  /** "yyyy-mm-dd" */
  reservationDate: string
}

export function bookingRequest(id: Id, day: Date): BookingRequest {
  return { newProductId: id, reservationDate: isoDate(day) }
}

// ---- leaving --------------------------------------------------------------------------

/** The back arrow leads to the home tab when the offer was reached through signing in, or nothing lies below. */
export function backGoesHome(pages: readonly { route: string }[]): boolean {
  const below = pages[pages.length - 2]
  return !below || below.route === LOGIN_ROUTE
}
