/** The websocket behind `connectSocket`. */
import { timeouts } from './transport'

export interface SocketTask {
  onOpen(cb: (res: unknown) => void): void
  onMessage(cb: (res: { data: string }) => void): void
  onClose(cb: (res: { code: number; reason: string }) => void): void
  onError(cb: (err: { errMsg: string }) => void): void
  send(options: { data: string; success?: () => void; fail?: (err: { errMsg: string }) => void }): void
  close(options?: { code?: number; reason?: string }): void
}

type SocketCtor = new (url: string) => WebSocket

let socketImpl: SocketCtor | null = null

/** Tests put a fake socket class in place of the browser's (null restores it). */
export function useWebSocketImpl(impl: SocketCtor | null): void {
  socketImpl = impl
}

const OPEN = 1

/**
 * Opens a websocket; the task comes back at once, before it opens. `send` never throws: a frame
 * while the socket is not open is reported to its `fail`. No retry: reopening is the page's call.
 */
export function connectSocket(options: { url: string; header?: Record<string, string>; timeout?: number }): SocketTask {
  const openCbs: ((res: unknown) => void)[] = []
  const messageCbs: ((res: { data: string }) => void)[] = []
  const closeCbs: ((res: { code: number; reason: string }) => void)[] = []
  const errorCbs: ((err: { errMsg: string }) => void)[] = []
  const fire = <A>(cbs: ((a: A) => void)[], arg: A) => {
    for (const cb of cbs.slice()) {
      try {
        cb(arg)
      } catch (err) {
        console.error(err)
      }
    }
  }

  let ws: WebSocket | null = null
  let closed = false
  const fail = (errMsg: string) => {
    if (closed) return
    closed = true
    fire(errorCbs, { errMsg })
    fire(closeCbs, { code: 1006, reason: errMsg })
  }
  try {
    const Ctor = socketImpl ?? (globalThis.WebSocket as SocketCtor)
    ws = new Ctor(options.url)
  } catch (err) {
    // A bad address: report it the way a failed connection is reported, after the caller attached listeners.
    setTimeout(() => fail(`connectSocket:fail ${err instanceof Error ? err.message : String(err)}`), 0)
  }

  let timer: ReturnType<typeof setTimeout> | undefined
  if (ws) {
    const socket = ws
    timer = setTimeout(() => {
      if (socket.readyState === OPEN) return
      fail('connectSocket:fail timeout')
      try {
        socket.close()
      } catch {
        // already failing
      }
    }, options.timeout ?? timeouts.connectSocket)
    socket.onopen = (e) => {
      clearTimeout(timer)
      fire(openCbs, { header: {}, event: e })
    }
    socket.onmessage = (e) => fire(messageCbs, { data: e.data })
    socket.onerror = () => {
      if (!closed) fire(errorCbs, { errMsg: 'connectSocket:fail' })
    }
    socket.onclose = (e) => {
      clearTimeout(timer)
      if (closed) return
      closed = true
      fire(closeCbs, { code: e.code, reason: e.reason })
    }
  }

  return {
    onOpen: (cb) => void openCbs.push(cb),
    onMessage: (cb) => void messageCbs.push(cb),
    onClose: (cb) => void closeCbs.push(cb),
    onError: (cb) => void errorCbs.push(cb),
    send({ data, success, fail: failCb }) {
      if (!ws || ws.readyState !== OPEN) {
        failCb?.({ errMsg: 'sendSocketMessage:fail WebSocket is not connected' })
        return
      }
      try {
        ws.send(data)
        success?.()
      } catch (err) {
        failCb?.({ errMsg: `sendSocketMessage:fail ${err instanceof Error ? err.message : String(err)}` })
      }
    },
    close({ code, reason } = {}) {
      clearTimeout(timer)
      if (!ws) return
      try {
        ws.close(code ?? 1000, reason ?? '')
      } catch {
        // Browsers accept only 1000 and 3000-4999, and a short reason; close plainly then.
        try {
          ws.close()
        } catch {
          // nothing left to close
        }
      }
    },
  }
}
