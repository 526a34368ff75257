/** The chat service: friend requests, the conversation list, the SMS reminder of a chat message, sent SMS. */
import { getForm, postJson, type Id, type PageQuery } from './define'
import type { PageRecords } from '@/utils/request'

/** The kinds of a chat message, as the chat server numbers them. */
export const CHAT_MSG = Object.freeze({ text: 1, picture: 2, voice: 3, video: 4, file: 5 } as const)

/** The kind of a chat message: one of `CHAT_MSG`. */
export type ChatMsgType = (typeof CHAT_MSG)[keyof typeof CHAT_MSG]

/** One row of the conversation list. */
export interface ChatSession {
  id: Id
  friendId: Id
  realName: string
  avatar?: string
  msgType: ChatMsgType | number
  /** Text of the last message; shown only for text */
  content?: string
  /** A display text, shown as received */
  sendTime?: string
  countUnread?: number
}

/** The conversation list with the number of friend requests awaiting the user (a decimal text). */
export interface ChatSessionList {
  userBookInfos?: ChatSession[]
  friendAddVerificationCount?: string
}

/** 0 my request waiting, 1 agreed, 2 a request to me waiting for my consent. */
export type FriendRequestStatus = 0 | 1 | 2

export interface FriendRequest {
  id: Id
  friendUserId: Id
  friendName: string
  status: FriendRequestStatus
}

/** One SMS the user sent directly to chosen contacts. */
export interface SmsSendRecord {
  applyId: Id
  createTime: string
  sendTime: string
  /** The recipients' names joined by "," */
  sendUserName: string
  smsContext: string
}

/** One stored message of the instant-message history: 1 text, 2 picture (the full address). */
export interface ChatRecord {
  userChatRecordId: Id
  sendUserId: Id
  sendTime: string
  message: string
  type: number
}

export const addFriend = postJson<unknown, { userId: Id; sourceType: unknown }>('/v1/friendAddVerification/addFriend')
export const addFriendList = getForm<FriendRequest[] | null>('/v1/friendAddVerification/list')
export const pass = postJson<unknown, { id: Id }>('/v1/friendAddVerification/pass')
export const deleteChat = postJson<unknown, { id: Id }>('/v1/chat/deleteChat')
export const listByMessage = getForm<ChatSessionList, { keyword: string }>('/v2/user/book/listByMessage')
/** The server sends the other person an SMS reminder about one of my messages. */
export const sendSms = postJson<unknown, { id: Id }>('/v1/chat/sendSms')
export const smsPage = getForm<Partial<PageRecords<SmsSendRecord>>, PageQuery & { keyword: string }>(
  '/v2/smsApply/page',
)
