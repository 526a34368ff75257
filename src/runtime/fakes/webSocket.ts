/** An in-memory WebSocket for tests: install with `useWebSocketImpl(FakeWebSocket)`, then drive the peer. */

export class FakeWebSocket {
  static readonly CONNECTING = 0
  static readonly OPEN = 1
  static readonly CLOSING = 2
  static readonly CLOSED = 3
  /** Every socket made since the last `reset()`, oldest first */
  static instances: FakeWebSocket[] = []

  static reset(): void {
    FakeWebSocket.instances = []
  }

  static last(): FakeWebSocket | undefined {
    return FakeWebSocket.instances[FakeWebSocket.instances.length - 1]
  }

  readyState = FakeWebSocket.CONNECTING
  /** Frames the app sent */
  sent: string[] = []
  /** The code and reason the app closed with */
  closedWith: { code?: number; reason?: string } | null = null
  onopen: ((e: Event) => void) | null = null
  onmessage: ((e: MessageEvent) => void) | null = null
  onclose: ((e: CloseEvent) => void) | null = null
  onerror: ((e: Event) => void) | null = null
  /** The peer's ears: each frame the app sends, and the app's close */
  peerReceive: ((data: string) => void) | null = null
  peerClosed: ((code?: number, reason?: string) => void) | null = null

  constructor(readonly url: string) {
    FakeWebSocket.instances.push(this)
  }

  send(data: string): void {
    // The real socket throws while connecting; the runtime must not let that reach the page.
    if (this.readyState !== FakeWebSocket.OPEN) throw new Error('InvalidStateError')
    this.sent.push(data)
    this.peerReceive?.(data)
  }

  close(code?: number, reason?: string): void {
    if (code !== undefined && code !== 1000 && (code < 3000 || code > 4999)) throw new Error('InvalidAccessError')
    if (this.readyState >= FakeWebSocket.CLOSING) return
    this.closedWith = { code, reason }
    this.readyState = FakeWebSocket.CLOSED
    this.onclose?.({ code: code ?? 1005, reason: reason ?? '' } as CloseEvent)
    this.peerClosed?.(code, reason)
  }

  // ---- the peer's side ----

  /** The server accepts the connection. */
  open(): void {
    this.readyState = FakeWebSocket.OPEN
    this.onopen?.(new Event('open'))
  }

  /** The server sends a frame. */
  receive(data: string): void {
    this.onmessage?.({ data } as MessageEvent)
  }

  /** The connection fails. */
  error(): void {
    this.onerror?.(new Event('error'))
    this.serverClose(1006, '')
  }

  /** The server closes the connection. */
  serverClose(code = 1000, reason = ''): void {
    if (this.readyState === FakeWebSocket.CLOSED) return
    this.readyState = FakeWebSocket.CLOSED
    this.onclose?.({ code, reason } as CloseEvent)
  }
}
