// The map tab over the page stack, the fake map service and a scripted device; the map is the stub.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeBackend } from '~mock/node'
import { ok } from '~mock/core'
import { $emit, getCurrentPages, navigateBack, navigateTo, scriptDevice, switchTab, type DeviceScript } from '@/runtime'
import { convertPoint } from '@/runtime/device/datum'
import { listenerCount } from '@/runtime/events'
import { feedbackLog } from '@/runtime/feedback'
import MapViewStub from '@/runtime/map/MapViewStub'
import { useMapViewStub } from '@/test/mapViewStub'
import { useUserStore } from '@/store/modules/user'
import { mapCity } from '@/utils/regionData'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import { productPosition } from '@/utils/productPosition'
import MapPage from './map.vue'

// The position is the device's unless a test holds it.
vi.mock('@/utils/productPosition', async (original) => {
  const real = await original<typeof import('@/utils/productPosition')>()
  return { productPosition: vi.fn(real.productPosition) }
})

const backend = useFakeBackend()
let host: PageHostHandle

const MAP = 'pages/map/map'
const HERE = { latitude: 34.76, longitude: 113.65 }
const GRANTED: DeviceScript = { permission: { ACCESS_FINE_LOCATION: 1 }, location: HERE }
const REFUSED: DeviceScript = { permission: { ACCESS_FINE_LOCATION: 0 }, location: HERE }
const CITY = mapCity[0]

const page = () => host.wrapper.find(`[data-route="${MAP}"]`)
const map = () => page().findComponent(MapViewStub)
type Marker = { id: number; width: number; realId: unknown; businessId?: unknown; type: number }
const markers = () => map().props('markers') as unknown as Marker[]
const sizes = () => markers().map((m) => m.width)
const pointCalls = () => backend.log().filter((e) => e.path.endsWith('/v1/maps/listPoints'))
const detailCalls = () => backend.log().filter((e) => e.path.endsWith('/v1/maps/getDetail'))
const lastView = () => map().vm.calls.filter((c) => c.op === 'setView').at(-1)?.args
const text = (selector: string) => page().find(selector).text()

async function openMap(script: DeviceScript = GRANTED) {
  scriptDevice(script)
  await switchTab({ url: `/${MAP}` })
  await settle(8)
}

/** Opens a picker and confirms the row named `label`. */
async function choose(opener: string, label: string) {
  await page().find(opener).trigger('click')
  await settle()
  const picker = host.wrapper.findComponent({ name: 'van-picker' })
  const columns = picker.props('columns') as { deptName: string }[]
  const entry = columns.find((c) => c.deptName === label)
  expect(entry, label).toBeTruthy()
  picker.vm.$emit('confirm', { selectedOptions: [entry], selectedValues: [], selectedIndexes: [] })
  await settle(6)
}

useMapViewStub()

beforeEach(() => {
  feedbackLog.toasts.length = 0
  host = mountPageHost({
    [MAP]: MapPage,
    'pages/home/home': blankPage('home'),
    'pages/map/searchList': blankPage('search'),
    'pages/productDetail/index': blankPage('detail'),
  })
})

afterEach(() => host.unmount())

describe('the first show', () => {
  it('with the permission: the user centred, the first city and the store type loaded, small markers from 1000', async () => {
    await openMap()
    expect(text('.tv-map__city-name')).toBe(CITY.deptName.replace('市', ''))
    expect(page().findAll('.tv-map__pill-text').map((p) => p.text())).toEqual(['全部产品', '全部区县'])
    expect(pointCalls()).toHaveLength(1)
    expect(pointCalls()[0].query).toMatchObject({
      type: '0',
      cityDeptId: CITY.deptId,
      countyDeptId: '',
      longitude: String(HERE.longitude),
      latitude: String(HERE.latitude),
    })
    expect(markers().length).toBeGreaterThan(3)
    expect(markers().map((m) => m.id).slice(0, 3)).toEqual([1000, 1001, 1002])
    expect(new Set(sizes())).toEqual(new Set([16]))
    // The fix is measured in WGS-84; the view draws in its own datum.
    expect(lastView()?.[0]).toEqual(convertPoint(HERE, 'wgs84', 'gcj02'))
    expect(map().props('userPosition')).toEqual(convertPoint(HERE, 'wgs84', 'gcj02'))
  })

  it('shows a new point list whole, no closer than a village', async () => {
    await openMap()
    const fits = () => map().vm.calls.filter((c) => c.op === 'fitPoints')
    expect(fits()).toHaveLength(1)
    const [points, options] = fits()[0].args as [{ latitude: number }[], { maxScale: number }]
    expect(points.map((p) => p.latitude)).toEqual(markers().map((m) => (m as unknown as { latitude: number }).latitude))
    expect(options.maxScale).toBeLessThan(18)

    await choose('[data-pill="type"]', '我要卖')
    expect(fits()).toHaveLength(2)
  })

  it('without the permission: the first city at scale 9 and no points; a filter still loads them from the city centre', async () => {
    await openMap(REFUSED)
    expect(pointCalls()).toHaveLength(0)
    expect(markers()).toEqual([])
    expect(map().vm.current).toEqual({ center: { latitude: CITY.latitude, longitude: CITY.longitude }, scale: 9 })

    await choose('[data-pill="type"]', '我要卖')
    expect(pointCalls()).toHaveLength(1)
    expect(pointCalls()[0].query).toMatchObject({ type: '4', longitude: String(CITY.longitude), latitude: String(CITY.latitude) })
    expect(markers().length).toBeGreaterThan(0)
  })
})

describe('the type handed over by a channel', () => {
  it('shows the type committed to the store on every show, the map picker committing its own choice', async () => {
    useUserStore(host.pinia).setProductType(6)
    await openMap()
    expect(page().find('.tv-map__pill-text').text()).toBe('住民宿')
    expect(pointCalls().at(-1)!.query.type).toBe('6')

    await choose('[data-pill="type"]', '农家乐')
    expect(useUserStore(host.pinia).productType).toBe(5)
    await switchTab({ url: '/pages/home/home' })
    await switchTab({ url: `/${MAP}` })
    await settle(8)
    expect(page().find('.tv-map__pill-text').text()).toBe('农家乐')
    expect(pointCalls().at(-1)!.query.type).toBe('5')
  })

  it('a code the map does not list leaves the pill empty and is asked as it is', async () => {
    useUserStore(host.pinia).setProductType(2)
    await openMap()
    expect(page().find('.tv-map__pill-text').text()).toBe('')
    expect(pointCalls().at(-1)!.query.type).toBe('2')
  })
})

describe('the filters', () => {
  const other = mapCity[1]
  const cases: { name: string; opener: string; label: string; asks: boolean; query?: Record<string, string> }[] = [
    { name: 'another city', opener: '.tv-map__city', label: other.deptName, asks: true, query: { cityDeptId: String(other.deptId), countyDeptId: '' } },
    { name: 'the city in force', opener: '.tv-map__city', label: CITY.deptName, asks: false },
    { name: 'another type', opener: '[data-pill="type"]', label: '乡村游', asks: true, query: { type: '8' } },
    { name: 'the type in force', opener: '[data-pill="type"]', label: '全部产品', asks: false },
    { name: 'a county', opener: '[data-pill="county"]', label: CITY.children![1].deptName, asks: true, query: { countyDeptId: String(CITY.children![1].deptId) } },
    { name: '"全部区县" sends the city\'s own code', opener: '[data-pill="county"]', label: '全部区县', asks: true, query: { countyDeptId: String(CITY.deptId) } },
  ]
  it.each(cases)('$name', async ({ opener, label, asks, query }) => {
    await openMap()
    const before = pointCalls().length
    await choose(opener, label)
    expect(host.wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
    expect(pointCalls().length - before).toBe(asks ? 1 : 0)
    if (query) expect(pointCalls().at(-1)!.query).toMatchObject(query)
  })

  it('a city change moves the view to the city and keeps the user position in the query; the county list follows', async () => {
    const other = mapCity[1]
    await openMap()
    await choose('[data-pill="county"]', CITY.children![2].deptName)
    await choose('.tv-map__city', other.deptName)
    expect(lastView()).toEqual([{ latitude: other.latitude, longitude: other.longitude }, 9])
    expect(pointCalls().at(-1)!.query).toMatchObject({ longitude: String(HERE.longitude), latitude: String(HERE.latitude), countyDeptId: '' })
    expect(text('.tv-map__city-name')).toBe(other.deptName.replace('市', ''))
    expect(page().findAll('.tv-map__pill-text')[1].text()).toBe('全部区县')
    await page().find('[data-pill="county"]').trigger('click')
    const rows = host.wrapper.findComponent({ name: 'van-picker' }).props('columns') as { deptId: string }[]
    expect(rows.map((r) => r.deptId)).toEqual(other.children!.map((c) => c.deptId))
  })

  it('a show starts again from the first city with the county cleared', async () => {
    await openMap()
    await choose('.tv-map__city', mapCity[2].deptName)
    await switchTab({ url: '/pages/home/home' })
    await switchTab({ url: `/${MAP}` })
    await settle(8)
    expect(pointCalls().at(-1)!.query).toMatchObject({ cityDeptId: CITY.deptId, countyDeptId: '' })
    expect(text('.tv-map__city-name')).toBe(CITY.deptName.replace('市', ''))
  })
})

describe('markers and the card', () => {
  it('a tap enlarges that marker alone, asks its detail from the user and shows the card; a tap on the map undoes both', async () => {
    await openMap()
    const tapped = markers()[1]
    map().vm.tapMarker(1001)
    await settle(6)
    expect(sizes()[1]).toBe(32)
    expect(sizes().filter((s) => s === 32)).toHaveLength(1)
    expect(detailCalls().at(-1)!.query).toMatchObject({
      id: String(tapped.realId),
      type: String(tapped.type),
      longitude: String(HERE.longitude),
      latitude: String(HERE.latitude),
    })
    expect(page().find('.tv-map-card').exists()).toBe(true)

    map().vm.tapMarker(999)
    await settle()
    expect(detailCalls()).toHaveLength(1)

    map().vm.tapMap()
    await settle()
    expect(new Set(sizes())).toEqual(new Set([16]))
    expect(page().find('.tv-map-card').exists()).toBe(false)
  })

  it('a snack point is asked by its merchant', async () => {
    await openMap()
    await choose('[data-pill="type"]', '找小吃')
    const snack = markers()[0]
    expect(snack).toMatchObject({ type: 11 })
    expect(snack.businessId).toBeDefined()
    map().vm.tapMarker(1000)
    await settle(6)
    expect(detailCalls().at(-1)!.query).toMatchObject({ id: String(snack.businessId), type: '11' })
  })

  it('"查看详情" hides the card and opens the product detail that counts a view', async () => {
    await openMap()
    map().vm.tapMarker(1000)
    await settle(6)
    const id = detailCalls().at(-1)!.query.id
    await page().find('.tv-map-card__more').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/productDetail/index', options: { id, needCountView: 'true' } })
    await navigateBack()
    await settle(8)
    expect(page().find('.tv-map-card').exists()).toBe(false)
  })

  it('only the latest point list and detail are shown', async () => {
    await openMap()
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    let asked = 0
    backend.override('GET', '/v1/maps/listPoints', async () => {
      // the first ask answers last
      if (asked++ === 0) await held
      return ok([{ id: asked, type: 4, latitude: '34.7', longitude: '113.6' }])
    })
    await choose('[data-pill="type"]', '我要卖')
    await choose('[data-pill="type"]', '农家乐')
    expect(markers().map((m) => m.realId)).toEqual([2])
    release()
    await settle(6)
    expect(markers().map((m) => m.realId)).toEqual([2])

    let releaseDetail!: () => void
    const heldDetail = new Promise<void>((r) => (releaseDetail = r))
    backend.override('GET', '/v1/maps/getDetail', async (req) => {
      if (req.query.id === '2') await heldDetail
      return ok({ id: req.query.id, type: 4, productName: `offer ${req.query.id}` })
    })
    map().vm.tapMarker(1000)
    map().vm.tapMap()
    await settle(6)
    releaseDetail()
    await settle(6)
    // the card was closed while its detail was out
    expect(page().find('.tv-map-card').exists()).toBe(false)
  })
})

describe('the controls', () => {
  it('zooms within 8 and 18 from the scale on show, saying so at either end', async () => {
    await openMap()
    map().vm.pinch(17)
    map().vm.tapControl(0)
    expect(map().vm.getScale()).toBe(18)
    map().vm.tapControl(0)
    expect(map().vm.getScale()).toBe(18)
    map().vm.pinch(8)
    map().vm.tapControl(1)
    expect(map().vm.getScale()).toBe(8)
    expect(feedbackLog.toasts.map((t) => [t.title, t.icon, t.mask])).toEqual([
      ['地图已是最大比例', 'none', true],
      ['地图已是最小比例', 'none', true],
    ])
  })

  it('locate moves to the user at 18 without reloading points; the layer control flips the satellite view', async () => {
    await openMap()
    const calls = pointCalls().length
    const shown = markers()
    map().vm.pinch(10)
    map().vm.tapControl(2)
    await settle(4)
    expect(lastView()).toEqual([convertPoint(HERE, 'wgs84', 'gcj02'), 18])
    expect(pointCalls()).toHaveLength(calls)
    expect(markers()).toEqual(shown)

    map().vm.tapControl(3)
    await settle()
    expect(map().props('satellite')).toBe(true)
  })

  it('sits down the right edge of the measured view', async () => {
    await openMap()
    const controls = map().props('controls') as { id: number; left: number; top: number }[]
    const height = map().props('height') as number
    expect(controls.map((c) => c.id)).toEqual([3, 0, 1, 2])
    expect(controls.map((c) => height - c.top)).toEqual([212, 168, 124, 80])
    expect(new Set(controls.map((c) => c.left)).size).toBe(1)
  })
})

describe('the search', () => {
  it('opens the search page with the whole query, each value encoded', async () => {
    await openMap()
    await page().find('.tv-map__search').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: 'pages/map/searchList',
      options: { type: '0', name: '', cityDeptId: CITY.deptId, countyDeptId: '', longitude: String(HERE.longitude) },
    })
  })

  it('a pick handed back shows one large marker with its card and the word; only the return keeps it', async () => {
    await openMap()
    await navigateTo({ url: '/pages/map/searchList' })
    await settle()
    const calls = pointCalls().length
    $emit('receiveSearch', { name: '土鸡(蛋)*', id: 504, type: 4, longitude: '113.61', latitude: '34.75' })
    await navigateBack()
    await settle(8)
    expect(markers()).toEqual([expect.objectContaining({ id: 1000, realId: 504, type: 4, width: 32, height: 32 })])
    expect(lastView()).toEqual([{ latitude: 34.75, longitude: 113.61 }])
    expect(detailCalls().at(-1)!.query).toMatchObject({ id: '504', type: '4' })
    expect(page().find('.tv-map-card__name').text()).toBe('新鲜土鸡蛋')
    expect(text('.tv-map__word')).toBe('土鸡(蛋)*')
    expect(pointCalls()).toHaveLength(calls)

    // the next show starts again, with the word kept in the query
    await switchTab({ url: '/pages/home/home' })
    await switchTab({ url: `/${MAP}` })
    await settle(8)
    expect(pointCalls()).toHaveLength(calls + 1)
    expect(pointCalls().at(-1)!.query.name).toBe('土鸡(蛋)*')
  })

  it('a start still waiting for its position when a pick arrives loads nothing over the pick', async () => {
    await openMap()
    await navigateTo({ url: '/pages/map/searchList' })
    await navigateBack()
    let answer!: (at: { longitude: number; latitude: number }) => void
    vi.mocked(productPosition).mockImplementationOnce(() => new Promise((r) => (answer = r)))
    await switchTab({ url: '/pages/home/home' })
    await switchTab({ url: `/${MAP}` })
    await settle(4)
    const calls = pointCalls().length
    $emit('receiveSearch', { name: '', id: 504, type: 4, longitude: '113.61', latitude: '34.75' })
    answer(HERE)
    await settle(6)
    expect(pointCalls()).toHaveLength(calls)
    expect(markers()).toHaveLength(1)
  })

  it('a snack pick is asked by the merchant it carries; a payload without an id is not taken', async () => {
    await openMap()
    $emit('receiveSearch', { name: '', type: 11, longitude: 1, latitude: 2 })
    await settle()
    expect(detailCalls()).toHaveLength(0)
    $emit('receiveSearch', { name: '', id: 509, businessId: 3301, type: 11, longitude: '113.6', latitude: '34.7' })
    await settle(6)
    expect(detailCalls().at(-1)!.query).toMatchObject({ id: '3301', type: '11' })
  })

  it('lets go of the hand-off when the page closes', async () => {
    await openMap()
    expect(listenerCount('receiveSearch')).toBe(1)
    host.unmount()
    expect(listenerCount('receiveSearch')).toBe(0)
    host = mountPageHost({ [MAP]: MapPage })
  })
})

