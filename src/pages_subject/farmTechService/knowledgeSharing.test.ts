// Knowledge sharing and publishing over the fake backend (six shared articles: a page of five and a short one).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeBackend } from '~mock/node'
import { fail } from '~mock/core'
import { knowledgeShares } from '~mock/fixtures/farmTech'
import { getCurrentPages, navigateBack, navigateTo, reLaunch } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { FakeIntersectionObserver } from '@/runtime/fakes/intersectionObserver'
import { useUserStore } from '@/store/modules/user'
import { blankPage, mountPageHost, scrollListToEnd, settle, type PageHostHandle } from '@/test/pageHost'
import KnowledgeSharing from './knowledgeSharing.vue'
import PublishArticle from './publishArticle.vue'

const backend = useFakeBackend()
let host: PageHostHandle

const LIST = 'pages_subject/farmTechService/knowledgeSharing'
const FORM = 'pages_subject/farmTechService/publishArticle'
const list = () => host.wrapper.find(`[data-route="${LIST}"]`)
const form = () => host.wrapper.find(`[data-route="${FORM}"]`)
const titles = () => list().findAll('.share-card__title').map((t) => t.text())
/**
 * The page size is kept as well as the number, because this list pages by five. All values are
 * text, as they stood in the query.
 */
const asked = () =>
  backend
    .log()
    .filter((e) => e.path.endsWith('/v1/portal/knowledge/share/search'))
    .map((e) => ({ pageNum: e.query.pageNum, pageSize: e.query.pageSize, keyword: e.query.keyword }))
const published = () => backend.log().filter((e) => e.path.endsWith('/knowledge/share/publish')).map((e) => e.body)
const stack = () => getCurrentPages().map((p) => p.route)

async function open(query = '') {
  await reLaunch({ url: '/pages/home/home' })
  await navigateTo({ url: `/${LIST}${query}` })
  await settle()
}

const scrollToEnd = () => scrollListToEnd(list())

/**
 * Reaches the form through the list's own button, so the list lies beneath it and the return after
 * publishing has somewhere to go. The check on the stack stops a test early if the button was
 * blocked.
 */
async function openForm() {
  await open()
  await list().find('.sharing__share').trigger('click')
  await settle()
  expect(stack().at(-1)).toBe(FORM)
}

async function fill(title: string, text: string) {
  await form().find('input').setValue(title)
  await form().find('textarea').setValue(text)
}

const publish = async () => {
  await form().find('.tv-actions .van-button').trigger('click')
  await settle()
}

beforeEach(() => {
  feedbackLog.toasts.length = 0
  feedbackLog.modals.length = 0
  FakeIntersectionObserver.reset()
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver)
  host = mountPageHost({
    [LIST]: KnowledgeSharing,
    [FORM]: PublishArticle,
    'pages_subject/farmTechService/articleDetail': blankPage('detail'),
    'pages/home/home': blankPage('home'),
    'pages/login/loginApp': blankPage('login'),
  })
  // Signed in and past the real-name check by default, because either one missing stops the share
  // button before the form opens.
  useUserStore(host.pinia).$patch({ loggingStatus: true, isRealname: '1', token: 'demo-1001-t' })
})
// Real timers return first, so a test that failed with a faked `setTimeout` does not unmount under
// it or pass it on.
afterEach(() => {
  vi.useRealTimers()
  host.unmount()
  vi.unstubAllGlobals()
})

describe('the knowledge-sharing list', () => {
  it('pages by five; exactly five then an empty page ends with "no more"', async () => {
    // Five articles fill exactly one page, so nothing in the first answer tells that it was the
    // last.
    backend.seed({ knowledgeShares: knowledgeShares.slice(0, 5) })
    await open()
    expect(titles()).toEqual(knowledgeShares.slice(0, 5).map((s) => s.title))
    expect(list().find('.tv-load-more').attributes('data-status')).toBe('loadmore')
    await scrollToEnd()
    expect(asked().map((q) => [q.pageNum, q.pageSize])).toEqual([['1', '5'], ['2', '5']])
    // An empty page ends this list, where the community list keeps offering more after one. Five
    // rows stay on screen and the line turns from "loadmore" to "nomore".
    expect(list().find('.tv-load-more').attributes('data-status')).toBe('nomore')
    expect(titles()).toHaveLength(5)
  })

  it('a search that finds nothing says so and shows an empty list', async () => {
    await open('?search=' + encodeURIComponent('不存在的'))
    expect(list().find<HTMLInputElement>('.van-search input').element.value).toBe('不存在的')
    // A single request, already carrying the keyword from the address: the page does not load the
    // unfiltered list first.
    expect(asked()).toEqual([{ pageNum: '1', pageSize: '5', keyword: '不存在的' }])
    expect(feedbackLog.toasts.at(-1)).toMatchObject({ title: '没有查询到相关内容', icon: 'none' })
    expect(list().find('.tv-empty').exists()).toBe(true)
  })

  it('shows its first page again at every show, with the keyword in the field', async () => {
    await open()
    const field = list().find<HTMLInputElement>('.van-search input')
    await field.setValue('果园')
    await field.trigger('keypress', { keyCode: 13 })
    await settle()
    expect(titles()).toEqual(['果园生草好处多'])
    await list().find('.tv-community-card__body').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages_subject/farmTechService/articleDetail', options: { id: '2' } })
    await navigateBack()
    await settle()
    // The word searched on the page is kept over the trip to the detail page, and the reload
    // starts from page 1 with it.
    expect(asked().at(-1)).toEqual({ pageNum: '1', pageSize: '5', keyword: '果园' })
  })

  // Sign-in is checked ahead of the real name: the first user lacks both and gets the login
  // prompt, the second lacks the name alone and gets the sharing sentence.
  it.each([
    ['signed out: the login prompt first', { loggingStatus: false, isRealname: '0' }, { title: '提示', content: '登录状态已失效，请重新登录！' }],
    ['without the real-name check: the sharing sentence', { isRealname: '0' }, { title: '实名认证通过后才能发布知识分享哟！' }],
  ])('%s', async (_label, user, modal) => {
    // Overrides the signed-in user from the setup, and does so before the page opens.
    useUserStore(host.pinia).$patch(user)
    await open()
    await list().find('.sharing__share').trigger('click')
    await settle()
    expect(feedbackLog.modals.at(-1)).toMatchObject(modal)
    expect(stack().at(-1)).toBe(LIST)
  })
})

describe('publishing a shared article', () => {
  // The rows fix the order of the checks. With both fields empty the text is asked for, so it is
  // checked before the title, and fields of blanks count as empty.
  it.each([
    ['nothing written: the text is asked for first', '', '', '内容不能为空'],
    ['a text and a title of blanks: the title is asked for', '   ', '黄瓜嫁接要点', '标题不能为空'],
    ['a title and a text of blanks: the text is asked for', '嫁接', '  ', '内容不能为空'],
  ])('%s', async (_label, title, text, toast) => {
    await openForm()
    await fill(title, text)
    await publish()
    expect(feedbackLog.toasts.at(-1)).toMatchObject({ title: toast, icon: 'none', mask: true })
    expect(published()).toEqual([])
  })

  it('sends the trimmed fields without a picture, then goes back after a second to a list that shows it first', async () => {
    await openForm()
    // Faked once the form is open and before publishing, so the timer that goes back is created on
    // the clock the test controls.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await fill('  黄瓜嫁接要点 ', ' 砧木用南瓜，靠接成活率高。 ')
    await publish()
    // The second press falls within the wait before going back. The single record expected below
    // shows that it sends nothing.
    await publish()
    expect(published()).toEqual([{ context: '砧木用南瓜，靠接成活率高。', title: '黄瓜嫁接要点', shareImgUrl: '' }])
    expect(feedbackLog.toasts.at(-1)).toMatchObject({ title: '发布成功待审核', icon: 'success', mask: true, duration: 1500 })
    // 999 ms is one short of the delay, so the form must still be on top; the next millisecond
    // completes the 1000.
    vi.advanceTimersByTime(999)
    expect(stack().at(-1)).toBe(FORM)
    vi.advanceTimersByTime(1)
    // Real timers return before settling, so the move back and the list's reload run on the normal
    // clock.
    vi.useRealTimers()
    await settle()
    expect(stack()).toEqual(['pages/home/home', LIST])
    expect(titles()[0]).toBe('黄瓜嫁接要点')
  })

  it('a refused publication keeps what was written, and a page closed before the second leaves no back behind', async () => {
    await openForm()
    // The refusal must neither start the return nor empty the form, so the same text can be sent
    // again below without filling it in anew.
    backend.override('POST', '/v1/portal/knowledge/share/publish', fail(500, '服务繁忙'))
    await fill('标题', '内容')
    await publish()
    expect(stack().at(-1)).toBe(FORM)
    expect(form().find<HTMLInputElement>('input').element.value).toBe('标题')

    backend.clearLog()
    // Replaces the refusal with a success that holds no data, so the second press starts the
    // one-second return.
    backend.override('POST', '/v1/portal/knowledge/share/publish', { code: 200, msg: '', data: null })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await publish()
    // Leaves by hand before the second is up. A timer still alive would go back once more at 1000
    // ms and close the list, with only home remaining on the stack.
    await navigateBack()
    vi.advanceTimersByTime(1000)
    vi.useRealTimers()
    await settle()
    // The timer went with the page: the list is not closed by a late back.
    expect(stack()).toEqual(['pages/home/home', LIST])
  })
})
