// The daily-help approval over the fake activity service: two lists by count and total, the role sent, adding.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeBackend } from '~mock/node'
import { clearOverrides, ok } from '~mock/core'
import { getCurrentPages, navigateBack, navigateTo, reLaunch, setStorageSync } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { useUserStore } from '@/store/modules/user'
import { globalData } from '@/config'
import { FakeIntersectionObserver } from '@/runtime/fakes/intersectionObserver'
import { blankPage, mountPageHost, scrollListToEnd, settle, type PageHostHandle } from '@/test/pageHost'
import { toasts, until } from '@/test/helpers'
import EveryDayHelp from './everyDayHelp.vue'

const backend = useFakeBackend()
let host: PageHostHandle

const ROUTE = 'pages/mine/everyDayHelp'
const page = () => host.wrapper.find(`.rt-page:not(.rt-page--hidden)[data-route="${ROUTE}"]`)
const lists = () => page().findAll('.tv-every-day-help__list')
/**
 * Both lists are in the page at once and the tab decides which is visible. `names` and `line` use
 * this as a default argument, which is evaluated on every call, so they follow the current tab.
 */
const shown = () => lists().find((l) => l.isVisible())!
const names = (list = shown()) => list.findAll('.tv-activity-row__name').map((n) => n.text())
const line = (list = shown()) => list.find('.tv-load-more').text()
/**
 * Requests of both lists in the order sent, since the start of the log. Tests that need only the
 * later ones remember the length first and slice from there.
 */
const asked = () => backend.log().filter((e) => e.path.endsWith('/checkPending')).map((e) => e.query)

const scrollToEnd = (list = shown()) => scrollListToEnd(list)

/**
 * The role and permission go into the store before navigation, because the first requests already
 * carry the role. Waiting for two requests makes sure both lists have asked before anything is
 * checked.
 */
async function open(roleList = ['admin'], permission = ['everyDayHelp']) {
  setStorageSync('token', 'demo-1001-help')
  useUserStore(host.pinia).$patch({ roleList, permission })
  await reLaunch({ url: '/pages/mine/mine' })
  await navigateTo({ url: '/' + ROUTE })
  await vi.waitFor(() => expect(asked()).toHaveLength(2))
  await settle()
}

/** `total` records of the first list, in pages of ten by number. */
function firstListOf(total: number) {
  backend.override('GET', '/v1/portal/activity/checkPending', (req) => {
    if (req.query.type === '1') return ok({ list: [{ activityId: 1, productName: '已加入的' }], total: 1 })
    // With a total of 25, page 3 starts from 20 and gets min(10, 5) = 5 records, numbered 21 to
    // 25. Page 4 would give 25 - 30 = -5, which `Math.max` turns into an empty list.
    const from = (Number(req.query.pageNum) - 1) * 10
    const list = Array.from({ length: Math.max(0, Math.min(10, total - from)) }, (_, i) => ({
      activityId: from + i + 1,
      productName: `活动${from + i + 1}`,
      productImageUrl: 'p/a.jpg',
    }))
    return ok({ list, total })
  })
}

beforeEach(() => {
  FakeIntersectionObserver.reset()
  // The stub goes in before the host is mounted, so observers created by the page are the fake
  // kind.
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver)
  feedbackLog.toasts.length = 0
  host = mountPageHost({
    [ROUTE]: EveryDayHelp,
    'pages/mine/mine': blankPage('mine'),
    'pages_subject/productDetails/productDetails': blankPage('detail'),
  })
})
afterEach(() => {
  vi.unstubAllGlobals()
  host.unmount()
  vi.useRealTimers()
})

describe('daily-help approval', () => {
  it('asks for both lists at once with the role; the pictures glued to the root; the second tab carries the mark', async () => {
    await open()
    // The log holds query values as text, hence '1' and '10' rather than numbers. Type '0' is the
    // first tab, type '1' the second.
    expect(asked()).toEqual([
      { pageNum: '1', pageSize: '10', type: '0', roleId: '1' },
      { pageNum: '1', pageSize: '10', type: '1', roleId: '1' },
    ])
    expect(names()).toContain('高山红心猕猴桃')
    expect(shown().find('img').attributes('src')).toBe(`${globalData.IMG_BASE_URL}/product2026-5-7/a7001.jpg`)
    expect(shown().find('.tv-activity-row__actions').exists()).toBe(true)

    await page().findAll('.van-tab')[1].trigger('click')
    await settle()
    expect(names()).toEqual(['土鸡蛋'])
    expect(shown().find('.tv-help-card__mark').exists()).toBe(true)
    expect(shown().find('.tv-activity-row__actions').exists()).toBe(false)
    // nothing is asked on a change of tab
    expect(asked()).toHaveLength(2)
  })

  it('a user without the role "admin" asks as role 0, and without "everyDayHelp" cannot add', async () => {
    await open(['CityAdmin'], [])
    // The role affects only what is asked, while the missing permission is what removes the add
    // button.
    expect(asked().map((q) => q.roleId)).toEqual(['0', '0'])
    expect(shown().find('.tv-activity-row__actions').exists()).toBe(false)
  })

  it('with a total of 25: pages of 10, 10 and 5, then "没有更多了"', async () => {
    firstListOf(25)
    await open()
    expect(names()).toHaveLength(10)
    expect(line()).toBe('下拉加载更多')
    // the end stays in view while the pages arrive
    await scrollToEnd()
    await vi.waitFor(() => expect(names()).toHaveLength(25))
    expect(names().slice(-1)).toEqual(['活动25'])
    expect(line()).toBe('没有更多了')
    // One scroll was enough for pages 2 and 3, and no page 4 is requested once 25 rows are loaded.
    expect(asked().filter((q) => q.type === '0').map((q) => q.pageNum)).toEqual(['1', '2', '3'])
  })

  it('with a total of exactly 20 the end after page 2 asks for nothing more, and the line still reads "下拉加载更多"', async () => {
    firstListOf(20)
    await open()
    await scrollToEnd()
    await vi.waitFor(() => expect(names()).toHaveLength(20))
    // Reaching the end twice more must not produce a request for page 3. Both pages were full
    // here, unlike the short third page of the 25-record case, and the line keeps its text.
    await scrollToEnd()
    await scrollToEnd()
    expect(asked().filter((q) => q.type === '0').map((q) => q.pageNum)).toEqual(['1', '2'])
    expect(line()).toBe('下拉加载更多')
  })

  it('the tabs keep their lists; coming back shows the first tab and loads both afresh', async () => {
    firstListOf(25)
    await open()
    await scrollToEnd()
    await vi.waitFor(() => expect(names()).toHaveLength(25))
    await page().findAll('.van-tab')[1].trigger('click')
    await page().findAll('.van-tab')[0].trigger('click')
    await settle()
    // All 25 rows are still there, so switching tabs neither reset the list nor cut it back to its
    // first page.
    expect(names()).toHaveLength(25)

    await page().findAll('.van-tab')[1].trigger('click')
    await settle()
    await shown().find('.tv-help-card').trigger('click')
    await settle()
    // Id '1' is the single record that `firstListOf` returns for type '1', so the tap landed in
    // the second list.
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages_subject/productDetails/productDetails', options: { id: '1', type: '' } })
    // Taken before going back, so the slice below holds only requests caused by the return. At
    // least two are awaited, because more pages may follow.
    const before = asked().length
    await navigateBack({ delta: 1 })
    await vi.waitFor(() => expect(asked().length).toBeGreaterThanOrEqual(before + 2))
    expect(asked().slice(before, before + 2).map((q) => [q.type, q.pageNum])).toEqual([
      ['0', '1'],
      ['1', '1'],
    ])
    expect(page().find('.van-tab--active').text()).toBe('未加入每日一助')
    expect(shown().text()).toContain('活动1')
  })

  it('adds with activity type 1, says so, and 1500 ms after the toast opens the page afresh; the daily limit changes nothing', async () => {
    await open()
    // Looked up anew on each call, so the second click does not rely on a wrapper found before the
    // list was redrawn.
    const card = () => shown().findAll('.tv-help-card').find((c) => c.text().includes('高山红心猕猴桃'))!
    // The reply has code 200 and only its `msg` mentions the limit, so the code alone must not
    // lead to the success toast.
    backend.override('POST', '/v1/portal/activity/updateActivity', { code: 200, msg: '今天每日一助推荐已达上限', data: null })
    await card().find('.tv-activity-row__actions button').trigger('click')
    await settle()
    expect(toasts()).toEqual([])
    expect(getCurrentPages().at(-1)?.route).toBe(ROUTE)

    // Drops the limit reply, so the next click reaches the fake service's own handling and really
    // moves the activity.
    clearOverrides()
    // Timers are faked before the click, so the 1500 ms delay starts on a clock the test can
    // advance.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await card().find('.tv-activity-row__actions button').trigger('click')
    await until(() => toasts().includes('添加成功'))
    // The last entry is taken because the earlier click that met the limit is in the log as well.
    expect(backend.log().filter((e) => e.path.endsWith('/updateActivity')).at(-1)?.body).toEqual({ activityId: '7005', activityType: 1 })
    // the add button does not open the detail
    expect(getCurrentPages().at(-1)?.route).toBe(ROUTE)
    // Compares page instances, since the route is the same before and after the page is opened
    // afresh and could not show the change.
    const pageIds = () => getCurrentPages().map((p) => p.$vm)
    const before = pageIds()
    await vi.advanceTimersByTimeAsync(1500)
    vi.useRealTimers()
    await vi.waitFor(() => expect(pageIds().at(-1)).not.toBe(before.at(-1)))
    // Still two pages: the new one took the place of the old instead of being stacked on it.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/mine/mine', ROUTE])
    // the fake backend has moved it to the second list
    await vi.waitFor(() => expect(asked()).toHaveLength(4))
    await settle()
    await page().findAll('.van-tab')[1].trigger('click')
    await settle()
    expect(names()).toEqual(['高山红心猕猴桃', '土鸡蛋'])
  })
})
