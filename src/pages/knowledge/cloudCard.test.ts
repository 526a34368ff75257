// The cloud-card list over the fake expert service (12 cards: pages of 10 and 2).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeBackend } from '~mock/node'
import { fail, ok } from '~mock/core'
import { reLaunch } from '@/runtime'
import { FakeIntersectionObserver } from '@/runtime/fakes/intersectionObserver'
import { mountPageHost, scrollListToEnd, settle, type PageHostHandle } from '@/test/pageHost'
import CloudCard from './cloudCard.vue'
import type { FilterOption } from './expertCloudCard'

/**
 * One handle serves the whole file, and the exact request counts below need its log to start empty
 * in each test.
 */
const backend = useFakeBackend()
let host: PageHostHandle

const page = () => host.wrapper.find('[data-route="pages/knowledge/cloudCard"]')
const names = () => page().findAll('.tv-cloud-summary__name').map((n) => n.text())
const status = () => page().find('.tv-load-more').attributes('data-status')
const asked = () =>
  backend
    .log()
    .filter((e) => e.path.endsWith('/v2/expert/page'))
    .map((e) => e.query)
const pickers = () => page().findAllComponents({ name: 'van-picker' })
const fields = () => page().findAll('.tv-cloud-list__picker')

async function open() {
  await reLaunch({ url: '/pages/knowledge/cloudCard' })
  await settle()
}

const scrollToEnd = () => scrollListToEnd(page())

/** Opens picker `n` and confirms the options found by their texts, column by column. */
async function pick(n: number, ...texts: string[]) {
  await fields()[n].trigger('click')
  await settle()
  // A picker joins the page only once its field has been opened, so index `n` matches the field
  // only when the fields before it were opened first. The tests therefore pick 0 before 1.
  const picker = pickers()[n]
  let column = picker.props('columns') as FilterOption[]
  // Walks down the option tree: the children of the option found become the next column, so "副研究员"
  // is looked for under "副高级". A text that isn't found gives undefined and leaves no column for
  // the texts after it.
  const chosen = texts.map((t) => {
    const option = column.find((o) => o.text === t)
    column = option?.children ?? []
    return option
  })
  picker.vm.$emit('confirm', { selectedOptions: chosen })
  await settle()
}

beforeEach(() => {
  FakeIntersectionObserver.reset()
  // Stubbed before the mount, so that the list finds the fake observer when it sets up its own.
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver)
  host = mountPageHost({ 'pages/knowledge/cloudCard': CloudCard })
})
afterEach(() => {
  // Unmounted while the fake observer is still in place, as the teardown of the list may still use
  // it.
  host.unmount()
  vi.unstubAllGlobals()
})

describe('the cloud-card list', () => {
  it('filters by industry and job title, and "全部" sends empty ids again', async () => {
    await open()
    expect(asked()).toEqual([{ name: '', industryId: '', titleId: '', pageNum: '1', pageSize: '10' }])
    await pick(0, '畜牧业')
    await pick(1, '副高级', '副研究员')
    expect(fields().map((f) => (f.find('input').element as HTMLInputElement).value)).toEqual(['畜牧业', '副研究员'])
    // The title id is that of the last column's option, and a changed filter starts again from
    // page 1.
    expect(asked().at(-1)).toMatchObject({ industryId: 'xmy', titleId: '21', pageNum: '1' })
    expect(names()).toEqual(['李麦香', '刘牧原', '吴植保', '褚水产'])

    await pick(0, '全部产业')
    // The "all" entry of the title tree has a child with the same text, hence the text given
    // twice.
    await pick(1, '全部职称', '全部职称')
    expect(asked().at(-1)).toMatchObject({ industryId: '', titleId: '' })
    expect(names()).toHaveLength(10)
  })

  it('fills neither picker when one list fails, and asks for them again when a field is tapped', async () => {
    // Only the title list fails. The industry list still answers, yet its picker must stay away
    // too.
    backend.override('POST', '/v2/expert/tagTree', fail(500, '职称服务不可用'))
    await open()
    await fields()[0].trigger('click')
    await settle()
    expect(pickers()).toHaveLength(0)
    // One request comes from opening the page and one from the tap, so the list that had succeeded
    // is asked for again as well.
    expect(backend.log().filter((e) => e.path.endsWith('/v2/expert/listByIndustry'))).toHaveLength(2)

    backend.override('POST', '/v2/expert/tagTree', ok([{ id: 1, name: '正高级', children: [{ id: 11, name: '研究员' }] }]))
    await fields()[1].trigger('click')
    await settle()
    expect(pickers()).toHaveLength(1)
    // Only field 1 was opened successfully, so the title picker is the first one here.
    expect((pickers()[0].props('columns') as FilterOption[]).map((o) => o.text)).toEqual(['全部职称', '正高级'])
  })

  it('pages by the page count and asks nothing after the last page', async () => {
    // later pages answer when the test lets them, once the end is out of view again
    const waiting: (() => void)[] = []
    backend.override('GET', '/v2/expert/page', async (req) => {
      if (req.query.pageNum !== '1') await new Promise<void>((r) => waiting.push(r))
      // Each page holds one record although ten are asked for, so a short page must not end the
      // list; only the page count does, and it comes as a text.
      return ok({ records: [{ id: Number(req.query.pageNum), name: '专家' + req.query.pageNum }], pages: '3', total: 30 })
    })
    await open()
    const seen = [status()]
    // The two rounds load pages 2 and 3. The status stays "loadmore" after page 2 and turns to
    // "nomore" after page 3 of 3.
    for (let i = 0; i < 2; i++) {
      await scrollToEnd()
      waiting.shift()?.()
      await settle()
      seen.push(status())
    }
    expect(seen).toEqual(['loadmore', 'loadmore', 'nomore'])
    await scrollToEnd()
    expect(asked().map((q) => q.pageNum)).toEqual(['1', '2', '3'])
    expect(names()).toEqual(['专家1', '专家2', '专家3'])
  })

  it('searches with the text submitted, not the text being typed', async () => {
    await open()
    const box = page().find('.tv-cloud-list__search input')
    await box.setValue('王')
    // Page 2 is asked for while "王" is typed but not submitted, so it must still carry the empty
    // name of page 1.
    await scrollToEnd()
    expect(asked().at(-1)).toMatchObject({ name: '', pageNum: '2' })
    await box.trigger('keypress', { keyCode: 13 })
    await settle()
    expect(asked().at(-1)).toMatchObject({ name: '王', pageNum: '1' })
    expect(names()).toEqual(['王稻丰'])
  })
})
