// The two chats in Chromium: two users on one chat server, and the instant-message conversation's heartbeat.
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { fileURLToPath } from 'node:url'
import { runnerImport } from 'vite'
import { launchBrowser, openApp, visiblePage, waitForRoute } from './helpers.mjs'

let browser
before(async () => (browser = await launchBrowser()))
after(async () => browser?.close())

/** The fake chat server of the demo, here in the test's own process so several browser contexts share it. */
async function chatServer() {
  const file = fileURLToPath(new URL('../mock/chatServer.ts', import.meta.url))
  const { module } = await runnerImport(file, { configFile: false, logLevel: 'silent' })
  // Demo tokens name their account.
  return module.createChatServer({ identify: (token) => /^demo-(\d+)-/.exec(token)?.[1] ?? null })
}

/** A signed-in user's app with the chat page open; its chat socket reaches `server`. */
async function openChat(server, { userId, peerId, peerName }) {
  return openApp(browser, `/pages/mine/chart?name=${encodeURIComponent(peerName)}&friendId=${peerId}`, {
    storage: { token: `demo-${userId}-e2e`, userId },
    mock: { liveSockets: true },
    before: async (page) => {
      await page.context().routeWebSocket(/:9326/, (ws) => {
        const connection = server.connect({
          url: ws.url(),
          send: (d) => ws.send(d),
          close: (code, reason) => ws.close({ code, reason }),
        })
        ws.onMessage((m) => connection.message(String(m)))
        ws.onClose(() => connection.closed())
      })
    },
  })
}

async function until(check, what, timeout = 5000) {
  const end = Date.now() + timeout
  while (!check()) {
    if (Date.now() > end) throw new Error('waited in vain for ' + what)
    await new Promise((r) => setTimeout(r, 50))
  }
}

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
    await until(() => server.connections().length === 2, 'both chat sockets')
    // Each page has asked its (empty) history before anything is said.
    await zhang.page.locator('[data-testid=chart-spinner]').waitFor({ state: 'hidden' })
    await zhao.page.locator('[data-testid=chart-spinner]').waitFor({ state: 'hidden' })

    await say(zhang.page, '下午三点村委会开会')
    await zhang.page.locator('.tv-chart__row--own .tv-chart__text', { hasText: '下午三点村委会开会' }).waitFor()
    await zhao.page.locator('.tv-chart__row--other .tv-chart__text', { hasText: '下午三点村委会开会' }).waitFor()
    await say(zhao.page, '收到，准时到')
    await zhang.page.locator('.tv-chart__row--other .tv-chart__text', { hasText: '收到，准时到' }).waitFor()

    // Someone else writing to 张农 does not appear in his chat with 赵管理.
    const farmer = server.connect({ url: 'wss://chat.example:9326?token=demo-1101-e2e', send() {}, close() {} })
    farmer.message(
      JSON.stringify({ wsType: 'CHAT', chatDetail: { toId: '1001', msgContent: '我是田间小李', msgType: 1 } }),
    )
    await say(zhao.page, '别忘了带材料')
    await zhang.page.locator('.tv-chart__text', { hasText: '别忘了带材料' }).waitFor()
    assert.equal(await zhang.page.locator('.tv-chart__text', { hasText: '我是田间小李' }).count(), 0)
    assert.deepEqual(await zhang.page.locator('.tv-chart__text').allTextContents(), [
      '下午三点村委会开会',
      '收到，准时到',
      '别忘了带材料',
    ])
    assert.deepEqual([...zhang.errors, ...zhao.errors], [])
    await zhang.context.close()
    await zhao.context.close()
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
    assert.equal(await chat.locator('.tv-chart__entry').count(), 10)
    await chat.locator('[data-testid=chart-list]').evaluate((el) => (el.scrollTop = -el.scrollHeight))
    await chat.locator('.tv-chart__entry').nth(12).waitFor()
    assert.equal(
      await chat.locator('.tv-chart__text').first().textContent(),
      '张师傅您好，我是县农技站的李技术员，有问题可以在这里找我。',
    )

    await say(page, '药已经打上了')
    await chat.locator('.tv-chart__row--other .tv-chart__text', { hasText: '收到：药已经打上了' }).waitFor()

    // The back key closes a picture shown full screen, and then the document viewer, not the chat.
    await chat.locator('.tv-chart__picture').first().click()
    await page.locator('.van-image-preview').waitFor()
    await page.goBack()
    await page.locator('.van-image-preview').waitFor({ state: 'hidden' })
    await chat.locator('.tv-chart__file').click()
    await page.locator('.rt-document iframe').waitFor()
    await page.goBack()
    await page.locator('.rt-document').waitFor({ state: 'detached' })
    await waitForRoute(page, 'pages/mine/chart')
    assert.deepEqual(errors, [])
    await context.close()
  })
})

describe('instant-message conversation', () => {
  it('keeps its heartbeat, shows what the server sends back and closes on leaving', async () => {
    const { page, context, errors } = await openApp(browser, '/pages/mine/mine', {
      storage: { token: 'demo-1001-e2e', userId: 1001 },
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
    const beats = async () =>
      (await frames()).filter((f) => f === JSON.stringify({ type: 0, heartbeat: 'ping' })).length
    const before = await beats()
    await page.clock.runFor(10_000)
    assert.equal((await beats()) - before, 2)

    await talk.locator('textarea').fill('玉米出苗了')
    await talk.getByText('发送').click()
    await talk.locator('.dialogue__entry--right .dialogue__text', { hasText: '玉米出苗了' }).waitFor()
    await page.clock.runFor(1000)
    await talk.locator('.dialogue__entry--left .dialogue__text', { hasText: '收到：玉米出苗了' }).waitFor()

    await page.evaluate(() => window.__pages.navigateBack())
    await waitForRoute(page, 'pages/mine/mine')
    const log = await page.evaluate(() => window.__mock.sockets().filter((s) => s.url.includes('/ws/instantMsg/')))
    assert.deepEqual(
      log.map((s) => s.open),
      [false],
    )
    assert.deepEqual(errors, [])
    await context.close()
  })
})
