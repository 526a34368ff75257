/*
 * Replays sequences of user steps on the quotation page's state functions, with no page mounted
 * and no backend. Each step changes one shared state object and returns the effect the page should
 * carry out, so a row checks both the effects in order and the state left at the end. The
 * remaining checks cover the tab derived from that state and the city list with its labels.
 */
import { describe, expect, it } from 'vitest'
import {
  chooseCity,
  cityLabel,
  initialQuotationState,
  quotationCities,
  refresh,
  search,
  shownType,
  switchType,
  type QuotationEffect,
  type QuotationState,
} from './quotationView'

/**
 * The first element picks the function to call and the second is its argument; a show takes none.
 */
type Step = ['tab', 1 | 2] | ['search', string] | ['city', number] | ['show']

/**
 * Every step works on the same object, so order matters. For tab 2, show, tab 2, the show sets
 * `focusOpen` back to false, and the second visit therefore yields 'openFocus' again and not
 * 'next'.
 */
function run(steps: Step[]): { state: QuotationState; effects: QuotationEffect[] } {
  const state = initialQuotationState()
  const effects = steps.map((step): QuotationEffect => {
    if (step[0] === 'tab') return switchType(state, step[1])
    if (step[0] === 'search') return search(state, step[1])
    if (step[0] === 'city') return chooseCity(state, step[1])
    return refresh(state)
  })
  return { state, effects }
}

describe('the quotation view', () => {
  it.each<[string, Step[], QuotationEffect[], Partial<QuotationState>]>([
    ['the list already shown does nothing', [['tab', 1]], ['none'], { finish: 0, focusOpen: false }],
    ['the focus list opens on its first visit and asks its first page', [['tab', 2]], ['openFocus'], { finish: 1, focusOpen: true }],
    ['back to the market list: its next page', [['tab', 2], ['tab', 1]], ['openFocus', 'next'], { finish: 0, focusOpen: true }],
    ['the focus list visited again: its next page', [['tab', 2], ['tab', 1], ['tab', 2]], ['openFocus', 'next', 'next'], { finish: 1 }],
    ['a show drops the focus list and starts the market list again', [['tab', 2], ['show']], ['openFocus', 'refresh'], { finish: 0, focusOpen: false }],
    ['after a show the focus list opens afresh', [['tab', 2], ['show'], ['tab', 2]], ['openFocus', 'refresh', 'openFocus'], { finish: 1 }],
    ['a keyword shows its matches under no tab', [['search', '白菜']], ['search'], { finish: 2, keyword: '白菜', searchRound: 1 }],
    ['a blank box brings the market list back', [['search', '白菜'], ['search', '  ']], ['search', 'refresh'], { finish: 0, keyword: '' }],
    ['a tab after a search shows its list and its next page', [['search', '白菜'], ['tab', 1]], ['search', 'next'], { finish: 0, keyword: '白菜' }],
    ['each search its own round', [['search', '白菜'], ['search', '猪']], ['search', 'search'], { keyword: '猪', searchRound: 2 }],
    ['a city chosen on the focus list brings the market list of that city', [['tab', 2], ['city', 3]], ['openFocus', 'refresh'], { choseIndex: 3, finish: 0, focusOpen: false }],
    ['a city chosen during a search ends it', [['search', '白菜'], ['city', 1]], ['search', 'refresh'], { choseIndex: 1, finish: 0, keyword: '' }],
  ])('%s', (_label, steps, effects, state) => {
    const done = run(steps)
    expect(done.effects).toEqual(effects)
    // Only the fields named in the row are compared, whereas the effects above must match in full.
    expect(done.state).toMatchObject(state)
  })

  it('the shown tab is the report type; search results light none', () => {
    expect([run([]), run([['tab', 2]]), run([['search', 'x']])].map((r) => shownType(r.state))).toEqual([1, 2, null])
  })

  it('offers the region tree’s cities in order, labelled without the trailing 市', () => {
    const cities = quotationCities()
    expect(cities[0]).toEqual({ deptId: '2701', deptName: '澄川市' })
    // A node without an id would become an empty string in `quotationCities`, and this pattern
    // would reject it.
    expect(cities.every((c) => /^\d{4}$/.test(c.deptId))).toBe(true)
    expect(cityLabel(cities[0])).toBe('澄川')
    expect(cityLabel(undefined)).toBe('')
  })
})
