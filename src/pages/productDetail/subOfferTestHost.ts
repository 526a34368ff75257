/**
 * The setup the tests of the dish, group-purchase and room-type pages share: the fake backend, a signed-in page
 * stack over a blank offer detail with the pages under test, and the probes they all use.
 */
import { afterEach, beforeEach, vi } from 'vitest'
import type { Component } from 'vue'
import { useFakeBackend } from '~mock/node'
import { buildAddress, getCurrentPages, navigateTo, reLaunch } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { useUserStore } from '@/store/modules/user'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'

/** Call at the top level of a test file, with the pages by route. */
export function subOfferTestHost(pages: Record<string, Component>) {
  const backend = useFakeBackend()
  let host: PageHostHandle

  beforeEach(() => {
    feedbackLog.toasts.length = 0
    host = mountPageHost({ 'pages/productDetail/index': blankPage('detail'), ...pages })
    useUserStore(host.pinia).$patch({ loggingStatus: true, token: 'demo-1001-t' })
  })

  afterEach(() => {
    host.unmount()
    vi.useRealTimers()
  })

  /** the page on top */
  const page = () => host.wrapper.find('.rt-page:not(.rt-page--hidden)')

  return {
    backend,
    /** the mounted stack of the current test */
    host: () => host,
    page,
    calls: (tail: string) => backend.log().filter((e) => e.path.endsWith(tail)),
    routes: () => getCurrentPages().map((p) => p.route),
    errors: () =>
      page()
        .findAll('.van-field__error-message')
        .map((e) => e.text()),
    saveButton: () => page().find('.tv-bottom-bar .van-button'),
    /** Opens one of the folder's pages over the offer detail. */
    async open(path: string, query: Record<string, unknown>) {
      await reLaunch({ url: '/pages/productDetail/index' })
      await navigateTo({ url: buildAddress('/pages/productDetail/' + path, query) })
      await settle(6)
    },
    /** Types into the field with that placeholder and leaves it. */
    async type(placeholder: string, text: string) {
      const input = page().find(`[placeholder="${placeholder}"]`)
      await input.setValue(text)
      await input.trigger('blur')
      await settle()
    },
  }
}
