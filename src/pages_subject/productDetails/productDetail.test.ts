/*
 * Checks the pure functions behind the activity detail by calling them with small partial offers,
 * without mounting a page or using a backend. Most cases are tables of input and expected text,
 * chosen at the edges: absent, empty or non-numeric values, numbers given as strings, and codes
 * outside the known ones. Picture and video addresses are compared against the configured root, so
 * a change of that setting does not break them.
 */
import { describe, expect, it } from 'vitest'
import { globalData } from '@/config'
import type { PamActivity } from '@/utils/activity'
import {
  auditButtons,
  dailyHelpOutcome,
  demandPeriod,
  detailLabel,
  detailName,
  detailPictures,
  detailTitle,
  footerActions,
  groupLine,
  placeOf,
  videoAddress,
} from './productDetail'

const ROOT = globalData.IMG_BASE_URL
const DEFAULT = globalData.DEFAULT_IMAGE
/**
 * Fills in the required id so that each case names only the fields it is about.
 */
const offer = (fields: Partial<PamActivity>): PamActivity => ({ activityId: '1', ...fields })

describe('what the detail shows', () => {
  it.each([
    [undefined, '活动详情'],
    ['', '活动详情'],
    ['1', '活动详情'],
    ['2', '商品详情'],
    ['3', '商品详情'],
    ['4', '商品详情'],
    ['5', '活动详情'],
    ['abc', '活动详情'],
  ])('type %s is titled %s', (type, title) => {
    expect(detailTitle(type)).toBe(title)
  })

  it('lists every picture under the root; full addresses stay and empty entries or lists show the default', () => {
    // The trailing comma makes a fourth, empty entry, which becomes the default picture instead of
    // being dropped. "/b.jpg" gets no second slash.
    expect(detailPictures('a.jpg,/b.jpg,https://x.test/c.jpg,')).toEqual([
      ROOT + '/a.jpg',
      ROOT + '/b.jpg',
      'https://x.test/c.jpg',
      DEFAULT,
    ])
    // An absent list is read as '', which splits into one empty entry, so there is always at least
    // one picture.
    expect(detailPictures(null)).toEqual([DEFAULT])
    expect(detailPictures(undefined)).toEqual([DEFAULT])
    expect(videoAddress('v/a.mp4')).toBe(ROOT + '/v/a.mp4')
    expect(videoAddress('/v/a.mp4')).toBe(ROOT + '/v/a.mp4')
    // Unlike a picture, a missing video has no default: the page gets '' and can tell that there
    // is none.
    expect(videoAddress('')).toBe('')
    expect(videoAddress(null)).toBe('')
  })

  // The code may be a number or a string. Code 12 gives '' even though it has an entry, because
  // the entry is added only to a known category.
  it.each([
    [{ activitySecondType: 4, keyValueEntity: { value: '猕猴桃' } }, '出售/猕猴桃'],
    [{ activitySecondType: '3', keyValueEntity: null }, '团购'],
    [{ activitySecondType: 5, keyValueEntity: { value: '' } }, '农家乐'],
    [{ activitySecondType: 12, keyValueEntity: { value: '稻谷' } }, ''],
    [{ activitySecondType: null }, ''],
  ])('label of %o is "%s"', (fields, label) => {
    expect(detailLabel(offer(fields))).toBe(label)
  })

  it('names a demand as one, once; other offers keep their names', () => {
    expect(detailName(offer({ activitySecondType: 2, productName: '优质稻谷' }))).toBe('求购优质稻谷')
    // The word is looked for anywhere in the name, so "长期求购稻谷" does not get a second one in front.
    expect(detailName(offer({ activitySecondType: 2, productName: '长期求购稻谷' }))).toBe('长期求购稻谷')
    expect(detailName(offer({ activitySecondType: 4, productName: '优质稻谷' }))).toBe('优质稻谷')
  })

  it('gives a demand its period by days, or the whole season without a start', () => {
    expect(demandPeriod({ activityStartTime: '2026-09-01 00:00:00', activityEndTime: '2026-11-30 08:00:00' })).toBe(
      '求购时间：2026-09-01至2026-11-30',
    )
    // Without a start the end date is ignored.
    expect(demandPeriod({ activityStartTime: '', activityEndTime: '2026-11-30 08:00:00' })).toBe('求购时间：全季')
  })

  // A size of null or 0 both read as 10, and an absent number of members as 0.
  it.each([
    [{ groupNumber: 20, hasGroupNum: 7 }, '20人成团/已拼7人'],
    [{ groupNumber: null, hasGroupNum: null }, '10人成团/已拼0人'],
    [{ groupNumber: 0, hasGroupNum: '3' }, '10人成团/已拼3人'],
  ])('group of %o reads %s', (fields, line) => {
    expect(groupLine(fields)).toBe(line)
  })
})

describe('the footer and the place', () => {
  // The group buy comes first: it has both coordinates and still gets no navigate button.
  it.each([
    ['a group buy joins and calls', { activitySecondType: 3, latitude: 30, longitude: 114 }, ['contact', 'groupBuy']],
    ['an offer with a place navigates and calls', { activitySecondType: 4, latitude: '30.6', longitude: '114.3' }, ['navigate', 'contact']],
    ['a latitude without longitude only calls', { activitySecondType: 4, latitude: 30.6, longitude: '' }, ['contact']],
    ['no place only calls', { activitySecondType: 2 }, ['contact']],
  ])('%s', (_, fields, actions) => {
    expect(footerActions(offer(fields))).toEqual(actions)
  })

  it('navigates at once only to two numeric coordinates, named by the address', () => {
    expect(placeOf(offer({ latitude: '30.61', longitude: 114.32, productAddress: '青石村' }))).toEqual({
      latitude: 30.61,
      longitude: 114.32,
      name: '青石村',
    })
    expect(placeOf(offer({ latitude: 30.61, longitude: '' }))).toBeNull()
    // "north" is not blank and passes the first check; it is refused because Number gives NaN.
    expect(placeOf(offer({ latitude: 'north', longitude: 114.32 }))).toBeNull()
  })

  // Status 0 offers both decisions. Once one is taken only that button stays, disabled, and any
  // other status gives none.
  it.each([
    [0, [['审核通过', false], ['驳回', false]]],
    [1, [['审核通过', true]]],
    ['2', [['驳回', true]]],
    [3, []],
    [undefined, []],
  ])('an offer of status %s shows the audit buttons %j', (status, buttons) => {
    expect(auditButtons(status).map((b) => [b.text, b.disabled])).toEqual(buttons)
  })
})

describe('the daily-help reply', () => {
  // A missing msg is read as '' and so counts as success. The two limits match by their whole text
  // and leave the offer out.
  it.each([
    ['', '加入成功', 'success', true],
    ['Success', '加入成功', 'success', true],
    [undefined, '加入成功', 'success', true],
    ['今天每日一助推荐已达上限', '今日推荐已上限', 'error', false],
    ['今天每日一助审核次数已达上限', '今日审核已上限', 'error', false],
  ])('msg %j shows "%s" (%s) and joins: %s', (msg, title, icon, joined) => {
    expect(dailyHelpOutcome(msg)).toEqual({ toast: { title, icon, duration: 1500 }, joined })
  })

  it('any other text shows nothing and changes nothing', () => {
    // Null tells the caller to show no toast, which differs from an outcome with joined false.
    expect(dailyHelpOutcome('已在每日一助中')).toBeNull()
  })
})
