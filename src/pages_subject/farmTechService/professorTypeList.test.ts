// The experts' list over the fake directory (experts t1-t6, all of the city 2701).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeBackend } from '~mock/node'
import { fail, ok } from '~mock/core'
import { getCurrentPages, navigateTo, reLaunch } from '@/runtime'
import { FakeIntersectionObserver } from '@/runtime/fakes/intersectionObserver'
import { blankPage, mountPageHost, scrollListToEnd, settle, type PageHostHandle } from '@/test/pageHost'
import ProfessorTypeList from './professorTypeList.vue'
import { expertListUrl, type ExpertListLink } from './expertDirectory'

const backend = useFakeBackend()
let host: PageHostHandle

const page = () => host.wrapper.find('[data-route="pages_subject/farmTechService/professorTypeList"]')
const names = () => page().findAll('.tv-professor__name').map((n) => n.text())
const status = () => page().find('.tv-load-more').attributes('data-status')
/**
 * Matches the end of the path, which keeps /technical/listTechnician apart from
 * /technical/listTechnicianByDept although one name begins with the other.
 */
const asked = (path: string) =>
  backend
    .log()
    .filter((e) => e.path.endsWith(path))
    .map((e) => e.query)

/**
 * The entry page lies under the list, so going back from the list has somewhere to land.
 */
async function open(link: ExpertListLink) {
  await reLaunch({ url: '/pages_subject/farmTechService/professorAnswer' })
  await navigateTo({ url: expertListUrl(link) })
  await settle()
}

const scrollToEnd = () => scrollListToEnd(page())

async function search(text: string) {
  await page().find('.tv-search-bar input').setValue(text)
  await page().find('.tv-search-bar input').trigger('keypress', { keyCode: 13 })
  await settle()
}

/**
 * Exactly as many experts as the page size of 10, so a reply with them counts as a full page and
 * the list has to ask for another.
 */
const ten = Array.from({ length: 10 }, (_, i) => ({ technicalUserId: `x${i}`, userId: 900 + i, relName: `专家${i}` }))

beforeEach(() => {
  FakeIntersectionObserver.reset()
  // Stubbed before the host mounts, so that an observer the list creates is already the fake one
  // that the tests can drive.
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver)
  host = mountPageHost({
    'pages_subject/farmTechService/professorTypeList': ProfessorTypeList,
    'pages_subject/farmTechService/professorAnswer': blankPage('entry'),
  })
})
afterEach(() => {
  host.unmount()
  vi.unstubAllGlobals()
})

describe('the experts list', () => {
  // The counts are all below the page size of 10, so the first page already ends the list. In the
  // field row the link's id 7 is not what is sent: the name 植保 leads to sortNum 1015.
  it.each([
    ['a city', { type: 1, deptId: '2701' }, '/technical/listTechnicianByDept', { deptId: '2701' }, 6],
    ['a field, by its name', { type: 2, id: 7, title: '植保' }, '/technical/listTechnician', { sortNum: '1015' }, 1],
    ['a name', { type: 3, searchValue: '果' }, '/technical/find', { name: '果' }, 1],
  ] as const)('lists the experts of %s', async (_label, link, path, sent, count) => {
    await open(link)
    expect(asked(path)).toEqual([{ pageNum: '1', pageSize: '10', ...sent }])
    expect(names()).toHaveLength(count)
    expect(status()).toBe('nomore')
  })

  it('keeps paging after a full page, asks one page at a time, and an empty page ends it without a change', async () => {
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    // Page 1 answers at once, while page 2 hangs on the gate. Both scrolls to the end therefore
    // happen with page 2 still out, and the second one must not ask for page 3 or repeat page 2.
    backend.override('GET', '/v1/portal/technical/listTechnician', async (req) => {
      if (req.query.pageNum === '1') return ok({ technicalVOList: ten })
      await gate
      return ok({ technicalVOList: [] })
    })
    await open({ type: 2, id: 1, title: '粮油' })
    expect(names()).toHaveLength(10)
    expect(status()).toBe('loadmore')

    await scrollToEnd()
    await scrollToEnd()
    expect(asked('/technical/listTechnician').map((q) => q.pageNum)).toEqual(['1', '2'])
    release()
    await settle()
    // Ten names as before: the empty page 2 added nothing and took nothing away, it only moved the
    // status to nomore.
    expect(names()).toEqual(ten.map((e) => e.relName))
    expect(status()).toBe('nomore')
  })

  it('a new search shows only the first page of the new name; a failure keeps the cards', async () => {
    // the end stays in view in this test, so the list must end
    backend.override('GET', '/v1/portal/technical/listTechnician', (req) => ok({ technicalVOList: Number(req.query.pageNum) < 3 ? ten : [] }))
    await open({ type: 2, id: 1, title: '粮油' })
    await scrollToEnd()
    expect(names().length).toBeGreaterThan(10)

    await search('陈')
    // The search starts again at page 1 although the field's list had already paged further, and
    // it goes to the find path instead of the field's path.
    expect(asked('/technical/find')).toEqual([{ pageNum: '1', pageSize: '10', name: '陈' }])
    expect(names()).toEqual(['陈果香'])

    backend.override('GET', '/v1/portal/technical/find', fail(500, '目录服务不可用'))
    await scrollToEnd()
    expect(names()).toEqual(['陈果香'])
  })

  it('an empty name asks nothing; clearing the box goes back', async () => {
    await open({ type: 3, searchValue: '' })
    // Two blanks count as no name, just like the empty searchValue the page was opened with, so
    // neither of them sends a request.
    await search('  ')
    expect(asked('/technical/find')).toEqual([])
    expect(page().find('.tv-empty').exists()).toBe(true)
    expect(names()).toEqual([])

    await page().find('.tv-search-bar input').setValue('王')
    // The field shows its clear icon once it holds text and has the focus, so both steps come
    // before the icon is looked up.
    await page().find('.tv-search-bar input').trigger('focus')
    await page().find('.van-field__clear').trigger('touchstart')
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages_subject/farmTechService/professorAnswer'])
  })
})
