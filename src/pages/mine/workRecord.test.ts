// The activity audit work list and its cards over the fake activity service.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeBackend } from '~mock/node'
import { fail, ok } from '~mock/core'
import { getCurrentPages, reLaunch, setStorageSync, showModal } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { useUserStore } from '@/store/modules/user'
import { FakeIntersectionObserver } from '@/runtime/fakes/intersectionObserver'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import { toasts, until } from '@/test/helpers'
import WorkRecord from './workRecord.vue'

// Vitest hoists this above the imports, so the page under test gets the mocked `showModal` as
// well. The rest of the runtime stays real, which is why navigation and storage work here.
vi.mock('@/runtime', async (original) => ({
  ...(await original<object>()),
  showModal: vi.fn(),
}))

const backend = useFakeBackend()
let host: PageHostHandle

const ROUTE = 'pages/mine/workRecord'
/**
 * The selector skips a page that is in the DOM but hidden, so cards of a covered list are not
 * counted.
 */
const page = () => host.wrapper.find(`.rt-page:not(.rt-page--hidden)[data-route="${ROUTE}"]`)
const cards = () => page().findAll('.tv-audit-card')
/**
 * Matches the whole name. The `!` means that a missing card surfaces as an error at the first use
 * of the result.
 */
const card = (name: string) => cards().find((c) => c.find('.tv-activity-row__name').text() === name)!
const names = () => cards().map((c) => c.find('.tv-activity-row__name').text())
const actions = (name: string) => card(name).findAll('button').map((b) => b.text())
/**
 * Returns after the page has settled; what follows a server reply is still awaited with `waitFor`
 * or `until` in the tests.
 */
const press = async (name: string, label: string) => {
  await card(name).findAll('button').find((b) => b.text() === label)!.trigger('click')
  await settle()
}
const sent = (suffix: string) => backend.log().filter((e) => e.path.endsWith(suffix))
const line = () => page().find('.tv-load-more')

/**
 * The defaults describe a reviewer. Passing another token and an empty permission list gives the
 * view of an owner instead. Both are set before the page opens, since the list loads on opening.
 */
async function open(query = '?type=0', token = 'demo-1001-audit', permission = ['productActivity']) {
  setStorageSync('token', token)
  useUserStore(host.pinia).$patch({ permission })
  await reLaunch({ url: '/' + ROUTE + query })
  // Either a card or the empty mark ends the wait, so the helper also works for a list without
  // entries.
  await vi.waitFor(() => expect(cards().length + page().findAll('.tv-empty').length).toBeGreaterThan(0))
}

beforeEach(() => {
  FakeIntersectionObserver.reset()
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver)
  feedbackLog.toasts.length = 0
  // The reset also drops answers queued with `mockResolvedValueOnce`, so they cannot leak into the
  // next test. After it, a dialog is confirmed unless a test says otherwise.
  vi.mocked(showModal).mockReset().mockResolvedValue({ confirm: true, cancel: false })
  host = mountPageHost({ [ROUTE]: WorkRecord, 'pages/audit/audit': blankPage('audit') })
})
afterEach(() => {
  vi.unstubAllGlobals()
  host.unmount()
  // Needed for the withdrawal test: if it fails while `setTimeout` is faked, the following tests
  // still get real timers.
  vi.useRealTimers()
})

describe('the audit work list', () => {
  it('the to-do list asks for status 0, shows prices, addresses and the reviewer\'s actions', async () => {
    await open()
    expect(page().find('.van-nav-bar__title').text()).toBe('待办事项')
    // Five entries come back for a page size of 10, which is why the list counts as ended below.
    expect(sent('/listAuditMatters')[0].query).toEqual({ pageNum: '1', pageSize: '10', status: '0' })
    expect(names()).toEqual(['待审核的新米', '梨园采摘节', '稻田插秧体验', '有机肥团购', '竹林农家乐'])
    expect(card('竹林农家乐').find('.tv-activity-row__price').text()).toBe('¥50~80/人')
    expect(card('稻田插秧体验').find('.tv-icon-line').text()).toBe('岚溪区稻香村')
    expect(actions('待审核的新米')).toEqual(['审批通过', '查看详情'])
    expect(card('待审核的新米').find('.tv-audit-card__stamp').exists()).toBe(false)
    // a short page ends the list
    expect(line().text()).toBe('没有更多了')
  })

  it('the done list carries the stamps: passed and refused differ; none for a withdrawn one', async () => {
    // Without a `type` the page shows the done list and asks for status 1.
    await open('')
    expect(page().find('.van-nav-bar__title').text()).toBe('已办事项')
    expect(sent('/listAuditMatters')[0].query.status).toBe('1')
    // Reporting the end marker as visible stands for scrolling to the bottom, which loads the next
    // page.
    FakeIntersectionObserver.setInView(page().find('.tv-paged__end').element, true)
    await vi.waitFor(() => expect(names()).toContain('求购优质小麦'))
    const passed = card('求购优质稻谷').find('.tv-audit-card__stamp').attributes('src')
    const refused = card('求购优质小麦').find('.tv-audit-card__stamp').attributes('src')
    expect(passed).toMatch(/andit-pass\.png$/)
    // Only the difference between the two stamps is checked here, not the file of the refused one.
    expect(refused).not.toBe(passed)
    expect(card('溪畔民宿').find('.tv-audit-card__stamp').exists()).toBe(false)
    expect(actions('求购优质小麦')).toEqual(['查看详情'])
  })

  it('a page of exactly ten reads "下拉加载更多"; an empty next page turns it to "没有更多了"', async () => {
    // Ten entries equal the page size, so this page alone cannot show that the list is over; it
    // takes the empty page 2 to tell.
    const ten = Array.from({ length: 10 }, (_, i) => ({ activityId: 100 + i, activitySecondType: 4, productName: `第${i + 1}条`, status: 1 }))
    backend.override('GET', '/v1/portal/activity/listAuditMatters', (req) => ok({ list: req.query.pageNum === '1' ? ten : [] }))
    await open('?type=1')
    expect(line().text()).toBe('下拉加载更多')
    const end = page().find('.tv-paged__end').element
    FakeIntersectionObserver.setInView(end, true)
    await vi.waitFor(() => expect(line().text()).toBe('没有更多了'))
    expect(sent('/listAuditMatters').map((e) => e.query.pageNum)).toEqual(['1', '2'])
    // The status has to go along with the later pages too, or page 2 would come from another list.
    expect(sent('/listAuditMatters')[1].query.status).toBe('1')
  })

  it('an approval asks first, sends the region, says "通过" and opens the to-do list again', async () => {
    await open()
    // Applies to the first press only; the second press gets the confirming default from
    // `beforeEach`.
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await press('待审核的新米', '审批通过')
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '确认审批通过？' }))
    expect(sent('/auditActivity')).toHaveLength(0)

    await press('待审核的新米', '审批通过')
    await vi.waitFor(() => expect(toasts()).toContain('通过'))
    // Two presses but one body: the cancelled one sent nothing.
    expect(sent('/auditActivity').map((e) => e.body)).toEqual([
      { activityId: '7011', opinion: '', activityType: 3, status: 1, productProvince: '27', productCity: '2701', productCounty: '270102' },
    ])
    // The stack holds a single page, so the list was reopened in place of the old one and not
    // pushed on top of it.
    await vi.waitFor(() => expect(getCurrentPages().map((p) => [p.route, p.options])).toEqual([[ROUTE, { type: '0' }]]))
    await vi.waitFor(() => expect(names()).not.toContain('待审核的新米'))
  })

  it('a farm activity is approved without its region, says "审核通过" and opens the list without a query; its detail is not built', async () => {
    await open()
    await press('稻田插秧体验', '查看详情')
    expect(feedbackLog.toasts.at(-1)).toMatchObject({ title: '模块开发中', icon: 'error' })
    expect(getCurrentPages().at(-1)?.route).toBe(ROUTE)

    await press('稻田插秧体验', '审批通过')
    await vi.waitFor(() => expect(toasts()).toContain('审核通过'))
    // Same `activityType` as the entry in the test above, yet no region keys.
    expect(sent('/auditActivity')[0].body).toEqual({ activityId: '7013', opinion: '', activityType: 3, status: 1 })
    // Without a query the page shows the done list, unlike the approval above, which returns to
    // `type=0`.
    await vi.waitFor(() => expect(getCurrentPages().map((p) => [p.route, p.options])).toEqual([[ROUTE, {}]]))
  })

  it('a reply other than "Success" or a refusal changes nothing', async () => {
    await open()
    // Code 200 alone is not enough: with another `msg` the page shows no toast and does not
    // reload.
    backend.override('POST', '/v1/portal/activity/auditActivity', { code: 200, msg: '处理中', data: null })
    await press('梨园采摘节', '审批通过')
    backend.override('POST', '/v1/portal/activity/auditActivity', fail(500, '该活动已审核'))
    await press('梨园采摘节', '审批通过')
    await settle()
    // The exact list proves that the first reply left no toast; the single text comes from the
    // refusal.
    expect(toasts()).toEqual(['该活动已审核'])
    expect(getCurrentPages()).toHaveLength(1)
    expect(sent('/listAuditMatters')).toHaveLength(1)
  })

  it('the owner withdraws at once; 1500 ms after the toast the done list opens; the detail opens by id', async () => {
    // Another account without the review permission sees only its own entry, with the withdrawal
    // in place of the approval.
    await open('?type=0', 'demo-1103-audit', [])
    expect(names()).toEqual(['竹林农家乐'])
    expect(actions('竹林农家乐')).toEqual(['撤回审核', '查看详情'])
    await press('竹林农家乐', '查看详情')
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/audit/audit', options: { id: '7015' } })
    // The detail page is on top now, so the list is opened afresh before the withdrawal.
    await reLaunch({ url: '/' + ROUTE + '?type=0' })
    await vi.waitFor(() => expect(names()).toEqual(['竹林农家乐']))

    // Only these two functions are faked, so `Date` and promises keep working. `vi.waitFor` would
    // advance the faked clock while polling and use up part of the 1500 ms, hence `until` below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await press('竹林农家乐', '撤回审核')
    await until(() => toasts().includes('已撤回活动'))
    expect(showModal).not.toHaveBeenCalled()
    expect(sent('/backOutPamActivity')[0].query).toEqual({ activityId: '7015' })
    // 1499 ms must leave the to-do list in place; the one further millisecond below completes the
    // delay and opens the done list.
    await vi.advanceTimersByTimeAsync(1499)
    expect(getCurrentPages().at(-1)?.options).toEqual({ type: '0' })
    await vi.advanceTimersByTimeAsync(1)
    // Real timers have to be back before the `waitFor` calls that watch the new list load.
    vi.useRealTimers()
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.options)).toEqual([{}]))
    await vi.waitFor(() => expect(names()).toEqual(['竹林农家乐']))
    expect(card('竹林农家乐').find('.tv-audit-card__stamp').exists()).toBe(false)
  })
})
