// The knowledge-base article list over the fake backend (rice, category 1, has eight articles: pages of six and two).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeBackend } from '~mock/node'
import { ok } from '~mock/core'
import { knowledgeItems } from '~mock/fixtures/knowledge'
import { getCurrentPages, reLaunch } from '@/runtime'
import { FakeIntersectionObserver } from '@/runtime/fakes/intersectionObserver'
import { blankPage, mountPageHost, scrollListToEnd, settle, type PageHostHandle } from '@/test/pageHost'
import PlantProtection from './plantProtection.vue'

/**
 * The tests compare the whole request log, so each needs it to start empty; the hooks below do not
 * clear it.
 */
const backend = useFakeBackend()
let host: PageHostHandle

const ROUTE = 'pages/knowledge/plantProtection'
/**
 * Looked up again at each call, because every test mounts a new host, and by route, so that
 * elements of another page in the stack do not match.
 */
const page = () => host.wrapper.find(`[data-route="${ROUTE}"]`)
const titles = () => page().findAll('.kb-card__title').map((t) => t.text())
const status = () => page().find('.tv-load-more').attributes('data-status')
const barTitle = () => page().find('.rt-page__bar .van-nav-bar__title').text()
const field = () => page().find<HTMLInputElement>('.van-search input')
/**
 * Boils the log down to the list requests, in the order sent. The end of the path tells a search
 * from a category, and the query values stay strings, which is why the expectations say '1' and
 * not 1.
 */
const asked = () =>
  backend
    .log()
    .filter((e) => /knowledge-base-list|knowledge\/search/.test(e.path))
    .map((e): Record<string, string> => ({ list: e.path.endsWith('/search') ? 'search' : 'category', ...e.query }))

const rice = knowledgeItems.filter((i) => i.categoryId === 1)

/**
 * The query goes into the address as given, so callers encode Chinese text themselves.
 */
async function open(query: string) {
  await reLaunch({ url: `/${ROUTE}?${query}` })
  await settle()
}

async function confirm(text: string) {
  await field().setValue(text)
  // Key code 13 is Enter, on which Vant's search field reports a search.
  await field().trigger('keypress', { keyCode: 13 })
  await settle()
}

beforeEach(() => {
  FakeIntersectionObserver.reset()
  // The fake has to be in place before anything is mounted: a component that had already built
  // another observer would not notice the stub.
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver)
  host = mountPageHost({ [ROUTE]: PlantProtection, 'pages/knowledge/plantProtectionDetail': blankPage('detail') })
})
afterEach(() => {
  host.unmount()
  vi.unstubAllGlobals()
})

describe('a category', () => {
  it('is titled by its name and pages by six until a short page', async () => {
    await open('firstId=1&title=' + encodeURIComponent('水稻'))
    expect(barTitle()).toBe('水稻')
    // A full page of six leaves the list open for more. The second page brings two, fewer than the
    // page size, which ends it without a third request.
    expect(titles()).toEqual(rice.slice(0, 6).map((i) => i.knowledgeTitle))
    expect(status()).toBe('loadmore')
    await scrollListToEnd(page())
    expect(titles()).toEqual(rice.map((i) => i.knowledgeTitle))
    expect(status()).toBe('nomore')
    expect(asked()).toEqual([
      { list: 'category', categoryId: '1', pageNum: '1', pageSize: '6' },
      { list: 'category', categoryId: '1', pageNum: '2', pageSize: '6' },
    ])
  })

  it('with exactly six asks for the next page, and asks again at the end after an empty one', async () => {
    // A full page cannot tell whether more follows, so page 2 is asked for and comes back empty.
    // The empty page does not move the page number on, hence '1', '2', '2' and not '3'.
    backend.seed({ knowledgeItems: rice.slice(0, 6) })
    await open('firstId=1&title=x')
    expect(status()).toBe('loadmore')
    await scrollListToEnd(page())
    expect(status()).toBe('nomore')
    await scrollListToEnd(page())
    expect(status()).toBe('nomore')
    expect(titles()).toHaveLength(6)
    expect(asked().map((q) => q.pageNum)).toEqual(['1', '2', '2'])
  })

  it('sends one request for two reaches of the end while a page is out', async () => {
    let release = () => {}
    // Page 1 is answered at once. Page 2 stays pending until release is called, so the second
    // reach of the end falls while that request is out.
    backend.override('GET', '/v1/portal/knowledgeBase/knowledge-base-list', (req) => {
      const reply = ok({ knowledgeBaseList: req.query.pageNum === '1' ? rice.slice(0, 6) : rice.slice(6) })
      if (req.query.pageNum === '1') return reply
      return new Promise((resolve) => (release = () => resolve(reply)))
    })
    await open('firstId=1&title=x')
    await scrollListToEnd(page())
    await scrollListToEnd(page())
    expect(asked().map((q) => q.pageNum)).toEqual(['1', '2'])
    release()
    await settle()
    // Eight titles without repeats show that the held page was added once.
    expect(titles()).toEqual(rice.map((i) => i.knowledgeTitle))
  })

  it('opens the article tapped', async () => {
    await open('firstId=1&title=x')
    // The second row is tapped, so a page that simply opened the first article would fail.
    await page().findAll('.kb-list__row')[1].trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/knowledge/plantProtectionDetail', options: { id: String(rice[1].knowledgeId) } })
  })
})

describe('a search', () => {
  it('opened from elsewhere is titled "搜索", shows its keyword and asks with it', async () => {
    await open('type=1&search=' + encodeURIComponent('水稻'))
    expect(barTitle()).toBe('搜索')
    expect(field().element.value).toBe('水稻')
    expect(asked()).toEqual([{ list: 'search', keyword: '水稻', pageNum: '1', pageSize: '6' }])
    expect(titles().every((t) => t.includes('水稻'))).toBe(true)
  })

  it('asks nothing for the same keyword again; cleared, it lists the category, which has no id here', async () => {
    await open('type=1&search=' + encodeURIComponent('水稻'))
    await confirm('水稻')
    // The one request is that of the opening; confirming the same keyword adds none.
    expect(asked()).toHaveLength(1)
    // Vant shows the clear icon of a filled field only while it has focus, and the icon answers to
    // touchstart rather than click.
    await field().trigger('focus')
    await page().find('.van-field__clear').trigger('touchstart')
    await settle()
    expect(asked().at(-1)).toEqual({ list: 'category', categoryId: '', pageNum: '1', pageSize: '6' })
  })

  it('typed in a category empties the list at once and searches', async () => {
    let release = () => {}
    // The reply is held back so that the list can be seen between request and answer: the six
    // category titles must be gone before any result arrives.
    backend.override('GET', '/v1/portal/knowledgeBase/knowledge/search', () => new Promise((r) => (release = () => r(ok({ knowledgeBaseList: [] })))))
    await open('firstId=1&title=x')
    await confirm('秸秆')
    expect(titles()).toEqual([])
    expect(asked().at(-1)).toEqual({ list: 'search', keyword: '秸秆', pageNum: '1', pageSize: '6' })
    release()
    await settle()
    // The empty notice is looked for only once the empty result has come in.
    expect(page().find('.tv-empty').exists()).toBe(true)
    // an empty text goes back to the category
    await confirm('')
    // The category id of the opening address outlives the search, and paging starts again at 1.
    expect(asked().at(-1)).toEqual({ list: 'category', categoryId: '1', pageNum: '1', pageSize: '6' })
    expect(titles()).toHaveLength(6)
  })
})
