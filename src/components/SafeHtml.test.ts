// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { navigateTo, showToast } from '@/runtime'
import SafeHtml from './SafeHtml.vue'

// The rest of the runtime stays real. The two mocks return resolved promises, so code that awaits
// or chains on them still works.
vi.mock('@/runtime', async (original) => ({
  ...(await original<object>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  showToast: vi.fn(() => Promise.resolve()),
}))

// This clears recorded calls but keeps the implementations; without it the "not called" checks
// would see calls from earlier cases.
beforeEach(() => vi.clearAllMocks())

/** Taps the first link of the shown HTML; whether the browser would have followed it. */
function tap(html: string, selector = 'a'): boolean {
  const wrapper = mount(SafeHtml, { props: { html }, attachTo: document.body })
  const target = wrapper.element.querySelector(selector) as HTMLElement
  // Without `cancelable`, preventDefault would have no effect and every tap would look as if the
  // browser followed it.
  const event = new MouseEvent('click', { bubbles: true, cancelable: true })
  target.dispatchEvent(event)
  wrapper.unmount()
  return !event.defaultPrevented
}

describe('SafeHtml links', () => {
  it.each([
    ['a link without a target', '<a href="https://evil.test/phish">请重新登录</a>', 'a', '&title=' + encodeURIComponent('请重新登录')],
    ['a link for a new window', '<a href="https://a.example/x?y=1" target="_blank">x</a>', 'a', '&title=x'],
    ['a picture inside a link', '<a href="https://a.example/p"><img src="p.png"></a>', 'img', ''],
  ])('%s opens in the web view, never in the app window, named by its text', (_what, html, selector, title) => {
    expect(tap(html, selector)).toBe(false)
    // The expected address comes from the row's own HTML and is encoded whole, so the `?y=1` of
    // the second row becomes `%3Fy%3D1` and stays inside `viewSrc`.
    const href = /href="([^"]+)"/.exec(html)![1]
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages_subject/thirdH5/thirdH5?viewSrc=' + encodeURIComponent(href) + title })
  })

  it.each([
    ['a page of the app', '<a href="#/pages/mine/setSmsConfig">设置</a>'],
    ['a relative address', '<a href="/logout">x</a>'],
    ['a mail address', '<a href="mailto:a@b.example">x</a>'],
  ])('%s opens nothing and says so', (_what, html) => {
    expect(tap(html)).toBe(false)
    expect(navigateTo).not.toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith({ title: '链接地址无效', icon: 'none' })
  })

  it('a tap beside a link does nothing', () => {
    // True means the click kept its default action: the link is in the paragraph, but the tap did
    // not land on it.
    expect(tap('<p>正文<a href="https://a.example">x</a></p>', 'p')).toBe(true)
    expect(navigateTo).not.toHaveBeenCalled()
  })
})
