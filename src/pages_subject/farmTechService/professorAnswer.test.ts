// The directory's entry over the fake knowledge-base categories and the agriculture line's region tree.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useFakeBackend } from '~mock/node'
import { fail, ok } from '~mock/core'
import { getCurrentPages, navigateBack, reLaunch } from '@/runtime'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import ProfessorAnswer from './professorAnswer.vue'

const backend = useFakeBackend()
let host: PageHostHandle

/**
 * Reads only inside this route's element, so whatever the opened list page shows cannot satisfy a
 * query meant for the directory.
 */
const page = () => host.wrapper.find('[data-route="pages_subject/farmTechService/professorAnswer"]')
/**
 * Route and options of the top page as one pair, so a single toEqual proves both where a tap led
 * and what it passed on.
 */
const opened = () => {
  const top = getCurrentPages().at(-1)!
  return [top.route, top.options]
}

async function open() {
  await reLaunch({ url: '/pages_subject/farmTechService/professorAnswer' })
  await settle()
}

async function back() {
  await navigateBack()
  await settle()
}

beforeEach(() => {
  host = mountPageHost({
    'pages_subject/farmTechService/professorAnswer': ProfessorAnswer,
    'pages_subject/farmTechService/professorTypeList': blankPage('list'),
  })
})
afterEach(() => host.unmount())

const LIST = 'pages_subject/farmTechService/professorTypeList'

describe('the expert directory entry', () => {
  it('opens the list of a chosen city or district, of a field, or of a name', async () => {
    await open()
    const row = (name: string) => page().findAll('.tv-tree__row').find((r) => r.text().includes(name))!
    const confirm = () => page().find('.tv-tree__confirm button').trigger('click')

    // nothing chosen: nothing opens
    await confirm()
    await settle()
    expect(getCurrentPages()).toHaveLength(1)

    await row('澄川市').find('.tv-tree__tick').trigger('click')
    await confirm()
    await settle()
    expect(opened()).toEqual([LIST, { type: '1', deptId: '2701' }])
    await back()

    // The row is tapped before 岚溪区 is looked up, since the row helper asserts with ! that a
    // matching row is rendered. The district's tick then decides the result: deptId is 270102, no
    // longer the city's 2701.
    await row('澄川市').trigger('click')
    await row('岚溪区').find('.tv-tree__tick').trigger('click')
    await confirm()
    await settle()
    expect(opened()).toEqual([LIST, { type: '1', deptId: '270102' }])
    await back()

    await page().findAll('.van-tab')[1].trigger('click')
    await settle()
    const tile = page().findAll('.tv-professor-answer__tile').find((t) => t.text() === '农业政策')!
    await tile.trigger('click')
    await settle()
    // The title is expected in encoded form because the options on the page stack hold the query
    // value undecoded.
    expect(opened()).toEqual([LIST, { type: '2', id: '8', title: encodeURIComponent('农业政策') }])
    await back()

    // The & would split the query in two if the name went into the URL raw. The empty name is a
    // case of its own: it still opens the list, unlike the confirm button with no region chosen.
    for (const text of ['王&李', '']) {
      await page().find('.tv-search-bar input').setValue(text)
      await page().find('.tv-search-bar input').trigger('keypress', { keyCode: 13 })
      await settle()
      expect(opened()).toEqual([LIST, { type: '3', searchValue: encodeURIComponent(text) }])
      await back()
    }
  })

  it('offers to ask again for fields that failed to load', async () => {
    backend.override('GET', '/v1/portal/knowledgeBase/category-list', fail(500, '知识库不可用'))
    await open()
    await page().findAll('.van-tab')[1].trigger('click')
    await settle()
    expect(page().find('.tv-failure').text()).toContain('知识库不可用')
    // Replaces the failing reply before the retry. The single category in it makes the expected
    // tile list exactly one entry long.
    backend.override('GET', '/v1/portal/knowledgeBase/category-list', ok({ top10List: [{ categoryId: 1, categoryName: '粮油' }] }))
    await page().find('.tv-failure__retry').trigger('click')
    await settle()
    expect(page().findAll('.tv-professor-answer__tile').map((t) => t.text())).toEqual(['粮油'])
  })
})
