/*
 * Fixes how the fields of a product record are read and which texts the pages show for them. The
 * groups go from raw encodings (tags, region paths, codes) through pictures and dates to the group
 * purchases and room types inside an offer. Much of it concerns blank input, which gives an empty
 * text in some functions and a default wording such as "长期" or "全天" in others.
 */
import { describe, expect, it } from 'vitest'
import { globalData } from '@/config'
import {
  bookingDateText,
  cardPicture,
  CARD_RESIZE,
  dotDate,
  groupDateRange,
  groupStatus,
  groupValidity,
  hasOwner,
  hoursText,
  isoDate,
  joinTags,
  monthDay,
  openTimeText,
  periodText,
  productDate,
  productPhotos,
  productTypeName,
  regionText,
  roomSummary,
  snackLine,
  splitTags,
  statusLabel,
  type NewProduct,
} from './newProduct'

/**
 * Read from the configuration, so the expected picture addresses follow a change of the base
 * address.
 */
const R = globalData.IMG_BASE_URL

describe('labels and region', () => {
  // "&亲子&&" splits into four parts, three of them empty, and only "亲子" is kept.
  it.each([
    ['"&" inside a typed label splits it on reading back', '农家&土菜', ['农家', '土菜']],
    ['an empty tag has no labels', '', []],
    ['empty parts are no labels', '&亲子&&', ['亲子']],
    ['no tag at all', undefined, []],
  ])('%s', (_label, tag, expected) => {
    expect(splitTags(tag)).toEqual(expected)
  })

  it('drops empty labels before joining', () => {
    // Labels are trimmed only to test whether they are blank; the ones kept are joined with their
    // spaces unchanged.
    expect(joinTags(['采摘', '', '  ', '亲子'])).toBe('采摘&亲子')
    expect(joinTags([])).toBe('')
  })

  // Ids are compared as text, so -1 and "-1" both mean no owner, while "0" still names one.
  it.each([
    ['', false],
    ['-1', false],
    [-1, false],
    [undefined, false],
    ['0', true],
    [42, true],
  ])('owner %j shown: %s', (id, shown) => {
    expect(hasOwner({ dwdSubjectId: id as NewProduct['dwdSubjectId'] })).toBe(shown)
  })

  it('shows a region without "/" and a snack by its last region part', () => {
    expect(regionText('Kestrom省/澄川市/岚溪区')).toBe('Kestrom省澄川市岚溪区')
    // The snack line takes what follows the last "/"; a missing region leaves that part empty, and
    // the fixed words stand alone.
    expect(snackLine('Kestrom省/澄川市/岚溪区')).toBe('岚溪区地方特色小吃')
    expect(snackLine(undefined)).toBe('地方特色小吃')
  })

  it.each([
    [1, '采摘游'],
    ['6', '住民宿'],
    [11, '找小吃'],
    [3, ''],
    ['', ''],
    [null, ''],
  ])('type %j is named %j', (type, name) => {
    expect(productTypeName(type)).toBe(name)
  })

  // Status 0 is a real state, and `Number('')` is also 0, so blanks must be answered before the
  // table is read; otherwise a missing status would show as "待审核". An unknown code such as 9 gives
  // an empty text.
  it.each([
    [0, 'filter', '待审核'],
    [0, 'card', '待审批'],
    ['1', 'card', '已上架'],
    [2, 'filter', '审核不通过'],
    [3, 'card', '已下架'],
    [9, 'card', ''],
    ['', 'filter', ''],
  ] as const)('status %j as a %s reads %j', (status, form, expected) => {
    expect(statusLabel(status, form)).toBe(expected)
  })
})

describe('pictures', () => {
  // The other list is used only when the preferred one holds no path at all; the two are never
  // merged.
  it.each([
    ['the counted view prefers the full pictures', { photos: 'a.jpg,b.jpg', compressPhotos: 'a-s.jpg' }, 'photos', ['a.jpg', 'b.jpg']],
    ['the uncounted view prefers the compressed copies', { photos: 'a.jpg,b.jpg', compressPhotos: 'a-s.jpg' }, 'compressPhotos', ['a-s.jpg']],
    ['missing compressed copies fall back to the pictures', { photos: 'a.jpg' }, 'compressPhotos', ['a.jpg']],
    ['no pictures at all', { photos: '', compressPhotos: '' }, 'photos', []],
  ] as const)('%s', (_label, product, prefer, expected) => {
    expect(productPhotos(product, prefer)).toEqual(expected)
  })

  it('the channel card takes the compressed cover, resized, else its own empty picture', () => {
    // Both lists hold two paths, yet the address has only the first, the cover, with the resize
    // query added at the end.
    expect(cardPicture({ photos: 'p/a.jpg,p/b.jpg', compressPhotos: 'c/a.jpg,c/b.jpg' })).toBe(`${R}/c/a.jpg${CARD_RESIZE}`)
    expect(cardPicture({ photos: 'p/a.jpg', compressPhotos: '' })).toBe(`${R}/p/a.jpg${CARD_RESIZE}`)
    expect(cardPicture({})).toMatch(/static\/images\/card-empty\.svg$/)
  })
})

describe('dates and periods', () => {
  // One input is read in four forms, so single-digit months and days must come out padded in each,
  // a time of day must be ignored, and unreadable text must give an empty text.
  it.each([
    ['2024/03/07', '2024/03/07', '2024-03-07', '2024.03.07', '03月07日'],
    ['2024-3-7', '2024/03/07', '2024-03-07', '2024.03.07', '03月07日'],
    ['2025-12-31 23:59:59', '2025/12/31', '2025-12-31', '2025.12.31', '12月31日'],
    ['', '', '', '', ''],
    ['不是日期', '', '', '', ''],
  ])('%j reads as the stored and shown forms', (input, slash, dash, dot, md) => {
    expect([productDate(input), isoDate(input), dotDate(input), monthDay(input)]).toEqual([slash, dash, dot, md])
  })

  // An empty day is returned before the weekday is added, so no stray space or weekday is left
  // behind. Month 5 in the `Date` row is June.
  it.each([
    ['2025-06-01', '2025年06月01日 周日'],
    [new Date(2025, 5, 7), '2025年06月07日 周六'],
    ['', ''],
  ])('booking %j reads %j', (day, expected) => {
    expect(bookingDateText(day)).toBe(expected)
  })

  // The base offer has both dates and both times, so a row overrides just what it tests. That is
  // why the type 5 row proves something: its dates are present, yet its period is empty because
  // that type has no period label.
  const P = (over: Partial<NewProduct>): NewProduct => ({ startDate: '2025/03/01', endDate: '2025/05/31', startTime: '08:00', endTime: '18:00', ...over })
  it.each<[string, NewProduct, string, string]>([
    ['picking dates and hours', P({ type: 1 }), '03月01日-05月31日', '08:00-18:00'],
    ['a buying request without dates is long-term', P({ type: 2, startDate: '', endDate: null }), '长期', '08:00-18:00'],
    ['one date missing is long-term too', P({ type: 4, endDate: '' }), '长期', '08:00-18:00'],
    ['hours without both times are left out', P({ type: 5, startTime: '08:00', endTime: '' }), '', ''],
    ['a rural tour without dates is all year, without hours all day', P({ type: 8, startDate: null, endDate: null, startTime: null, endTime: null }), '全年', '全天'],
  ])('%s', (_label, product, period, hours) => {
    expect([periodText(product), hoursText(product)]).toEqual([period, hours])
  })

  it('a rural tour opens on its dates or all year, then its hours or all day', () => {
    expect(openTimeText(P({ type: 8 }))).toBe('03月01日-05月31日，08:00-18:00')
    // Absent fields count as missing just like null or an empty text, so a bare record gets both
    // default wordings.
    expect(openTimeText({ type: 8 })).toBe('全年，全天')
  })
})

describe('sub-offers', () => {
  // Dates are compared as text, which works because "yyyy-mm-dd" is padded and sorts in calendar
  // order. Both comparisons are strict, so with today at "2025-05-31" a period that ends or starts
  // that day is still in use.
  it.each([
    ['ends today', { startDate: '2025-05-01', endDate: '2025-05-31' }, '2025-05-31', '使用中'],
    ['starts today', { startDate: '2025-05-31', endDate: '2025-06-30' }, '2025-05-31', '使用中'],
    ['starts tomorrow', { startDate: '2025-06-01', endDate: '2025-06-30' }, '2025-05-31', '未开始'],
    ['ended yesterday', { startDate: '2025-05-01', endDate: '2025-05-30' }, '2025-05-31', '已过期'],
  ])('a group purchase that %s is %s', (_label, group, today, expected) => {
    expect(groupStatus(group, today)).toBe(expected)
  })

  it('a group purchase reads its dates and booking need', () => {
    const g = { startDate: '2025-05-01', endDate: '2025-05-31', reservation: 1 }
    expect(groupValidity(g)).toBe('2025-05-01~2025-05-31/需预约')
    // Only 0 reads as "免预约"; any other value, a missing one included, reads as "需预约".
    expect(groupValidity({ ...g, reservation: 0 })).toBe('2025-05-01~2025-05-31/免预约')
    // The validity line repeats the dates as stored, while this range rewrites them with dots.
    expect(groupDateRange(g)).toBe('2025.05.01-2025.05.31')
  })

  it('a room type sums up in one line, missing figures left empty', () => {
    const house = { squareMeasure: '35', room: 1, hall: 1, kitchen: 0, bathroom: 1, bedNumber: 2, peopleNumber: 3 }
    expect(roomSummary(house)).toBe('35㎡·1室1厅0厨1卫·2张床·宜住3人')
    // Only null and undefined turn into an empty text: the 0 kitchens above still print as "0厨",
    // while a missing bed count leaves "张床" without a figure.
    expect(roomSummary({ ...house, bedNumber: undefined })).toBe('35㎡·1室1厅0厨1卫·张床·宜住3人')
  })
})
