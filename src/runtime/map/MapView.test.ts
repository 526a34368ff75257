// The view's own rules around the drawing engine (Leaflet itself is exercised in Chromium, e2e/mapView.test.mjs).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import MapView from './MapView.vue'
import type { EngineEvents, EngineOptions, MapEngine } from './leafletMap'
import { iconAddress, markerElement } from './markerIcon'
import type { MapTiles } from './types'

/**
 * An engine that draws nothing: it keeps the options and callbacks it was created with and logs
 * the calls made on it in order. Tests read `log` to see what the view asked for, and call `on` to
 * play the engine's part.
 */
interface FakeEngine extends MapEngine {
  options: EngineOptions
  on: EngineEvents
  scale: number
  log: [string, ...unknown[]][]
}

/**
 * Engines in order of creation. The array is emptied in place before each test, since the mock
 * below pushes into this same one.
 */
const made: FakeEngine[] = []
let failCreate = false

// Vitest hoists this call above the imports. That works because `made` and `failCreate` are read
// only inside `createMapEngine`, which runs once a test mounts a map.
vi.mock('./leafletMap', () => ({
  createMapEngine: (_el: HTMLElement, options: EngineOptions, on: EngineEvents): MapEngine => {
    // Throws before anything is recorded, so a failed build leaves `made` empty.
    if (failCreate) throw new Error('no layout')
    const log: FakeEngine['log'] = []
    const e: FakeEngine = {
      options,
      on,
      scale: options.scale,
      log,
      // The scale is stored exactly as received, without clamping, so a value within limits in the
      // log was put there by the view.
      setView: (c, s) => {
        log.push(['setView', c, s])
        e.scale = s
      },
      setScale: (s) => {
        log.push(['setScale', s])
        e.scale = s
      },
      // Reads the field at call time, so a test can assign `scale` to act as a user's pinch.
      getScale: () => e.scale,
      fitPoints: (...a) => log.push(['fitPoints', ...a]),
      setScaleLimits: (...a) => log.push(['setScaleLimits', ...a]),
      // Markers are logged by id alone and polylines below by their number, which keeps
      // expectations short.
      setMarkers: (m) => log.push(['setMarkers', m.map((x) => x.id)]),
      setPolylines: (l) => log.push(['setPolylines', l.length]),
      setUserPosition: (p) => log.push(['setUserPosition', p]),
      setScaleBar: (b) => log.push(['setScaleBar', b]),
      setTiles: (u) => log.push(['setTiles', u]),
      destroy: () => log.push(['destroy']),
    }
    made.push(e)
    return e
  },
}))

const noTiles: MapTiles = { url: '', satelliteUrl: '', attribution: '', datum: 'wgs84' }
const tiles: MapTiles = { url: '/t/{z}/{x}/{y}.png', satelliteUrl: '/s/{z}/{x}/{y}.png', attribution: '© 示例图源', datum: 'wgs84' }
const centre = { latitude: 34.75, longitude: 113.62 }

/**
 * Overrides are spread last and win over the defaults: scale 9, limits 8 to 18, no tiles.
 */
const mountMap = (props: Record<string, unknown> = {}) =>
  mount(MapView, { props: { center: centre, scale: 9, minScale: 8, maxScale: 18, tiles: noTiles, ...props } })

beforeEach(() => {
  made.length = 0
  failCreate = false
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('MapView before and after Leaflet arrives', () => {
  it('keeps the view asked for while loading and starts the map there', async () => {
    const w = mountMap({ datum: 'gcj02' })
    expect(w.attributes('data-state')).toBe('loading')
    const north = { latitude: 35.1, longitude: 113.62 }
    // No engine exists yet, so the view has to hold this itself. It shows up later as the creation
    // options, not as a logged `setView`.
    w.vm.setView(north, 12)
    expect(w.vm.getScale()).toBe(12)
    w.vm.fitPoints([centre, north])
    await flushPromises()
    expect(w.attributes('data-state')).toBe('ready')
    const e = made[0]
    expect(e.options).toMatchObject({ center: north, scale: 12, minScale: 8, maxScale: 18, datum: 'gcj02', tileDatum: 'wgs84' })
    // The test passes points only; the padding of 32 and the maximum scale of 18 are added by the
    // view, the latter matching `maxScale`.
    expect(e.log).toContainEqual(['fitPoints', [centre, north], 32, 18])
  })

  // Above the range gives 18, below it gives 8, a fraction is rounded (12.6 to 13), and NaN falls
  // to the lower limit.
  it.each([
    [25, 18],
    [2, 8],
    [12.6, 13],
    [Number.NaN, 8],
  ])('setScale(%s) applies %s within the limits 8-18, before and after loading', async (asked, applied) => {
    const w = mountMap()
    expect(w.vm.setScale(asked)).toBe(applied)
    expect(w.vm.getScale()).toBe(applied)
    await flushPromises()
    expect(w.vm.setScale(asked)).toBe(applied)
    // The engine must receive the applied scale, not the asked one: for 25 the last entry is 18.
    expect(made[0].log.at(-1)).toEqual(['setScale', applied])
  })

  it('moves back to a scale the page already holds after the user pinched', async () => {
    const w = mountMap()
    await flushPromises()
    made[0].scale = 12 // the user's pinch
    expect(w.vm.getScale()).toBe(12)
    // The `scale` prop has been 9 all along while the engine stands at 12. A view that compared
    // the request with its prop would see no change and skip the move.
    w.vm.setView(centre, 9)
    expect(made[0].log.at(-1)).toEqual(['setView', centre, 9])
    expect(w.vm.getScale()).toBe(9)
  })

  it('moves with a new centre, not with a new object of the same position', async () => {
    const w = mountMap()
    await flushPromises()
    const e = made[0]
    // A copy with equal coordinates but a new identity, as a parent's re-render may produce.
    await w.setProps({ center: { ...centre } })
    expect(e.log.filter(([op]) => op === 'setView')).toEqual([])
    await w.setProps({ center: { latitude: 35, longitude: 114 } })
    // The new centre travels with the scale in force, 9, so a move does not change the zoom.
    expect(e.log.filter(([op]) => op === 'setView')).toEqual([['setView', { latitude: 35, longitude: 114 }, 9]])
  })

  it('narrower limits pull the scale in', async () => {
    const w = mountMap({ scale: 16 })
    await flushPromises()
    await w.setProps({ maxScale: 14 })
    // Order matters: the limits go first, then the scale of 16 is pulled in to 14.
    expect(made[0].log.slice(-2)).toEqual([['setScaleLimits', 8, 14], ['setScale', 14]])
    expect(w.vm.getScaleLimits()).toEqual({ min: 8, max: 14 })
  })

  it('an unmount before Leaflet arrives builds no map', async () => {
    const w = mountMap()
    // Unmounts before the pending engine import can settle; flushing afterwards gives a late build
    // its chance to happen.
    w.unmount()
    await flushPromises()
    expect(made).toHaveLength(0)
  })

  it('hands marker and map taps on; a control tap is not a map tap', async () => {
    const w = mountMap({ controls: [{ id: 3, iconPath: '/static/images/type.png', left: 10, top: 20, width: 32, height: 32 }] })
    await flushPromises()
    made[0].on.markertap(1001)
    made[0].on.tap(centre)
    // Clicked last, after one engine tap: `tap` must still hold just that one entry, so the click
    // did not count as a map tap too.
    await w.find('[data-control-id="3"]').trigger('click')
    expect(w.emitted('markertap')).toEqual([[1001]])
    expect(w.emitted('tap')).toEqual([[centre]])
    expect(w.emitted('controltap')).toEqual([[3]])
    expect(w.find('[data-control-id="3"]').attributes('style')).toContain('left: 10px; top: 20px; width: 32px; height: 32px')
  })
})

describe('MapView tiles and notes', () => {
  // Gives an empty text when the note element is absent, so comparing with '' asserts that no note
  // is shown.
  const note = (w: ReturnType<typeof mountMap>) => (w.find('.rt-mapview__note').exists() ? w.find('.rt-mapview__note').text() : '')

  it('says what is missing, and switches layers with the satellite flag', async () => {
    const w = mountMap({ tiles })
    await flushPromises()
    expect(note(w)).toBe('')
    expect(w.find('.rt-mapview__attribution').text()).toBe('© 示例图源')
    await w.setProps({ satellite: true })
    expect(made[0].log.at(-1)).toEqual(['setTiles', '/s/{z}/{x}/{y}.png'])
    await w.setProps({ tiles: { ...tiles, satelliteUrl: '' } })
    expect(note(w)).toBe('未设置卫星地图，仅显示标记和路线')
    expect(w.find('.rt-mapview__attribution').exists()).toBe(false)
    await w.setProps({ satellite: false, tiles: noTiles })
    expect(note(w)).toBe('未设置地图底图，仅显示标记和路线')
  })

  it('tiles that keep failing leave a note, cleared with the next layer', async () => {
    const w = mountMap({ tiles })
    await flushPromises()
    // Fired by hand here. The Leaflet engine raises it on the fourth tile error if no tile has
    // loaded by then.
    made[0].on.tilesfailed()
    // The callback changes state outside any awaited helper, so the render has to be waited for.
    await w.vm.$nextTick()
    expect(note(w)).toBe('地图底图加载失败，仅显示标记和路线')
    await w.setProps({ satellite: true })
    expect(note(w)).toBe('')
  })

  it('a map that cannot be built says so', async () => {
    // Must be set before the flush, as the engine is created while the promises settle;
    // `beforeEach` clears it again.
    failCreate = true
    const w = mountMap({ tiles })
    await flushPromises()
    expect(w.attributes('data-state')).toBe('failed')
    expect(note(w)).toBe('地图加载失败')
  })
})

describe('marker element', () => {
  it('shows a label as text, never as markup', () => {
    const el = markerElement({
      id: 1,
      latitude: 0,
      longitude: 0,
      iconPath: '/static/images/pick.png',
      width: 20,
      height: 20,
      label: { content: '<img src=x onerror=alert(1)>1', color: '#fff', bgColor: '#28B147', borderRadius: 4 },
    })
    // The single image is the marker's own icon. Had the label been parsed as markup, there would
    // be two.
    expect(el.querySelectorAll('img')).toHaveLength(1)
    expect(el.querySelector('.rt-mapview__label')?.textContent).toBe('<img src=x onerror=alert(1)>1')
    expect(el.dataset.markerId).toBe('1')
  })

  // Local PNG paths become SVG ones and gain a leading slash if they lack it; full web addresses
  // and data URIs pass unchanged.
  it.each([
    ['/static/images/pick.png', '/static/images/pick.svg'],
    ['static/images/common-icon/loacation.png', '/static/images/common-icon/loacation.svg'],
    ['https://img.example/a.png', 'https://img.example/a.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
  ])('icon %s is drawn from %s', (path, address) => {
    expect(iconAddress(path)).toBe(address)
  })
})
