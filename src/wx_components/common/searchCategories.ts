/** The categories of the global search: the page each one hands the keyword to. */
import { buildAddress } from '@/runtime'

export interface SearchCategory {
  value: number
  label: string
  /** Symbol of the icon sprite */
  icon: string
  page: string
  /** The query of the page; the keyword goes in as `search` where the page takes one */
  query: (keyword: string) => Record<string, string | number>
}

const withSearch = (keyword: string) => ({ search: keyword })

export const searchCategories: readonly SearchCategory[] = Object.freeze([
  { value: 1, label: '每日一助', icon: 'search-help', page: '/pages/everydayHelp/everydayHelp', query: withSearch },
  { value: 2, label: '我要买', icon: 'search-buy', page: '/pages/productDocking/bigPurchase/bigPurchase', query: () => ({}) },
  {
    value: 3,
    label: '三农资讯',
    icon: 'search-news',
    page: '/pages_subject/farmTechService/farmerConsult',
    query: withSearch,
  },
  {
    value: 4,
    label: '知识分享',
    icon: 'search-share',
    page: '/pages_subject/farmTechService/knowledgeSharing',
    query: withSearch,
  },
  {
    value: 5,
    label: '互动交流',
    icon: 'search-talk',
    page: '/pages_subject/farmTechService/interaction',
    query: withSearch,
  },
  {
    value: 6,
    label: '知识库',
    icon: 'search-library',
    page: '/pages/knowledge/plantProtection',
    query: (keyword) => ({ search: keyword, type: 1 }),
  },
  {
    value: 7,
    label: '我要卖',
    icon: 'search-sell',
    page: '/pages/productDocking/productActivity/productActivity',
    query: () => ({ activitySecondType: 4, title: '我要卖' }),
  },
])

/**
 * The page a category search opens. The keyword is encoded as one query value, so a keyword with
 * "&", "=" or "#" can neither be cut short nor add parameters; the page decodes it once.
 */
export function categoryAddress(value: number, keyword: string): string | null {
  const category = searchCategories.find((c) => c.value === value)
  return category ? buildAddress(category.page, category.query(keyword)) : null
}
