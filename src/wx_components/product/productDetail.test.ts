// The detail pages' rules: who gets which bottom bar, the bookable days, the pictures of each view and the way back.
import { describe, expect, it } from 'vitest'
import type { NewProduct } from '@/utils/newProduct'
import {
  backGoesHome,
  bookingDays,
  bookingRequest,
  bottomBar,
  mapPoint,
  needsSpacer,
  shownOffer,
  type Viewer,
} from './productDetail'

/**
 * With both flags false the viewer is an ordinary visitor; the other two each set one flag.
 */
const VISITOR: Viewer = { owner: false, audit: false }
const OWNER: Viewer = { owner: true, audit: false }
const AUDITOR: Viewer = { owner: false, audit: true }

/** The bar as texts, "!" before a disabled button and "~" before an outlined one; null for no bar. */
function bar(viewer: Viewer, offer: NewProduct): string[] | null {
  const b = bottomBar(viewer, offer)
  // The null of a missing bar passes through, so it stays distinct from an empty list, which is a
  // bar without buttons, as in the audit of an offer off the shelf.
  return b && b.buttons.map((x) => (x.disabled ? '!' : '') + (x.plain ? '~' : '') + x.text)
}

describe('bottom bar', () => {
  // Status reads 0 awaiting audit, 1 listed, 2 rejected and 3 off the shelf. A number made only of
  // blanks counts as none, so the type 6 offer gets no bar, while the type 1 offer keeps its
  // buttons even with an empty number. An owner's count of zero or a missing count turns "我的" into
  // "添加".
  it.each<[string, Viewer, NewProduct, string[] | null]>([
    // visitors: only listed offers; picking tours book and call even without a number
    [
      'a listed picking tour without a number',
      VISITOR,
      { type: 1, status: 1, phoneNumber: '' },
      ['立即预约', '~立即联系'],
    ],
    ['a listed offer with a number', VISITOR, { type: 4, status: 1, phoneNumber: '13800000021' }, ['立即联系']],
    ['a listed offer without a number', VISITOR, { type: 6, status: 1, phoneNumber: ' ' }, null],
    ['a picking tour awaiting audit', VISITOR, { type: 1, status: 0 }, null],
    ['a rejected offer', VISITOR, { type: 5, status: 2, phoneNumber: '13800000021' }, null],
    ['an offer off the shelf', VISITOR, { type: 8, status: 3, phoneNumber: '13800000021' }, null],
    // owners: agritainment and homestay, listed or off the shelf; never the visitor's buttons
    [
      'own listed agritainment',
      OWNER,
      { type: 5, status: 1, newProductGroupPurchaseCount: 2, newProductDishesCount: 4 },
      ['~我的团购(2)', '我的菜品(4)'],
    ],
    ['own agritainment off the shelf', OWNER, { type: 5, status: 3 }, ['~添加团购', '添加菜品']],
    ['own homestay without room types', OWNER, { type: 6, status: 3, newProductHouseCount: 0 }, ['添加房型']],
    ['own homestay with room types', OWNER, { type: 6, status: 1, newProductHouseCount: 2 }, ['我的房型(2)']],
    ['own agritainment awaiting audit', OWNER, { type: 5, status: 0 }, null],
    ['own listed picking tour', OWNER, { type: 1, status: 1, phoneNumber: '13800000021' }, null],
    // auditors
    ['audit of an offer awaiting audit', AUDITOR, { type: 2, status: 0 }, ['审核不通过', '审核通过']],
    ['audit of a listed offer', AUDITOR, { type: 2, status: 1 }, ['!审核通过']],
    ['audit of a rejected offer', AUDITOR, { type: 2, status: 2 }, ['!审核不通过']],
    ['audit of an offer off the shelf', AUDITOR, { type: 1, status: 3 }, []],
  ])('%s', (_name, viewer, offer, expected) => {
    expect(bar(viewer, offer)).toEqual(expected)
  })

  it('owner buttons open their pages with the offer, codes given as texts or numbers alike', () => {
    // The cast passes the code as a text on purpose: comparing it strictly with the number 5 would
    // lose the owner's bar.
    const urls = bottomBar(OWNER, { id: 505, type: '5' as unknown as number, status: 1 })!.buttons.map((b) => b.url)
    expect(urls).toEqual([
      '/pages/productDetail/myGroupDish?newProductId=505',
      '/pages/productDetail/myDish?newProductId=505',
    ])
    // A homestay without room types leads straight to the adding page, whereas the agritainment
    // buttons above lead to the lists even though no counts are given.
    expect(bottomBar(OWNER, { id: 6, type: 6, status: 3 })!.buttons[0].url).toBe(
      '/pages/productDetail/addHouse?newProductId=6',
    )
  })

  it.each<[string, Viewer, NewProduct, boolean]>([
    ['under audit', AUDITOR, { type: 2, status: 3 }, true],
    ['listed, though no bar shows', VISITOR, { type: 2, status: 1, phoneNumber: '' }, true],
    ["the owner's bar off the shelf", OWNER, { type: 5, status: 3 }, true],
    ['off the shelf, no bar', OWNER, { type: 2, status: 3 }, false],
  ])('a spacer %s: %s', (_name, viewer, offer, spacer) => {
    // The bar is worked out first and handed in, as it is only one of the reasons for a spacer. A
    // listed offer or an audit needs one regardless, so the second case is true with a null bar.
    expect(needsSpacer(viewer, offer, bottomBar(viewer, offer))).toBe(spacer)
  })
})

describe('booking days', () => {
  // A date and time without an offset is read as local time, so these cases hold in whatever time
  // zone they run.
  const at = (text: string) => new Date(text).getTime()
  // Prints local parts without padding, so midnight reads "0:0". Hours and minutes are included to
  // show that both bounds are cut to the start of their day.
  const day = (d: Date | undefined) =>
    d && `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}`

  // Days are compared whole. At 15:30 on June 15 the first bookable day is that same day at
  // midnight, and at 23:59 on the last day both bounds are December 31. Outside the period there
  // is no range at all, even on the day before it opens.
  it.each<[string, string, string | null]>([
    ['in the middle of the period', '2026-06-15T15:30:00', '2026-6-15 0:0 .. 2026-12-31 0:0'],
    ['on its first day', '2026-03-01T00:00:01', '2026-3-1 0:0 .. 2026-12-31 0:0'],
    ['on its last day, late', '2026-12-31T23:59:00', '2026-12-31 0:0 .. 2026-12-31 0:0'],
    ['the day before it opens', '2026-02-28T12:00:00', null],
    ['the day after it ends', '2027-01-01T08:00:00', null],
  ])('%s', (_name, now, expected) => {
    const days = bookingDays({ startDate: '2026/03/01', endDate: '2026/12/31' }, at(now))
    expect(days && `${day(days.min)} .. ${day(days.max)}`).toBe(expected)
  })

  it('an offer without an end date takes bookings a year ahead', () => {
    // The year is counted from now and not from the start date: June 15, 2026 gives June 15, 2027,
    // not March 1.
    const days = bookingDays({ startDate: '2026/03/01', endDate: null }, at('2026-06-15T10:00:00'))
    expect([day(days?.min), day(days?.max)]).toEqual(['2026-6-15 0:0', '2027-6-15 0:0'])
  })

  it('the request carries the day as "yyyy-mm-dd"', () => {
    // Months count from 0 in the Date constructor, so 4 is May; month and day are padded to two
    // digits.
    expect(bookingRequest(501, new Date(2026, 4, 7))).toEqual({ newProductId: 501, reservationDate: '2026-05-07' })
  })
})

describe('an offer as a detail page shows it', () => {
  // The record holds the awkward input: the doubled "&" would give an empty label, which is
  // dropped, and the blanks around the video path are trimmed.
  const record: NewProduct = {
    id: 1,
    type: 11,
    photos: 'p/1.jpg,p/2.jpg',
    compressPhotos: 's/1.jpg',
    tag: '百年老店&&非遗',
    collect: true,
    videos: ' v/1.mp4 ',
    deptName: 'Kestrom省/澄川市/岚溪区',
  }

  // The counted and uncounted views each prefer one picture list and fall back to the other when
  // it is empty. The web view has no fallback and may end up with no pictures.
  it.each<[string, 'counted' | 'uncounted' | 'web', NewProduct, string[]]>([
    ['the counted view takes the full pictures', 'counted', record, ['p/1.jpg', 'p/2.jpg']],
    ['the uncounted view the compressed copies', 'uncounted', record, ['s/1.jpg']],
    [
      'the uncounted view falls back to the full pictures',
      'uncounted',
      { ...record, compressPhotos: '' },
      ['p/1.jpg', 'p/2.jpg'],
    ],
    ['the counted view falls back to the compressed copies', 'counted', { ...record, photos: '' }, ['s/1.jpg']],
    ['the web page never takes the compressed copies', 'web', { ...record, photos: '' }, []],
  ])('%s', (_name, view, offer, paths) => {
    // Strips the address up to the "/" before "p/" or "s/", leaving the stored path to compare
    // without tying the test to a host.
    expect(shownOffer(offer, view).pictures.map((u) => u.replace(/^.*?\/(?=[ps]\/)/, ''))).toEqual(paths)
  })

  it('keeps the rest of the record, with its region without "/" and its snack line', () => {
    const shown = shownOffer(record, 'counted')
    expect(shown).toMatchObject({ labels: ['百年老店', '非遗'], collected: true, videos: 'v/1.mp4' })
    // Compared as a whole: pictures, labels, video and the collected flag are handed out
    // separately and must not remain in the offer.
    expect(shown.offer).toEqual({ id: 1, type: 11, deptName: 'Kestrom省澄川市岚溪区', snackLine: '岚溪区地方特色小吃' })
  })
})

describe('the back arrow', () => {
  // The page directly beneath decides. In the last case the sign-in page lies deeper in the stack,
  // under the channel, so the arrow goes back normally.
  it.each<[string, string[], boolean]>([
    ['alone on the stack', ['pages/productDetail/index'], true],
    ['reached through signing in', ['pages/home/home', 'pages/login/loginApp', 'pages/productDetail/index'], true],
    ['opened from a channel', ['pages/login/loginApp', 'pages/product/buy/index', 'pages/productDetail/index'], false],
  ])('%s: home tab %s', (_name, routes, home) => {
    expect(backGoesHome(routes.map((route) => ({ route })))).toBe(home)
  })
})

describe('the map point', () => {
  // Number('') and Number(null) are both 0, so a missing position has to be caught before
  // converting or it would become the point 0, 0. A text such as "x" converts to NaN and also
  // gives null.
  it.each<[string, { latitude?: unknown; longitude?: unknown }, object | null]>([
    ['numbers as texts', { latitude: '34.74', longitude: '113.6' }, { latitude: 34.74, longitude: 113.6 }],
    ['numbers', { latitude: 34.74, longitude: 113.6 }, { latitude: 34.74, longitude: 113.6 }],
    ['no position (not the sea off Africa)', { latitude: '', longitude: null }, null],
    ['no number', { latitude: 'x', longitude: '113.6' }, null],
  ])('%s', (_name, place, point) => {
    expect(mapPoint(place)).toEqual(point)
  })
})
