// The audit detail over the fake activity service: the reviewer's decision, the owner's withdrawal and deletion.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeBackend } from '~mock/node'
import { fail } from '~mock/core'
import { getCurrentPages, navigateTo, reLaunch, setStorageSync } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { useUserStore } from '@/store/modules/user'
import { globalData } from '@/config'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import { toasts, until } from '@/test/helpers'
import Audit from './audit.vue'

/**
 * The tests rely on a fresh state each time: the refusal test expects exactly one logged decision
 * although the test before it sends two, and activity 7015 is withdrawn in one test and still
 * offers its buttons in the next.
 */
const backend = useFakeBackend()
let host: PageHostHandle

const ROUTE = 'pages/audit/audit'
/**
 * Queries anew on each call and stays within the audit route, because the work record page lies
 * below it in the same host.
 */
const page = () => host.wrapper.find(`[data-route="${ROUTE}"]`)
/**
 * Matches the label exactly and gives undefined when no such field is shown, which the tests use
 * to assert that a row is absent.
 */
const field = (label: string) => page().findAll('.van-field').find((f) => f.find('.van-field__label').text() === label)
const value = (label: string) => (field(label)?.find('input, textarea').element as HTMLInputElement | undefined)?.value
const barButtons = () => page().findAll('.tv-audit__bar button').map((b) => b.text())
const press = async (label: string) => {
  await page().findAll('.tv-audit__bar button').find((b) => b.text() === label)!.trigger('click')
  await settle()
}
/**
 * Pairs each step's text with its state classes only. A step that is neither finished nor in
 * process gives an empty string, as '审核完成' does while the decision is pending.
 */
const steps = () => page().findAll('.van-step').map((s) => [s.text(), s.classes().filter((c) => /--(finish|process)$|refused/.test(c)).join(' ')])
const sent = (suffix: string) => backend.log().filter((e) => e.path.endsWith(suffix))
const stack = () => getCurrentPages().map((p) => p.route)

/**
 * Token and permission are set before navigation so that the page loads as that user; the defaults
 * give the reviewer, an empty permission list the owner. The work record page is launched first so
 * that going back has somewhere to land.
 */
async function open(id: string, token = 'demo-1001-audit', permission = ['productActivity']) {
  setStorageSync('token', token)
  useUserStore(host.pinia).$patch({ permission })
  await reLaunch({ url: '/pages/mine/workRecord?type=0' })
  await navigateTo({ url: `/${ROUTE}?id=${id}` })
  // The title stays empty until the record arrives, so this is the signal that the other fields
  // can be read.
  await vi.waitFor(() => expect(value('活动标题')).not.toBe(''))
}

beforeEach(() => {
  feedbackLog.toasts.length = 0
  host = mountPageHost({ [ROUTE]: Audit, 'pages/mine/workRecord': blankPage('work') })
})
afterEach(() => {
  host.unmount()
  // Restores real time even when a test fails before its end, so that faked timers don't leak into
  // the next one.
  vi.useRealTimers()
})

describe('the audit detail', () => {
  it('shows a picking tour: its period, per-visitor price, pictures under the root, the video and the note to write', async () => {
    await open('7012')
    expect(sent('/activityInfo')[0].query).toEqual({ activityId: '7012' })
    expect(steps()).toEqual([
      ['已提交', 'van-step--finish'],
      ['待审核', 'van-step--process'],
      ['审核完成', ''],
    ])
    expect(value('采摘期')).toBe('2026-08-01 ~ 2026-09-15')
    expect(value('门票(人)')).toBe('30')
    expect(value('类型')).toBe('采摘游')
    expect(value('地址')).toBe('Kestrom省-澄川市-岚溪区')
    expect(field('拼团人数')).toBeUndefined()
    const strip = (name: string) => page().findAll(`[data-strip="${name}"] img`).map((i) => i.attributes('src'))
    expect(strip('main')).toEqual([`${globalData.IMG_BASE_URL}/product2026-5-7/a7012.jpg`])
    expect(strip('details')).toHaveLength(2)
    expect(page().find('video').attributes('src')).toBe(`${globalData.IMG_BASE_URL}/video/2026-5-7/pear.mp4`)
    expect(field('审核批注')?.find('.van-field__label--required').exists()).toBe(true)
    expect(barButtons()).toEqual(['未通过', '通过'])
  })

  it('a failed decision, or one not answered "Success", leaves the activity undecided with its note and buttons', async () => {
    await open('7014')
    expect(value('拼团人数')).toBe('15')
    expect(page().find('[data-strip="slides"]').findAll('img')).toHaveLength(0)
    await field('审核批注')!.find('textarea').setValue('同意上架')
    backend.override('POST', '/v1/portal/activity/auditActivity', fail(500, '网络繁忙'))
    await press('通过')
    await vi.waitFor(() => expect(toasts()).toContain('网络繁忙'))
    expect(barButtons()).toEqual(['未通过', '通过'])
    expect(value('审核批注')).toBe('同意上架')
    expect(steps()[1][0]).toBe('待审核')

    // Code 200 alone is not enough: without the message 'Success' the page must treat the decision
    // as not taken.
    backend.override('POST', '/v1/portal/activity/auditActivity', { code: 200, msg: '处理中', data: null })
    await press('通过')
    await settle()
    expect(barButtons()).toEqual(['未通过', '通过'])
    // Two equal entries prove that the second press really was sent and that the note survived the
    // first failure.
    expect(sent('/auditActivity').map((e) => (e.body as { opinion: string }).opinion)).toEqual(['同意上架', '同意上架'])
  })

  it('a refusal is sent with an empty note, shows the refused step and goes back 1500 ms after the toast', async () => {
    await open('7012')
    // Faked only after open(), whose waiting needs no control over time. From here until()
    // replaces vi.waitFor, which would advance a faked clock at each check and spoil the exact
    // 1499 ms count below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await press('未通过')
    await until(() => toasts().includes('提交成功'))
    expect(sent('/auditActivity').map((e) => e.body)).toEqual([
      { activityId: '7012', activityType: 3, opinion: '', status: 2, productProvince: '27', productCity: '2701', productCounty: '270102' },
    ])
    expect(barButtons()).toEqual([])
    expect(steps()[1]).toEqual(['审核不通过', 'van-step--process tv-audit__step--refused'])
    // Pins the delay from both sides: at 1499 ms the audit page is still on top, one millisecond
    // later it is gone.
    await vi.advanceTimersByTimeAsync(1499)
    expect(stack()).toEqual(['pages/mine/workRecord', ROUTE])
    await vi.advanceTimersByTimeAsync(1)
    expect(stack()).toEqual(['pages/mine/workRecord'])
  })

  it('a refused activity: the reviewer reads the stored note, and no action is offered', async () => {
    await open('7016')
    expect(steps()[1][0]).toBe('审核不通过')
    expect(value('价格(吨)')).toBe('面议')
    // With the decision made, the note is no longer something to fill in, so the required mark
    // goes while the stored text remains.
    expect(field('审核批注')?.find('.van-field__label--required').exists()).toBe(false)
    expect(value('审核批注')).toBe('价格信息不完整，请补充后重新提交。')
    expect(barButtons()).toEqual([])
  })

  it('the owner withdraws: 1500 ms after the toast every step reads done and the actions go', async () => {
    await open('7015', 'demo-1103-audit', [])
    expect(field('审核批注')).toBeUndefined()
    expect(barButtons()).toEqual(['撤回提交', '删除提交'])
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await press('撤回提交')
    await until(() => toasts().includes('已撤回活动'))
    expect(sent('/backOutPamActivity')[0].query).toEqual({ activityId: '7015' })
    // The withdrawal has succeeded but its 1500 ms are still running. The delete button is still
    // there to be pressed, since press() would throw otherwise, yet it must send nothing.
    await press('删除提交')
    expect(sent('/deletePamActivity')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1500)
    expect(barButtons()).toEqual([])
    // Withdrawal finishes all three steps and stays on the page, unlike deletion, which goes back.
    expect(steps().map((s) => s[1])).toEqual(['van-step--finish', 'van-step--finish', 'van-step--finish'])
    expect(stack()).toEqual(['pages/mine/workRecord', ROUTE])
  })

  it('the owner deletes without a question and goes back 1500 ms after the toast; a failed load offers a retry', async () => {
    await open('7015', 'demo-1103-audit', [])
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await press('删除提交')
    await until(() => toasts().includes('已删除该活动'))
    await vi.advanceTimersByTimeAsync(1500)
    expect(stack()).toEqual(['pages/mine/workRecord'])
    // The second visit waits on no delay, so it runs on real time again.
    vi.useRealTimers()

    // The same id now fails to load because the fake service has deleted it, which gives the
    // failure view without an override.
    await navigateTo({ url: `/${ROUTE}?id=7015` })
    await settle()
    expect(toasts()).toContain('活动不存在')
    expect(page().find('.tv-failure').exists()).toBe(true)
    expect(barButtons()).toEqual([])
  })
})
