// The waterfall puts each card under the column that is shorter once the cards before it are drawn.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { settle } from '@/test/pageHost'
import { shortestColumn } from './waterfall'
import WaterfallList from './waterfallList.vue'

describe('shortest column', () => {
  it.each([
    [[0, 0], 0],
    [[120, 80], 1],
    [[80, 80], 0],
    [[200, 199], 1],
  ])('%o → %i', (heights, column) => {
    expect(shortestColumn(heights)).toBe(column)
  })
})

describe('waterfall list', () => {
  afterEach(() => vi.restoreAllMocks())

  // A column is as tall as the cards in it (their heights in data-h) with nothing between them.
  const measureByCards = () =>
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const h = [...this.querySelectorAll<HTMLElement>('[data-h]')].reduce((sum, el) => sum + Number(el.dataset.h), 0)
      return { height: h } as DOMRect
    })

  const mountWith = (list: { id: number; h: number }[]) =>
    mount(WaterfallList, {
      props: { list, status: 'success' },
      slots: { default: (p: { item: { id: number; h: number } }) => h('div', { 'data-h': p.item.h }, String(p.item.id)) },
    })
  const columns = (w: ReturnType<typeof mountWith>) => w.findAll('.tv-waterfall__column').map((c) => c.findAll('[data-h]').map((e) => Number(e.text())))

  it('places by the drawn heights, not by turns', async () => {
    measureByCards()
    const w = mountWith([
      { id: 1, h: 300 },
      { id: 2, h: 100 },
      { id: 3, h: 100 },
      { id: 4, h: 50 },
      { id: 5, h: 200 },
    ])
    await settle(8)
    // Taking turns would give [1, 3, 5] and [2, 4]; the right column stays shorter than 300 until the end.
    expect(columns(w)).toEqual([[1], [2, 3, 4, 5]])
    expect(w.emitted('finish')).toHaveLength(1)
  })

  it('a new list starts the columns again; the lines follow the status', async () => {
    measureByCards()
    const w = mountWith([{ id: 1, h: 10 }])
    await settle(4)
    await w.setProps({ list: [{ id: 7, h: 10 }, { id: 8, h: 10 }] })
    await settle(6)
    expect(columns(w)).toEqual([[7], [8]])
    expect(w.find('.tv-load-more').attributes('data-status')).toBe('loading')
    await w.setProps({ status: 'finish' })
    expect(w.find('.tv-load-more').attributes('data-status')).toBe('nomore')
    await w.setProps({ list: [], status: 'empty' })
    expect(w.find('.tv-load-more').exists()).toBe(false)
    expect(w.find('.tv-empty').text()).toContain('暂无内容')
    expect(w.find('.tv-empty img').attributes('src')).toMatch(/empty\/product\.svg$/)
  })

  it.each<[string, boolean, number[]]>([
    // The first twenty by their heights: the tall card on the left, nineteen short ones on the right.
    // The rest by the average card (147.5 px): eight more on the right to pass 2,000 px, then by turns.
    ['measured', true, [1487, 1513]],
    // Nothing laid out: the first twenty all tie on the left, the rest take turns instead of piling up there.
    ['nothing laid out', false, [1510, 1490]],
  ])('a list of 3,000 is placed at once past its first cards (%s)', async (_, measure, lengths) => {
    if (measure) measureByCards()
    const list = Array.from({ length: 3000 }, (_, i) => ({ id: i + 1, h: i === 0 ? 2000 : 50 }))
    const w = mountWith(list)
    await settle(30)
    // Most cards are not drawn (the columns are windowed): count the places.
    expect((w.vm.$data as { columns: unknown[][] }).columns.map((c) => c.length)).toEqual(lengths)
    expect(w.emitted('finish')).toHaveLength(1)
  })
})
