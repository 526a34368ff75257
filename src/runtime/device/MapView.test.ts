/*
 * Mounts the map view without a tile service, where a place is chosen by typing, and checks both
 * modes. In "choose" mode the result leaves through the `done` event: a place on confirm, null on
 * cancel. In "show" mode the view only displays the place.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MapView from './MapView.vue'

// No tile service is set in tests: the view is the typed-coordinates form.
describe('MapView without tiles', () => {
  const mountChooser = () => mount(MapView, { props: { mode: 'choose', latitude: 34.75, longitude: 113.62 } })

  it('hands back the typed place', async () => {
    const w = mountChooser()
    // The fields are found by position: name, address, latitude. Longitude is left alone, so the
    // 113.62 in the result comes from the props.
    const inputs = w.findAll('input')
    await inputs[0].setValue(' 田园农庄 ')
    await inputs[1].setValue('岚溪区1号')
    await inputs[2].setValue('34.8')
    await w.find('.rt-map__btn--primary').trigger('click')
    expect(w.emitted('done')?.[0]).toEqual([{ name: '田园农庄', address: '岚溪区1号', latitude: 34.8, longitude: 113.62 }])
  })

  it('keeps confirm off for coordinates out of range', async () => {
    const w = mountChooser()
    // Latitude ends at 90, so 95 is out of range.
    await w.findAll('input')[2].setValue('95')
    expect(w.find('.rt-map__btn--primary').attributes('disabled')).toBeDefined()
    await w.find('.rt-map__btn--primary').trigger('click')
    expect(w.emitted('done')).toBeUndefined()
  })

  it('cancel hands back nothing', async () => {
    const w = mountChooser()
    // `find` takes the first match, so cancel has to come first among the buttons with this class.
    await w.find('.rt-map__btn').trigger('click')
    // Cancelling does emit, with null as the one argument, so the caller learns that the choice
    // has ended.
    expect(w.emitted('done')?.[0]).toEqual([null])
  })

  it('shows a place with its name and address', () => {
    const w = mount(MapView, { props: { mode: 'show', latitude: 34.75, longitude: 113.62, name: '农场', address: '某路' } })
    expect(w.text()).toContain('农场')
    expect(w.text()).toContain('某路')
    expect(w.findAll('input')).toHaveLength(0)
  })
})
