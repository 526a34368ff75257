/*
 * Operates the mounted picker as a user would: a click on the slot's content opens it, taps on
 * options move the columns, and the toolbar confirms or cancels. Columns and buttons are looked up
 * in the whole document, while results are read from the `getRegion` event or from `multiIndex`.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import regionJson, { type RegionJsonNode } from '@/utils/regionJson'
import pickRegions from './pickRegions.vue'

/**
 * Entries are taken by position, so the tests rely on the first province having at least two
 * cities, the first with five or more counties and the second with four or more.
 */
const province = regionJson[0]
const capital = province.childs![0]
const second = province.childs![1]

function mountPicker(props: Record<string, unknown> = {}) {
  return mount(pickRegions, {
    props,
    slots: { default: '<button class="target">地址</button>' },
    attachTo: document.body,
  })
}

const columnTexts = () =>
  [...document.body.querySelectorAll('.van-picker-column')].map((col) =>
    [...col.querySelectorAll('.van-picker-column__item')].map((item) => item.textContent?.trim()),
  )

/**
 * Columns count from 0 (province) to 2 (county). The waits at the end let handlers and rendering
 * finish, so that the next tap or reading meets the refilled columns.
 */
async function tapOption(column: number, index: number) {
  const col = document.body.querySelectorAll('.van-picker-column')[column]
  ;(col.querySelectorAll('.van-picker-column__item')[index] as HTMLElement).click()
  await flushPromises()
  await nextTick()
}

async function tapToolbar(which: 'confirm' | 'cancel') {
  ;(document.body.querySelector(`.van-picker__${which}`) as HTMLElement).click()
  await flushPromises()
  await nextTick()
}

const picked = (payload: unknown) => (payload as RegionJsonNode[]).map((e) => e.code)

beforeEach(() => {
  // The lookups above search the whole body, so a picker left there by an earlier test would be
  // found before the current one.
  document.body.innerHTML = ''
})

describe('pickRegions', () => {
  it('opens from the slot on the default region and confirms the three entries', async () => {
    const wrapper = mountPicker({ defaultRegion: [province.name, capital.name, capital.childs![0].name] })
    await wrapper.find('.target').trigger('click')
    await flushPromises()
    const [provinces, cities, counties] = columnTexts()
    expect(provinces).toEqual([province.name])
    expect(cities).toEqual(province.childs!.map((c) => c.name))
    expect(counties).toEqual(capital.childs!.map((c) => c.name))
    await tapToolbar('confirm')
    expect(picked(wrapper.emitted('getRegion')![0][0])).toEqual([province.code, capital.code, capital.childs![0].code])
  })

  it('moving the city column refills the counties; confirming gives the county at the kept position', async () => {
    const wrapper = mountPicker()
    await wrapper.find('.target').trigger('click')
    // The county is moved first so that there is a position to keep: index 3 survives the city
    // move and then means the second city's fourth county.
    await tapOption(2, 3)
    await tapOption(1, 1)
    expect(columnTexts()[2]).toEqual(second.childs!.map((c) => c.name))
    await tapToolbar('confirm')
    expect(picked(wrapper.emitted('getRegion')![0][0])).toEqual([province.code, second.code, second.childs![3].code])
  })

  it('a county code opens on that county; a later change of the default applies again', async () => {
    const county = second.childs![2]
    const wrapper = mountPicker({ defaultRegion: county.code })
    // The code is matched by its first 2, 4 and 6 characters, which leads to province 0, city 1
    // and county 2.
    expect(wrapper.vm.multiIndex).toEqual([0, 1, 2])
    await wrapper.setProps({ defaultRegion: [province.name, capital.name, capital.childs![4].name] })
    expect(wrapper.vm.multiIndex).toEqual([0, 0, 4])
  })

  // Five characters, seven characters and nothing at all are neither a list nor a 6-character
  // code, so the columns stay in their initial state.
  it.each([['27010'], ['2701011'], [undefined]])('a default of %s only warns', (region) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const wrapper = mountPicker({ defaultRegion: region })
    expect(warn).toHaveBeenCalledWith('defaultRegion非有效格式')
    expect(wrapper.vm.multiIndex).toEqual([0, 0, 0])
    expect(wrapper.vm.isInitMultiArray).toBe(true)
  })

  // Only an explicit true makes cancelling emit, and the payload is then a text, not the list of
  // entries that confirming gives.
  it.each([
    [true, [['地址']]],
    [false, undefined],
    [undefined, undefined],
  ])('cancelling with isShow %s reports %j', async (isShow, emitted) => {
    const wrapper = mountPicker(isShow === undefined ? {} : { isShow })
    await wrapper.find('.target').trigger('click')
    await flushPromises()
    await tapToolbar('cancel')
    expect(wrapper.emitted('getRegion')).toEqual(emitted)
  })

  it('takes another list of the same form', async () => {
    const list: RegionJsonNode[] = [
      { code: '91', name: '甲省', childs: [{ code: '9101', name: '甲市', childs: [{ code: '910101', name: '甲区' }] }] },
      { code: '92', name: '乙岛' },
    ]
    const wrapper = mountPicker({ CHINA_REGIONS: list })
    await wrapper.find('.target').trigger('click')
    await tapOption(0, 1)
    // The second entry has no children, so it stands in for its own city and county, and
    // confirming gives its code three times.
    expect(columnTexts()).toEqual([['甲省', '乙岛'], ['乙岛'], ['乙岛']])
    await tapToolbar('confirm')
    expect(picked(wrapper.emitted('getRegion')![0][0])).toEqual(['92', '92', '92'])
  })
})
