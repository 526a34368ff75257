/*
 * Mounts the place view with a stub for its map and checks both modes, choosing a place and
 * showing one. Input goes in through the fields or the stub's `tapMap`; results are read from the
 * `done` event, the stub's `markers` prop or the rendered text.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PlaceView from './PlaceView.vue'
import MapViewStub from '../map/MapViewStub'
import type { PlaceViewProps } from './placeView'

const mountView = (props: PlaceViewProps) => mount(PlaceView, { props, global: { stubs: { MapView: MapViewStub } } })

describe('PlaceView', () => {
  const mountChooser = () => mountView({ mode: 'choose', latitude: 34.75, longitude: 113.62 })

  it('hands back the typed place', async () => {
    const w = mountChooser()
    const inputs = w.findAll('input')
    // Fields are found by position: name, address, latitude. The longitude is left alone, so
    // 113.62 from the props must come back.
    await inputs[0].setValue(' 田园农庄 ')
    await inputs[1].setValue('岚溪区1号')
    await inputs[2].setValue('34.8')
    await w.find('.rt-map__btn--primary').trigger('click')
    expect(w.emitted('done')?.[0]).toEqual([{ name: '田园农庄', address: '岚溪区1号', latitude: 34.8, longitude: 113.62 }])
  })

  it('a tap on the map moves the pin and fills the coordinates', async () => {
    const w = mountChooser()
    w.findComponent(MapViewStub).vm.tapMap({ latitude: 34.7612345678, longitude: 113.6498765432 })
    await w.vm.$nextTick()
    // Six decimals are kept, 34.7612345678 becoming 34.761235, and pin and result must agree.
    expect(w.findComponent(MapViewStub).props('markers')).toMatchObject([{ latitude: 34.761235, longitude: 113.649877 }])
    await w.find('.rt-map__btn--primary').trigger('click')
    expect(w.emitted('done')?.[0]).toEqual([{ name: '', address: '', latitude: 34.761235, longitude: 113.649877 }])
  })

  it('keeps confirm off and drops the pin for coordinates out of range', async () => {
    const w = mountChooser()
    // Latitude ends at 90, so 95 alone makes the pair invalid.
    await w.findAll('input')[2].setValue('95')
    expect(w.find('.rt-map__btn--primary').attributes('disabled')).toBeDefined()
    expect(w.findComponent(MapViewStub).props('markers')).toEqual([])
    await w.find('.rt-map__btn--primary').trigger('click')
    expect(w.emitted('done')).toBeUndefined()
  })

  it('cancel hands back nothing', async () => {
    const w = mountChooser()
    // `find` takes the first match, so cancel has to precede any other button with this class.
    await w.find('.rt-map__btn').trigger('click')
    expect(w.emitted('done')?.[0]).toEqual([null])
  })

  it('shows a place with its name and address at the asked scale, and a tap picks nothing', async () => {
    const w = mountView({ mode: 'show', latitude: 34.75, longitude: 113.62, name: '农场', address: '某路', scale: 18 })
    expect(w.text()).toContain('农场')
    expect(w.text()).toContain('某路')
    expect(w.findAll('input')).toHaveLength(0)
    const map = w.findComponent(MapViewStub)
    expect(map.vm.getScale()).toBe(18)
    // The tap is far from the place, so a view that took it would print other coordinates.
    map.vm.tapMap({ latitude: 1, longitude: 2 })
    await w.vm.$nextTick()
    expect(w.text()).toContain('34.750000, 113.620000')
  })
})
