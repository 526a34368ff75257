/**
 * What the market-quotation page shows and what each step asks of its lists. The two lists (market
 * quotes, market focus) page on their own and keep their rows; a search shows every match instead.
 */
import type { QuotationType } from '@/api/marketApi'
import { treeNode } from '@/utils/agriRegionData'

/** 0 the market list, 1 the focus list, 2 search results */
export type QuotationView = 0 | 1 | 2

export interface QuotationState {
  /** index of the chosen city in `quotationCities()` */
  choseIndex: number
  finish: QuotationView
  /** the focus list exists since the last refresh (it asks its first page when it opens) */
  focusOpen: boolean
  /** the text searched; its results are shown while `finish` is 2 */
  keyword: string
  /** counts the searches, so each one gets a list of its own */
  searchRound: number
}

/**
 * What a step asks of the lists: `refresh`, the market list from page 1 (the focus list and the search
 * results are dropped); `openFocus`, the focus list appears and asks its first page; `next`, the shown
 * list asks its next page (nothing once it has ended); `search`, the results of `keyword`.
 */
export type QuotationEffect = 'none' | 'refresh' | 'openFocus' | 'next' | 'search'

export const QUOTATION_TABS: readonly { value: QuotationType; label: string }[] = [
  { value: 1, label: '市场行情' },
  { value: 2, label: '市场聚焦' },
]

export interface QuotationCity {
  deptId: string
  deptName: string
}

/** The cities offered: the top level of the agriculture department's region tree, in its order. */
export function quotationCities(): QuotationCity[] {
  return treeNode.map((c) => ({ deptId: String(c.deptId ?? ''), deptName: c.deptName }))
}

/** The picker's label: the city's name without its last character (the "市"). */
export function cityLabel(city: QuotationCity | undefined): string {
  return city ? [...city.deptName].slice(0, -1).join('') : ''
}

export function initialQuotationState(): QuotationState {
  return { choseIndex: 0, finish: 0, focusOpen: false, keyword: '', searchRound: 0 }
}

/** The report type of the list shown; none during search results. */
export function shownType(state: QuotationState): QuotationType | null {
  return state.finish === 2 ? null : state.finish === 0 ? 1 : 2
}

/** Back to the market list from its first page: on every show of the page and on every change of city. */
export function refresh(state: QuotationState): QuotationEffect {
  state.finish = 0
  state.focusOpen = false
  state.keyword = ''
  return 'refresh'
}

/** A tap on a tab: the list already shown does nothing; another gets its next page (or its first). */
export function switchType(state: QuotationState, type: QuotationType): QuotationEffect {
  const view: QuotationView = type === 1 ? 0 : 1
  if (state.finish === view) return 'none'
  state.finish = view
  if (view === 1 && !state.focusOpen) {
    state.focusOpen = true
    return 'openFocus'
  }
  return 'next'
}

export function chooseCity(state: QuotationState, index: number): QuotationEffect {
  state.choseIndex = index
  return refresh(state)
}

/** The search key: a blank box brings the market list back; any other text shows all its matches. */
export function search(state: QuotationState, text: string): QuotationEffect {
  const keyword = text.trim()
  if (!keyword) return refresh(state)
  state.finish = 2
  state.keyword = keyword
  state.searchRound++
  return 'search'
}
