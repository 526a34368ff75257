/*
 * Exercises the town choice page inside a page host, with the unit lookup replaced by a small
 * in-memory tree. The first group places a recording page underneath to see when the chosen unit
 * arrives and what the page stack looks like then. The second group mounts the real registration
 * and organisation pages to see both take the same event. `towns`, `heard` and `host` are shared
 * by the tests, so the hooks reset the log and mount a new host before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { $off, $on, getCurrentPages, navigateTo, reLaunch } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { getChildDept, type DeptNode } from '@/api/userApi'
import type { ApiResponse } from '@/utils/request'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import { Picker } from 'vant'
import { treeNode } from '@/utils/regionData'
import City2 from './city2.vue'
import NewRegister from './newRegister.vue'
import Organization from './organization.vue'

// The real module is spread first so that its other exports keep working for the mounted pages;
// the lookup alone is replaced.
vi.mock('@/api/userApi', async (original) => ({ ...(await original<object>()), getChildDept: vi.fn() }))

/**
 * Keyed by parent id. `hasChildren` decides whether a row shows the arrow and opens on a tap, and
 * a parent without an entry here answers with an empty list.
 */
const towns: Record<string, DeptNode[]> = {
  '110101': [
    { deptId: '110101001', deptName: '柳溪镇', hasChildren: true, ancestors: '/山川省/青原市/东湖区/柳溪镇' },
    { deptId: '110101002', deptName: '石桥街道', hasChildren: false, ancestors: '/山川省/青原市/东湖区/石桥街道' },
  ],
  '110101001': [{ deptId: '110101001201', deptName: '桃花村', hasChildren: false, ancestors: '/山川省/青原市/东湖区/柳溪镇/桃花村' }],
}

const reply = (data: DeptNode[]): ApiResponse<DeptNode[]> => ({ code: 200, msg: 'Success', data })

// The page below the town choice: records when the choice arrives and what is on top then.
const heard: { payload: unknown; top: string; depth: number }[] = []
/**
 * Vue binds a method once per instance, so `this.hear` is the same function in both hooks and $off
 * removes exactly what $on added.
 */
const Below = defineComponent({
  name: 'BelowPage',
  onLoad() {
    $on('backRegister', this.hear)
  },
  onUnload() {
    $off('backRegister', this.hear)
  },
  methods: {
    // The stack is read while the event is being delivered. Reading it after the test settles
    // would show the final state and hide a hand-over made before going back.
    hear(payload: unknown) {
      const pages = getCurrentPages()
      heard.push({ payload, top: pages[pages.length - 1].route, depth: pages.length })
    },
  },
  render: () => h('div'),
})

let host: PageHostHandle

/**
 * The query names 东湖区 in percent-encoded form. Three pages are stacked, so one step back leaves a
 * depth of 2 and a second step by mistake would be visible as 1.
 */
async function openTownChoice() {
  await reLaunch({ url: '/pages/home/home' })
  await navigateTo({ url: '/pages/login/newRegister' })
  await navigateTo({ url: '/pages/login/city2?parentId=110101&parentName=%E4%B8%9C%E6%B9%96%E5%8C%BA' })
  await settle()
}

const rows = () => host.wrapper.findAll('.tv-town__row')
const crumbs = () => host.wrapper.findAll('.tv-town__crumb').map((c) => c.text())

beforeEach(() => {
  heard.length = 0
  feedbackLog.toasts.length = 0
  feedbackLog.loading.length = 0
  // The reset also drops a one-time rejection left from an earlier test. The lookup reads `towns`
  // at call time, so entries added by a later hook are found.
  vi.mocked(getChildDept).mockReset().mockImplementation(async ({ parentId }) => reply(towns[parentId] ?? []))
})

// One hook serves both groups, since each mounts its own host before its tests.
afterEach(() => host.unmount())

describe('town choice', () => {
  beforeEach(() => {
    host = mountPageHost({ 'pages/home/home': blankPage('home'), 'pages/login/newRegister': Below, 'pages/login/city2': City2 })
  })

  it('starts at the county named by the query and lists its units behind "正在查找"', async () => {
    await openTownChoice()
    expect(getChildDept).toHaveBeenCalledWith({ parentId: '110101' })
    expect(feedbackLog.loading).toEqual(['正在查找'])
    expect(crumbs()).toEqual(['东湖区'])
    expect(rows().map((r) => r.text())).toEqual(['柳溪镇', '石桥街道'])
    expect(rows()[0].find('.tv-town__more').exists()).toBe(true)
    expect(rows()[1].find('.tv-town__more').exists()).toBe(false)
  })

  it('opens a unit with children, ignores a row without, and goes back up through the breadcrumb', async () => {
    await openTownChoice()
    // Row 1 is 石桥街道, which has no children; the count stays at the single call made on opening.
    await rows()[1].trigger('click')
    await settle()
    expect(getChildDept).toHaveBeenCalledTimes(1)

    await rows()[0].trigger('click')
    await settle()
    expect(crumbs()).toEqual(['东湖区', '柳溪镇'])
    expect(rows().map((r) => r.text())).toEqual(['桃花村'])

    // Going up asks the server for the county's units again instead of showing a remembered list,
    // hence the check on the last call.
    await host.wrapper.findAll('.tv-town__crumb')[0].trigger('click')
    await settle()
    expect(crumbs()).toEqual(['东湖区'])
    expect(getChildDept).toHaveBeenLastCalledWith({ parentId: '110101' })
    expect(rows()).toHaveLength(2)
  })

  it('asks for a choice when nothing is ticked, and opening another unit clears the tick', async () => {
    await openTownChoice()
    await host.wrapper.find('.tv-town__confirm').trigger('click')
    expect(feedbackLog.toasts.at(-1)).toEqual({ title: '请选择乡镇街道、村社区', icon: 'error', duration: 1000 })

    // The tick is set on 石桥街道, then 柳溪镇 is opened. If the tick survived, confirming would send a
    // unit that is no longer on screen instead of raising the second toast.
    await rows()[1].find('.tv-town__tick').trigger('click')
    await rows()[0].trigger('click')
    await settle()
    await host.wrapper.find('.tv-town__confirm').trigger('click')
    await settle()
    expect(feedbackLog.toasts).toHaveLength(2)
    expect(heard).toEqual([])
    expect(getCurrentPages().at(-1)?.route).toBe('pages/login/city2')
  })

  it('keeps the list when loading a unit fails, with the unit already in the breadcrumb', async () => {
    await openTownChoice()
    // The rejection applies to the next call only; the county's own list has already loaded, so
    // there are rows to keep.
    vi.mocked(getChildDept).mockRejectedValueOnce({ code: 500, msg: '服务器异常' })
    await rows()[0].trigger('click')
    await settle()
    expect(crumbs()).toEqual(['东湖区', '柳溪镇'])
    expect(rows().map((r) => r.text())).toEqual(['柳溪镇', '石桥街道'])
  })

  it('goes back first and hands the ticked unit over once the page below is on top', async () => {
    await openTownChoice()
    // A unit with children can be ticked without opening it.
    await rows()[0].find('.tv-town__tick').trigger('click')
    expect(getChildDept).toHaveBeenCalledTimes(1)
    const confirm = host.wrapper.find('.tv-town__confirm')
    // A second tap while leaving must not close the page below too.
    void confirm.trigger('click')
    // Neither tap is awaited, so both reach the button in the same turn, before any promise
    // callback can run between them.
    void confirm.trigger('click')
    await settle()
    // The single entry shows one hand-over, and the depth of 2 with the registration route on top
    // shows that the step back came first.
    expect(heard).toEqual([
      {
        payload: { deptId: '110101001', ancestors: '/山川省/青原市/东湖区/柳溪镇' },
        top: 'pages/login/newRegister',
        depth: 2,
      },
    ])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home/home', 'pages/login/newRegister'])
  })
})

describe('the hand-back reaches every page that listens', () => {
  // The ids come from the real region data because the pages receive this same city and county
  // from the picker. The unit lists below must be keyed by that county for the lookup to find
  // them.
  const city = treeNode[0]
  const county = city.children![0] as { deptId: string; deptName: string }
  const ancestors = `/山川省/${city.deptName}/${county.deptName}/柳溪镇/桃花村`

  beforeEach(() => {
    // The town's path is the village's path without its last name, so both entries agree on
    // everything above the village.
    towns[county.deptId] = [{ deptId: county.deptId + '001', deptName: '柳溪镇', hasChildren: true, ancestors: ancestors.replace('/桃花村', '') }]
    towns[county.deptId + '001'] = [{ deptId: county.deptId + '001201', deptName: '桃花村', hasChildren: false, ancestors }]
    host = mountPageHost({ 'pages/login/organization': Organization, 'pages/login/newRegister': NewRegister, 'pages/login/city2': City2 })
  })

  it('the registration and the organisation page below it both take the unit, each with its own text', async () => {
    // Emitting the picker's own event avoids scrolling its columns. The organisation page stays
    // mounted under the registration, so the last picker found is taken as the one just opened.
    const pickFirstCounty = async (row: string) => {
      await host.wrapper.find(row).trigger('click')
      const pickers = host.wrapper.findAllComponents(Picker)
      pickers.at(-1)!.vm.$emit('confirm', { selectedOptions: [city, county], selectedValues: [], selectedIndexes: [] })
      await settle()
    }
    await reLaunch({ url: '/pages/login/organization' })
    await settle()
    // The organisation page gets its county before the registration opens over it, as its row must
    // be tapped while it is the top page.
    await pickFirstCounty('.tv-organ__county')
    await navigateTo({ url: '/pages/login/newRegister?phoneCode=p1' })
    await settle()
    await pickFirstCounty('.tv-register__county')
    await host.wrapper.find('.tv-register__town').trigger('click')
    await settle()
    await rows()[0].trigger('click')
    await settle()
    // Row 0 is now 桃花村, since the previous tap opened 柳溪镇 and replaced the list.
    await rows()[0].find('.tv-town__tick').trigger('click')

    let topWhenHeard = ''
    // Kept in a constant so that the same function can be passed to $off; it notes the top page at
    // the moment of the event.
    const spy = () => (topWhenHeard = getCurrentPages().at(-1)!.route)
    $on('backRegister', spy)
    await host.wrapper.find('.tv-town__confirm').trigger('click')
    await settle()
    $off('backRegister', spy)

    expect(topWhenHeard).toBe('pages/login/newRegister')
    // Both texts come from the one `ancestors` string: the registration keeps what follows the
    // county, the organisation page drops the slashes from the whole path.
    expect(host.wrapper.find('.tv-register__town').text()).toBe('柳溪镇/桃花村')
    const address = host.wrapper.find('.tv-organ__address input').element as HTMLInputElement
    expect(address.value).toBe(`山川省${city.deptName}${county.deptName}柳溪镇桃花村`)
  })
})
