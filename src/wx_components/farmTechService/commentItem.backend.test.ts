// The comment rows over the real request layer and the fake comment service.
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useFakeBackend } from '~mock/node'
import { getComment, type CommentRecord } from '@/api/knowledgeShareApi'
import commentItem from './commentItem.vue'
import secondComment from './secondComment.vue'
import sendComment from './sendComment.vue'

const backend = useFakeBackend()

async function firstLevel(): Promise<CommentRecord[]> {
  return (await getComment({ dataId: 1, dataType: 0, pageSize: 10, pageNum: 1 })).data
}

// A fresh store for each test keeps state from leaking between mounts.
beforeEach(() => setActivePinia(createPinia()))

describe('comment thread against the fake backend', () => {
  it('all replies, then a reply to a reply lands in the same thread after the host reloads', async () => {
    // Comment 1001 starts with three replies, the number that the button text, the loaded rows and
    // the final count build on.
    const comment = (await firstLevel()).find((c) => c.commentId === 1001)!
    const wrapper = mount(commentItem, { props: { comment, article: { userId: 9, knowledgeShareId: 1 }, dataType: 0 } })
    expect(wrapper.find('.comment-item__all').text()).toBe('查看全部3条回复')
    await wrapper.find('.comment-item__all').trigger('click')
    await flushPromises()
    expect(wrapper.findAllComponents(secondComment)).toHaveLength(3)
    expect(backend.log().at(-1)).toMatchObject({ method: 'GET', query: { pageSize: '10', parentId: '1001' } })

    // The second row is reply 1004, which itself answers 1003.
    const row = wrapper.findAllComponents(secondComment)[1]
    await row.find('.comment-bar__reply').trigger('click')
    const popup = row.findComponent(sendComment)
    // The text is set and `send` called on the component itself, bypassing the input field.
    popup.vm.text = '我们这边也一样'
    await popup.vm.send()
    await flushPromises()
    // The answered reply (1004) itself answers a reply (1003): that one goes as the parent.
    expect(backend.log().at(-1)?.body).toMatchObject({ byReplyId: 1004, byReplyUserId: 104, parentId: 1003 })
    // The row only asks its host to refresh. No host is mounted here, so the test fetches the
    // first level again itself.
    expect(wrapper.emitted('refresh')).toHaveLength(1)

    const reloaded = (await firstLevel()).find((c) => c.commentId === 1001)!
    // Three replies plus the new one make four, which shows the reply was counted under 1001
    // although its `parentId` was 1003.
    expect(reloaded.childrenNum).toBe(4)
  })
})
