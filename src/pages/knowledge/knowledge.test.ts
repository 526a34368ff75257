// The knowledge-base page over the fake backend (three blocks: four, three and three categories).
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useFakeBackend } from '~mock/node'
import { fail, ok } from '~mock/core'
import { categories } from '~mock/fixtures/knowledge'
import { getCurrentPages, navigateBack, reLaunch } from '@/runtime'
import { useUserStore } from '@/store/modules/user'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import KnowledgeBase from './knowledge.vue'

const backend = useFakeBackend()
let host: PageHostHandle

const ROUTE = 'pages/knowledge/knowledge'
/**
 * Looked up anew on each call, because `host` is replaced before each test and a stored wrapper
 * would point at an unmounted page.
 */
const page = () => host.wrapper.find(`[data-route="${ROUTE}"]`)
/**
 * The last entry of the page stack is the page in front.
 */
const top = () => getCurrentPages().at(-1)
/**
 * Counts the requests logged so far, matching the end of the path so that a prefix before it does
 * not matter.
 */
const categoryAsks = () => backend.log().filter((e) => e.path.endsWith('/knowledgeBase/category-list')).length

async function open() {
  // `reLaunch` makes the page the only one on the stack; `settle` then lets the category request
  // finish before anything is read.
  await reLaunch({ url: '/' + ROUTE })
  await settle()
}

beforeEach(() => {
  // The real page is mounted beside two blank ones, which exist as targets so that navigation can
  // be checked without loading the real list or form.
  host = mountPageHost({
    [ROUTE]: KnowledgeBase,
    'pages/knowledge/plantProtection': blankPage('list'),
    'pages/knowledge/publishKnowledge': blankPage('publish'),
  })
})
afterEach(() => host.unmount())

describe('the knowledge base', () => {
  it('shows the three groups as blocks in their order, once, and a tile opens its category', async () => {
    await open()
    const blocks = page().findAll('.kb-home__block')
    // Texts are compared block by block, so a category in the wrong block fails even if the
    // overall order is right.
    expect(blocks.map((b) => b.findAll('.van-grid-item__text').map((t) => t.text()))).toEqual(
      [categories.top10List, categories.secondList, categories.thirdList].map((list) => list.map((c) => c.categoryName)),
    )
    await blocks[1].find('.kb-home__tile').trigger('click')
    await settle()
    // The first tile of the second block. Options arrive as text and still encoded: the id is "5"
    // and the title is decoded by the page that receives it.
    expect(top()).toMatchObject({ route: 'pages/knowledge/plantProtection', options: { firstId: '5', title: encodeURIComponent('土壤改良') } })
    await navigateBack()
    await settle()
    // Still one request after going to the list and back, so returning shows the categories
    // already loaded.
    expect(categoryAsks()).toBe(1)
  })

  // The flag is compared with the text "专家" and nothing else: the number codes and the empty flag
  // of a user without a type all hide the button.
  it.each([
    ['专家', true],
    [82, false],
    [81, false],
    ['', false],
  ])('a user of the type %j sees the publish button: %s', async (userFlag, shown) => {
    // Set before the page opens, and on the host's own pinia, since the mounted page reads its
    // store from that instance.
    useUserStore(host.pinia).setUserFlag(userFlag)
    await open()
    const button = page().find('.kb-home__publish')
    expect(button.exists()).toBe(shown)
    if (!shown) return
    await button.trigger('click')
    await settle()
    expect(top()?.route).toBe('pages/knowledge/publishKnowledge')
  })

  it('searches what was typed, also nothing, and empties the field', async () => {
    await open()
    const field = page().find<HTMLInputElement>('.van-search input')
    // The blanks and "&" would break an address that is not encoded, so this keyword also checks
    // the encoding.
    await field.setValue('稻 & 麦')
    // Key code 13 is Enter, which confirms the search field.
    await field.trigger('keypress', { keyCode: 13 })
    await settle()
    expect(top()).toMatchObject({ route: 'pages/knowledge/plantProtection', options: { search: encodeURIComponent('稻 & 麦'), type: '1' } })
    expect(field.element.value).toBe('')
    await navigateBack()
    // The field was emptied by the first search, so this confirms nothing typed. It still opens
    // the list with type "1", as a search with an empty keyword.
    await field.trigger('keypress', { keyCode: 13 })
    await settle()
    expect(top()).toMatchObject({ route: 'pages/knowledge/plantProtection', options: { search: '', type: '1' } })
  })

  // Successful replies with unusable contents must end in the empty message, not in a failure. The
  // text "x" is the trickiest: it is truthy and has a length, so a check for either would take it
  // for a list.
  it.each([
    ['no data', null],
    ['no lists', {}],
    ['lists that are not lists', { top10List: null, secondList: 'x', thirdList: {} }],
  ])('says there are no categories when the reply has %s', async (_what, data) => {
    backend.override('GET', '/v1/portal/knowledgeBase/category-list', ok(data))
    await open()
    expect(page().find('.tv-empty').text()).toContain('暂无分类')
    expect(page().findAll('.kb-home__tile')).toHaveLength(0)
  })

  it('offers to load the categories again when they failed', async () => {
    let asked = 0
    // `asked++` yields 0 on the first request, which fails, and 1 on the second, which succeeds.
    // The override is set before opening because the page asks as it opens.
    backend.override('GET', '/v1/portal/knowledgeBase/category-list', () => (asked++ ? ok(categories) : fail(500, '分类维护中')))
    await open()
    expect(page().find('.tv-failure').text()).toContain('分类维护中')
    // After a failure the error stands alone; no block is drawn until the retry brings the lists.
    expect(page().findAll('.kb-home__block')).toHaveLength(0)
    await page().find('.tv-failure__retry').trigger('click')
    await settle()
    expect(page().findAll('.kb-home__block')).toHaveLength(3)
  })
})
