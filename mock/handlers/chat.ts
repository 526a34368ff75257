/**
 * Both chat servers of the demo (sockets), the instant-message history, the SMS reminder of a chat message, the
 * conversation list and the friend requests.
 */
import { db, defineRoutes, fail, ok, type MockRequest } from '../core'
import { defineSockets, type MockSocketClient } from '../sockets'
import { createChatServer, newChatStore, type ChatConnection } from '../chatServer'
import { chatMessages, chatReadMarks, instantRecords, partnerAnswer } from '../fixtures/chat'
import { DEFAULT_GROUP, strangers, type StoredFriendRequest } from '../fixtures/book'
import { bookOf, friendRequestDb as requests, personOf } from '../state'
import { accountOf, accountOfToken, signedIn } from './user'
import { dateTime, localMoment } from '@/utils/dateUtil'

export const chatServer = createChatServer({
  // A token that belongs to no account gives null; a user id is what ties the socket to an
  // account.
  identify: (token) => accountOfToken(token)?.userId ?? null,
  store: () =>
    db('chat', () => newChatStore({ messages: chatMessages(), instant: instantRecords(), read: chatReadMarks() })),
  answer: ({ to, type, content }) => partnerAnswer(to, type, content),
})

/**
 * Links a socket client to its connection on the chat server. Being weak, it lets an entry go
 * together with its client, so closing needs no clean-up here.
 */
const connections = new WeakMap<MockSocketClient, ChatConnection>()

const route = (url: string) => ({
  url,
  // Has to run before the other two handlers can do anything, because they find their connection
  // through this entry.
  onConnect: (client: MockSocketClient) => connections.set(client, chatServer.connect(client)),
  // A message from a client without a connection is dropped instead of throwing.
  onMessage: (client: MockSocketClient, data: string) => connections.get(client)?.message(data),
  onClose: (client: MockSocketClient) => connections.get(client)?.closed(),
})

/**
 * Both addresses lead to the one `chatServer`, so they work on the same stored messages.
 */
export const sockets = defineSockets([route('/ws/instantMsg/'), route(':9326')])

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const body = (req: MockRequest) =>
  typeof req.body === 'object' && req.body !== null ? (req.body as Record<string, unknown>) : {}

/** A request as its viewer sees it: 0 mine waiting, 1 agreed, 2 theirs waiting for me. */
function requestOf(me: number, r: StoredFriendRequest) {
  // The same request reads differently from each side. While one from 1001 to 3101 is waiting,
  // 1001 sees status 0 with 3101 as the other person, and 3101 sees status 2 with 1001. Once
  // agreed, both see 1.
  const mine = r.fromUserId === me
  const other = mine ? r.toUserId : r.fromUserId
  return { id: r.id, friendUserId: other, friendName: personOf(me, other).realName, status: r.agreed ? 1 : mine ? 0 : 2 }
}

/**
 * Counts what the user can still accept; requests they sent themselves are left out, as are agreed
 * ones.
 */
const waitingForMe = (me: number) => requests().filter((r) => r.toUserId === me && !r.agreed).length

export default defineRoutes([
  {
    method: 'GET',
    path: '/v1/portal/instantMsg/listChatRecord',
    reply: (req) => {
      const me = accountOf(req)
      if (!me) return fail(401, '登录状态已失效')
      const { chatUserId, chatRecordId, pageSize } = req.query
      // History is read per partner, so a request without one is refused. A missing, zero or
      // unreadable page size becomes 10 below.
      if (!chatUserId) return fail(500, '参数错误')
      return ok(chatServer.instantHistory(me.userId, chatUserId, chatRecordId, Number(pageSize) || 10))
    },
  },
  {
    method: 'GET',
    path: '/v2/user/book/listByMessage',
    reply: signedIn((me, req) => {
      // The keyword is compared with the partner's name, which a conversation does not hold. So
      // the rows are built first, with the name from personOf, and filtered afterwards. Message
      // texts are not searched, and a last message of a type other than 1 is shown with empty
      // content.
      const keyword = text(req.query.keyword)
      const rows = chatServer
        .conversations(me.userId)
        .map(({ peer, last, unread }) => {
          const person = personOf(me.userId, peer)
          return {
            id: peer,
            friendId: peer,
            realName: person.realName,
            avatar: person.avatar || null,
            msgType: last.msgType,
            content: last.msgType === 1 ? last.msgContent : '',
            sendTime: dateTime(localMoment(last.sendTime)),
            countUnread: unread,
          }
        })
        .filter((row) => !keyword || row.realName.includes(keyword))
      // The number of waiting requests is sent as text and does not depend on the keyword.
      return ok({ userBookInfos: rows, friendAddVerificationCount: String(waitingForMe(me.userId)) })
    }),
  },
  {
    method: 'POST',
    path: '/v1/chat/deleteChat',
    reply: signedIn((me, req) =>
      chatServer.deleteConversation(me.userId, text(body(req).id)) ? ok(null) : fail(500, '会话不存在'),
    ),
  },
  {
    method: 'GET',
    path: '/v1/friendAddVerification/list',
    reply: signedIn((me) =>
      ok(requests().filter((r) => r.fromUserId === me.userId || r.toUserId === me.userId).map((r) => requestOf(me.userId, r))),
    ),
  },
  {
    method: 'POST',
    path: '/v1/friendAddVerification/pass',
    reply: signedIn((me, req) => {
      // The receiver is part of the search, so a request sent by the user, or one between two
      // others, counts as not found.
      const found = requests().find((r) => String(r.id) === text(body(req).id) && r.toUserId === me.userId)
      if (!found) return fail(500, '好友申请不存在')
      if (found.agreed) return fail(500, '已经是好友了')
      // The request stays in the list with this mark. It lowers the waiting count and turns the
      // status to 1 for both sides.
      found.agreed = true
      const book = bookOf(me.userId)
      // A known stranger brings a unit along; for anyone else the name and avatar come from
      // personOf and the unit stays empty.
      const friend = strangers.find((p) => p.userId === found.fromUserId) ?? {
        ...personOf(me.userId, found.fromUserId),
        deptName: '',
      }
      // The sender may already be in the book, and a second entry with the same id would show the
      // friend twice.
      if (!book.friends.some((f) => f.friendId === found.fromUserId)) {
        book.friends.push({ friendId: found.fromUserId, realName: friend.realName, avatar: friend.avatar, deptName: friend.deptName, groupName: DEFAULT_GROUP })
      }
      return ok(null)
    }),
  },
  {
    method: 'POST',
    path: '/v1/chat/sendSms',
    reply: (req) => {
      const me = accountOf(req)
      if (!me) return fail(401, '登录状态已失效')
      // Only the sender of a message may remind its receiver of it.
      const message = chatServer.chatMessage(text(body(req).id))
      // An unknown message and one sent by somebody else get the same answer. `fromId` is text, so
      // the user id has to be turned into text; a strict comparison with the number would refuse
      // everyone.
      if (!message || message.fromId !== String(me.userId)) return fail(500, '消息不存在')
      return ok(null)
    },
  },
])
