// The follow lists: the page count from `total`, the empty first page, the title by `type`.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeBackend } from '~mock/node'
import { ok } from '~mock/core'
import { navigateTo, reLaunch } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { stackState } from '@/runtime/pageStack'
import { FakeIntersectionObserver } from '@/runtime/fakes/intersectionObserver'
import { useUserStore } from '@/store/modules/user'
import { blankPage, mountPageHost, scrollListToEnd, settle, type PageHostHandle } from '@/test/pageHost'
import WatchList from './watchList.vue'

/**
 * Stands in for the server: the tests read its request log and replace single replies with
 * `override`.
 */
const backend = useFakeBackend()
let host: PageHostHandle

const page = () => host.wrapper.find('[data-route="pages/mine/watchList"]')
/**
 * The shared prefix catches both list endpoints, so a request to the wrong list would show up in
 * the expectations too.
 */
const asked = () => backend.log().filter((e) => e.path.includes('/portal/attention/'))
const title = () => stackState.stack.at(-1)?.title

async function open(query: string) {
  useUserStore(host.pinia).$patch({ token: 'demo-1001-test', loggingStatus: true })
  await reLaunch({ url: '/pages/chat/index' })
  await navigateTo({ url: '/pages/mine/watchList' + query })
  await settle()
}

/**
 * Ids start at `from`: `people(20, 20)` gives users 20 to 39, so the rows of two pages never share
 * an id.
 */
const people = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ userId: from + i, nickName: `用户${from + i}`, avatar: '' }))

beforeEach(() => {
  // The toast log is a module-level array shared by the tests, so it is emptied in place.
  feedbackLog.toasts.length = 0
  FakeIntersectionObserver.reset()
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver)
  host = mountPageHost({ 'pages/mine/watchList': WatchList, 'pages/chat/index': blankPage('chat') })
})
afterEach(() => {
  host.unmount()
  vi.unstubAllGlobals()
})

describe('follow lists', () => {
  it('with a total of 40 asks pages 1, 2 and 3, the last coming back empty', async () => {
    // 40 is a multiple of 20, so the count is ⌊40 / 20⌋ + 1 = 3. Page 2 starts at user (2 - 1) *
    // 20 = 20, and page 3 has nothing left.
    backend.override('GET', '/v1/portal/attention/listUserAttention', (req) =>
      ok({ total: 40, userList: req.query.pageNum === '3' ? [] : people(20, (Number(req.query.pageNum) - 1) * 20) }),
    )
    await open('?type=1')
    expect(title()).toBe('关注列表')
    await scrollListToEnd(page())
    await scrollListToEnd(page())
    // Two scrolls already reach page 3; this one shows that no page 4 is asked for.
    await scrollListToEnd(page())
    expect(asked().map((e) => [e.path.replace(/.*\//, ''), e.query.pageNum, e.query.pageSize])).toEqual([
      ['listUserAttention', '1', '20'],
      ['listUserAttention', '2', '20'],
      ['listUserAttention', '3', '20'],
    ])
    expect(page().findAll('.tv-watch__row')).toHaveLength(40)
  })

  it.each([['?type=2'], ['']])('%j lists the followers; a total of 0 asks page 1 only', async (query) => {
    // ⌊0 / 20⌋ + 1 = 1 page. The record still has its two keys, so it does not count as "nothing
    // found".
    backend.override('GET', '/v1/portal/attention/listFans', ok({ total: 0, userList: [] }))
    await open(query)
    expect(title()).toBe('粉丝列表')
    await scrollListToEnd(page())
    expect(asked().map((e) => e.path.replace(/.*\//, ''))).toEqual(['listFans'])
  })

  it('a first page whose data is an empty record says nothing was found and asks no more', async () => {
    // No keys at all on page 1 is what sets `nothing`, and that caps the count at 1 page.
    backend.override('GET', '/v1/portal/attention/listFans', ok({}))
    await open('?type=2')
    await scrollListToEnd(page())
    expect(feedbackLog.toasts.map((t) => t.title)).toEqual(['没有查到任何数据'])
    expect(asked()).toHaveLength(1)
  })
})
