/**
 * Recent search terms kept on the phone: newest first, no repeats, at most ten. The channel
 * search shares `searchPicking` with the map search; the entity search keeps `subjectPick`, the
 * service search `serviceName`.
 */
import { getStorageSync, removeStorage, setStorage, showModal } from '@/runtime'

export type RecentTermsKey = 'searchPicking' | 'subjectPick' | 'serviceName'

export const RECENT_TERMS_LIMIT = 10

/** The list with `term` put first and any older copy removed, cut to `limit`; a blank term changes nothing. */
export function mruPush(list: readonly string[], term: string, limit = RECENT_TERMS_LIMIT): string[] {
  if (term.trim() === '') return list.slice(0, limit)
  return [term, ...list.filter((t) => t !== term)].slice(0, limit)
}

/** The stored terms; anything that is not a list of texts reads as none. */
export function readRecentTerms(key: RecentTermsKey): string[] {
  const stored = getStorageSync<unknown>(key)
  if (!Array.isArray(stored)) return []
  return stored.filter((t): t is string => typeof t === 'string').slice(0, RECENT_TERMS_LIMIT)
}

/**
 * Puts `term` first and writes the list without waiting: a failed write keeps the new term in
 * the page's list for this visit only.
 */
export function rememberTerm(key: RecentTermsKey, list: readonly string[], term: string): string[] {
  const next = mruPush(list, term)
  if (term.trim() !== '') setStorage({ key, data: next }).catch(() => {})
  return next
}

/** Asks "确定删除搜索历史吗?" and removes the stored terms on confirm; true when they were removed. */
export async function forgetTermsAsked(key: RecentTermsKey): Promise<boolean> {
  const { confirm } = await showModal({ content: '确定删除搜索历史吗?' })
  if (!confirm) return false
  await removeStorage({ key }).catch(() => {})
  return true
}
