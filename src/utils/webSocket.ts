/** The instant-message connection of one conversation. */
import { config } from '@/config'
import { connectSocket, getStorageSync, type SocketTask } from '@/runtime'

/** The login token as stored now, read at each opening so a new sign-in is never talked over with an old token. */
export function socketToken(): string {
  const token = getStorageSync<unknown>('token')
  return token === null || token === undefined ? '' : String(token)
}

/** Opens the connection with the peer; the caller listens, sends and closes on it. */
export function webSocket(peerId: string | number): SocketTask {
  // Both go into the path: encoded so an odd id cannot point the socket at another route.
  const url =
    config.IM_SOCKET_ROOT +
    '/ws/instantMsg/' +
    encodeURIComponent(socketToken()) +
    '/' +
    encodeURIComponent(String(peerId))
  return connectSocket({ url })
}

export default webSocket
