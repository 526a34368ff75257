/*
 * Checks the tab bar in two steps: first the pure measuring functions with plain numbers, then the
 * mounted component with a made-up layout. The test environment does no layout, so the sizes and
 * the scroll call are replaced on the elements before a tap. The parent owns the active index: a
 * tap just emits, and the bar moves after the prop comes back.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FastTab from './fastTab.vue'
import { centredScroll, styleLength, underlineLeft } from './fastTab'

describe('fast-tab measurement', () => {
  // Numbers are lengths on a 750 px wide design, so 100 on a 375 px bar is 100 × 375 / 750 = 50.
  // Text is taken as a finished CSS length.
  it.each([
    [100, 375, '50px'],
    [92, 750, '92px'],
    ['12px', 375, '12px'],
    ['50%', 375, '50%'],
  ])('length %j on a %i px bar is %s', (value, width, length) => {
    expect(styleLength(value, width)).toBe(length)
  })

  // The target is current + tabLeft + tabWidth / 2 − viewWidth / 2, held between 0 and maxScroll.
  // The first row gives 0 + 300 + 40 − 200 = 140; the last tab would reach 660 and stops at 500.
  it.each([
    // the tab's centre moves to the bar's centre
    ['a tab right of the centre', { current: 0, tabLeft: 300, tabWidth: 80, viewWidth: 400, maxScroll: 500 }, 140],
    ['already scrolled', { current: 100, tabLeft: 160, tabWidth: 80, viewWidth: 400, maxScroll: 500 }, 100],
    // the bar stops at its ends
    ['the first tab', { current: 60, tabLeft: 0, tabWidth: 80, viewWidth: 400, maxScroll: 500 }, 0],
    ['the last of tabs wider than the screen', { current: 0, tabLeft: 820, tabWidth: 80, viewWidth: 400, maxScroll: 500 }, 500],
    ['tabs that fit', { current: 0, tabLeft: 300, tabWidth: 80, viewWidth: 400, maxScroll: 0 }, 0],
  ])('scroll for %s', (_, m, scroll) => {
    expect(centredScroll(m)).toBe(scroll)
  })

  // The widths before the tab plus half the spare room: 80 + 100 + (120 − 50) / 2 = 215. An index
  // past the end gives −1.
  it.each([
    [[80, 100, 120], 0, 50, 15],
    [[80, 100, 120], 2, 50, 215],
    // a line wider than its tab sticks out evenly on both sides
    [[40, 60], 1, 100, 20],
    [[80], 3, 50, -1],
  ])('underline under tab %#', (widths, index, line, left) => {
    expect(underlineLeft(widths, index, line)).toBe(left)
  })
})

describe('fast-tab', () => {
  const tabs = ['综合类', '生产管理类', '项目补贴类', '保险金融', '养殖技术', '兽药饲料'].map((label) => ({ label }))

  /** Lays the bar out as a browser would: a 375 px bar, tabs 100 px wide one after another, a 50 px line. */
  function layOut(wrapper: ReturnType<typeof mount>, scrolls: { left: number }[]) {
    const bar = wrapper.find('.tv-fast-tab').element as HTMLElement
    const box = (left: number, width: number) => ({ left, width, top: 0, height: 46, right: left + width, bottom: 46 }) as DOMRect
    Object.defineProperties(bar, {
      clientWidth: { value: 375, configurable: true },
      scrollWidth: { value: 600, configurable: true },
      getBoundingClientRect: { value: () => box(0, 375) },
      scrollTo: { value: (o: { left: number }) => scrolls.push(o) },
    })
    // Boxes are relative to the screen, so the scrolled distance is taken off as in a browser.
    wrapper.findAll('.tv-fast-tab__item').forEach((tab, i) => {
      ;(tab.element as HTMLElement).getBoundingClientRect = () => box(i * 100 - bar.scrollLeft, 100)
    })
    ;(wrapper.find('.tv-fast-tab__bar').element as HTMLElement).getBoundingClientRect = () => box(0, 50)
  }

  it('tapping the last tab scrolls the bar to its end and centres the underline under it, after telling the parent', async () => {
    const wrapper = mount(FastTab, { props: { list: tabs, activeIndex: 0 } })
    const scrolls: { left: number }[] = []
    layOut(wrapper, scrolls)
    await wrapper.findAll('.tv-fast-tab__item')[5].trigger('click')
    // The native click bubbles to the root and is recorded too, so it is filtered out. The order
    // matters: the model update comes before on-change.
    expect(Object.keys(wrapper.emitted()).filter((e) => e !== 'click')).toEqual(['update:activeIndex', 'on-change'])
    expect(wrapper.emitted('on-change')?.[0]).toEqual([5, tabs[5]])

    await wrapper.setProps({ activeIndex: 5 })
    await wrapper.vm.$nextTick()
    await wrapper.vm.$nextTick()
    // Centring would need 500 + 50 − 187.5 = 362.5, but the bar can scroll just 600 − 375 = 225.
    expect(scrolls.at(-1)?.left).toBe(225)
    // five tabs before it, then (100 - 50) / 2
    expect((wrapper.find('.tv-fast-tab__line').element as HTMLElement).style.transform).toBe('translateX(525px)')
    expect(wrapper.findAll('.tv-fast-tab__item')[5].attributes('aria-selected')).toBe('true')
  })

  // An empty list offers no width to place the line by, so it is hidden and not left at some old
  // offset.
  it('hides the underline while there is no tab to put it under', async () => {
    const wrapper = mount(FastTab, { props: { list: [] } })
    await wrapper.vm.$nextTick()
    expect((wrapper.find('.tv-fast-tab__line').element as HTMLElement).style.visibility).toBe('hidden')
  })
})
