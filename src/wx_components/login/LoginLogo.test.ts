import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LoginLogo from './LoginLogo.vue'

describe('LoginLogo', () => {
  it('draws the logo with its first render, lays the server picture over it and keeps the drawing when that fails', async () => {
    const wrapper = mount(LoginLogo, { props: { src: 'https://img.test/logo.png' } })
    // Nothing to fetch for the drawing: it is markup of the page.
    expect(wrapper.find('svg rect').exists()).toBe(true)
    expect(wrapper.find('img').attributes('src')).toBe('https://img.test/logo.png')

    await wrapper.find('img').trigger('error')
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.find('svg rect').exists()).toBe(true)

    // A new address is tried again.
    await wrapper.setProps({ src: 'https://img.test/logo2.png' })
    expect(wrapper.find('img').attributes('src')).toBe('https://img.test/logo2.png')
  })
})
