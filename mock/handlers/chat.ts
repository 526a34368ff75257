/** Both chat servers of the demo (sockets), the instant-message history and the SMS reminder of a chat message. */
import { db, defineRoutes, fail, ok, type MockRequest } from '../core'
import { defineSockets, type MockSocketClient } from '../sockets'
import { createChatServer, newChatStore, type ChatConnection } from '../chatServer'
import { chatMessages, instantRecords, partnerAnswer } from '../fixtures/chat'
import { accountOf, accountOfToken } from './user'

export const chatServer = createChatServer({
  identify: (token) => accountOfToken(token)?.userId ?? null,
  store: () => db('chat', () => newChatStore({ messages: chatMessages(), instant: instantRecords() })),
  answer: ({ to, type, content }) => partnerAnswer(to, type, content),
})

const connections = new WeakMap<MockSocketClient, ChatConnection>()

const route = (url: string) => ({
  url,
  onConnect: (client: MockSocketClient) => connections.set(client, chatServer.connect(client)),
  onMessage: (client: MockSocketClient, data: string) => connections.get(client)?.message(data),
  onClose: (client: MockSocketClient) => connections.get(client)?.closed(),
})

export const sockets = defineSockets([route('/ws/instantMsg/'), route(':9326')])

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const body = (req: MockRequest) =>
  typeof req.body === 'object' && req.body !== null ? (req.body as Record<string, unknown>) : {}

export default defineRoutes([
  {
    method: 'GET',
    path: '/v1/portal/instantMsg/listChatRecord',
    reply: (req) => {
      const me = accountOf(req)
      if (!me) return fail(401, '登录状态已失效')
      const { chatUserId, chatRecordId, pageSize } = req.query
      if (!chatUserId) return fail(500, '参数错误')
      return ok(chatServer.instantHistory(me.userId, chatUserId, chatRecordId, Number(pageSize) || 10))
    },
  },
  {
    method: 'POST',
    path: '/v1/chat/sendSms',
    reply: (req) => {
      const me = accountOf(req)
      if (!me) return fail(401, '登录状态已失效')
      // Only the sender of a message may remind its receiver of it.
      const message = chatServer.chatMessage(text(body(req).id))
      if (!message || message.fromId !== String(me.userId)) return fail(500, '消息不存在')
      return ok(null)
    },
  },
])
