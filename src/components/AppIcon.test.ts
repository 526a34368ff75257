/*
 * Mounts the sprite icon under different attributes and checks what assistive technology, the
 * keyboard and a finger get from it. A label turns the hidden drawing into an image, and the
 * button role adds focus and key presses.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppIcon from './AppIcon.vue'

describe('the sprite icon', () => {
  it.each([
    ['decorative', {}, { 'aria-hidden': 'true', role: undefined, tabindex: undefined, focusable: 'false' }],
    ['named', { 'aria-label': '编辑' }, { 'aria-hidden': undefined, role: 'img', tabindex: undefined, focusable: 'false' }],
    ['a button', { 'aria-label': '扫一扫', role: 'button' }, { 'aria-hidden': undefined, role: 'button', tabindex: '0', focusable: 'true' }],
  ])('%s', (_, attrs, expected) => {
    const svg = mount(AppIcon, { props: { name: 'scan', size: 22 }, attrs }).find('svg')
    // An absent attribute reads as undefined, so undefined in the table means it must not be
    // there.
    const seen = Object.fromEntries(Object.keys(expected).map((k) => [k, svg.attributes(k)]))
    expect(seen).toEqual(expected)
  })

  it('as a button, Enter and Space press it, and it takes taps 44 px wide while laid out at its size', async () => {
    let pressed = 0
    const w = mount(AppIcon, { props: { name: 'scan', size: 22 }, attrs: { 'aria-label': '扫一扫', role: 'button', onClick: () => pressed++ } })
    await w.find('svg').trigger('keydown', { key: 'Enter' })
    await w.find('svg').trigger('keydown', { key: ' ' })
    expect(pressed).toBe(2)
    // 22 + 2 × 11 = 44, and the negative margin cancels the padding in the layout.
    expect(w.find('svg').attributes('style')).toContain('padding: 11px; margin: -11px')
  })
})
