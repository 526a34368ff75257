// The room-type list, form and detail over the page stack and the fake product service.
import { describe, expect, it, vi } from 'vitest'
import { clearOverrides, ok } from '~mock/core'
import { getCurrentPages, scriptDevice } from '@/runtime'
import { deviceLog } from '@/runtime/device/fake'
import { settle } from '@/test/pageHost'
import { toasts } from '@/test/helpers'
import type { ProductHouse } from '@/api/productApi'
import MyHouse from './myHouse.vue'
import AddHouse from './addHouse.vue'
import HouseDetail from './houseDetail.vue'
import SafeHtml from '@/components/SafeHtml.vue'
import { subOfferTestHost } from './subOfferTestHost'

/**
 * The three pages are registered under their full routes, while the tests open them by the last
 * segment alone, as in open('myHouse', …). All the helpers returned here belong to this one host,
 * so page(), calls() and routes() describe whatever the latest open() and taps led to.
 */
const { backend, page, calls, routes, errors, saveButton, open, type } = subOfferTestHost({
  'pages/productDetail/myHouse': MyHouse,
  'pages/productDetail/addHouse': AddHouse,
  'pages/productDetail/houseDetail': HouseDetail,
})

/**
 * Reads the four counts in screen order: rooms, halls, kitchens, bathrooms. They come back as
 * strings because they are input values, so a new form gives '1', '0', '0', '1'.
 */
const layout = () => page().findAll('.tv-house-form__layout-input').map((i) => (i.element as HTMLInputElement).value)
const beds = () => page().findAll('.tv-house-form__bed')
const checked = () => page().findAll('.van-radio[aria-checked="true"]').map((r) => r.text())
/**
 * The text must match in full. A name with no chip gives undefined despite the "!", and the test
 * then stops at the following trigger or classes call.
 */
const chip = (name: string) => page().findAll('.tv-sub-form__chip').find((c) => c.text() === name)!

async function save() {
  await saveButton().trigger('click')
  await settle(4)
}

describe('the room-type list', () => {
  it('shows each room type with its summary line; a card opens its detail; view only has no actions', async () => {
    await open('myHouse', { newProductId: 506 })
    expect(page().find('.tv-title-bar').text()).toContain('我的房型')
    // A count of zero stays in the summary ("0厨") rather than being dropped, and the cards keep
    // the order of the list.
    expect(page().findAll('.tv-dish-card__desc').map((d) => d.text())).toEqual([
      '35㎡·1室1厅0厨1卫·2张床·宜住3人',
      '60㎡·2室1厅1厨1卫·2张床·宜住4人',
    ])
    expect(page().find('.tv-dish-card__rooms').text()).toBe('共4套')
    await page().find('.tv-dish-card').trigger('click')
    await settle()
    // Page options travel as strings, so the id is compared with '3201' and not with a number.
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/productDetail/houseDetail', options: { id: '3201' } })

    await open('myHouse', { newProductId: 506, type: 'x' })
    expect(page().find('.tv-title-bar').text()).toContain('房型')
    // "房型" is also part of "我的房型", so the check above would pass for the owner's title too; this
    // one tells the two apart.
    expect(page().find('.tv-title-bar').text()).not.toContain('我的')
    expect(page().find('.van-swipe-cell').exists()).toBe(false)
    expect(page().find('.tv-bottom-bar').exists()).toBe(false)
  })

  it('a product without room types shows "暂无房型" and the add button', async () => {
    await open('myHouse', { newProductId: 806 })
    expect(page().find('.tv-empty').text()).toContain('暂无房型')
    await saveButton().trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/productDetail/addHouse', options: { newProductId: '806' } })
  })
})

describe('the room-type form', () => {
  it('a new one opens with its first values, asks the catalogue and checks every field on "保存"', async () => {
    await open('addHouse', { newProductId: 506 })
    expect(page().find('.tv-title-bar').text()).toContain('添加房型')
    // A new room type needs the service catalogue but has no record to load; the edit test below
    // expects the opposite pair of requests.
    expect(calls('/newProductHouse/listType')).toHaveLength(1)
    expect(calls('/newProductHouse/getByModify')).toHaveLength(0)
    expect(layout()).toEqual(['1', '0', '0', '1'])
    expect(beds()).toHaveLength(1)
    expect(beds()[0].find('.van-stepper__input').element).toHaveProperty('value', '1')
    expect(beds()[0].find('.tv-sub-form__minus').exists()).toBe(false)
    expect(checked()).toEqual(['独立房间', '有窗', '不可加客'])
    // Each bed row has a stepper of its own, so the last stepper on the page is the number of
    // guests. Its 2 is what the add test later finds as peopleNumber.
    expect(page().findAll('.van-stepper__input').at(-1)!.element).toHaveProperty('value', '2')

    await save()
    // Comparing the whole list fixes the order of the messages and also shows that the fields with
    // first values, such as layout and guests, raise none.
    expect(errors()).toEqual([
      '请输入房型名称',
      '请输入房型价格',
      '请输入房间数量',
      '请输入房间面积',
      '请输入床规格',
      '房型介绍不能为空',
      '服务设施不能为空',
      '房型图片不能少于3张',
    ])
    expect(calls('/newProductHouse/add')).toHaveLength(0)
  })

  it('rewrites a layout input as typed, keeps at most three bed rows, and judges the services on each tap', async () => {
    await open('addHouse', { newProductId: 506 })
    const input = page().findAll('.tv-house-form__layout-input')[1]
    // Index 1 is the hall count. What is typed is brought into 0 to 99 and loses its fraction: 150
    // becomes 99, -3 becomes 0, 2.5 becomes 2, and text that is no number becomes 0.
    for (const [typed, shown] of [
      ['150', '99'],
      ['999', '99'],
      ['-3', '0'],
      ['a', '0'],
      ['2.5', '2'],
    ]) {
      await input.setValue(typed)
      expect((input.element as HTMLInputElement).value).toBe(shown)
    }

    const addBed = page().find('.tv-house-form__add-bed')
    await addBed.trigger('click')
    await addBed.trigger('click')
    expect(beds()).toHaveLength(3)
    // The minus appears on every row once there is more than one; a single row has none, so the
    // form cannot lose its last bed.
    expect(beds().every((b) => b.find('.tv-sub-form__minus').exists())).toBe(true)
    await addBed.trigger('click')
    expect(toasts()).toContain('最多添加3种床型')
    expect(beds()).toHaveLength(3)
    await beds()[0].find('.tv-sub-form__minus').trigger('click')
    expect(beds()).toHaveLength(2)

    await chip('空调').trigger('click')
    await settle()
    expect(chip('空调').classes()).toContain('is-on')
    expect(errors()).not.toContain('服务设施不能为空')
    // "保存" is never tapped in this test, so the message that follows comes from switching the chip
    // off alone.
    await chip('空调').trigger('click')
    await settle()
    expect(errors()).toContain('服务设施不能为空')
  })

  it('adds a room type with its three pictures and only the chosen services, once, and goes back', async () => {
    await open('addHouse', { newProductId: 806 })
    await type('请输入房型名称', '溪景双床房')
    await type('请输入房间价格', '188')
    await type('请输入房间数量', '2')
    await type('请输入房内面积', '30')
    await type('请输入床规格,如1.8*2m双人床', '1.2*2m单人床')
    await beds()[0].find('.van-stepper__plus').trigger('click')
    await type('请输入房型介绍', '临溪而建。')
    // The chips are tapped in the reverse of catalogue order, yet the record below lists 空调 (group
    // 1) before 早餐 (group 3): the order of tapping does not matter.
    await chip('早餐').trigger('click')
    await chip('空调').trigger('click')
    scriptDevice({ pick: ['a', 'b'].map((n) => new File(['x'], `${n}.jpg`, { type: 'image/jpeg' })) })
    await page().find('.van-uploader__upload').trigger('click')
    // The previews are awaited before the mask. With no preview there is no mask either, so
    // waiting only for its absence could succeed before the upload had begun.
    await vi.waitFor(() => expect(page().findAll('.van-uploader__preview')).toHaveLength(2))
    await vi.waitFor(() => expect(page().find('.tv-upload-list__mask').exists()).toBe(false))
    await save()
    // Two pictures are one short of three, and as the only message left it shows that every other
    // field already passes.
    expect(errors()).toEqual(['房型图片不能少于3张'])

    scriptDevice({ pick: [new File(['x'], 'c.jpg', { type: 'image/jpeg' })] })
    await page().find('.van-uploader__upload').trigger('click')
    await vi.waitFor(() => expect(page().findAll('.van-uploader__preview')).toHaveLength(3))
    await vi.waitFor(() => expect(page().find('.tv-upload-list__mask').exists()).toBe(false))
    // The list offers no fourth picture.
    expect((page().find('.van-uploader__upload').element as HTMLElement).style.display).toBe('none')
    // Moves the clock past the 500 ms in which a tap after the refused save is ignored, then holds
    // it still. Both taps below therefore fall at the same instant, and only the first may send a
    // request.
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 600)
    // Must come before the save, so that the delayed return to the previous page is set on the
    // fake clock. Only the two timeout functions are replaced; promises still run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await saveButton().trigger('click')
    await saveButton().trigger('click')
    await settle(6)
    const sent = calls('/newProductHouse/add')
    expect(sent).toHaveLength(1)
    const body = sent[0].body as ProductHouse
    // Extra fields are allowed in the objects, but arrays must match in length, so a service group
    // or child that was not chosen would fail here. Typed values stay strings ('188'), while
    // layout and stepper values are numbers; the bed's 2 is its first value 1 plus one tap.
    expect(body).toMatchObject({
      id: '',
      newProductId: '806',
      name: '溪景双床房',
      price: '188',
      number: '2',
      squareMeasure: '30',
      room: 1,
      hall: 0,
      kitchen: 0,
      bathroom: 1,
      beds: [{ number: 2, specs: '1.2*2m单人床' }],
      peopleNumber: 2,
      description: '临溪而建。',
      facilities: [
        { name: '基础设施', id: 1, children: [{ id: 11, name: '空调', checked: true }] },
        { name: '餐饮服务', id: 3, children: [{ id: 31, name: '早餐', checked: true }] },
      ],
    })
    // Cuts each path to its file name, then drops a leading number and hyphen: "x/12-a.jpg"
    // becomes "a.jpg". The order shows that the second pick is added after the first.
    expect(body.photos!.split(',').map((p) => p.replace(/^.*\//, '').replace(/^\d+-/, ''))).toEqual(['a.jpg', 'b.jpg', 'c.jpg'])
    expect(toasts()).toContain('添加房型成功')
    // The success message is already up before this; the way back waits for the timer.
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(routes()).toEqual(['pages/productDetail/index'])
  })

  it('an edit opens with the record and its services; an emptied second bed size is refused; the rest goes back', async () => {
    await open('addHouse', { newProductId: 506, id: 3201 })
    expect(calls('/newProductHouse/getByModify')[0].query).toMatchObject({ id: '3201', newProductId: '506' })
    // The chips checked below are thus drawn without asking for the catalogue.
    expect(calls('/newProductHouse/listType')).toHaveLength(0)
    expect(page().find('.tv-title-bar').text()).toContain('编辑房型')
    expect(layout()).toEqual(['1', '1', '0', '1'])
    expect(beds()).toHaveLength(2)
    expect(page().findAll('.tv-sub-form__chip.is-on').map((c) => c.text())).toEqual(['空调', '无线网络', '独立卫浴', '早餐'])

    const second = beds()[1].find('input.tv-house-form__specs')
    await second.setValue('')
    // Leaving the input is enough to check it; no save has been tried yet. The first bed still has
    // its size, so a single message is expected.
    await second.trigger('blur')
    await settle()
    expect(errors()).toEqual(['请输入床规格'])
    await save()
    expect(calls('/newProductHouse/modify')).toHaveLength(0)

    await second.setValue('1.5*2m双人床')
    // A tap within 500 ms of the refused one would be ignored.
    const later = Date.now() + 600
    vi.spyOn(Date, 'now').mockReturnValue(later)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await save()
    const body = calls('/newProductHouse/modify')[0].body as ProductHouse
    // The id goes back as the number from the record, though the page was opened with the string
    // '3201', and the untouched first bed is sent along with the changed one.
    expect(body).toMatchObject({ id: 3201, bedNumber: 2, beds: [{ specs: '1.8*2m双人床' }, { specs: '1.5*2m双人床' }] })
    expect(body.photos).toBe('product/2026-5-7/house3201a.jpg,product/2026-5-7/house3201b.jpg,product/2026-5-7/house3201c.jpg')
    expect(toasts()).toContain('编辑房型成功')
  })
})

describe('the room-type detail', () => {
  // The codes are traced in the facts test: type 1 reads "套房", additionCustomer 1 "可加客" and
  // casement 2 "部分有窗". The description carries a script and an event handler on purpose, to be
  // handed to the sanitising component.
  const house = {
    id: 9,
    name: '观景房',
    price: '220',
    number: '3',
    type: 1,
    squareMeasure: '40',
    room: 2,
    hall: 1,
    kitchen: 0,
    bathroom: 1,
    beds: [{ number: 1, specs: '大床' }],
    peopleNumber: 3,
    additionCustomer: 1,
    casement: 2,
    description: '<b>云海</b><img src="x" onerror="alert(1)"><script>alert(2)</script>',
    facilities: [{ id: 1, name: '基础设施', children: [{ id: 11, name: '空调' }, { id: 13, name: '无线网络' }] }],
    photos: 'a.jpg,b.jpg,c.jpg',
    deptName: '省/澄川市/岚溪区',
    address: '青石村',
    latitude: '34.75',
    longitude: '113.63',
  }

  it('shows the facts, the introduction through the sanitiser, the services, and opens the map at the homestay', async () => {
    // Has to be set before open(), because the page requests its record as it opens.
    backend.override('GET', '/v1/newProductHouse/get', () => ok(house))
    await open('houseDetail', { id: 9 })
    expect(calls('/newProductHouse/get')[0].query).toEqual({ id: '9' })
    // The region loses its slashes and the address follows directly: "省/澄川市/岚溪区" and "青石村" become
    // one string.
    expect(page().find('.tv-house-detail__address-text').text()).toBe('省澄川市岚溪区青石村')
    expect(page().findAll('.tv-house-detail__fact').map((f) => f.text())).toEqual([
      '套房40㎡2室1厅0厨1卫',
      '1床大床',
      '3人可加客',
      '窗户部分有窗',
    ])
    // The owner's text reaches the page only through the sanitising component (its rules are tested with it).
    expect(page().findComponent(SafeHtml).props('html')).toBe(house.description)
    expect(page().find('.tv-house-detail__options').text()).toBe('空调无线网络')
    expect(page().findAll('.tv-sub-detail__lines li')).toHaveLength(3)

    await page().find('.tv-house-detail__go').trigger('click')
    // The record holds the position as strings, but the map call gets numbers: '34.75' becomes
    // 34.75. The short address serves as the name of the place.
    expect(deviceLog().find((c) => c.op === 'openLocation')?.args).toEqual({
      latitude: 34.75,
      longitude: 113.63,
      name: '青石村',
      address: '省澄川市岚溪区青石村',
      scale: 18,
    })
  })

  it('a room type without a position offers no map; a failed load offers a retry', async () => {
    backend.override('GET', '/v1/newProductHouse/get', () => ok({ ...house, latitude: '', longitude: '' }))
    await open('houseDetail', { id: 9 })
    expect(page().find('.tv-house-detail__go').exists()).toBe(false)

    // While the override stands, any id would be answered with the house above; removing it lets
    // the fake service itself report that 404 does not exist.
    clearOverrides()
    await open('houseDetail', { id: 404 })
    expect(page().find('.tv-failure').text()).toContain('房型不存在')
  })
})
