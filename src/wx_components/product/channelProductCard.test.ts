// The channel card: what it shows of an offer, its height report and where a tap leads.
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { NewProduct } from '@/utils/newProduct'
import ChannelProductCard from './channelProductCard.vue'

/**
 * The factory of vi.mock is hoisted above the imports, so the spy has to be made with vi.hoisted
 * to exist when it runs. It resolves at once, so a caller may chain on it.
 */
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve()) }))
// Spread last, the spy replaces only navigateTo; the other exports of the runtime stay real.
vi.mock('@/runtime', async (original) => ({ ...(await original<object>()), ...nav }))

const card = (productObj: NewProduct, tag: string | number = '') => mount(ChannelProductCard, { props: { productObj, tag } })
/**
 * The region has three parts split by "/": most cards join them, while the snack line uses only
 * the last one.
 */
const base: NewProduct = { id: 502, type: 1, productName: '蓝莓采摘体验', priceType: 2, price: '35', deptName: '省/澄川市/岚溪区' }

describe('channel product card', () => {
  // Both picture fields are comma lists and the first entry is the cover. With both filled,
  // "s/1.jpg" wins over "a/1.jpg".
  it.each<[string, Partial<NewProduct>, RegExp]>([
    ['no pictures: the empty card picture', { photos: '', compressPhotos: '' }, /static\/images\/card-empty\.svg$/],
    ['the compressed cover, resized for the card', { photos: 'a/1.jpg,a/2.jpg', compressPhotos: 's/1.jpg,s/2.jpg' }, /\/s\/1\.jpg\?x-oss-process=image\/resize,m_lfit,w_332,h_240$/],
    ['the full cover without a compressed copy', { photos: 'a/1.jpg,a/2.jpg', compressPhotos: '' }, /\/a\/1\.jpg\?x-oss-process=/],
  ])('%s', (_name, over, src) => {
    expect(card({ ...base, ...over }).find('img').attributes()).toMatchObject({ src: expect.stringMatching(src), loading: 'lazy' })
  })

  // Labels are split at "&". The pair class follows the number of labels, so a single label must
  // not be forced to half width.
  it.each<[string, string, string[], boolean]>([
    ['three labels show the first two, half wide each', '亲子&蓝莓&周末', ['亲子', '蓝莓'], true],
    ['one label takes its own width', '亲子', ['亲子'], false],
    ['no labels', '', [], false],
  ])('%s', (_name, tag, labels, pair) => {
    const w = card({ ...base, tag })
    expect(w.findAll('.tv-product-card__label').map((l) => l.text())).toEqual(labels)
    expect(w.find('.tv-product-card__labels.is-pair').exists()).toBe(pair)
  })

  // A distance of zero, as number or text, counts as unknown and gives no badge, just like a
  // missing one.
  it.each<[unknown, string | null]>([
    [undefined, null],
    [0, null],
    ['0', null],
    [3.2, '距离：3.2km'],
  ])('distance %s: badge %s', (distance, badge) => {
    const shown = card({ ...base, distance: distance as number }).find('.tv-product-card__distance')
    expect(shown.exists() ? shown.text() : null).toBe(badge)
  })

  it('sets the amount of each price line apart, and shows the region without its "/"', () => {
    const w = card({ ...base, type: 8, priceType: '', ticketType: 2, price: '40' })
    expect(w.findAll('.tv-product-card__price').map((p) => [p.text(), p.find('.tv-product-card__amount').text()])).toEqual([['¥40/人', '40']])
    expect(w.find('.tv-product-card__place').text()).toBe('省澄川市岚溪区')
    // A price of "0" on a type 1 offer replaces the whole price line with words.
    expect(card({ ...base, price: '0' }).find('.tv-product-card__price').text()).toBe('免门票')
  })

  it('a snack: its name on two lines, no labels, and the local-snack line of its last region', () => {
    const w = card({ ...base, type: 11, productName: '老街米粉', tag: '百年老店&非遗', priceType: 2, price: '12', priceUnit: '碗' })
    expect(w.find('.tv-product-card__name.is-snack').exists()).toBe(true)
    // The record does carry two labels, so their absence comes from the snack type and not from
    // empty data.
    expect(w.find('.tv-product-card__labels').exists()).toBe(false)
    expect(w.find('.tv-product-card__place').text()).toBe('岚溪区地方特色小吃')
  })

  it('reports its whole-pixel height with its tag when the picture loads or fails; a failed one shows the empty picture', async () => {
    const w = card({ ...base, photos: 'a/1.jpg' }, 'left')
    // The test DOM has no layout, so the height is stubbed. The fraction is deliberate: 251.7 must
    // come out as 251, where rounding to the nearest would give 252.
    vi.spyOn(w.element, 'getBoundingClientRect').mockReturnValue({ height: 251.7 } as DOMRect)
    await w.find('img').trigger('load')
    // A failed picture has to report as well, otherwise whoever waits for the heights would never
    // hear from this card.
    await w.find('img').trigger('error')
    expect(w.emitted('height')).toEqual([
      [251, 'left'],
      [251, 'left'],
    ])
    expect(w.find('img').attributes('src')).toMatch(/card-empty\.svg$/)
  })

  it('opens the detail that counts a view', async () => {
    await card(base).trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/productDetail/index?id=502&needCountView=true' })
  })
})
