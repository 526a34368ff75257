// The map search's result card: the place row by the region's last part, the type label, the picture.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { globalData } from '@/config'
import SearchCard from './searchCard.vue'
import { resultCity } from './searchCard'

/**
 * Each case mounts its own card; the name is an empty string unless given, so only the record
 * varies.
 */
const card = (productObj: Record<string, unknown>, name = '') => mount(SearchCard, { props: { productObj, name } })

describe('the result card', () => {
  // Without a "/" the cut is -1 and the answer is empty; with a trailing "/" the slice starts past
  // the end, which is empty too. An undefined region becomes '' before the search.
  it.each([
    ['Kestrom省/澄川市/岚溪区', '岚溪区'],
    ['澄川市', ''],
    ['澄川市/', ''],
    [undefined, ''],
  ])('the region %s names the place %j', (deptName, city) => {
    expect(resultCity(deptName)).toBe(city)
  })

  it('shows the place and the entity only for a region with a last part', () => {
    const withPlace = card({ type: 6, deptName: 'Kestrom省/澄川市/岚溪区', dwdSubjectName: '山居合作社' })
    expect(withPlace.find('.tv-search-card__city').text()).toBe('岚溪区')
    expect(withPlace.find('.tv-search-card__subject').text()).toBe('山居合作社')
    // With no city the whole place row goes, and the entity's name with it, although
    // dwdSubjectName is set.
    const without = card({ type: 6, deptName: '澄川市', dwdSubjectName: '山居合作社' })
    expect(without.find('.tv-search-card__place').exists()).toBe(false)
  })

  it('labels the picture with its type and shows the first stored picture in full', () => {
    // The stored string joins two paths with a comma. Only product/a.jpg is taken and prefixed
    // with the image base address.
    const w = card({ type: 5, photos: 'product/a.jpg,product/b.jpg' })
    expect(w.find('.tv-search-card__type').text()).toBe('农家乐')
    expect(w.find('img').attributes('src')).toBe(`${globalData.IMG_BASE_URL}/product/a.jpg`)
  })

  it('hands its record over on a tap', async () => {
    const record = { id: 7, type: 4 }
    const w = card(record)
    await w.trigger('click')
    expect(w.emitted('onCardClick')).toEqual([[record]])
  })
})
