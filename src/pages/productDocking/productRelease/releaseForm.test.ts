/*
 * Pins the release form's rules as tables of input and expected result, calling the functions
 * directly without mounting a page. A type text becomes a layout through releaseLayout, and that
 * layout then drives the first values, the checks before sending and the channel address. Where
 * confirmDay is tested, one form is passed through several calls and changed in place, so those
 * calls depend on their order. The remaining functions return fresh values, so their cases stand
 * alone.
 */
import { describe, expect, it } from 'vitest'
import type { UploadListItem } from '@/utils/upload'
import {
  channelAddress,
  confirmDay,
  initialForm,
  isMobile,
  lowerBoundProblem,
  releaseBody,
  releaseLayout,
  releaseRefusal,
  typedBound,
  upperBoundProblem,
  withCustomUnit,
  type ReleaseForm,
} from './releaseForm'

/**
 * The order must match the boolean columns of the table below: the test collects them as a rest
 * array and compares by position, so swapping two names here would check the wrong rows.
 */
const ROWS = ['nameLabel', 'category', 'farmInput', 'pickingPeriod', 'price', 'priceLabel', 'unit', 'groupSize', 'demand'] as const

// A type that matches none of the five known codes makes every is() test false. The negated flags
// price and unit then turn on and the others stay off, which is why "8", "9", "" and "x" share the
// rows of "6" and "7".
describe('rows and labels by second type', () => {
  // title, name label, category, farm input, picking period, price, price label, unit, group size, demand rows
  it.each([
    ['1', '采摘游', '活动标题', false, false, true, true, '门票', false, false, false],
    ['2', '我要买', '产品名称', true, false, false, false, '价格', false, false, true],
    ['3', '团购', '活动标题', false, true, false, true, '价格', true, true, false],
    ['4', '我要卖', '产品名称', true, false, false, true, '价格', true, false, false],
    ['5', '农家乐', '活动标题', false, false, false, true, '门票', false, false, false],
    ['6', '民宿', '活动标题', false, false, false, true, '价格', true, false, false],
    ['7', '农事活动', '活动标题', false, false, false, true, '价格', true, false, false],
    ['8', '', '活动标题', false, false, false, true, '价格', true, false, false],
    ['9', '', '活动标题', false, false, false, true, '价格', true, false, false],
    ['', '', '活动标题', false, false, false, true, '价格', true, false, false],
    ['x', '', '活动标题', false, false, false, true, '价格', true, false, false],
  ])('type "%s": title "%s"', (type, title, ...rows) => {
    const layout = releaseLayout(type)
    expect(layout.title).toBe(title)
    expect(ROWS.map((r) => layout[r])).toEqual(rows)
  })

  // A demand asks for neither place nor main picture, a supply for the place alone, and the
  // general layout for both.
  it.each([
    ['2', false, false],
    ['4', true, false],
    ['6', true, true],
    ['8', true, true],
  ])('type "%s": place marked %s, main picture marked %s', (type, place, picture) => {
    expect(releaseLayout(type)).toMatchObject({ placeRequired: place, mainPictureRequired: picture })
  })
})

describe('the form as it opens', () => {
  // isRealname may be text or number because initialForm compares its string form with "1".
  const publisher = (isRealname: string | number) => ({
    sysUser: { phoneNumber: '13800000011', realName: '李小田', userName: 'farmer' },
    isRealname,
  })

  it('a demand starts as "求购" with the publisher: the real name and a range once verified', () => {
    expect(initialForm(releaseLayout('2'), publisher('1'))).toMatchObject({
      productName: '求购',
      contactName: '李小田',
      phoneNumber: '13800000011',
      priceType: 2,
      activitySecondType: 2,
      activityType: 3,
    })
    // The number 0 becomes "0", not "1", so the user name is shown and the price type keeps its
    // first value 1.
    expect(initialForm(releaseLayout('2'), publisher(0))).toMatchObject({ contactName: 'farmer', priceType: 1 })
  })

  it('other types start empty; tickets are per person; nothing of a place yet', () => {
    // The publisher is verified here on purpose: only a demand reads it, so the contact fields
    // must stay empty for type 5 all the same.
    const form = initialForm(releaseLayout('5'), publisher('1'))
    expect(form).toMatchObject({ productName: '', contactName: '', phoneNumber: '', priceType: 1, productPriceUnit: '人' })
    expect(initialForm(releaseLayout('4'), publisher('1')).productPriceUnit).toBe('公斤')
    // The in operator looks for the key itself, so a coordinate present but undefined would fail
    // too.
    expect('latitude' in form || 'longitude' in form).toBe(false)
    // An unchosen day is "" as text and 0 as number; confirmDay and releaseRefusal both read that
    // 0 as "not chosen".
    expect(form).toMatchObject({ dictId: null, activityStartTime: '', activityStartTimeValue: 0 })
  })
})

// Each bound is tested for a negative value first and only then against the other. With 100 and
// -5, leaving min finds -5 < 100 and reports the order, while leaving max stops at the sign. Text
// such as "abc" counts as no bound, and equal bounds pass because the comparisons are strict.
describe('range bounds on leaving a field', () => {
  it.each([
    // min, max, message on leaving min, message on leaving max
    [20, 100, null, null],
    ['20', '100', null, null],
    [-5, 100, '价格不能为负数', null],
    [100, -5, '最底价格不能高于最高价', '价格不能为负数'],
    [120, 100, '最底价格不能高于最高价', '最高价格不能低于最低价'],
    [5, null, null, null],
    [5, '', null, null],
    ['abc', 3, null, null],
    [0, 0, null, null],
  ])('%o to %o', (min, max, lowMessage, highMessage) => {
    expect(lowerBoundProblem(min, max)).toBe(lowMessage)
    expect(upperBoundProblem(min, max)).toBe(highMessage)
  })

  it('the price row keeps a number when the text reads as one', () => {
    // An empty text becomes null rather than 0, and "1." reads as 1 because Number accepts a
    // trailing point.
    expect([typedBound('20'), typedBound('1.5'), typedBound(''), typedBound('1.')]).toEqual([20, 1.5, null, 1])
  })
})

describe('days of the period', () => {
  // Month 2 is March, as Date counts months from 0. The day is built in local time, matching the
  // local midnights expected below.
  const day = (d: number) => new Date(2025, 2, d).getTime()

  it('a start after the chosen end is refused and the earlier start stays', () => {
    const form = initialForm(releaseLayout('1'), { sysUser: '', isRealname: 0 })
    // Accepted without a comparison, since the end is still 0.
    expect(confirmDay(form, 'start', day(3))).toBe(true)
    expect(confirmDay(form, 'end', day(10))).toBe(true)
    // The end of the 10th lies before the 12th, so confirmDay returns before writing; the next
    // check shows that both the text and the number of the start survived.
    expect(confirmDay(form, 'start', day(12))).toBe(false)
    expect(form).toMatchObject({
      activityStartTime: '2025-03-03 00:00:00',
      activityStartTimeValue: day(3),
      activityEndTime: '2025-03-10 00:00:00',
      activityEndTimeValue: day(10),
    })
    expect(confirmDay(form, 'end', day(2))).toBe(false)
    // An end on the start day is allowed: only an earlier one is refused, so a period may last a
    // single day.
    expect(confirmDay(form, 'end', day(3))).toBe(true)
  })
})

describe('checks before sending, in order', () => {
  const done = (path: string): UploadListItem => ({ url: 'blob:' + path, status: 'success', message: '上传成功', ftpUrl: path })
  const running: UploadListItem = { url: 'blob:r', status: 'uploading', message: '上传中' }
  const picture = [done('p/main.jpg')]

  // Supplies a place and a fixed price, so a row of the tables fails only for what it changes. The
  // given fields are spread last and therefore win over these defaults.
  function form(type: string, fields: Partial<ReleaseForm> = {}): ReleaseForm {
    return { ...initialForm(releaseLayout(type), { sysUser: '', isRealname: 0 }), productAddress: '青石村', productPrice: '10', ...fields }
  }
  // The picking period is checked through its texts, the season of a demand through its numbers,
  // so each constant fills only the pair its check reads.
  const period = { activityStartTime: '2025-03-01 00:00:00', activityEndTime: '2025-03-09 00:00:00' }
  const season = { activityStartTimeValue: 2, activityEndTimeValue: 3 }

  // The first failing check decides the toast. A demand looks at its season, then at uploads, and
  // skips the season when the flag is off. Other types go through period, main picture, uploads,
  // place and price; a supply skips the picture, so its empty first list lets the running video in
  // the fourth be found.
  it.each([
    // type, fields, season flag, lists, expected toast
    ['2', {}, true, [], '季节性参数缺失'],
    ['2', { activityStartTimeValue: 5 }, true, [], '季节性参数缺失'],
    ['2', { activityStartTimeValue: 5, activityEndTimeValue: 4 }, true, [], '季节性结束时间不得早于开始时间'],
    ['2', season, true, [[running]], '请等待上传完成'],
    ['2', {}, false, [[], [], [running]], '请等待上传完成'],
    ['1', {}, true, [picture], '请选择采摘时间'],
    ['1', period, true, [[]], '请选择产品主图'],
    ['6', {}, true, [[]], '请选择产品主图'],
    ['6', {}, true, [picture, [done('a'), running]], '请等待上传完成'],
    ['4', {}, true, [[], [], [], [running]], '请等待上传完成'],
    ['6', { productAddress: '' }, true, [picture], '请选择详细地址'],
    ['6', { productPrice: null }, true, [picture], '缺少价格字段'],
    ['6', { productPrice: '' }, true, [picture], '缺少价格字段'],
    ['6', { priceType: 2, priceMin: 20, priceMax: null }, true, [picture], '缺少价格字段'],
  ] as const)('type %s %o season %s: "%s"', (type, fields, on, lists, title) => {
    const refusal = releaseRefusal(releaseLayout(type), { form: form(type, fields), season: on, lists })
    expect(refusal?.title).toBe(title)
    // The missing price is the one refusal built without refuse(), with no icon and its own
    // duration of 1000.
    expect(refusal?.icon).toBe(title === '缺少价格字段' ? 'none' : 'error')
    if (title === '缺少价格字段') expect(refusal?.duration).toBe(1000)
  })

  // A demand returns before place, price and pictures are looked at. Price type 0 needs no amount,
  // and price type 2 needs both bounds while ignoring productPrice.
  it.each([
    ['a demand on "全季" without region, place, price or pictures', '2', { productAddress: '', productPrice: null }, false, []],
    ['a demand with its season', '2', season, true, []],
    ['a supply without a main picture', '4', {}, true, [[]]],
    ['a picking tour with its period', '1', period, true, [picture]],
    ['a range from 20 to 100', '6', { priceType: 2, priceMin: 20, priceMax: 100 }, true, [picture]],
    ['a negotiable price', '6', { priceType: 0, productPrice: null }, true, [picture]],
    ['an unknown type in the general layout', '9', {}, true, [picture]],
  ] as const)('%s passes', (_case, type, fields, on, lists) => {
    expect(releaseRefusal(releaseLayout(type), { form: form(type, fields), season: on, lists })).toBeNull()
  })
})

describe('what is sent', () => {
  it('the stored paths of each list replace the four media fields; a form without a place has no coordinates', () => {
    // With sysUser "" a demand falls back to blank name and phone instead of reading fields from
    // the text.
    const f = initialForm(releaseLayout('2'), { sysUser: '', isRealname: 0 })
    const entry = (p: string): UploadListItem => ({ url: 'blob:' + p, status: 'success', message: '上传成功', ftpUrl: p })
    // The position in the outer array picks the field: main picture, carousel, detail pictures,
    // video. Two paths are joined by a comma, and an empty list gives "" even where the form held
    // null.
    const body = releaseBody(f, [[], [entry('s/1.jpg'), entry('s/2.jpg')], [], [entry('v/1.mp4')]])
    expect(body).toMatchObject({
      productImageUrl: '',
      productSlideshowUrl: 's/1.jpg,s/2.jpg',
      productDetailsImageUrl: '',
      video: 'v/1.mp4',
      productProvince: '',
      productAddress: '',
      activityStartTime: '',
      activityStartTimeValue: 0,
      dictId: null,
    })
    // JSON drops undefined values, so the check is made on the serialised body.
    expect(JSON.parse(JSON.stringify(body))).not.toHaveProperty('latitude')
  })

  it('the channel takes the second type and the form title; a type without a title passes an empty one', () => {
    // The title is percent-encoded as UTF-8, three bytes for each of its three characters.
    expect(channelAddress(releaseLayout('4'), '我要卖')).toBe(
      '/pages/productDocking/productActivity/productActivity?activitySecondType=4&title=%E6%88%91%E8%A6%81%E5%8D%96',
    )
    expect(channelAddress(releaseLayout('9'), '')).toBe('/pages/productDocking/productActivity/productActivity?activitySecondType=9&title=')
  })
})

describe('small rules', () => {
  // Accepted numbers have eleven digits; ten, twelve, none, or a second digit of 2 are refused.
  it.each([
    ['13800000011', true],
    ['19912345678', true],
    ['12800000011', false],
    ['1380000001', false],
    ['138000000111', false],
    ['', false],
  ])('mobile %s: %s', (phone, valid) => {
    expect(isMobile(phone)).toBe(valid)
  })

  it('a custom unit joins the list once; a blank adds nothing', () => {
    // The typed text is trimmed before it is compared and stored, so " 箱 " joins as "箱" and a text
    // of blanks counts as empty.
    expect(withCustomUnit(['公斤', '吨', '个', '只'], ' 箱 ')).toEqual(['公斤', '吨', '个', '只', '箱'])
    expect(withCustomUnit(['公斤', '箱'], '箱')).toEqual(['公斤', '箱'])
    expect(withCustomUnit(['公斤'], '  ')).toEqual(['公斤'])
  })
})
