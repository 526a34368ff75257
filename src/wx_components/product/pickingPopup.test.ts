// The filter popup: choosing sends nothing; each confirm and reset sends one event with what is chosen.
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useFakeBackend } from '~mock/node'
import { fail, ok } from '~mock/core'
import { treeNode } from '@/utils/regionData'
import PickingPopup from './pickingPopup.vue'

/**
 * Answers the lists the popup asks for. Cases replace a single route with `override` or read the
 * requests back from `log`.
 */
const backend = useFakeBackend()
// A new store for each case keeps state held in one popup's stores from reaching the next.
beforeEach(() => setActivePinia(createPinia()))

/**
 * Mounts the popup already open on the given tab. The flush lets requests started on mounting
 * settle, so callers see the filled lists.
 */
async function popup(type: number, active: 0 | 1 | 2) {
  const w = mount(PickingPopup, { props: { show: true, type, active } })
  await flushPromises()
  return w
}

/**
 * Chips and rows come in document order, first level before second. The slices and the `nth` of
 * `tap` depend on that.
 */
const items = (w: VueWrapper) => w.findAll('.tv-picking-popup__chip, .tv-picking-popup__row')
/**
 * Labels repeat: "全部" stands at both levels, so `nth` 1 means the second level's. The check names
 * the label when it is missing, instead of failing on an undefined element.
 */
const tap = async (w: VueWrapper, label: string, nth = 0) => {
  const found = items(w).filter((i) => i.text() === label)
  expect(found.length, label).toBeGreaterThan(nth)
  await found[nth].trigger('click')
}
const chosen = (w: VueWrapper) => w.findAll('.is-chosen').map((e) => e.text())
const confirm = (w: VueWrapper) => w.find('.tv-picking-popup__confirm').trigger('click')
const reset = (w: VueWrapper) => w.find('.tv-picking-popup__reset').trigger('click')
/**
 * An event that was never emitted is undefined in the wrapper and becomes an empty list here. Each
 * entry is the payload, the first argument of the event.
 */
const sent = (w: VueWrapper, event: string) => (w.emitted(event) ?? []).map((args) => args[0])
const headings = (w: VueWrapper) => w.findAll('.tv-picking-popup__heading').map((h) => h.text())

/**
 * Taken from the shared region table, so the expected codes follow its content.
 */
const city = treeNode[0]
const county = city.children![1]

describe('定位', () => {
  it('sends "附近" within 1 km untouched, a city\'s code on its "全部", a county\'s code; a reset keeps the marks', async () => {
    const w = await popup(1, 0)
    // The nearby row and its first radius are marked from the start, so a confirm without any tap
    // sends distance "1" and no region.
    expect(chosen(w)).toEqual(['附近', '1km内'])
    await confirm(w)
    await tap(w, city.deptName)
    // Picking a city marks its "全部" as well, and that row carries the city's own code, so the
    // confirm sends that code and not "-1".
    expect(chosen(w)).toEqual([city.deptName, '全部'])
    await confirm(w)
    await tap(w, county.deptName)
    await confirm(w)
    expect(w.emitted('orderChange')).toBeUndefined()
    expect(sent(w, 'deptOrDistance')).toEqual([
      { deptId: '', distance: '1' },
      { deptId: city.deptId, distance: '' },
      { deptId: county.deptId, distance: '' },
    ])

    // The reset sends both values empty but leaves the marks, so the next confirm sends the county
    // again. The slice below skips the three confirms made before it.
    await reset(w)
    expect(chosen(w)).toEqual([city.deptName, county.deptName])
    await confirm(w)
    expect(sent(w, 'deptOrDistance').slice(3)).toEqual([
      { deptId: '', distance: '' },
      { deptId: county.deptId, distance: '' },
    ])
  })
})

describe('排序', () => {
  it('sends the chosen order, and empty after a reset', async () => {
    const w = await popup(4, 1)
    await tap(w, '人气优先')
    await tap(w, '最新发布')
    expect(chosen(w)).toEqual(['最新发布'])
    // Two taps have passed without an event; the second choice replaced the first.
    expect(w.emitted('orderChange')).toBeUndefined()
    await confirm(w)
    await reset(w)
    expect(sent(w, 'orderChange')).toEqual([{ order: 4 }, { order: '' }])
    expect(chosen(w)).toEqual([])
  })
})

describe('筛选', () => {
  it('picking tour: coupon and ticket band; nothing chosen sends open bounds', async () => {
    const w = await popup(1, 2)
    expect(headings(w)).toEqual(['优惠券', '门票价格区间'])
    await confirm(w)
    await tap(w, '无')
    await tap(w, '500以上')
    await confirm(w)
    await tap(w, '免门票')
    // Only the band changed since the last confirm, so the coupon choice is sent again. "无" is the
    // number 0, which is a real choice and differs from the empty text of none.
    await confirm(w)
    await reset(w)
    expect(sent(w, 'couponChange')).toEqual([
      { hasCoupon: '', priceMin: '', priceMax: '' },
      { hasCoupon: 0, priceMin: '500', priceMax: '' },
      { hasCoupon: 0, priceMin: '', priceMax: '0' },
      { hasCoupon: '', priceMin: '', priceMax: '' },
    ])
    expect(chosen(w)).toEqual([])
  })

  it.each([5, 6])('type %i: price bands without the free ticket and no coupon rows', async (type) => {
    const w = await popup(type, 2)
    expect(headings(w)).toEqual(['价格区间'])
    expect(items(w).map((i) => i.text())).toEqual(['全部', '1-100', '100-300', '300-500', '500以上'])
    await tap(w, '全部')
    await confirm(w)
    // The popup sends the "-1" bounds as they are; `channelParams` empties them later, when the
    // request is built.
    expect(sent(w, 'couponChange')).toEqual([{ hasCoupon: '', priceMin: '-1', priceMax: '-1' }])
  })

  it('buy and sell: product type by level; another first-level type clears the second and shows its own children', async () => {
    const w = await popup(2, 2)
    expect(items(w).map((i) => i.text())).toEqual(['全部', '粮油', '畜禽', '果蔬'])
    await confirm(w)
    await tap(w, '全部')
    await confirm(w)
    await tap(w, '粮油')
    expect(items(w).map((i) => i.text()).slice(4)).toEqual(['全部', '稻谷', '玉米'])
    await confirm(w)
    // The second "全部" in the list is that of the second level, giving [1, -1]. `withFilter` then
    // takes the last real id, here 1; after "玉米" the list is [1, 12] and it takes 12.
    await tap(w, '全部', 1)
    await confirm(w)
    await tap(w, '玉米')
    await confirm(w)
    await tap(w, '畜禽')
    expect(chosen(w)).toEqual(['畜禽'])
    // The slice skips the four first-level entries, leaving the children of the type just tapped.
    expect(items(w).map((i) => i.text()).slice(4)).toEqual(['全部', '禽蛋', '生猪'])
    await confirm(w)
    await reset(w)
    // A reset sends an empty list, which `clearsTab` reads as cleared. A first-level "全部" sends
    // [-1, ''] and is not a clear.
    expect(sent(w, 'typeChange')).toEqual([
      { curTypeValue: [] },
      { curTypeValue: [-1, ''] },
      { curTypeValue: [1, ''] },
      { curTypeValue: [1, -1] },
      { curTypeValue: [1, 12] },
      { curTypeValue: [2, ''] },
      { curTypeValue: [] },
    ])
  })

  it('buy and sell: a failed type list offers only "全部"', async () => {
    // The override must be in place before the popup mounts, because the list is asked for then.
    backend.override('GET', '/v1/newProduct/listSecondType', fail(500, '服务异常'))
    const w = await popup(4, 2)
    expect(items(w).map((i) => i.text())).toEqual(['全部'])
  })

  it('rural tour: bands and themes; a reset leaves out hasCoupon; without themes only the bands show', async () => {
    const w = await popup(8, 2)
    expect(headings(w)).toEqual(['价格区间', '主题类型'])
    await tap(w, '免费')
    await tap(w, '田园风光')
    await confirm(w)
    await reset(w)
    // The reset has no `hasCoupon` key. `withFilter` copies the payload over the query, so a field
    // left out keeps the query's value.
    expect(sent(w, 'subjectTypeIdChange')).toEqual([
      { subjectTypeId: 2, hasCoupon: '', priceMin: '', priceMax: '0' },
      { subjectTypeId: '', priceMin: '', priceMax: '' },
    ])

    backend.override('GET', '/v2/knowledge/listByDictTypeCode', ok([]))
    const bare = await popup(8, 2)
    expect(headings(bare)).toEqual(['价格区间'])
    expect(items(bare)).toHaveLength(6)
  })

  it('snack: the first "全部", a city\'s "全部", a county; another city clears the county', async () => {
    const w = await popup(11, 2)
    expect(headings(w)).toEqual(['地方特色'])
    // The leading "全部" is marked at first but is sent as two empty values, unlike a city's own
    // "全部", which sends areaId "-1" beside the city's code.
    expect(chosen(w)).toEqual(['全部'])
    await confirm(w)
    await tap(w, city.deptName)
    await tap(w, '全部', 1)
    await confirm(w)
    await tap(w, county.deptName)
    await confirm(w)
    // The county belonged to the former city, so it must be dropped; kept, it would win over the
    // new city in `withFilter`.
    await tap(w, treeNode[1].deptName)
    expect(chosen(w)).toEqual([treeNode[1].deptName])
    await confirm(w)
    await reset(w)
    expect(sent(w, 'cityChange')).toEqual([
      { cityId: '', areaId: '' },
      { cityId: city.deptId, areaId: '-1' },
      { cityId: city.deptId, areaId: county.deptId },
      { cityId: treeNode[1].deptId, areaId: '' },
      { cityId: '', areaId: '' },
    ])
    expect(chosen(w)).toEqual(['全部'])
  })
})

it('asks for the type tree only on buy and sell, the themes only on rural tours', async () => {
  // Types 1, 5 and 11 must add nothing to the log, so five popups leave exactly two requests, in
  // the order of mounting.
  for (const type of [1, 2, 5, 8, 11]) await popup(type, 2)
  // Cuts everything before the version segment, so the check does not depend on the base address.
  const paths = backend.log().map((e) => e.path.replace(/^.*\/(v\d)/, '/$1'))
  expect(paths).toEqual(['/v1/newProduct/listSecondType', '/v2/knowledge/listByDictTypeCode'])
})
