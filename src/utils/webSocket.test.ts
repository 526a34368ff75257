// Both socket connectors: address, token taken at each opening, what happens on close and error. The settings
// name an instant-message server on a port of its own and a chat server without one.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { connectSocket, getStorageSync, removeStorageSync, setStorageSync, type SocketTask } from '@/runtime'
import { resolveHosts, socketRoot } from '@/config/hosts'
import { contentSecurityPolicy } from '../../scripts/csp'
import { webSocket } from './webSocket'
import { chartWebSocket } from './chartWebSocket'

const ENV = vi.hoisted(() => ({ VITE_BASE_WS_URL: 'ws://127.0.0.1:8123', VITE_BASE_CHAT_URL: 'wss://chat.example.com' }))

vi.mock('@/runtime', async (original) => ({ ...(await original<object>()), connectSocket: vi.fn() }))
vi.mock('@/config', async (original) => {
  const real = await original<typeof import('@/config')>()
  const { resolveHosts } = await import('@/config/hosts')
  const hosts = resolveHosts(ENV)
  return { ...real, config: { ...real.config, ...hosts } }
})

interface FakeSocket extends SocketTask {
  fire(event: 'close' | 'error', payload?: unknown): void
}

function fakeSocket(): FakeSocket {
  const listeners: Record<string, ((v: never) => void)[]> = {}
  const on = (name: string) => (cb: (v: never) => void) => void (listeners[name] ??= []).push(cb)
  return {
    onOpen: on('open'),
    onMessage: on('message'),
    onClose: on('close'),
    onError: on('error'),
    send: vi.fn(),
    close: vi.fn(),
    fire: (name, payload) => listeners[name]?.forEach((cb) => cb(payload as never)),
  }
}

const opened: FakeSocket[] = []
beforeEach(() => {
  opened.length = 0
  vi.mocked(connectSocket).mockClear()
  vi.mocked(connectSocket).mockImplementation(() => {
    const s = fakeSocket()
    opened.push(s)
    return s
  })
})
afterEach(() => vi.restoreAllMocks())

const urls = () => vi.mocked(connectSocket).mock.calls.map(([o]) => o.url)

describe('webSocket', () => {
  it('opens the conversation address with the stored token and returns the task at once', () => {
    setStorageSync('token', 'tok.A-1')
    const task = webSocket('u42')
    expect(task).toBe(opened[0])
    expect(urls()).toEqual(['ws://127.0.0.1:8123/ws/instantMsg/tok.A-1/u42'])
  })

  it('reads the token at each opening: a new sign-in talks with the new token', () => {
    setStorageSync('token', 'first')
    webSocket(7)
    setStorageSync('token', 'second')
    webSocket(7)
    removeStorageSync('token')
    webSocket(7)
    expect(urls()).toEqual([
      'ws://127.0.0.1:8123/ws/instantMsg/first/7',
      'ws://127.0.0.1:8123/ws/instantMsg/second/7',
      'ws://127.0.0.1:8123/ws/instantMsg//7',
    ])
  })

  it('keeps an odd peer id inside its path segment', () => {
    setStorageSync('token', 't')
    webSocket('../x?y')
    expect(urls()[0]).toBe('ws://127.0.0.1:8123/ws/instantMsg/t/..%2Fx%3Fy')
  })

  it('its close touches no storage', () => {
    setStorageSync('list', [1])
    webSocket('p').close()
    opened[0].fire('close', { code: 1000, reason: '' })
    expect(getStorageSync('list')).toEqual([1])
  })
})

describe('chartWebSocket', () => {
  it('opens the chat address with the token of this moment', () => {
    setStorageSync('token', 'one')
    chartWebSocket()
    setStorageSync('token', 'two')
    chartWebSocket()
    expect(urls()).toEqual([
      'wss://chat.example.com:9326?token=one&client-type=portal',
      'wss://chat.example.com:9326?token=two&client-type=portal',
    ])
  })

  it('without a token sends an empty token value', () => {
    chartWebSocket()
    expect(urls()[0]).toBe('wss://chat.example.com:9326?token=&client-type=portal')
  })

  it('drops the stored "list" when the connection closes, and only logs an error', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    setStorageSync('token', 'secret-token')
    setStorageSync('list', [{ id: 1 }])
    chartWebSocket()
    opened[0].fire('error', { errMsg: 'refused' })
    expect(getStorageSync('list')).toEqual([{ id: 1 }])
    expect(log.mock.calls).toEqual([['WebSocket连接打开失败，请检查！']])
    expect(opened[0].close).not.toHaveBeenCalled()
    opened[0].fire('close', { code: 1006, reason: '' })
    expect(getStorageSync('list')).toBe('')
    expect(urls()).toHaveLength(1)
  })
})

describe('socket addresses and the production policy', () => {
  it.each([
    ['wss://im.example.com', 443, 'wss://im.example.com:443'],
    ['ws://127.0.0.1:8123', 443, 'ws://127.0.0.1:8123'],
    ['wss://im.example.com/', 443, 'wss://im.example.com:443'],
    ['wss://im.example.com/edge', 443, 'wss://im.example.com:443/edge'],
    ['ws://[::1]:9000', 9326, 'ws://[::1]:9000'],
    ['wss://chat.example.com', 9326, 'wss://chat.example.com:9326'],
  ])('the server of %s with port %i is %s', (address, port, root) => {
    expect(socketRoot(address, port)).toBe(root)
  })

  it('the policy built from the same settings lets both sockets connect where the connectors point them', () => {
    setStorageSync('token', 't')
    webSocket('p')
    chartWebSocket()
    const connect = contentSecurityPolicy(resolveHosts(ENV))
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .find(([name]) => name === 'connect-src')!
      .slice(1)
    // A host source matches only its own port (no port: the scheme's), so each socket's origin is listed as it is.
    const origins = urls().map((u) => new URL(u).origin)
    expect(origins).toEqual(['ws://127.0.0.1:8123', 'wss://chat.example.com:9326'])
    expect(connect).toEqual(expect.arrayContaining(origins))
  })
})
