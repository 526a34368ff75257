// The topic choice, the topic page and its article cards over the fake backend.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeBackend } from '~mock/node'
import { fail, ok, type Reply } from '~mock/core'
import { topicArticles, topics } from '~mock/fixtures/knowledge'
import { getCurrentPages, navigateBack, reLaunch } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { FakeIntersectionObserver } from '@/runtime/fakes/intersectionObserver'
import { globalData } from '@/config'
import { useUserStore } from '@/store/modules/user'
import type { TopicArticle } from '@/api/topicApi'
import { blankPage, mountPageHost, scrollListToEnd, settle, type PageHostHandle } from '@/test/pageHost'
import { REAL_NAME_FIRST } from './publishGate'

const backend = useFakeBackend()
let host: PageHostHandle

/**
 * Written with the leading slash that a URL takes; the page stack names routes without it, hence
 * the slice(1) in the comparisons.
 */
const TOPIC_PAGE = '/pages_subject/farmTechService/industryRelated'
const shown = () => host.wrapper.find('.rt-page:not(.rt-page--hidden)')
const calls = (suffix: string) => backend.log().filter((e) => e.path.endsWith(suffix))
const top = () => getCurrentPages().at(-1)
const cards = () => shown().findAll('.topic-card')

async function openTopic(id: number | string = 1) {
  await reLaunch({ url: `${TOPIC_PAGE}?id=${id}` })
  await settle()
}

/**
 * A complete record based on the first fixture, so a test names only the fields it is about.
 */
function article(fields: Partial<TopicArticle>): TopicArticle {
  return { ...topicArticles[0], ...fields }
}

/** A reply that waits until the test lets it go. */
function held(reply: Reply) {
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  return { release, resolver: () => gate.then(() => reply) }
}

beforeEach(() => {
  FakeIntersectionObserver.reset()
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver)
  // The log is shared by all tests of the module, so it is emptied in place; otherwise a modal
  // from an earlier test would appear in the list of titles.
  feedbackLog.modals.length = 0
  host = mountPageHost({
    'pages_subject/farmTechService/industriesDetail': blankPage('article'),
    'pages_subject/farmTechService/expressOpinion': blankPage('opinion'),
  })
  useUserStore().$patch({ token: 'demo-1001-t', userId: 1001, loggingStatus: true, isRealname: '1' })
})
afterEach(() => {
  host.unmount()
  vi.unstubAllGlobals()
  // Modals are attached to the document outside the host, so unmounting leaves them behind and the
  // next test could find an old confirm button.
  document.querySelectorAll('.rt-modal').forEach((m) => m.remove())
})

describe('topic choice', () => {
  it('lists up to twelve topics in the server’s order; a missing figure shows 0; a double tap opens one topic page', async () => {
    // The order matches neither the fixtures nor the ids, so a page that sorted the topics would
    // fail. The middle topic has no figures at all and tests the fallback to 0.
    backend.override('GET', '/v1/portal/agriculturalTopic/listTopic', ok([topics[2], { topicId: 9, topicName: '新话题' }, topics[0]]))
    await reLaunch({ url: '/pages_subject/farmTechService/industriesOptions' })
    await settle()
    expect(calls('/listTopic').map((c) => c.query)).toEqual([{ pageSize: '12' }])
    const reports = shown().findAll('.topic-report')
    expect(reports.map((r) => r.find('.topic-report__name').text())).toEqual(['#智慧农业', '#新话题', '#春耕备耕'])
    expect(reports[1].findAll('.topic-report__figure').map((f) => f.text())).toEqual(['话题量：0', '阅读量：0', '热度：0', '参与用户：0'])
    expect(shown().find('.tv-load-more').exists()).toBe(false)

    await reports[2].trigger('click')
    // Follows the first tap without a settle() in between, so it arrives while the topic page may
    // still be opening.
    await reports[2].trigger('click')
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages_subject/farmTechService/industriesOptions', TOPIC_PAGE.slice(1)])
    expect(top()?.options).toEqual({ id: '1' })
  })
})

describe('topic page', () => {
  it('shows the topic head and its articles prepared for the cards', async () => {
    // Three records cover the kinds of address an image can have: empty, absolute, and relative
    // with or without a leading slash.
    backend.seed({
      topicArticles: [
        article({ articleId: 1, coverImage: '', avatar: '', createTime: '2026-03-20T08:00:00' }),
        article({ articleId: 2, coverImage: 'https://cdn.example/c.jpg', avatar: 'http://cdn.example/a.png' }),
        article({ articleId: 3, coverImage: 'p/c.jpg', avatar: '/u/a.png' }),
      ],
    })
    await openTopic()
    expect(calls('/getTopicById').map((c) => c.query)).toEqual([{ topicId: '1' }])
    const head = shown().find('.topic-page__head')
    expect(head.find('.topic-page__name').text()).toBe('#春耕备耕#热议')
    expect(head.find('.topic-page__figures').text()).toBe('今日阅读1280 话题量12')
    expect(head.find('.topic-page__des').text()).toBe(topics[0].topicDes)
    expect(head.find('.topic-page__cover img').attributes('src')).toBe(globalData.IMG_BASE_URL + '/app-image/topic/spring.jpg')

    expect(calls('/listArticleByTopicId').map((c) => c.query)).toEqual([{ topicId: '1', pageSize: '10', pageNum: '1' }])
    // The cards come in the order of the seeded records, which lets the three names stand for
    // articles 1, 2 and 3.
    const [plain, full, relative] = cards()
    expect(plain.find('.topic-card__cover').exists()).toBe(false)
    expect(plain.find('.topic-card__avatar').attributes('src')).toBe(globalData.DEFAULT_AVATAR)
    // The T between date and time is replaced by a space; the rest of the seeded value stays as it
    // is.
    expect(plain.find('.topic-card__time').text()).toBe('2026-03-20 08:00:00')
    expect(plain.find('.topic-card__content').text()).toBe(`#${topicArticles[0].articleTitle}#${topicArticles[0].articleContent}`)
    expect(full.find('.topic-card__cover img').attributes('src')).toBe('https://cdn.example/c.jpg')
    expect(full.find('.topic-card__avatar').attributes('src')).toBe('http://cdn.example/a.png')
    // The seeded cover p/c.jpg has no leading slash and gets one after the root, while the avatar
    // /u/a.png below already has its own and must not get a second.
    expect(relative.find('.topic-card__cover img').attributes('src')).toBe(globalData.IMG_BASE_URL + '/p/c.jpg')
    expect(relative.find('.topic-card__avatar').attributes('src')).toBe(globalData.IMG_BASE_URL + '/u/a.png')
  })

  it('ten articles: "more" first, an empty second page ends the list, and later ends ask nothing', async () => {
    // Exactly one full page. The list cannot know yet that nothing follows, so it offers more and
    // finds the end only through an empty page 2.
    backend.seed({ topicArticles: topicArticles.slice(0, 10) })
    await openTopic()
    expect(cards()).toHaveLength(10)
    expect(shown().find('.tv-load-more').attributes('data-status')).toBe('loadmore')
    await scrollListToEnd(shown())
    expect(calls('/listArticleByTopicId').map((c) => c.query.pageNum)).toEqual(['1', '2'])
    expect(shown().find('.tv-load-more').attributes('data-status')).toBe('nomore')
    await scrollListToEnd(shown())
    // Still the two requests from before: once the status is nomore, reaching the end again sends
    // nothing.
    expect(calls('/listArticleByTopicId')).toHaveLength(2)
  })

  it('asks its articles afresh at every show, its head only once', async () => {
    await openTopic()
    await cards()[1].trigger('click')
    await settle()
    expect(top()?.route).toBe('pages_subject/farmTechService/industriesDetail')
    expect(top()?.options).toEqual({ id: '2' })
    await navigateBack()
    await settle()
    // The second request is for page 1 again, not page 2: coming back starts the list over instead
    // of continuing it.
    expect(calls('/listArticleByTopicId').map((c) => c.query.pageNum)).toEqual(['1', '1'])
    expect(calls('/getTopicById')).toHaveLength(1)
  })

  it('"分类" opens the topic choice; the search field asks nothing', async () => {
    await openTopic()
    await shown().find('.van-search input').setValue('防治')
    await shown().find('.van-search input').trigger('keypress', { key: 'Enter' })
    await shown().find('.topic-page__choice').trigger('click')
    await settle()
    expect(top()?.route).toBe('pages_subject/farmTechService/industriesOptions')
    // This is the request made when the page opened; neither the typed text nor Enter has added
    // one.
    expect(calls('/listArticleByTopicId')).toHaveLength(1)
  })

  it('"发表观点" without the real-name check shows the modal and stays; with it opens the form with the topic', async () => {
    useUserStore().$patch({ isRealname: '0' })
    await openTopic()
    await shown().find('.topic-page__opinion').trigger('click')
    await settle()
    expect(feedbackLog.modals.map((m) => m.title)).toEqual([REAL_NAME_FIRST.opinion])
    // The modal stops the user on the topic page, so the opinion form has not been opened
    // underneath it.
    expect(top()?.route).toBe(TOPIC_PAGE.slice(1))
    ;(document.querySelector('.rt-modal .van-dialog__confirm') as HTMLElement).click()
    await settle()

    useUserStore().$patch({ isRealname: '1' })
    // Both characters would damage a raw URL: the & would begin a new parameter and the # would
    // cut off the rest as a fragment.
    backend.override('GET', '/v1/portal/agriculturalTopic/getTopicById', ok({ ...topics[0], topicName: '春耕&备耕#1' }))
    await openTopic()
    await shown().find('.topic-page__opinion').trigger('click')
    await settle()
    expect(top()?.route).toBe('pages_subject/farmTechService/expressOpinion')
    // The name travels as one encoded value.
    expect(top()?.options).toEqual({ id: '1', pla: encodeURIComponent('春耕&备耕#1') })
  })

  it('a failed head offers another try; a failed list shows its failure', async () => {
    backend.override('GET', '/v1/portal/agriculturalTopic/getTopicById', fail(500, '话题不存在'))
    backend.override('GET', '/v1/portal/agriculturalTopic/listArticleByTopicId', fail(500, '服务繁忙'))
    await openTopic(99)
    const failures = shown().findAll('.tv-failure')
    // The head's failure comes first on the page and the list's second, so the index used for the
    // retry below depends on this order. Both appear at once because the list is asked even when
    // the head fails.
    expect(failures.map((f) => f.find('.van-empty__description').text())).toEqual(['话题不存在', '服务繁忙'])
    // Only the head's reply is repaired; the list's override still fails, so the retry must bring
    // back the head by itself.
    backend.override('GET', '/v1/portal/agriculturalTopic/getTopicById', ok(topics[1]))
    await failures[0].find('.tv-failure__retry').trigger('click')
    await settle()
    expect(shown().find('.topic-page__name').text()).toBe('#乡村旅游#热议')
  })
})

describe('topic article card', () => {
  // The controls are looked up anew at every call, so an assertion after a change reads the
  // current card. They belong to the second card, whose record is topicArticles[1].
  const praise = () => cards()[1].find('.topic-card__praise')
  const collect = () => cards()[1].find('.topic-card__collect')
  const follow = () => cards()[1].find('.topic-card__follow')
  const count = (control: ReturnType<typeof praise>) => Number(control.text())
  // The class marks a control as switched on; the tests read it together with the count, since the
  // two must change at the same time.
  const lit = (control: ReturnType<typeof praise>) => control.classes().includes('topic-card__control--on')

  it('praise and its withdrawal each wait for the server and bring the count back; the controls open nothing', async () => {
    await openTopic()
    const first = count(praise())
    const reply = held(ok(null))
    backend.override('POST', '/v1/portal/thumb/operate', reply.resolver)
    await praise().trigger('click')
    // Tapped again while the first reply is held. The bodies compared at the end list one praise
    // and one withdrawal, so this tap must not send anything.
    await praise().trigger('click')
    await settle()
    // Nothing has moved before the server answers: the count and the mark change only after
    // release().
    expect([count(praise()), lit(praise())]).toEqual([first, false])
    reply.release()
    await settle()
    expect([count(praise()), lit(praise())]).toEqual([first + 1, true])

    // Replaces the held reply with an immediate one, so the withdrawal needs no gate.
    backend.override('POST', '/v1/portal/thumb/operate', ok(null))
    await praise().trigger('click')
    await settle()
    expect([count(praise()), lit(praise())]).toEqual([first, false])
    const { articleId, userId } = topicArticles[1]
    // operate tells the two directions apart, 1 for the praise and 0 for its withdrawal; the other
    // fields are the same in both.
    expect(calls('/thumb/operate').map((c) => c.body)).toEqual([
      { belongUserId: userId, dataId: articleId, operate: 1, dataType: 8 },
      { belongUserId: userId, dataId: articleId, operate: 0, dataType: 8 },
    ])
    // Each control lies inside a card that opens its article when tapped, so staying on this page
    // shows that the tap did not reach the card.
    expect(top()?.route).toBe(TOPIC_PAGE.slice(1))
  })

  it('a refused praise, collection or follow leaves the card as it was', async () => {
    await openTopic()
    for (const path of ['/v1/portal/thumb/operate', '/v2/portal/collect/userCollect', '/v1/portal/attention/attentionUser']) {
      backend.override('POST', path, fail(500, '操作失败'))
    }
    const before = cards()[1].text()
    // All three are tapped before anything settles, so the refusals may overlap and must not
    // disturb one another.
    for (const control of [praise(), collect(), follow()]) await control.trigger('click')
    await settle()
    // The card's text holds the counts and the follow label, so one comparison covers what all
    // three controls would have changed.
    expect(cards()[1].text()).toBe(before)
  })

  it('collect and follow toggle on the server’s word and are what the page shows when it comes back', async () => {
    await openTopic()
    const first = count(collect())
    await collect().trigger('click')
    await follow().trigger('click')
    await settle()
    expect([count(collect()), lit(collect()), follow().text()]).toEqual([first + 1, true, '取消关注'])

    // Shown again: the fresh records carry the same states.
    await reLaunch({ url: '/pages_subject/farmTechService/industriesOptions' })
    await openTopic()
    expect([count(collect()), lit(collect()), follow().text()]).toEqual([first + 1, true, '取消关注'])

    // The same taps now go the other way, because the reloaded records say that the article is
    // collected and the author followed.
    await collect().trigger('click')
    await follow().trigger('click')
    await settle()
    expect([count(collect()), lit(collect()), follow().text()]).toEqual([first, false, '未关注'])
    const { articleId, userId } = topicArticles[1]
    // Collecting and its withdrawal send the same body to different paths. Following differs in
    // the path and in the status too, 0 to follow and 1 to stop.
    expect(calls('/collect/userCollect').map((c) => c.body)).toEqual([{ type: 8, willId: articleId }])
    expect(calls('/collect/delUserCollect').map((c) => c.body)).toEqual([{ type: 8, willId: articleId }])
    expect(calls('/attention/attentionUser').map((c) => c.body)).toEqual([{ otherUserId: userId, status: 0, userType: 1 }])
    expect(calls('/attention/cancelAttentionUser').map((c) => c.body)).toEqual([{ otherUserId: userId, status: 1, userType: 1 }])
  })
})
