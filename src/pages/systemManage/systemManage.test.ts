/*
 * Checks the page that leads from a list of cities to the administrators of one city and back. The
 * cities come from the region table, while the administrators come from a mocked request that
 * answers by city id. Each test starts on the freshly opened page with cleared mocks, so calls can
 * be counted from zero. Both levels are drawn as the same kind of cell, so what cells() returns
 * depends on the taps made before.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, reLaunch } from '@/runtime'
import { sysList, type AdminInfo } from '@/api/homeApi'
import { callPhone } from '@/utils/commonUtils'
import { treeNode } from '@/utils/regionData'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import SystemManage from './systemManage.vue'

// Only sysList is replaced and the module's other exports stay real. Vitest lifts the call above
// the imports, so the page uses the mock as well.
vi.mock('@/api/homeApi', async (original) => ({ ...(await original<object>()), sysList: vi.fn() }))
vi.mock('@/utils/commonUtils', async (original) => ({ ...(await original<object>()), callPhone: vi.fn() }))

/**
 * Unit and department are the same for everyone, so the tests tell people apart by name and phone
 * number.
 */
const admin = (id: number, personnel: string, phone: string): AdminInfo => ({ id, personnel, unitName: '农业局', deptName: '信息科', orgName: '市本级', phone })
/**
 * Keyed by the ids of the first two cities in the region table, so the data follows the table if
 * its ids change. Any other city has no entry.
 */
const byCity: Record<string, AdminInfo[]> = {
  [treeNode[0].deptId as string]: [admin(1, '周明', '111'), admin(2, '吴芳', '222')],
  [treeNode[1].deptId as string]: [admin(3, '郑强', '333')],
}

let host: PageHostHandle

const cells = () => host.wrapper.findAll('.van-cell')
const crumb = () => host.wrapper.find('.tv-admins__crumb')

/**
 * Works only while the cities are shown. On the second level the same index would tap an
 * administrator.
 */
async function chooseCity(index: number) {
  await cells()[index].trigger('click')
  await settle()
}

async function showAll() {
  await crumb().find('[role="button"]').trigger('click')
  await settle()
}

beforeEach(async () => {
  // The id is made text to match the keys of byCity, and a city without an entry answers with an
  // empty list, not an error.
  vi.mocked(sysList).mockReset().mockImplementation(async ({ orgId }) => ({ code: 200, msg: 'Success', data: byCity[String(orgId)] ?? [] }))
  vi.mocked(callPhone).mockReset()
  host = mountPageHost({ 'pages/home/home': blankPage('home'), 'pages/systemManage/systemManage': SystemManage })
  await reLaunch({ url: '/pages/home/home' })
  await navigateTo({ url: '/pages/systemManage/systemManage' })
  await settle()
})

afterEach(() => host.unmount())

describe('city administrators', () => {
  it('lists the cities of the region table, then a city\'s administrators with a call button', async () => {
    expect(cells().map((c) => c.text())).toEqual(treeNode.map((c) => c.deptName))
    await chooseCity(0)
    expect(sysList).toHaveBeenCalledWith({ orgId: treeNode[0].deptId })
    expect(crumb().text()).toBe('全部> ' + treeNode[0].deptName)
    expect(cells().map((c) => c.find('.van-cell__title').text())).toEqual(['周明农业局/信息科', '吴芳农业局/信息科'])
    // A tap on the row itself must not start a call; only the phone button inside it does. The
    // second row gives '222', so the number belongs to the row tapped.
    await cells()[1].trigger('click')
    expect(callPhone).not.toHaveBeenCalled()
    await cells()[1].find('.tv-admins__phone').trigger('click')
    expect(callPhone).toHaveBeenCalledWith('222')
  })

  it('loads another city after "全部", and shows the same city again without a request', async () => {
    await chooseCity(0)
    await showAll()
    await chooseCity(1)
    expect(cells().map((c) => c.find('.van-cell__title').text())).toEqual(['郑强农业局/信息科'])
    await showAll()
    await chooseCity(1)
    // The second city is opened twice but asked for once: one request for city 0 and one for city
    // 1 make two.
    expect(sysList).toHaveBeenCalledTimes(2)
    expect(cells()).toHaveLength(1)
  })

  it('shows the empty state for a city without administrators', async () => {
    // City 2 has no entry in byCity, so its request succeeds with an empty list.
    await chooseCity(2)
    expect(cells()).toHaveLength(0)
    expect(host.wrapper.find('.van-empty').exists()).toBe(true)
  })
})
