// A range row with its pickers: the end follows the start, a day on the wrong side is refused with the picker open.
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { feedbackLog } from '@/runtime/feedback'
import RangeField from './RangeField.vue'
import { rangeRefusal } from './rangeField'

/**
 * Shared by the helpers below: mountRange sets it, edges() reads from it, and afterEach unmounts
 * it.
 */
let wrapper: VueWrapper | undefined

/**
 * The earliest day is 5 January 2027 at 15:30, so that day must stay pickable although its
 * midnight has passed. Props given by a test are spread last and win. The mount goes into
 * document.body, where popup() looks for the picker.
 */
function mountRange(props: Record<string, unknown>) {
  wrapper = mount(RangeField, { props: { earliest: new Date(2027, 0, 5, 15, 30), ...props }, attachTo: document.body })
  return wrapper
}

/**
 * A closed popup can stay in the document with display none, so only a displayed one counts;
 * undefined means that no picker is open.
 */
const popup = () => [...document.body.querySelectorAll<HTMLElement>('.van-popup--bottom')].find((p) => p.style.display !== 'none')
const columnTexts = (i: number) =>
  [...popup()!.querySelectorAll('.van-picker-column')[i].querySelectorAll('.van-picker-column__item')].map((e) => e.textContent?.trim())
const edges = () => wrapper!.findAll('.tv-range-field__edge')

/**
 * Clicks the native button inside the popup, then waits for the resulting emits and rerender
 * before a test reads them.
 */
async function confirm() {
  popup()!.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await flushPromises()
}

// Popups and overlays left in the body would be found by the next test's popup(). The toast list
// is shared, so it is emptied in place.
afterEach(() => {
  wrapper?.unmount()
  document.body.querySelectorAll('.van-popup, .van-overlay').forEach((e) => e.remove())
  feedbackLog.toasts.length = 0
})

describe('a date range', () => {
  it('asks for the start before the end', async () => {
    const w = mountRange({ start: null, end: null })
    await edges()[1].trigger('click')
    expect(feedbackLog.toasts.at(-1)?.title).toBe('请先选择开始日期')
    expect(popup()).toBeUndefined()
    expect(w.emitted('update:end')).toBeUndefined()
  })

  it('starts no earlier than its earliest day and ends within 365 days of the start, with 年 月 日 behind the numbers', async () => {
    const w = mountRange({ start: null, end: null })
    await edges()[0].trigger('click')
    expect(columnTexts(0)[0]).toBe('2027年')
    expect(columnTexts(1)[0]).toBe('01月')
    expect(columnTexts(2)[0]).toBe('05日')
    await confirm()
    expect(w.emitted('update:start')).toEqual([['2027/01/05']])
    expect(w.emitted('picked')).toEqual([['start']])
    // The emitted start does not come back by itself: the test plays the parent and passes the
    // props in.
    await w.setProps({ start: '2027/03/10' })
    await edges()[1].trigger('click')
    expect(columnTexts(0)).toEqual(['2027年', '2028年'])
    // the end opens at the start; the last year offers days up to the same date
    await confirm()
    expect(w.emitted('update:end')).toEqual([['2027/03/10']])
    // 2028 has a 29 February, so 365 days after 2027/03/10 is 2028/03/09, one date short of a full
    // year. The last month offered is therefore 03 and its last day 09.
    await w.setProps({ end: '2028/03/09' })
    await edges()[1].trigger('click')
    const months = columnTexts(1)
    expect(months.at(-1)).toBe('03月')
    expect(columnTexts(2).at(-1)).toBe('09日')
  })

  it('refuses a start after the chosen end and stays open; a held form of its own is kept', async () => {
    const w = mountRange({ start: '2027-01-06', end: '2027-01-08', format: 'YYYY-MM-DD' })
    await edges()[0].trigger('click')
    // The column is looked up once and clicked again after the refusal, which works because the
    // picker stays open.
    const dayColumn = popup()!.querySelectorAll('.van-picker-column')[2]
    ;[...dayColumn.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((e) => e.textContent?.trim() === '09日')!.click()
    await flushPromises()
    await confirm()
    expect(feedbackLog.toasts.at(-1)?.title).toBe('开始日期不能晚于结束日期')
    expect(popup()).toBeDefined()
    expect(w.emitted('update:start')).toBeUndefined()
    ;[...dayColumn.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((e) => e.textContent?.trim() === '07日')!.click()
    await flushPromises()
    await confirm()
    expect(w.emitted('update:start')).toEqual([['2027-01-07']])
    expect(popup()).toBeUndefined()
  })

  // The comparison is strict, so a start equal to the end passes. With the other edge null,
  // parseDay gives undefined and nothing is refused.
  it.each([
    ['start', '2027/01/09', { start: null, end: '2027/01/08' }, '开始日期不能晚于结束日期'],
    ['start', '2027/01/08', { start: null, end: '2027/01/08' }, ''],
    ['end', '2027/01/07', { start: '2027/01/08', end: null }, '结束日期不能早于开始日期'],
    ['end', '2027/01/07', { start: null, end: null }, ''],
    ['end', '2027/12/01', { start: '2027/01/08', end: null }, ''],
  ] as const)('a picked %s of %s against %o: "%s"', (edge, value, range, refusal) => {
    expect(rangeRefusal(edge, value, range)).toBe(refusal)
  })
})

describe('a time range', () => {
  it('takes the hour and minute as picked, with 时 分 behind them, and compares nothing', async () => {
    const w = mountRange({ kind: 'time', start: '18:30', end: null })
    await edges()[1].trigger('click')
    expect(columnTexts(0)[0]).toBe('00时')
    expect(columnTexts(1)[0]).toBe('00分')
    // Both columns begin at 00, so item 8 is 08 and item 5 is 05. The resulting end 08:05 lies
    // before the start 18:30 and is still taken.
    popup()!.querySelectorAll('.van-picker-column')[0].querySelectorAll<HTMLElement>('.van-picker-column__item')[8].click()
    popup()!.querySelectorAll('.van-picker-column')[1].querySelectorAll<HTMLElement>('.van-picker-column__item')[5].click()
    await flushPromises()
    await confirm()
    expect(w.emitted('update:end')).toEqual([['08:05']])
  })
})
