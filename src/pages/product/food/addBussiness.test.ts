// The snack merchant form over the request layer, the fake product service and the fake file store.
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { useFakeBackend } from '~mock/node'
import { clearOverrides, fail } from '~mock/core'
import { $emit, getCurrentPages, listenerCount, navigateTo, reLaunch, scriptDevice } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { deviceLog, resetDevice } from '@/runtime/device/fake'
import { useUserStore } from '@/store/modules/user'
import { usePermissionStore } from '@/store/modules/permission'
import { PROVINCE_NAME } from '@/config/region'
import { treeNode } from '@/utils/regionData'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import { toasts } from '@/test/helpers'
import AddBussiness from './addBussiness.vue'

const backend = useFakeBackend()
let host: PageHostHandle
let permission: MockInstance

const ROUTE = 'pages/product/food/addBussiness'
const page = () => host.wrapper.find(`[data-route="${ROUTE}"]`)
const vm = () => host.topVm() as InstanceType<typeof AddBussiness>
const field = (name: string) => page().find<HTMLInputElement>(`[name="${name}"]`)
const errors = () => page().findAll('.van-field__error-message').map((e) => e.text())
const saved = (what: 'save' | 'update') => backend.log().filter((e) => e.path.endsWith(`/v1/productBusiness/${what}`))
const submit = () => page().find('.tv-actions button')
const shownPopup = () => [...document.body.querySelectorAll<HTMLElement>('.van-popup')].find((p) => p.style.display !== 'none')!

const city = treeNode[0]
const county = city.children![0]

async function open(query = '') {
  const user = useUserStore(host.pinia)
  user.setToken('demo-1001-test')
  permission = vi.spyOn(usePermissionStore(host.pinia), 'requestPermissions').mockResolvedValue(1)
  await reLaunch({ url: '/pages/mine/mine' })
  await navigateTo({ url: `/${ROUTE}${query}` })
  await settle(6)
}

async function type(name: string, text: string) {
  await field(name).setValue(text)
  await field(name).trigger('blur')
  await settle()
}

async function pickCounty() {
  await field('deptIds').trigger('click')
  await settle()
  shownPopup().querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await settle()
}

async function pickTime(name: 'startTime' | 'endTime', value: string) {
  await field(name).trigger('click')
  await settle()
  vm().timeConfirm({ selectedValues: value.split(':') })
  await settle()
}

async function pickPhoto(name = 'shop.jpg') {
  scriptDevice({ pick: [new File(['x'], name, { type: 'image/jpeg' })] })
  await page().find('.van-uploader__upload').trigger('click')
  await vi.waitFor(() => expect(vm().form.photos.every((e) => e.status === 'success')).toBe(true))
}

/** Every required row of a new merchant. */
async function fillRequired() {
  $emit('selectFood', [{ productId: 509, productName: '老街米粉' }])
  await settle()
  await type('businessName', '巷口米粉')
  await pickCounty()
  scriptDevice({ chooseLocation: { name: '巷口米粉店', latitude: 34.75, longitude: 113.62 } })
  await field('address').trigger('click')
  await settle()
  await pickTime('startTime', '07:30')
  await pickTime('endTime', '06:00')
  await type('phoneNumber', '13800000031')
  await pickPhoto()
}

/** Taps the button and lets the save settle; the page leaves 1500 ms after a success. */
async function save() {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  vi.setSystemTime(Date.now() + 1000)
  await submit().trigger('click')
  await vi.advanceTimersByTimeAsync(0)
  vi.useRealTimers()
  await settle(6)
}

beforeEach(() => {
  feedbackLog.toasts.length = 0
  resetDevice()
  host = mountPageHost({
    [ROUTE]: AddBussiness,
    'pages/mine/mine': blankPage('mine'),
    'pages/product/food/checkFood': blankPage('checkFood'),
  })
})
afterEach(() => {
  host.unmount()
  vi.useRealTimers()
  document.body.querySelectorAll('.van-popup, .van-overlay').forEach((e) => e.remove())
})

describe('a new merchant', () => {
  it('is titled for publishing and sends every row, no labels as an empty tag; it goes back 1500 ms after', async () => {
    await open()
    expect(page().find('.tv-title-bar').text()).toBe('发布找小吃')
    expect(submit().text()).toBe('发布')
    await fillRequired()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    vi.setSystemTime(Date.now() + 1000)
    await submit().trigger('click')
    await submit().trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    await settle(6)
    expect(saved('save')).toHaveLength(1)
    expect(saved('save')[0].body).toEqual({
      relationVos: [{ productId: 509, productName: '老街米粉' }],
      businessName: '巷口米粉',
      deptId: county.deptId,
      address: '巷口米粉店',
      longitude: 113.62,
      latitude: 34.75,
      startTime: '07:30',
      endTime: '06:00',
      phoneNumber: '13800000031',
      tag: '',
      photos: expect.stringMatching(/^product\d+-\d+-\d+\/\d+-shop\.jpg$/),
    })
    expect(toasts()).toContain('发布成功')
    expect(submit().attributes('class')).toContain('van-button--loading')
    await vi.advanceTimersByTimeAsync(1499)
    expect(getCurrentPages().at(-1)?.route).toBe(ROUTE)
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await settle()
    expect(getCurrentPages().at(-1)?.route).toBe('pages/mine/mine')
  })

  it('joins the filled labels by "&"; rows are added up to three and removed down to one', async () => {
    await open()
    const rows = () => page().findAll('.tv-tag-rows__row')
    const addLink = () => page().find('.tv-tag-rows__add')
    expect(rows()).toHaveLength(1)
    expect(rows()[0].find('[aria-label=删除标签]').exists()).toBe(false)
    await addLink().trigger('click')
    await addLink().trigger('click')
    expect(rows()).toHaveLength(3)
    expect(addLink().exists()).toBe(false)
    for (const [i, label] of ['a', '', 'b'].entries()) await rows()[i].find('input').setValue(label)
    await fillRequired()
    await save()
    expect(saved('save')[0].body).toMatchObject({ tag: 'a&b' })
    await rows()[1].find('[aria-label=删除标签]').trigger('click')
    await rows()[0].find('[aria-label=删除标签]').trigger('click')
    expect(rows().map((r) => r.find('input').element.value)).toEqual(['b'])
    expect(rows()[0].find('[aria-label=删除标签]').exists()).toBe(false)
  })

  it('refuses to send with every failing row marked at once, in the order of the rows', async () => {
    await open()
    await type('phoneNumber', '12345678901')
    await save()
    expect(errors()).toEqual(['请选择小吃', '请输入商家名称', '请选择所在区县', '请选择详细地址', '请选择开始时间', '请选择结束时间', '请输入正确的手机号码', '请上传店面照片'])
    expect(saved('save')).toHaveLength(0)
    expect(submit().attributes('disabled')).toBeUndefined()
  })

  it('a failed save keeps the form and the button usable', async () => {
    backend.override('POST', '/v1/productBusiness/save', fail(500, '商家名称重复'))
    await open()
    await fillRequired()
    await save()
    expect(toasts()).toContain('商家名称重复')
    expect(vm().form.businessName).toBe('巷口米粉')
    expect(vm().loading).toBe(false)
    expect(getCurrentPages().at(-1)?.route).toBe(ROUTE)
  })
})

describe('the rows with pickers', () => {
  it('the place needs a county first, asks the location permission and takes only a named point', async () => {
    await open()
    await field('address').trigger('click')
    await settle()
    expect(toasts()).toEqual(['请先选择所在区县'])
    expect(deviceLog().filter((c) => c.op === 'chooseLocation')).toHaveLength(0)

    await pickCounty()
    expect(field('deptIds').element.value).toBe(`${city.deptName}/${county.deptName}`)
    scriptDevice({ chooseLocation: { name: '地图位置', latitude: 1, longitude: 2 } })
    await field('address').trigger('click')
    await settle()
    expect(vm().form.address).toBe('')
    permission.mockResolvedValue(0)
    scriptDevice({ chooseLocation: { name: '巷口', latitude: 1, longitude: 2 } })
    await field('address').trigger('click')
    await settle()
    expect(vm().form.address).toBe('')
    permission.mockResolvedValue(1)
    await field('address').trigger('click')
    await settle()
    expect(vm().form).toMatchObject({ address: '巷口', latitude: 1, longitude: 2 })
    expect(permission).toHaveBeenCalledWith({ permissionID: 'ACCESS_FINE_LOCATION', title: '位置权限申请说明', desc: '用于获取产品所在位置' })
  })

  it('the time columns read with 时 and 分, and a confirmed time clears its message', async () => {
    await open()
    await save()
    expect(errors()).toContain('请选择开始时间')
    await field('startTime').trigger('click')
    await settle()
    const columns = shownPopup().querySelectorAll('.van-picker-column')
    expect(columns[0].textContent).toContain('08时')
    expect(columns[1].textContent).toContain('30分')
    shownPopup().querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await settle()
    expect(vm().form.startTime).toBe('08:00')
    expect(errors()).not.toContain('请选择开始时间')
  })

  it('the picker opens with the chosen ids; its answer replaces the snacks and clears the message', async () => {
    await open()
    await save()
    expect(errors()).toContain('请选择小吃')
    $emit('selectFood', [{ productId: 509, productName: '老街米粉' }, { productId: 550, productName: '手工糍粑' }])
    await settle()
    expect(field('relationVos').element.value).toBe('老街米粉，手工糍粑')
    expect(errors()).not.toContain('请选择小吃')
    $emit('selectFood', [])
    $emit('selectFood', 'nonsense')
    await settle()
    expect(vm().form.relationVos).toHaveLength(2)
    await field('relationVos').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)?.options).toEqual({ relationVos: '509%2C550' })
  })

  it('holds one shop photo; removing it shows the message on the next save', async () => {
    await open()
    await pickPhoto()
    expect((page().find('.van-uploader__upload').element as HTMLElement).style.display).toBe('none')
    await page().find('.van-uploader__preview-delete').trigger('click')
    await vi.waitFor(() => expect(vm().form.photos).toHaveLength(0))
    await save()
    expect(errors()).toContain('请上传店面照片')
  })

  it('stops listening to the picker when it leaves', async () => {
    await open()
    expect(listenerCount('selectFood')).toBe(1)
    host.unmount()
    expect(listenerCount('selectFood')).toBe(0)
    host = mountPageHost()
  })
})

describe('editing', () => {
  it('reads the record back: its labels as rows, its county glued and split, and sends it whole as an update', async () => {
    await open('?id=3301')
    expect(page().find('.tv-title-bar').text()).toBe('编辑商家信息')
    expect(submit().text()).toBe('保存')
    expect(page().findAll('.tv-tag-rows__row input').map((i) => (i.element as HTMLInputElement).value)).toEqual(['老字号', '非遗', '现煮'])
    const [, cityName, countyName] = String(vm().form.deptName).split('/')
    expect(field('deptIds').element.value).toBe(`${PROVINCE_NAME}${cityName} / ${countyName}`)
    expect(vm().form.photos).toMatchObject([{ ftpUrl: 'product/2026-5-7/shop1.jpg', status: 'success' }])
    await type('businessName', '老街米粉总店（新）')
    await save()
    expect(saved('update')[0].body).toMatchObject({
      id: 3301,
      businessName: '老街米粉总店（新）',
      deptId: vm().form.deptIds[0],
      tag: '老字号&非遗&现煮',
      photos: 'product/2026-5-7/shop1.jpg',
      record: '地道风味，现煮现卖。',
      viewCount: expect.any(Number),
    })
    expect(saved('update')[0].body).not.toHaveProperty('tags')
    expect(toasts()).toContain('更新成功')
  })

  it('a record that cannot be read shows the failure, and the form once asked again', async () => {
    backend.override('GET', '/v1/productBusiness/detail', fail(500, '商家不存在'))
    await open('?id=3302')
    expect(page().find('.tv-failure').text()).toContain('商家不存在')
    expect(page().find('.van-form').exists()).toBe(false)
    clearOverrides()
    await page().find('.tv-failure__retry').trigger('click')
    await settle(6)
    expect(vm().form.businessName).toBe('米粉张')
  })
})
