// The area directory over the fake regions and their 65 app users (24 in the capital's first district).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeBackend } from '~mock/node'
import { fail, ok, type MockRequest } from '~mock/core'
import { getCurrentPages, navigateTo, reLaunch } from '@/runtime'
import { FakeIntersectionObserver } from '@/runtime/fakes/intersectionObserver'
import { useUserStore } from '@/store/modules/user'
import { areaPath } from '@/wx_components/directory/areaTree'
import { blankPage, mountPageHost, scrollListToEnd, settle, type PageHostHandle } from '@/test/pageHost'
import AreaAddressList from './areaAddressList.vue'

const backend = useFakeBackend()
let host: PageHostHandle

const BOOK = 'pages/mine/areaAddressList'
/**
 * Pages lower in the stack stay in the document as hidden ones, so the selector takes the visible
 * page of this route only.
 */
const page = () => host.wrapper.find(`.rt-page:not(.rt-page--hidden)[data-route="${BOOK}"]`)
/**
 * Regions and people share the row class; a row is a region when it holds no person element.
 */
const regions = () => page().findAll('.tv-area-tree__row:not(:has(.tv-area-tree__person))').map((r) => r.text())
const people = () => page().findAll('.tv-area-tree__person .tv-area-tree__label').map((r) => r.text())
const crumbs = () => page().findAll('.tv-crumbs__crumb').map((c) => c.text())
const linkCrumbs = () => page().findAll('.tv-crumbs__crumb--link').map((c) => c.text())
const peopleAsks = () =>
  backend
    .log()
    .filter((e) => e.path.endsWith('/getUserInfoListV2'))
    .map((e) => e.body as { deptId: string; keyword: string; pageNum: number })
/**
 * Shortens a request to region, keyword and page: '27::1' is page 1 of region 27 without a
 * keyword, '27:李:2' is page 2 of a search.
 */
const asked = () => peopleAsks().map((b) => `${b.deptId}:${b.keyword}:${b.pageNum}`)
const regionAsks = () => backend.log().filter((e) => e.path.endsWith('/listChildDept')).map((e) => e.query.parentId)
const status = () => page().find('.tv-load-more').attributes('data-status')

async function open() {
  // Signed in before the navigation, because the page sends its first requests on opening.
  useUserStore(host.pinia).$patch({ token: 'demo-1001-test', loggingStatus: true })
  await reLaunch({ url: '/pages/chat/index' })
  await navigateTo({ url: '/' + BOOK })
  await settle()
}
async function tapRow(label: string) {
  // Compared by its beginning, as a region's row may carry its user count: "澄川市" finds "澄川市(45)".
  await page().findAll('.tv-area-tree__row').find((r) => r.text().startsWith(label))!.trigger('click')
  await settle()
}
async function tapCrumb(label: string) {
  await page().findAll('.tv-crumbs__crumb').find((c) => c.text() === label)!.trigger('click')
  await settle()
}
async function search(text: string) {
  await page().find('.tv-tree-search__input').setValue(text)
  await page().find('.tv-tree-search__field').trigger('submit')
  await settle()
}

/** People's pages are full (twenty) up to `fullPages`, then short. */
function peoplePages(fullPages: number) {
  // An override replaces the earlier reply for this path, so a test can fail a page first and then
  // let it succeed.
  backend.override('POST', '/v1/portal/myInfo/getUserInfoListV2', (req: MockRequest) => {
    const { pageNum, keyword } = req.body as { pageNum: number; keyword: string }
    const count = pageNum <= fullPages ? 20 : 5
    // Page 2 gets the user ids 200 to 219. With at most twenty people on a page, the ids of
    // different pages never meet.
    const list = Array.from({ length: count }, (_, i) => ({
      userId: pageNum * 100 + i,
      identityId: pageNum * 1000 + i,
      realName: `${keyword}${pageNum}-${i}`,
      city: '/澄川市/岚溪区',
    }))
    // Both counts are 0 even on full pages, so the end of the list can be told only from a page
    // shorter than twenty.
    return ok({ list, total: 0, pages: 0 })
  })
}

beforeEach(() => {
  FakeIntersectionObserver.reset()
  // Stubbed before the host is mounted, so the page's components find the fake when they create
  // their observers.
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver)
  host = mountPageHost({ [BOOK]: AreaAddressList, 'pages/chat/index': blankPage('chat'), 'pages/mine/userDetails': blankPage('card') })
})
afterEach(() => {
  host.unmount()
  vi.unstubAllGlobals()
})

describe('the area directory', () => {
  it('opens on the province: the cities with their user counts, then the people twenty at a time', async () => {
    await open()
    expect(regionAsks()).toEqual(['27'])
    expect(peopleAsks()).toEqual([
      { city: '27', deptId: '27', deptList: ['27'], keyword: '', searchType: 1, ifNeedAdmin: 1, pageNum: 1, pageSize: 20 },
    ])
    expect(regions().slice(0, 3)).toEqual(['澄川市(45)', '溪陵市(12)', '禾屿市(9)'])
    // no user: the name without brackets
    expect(regions()[3]).toBe('青岑市')
    expect(people()).toHaveLength(20)
    expect(page().find('.tv-area-tree__path').text()).toBe('澄川市/岚溪区')
    // The watermark counts regions and people together: 11 + 20 = 31 rows have three full tens,
    // which makes 3 × 20 = 60 copies.
    expect(page().findAll('.tv-watermark__copy')).toHaveLength(60)

    // the end stays in view here while pages arrive, so one scroll brings them all
    await scrollListToEnd(page())
    expect(asked()).toEqual(['27::1', '27::2', '27::3', '27::4'])
    // Three full pages and a last one of six: 3 × 20 + 6 = 66.
    expect(people()).toHaveLength(66)
    expect(status()).toBe('nomore')
    await scrollListToEnd(page())
    expect(asked()).toHaveLength(4)
    // With all pages loaded there are 77 rows, so seven full tens and 140 copies.
    expect(page().findComponent({ name: 'qorWatermark' }).props('forLength')).toBe(20 * Math.floor((11 + 66) / 10))

    await page().findAll('.tv-area-tree__person')[0].trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/mine/userDetails', options: { userId: '3001' } })
  })

  it('a region opened after the pages of its parent asks its own people from page 1; the breadcrumb leads back', async () => {
    await open()
    await scrollListToEnd(page())
    // The province has reached page 4 here; a page number carried over would make the next request
    // '2701::5'.
    expect(asked()).toHaveLength(4)
    await tapRow('澄川市')
    expect(regionAsks()).toEqual(['27', '2701'])
    expect(asked().slice(-1)).toEqual(['2701::1'])
    expect(crumbs()).toEqual(['全部', '澄川市'])
    expect(linkCrumbs()).toEqual(['全部'])
    await tapRow('岚溪区')
    expect(crumbs()).toEqual(['全部', '澄川市', '岚溪区'])
    expect(regions()).toEqual([])
    expect(people()).toHaveLength(20)
    await scrollListToEnd(page())
    // The district's 24 people take two pages, 20 and 4, and the short second one ends the list.
    expect(asked().slice(-2)).toEqual(['270102::1', '270102::2'])
    expect(people()).toHaveLength(24)

    await tapCrumb('岚溪区') // the current level: nothing is asked
    // Four requests for the province, one for the city and two for the district make seven; the
    // tap on the current crumb adds none.
    expect(asked()).toHaveLength(7)
    await tapCrumb('澄川市')
    expect(crumbs()).toEqual(['全部', '澄川市'])
    // Going back loads the city afresh from page 1.
    expect(asked().at(-1)).toBe('2701::1')
  })

  it('a failed page steps back: the rows stay and the next scroll asks that page again', async () => {
    await open()
    // Set after opening, so page 1 is already on screen and page 2 is the one that fails.
    backend.override('POST', '/v1/portal/myInfo/getUserInfoListV2', fail(500, '服务繁忙'))
    await scrollListToEnd(page())
    expect(asked()).toEqual(['27::1', '27::2'])
    expect(people()).toHaveLength(20)
    expect(page().find('.tv-load-more').text()).toContain('重新加载')
    peoplePages(2)
    await scrollListToEnd(page())
    // '27::2' stands twice: the failed page is asked again and not skipped, and page 3 follows.
    expect(asked()).toEqual(['27::1', '27::2', '27::2', '27::3'])
    // The 20 rows kept from before the failure, 20 from the repeated page 2 and 5 from page 3.
    expect(people()).toHaveLength(45)
    expect(status()).toBe('nomore')
  })

  it('a search pages on through "搜索结果" in the province; "全部" ends it and lists the top without the text', async () => {
    await open()
    peoplePages(3)
    await search('李')
    expect(asked().at(-1)).toBe('27:李:1')
    expect(crumbs()).toEqual(['全部', '搜索结果'])
    expect(regions()).toEqual([])
    expect(people()).toHaveLength(20)
    await tapCrumb('搜索结果')
    // One request from opening and one from the search; the crumb of the current results asks
    // nothing.
    expect(asked()).toHaveLength(2)
    await scrollListToEnd(page())
    expect(asked().slice(1)).toEqual(['27:李:1', '27:李:2', '27:李:3', '27:李:4'])
    // Three full pages and a short fourth one: 3 × 20 + 5 = 65.
    expect(people()).toHaveLength(65)
    expect(status()).toBe('nomore')

    await tapCrumb('全部')
    expect(asked().at(-1)).toBe('27::1')
    // The search itself asked for no regions; the second '27' comes from the return to the top.
    expect(regionAsks()).toEqual(['27', '27'])
    expect(crumbs()).toEqual(['全部'])
    expect((page().find('.tv-tree-search__input').element as HTMLInputElement).value).toBe('')
  })

  it('an empty search ends the search mode and keeps the results on screen', async () => {
    await open()
    await tapRow('澄川市')
    peoplePages(1)
    await search('周')
    // A search started inside a city stays in that city: the request carries 2701, not the
    // province's 27.
    expect(asked().at(-1)).toBe('2701:周:1')
    const results = people()
    await search('')
    expect(crumbs()).toEqual(['全部', '澄川市'])
    expect(people()).toEqual(results)
    // Opening, entering the city and searching make three requests; the empty search sends none
    // and only changes the breadcrumb.
    expect(asked()).toHaveLength(3)
  })

  // Just one leading slash is taken off, so '//岚溪区' keeps its second one, and a missing path
  // becomes an empty text.
  it.each([
    ['/澄川市/岚溪区', '澄川市/岚溪区'],
    ['澄川市/岚溪区', '澄川市/岚溪区'],
    ['//岚溪区', '/岚溪区'],
    [undefined, ''],
  ])('the area path %o is shown as %o', (city, shown) => {
    expect(areaPath(city)).toBe(shown)
  })
})
