/** The address the general web view shows, from its raw query. */
import { decodeQueryValue } from '@/utils/queryValue'

export interface WebViewQuery {
  /** The page to show, URI-encoded */
  viewSrc?: string
  /** An address inside a sibling site, URI-encoded; appended to the shown address when not empty */
  targetUrl?: string
}

/**
 * `viewSrc` decoded, then "&targetUrl=" and the target when there is one. The sibling sites read
 * the target still encoded, except on iOS, where it is appended decoded once.
 */
export function shownAddress(query: WebViewQuery, platform: 'ios' | 'android'): string {
  const head = decodeQueryValue(query.viewSrc)
  const target = query.targetUrl ?? ''
  if (target === '') return head
  return head + '&targetUrl=' + (platform === 'ios' ? decodeQueryValue(target) : target)
}
