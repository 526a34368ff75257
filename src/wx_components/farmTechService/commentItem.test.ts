/*
 * Mounts the first-level comment row with its nested reply rows over mocked API functions, and
 * checks what the rows show, which request bodies they send and which events reach the host. A
 * test sets the mock's answer, mounts a row, taps it, lets the promises settle with flushPromises
 * and then reads the DOM, the mock calls and the emitted events. The mocks and document.body are
 * shared and are cleared before every test, so a test that sends something has to set its own
 * answer before the tap.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { CommentRecord } from '@/api/knowledgeShareApi'
import commentItem from './commentItem.vue'
import secondComment from './secondComment.vue'
import sendComment from './sendComment.vue'
import CommentBar from './CommentBar.vue'

/**
 * vi.mock is lifted above the imports, so a plain constant would not be initialised yet when its
 * factory runs; vi.hoisted lifts this object along with it.
 */
const api = vi.hoisted(() => ({
  thumbOperate: vi.fn(),
  getSecondComment: vi.fn(),
  sendComment: vi.fn(),
  sendCommentLv2: vi.fn(),
}))
vi.mock('@/api/knowledgeShareApi', () => api)

const ok = (data: unknown = null) => Promise.resolve({ code: 200, msg: 'Success', data })
/**
 * Failure is a rejected promise, not a resolved one with another code, so these tests drive the
 * rows' rejection path.
 */
const failed = () => Promise.reject({ code: 500, msg: '服务异常' })

const ARTICLE = { userId: 77, knowledgeShareId: 501 }

/**
 * The sender id follows from the comment id: reply 11 comes from user 211, the number the praise
 * and reply tests expect. By default a reply answers comment 10, the one first() builds.
 */
function reply(id: number, fields: Partial<CommentRecord> = {}): CommentRecord {
  return {
    commentId: id,
    senderId: 200 + id,
    senderNickName: '回复者' + id,
    context: '回复' + id,
    commentTime: '2026-05-10 10:00:00',
    isThumb: false,
    thumbNum: 0,
    byReplyId: 10,
    byReplyUsername: '张三',
    ...fields,
  }
}

/**
 * childrenNum 2 matches the two replies carried along, so the "all replies" tag is absent unless a
 * test raises it. byReplyId 0 counts as unset, which makes comment 10 its own thread parent.
 */
function first(fields: Partial<CommentRecord> = {}): CommentRecord {
  return {
    commentId: 10,
    senderId: 100,
    senderNickName: '张三',
    avatar: 'https://img.example/a.png',
    context: '好文章',
    commentTime: '2026-05-10 09:00:00',
    isThumb: false,
    thumbNum: 4,
    childrenList: [reply(11), reply(12)],
    childrenNum: 2,
    byReplyId: 0,
    ...fields,
  }
}

function mountItem(comment: CommentRecord, dataType = 2) {
  return mount(commentItem, { props: { comment, article: ARTICLE, dataType }, attachTo: document.body })
}

/** Opens a row's reply popup and sends the typed text with the keyboard's send key. */
async function replyThrough(row: VueWrapper, text: string) {
  // findComponent takes the first match, so handing in the whole item answers the first-level
  // comment, while handing in a secondComment answers that reply.
  await row.findComponent(CommentBar).find('.comment-bar__reply').trigger('click')
  const popup = row.findComponent(sendComment)
  popup.vm.text = text
  await popup.vm.send()
  await flushPromises()
}

beforeEach(() => {
  // A reset drops the set answers as well as the recorded calls, so no answer leaks from one test
  // into the next.
  vi.resetAllMocks()
  // Rows are attached to the real body and never unmounted here, so their markup has to be removed
  // by hand.
  document.body.innerHTML = ''
})

describe('commentItem', () => {
  it('shows the comment, its replies and its praise count', () => {
    const wrapper = mountItem(first())
    expect(wrapper.find('.comment-item__name').text()).toBe('张三')
    expect(wrapper.find('.comment-item__text').text()).toBe('好文章')
    expect(wrapper.findAllComponents(secondComment)).toHaveLength(2)
    expect(wrapper.find('.comment-bar__count').text()).toBe('4')
    expect(wrapper.find('.second-comment__name').text()).toBe('回复者11 ▶ 张三')
  })

  // The border is "more than 2": a total of 2 gives no tag, 3 gives "查看全部3条回复". Only the total
  // varies; the list keeps its two replies.
  it.each([
    [2, null],
    [3, '查看全部3条回复'],
    [25, '查看全部25条回复'],
  ])('with %i replies in all the tag reads %s', (childrenNum, text) => {
    const tag = mountItem(first({ childrenNum })).find('.comment-item__all')
    // null stands for a missing tag, so one table covers both outcomes without calling text() on
    // an element that does not exist.
    expect(tag.exists() ? tag.text() : null).toBe(text)
  })

  it('the tag asks the first page of replies and replaces the list, and stays', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => reply(20 + i))
    api.getSecondComment.mockReturnValue(ok(ten))
    const wrapper = mountItem(first({ childrenNum: 25 }))
    await wrapper.find('.comment-item__all').trigger('click')
    await flushPromises()
    // The body holds just the page size and the first-level comment's id, with no position to
    // continue from. That is why a second tap asks for the same page again.
    expect(api.getSecondComment).toHaveBeenCalledWith({ pageSize: 10, parentId: 10 })
    // Ten rows, not twelve: the two replies that came with the comment are replaced, not added to.
    expect(wrapper.findAllComponents(secondComment)).toHaveLength(10)
    // The tag keeps the server's total of 25, not the number of rows loaded.
    expect(wrapper.find('.comment-item__all').text()).toBe('查看全部25条回复')

    // A failed second request must leave the ten rows already loaded in place.
    api.getSecondComment.mockReturnValue(failed())
    await wrapper.find('.comment-item__all').trigger('click')
    await flushPromises()
    expect(api.getSecondComment).toHaveBeenCalledTimes(2)
    expect(wrapper.findAllComponents(secondComment)).toHaveLength(10)
  })

  it('a name without anyone answered shows no mark', () => {
    const wrapper = mountItem(first({ childrenList: [reply(11, { byReplyUsername: '' })] }))
    expect(wrapper.find('.second-comment__name').text()).toBe('回复者11')
  })
})

describe('praise', () => {
  // Both rows start from 4: taking back sends operate 0 and shows 3, praising sends operate 1 and
  // shows 5.
  it.each([
    ['a praised first-level row takes it back', first({ isThumb: true, thumbNum: 4 }), 0, '3', false],
    ['an unpraised first-level row praises', first({ isThumb: false, thumbNum: 4 }), 1, '5', true],
  ])('%s', async (_label, comment, operate, count, praised) => {
    api.thumbOperate.mockReturnValue(ok())
    // Kind 8 differs from the helper's default of 2, so the check below proves the host's value is
    // passed through and not a fixed one.
    const wrapper = mountItem(comment, 8)
    await wrapper.find('.comment-bar__praise').trigger('click')
    await flushPromises()
    expect(api.thumbOperate).toHaveBeenCalledWith({ belongUserId: 100, dataId: 10, operate, dataType: 8 })
    expect(wrapper.find('.comment-bar__count').text()).toBe(count)
    expect(wrapper.find('.comment-bar__praise').classes('comment-bar__praise--on')).toBe(praised)
  })

  it('a reply with no praise becomes praised with 1, sent with the host’s kind', async () => {
    api.thumbOperate.mockReturnValue(ok())
    const wrapper = mountItem(first())
    const row = wrapper.findAllComponents(secondComment)[0]
    await row.find('.comment-bar__praise').trigger('click')
    await flushPromises()
    expect(api.thumbOperate).toHaveBeenCalledWith({ belongUserId: 211, dataId: 11, operate: 1, dataType: 2 })
    expect(row.find('.comment-bar__count').text()).toBe('1')
  })

  it('changes nothing before the answer or when it fails, and ignores taps meanwhile', async () => {
    // The promise is held open so the state between tap and answer can be read. The "!" is needed
    // because TypeScript cannot see that the executor assigns reject at once.
    let reject!: (e: unknown) => void
    api.thumbOperate.mockReturnValue(new Promise((_, r) => (reject = r)))
    const wrapper = mountItem(first({ isThumb: false, thumbNum: 4 }))
    const praise = wrapper.find('.comment-bar__praise')
    await praise.trigger('click')
    // The second tap falls while the first request is open and must not send another.
    await praise.trigger('click')
    expect(api.thumbOperate).toHaveBeenCalledTimes(1)
    expect(wrapper.find('.comment-bar__count').text()).toBe('4')
    reject({ code: 500 })
    await flushPromises()
    expect(wrapper.find('.comment-bar__count').text()).toBe('4')
    expect(praise.classes('comment-bar__praise--on')).toBe(false)
  })

  it('counts a server count given as text', async () => {
    api.thumbOperate.mockReturnValue(ok())
    // Adding 1 to the text "7" would give "71"; the expected 8 appears only if the count is turned
    // into a number first.
    const wrapper = mountItem(first({ thumbNum: '7' as unknown as number }))
    await wrapper.find('.comment-bar__praise').trigger('click')
    await flushPromises()
    expect(wrapper.find('.comment-bar__count').text()).toBe('8')
  })
})

describe('reply', () => {
  it('a reply to the first-level comment hangs under it', async () => {
    api.sendCommentLv2.mockReturnValue(ok())
    const wrapper = mountItem(first())
    await replyThrough(wrapper, '同意')
    // belongUserId is the article's owner 77, while the answered comment's sender 100 goes into
    // byReplyUserId. The parent is comment 10 itself because its own byReplyId is 0.
    expect(api.sendCommentLv2).toHaveBeenCalledWith({
      belongUserId: 77,
      byReplyId: 10,
      byReplyUserId: 100,
      context: '同意',
      dataId: 501,
      dataType: 2,
      parentId: 10,
    })
    expect(wrapper.emitted('refresh')).toHaveLength(1)
    expect(wrapper.findComponent(sendComment).exists()).toBe(false)
  })

  it('a reply to a reply takes its parent from the answered reply, with the host’s kind', async () => {
    api.sendCommentLv2.mockReturnValue(ok())
    const wrapper = mountItem(first({ childrenList: [reply(11, { byReplyId: 10 })] }), 2)
    const row = wrapper.findComponent(secondComment)
    // An empty text is sent as it is; nothing on the way from the popup to the request holds it
    // back.
    await replyThrough(row, '')
    expect(api.sendCommentLv2).toHaveBeenCalledWith(
      expect.objectContaining({ byReplyId: 11, byReplyUserId: 211, parentId: 10, dataType: 2, context: '' }),
    )
    // The reply row raises "close" and the item passes it on as "refresh", so both events are
    // checked for one send.
    expect(row.emitted('close')).toHaveLength(1)
    expect(wrapper.emitted('refresh')).toHaveLength(1)
  })

  // With byReplyId 0 or an empty text the answered reply's own id 11 becomes the parent; with 10
  // set, the new reply joins thread 10.
  it.each([
    ['0', 0, 11],
    ['empty', '', 11],
    ['set', 10, 10],
  ])('answered reply with byReplyId %s is sent with parentId %s', async (_label, byReplyId, parentId) => {
    api.sendCommentLv2.mockReturnValue(ok())
    const wrapper = mountItem(first({ childrenList: [reply(11, { byReplyId })] }))
    await replyThrough(wrapper.findComponent(secondComment), 'x')
    expect(api.sendCommentLv2.mock.calls[0][0].parentId).toBe(parentId)
  })

  // Dismissing goes through the same "close" as a finished send, so the host cannot tell them
  // apart and reloads in both cases.
  it('dismissing a reply popup without sending still makes the host reload', async () => {
    const wrapper = mountItem(first())
    const row = wrapper.findComponent(secondComment)
    await row.find('.comment-bar__reply').trigger('click')
    await row.findComponent(sendComment).vm.dismiss()
    await flushPromises()
    expect(api.sendCommentLv2).not.toHaveBeenCalled()
    expect(row.findComponent(sendComment).exists()).toBe(false)
    expect(wrapper.emitted('refresh')).toHaveLength(1)
  })

  // The popup has to survive a failure with its text, so the user can send again without retyping;
  // no refresh may reach the host, as nothing was stored.
  it('a failed send keeps the popup open with its text and raises nothing', async () => {
    api.sendCommentLv2.mockReturnValue(failed())
    const wrapper = mountItem(first())
    await replyThrough(wrapper, '还在吗')
    const popup = wrapper.findComponent(sendComment)
    expect(popup.exists()).toBe(true)
    expect(popup.vm.text).toBe('还在吗')
    expect(wrapper.emitted('refresh')).toBeUndefined()
  })
})
