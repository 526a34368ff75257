import type { Id } from '@/api/define'

/** A suggested question of the AI answers. */
export interface AiTopic {
  id: Id
  aiTopic: string
}

/** One entry of a dialogue, built by the chat and AI answer pages. */
export interface DialogueMessage {
  sendUserId?: Id
  /** 1 text, 2 picture; other values show no content */
  type?: number
  /** The text, or the full address of the picture */
  message?: string
  /** Already formatted by the host */
  sendTime?: string
  /** "list": suggested questions instead of a bubble */
  showtype?: string
  list?: AiTopic[]
  /** 1 from the other side or the assistant, 0 own (whoever is signed in); unset: the sender id decides */
  code?: number
  userChatRecordId?: Id
  id?: Id
  avatar?: string
}

/** Payload of a tapped suggested question. */
export interface DialogueAnswerAsk {
  message: string
  type: 'click'
}

/** Own entries are those of the signed-in user; ids compare by value, so 12 and "12" are one user. */
export function isOwnEntry(sendUserId: unknown, userId: unknown): boolean {
  if (userId === undefined || userId === null || userId === '' || userId === 0) return false
  if (sendUserId === undefined || sendUserId === null || sendUserId === '') return false
  return String(sendUserId).trim() === String(userId).trim()
}
