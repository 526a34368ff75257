// The business-entity directory over the fake category tree: levels, the entity lists by area, the region picker.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeBackend } from '~mock/node'
import { fail, ok, type MockRequest } from '~mock/core'
import { getCurrentPages, navigateBack, navigateTo, reLaunch } from '@/runtime'
import { FakeIntersectionObserver } from '@/runtime/fakes/intersectionObserver'
import { useMainAddressListStore } from '@/store/modules/mainAddressList'
import { useUserStore } from '@/store/modules/user'
import { blankPage, mountPageHost, scrollListToEnd, settle, type PageHostHandle } from '@/test/pageHost'
import MainAddressList from './mainAddressList.vue'

const backend = useFakeBackend()
let host: PageHostHandle

const BOOK = 'pages/mine/mainAddressList'
/**
 * Tied to the route as well as to visibility, so nothing is found while a card lies on top of the
 * directory.
 */
const page = () => host.wrapper.find(`.rt-page:not(.rt-page--hidden)[data-route="${BOOK}"]`)
const crumbs = () => page().findAll('.tv-crumbs__crumb').map((c) => c.text())
const categories = () => page().findAll('.tv-main-tree__row').map((r) => r.text())
/** The entity rows of the list on show (kept lists of other categories are hidden). */
const entities = () =>
  page()
    .findAll('.tv-paged')
    .filter((l) => (l.element as HTMLElement).style.display !== 'none')
    .flatMap((l) => l.findAll('.tv-main-tree__entity'))
/** the rows the open entity list has loaded (drawn or not: a long list draws those near the view) */
const loadedRows = () =>
  Number(
    page()
      .findAll('.tv-paged')
      .find((l) => (l.element as HTMLElement).style.display !== 'none')
      ?.attributes('data-rows'),
  )
const city = () => page().find('.tv-main-book__city')
/**
 * Entity lists and categories come from two paths that differ only in their ending, 'subTypeList'
 * and 'subType'. Matching with `endsWith` keeps the two logs apart.
 */
const listAsks = () => backend.log().filter((e) => e.path.endsWith('/communication/subTypeList')).map((e) => e.query)
const categoryAsks = () => backend.log().filter((e) => e.path.endsWith('/communication/subType')).map((e) => e.query.id)

async function open() {
  useUserStore(host.pinia).$patch({ token: 'demo-1001-test', loggingStatus: true })
  await reLaunch({ url: '/pages/chat/index' })
  await navigateTo({ url: '/' + BOOK })
  await settle()
}
/**
 * Needs the full text of the row, so '种植企业' cannot match a longer name that contains it.
 */
async function tap(label: string) {
  await page().findAll('.tv-main-tree__row').find((r) => r.text() === label)!.trigger('click')
  await settle()
}
async function crumb(label: string) {
  await page().findAll('.tv-crumbs__crumb').find((c) => c.text() === label)!.trigger('click')
  await settle()
}
/**
 * Emits the picker's event directly with the whole chain of province, city and county. The last
 * entry decides: its code is sent as `areaCode` and its name is shown in the title bar. The picker
 * component must be mounted when this runs.
 */
async function chooseCounty(code: string, name: string) {
  host.wrapper.findComponent({ name: 'pickRegions' }).vm.$emit('getRegion', [
    { code: '27', name: 'Kestrom省' },
    { code: '2701', name: '澄川市' },
    { code, name },
  ])
  await settle()
}

beforeEach(() => {
  FakeIntersectionObserver.reset()
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver)
  host = mountPageHost({ [BOOK]: MainAddressList, 'pages/chat/index': blankPage('chat'), 'pages/mine/userDetails': blankPage('card') })
})
afterEach(() => {
  host.unmount()
  vi.unstubAllGlobals()
})

describe('the entity directory', () => {
  it('opens at the top with the picker hidden; an entity list pages by 100 in the default city until its total', async () => {
    // Starts with the flag already on in the shared store, as after an earlier visit, to show that
    // opening the page at the top level hides the picker again.
    useMainAddressListStore(host.pinia).$patch({ showCity: true })
    await open()
    expect(categoryAsks()).toEqual(['0'])
    expect(crumbs()).toEqual(['全部'])
    expect(categories()).toEqual(['农业企业', '农民合作社', '家庭农场', '专业大户', '社会化服务组织'])
    expect(city().exists()).toBe(false)

    await tap('农民合作社')
    expect(crumbs()).toEqual(['全部', '农民合作社'])
    expect(city().text()).toBe('澄川')
    // The list is asked by the category's name, not its id, and the area is the default city until
    // a county is chosen.
    expect(listAsks()).toEqual([{ pageNum: '1', pageSize: '100', tagName: '农民合作社', areaCode: '2701' }])
    expect(loadedRows()).toBe(100)
    expect(entities()[0].find('.tv-main-tree__path').text()).toBe('农民合作社')
    expect(page().findComponent({ name: 'qorWatermark' }).props('forLength')).toBe(200)
    await scrollListToEnd(page())
    expect(listAsks().map((q) => q.pageNum)).toEqual(['1', '2'])
    // Page 2 adds the last 22 rows to the first 100. That reaches the total, so the next scroll to
    // the end sends no third request.
    expect(loadedRows()).toBe(122)
    await scrollListToEnd(page())
    expect(listAsks()).toHaveLength(2)

    await entities()[0].trigger('click')
    await settle()
    // The name arrives in the options still percent-encoded.
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: 'pages/mine/userDetails',
      options: { subName: encodeURIComponent('农民合作社'), subId: '6501' },
    })
  })

  // The two sides of the limit: with 100 rows loaded, a total of 100 is already reached, while 101
  // leaves one row for page 2 to bring.
  it.each([
    [100, false],
    [101, true],
  ])('a first page of 100 rows with a total of %i at the top of the reply asks a second page: %s', async (total, more) => {
    const rows = Array.from({ length: 100 }, (_, i) => ({ subId: i + 1, subName: '主体' + i, parentName: '合作社' }))
    // The total is passed as the second argument of `ok`, beside the list instead of inside it,
    // which is the reply shape this case covers.
    backend.override('GET', '/v1/portal/communication/subTypeList', (req: MockRequest) =>
      ok({ list: req.query.pageNum === '1' ? rows : [{ subId: 999, subName: '最后一个', parentName: '合作社' }] }, { total }),
    )
    await open()
    await tap('家庭农场')
    await scrollListToEnd(page())
    expect(listAsks().map((q) => q.pageNum)).toEqual(more ? ['1', '2'] : ['1'])
    expect(loadedRows()).toBe(more ? 101 : 100)
  })

  it('a county chosen in the title bar reloads the open list there, and stays after a visit to a card', async () => {
    await open()
    await tap('农民合作社')
    await chooseCounty('270102', '岚溪区')
    expect(city().text()).toBe('岚溪区')
    expect(listAsks().at(-1)).toEqual({ pageNum: '1', pageSize: '100', tagName: '农民合作社', areaCode: '270102' })
    // Remembered so that the list can be compared after the visit to the card.
    const inCounty = entities().length
    expect(inCounty).toBeLessThan(100)
    await entities()[0].trigger('click')
    await settle()
    await navigateBack({ delta: 1 })
    await settle()
    expect(city().text()).toBe('岚溪区')
    expect(entities()).toHaveLength(inCounty)
    // One request for the default city and one for the county; coming back from the card adds
    // none.
    expect(listAsks()).toHaveLength(2)

    // a tap on a category returns to the default city: a list kept for the county is asked again for it
    await crumb('全部')
    await tap('农民合作社')
    expect(city().text()).toBe('澄川')
    expect(listAsks().at(-1)).toMatchObject({ pageNum: '1', areaCode: '2701' })
  })

  it('child categories load once; the picker shows only over an entity list; empty levels are asked again', async () => {
    await open()
    await tap('农业企业')
    // '0' asks for the top level and '1' for the children of 农业企业.
    expect(categoryAsks()).toEqual(['0', '1'])
    expect(categories()).toEqual(['种植企业', '加工企业'])
    expect(city().exists()).toBe(false)
    await tap('种植企业')
    expect(city().exists()).toBe(true)
    expect(entities()[0].find('.tv-main-tree__path').text()).toBe('农业企业/种植企业')
    await crumb('种植企业') // the current level: nothing happens
    expect(crumbs()).toEqual(['全部', '农业企业', '种植企业'])
    await crumb('农业企业')
    expect(city().exists()).toBe(false)
    expect(categories()).toEqual(['种植企业', '加工企业'])
    await crumb('全部')
    await tap('农业企业')
    // The second visit to 农业企业 sends nothing, because its children were kept from the first.
    expect(categoryAsks()).toEqual(['0', '1'])

    await crumb('全部')
    await tap('专业大户')
    expect(page().find('.tv-empty').exists()).toBe(true)
    await crumb('全部')
    await tap('专业大户')
    // Category '4' has no children. An empty level is not kept as loaded, so each visit asks for
    // it again.
    expect(categoryAsks().filter((id) => id === '4')).toHaveLength(2)

    await crumb('全部')
    await tap('社会化服务组织')
    // This category opens an entity list, so the picker appears although the list is empty; the
    // empty 专业大户 above was a level of categories.
    expect(city().exists()).toBe(true)
    expect(page().find('.tv-empty').exists()).toBe(true)
    await crumb('全部')
    expect(city().exists()).toBe(false)
    await tap('社会化服务组织')
    // The rule for empty category levels holds for entity lists too: the second visit repeats the
    // request.
    expect(listAsks().filter((q) => q.tagName === '社会化服务组织')).toHaveLength(2)
  })

  it('a failed child level keeps the level shown; a failed top level offers a retry', async () => {
    await open()
    // Set after the first opening, so the top level is already loaded and only the request for the
    // children fails.
    backend.override('GET', '/v1/portal/communication/subType', fail(500, '服务繁忙'))
    await tap('农业企业')
    expect(crumbs()).toEqual(['全部'])
    expect(categories()).toHaveLength(5)

    // The failing reply is still in place, so this time the top level itself cannot load and the
    // failure text takes its place.
    await open()
    expect(page().find('.tv-failure').text()).toContain('服务繁忙')
  })
})
