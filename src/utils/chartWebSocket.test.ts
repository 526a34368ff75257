// The chat connector over the real runtime socket, with the server played by a fake socket.
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/runtime'
import { useWebSocketImpl } from '@/runtime/network'
import { FakeWebSocket } from '@/runtime/fakes/webSocket'
import { chartWebSocket } from './chartWebSocket'
import { webSocket } from './webSocket'

beforeEach(() => {
  FakeWebSocket.reset()
  useWebSocketImpl(FakeWebSocket as unknown as new (url: string) => WebSocket)
})
afterEach(() => useWebSocketImpl(null))

it('a failed connection is logged and its close drops the chat list; the conversation socket leaves storage alone', () => {
  setStorageSync('token', 'tk')
  setStorageSync('list', [{ id: 1 }])
  const conversation = webSocket('u1')
  const chat = chartWebSocket()
  const frames: string[] = []
  chat.onMessage((m) => frames.push(m.data))
  const [im, server] = FakeWebSocket.instances
  expect(server.url).toMatch(/:9326\?token=tk&client-type=portal$/)
  server.open()
  server.receive('{"type":1}')
  expect(frames).toEqual(['{"type":1}'])
  conversation.close()
  expect(im.closedWith).not.toBeNull()
  expect(getStorageSync('list')).toEqual([{ id: 1 }])
  const log = vi.spyOn(console, 'error').mockImplementation(() => {})
  server.error()
  expect(log).toHaveBeenCalledWith('WebSocket连接打开失败，请检查！')
  expect(getStorageSync('list')).toBe('')
  // No reopening of its own.
  expect(FakeWebSocket.instances).toHaveLength(2)
})
