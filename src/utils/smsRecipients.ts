/**
 * The recipients of an SMS sent straight to contacts: how the choosers keep them (at most 20, compared by
 * `friendId`) and how they travel to the compose page (`listName`, percent-encoded JSON).
 */
import { buildAddress } from '@/runtime'
import type { Id } from '@/api/define'
import { decodeQueryJson } from './queryValue'

/** One chosen recipient: the user id that is sent and the name on the chips. */
export interface SmsRecipient {
  friendId: Id
  realName: string
}

/** The most recipients one SMS goes to. */
export const RECIPIENT_LIMIT = 20
export const LIMIT_TEXT = '单次最多向' + RECIPIENT_LIMIT + '人发送'
export const NONE_CHOSEN_TEXT = '请至少选择一个联系人'

const same = (a: Id, b: Id) => String(a) === String(b)

export function isChosen(chosen: readonly SmsRecipient[], friendId: Id): boolean {
  return chosen.some((r) => same(r.friendId, friendId))
}

/** Every entry of that person goes. */
export function withoutRecipient(chosen: readonly SmsRecipient[], friendId: Id): SmsRecipient[] {
  return chosen.filter((r) => !same(r.friendId, friendId))
}

/** A tick box turned: ticked adds the contact while fewer than the limit are chosen; anything else takes it out. */
export function afterTick(chosen: readonly SmsRecipient[], contact: SmsRecipient, ticked: boolean): SmsRecipient[] {
  if (ticked && chosen.length < RECIPIENT_LIMIT) {
    return [...chosen, { friendId: contact.friendId, realName: String(contact.realName ?? '') }]
  }
  return withoutRecipient(chosen, contact.friendId)
}

/** The tick box of a contact not chosen is covered while the limit is reached. */
export function isCovered(chosen: readonly SmsRecipient[], friendId: Id): boolean {
  return chosen.length >= RECIPIENT_LIMIT && !isChosen(chosen, friendId)
}

/** The compose page for these recipients; `onePerson` is the person card's mode, which sends to the first. */
export function massSmsAddress(recipients: readonly SmsRecipient[], onePerson = false): string {
  const listName = JSON.stringify(recipients.map(({ friendId, realName }) => ({ friendId, realName })))
  return buildAddress('/pages/mine/massSMS', onePerson ? { listName, flag: 'true' } : { listName })
}

/** The recipients a `listName` query value holds; entries without an id are left out, a broken value gives none. */
export function readRecipients(raw: string | undefined): SmsRecipient[] {
  const parsed = decodeQueryJson(raw)
  if (!Array.isArray(parsed)) return []
  return parsed
    .filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null)
    .filter((e) => (typeof e.friendId === 'number' || typeof e.friendId === 'string') && e.friendId !== '')
    .map((e) => ({ friendId: e.friendId as Id, realName: e.realName === undefined || e.realName === null ? '' : String(e.realName) }))
}
