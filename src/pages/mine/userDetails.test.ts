// The person card over the fake directories: each opener's key, the bar's operations, the friend request, failures.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeBackend } from '~mock/node'
import { fail } from '~mock/core'
import { buildAddress, getCurrentPages, reLaunch, navigateTo } from '@/runtime'
import { deviceLog, scriptDevice } from '@/runtime/device/fake'
import { feedbackLog } from '@/runtime/feedback'
import { readRecipients } from '@/utils/smsRecipients'
import { useUserStore } from '@/store/modules/user'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import UserDetails from './userDetails.vue'

const backend = useFakeBackend()
let host: PageHostHandle

const CARD = 'pages/mine/userDetails'
/**
 * Pages lower in the stack can stay in the markup marked hidden, so the selector skips them. As a
 * function it searches afresh on each call, which matters once a test opens the card twice.
 */
const page = () => host.wrapper.find(`.rt-page:not(.rt-page--hidden)[data-route="${CARD}"]`)
const ops = () => page().findAll('.tv-person-card__op').map((b) => b.text())
const op = (caption: string) => page().findAll('.tv-person-card__op').find((b) => b.text() === caption)!
const rows = () => page().findAll('.tv-person-card__block .van-cell').map((c) => c.text())
/**
 * Matches by path ending: "/getDetails" counts both the user and the communication endpoint, but
 * not the organisation one, whose path ends in "/geDetails".
 */
const asked = (suffix: string) => backend.log().filter((e) => e.path.endsWith(suffix))
/**
 * Searches the document instead of the host's wrapper, and takes the last modal when several are
 * present.
 */
const modal = () => [...document.querySelectorAll<HTMLElement>('.rt-modal')].at(-1) ?? null

async function open(query: Record<string, string>) {
  // The signed-in state has to be in the store before navigation, because the card loads as it
  // opens.
  useUserStore(host.pinia).$patch({ token: 'demo-1001-test', loggingStatus: true })
  // Relaunching resets the page stack, so a test may call this helper again and start from the
  // same place.
  await reLaunch({ url: '/pages/chat/index' })
  await navigateTo({ url: buildAddress('/' + CARD, query) })
  await settle()
}

async function answerModal(button: '确定' | '取消') {
  // The modal may appear some time after the tap, so this waits for it before looking for the
  // button.
  await vi.waitFor(() => expect(modal()).not.toBeNull())
  ;[...modal()!.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.includes(button))!.click()
  await settle()
}

beforeEach(() => {
  feedbackLog.toasts.length = 0
  feedbackLog.modals.length = 0
  host = mountPageHost({
    [CARD]: UserDetails,
    'pages/chat/index': blankPage('chat'),
    'pages/mine/chart': blankPage('chart'),
    'pages/mine/massSMS': blankPage('sms'),
    'pages/chat/report': blankPage('report'),
  })
})
afterEach(() => {
  host.unmount()
  // These elements sit directly under the body, where a leftover modal could be picked up by the
  // next test's lookup.
  document.body.querySelectorAll('.van-popup, .van-overlay, .rt-modal').forEach((el) => el.remove())
})

describe('the person card', () => {
  it('of a friend from the organisation directory: the post, then call, SMS and chat to that person', async () => {
    scriptDevice({ permission: { CALL_PHONE: 1 }, headless: true })
    await open({ employeeCode: 'E003' })
    expect(asked('/v2/zwdd/geDetails').map((e) => e.query)).toEqual([{ employeeCode: 'E003' }])
    expect(page().find('.tv-person-card__name').text()).toBe('王站长')
    expect(page().find('.tv-person-card__notice').text()).toBe('组织信息仅限成员间相互可见，保护信息隐私')
    // Two rows carry the same unit label, so the comparison covers their order as well. Label and
    // value run together because the cell's whole text is read.
    expect(rows()).toEqual(['单位名称岚溪区农业农村局', '单位名称澄川市农业农村局', '部门岚溪区农业农村局', '职务站长'])
    expect(page().findAll('.tv-watermark__copy')).toHaveLength(40)
    expect(ops()).toEqual(['打电话', '发短信', '发消息'])

    await op('打电话').trigger('click')
    await settle()
    expect(deviceLog().find((c) => c.op === 'makePhoneCall')?.args).toEqual({ phoneNumber: '13900003002' })

    await op('发短信').trigger('click')
    await settle()
    const sms = getCurrentPages().at(-1)!
    expect(sms.route).toBe('pages/mine/massSMS')
    expect(sms.options.flag).toBe('true')
    // The recipient list travels inside the page address; reading it back must yield the id as a
    // number and the name intact.
    expect(readRecipients(sms.options.listName)).toEqual([{ friendId: 3002, realName: '王站长' }])
  })

  it('opens the chat with the name and the user id, and the report page from the title bar', async () => {
    await open({ userId: '3002' })
    await op('发消息').trigger('click')
    await settle()
    // The name is still percent-encoded in the receiving page's options, and the id is a string
    // there, unlike in the SMS list.
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/mine/chart', options: { name: encodeURIComponent('王站长'), friendId: '3002' } })
    await reLaunch({ url: '/pages/chat/index' })
    await open({ userId: '3002' })
    await page().find('.tv-link').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/chat/report', options: {} })
  })

  it('of an expert who is no friend: only "加好友"; its modal sends the request once, a cancel sends nothing', async () => {
    await open({ njzjUserId: '501' })
    expect(rows()).toEqual(['单位名称澄川市农业科学院', '单位名称澄川市农业科学院', '专家类型种植业', '技术职称高级农艺师'])
    expect(ops()).toEqual(['加好友'])

    await op('加好友').trigger('click')
    await answerModal('取消')
    expect(asked('/addFriend')).toHaveLength(0)

    await op('加好友').trigger('click')
    await op('加好友').trigger('click')
    // Two modals in total: one from the cancelled round and one from the double tap, so the second
    // quick tap opened none.
    expect(feedbackLog.modals.filter((m) => m.content === '添加对方为好友')).toHaveLength(2)
    await answerModal('确定')
    // The request carries the person's user id, 3301, not the expert id 501 with which the card
    // was opened.
    expect(asked('/addFriend').map((e) => e.body)).toEqual([{ userId: 3301, sourceType: 1 }])
    expect(feedbackLog.toasts.at(-1)?.title).toBe('发送添加好友申请')

    // asked again while the first waits: the server's refusal is what the user reads
    await op('加好友').trigger('click')
    // The modal opens again after a sent request, so the guard against double taps lasts no longer
    // than one question.
    await answerModal('确定')
    expect(feedbackLog.toasts.at(-1)?.title).toBe('已申请添加对方为好友，请等待对方验证')
  })

  it('of an entity from the entity directory asks with subName and id, not subId', async () => {
    await open({ subName: '家庭农场', subId: '7001' })
    // The page is opened with subId, but the query must send that value as id; the exact
    // comparison would also catch a stray subId.
    expect(asked('/v2/communication/getDetails').map((e) => e.query)).toEqual([{ subName: '家庭农场', id: '7001' }])
    expect(page().find('.tv-person-card__name').text()).toBe('赵春生')
    expect(rows()).toContain('主体类型家庭农场')
  })

  it('of someone without an account: the name and post, no operation', async () => {
    await open({ employeeCode: 'E001' })
    expect(page().find('.tv-person-card__name').text()).toBe('林禾')
    // The whole bar is absent, not merely empty, when there is no operation to offer.
    expect(page().find('.tv-person-card__bar').exists()).toBe(false)
  })

  it('a failed load leaves only the notice and the failure with its retry; opened without a key it asks nothing', async () => {
    // Set before opening, since the load starts with the page.
    backend.override('GET', '/v2/user/getDetails', fail(500, '用户不存在'))
    await open({ userId: '9999' })
    expect(page().find('.tv-person-card__head').exists()).toBe(false)
    expect(page().find('.tv-failure').text()).toContain('用户不存在')
    expect(page().find('.tv-person-card__bar').exists()).toBe(false)

    await open({})
    expect(page().find('.tv-failure').text()).toContain('未找到该用户的名片')
    // Without a key there is nothing to ask again, so the failure is shown with no retry button.
    expect(page().find('.tv-failure button').exists()).toBe(false)
    // The single request belongs to the first opening with 9999; opening without a key added none.
    expect(asked('/getDetails')).toHaveLength(1)
  })
})
