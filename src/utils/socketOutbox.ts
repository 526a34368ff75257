/**
 * A chat page's connection with the frames it could not send yet. A frame sent before the socket opens is held and
 * goes out when it opens, in the order sent; when the socket fails or closes first, each held frame is reported as
 * not sent. Sending on a closed socket opens a new one (the user's send or resend is the page's decision to reopen).
 */
import type { SocketTask } from '@/runtime'

/** An own message the socket has not taken: waiting for it to open, or not sent. */
export type SendState = 'sending' | 'failed'

export interface OutboxOptions {
  /** Opens a new connection */
  connect: () => SocketTask
  /** Every frame the current connection receives */
  onMessage: (data: string) => void
  /** Each time a connection opens, before the held frames go out */
  onOpen?: () => void
  /** The current connection failed or closed */
  onClose?: () => void
}

interface Held {
  data: string
  done?: (sent: boolean) => void
}

export interface SocketOutbox {
  /** The current connection is open */
  isOpen(): boolean
  /** Sends now when open, else holds the frame until the socket opens; `done` tells whether the socket took it. */
  send(data: string, done?: (sent: boolean) => void): void
  /** Sends only when open now (a heartbeat has no use later); false when not sent. */
  sendNow(data: string): boolean
  /** Opens a new connection when the current one has closed. */
  reopen(): void
  /** Closes for good: held frames are dropped, later sends ignored. */
  close(options: { code: number; reason: string }): void
}

export function socketOutbox(options: OutboxOptions): SocketOutbox {
  let task: SocketTask | null = null
  let state: 'connecting' | 'open' | 'closed' | 'ended' = 'closed'
  let held: Held[] = []

  function transmit(item: Held): void {
    let answered = false
    const answer = (sent: boolean) => {
      if (answered) return
      answered = true
      item.done?.(sent)
    }
    task?.send({ data: item.data, success: () => answer(true), fail: () => answer(false) })
  }

  function connect(): void {
    const current = options.connect()
    task = current
    state = 'connecting'
    current.onMessage(({ data }) => {
      if (task === current && state !== 'ended') options.onMessage(data)
    })
    current.onOpen(() => {
      if (task !== current || state === 'ended') return
      state = 'open'
      options.onOpen?.()
      const out = held
      held = []
      out.forEach(transmit)
    })
    current.onClose(() => {
      if (task !== current || state === 'ended') return
      state = 'closed'
      const lost = held
      held = []
      lost.forEach((item) => item.done?.(false))
      options.onClose?.()
    })
  }

  connect()

  return {
    isOpen: () => state === 'open',
    send(data, done) {
      if (state === 'ended') return
      const item = { data, done }
      if (state === 'open') {
        transmit(item)
        return
      }
      held.push(item)
      if (state === 'closed') connect()
    },
    sendNow(data) {
      if (state !== 'open') return false
      let sent = false
      task?.send({ data, success: () => (sent = true) })
      return sent
    },
    reopen() {
      if (state === 'closed') connect()
    },
    close(closeOptions) {
      if (state === 'ended') return
      state = 'ended'
      held = []
      task?.close(closeOptions)
    },
  }
}
