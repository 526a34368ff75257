/*
 * Exercises the home header, the weather tile and the banner targets, the two components mounted
 * for real against a fake backend. Navigation, the modal and the scanner are replaced by mocks, so
 * a test taps, lets the promises settle and then reads which address was asked for. The user store
 * drives both components: city and sign-in state are set there, before or after mounting, and the
 * markup is expected to follow. The banner cases need no mounting, as they compare a plain
 * function's result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useFakeBackend } from '~mock/node'
import { fail, ok, type Reply } from '~mock/core'
import { navigateTo, scanCode, showModal } from '@/runtime'
import { DEFAULT_CITY_NAME } from '@/config/region'
import { useUserStore } from '@/store/modules/user'
import { usePermissionStore } from '@/store/modules/permission'
import { weatherData } from '~mock/fixtures/home'
import { bannerTarget } from './banner'
import HeaderNavBar from './HeaderNavBar.vue'
import HomeWeather from './HomeWeather.vue'

// Vitest hoists this call above the imports, so the components receive the mocks too. Spreading
// the original keeps the rest of the runtime real, which the components and stores also use.
vi.mock('@/runtime', async (original) => ({
  ...(await original<object>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  showModal: vi.fn(),
  scanCode: vi.fn(),
}))

const backend = useFakeBackend()
const enc = encodeURIComponent
let wrapper: VueWrapper

beforeEach(() => {
  setActivePinia(createPinia())
  // Clearing drops the recorded calls but keeps the resolved promise given in the mock factory.
  vi.mocked(navigateTo).mockClear()
  // A reset also drops the answer, so the confirming reply is set anew here; tests that reach the
  // modal rely on it.
  vi.mocked(showModal).mockReset().mockResolvedValue({ confirm: true, cancel: false })
})
// The optional call matters when the banner cases run alone and nothing has been mounted.
afterEach(() => wrapper?.unmount())

describe('HeaderNavBar', () => {
  it.each([
    [0, ''],
    [5, '5'],
    [99, '99'],
    [150, '99+'],
  ])('an unread count of %i shows the badge %j', async (count, badge) => {
    wrapper = mount(HeaderNavBar, { props: { unReadNum: count } })
    const content = wrapper.find('.van-badge')
    // For a count of 0 a badge that is absent and one that is empty both read as "", so either
    // rendering passes.
    expect(content.exists() ? content.text() : '').toBe(badge)
  })

  it("shows the chosen city, else the default city's name, and the default title", async () => {
    wrapper = mount(HeaderNavBar)
    const user = useUserStore()
    user.getUserLocation({ deptName: '' })
    await flushPromises()
    expect(wrapper.find('.tv-header__city-name').text()).toBe(DEFAULT_CITY_NAME)
    user.getUserLocation({ deptName: '其它', longitude: '1', latitude: '2' })
    await flushPromises()
    expect(wrapper.find('.tv-header__city-name').text()).toBe('其它')
    expect(wrapper.find('.tv-header__title').text()).toBe('Tillvane')
  })

  it('scanning signed out offers the login, back to the home tab, and never asks for the camera', async () => {
    wrapper = mount(HeaderNavBar)
    const ask = vi.spyOn(usePermissionStore(), 'requestPermissions')
    await wrapper.find('.tv-header__scan').trigger('click')
    await flushPromises()
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '登录状态已失效，请重新登录！' })
    expect(ask).not.toHaveBeenCalled()
    expect(scanCode).not.toHaveBeenCalled()
    // Reached because the mocked modal answers with confirm; the callbackUrl is what brings the
    // user back to the home tab after login.
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/login/loginApp?callbackUrl=/pages/home/home' })
  })

  it('scanning signed in asks for the camera with its explanation and opens the code of the product', async () => {
    wrapper = mount(HeaderNavBar)
    useUserStore().$patch({ loggingStatus: true })
    const ask = vi.spyOn(usePermissionStore(), 'requestPermissions').mockResolvedValue(1)
    // Of the scanned text "1003|88|x", the middle part is the product id that ends up in the
    // address below.
    vi.mocked(scanCode).mockResolvedValue({ result: '1003|88|x' })
    await wrapper.find('.tv-header__scan').trigger('click')
    await flushPromises()
    expect(ask).toHaveBeenCalledWith({
      permissionID: 'CAMERA',
      title: '相机权限申请说明',
      desc: '用于扫码登录、核销优惠券',
    })
    expect(navigateTo).toHaveBeenLastCalledWith({ url: '/pages/productDetail/index?id=88&needCountView=true' })
  })
})

describe('HomeWeather', () => {
  it("shows today's icon and lowest degree, and a tap opens the weather page", async () => {
    wrapper = mount(HomeWeather)
    await flushPromises()
    // Entry 1 of the forecast is the one read as today, and its lowest degree is the tile's whole
    // text.
    expect(wrapper.text()).toBe(weatherData.forecast_24h[1].min_degree + '°C')
    expect(wrapper.find('img').attributes('src')).toMatch(/\/duoyun\.png$/)
    await wrapper.trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages_subject/weather/weather' })
  })

  it('a late reply for an earlier city does not overwrite the weather of the city chosen since', async () => {
    // Holds the resolver of each weather request under its city, so the test decides in which
    // order the replies arrive.
    const pending: Record<string, (reply: Reply) => void> = {}
    // 晴 gives 30 degrees and any other weather 10, so the text tells which reply was used.
    const day = (w: string) => ok({ forecast_24h: { 1: { day_weather: w, min_degree: w === '晴' ? '30' : '10' } } })
    backend.override('GET', '/weather/common', (req) => new Promise((resolve) => (pending[req.query.city] = resolve)))
    useUserStore().getUserLocation({ deptId: '2701', deptName: '澄川', county: '' })
    wrapper = mount(HomeWeather)
    await flushPromises()
    useUserStore().getUserLocation({ deptId: '2702', deptName: '溪陵', county: '' })
    await flushPromises()
    // Both requests must be waiting before one is answered, otherwise there is no race to check.
    // The cities are set without 市 and sent with it.
    await vi.waitFor(() => expect(Object.keys(pending)).toEqual(['澄川市', '溪陵市']))
    pending['溪陵市'](day('晴'))
    await vi.waitFor(() => expect(wrapper.text()).toBe('30°C'))
    // The older request is answered last; a tile that simply took the latest reply would now
    // change to 10°C.
    pending['澄川市'](day('雨'))
    // The text is already 30°C, so polling for it would pass at once. The short real delay gives
    // the late reply time to do harm before the last check.
    await new Promise((r) => setTimeout(r, 20))
    await flushPromises()
    expect(wrapper.text()).toBe('30°C')
  })

  it('stays empty when the service fails', async () => {
    backend.override('GET', '/weather/common', fail(500, ''))
    wrapper = mount(HomeWeather)
    await flushPromises()
    expect(wrapper.text()).toBe('')
  })
})

describe('bannerTarget', () => {
  // Carries "?", "&" and "=" on purpose: put unencoded into viewSrc, the part from "&b=2" on would
  // become a parameter of the page itself.
  const web = 'https://expo.example/2025?a=1&b=2'
  // Types come as numbers and as text because the function compares them as strings. The two
  // rich-text rows expect content encoded exactly once, whether it was stored encoded or raw.
  it.each([
    ['a web link', { type: 0, linkUrl: web }, '/pages_subject/thirdH5/thirdH5?viewSrc=' + enc(web)],
    ['a web link typed as text', { type: '0', linkUrl: web }, '/pages_subject/thirdH5/thirdH5?viewSrc=' + enc(web)],
    ['a web link without address', { type: 0, linkUrl: '' }, null],
    ['a link that is not http(s)', { type: 0, linkUrl: 'javascript:alert(1)' }, null],
    [
      'rich text stored encoded',
      { type: 1, content: enc('<p>a&b</p>') },
      '/pages_subject/richText/index?content=' + enc('<p>a&b</p>'),
    ],
    [
      'rich text stored raw',
      { type: '1', content: '<p>a&b=c</p>' },
      '/pages_subject/richText/index?content=' + enc('<p>a&b=c</p>'),
    ],
    [
      'a video',
      { type: 2, linkUrl: '/files/qrtb/a.mp4' },
      '/pages_subject/richText/video?src=' + enc('/files/qrtb/a.mp4'),
    ],
    ['a video without address', { type: 2 }, null],
    ['another type', { type: 3, linkUrl: web }, null],
  ])('%s', (_, banner, target) => {
    expect(bannerTarget(banner)).toBe(target)
  })
})
