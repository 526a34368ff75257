// The route detail and the stop page over the page stack and the fake activity service; the map is the stub.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useFakeBackend } from '~mock/node'
import { clearOverrides, fail } from '~mock/core'
import { deviceLog, getCurrentPages, navigateTo, reLaunch } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import MapViewStub from '@/runtime/map/MapViewStub'
import { useMapViewStub } from '@/test/mapViewStub'
import { globalData } from '@/config'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import TourismAcitvityDetails from './tourismAcitvityDetails.vue'
import TourismLocation from './tourismLocation.vue'

const backend = useFakeBackend()
let host: PageHostHandle

const DETAIL = 'pages/productDocking/tourismActivity/tourismAcitvityDetails'
const STOP = 'pages/productDocking/tourismActivity/tourismLocation'
const ROOT = globalData.IMG_BASE_URL
const on = (route: string) => host.wrapper.find(`[data-route="${route}"]`)
const detail = () => on(DETAIL)
/**
 * The stub's props are what the page handed to the map, so markers and lines can be checked
 * without drawing one. exists() is false when the page renders no map at all.
 */
const map = () => detail().findComponent(MapViewStub)

/**
 * reLaunch clears the stack first, so the detail page lies directly above the mine page however
 * often a route is opened.
 */
async function openRoute(id: string) {
  await reLaunch({ url: '/pages/mine/mine' })
  await navigateTo({ url: `/${DETAIL}?id=${id}` })
  await settle()
}

useMapViewStub()

beforeEach(() => {
  feedbackLog.toasts.length = 0
  host = mountPageHost({ [DETAIL]: TourismAcitvityDetails, [STOP]: TourismLocation, 'pages/mine/mine': blankPage('mine') })
})

afterEach(() => host.unmount())

describe('the route detail', () => {
  it('shows a route of three stops: facts, numbered markers on one line, day rows and three pictures', async () => {
    await openRoute('7501')
    // The id from the page address is sent on as activityId, still as text.
    expect(backend.log().at(-1)).toMatchObject({ path: expect.stringMatching(/activityInfo$/), query: { activityId: '7501' } })
    const text = detail().text()
    expect(text).toContain('青石村两日游')
    expect(text).toContain('名村野行')
    expect(text).toContain('推荐游玩天数:2天')
    expect(text).toContain('最佳旅游季节:春,秋')
    // The route has no own picture: its reduced copy is shown.
    expect(detail().find('.tv-route-head__picture').attributes('src')).toBe(ROOT + '/product2026-5-8/route7501-small.jpg')

    expect(map().props()).toMatchObject({ height: 200, scale: 14, center: { latitude: 30.612, longitude: 114.318 } })
    // Marker ids and labels both count from 1; the id is a number and the label is text.
    expect(map().props('markers').map((m: { id: number; label?: { content: string } }) => [m.id, m.label?.content])).toEqual([
      [1, '1'],
      [2, '2'],
      [3, '3'],
    ])
    // The three stops share one line with three points, not one line for each pair of neighbours.
    expect(map().props('polylines')).toHaveLength(1)
    expect(map().props('polylines')[0].points).toHaveLength(3)

    // The first card holds the day rows and the second the spots with their pictures. The checks
    // below rely on that order.
    const cards = detail().findAll('.tv-route__card')
    const rows = cards[0].findAll('.tv-route-stop')
    expect(rows.map((r) => r.find('.tv-route-stop__day').text())).toEqual(['Day1：', 'Day2：', 'Day3：'])
    expect(rows.map((r) => r.find('.tv-route-stop__badge').text())).toEqual(['1', '1', '1'])
    expect(rows.map((r) => r.find('.tv-route-stop__name').text())).toEqual(['青石村古村落', '云上梯田', '溪谷漂流'])
    expect(cards[1].text()).toContain('景点介绍')
    const pictures = cards[1].findAll('img').map((i) => i.attributes('src'))
    // Only the second address is a reduced copy. A stop prefers its reduced picture and falls back
    // to its own, so the first and third show their full ones, each joined to the image root.
    expect(pictures).toEqual([
      ROOT + '/product2026-5-8/stop1.jpg',
      ROOT + '/product2026-5-8/stop2-small.jpg',
      ROOT + '/product2026-5-8/stop3.jpg',
    ])
  })

  it('pictures that fail fall back: the route to the default picture, a stop to the default path under the root', async () => {
    await openRoute('7501')
    // The error events are triggered by hand, so the fallback is tested without a download that
    // really fails.
    await detail().find('.tv-route-head__picture').trigger('error')
    await detail().findAll('.tv-route__spot-picture')[0].trigger('error')
    expect(detail().find('.tv-route-head__picture').attributes('src')).toBe(globalData.DEFAULT_IMAGE)
    expect(detail().findAll('.tv-route__spot-picture')[0].attributes('src')).toBe(ROOT + '/img/app-default.png')
  })

  it('a route without stops shows its facts and no map', async () => {
    await openRoute('7502')
    expect(detail().text()).toContain('待规划的新路线')
    // The map is left out entirely when there are no stops, not rendered with empty markers.
    expect(map().exists()).toBe(false)
    expect(detail().text()).toContain('暂无景点')
    // One card remains where route 7501 has two: a route without stops shows 暂无景点 in place of its
    // day rows and spots.
    expect(detail().findAll('.tv-route__card')).toHaveLength(1)
  })

  it('a failed load says why and loads again on "重新加载"', async () => {
    // The page loads as it opens, so the failing answer must be in place before openRoute.
    backend.override('GET', '/v1/portal/activity/activityInfo', fail(500, '活动不存在'))
    await openRoute('7501')
    expect(detail().find('.tv-failure').text()).toContain('活动不存在')
    expect(detail().text()).not.toContain('最佳旅游季节')
    // Without this the retry would meet the same failing answer again.
    clearOverrides()
    await detail().find('.tv-failure__retry').trigger('click')
    await settle()
    expect(detail().find('.tv-failure').exists()).toBe(false)
    expect(detail().text()).toContain('青石村两日游')
  })

  it('a tap on a row opens its stop with the route\'s facts, "%" made full-width', async () => {
    await openRoute('7501')
    // The tapped row is in the second card, and index 1 is the second stop, 云上梯田.
    await detail().findAll('.tv-route__card')[1].findAll('.tv-route-stop')[1].trigger('click')
    await settle()
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe(STOP)
    const handed = JSON.parse(decodeURIComponent(top.options.detail))
    // The picture travels as a path without the image root, and the stop page adds the root when
    // it shows it. Rating, seasons and type belong to the route and are put into the stop for the
    // hand-over, as the stop page gets nothing but this one value.
    expect(handed).toMatchObject({
      travelAddress: '云上梯田',
      imageUrlRel: 'product2026-5-8/stop2-small.jpg',
      recommendContextRel: '日出时分云海最美，满载率100％。',
      recommendIndex: 4.5,
      recommendTime: '春,秋',
      travelTypeName: '名村野行',
    })
    const stop = on(STOP)
    expect(stop.text()).toContain('推荐：日出时分云海最美，满载率100％。')
    // This stop has no days of its own.
    expect(stop.text()).toContain('推荐游玩天数:天')
    expect(stop.find('.tv-route-head__picture').attributes('src')).toBe(ROOT + '/product2026-5-8/stop2-small.jpg')
    expect(stop.text()).toContain('梯田米饭')
    expect(stop.text()).toContain('村口乘观光车约20分钟。')

    // The device log holds other calls too, so it is filtered by operation and the last one taken.
    // The name given to the map is the stop's address and not its title 云上梯田.
    await stop.find('.tv-spot__guide').trigger('click')
    await settle()
    expect(deviceLog().filter((c) => c.op === 'openLocation').at(-1)?.args).toEqual({
      latitude: 30.625,
      longitude: 114.341,
      name: '岚溪区青石村2组',
    })

    // One failed picture switches both places at once: the head and the spot picture change
    // together, although only the spot fires the error.
    await stop.find('.tv-spot__picture').trigger('error')
    expect(stop.find('.tv-route-head__picture').attributes('src')).toBe(globalData.DEFAULT_IMAGE)
    expect(stop.find('.tv-spot__picture').attributes('src')).toBe(globalData.DEFAULT_IMAGE)
  })
})

describe('the stop page', () => {
  it('opened without a stop says so', async () => {
    await reLaunch({ url: '/pages/mine/mine' })
    // Without a detail value openedStop gives undefined, so the page has to show a message and not
    // an empty stop.
    await navigateTo({ url: '/' + STOP })
    await settle()
    expect(on(STOP).text()).toContain('未找到景点信息')
  })
})
