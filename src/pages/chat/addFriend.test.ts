// The friend verification page over the fake friend requests of the demo user.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeBackend } from '~mock/node'
import { fail, ok } from '~mock/core'
import { navigateTo, reLaunch } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { FakeIntersectionObserver } from '@/runtime/fakes/intersectionObserver'
import { useUserStore } from '@/store/modules/user'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import AddFriend from './addFriend.vue'

const backend = useFakeBackend()
/**
 * Replaced by a new mount before each test, and once more inside the second test.
 */
let host: PageHostHandle

const page = () => host.wrapper.find('[data-route="pages/chat/addFriend"]')
/**
 * A row's text is the name followed directly by its state or button, as in 马向东 and 验证通过.
 */
const rows = () => page().findAll('.tv-friend-requests__row').map((r) => r.text())
const lists = () => backend.log().filter((e) => e.path.endsWith('/friendAddVerification/list'))

/**
 * Signs in on the current host's store before navigating, so the list request is made as the demo
 * user. It can be called again after a new mount, or to load the page afresh.
 */
async function open() {
  useUserStore(host.pinia).$patch({ token: 'demo-1001-test', loggingStatus: true })
  await reLaunch({ url: '/pages/chat/index' })
  await navigateTo({ url: '/pages/chat/addFriend' })
  await settle()
}

beforeEach(() => {
  feedbackLog.toasts.length = 0
  FakeIntersectionObserver.reset()
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver)
  host = mountPageHost({ 'pages/chat/addFriend': AddFriend, 'pages/chat/index': blankPage('chat') })
})
afterEach(() => {
  host.unmount()
  vi.unstubAllGlobals()
})

describe('friend verification', () => {
  it('shows each request by its state; accepting one says so and shows what the server now says', async () => {
    await open()
    expect(rows()).toEqual(['马向东验证通过', '田晓雨验证通过', '方振华等待验证', '赵春生已同意'])
    await page().find('.tv-friend-requests__row button').trigger('click')
    // A second tap straight after the first: the single body { id: 801 } below shows that it sends
    // no further acceptance.
    await page().find('.tv-friend-requests__row button').trigger('click')
    await settle()
    expect(backend.log().filter((e) => e.path.endsWith('/pass')).map((e) => e.body)).toEqual([{ id: 801 }])
    expect(feedbackLog.toasts.map((t) => t.title)).toEqual(['添加好友成功!'])
    // One request on opening and one after the acceptance, so the new row text comes from the
    // server.
    expect(lists()).toHaveLength(2)
    expect(rows()[0]).toBe('马向东已同意')
  })

  it('a refused acceptance leaves the rows; a reply without data, or of an unknown state, shows nothing for it', async () => {
    backend.override('POST', '/v1/friendAddVerification/pass', fail(500, '申请已过期'))
    await open()
    await page().find('.tv-friend-requests__row button').trigger('click')
    await settle()
    // A refusal triggers no reload, so the request can still be accepted from the same row.
    expect(lists()).toHaveLength(1)
    expect(rows()[0]).toBe('马向东验证通过')

    // Unmounted by hand because afterEach only knows the latest host.
    host.unmount()
    host = mountPageHost({ 'pages/chat/addFriend': AddFriend, 'pages/chat/index': blankPage('chat') })
    backend.override('GET', '/v1/friendAddVerification/list', ok(null))
    await open()
    expect(page().find('.tv-empty').exists()).toBe(true)
    // Replaces the null reply for the same address. Status 5 matches no known state, so the row
    // holds the name alone.
    backend.override('GET', '/v1/friendAddVerification/list', ok([{ id: 9, friendUserId: 1, friendName: '某人', status: 5 }]))
    await open()
    expect(rows()).toEqual(['某人'])
  })
})
