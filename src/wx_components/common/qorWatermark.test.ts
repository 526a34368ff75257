import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import QorWatermark from './qorWatermark.vue'

describe('watermark', () => {
  // The layer is the window's size and hides what reaches past it: copies past a window's worth are never seen.
  it.each([
    [0, 0],
    [20, 20],
    [120, 120],
    [20000, 120],
  ])('asked for %i copies, draws %i', (forLength, drawn) => {
    const w = mount(QorWatermark, { props: { forLength }, global: { plugins: [createPinia()] } })
    expect(w.findAll('.tv-watermark__copy')).toHaveLength(drawn)
  })
})
