/*
 * Mounts the tree picker over a fake backend, works it through rows, tick marks, breadcrumb and
 * search box, and checks the level drawn, the choice sent and the requests logged. It moves from a
 * region table held in memory, through levels loaded on demand, to unit and expert directories
 * with search and watermark. The helpers find rows and crumbs by their text, so a test has to open
 * a level before it can touch a row on it. All tests share one backend and one set of runtime
 * mocks, while the store is made anew for each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useFakeBackend } from '~mock/node'
import { fail, ok } from '~mock/core'
import { level1Units, expertTypeRows } from '~mock/fixtures/directory'
import { treeNode as agriTree } from '@/utils/agriRegionData'
import TarrowTree from './TarrowTree.vue'
import type { TreeChoice, TreePickerNode } from './treeModel'

/**
 * `vi.mock` is moved above the imports, so its factory can use these mocks only because
 * `vi.hoisted` creates them just as early.
 */
const rt = vi.hoisted(() => ({ navigateTo: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/runtime', async (original) => ({ ...(await original<object>()), ...rt }))

const backend = useFakeBackend()
/**
 * The log holds full paths, so a tail such as `/listChildDeptNoCount` is enough to pick out
 * `/v1/portal/dept/listChildDeptNoCount`.
 */
const asked = (path: string) => backend.log().filter((e) => e.path.endsWith(path))

let pinia: ReturnType<typeof createPinia>
// `mountTree` reads `pinia` when it is called, so the component gets the same store that was made
// active here.
beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  // The mocks live as long as the module; without the reset, a call made in one test could satisfy
  // a check in the next.
  Object.values(rt).forEach((f) => f.mockReset())
})

type Props = InstanceType<typeof TarrowTree>['$props']
const mountTree = (props: Props) => mount(TarrowTree, { props, global: { plugins: [pinia] } })

const rows = (w: VueWrapper) => w.findAll('.tv-tree__row')
const labels = (w: VueWrapper) => rows(w).map((r) => r.find('.tv-tree__label').text())
/**
 * Matching by the start lets "科技教育处" find the row drawn as "科技教育处(24)". The first match wins, and
 * a label that is not on the level shown gives undefined, so the next call on it throws.
 */
const row = (w: VueWrapper, label: string) => rows(w).find((r) => r.find('.tv-tree__label').text().startsWith(label))!
const crumbs = (w: VueWrapper) =>
  w
    .findAll('.tv-crumbs__crumb')
    .map((c) => c.text())
    .join(' ')
/**
 * Crumbs must match exactly, unlike rows, because they are drawn without a count.
 */
const crumb = (w: VueWrapper, text: string) => w.findAll('.tv-crumbs__crumb').find((c) => c.text() === text)!
/**
 * Takes the latest event, since one test confirms twice. It throws when nothing has been sent yet.
 */
const sent = (w: VueWrapper) => w.emitted('sendValue')!.at(-1) as [TreeChoice[], string]
/**
 * A branch may load from the server, so the pending promises are flushed before the caller reads
 * the new level.
 */
async function openRow(w: VueWrapper, label: string) {
  await row(w, label).trigger('click')
  await flushPromises()
}
/**
 * Clicks the mark inside the row, not the row itself, which lets a branch be chosen without being
 * opened.
 */
async function tickRow(w: VueWrapper, label: string) {
  await row(w, label).find('.tv-tree__tick').trigger('click')
}
/**
 * Works only on a tree with `isCheck`; the directory below is mounted without it and has no
 * confirm button.
 */
async function confirm(w: VueWrapper) {
  await w.find('.tv-tree__confirm button').trigger('click')
  return sent(w)
}
const states = (w: VueWrapper) => rows(w).map((r) => r.find('.tv-tree__tick').attributes('data-state'))

/**
 * Shared by several tests, so variants spread both this object and its `props` instead of changing
 * them.
 */
const singleOnAgri = {
  isCheck: true,
  checkList: [],
  props: { label: 'deptName', value: 'deptId', children: 'children', multiple: false, nodes: false },
  treeNone: agriTree,
}

describe('region mode over the agriculture-line table', () => {
  it('a tap anywhere on a leaf chooses it, with the path of its level, and opens nothing', async () => {
    const w = mountTree(singleOnAgri)
    expect(labels(w)).toEqual(agriTree.map((c) => c.deptName))
    await openRow(w, '青岑市')
    expect(crumbs(w)).toBe('全部 青岑市')
    await tickRow(w, '岫林县')
    // A tap on the row itself chooses as the mark does: this one replaces 岫林县, and the next tap
    // takes it back. Neither adds a crumb, because both are leaves.
    await openRow(w, '蓼阜县')
    await openRow(w, '岫林县')
    expect(crumbs(w)).toBe('全部 青岑市')
    // The whole table is in memory, so opening a city needs no request.
    expect(backend.log()).toHaveLength(0)
    const [choice, back] = await confirm(w)
    expect(back).toBe('back')
    expect(choice).toHaveLength(1)
    expect(choice[0]).toMatchObject({
      deptId: '270421',
      deptName: '岫林县',
      path: [{ deptId: '2704', deptName: '青岑市' }],
    })
    // `toMatchObject` accepts extra fields, so this needs its own check. `pathNode` drops the
    // children, or each choice would carry the city's whole subtree.
    expect(choice[0].path[0]).not.toHaveProperty('children')
  })

  it('a city can be chosen too; a later tick replaces it; with nodes set only end rows carry a mark', async () => {
    const w = mountTree(singleOnAgri)
    await tickRow(w, '溪陵市')
    expect(states(w)[1]).toBe('on')
    await openRow(w, '溪陵市')
    // Single choice holds across levels: the city was ticked one level up, and this tick on a
    // county still removes it.
    await tickRow(w, '渚川区')
    const [choice] = await confirm(w)
    expect(choice.map((c) => c.deptId)).toEqual(['270203'])
    const n = mountTree({ ...singleOnAgri, props: { ...singleOnAgri.props, nodes: true } })
    // Each row of the top level is a city with counties below it, so none is an end row and none
    // gets a mark.
    expect(states(n).every((s) => s === 'none')).toBe(true)
  })

  it('created with a chosen county, it opens on that city level', () => {
    // The key is a number here while the table's choices come out with string ids; `sameKey`
    // compares them as text. The given path is empty, so the city has to be found by looking the
    // key up in the table.
    const w = mountTree({ ...singleOnAgri, checkList: [{ deptId: 270522, deptName: '滢溪县', path: [] }] })
    expect(crumbs(w)).toBe('全部 梧滨市')
    expect(labels(w)).toContain('滢溪县')
    expect(states(w)[labels(w).indexOf('滢溪县')]).toBe('on')
  })

  it('non-strict multiple choice: a city and one of its counties are two entries; the city again removes only it', async () => {
    const w = mountTree({ ...singleOnAgri, props: { ...singleOnAgri.props, multiple: true } })
    await tickRow(w, '棠溪市')
    await openRow(w, '棠溪市')
    await tickRow(w, '蘅原县')
    await crumb(w, '全部').trigger('click')
    // The second tick on the city takes out the city's own entry. Its county was added separately
    // and stays, because without `checkStrictly` a branch and its rows do not affect each other.
    await tickRow(w, '棠溪市')
    const [choice] = await confirm(w)
    expect(choice.map((c) => c.deptName)).toEqual(['蘅原县'])
    // The table is shared by the tests, so choosing must leave its child lists at their full
    // length.
    expect(agriTree[6].children!.length).toBe(10)
  })
})

describe('tick marks for screen readers and keys', () => {
  const marks = (w: VueWrapper) =>
    rows(w).map((r) => {
      const t = r.find('.tv-tree__tick')
      return [t.attributes('role'), t.attributes('aria-checked'), t.attributes('aria-label')]
    })

  it('single choice: radios named by their rows, checked as chosen; Space and Enter choose', async () => {
    const w = mountTree(singleOnAgri)
    // The key event starts on the mark inside the row, so it would bubble to the row; the
    // breadcrumb check below proves that it does not open the city.
    await row(w, '溪陵市').find('.tv-tree__tick').trigger('keydown', { key: ' ' })
    expect(marks(w).slice(0, 3)).toEqual([
      ['radio', 'false', agriTree[0].deptName],
      ['radio', 'true', '溪陵市'],
      ['radio', 'false', agriTree[2].deptName],
    ])
    expect(row(w, '溪陵市').find('.tv-tree__tick').attributes('tabindex')).toBe('0')
    // the key on the mark chooses and opens nothing
    expect(crumbs(w)).toBe('全部')
    const n = mountTree({ ...singleOnAgri, props: { ...singleOnAgri.props, nodes: true } })
    // A row without a mark must not be announced as a radio, so role, state and name are all
    // absent.
    expect(marks(n)[0]).toEqual([undefined, undefined, undefined])
  })

  it('multiple choice: tick boxes, half-ticked as "mixed"', async () => {
    const w = mountTree({ ...singleOnAgri, props: { ...singleOnAgri.props, multiple: true, checkStrictly: true } })
    await openRow(w, '棠溪市')
    await row(w, '蘅原县').find('.tv-tree__tick').trigger('keydown', { key: 'Enter' })
    expect(marks(w).find((m) => m[2] === '蘅原县')).toEqual(['checkbox', 'true', '蘅原县'])
    await crumb(w, '全部').trigger('click')
    // One ticked county among several gives `markOf` an m of 1 against a larger n, which is 'bx',
    // the half mark; assistive technology reads it as "mixed".
    expect(marks(w).find((m) => m[2] === '棠溪市')).toEqual(['checkbox', 'mixed', '棠溪市'])
  })
})

describe('region mode loading from the server', () => {
  // Builds new rows on each call, because the picker writes loaded children into the rows it is
  // given and a shared constant would carry them into the next test.
  const mine = (): TreePickerNode[] => [
    { deptId: '270102', deptName: '岚溪区', ancestors: '岚溪区', user: false, children: [] },
  ]
  const choseArea = (treeNone: TreePickerNode[]) =>
    mountTree({
      isCheck: true,
      needToken: false,
      checkList: [],
      props: { label: 'deptName', value: 'deptId', children: 'children', multiple: true, checkStrictly: false },
      treeNone,
    })

  it('loads each level once behind the indicator and walks back along the breadcrumb', async () => {
    const top = mine()
    const w = choseArea(top)
    await openRow(w, '岚溪区')
    expect(rt.showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
    expect(rt.hideLoading).toHaveBeenCalled()
    expect(asked('/listChildDeptNoCount').map((e) => e.query.parentId)).toEqual(['270102'])
    expect(labels(w)).toEqual(['东岚街道', '西溪镇', '汀湾乡'])
    await openRow(w, '西溪镇')
    expect(crumbs(w)).toBe('全部 岚溪区 西溪镇')
    // All rows here are villages, which are end rows, and an end row has no arrow.
    expect(w.findAll('.tv-tree__arrow')).toHaveLength(0)
    await tickRow(w, '柳湾村')
    await crumb(w, '岚溪区').trigger('click')
    expect(crumbs(w)).toBe('全部 岚溪区')
    await openRow(w, '西溪镇')
    // Two requests in all, one for 岚溪区 and one for 西溪镇. Opening 西溪镇 again after going back uses
    // the children already loaded.
    expect(asked('/listChildDeptNoCount')).toHaveLength(2)
    const [choice] = await confirm(w)
    // `ancestorsText` drops the leading slash of the server's path and turns the others into
    // dashes. `user` is true because the village has no children.
    expect(choice[0]).toMatchObject({
      deptId: '270102002002',
      user: true,
      ancestors: '澄川市-岚溪区-西溪镇-柳湾村',
      path: [{ deptName: '岚溪区' }, { deptName: '西溪镇', ancestors: '澄川市-岚溪区-西溪镇' }],
    })
    await crumb(w, '全部').trigger('click')
    expect(labels(w)).toEqual(['岚溪区'])
    // The loaded level ends up in the caller's own row object, so whoever holds `treeNone` sees it
    // too.
    expect(top[0].children).toHaveLength(3)
  })

  it('a failed load keeps the level and the path; an empty answer shows the empty picture', async () => {
    backend.override('GET', '/v1/portal/dept/listChildDeptNoCount', fail(500, '服务异常'))
    const w = choseArea(mine())
    await openRow(w, '岚溪区')
    // The path moves on only after a load succeeds, so a failure leaves the user where they were,
    // and the indicator is still taken away.
    expect(crumbs(w)).toBe('全部')
    expect(labels(w)).toEqual(['岚溪区'])
    expect(rt.hideLoading).toHaveBeenCalled()
    // A null body counts as an empty list and not as a failure: the level opens and the breadcrumb
    // grows.
    backend.override('GET', '/v1/portal/dept/listChildDeptNoCount', ok(null))
    await openRow(w, '岚溪区')
    expect(crumbs(w)).toBe('全部 岚溪区')
    expect(rows(w)).toHaveLength(0)
    expect(w.find('.tv-tree__empty img').exists()).toBe(true)
  })

  it('strict multiple choice: a branch takes every loaded end row; marks follow the choice', async () => {
    const w = mountTree({
      isCheck: true,
      checkList: [],
      props: { label: 'deptName', value: 'deptId', children: 'children', multiple: true, checkStrictly: true },
      treeNone: mine(),
    })
    await openRow(w, '岚溪区')
    // The villages must be loaded before their street is ticked: `endRowsBelow` walks loaded rows
    // only, so an unopened street would have nothing to give.
    await openRow(w, '东岚街道')
    await crumb(w, '岚溪区').trigger('click')
    await tickRow(w, '东岚街道')
    expect(states(w)).toEqual(['on', 'off', 'off'])
    let [choice] = await confirm(w)
    // Under strict choice the street itself is not an entry; its two villages stand for it.
    expect(choice.map((c) => c.deptName)).toEqual(['上塘村', '柳湾村'])
    // The two path entries differ in shape. The opened district keeps its own fields without
    // `children`, while the ticked street, which lies between it and the village, is written as
    // `id` and `name`.
    expect(choice[0].path).toEqual([
      { deptId: '270102', deptName: '岚溪区', ancestors: '岚溪区', user: false },
      { id: '270102001', name: '东岚街道', user: false },
    ])
    await openRow(w, '东岚街道')
    // This unticks one of the two villages, leaving m = 1 against n = 2, hence the half mark.
    await tickRow(w, '上塘村')
    await crumb(w, '岚溪区').trigger('click')
    expect(states(w)[0]).toBe('half')
    // A tick on a half-marked branch clears what is left of it; it does not fill it up.
    await tickRow(w, '东岚街道')
    ;[choice] = await confirm(w)
    expect(choice).toEqual([])
    expect(states(w)[0]).toBe('off')
  })
})

describe('organisation directory', () => {
  // Copies each unit with its own empty child list, so that rows loaded in one test do not stay in
  // the shared fixture.
  const directory = () =>
    mountTree({ isUserPhone: true, searchIf: true, treeNone: level1Units.map((u) => ({ ...u, children: [] })) })

  it('shows counts, opens units by their loading rule and asks for each unit once', async () => {
    const w = directory()
    expect(labels(w)[0]).toBe('Kestrom省农业农村厅(26)')
    expect(labels(w)[2]).toBe('澄川市各区县农业农村局')
    expect(w.find('.tv-tree__confirm').exists()).toBe(false)
    await openRow(w, 'Kestrom省农业农村厅')
    // The three levels use three requests: sub-units by the unit's own code, sub-units by a
    // reference code, then employees. Each is checked by its query, since a wrong rule would still
    // ask for something.
    expect(asked('/zwdd/listSubTx')[0].query).toEqual({ organizationCode: 'KT01' })
    await openRow(w, '科技教育处')
    expect(asked('/zwdd/listSubDw')[0].query).toEqual({ refOrganizationCode: 'KT0102' })
    await openRow(w, '农技推广站')
    expect(asked('/zwdd/listEmployee')[0].query).toEqual({ organizationCode: 'KT010201' })
    expect(rows(w)).toHaveLength(24)
    // On a directory level the description joins the opened units with slashes, from the top unit
    // down to the one shown.
    expect(rows(w)[0].find('.tv-tree__desc').text()).toBe('Kestrom省农业农村厅/科技教育处/农技推广站')
    await rows(w)[0].trigger('click')
    expect(rt.navigateTo).toHaveBeenCalledWith({ url: '/pages/mine/userDetails?employeeCode=E100' })
    await crumb(w, 'Kestrom省农业农村厅').trigger('click')
    await openRow(w, '科技教育处')
    // Still one request: the breadcrumb went back above this unit, and opening it again reused its
    // rows.
    expect(asked('/zwdd/listSubDw')).toHaveLength(1)
    // a unit with a reference shows that unit's sub-units, whatever its user flag
    await crumb(w, '全部').trigger('click')
    await openRow(w, '澄川市各区县农业农村局')
    expect(asked('/zwdd/listSubDw')[1].query).toEqual({ refOrganizationCode: 'KT02' })
    // The count in brackets appears only on a unit that has one.
    expect(labels(w)).toEqual(['岚溪区农业农村局(1)', '滢塘区农业农村局'])
  })

  it('searches by pages of 20 within the unit shown, and stops at a short page', async () => {
    const w = directory()
    await openRow(w, 'Kestrom省农业农村厅')
    const box = w.find('.tv-tree-search__input')
    await box.setValue('农技员')
    await w.find('form').trigger('submit')
    await flushPromises()
    expect(rt.showLoading).toHaveBeenCalledWith({ title: '正在查找', mask: true })
    // The unit open at the time limits the search. The log holds query values as text, hence '1'
    // and '20'.
    expect(asked('/zwdd/pageEmployee')[0].query).toEqual({
      pageNum: '1',
      keyword: '农技员',
      organizationCode: 'KT01',
      pageSize: '20',
    })
    expect(rows(w)).toHaveLength(20)
    // In search results the description is the member's own department, set by `searchMemberRow`,
    // and not the opened path.
    expect(rows(w)[0].find('.tv-tree__desc').text()).toBe('农技推广站')
    expect(crumbs(w)).toBe('全部 Kestrom省农业农村厅 搜索结果')
    expect(w.find('.tv-tree__footer').text()).toBe('上拉加载更多')
    // jsdom does no layout and reports sizes and offsets as zero, so a bare scroll event is enough
    // to count as the end of the list.
    await w.find('.tv-tree__list').trigger('scroll')
    await flushPromises()
    expect(asked('/zwdd/pageEmployee')[1].query.pageNum).toBe('2')
    // 20 rows and then 4 more. Four is fewer than the page size of 20, so the list is finished and
    // the next scroll asks for nothing.
    expect(rows(w)).toHaveLength(24)
    expect(w.find('.tv-tree__footer').text()).toBe('没有更多了')
    await w.find('.tv-tree__list').trigger('scroll')
    await flushPromises()
    expect(asked('/zwdd/pageEmployee')).toHaveLength(2)
    // an empty search leaves the results for the unit's level
    await box.setValue('')
    await w.find('form').trigger('submit')
    expect(crumbs(w)).toBe('全部 Kestrom省农业农村厅')
    expect(labels(w)).toEqual(['种植业管理处(2)', '科技教育处(24)'])
  })

  it('a page of exactly 20 leaves "more"; an empty next page ends it', async () => {
    const twenty = Array.from({ length: 20 }, (_, i) => ({
      employeeCode: `X${i}`,
      employeeName: `员${i}`,
      deptName: '处',
    }))
    backend.override('GET', '/v2/zwdd/pageEmployee', (req) => ok({ records: req.query.pageNum === '1' ? twenty : [] }))
    const w = directory()
    await w.find('.tv-tree-search__input').setValue('员')
    await w.find('form').trigger('submit')
    await flushPromises()
    // Exactly 20 rows may or may not be the end, so the state stays "more"; the empty second page
    // settles it at the cost of one request.
    expect(w.vm.paging).toBe('more')
    await w.find('.tv-tree__list').trigger('scroll')
    await flushPromises()
    expect(w.vm.paging).toBe('noMore')
    expect(rows(w)).toHaveLength(20)
  })

  it('a failed new search keeps the shown results, and their next page keeps their keyword', async () => {
    const twenty = Array.from({ length: 20 }, (_, i) => ({ employeeCode: `X${i}`, employeeName: `员${i}`, deptName: '处' }))
    backend.override('GET', '/v2/zwdd/pageEmployee', (req) =>
      req.query.keyword === '员' ? ok({ records: req.query.pageNum === '1' ? twenty : [] }) : fail(500, '服务异常'),
    )
    const w = directory()
    const search = async (text: string) => {
      await w.find('.tv-tree-search__input').setValue(text)
      await w.find('form').trigger('submit')
      await flushPromises()
    }
    await search('员')
    await search('站')
    expect(rows(w)).toHaveLength(20)
    expect(crumbs(w)).toBe('全部 搜索结果')
    await w.find('.tv-tree__list').trigger('scroll')
    await flushPromises()
    // The last request pairs page 2 with 员, although the box now holds 站. Keyword and page number
    // belong to the results on screen, and the failed search must change neither, or rows of two
    // searches would mix.
    expect(asked('/zwdd/pageEmployee').map((e) => [e.query.keyword, e.query.pageNum])).toEqual([
      ['员', '1'],
      ['站', '1'],
      ['员', '2'],
    ])
  })

  it('an appended search page raises the watermark with the rows shown', async () => {
    const page = (n: number, from: number) =>
      Array.from({ length: n }, (_, i) => ({ employeeCode: `X${from + i}`, employeeName: `员${from + i}`, deptName: '处' }))
    backend.override('GET', '/v2/zwdd/pageEmployee', (req) =>
      ok({ records: req.query.pageNum === '1' ? page(20, 0) : page(10, 20) }),
    )
    const w = directory()
    await w.find('.tv-tree-search__input').setValue('员')
    await w.find('form').trigger('submit')
    await flushPromises()
    // `watermarkCount` gives 20 × floor(20 / 10) = 40 here, and 20 × floor(30 / 10) = 60 once the
    // second page of 10 is added.
    expect(w.vm.watermark).toBe(40)
    await w.find('.tv-tree__list').trigger('scroll')
    await flushPromises()
    expect(rows(w)).toHaveLength(30)
    expect(w.vm.watermark).toBe(60)
    expect(w.findAll('.tv-watermark__copy')).toHaveLength(60)
  })

  it('a row ticked among search results carries the path of the level the search began on', async () => {
    // The key field is set to `employeeCode`, the field that identifies the members found.
    const w = mountTree({
      isUserPhone: true,
      searchIf: true,
      isCheck: true,
      props: { value: 'employeeCode', label: 'deptName', children: 'children' },
      treeNone: level1Units.map((u) => ({ ...u, children: [] })),
    })
    await openRow(w, 'Kestrom省农业农村厅')
    await w.find('.tv-tree-search__input').setValue('林禾')
    await w.find('form').trigger('submit')
    await flushPromises()
    await tickRow(w, '林禾')
    // The breadcrumb also shows 搜索结果 at this point, but that step is no unit and stays out of the
    // path.
    expect(w.vm.choice[0]).toMatchObject({ employeeCode: 'E001', path: [{ organizationCode: 'KT01' }] })
  })
})

describe('expert directory', () => {
  const experts = () =>
    mountTree({
      isUserPhone: true,
      searchIf: true,
      needToken: false,
      treeNone: expertTypeRows(),
    })

  it('opens a category into experts; an expert opens the person card', async () => {
    const w = experts()
    await openRow(w, '果树栽培')
    expect(asked('/njzj/listUser')[0].query).toEqual({ njzjSpecializedTypeId: '11' })
    expect(labels(w)).toEqual(['梧青', '林晨'])
    expect(rows(w)[0].find('.tv-tree__desc').text()).toBe('种植业')
    await rows(w)[1].trigger('click')
    // An expert row has an `employeeCode` too, made from the same id, but its card is opened by
    // `njzjUserId`.
    expect(rt.navigateTo).toHaveBeenCalledWith({ url: '/pages/mine/userDetails?njzjUserId=502' })
  })

  it('searches once within the category; the end of the list asks nothing more', async () => {
    const w = experts()
    await openRow(w, '果树栽培')
    await w.find('.tv-tree-search__input').setValue('林')
    await w.find('form').trigger('submit')
    await flushPromises()
    expect(asked('/njzj/listUser')[1].query).toEqual({ njzjSpecializedTypeId: '11', keyword: '林' })
    expect(labels(w)).toEqual(['林晨'])
    // Expert search is not paged: one answer is the whole result, so there is no footer and a
    // scroll loads nothing. The two requests are the opening of the category and the search.
    expect(w.find('.tv-tree__footer').exists()).toBe(false)
    await w.find('.tv-tree__list').trigger('scroll')
    await flushPromises()
    expect(asked('/njzj/listUser')).toHaveLength(2)
  })
})

// 35 rows give 20 × 3 = 60 copies, 15 give 20 × 1 = 20, and none would give 0, which the minimum
// raises to 20.
it.each([
  [35, 60],
  [15, 20],
  [0, 20],
])('an opened level of %i rows draws the watermark %i times', async (n, copies) => {
  // The prefix keeps the keys of the two levels apart, since keys are compared by value.
  const rowsOf = (count: number, prefix: string) =>
    Array.from({ length: count }, (_, i) => ({ deptId: `${prefix}${i}`, deptName: `${prefix}${i}`, user: true }))
  const w = mountTree({ treeNone: [{ deptId: 'p', deptName: '上级', user: false, children: rowsOf(n, '行') }, ...rowsOf(34, '顶')] })
  // 35 rows at creation, and still 20 copies until the level shown changes
  expect(w.vm.watermark).toBe(20)
  expect(w.findAll('.tv-watermark__copy')).toHaveLength(20)
  await openRow(w, '上级')
  expect(w.vm.watermark).toBe(copies)
  // The number stays at 20 for an empty level, but no copies are drawn there.
  expect(w.findAll('.tv-watermark__copy')).toHaveLength(n ? copies : 0)
  await crumb(w, '全部').trigger('click')
  // The top level has 1 + 34 = 35 rows. Coming back to it counts them, which gives 60 where
  // creation gave 20.
  expect(w.vm.watermark).toBe(60)
})
