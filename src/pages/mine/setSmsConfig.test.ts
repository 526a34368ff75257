// The SMS receive settings over the fake user service: switches move only once the backend took the change.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useFakeBackend } from '~mock/node'
import { fail, ok } from '~mock/core'
import { reLaunch, setStorageSync } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import SetSmsConfig from './setSmsConfig.vue'

/**
 * Answers the page's requests. `log()` lists what was sent, and `override` swaps the reply of one
 * route for the test at hand.
 */
const backend = useFakeBackend()
let host: PageHostHandle

const ROUTE = 'pages/mine/setSmsConfig'
const page = () => host.wrapper.find(`[data-route="${ROUTE}"]`)
const rows = () => page().findAll('.van-cell')
const row = (name: string) => rows().find((r) => r.text().includes(name))!
/**
 * Position and loading are read from separate classes, since a waiting switch keeps its old
 * position while it shows that it is loading.
 */
const on = (name: string) => row(name).find('.van-switch').classes().includes('van-switch--on')
const loading = (name: string) => row(name).find('.van-switch').classes().includes('van-switch--loading')
/**
 * Keeps just the bodies of the switch requests, in the order sent, so the requests that load the
 * list do not disturb the expectations.
 */
const sent = () => backend.log().filter((e) => e.path.endsWith('/smsSendRestriction/updateStatus')).map((e) => e.body)

/** A gate on the next switch requests: each waits until the test lets its reply go. */
function holdSwitches() {
  const waiting: (() => void)[] = []
  // Every request adds its own release function to the array, so index 0 belongs to the first
  // request and a test may answer them in any order.
  backend.override('POST', '/v1/smsSendRestriction/updateStatus', () => new Promise((r) => waiting.push(() => r(ok(null)))))
  return waiting
}

async function open() {
  await reLaunch({ url: '/' + ROUTE })
  await settle()
}

beforeEach(() => {
  feedbackLog.toasts.length = 0
  // Stored before the host is mounted, so that it is there when the page makes its first request.
  setStorageSync('token', 'demo-1001-settings')
  host = mountPageHost({ [ROUTE]: SetSmsConfig })
})
afterEach(() => host.unmount())

describe('SMS receive settings', () => {
  it('shows the kinds in the order received; a switch tapped twice ends where it began, the backend got both values', async () => {
    await open()
    expect(page().find('.tv-sms-config__subtitle').text()).toBe('Tillvane短信订阅')
    expect(rows().map((r) => r.text())).toEqual(['农技服务通知', '产销对接通知', '防灾减灾预警'])
    expect(['农技服务通知', '产销对接通知', '防灾减灾预警'].map(on)).toEqual([true, true, false])

    await row('防灾减灾预警').find('.van-switch').trigger('click')
    await settle()
    expect(on('防灾减灾预警')).toBe(true)
    await row('防灾减灾预警').find('.van-switch').trigger('click')
    await settle()
    expect(on('防灾减灾预警')).toBe(false)
    // Both taps were sent with the value they asked for, not as a bare "toggle", so the backend
    // ends at the same position as the page.
    expect(sent()).toEqual([
      { id: 3, status: true },
      { id: 3, status: false },
    ])
  })

  it('a switch waits for its reply, ignores taps meanwhile, and others go on at the same time', async () => {
    await open()
    const replies = holdSwitches()
    await row('农技服务通知').find('.van-switch').trigger('click')
    // The second tap on this row falls into the wait for the first reply and is dropped, while the
    // tap on the other row goes out.
    await row('农技服务通知').find('.van-switch').trigger('click')
    await row('产销对接通知').find('.van-switch').trigger('click')
    await settle()
    expect(sent()).toEqual([
      { id: 1, status: false },
      { id: 2, status: false },
    ])
    // The change is already sent, but the switch still shows the old position until the backend
    // agrees.
    expect(on('农技服务通知')).toBe(true)
    expect(loading('农技服务通知')).toBe(true)
    // the second reply lands on its own entry only
    replies[1]()
    await settle()
    // Row one is still on and waiting; row two has moved to off and stopped loading.
    expect([on('农技服务通知'), loading('农技服务通知'), on('产销对接通知'), loading('产销对接通知')]).toEqual([true, true, false, false])
    // The earlier request is answered last, which shows that a reply is matched to its entry and
    // not to the order of arrival.
    replies[0]()
    await settle()
    expect([on('农技服务通知'), loading('农技服务通知')]).toEqual([false, false])
  })

  it('a refused switch keeps its position and leaves its loading state', async () => {
    await open()
    backend.override('POST', '/v1/smsSendRestriction/updateStatus', fail(500, '设置失败'))
    await row('农技服务通知').find('.van-switch').trigger('click')
    await settle()
    expect(feedbackLog.toasts.map((t) => t.title)).toContain('设置失败')
    // Loading has to end on a refusal too, or the row would ignore taps from then on.
    expect([on('农技服务通知'), loading('农技服务通知')]).toEqual([true, false])
  })

  it('an empty list shows the title and the subtitle and no rows; a failed one offers to load again', async () => {
    // `null` in a successful reply counts as an empty list, not as a failure.
    backend.override('GET', '/v1/smsSendRestriction/selfList', ok(null))
    await open()
    expect(page().text()).toContain('短信群发接收类型')
    expect(page().text()).toContain('Tillvane短信订阅')
    expect(rows()).toHaveLength(0)

    backend.override('GET', '/v1/smsSendRestriction/selfList', fail(500, '服务繁忙'))
    // Opens the page anew so that it loads its list under the failing reply.
    await reLaunch({ url: '/pages/mine/setSmsConfig' })
    await settle()
    expect(page().find('.tv-failure').exists()).toBe(true)
    // The reply is repaired before the retry is tapped, so the new row can only come from a second
    // request.
    backend.override('GET', '/v1/smsSendRestriction/selfList', ok([{ id: 9, typeName: '通知公告', status: true }]))
    await page().find('.tv-failure__retry').trigger('click')
    await settle()
    expect(rows().map((r) => r.text())).toEqual(['通知公告'])
  })
})
