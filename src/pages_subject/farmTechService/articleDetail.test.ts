// The detail page in its two forms over the fake backend: a question from its card's item, a shared article by id.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeBackend } from '~mock/node'
import { fail, ok } from '~mock/core'
import { knowledgeShares, questions } from '~mock/fixtures/farmTech'
import { navigateTo, reLaunch } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { FakeIntersectionObserver } from '@/runtime/fakes/intersectionObserver'
import { globalData } from '@/config'
import { useUserStore } from '@/store/modules/user'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import { questionDetailAddress, questionItem } from '@/wx_components/farmTechService/community'
import ArticleDetail from './articleDetail.vue'

const backend = useFakeBackend()
let host: PageHostHandle

const DETAIL = 'pages_subject/farmTechService/articleDetail'
/**
 * The home page is in the stack as well, so the lookup goes by route and the other helpers search
 * inside this page.
 */
const page = () => host.wrapper.find(`[data-route="${DETAIL}"]`)
const textOf = (selector: string) => page().find(selector).text()
const pictures = () => page().findAll('.picture-grid img').map((i) => i.attributes('src'))
const sentTo = (suffix: string) => backend.log().filter((e) => e.path.endsWith(suffix))

async function open(address: string) {
  // A page is put underneath first, so the detail page is opened by a push, as it would be from a
  // list.
  await reLaunch({ url: '/pages/home/home' })
  await navigateTo({ url: address })
  await settle()
}

beforeEach(() => {
  feedbackLog.toasts.length = 0
  feedbackLog.loading.length = 0
  FakeIntersectionObserver.reset()
  // Stubbed before the host is mounted, so that components find the fake when they are created.
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver)
  host = mountPageHost({ [DETAIL]: ArticleDetail, 'pages/home/home': blankPage('home') })
  useUserStore(host.pinia).$patch({ loggingStatus: true, token: 'demo-1001-t' })
})
afterEach(() => {
  host.unmount()
  vi.unstubAllGlobals()
})

describe('a question from its card', () => {
  it('shows the question as heading, the card\'s times, an empty body, its pictures and its comments, asking nothing for itself', async () => {
    // The item is built by the same function the card uses, so the test also covers the hand-over
    // from card to page through the address.
    const item = questionItem(questions[3])
    // The text stays that of questions[3], but the id is set to 1, so the comments shown are those
    // of question 1.
    await open(questionDetailAddress({ ...item, interactionQuestionId: 1 }))
    expect(textOf('.article__title')).toBe(questions[3].context)
    expect(textOf('.article__name')).toBe(questions[3].nickName)
    expect(textOf('.article__time')).toBe('发表了问题 ' + item.subTitle)
    expect(textOf('.article__foot')).toContain('发布于' + item.timeDistance)
    // The body is taken from the item's answer, which this card does not carry.
    expect(textOf('.article__body')).toBe('')
    expect(page().find('.picture-grid').classes()).toContain('image3')
    expect(pictures()[0]).toBe(globalData.IMG_BASE_URL + '/product2026-4-1/q1.jpg')
    // The whole question travels in the address, so no detail request may be sent.
    expect(sentTo('/knowledge/share/detail')).toEqual([])
    // Question 1's thread is filed under the question kind.
    expect(sentTo('/comment/listFirstLevel')[0].query).toMatchObject({ dataId: '1', dataType: '1' })
    expect(page().findAll('.comment-item')).toHaveLength(2)
  })

  it('from a notice of the message list: its name and time, and the default avatar', async () => {
    // A notice names its fields differently from a card: name, time and dataId in place of title,
    // subTitle and interactionQuestionId. It has no avatar or pictures either, hence the default
    // avatar and the missing grid.
    const notice = { name: '养殖户刘哥', time: '昨天', content: '生猪不爱吃食怎么办？', dataId: 3, userId: 202 }
    await open(`/${DETAIL}?type=2&dataType=1&item=${encodeURIComponent(JSON.stringify(notice))}`)
    expect(textOf('.article__name')).toBe('养殖户刘哥')
    expect(textOf('.article__time')).toBe('发表了问题 昨天')
    expect(page().find('.article__avatar').attributes('src')).toBe(globalData.DEFAULT_AVATAR)
    expect(page().find('.picture-grid').exists()).toBe(false)
  })

  // JSON cut off in the middle, a plain word, and an empty value. Each is read as null by
  // itemOfQuery.
  it.each([['%7B%22content%22%3A'], ['not-json'], ['']])('an item that does not read (%j) shows an empty page', async (raw) => {
    await open(`/${DETAIL}?type=2&item=${raw}`)
    expect(page().find('.tv-empty').exists()).toBe(true)
    expect(page().find('.article__title').exists()).toBe(false)
  })
})

describe('a shared article by id', () => {
  it('is loaded under "数据请求中" and shows its time with a blank for the "T" and its pictures from the image root', async () => {
    await open(`/${DETAIL}?id=1&dataType=0`)
    expect(feedbackLog.loading.at(-1)).toBe('数据请求中')
    expect(sentTo('/knowledge/share/detail')[0].query).toEqual({ knowledgeShareId: '1' })
    expect(textOf('.article__title')).toBe('水稻旱育秧经验')
    expect(textOf('.article__time')).toMatch(/^分享了知识 /)
    // The "T" between date and time has become a blank.
    expect(textOf('.article__foot')).toContain('发布于2026-04-26 16:45:00')
    expect(textOf('.article__body')).toBe('水稻旱育秧经验：结合自家实践，总结了几条做法，供大家参考。')
    expect(page().find('.picture-grid').classes()).toContain('image2')
    // The stored paths are relative, and each is put behind the image root in its stored order.
    expect(pictures()).toEqual([
      globalData.IMG_BASE_URL + '/product2026-4-3/share1a.jpg',
      globalData.IMG_BASE_URL + '/product2026-4-3/share1b.jpg',
    ])
    // A shared article's comments go under kind 0, while a question's go under 1. The same id 1
    // therefore leads to different threads.
    expect(sentTo('/comment/listFirstLevel')[0].query).toMatchObject({ dataId: '1', dataType: '0' })
  })

  it('a failed load shows the server\'s message and asks again on "重新加载"', async () => {
    backend.override('GET', '/v1/portal/knowledge/share/detail', fail(500, '分享不存在'))
    await open(`/${DETAIL}?id=1`)
    expect(page().find('.tv-failure').text()).toContain('分享不存在')
    // The failing reply is replaced before the retry is tapped, so the second request succeeds.
    backend.override('GET', '/v1/portal/knowledge/share/detail', ok(knowledgeShares[0]))
    await page().find('.tv-failure__retry').trigger('click')
    await settle()
    expect(textOf('.article__title')).toBe('水稻旱育秧经验')
  })

  it('follows and stops following the author; a refused follow keeps the button as it was', async () => {
    await open(`/${DETAIL}?id=2`)
    const follow = () => page().find('.article__follow')
    expect(follow().text()).toBe('关注')
    await follow().trigger('click')
    await settle()
    expect(follow().text()).toBe('已关注')
    expect(feedbackLog.toasts.at(-1)).toMatchObject({ title: '关注成功', icon: 'success' })
    await follow().trigger('click')
    await settle()
    expect(follow().text()).toBe('关注')
    expect(feedbackLog.toasts.at(-1)).toMatchObject({ title: '取消关注', icon: 'success' })
    // One request each way after two taps. Following sends status 0 and stopping sends 1, both
    // naming the author's id and not the article's.
    expect(sentTo('/attention/attentionUser').map((e) => e.body)).toEqual([{ otherUserId: 301, status: 0, userType: 1 }])
    expect(sentTo('/attention/cancelAttentionUser').map((e) => e.body)).toEqual([{ otherUserId: 301, status: 1, userType: 1 }])

    // Set only now, so the two taps above reached the normal replies. The button reads "关注" before
    // this tap and must still do so after the refusal.
    backend.override('POST', '/v1/portal/attention/attentionUser', fail(500, '关注失败'))
    await follow().trigger('click')
    await settle()
    expect(follow().text()).toBe('关注')
  })
})
