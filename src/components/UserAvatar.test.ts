/*
 * Mounts UserAvatar against a Pinia store and checks which address its root element carries: the
 * user's own picture, the drawn one after a failed load, or the default when signed out. Each test
 * patches the store before mounting, and a failed load is imitated by triggering `error` on the
 * element.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'
import { globalData } from '@/config'
import { useUserStore } from '@/store/modules/user'
import UserAvatar from './UserAvatar.vue'

// A fresh store for each test keeps a patched sign-in state or address from reaching the next one.
beforeEach(() => setActivePinia(createPinia()))

describe('UserAvatar', () => {
  it('shows the picked picture and the drawn avatar once that address fails to load', async () => {
    useUserStore().$patch({ loggingStatus: true, avatar: 'https://img.test/gone.png' })
    const wrapper = mount(UserAvatar, { attrs: { class: 'host-avatar' } })
    expect(wrapper.classes()).toContain('host-avatar')
    expect(wrapper.attributes('src')).toBe('https://img.test/gone.png')
    await wrapper.trigger('error')
    expect(wrapper.attributes('src')).toMatch(/static\/images\/mine\/avatar\.svg$/)
  })

  it('tries a newly set address again after an earlier one failed', async () => {
    const store = useUserStore()
    store.$patch({ loggingStatus: true, avatar: 'https://img.test/gone.png' })
    const wrapper = mount(UserAvatar)
    await wrapper.trigger('error')
    store.$patch({ avatar: 'https://img.test/new.png' })
    // The patch changes the store at once, but Vue renders later, so the attribute is read one
    // tick on.
    await nextTick()
    expect(wrapper.attributes('src')).toBe('https://img.test/new.png')
  })

  it('shows the default picture when signed out', () => {
    useUserStore().$patch({ loggingStatus: false, avatar: 'https://img.test/me.png' })
    expect(mount(UserAvatar).attributes('src')).toBe(globalData.DEFAULT_AVATAR)
  })
})
