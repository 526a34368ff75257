/*
 * Checks the fake backend itself, over both fetch and websocket. The page makes the requests
 * through the ordinary browser calls, and the test then compares the replies with what
 * `window.__mock` logged.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { launchBrowser, openApp } from './helpers.mjs'

let browser
before(async () => (browser = await launchBrowser()))
after(async () => browser?.close())

describe('demo mode', () => {
  it('boots with the fake backend answering API paths, seeded before the first request', async () => {
    const { page, context } = await openApp(browser, '', {
      before: (p) =>
        p.addInitScript(() => {
          // Set by an init script, which runs before the page's own scripts, so the override is
          // there when the app starts.
          window.__mockInit = { latency: 0, overrides: [{ method: 'GET', path: '/v1/demo/seeded', reply: { code: 200, msg: 'Success', data: 7 } }] }
        }),
    })
    const replies = await page.evaluate(async () => {
      // Names under `.invalid` never resolve, so an answer can come from nowhere but the fake
      // backend.
      const get = (p) => fetch('https://backend.invalid/api' + p).then((r) => r.json())
      return [await get('/v1/mock/ping'), await get('/v1/demo/seeded'), await get('/v2/unknown?pageNum=1')]
    })
    assert.equal(replies[0].data, 'pong')
    assert.equal(replies[1].data, 7)
    assert.deepEqual(replies[2].data, { records: [], list: [], total: 0, pages: 0 })
    const log = await page.evaluate(() => window.__mock.log().map((e) => e.path))
    // The log keeps the `/api` prefix that the override's path leaves out.
    assert.ok(log.includes('/api/v1/demo/seeded'))
    await context.close()
  })

  it('accepts websocket connections to the backend, logs frames and pushes frames from the server', async () => {
    const { page, context } = await openApp(browser)
    const got = await page.evaluate(
      () =>
        new Promise((resolve, reject) => {
          // A host without a peer of its own: the chat servers refuse a token of nobody.
          const socket = new WebSocket('wss://feed.tillvane.example/live')
          socket.onerror = () => reject(new Error('socket failed'))
          socket.onopen = () => {
            socket.send('{"type":"hello"}')
            // Pushed a little after the greeting, to the socket whose address contains
            // `feed.tillvane`.
            setTimeout(() => window.__mock.push('feed.tillvane', 'from-server'), 50)
          }
          socket.onmessage = (e) => resolve(e.data)
        }),
    )
    assert.equal(got, 'from-server')
    const log = await page.evaluate(() => window.__mock.sockets())
    assert.equal(log.length, 1)
    assert.deepEqual(log[0].received, ['{"type":"hello"}'])
    await context.close()
  })
})
