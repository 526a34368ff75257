// The community list over the fake backend (twelve questions: a page of ten and a short one).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeBackend } from '~mock/node'
import { questions } from '~mock/fixtures/farmTech'
import { $emit, getCurrentPages, listenerCount, navigateBack, navigateTo, reLaunch } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { FakeIntersectionObserver } from '@/runtime/fakes/intersectionObserver'
import { useUserStore } from '@/store/modules/user'
import { getInterActiveList } from '@/api/serviceApi'
import { blankPage, mountPageHost, scrollListToEnd, settle, type PageHostHandle } from '@/test/pageHost'
import Interaction from './interaction.vue'
import AskQuestion from './askQuestion.vue'

const backend = useFakeBackend()
let host: PageHostHandle

const LIST = 'pages_subject/farmTechService/interaction'
const page = () => host.wrapper.find(`[data-route="${LIST}"]`)
const texts = () => page().findAll('.question-card__text').map((t) => t.text())
/**
 * Query values are logged as text, so the page numbers below are compared as '1' and '2'.
 */
const asked = () =>
  backend
    .log()
    .filter((e) => e.path.endsWith('/v1/portal/interaction/listQuestion'))
    .map((e) => ({ pageNum: e.query.pageNum, keyword: e.query.keyword }))
const field = () => page().find<HTMLInputElement>('.van-search input')

async function open(query = '') {
  await reLaunch({ url: '/pages/home/home' })
  await navigateTo({ url: `/${LIST}${query}` })
  await settle()
}

const scrollToEnd = () => scrollListToEnd(page())

/** "提问" from the list, the question typed and sent on the ask page. */
async function askQuestion(text: string) {
  // One helper covers the whole trip. When it returns, the question has been sent, the ask page
  // has closed itself and the list has reloaded, and callers check the result straight away.
  await page().find('.interaction__ask').trigger('click')
  await settle()
  const ask = host.wrapper.find('[data-route="pages_subject/farmTechService/askQuestion"]')
  await ask.find('textarea').setValue(text)
  await ask.find('.tv-actions .van-button').trigger('click')
  await settle(6)
}

async function search(text: string) {
  await field().setValue(text)
  // Typing alone does not start the search; key code 13 is Enter, which submits the field.
  await field().trigger('keypress', { keyCode: 13 })
  await settle()
}

beforeEach(() => {
  feedbackLog.toasts.length = 0
  FakeIntersectionObserver.reset()
  // Stubbed before mounting, so the list's observer is the fake one that a test can trigger.
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver)
  host = mountPageHost({
    [LIST]: Interaction,
    'pages_subject/farmTechService/askQuestion': AskQuestion,
    'pages_subject/farmTechService/articleDetail': blankPage('detail'),
    'pages/home/home': blankPage('home'),
  })
  // The store lives in the host's pinia, so it can be filled only once the host exists.
  useUserStore(host.pinia).$patch({ loggingStatus: true, isRealname: '1', token: 'demo-1001-t' })
})
// Unmounting comes first, so the page is torn down while the stubbed observer is still in place.
afterEach(() => {
  host.unmount()
  vi.unstubAllGlobals()
})

describe('the community list', () => {
  // An empty page does not move the page number on. With ten questions, page 2 gives nothing and
  // is asked again, hence 1, 2, 2; with none, page 1 is repeated, hence 1, 1, 1.
  it.each([
    ['exactly ten questions: page 2 comes back empty, and the next scroll asks it again', 10, ['1', '2', '2'], 10],
    ['no question: page 1 comes back empty, and the next scroll asks it again', 0, ['1', '1', '1'], 0],
  ])('%s', async (_label, count, pages, rows) => {
    backend.seed({ questions: questions.slice(0, count) })
    await open()
    await scrollToEnd()
    // No last page was seen: the line still offers more, or the list says it is empty.
    if (count) expect(page().find('.tv-load-more').attributes('data-status')).toBe('loadmore')
    else expect(page().find('.tv-empty').exists()).toBe(true)
    await scrollToEnd()
    expect(asked().map((q) => q.pageNum)).toEqual(pages)
    expect(texts()).toHaveLength(rows)
  })

  it('a short page ends the line with "no more"; the next scroll still asks, and nothing is added twice', async () => {
    await open()
    await scrollToEnd()
    expect(texts()).toHaveLength(12)
    expect(page().find('.tv-load-more').attributes('data-status')).toBe('nomore')
    await scrollToEnd()
    // Unlike an empty page, the short page of two does move the number on, so the next scroll asks
    // page 3.
    expect(asked().map((q) => q.pageNum)).toEqual(['1', '2', '3'])
    expect(texts()).toEqual(questions.map((q) => q.context))
  })

  it('after asking, the event and the show both reload page 1, and the list shows it once with the new question first', async () => {
    await open()
    await scrollToEnd()
    await askQuestion('西瓜叶片发黄怎么办？')

    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home/home', LIST])
    // The first two requests are pages 1 and 2 from before asking. The two left are the reloads,
    // one from the event and one from the list being shown again.
    expect(asked().slice(2).map((q) => q.pageNum)).toEqual(['1', '1'])
    // Page 1 holds ten rows: the new question and the first nine old ones. The earlier twelve rows
    // are replaced, not added to, and two reloads must not double them.
    expect(texts()).toEqual(['西瓜叶片发黄怎么办？', ...questions.slice(0, 9).map((q) => q.context)])
    expect(feedbackLog.toasts.at(-1)).toMatchObject({ title: '发布成功待审核', icon: 'success', mask: true, duration: 1500 })
  })

  it('after a new question comes in on top, each count stays with its question, and a praise counts from its own', async () => {
    await open()
    await askQuestion('西瓜叶片发黄怎么办？')

    const cards = () => page().findAll('.question-card')
    // Reads text and count from the same card, so a count that stayed with its row position
    // instead of its question would show up as a wrong pair.
    const shown = () => cards().map((c) => [c.find('.question-card__text').text(), Number(c.find('.tv-community-card__count').text())])
    expect(shown()).toEqual([['西瓜叶片发黄怎么办？', 0], ...questions.slice(0, 9).map((q) => [q.context, q.thumbNum])])
    // The first old question had no praise: one tap makes it 1, here and on the server.
    expect(questions[0].thumbNum).toBe(0)
    // Index 1, because the new question has pushed `questions[0]` down by one.
    await cards()[1].find('.tv-community-card__praise').trigger('click')
    await settle()
    expect(shown()[1]).toEqual([questions[0].context, 1])
    // Asks the backend directly, since the number on screen could change without the praise being
    // stored.
    const listed = await getInterActiveList({ pageNum: 1, pageSize: 10, keyword: '' })
    expect(listed.data?.find((q) => q.interactionQuestionId === questions[0].interactionQuestionId)?.thumbNum).toBe(1)
  })

  it('opened with a keyword, the field and the list follow it, and take it back from a word searched since', async () => {
    await open('?search=' + encodeURIComponent('葡萄'))
    expect(field().element.value).toBe('葡萄')
    expect(texts()).toEqual(['葡萄裂果怎么预防？'])

    await search('小麦')
    expect(texts()).toEqual(['小麦叶子发黄是什么原因？'])
    // Opening a question leaves the list, and coming back shows it again. That show puts the
    // keyword from the page's address back in the field, so "小麦" gives way to "葡萄".
    await page().find('.question-card__text').trigger('click')
    await settle()
    await navigateBack()
    await settle()
    expect(field().element.value).toBe('葡萄')
    expect(asked().at(-1)).toEqual({ pageNum: '1', keyword: '葡萄' })
    expect(texts()).toEqual(['葡萄裂果怎么预防？'])
  })

  it('keeps one subscription however often it is shown, and lets go of it when it goes', async () => {
    await open()
    // Two trips make three shows in all, so a page that subscribed at each show would hold three
    // listeners.
    for (let i = 0; i < 2; i++) {
      await navigateTo({ url: '/pages_subject/farmTechService/articleDetail?id=1' })
      await navigateBack()
    }
    await settle()
    expect(listenerCount('refreshInteractive')).toBe(1)
    // Counted after everything has settled, so the reloads caused by the shows are not mistaken
    // for the event's own request.
    const before = asked().length
    $emit('refreshInteractive', {})
    await settle()
    expect(asked().length - before).toBe(1)
    // Going back from the list closes it, and its listener must go too, or later events would
    // still reach a page that is gone.
    await navigateBack()
    await settle()
    expect(listenerCount('refreshInteractive')).toBe(0)
  })
})
