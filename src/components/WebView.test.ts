import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { deviceLog } from '@/runtime/device/fake'
import { useWebStandIns } from '@/utils/webStandIns'
import WebView, { FRAME_TIMEOUT } from './WebView.vue'

const SITE = 'https://ask.example/home'

beforeEach(() => {
  vi.useFakeTimers()
  // With an empty table no host is stood in for, so SITE gets a frame; the last test passes a
  // table keyed by host name instead.
  useWebStandIns({})
  vi.spyOn(window, 'open').mockReturnValue(null)
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('WebView', () => {
  it('a frame that does not load in time gives the failure state; "重新加载" frames it afresh', async () => {
    const view = mount(WebView, { props: { src: SITE, title: '农技问答' } })
    expect(view.find('iframe').attributes('title')).toBe('农技问答')
    expect(view.text()).toContain('加载中')
    await vi.advanceTimersByTimeAsync(FRAME_TIMEOUT)
    expect(view.find('iframe').exists()).toBe(false)
    expect(view.find('.tv-failure').text()).toContain('页面加载失败')
    await view.find('.tv-web-view__browser').trigger('click')
    expect(deviceLog().filter((c) => c.op === 'openURL').map((c) => c.args)).toEqual([{ url: SITE }])

    await view.find('.tv-failure__retry').trigger('click')
    const frame = view.find('iframe')
    expect(frame.attributes('src')).toBe(SITE)
    await frame.trigger('load')
    // A whole timeout passing after `load` proves that loading ended the watch; otherwise the
    // failure state would come back here.
    await vi.advanceTimersByTimeAsync(FRAME_TIMEOUT)
    expect([view.find('.tv-failure').exists(), view.text().includes('加载中')]).toEqual([false, false])
    expect(view.find('.tv-web-view__open').text()).toBe('在浏览器中打开')
  })

  it('a new address is watched afresh', async () => {
    const view = mount(WebView, { props: { src: SITE } })
    await view.find('iframe').trigger('load')
    await view.setProps({ src: 'https://soil.example/' })
    // The first address did load, so a failure now can only come from a watch begun for the new
    // one.
    await vi.advanceTimersByTimeAsync(FRAME_TIMEOUT)
    expect(view.find('.tv-failure').exists()).toBe(true)
  })

  it('a service the demo stands in for shows its stand-in page, never a frame', async () => {
    useWebStandIns({ 'ask.example': '农技问答' })
    const view = mount(WebView, { props: { src: SITE } })
    expect(view.find('iframe').exists()).toBe(false)
    expect(view.text()).toContain('「农技问答」是应用之外的服务（ask.example）')
    // Without a frame no `load` ever comes, so a watch started here by mistake would show up as a
    // failure.
    await vi.advanceTimersByTimeAsync(FRAME_TIMEOUT)
    expect(view.find('.tv-failure').exists()).toBe(false)
  })
})
