/** Vitest: the app's sockets (FakeWebSocket) talk to a fake chat server. */
import type { FakeWebSocket } from '@/runtime/fakes/webSocket'
import type { ChatServer } from './chatServer'

/** Connects one socket the app made to the server; it opens unless `open` is false (open it later yourself). */
export function serveFakeSocket(server: ChatServer, socket: FakeWebSocket, { open = true } = {}): void {
  const connection = server.connect({
    url: socket.url,
    send: (data) => socket.receive(data),
    close: (code, reason) => socket.serverClose(code, reason),
  })
  socket.peerReceive = (data) => connection.message(data)
  socket.peerClosed = () => connection.closed()
  if (open && socket.readyState === 0) socket.open()
}
