// The rules of the dish, group-purchase and room-type forms, the dishes handed between the group form and its
// picker, and the asking of the server's prices.
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { FieldRule } from 'vant'
import { getStorageSync, setStorageSync } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import type { DishTypeGroup, FacilityGroup, ProductDish } from '@/api/productApi'
import type { UploadListItem } from '@/utils/upload'
import { dishRules, newDishForm } from './dishForm'
import {
  CHECK_GROUP_DISH,
  chosenByType,
  groupsOf,
  storeChosenDishes,
  storedChosenDishes,
  toggled,
  typeOrder,
  withChosen,
} from './dishPicker'
import { dishSummary, editedGroup, newGroupForm, priceAsker, withoutDish, type GroupPrices } from './groupForm'
import { chosenFacilities, editedHouse, houseRules, houseView, layoutValue, newHouseForm } from './houseForm'

/** The message of the first rule that fails, or "" when all pass. */
async function firstFailure(rules: FieldRule[]): Promise<string> {
  // The rules run in array order, as in the form, so the "not empty" message wins for an empty
  // field. The pattern rule of `wholeNumberRules` lets an empty value pass, so the two never
  // compete.
  for (const r of rules) {
    // Only an exact `false` counts as a failure; a rule without a validator yields undefined and
    // is passed over. The value handed in is undefined on purpose: validators built by `rule` take
    // no arguments and read the form through their getter.
    if ((await r.validator?.(undefined, r)) === false) return String(r.message)
  }
  return ''
}

const keys = { id: '', newProductId: 505 }
/**
 * A type name outside the table, such as 汤, gets type 9. `number` is left out entirely when no
 * portions are given, so a listed dish has no such key rather than an undefined one.
 */
const dish = (id: number, typeName: string, number?: number): ProductDish => ({
  id,
  typeName,
  type: { 热菜: 1, 凉菜: 2, 主食: 3 }[typeName] ?? 9,
  name: `菜${id}`,
  price: '10',
  ...(number === undefined ? {} : { number }),
})
/**
 * A finished entry has the status "success" and a stored path in `ftpUrl`; the uploading one below
 * has no path yet.
 */
const stored = (path: string): UploadListItem => ({ url: 'x', status: 'success', message: '', ftpUrl: path })
const uploading = (): UploadListItem => ({ url: 'x', status: 'uploading', message: '上传中' })

// Runs even after a failed test, so fake timers cannot leak into the next one. The loading log is
// shared by the whole module and is emptied in place, because the price test counts its entries.
afterEach(() => {
  vi.useRealTimers()
  feedbackLog.loading.length = 0
})

describe('number fields', () => {
  const DISH_PATTERN = '菜品价格只能填写正整数，最多填写4位数'
  // The pattern takes one digit from 1 to 9 and up to three more: "9999" passes, "10000" has a
  // fifth digit, "01" starts with zero and "12.5" holds a point.
  it.each([
    ['', '请输入菜品价格'],
    ['0', DISH_PATTERN],
    ['01', DISH_PATTERN],
    ['12.5', DISH_PATTERN],
    ['10000', DISH_PATTERN],
    ['1', ''],
    ['9999', ''],
  ])('a dish price of "%s" gives "%s"', async (price, message) => {
    const form = { ...newDishForm(keys), price }
    expect(await firstFailure(dishRules(() => form).price)).toBe(message)
  })

  // "两间" is filled in, yet it gets the "empty" message: the room count treats text that is no
  // number as missing. "100" is a number, so it passes that step and fails the two-digit pattern
  // instead.
  it.each([
    ['price', '0800', '房型价格只能填写正整数，最多填写4位数'],
    ['price', '10000', '房型价格只能填写正整数，最多填写4位数'],
    ['price', '800', ''],
    ['price', '', '请输入房型价格'],
    ['number', '100', '房间数量只能填写正整数，最多填写2位数'],
    ['number', '0', '房间数量只能填写正整数，最多填写2位数'],
    ['number', '12', ''],
    ['number', '两间', '请输入房间数量'],
    ['squareMeasure', '0', '房间面积只能填写正整数，最多填写4位数'],
    ['squareMeasure', '35', ''],
    ['squareMeasure', '', '请输入房间面积'],
  ] as const)('a room %s of "%s" gives "%s"', async (field, value, message) => {
    const form = { ...newHouseForm(keys), [field]: value }
    // Only the rules of the one field are run, so the second getter, which supplies the facility
    // catalogue, can return an empty list here.
    expect(await firstFailure(houseRules(() => form, () => [])[field])).toBe(message)
  })

  // The input is read as a whole number up to the first character that does not fit, then held
  // between 0 and 99: "2.5" gives 2, "7室" gives 7, "150" is cut to 99 and "-3" is raised to 0.
  // Text with no leading number gives 0.
  it.each([
    ['150', 99],
    ['99', 99],
    ['-3', 0],
    ['a', 0],
    ['2.5', 2],
    ['', 0],
    ['7室', 7],
  ])('a layout input typed "%s" shows %i', (typed, shown) => {
    expect(layoutValue(typed)).toBe(shown)
  })
})

describe('pictures count once stored', () => {
  // The second case has three entries but only two stored pictures, so it must fail like the
  // first: a picture still uploading does not count towards the minimum of three.
  it.each([
    [[stored('a'), stored('b')], '房型图片不能少于3张'],
    [[stored('a'), stored('b'), uploading()], '房型图片不能少于3张'],
    [[stored('a'), stored('b'), stored('c')], ''],
  ])('room pictures %#', async (photos, message) => {
    const form = { ...newHouseForm(keys), photos }
    expect(await firstFailure(houseRules(() => form, () => []).photos)).toBe(message)
  })
})

describe('the dishes handed to the picker and back', () => {
  it('the form stores each dish as its own JSON text, with its portions, and the picker reads them back', () => {
    const groups: DishTypeGroup[] = [
      { typeName: '热菜', type: 1, dishes: [dish(1, '热菜', 3), dish(2, '热菜', 1)] },
      { typeName: '凉菜', type: 2, dishes: [dish(3, '凉菜', 2)] },
    ]
    storeChosenDishes(groups)
    const raw = getStorageSync<string>(CHECK_GROUP_DISH)
    // The value is encoded twice: a JSON list whose items are themselves JSON texts, one per dish,
    // with the type groups flattened away. Comparing texts also pins the order of each dish's
    // keys.
    expect(JSON.parse(raw)).toEqual([JSON.stringify(dish(1, '热菜', 3)), JSON.stringify(dish(2, '热菜', 1)), JSON.stringify(dish(3, '凉菜', 2))])
    expect(storedChosenDishes().map((d) => [d.id, d.number])).toEqual([
      [1, 3],
      [2, 1],
      [3, 2],
    ])
  })

  // Each case breaks at a different step: no value, no text, an unreadable outer text, readable
  // outer text with unusable items, and valid JSON that is not a list. In the list case
  // "{\"id\":1" does not parse, while "{}" parses but holds no dish.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['not JSON', '[{oops'],
    ['a list of broken texts', JSON.stringify(['{"id":1', '{}'])],
    ['an object', JSON.stringify({ id: 1 })],
  ])('a stored value that is %s chooses nothing', (_label, value) => {
    if (value !== undefined) setStorageSync(CHECK_GROUP_DISH, value)
    expect(storedChosenDishes()).toEqual([])
  })

  it('sends types in list order, dishes in the order chosen, portions kept or 1, and drops what the list lost', () => {
    // The types first appear in the order 热菜, 主食, 凉菜, and that order, not the order of choosing,
    // decides the order of the groups sent.
    const list = [dish(1, '热菜'), dish(4, '主食'), dish(2, '热菜'), dish(3, '凉菜')]
    // Dish 9 of type 热菜 was in the group purchase but the server no longer lists it; dish 8's type is gone.
    let chosen = [dish(9, '热菜', 2), dish(8, '汤', 1), dish(3, '凉菜', 4)]
    // Lays the chosen portions over the listed dishes: dish 3, at index 3, takes over its 4
    // portions.
    const shown = withChosen(list, chosen)
    expect(shown[3]).toEqual(dish(3, '凉菜', 4))
    chosen = toggled(chosen, shown[2])
    chosen = toggled(chosen, shown[0])
    // Dish 4 is switched on and off again, so 主食 ends with nothing chosen and must not appear
    // among the groups.
    chosen = toggled(toggled(chosen, shown[1]), shown[1])
    // By now the choice is 9, 8, 3, 2, 1. Split by type, 热菜 gets 9, 2, 1 and 凉菜 gets 3. Dish 8
    // falls out because its type is not in the list, whereas dish 9 stays because its type still
    // is.
    const sent = chosenByType(typeOrder(list), chosen)
    expect([...sent.keys()]).toEqual(['热菜', '凉菜'])
    expect(sent.get('热菜')!.map((d) => [d.id, d.number])).toEqual([
      [9, 2],
      [2, 1],
      [1, 1],
    ])
    expect(sent.get('凉菜')!.map((d) => [d.id, d.number])).toEqual([[3, 4]])

    expect(groupsOf(sent)).toEqual([
      { typeName: '热菜', type: 1, dishes: sent.get('热菜') },
      { typeName: '凉菜', type: 2, dishes: sent.get('凉菜') },
    ])
    // `groupsOf` takes a plain object as well as a Map. When no type has a dish left the result is
    // null, not an empty list.
    expect(groupsOf({ 热菜: [] })).toBeNull()
  })
})

describe('the group form', () => {
  const groups: DishTypeGroup[] = [
    { typeName: '热菜', type: 1, dishes: [dish(1, '热菜'), dish(2, '热菜')] },
    { typeName: '凉菜', type: 2, dishes: [dish(3, '凉菜')] },
  ]

  it('removing the last dish of a type takes the type along; the summary counts every dish', () => {
    expect(dishSummary(groups)).toBe('已选择3项')
    // The arguments are the group's index, then the dish's index within it. Group 1 held only dish
    // 3, so the group disappears with it.
    const fewer = withoutDish(groups, 1, 0)
    expect(fewer.map((g) => g.typeName)).toEqual(['热菜'])
    // Here the type survives, because dish 2 is still in it. Taking that one out as well leaves no
    // groups, and the summary becomes empty rather than counting zero.
    const one = withoutDish(fewer, 0, 0)
    expect(one[0].dishes.map((d) => d.id)).toEqual([2])
    expect(dishSummary(withoutDish(one, 0, 0))).toBe('')
  })

  it('an edit opens with the record as it came, but its type name, and its pictures as stored entries', () => {
    // The first form carries its ids as texts from the query, the record as numbers. The record's
    // win because they are filled, which is why 3101 is expected as a number below.
    const form = editedGroup(newGroupForm({ id: '3101', newProductId: '505' }), {
      id: 3101,
      newProductId: 505,
      name: '四人餐',
      typeName: '团购',
      discount: 9,
      discountPrice: 90,
      photos: 'a.jpg,b.jpg',
      dishesTypes: groups,
    } as never)
    // `reservation` is not in the record, so its 0 comes from the new form's first values.
    expect(form).toMatchObject({ id: 3101, name: '四人餐', discount: 9, discountPrice: 90, reservation: 0 })
    expect(form).not.toHaveProperty('typeName')
    expect(form.photos.map((p) => [p.ftpUrl, p.status])).toEqual([
      ['a.jpg', 'success'],
      ['b.jpg', 'success'],
    ])
  })
})

describe('the server prices', () => {
  // A price service whose replies the test controls: the nth ask leaves its resolver in
  // `replies[n]` and its rejecter in `fails[n]`, counted from 0, so asks can be answered late, out
  // of order or not at all. `taken` collects the prices the asker accepts.
  function fakeServer() {
    const replies: ((prices: GroupPrices | undefined) => void)[] = []
    const fails: ((err: unknown) => void)[] = []
    const ask = vi.fn(
      () =>
        new Promise<GroupPrices | undefined>((resolve, reject) => {
          replies.push(resolve)
          fails.push(reject)
        }),
    )
    const taken: GroupPrices[] = []
    return { ask, replies, fails, taken, asker: priceAsker(ask, (p) => taken.push(p)) }
  }

  it('changes within 300 ms of each other ask once; an ask at once goes at once and cancels the wait', async () => {
    vi.useFakeTimers()
    const s = fakeServer()
    s.asker.soon()
    // Every `soon` restarts the wait. After two steps of 200 ms, 400 ms have passed since the
    // first change, yet nothing is sent; the single ask goes 300 ms after the third.
    await vi.advanceTimersByTimeAsync(200)
    s.asker.soon()
    await vi.advanceTimersByTimeAsync(200)
    s.asker.soon()
    expect(s.ask).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(300)
    expect(s.ask).toHaveBeenCalledTimes(1)

    // `now` sends the second ask and must drop the wait begun by `soon`; otherwise a third ask
    // would appear within the next 1000 ms.
    s.asker.soon()
    s.asker.now()
    expect(s.ask).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(1000)
    expect(s.ask).toHaveBeenCalledTimes(2)
  })

  it('a late reply to an older ask never overwrites the latest prices; a failure keeps the last ones', async () => {
    const s = fakeServer()
    s.asker.now()
    s.asker.now()
    // The second ask is answered before the first. The older reply of 10, 1 and 9 then arrives
    // last and must be dropped, or the form would show prices for an outdated choice.
    s.replies[1]({ originalPrice: 20, discountAmount: 2, discountPrice: 18 })
    await Promise.resolve()
    s.replies[0]({ originalPrice: 10, discountAmount: 1, discountPrice: 9 })
    await s.asker.settled()
    expect(s.taken).toEqual([{ originalPrice: 20, discountAmount: 2, discountPrice: 18 }])

    s.asker.now()
    // Index 2 is the third ask. `settled` must still resolve after its failure, since a rejection
    // here would fail the test, and nothing is added to `taken`.
    s.fails[2](new Error('refused'))
    await s.asker.settled()
    expect(s.taken).toHaveLength(1)
    // Each ask showed the masked indicator until its own reply.
    expect(feedbackLog.loading.filter((t) => t === '计算价格中')).toHaveLength(3)
  })

  it('settling sends a waiting ask at once and resolves only with the latest reply in', async () => {
    vi.useFakeTimers()
    const s = fakeServer()
    s.asker.soon()
    let settled = false
    void s.asker.settled().then(() => (settled = true))
    // Checked before any time passes: `settled` itself sent the ask that `soon` had only
    // scheduled.
    expect(s.ask).toHaveBeenCalledTimes(1)
    // Advancing by 0 ms lets pending promise callbacks run, so the false below means that settling
    // really waits for the reply, not that its callback had no chance to run.
    await vi.advanceTimersByTimeAsync(0)
    expect(settled).toBe(false)
    s.replies[0]({ originalPrice: 5, discountAmount: 0.5, discountPrice: 4.5 })
    await vi.advanceTimersByTimeAsync(0)
    expect(settled).toBe(true)
    expect(s.taken).toHaveLength(1)
  })
})

describe('the room-type form and detail', () => {
  // Groups 1 and 3 have a checked option and group 2 has none. Options 12 and 21 carry no
  // `checked` key at all, which the edit test below relies on.
  const catalogue: FacilityGroup[] = [
    { id: 1, name: '基础设施', children: [{ id: 11, name: '空调', checked: true }, { id: 12, name: '暖气' }] },
    { id: 2, name: '卫浴设施', children: [{ id: 21, name: '独立卫浴' }] },
    { id: 3, name: '餐饮服务', children: [{ id: 31, name: '早餐', checked: true }] },
  ]

  it('a new form opens with 1 室 0 厅 0 厨 1 卫, one bed of 1, 2 guests and the first choice of each radio', () => {
    expect(newHouseForm(keys)).toMatchObject({
      room: 1,
      hall: 0,
      kitchen: 0,
      bathroom: 1,
      beds: [{ number: 1, specs: '' }],
      peopleNumber: 2,
      type: 0,
      casement: 0,
      additionCustomer: 0,
    })
  })

  it('sends per group with a chosen option only its chosen options, in catalogue order', async () => {
    expect(chosenFacilities(catalogue)).toEqual([
      { name: '基础设施', id: 1, children: [{ id: 11, name: '空调', checked: true }] },
      { name: '餐饮服务', id: 3, children: [{ id: 31, name: '早餐', checked: true }] },
    ])
    // Builds unchecked copies instead of changing `catalogue`, which the next test still needs
    // with its checks in place.
    const none = catalogue.map((g) => ({ ...g, children: g.children.map((c) => ({ ...c, checked: false })) }))
    expect(await firstFailure(houseRules(() => newHouseForm(keys), () => none).facilities)).toBe('服务设施不能为空')
  })

  it('an edit keeps every field as it came, the whole catalogue as shown and the pictures as stored entries', () => {
    const { form, catalogue: shown } = editedHouse(newHouseForm({ id: '3201', newProductId: '506' }), {
      id: 3201,
      newProductId: 506,
      name: '山景房',
      beds: [{ number: 1, specs: '大床' }, { number: 2, specs: '小床' }],
      bedNumber: 3,
      facilities: catalogue,
      photos: 'a.jpg,b.jpg,c.jpg',
    })
    // `bedNumber` comes from the record; `room` and `peopleNumber` are missing there and keep the
    // new form's values. The beds are replaced as a whole, not added to the first bed.
    expect(form).toMatchObject({ id: 3201, name: '山景房', bedNumber: 3, room: 1, peopleNumber: 2 })
    expect(form.beds).toHaveLength(2)
    expect(form).not.toHaveProperty('facilities')
    // Options without a `checked` key come out as false, not undefined, in catalogue order 11, 12,
    // 21, 31.
    expect(shown.flatMap((g) => g.children.map((c) => c.checked))).toEqual([true, false, false, true])
    expect(form.photos.map((p) => p.ftpUrl)).toEqual(['a.jpg', 'b.jpg', 'c.jpg'])
  })

  it('the detail drops the pictures and a group purchase’s fields from the record and every "/" from the region', () => {
    const view = houseView({
      id: 1,
      type: 1,
      casement: 2,
      additionCustomer: 1,
      deptName: '省/市/区',
      photos: 'a.jpg,b.jpg',
      reservation: 1,
      startDate: '2026-01-01',
    } as never)
    expect(view.house).not.toHaveProperty('photos')
    expect(view.house).not.toHaveProperty('reservation')
    // Two separators in the region make sure each is removed; dropping just the first would leave
    // "省市/区".
    expect(view.house.deptName).toBe('省市区')
    expect(view.pictures).toHaveLength(2)
    expect([view.typeLabel, view.casementText, view.additionText]).toEqual(['套房', '部分有窗', '可加客'])
  })
})
