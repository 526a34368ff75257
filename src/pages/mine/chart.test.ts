// The chat page on the real page stack, its socket talking to the fake chat server.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeBackend } from '~mock/node'
import { ok } from '~mock/core'
import { createChatServer, newChatStore, type ChatServer, type StoredChatMessage } from '~mock/chatServer'
import { serveFakeSocket } from '~mock/chatFake'
import { globalData } from '@/config'
import { getCurrentPages, navigateBack, navigateTo, reLaunch, setStorageSync } from '@/runtime'
import { useWebSocketImpl } from '@/runtime/network'
import { FakeWebSocket } from '@/runtime/fakes/webSocket'
import { deviceLog, scriptDevice } from '@/runtime/device/fake'
import { finishPlaying } from '@/runtime/device/audio'
import { feedbackLog } from '@/runtime/feedback'
import { setPlatform } from '@/runtime/window'
import { scrollToOldest } from '@/test/chatScroll'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import Chart from './chart.vue'

const backend = useFakeBackend()
const ME = '1001'
const PEER = '3001'
const IMG = globalData.IMG_BASE_URL

let host: PageHostHandle
let server: ChatServer
let store: ReturnType<typeof newChatStore>

/**
 * Pads the minute to two digits, so at(7) is 2024-03-01 08:07:00. Keep minutes within 0 to 59.
 */
const at = (minute: number) => `2024-03-01 08:${String(minute).padStart(2, '0')}:00`
/**
 * The receiver follows from the sender: ME writes to PEER, and anyone else writes to ME. The
 * minute defaults to the id, so a higher id is also a later message.
 */
function message(id: number, fromId: string, msgType: number, msgContent: string, minute = id): StoredChatMessage {
  return { id, fromId, toId: fromId === ME ? PEER : ME, msgType, msgContent, sendTime: at(minute) }
}

const page = () => host.wrapper.find('.tv-chart')
const texts = () =>
  page()
    .findAll('.tv-chart__text')
    .map((b) => b.text())
/**
 * Reads the first socket, the one the page opens on entry. Frames of a socket opened later, as
 * after a failure, have to be read from that instance.
 */
const framesSent = () => FakeWebSocket.instances[0].sent.map((f) => JSON.parse(f))
const socket = () => FakeWebSocket.instances[0]

/** Opens the chat page and lets its socket reach the server; the spinner's second then asks the first page. */
async function openChat(query = `name=李技术员&friendId=${PEER}`, { open = true } = {}) {
  // The page creates its socket while it opens, so the server can be attached after settling and
  // not before. With open false the socket stays unconnected until the test opens it or lets it
  // fail.
  await navigateTo({ url: `/pages/mine/chart?${query}` })
  await settle()
  serveFakeSocket(server, socket(), { open })
}

/**
 * Moves the faked interval clock on by the second that the spinner waits, then lets the resulting
 * request and its reply come through.
 */
async function waitSpinner() {
  vi.advanceTimersByTime(1000)
  await settle()
}

/** A second user on the server, sending as themselves. */
function otherUser(token: string) {
  // The token in the address decides who this user is. Create it after openChat, because socket()
  // takes the first instance to be the page's own.
  const ws = new FakeWebSocket(`wss://chat.example:9326?token=${token}&client-type=portal`)
  const got: unknown[] = []
  ws.onmessage = (e) => got.push(JSON.parse(e.data))
  serveFakeSocket(server, ws)
  return {
    got,
    // The frame names the receiver but no sender, which the server adds from the token.
    say: (toId: string, msgContent: unknown, msgType = 1) =>
      ws.send(JSON.stringify({ wsType: 'CHAT', chatDetail: { toId, msgContent, msgType } })),
  }
}

beforeEach(async () => {
  // Fakes intervals alone, which is enough to control the spinner. setTimeout stays real, and the
  // 300 ms wait further down depends on that.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  // Clears the instances of the previous test, so that index 0 is the socket of this test's page.
  // The fake class must be set before a page opens, or the page would connect for real.
  FakeWebSocket.reset()
  useWebSocketImpl(FakeWebSocket as unknown as new (url: string) => WebSocket)
  feedbackLog.toasts.length = 0
  setStorageSync('token', 'tk-me')
  setStorageSync('userId', ME)
  // Sixteen messages: texts 1 to 11, where even ids are own and odd ids the peer's, then one of
  // each further kind. With pages of ten, the newest page is 7 to 16 and the one before it 1 to 6.
  store = newChatStore({
    messages: [
      ...Array.from({ length: 11 }, (_, i) => message(i + 1, i % 2 ? ME : PEER, 1, `第${i + 1}条`)),
      message(12, PEER, 0, '"旧"格式'),
      message(13, ME, 3, '{"voice":"https://files.example/v1.mp3","time":5}'),
      message(14, PEER, 2, `${IMG}/product/a.jpg`),
      message(
        15,
        PEER,
        5,
        JSON.stringify({
          url: `${IMG}/file/chat/wheat-rust-plan.pdf`,
          size: '1.25K',
          name: 'quarterly-report-2024.pdf',
        }),
      ),
      message(16, ME, 2, `${IMG}/product/b.jpg`),
    ],
  })
  // Turns the token into a user id; an unlisted token gives undefined. The store is passed as a
  // function, so the server reads the current one each time.
  server = createChatServer({
    identify: (t) => ({ 'tk-me': ME, 'tk-peer': PEER, 'tk-other': '3002' })[t],
    store: () => store,
  })
  host = mountPageHost({
    'pages/mine/mine': blankPage('mine'),
    'pages/mine/chart': Chart,
    'pages/mine/userDetails': blankPage('card'),
  })
  // Gives the chat a page below it, so that going back can leave the chat.
  await reLaunch({ url: '/pages/mine/mine' })
})

// The page goes first, while the fake socket and clock are still in place. Socket class, platform
// and timers are then returned to normal for the next test.
afterEach(() => {
  host.unmount()
  useWebSocketImpl(null)
  setPlatform(null)
  vi.useRealTimers()
})

describe('history', () => {
  it('asks the newest page after the spinner and shows it oldest first, the five kinds of bubbles', async () => {
    await openChat()
    expect(page().find('[data-testid=chart-spinner]').isVisible()).toBe(true)
    // The socket is already open here, yet nothing is asked before the spinner's second is over.
    expect(socket().sent).toEqual([])
    await waitSpinner()
    // A null lastId asks for the newest messages.
    expect(framesSent()).toEqual([{ wsType: 'HISTORY_INFO', lastId: null, fromId: ME, toId: PEER, pageSize: 10 }])
    expect(page().find('[data-testid=chart-spinner]').isVisible()).toBe(false)
    // Six of the ten messages are texts. Message 12 has msgType 0 and is stored as "旧"格式; its
    // quotes are dropped on display, which does not happen to a text of type 1.
    expect(texts()).toEqual(['第7条', '第8条', '第9条', '第10条', '第11条', '旧格式'])
    expect(page().find('.tv-chart__voice').text()).toBe('5"')
    expect(page().findAll('.tv-chart__picture')).toHaveLength(2)
    // The name is cut to its first 13 characters plus three dots: quarterly-rep and then the dots.
    // The full name is still used when the file is opened.
    expect(page().find('.tv-chart__file-name').text()).toBe('quarterly-rep...')
    expect(page().find('.tv-chart__file-icon--pdf').exists()).toBe(true)
    // Own messages on the right, the peer's on the left with the default avatar.
    expect(page().find('.tv-chart__row--own .tv-chart__voice').exists()).toBe(true)
    expect(page().find('.tv-chart__row--other img').attributes('src')).toBe(`${IMG}/app-image/common-icon/boy.png`)
  })

  it('each scroll to the top asks the page before the oldest message; an empty page keeps the cursor', async () => {
    await openChat()
    await waitSpinner()
    const list = page().find('[data-testid=chart-list]')
    // A scroll to the top starts the same one-second spinner as the first page, so each request
    // needs this wait.
    const scrollTop = async () => {
      await scrollToOldest(list)
      await waitSpinner()
    }
    await scrollTop()
    // The cursor is the oldest id shown, 7, and the reply brings 1 to 6.
    expect(framesSent().at(-1)).toMatchObject({ wsType: 'HISTORY_INFO', lastId: 7 })
    expect(texts().slice(0, 3)).toEqual(['第1条', '第2条', '第3条'])
    // From here the oldest id is 1 and the pages come back empty. Both scrolls must ask with 1: a
    // cursor lost to null would fetch the newest page again.
    await scrollTop()
    await scrollTop()
    expect(
      framesSent()
        .slice(-2)
        .map((f) => f.lastId),
    ).toEqual([1, 1])
    // Ten and six messages, none twice, after four requests.
    expect(page().findAll('.tv-chart__entry')).toHaveLength(16)
  })

  it('a chat with nobody opens no socket', async () => {
    // No friendId in the query, so there is nobody to connect to.
    await navigateTo({ url: '/pages/mine/chart?name=x' })
    await settle()
    expect(page().text()).toContain('聊天对象无效')
    expect(FakeWebSocket.instances).toHaveLength(0)
  })

  it('a full first page that fits the screen brings the older page at once; a pull at the top asks the next', async () => {
    await openChat()
    // The list's sizes are set by hand to control whether it can scroll. With content and window
    // both 747 high, there is no scroll event to ask for older messages, so the page has to do it
    // unprompted.
    const list = page().find('[data-testid=chart-list]').element as HTMLElement
    // Ten one-line messages fill the window and no more.
    Object.defineProperty(list, 'clientHeight', { value: 747, configurable: true })
    Object.defineProperty(list, 'scrollHeight', { value: 747, configurable: true })
    await waitSpinner()
    // Asked once the page is drawn.
    await vi.waitFor(() => expect(framesSent().map((f) => f.lastId)).toEqual([null, 7]))
    // The older page came without a gesture: null brought ten messages and 7 the other six.
    await settle()
    expect(page().findAll('.tv-chart__entry')).toHaveLength(16)
    // A plain event with a touches property of its own, holding just the clientY that the gesture
    // needs. It bubbles, so a handler on a parent hears it too.
    const touch = (type: string, clientY: number) => {
      const e = new Event(type, { bubbles: true })
      Object.defineProperty(e, 'touches', { value: [{ clientY }] })
      list.dispatchEvent(e)
    }
    touch('touchstart', 100)
    // The finger moves down by 100 pixels, from 100 to 200, which pulls the list at its top.
    touch('touchmove', 200)
    touch('touchend', 200)
    await waitSpinner()
    expect(framesSent().map((f) => f.lastId)).toEqual([null, 7, 1])
  })

  it('a full first page in a list that scrolls waits for the scroll to the top', async () => {
    await openChat()
    const list = page().find('[data-testid=chart-list]').element as HTMLElement
    // Content of 900 in a window of 500 can be scrolled, so the user can ask for older messages
    // and the page must not do so itself.
    Object.defineProperty(list, 'clientHeight', { value: 500, configurable: true })
    Object.defineProperty(list, 'scrollHeight', { value: 900, configurable: true })
    await waitSpinner()
    // Longer than the wait for a drawn frame.
    await new Promise((r) => setTimeout(r, 300))
    expect(framesSent().map((f) => f.lastId)).toEqual([null])
  })

  it('a chat without history: the spinner hides after a second and the list stays empty', async () => {
    // Emptied before the page asks, so the first reply is an empty page. The spinner must end on
    // that too, not just when messages arrive.
    store.messages = []
    await openChat()
    await waitSpinner()
    expect(page().find('[data-testid=chart-spinner]').isVisible()).toBe(false)
    expect(page().findAll('.tv-chart__entry')).toHaveLength(0)
  })
})

describe('pushes and sending', () => {
  it('shows a push only when it is between the two users of this chat', async () => {
    store.messages = []
    // chatImg arrives as the text null, not as a missing value. The avatar check below expects the
    // default picture for it.
    await openChat('name=李技术员&friendId=3001&chatImg=null')
    await waitSpinner()
    const peer = otherUser('tk-peer')
    const stranger = otherUser('tk-other')
    // Both messages are addressed to ME, but just the first comes from this chat's partner. Its
    // quotes are part of the text and stay, because it is of type 1.
    peer.say(ME, '"你好"')
    stranger.say(ME, '我是别人')
    await settle()
    expect(texts()).toEqual(['"你好"'])
    expect(page().find('.tv-chart__row--other img').attributes('src')).toBe(`${IMG}/app-image/common-icon/boy.png`)
  })

  it('sends what the input bar emits as a CHAT frame and shows it at once as own, numbered after the last', async () => {
    await openChat()
    await waitSpinner()
    // Emitting from the input bar directly skips typing and picking files, so the test covers what
    // the page does with a finished message.
    const bar = host.wrapper.findComponent({ name: 'submit' })
    bar.vm.$emit('msgSend', { message: '收到', type: 1, time: Date.now() })
    bar.vm.$emit('msgSend', {
      message: { url: 'https://f.example/a.zip', size: '2.00M', name: 'a.zip' },
      type: 5,
      time: Date.now(),
    })
    await settle()
    // The first frame is the history request and is skipped. In the others, message becomes
    // msgContent and type becomes msgType, while time is not sent. A file goes out as an object,
    // not as JSON text within the JSON.
    expect(framesSent().slice(1)).toEqual([
      { wsType: 'CHAT', chatDetail: { toId: PEER, msgContent: '收到', msgType: 1 } },
      {
        wsType: 'CHAT',
        chatDetail: {
          toId: PEER,
          msgContent: { url: 'https://f.example/a.zip', size: '2.00M', name: 'a.zip' },
          msgType: 5,
        },
      },
    ])
    // The file sent after it has no text bubble, so 收到 is still the last text.
    expect(texts().at(-1)).toBe('收到')
    // The peer got both, from the server, with the sender stamped by the server.
    expect(store.messages.slice(-2).map((m) => [m.fromId, m.toId, m.msgType])).toEqual([
      [ME, PEER, 1],
      [ME, PEER, 5],
    ])
  })

  it('history and messages wait for a slow socket: on open the history goes first, then the messages in order', async () => {
    await openChat(undefined, { open: false })
    const bar = host.wrapper.findComponent({ name: 'submit' })
    // One message comes before the spinner's second is over and one after it, so the queue holds
    // messages from both sides of the history request.
    bar.vm.$emit('msgSend', { message: '早到的', type: 1, time: Date.now() })
    await waitSpinner()
    bar.vm.$emit('msgSend', { message: '第二句', type: 1, time: Date.now() })
    await settle()
    // The history request and both messages are held back while the socket is connecting.
    expect(socket().sent).toEqual([])
    // Still asking; both messages shown as waiting.
    expect(page().find('[data-testid=chart-spinner]').isVisible()).toBe(true)
    expect(page().findAll('[data-testid=send-waiting]')).toHaveLength(2)
    socket().open()
    await settle()
    // Puts each frame into one line: a message shows its content, and the history request, which
    // has no chatDetail, shows its lastId. This checks kind and order together.
    expect(framesSent().map((f) => f.wsType + ' ' + (f.chatDetail?.msgContent ?? f.lastId))).toEqual([
      'HISTORY_INFO null',
      'CHAT 早到的',
      'CHAT 第二句',
    ])
    expect(page().find('[data-testid=chart-spinner]').isVisible()).toBe(false)
    expect(page().findAll('[data-testid=send-waiting]')).toHaveLength(0)
    // The history must go in above the waiting messages: 旧格式 is its last text, and the two new
    // ones follow in the order they were sent.
    expect(texts().slice(-3)).toEqual(['旧格式', '早到的', '第二句'])
    expect(store.messages.slice(-2).map((m) => m.msgContent)).toEqual(['早到的', '第二句'])
  })

  it('a message held when the socket fails shows as not sent; resending opens a new socket, which asks the history too', async () => {
    await openChat(undefined, { open: false })
    await waitSpinner()
    host.wrapper.findComponent({ name: 'submit' }).vm.$emit('msgSend', { message: '没发出去', type: 1, time: Date.now() })
    await settle()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // Fails the socket before it ever opened. The spinner has to end, and the held message must
    // change from waiting to not sent.
    socket().error()
    await settle()
    expect(page().find('[data-testid=chart-spinner]').isVisible()).toBe(false)
    expect(page().find('.tv-chart__row--own [data-testid=send-failed]').exists()).toBe(true)
    await page().find('[data-testid=send-failed]').trigger('click')
    // Resending creates a second socket, hence index 1. The server is attached to it here, as
    // openChat did for the first.
    const again = FakeWebSocket.instances[1]
    serveFakeSocket(server, again)
    await settle()
    // The first socket never got to ask for the history, so the new one does, and again ahead of
    // the message.
    expect(again.sent.map((f) => JSON.parse(f).wsType)).toEqual(['HISTORY_INFO', 'CHAT'])
    expect(page().find('[data-testid=send-failed]').exists()).toBe(false)
    expect(texts().at(-1)).toBe('没发出去')
    // Resending reuses the entry already shown instead of adding another.
    expect(texts().filter((t) => t === '没发出去')).toHaveLength(1)
  })

  it('a push that the history page also holds is shown once', async () => {
    store.messages = []
    await openChat()
    const frame = message(20, PEER, 1, '刚到的')
    // Pushed before the first history request, so the message is in the list when a page
    // containing it arrives.
    socket().receive(JSON.stringify(frame))
    await waitSpinner()
    // A history reply fed in by hand. Its data is JSON text inside JSON, with the newest message
    // first. Message 20 is already shown and must not appear twice, and 19 has to go above it.
    socket().receive(JSON.stringify({ code: 200, data: JSON.stringify([frame, message(19, ME, 1, '之前的')]) }))
    await settle()
    expect(texts()).toEqual(['之前的', '刚到的'])
  })

  it('with oneself: nothing is added locally; the pushed copy shows on both sides', async () => {
    store.messages = []
    // Sender and receiver are the same user, so the server's push comes back to this very page. A
    // local copy would make the message appear twice.
    await openChat(`name=我&friendId=${ME}`)
    await waitSpinner()
    host.wrapper.findComponent({ name: 'submit' }).vm.$emit('msgSend', { message: '备忘', type: 1, time: Date.now() })
    await settle()
    // One entry that draws two rows, first the one on the peer's side and then the own one.
    expect(page().findAll('.tv-chart__entry')).toHaveLength(1)
    expect(
      page()
        .findAll('.tv-chart__row')
        .map((r) => r.classes().includes('tv-chart__row--own')),
    ).toEqual([false, true])
  })

  it('a received video gets its snapshot only when the video store makes them; an own video at once', async () => {
    store.messages = []
    await openChat()
    await waitSpinner()
    const peer = otherUser('tk-peer')
    // The configuration comes back empty, so nothing says that snapshots are made. It has to be
    // set before the video arrives.
    backend.override('GET', '/sysCacheConfig/get', ok({}))
    peer.say(ME, `"${IMG}/video/a.mp4"`, 4)
    await settle()
    expect(page().find('.tv-chart__snapshot').exists()).toBe(false)
    host.wrapper
      .findComponent({ name: 'submit' })
      .vm.$emit('msgSend', { message: `${IMG}/video/b.mp4`, type: 4, time: Date.now() })
    await settle()
    // One snapshot for two videos, and it belongs to the own one: its address with the snapshot
    // parameters appended.
    expect(
      page()
        .findAll('.tv-chart__snapshot')
        .map((i) => i.attributes('src')),
    ).toEqual([`${IMG}/video/b.mp4?x-oss-process=video/snapshot,t_500,f_jpg,w_800,m_fast`])
  })
})

describe('bubbles', () => {
  beforeEach(() => scriptDevice({ headless: true }))

  it('offers the SMS reminder on own texts the server numbered, and sends it once', async () => {
    let reminded: unknown[] = []
    backend.override('POST', '/v1/chat/sendSms', (req) => {
      reminded = [...reminded, req.body]
      return ok(null)
    })
    await openChat()
    await waitSpinner()
    // A message shown locally that the server has not numbered for this page. The reminder is sent
    // by message id, so it must not be offered here.
    host.wrapper.findComponent({ name: 'submit' }).vm.$emit('msgSend', { message: '本地的', type: 1, time: Date.now() })
    await settle()
    const own = () => page().findAll('.tv-chart__row--own .tv-chart__text')
    await own().at(-1)!.trigger('contextmenu')
    expect(document.body.textContent).not.toContain('发送短信提示')
    // The first own text on the newest page is message 8, since even ids are own and the page
    // starts at 7. That is the id expected in the request.
    await own()[0].trigger('contextmenu')
    await settle()
    // The menu is looked up in the whole document and not inside the page.
    const action = [...document.querySelectorAll('.van-popover__action')].find((a) =>
      a.textContent?.includes('发送短信提示'),
    )
    ;(action as HTMLElement).click()
    await vi.waitFor(() => expect(feedbackLog.toasts.at(-1)?.title).toBe('短信发送成功'), { timeout: 3000 })
    expect(reminded).toEqual([{ id: 8 }])
    expect(feedbackLog.toasts.at(-1)).toMatchObject({ title: '短信发送成功', icon: 'success' })
  })

  it('plays one voice at a time and previews all pictures from the tapped one', async () => {
    await openChat()
    await waitSpinner()
    const voice = page().find('.tv-chart__voice')
    await voice.trigger('click')
    // The second tap comes while the voice is playing and must not start it again, so one play
    // call is logged.
    await voice.trigger('click')
    expect(deviceLog().filter((c) => c.op === 'audio.play')).toHaveLength(1)
    expect(voice.classes()).toContain('tv-chart__voice--playing')
    // Ends the playback as the device would, which must also take the playing mark off the bubble.
    finishPlaying()
    await settle()
    expect(voice.classes()).not.toContain('tv-chart__voice--playing')
    await page().findAll('.tv-chart__picture')[1].trigger('click')
    // The list holds both pictures of the chat in order, messages 14 and 16, and current counts
    // from 0, so the second picture is 1.
    expect(deviceLog().find((c) => c.op === 'previewImage')?.args).toEqual({
      urls: [`${IMG}/product/a.jpg`, `${IMG}/product/b.jpg`],
      current: 1,
      longPressActions: ['发送给朋友', '保存图片'],
    })
  })

  it('opens a PDF in the viewer on iOS and saves it first on Android; only web addresses are fetched', async () => {
    scriptDevice({ permission: { WRITE_EXTERNAL_STORAGE: 1 } })
    await openChat()
    await waitSpinner()
    const documents = () => deviceLog().filter((c) => c.op === 'openDocument')
    setPlatform('ios')
    await page().find('.tv-chart__file').trigger('click')
    await vi.waitFor(() => expect(documents()).toHaveLength(1))
    // The full name is passed on, not the shortened one from the bubble.
    expect(documents()[0].args).toMatchObject({ name: 'quarterly-report-2024.pdf', viewer: true, showMenu: false })
    // Android saves first, says where, and shows the PDF half a second later with its menu.
    setPlatform('android')
    await page().find('.tv-chart__file').trigger('click')
    await vi.waitFor(() => expect(documents()).toHaveLength(2), { timeout: 3000 })
    // One save after two openings, so the file opened on iOS was not saved.
    expect(deviceLog().filter((c) => c.op === 'saveFile')).toHaveLength(1)
    expect(feedbackLog.toasts.map((t) => t.title)).toContain('文件已保存至/DCIM/CAMERA文件夹下')
    expect(documents()[1].args).toMatchObject({ showMenu: true })

    const peer = otherUser('tk-peer')
    // Looks like a PDF by its name, but the address is not a web address. The check must go by the
    // address.
    peer.say(ME, { url: 'javascript:alert(1)', size: '1K', name: 'x.pdf' }, 5)
    await settle()
    // The number of requests so far. It must be the same after the tap, which shows that no
    // download was tried.
    const downloads = backend.log().length
    await page().findAll('.tv-chart__file').at(-1)!.trigger('click')
    await settle()
    expect(feedbackLog.toasts.at(-1)?.title).toBe('文件地址无效')
    expect(backend.log()).toHaveLength(downloads)
  })

  it('the peer avatar and the dots open the person card; leaving closes the socket with its reason', async () => {
    await openChat()
    await waitSpinner()
    // Takes route and options together, so a right page with a wrong user fails as well.
    const top = () => ({ route: getCurrentPages().at(-1)?.route, options: getCurrentPages().at(-1)?.options })
    await page().find('.tv-chart__more').trigger('click')
    await settle()
    expect(top()).toEqual({ route: 'pages/mine/userDetails', options: { userId: PEER } })
    await navigateBack()
    await settle()
    await page().find('.tv-chart__row--other img').trigger('click')
    await settle()
    expect(top()).toEqual({ route: 'pages/mine/userDetails', options: { userId: PEER } })
    await navigateBack()
    await settle()
    // The third step back leaves the chat itself; the two before it closed the person card.
    await navigateBack()
    await settle()
    // Code 1000 is the normal closure of the WebSocket protocol, so the server can tell leaving
    // the chat from a lost connection.
    expect(socket().closedWith).toEqual({ code: 1000, reason: '用户关闭聊天窗口' })
  })
})
