// The service hall over the real request layer and the fake backend.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeBackend } from '~mock/node'
import { fail, ok } from '~mock/core'
import { myServices, serviceLinks } from '~mock/fixtures/home'
import { MACHINERY_HUB_APP, serviceGroups } from '~mock/fixtures/serviceHall'
import { getCurrentPages, switchTab } from '@/runtime'
import { deviceLog, resetDevice, scriptDevice } from '@/runtime/device/fake'
import { feedbackLog } from '@/runtime/feedback'
import { useUserStore } from '@/store/modules/user'
import type { UserProfile } from '@/api/userApi'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import ServiceHall from './serviceHall.vue'

/**
 * The tests share this fake backend: they read its request log and replace the answer of single
 * routes with override.
 */
const backend = useFakeBackend()
const enc = encodeURIComponent
let host: PageHostHandle

/**
 * Registered as blank pages, so that leaving the hall has somewhere to land; the tests read only
 * the route and options of the page on top.
 */
const BLANK = [
  'pages/mine/realNameCheck',
  'pages_subject/thirdH5/thirdH5',
  'pages/pravo/index',
  'pages/pravo/index2',
  'pages/dailyPush/dailyPush',
]

beforeEach(() => {
  // Emptied in place, since lastToast reads this same array; a toast left from an earlier test
  // would break the redirect case that expects none.
  feedbackLog.toasts.length = 0
  resetDevice()
  // The phone's position; the same numbers are expected back in the queries of the service link
  // and of the application redirect.
  scriptDevice({ location: { latitude: 36.1, longitude: 114.35 } })
  host = mountPageHost({
    'pages/serviceHall/serviceHall': ServiceHall,
    ...Object.fromEntries(BLANK.map((r) => [r, blankPage(r)])),
  })
})
afterEach(() => {
  host.unmount()
  // Also covers a test that fails between switching to fake timers and back, which would otherwise
  // leave the later tests on a stopped clock.
  vi.useRealTimers()
})

/**
 * Fills the store of the mounted host, so it has to run after beforeEach and before the hall
 * opens. The profile is spread last and wins over the defaults: signIn({ enableAccount: 1 })
 * changes that one field and keeps realNameAuthFlag at 1.
 */
function signIn(profile: Partial<UserProfile> = {}) {
  const user = useUserStore(host.pinia)
  user.$patch({ loggingStatus: true, token: 'demo-1001-t' })
  user.setsysUser({ userId: 1001, realName: '张农', realNameAuthFlag: 1, enableAccount: 0, coordinate: '', ...profile } as UserProfile)
}

/**
 * Returns once the opening chain has had time to finish: the groups first, and my services only
 * after the groups have come.
 */
async function openHall() {
  await switchTab({ url: '/pages/serviceHall/serviceHall' })
  await settle(6)
}

const hall = () => host.wrapper.find('.tv-hall')
const top = () => getCurrentPages().at(-1)
/**
 * Matches the end of the path, so callers can leave out the prefix and version; entries keep the
 * order of the log, and [0] is the earliest one.
 */
const sent = (suffix: string) => backend.log().filter((e) => e.path.endsWith(suffix))
const panelNames = () => hall().findAll('.tv-service__panel .tv-service-tile').map((t) => t.text())
/**
 * A service of mine can have two tiles, one in its group and one in the panel. The group's tile is
 * the default and the second argument selects the panel. The whole text must match; with no match
 * the result is undefined and the next call on it throws.
 */
const tile = (name: string, where = '.tv-service__group') =>
  hall()
    .findAll(`${where} .tv-service-tile`)
    .find((t) => t.text() === name)!
const editButton = () => hall().find('.tv-service__edit')
/**
 * The click toggles the panel, so call this only while it is folded; panelNames gives an empty
 * list until then.
 */
const openPanel = async () => {
  await hall().find('.tv-service__panel .van-collapse-item__title').trigger('click')
  await settle()
}
const lastToast = () => feedbackLog.toasts.at(-1)?.title

describe('services', () => {
  it('asks the groups and then my services, shows the non-empty groups and my services folded', async () => {
    signIn()
    await openHall()
    // Cuts whatever stands before the version segment: "/base/v1/portal/x" becomes "/v1/portal/x",
    // so the order check does not depend on the base address.
    const paths = backend.log().map((e) => e.path.replace(/^.*\/(v\d+\/)/, '/$1'))
    expect(paths.indexOf('/v1/portal/thirdAppAbility/groupByType')).toBeLessThan(
      paths.indexOf('/v1/portal/thirdAccessUser/myThirdAccessList'),
    )
    const shown = serviceGroups.filter((g) => g.abilityList.length).map((g) => g.typeName)
    expect(hall().findAll('.tv-service__group-title').map((t) => t.text())).toEqual(shown)
    // Makes sure the fixture really has an empty group; without one the title check above could
    // not show that empty groups are hidden.
    expect(shown.length).toBeLessThan(serviceGroups.length)
    // Folded, the panel shows one small icon per service of mine and no tiles.
    expect(hall().findAll('.tv-service__mini-icons img')).toHaveLength(myServices.length)
    expect(panelNames()).toEqual([])
    expect(editButton().text()).toBe('编辑')
    await openPanel()
    expect(panelNames()).toEqual(myServices.map((s) => s.name))
  })

  it('without the groups asks no services of mine and offers a retry', async () => {
    signIn()
    // Counts the requests for the groups: the first sees 0 and fails, later ones get the fixture,
    // so the retry succeeds.
    let calls = 0
    backend.override('GET', '/v1/portal/thirdAppAbility/groupByType', () =>
      calls++ === 0 ? fail(500, '服务器异常') : ok(serviceGroups),
    )
    await openHall()
    expect(sent('/myThirdAccessList')).toHaveLength(0)
    expect(hall().find('.tv-failure').text()).toContain('服务器异常')
    await hall().find('.tv-failure__retry').trigger('click')
    await settle(6)
    // The retry runs the whole chain again, so my services are now asked for the first time.
    expect(sent('/myThirdAccessList')).toHaveLength(1)
    expect(hall().findAll('.tv-service__group')).not.toHaveLength(0)
  })

  it('opens a tapped service by its link, with the phone position of the hall', async () => {
    signIn()
    await openHall()
    await tile('土壤检测').trigger('click')
    await settle()
    expect(top()?.route).toBe('pages_subject/thirdH5/thirdH5')
    // The options are compared in encoded form: the opened page receives the values as they stood
    // in the address and has to decode them itself.
    expect(top()?.options).toEqual({ viewSrc: enc(serviceLinks[102]), title: enc('土壤检测') })
    const q = sent('/thirdAppAbility/link')[0].query
    expect({ id: q.id, longitude: Number(q.longitude), latitude: Number(q.latitude) }).toEqual({
      id: '102',
      longitude: 114.35,
      latitude: 36.1,
    })
    expect(deviceLog().find((c) => c.op === 'getLocation')?.args).toMatchObject({ type: 'wgs84' })
  })

  it('a kiosk sends its own coordinate and never asks the phone', async () => {
    // The coordinate is one text with the longitude first: "112.55,37.87" must be sent as
    // longitude 112.55 and latitude 37.87.
    signIn({ enableAccount: 1, coordinate: '112.55,37.87' })
    await openHall()
    await tile('土壤检测').trigger('click')
    await settle()
    expect(sent('/thirdAppAbility/link')[0].query).toMatchObject({ longitude: '112.55', latitude: '37.87' })
    expect(deviceLog().filter((c) => c.op === 'getLocation')).toHaveLength(0)
  })
})

describe('editing my services', () => {
  it('saves the panel order, not the groups order, and leaves edit mode', async () => {
    signIn()
    await openHall()
    await editButton().trigger('click')
    expect(editButton().text()).toBe('保存')
    // Edit mode unfolds the panel by itself. An open wrapper may have no style attribute at all,
    // hence the empty text as a fallback.
    expect(hall().find('.tv-service__panel .van-collapse-item__wrapper').attributes('style') ?? '').not.toContain(
      'display: none',
    )
    // 农技问答, 气象预警, 价格行情 are mine; 土壤检测 precedes them all in its group
    await tile('气象预警', '.tv-service__panel').find('.tv-service-tile__mark--remove').trigger('click')
    await tile('土地流转').find('.tv-service-tile__mark--add').trigger('click')
    await tile('土壤检测').find('.tv-service-tile__mark--add').trigger('click')
    // Removing 气象预警 leaves two services, and each added one goes to the end in the order of the
    // taps.
    expect(panelNames()).toEqual(['农技问答', '价格行情', '土地流转', '土壤检测'])
    await editButton().trigger('click')
    await settle()
    // The ids follow the panel: 102 (土壤检测) comes last because it was added last, although its tile
    // stands first in its group. The body carries the full list, not just the changes.
    expect(sent('/thirdAccessUser/save').map((e) => e.body)).toEqual([{ thirdAppAbilityIds: '101,108,111,102' }])
    expect(lastToast()).toBe('保存成功')
    expect(editButton().text()).toBe('编辑')
    expect(hall().find('.tv-service-tile__mark').exists()).toBe(false)
  })

  it('marks only services that are not mine, and again after a removal', async () => {
    signIn()
    await openHall()
    await editButton().trigger('click')
    // A group tile carries an add mark only while its service is not in the panel, so the removal
    // below brings the mark back without a save.
    expect(tile('气象预警').find('.tv-service-tile__mark').exists()).toBe(false)
    expect(tile('土地流转').find('.tv-service-tile__mark--add').exists()).toBe(true)
    await tile('气象预警', '.tv-service__panel').find('.tv-service-tile__mark').trigger('click')
    expect(tile('气象预警').find('.tv-service-tile__mark--add').exists()).toBe(true)
  })

  it('keeps the last service and refuses a ninth', async () => {
    signIn()
    // Has to be seeded before the hall opens, because the list is read during loading.
    backend.seed({ myServices: [myServices[0]] })
    await openHall()
    await editButton().trigger('click')
    await tile('农技问答', '.tv-service__panel').find('.tv-service-tile__mark').trigger('click')
    expect(lastToast()).toBe('至少保留一个服务')
    expect(panelNames()).toEqual(['农技问答'])
    // One service is already there and these seven bring the panel to the limit of 8; 土地流转 is then
    // the ninth and is refused with the panel unchanged.
    for (const name of ['土壤检测', '农资查询', '补贴申报', '气象预警', '病虫识别', '农机作业', '价格行情'])
      await tile(name).find('.tv-service-tile__mark').trigger('click')
    expect(panelNames()).toHaveLength(8)
    await tile('土地流转').find('.tv-service-tile__mark').trigger('click')
    expect(lastToast()).toBe('最多添加8个服务')
    expect(panelNames()).toHaveLength(8)
  })

  it('opens nothing in edit mode; a failed save keeps edit mode and the changes; a double tap saves once', async () => {
    signIn()
    await openHall()
    await editButton().trigger('click')
    await tile('土壤检测').trigger('click')
    await tile('土壤检测').find('.tv-service-tile__mark').trigger('click')
    // The service is tapped in its group and, once added, in the panel too; neither tap may ask
    // for a link while editing.
    await tile('土壤检测', '.tv-service__panel').trigger('click')
    await settle()
    expect(sent('/thirdAppAbility/link')).toHaveLength(0)
    expect(top()?.route).toBe('pages/serviceHall/serviceHall')

    backend.override('POST', '/v1/portal/thirdAccessUser/save', fail(500, '保存失败'))
    // Two taps with no settle between them, so the second comes before the reply to the first save
    // has been waited for; only one request may go out.
    await editButton().trigger('click')
    await editButton().trigger('click')
    await settle()
    expect(sent('/thirdAccessUser/save')).toHaveLength(1)
    expect(editButton().text()).toBe('保存')
    expect(panelNames()).toContain('土壤检测')
  })

  it('switching to the applications and back drops unsaved edits and reloads', async () => {
    signIn()
    await openHall()
    await editButton().trigger('click')
    await tile('土壤检测').find('.tv-service-tile__mark').trigger('click')
    // Drops the requests of the first load, so the counts of 1 below belong to the return to the
    // services tab.
    backend.clearLog()
    const tabs = hall().findAll('.tv-hall__tab')
    await tabs[1].trigger('click')
    await settle()
    await tabs[0].trigger('click')
    await settle(6)
    expect(sent('/groupByType')).toHaveLength(1)
    expect(sent('/myThirdAccessList')).toHaveLength(1)
    expect(editButton().text()).toBe('编辑')
    await openPanel()
    // The unsaved 土壤检测 is gone: the panel is again what the backend holds.
    expect(panelNames()).toEqual(myServices.map((s) => s.name))
  })

  it('offers no editing when my services could not be read', async () => {
    signIn()
    backend.override('GET', '/v1/portal/thirdAccessUser/myThirdAccessList', fail(500, '服务器异常'))
    await openHall()
    // A save sends the complete list of ids, so without the stored list there is nothing an edit
    // could start from.
    expect(editButton().exists()).toBe(false)
    await openPanel()
    expect(hall().find('.tv-service__panel .tv-failure').exists()).toBe(true)
  })
})

describe('search', () => {
  const type = async (text: string) => {
    await hall().find('.tv-service__search input').setValue(text)
    await settle()
  }

  it('asks at every change and shows the matched pieces of each name as text, with its tags', async () => {
    signIn()
    await openHall()
    await type('农')
    await type('农技')
    // Each change sends its own request, with no waiting for further typing: two changes, two
    // queries.
    expect(sent('/thirdAppAbility/search').map((e) => e.query.name)).toEqual(['农', '农技'])
    const results = hall().findAll('.tv-service__result')
    expect(results.map((r) => r.find('.tv-service__result-name').text())).toEqual(['农技问答', '农技培训(线上)', '农技服务'])
    // Only the matched piece of the name is marked as a hit, while the name as a whole still reads
    // 农技问答.
    expect(results[0].findAll('.tv-service__hit').map((h) => h.text())).toEqual(['农技'])
    expect(results[0].find('.tv-service__tags').text()).toBe('农业生产Vusk农技')
    expect(hall().find('.tv-service__group').exists()).toBe(false)

    await type('无此服务')
    expect(hall().find('.tv-empty').text()).toContain('暂无数据')
    // Clearing the text ends the search and brings the groups back.
    await type('')
    expect(hall().find('.tv-service__group').exists()).toBe(true)
  })

  it('shows only the reply to the latest text, whichever comes last', async () => {
    signIn()
    // Replaced when the request for 农 arrives: that reply then stays pending until the test calls
    // this function, while 农技 is answered at once.
    let releaseFirst = () => {}
    backend.override('GET', '/v1/portal/thirdAppAbility/search', (req) =>
      req.query.name === '农'
        ? new Promise((resolve) => (releaseFirst = () => resolve(ok([{ id: 1, name: '旧结果' }]))))
        : ok([{ id: 2, name: '新结果' }]),
    )
    await openHall()
    await type('农')
    await type('农技')
    // The older reply arrives after the newer one is already shown; a page that simply took the
    // last reply would now show 旧结果.
    releaseFirst()
    await settle()
    expect(hall().findAll('.tv-service__result').map((r) => r.text())).toEqual(['新结果'])
  })
})

describe('applications', () => {
  const app = (name: string) =>
    hall()
      .findAll('.tv-apps__app')
      .find((a) => a.text() === name)!

  // The hall opens on the services, so their requests are in the log too; the applications load
  // only after the tap on the second tab.
  async function openApps() {
    await openHall()
    await hall().findAll('.tv-hall__tab')[1].trigger('click')
    await settle(6)
  }

  it('asks the three lists and hides the third when it is empty', async () => {
    signIn()
    await openApps()
    // Sorted, because the order in which the three lists are asked is not part of the check.
    expect(sent('/thirdPartyAppInfo/list').map((e) => e.query.appType).sort()).toEqual(['0', '1', '2'])
    expect(hall().findAll('.tv-apps__title').map((t) => t.text())).toEqual(['Vusk农系列应用', '地方特色应用'])
  })

  it('the farm-tech service opens its hub without asking the redirect', async () => {
    signIn()
    await openApps()
    await app('Vusk农技').trigger('click')
    await settle()
    expect(top()?.route).toBe('pages/pravo/index')
    expect(sent('/getRedirectUrl')).toHaveLength(0)
  })

  // Each row gives the redirect's answer, the route on top afterwards and the last toast. An
  // undefined toast means that none was shown, and the hall's own route means that nothing opened.
  it.each([
    ['https://w.example/?token=1', 'pages_subject/thirdH5/thirdH5', undefined],
    ['pages/pravo/index2', 'pages/pravo/index2', undefined],
    // "http" anywhere makes it a web address for an application: a page path with one in its query is
    // no web address, so it opens nothing rather than a blank web view
    ['pages/pravo/index2?from=http://x.example', 'pages/serviceHall/serviceHall', '链接地址无效'],
  ])('a redirect of %s opens %s', async (link, route, toast) => {
    signIn()
    backend.override('GET', '/v1/portal/third/joint/getRedirectUrl', ok(link))
    await openApps()
    await app('Vusk农机').trigger('click')
    await settle()
    expect(top()?.route).toBe(route)
    expect(lastToast()).toBe(toast)
    expect(sent('/getRedirectUrl')[0].query).toMatchObject({ appId: MACHINERY_HUB_APP, latitude: '36.1' })
  })

  it('holds back a checked-only local application from an unchecked user, never a mini program', async () => {
    signIn({ realNameAuthFlag: 0 })
    await openApps()
    // Switched on only after the page has loaded, so that the delay between the toast and the page
    // change can be stepped by hand.
    vi.useFakeTimers()
    await app('Vusk农资小程序').trigger('click')
    // Advancing by 0 runs what is already due and lets pending promises go on, without using up
    // any of the delay.
    await vi.advanceTimersByTimeAsync(0)
    expect(sent('/getRedirectUrl')).toHaveLength(1)
    expect(lastToast()).not.toBe('该模块需要实名认证')
    await app('澄川果园通').trigger('click')
    expect(lastToast()).toBe('该模块需要实名认证')
    // The toast comes at once and the move to the check page follows within these 1500 ms. Real
    // timers return before settle waits for the page.
    await vi.advanceTimersByTimeAsync(1500)
    vi.useRealTimers()
    await settle()
    expect(top()?.route).toBe('pages/mine/realNameCheck')
    // Still the one request of the mini program: the held-back application never asked for its
    // address.
    expect(sent('/getRedirectUrl')).toHaveLength(1)
  })

  it('a failed list offers its own retry; the others show', async () => {
    signIn()
    // The reply depends on the list asked: type 1 fails and the other two get one application
    // each. That makes three groups, one failure and two applications, as the failed list keeps
    // its place.
    backend.override('GET', '/v1/thirdPartyAppInfo/list', (req) =>
      req.query.appType === '1' ? fail(500, '服务器异常') : ok([{ appId: 'a', appName: '甲', type: 1 }]),
    )
    await openApps()
    expect(hall().findAll('.tv-apps__group')).toHaveLength(3)
    expect(hall().findAll('.tv-failure')).toHaveLength(1)
    expect(hall().findAll('.tv-apps__app')).toHaveLength(2)
  })
})
