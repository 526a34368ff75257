/*
 * Checks the comment popup by itself: it opens as soon as it is mounted, sends through the mocked
 * API and raises "close" for its host. Input is mostly driven by real DOM events on elements
 * looked up in document.body, because the popup's markup is searched for in the page and not
 * inside the wrapper. Mocks and body are shared, so both are cleared before every test.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import sendComment from './sendComment.vue'

/**
 * Both send functions are mocked so that a test can also prove the second-level one was left
 * alone.
 */
const api = vi.hoisted(() => ({ sendComment: vi.fn(), sendCommentLv2: vi.fn() }))
vi.mock('@/api/knowledgeShareApi', () => api)

const ARTICLE = { userId: 'u9', knowledgeShareId: '42' }

function mountPopup(props: Record<string, unknown> = {}) {
  return mount(sendComment, { props: { article: ARTICLE, ...props }, attachTo: document.body })
}

beforeEach(() => {
  vi.resetAllMocks()
  document.body.innerHTML = ''
})

describe('sendComment', () => {
  it('opens at once with its input', () => {
    mountPopup({ type: 1 })
    const input = document.body.querySelector<HTMLInputElement>('.send-comment input')
    expect(input?.placeholder).toBe('请输入内容')
  })

  it('type 1 sends a first-level comment on the send key, then closes', async () => {
    api.sendComment.mockResolvedValue({ code: 200, msg: 'Success', data: null })
    const wrapper = mountPopup({ type: 1, dataType: 1 })
    const input = document.body.querySelector<HTMLInputElement>('.send-comment input')!
    input.value = '请问怎么防治？'
    // Setting value from code fires no event, so the input event is sent by hand; without it the
    // component's text would stay empty.
    input.dispatchEvent(new Event('input'))
    document.body.querySelector('.send-comment form')!.dispatchEvent(new Event('submit'))
    await flushPromises()
    // A first-level comment carries no byReplyId, byReplyUserId or parentId; the exact match would
    // fail if one were added.
    expect(api.sendComment).toHaveBeenCalledWith({ belongUserId: 'u9', context: '请问怎么防治？', dataId: '42', dataType: 1 })
    expect(api.sendCommentLv2).not.toHaveBeenCalled()
    expect(wrapper.emitted('close')).toHaveLength(1)
    // The text stays as typed; the host discards the popup.
    expect(wrapper.vm.text).toBe('请问怎么防治？')
  })

  it('the send key in the field sends, not while a word is still being composed', async () => {
    api.sendComment.mockResolvedValue({ code: 200, msg: 'Success', data: null })
    const wrapper = mountPopup({ type: 1 })
    const input = document.body.querySelector<HTMLInputElement>('.send-comment input')!
    input.value = '怎么追肥'
    input.dispatchEvent(new Event('input'))
    // While an input method is composing, Enter confirms the word and must not send. The two calls
    // differ only in isComposing, so that flag alone decides.
    const enter = (isComposing: boolean) =>
      input.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13, isComposing, bubbles: true, cancelable: true }))
    enter(true)
    await flushPromises()
    expect(api.sendComment).not.toHaveBeenCalled()
    enter(false)
    await flushPromises()
    expect(api.sendComment).toHaveBeenCalledTimes(1)
    expect(wrapper.emitted('close')).toHaveLength(1)
  })

  it('sends once while a send is running', async () => {
    let resolve!: (v: unknown) => void
    api.sendComment.mockReturnValue(new Promise((r) => (resolve = r)))
    const wrapper = mountPopup({ type: 1 })
    // Neither call is awaited, so the second starts while the first is still waiting for its
    // answer; the promise is resolved only afterwards.
    void wrapper.vm.send()
    void wrapper.vm.send()
    resolve({ code: 200, msg: 'Success', data: null })
    await flushPromises()
    expect(api.sendComment).toHaveBeenCalledTimes(1)
    expect(wrapper.emitted('close')).toHaveLength(1)
  })

  it('a tap outside closes without sending', async () => {
    const wrapper = mountPopup({ type: 1 })
    // Lets the opening popup finish rendering, so its overlay is there to be tapped.
    await flushPromises()
    document.body.querySelector<HTMLElement>('.van-overlay')!.click()
    await flushPromises()
    expect(wrapper.emitted('close')).toHaveLength(1)
    expect(api.sendComment).not.toHaveBeenCalled()
  })
})
