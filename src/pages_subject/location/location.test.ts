import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack, navigateTo, setPlatform, showModal } from '@/runtime'
import { fixCity, type CityFix } from '@/utils/locateCity'
import { deviceLog, scriptDevice, type DeviceScript } from '@/runtime/device/fake'
import { defaultCity, useUserStore } from '@/store/modules/user'
import { OTHER_CITY_POSITION } from '@/config/homeSettings'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import { ASK_AGAIN_AFTER_MS } from './cityTable'
import Location from './location.vue'

vi.mock('@/runtime', async (original) => ({
  ...(await original<object>()),
  showModal: vi.fn(),
  openAppSettings: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/utils/locateCity', async (original) => {
  const real = await original<typeof import('@/utils/locateCity')>()
  return { ...real, fixCity: vi.fn(real.fixCity) }
})

// WGS-84 near the second city's centre, with the address the geocoder would give.
const NEAR_XILING = { latitude: 36.1, longitude: 114.35, address: { city: '溪陵市', district: '梧堡区' } }

let host: PageHostHandle
const asked = () => deviceLog().filter((c) => c.op === 'requestSystemPermission').length
const located = () => deviceLog().some((c) => c.op === 'getLocation')
const top = () => getCurrentPages().at(-1)

beforeEach(() => {
  vi.mocked(showModal).mockReset().mockResolvedValue({ confirm: true, cancel: false })
  host = mountPageHost({
    'pages_subject/location/location': Location,
    'pages/home/home': blankPage('home'),
    'pages/peopelCall/peopelCall': blankPage('consult'),
  })
})
afterEach(() => {
  host.unmount()
  setPlatform(null)
  vi.useRealTimers()
})

async function open(script: DeviceScript, query = '') {
  scriptDevice(script)
  await navigateTo({ url: '/pages_subject/location/location' + query })
  await settle(6)
}

describe('locating on Android', () => {
  beforeEach(() => setPlatform('android'))

  it('a refusal stores its time; opening again within two days asks nothing', async () => {
    await open({ permission: { ACCESS_FINE_LOCATION: 0 }, location: NEAR_XILING })
    const user = useUserStore()
    expect(typeof user.getTime).toBe('number')
    expect(located()).toBe(false)
    expect(host.wrapper.text()).not.toContain('位置权限使用说明')

    const before = asked()
    await navigateTo({ url: '/pages_subject/location/location' })
    await settle(6)
    expect(asked()).toBe(before)

    // Once the gate has passed the page asks again.
    user.updateGetTime(Date.now() - ASK_AGAIN_AFTER_MS - 1)
    await navigateTo({ url: '/pages_subject/location/location' })
    await settle(6)
    expect(asked()).toBe(before + 1)
  })

  it('a grant clears the refusal time and sets the city the position names', async () => {
    useUserStore().updateGetTime(Date.now() - ASK_AGAIN_AFTER_MS - 1)
    await open({ permission: { ACCESS_FINE_LOCATION: 1 }, location: NEAR_XILING })
    const user = useUserStore()
    expect(user.getTime).toBeNull()
    expect(user.userLocation).toEqual({ deptId: '2702', deptName: '溪陵', county: '梧堡区' })
    expect(host.wrapper.find('.tv-location__current').text()).toBe('当前：溪陵市')
  })

  it('a refusal for good stores no time and starts no fix', async () => {
    await open({ permission: { ACCESS_FINE_LOCATION: -1 }, location: NEAR_XILING })
    expect(useUserStore().getTime).toBeNull()
    expect(located()).toBe(false)
  })

  it('a failing permission request leaves the page usable', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    await open({ permission: { ACCESS_FINE_LOCATION: { code: 12, message: 'no service' } } })
    expect(log).toHaveBeenCalledWith(expect.stringContaining('12=no service'))
    expect(host.wrapper.text()).not.toContain('位置权限使用说明')
  })

  it.each([
    [1, '请检查是否开启定位'],
    [22, 'Tillvane未获取到位置权限,为确保App正常使用,是否允许获取位置信息'],
  ])('a fix failing with code %i says so and sets the default city', async (code, text) => {
    useUserStore().getUserLocation({ deptId: '2703', deptName: '禾屿' })
    await open({ permission: { ACCESS_FINE_LOCATION: 1 }, location: { code } })
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: text })
    expect(useUserStore().userLocation).toEqual(defaultCity())
  })

  it('a city outside the province leaves the chosen city as it was', async () => {
    useUserStore().getUserLocation({ deptId: '2703', deptName: '禾屿' })
    await open({
      permission: { ACCESS_FINE_LOCATION: 1 },
      location: { ...NEAR_XILING, address: { city: '远方市', district: '某区' } },
    })
    expect(useUserStore().userLocation).toEqual({ deptId: '2703', deptName: '禾屿' })
  })
})

it('on iOS goes straight to the fix', async () => {
  setPlatform('ios')
  await open({ location: NEAR_XILING })
  expect(asked()).toBe(0)
  expect(useUserStore().userLocation.deptName).toBe('溪陵')
})

describe('picking a city', () => {
  beforeEach(() => setPlatform('ios'))

  it('"其它城市" is stored as "其它" without a code, and the home tab opens 200 ms later', async () => {
    await open({ location: { code: 1 } })
    vi.useFakeTimers()
    const row = host.wrapper.findAll('.tv-location__chip').find((c) => c.text() === '其它城市')
    await row?.trigger('click')
    await row?.trigger('click')
    expect(useUserStore().userLocation).toEqual({ deptName: '其它', ...OTHER_CITY_POSITION })
    expect(top()?.route).toBe('pages_subject/location/location')
    await vi.advanceTimersByTimeAsync(200)
    vi.useRealTimers()
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home/home'])
  })

  it('opened for the consult centre, a pick leads there', async () => {
    await open({ location: { code: 1 } }, '?type=' + encodeURIComponent('统一应答中心'))
    await host.wrapper
      .findAll('.tv-location__chip')
      .find((c) => c.text() === '溪陵市')
      ?.trigger('click')
    await new Promise((r) => setTimeout(r, 220))
    await settle()
    expect(top()?.route).toBe('pages/peopelCall/peopelCall')
    expect(useUserStore().userLocation).toMatchObject({ deptId: '2702', deptName: '溪陵' })
  })
})

describe('a slow fix', () => {
  beforeEach(() => setPlatform('ios'))

  const XILING_FIX: CityFix = { longitude: 114.35, latitude: 36.1, city: { deptId: '2702', deptName: '溪陵', county: '梧堡区' } }
  const pickHeyu = () =>
    host.wrapper
      .findAll('.tv-location__chip')
      .find((c) => c.text() === '禾屿市')!
      .trigger('click')

  it.each([
    ['a pick', 'succeeds', pickHeyu],
    ['a pick', 'fails', pickHeyu],
    ['the page closed', 'fails', () => navigateBack({ delta: 1 })],
  ] as const)('that ends after %s and %s changes nothing and says nothing', async (_, outcome, interrupt) => {
    useUserStore().getUserLocation({ deptId: '2705', deptName: '石沟' })
    let end!: () => void
    vi.mocked(fixCity).mockImplementationOnce(
      () =>
        new Promise<CityFix>((resolve, reject) => {
          end = () => (outcome === 'succeeds' ? resolve(XILING_FIX) : reject({ code: 1, errMsg: 'timeout' }))
        }),
    )
    await open({})
    expect(fixCity).toHaveBeenCalled()
    const before = interrupt === pickHeyu ? { deptId: '2703', deptName: '禾屿' } : { deptId: '2705', deptName: '石沟' }
    await interrupt()
    await new Promise((r) => setTimeout(r, 220))
    await settle()
    expect(useUserStore().userLocation).toMatchObject(before)
    end()
    await settle(6)
    expect(useUserStore().userLocation).toMatchObject(before)
    expect(showModal).not.toHaveBeenCalled()
  })
})
