// The channel filters as rules: what the page makes of each event, which tabs stay lit, what goes on the wire.
import { describe, expect, it } from 'vitest'
import type { ChannelQuery } from '@/api/productApi'
import { pickingMap, treeNode } from '@/utils/regionData'
import { CHANNELS, initialQuery } from './channels'
import { bandBounds, bandsOf, channelParams, clearsTab, lightTabs, positionOf, snackCities, withFilter, type FilterPayloads } from './channelFilters'

/**
 * Starts from the channel's own initial query, so a case names just the fields it is about;
 * whatever stands in over wins.
 */
const query = (key: keyof typeof CHANNELS, over: Partial<ChannelQuery> = {}): ChannelQuery => ({ ...initialQuery(CHANNELS[key]), ...over })

describe('folding an event into the query', () => {
  it.each<[string, FilterPayloads['typeChange']['curTypeValue'], unknown]>([
    ['"全部" at the first level sends no type', [-1, ''], []],
    ['a first-level type alone', [1, ''], [1]],
    ['a type with its "全部"', [1, -1], [1]],
    ['a type with a child sends the child alone', [1, 11], [11]],
    ['a reset', [], []],
  ])('product type: %s', (_name, curTypeValue, secondType) => {
    // In the pair -1 is 全部 and '' means nothing chosen at that level. 全部 and a reset both fold
    // into the empty list, so the query alone can't tell them apart; clearsTab can, as it is given
    // the payload.
    expect(withFilter(query('sell'), 'typeChange', { curTypeValue }).secondType).toEqual(secondType)
  })

  it.each([
    ['the first "全部" filters by no region', '-1', '', ''],
    ["a city's own \"全部\" filters by the city", '2701', '-1', '2701'],
    ['a county filters by the county', '2701', '270103', '270103'],
    ['a reset', '', '', ''],
  ])('snack region: %s', (_name, cityId, areaId, filterDeptId) => {
    // The narrowest real choice wins: 270103 over 2701. An areaId of "-1" falls back to the city,
    // and a cityId of "-1" to no region at all.
    expect(withFilter(query('food'), 'cityChange', { cityId, areaId }).filterDeptId).toBe(filterDeptId)
  })

  it('takes every value of the other events as it comes, and goes back to page 1', () => {
    // Starts on page 3 with an order set, to show both effects at once: the order is carried over,
    // while the page returns to 1 because a changed filter begins a new list.
    const held = query('play', { pageNum: 3, order: 2 })
    const next = withFilter(held, 'subjectTypeIdChange', { subjectTypeId: 2, hasCoupon: '', priceMin: '-1', priceMax: '-1' })
    expect(next).toMatchObject({ subjectTypeId: 2, hasCoupon: '', priceMin: '-1', priceMax: '-1', order: 2, pageNum: 1 })
    // The query passed in keeps its page 3: withFilter hands back a new object and leaves the held
    // one alone.
    expect(held.pageNum).toBe(3)
    expect(withFilter(held, 'deptOrDistance', { deptId: '', distance: '5' })).toMatchObject({ deptId: '', distance: '5' })
  })
})

describe('lit tabs', () => {
  it.each<[string, keyof FilterPayloads, FilterPayloads[keyof FilterPayloads], boolean]>([
    ['a reset of the coupon tab', 'couponChange', { hasCoupon: '', priceMin: '', priceMax: '' }, true],
    ['the band "全部"', 'couponChange', { hasCoupon: '', priceMin: '-1', priceMax: '-1' }, false],
    ['coupon "无"', 'couponChange', { hasCoupon: 0, priceMin: '', priceMax: '' }, false],
    ['"定位" confirmed untouched', 'deptOrDistance', { deptId: '', distance: '1' }, false],
    ['a product-type reset', 'typeChange', { curTypeValue: [] }, true],
    ['product type "全部"', 'typeChange', { curTypeValue: [-1, ''] }, false],
    ['a snack region reset', 'cityChange', { cityId: '', areaId: '' }, true],
    ['the first snack "全部"', 'cityChange', { cityId: '-1', areaId: '' }, false],
  ])('%s (%s)', (_name, event, payload, clears) => {
    // A tab is cleared when its payload holds nothing but empty texts or an empty list. Both "-1"
    // and the number 0 (coupon 无) are choices, so a plain truthiness test would wrongly clear the
    // tab for 0.
    expect(clearsTab(event, payload)).toBe(clears)
  })

  it('a tapped tab is lit; the others go dark only when their fields hold the empty text', () => {
    // Starts with all tabs lit, so that each false below is a tab that was put out by the call.
    const lit = [true, true, true]
    // Tab 0 is the one tapped. The initial query holds empty texts for the other two, so both go
    // dark.
    expect(lightTabs(lit, 0, query('pickingTour'), CHANNELS.pickingTour)).toEqual([true, false, false])
    // "-1", 0 and an empty list count as set
    expect(lightTabs(lit, 0, query('pickingTour', { priceMin: '-1', order: '' }), CHANNELS.pickingTour)).toEqual([true, false, true])
    // Each tab stays lit for its own reason: 定位 through deptId 2701, 排序 through the tap, 筛选
    // through the coupon value 0.
    expect(lightTabs(lit, 1, query('pickingTour', { hasCoupon: 0, deptId: '2701' }), CHANNELS.pickingTour)).toEqual([true, true, true])
    expect(lightTabs(lit, 0, query('buy', { secondType: [] }), CHANNELS.buy)).toEqual([true, false, true])
    // a dark tab stays dark whatever its fields hold
    expect(lightTabs([false, false, false], 0, query('food', { filterDeptId: '2701' }), CHANNELS.food)).toEqual([true, false, false])
    // the buy channel's price fields do not light "筛选"
    expect(lightTabs(lit, 0, query('buy', { priceMin: '1' }), CHANNELS.buy)).toEqual([true, false, false])
  })
})

describe('the query on the wire', () => {
  it('sends "-1" bounds empty on the priced channels, the product type as its one id, empty fields as empty texts', () => {
    const held = query('pickingTour', { priceMin: '-1', priceMax: '-1', longitude: '113.6', latitude: '34.7', pageNum: 2 })
    // The page and size given as arguments win over the held ones: the query stands at page 2, but
    // page 1 is asked for and sent.
    expect(channelParams(held, CHANNELS.pickingTour, 1, 10)).toEqual({
      type: 1, name: '', hasCoupon: '', priceMin: '', priceMax: '', deptId: '', distance: '', order: '',
      longitude: '113.6', latitude: '34.7', pageNum: 1, pageSize: 10,
    })
    // A band may be open at one end: "500以上" has a lower bound of 500, and its missing upper bound
    // goes out as an empty text.
    expect(channelParams(query('pickingTour', { priceMin: '500' }), CHANNELS.pickingTour, 1, 10)).toMatchObject({ priceMin: '500', priceMax: '' })
    // The list is unpacked: [32] is sent as the text '32', and an empty list as an empty text.
    expect(channelParams(query('sell', { secondType: [32] }), CHANNELS.sell, 3, 10)).toMatchObject({ secondType: '32', pageNum: 3 })
    expect(channelParams(query('sell', { secondType: [] }), CHANNELS.sell, 1, 10)).toMatchObject({ secondType: '' })
    // the unpriced channels send what they hold
    expect(channelParams(query('buy', { priceMin: '-1' }), CHANNELS.buy, 1, 20)).toMatchObject({ priceMin: '-1', pageSize: 20 })
  })

  it('holds each channel its own fields and page size', () => {
    // Both key lists are sorted, so their order doesn't matter, but a field too many fails just as
    // a missing one does. The food channel thus has no coupon, price or secondType field.
    expect(Object.keys(initialQuery(CHANNELS.food)).sort()).toEqual(
      ['type', 'name', 'filterDeptId', 'deptId', 'distance', 'order', 'longitude', 'latitude', 'pageNum', 'pageSize'].sort(),
    )
    expect(initialQuery(CHANNELS.agritainment)).toMatchObject({ type: 5, secondType: '', hasCoupon: '', priceMin: '', priceMax: '' })
    expect(initialQuery(CHANNELS.buy).pageSize).toBe(20)
  })
})

describe('the popup tables', () => {
  it('"定位" gives a radius on the nearby row, a code elsewhere (the city\'s own on its "全部")', () => {
    // The pair is the row on the left and the row on the right. Left row 0 is the nearby one,
    // where the right row picks a radius: row 0 gives 1 and row 3 gives 10.
    expect(positionOf(pickingMap, [0, 0])).toEqual({ deptId: '', distance: '1' })
    expect(positionOf(pickingMap, [0, 3])).toEqual({ deptId: '', distance: '10' })
    expect(positionOf(pickingMap, [1, 0])).toEqual({ deptId: treeNode[0].deptId, distance: '' })
    // Both sides are shifted by one: left row 1 is treeNode[0], since the nearby row comes first,
    // and right row 2 is children[1], since the city's 全部 comes first.
    expect(positionOf(pickingMap, [1, 2])).toEqual({ deptId: treeNode[0].children![1].deptId, distance: '' })
  })

  it('price bands by channel: no free ticket in agritainment and homestay; no band is both bounds open', () => {
    expect(bandsOf(1).map((b) => b.label)).toEqual(['全部', '1-100', '100-300', '300-500', '500以上', '免门票'])
    expect(bandsOf(6).map((b) => b.label)).toEqual(['全部', '1-100', '100-300', '300-500', '500以上'])
    // The free ticket is an upper bound of 0 with the lower one left empty. It sits at index 5 for
    // type 1 but at index 1 for type 8, so an index means something only together with its own
    // channel's bands.
    expect(bandBounds(bandsOf(1), 5)).toEqual({ priceMin: '', priceMax: '0' })
    expect(bandBounds(bandsOf(8), 1)).toEqual({ priceMin: '', priceMax: '0' })
    // An empty index means that no band is chosen and gives empty bounds, unlike 全部, which is held
    // as "-1".
    expect(bandBounds(bandsOf(1), '')).toEqual({ priceMin: '', priceMax: '' })
  })

  it('the snack places lead with "全部" ("-1") overall and in each city', () => {
    const cities = snackCities()
    expect(cities[0]).toEqual({ deptId: '-1', deptName: '全部' })
    // One entry more than the region tree, for the leading 全部; cities[1] is therefore treeNode[0].
    expect(cities).toHaveLength(treeNode.length + 1)
    expect(cities[1].children![0]).toEqual({ deptId: '-1', deptName: '全部' })
    // Without the added 全部 the counties must match the region tree in content and order. Were that
    // entry put into the shared tree itself, the two lists would differ in length and this would
    // fail.
    expect(cities[1].children!.slice(1).map((c) => c.deptId)).toEqual(treeNode[0].children!.map((c) => c.deptId))
  })
})
