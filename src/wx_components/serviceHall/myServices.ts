/** The rules of the service hall's own services: editing "我的服务", and how a searched name shows. */
import type { ThirdAppAbility } from '@/api/serviceApi'
import type { TextSegment } from '@/utils/highlight'

export const MY_SERVICES_MAX = 8
export const TOO_FEW = '至少保留一个服务'
export const TOO_MANY = '最多添加8个服务'

/** An edit either gives the new list or says why it was refused. */
export type EditResult = { list: ThirdAppAbility[] } | { refused: string }

// Ids come as numbers or texts; the same service may carry either.
const sameId = (a: ThirdAppAbility, b: ThirdAppAbility) => String(a.id) === String(b.id)

export function isMine(mine: readonly ThirdAppAbility[], item: ThirdAppAbility): boolean {
  return mine.some((s) => sameId(s, item))
}

/** Removes a service; the last one stays. */
export function removeService(mine: readonly ThirdAppAbility[], item: ThirdAppAbility): EditResult {
  if (mine.length <= 1) return { refused: TOO_FEW }
  return { list: mine.filter((s) => !sameId(s, item)) }
}

/** Appends a service at the end; a ninth is refused, one already there changes nothing. */
export function addService(mine: readonly ThirdAppAbility[], item: ThirdAppAbility): EditResult {
  if (mine.length >= MY_SERVICES_MAX) return { refused: TOO_MANY }
  return { list: isMine(mine, item) ? mine.slice() : [...mine, item] }
}

/** What a save sends: the ids in the panel's order. */
export function savedIds(mine: readonly ThirdAppAbility[]): string {
  return mine.map((s) => String(s.id)).join(',')
}

/** A result's name in the server's pieces, the matched ones marked; without pieces, its plain name. */
export function nameSegments(item: ThirdAppAbility): TextSegment[] {
  const pieces = Array.isArray(item.highlightVOList) ? item.highlightVOList : []
  const segments = pieces
    .filter((p) => p && typeof p.val === 'string' && p.val !== '')
    .map((p) => ({ text: p.val, hit: p.type === 'key' }))
  if (segments.length) return segments
  return item.name ? [{ text: String(item.name), hit: false }] : []
}
