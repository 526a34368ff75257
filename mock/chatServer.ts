/**
 * A fake server for both chat sockets: the chat server (`...:9326?token=...`, CHAT and HISTORY_INFO frames) and
 * the instant-message server (`.../ws/instantMsg/<token>/<peer>`). The sender of every message is the user of the
 * connection's token, never what a frame claims. It plugs into any socket: the demo's MSW peers, Vitest's
 * FakeWebSocket and Playwright's routed sockets; it imports nothing so a plain Node test can load it.
 */

export interface ChatPeerClient {
  url: string
  send(data: string): void
  close(code?: number, reason?: string): void
}

/** One message of the chat server; contents of voice and file messages are kept as their JSON text. */
export interface StoredChatMessage {
  id: number
  fromId: string
  toId: string
  msgContent: string
  msgType: number
  sendTime: string
}

/** One message of the instant-message server. */
export interface StoredInstantRecord {
  userChatRecordId: number
  sendUserId: string
  receiveUserId: string
  sendTime: string
  message: string
  type: number
}

export interface ChatStore {
  messages: StoredChatMessage[]
  instant: StoredInstantRecord[]
  nextId: number
  /** Heartbeats received, by user */
  heartbeats: Record<string, number>
  /** The newest chat message id a user has read from each peer: read[user][peer] */
  read: Record<string, Record<string, number>>
  /** Chat messages up to this id are deleted for the user, with the conversation: cleared[user][peer] */
  cleared: Record<string, Record<string, number>>
}

/** One conversation of a user on the chat server: the newest message with the peer and how many of theirs are unread. */
export interface ChatConversation {
  peer: string
  last: StoredChatMessage
  unread: number
}

/** A demo user's own answer to a message, or null for none. */
export type AutoAnswer = (message: { from: string; to: string; type: number; content: unknown }) => string | null

export interface ChatServerOptions {
  /** The user a login token belongs to; null refuses the connection */
  identify(token: string): string | number | null | undefined
  /** Where messages are kept (the demo keeps them in its resettable state) */
  store?: () => ChatStore
  now?: () => Date
  /** Users that answer by themselves while none of their own connections is open */
  answer?: AutoAnswer
  answerDelay?: number
}

/** What a socket adapter hands the server. */
export interface ChatConnection {
  message(data: string): void
  closed(): void
}

export type ChatServer = ReturnType<typeof createChatServer>

export function newChatStore(seed: Partial<ChatStore> = {}): ChatStore {
  const messages = seed.messages ?? []
  const instant = seed.instant ?? []
  const top = Math.max(0, ...messages.map((m) => m.id), ...instant.map((r) => r.userChatRecordId))
  return {
    messages,
    instant,
    nextId: seed.nextId ?? top + 1,
    heartbeats: seed.heartbeats ?? {},
    read: seed.read ?? {},
    cleared: seed.cleared ?? {},
  }
}

const two = (n: number) => String(n).padStart(2, '0')

/** "2024-03-01 08:03:00" in local time. */
export function serverTime(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

function parse(data: string): Record<string, unknown> | null {
  try {
    const v = JSON.parse(data)
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : null
  } catch {
    return null
  }
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

interface Live {
  kind: 'chat' | 'instant'
  user: string
  /** The instant-message peer of the connection; on the chat socket, the peer whose history it asked last */
  peer: string
  client: ChatPeerClient
}

/** Who a socket address belongs to and which server it speaks to. */
export function readAddress(url: string): { kind: 'chat' | 'instant'; token: string; peer: string } | null {
  const instant = /\/ws\/instantMsg\/([^/?#]*)\/([^/?#]*)/.exec(url)
  const decode = (s: string) => {
    try {
      return decodeURIComponent(s)
    } catch {
      return s
    }
  }
  if (instant) return { kind: 'instant', token: decode(instant[1]), peer: decode(instant[2]) }
  const token = /[?&]token=([^&#]*)/.exec(url)
  if (token) return { kind: 'chat', token: decode(token[1]), peer: '' }
  return null
}

export function createChatServer(options: ChatServerOptions) {
  let own = newChatStore()
  const store = options.store ?? (() => own)
  const now = options.now ?? (() => new Date())
  let live: Live[] = []

  const connectionsOf = (kind: Live['kind'], user: string, peer?: string) =>
    live.filter((l) => l.kind === kind && l.user === user && (peer === undefined || l.peer === peer))

  function nextId(): number {
    return store().nextId++
  }

  const marksOf = (table: 'read' | 'cleared', user: string) => (store()[table][user] ??= {})
  const markOf = (table: 'read' | 'cleared', user: string, peer: string) => store()[table][user]?.[peer] ?? 0

  /** The user has seen the pair's messages up to `id`. */
  function readUpTo(user: string, peer: string, id: number) {
    const marks = marksOf('read', user)
    marks[peer] = Math.max(marks[peer] ?? 0, id)
  }

  /** The pair's messages that the user still has (a deleted conversation takes its messages with it). */
  function pairMessages(user: string, peer: string): StoredChatMessage[] {
    const cleared = markOf('cleared', user, peer)
    return store().messages.filter(
      (m) => ((m.fromId === user && m.toId === peer) || (m.fromId === peer && m.toId === user)) && m.id > cleared,
    )
  }

  function pushChat(message: StoredChatMessage) {
    const frame = JSON.stringify(message)
    for (const l of connectionsOf('chat', message.toId)) {
      l.client.send(frame)
      // The receiver's chat with the sender is open: the message is read there.
      if (l.peer === message.fromId) readUpTo(message.toId, message.fromId, message.id)
    }
  }

  function storeChat(from: string, to: string, type: number, content: unknown): StoredChatMessage {
    const message: StoredChatMessage = {
      id: nextId(),
      fromId: from,
      toId: to,
      msgContent: typeof content === 'string' ? content : JSON.stringify(content),
      msgType: type,
      sendTime: serverTime(now()),
    }
    store().messages.push(message)
    return message
  }

  function deliverInstant(record: StoredInstantRecord) {
    const frame = JSON.stringify({
      message: record.message,
      sendUserId: record.sendUserId,
      createTime: record.sendTime,
      type: record.type,
      userChatRecordId: record.userChatRecordId,
    })
    // The sender sees the message once the server has it; so does the other side.
    const targets = [
      ...connectionsOf('instant', record.sendUserId, record.receiveUserId),
      ...(record.receiveUserId === record.sendUserId
        ? []
        : connectionsOf('instant', record.receiveUserId, record.sendUserId)),
    ]
    for (const l of targets) l.client.send(frame)
  }

  function storeInstant(from: string, to: string, type: number, message: string): StoredInstantRecord {
    const record: StoredInstantRecord = {
      userChatRecordId: nextId(),
      sendUserId: from,
      receiveUserId: to,
      sendTime: serverTime(now()),
      message,
      type,
    }
    store().instant.push(record)
    return record
  }

  /** A demo peer answers after a moment when nobody of theirs is there to read it. */
  function answerLater(kind: Live['kind'], from: string, to: string, type: number, content: unknown) {
    if (!options.answer || from === to || connectionsOf(kind, to).length) return
    const reply = options.answer({ from, to, type, content })
    if (reply === null) return
    // A reset in the meantime (the next test, a fresh demo) has no such conversation to answer in.
    const planned = store()
    setTimeout(() => {
      if (store() !== planned) return
      if (kind === 'chat') pushChat(storeChat(to, from, 1, reply))
      else deliverInstant(storeInstant(to, from, 1, reply))
    }, options.answerDelay ?? 800)
  }

  function onChat(entry: Live, frame: Record<string, unknown>) {
    const { user, client } = entry
    if (frame.wsType === 'CHAT') {
      const detail = (frame.chatDetail ?? {}) as Record<string, unknown>
      const to = text(detail.toId)
      const type = Number(detail.msgType)
      if (!to || !(type >= 1 && type <= 5) || detail.msgContent === undefined) return
      pushChat(storeChat(user, to, type, detail.msgContent))
      answerLater('chat', user, to, type, detail.msgContent)
      return
    }
    if (frame.wsType === 'HISTORY_INFO') {
      const peer = text(frame.toId)
      const before =
        frame.lastId === null || frame.lastId === undefined || frame.lastId === '' ? Infinity : Number(frame.lastId)
      const size = Math.max(1, Number(frame.pageSize) || 10)
      const page = pairMessages(user, peer)
        .filter((m) => m.id < before)
        .sort((a, b) => b.id - a.id)
        .slice(0, size)
      // Asking the newest page is opening the chat: what it shows is read, and so is what comes while it is open.
      entry.peer = peer
      if (before === Infinity && page.length) readUpTo(user, peer, page[0].id)
      client.send(JSON.stringify({ code: 200, data: JSON.stringify(page) }))
    }
  }

  function onInstant(user: string, peer: string, frame: Record<string, unknown>) {
    const type = Number(frame.type)
    if (type === 0) {
      const beats = store().heartbeats
      beats[user] = (beats[user] ?? 0) + 1
      return
    }
    if ((type !== 1 && type !== 2) || typeof frame.message !== 'string') return
    deliverInstant(storeInstant(user, peer, type, frame.message))
    answerLater('instant', user, peer, type, frame.message)
  }

  return {
    /** Takes a new connection; a token of nobody is refused with 4001. */
    connect(client: ChatPeerClient): ChatConnection {
      const address = readAddress(client.url)
      const who = address ? options.identify(address.token) : null
      if (!address || who === null || who === undefined || who === '') {
        client.close(4001, 'unauthorized')
        return { message: () => {}, closed: () => {} }
      }
      const entry: Live = { kind: address.kind, user: String(who), peer: address.peer, client }
      live.push(entry)
      return {
        message(data) {
          const frame = parse(data)
          if (!frame || !live.includes(entry)) return
          if (entry.kind === 'chat') onChat(entry, frame)
          else onInstant(entry.user, entry.peer, frame)
        },
        closed() {
          live = live.filter((l) => l !== entry)
        },
      }
    },

    /** The instant-message history of `me` with `peer`, oldest first: the page before `before`, or the newest. */
    instantHistory(me: string | number, peer: string | number, before?: string | number, pageSize = 10) {
      const a = String(me)
      const b = String(peer)
      const limit = before === undefined || before === '' ? Infinity : Number(before)
      const mine = store()
        .instant.filter(
          (r) =>
            ((r.sendUserId === a && r.receiveUserId === b) || (r.sendUserId === b && r.receiveUserId === a)) &&
            r.userChatRecordId < limit,
        )
        .sort((x, y) => x.userChatRecordId - y.userChatRecordId)
      return mine.slice(Math.max(0, mine.length - pageSize)).map((r) => ({
        userChatRecordId: r.userChatRecordId,
        sendUserId: r.sendUserId,
        sendTime: r.sendTime,
        message: r.message,
        type: r.type,
      }))
    },

    /** The user's conversations on the chat server, newest first. */
    conversations(me: string | number): ChatConversation[] {
      const user = String(me)
      const peers = new Set<string>()
      for (const m of store().messages) {
        if (m.fromId === user) peers.add(m.toId)
        else if (m.toId === user) peers.add(m.fromId)
      }
      const found: ChatConversation[] = []
      for (const peer of peers) {
        const pair = pairMessages(user, peer)
        if (!pair.length) continue
        const read = markOf('read', user, peer)
        const last = pair.reduce((a, b) => (b.id > a.id ? b : a))
        const unread = pair.filter((m) => m.fromId === peer && m.toId === user && m.id > read).length
        found.push({ peer, last, unread })
      }
      return found.sort((a, b) => b.last.id - a.last.id)
    },

    /** Deletes the user's conversation with the peer and its messages, for that user only. */
    deleteConversation(me: string | number, peer: string | number): boolean {
      const user = String(me)
      const other = String(peer)
      const pair = pairMessages(user, other)
      if (!pair.length) return false
      const marks = marksOf('cleared', user)
      marks[other] = Math.max(...pair.map((m) => m.id))
      return true
    },

    /** A message of the chat server, by id. */
    chatMessage(id: string | number): StoredChatMessage | undefined {
      return store().messages.find((m) => String(m.id) === String(id))
    },

    /** Open connections, for tests. */
    connections(): { kind: Live['kind']; user: string; peer: string }[] {
      return live.map(({ kind, user, peer }) => ({ kind, user, peer }))
    },

    /** Forgets connections and, without a store of the caller's, the messages. */
    reset() {
      live = []
      own = newChatStore()
    },
  }
}
