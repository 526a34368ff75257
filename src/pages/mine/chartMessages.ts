/** The one-to-one chat's frames and entries: what is sent, how replies and pushes become bubbles, their labels. */
import { dateTime, localMoment } from '@/utils/dateUtil'
import { CHAT_MSG, type ChatMsgType } from '@/api/chatApi'
import type { SendState } from '@/utils/socketOutbox'

export type { ChatMsgType }

export interface VoiceContent {
  voice: string
  time: number
}

export interface FileContent {
  url: string
  size: string | number
  name: string
}

export type ChatContent = string | VoiceContent | FileContent

/** A message record as the chat server sends it. */
export interface ChatSocketMessage {
  id?: number
  fromId: number | string
  toId: number | string
  /** Voice and file contents as JSON text (a push may carry the object itself) */
  msgContent: unknown
  msgType: number
  sendTime: string
}

/** One bubble of the chat page. */
export interface ChatEntry {
  /** Rendering key, unique in the page */
  key: number
  /** The message id: the server's, or the local number of an own message sent here */
  id?: number
  /** The id is the server's: only such messages can be the subject of an SMS reminder */
  serverId: boolean
  fromId: string
  toId: string
  msgType: number
  msgContent: ChatContent
  snapshot?: string
  own: boolean
  /** The moment the label was made from (ms) */
  moment: number
  label: string
  showLabel: boolean
  /** An own message the socket has not taken yet, or could not send */
  state?: SendState
}

/** Labels more than five minutes apart; the first entry always has one. */
export const LABEL_GAP = 5 * 60 * 1000
export const HISTORY_PAGE = 10
const SNAPSHOT = '?x-oss-process=video/snapshot,t_500,f_jpg,w_800,m_fast'

export { defaultContactAvatar as DEFAULT_CHAT_AVATAR } from '@/components/contactAvatar'

/** The CHAT frame of one message. */
export function chatFrame(toId: string, content: ChatContent, type: ChatMsgType | number): string {
  return JSON.stringify({ wsType: 'CHAT', chatDetail: { toId: String(toId), msgContent: content, msgType: type } })
}

/** The request of one history page: the newest without a cursor. */
export function historyFrame(lastId: number | null, fromId: string, toId: string): string {
  return JSON.stringify({
    wsType: 'HISTORY_INFO',
    lastId,
    fromId: String(fromId),
    toId: String(toId),
    pageSize: HISTORY_PAGE,
  })
}

function parse(data: unknown): unknown {
  if (typeof data !== 'string') return data
  try {
    return JSON.parse(data)
  } catch {
    return undefined
  }
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

export type Frame = { kind: 'history'; list: ChatSocketMessage[] } | { kind: 'push'; message: ChatSocketMessage }

/**
 * A history reply (`code` 200 with a list) or a push (no code, 0 or empty); anything else, and frames
 * that are not JSON, give null. A frame that decodes to JSON text is decoded once more.
 */
export function readFrame(data: string): Frame | null {
  let frame = parse(data)
  if (typeof frame === 'string') frame = parse(frame)
  if (!isRecord(frame)) return null
  const code = frame.code
  if (code === undefined || code === null || code === 0 || code === '' || code === '0') {
    return isMessage(frame) ? { kind: 'push', message: frame } : null
  }
  if (String(code) !== '200') return null
  const list = parse(frame.data)
  if (!Array.isArray(list) || list.length === 0) return null
  return { kind: 'history', list: list.filter(isMessage) }
}

function isMessage(v: unknown): v is ChatSocketMessage {
  return isRecord(v) && v.fromId !== undefined && v.toId !== undefined && v.msgType !== undefined
}

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)

/** A message belongs to this chat only between its two users (a chat with oneself: from and to oneself). */
export function belongsTo(message: ChatSocketMessage, me: string, peer: string): boolean {
  return (
    (same(message.fromId, me) && same(message.toId, peer)) || (same(message.fromId, peer) && same(message.toId, me))
  )
}

/** Voice and file contents from their JSON text; a content that is no such object keeps an empty one. */
function objectContent(content: unknown, type: number): VoiceContent | FileContent {
  const value = isRecord(content) ? content : parse(content)
  if (isRecord(value)) {
    return type === CHAT_MSG.voice
      ? { voice: String(value.voice ?? ''), time: Number(value.time) || 0 }
      : { url: String(value.url ?? ''), size: (value.size as string | number) ?? '', name: String(value.name ?? '') }
  }
  return type === CHAT_MSG.voice ? { voice: '', time: 0 } : { url: '', size: '', name: '' }
}

const text = (v: unknown) => (v === undefined || v === null ? '' : typeof v === 'string' ? v : JSON.stringify(v))

let nextKey = 1

function entryOf(message: ChatSocketMessage, me: string, type: number, content: ChatContent): ChatEntry {
  const moment = localMoment(message.sendTime)
  const id = typeof message.id === 'number' || /^\d+$/.test(String(message.id ?? '')) ? Number(message.id) : undefined
  return {
    key: nextKey++,
    id,
    serverId: id !== undefined,
    fromId: String(message.fromId),
    toId: String(message.toId),
    msgType: type,
    msgContent: content,
    snapshot: undefined,
    own: same(message.fromId, me),
    moment,
    label: Number.isNaN(moment) ? text(message.sendTime) : dateTime(moment),
    showLabel: true,
  }
}

/** A history item: 0 shows as text; texts and pictures lose every double quote; voice and file are decoded. */
export function historyEntry(message: ChatSocketMessage, me: string): ChatEntry {
  const type = Number(message.msgType) === 0 ? CHAT_MSG.text : Number(message.msgType)
  const content =
    type === CHAT_MSG.voice || type === CHAT_MSG.file ? objectContent(message.msgContent, type) : text(message.msgContent).replace(/"/g, '')
  return entryOf(message, me, type, content)
}

/** A pushed message: shown by the kind it carries, texts as received. */
export function pushedEntry(message: ChatSocketMessage, me: string): ChatEntry {
  const type = Number(message.msgType)
  const content = type === CHAT_MSG.voice || type === CHAT_MSG.file ? objectContent(message.msgContent, type) : text(message.msgContent)
  return entryOf(message, me, type, content)
}

/** An own message sent from the page, numbered after the entries shown. */
export function ownEntry(
  list: readonly ChatEntry[],
  me: string,
  peer: string,
  content: ChatContent,
  type: ChatMsgType,
  moment: number,
): ChatEntry {
  const last = list.length ? list[list.length - 1].id : 0
  const id = (typeof last === 'number' ? last : Math.max(0, ...list.map((e) => e.id ?? 0))) + 1
  return {
    key: nextKey++,
    id,
    serverId: false,
    fromId: String(me),
    toId: String(peer),
    msgType: type,
    msgContent: content,
    snapshot: type === CHAT_MSG.video ? videoSnapshot(String(content)) : undefined,
    own: true,
    moment,
    label: dateTime(moment),
    showLabel: true,
  }
}

/** Shows a label on the first entry and on each one more than five minutes after the one before it. */
export function applyLabels(list: ChatEntry[]): void {
  list.forEach((entry, i) => {
    const before = list[i - 1]
    entry.showLabel =
      !before || Number.isNaN(entry.moment) || Number.isNaN(before.moment) || entry.moment - before.moment > LABEL_GAP
  })
}

/** The snapshot picture of a stored video. */
export function videoSnapshot(url: string): string {
  return url.replace(/"/g, '') + SNAPSHOT
}

/** Addresses of all pictures, in list order, for the preview. */
export function pictureList(list: readonly ChatEntry[]): string[] {
  return list.filter((e) => e.msgType === CHAT_MSG.picture).map((e) => String(e.msgContent))
}

export type FileKind = 'pdf' | 'xlsx' | 'doc' | 'ppt' | 'zip' | 'other'

/** The file card's icon, by what the name contains. */
export function fileKind(name: string): FileKind {
  for (const kind of ['pdf', 'xlsx', 'doc', 'ppt', 'zip'] as const) if (name.includes(kind)) return kind
  return 'other'
}

/** Names over 13 characters show their first 13 and "...". */
export function shortName(name: string): string {
  return name.length > 13 ? name.slice(0, 13) + '...' : name
}

/** Only web addresses are fetched for a file card; a relative one is the app's own server. */
export function isWebAddress(url: string): boolean {
  if (!url.trim()) return false
  try {
    const u = new URL(url, 'http://app.invalid/')
    return u.protocol === 'http:' || u.protocol === 'https:'
  } catch {
    return false
  }
}

/** The file is shown in the viewer rather than saved. */
export function opensInViewer(name: string, url: string): boolean {
  return /\.pdf$/i.test(name.trim()) || /\.pdf$/i.test(url.split(/[?#]/)[0])
}
