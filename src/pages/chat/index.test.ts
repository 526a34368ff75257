// The chat tab over the fake backend: the real-name question, the three tabs, conversations and sent SMS.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeBackend } from '~mock/node'
import { clearOverrides, fail, ok } from '~mock/core'
import { getCurrentPages, getStorageSync, navigateBack, navigateTo, reLaunch, showModal } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { FakeIntersectionObserver } from '@/runtime/fakes/intersectionObserver'
import { useUserStore } from '@/store/modules/user'
import { encodePassword } from '@/pages/login/loginRoad'
import { decodeQueryValue } from '@/utils/queryValue'
import { blankPage, mountPageHost, scrollListToEnd, settle, type PageHostHandle } from '@/test/pageHost'
import { toasts } from '@/test/helpers'
import ChatIndex from './index.vue'
import SmsDetail from '@/pages/mine/smsDetail.vue'

// Replaces showModal and keeps the rest of the runtime real, so navigation, storage and page shows
// behave as in the app while the test decides the user's answer. Vitest hoists this call above the
// imports, so the real module has to come through the `original` argument.
vi.mock('@/runtime', async (original) => ({ ...(await original<object>()), showModal: vi.fn() }))

const backend = useFakeBackend()
let host: PageHostHandle

/**
 * Looked up anew at each call, because every test mounts its own host and pages come and go on its
 * stack. The route attribute tells this page from those stacked with it.
 */
const page = () => host.wrapper.find('[data-route="pages/chat/index"]')
/**
 * Matches the end of the path, so the tests do not depend on the prefix the request layer puts in
 * front.
 */
const asked = (suffix: string) => backend.log().filter((e) => e.path.endsWith(suffix))
const route = () => getCurrentPages().at(-1)?.route

/**
 * Signs in through the store of the mounted host, so it can run only after mountPageHost. The
 * login comes before the user's details are fetched, and the password goes in encoded with the
 * login page's own helper.
 */
async function signIn(userName: string) {
  const user = useUserStore(host.pinia)
  await user.loginApp({ userName, password: encodePassword('Tillvane@2027') })
  await user.getInfoAction()
}

/**
 * Puts the chat page on top of a relaunched "mine" page, which leaves one known page beneath it.
 * Signing in comes first, since the page looks at the user when it shows.
 */
async function open(userName = 'demo') {
  await signIn(userName)
  await reLaunch({ url: '/pages/mine/mine' })
  await navigateTo({ url: '/pages/chat/index' })
  await settle()
}

/**
 * Compares the whole label, not a part of it. A label that no tab carries throws here at once
 * instead of letting the test go on with the wrong tab.
 */
async function tab(label: string) {
  await page()
    .findAll('.van-tab')
    .find((t) => t.text() === label)!
    .trigger('click')
  await settle()
}

const conversations = () => page().findAll('.tv-chat-content .van-swipe-cell')

beforeEach(() => {
  // Emptied in place, since the runtime writes to this same array; a new array would not be seen
  // by it.
  feedbackLog.toasts.length = 0
  // The reset drops the calls and answers of the test before. The default answer is then
  // "confirm", so any test whose page asks something goes on as if the user agreed.
  vi.mocked(showModal).mockReset().mockResolvedValue({ confirm: true, cancel: false })
  FakeIntersectionObserver.reset()
  // Stubbed before the host is mounted, so that components which create an observer while mounting
  // get the fake one.
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver)
  // The chat page and the SMS detail are real; the other routes are blank pages. A test can thus
  // follow navigation by its route without those pages loading data or asking questions of their
  // own.
  host = mountPageHost({
    'pages/chat/index': ChatIndex,
    'pages/mine/mine': blankPage('mine'),
    'pages/mine/realNameCheck': blankPage('realName'),
    'pages/mine/personAddressList': blankPage('book'),
    'pages/mine/chart': blankPage('chart'),
    'pages/mine/smsDetail': SmsDetail,
    'pages/chat/addFriend': blankPage('requests'),
    'pages/login/loginApp': blankPage('login'),
  })
})

afterEach(() => {
  // Unmounts while the fake observer is still in place, so components that clean up their
  // observers do so against the fake.
  host.unmount()
  vi.unstubAllGlobals()
})

describe('the chat tab', () => {
  it('asks a user without the real-name check at every show; the answer opens the check', async () => {
    await open('farmer')
    // Comparing the complete call list proves two things at once: the exact wording and that one
    // show asks one time. The dialog has no cancel button, so its only answer leads to the check.
    expect(vi.mocked(showModal).mock.calls).toEqual([
      [{ title: '温馨提示', content: '需要实名认证之后才能使用互动交流功能', confirmText: '前往认证', showCancel: false }],
    ])
    expect(route()).toBe('pages/mine/realNameCheck')
    // The check page is blank and changes nothing about the user, so coming back is a second show
    // in the same state and brings the total of questions to 2.
    await navigateBack({ delta: 1 })
    await settle()
    expect(vi.mocked(showModal)).toHaveBeenCalledTimes(2)
  })

  it('asks nothing of a checked user; a tab loads when it is chosen and on every show, the address books never', async () => {
    await open()
    expect(showModal).not.toHaveBeenCalled()
    // The page opens on the address books, which need neither list, so both counts start at 0.
    expect(asked('/v2/smsApply/page')).toHaveLength(0)
    expect(asked('/v2/user/book/listByMessage')).toHaveLength(0)

    await tab('短信记录')
    // The second tap hits the tab that is already active and must not load again: the count stays
    // at 1.
    await tab('短信记录')
    expect(asked('/v2/smsApply/page')).toHaveLength(1)
    await tab('消息')
    expect(asked('/v2/user/book/listByMessage')).toHaveLength(1)
    // Going to another page and back fires the chat page's show. The message tab is the active
    // one, so its list goes from 1 request to 2.
    await navigateTo({ url: '/pages/mine/chart?friendId=3001' })
    await navigateBack({ delta: 1 })
    await settle()
    expect(asked('/v2/user/book/listByMessage')).toHaveLength(2)
    // The same round trip with the address books active must leave the totals where they were, at
    // 1 for the SMS and 2 for the conversations.
    await tab('通讯录')
    await navigateTo({ url: '/pages/mine/chart?friendId=3001' })
    await navigateBack({ delta: 1 })
    await settle()
    expect([asked('/v2/smsApply/page').length, asked('/v2/user/book/listByMessage').length]).toEqual([1, 2])
  })
})

describe('the address books', () => {
  const entry = (title: string) =>
    page()
      .findAll('.tv-chat-people .van-cell')
      .find((c) => c.text().includes(title))!

  it('open for a user with an ID-card number on record, and are refused without one', async () => {
    await open()
    expect(page().findAll('.tv-chat-people .van-cell').map((c) => c.text())).toEqual(['个人通讯录', '农技专家通讯录', '主体通讯录'])
    await entry('个人通讯录').trigger('click')
    await settle()
    expect(route()).toBe('pages/mine/personAddressList')

    await navigateBack({ delta: 1 })
    // Changes the stored user while the page is already open, so the refusal has to come from the
    // value at the moment of the tap, not from one read when the page opened.
    useUserStore(host.pinia).setsysUser({ ...(useUserStore(host.pinia).sysUser as object), certificateNo: '' } as never)
    await entry('个人通讯录').trigger('click')
    await settle()
    // The route must still be the chat page: the refusal is a toast and opens nothing.
    expect(route()).toBe('pages/chat/index')
    expect(toasts()).toContain('请来联系管理员添加身份证号后使用此功能！')
  })

  it('send a signed-out user to the login page, which comes back here', async () => {
    await open()
    // The sign-in ends after the page has opened, so the tap itself has to notice it.
    useUserStore(host.pinia).updateLoggingStatus(false)
    await entry('主体通讯录').trigger('click')
    await settle()
    expect(vi.mocked(showModal).mock.calls.at(-1)?.[0]).toEqual({ title: '提示', content: '登录状态已失效，请重新登录！' })
    // The mocked dialog confirms, which leads to the login page. The callback address is what
    // brings the user back to the chat after signing in.
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/login/loginApp', options: { callbackUrl: '/pages/chat/index' } })
  })
})

describe('the conversations', () => {
  it('show the requests waiting (99 at most), each chat with its unread count and last message; a row opens its chat', async () => {
    // Set before the tab is chosen, because choosing it sends the request. The count is a string
    // here and still has to be capped: '120' shows as "99+".
    backend.override(
      'GET',
      '/v2/user/book/listByMessage',
      ok({
        friendAddVerificationCount: '120',
        userBookInfos: [
          { id: 1, friendId: 3001, realName: '李&王', avatar: null, msgType: 3, content: '', sendTime: '08:41', countUnread: 2 },
          { id: 2, friendId: 3002, realName: '王站长', avatar: 'https://img.test/w.png', msgType: 8, content: 'x', sendTime: '昨天 17:45', countUnread: 0 },
        ],
      }),
    )
    await open()
    await tab('消息')
    expect(page().find('.tv-chat-content__verify .van-badge').text()).toBe('99+')
    const [first, second] = conversations()
    // The row's content is empty, so the preview comes from the message type: 3 shows as "[语音]".
    // The second row has type 8, and its content 'x' must not appear.
    expect(first.find('.tv-chat-content__preview').text()).toBe('[语音]')
    expect(first.find('.van-badge').text()).toBe('2')
    expect(second.find('.tv-chat-content__preview').text()).toBe('')
    // An unread count of 0 draws no badge at all, not a badge with a zero.
    expect(second.find('.van-badge').exists()).toBe(false)
    expect(second.find('.tv-chat-content__time').text()).toBe('昨天 17:45')

    await first.find('.tv-action-list__content').trigger('click')
    await settle()
    const opened = getCurrentPages().at(-1)!
    expect(opened.route).toBe('pages/mine/chart')
    // The name holds an "&", which would cut the query short if it were passed raw. Decoding it
    // back to the full name shows that it was encoded on the way.
    expect(decodeQueryValue(opened.options.name)).toBe('李&王')
    expect(opened.options.friendId).toBe('3001')
  })

  it('a failed load offers to load again, an empty one says there is nothing; the requests entry stays', async () => {
    backend.override('GET', '/v2/user/book/listByMessage', fail(500, '服务器开小差了'))
    await open()
    await tab('消息')
    const content = () => page().find('.tv-chat-content')
    expect(content().find('.tv-failure').text()).toContain('服务器开小差了')
    expect(content().find('.tv-empty').exists()).toBe(false)
    // The failing override has to go before the empty reply is set, so that the retry button gets
    // a successful answer.
    clearOverrides()
    // A reply with neither list nor count is the barest success: it must read as an empty list,
    // not as a failure.
    backend.override('GET', '/v2/user/book/listByMessage', ok({}))
    await content().find('.tv-failure button').trigger('click')
    await settle()
    expect(content().findAll('.tv-empty')).toHaveLength(1)
    expect(content().find('.tv-failure').exists()).toBe(false)
    // The exact text shows that the entry carries no number when the reply names no count.
    expect(content().find('.tv-chat-content__verify').text()).toBe('好友验证')
  })

  it('delete a conversation after the question; a refusal keeps the question and the row', async () => {
    await open()
    await tab('消息')
    expect(conversations().map((c) => c.find('.tv-chat-content__name').text())).toEqual(['李技术员', '王站长'])
    // Searched in the whole document and not in the page, because the dialog is drawn outside the
    // page's element. It is looked up at each call, so the test sees its present state.
    const dialog = () => document.querySelector<HTMLElement>('.van-dialog')
    const confirm = async () => {
      dialog()!.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
      await settle()
    }

    // The first attempt is refused on purpose: the toast gives the server's reason and both rows
    // stay.
    backend.override('POST', '/v1/chat/deleteChat', fail(500, '删除失败'))
    await conversations()[1].find('.tv-action-list__button').trigger('click')
    await settle()
    expect(dialog()?.textContent).toContain('删除会话会同时删除聊天记录')
    await confirm()
    expect(toasts()).toContain('删除失败')
    expect(dialog()?.style.display).not.toBe('none')
    expect(conversations()).toHaveLength(2)

    clearOverrides()
    // Confirms a second time without pressing the row's button again, which works because the
    // question stayed open after the refusal.
    await confirm()
    // The id sent is the friend's, as a string: '3002' for the second row.
    expect(asked('/v1/chat/deleteChat').at(-1)?.body).toEqual({ id: '3002' })
    expect(conversations().map((c) => c.find('.tv-chat-content__name').text())).toEqual(['李技术员'])
  })
})

describe('the sent SMS', () => {
  it('pages by six: a full page keeps loading, an empty one ends the list; chips show three names and the more mark', async () => {
    await open()
    await tab('短信记录')
    const rows = () => page().findAll('.tv-sms-record__row')
    // The first page is full with six rows, so the list cannot know yet whether more follow and
    // its status stays "loadmore".
    expect(rows()).toHaveLength(6)
    expect(rows()[0].findAll('.van-tag').map((t) => t.text())).toEqual(['李技术', '王站长', '陈建军'])
    expect(rows()[0].find('.tv-sms-record__more').exists()).toBe(true)
    expect(rows()[1].find('.tv-sms-record__more').exists()).toBe(false)
    expect(page().find('.tv-sms-record .tv-load-more').attributes('data-status')).toBe('loadmore')

    await scrollListToEnd(page().find('.tv-sms-record'))
    // The second page brings one more row, 6 + 1 = 7, and the status turns to "nomore". The
    // request log below holds two pages, so no third one was asked to find the end.
    expect(rows()).toHaveLength(7)
    expect(page().find('.tv-sms-record .tv-load-more').attributes('data-status')).toBe('nomore')
    expect(asked('/v2/smsApply/page').map((e) => e.query)).toEqual([
      { keyword: '', pageSize: '6', pageNum: '1' },
      { keyword: '', pageSize: '6', pageNum: '2' },
    ])
  })

  it('hands the tapped record to its detail page under "smsDetail"', async () => {
    await open()
    await tab('短信记录')
    await page().findAll('.tv-sms-record__row')[1].trigger('click')
    await settle()
    expect(route()).toBe('pages/mine/smsDetail')
    // The record travels through storage, not through the address, so the key must be the same on
    // both pages. The names are one comma-joined string here and become two tags on the detail
    // page.
    expect(getStorageSync('smsDetail')).toMatchObject({ applyId: 9106, sendUserName: '赵春生,孙玉梅' })
    // The chat page stays mounted under the detail page, so the search is narrowed to the detail's
    // own route.
    const detail = host.wrapper.find('[data-route="pages/mine/smsDetail"]')
    expect(detail.findAll('.tv-sms-detail__to .van-tag').map((t) => t.text())).toEqual(['赵春生', '孙玉梅'])
    expect(detail.find('.tv-sms-detail__time').text()).toBe('2026-05-06 09:30:05')
    expect(detail.find('.tv-sms-detail__bubble').text()).toBe('合作社本周五收购新麦，价格面议，有意向的请回电。')
  })
})
