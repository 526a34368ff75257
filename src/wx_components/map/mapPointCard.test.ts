// The map's point card: rows by type, the address, the collect star against the fake backend, the two ways out.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useFakeBackend } from '~mock/node'
import { fail, ok } from '~mock/core'
import { deviceLog, resetDevice } from '@/runtime'
import type { NewProduct } from '@/utils/newProduct'
import MapPointCard from './mapPointCard.vue'

const backend = useFakeBackend()

const card = (detailObj: NewProduct) => mount(MapPointCard, { props: { detailObj } })
/**
 * Writes a row as its data-row name, a colon, the label if it has one, and the value. The address
 * row has no label, so with no address it reads "address:".
 */
const rows = (w: ReturnType<typeof card>) =>
  w.findAll('.tv-map-card__row').map((r) => `${r.attributes('data-row')}:${r.find('.tv-map-card__label').exists() ? r.find('.tv-map-card__label').text() : ''}${r.find('.tv-map-card__value').text()}`)

/**
 * Covers adding and removing alike, in the order they were sent.
 */
const collectCalls = () => backend.log().filter((e) => /collect\/(userCollect|delUserCollect)$/.test(e.path))

/**
 * Not set back between tests, so the clock runs on from one test to the next.
 */
let now = 10_000
beforeEach(() => {
  setActivePinia(createPinia())
  resetDevice()
  // The card's clock follows `now`, so a test passes time by raising it instead of waiting.
  vi.spyOn(Date, 'now').mockImplementation(() => now)
  backend.override('POST', '/v2/portal/collect/userCollect', ok(null))
  backend.override('POST', '/v1/portal/collect/delUserCollect', ok(null))
})
// Gives Date.now back its real behaviour after each test.
afterEach(() => vi.restoreAllMocks())

describe('rows by type', () => {
  // The rows also fix the fallbacks: a start date without an end reads 长期, missing hours read 全天,
  // and missing counts read 0. The entity row appears when the record names one.
  it.each<[string, NewProduct, string[]]>([
    [
      'selling: its dates, no hours',
      { type: 4, startDate: '2026/03/01', endDate: '2026/12/31', startTime: '08:00', endTime: '18:00' },
      ['date:出售日期：2026/03/01-2026/12/31', 'address:'],
    ],
    ['picking tour without dates or hours', { type: 1, startDate: '2026/03/01' }, ['date:采摘日期：长期', 'hours:营业时间：全天', 'address:']],
    ['agritainment without counts', { type: 5, startTime: '08:00', endTime: '18:00' }, ['hours:营业时间：08:00-18:00', 'dishes:菜品团购：0个菜品,0团购', 'address:']],
    [
      'agritainment with counts and an entity',
      { type: 5, newProductDishesCount: 4, newProductGroupPurchaseCount: 2, dwdSubjectName: '青梅合作社' },
      ['hours:营业时间：全天', 'dishes:菜品团购：4个菜品,2团购', 'subject:主体名称：青梅合作社', 'address:'],
    ],
    ['homestay: its room types', { type: 6, newProductHouseCount: 3 }, ['hours:营业时间：全天', 'rooms:房型情况：3个房型', 'address:']],
    ['rural tour: hours only', { type: 8 }, ['hours:营业时间：全天', 'address:']],
  ])('%s', (_name, record, expected) => {
    expect(rows(card(record))).toEqual(expected)
  })

  it('tags become chips, one per part; an empty tag none', () => {
    // "&" separates the parts, so 散养&新鲜&土鸡 gives three chips.
    expect(card({ type: 4, tag: '散养&新鲜&土鸡' }).findAll('.tv-map-card__tag').map((t) => t.text())).toEqual(['散养', '新鲜', '土鸡'])
    expect(card({ type: 4, tag: '' }).find('.tv-map-card__tags').exists()).toBe(false)
  })

  it('a snack shows the last part of its region as its line; the coupon strip reads its threshold and expiry', () => {
    const w = card({ type: 11, deptName: 'Kestrom省/澄川市/岚溪区', coupon: { id: 1, reduce: 10, full: 100, expirationDate: '2026/12/31' } })
    expect(w.find('.tv-map-card__snack').text()).toBe('岚溪区地方特色小吃')
    // Whitespace is removed first, so the check does not depend on how the markup is laid out.
    expect(w.find('.tv-map-card__coupon').text().replace(/\s+/g, '')).toBe('¥10满100元可用有效期至：2026/12/31前往领取')
  })
})

describe('the address row', () => {
  it('drops the province and every "/" on the card, keeps the province for the phone map', async () => {
    const w = card({ type: 4, deptName: 'Kestrom省/澄川市/岚溪区', address: '村委会东200米', latitude: '34.75', longitude: '113.61', distance: 2.5 })
    // The region's first part, the province, is dropped and the rest joined to the address without
    // separators.
    expect(w.find('.tv-map-card__address .tv-map-card__value').text()).toBe('澄川市岚溪区村委会东200米')
    expect(w.find('.tv-map-card__distance').text()).toBe('2.5km')
    await w.find('.tv-map-card__go').trigger('click')
    // The coordinates arrive as text and must reach the phone map as numbers. The name is the bare
    // address, while the full one keeps its province.
    expect(deviceLog().find((c) => c.op === 'openLocation')?.args).toEqual({
      latitude: 34.75,
      longitude: 113.61,
      name: '村委会东200米',
      address: 'Kestrom省澄川市岚溪区村委会东200米',
      scale: 18,
    })
  })

  // Zero counts as unknown here, as a number and as text, so no "0km" is shown.
  it.each([0, '0', undefined, ''])('shows no distance for %s', (distance) => {
    expect(card({ type: 4, address: '老街', distance: distance as number }).find('.tv-map-card__distance').exists()).toBe(false)
  })

  it('a record without a region shows its address alone', () => {
    expect(card({ type: 4, address: '老街1号' }).find('.tv-map-card__address .tv-map-card__value').text()).toBe('老街1号')
  })
})

describe('the star and the ways out', () => {
  const star = (w: ReturnType<typeof card>) => w.find('.tv-map-card__star')

  it('two taps within 500 ms toggle once; a later tap toggles back', async () => {
    const w = card({ id: 504, type: 4, collect: false })
    await star(w).trigger('click')
    // Taps fall at 0, 300 and 900 ms from the first. The second lies inside the 500 ms window; the
    // third is outside it, whether counted from the first tap or the second.
    now += 300
    await star(w).trigger('click')
    await flushPromises()
    // The whole list is compared, so a second request from the quick tap would fail the test.
    expect(collectCalls().map((c) => [c.path.split('/').at(-1), c.body])).toEqual([['userCollect', { type: 11, willId: 504 }]])
    expect(star(w).classes()).toContain('is-on')

    now += 600
    await star(w).trigger('click')
    await flushPromises()
    expect(collectCalls().at(-1)!.path).toMatch(/delUserCollect$/)
    expect(star(w).classes()).not.toContain('is-on')
  })

  it('a refused change leaves the star as it was', async () => {
    // Replaces the success set up before each test, so the server refuses this collection.
    backend.override('POST', '/v2/portal/collect/userCollect', fail(500, '收藏失败'))
    const w = card({ id: 504, type: 4, collect: false })
    await star(w).trigger('click')
    await flushPromises()
    expect(star(w).classes()).not.toContain('is-on')
  })

  it('a second point in the same card shows its own star', async () => {
    const w = card({ id: 504, type: 4, collect: true })
    expect(star(w).classes()).toContain('is-on')
    // The card stays mounted and merely receives another record, so a star state kept from the
    // first point would show up here.
    await w.setProps({ detailObj: { id: 505, type: 5, collect: false } })
    expect(star(w).classes()).not.toContain('is-on')
  })

  it('"查看详情" and "前往领取" both hand the id to the map', async () => {
    const w = card({ id: 501, type: 1, coupon: { id: 1, reduce: 5, full: 50 } })
    await w.find('.tv-map-card__more').trigger('click')
    await w.find('.tv-map-card__claim').trigger('click')
    // One entry per tap: both carry the point's id, 501, and not the coupon's id, 1.
    expect(w.emitted('goDetail')).toEqual([[501], [501]])
  })
})
