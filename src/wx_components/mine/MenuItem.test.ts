/*
 * Mounts the settings row with one entry after another and compares its drawn text, or null when
 * no row is drawn. A second test taps the row and expects the entry itself back in the event.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MenuItem from './MenuItem.vue'
import type { MenuEntry } from './menuEntry'

describe('MenuItem', () => {
  it.each([
    ['a hidden entry', { title: '清空缓存', show: false, cache: true, size: '1KB' }, null],
    ['the default empty record', undefined, null],
    ['a plain row', { title: '账号与安全', show: true, url: '/x' }, '账号与安全'],
    ['the version after the title', { title: '关于Tillvane', show: true, version: '2.4.1' }, '关于TillvaneV2.4.1'],
    ['an empty version left out', { title: '检查新版本', show: true, version: '' }, '检查新版本'],
    ['the cache size', { title: '清空缓存', show: true, cache: true, size: '1.5KB' }, '清空缓存1.5KB'],
  ])('draws %s', (_label, menu, text) => {
    // A case without an entry leaves the prop out altogether, so the component's own default
    // record is drawn and must stay hidden.
    const wrapper = mount(MenuItem, { props: menu ? { menu: menu as MenuEntry } : {} })
    const row = wrapper.find('.tv-menu-item')
    expect(row.exists() ? row.text() : null).toBe(text)
  })

  it('raises menuClick with its entry on a tap anywhere on the row', async () => {
    const menu: MenuEntry = { title: '设备接入', show: true, url: '/pages/mine/deviceAccess', icon: 'setting' }
    const wrapper = mount(MenuItem, { props: { menu } })
    // The tap lands on the icon at the right edge and has to bubble up to the row.
    await wrapper.find('.van-cell__right-icon').trigger('click')
    expect(wrapper.emitted('menuClick')).toEqual([[menu]])
    expect(wrapper.find('.tv-menu-item__icon').attributes('src')).toContain('mine/setting')
  })
})
