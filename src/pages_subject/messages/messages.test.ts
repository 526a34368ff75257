// The message centre, a letter's page and the likes-or-comments page over the fake backend.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { useFakeBackend } from '~mock/node'
import { fail, ok, raw } from '~mock/core'
import { thumbs } from '~mock/fixtures/messages'
import { $emit, getCurrentPages, listenerCount, navigateBack, reLaunch } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { FakeIntersectionObserver } from '@/runtime/fakes/intersectionObserver'
import { blankPage, mountPageHost, scrollListToEnd, settle, type PageHostHandle } from '@/test/pageHost'

/**
 * One log for the whole file's requests. Tests compare lengths taken before and after a step, or
 * whole lists where the test starts from the first request.
 */
const backend = useFakeBackend()
let host: PageHostHandle

/**
 * Evaluated anew at each call, so after a navigation the same helper looks at the page now in
 * front. Pages below it in the stack are the hidden ones left out here.
 */
const shown = () => host.wrapper.find('.rt-page:not(.rt-page--hidden)')
/**
 * Matches by the end of the path, so the version and service prefix need not be repeated.
 */
const calls = (suffix: string) => backend.log().filter((e) => e.path.endsWith(suffix))
/**
 * One entry per kind in screen order, with '' holding the place of a kind without a badge. Index 2
 * is therefore the letters' count whatever the others show.
 */
const badges = () => shown().findAll('.tv-messages__kind').map((k) => k.find('.van-badge').exists() ? k.find('.van-badge').text() : '')
const letters = () => shown().findAll('.tv-znx')
const top = () => getCurrentPages().at(-1)

async function openCentre() {
  await reLaunch({ url: '/pages_subject/messages/messages' })
  // The rows arrive with the list reply, so tests go on only once there is one. An override that
  // lists no letters would make this wait time out.
  await vi.waitFor(() => expect(letters().length).toBeGreaterThan(0))
}

async function kind(title: string) {
  // Matches part of the text, because a kind's text also holds its badge number.
  await shown().findAll('.tv-messages__kind').find((k) => k.text().includes(title))!.trigger('click')
  await settle()
}

const scrollToEnd = () => scrollListToEnd(shown())

beforeEach(() => {
  FakeIntersectionObserver.reset()
  // The fake is in place before the host mounts, so an observer built while a page mounts is
  // already the fake one.
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver)
  // The log outlives a test. Emptied here, so that at(-1) cannot read a modal of an earlier test.
  feedbackLog.modals.length = 0
  // Only the route and options of these targets are checked, so blank pages stand in for them.
  host = mountPageHost({
    'pages_subject/farmTechService/articleDetail': blankPage('article'),
    'pages_subject/farmTechService/industriesDetail': blankPage('topic'),
    'pages_subject/productDetails/productDetails': blankPage('activity'),
  })
})
afterEach(() => {
  // Unmounted while the stub still stands, so teardown does not meet a missing observer.
  host.unmount()
  vi.unstubAllGlobals()
})

describe('message centre', () => {
  it('caps a badge at 99, shows none at 0, and lists no other kind than the letters', async () => {
    // 150 goes over the cap and reads "99+", 0 gives no badge and so '', 3 stays "3". The fourth
    // kind shows no badge with these three counts.
    backend.override('GET', '/v1/notice/unread', ok({ systemMsgCount: 150, activityMsgCount: 0, stationMsgCount: 3 }))
    await openCentre()
    await vi.waitFor(() => expect(badges()).toEqual(['99+', '', '3', '']))
    expect(shown().find('.tv-messages__kind--on').text()).toContain('站内信')
    expect(calls('/pageMyNotice').map((c) => c.query)).toEqual([{ pageNum: '1', pageSize: '10' }])

    // None of these three kinds sends a list request: the log still holds the single one from
    // opening.
    for (const title of ['系统消息', '活动消息', '互动']) {
      await kind(title)
      expect(letters()).toHaveLength(0)
      expect(shown().find('.van-empty__description').text()).toBe('暂无消息')
    }
    expect(calls('/pageMyNotice')).toHaveLength(1)
    // Looking at a kind does not clear its badge.
    expect(badges()).toEqual(['99+', '', '3', ''])

    // Back to the letters: their first page again.
    await kind('站内信')
    await vi.waitFor(() => expect(letters().length).toBe(10))
    expect(calls('/pageMyNotice').map((c) => c.query.pageNum)).toEqual(['1', '1'])
  })

  it('a single page ends the list; reaching the end then asks nothing', async () => {
    // With pages at 1 the first reply is already the last, so the end text stands before any
    // scrolling.
    backend.override('GET', '/v1/notice/pageMyNotice', ok({ records: [{ id: 1, title: '唯一', read: false }], total: 1, pages: 1 }))
    await openCentre()
    expect(shown().find('.tv-load-more').text()).toBe('没有更多了')
    await scrollToEnd()
    expect(calls('/pageMyNotice')).toHaveLength(1)
  })

  it('pages the letters while there are more', async () => {
    await openCentre()
    expect(shown().find('.tv-load-more').text()).toBe('上拉加载更多')
    await scrollToEnd()
    // The first page brings 10 letters and the second the other 4. The list then knows it has
    // ended.
    await vi.waitFor(() => expect(letters()).toHaveLength(14))
    expect(calls('/pageMyNotice').map((c) => c.query.pageNum)).toEqual(['1', '2'])
    expect(shown().find('.tv-load-more').text()).toBe('没有更多了')
  })

  it('a letter read on its page loses its dot when the centre comes back, which asks the counts again but not the list', async () => {
    await openCentre()
    const first = letters()[0]
    expect(first.find('.tv-znx__dot').exists()).toBe(true)
    // Number() works here only for a badge up to 99; "99+" would give NaN.
    const stationCount = Number(badges()[2])
    // Both counts are taken before the visit, since the return is judged by how many requests it
    // adds.
    const listed = calls('/pageMyNotice').length
    const counted = calls('/notice/unread').length

    await first.trigger('click')
    await vi.waitFor(() => expect(shown().find('.tv-message-detail__title').text()).toBe('关于开展2025年夏季农业技术培训的通知'))
    expect(top()).toMatchObject({ route: 'pages_subject/messages/messageDetail', options: { id: '301' } })
    expect(shown().find('.tv-message-detail__content').html()).toContain('欢迎报名参加')
    await navigateBack()
    await settle()

    // The dot goes although no list request was added, so the row held by the centre was changed
    // in place. The badge gets its new value from the one extra count request.
    expect(letters()[0].find('.tv-znx__dot').exists()).toBe(false)
    expect(calls('/notice/unread')).toHaveLength(counted + 1)
    expect(Number(badges()[2])).toBe(stationCount - 1)
    expect(calls('/pageMyNotice')).toHaveLength(listed)
  })

  it('a letter that does not load stays unread; an unknown id only counts again; the centre stops listening when it goes', async () => {
    await openCentre()
    // Set once the centre is open, so only the letter's own request fails.
    backend.override('GET', '/v1/notice/getAndRead', fail(500, '消息不存在'))
    const readBefore = letters().filter((l) => !l.find('.tv-znx__dot').exists()).length
    await letters()[0].trigger('click')
    await settle()
    expect(shown().find('.tv-message-detail__title').exists()).toBe(false)
    await navigateBack()
    await settle()
    expect(letters()[0].find('.tv-znx__dot').exists()).toBe(true)

    const counted = calls('/notice/unread').length
    // Sends the event by hand with an id that no row has. The centre still asks the counts, and
    // the number of rows without a dot stays as it was.
    $emit('readMsg', 'nope')
    await settle()
    expect(calls('/notice/unread')).toHaveLength(counted + 1)
    expect(letters().filter((l) => !l.find('.tv-znx__dot').exists()).length).toBe(readBefore)

    // One open centre means one listener. A listener left after the relaunch would keep asking
    // counts for a page that is gone.
    expect(listenerCount('readMsg')).toBe(1)
    await reLaunch({ url: '/pages/home/home' })
    expect(listenerCount('readMsg')).toBe(0)
  })

  it('a letter page opened without an id shows the failure state and asks nothing', async () => {
    await reLaunch({ url: '/pages_subject/messages/messageDetail' })
    await settle()
    expect(calls('/getAndRead')).toHaveLength(0)
    expect(shown().find('.tv-message-detail__body').exists()).toBe(false)
    expect(shown().find('.tv-failure').exists()).toBe(true)
  })

  // The last column is the text shown. A refusal with its own message shows that message; an empty
  // message, an unreadable body and a null letter fall back to "加载失败".
  it.each([
    ['a server error', fail(500, '服务繁忙'), '服务繁忙'],
    ['a body that is not JSON', raw(502, '<html>Bad Gateway</html>', { 'content-type': 'text/html' }), '加载失败'],
    ['an expired sign-in', fail(401, ''), '加载失败'],
    ['a success without the letter', ok(null), '加载失败'],
  ])('%s shows the failure state, marks nothing read, and "重新加载" asks again', async (_what, reply, message) => {
    await openCentre()
    let asked = 0
    // The increment comes after the comparison, so only the first request gets the bad reply and
    // each later one gets the letter.
    backend.override('GET', '/v1/notice/getAndRead', () => (asked++ === 0 ? reply : ok({ id: 301, title: '通知', createTime: '2027-01-01', content: '<p>正文</p>' })))
    await letters()[0].trigger('click')
    await vi.waitFor(() => expect(shown().find('.tv-failure').exists()).toBe(true))
    expect(shown().find('.tv-failure').text()).toContain(message)
    expect(shown().find('.tv-message-detail__title').exists()).toBe(false)
    await shown().find('.tv-failure__retry').trigger('click')
    await vi.waitFor(() => expect(shown().find('.tv-message-detail__title').exists()).toBe(true))
    await navigateBack()
    await settle()
    // read only once it loaded
    expect(letters()[0].find('.tv-znx__dot').exists()).toBe(false)
  })
})

describe('likes and comments', () => {
  const rows = () => shown().findAll('.tv-message-item')
  async function openMode(showThumb: string) {
    // The value goes into the address as it is, so '' opens the page with an empty showThumb,
    // which counts as comments.
    await reLaunch({ url: '/pages_subject/messages/messageTypePage?showThumb=' + showThumb })
    await vi.waitFor(() => expect(rows().length).toBeGreaterThan(0))
  }
  // Finds the like in the fixture and takes the row at the same index, so it holds only while the
  // page draws the likes in fixture order. Without a dataId the first like of that type is taken.
  const rowOf = (dataType: number, dataId?: number) =>
    rows()[thumbs.findIndex((t) => t.dataType === dataType && (dataId === undefined || t.dataId === dataId))]

  it('"true" shows the likes under "点赞", anything else the comments under "评论"', async () => {
    await openMode('true')
    expect(host.wrapper.find('.rt-page:not(.rt-page--hidden) .van-nav-bar__title').text()).toBe('点赞')
    expect(rows()[0].text()).toContain('赞了你')
    expect(rows()[0].find('.tv-message-item__time').text()).toBe('2025-06-12 08:15:00')
    await openMode('1')
    expect(host.wrapper.find('.rt-page:not(.rt-page--hidden) .van-nav-bar__title').text()).toBe('评论')
    expect(rows()[3].find('.tv-message-item__content').text()).toBe('同意楼上的观点，我们...')
    // One request in all: the likes opened first did not ask for comments.
    expect(calls('/listCommentInform')).toHaveLength(1)
  })

  it('a liked product leads to its activity, or says it is off the shelf and stays', async () => {
    await openMode('true')
    await rowOf(2, 504).trigger('click')
    await settle()
    // A liked product carries its product id, so the page first asks which activity sells it: 504
    // leads to 801.
    expect(calls('/getActivityIdByProductId').at(-1)?.query).toEqual({ productId: '504' })
    expect(top()).toMatchObject({ route: 'pages_subject/productDetails/productDetails', options: { id: '801' } })

    await navigateBack()
    // No activity is found for 599, so the modal appears and no page is opened.
    await rowOf(2, 599).trigger('click')
    await settle()
    expect(feedbackLog.modals.at(-1)).toMatchObject({ title: '商品已下架！', showCancel: false })
    expect(top()?.route).toBe('pages_subject/messages/messageTypePage')
  })

  it('a comment on an activity opens it at once; a comment on a comment asks for its activity, and may find none', async () => {
    await openMode('')
    const byText = (t: string) => rows().find((r) => r.text().includes(t))!
    await byText('请问在哪里').trigger('click')
    await settle()
    expect(top()).toMatchObject({ route: 'pages_subject/productDetails/productDetails', options: { id: '801' } })
    // The row already holds the activity's id, so there is nothing to look up.
    expect(calls('/getActivityIdByProductId')).toHaveLength(0)
    await navigateBack()
    await byText('回复：可以联系').trigger('click')
    await settle()
    expect(calls('/getByCommentId').at(-1)?.query).toEqual({ commentId: '7001' })
    expect(top()).toMatchObject({ options: { id: '802' } })

    await navigateBack()
    // An accepted reply with an empty dataId counts as no activity and ends in the same modal as a
    // product off the shelf.
    backend.override('GET', '/v1/portal/msgInform/getByCommentId', ok({ dataId: '' }))
    await byText('回复：可以联系').trigger('click')
    await settle()
    expect(feedbackLog.modals.at(-1)).toMatchObject({ title: '商品已下架！' })
    expect(top()?.route).toBe('pages_subject/messages/messageTypePage')
  })

  it('a double tap on a row that asks first opens one page', async () => {
    await openMode('true')
    const row = rowOf(9, 7001)
    await row.trigger('click')
    // Sent before settle, while the first tap's lookup is still under way.
    await row.trigger('click')
    await settle()
    expect(calls('/getByCommentId')).toHaveLength(1)
    expect(getCurrentPages()).toHaveLength(2)
  })

  it('never asks for a like page beyond the tenth', async () => {
    // Ten rows on each page never look like a short last page, so only the page limit can end this
    // list.
    const full = Array.from({ length: 10 }, (_, i) => ({ thumbId: i, nickName: 'n', dataType: 0, dataId: i }))
    backend.override('GET', '/v1/portal/msgInform/listThumbInform', ok(full))
    await openMode('true')
    // Opening loads page 1 and nine scrolls reach page 10. The remaining three must add no
    // request.
    for (let i = 0; i < 12; i++) {
      await scrollToEnd()
      await nextTick()
    }
    expect(calls('/listThumbInform').map((c) => c.query.pageNum)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'])
    expect(shown().find('.tv-load-more').text()).toBe('没有更多数据了')
  })
})
