/** Websocket peers of the fake backend (demo builds): connections are accepted, logged and scriptable. */

export interface MockSocketClient {
  url: string
  send(data: string): void
  close(code?: number, reason?: string): void
}

export interface MockSocketRoute {
  /** Matched against the whole socket address */
  url: RegExp | string
  onConnect?: (client: MockSocketClient) => void
  onMessage?: (client: MockSocketClient, data: string) => void
  /** The connection ended, from either side */
  onClose?: (client: MockSocketClient) => void
}

export function defineSockets(list: MockSocketRoute[]): MockSocketRoute[] {
  return list
}

export interface SocketLogEntry {
  url: string
  /** Frames the app sent */
  received: string[]
  open: boolean
}

interface Live {
  entry: SocketLogEntry
  client: MockSocketClient
}

let live: Live[] = []

/** Notes a new connection; returns its log entry. */
export function trackSocket(client: MockSocketClient): SocketLogEntry {
  const entry: SocketLogEntry = { url: client.url, received: [], open: true }
  live.push({ entry, client })
  return entry
}

export function socketLog(): SocketLogEntry[] {
  return live.map((l) => ({ ...l.entry, received: l.entry.received.slice() }))
}

/** Sends a frame to every open connection whose address contains `urlPart`; returns how many got it. */
export function pushFrame(urlPart: string, data: string): number {
  const targets = live.filter((l) => l.entry.open && l.entry.url.includes(urlPart))
  targets.forEach((l) => l.client.send(data))
  return targets.length
}

/** Closes the matching open connections from the server's side. */
export function dropSockets(urlPart: string, code = 1000, reason = ''): number {
  const targets = live.filter((l) => l.entry.open && l.entry.url.includes(urlPart))
  targets.forEach((l) => {
    l.entry.open = false
    l.client.close(code, reason)
  })
  return targets.length
}

export function resetSockets(): void {
  live = []
}
