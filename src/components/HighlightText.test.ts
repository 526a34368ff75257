/*
 * Checks that keyword hits are coloured while the text around them stays text.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import HighlightText from './HighlightText.vue'

describe('HighlightText', () => {
  it('colours the hits and keeps markup in a name as text', () => {
    const wrapper = mount(HighlightText, { props: { text: '<img src=x onerror=alert(1)>青梅园', keyword: '青梅' } })
    // Had the name been parsed as HTML, an img element would exist here.
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.text()).toBe('<img src=x onerror=alert(1)>青梅园')
    const hit = wrapper.get('.tv-highlight__hit')
    expect([hit.text(), hit.attributes('style')]).toEqual(['青梅', 'color: var(--tv-primary);'])
  })
})
