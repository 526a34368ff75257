/*
 * Checks that the page puts the address answered by the redirect request into an iframe, and
 * renders no iframe when that request fails. The request is mocked, so a test sets its reply first
 * and then calls open(), which mounts, navigates and settles.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { navigateTo } from '@/runtime'
import { getRedirectUrl } from '@/api/serviceApi'
import { homeSettings } from '@/config/homeSettings'
import { mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import Halvicor from './index.vue'

// Only this function is replaced; the other exports of the module stay real.
vi.mock('@/api/serviceApi', async (original) => ({ ...(await original<object>()), getRedirectUrl: vi.fn() }))

let host: PageHostHandle
afterEach(() => host.unmount())

async function open() {
  host = mountPageHost({ 'pages/halvicor/index': Halvicor })
  await navigateTo({ url: '/pages/halvicor/index' })
  await settle()
  return host.wrapper.find('iframe')
}

it('shows what the redirect answers for the expo app id alone', async () => {
  vi.mocked(getRedirectUrl).mockResolvedValue({ code: 200, msg: 'Success', data: 'https://expo.example/hall' })
  expect((await open()).attributes('src')).toBe('https://expo.example/hall')
  // The whole argument is compared, so an extra field next to appId would fail here.
  expect(getRedirectUrl).toHaveBeenCalledWith({ appId: homeSettings.EXPO_APP_ID })
})

it('stays empty when the redirect fails', async () => {
  vi.mocked(getRedirectUrl).mockRejectedValue({ code: 500, msg: '' })
  expect((await open()).exists()).toBe(false)
  expect(host.wrapper.text()).not.toContain('该地址无法打开')
})
