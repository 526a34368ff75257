// The two chats in Chromium: two users on one chat server, and the instant-message conversation's heartbeat.
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { fileURLToPath } from 'node:url'
import { runnerImport } from 'vite'
import { launchBrowser, openApp, visiblePage, waitForRoute } from './helpers.mjs'

let browser
before(async () => (browser = await launchBrowser()))
after(async () => browser?.close())

/**
 * The fake chat server of the demo, here in the test's own process so several browser contexts share it; `messages`
 * are stored before anyone connects.
 */
async function chatServer(messages = []) {
  // Resolved against this module, so the tests find the server whatever directory they are started
  // from.
  const file = fileURLToPath(new URL('../mock/chatServer.ts', import.meta.url))
  // Vite's runner loads the TypeScript module straight into the test process. `configFile: false`
  // keeps the app's own Vite configuration out of it.
  const { module } = await runnerImport(file, { configFile: false, logLevel: 'silent' })
  const store = module.newChatStore({ messages })
  // Demo tokens name their account.
  return module.createChatServer({ identify: (token) => /^demo-(\d+)-/.exec(token)?.[1] ?? null, store: () => store })
}

/**
 * A signed-in user's app with the chat page open; its chat socket reaches `server` once its handshake of
 * `handshakeMs` is over. `heard` collects the frames the server got from the page.
 */
async function openChat(server, { userId, peerId, peerName, handshakeMs = 0, heard = [] }) {
  // From the mine tab, so that the handshake starts as the chat page opens, not while the app starts.
  const opened = await openApp(browser, '/pages/mine/mine', {
    storage: { token: `demo-${userId}-e2e`, userId },
    mock: { liveSockets: true },
    // The route has to be in place before the page opens its chat socket, because a socket that is
    // already open is not taken over.
    before: async (page) => {
      await page.context().routeWebSocket(/:9326/, async (ws) => {
        // The page's socket opens when this returns.
        await new Promise((r) => setTimeout(r, handshakeMs))
        // The server learns of the socket only after the wait, so `connections()` stays empty for
        // as long as the handshake lasts.
        const connection = server.connect({
          url: ws.url(),
          send: (d) => ws.send(d),
          close: (code, reason) => ws.close({ code, reason }),
        })
        // A frame is noted in `heard` before the server handles it, so the order there is the
        // order in which the page sent. Frames must be JSON, or the parse throws.
        ws.onMessage((m) => {
          heard.push(JSON.parse(String(m)))
          connection.message(String(m))
        })
        ws.onClose(() => connection.closed())
      })
    },
  })
  // The name is encoded because it is Chinese text in a query.
  const url = `/pages/mine/chart?name=${encodeURIComponent(peerName)}&friendId=${peerId}`
  await opened.page.evaluate((u) => window.__pages.navigateTo({ url: u }), url)
  await waitForRoute(opened.page, 'pages/mine/chart')
  return opened
}

/** `count` one-line messages between 张农 (1001) and 赵管理 (1103), a minute apart, oldest first. */
const shortMessages = (count) =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    fromId: i % 2 ? '1001' : '1103',
    toId: i % 2 ? '1103' : '1001',
    msgContent: `第${i + 1}条`,
    msgType: 1,
    sendTime: `2024-03-01 08:${String(i).padStart(2, '0')}:00`,
  }))

/**
 * Polls every 50 ms for conditions in the test process, which Playwright's own waits cannot see.
 * `check` must be synchronous, as a promise would count as true at once. It runs before the
 * deadline is looked at, so a condition that already holds never times out.
 */
async function until(check, what, timeout = 5000) {
  const end = Date.now() + timeout
  while (!check()) {
    if (Date.now() > end) throw new Error('waited in vain for ' + what)
    await new Promise((r) => setTimeout(r, 50))
  }
}

/**
 * Sends with Enter from the input of the visible page. It does not wait for delivery, so the
 * caller has to wait for the text to appear.
 */
async function say(page, text) {
  const input = visiblePage(page).locator('.tv-submit__input')
  await input.fill(text)
  await input.press('Enter')
}

describe('one-to-one chat', () => {
  it('two users exchange text messages through the chat server; a third user’s message stays out', async () => {
    const server = await chatServer()
    const zhang = await openChat(server, { userId: 1001, peerId: 1103, peerName: '赵管理' })
    const zhao = await openChat(server, { userId: 1103, peerId: 1001, peerName: '张农' })
    // A message sent while only one side is connected would not test live delivery, so both
    // sockets have to be up first.
    await until(() => server.connections().length === 2, 'both chat sockets')
    // Each page has asked its (empty) history before anything is said.
    await zhang.page.locator('[data-testid=chart-spinner]').waitFor({ state: 'hidden' })
    await zhao.page.locator('[data-testid=chart-spinner]').waitFor({ state: 'hidden' })

    await say(zhang.page, '下午三点村委会开会')
    // The sender sees the text in a row of its own and the peer sees it in a row of the other
    // side, so each page has to tell who wrote it.
    await zhang.page.locator('.tv-chart__row--own .tv-chart__text', { hasText: '下午三点村委会开会' }).waitFor()
    await zhao.page.locator('.tv-chart__row--other .tv-chart__text', { hasText: '下午三点村委会开会' }).waitFor()
    await say(zhao.page, '收到，准时到')
    await zhang.page.locator('.tv-chart__row--other .tv-chart__text', { hasText: '收到，准时到' }).waitFor()

    // Someone else writing to 张农 does not appear in his chat with 赵管理.
    const farmer = server.connect({ url: 'wss://chat.example:9326?token=demo-1101-e2e', send() {}, close() {} })
    farmer.message(
      JSON.stringify({ wsType: 'CHAT', chatDetail: { toId: '1001', msgContent: '我是田间小李', msgType: 1 } }),
    )
    // Serves as a marker: it is sent after the stranger's message, so once it shows, the earlier
    // one has had its turn. That makes the zero count below meaningful without a fixed wait.
    await say(zhao.page, '别忘了带材料')
    await zhang.page.locator('.tv-chart__text', { hasText: '别忘了带材料' }).waitFor()
    assert.equal(await zhang.page.locator('.tv-chart__text', { hasText: '我是田间小李' }).count(), 0)
    // The full list fixes the order as well, and shows that neither side's message was added
    // twice.
    assert.deepEqual(await zhang.page.locator('.tv-chart__text').allTextContents(), [
      '下午三点村委会开会',
      '收到，准时到',
      '别忘了带材料',
    ])
    assert.deepEqual([...zhang.errors, ...zhao.errors], [])
    await zhang.context.close()
    await zhao.context.close()
  })

  it('over a socket whose handshake takes 3 s, shows the history and delivers a message typed before the open', async () => {
    // Fourteen stored messages give the page a history to show, so the test can tell whether the
    // early message ends up after it.
    const server = await chatServer(shortMessages(14))
    const heard = []
    const { page, context, errors } = await openChat(server, {
      userId: 1001,
      peerId: 1103,
      peerName: '赵管理',
      handshakeMs: 3000,
      heard,
    })
    const chat = visiblePage(page)
    await say(page, '路上信号不好')
    // Waiting, not shown as sent.
    await chat.locator('.tv-chart__row--own [data-testid=send-waiting]').waitFor()
    // The server has no connection yet, so the waiting mark belongs to a message held in the page,
    // not to one sent and unanswered.
    assert.equal(server.connections().length, 0)
    // The default patience may not be enough here: 3000 ms pass before the socket even opens, so
    // the wait is stretched to 8000 ms.
    await chat.locator('.tv-chart__text', { hasText: '第14条' }).waitFor({ timeout: 8000 })
    await chat.locator('[data-testid=send-waiting]').waitFor({ state: 'detached' })
    // The history has to be asked for before the held message goes out. Only the first two frames
    // are compared, as a request for older messages may follow them.
    assert.deepEqual(
      heard.slice(0, 2).map((f) => f.wsType),
      ['HISTORY_INFO', 'CHAT'],
    )
    assert.equal(heard[1].chatDetail.msgContent, '路上信号不好')
    // The held message stays at the end, below the 14 older ones, although it was typed before
    // they arrived.
    assert.equal(await chat.locator('.tv-chart__text').last().textContent(), '路上信号不好')
    // The server has it for the peer.
    assert.equal(server.conversations('1103')[0].last.msgContent, '路上信号不好')
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('a first page of ten short messages leads to the older page without a scroll', async () => {
    const server = await chatServer(shortMessages(14))
    const heard = []
    const { page, context, errors } = await openChat(server, { userId: 1001, peerId: 1103, peerName: '赵管理', heard })
    const chat = visiblePage(page)
    // 第1条 is the oldest message, so its arrival means the second page has been loaded.
    await chat.locator('.tv-chart__text', { hasText: '第1条' }).waitFor()
    assert.equal(await chat.locator('.tv-chart__entry').count(), 14)
    // The first request has no `lastId` and brings the newest ten, ids 14 down to 5. The second
    // names the oldest one held, 5, and brings the remaining 4, which makes 14 entries. A third
    // frame would fail here, so the page must also know when to stop.
    assert.deepEqual(
      heard.map((f) => f.lastId),
      [null, 5],
    )
    const list = chat.locator('[data-testid=chart-list]')
    // Still at 0, so the older page was fetched because of the short content and not because
    // something scrolled the list.
    assert.equal(await list.evaluate((el) => el.scrollTop), 0)
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('the demo fills the chat: older messages on a scroll to the top, a partner who answers; the back key closes a preview first', async () => {
    const { page, context, errors } = await openApp(browser, '/pages/mine/mine', {
      storage: { token: 'demo-1001-e2e', userId: 1001 },
      device: { platform: 'ios' },
    })
    await page.evaluate(() => window.__pages.navigateTo({ url: '/pages/mine/chart?name=李技术员&friendId=3001' }))
    await waitForRoute(page, 'pages/mine/chart')
    const chat = visiblePage(page)
    await chat.locator('.tv-chart__entry').nth(9).waitFor()
    // Only the first page of ten is there: these messages fill the list, so nothing older is
    // fetched until it is scrolled.
    assert.equal(await chat.locator('.tv-chart__entry').count(), 10)
    // The list's scroll origin is at its newest end, so the way up to older messages is negative.
    // The browser clamps the value, so the full height surely reaches the top.
    await chat.locator('[data-testid=chart-list]').evaluate((el) => (el.scrollTop = -el.scrollHeight))
    // Index 12 is the thirteenth entry, beyond the first ten, so it can only come from the older
    // page.
    await chat.locator('.tv-chart__entry').nth(12).waitFor()
    assert.equal(
      await chat.locator('.tv-chart__text').first().textContent(),
      '张师傅您好，我是县农技站的李技术员，有问题可以在这里找我。',
    )

    await say(page, '药已经打上了')
    // The demo partner repeats what it was sent after 收到：, which ties the answer to this very
    // message.
    await chat.locator('.tv-chart__row--other .tv-chart__text', { hasText: '收到：药已经打上了' }).waitFor()

    // The back key closes a picture shown full screen, and then the document viewer, not the chat.
    await chat.locator('.tv-chart__picture').first().click()
    await page.locator('.van-image-preview').waitFor()
    await page.goBack()
    // `hidden` also accepts a preview that stays in the document unseen, while the viewer below
    // has to be removed from it.
    await page.locator('.van-image-preview').waitFor({ state: 'hidden' })
    await chat.locator('.tv-chart__file').click()
    await page.locator('.rt-document iframe').waitFor()
    await page.goBack()
    await page.locator('.rt-document').waitFor({ state: 'detached' })
    // Two back keys were used on the overlays, so the chat has to be the page on top still.
    await waitForRoute(page, 'pages/mine/chart')
    assert.deepEqual(errors, [])
    await context.close()
  })
})

describe('instant-message conversation', () => {
  it('a double tap on "发送" sends once and opens nothing', async () => {
    const { page, context, errors } = await openApp(browser, '/pages/mine/mine', {
      storage: { token: 'demo-1001-e2e', userId: 1001 },
    })
    // The peer travels as JSON in a single query value, so it is encoded whole; its quotes and
    // braces would not survive as plain query text.
    const peer = encodeURIComponent(JSON.stringify({ userName: '李技术员', userId: 3001, avatar: '' }))
    await page.evaluate((url) => window.__pages.navigateTo({ url }), `/pages/conversation/conversation?userInfo=${peer}`)
    await waitForRoute(page, 'pages/conversation/conversation')
    const talk = visiblePage(page)
    await talk.locator('.dialogue__text', { hasText: '收到，谢谢李老师！' }).waitFor()
    await talk.locator('textarea').fill('双击一下')
    // The place is measured once and both clicks go to that point. If the first click changes the
    // layout, the second lands on whatever is there then, as a finger would; a locator would
    // follow the button instead.
    const box = await talk.getByText('发送').boundingBox()
    await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2)
    await talk.locator('.dialogue__entry--right .dialogue__text', { hasText: '双击一下' }).waitFor()
    const frames = await page.evaluate(
      () => window.__mock.sockets().find((s) => s.url.includes('/ws/instantMsg/'))?.received ?? [],
    )
    // Counted in the frames the server received, so a message sent twice is caught even if the
    // screen showed it once.
    assert.equal(frames.filter((f) => f.includes('双击一下')).length, 1)
    // Guards the other outcome of the second tap, that it opens the panel once the text has been
    // sent.
    assert.equal(await talk.locator('.tv-conversation__panel').isVisible(), false)
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('keeps its heartbeat, shows what the server sends back and closes on leaving', async () => {
    const { page, context, errors } = await openApp(browser, '/pages/mine/mine', {
      storage: { token: 'demo-1001-e2e', userId: 1001 },
      // The clock has to be replaced before the app starts, or timers it has already set would
      // keep running on real time.
      before: (p) => p.clock.install(),
    })
    const peer = encodeURIComponent(JSON.stringify({ userName: '李技术员', userId: 3001, avatar: '' }))
    await page.evaluate(
      (url) => window.__pages.navigateTo({ url }),
      `/pages/conversation/conversation?userInfo=${peer}`,
    )
    await waitForRoute(page, 'pages/conversation/conversation')
    const talk = visiblePage(page)
    await talk.locator('.dialogue__text', { hasText: '收到，谢谢李老师！' }).waitFor()

    const frames = () =>
      page.evaluate(() => window.__mock.sockets().find((s) => s.url.includes('/ws/instantMsg/'))?.received ?? [])
    // Compares whole strings, so the key order counts: only `{"type":0,"heartbeat":"ping"}` is a
    // beat, and other frames on the socket are ignored.
    const beats = async () =>
      (await frames()).filter((f) => f === JSON.stringify({ type: 0, heartbeat: 'ping' })).length
    // Beats may have gone out while the page was loading, so the test measures the difference and
    // not the total.
    const before = await beats()
    await page.clock.runFor(10_000)
    // Two beats in 10 seconds of page time, that is one every 5 seconds.
    assert.equal((await beats()) - before, 2)

    await talk.locator('textarea').fill('玉米出苗了')
    await talk.getByText('发送').click()
    await talk.locator('.dialogue__entry--right .dialogue__text', { hasText: '玉米出苗了' }).waitFor()
    // Moves the page's clock on by a second, so an answer held back by a timer comes without a
    // real wait.
    await page.clock.runFor(1000)
    await talk.locator('.dialogue__entry--left .dialogue__text', { hasText: '收到：玉米出苗了' }).waitFor()

    await page.evaluate(() => window.__pages.navigateBack())
    await waitForRoute(page, 'pages/mine/mine')
    const log = await page.evaluate(() => window.__mock.sockets().filter((s) => s.url.includes('/ws/instantMsg/')))
    // A single `false` says two things: the conversation opened exactly one socket, and leaving
    // the page closed it.
    assert.deepEqual(
      log.map((s) => s.open),
      [false],
    )
    assert.deepEqual(errors, [])
    await context.close()
  })
})
