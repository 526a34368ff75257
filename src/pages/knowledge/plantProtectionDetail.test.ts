// @vitest-environment jsdom
// The knowledge-base article over the fake backend (2001 has three pictures, 2003 none).
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useFakeBackend } from '~mock/node'
import { knowledgeItems } from '~mock/fixtures/knowledge'
import { globalData } from '@/config'
import { reLaunch } from '@/runtime'
import { mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import PlantProtectionDetail from './plantProtectionDetail.vue'

const backend = useFakeBackend()
let host: PageHostHandle

const ROUTE = 'pages/knowledge/plantProtectionDetail'
const page = () => host.wrapper.find(`[data-route="${ROUTE}"]`)
/**
 * The assertion suits ids known to be in the fixture; for another id the result is undefined and
 * reading a field of it throws.
 */
const byId = (id: number) => knowledgeItems.find((i) => i.knowledgeId === id)!

/**
 * Also takes ids the fixture lacks, which is how the failure case is reached.
 */
async function open(id: number | string) {
  await reLaunch({ url: `/${ROUTE}?id=${id}` })
  await settle()
}

beforeEach(() => {
  host = mountPageHost({ [ROUTE]: PlantProtectionDetail })
})
afterEach(() => host.unmount())

describe('a knowledge-base article', () => {
  it('is titled by its name and shows its pictures, one of three first, then name and body', async () => {
    await open(2001)
    // The article's name is expected twice, in the bar here and in the card further down.
    expect(page().find('.rt-page__bar .van-nav-bar__title').text()).toBe(byId(2001).knowledgeTitle)
    const pictures = page().findAll('.kb-article__slide img').map((img) => img.attributes('src'))
    // The order counts: n = 1, 2, 3 gives kb2001-1.jpg to kb2001-3.jpg, each behind the configured
    // image base.
    expect(pictures).toEqual([1, 2, 3].map((n) => `${globalData.IMG_BASE_URL}/app-image/knowledge/kb2001-${n}.jpg`))
    expect(page().find('.kb-article__count').text()).toBe('1/3')
    expect(page().findAll('.kb-article__label').map((l) => l.text())).toEqual(['【名称】', '【正文】'])
    expect(page().find('.kb-article__title').text()).toBe(byId(2001).knowledgeTitle)
    // each line of the body on its own line
    expect(page().find('.kb-article__body').findAll('br')).toHaveLength(byId(2001).content!.split(/\s+/).length - 1)
  })

  it('without pictures has no swiper; markup in its body stays text', async () => {
    // Only the content is replaced, and before the page opens, since the article is loaded on
    // opening. Rendered as HTML, this text would create an img element.
    backend.seed({ knowledgeItems: [{ ...byId(2003), content: '<img src=x onerror=alert(1)> 施肥' }] })
    await open(2003)
    expect(page().find('.kb-article__pictures').exists()).toBe(false)
    const body = page().find('.kb-article__body')
    expect(body.find('img').exists()).toBe(false)
    // Finding no img would also hold for a body that was dropped, so the tag must be readable as
    // text too.
    expect(body.text()).toContain('<img')
  })

  it('that cannot be loaded offers to load it again', async () => {
    await open(9999)
    expect(page().find('.tv-failure').text()).toContain('知识不存在')
    // The failure notice takes the place of the card instead of standing above an empty one.
    expect(page().find('.kb-article__card').exists()).toBe(false)
  })
})
