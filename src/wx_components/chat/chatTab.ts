/** Texts and addresses of the chat tab: the address books, the conversation rows, the sent-SMS rows. */
import { buildAddress } from '@/runtime'
import { CHAT_MSG, type ChatSession, type SmsSendRecord } from '@/api/chatApi'

/** The address books of the "通讯录" tab, in order, with the icon of each. */
export const ADDRESS_BOOKS: readonly { title: string; url: string; icon: string }[] = Object.freeze([
  { title: '个人通讯录', url: '/pages/mine/personAddressList', icon: 'book-person' },
  { title: '农技专家通讯录', url: '/pages/mine/njzjAddressList', icon: 'book-expert' },
  { title: '主体通讯录', url: '/pages/mine/mainAddressList', icon: 'book-subject' },
])

const PREVIEWS: Readonly<Record<number, string>> = Object.freeze({
  [CHAT_MSG.picture]: '[图片]',
  [CHAT_MSG.voice]: '[语音]',
  [CHAT_MSG.video]: '[视频]',
  [CHAT_MSG.file]: '[文件]',
})

/** What a conversation row says of its last message: the text itself, a mark for the other kinds, else nothing. */
export function previewText(session: Pick<ChatSession, 'msgType' | 'content'>): string {
  const type = Number(session.msgType)
  if (type === CHAT_MSG.text) return session.content ?? ''
  return PREVIEWS[type] ?? ''
}

/** A server count as a whole number; anything else is none. */
export function wholeCount(value: unknown): number {
  const n = Number.parseInt(String(value ?? ''), 10)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** The chat page of a conversation. Values are encoded, so a name or an address with "&" arrives whole. */
export function chatAddress(session: Pick<ChatSession, 'realName' | 'friendId' | 'avatar'>): string {
  return buildAddress('/pages/mine/chart', {
    name: session.realName ?? '',
    friendId: session.friendId,
    chatImg: session.avatar ?? 'null',
  })
}

/** The recipients of a sent SMS, as the server joins them. */
export function sentNames(record: Pick<SmsSendRecord, 'sendUserName'>): string[] {
  const text = record.sendUserName ?? ''
  return text === '' ? [] : text.split(',')
}

/** The row's chips: the first three names cut to three characters, and whether more follow. */
export function nameChips(record: Pick<SmsSendRecord, 'sendUserName'>): { names: string[]; more: boolean } {
  const names = sentNames(record)
  return { names: names.slice(0, 3).map((n) => [...n].slice(0, 3).join('')), more: names.length > 3 }
}
