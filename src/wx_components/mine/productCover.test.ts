/*
 * Follows one mounted cover through a loading picture, a failed one, a new address and an empty
 * one, so each step starts from the state the last one left.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ProductCover from './productCover.vue'

describe('product cover', () => {
  it('shows the picture lazily, the broken-picture icon once it fails, and tries a new address again', async () => {
    const cover = mount(ProductCover, { props: { src: '/files/a.jpg', label: '我要卖' } })
    const img = () => cover.find('img')
    const icon = () => cover.find('.van-icon-photo-fail')
    expect(img().attributes()).toMatchObject({ src: '/files/a.jpg', loading: 'lazy' })
    expect(icon().exists()).toBe(false)
    expect(cover.find('.tv-product-cover__label').text()).toBe('我要卖')
    await img().trigger('error')
    expect(img().exists()).toBe(false)
    expect(icon().exists()).toBe(true)
    // A failure counts only for the address that failed; otherwise the icon would hide the good
    // picture.
    await cover.setProps({ src: '/files/b.jpg' })
    expect(img().attributes('src')).toBe('/files/b.jpg')
    await cover.setProps({ src: '' })
    expect(icon().exists()).toBe(true)
  })
})
