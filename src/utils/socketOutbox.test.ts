// The outbox over the runtime's socket, the server played by fake sockets.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { connectSocket } from '@/runtime'
import { useWebSocketImpl } from '@/runtime/network'
import { FakeWebSocket } from '@/runtime/fakes/webSocket'
import { socketOutbox } from './socketOutbox'

// The tests count sockets and take the latest one, so each must start from none. The fake has to
// be in place before an outbox is made, because making one connects at once.
beforeEach(() => {
  FakeWebSocket.reset()
  useWebSocketImpl(FakeWebSocket as unknown as new (url: string) => WebSocket)
})
afterEach(() => useWebSocketImpl(null))

/**
 * The open hook and the `done` answers write to one log, so their relative order can be checked.
 */
function outbox() {
  const got: string[] = []
  const log: string[] = []
  const box = socketOutbox({
    connect: () => connectSocket({ url: 'wss://x' }),
    onMessage: (d) => got.push(d),
    onOpen: () => log.push('open'),
  })
  const done = (name: string) => (sent: boolean) => log.push(`${name} ${sent ? 'sent' : 'not sent'}`)
  return { box, got, log, done }
}

describe('socketOutbox', () => {
  it('holds frames until the socket opens and sends them in order after the open hook', () => {
    const { box, log, done } = outbox()
    box.send('a', done('a'))
    box.send('b', done('b'))
    // A heartbeat is refused while connecting and is not held either, so 'beat' is absent from the
    // frames sent on opening.
    expect(box.sendNow('beat')).toBe(false)
    FakeWebSocket.last()!.open()
    expect(FakeWebSocket.last()!.sent).toEqual(['a', 'b'])
    expect(log).toEqual(['open', 'a sent', 'b sent'])
    expect(box.sendNow('beat')).toBe(true)
  })

  it('reports held frames as not sent when the socket fails; the next send opens a new one, which alone is heard', () => {
    const { box, got, log, done } = outbox()
    box.send('a', done('a'))
    const first = FakeWebSocket.last()!
    first.error()
    expect(log).toEqual(['a not sent'])
    // The failure left the outbox closed, so this send holds the frame and connects again.
    box.send('a', done('again'))
    expect(FakeWebSocket.instances).toHaveLength(2)
    // The first socket's handlers are still attached, but they compare their own task with the
    // current one and drop the frame.
    first.receive('stale')
    FakeWebSocket.last()!.open()
    FakeWebSocket.last()!.receive('fresh')
    expect(FakeWebSocket.last()!.sent).toEqual(['a'])
    expect(got).toEqual(['fresh'])
  })

  // Closing moves to a final state that send and reopen both ignore. Held frames are discarded
  // without calling `done`, hence the empty log.
  it('once closed by the page it drops what it held, opens nothing again and says nothing more', () => {
    const { box, got, log, done } = outbox()
    box.send('a', done('a'))
    box.close({ code: 1000, reason: 'bye' })
    box.send('b', done('b'))
    box.reopen()
    FakeWebSocket.last()!.receive('late')
    expect(FakeWebSocket.instances).toHaveLength(1)
    expect(FakeWebSocket.last()!.closedWith).toEqual({ code: 1000, reason: 'bye' })
    expect([got, log]).toEqual([[], []])
  })
})
