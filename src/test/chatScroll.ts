// happy-dom lays nothing out: a chat list gets a fixed size so scrolling to its oldest end can be played.
import type { DOMWrapper } from '@vue/test-utils'

/** Scrolls a reversed chat list (1000 px of messages in a 500 px window) away from its oldest end and back to it. */
export async function scrollToOldest(list: DOMWrapper<Element>): Promise<void> {
  const el = list.element as HTMLElement
  Object.defineProperty(el, 'scrollHeight', { value: 1000, configurable: true })
  Object.defineProperty(el, 'clientHeight', { value: 500, configurable: true })
  el.scrollTop = -300
  await list.trigger('scroll')
  el.scrollTop = -500
  await list.trigger('scroll')
}
