// Mounts the runtime's page host so page tests walk the real page stack.
import { defineComponent, h, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import PageHost from '@/runtime/PageHost.vue'
import { installRuntime } from '@/runtime/install'
import { livePages, resetStack, stackState } from '@/runtime/pageStack'
import { callHook } from '@/runtime/lifecycle'
import { usePageOverrides, type PageLoader } from '@/runtime/pageLoader'
import { resetEvents } from '@/runtime/events'
import { FakeIntersectionObserver } from '@/runtime/fakes/intersectionObserver'

/** A plain page standing in for one the test does not look into. */
export function blankPage(route: string): Component {
  return defineComponent({ name: 'BlankPage', render: () => h('div', { class: 'blank-page' }, route) })
}

export interface PageHostHandle {
  wrapper: VueWrapper
  pinia: Pinia
  /** The component instance of the page on top */
  topVm: () => unknown
  unmount: () => void
}

/** Mounts the host with a fresh store; `overrides` replace page files by route. */
export function mountPageHost(overrides: Record<string, Component | PageLoader> = {}): PageHostHandle {
  resetStack()
  resetEvents()
  usePageOverrides(overrides)
  const pinia = createPinia()
  setActivePinia(pinia)
  const wrapper = mount(PageHost, {
    attachTo: document.body,
    global: { plugins: [pinia, { install: installRuntime }] },
  })
  return {
    wrapper,
    pinia,
    topVm: () => stackState.stack[stackState.stack.length - 1]?.vm,
    unmount: () => {
      // Closing the host closes its pages as the app would: their timers and subscriptions go with them,
      // so nothing a test left pending can act in the next test's stack.
      for (const entry of livePages()) callHook(entry.vm, 'onUnload')
      wrapper.unmount()
      usePageOverrides(null)
      resetStack()
    },
  }
}

/** Lets page chunks load and pending replies settle. */
export async function settle(rounds = 3): Promise<void> {
  for (let i = 0; i < rounds; i++) await flushPromises()
}

/** The end of a paged list in `root` comes into view, as after a fling; the rows that arrive push it out again. */
export async function scrollListToEnd(root: { find(selector: string): { element: Element } }): Promise<void> {
  const end = root.find('.tv-paged__end').element
  FakeIntersectionObserver.setInView(end, true)
  await settle()
  FakeIntersectionObserver.setInView(end, false)
  await settle()
}
