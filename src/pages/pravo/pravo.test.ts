import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo } from '@/runtime'
import { getRedirectUrl } from '@/api/serviceApi'
import { homeSettings } from '@/config/homeSettings'
import { mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import { hubWebAddress } from './hub'
import Hub from './index.vue'
import WebH5 from './webH5.vue'

vi.mock('@/api/serviceApi', async (original) => ({ ...(await original<object>()), getRedirectUrl: vi.fn() }))

const enc = encodeURIComponent
const ok = <T>(data: T) => ({ code: 200, msg: 'Success', data })

describe('hubWebAddress', () => {
  it.each([
    // The redirect carries the target unencoded; it is encoded so its "#" and "://" survive as a query value.
    [
      'https://p.example/sso?t=1&targetUrl=https://p.example/h5/#/expertConsutHome',
      'https://p.example/sso?t=1&targetUrl=' + enc('https://p.example/h5/#/expertConsutHome'),
    ],
    [
      'https://p.example/sso?t=1&targetUrl=https://p.example/#/a&targetUrl=x',
      'https://p.example/sso?t=1&targetUrl=' + enc('https://p.example/#/a'),
    ],
    ['https://p.example/sso?t=1', 'https://p.example/sso?t=1'],
    ['', ''],
  ])('%j', (address, shown) => {
    expect(hubWebAddress(enc(address))).toBe(shown)
  })
})

describe('farm-tech hub', () => {
  let host: PageHostHandle
  beforeEach(() => {
    vi.mocked(getRedirectUrl).mockReset()
    host = mountPageHost({ 'pages/pravo/index': Hub, 'pages/pravo/webH5': WebH5 })
  })
  afterEach(() => host.unmount())

  const top = () => getCurrentPages().at(-1)

  it('a tile asks the redirect for its place and shows the service there; a double tap asks once', async () => {
    const address = 'https://p.example/sso?t=1&targetUrl=' + homeSettings.PRAVO_WEB_URL + '/h5/#/industryRequirements'
    vi.mocked(getRedirectUrl).mockResolvedValue(ok(address))
    await navigateTo({ url: '/pages/pravo/index' })
    await settle()
    const tile = host.wrapper.findAll('.tv-hub-tile')[1]
    expect(tile.text()).toContain('提需求')
    await tile.trigger('click')
    await tile.trigger('click')
    await settle()
    expect(getRedirectUrl).toHaveBeenCalledTimes(1)
    expect(getRedirectUrl).toHaveBeenCalledWith({
      appId: homeSettings.PRAVO_APP_ID,
      targetUrl: homeSettings.PRAVO_WEB_URL + '/h5/#/industryRequirements',
    })
    expect(top()?.route).toBe('pages/pravo/webH5')
    expect(host.wrapper.find('.rt-page:not(.rt-page--hidden) iframe').attributes('src')).toBe(
      'https://p.example/sso?t=1&targetUrl=' + enc(homeSettings.PRAVO_WEB_URL + '/h5/#/industryRequirements'),
    )
  })

  it('stays on its tiles when the redirect fails', async () => {
    vi.mocked(getRedirectUrl).mockRejectedValue({ code: 500, msg: '' })
    await navigateTo({ url: '/pages/pravo/index' })
    await settle()
    await host.wrapper.find('.tv-hub-tile').trigger('click')
    await settle()
    expect(top()?.route).toBe('pages/pravo/index')
  })
})
