/*
 * Drives the fake chat server through in-memory clients, without real sockets. Each case connects
 * clients whose address carries a token, feeds raw JSON frames to the returned connection, and
 * checks what each client was sent or what the server's query methods return. Every case creates
 * its own server, so message ids start at 1 and the expected cursors and orders can be worked out
 * by counting the messages sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createChatServer, newChatStore, type ChatPeerClient } from './chatServer'

const tokens: Record<string, string> = { ta: '1', tb: '2', tc: '3' }

/**
 * The send callback closes over the got array, so a test that wants a clean slate must empty it in
 * place with length = 0; assigning a new array to c.got would leave frames going to the old one.
 */
function client(url: string) {
  const got: unknown[] = []
  const c: ChatPeerClient & { got: unknown[]; closedWith?: [number?, string?] } = {
    url,
    got,
    send: (data) => got.push(JSON.parse(data)),
    close: (code, reason) => (c.closedWith = [code, reason]),
  }
  return c
}

/**
 * The server tells the two protocols apart by address: a /ws/instantMsg/ path carries token and
 * peer, otherwise a token query parameter means the chat socket.
 */
const chatUrl = (token: string) => `wss://chat.example:9326?token=${token}&client-type=portal`
const imUrl = (token: string, peer: string) => `wss://im.example:443/ws/instantMsg/${token}/${peer}`
const chatFrame = (toId: string, msgContent: unknown, msgType = 1) =>
  JSON.stringify({ wsType: 'CHAT', chatDetail: { toId, msgContent, msgType } })

afterEach(() => vi.useRealTimers())

describe('chat server', () => {
  it('stamps the sender from the token and pushes to the receiver only; a token of nobody is refused', () => {
    const server = createChatServer({ identify: (t) => tokens[t] })
    const a = client(chatUrl('ta'))
    const b = client(chatUrl('tb'))
    const c = client(chatUrl('tc'))
    const ca = server.connect(a)
    server.connect(b)
    server.connect(c)
    // The frame claims fromId '3', but the expected sender is '1', the user behind token 'ta'. The
    // object content arrives as its JSON text.
    ca.message(
      JSON.stringify({
        wsType: 'CHAT',
        chatDetail: { toId: '2', msgContent: { voice: 'v.mp3', time: 3 }, msgType: 3 },
        fromId: '3',
      }),
    )
    expect(b.got).toEqual([
      expect.objectContaining({ fromId: '1', toId: '2', msgType: 3, msgContent: '{"voice":"v.mp3","time":3}' }),
    ])
    expect(a.got).toEqual([])
    expect(c.got).toEqual([])
    // The token is missing from the table, so identify gives undefined. The refused connection's
    // message handler does nothing, which is why b still holds one frame.
    const stranger = client(chatUrl('forged'))
    server.connect(stranger).message(chatFrame('2', 'hi'))
    expect(stranger.closedWith).toEqual([4001, 'unauthorized'])
    expect(b.got).toHaveLength(1)
  })

  it('answers history newest first, ten before the cursor, of this pair only', () => {
    const server = createChatServer({ identify: (t) => tokens[t] })
    const a = client(chatUrl('ta'))
    const ca = server.connect(a)
    // These take ids 1 to 12, and the message to user 3 takes 13, which must not show up in the
    // pair's history.
    for (let i = 1; i <= 12; i++) ca.message(chatFrame('2', `m${i}`))
    ca.message(chatFrame('3', 'to someone else'))
    // The reply is encoded twice: data is itself a JSON string and needs a second parse.
    const history = (lastId: unknown) => {
      a.got.length = 0
      ca.message(JSON.stringify({ wsType: 'HISTORY_INFO', lastId, fromId: '1', toId: '2', pageSize: 10 }))
      const [reply] = a.got as { code: number; data: string }[]
      expect(reply.code).toBe(200)
      return (JSON.parse(reply.data) as { id: number; msgContent: string }[]).map((m) => m.msgContent)
    }
    // A null cursor means no upper limit, giving ids 12 down to 3. The cursor is exclusive, so 3
    // then yields ids 2 and 1.
    const first = history(null)
    expect(first).toEqual(['m12', 'm11', 'm10', 'm9', 'm8', 'm7', 'm6', 'm5', 'm4', 'm3'])
    expect(history(3)).toEqual(['m2', 'm1'])
    expect(history(1)).toEqual([])
  })

  it('a demo partner answers after a moment when nobody of theirs is connected', () => {
    vi.useFakeTimers()
    const server = createChatServer({
      identify: (t) => tokens[t],
      answer: ({ content }) => `收到：${String(content)}`,
      answerDelay: 500,
    })
    const a = client(chatUrl('ta'))
    server.connect(a).message(chatFrame('9', '你好'))
    expect(a.got).toEqual([])
    vi.advanceTimersByTime(500)
    expect(a.got).toEqual([expect.objectContaining({ fromId: '9', toId: '1', msgContent: '收到：你好', msgType: 1 })])
  })

  // A pending answer is dropped when store() no longer returns the object it returned at planning
  // time; the two rows change that object in either possible way.
  it.each([
    ['its own store, reset', false],
    ['a store of the caller, replaced', true],
  ])('an answer due after a reset is neither sent nor stored: %s', (_, callersStore) => {
    vi.useFakeTimers()
    let shared = newChatStore()
    const server = createChatServer({
      identify: (t) => tokens[t],
      store: callersStore ? () => shared : undefined,
      answer: ({ content }) => `收到：${String(content)}`,
      answerDelay: 500,
    })
    server.connect(client(imUrl('ta', '9'))).message(JSON.stringify({ type: 1, message: '你好' }))
    if (callersStore) shared = newChatStore()
    else server.reset()
    // Connects after the reset, so it would receive the answer if one were still delivered.
    const later = client(imUrl('ta', '9'))
    server.connect(later)
    vi.advanceTimersByTime(500)
    expect(later.got).toEqual([])
    expect(server.instantHistory('1', '9')).toEqual([])
  })
})

describe('instant-message server', () => {
  it('sends each message back to its sender and to the peer; heartbeats are counted, not answered', () => {
    const store = newChatStore()
    const server = createChatServer({ identify: (t) => tokens[t], store: () => store })
    const a = client(imUrl('ta', '2'))
    const b = client(imUrl('tb', '1'))
    // Belongs to user 3 with peer 1, so it matches neither side of the pair 1 and 2.
    const other = client(imUrl('tc', '1'))
    const ca = server.connect(a)
    server.connect(b)
    server.connect(other)
    ca.message(JSON.stringify({ type: 0, heartbeat: 'ping' }))
    ca.message(JSON.stringify({ type: 1, message: '  你好  ' }))
    ca.message('not json')
    const frame = {
      message: '  你好  ',
      sendUserId: '1',
      createTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      type: 1,
      userChatRecordId: store.instant[0].userChatRecordId,
    }
    expect(a.got).toEqual([frame])
    expect(b.got).toEqual([frame])
    expect(other.got).toEqual([])
    expect(store.heartbeats).toEqual({ '1': 1 })
  })

  it('pages the stored history oldest first, before a cursor', () => {
    const server = createChatServer({ identify: (t) => tokens[t] })
    const a = server.connect(client(imUrl('ta', '2')))
    for (let i = 1; i <= 13; i++) a.message(JSON.stringify({ type: 1, message: `m${i}` }))
    // Ids arrive here as numbers and below as strings; both work because the server converts them.
    // The page holds ids 4 to 13, so its first id is the cursor for ids 1 to 3.
    const newest = server.instantHistory(1, 2)
    expect(newest.map((r) => r.message)).toEqual(['m4', 'm5', 'm6', 'm7', 'm8', 'm9', 'm10', 'm11', 'm12', 'm13'])
    expect(server.instantHistory('2', '1', newest[0].userChatRecordId).map((r) => r.message)).toEqual([
      'm1',
      'm2',
      'm3',
    ])
    expect(server.instantHistory(1, 3)).toEqual([])
  })
})

describe('conversations of the chat server', () => {
  it('lists conversations newest first with what is unread; opening a chat reads it, also what arrives while it is open', () => {
    const server = createChatServer({ identify: (t) => tokens[t] })
    const a = server.connect(client(chatUrl('ta')))
    const b = client(chatUrl('tb'))
    const cb = server.connect(b)
    const c = server.connect(client(chatUrl('tc')))
    a.message(chatFrame('2', 'from 1'))
    c.message(chatFrame('2', 'from 3, first'))
    c.message(chatFrame('2', 'from 3, second'))
    const unread = () => server.conversations('2').map((v) => [v.peer, v.last.msgContent, v.unread])
    expect(unread()).toEqual([
      ['3', 'from 3, second', 2],
      ['1', 'from 1', 1],
    ])
    // user 2 opens the chat with 3
    cb.message(JSON.stringify({ wsType: 'HISTORY_INFO', lastId: null, fromId: '2', toId: '3', pageSize: 10 }))
    // The history request made 3 the open peer of user 2's connection, so this message is marked
    // read on arrival. The next one, from 1, is not, which brings that count to 2.
    c.message(chatFrame('2', 'from 3, seen at once'))
    a.message(chatFrame('2', 'from 1 again'))
    expect(unread()).toEqual([
      ['1', 'from 1 again', 2],
      ['3', 'from 3, seen at once', 0],
    ])
    expect(server.conversations('9')).toEqual([])
  })

  it('deletes a conversation with its messages for the one user only', () => {
    const server = createChatServer({ identify: (t) => tokens[t] })
    const a = server.connect(client(chatUrl('ta')))
    const b = client(chatUrl('tb'))
    const cb = server.connect(b)
    a.message(chatFrame('2', 'old'))
    expect(server.deleteConversation('2', '1')).toBe(true)
    expect(server.deleteConversation('2', '1')).toBe(false)
    expect(server.conversations('2')).toEqual([])
    expect(server.conversations('1').map((v) => v.last.msgContent)).toEqual(['old'])
    // Removes the pushed 'old' frame so that the history reply is at index 0.
    b.got.length = 0
    cb.message(JSON.stringify({ wsType: 'HISTORY_INFO', lastId: null, fromId: '2', toId: '1', pageSize: 10 }))
    expect(JSON.parse((b.got[0] as { data: string }).data)).toEqual([])
    // Asking for history left the chat with 1 open; without closing it, 'new' would count as read
    // at once and unread would be 0. Its id 2 lies above the deletion mark 1, so the conversation
    // returns with that message alone.
    cb.closed()
    a.message(chatFrame('2', 'new'))
    expect(server.conversations('2').map((v) => [v.last.msgContent, v.unread])).toEqual([['new', 1]])
  })
})
