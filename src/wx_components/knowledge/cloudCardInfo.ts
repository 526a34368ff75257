/** How an expert cloud card reads its "无" fields, shared by the list row and the card page. */
import { buildAddress } from '@/runtime'
import type { Id } from '@/api/define'
import type { ExpertCloudCard } from '@/api/knowledgeApi'

export const CLOUD_CARD_PAGE = '/pages/knowledge/cloudCardDetails'

/** The backend's word for "none". */
const NONE = '无'

const given = (text: string | undefined | null): text is string => typeof text === 'string' && text !== '' && text !== NONE

/** The job-title badge, or "" when the card has none. */
export function titleBadge(card: ExpertCloudCard): string {
  return given(card.titleName) ? card.titleName : ''
}

/** The list row's unit line: "无单位" for none. */
export function listUnit(card: ExpertCloudCard): string {
  return card.unitName === NONE ? '无单位' : (card.unitName ?? '')
}

/** The card page's unit line: shown only for a card with an address. */
export function cardUnit(card: ExpertCloudCard): string {
  return given(card.address) ? (card.unitName ?? '') : ''
}

export function cloudCardUrl(id: Id): string {
  return buildAddress(CLOUD_CARD_PAGE, { id })
}
