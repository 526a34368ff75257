/*
 * Mounts the dialogue entry against a fresh Pinia store and reads its side, avatar, content and
 * emitted event from the rendered markup. The signed-in user lives in the store: a test that needs
 * one writes it before mounting, and the component gets that same store as a plugin. The image
 * roots are shared module state, overwritten before a test and put back after it. The own-entry
 * rule is also checked by itself, without a component.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { globalData } from '@/config'
import { useUserStore } from '@/store/modules/user'
import type { UserProfile } from '@/api/userApi'
import DialogueList from './DialogueList.vue'
import { isOwnEntry, type DialogueMessage } from './dialogue'

/**
 * Vitest moves vi.mock above the imports, so the spy must come from vi.hoisted to exist when the
 * factory runs. Spreading the real module first keeps the rest of the runtime working.
 */
const runtime = vi.hoisted(() => ({ previewImage: vi.fn() }))
vi.mock('@/runtime', async (importOriginal) => ({ ...(await importOriginal<object>()), ...runtime }))

let pinia: ReturnType<typeof createPinia>

/**
 * Needs the active store set by beforeEach. The cast lets the profile hold just the avatar.
 */
function signIn(userId: string | number, avatar = 'avatar/me.png') {
  const store = useUserStore()
  store.userId = userId
  store.sysUser = { avatar } as UserProfile
}

function mountEntry(dialogue: DialogueMessage, userAvatar?: string) {
  return mount(DialogueList, {
    props: userAvatar === undefined ? { dialogue } : { dialogue, userAvatar },
    global: { plugins: [pinia] },
  })
}

const avatarSrc = (wrapper: ReturnType<typeof mountEntry>) => wrapper.find('.dialogue__avatar img').attributes('src')
const side = (wrapper: ReturnType<typeof mountEntry>) =>
  wrapper.find('.dialogue__entry--right').exists() ? 'right' : 'left'

// Production roots are full addresses; the demo's relative root is not what these rules are about.
const roots = { IMG_BASE_URL: globalData.IMG_BASE_URL, AI_AVATAR: globalData.AI_AVATAR }

// A new store per test means nobody is signed in until signIn runs, which the signed-out test
// relies on.
beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  globalData.IMG_BASE_URL = 'https://img.example/'
  globalData.AI_AVATAR = 'https://img.example/app-image/ai/robot.png'
})

afterEach(() => {
  Object.assign(globalData, roots)
})

// A user id of 0 or "" means nobody, and that check comes first, so 0 against 0 is false although
// the values are equal. A sender of 0 does get compared: "0" against "12" is false.
describe('isOwnEntry', () => {
  it.each([
    [12, '12', true],
    ['12', 12, true],
    [12, 12, true],
    [0, 12, false],
    [12, '', false],
    ['', '', false],
    [undefined, undefined, false],
    [0, 0, false],
    [13, '12', false],
  ])('sender %j, user %j -> %s', (sender, user, own) => {
    expect(isOwnEntry(sender, user)).toBe(own)
  })
})

describe('DialogueList', () => {
  it('an assistant entry (sender 0) is on the left with the assistant’s avatar while signed in', () => {
    signIn(12)
    const wrapper = mountEntry({ sendUserId: 0, type: 1, message: '您好，小农机器人为您服务！', sendTime: '09:30' })
    expect(side(wrapper)).toBe('left')
    expect(avatarSrc(wrapper)).toBe('https://img.example/app-image/ai/robot.png')
    expect(wrapper.find('.dialogue__text').text()).toBe('您好，小农机器人为您服务！')
    expect(wrapper.find('.dialogue__time').text()).toBe('09:30')
  })

  // The peer avatar is passed as well, to prove that an own entry ignores it.
  it('an own entry, its id given as text, is on the right with the user’s avatar made whole', () => {
    signIn(12, 'avatar/me.png')
    const wrapper = mountEntry({ sendUserId: '12', type: 1, message: '你好' }, 'https://peer.example/p.png')
    expect(side(wrapper)).toBe('right')
    expect(avatarSrc(wrapper)).toBe('https://img.example/avatar/me.png')
  })

  it('the other side shows the avatar the host passes', () => {
    signIn(12)
    const wrapper = mountEntry({ sendUserId: 30, type: 1, message: '在' }, 'https://peer.example/p.png')
    expect(side(wrapper)).toBe('left')
    expect(avatarSrc(wrapper)).toBe('https://peer.example/p.png')
  })

  // Without a user id even sender 12 is not own. Code 0 decides before the sender id is looked at,
  // and with no user avatar to show the default one appears.
  it('with nobody signed in every entry is on the left, but one its host marks as the user’s own', () => {
    for (const sendUserId of [0, '', 12]) {
      expect(side(mountEntry({ sendUserId, type: 1, message: 'x' }))).toBe('left')
    }
    const own = mountEntry({ code: 0, sendUserId: '', type: 1, message: '小麦怎么施肥？' })
    expect(side(own)).toBe('right')
    expect(avatarSrc(own)).toBe(globalData.DEFAULT_AVATAR)
    expect(side(mountEntry({ code: 1, sendUserId: 0, type: 1, message: '您好' }))).toBe('left')
  })

  it('a picture opens the preview with its one address; type 3 shows no content', async () => {
    signIn(12)
    const url = 'https://img.example/field.jpg'
    const wrapper = mountEntry({ sendUserId: 30, type: 2, message: url })
    await wrapper.find('img.dialogue__picture').trigger('click')
    expect(runtime.previewImage).toHaveBeenCalledWith({ urls: [url], current: url })

    // An unsupported type drops the content, yet the avatar and the time still render.
    const other = mountEntry({ sendUserId: 30, type: 3, message: 'ignored', sendTime: '10:00' })
    expect(other.find('.dialogue__text').exists()).toBe(false)
    expect(other.find('.dialogue__picture').exists()).toBe(false)
    expect(other.find('.dialogue__avatar').exists()).toBe(true)
    expect(other.find('.dialogue__time').text()).toBe('10:00')
  })

  it('a list entry numbers its questions and asks the tapped one', async () => {
    const wrapper = mountEntry({
      sendUserId: 0,
      showtype: 'list',
      list: [
        { id: 1, aiTopic: '小麦怎么施肥？' },
        { id: 2, aiTopic: '玉米螟怎么防治？' },
        { id: 3, aiTopic: '大棚如何保温？' },
      ],
    })
    expect(wrapper.find('.dialogue__topics-title').text()).toBe('猜你想问')
    const lines = wrapper.findAll('.dialogue__topic')
    expect(lines.map((l) => l.text())).toEqual(['1.小麦怎么施肥？', '2.玉米螟怎么防治？', '3.大棚如何保温？'])
    await lines[1].trigger('click')
    // The payload carries the bare question without its "2." prefix. The outer array holds the
    // calls, the inner one the arguments.
    expect(wrapper.emitted('getAnsewr')).toEqual([[{ message: '玉米螟怎么防治？', type: 'click' }]])
  })
})
