// The conversation page on the real page stack: its socket talks to the demo's instant-message server,
// whose stored history the fake backend pages over HTTP.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeBackend } from '~mock/node'
import { fail, ok } from '~mock/core'
import { serveFakeSocket } from '~mock/chatFake'
import { chatServer } from '~mock/handlers/chat'
import { globalData } from '@/config'
import { navigateBack, navigateTo, reLaunch, setStorageSync } from '@/runtime'
import { useWebSocketImpl } from '@/runtime/network'
import { FakeWebSocket } from '@/runtime/fakes/webSocket'
import { scriptDevice } from '@/runtime/device/fake'
import { feedbackLog, isLoadingShown } from '@/runtime/feedback'
import { stackState } from '@/runtime/pageStack'
import { scrollToOldest } from '@/test/chatScroll'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import { until } from '@/test/helpers'
import Conversation from './conversation.vue'

const backend = useFakeBackend()
/**
 * Stored as the signed-in user's token, and expected again in the socket's address.
 */
const TOKEN = 'demo-1001-test'
const PEER = { userName: '李技术员', userId: 3001, avatar: '' }

let host: PageHostHandle
/**
 * The first socket made since the last reset. A test that reconnects reaches the new one by its
 * index.
 */
const socket = () => FakeWebSocket.instances[0]
const sent = () => socket().sent.map((f) => JSON.parse(f))
const page = () => host.wrapper.find('.tv-conversation')
/**
 * Counts text bubbles only; pictures have a class of their own. The texts come back trimmed, so
 * spaces at the ends cannot be checked here.
 */
const messages = () =>
  page()
    .findAll('.dialogue__text')
    .map((b) => b.text())
const history = () => backend.log().filter((e) => e.path.endsWith('/instantMsg/listChatRecord'))
const toasts = () => feedbackLog.toasts.map((t) => [t.title, t.icon])

/**
 * The order matters: the page must have made its socket before the fake server can be attached to
 * it. With `serve` false the socket stays unopened, and with an unreadable peer there is none, so
 * both later steps are skipped.
 */
async function openConversation({ serve = true, userInfo = encodeURIComponent(JSON.stringify(PEER)) } = {}) {
  await navigateTo({ url: `/pages/conversation/conversation?userInfo=${userInfo}` })
  await settle()
  if (serve && socket()) serveFakeSocket(chatServer, socket())
  // The stored history is never empty here: wait for it to show.
  if (socket()) await until(() => expect(messages().length).toBeGreaterThan(0))
  await settle()
}

/**
 * Sends with the Enter key; the test of the double tap uses the button instead.
 */
async function typeAndSend(text: string) {
  await page().find('textarea').setValue(text)
  await page().find('textarea').trigger('keypress', { key: 'Enter' })
  await settle()
}

beforeEach(async () => {
  // Only intervals are faked. The heartbeat then stands still until a test moves the clock, while
  // promises and timeouts run on, which waiting for replies depends on.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  FakeWebSocket.reset()
  // The fake socket has to be in place before a page opens, because the page connects while it
  // opens.
  useWebSocketImpl(FakeWebSocket as unknown as new (url: string) => WebSocket)
  feedbackLog.toasts.length = 0
  // The token goes into the socket's address, and the user id decides which messages count as
  // one's own.
  setStorageSync('token', TOKEN)
  setStorageSync('userId', 1001)
  host = mountPageHost({ 'pages/mine/mine': blankPage('mine'), 'pages/conversation/conversation': Conversation })
  await reLaunch({ url: '/pages/mine/mine' })
})

afterEach(() => {
  host.unmount()
  // Takes the fake socket out again so that it does not reach beyond this test.
  useWebSocketImpl(null)
  vi.useRealTimers()
})

describe('opening', () => {
  it('titles the page, opens the socket for the peer, shows the newest history and beats every 5 seconds', async () => {
    await openConversation()
    expect(stackState.stack.at(-1)?.title).toBe('李技术员')
    // The address ends with the token and then the peer's id, which tells the server both sides of
    // the conversation.
    expect(socket().url).toMatch(new RegExp(`:443/ws/instantMsg/${TOKEN}/3001$`))
    expect(history()[0].query).toEqual({ chatUserId: '3001', pageSize: '10' })
    // A page asks for ten records: nine show as texts and one as a picture.
    expect(messages()).toHaveLength(9)
    expect(messages().at(-1)).toBe('收到，谢谢李老师！')
    expect(page().findAll('.dialogue__picture')).toHaveLength(1)
    // One millisecond short of the first beat, so nothing may have been sent yet. The next step
    // brings the clock to 4999 + 5001 = 10000 ms, which gives the beats at 5000 and 10000.
    vi.advanceTimersByTime(4999)
    expect(sent()).toEqual([])
    vi.advanceTimersByTime(5001)
    expect(sent()).toEqual([
      { type: 0, heartbeat: 'ping' },
      { type: 0, heartbeat: 'ping' },
    ])
  })

  it('a peer it cannot read opens nothing', async () => {
    // The JSON is valid but names no user id, and without one there is nobody to connect to.
    await openConversation({ userInfo: encodeURIComponent('{"userName":"无名"}') })
    expect(page().text()).toContain('聊天对象无效')
    expect(FakeWebSocket.instances).toHaveLength(0)
  })
})

describe('sending', () => {
  it('a blank text is refused and cleared; a text goes as typed and shows once the server sends it back', async () => {
    await openConversation()
    await typeAndSend('   ')
    expect(toasts()).toEqual([['消息内容不能为空', 'none']])
    expect((page().find('textarea').element as HTMLTextAreaElement).value).toBe('')
    await typeAndSend(' 明天见 ')
    // The frame keeps the spaces as typed. The bubble below reads without them because the test
    // helper trims what it finds.
    expect(sent()).toEqual([{ type: 1, message: ' 明天见 ' }])
    expect(messages().at(-1)).toBe('明天见')
    // The entry on the right is the user's own, recognised by the sender id in the server's copy.
    expect(page().findAll('.dialogue__entry--right').at(-1)?.text()).toContain('明天见')
    expect((page().find('textarea').element as HTMLTextAreaElement).value).toBe('')
  })

  it('a text sent before the socket opens waits, shown as such, and goes out when it opens; one the server never returns then goes', async () => {
    await openConversation({ serve: false })
    await typeAndSend('还没连上')
    expect(socket().sent).toEqual([])
    expect((page().find('textarea').element as HTMLTextAreaElement).value).toBe('')
    expect(messages().at(-1)).toBe('还没连上')
    expect(page().findAll('[data-testid=send-waiting]')).toHaveLength(1)
    await typeAndSend('第二句')
    // Opens the socket without attaching the chat server. The held texts go out in the order they
    // were typed, and no copy of them ever comes back.
    socket().open()
    await settle()
    expect(sent()).toEqual([
      { type: 1, message: '还没连上' },
      { type: 1, message: '第二句' },
    ])
    // Taken by the socket: shown again only as the server's copy, which this server never sends.
    expect(page().findAll('[data-testid=send-waiting]')).toHaveLength(0)
    expect(messages()).not.toContain('还没连上')
  })

  it('a text held when the socket fails shows as not sent; resending opens a new socket and delivers it', async () => {
    await openConversation({ serve: false })
    await typeAndSend('断线了')
    // The socket fails before it has opened, so the text is still held by the page and can be
    // offered for resending.
    socket().error()
    await settle()
    expect(page().find('[data-testid=send-failed]').text()).toContain('重发')
    await page().find('[data-testid=send-failed]').trigger('click')
    // A failed socket cannot be used again, so resending makes a second one. Until that one opens,
    // the text shows as waiting once more.
    expect(FakeWebSocket.instances).toHaveLength(2)
    expect(page().findAll('[data-testid=send-waiting]')).toHaveLength(1)
    const again = FakeWebSocket.instances[1]
    serveFakeSocket(chatServer, again)
    await settle()
    expect(again.sent.map((f) => JSON.parse(f))).toEqual([{ type: 1, message: '断线了' }])
    expect(page().find('[data-testid=send-failed]').exists()).toBe(false)
    // Exactly one bubble: the server's copy takes the place of the held text and does not stand
    // beside it.
    expect(messages().filter((m) => m === '断线了')).toHaveLength(1)
  })

  it('a double tap on "发送" sends once and opens nothing', async () => {
    // Fakes the date as well, so no time passes between the two taps and the result does not
    // depend on how fast the test runs.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    await openConversation()
    await page().find('textarea').setValue('好的')
    await page().find('.tv-conversation__send').trigger('click')
    // The second tap lands on the "+" that took the button's place.
    await page().find('.tv-conversation__plus').trigger('click')
    expect(sent()).toEqual([{ type: 1, message: '好的' }])
    expect(page().find('.tv-conversation__panel').isVisible()).toBe(false)
    // With 600 ms gone by, the same tap counts as a new one and opens the panel.
    vi.setSystemTime(Date.now() + 600)
    await page().find('.tv-conversation__plus').trigger('click')
    expect(page().find('.tv-conversation__panel').isVisible()).toBe(true)
  })

  it('shows frames of this conversation only', async () => {
    await openConversation()
    const count = messages().length
    // The sender is neither the user (1001) nor the peer (3001), so the frame must not show.
    socket().receive(JSON.stringify({ message: '冒名', sendUserId: 4040, createTime: '2024-03-01 08:00:00', type: 1 }))
    // Text that cannot be parsed must be dropped quietly; the valid frame after it shows that the
    // page still listens.
    socket().receive('not json')
    socket().receive(JSON.stringify({ message: '你好', sendUserId: 3001, createTime: '2024-03-01 08:00:00', type: 1 }))
    await settle()
    expect(messages().slice(count)).toEqual(['你好'])
  })

  it('uploads the chosen pictures one after another and sends each address in order (one "/" after the root); a failure ends the rest', async () => {
    // The permission is answered before the page opens, so choosing pictures is not held up by a
    // question.
    scriptDevice({ permission: { READ_EXTERNAL_STORAGE: 1 } })
    await openConversation()
    // Decides what the next picture choice returns; it has to be called before the tool is tapped.
    const pick = (names: string[]) =>
      scriptDevice({ pick: names.map((n) => new File(['x'], n, { type: 'image/jpeg' })) })
    pick(['1.jpg', '2.jpg', '3.jpg'])
    await page().find('.tv-conversation__plus').trigger('click')
    await page().find('.tv-chat-tool').trigger('click')
    await until(() => expect(sent()).toHaveLength(3))
    const uploads = backend.log().filter((e) => e.path.endsWith('/fileOperation/uploadFile'))
    const d = new Date()
    // Month and day are not padded: 5 March 2027 would give "product/2027-3-5". All three uploads
    // carry the same category.
    expect(uploads.map((u) => (u.body as { category: string }).category)).toEqual(
      Array(3).fill(`product/${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`),
    )
    // The stored address ends in a dash and the file's own name, so the part after the last dash
    // shows that the pictures kept their order.
    expect(sent().map((f) => [f.type, String(f.message).split('-').pop()])).toEqual([
      [2, '1.jpg'],
      [2, '2.jpg'],
      [2, '3.jpg'],
    ])
    expect(sent()[0].message.startsWith(globalData.IMG_BASE_URL + '/product/')).toBe(true)
    // Counts the uploads from here on: the first gives "/p/1.jpg", the second fails, and a third
    // would give "/p/3.jpg".
    let n = 0
    backend.override('POST', '/v1/portal/fileOperation/uploadFile', () =>
      ++n === 2 ? fail(500, '存储已满') : { code: 200, msg: 'Success', data: `/p/${n}.jpg` },
    )
    pick(['a.jpg', 'b.jpg', 'c.jpg'])
    // The panel is still open from the first round, so the tool is tapped directly; the "+" is not
    // needed.
    await page().find('.tv-chat-tool').trigger('click')
    await until(() => expect(toasts()).toContainEqual(['资源上传失败', 'error']))
    await settle()
    // Skips the three frames of the first round. One address is left: the picture before the
    // failure was sent, the failed one was not, and the one after it was not either.
    expect(
      sent()
        .slice(3)
        .map((f) => f.message),
    ).toEqual([globalData.IMG_BASE_URL + '/p/1.jpg'])
    expect(toasts()).toContainEqual(['资源上传失败', 'error'])
  })
})

describe('history and leaving', () => {
  it('each scroll to the top asks the page before the oldest record; an exhausted history says so each time', async () => {
    await openConversation()
    const list = page().find('[data-testid=conversation-list]')
    const scrollTop = async () => {
      // Remembers the count before the scroll, so the wait is for this scroll's own request and
      // not for an earlier one.
      const asked = history().length
      await scrollToOldest(list)
      await until(() => expect(history()).toHaveLength(asked + 1))
      // the reply shown and the loading over
      await until(() => expect(isLoadingShown()).toBe(false))
      await settle()
    }
    await scrollTop()
    // The oldest record on the first page has the id 503, and the next page is asked before it.
    expect(history()[1].query).toMatchObject({ chatRecordId: '503' })
    expect(messages()[0]).toBe('李老师，请问玉米什么时候追肥比较好？')
    await scrollTop()
    await scrollTop()
    // The two later scrolls each sent a request and each got the message, so reaching the end once
    // does not silence the page.
    expect(toasts()).toEqual([
      ['没有更多信息了!', 'warning'],
      ['没有更多信息了!', 'warning'],
    ])
  })

  it('a full newest page that fits the screen brings the older page at once; a pull at the top asks the next', async () => {
    const record = (id: number) => ({ userChatRecordId: id, sendUserId: 3001, sendTime: '2024-03-01 08:00:00', message: `第${id}条`, type: 1 })
    const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => record(from + i))
    // Holds back the first reply until the list has been given its size. The page measures the
    // list once the records are in, and the test document has no layout of its own to measure.
    let release: () => void = () => {}
    const first = new Promise<void>((r) => (release = r))
    backend.override('GET', '/v1/portal/instantMsg/listChatRecord', async (req) => {
      const before = req.query.chatRecordId
      if (!before) await first
      // The newest page is the records 101 to 110, the page before 101 holds 98 to 100, and
      // anything older is empty.
      return { code: 200, msg: 'Success', data: !before ? range(101, 110) : before === '101' ? range(98, 100) : [] }
    })
    await navigateTo({ url: `/pages/conversation/conversation?userInfo=${encodeURIComponent(JSON.stringify(PEER))}` })
    await settle()
    // Ten one-line messages fill the window and no more.
    const list = page().find('[data-testid=conversation-list]').element as HTMLElement
    Object.defineProperty(list, 'clientHeight', { value: 747, configurable: true })
    // Equal heights mean there is nothing to scroll, so no scroll event could ever ask for the
    // older page; it has to come by itself.
    Object.defineProperty(list, 'scrollHeight', { value: 747, configurable: true })
    release()
    // Ten records of the newest page and three of the older one: 10 + 3 = 13, without any touch or
    // scroll.
    await until(() => expect(messages()).toHaveLength(13))
    await until(() => expect(isLoadingShown()).toBe(false))
    expect(history().map((h) => h.query.chatRecordId)).toEqual([undefined, '101'])
    expect(messages()[0]).toBe('第98条')

    // A plain event with a `touches` value attached stands for a finger, as far as the page reads
    // it.
    const touch = (type: string, clientY: number) => {
      const e = new Event(type, { bubbles: true })
      Object.defineProperty(e, 'touches', { value: [{ clientY }] })
      list.dispatchEvent(e)
    }
    // The finger goes down from 100 to 220 in several moves. Together they are one pull, so they
    // may ask for one page only, the one before 98.
    touch('touchstart', 100)
    touch('touchmove', 120)
    touch('touchmove', 160)
    touch('touchmove', 220)
    await until(() => expect(toasts()).toEqual([['没有更多信息了!', 'warning']]))
    expect(history().map((h) => h.query.chatRecordId)).toEqual([undefined, '101', '98'])
  })

  it('a newest page that failed is asked again on a pull, before live frames; older pages show each record once', async () => {
    let calls = 0
    backend.override('GET', '/v1/portal/instantMsg/listChatRecord', (req) => {
      calls++
      // The first request, the newest page, fails; every later one gets an answer from the
      // server's stored history.
      if (calls === 1) return fail(500, '服务繁忙')
      const before = req.query.chatRecordId as string | undefined
      // The older page overlaps what is shown (a server paging by time, say).
      return ok(chatServer.instantHistory(1001, '3001', before === undefined ? undefined : Number(before) + 3, 10))
    })
    await navigateTo({ url: `/pages/conversation/conversation?userInfo=${encodeURIComponent(JSON.stringify(PEER))}` })
    await settle()
    serveFakeSocket(chatServer, socket())
    // The failure has come back (the request layer said so).
    await until(() => expect(toasts().map(([title]) => title)).toContain('服务繁忙'))
    await settle()
    // A live frame that names no record.
    socket().receive(JSON.stringify({ message: '在吗', sendUserId: 3001, createTime: '2024-03-01 08:00:00', type: 1 }))
    await settle()
    expect(messages()).toEqual(['在吗'])
    const list = page().find('[data-testid=conversation-list]')
    await scrollToOldest(list)
    // Nine stored texts and the live one make ten; the picture in the history is not counted as a
    // text.
    await until(() => expect(messages()).toHaveLength(10))
    // No record id in the query: a live frame on screen must not make the page believe that it
    // already has its newest history.
    expect(history()[1].query).toEqual({ chatUserId: '3001', pageSize: '10' })
    // The history is placed before the live frame, which stays the last message.
    expect(messages().at(-1)).toBe('在吗')
    await scrollToOldest(list)
    await until(() => expect(history()).toHaveLength(3))
    await until(() => expect(isLoadingShown()).toBe(false))
    expect(history()[2].query).toMatchObject({ chatRecordId: '503' })
    expect(messages()[0]).toBe('李老师，请问玉米什么时候追肥比较好？')
    expect(new Set(messages()).size).toBe(messages().length)
    // The older page adds two texts to the ten, and the repeated records add none.
    expect(messages()).toHaveLength(12)
  })

  it('with only live frames shown and no history stored, a pull asks nothing and says there is no more', async () => {
    backend.override('GET', '/v1/portal/instantMsg/listChatRecord', ok([]))
    await navigateTo({ url: `/pages/conversation/conversation?userInfo=${encodeURIComponent(JSON.stringify(PEER))}` })
    await settle()
    serveFakeSocket(chatServer, socket())
    // The empty newest page has come back.
    await until(() => expect((host.topVm() as unknown as { newestLoaded: boolean }).newestLoaded).toBe(true))
    // The live frame carries no record id, so there is something on screen but no record to ask
    // before.
    socket().receive(JSON.stringify({ message: '在吗', sendUserId: 3001, createTime: '2024-03-01 08:00:00', type: 1 }))
    await settle()
    await scrollToOldest(page().find('[data-testid=conversation-list]'))
    await settle()
    // The one request is the one made on opening; the pull is answered from what the page already
    // knows.
    expect(history()).toHaveLength(1)
    expect(toasts()).toEqual([['没有更多信息了!', 'warning']])
    expect(messages()).toEqual(['在吗'])
  })

  it('leaving stops the heartbeat and closes the socket with its reason', async () => {
    await openConversation()
    await navigateBack()
    await settle()
    expect(socket().closedWith).toEqual({ code: 1000, reason: '用户关闭聊天窗口' })
    // Long enough for four beats of five seconds, so a heartbeat that went on running would show
    // up in the sent frames.
    vi.advanceTimersByTime(20000)
    expect(socket().sent).toEqual([])
  })
})
