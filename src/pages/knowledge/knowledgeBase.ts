/** The knowledge base's rules: its addresses, the two modes of the article list and the article body. */
import { buildAddress } from '@/runtime'
import type { Id } from '@/api/define'
import type { KnowledgeCategory } from '@/api/knowledgeApi'
import { decodeQueryValue } from '@/utils/queryValue'
import { escapeHtml } from '@/utils/sanitize'
import { knowledgePicture } from '@/wx_components/knowledge/knowledgeCard'

export const KNOWLEDGE_PAGE_SIZE = 6
export const LIST_PAGE = '/pages/knowledge/plantProtection'
export const DETAIL_PAGE = '/pages/knowledge/plantProtectionDetail'
export const PUBLISH_PAGE = '/pages/knowledge/publishKnowledge'
export const SEARCH_TITLE = '搜索'

/** Only experts publish to the knowledge base; the farmer and citizen codes (82, 81) do not. */
export const mayPublishKnowledge = (userFlag: unknown): boolean => userFlag === '专家'

/**
 * Every value goes into the address as one encoded value, so a name or keyword with "&", "=" or "#" can
 * neither be cut short nor add parameters; the list decodes each once.
 */
export const categoryAddress = (c: KnowledgeCategory): string =>
  buildAddress(LIST_PAGE, { firstId: c.categoryId, title: c.categoryName })
export const searchAddress = (keyword: string): string => buildAddress(LIST_PAGE, { search: keyword, type: 1 })
export const detailAddress = (id: Id): string => buildAddress(DETAIL_PAGE, { id })

// ---- the article list ------------------------------------------------------

/** What the list shows: the articles of a category, or those a keyword finds. */
export interface ArticleQuery {
  mode: 'category' | 'search'
  /** the category's id; empty when the list was opened as a search */
  firstId: number | ''
  keyword: string
}

/** The list's query and title from the address it was opened with. */
export function openedQuery(query: Record<string, string | undefined>): { query: ArticleQuery; title: string } {
  // Read loosely: the text "1" is the search mode.
  if (Number(decodeQueryValue(query.type)) === 1) {
    return { query: { mode: 'search', firstId: '', keyword: decodeQueryValue(query.search) }, title: SEARCH_TITLE }
  }
  const id = Number(decodeQueryValue(query.firstId))
  return {
    query: { mode: 'category', firstId: Number.isFinite(id) && decodeQueryValue(query.firstId).trim() !== '' ? id : '', keyword: '' },
    title: decodeQueryValue(query.title),
  }
}

/**
 * The query after a search is confirmed (or cleared, an empty text): a new keyword searches, an empty one
 * goes back to the category. Null when the same keyword is confirmed again: nothing is asked.
 */
export function searchedQuery(current: ArticleQuery, text: string): ArticleQuery | null {
  if (!text) return { mode: 'category', firstId: current.firstId, keyword: '' }
  if (text === current.keyword) return null
  return { mode: 'search', firstId: current.firstId, keyword: text }
}

// ---- the article -----------------------------------------------------------

/** Every stored picture of an article, in order. */
export function coverPictures(coverPic: string | undefined): string[] {
  return (coverPic ?? '')
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean)
    .map(knowledgePicture)
}

const NBSP = '\u00a0'
const BLANKS = /[ \t\r\n\f\v]+/g

/**
 * The body text as HTML: each run of blanks starts a new, indented line. The text is escaped first, so
 * markup typed into it shows as text.
 */
export function articleBody(content: string | undefined): string {
  const text = (content ?? '').trim()
  if (!text) return ''
  return NBSP.repeat(7) + escapeHtml(text).replace(BLANKS, '<br />' + NBSP.repeat(6))
}
