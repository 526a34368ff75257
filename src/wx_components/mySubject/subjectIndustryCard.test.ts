/*
 * Mounts the industry-type card with showModal replaced by a mock, so each test decides how the
 * delete question is answered. The tests compare the drawn product names, whether a tap on delete
 * asks first, and what deleteEvent carries.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { showModal } from '@/runtime'
import type { SubjectIndustryType } from '@/api/subjectApi'
import SubjectIndustryCard from './subjectIndustryCard.vue'

// vi.mock is hoisted above the imports, so the card and this test share the mocked showModal; the
// rest of the runtime stays real.
vi.mock('@/runtime', async (original) => ({ ...(await original<object>()), showModal: vi.fn() }))

const item: SubjectIndustryType = {
  id: 31,
  subTypeIds: [100, 102],
  subTypeName: '种植业/果蔬',
  leadProducts: [
    { id: 1021, name: '苹果', sourceKey: '', checked: true },
    { id: 1029, name: '其他', sourceKey: 'other', checked: false },
  ],
  record: '樱桃',
  dwdSubjectId: 7,
}

const card = (props: Record<string, unknown>) => mount(SubjectIndustryCard, { props })

// Drops recorded calls and the scripted answer, since the cases below judge by the number of
// calls.
afterEach(() => vi.mocked(showModal).mockReset())

describe('industry-type row', () => {
  it('shows the type and the lead products, the free text in place of "其他"', () => {
    const w = card({ productObj: item })
    expect(w.find('.tv-industry-card__type').text()).toBe('种植业/果蔬')
    // 苹果 is the checked product. The entry with sourceKey 'other' is unchecked, yet the free text
    // 樱桃 shows and the word 其他 does not.
    expect(w.find('.tv-industry-card__products').text()).toBe('苹果、 樱桃')
    expect(card({ productObj: item, showDelete: false }).find('.tv-industry-card__delete').exists()).toBe(false)
  })

  // [[31]] is one event carrying the saved id, while [[]] is one event without arguments. The
  // second case still has id 31, so sourceType 1 alone skips the question.
  it.each([
    ['a saved item of an entity being edited asks, then names it', { productObj: item }, true, [[31]]],
    ['a saved item of a record created again goes at once', { productObj: item, sourceType: 1 }, false, [[]]],
    ['an item built on the page goes at once', { productObj: { ...item, id: undefined } }, false, [[]]],
  ])('%s', async (_label, props, asks, events) => {
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    const w = card(props)
    await w.find('.tv-industry-card__delete').trigger('click')
    await flushPromises()
    expect(vi.mocked(showModal).mock.calls.length > 0).toBe(asks)
    expect(w.emitted('deleteEvent')).toEqual(events)
  })

  it('a cancelled confirmation removes nothing; a second tap while it is open asks no second time', async () => {
    let answer: (r: { confirm: boolean; cancel: boolean }) => void = () => {}
    // The promise stays pending until answer is called, which keeps the question open while the
    // second tap arrives.
    vi.mocked(showModal).mockImplementation(() => new Promise((r) => (answer = r)))
    const w = card({ productObj: item })
    await w.find('.tv-industry-card__delete').trigger('click')
    await w.find('.tv-industry-card__delete').trigger('click')
    expect(showModal).toHaveBeenCalledTimes(1)
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '确认删除', cancelText: '取消', confirmText: '确认' }))
    answer({ confirm: false, cancel: true })
    await flushPromises()
    expect(w.emitted('deleteEvent')).toBeUndefined()
  })
})
