/** The five category searches of the product activity channel: one page design, and where each differs. */

export type CategorySearchKey = 'picking' | 'sell' | 'buy' | 'agritainment' | 'homestay'

/** The `user` store's member that keeps a search's keywords, and its two actions. */
export type HistoryMember = 'pickingHistory' | 'sellHistory' | 'buyHistory' | 'agritainmentHistory' | 'homestayHistory'
export type AddHistoryAction =
  | 'addPickingHistory'
  | 'addSellHistory'
  | 'addBuyHistory'
  | 'addAgritainmentHistory'
  | 'addHomestayHistory'
export type DelHistoryAction =
  | 'delPickingHistory'
  | 'delellHistory'
  | 'delBuyHistory'
  | 'delAgritainmentHistory'
  | 'delHomestayHistory'

export interface CategorySearchKind {
  key: CategorySearchKey
  /** the activity second type searched */
  category: number
  history: HistoryMember
  add: AddHistoryAction
  del: DelHistoryAction
}

export const CATEGORY_SEARCHES: Readonly<Record<CategorySearchKey, Readonly<CategorySearchKind>>> = Object.freeze({
  picking: { key: 'picking', category: 1, history: 'pickingHistory', add: 'addPickingHistory', del: 'delPickingHistory' },
  sell: { key: 'sell', category: 4, history: 'sellHistory', add: 'addSellHistory', del: 'delellHistory' },
  buy: { key: 'buy', category: 2, history: 'buyHistory', add: 'addBuyHistory', del: 'delBuyHistory' },
  agritainment: {
    key: 'agritainment',
    category: 5,
    history: 'agritainmentHistory',
    add: 'addAgritainmentHistory',
    del: 'delAgritainmentHistory',
  },
  homestay: { key: 'homestay', category: 6, history: 'homestayHistory', add: 'addHomestayHistory', del: 'delHomestayHistory' },
})
