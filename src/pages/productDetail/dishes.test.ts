// The dish list, form and picker over the page stack and the fake product service.
import { describe, expect, it, vi } from 'vitest'
import { clearOverrides, fail, ok } from '~mock/core'
import { $on, getCurrentPages, navigateBack, scriptDevice, setStorageSync } from '@/runtime'
import { settle } from '@/test/pageHost'
import { toasts } from '@/test/helpers'
import type { ProductDish } from '@/api/productApi'
import MyDish from './myDish.vue'
import AddDish from './addDish.vue'
import CheckDish from './checkDish.vue'
import { CHECK_GROUP_DISH, SEND_GROUP_DISH, type ChosenDishes } from './dishPicker'
import { subOfferTestHost } from './subOfferTestHost'

/**
 * The keys are the full routes that the page stack reports, while `open` is given just the last
 * segment, such as 'myDish'.
 */
const { backend, page, calls, routes, errors, saveButton, open, type } = subOfferTestHost({
  'pages/productDetail/myDish': MyDish,
  'pages/productDetail/addDish': AddDish,
  'pages/productDetail/checkDish': CheckDish,
})

const names = () => page().findAll('.tv-dish-card__name').map((n) => n.text())
/**
 * Matches the whole label and takes the first hit. The `!` hides a miss from the type checker, so
 * a label that isn't on screen surfaces as a TypeError at the following `trigger`.
 */
const button = (text: string) => page().findAll('.van-button').find((b) => b.text() === text)!
/**
 * Searched in the document, so it is found even when it is mounted outside the page's own element.
 * It is looked up anew on each call and is null while no dialog is in the DOM.
 */
const dialog = () => document.querySelector<HTMLElement>('.tv-sub-list__dialog')
const dialogButton = (text: string) => [...(dialog()?.querySelectorAll<HTMLElement>('.van-button') ?? [])].find((b) => b.textContent?.trim() === text)!
/**
 * A closed popup can stay in the DOM with `display: none`, so the selector skips hidden ones;
 * otherwise it could hit the confirm of a picker that isn't open.
 */
const pickerConfirm = () => document.querySelector<HTMLElement>('.van-popup:not([style*="display: none"]) .van-picker__confirm')!

describe('the dish list', () => {
  it('shows neither dishes nor the empty state before the reply, and "暂无菜品" for a reply without data', async () => {
    // Starts as a no-op and is replaced when the request arrives. The reply then hangs until the
    // test calls `release`, which keeps the page in its waiting state long enough to look at it.
    let release = () => {}
    backend.override('GET', '/v1/new-product-dishes/list', () => new Promise((r) => (release = () => r(ok(undefined)))))
    await open('myDish', { newProductId: 505 })
    expect(page().find('.tv-dish-card').exists()).toBe(false)
    expect(page().find('.tv-empty').exists()).toBe(false)
    release()
    await settle()
    expect(page().find('.tv-empty').text()).toContain('暂无菜品')
  })

  it("the owner's list: a type asks again from page 1 with 10 a page; every return asks again", async () => {
    await open('myDish', { newProductId: 505 })
    expect(page().find('.tv-title-bar').text()).toContain('我的菜品')
    expect(page().find('.tv-my-dish__filter').text()).toBe('全部类型')
    expect(names()).toEqual(['土鸡炖蘑菇', '红烧溪鱼', '凉拌野菜', '手工馒头'])

    await page().find('.tv-my-dish__filter').trigger('click')
    await settle()
    // Confirming without moving the wheel takes the option the picker opens on, here 热菜, which the
    // list query then carries as type '1'.
    pickerConfirm().click()
    await settle(4)
    expect(page().find('.tv-my-dish__filter').text()).toBe('热菜')
    expect(calls('/new-product-dishes/list').at(-1)!.query).toMatchObject({ type: '1', newProductId: '505', pageNum: '1', pageSize: '10' })
    expect(names()).toEqual(['土鸡炖蘑菇', '红烧溪鱼'])

    await button('添加菜品').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/productDetail/addDish', options: { newProductId: '505' } })
    // Counted while the form is on top, so the one extra request below can only come from the
    // return to the list.
    const asked = calls('/new-product-dishes/list').length
    await navigateBack()
    await settle(4)
    expect(calls('/new-product-dishes/list')).toHaveLength(asked + 1)
  })

  it('view only (type=1): "菜品", no type bar, no swipe actions, no add button', async () => {
    await open('myDish', { newProductId: 505, type: 1 })
    expect(page().find('.tv-title-bar').text()).toContain('菜品')
    // Needed beside the line above: '我的菜品' also contains '菜品', so that check alone would pass for
    // the owner's title too.
    expect(page().find('.tv-title-bar').text()).not.toContain('我的')
    expect(page().find('.tv-my-dish__filter').exists()).toBe(false)
    expect(page().find('.van-swipe-cell').exists()).toBe(false)
    expect(page().find('.tv-bottom-bar').exists()).toBe(false)
    expect(names()).toHaveLength(4)
    expect(calls('/new-product-dishes/listType')).toHaveLength(0)
  })

  it('edit opens the form with the dish; delete asks first, a refusal keeps the dialog, a success lists again', async () => {
    await open('myDish', { newProductId: 505 })
    // Cell 1 is the second dish, 红烧溪鱼 with id 3002; in each cell button 0 edits and button 1
    // deletes.
    await page().findAll('.van-swipe-cell')[1].findAll('.van-button')[0].trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/productDetail/addDish', options: { newProductId: '505', id: '3002' } })
    await navigateBack()
    await settle(4)

    await page().findAll('.van-swipe-cell')[1].findAll('.van-button')[1].trigger('click')
    await settle()
    expect(dialog()!.textContent).toContain('温馨提示')
    expect(dialog()!.textContent).toContain('菜品删除后会同步删除团购中的对应菜品并且自动修改团购价格。您确定要删除该菜品吗？')

    backend.override('POST', '/v1/new-product-dishes/remove', fail(500, '菜品已被删除'))
    dialogButton('确认删除').click()
    await settle()
    // The style is checked as well because a dismissed dialog may remain in the DOM, where finding
    // it would prove nothing.
    expect(dialog()!.style.display).not.toBe('none')
    expect(toasts()).not.toContain('删除菜品成功')

    // Gives the fake service its normal removal back, so the second tap in the same open dialog
    // goes through: one more list request, and three names instead of four.
    clearOverrides()
    const asked = calls('/new-product-dishes/list').length
    dialogButton('确认删除').click()
    await settle(4)
    expect(calls('/new-product-dishes/remove').at(-1)!.body).toEqual({ id: 3002 })
    expect(toasts()).toContain('删除菜品成功')
    expect(calls('/new-product-dishes/list')).toHaveLength(asked + 1)
    expect(names()).toEqual(['土鸡炖蘑菇', '凉拌野菜', '手工馒头'])
  })
})

describe('the dish form', () => {
  it('a save with nothing filled shows every message under its field and sends nothing', async () => {
    await open('addDish', { newProductId: 505 })
    expect(page().find('.tv-title-bar').text()).toContain('添加菜品')
    expect(page().find('.tv-sub-notice').exists()).toBe(false)
    await button('保存').trigger('click')
    await settle(4)
    // The comparison is ordered, so it also pins the messages to the field order of `dishRules`. A
    // blank price gives its empty message, not the one about whole numbers.
    expect(errors()).toEqual(['请选择菜品类型', '请输入菜品名称', '请输入菜品价格', '请输入计量单位', '菜品介绍不能为空', '菜品图片不能为空'])
    expect(calls('/new-product-dishes/add')).toHaveLength(0)
  })

  it('adds a dish once however often "保存" is tapped, with its stored picture, and goes back 1500 ms later', async () => {
    await open('addDish', { newProductId: 505 })
    await page().find('[name="type"]').trigger('click')
    await settle()
    pickerConfirm().click()
    await settle()
    await type('请输入菜品名称', '腊肉炒笋')
    await type('请输入菜品价格', '48')
    await type('请输入单位,如份、斤、瓶等', '盘')
    await type('请输入菜品介绍', '自家腊肉。')
    scriptDevice({ pick: [new File(['x'], 'dish.jpg', { type: 'image/jpeg' })] })
    await page().find('.van-uploader__upload').trigger('click')
    // The photo rule counts uploaded pictures, so the save has to wait until the upload mask is
    // gone. This wait comes before the timers are faked and runs on real time.
    await vi.waitFor(() => expect(page().find('.tv-upload-list__mask').exists()).toBe(false))
    await settle()

    // Faked before the save, so that the delayed return is scheduled on the fake clock; a timer
    // set earlier would stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await saveButton().trigger('click')
    // The second tap falls before the reply is settled, the third after it, during the delay
    // before going back. Neither may send another request.
    await saveButton().trigger('click')
    await settle(4)
    await saveButton().trigger('click')
    await settle()
    const sent = calls('/new-product-dishes/add')
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toMatchObject({ id: '', newProductId: '505', type: 1, name: '腊肉炒笋', price: '48', priceUnit: '盘', description: '自家腊肉。' })
    expect((sent[0].body as ProductDish).photos).toMatch(/^product\d{4}-\d{1,2}-\d{1,2}\/.*dish\.jpg$/)
    expect(toasts()).toContain('添加菜品成功')
    expect(saveButton().classes()).toContain('van-button--loading')

    // 1499 ms leaves the form on top and 1 ms more removes it, which pins the delay to exactly
    // 1500 ms.
    await vi.advanceTimersByTimeAsync(1499)
    expect(routes().at(-1)).toBe('pages/productDetail/addDish')
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(routes()).toEqual(['pages/productDetail/index'])
  })

  it('an edit opens with the dish and its notice, and sends every field it came with but its type name', async () => {
    await open('addDish', { newProductId: 505, id: 3003 })
    expect(calls('/new-product-dishes/get')[0].query).toMatchObject({ id: '3003', newProductId: '505' })
    expect(page().find('.tv-title-bar').text()).toContain('编辑菜品')
    expect(page().find('.tv-sub-notice').text()).toBe('【温馨提示】修改菜品信息后，会自动修改该菜品所在的团购，同步修改团购的价格。')
    // The type row shows the name that `editedDish` splits off from the record; the form itself
    // holds type 2.
    expect((page().find('[name="type"]').element as HTMLInputElement).value).toBe('凉菜')
    await type('请输入菜品价格', '20')

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await button('保存').trigger('click')
    await settle(4)
    const body = calls('/new-product-dishes/modify')[0].body as Record<string, unknown>
    // The whole body is compared, so a leftover `typeName` would fail here. `newProductId` is the
    // number from the record, whereas an added dish sends the string '505'.
    expect(body).toEqual({
      id: 3003,
      newProductId: 505,
      type: 2,
      name: '凉拌野菜',
      price: '20',
      priceUnit: '份',
      description: '凉拌野菜，农家现做。',
      photos: 'product/2026-5-7/dish3003.jpg',
    })
    expect(toasts()).toContain('编辑菜品成功')
  })

  it('a refused save keeps the form as typed and lets "保存" be tapped again', async () => {
    // Only the modify call is refused, so the dish still loads into the form.
    backend.override('POST', '/v1/new-product-dishes/modify', fail(500, '菜品名称重复'))
    await open('addDish', { newProductId: 505, id: 3003 })
    await type('请输入菜品名称', '凉拌蕨菜')
    await button('保存').trigger('click')
    await settle(4)
    expect(routes().at(-1)).toBe('pages/productDetail/addDish')
    expect((page().find('[placeholder="请输入菜品名称"]').element as HTMLInputElement).value).toBe('凉拌蕨菜')
    expect(saveButton().classes()).not.toContain('van-button--loading')
  })
})

describe('the dish picker', () => {
  // Same shape as `storeChosenDishes` writes: a JSON list of JSON texts. Plain objects in the list
  // would be dropped by `storedChosenDishes`.
  const stored = (dishes: ProductDish[]) => setStorageSync(CHECK_GROUP_DISH, JSON.stringify(dishes.map((d) => JSON.stringify(d))))

  it('opens with the stored dishes chosen, a vanished one counted, and sends them by type, then goes back', async () => {
    const heard: ChosenDishes[] = []
    $on(SEND_GROUP_DISH, (p) => heard.push(p as ChosenDishes))
    stored([
      { id: 3002, newProductId: 505, type: 1, typeName: '热菜', name: '红烧溪鱼', price: '68', number: 3 },
      { id: 3999, newProductId: 505, type: 1, typeName: '热菜', name: '已删除的菜', price: '30', number: 2 },
    ])
    await open('checkDish', { newProductId: 505 })
    expect(page().find('.tv-title-bar').text()).toContain('选择菜品')
    // Dish 3999 has no row, yet it counts: two are chosen while only one row is checked.
    expect(page().find('.tv-link').text()).toBe('确定(2)')
    const boxes = () => page().findAll('.tv-check-dish__row').map((r) => r.attributes('aria-checked'))
    expect(boxes()).toEqual(['false', 'true', 'false', 'false'])

    // 主食 is tapped before 热菜 on purpose: the answer must still follow the type order of the list,
    // not the order of the taps.
    await page().findAll('.tv-check-dish__row')[3].trigger('click')
    await page().findAll('.tv-check-dish__row')[0].trigger('click')
    expect(page().find('.tv-link').text()).toBe('确定(4)')
    const confirm = page().find('.tv-link')
    await confirm.trigger('click')
    await confirm.trigger('click')
    await settle()
    expect(heard).toHaveLength(1)
    // Spreading the map keeps its insertion order, so the order of types and dishes is checked
    // too. 3999 is sent because its type is still listed; the newly tapped dishes had no portions
    // and get 1.
    const sent = [...heard[0]].map(([type, dishes]) => [type, dishes.map((d) => [d.name, d.number])])
    expect(sent).toEqual([
      ['热菜', [['红烧溪鱼', 3], ['已删除的菜', 2], ['土鸡炖蘑菇', 1]]],
      ['主食', [['手工馒头', 1]]],
    ])
    expect(routes()).toEqual(['pages/productDetail/index'])
  })

  it('with nothing chosen offers no confirm; an empty list shows "暂无菜品"', async () => {
    await open('checkDish', { newProductId: 9999 })
    expect(page().find('.tv-link').exists()).toBe(false)
    expect(page().find('.tv-empty').text()).toContain('暂无菜品')
  })
})
