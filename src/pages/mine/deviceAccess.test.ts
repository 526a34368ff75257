/*
 * Drives the device-access page in a mounted page host, with its three backend calls mocked and a
 * settings page beneath it to return to. `beforeEach` builds the host and gives the two sending
 * calls successful replies. `openPage` then sets the record to be read and the login state before
 * it navigates, because the page meets both as it opens. Tests act through the rendered switch,
 * inputs and button, and judge by request bodies, toasts and the route on top of the stack.
 * `host`, `permission` and `clock` are shared module state; `clock` carries on from test to test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { getCurrentPages, navigateTo, reLaunch, resetDevice, scriptDevice } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { enable0rDisable, getDetail, saveOrUpdate } from '@/api/portalApi'
import { useUserStore } from '@/store/modules/user'
import { usePermissionStore } from '@/store/modules/permission'
import { treeNode } from '@/utils/regionData'
import { PROVINCE_NAME } from '@/config/region'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import DeviceAccess from './deviceAccess.vue'

// The factory spreads the real module first, so its other exports keep working for whatever else
// imports it. Vitest hoists this call above the imports, so the page gets the mocks too. A bare
// `vi.fn()` returns undefined, hence the replies set in `beforeEach` and `openPage`.
vi.mock('@/api/portalApi', async (original) => ({
  ...(await original<object>()),
  getDetail: vi.fn(),
  saveOrUpdate: vi.fn(),
  enable0rDisable: vi.fn(),
}))

/**
 * The second city and its second county, so that choosing them differs from the first city the
 * picker starts with.
 */
const city = treeNode[1]
const county = city.children![1]
const SAVED = {
  enableAccount: 1,
  deptId: county.deptId!,
  fullDeptName: `${PROVINCE_NAME}/${city.deptName}/${county.deptName}`,
  location: '村委会',
  coordinate: '114.1,30.2',
}

let host: PageHostHandle
let permission: MockInstance
let clock = 1_800_000_000_000

/**
 * Resolves `getDetail` with the given record, or with null for a user who has saved nothing. The
 * host must exist already, since both stores are taken from its pinia.
 */
async function openPage(record: typeof SAVED | null = null) {
  vi.mocked(getDetail).mockResolvedValue({ code: 200, msg: 'Success', data: record })
  useUserStore(host.pinia).$patch({ loggingStatus: true, token: 't' })
  vi.spyOn(useUserStore(host.pinia), 'getInfoAction').mockResolvedValue({} as never)
  permission = vi.spyOn(usePermissionStore(host.pinia), 'requestPermissions').mockResolvedValue(1)
  await reLaunch({ url: '/pages/mine/universalSetting' })
  await navigateTo({ url: '/pages/mine/deviceAccess' })
  await settle()
}

const find = (sel: string) => host.wrapper.find(sel)
const errors = () => host.wrapper.findAll('.van-field__error-message').map((e) => e.text())
const switchOn = async () => {
  await find('.van-switch').trigger('click')
  await settle()
}
/**
 * Finds the button by its exact text; when no button carries it, the optional chain makes this a
 * no-op.
 */
const save = async () => {
  await host.wrapper.findAll('button').find((b) => b.text() === '保存')?.trigger('click')
  await settle()
}

beforeEach(() => {
  // Each reading of the time is a second after the last, so separate taps never fall within 500 ms
  // of each other unless a test freezes the clock.
  vi.spyOn(Date, 'now').mockImplementation(() => (clock += 1000))
  feedbackLog.toasts.length = 0
  resetDevice()
  // `mockReset` drops recorded calls and unused one-time replies, so call counts start at zero in
  // each test.
  vi.mocked(saveOrUpdate).mockReset().mockResolvedValue({ code: 200, msg: 'Success', data: null })
  vi.mocked(enable0rDisable).mockReset().mockResolvedValue({ code: 200, msg: 'Success', data: null })
  host = mountPageHost({
    'pages/mine/universalSetting': blankPage('settings'),
    'pages/mine/deviceAccess': DeviceAccess,
  })
})

afterEach(() => {
  host.unmount()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('device access', () => {
  it('without a saved record: switched on, saving at once shows both messages and sends nothing', async () => {
    await openPage()
    expect(find('.tv-device__county').exists()).toBe(false)
    await switchOn()
    expect(find('.tv-device__county input').attributes('placeholder')).toBe('请选择')
    expect(find('.tv-device__address input').attributes('placeholder')).toBe('请选择详细地址')
    await save()
    expect(errors()).toEqual(['请选择所在区县', '请选择详细地址'])
    expect(saveOrUpdate).not.toHaveBeenCalled()
  })

  it('asks for a county before the map point', async () => {
    await openPage()
    await switchOn()
    await find('.tv-device__address').trigger('click')
    await settle()
    expect(feedbackLog.toasts.at(-1)?.title).toBe('请先选择行政区划')
    expect(permission).not.toHaveBeenCalled()
  })

  it('shows a saved record and sends it back unchanged with the switch on', async () => {
    await openPage(SAVED)
    expect((find('.tv-device__county input').element as HTMLInputElement).value).toBe(`${city.deptName}/${county.deptName}`)
    expect((find('.tv-device__address input').element as HTMLInputElement).value).toBe('村委会')
    // Faked before the save, so the delayed return to the settings page is scheduled on a timer
    // the test controls. Only these two functions are replaced, which leaves the `Date.now` spy in
    // force.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await save()
    // The joined `fullDeptName` is not sent; the county travels as `deptId` alone.
    expect(saveOrUpdate).toHaveBeenCalledWith({ enableAccount: 1, location: '村委会', deptId: county.deptId, coordinate: '114.1,30.2' })
    expect(enable0rDisable).not.toHaveBeenCalled()
    expect(feedbackLog.toasts.at(-1)?.title).toBe('保存成功')
    expect(useUserStore(host.pinia).getInfoAction).toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(500)
    vi.useRealTimers()
    await settle()
    expect(getCurrentPages().at(-1)?.route).toBe('pages/mine/universalSetting')
  })

  it('switched off, sends only the switch and the last place without testing the form', async () => {
    // The record has no address here, yet a request still goes out, and it leaves out `deptId` and
    // `coordinate`.
    await openPage({ ...SAVED, location: '' })
    await find('.van-switch').trigger('click')
    await settle()
    expect(find('.tv-device__county').exists()).toBe(false)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await save()
    expect(enable0rDisable).toHaveBeenCalledWith({ enableAccount: 0, location: '' })
    expect(saveOrUpdate).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(500)
    expect(getCurrentPages().at(-1)?.route).toBe('pages/mine/universalSetting')
  })

  it('two taps within 500 ms send one request', async () => {
    await openPage(SAVED)
    // Freezes the clock: both taps now read the same time, a gap of 0 ms, where the default spy
    // would put at least 1000 ms between them.
    vi.mocked(Date.now).mockImplementation(() => clock)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await save()
    await save()
    expect(saveOrUpdate).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(500)
  })

  it('with a slow backend, taps while the save is out and after it went through send nothing', async () => {
    let answer: () => void = () => {}
    // The promise stays pending until `answer()` is called, which keeps the save in flight during
    // both taps of the loop. The clock still jumps a second per reading here, so a 500 ms tap
    // guard alone could not hold back the second one.
    vi.mocked(saveOrUpdate).mockReturnValueOnce(new Promise((r) => (answer = () => r({ code: 200, msg: 'Success', data: null }))))
    await openPage(SAVED)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const button = host.wrapper.find('.van-button--block')
    for (let i = 0; i < 2; i++) {
      await button.trigger('click')
      await settle()
    }
    expect(button.classes()).toContain('van-button--loading')
    answer()
    await settle()
    // The fake timers have not been advanced, so the delayed return has not run and the button can
    // still be tapped after the successful reply.
    await button.trigger('click')
    await settle()
    expect(saveOrUpdate).toHaveBeenCalledTimes(1)
  })

  it('stays with the form as it is when the save is refused', async () => {
    await openPage(SAVED)
    vi.mocked(saveOrUpdate).mockRejectedValueOnce({ code: 500, msg: '保存失败' })
    await save()
    // A real wait, longer than the 500 ms after which a successful save leaves the page, so a
    // wrongly scheduled return would show up.
    await new Promise((r) => setTimeout(r, 600))
    expect(getCurrentPages().at(-1)?.route).toBe('pages/mine/deviceAccess')
    expect(feedbackLog.toasts.map((t) => t.title)).not.toContain('保存成功')
  })

  it('takes a named map point after the location permission, and ignores an unnamed one', async () => {
    await openPage(SAVED)
    // '地图位置' counts as no name: the address keeps its saved value even though the point has
    // coordinates.
    scriptDevice({ chooseLocation: { name: '地图位置', latitude: 1, longitude: 2 } })
    await find('.tv-device__address').trigger('click')
    await settle()
    expect(permission).toHaveBeenCalledWith({ permissionID: 'ACCESS_FINE_LOCATION', title: '位置权限申请说明', desc: '用于获取产品所在位置' })
    expect((find('.tv-device__address input').element as HTMLInputElement).value).toBe('村委会')
    scriptDevice({ chooseLocation: { name: '合作社', latitude: 30.6, longitude: 114.5 } })
    await find('.tv-device__address').trigger('click')
    await settle()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await save()
    // Longitude comes first in the text: latitude 30.6 and longitude 114.5 become '114.5,30.6'.
    expect(saveOrUpdate).toHaveBeenCalledWith(expect.objectContaining({ location: '合作社', coordinate: '114.5,30.6' }))
    await vi.advanceTimersByTimeAsync(500)
  })

  it('fills the counties of the city chosen in the first column and keeps the chosen pair', async () => {
    await openPage()
    await switchOn()
    const vm = host.topVm() as InstanceType<typeof DeviceAccess>
    expect(vm.cityColumns[1].map((c) => c.deptId)).toEqual(treeNode[0].children!.map((c) => c.deptId))
    // Calls the handler as the picker would when its first column moves to index 1. It has to run
    // before the confirm below, which reads the county out of the refilled second column.
    vm.cityChangeHandler({ columnIndex: 0, selectedIndexes: [1], selectedValues: [city.deptId!], selectedOptions: [] })
    expect(vm.cityColumns[1].map((c) => c.deptId)).toEqual(city.children!.map((c) => c.deptId))
    vm.cityConfirm({
      selectedOptions: [vm.cityColumns[0][1], vm.cityColumns[1][1]],
      selectedValues: [],
      selectedIndexes: [1, 1],
    })
    await settle()
    expect(vm.form.deptIds).toEqual([city.deptId, county.deptId])
    expect((find('.tv-device__county input').element as HTMLInputElement).value).toBe(`${city.deptName}/${county.deptName}`)
  })
})
