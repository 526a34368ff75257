// A paged term search page (the map's, the channel's) over the page host: its box, kept terms and delete mark.
import { afterEach, beforeEach, vi } from 'vitest'
import type { Component } from 'vue'
import { setStorageSync, showModal } from '@/runtime'
import { FakeIntersectionObserver } from '@/runtime/fakes/intersectionObserver'
import type { RecentTermsKey } from '@/utils/recentTerms'
import { mountPageHost, settle, type PageHostHandle } from './pageHost'

/**
 * Mounts a fresh host for each test with `page` at `route` and `others` beside it, the kept terms of `key` gone and
 * the delete question confirmed. The test file mocks `showModal` of `@/runtime`.
 */
export function useTermSearchPage(route: string, page: Component, key: RecentTermsKey, others: Record<string, Component>) {
  let host: PageHostHandle
  beforeEach(() => {
    FakeIntersectionObserver.reset()
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver)
    vi.mocked(showModal).mockReset().mockResolvedValue({ confirm: true, cancel: false })
    setStorageSync(key, null)
    host = mountPageHost({ [route]: page, ...others })
  })
  afterEach(() => {
    host.unmount()
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  const shown = () => host.wrapper.find(`[data-route="${route}"]`)
  const field = () => shown().find('.tv-search-head__field input')
  return {
    page: shown,
    field,
    terms: () => shown().findAll('.tv-search-history__term').map((t) => t.text()),
    /** Types and takes the action button at once. */
    async take(text: string) {
      await field().setValue(text)
      await shown().find('.tv-search-head__action').trigger('click')
      await settle(6)
    },
    /** Taps the history's delete mark and answers its question. */
    async tapDelete(confirm: boolean) {
      vi.mocked(showModal).mockResolvedValueOnce({ confirm, cancel: !confirm })
      await shown().find('.tv-search-history__heading .van-icon').trigger('click')
      await settle()
    },
  }
}
