// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import {
  connectSocket,
  downloadFile,
  encodeParams,
  holdRequests,
  request,
  uploadFile,
  useWebSocketImpl,
} from './network'
import { getLocalFile, registerLocalFile } from './files'
import { FakeWebSocket } from './fakes/webSocket'
import { until } from '@/test/helpers'

/**
 * One request as the test server received it. `url` is the path with its query, without host or
 * port, so encoded queries can be compared literally.
 */
interface Seen {
  method: string
  url: string
  headers: IncomingMessage['headers']
  body: Buffer
}

let server: Server
/**
 * Empty until `beforeAll` knows the port. Addresses must therefore be put together inside the
 * tests; the `it.each` table below is built earlier and so holds bare paths.
 */
let base = ''
/**
 * Requests in order of arrival. It starts empty for each test, which is what lets tests read
 * `seen[0]` as their own request.
 */
let seen: Seen[] = []
/**
 * Answers by path without query. `/hang` deliberately leaves the response open, and a path not
 * listed here gets a 200 with a small JSON record.
 */
const routes: Record<string, (res: ServerResponse) => void> = {
  '/json': (res) =>
    res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"code":200,"msg":"Success","data":[1]}'),
  '/text': (res) => res.writeHead(200, { 'Content-Type': 'text/plain' }).end('plain words'),
  '/bad-gateway': (res) =>
    res.writeHead(502, { 'Content-Type': 'text/html' }).end('<html><body>502 Bad Gateway</body></html>'),
  '/empty': (res) => res.writeHead(502).end(),
  '/hang': () => {},
  '/slow-body': (res) => {
    // Headers and the start of a body go out but `end` is never called, so the client has a status
    // while its body read waits.
    res.writeHead(200, { 'Content-Type': 'application/json' })
    res.write('{"code":')
  },
  '/file.png': (res) => res.writeHead(200, { 'Content-Type': 'image/png' }).end(Buffer.from([137, 80, 78, 71])),
  '/missing.png': (res) => res.writeHead(404).end('no'),
}

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    // Recording waits for the whole body and comes before the route runs, so even a request to
    // `/hang` shows up in `seen`.
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks) })
      // The query is cut off for the lookup: `/q?fixed=1` is looked up as `/q`, finds no route and
      // gets the default reply.
      const route = routes[(req.url ?? '').split('?')[0]]
      if (route) route(res)
      else res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"code":200}')
    })
  })
  // Port 0 lets the system pick a free port. The address can be read only after listening has
  // begun, hence the wait.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
afterAll(() => {
  // The tests on `/hang` and `/slow-body` leave responses unfinished; `close` alone would wait for
  // such connections to end.
  server.closeAllConnections()
  server.close()
})
afterEach(() => {
  seen = []
})

describe('request outcomes', () => {
  it.each([
    ['JSON', '/json', 200, { code: 200, msg: 'Success', data: [1] }],
    ['text', '/text', 200, 'plain words'],
    ['HTML error page', '/bad-gateway', 502, '<html><body>502 Bad Gateway</body></html>'],
    ['empty body', '/empty', 502, ''],
  ])('%s resolves with the status and the body', async (_name, path, statusCode, data) => {
    const res = await request({ url: base + path })
    expect(res.statusCode).toBe(statusCode)
    expect(res.data).toEqual(data)
  })

  it('rejects with a time-out record when no reply arrives in time', async () => {
    await expect(request({ url: base + '/hang', timeout: 80 })).rejects.toMatchObject({
      kind: 'timeout',
      errMsg: 'request:fail timeout',
    })
  })

  it('times out also when the body stalls after the headers', async () => {
    // The headers arrive at once here, so this passes only if the time-out keeps running while the
    // body is read.
    await expect(request({ url: base + '/slow-body', timeout: 80 })).rejects.toMatchObject({ kind: 'timeout' })
  })

  it('rejects with a network record when the connection is refused', async () => {
    // Opening and closing a server yields a port that was free a moment ago, where a connection is
    // refused instead of left waiting.
    const closed = createServer()
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r))
    const port = (closed.address() as AddressInfo).port
    await new Promise((r) => closed.close(r))
    await expect(request({ url: `http://127.0.0.1:${port}/x` })).rejects.toMatchObject({ kind: 'network' })
  })

  it('uses the 60000 ms time-out by default', async () => {
    // Only these two timer functions are faked. The request goes through a real server, so the
    // rest of the event loop has to keep running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      let settled = false
      // The rejection is turned into a value straight away, so it cannot surface as unhandled
      // while the clock is moved; `settled` shows the state without awaiting.
      const pending = request({ url: base + '/hang' })
        .catch((e) => e)
        .finally(() => (settled = true))
      // The clock moves only once the server has the request. Then 59,990 ms must leave it
      // pending, and 20 more, 60,010 in all, must end it: 10 ms either side of the limit.
      await until(() => seen.length > 0)
      await vi.advanceTimersByTimeAsync(59_990)
      expect(settled).toBe(false)
      await vi.advanceTimersByTimeAsync(20)
      expect(await pending).toMatchObject({ kind: 'timeout' })
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('requests held at start-up', () => {
  it.each([
    ['is on screen', (release: () => void) => release()],
    ['never came (the hold ends all the same)', (_release: () => void, fail: () => void) => fail()],
  ])('go once the first page %s, and later ones go at once', async (_name, end) => {
    let release = () => {}
    let fail = () => {}
    // The promise executor runs synchronously, so `release` and `fail` are the real ones by the
    // next line. The hold is module state: it must settle, or requests in later tests would wait
    // too.
    holdRequests(new Promise<void>((resolve, reject) => ((release = resolve), (fail = () => reject(new Error('x'))))))
    const first = request({ url: base + '/json' })
    // Gives a request that wrongly ignored the hold real time to reach the server before `seen` is
    // checked.
    await new Promise((r) => setTimeout(r, 30))
    expect(seen).toEqual([])
    end(release, fail)
    expect((await first).statusCode).toBe(200)
    expect(seen).toHaveLength(1)
    await request({ url: base + '/text' })
    expect(seen).toHaveLength(2)
  })
})

describe('request encoding', () => {
  it('puts GET data into the query, lists as repeated keys, keeping a query already in the path', async () => {
    await request({
      url: base + '/q?fixed=1',
      method: 'get',
      data: { a: 'x y', ids: [1, 2], none: undefined, nil: null },
    })
    expect(seen[0].method).toBe('GET')
    // The path already has a `?`, so the data is joined with `&`. The space becomes `+`, the list
    // repeats `ids`, `undefined` disappears and `null` stays as an empty value.
    expect(seen[0].url).toBe('/q?fixed=1&a=x+y&ids=1&ids=2&nil=')
  })

  it('sends a POST record as JSON with the headers given', async () => {
    await request({
      url: base + '/p',
      method: 'post',
      data: { a: [1, { b: 2 }] },
      header: { token: 'T', version: '1.0.0' },
    })
    expect(seen[0].method).toBe('POST')
    // The caller set no content type, so this one was added next to the caller's own headers.
    expect(seen[0].headers['content-type']).toBe('application/json')
    expect(seen[0].headers.token).toBe('T')
    expect(JSON.parse(seen[0].body.toString())).toEqual({ a: [1, { b: 2 }] })
  })

  it('form-encodes a POST or DELETE body when the caller asks for a form', async () => {
    const header = { 'Content-Type': 'application/x-www-form-urlencoded' }
    await request({
      url: base + '/f',
      method: 'DELETE',
      header,
      data: { relativeUrls: 'a/b.jpg', n: 3, ids: ['1', '2'] },
    })
    expect(seen[0].method).toBe('DELETE')
    // DELETE carries its data in the body, as every method but GET and HEAD does. The slash is
    // escaped and the number becomes text.
    expect(seen[0].body.toString()).toBe('relativeUrls=a%2Fb.jpg&n=3&ids=1&ids=2')
  })

  it('encodes nested records in a form as their JSON text', () => {
    expect(encodeParams({ o: { a: 1 }, t: true }).toString()).toBe('o=%7B%22a%22%3A1%7D&t=true')
  })
})

describe('uploadFile and downloadFile', () => {
  it('sends the picked file and form fields as multipart, dropping a hand-set multipart content type', async () => {
    const path = registerLocalFile(new File(['hello'], 'a.txt', { type: 'text/plain' }))
    const res = await uploadFile({
      url: base + '/up',
      filePath: path,
      name: 'file',
      formData: { category: 'product2024-5-7' },
      header: { 'content-type': 'multipart/form-data', token: 'T' },
    })
    // The reply stays text here, although it is JSON; `request` would have parsed it.
    expect(res).toEqual({ statusCode: 200, data: '{"code":200}' })
    const ct = String(seen[0].headers['content-type'])
    // A hand-set type has no boundary, and without one the receiver cannot split the parts.
    // Parsing the received bytes with the received header proves the two belong together.
    expect(ct).toMatch(/^multipart\/form-data; boundary=/)
    const form = await new Response(new Uint8Array(seen[0].body), { headers: { 'content-type': ct } }).formData()
    expect(form.get('category')).toBe('product2024-5-7')
    const file = form.get('file') as File
    expect(file.name).toBe('a.txt')
    expect(await file.text()).toBe('hello')
    expect(seen[0].headers.token).toBe('T')
  })

  it('rejects an upload whose file cannot be read', async () => {
    await expect(uploadFile({ url: base + '/up', filePath: 'blob:nothing', name: 'file' })).rejects.toMatchObject({
      kind: 'network',
    })
    // The failure comes before anything is sent, although its kind is `network`.
    expect(seen).toEqual([])
  })

  it('downloads into a local path and reports the status', async () => {
    const ok = await downloadFile({ url: base + '/file.png' })
    expect(ok.statusCode).toBe(200)
    expect(ok.tempFilePath).toMatch(/^blob:/)
    expect(new Uint8Array(await getLocalFile(ok.tempFilePath)!.arrayBuffer())).toEqual(
      new Uint8Array([137, 80, 78, 71]),
    )
    // As with `request`, an error status resolves; callers must check it before using the file.
    expect((await downloadFile({ url: base + '/missing.png' })).statusCode).toBe(404)
  })

  it('keeps a download whose file name holds a stray "%"', async () => {
    // `%zz` is no valid escape, so decoding this name would throw. The name is expected back
    // unchanged, with `%25` undecoded as well.
    const got = await downloadFile({ url: base + '/100%25%zz.png' })
    expect(got.statusCode).toBe(200)
    expect(getLocalFile(got.tempFilePath)?.name).toBe('100%25%zz.png')
  })

  it('rejects a download that gets no reply', async () => {
    await expect(downloadFile({ url: base + '/hang', timeout: 50 })).rejects.toMatchObject({ kind: 'timeout' })
  })
})

describe('connectSocket', () => {
  beforeAll(() => useWebSocketImpl(FakeWebSocket as unknown as new (url: string) => WebSocket))
  afterAll(() => useWebSocketImpl(null))
  afterEach(() => FakeWebSocket.reset())

  it('returns the task at once; a send before open fails without throwing, after open it goes out', () => {
    const task = connectSocket({ url: 'wss://chat.example:9326?token=t' })
    const events: string[] = []
    task.onOpen(() => events.push('open'))
    task.onMessage((m) => events.push('msg ' + m.data))
    const early = { success: vi.fn(), fail: vi.fn() }
    expect(() => task.send({ data: 'early', ...early })).not.toThrow()
    // Checked without awaiting: the failure is reported during the `send` call itself.
    expect(early.fail).toHaveBeenCalledWith({ errMsg: expect.stringContaining('not connected') })
    const peer = FakeWebSocket.last()!
    expect(peer.url).toBe('wss://chat.example:9326?token=t')
    peer.open()
    const late = { success: vi.fn(), fail: vi.fn() }
    task.send({ data: 'hi', ...late })
    expect(late.success).toHaveBeenCalled()
    peer.receive('pong')
    // The early message is absent, so a failed send is not queued for later delivery.
    expect(peer.sent).toEqual(['hi'])
    expect(events).toEqual(['open', 'msg pong'])
  })

  it('closes with the given code and reason and reports the close once', () => {
    const task = connectSocket({ url: 'wss://x' })
    const closes = vi.fn()
    task.onClose(closes)
    FakeWebSocket.last()!.open()
    task.close({ code: 1000, reason: '用户关闭聊天窗口' })
    expect(FakeWebSocket.last()!.closedWith).toEqual({ code: 1000, reason: '用户关闭聊天窗口' })
    expect(closes).toHaveBeenCalledTimes(1)
    expect(closes).toHaveBeenCalledWith({ code: 1000, reason: '用户关闭聊天窗口' })
  })

  it('closes plainly when the browser refuses the code', () => {
    const task = connectSocket({ url: 'wss://x' })
    FakeWebSocket.last()!.open()
    // Browsers accept only 1000 or 3000 to 4999 in `close` and throw for others such as 1001. The
    // socket must still end up closed.
    expect(() => task.close({ code: 1001 })).not.toThrow()
    expect(FakeWebSocket.last()!.readyState).toBe(FakeWebSocket.CLOSED)
  })

  it('gives up a connection that does not open within the time-out', () => {
    // Faked before connecting, so that the connection's timer runs on the fake clock. 59,999 ms
    // must pass quietly and the next one ends the attempt, with both an error and a close.
    vi.useFakeTimers()
    try {
      const task = connectSocket({ url: 'wss://x' })
      const errors = vi.fn()
      const closes = vi.fn()
      task.onError(errors)
      task.onClose(closes)
      vi.advanceTimersByTime(59_999)
      expect(errors).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      expect(errors).toHaveBeenCalledWith({ errMsg: 'connectSocket:fail timeout' })
      expect(closes).toHaveBeenCalledTimes(1)
    } finally {
      vi.useRealTimers()
    }
  })

  it('reports an address the browser refuses after the caller has attached its listeners', async () => {
    useWebSocketImpl(
      class {
        constructor() {
          throw new SyntaxError('bad url')
        }
      } as unknown as new (url: string) => WebSocket,
    )
    try {
      const task = connectSocket({ url: 'nonsense' })
      const errors = vi.fn()
      task.onError(errors)
      const send = { fail: vi.fn() }
      task.send({ data: 'x', ...send })
      expect(send.fail).toHaveBeenCalled()
      // The constructor throws inside `connectSocket`, before any listener can exist, so the error
      // has to arrive later; this short real wait lets it.
      await new Promise((r) => setTimeout(r, 5))
      expect(errors).toHaveBeenCalledWith({ errMsg: expect.stringContaining('bad url') })
    } finally {
      // The fake is installed once for the whole group, so it must be put back here or the next
      // test would get the throwing class.
      useWebSocketImpl(FakeWebSocket as unknown as new (url: string) => WebSocket)
    }
  })

  it('reports a failed connection through onError and onClose', () => {
    const task = connectSocket({ url: 'wss://x' })
    const seenEvents: string[] = []
    task.onError(() => seenEvents.push('error'))
    task.onClose((c) => seenEvents.push('close ' + c.code))
    FakeWebSocket.last()!.error()
    // 1006 is the standard code for a connection lost without a closing handshake. The error comes
    // first, then the close.
    expect(seenEvents).toEqual(['error', 'close 1006'])
  })
})
