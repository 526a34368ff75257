/** The instant-message conversation: its peer, the frames it sends, and the entries of frames and history. */
import { fragment, getNowTime } from '@/utils/timeUtil'
import type { ChatRecord } from '@/api/chatApi'
import type { DialogueMessage } from '@/wx_components/common/dialogue'

/** The peer as the opener passes it (URI-encoded JSON). */
export interface ConversationPeer {
  userName: string
  userId: string
  avatar: string
}

/** A frame the instant-message server sends. */
export interface InstantMessageFrame {
  message?: string
  sendUserId?: number | string
  createTime?: string
  type?: number
  /** The stored record, when the server names it */
  userChatRecordId?: number | string
}

export const HISTORY_SIZE = 10
export const HEARTBEAT_MS = 5000
export const HEARTBEAT = JSON.stringify({ type: 0, heartbeat: 'ping' })

export const textFrame = (text: string) => JSON.stringify({ type: 1, message: text })
export const pictureFrame = (address: string) => JSON.stringify({ type: 2, message: address })

/** The peer of `userInfo`, or null when it names no user. */
export function readPeer(userInfo: string | undefined): ConversationPeer | null {
  if (!userInfo) return null
  const tryParse = (text: string): unknown => {
    try {
      return JSON.parse(text)
    } catch {
      return undefined
    }
  }
  let text = userInfo
  try {
    text = decodeURIComponent(userInfo)
  } catch {
    // Already plain.
  }
  const value = tryParse(text) ?? tryParse(userInfo)
  if (typeof value !== 'object' || value === null) return null
  const v = value as Record<string, unknown>
  const id = v.userId === undefined || v.userId === null ? '' : String(v.userId).trim()
  if (!id) return null
  return { userName: String(v.userName ?? ''), userId: id, avatar: v.avatar ? String(v.avatar) : '' }
}

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)

/**
 * An entry of a frame from the server; null for a frame that is no JSON record or that comes from neither side of
 * this conversation (a message names its sender).
 */
export function frameEntry(data: string, me: string, peer: string, now = Date.now()): DialogueMessage | null {
  let frame: unknown
  try {
    frame = JSON.parse(data)
  } catch {
    return null
  }
  if (typeof frame !== 'object' || frame === null || Array.isArray(frame)) return null
  const f = frame as InstantMessageFrame
  if (!same(f.sendUserId, me) && !same(f.sendUserId, peer)) return null
  const entry: DialogueMessage = {
    message: f.message,
    sendUserId: f.sendUserId,
    sendTime: getNowTime(f.createTime ?? now),
    type: f.type,
  }
  if (hasId(f.userChatRecordId)) entry.userChatRecordId = f.userChatRecordId
  return entry
}

const hasId = (id: unknown): id is number | string => id !== undefined && id !== null && id !== ''

/** History records as entries, their times as short texts. */
export function historyEntries(records: readonly ChatRecord[] | null | undefined): DialogueMessage[] {
  return (records ?? []).map((r) => ({
    message: r.message,
    sendUserId: r.sendUserId,
    sendTime: fragment(r.sendTime),
    type: Number(r.type),
    userChatRecordId: r.userChatRecordId,
  }))
}

/** The id before which the next older history page is asked: the oldest history record shown. */
export function oldestRecordId(list: readonly DialogueMessage[]): DialogueMessage['userChatRecordId'] {
  return list.find((e) => hasId(e.userChatRecordId))?.userChatRecordId
}

/** The entries of `incoming` whose record is not among `shown` (nor earlier in `incoming`); entries without one stay. */
export function unseenEntries<T extends DialogueMessage>(shown: readonly DialogueMessage[], incoming: readonly T[]): T[] {
  const seen = new Set(shown.filter((e) => hasId(e.userChatRecordId)).map((e) => String(e.userChatRecordId)))
  return incoming.filter((e) => {
    if (!hasId(e.userChatRecordId)) return true
    const id = String(e.userChatRecordId)
    if (seen.has(id)) return false
    seen.add(id)
    return true
  })
}
