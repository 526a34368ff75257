/** The chat server connection of the chat page. */
import { config } from '@/config'
import { connectSocket, removeStorageSync, type SocketTask } from '@/runtime'
import { socketToken } from './webSocket'

/** Opens the connection; on close the cached chat list is dropped, errors are only logged. */
export function chartWebSocket(): SocketTask {
  const url = config.CHAT_SOCKET_ROOT + '?token=' + encodeURIComponent(socketToken()) + '&client-type=portal'
  const task = connectSocket({ url })
  task.onClose(() => removeStorageSync('list'))
  task.onError(() => console.error('WebSocket连接打开失败，请检查！'))
  return task
}

export default chartWebSocket
