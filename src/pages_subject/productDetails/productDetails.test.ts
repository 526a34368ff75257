// The activity detail over the page stack and the fake activity service.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeBackend } from '~mock/node'
import { clearOverrides, fail, ok } from '~mock/core'
import { deviceLog, getCurrentPages, navigateBack, navigateTo, reLaunch, scriptDevice } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { stackState } from '@/runtime/pageStack'
import { globalData } from '@/config'
import { usePermissionStore } from '@/store/modules/permission'
import { useUserStore } from '@/store/modules/user'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import ProductDetails from './productDetails.vue'

const backend = useFakeBackend()
let host: PageHostHandle

const DETAIL = 'pages_subject/productDetails/productDetails'
const LIST = 'pages/mine/mine'
const OTHER = 'pages/mine/accountAndSecurity'
const ROOT = globalData.IMG_BASE_URL
/**
 * Found by route, so it is the detail page itself whatever else is on the stack.
 */
const page = () => host.wrapper.find(`[data-route="${DETAIL}"]`)
const top = () => getCurrentPages().at(-1)?.route
const lastToast = () => feedbackLog.toasts.at(-1)
const sent = (path: string) => backend.log().filter((e) => e.path.endsWith(path))
/**
 * The types of the recorded operations in order: these tests see 0 for each load of an offer and 1
 * for each call to its contact.
 */
const views = () => sent('/insertOperateRecord').map((e) => (e.body as { operateType: number }).operateType)
const footer = () => page().find('.tv-activity-detail__footer')
const footerButtons = () => footer().findAll('.van-button').map((b) => b.text())
/**
 * Takes the first control in document order whose text equals or ends with the given one. "导航"
 * would thus also match "立即导航", and "加入每日一助" also "已加入每日一助". A missing control throws, so a test
 * cannot pass by tapping nothing.
 */
const tap = async (text: string) => {
  const target = page()
    .findAll('[role="button"], .van-button')
    .find((b) => b.text() === text || b.text().endsWith(text))
  if (!target) throw new Error('no control ' + text)
  await target.trigger('click')
  await settle()
}
// A closed modal stays in the document for its fade: the one just opened is the last.
const modalButton = (kind: 'confirm' | 'cancel') => [...document.querySelectorAll<HTMLElement>(`.rt-modal .van-dialog__${kind}`)].at(-1)
/**
 * Searched in the whole document, as the modal buttons are, not inside the page's wrapper.
 */
const rejectDialog = () => document.querySelector<HTMLElement>('.tv-activity-detail__reject')

/**
 * Signs in, sets the rights and opens the detail over the list page. By default the user holds
 * both the daily-help and the audit right, so a test names only the right it takes away.
 */
async function open(query: string, { signedIn = true, helper = true, reviewer = true } = {}) {
  const user = useUserStore(host.pinia)
  if (signedIn) {
    user.setToken('demo-1001-test')
    user.updateLoggingStatus(true)
  }
  // Set before the page opens, so that its first drawing already knows the rights.
  user.setPermission([...(helper ? ['everyDayHelp'] : []), ...(reviewer ? ['productActivity'] : [])])
  // The list lies underneath, so that a back from the detail has somewhere to land.
  await reLaunch({ url: '/' + LIST })
  await navigateTo({ url: `/${DETAIL}?${query}` })
  await settle(6)
}

beforeEach(() => {
  // Both logs outlive a test, and several checks read the last entry or the whole list.
  feedbackLog.toasts.length = 0
  feedbackLog.modals.length = 0
  host = mountPageHost({ [DETAIL]: ProductDetails, [LIST]: blankPage('list'), [OTHER]: blankPage('other') })
  // Permission requests are answered at once, so calls and navigation do not wait for a prompt.
  vi.spyOn(usePermissionStore(host.pinia), 'requestPermissions').mockResolvedValue(1)
  scriptDevice({ headless: true })
})

afterEach(() => {
  host.unmount()
  // Dialogs sit in the document and may outlast the host while they fade. Left there, the next
  // test's document-wide lookups would find them.
  document.querySelectorAll('.van-dialog, .van-overlay').forEach((e) => e.remove())
  vi.restoreAllMocks()
  // Done here and not at the end of the tests that fake the clock, so a failing one does not leave
  // it stopped for the next.
  vi.useRealTimers()
})

describe('opening an offer', () => {
  it('shows a supply offer and records one view of it', async () => {
    await open('id=7005&type=4')
    expect(stackState.stack.at(-1)?.title).toBe('商品详情')
    expect(page().find('.tv-activity-detail__price').text()).toBe('¥12.8/公斤')
    expect(page().find('.tv-activity-detail__name').text()).toBe('高山红心猕猴桃')
    expect(page().find('.tv-activity-detail__label').text()).toBe('出售/猕猴桃')
    // The offer's comma list gives two slides, each with the image root in front.
    expect(page().findAll('.tv-activity-detail__slide').map((i) => i.attributes('src'))).toEqual([
      ROOT + '/product2026-5-7/a7005.jpg',
      ROOT + '/product2026-5-7/a7005b.jpg',
    ])
    expect(page().find('video').attributes('src')).toBe(ROOT + '/app-video/activity-demo.webm')
    expect(page().text()).toContain('视频介绍')
    expect(page().text()).toContain('产品详细介绍')
    expect(page().findAll('.tv-activity-detail__picture')).toHaveLength(2)
    expect(page().find('.tv-activity-detail__place').text()).toContain('青石村')
    // This offer is no group buy and has both coordinates, so footerActions gives navigate and
    // then contact.
    expect(footerButtons()).toEqual(['立即导航', '立即联系'])
    expect(footer().text()).toContain('12')
    expect(views()).toEqual([0])
  })

  it('opened by id alone is an activity; a demand without a place only calls and has a whole season', async () => {
    await open('id=7002')
    // The title follows the type in the address and not the loaded offer: this is a demand, whose
    // code 2 would give "商品详情", yet without a type the page stays "活动详情".
    expect(stackState.stack.at(-1)?.title).toBe('活动详情')
    expect(page().find('.tv-activity-detail__name').text()).toBe('求购新鲜柑桔')
    expect(page().find('.tv-activity-detail__price').text()).toBe('¥面议/吨')
    const place = page().find('.tv-activity-detail__place')
    // The period and the call control run together in the text, with no navigation control between
    // them.
    expect(place.text()).toBe('求购时间：全季电话')
    expect(place.text()).not.toContain('导航')
    expect(footerButtons()).toEqual(['立即联系'])
    expect(page().text()).toContain('暂无视频')
  })

  // Audit mode needs both a source that is not empty and the reviewer's right. Each row here lacks
  // one of them.
  it.each([
    ['an empty source', 'source=', true],
    ['a source for a user who is no reviewer', 'source=1', false],
  ])('%s is the normal mode', async (_, source, reviewer) => {
    await open('id=7011&type=4&' + source, { reviewer })
    expect(footerButtons()).toEqual(['立即导航', '立即联系'])
    expect(footer().find('.tv-activity-detail__mark').exists()).toBe(true)
  })

  // An accepted reply with no offer and a refusal end the same way for the reader.
  it.each([
    ['a reply without an offer', ok(null)],
    ['a refused request', fail(500, '活动不存在')],
  ])('%s says the offer is off the shelf and goes back 1500 ms later, recording no view', async (_, reply) => {
    backend.override('GET', '/v1/portal/activity/activityInfo', reply)
    // Faked before the page opens, so that its delayed back lands on the stopped clock. Only these
    // two functions are faked; promises go on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await open('id=7005&type=4')
    expect(lastToast()).toMatchObject({ title: '商品或者活动已经下架', icon: 'error', duration: 1500 })
    expect(views()).toEqual([])
    // Stopping at 1499 ms and then adding one proves the exact delay, not just that the page
    // leaves at some time.
    await vi.advanceTimersByTimeAsync(1499)
    expect(top()).toBe(DETAIL)
    await vi.advanceTimersByTimeAsync(1)
    expect(top()).toBe(LIST)
  })

  it('leaving before the delayed back cancels it: the page the user went back to stays', async () => {
    backend.override('GET', '/v1/portal/activity/activityInfo', ok(null))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await reLaunch({ url: '/' + LIST })
    // The middle page makes a late back visible: if the timer still fired after the user had left,
    // it would close this page and leave only the list.
    await navigateTo({ url: '/' + OTHER })
    await navigateTo({ url: `/${DETAIL}?id=7005` })
    await settle(6)
    await navigateBack()
    await vi.advanceTimersByTimeAsync(2000)
    expect(getCurrentPages().map((p) => p.route)).toEqual([LIST, OTHER])
  })

  it('a load that reaches no server shows the failure with a retry, not the off-shelf road', async () => {
    // A network error, with no status and no message from a server, in contrast to the refused
    // request above.
    backend.override('GET', '/v1/portal/activity/activityInfo', () => Response.error())
    await open('id=7005&type=4')
    expect(page().find('.tv-failure').exists()).toBe(true)
    expect(feedbackLog.toasts.map((t) => t.title)).not.toContain('商品或者活动已经下架')
    // Removes the failing reply, so the retry gets the fake service's own offer.
    clearOverrides()
    await page().find('.tv-failure__retry').trigger('click')
    await settle(6)
    expect(page().find('.tv-activity-detail__name').text()).toBe('高山红心猕猴桃')
    // One view in all: the failed load recorded none.
    expect(views()).toEqual([0])
  })
})

describe('what a reader does', () => {
  it('praise twice sends "1" then "0" for the product and ends at the first count', async () => {
    await open('id=7005&type=4')
    // Looked up afresh at each use. The first mark is the collection, the second the praise.
    const praise = () => footer().findAll('.tv-activity-detail__mark')[1]
    expect(praise().text()).toBe('12')
    await praise().trigger('click')
    await settle()
    expect(praise().text()).toBe('13')
    expect(praise().find('.van-icon-good-job').exists()).toBe(true)
    await praise().trigger('click')
    await settle()
    expect(praise().text()).toBe('12')
    // The praise goes to the product 9005, not to the activity 7005. The count runs 12, 13, 12.
    expect(sent('/thumb/operate').map((e) => e.body)).toEqual([
      { belongUserId: 1001, dataId: '9005', operate: '1', dataType: 2 },
      { belongUserId: 1001, dataId: '9005', operate: '0', dataType: 2 },
    ])
  })

  it('a refused praise or collection changes nothing', async () => {
    backend.override('POST', '/v1/portal/thumb/operate', fail(500, '操作失败'))
    backend.override('POST', '/v2/portal/collect/userCollect', fail(500, '操作失败'))
    await open('id=7005&type=4')
    // The star is the collection with 4, the hand the praise with 12. Both must still show these
    // numbers after the refusals.
    const [star, hand] = footer().findAll('.tv-activity-detail__mark')
    await hand.trigger('click')
    await star.trigger('click')
    await settle()
    expect([star.text(), hand.text()]).toEqual(['4', '12'])
    expect(star.find('.van-icon-star-o').exists()).toBe(true)
  })

  it('collects and un-collects the activity, a double tap sending once', async () => {
    await open('id=7005&type=4')
    const star = () => footer().findAll('.tv-activity-detail__mark')[0]
    await star().trigger('click')
    // Comes before the first request has settled and is ignored. The count goes from 4 to 5 and
    // not back to 4.
    await star().trigger('click')
    await settle()
    expect(star().text()).toBe('5')
    expect(star().find('.van-icon-star').exists()).toBe(true)
    await star().trigger('click')
    await settle()
    expect(star().text()).toBe('4')
    expect(sent('/userCollect').map((e) => e.body)).toEqual([{ type: 4, willId: '7005' }])
    // Taking a collection back has an address of its own but sends the same body.
    expect(sent('/delUserCollect').map((e) => e.body)).toEqual([{ type: 4, willId: '7005' }])
  })

  it('joins a group buy once: the offer reloads with one more member and one more view', async () => {
    await open('id=7003&type=3')
    // The label element holds the category line and the group line together.
    expect(page().find('.tv-activity-detail__label').text()).toBe('团购/肥料及调节剂20人成团/已拼7人')
    expect(footerButtons()).toEqual(['立即联系', '立即拼团'])
    const groups = page().findAll('.tv-group-booking__row')
    expect(groups.map((g) => g.find('.tv-group-booking__count').text())).toEqual(['3人已成团', '2人已成团'])
    // The block asks for just two groups, which are the two rows above.
    expect(sent('/listHaveGroupBuy').map((e) => e.query)).toEqual([{ activityId: '7003', pageSize: '2' }])

    await tap('立即拼团')
    await settle(6)
    expect(sent('/joinGroupBuy').map((e) => e.body)).toEqual([{ activityId: '7003' }])
    expect(feedbackLog.toasts.map((t) => t.title)).toContain('加入拼团成功')
    expect(page().find('.tv-activity-detail__label').text()).toContain('已拼8人')
    // The second 0 is the view recorded by the reload after the join.
    expect(views()).toEqual([0, 0])
    // The block does not reload after a join.
    expect(sent('/listHaveGroupBuy')).toHaveLength(1)

    // The page now knows that the user has joined, so it answers with a toast and the log keeps
    // its single request.
    await tap('立即拼团')
    expect(lastToast()).toMatchObject({ title: '用户已加入拼团', icon: 'none' })
    expect(sent('/joinGroupBuy')).toHaveLength(1)
  })

  it('every call records a contact and dials the contact', async () => {
    await open('id=7005&type=4')
    // The control beside the place and the footer button do the same: each records an operation 1
    // and dials the same number.
    await tap('电话')
    await tap('立即联系')
    expect(views()).toEqual([0, 1, 1])
    expect(deviceLog().filter((c) => c.op === 'makePhoneCall').map((c) => c.args)).toEqual([
      { phoneNumber: '13800000001' },
      { phoneNumber: '13800000001' },
    ])
  })

  it('navigates to the place at once when it has both coordinates', async () => {
    await open('id=7005&type=4')
    await tap('立即导航')
    expect(deviceLog().filter((c) => c.op === 'openLocation').map((c) => c.args)).toEqual([
      { latitude: 30.61, longitude: 114.32, name: '青石村' },
    ])
    // Coordinates in the offer are enough; the phone's own position is not needed.
    expect(deviceLog().some((c) => c.op === 'getLocation')).toBe(false)
  })

  it('without a longitude "导航" asks the phone, says so, and 2500 ms later lets the user choose the place', async () => {
    // With an empty longitude placeOf gives null, so the footer loses its navigate button while
    // "导航" beside the place stays.
    backend.override('GET', '/v1/portal/activity/activityInfo', (req) =>
      ok({ activityId: req.query.activityId, activitySecondType: 4, productName: '猕猴桃', latitude: 30.61, longitude: '', productAddress: '青石村' }),
    )
    scriptDevice({ location: { latitude: 30.6, longitude: 114.3 }, chooseLocation: { name: '果园', address: '岚溪区果园路', latitude: 30.62, longitude: 114.33 } })
    await open('id=7005&type=4')
    expect(footerButtons()).toEqual(['立即联系'])
    // Faked after the page has loaded, since only the delay after the tap matters here.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('导航')
    expect(lastToast()).toMatchObject({ title: '未获取位置信息,请手动定位目的地', icon: 'none', duration: 2000 })
    // The choice opens 500 ms after the 2000 ms toast has ended, and not a millisecond earlier.
    await vi.advanceTimersByTimeAsync(2499)
    expect(deviceLog().some((c) => c.op === 'chooseLocation')).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(deviceLog().find((c) => c.op === 'chooseLocation')?.args).toEqual({ keyword: '青石村' })
    // The map opens at the chosen coordinates and is named by the chosen address, not by its name
    // "果园".
    expect(deviceLog().filter((c) => c.op === 'openLocation').map((c) => c.args)).toEqual([
      { latitude: 30.62, longitude: 114.33, name: '岚溪区果园路' },
    ])
  })
})

describe('the daily help', () => {
  const control = () => page().find('.tv-activity-detail__help')

  it('is offered only to holders of the right', async () => {
    await open('id=7005&type=4', { helper: false })
    expect(control().exists()).toBe(false)
  })

  it('an empty reply joins: the toast, then 1500 ms later the control has turned', async () => {
    // An empty msg is one of the replies that dailyHelpOutcome reads as success.
    backend.override('POST', '/v1/portal/activity/updateActivity', ok(null, { msg: '' }))
    await open('id=7005&type=4')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('加入每日一助')
    expect(sent('/updateActivity').map((e) => e.body)).toEqual([{ activityId: '7005', activityType: 1 }])
    expect(lastToast()).toMatchObject({ title: '加入成功', icon: 'success', duration: 1500 })
    // Until the control turns it is working, and taps send nothing.
    await control().find('.van-button').trigger('click')
    await settle()
    expect(control().find('.van-button--loading').exists()).toBe(true)
    expect(sent('/updateActivity')).toHaveLength(1)
    // The control turns when the toast's 1500 ms are over, not when the reply comes.
    await vi.advanceTimersByTimeAsync(1500)
    expect(control().text()).toBe('已加入每日一助')
  })

  it('a daily limit says so and leaves the control as it was', async () => {
    // The limit comes as an accepted reply, so only its text tells it from a success.
    backend.override('POST', '/v1/portal/activity/updateActivity', ok(null, { msg: '今天每日一助审核次数已达上限' }))
    await open('id=7005&type=4')
    await tap('加入每日一助')
    expect(lastToast()).toMatchObject({ title: '今日审核已上限', icon: 'error' })
    expect(control().text()).toBe('加入每日一助')
  })
})

describe('audit mode', () => {
  // Pairs each button's text with whether it is disabled. The attribute is undefined when absent
  // and may be an empty string when set, hence the comparison with undefined.
  const auditButtons = () => footer().findAll('.van-button').map((b) => [b.text(), b.attributes('disabled') !== undefined])

  it('offers pass and reject for an offer awaiting audit; cancelling the pass sends nothing, confirming passes it', async () => {
    await open('id=7011&type=4&source=1')
    expect(auditButtons()).toEqual([
      ['审核通过', false],
      ['驳回', false],
    ])
    // Collection and praise are not offered in audit mode.
    expect(footer().find('.tv-activity-detail__mark').exists()).toBe(false)

    await tap('审核通过')
    expect(feedbackLog.modals.at(-1)).toMatchObject({ title: '提示', content: '审核通过?', confirmText: '确认' })
    // Closing the dialog this way must leave the log without an audit request.
    modalButton('cancel')!.click()
    await settle()
    expect(sent('/v2/activity/audit')).toHaveLength(0)

    await tap('审核通过')
    modalButton('confirm')!.click()
    await settle(6)
    expect(sent('/v2/activity/audit').map((e) => e.body)).toEqual([{ status: 1, activityId: '7011' }])
    expect(feedbackLog.toasts.map((t) => t.title)).toContain('审核通过成功!')
    // After the pass the offer is loaded again with its new status, so the reject button is gone
    // and the pass stays as a disabled sign of the decision. That reload also records the second
    // view.
    expect(auditButtons()).toEqual([['审核通过', true]])
    expect(views()).toEqual([0, 0])
  })

  it('a reject needs a reason: empty keeps the dialog open, a reason sends it and closes', async () => {
    await open('id=7011&type=4&source=1')
    await tap('驳回')
    expect(rejectDialog()?.style.display).not.toBe('none')
    rejectDialog()!.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle()
    expect(lastToast()?.title).toBe('驳回原因不能为空')
    // The check for a reason runs before the dialog may close, so the user can go on typing.
    expect(rejectDialog()?.style.display).not.toBe('none')
    expect(sent('/v2/activity/audit')).toHaveLength(0)

    const area = rejectDialog()!.querySelector('textarea')!
    area.value = '图片不清晰'
    // Setting the value from code fires no event, so the input event is sent by hand for the bound
    // field to take the text.
    area.dispatchEvent(new Event('input'))
    rejectDialog()!.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle(6)
    // Only a reject carries an opinion; the body of a pass has just the status and the id.
    expect(sent('/v2/activity/audit').map((e) => e.body)).toEqual([{ status: 2, activityId: '7011', opinion: '图片不清晰' }])
    expect(feedbackLog.toasts.map((t) => t.title)).toContain('驳回成功!')
    await vi.waitFor(() => expect(auditButtons()).toEqual([['驳回', true]]))
  })

  it('a withdrawn offer shows no audit button', async () => {
    // Status 3 matches neither button in auditButtons, so even a reviewer in audit mode gets an
    // empty footer.
    backend.override('GET', '/v1/portal/activity/activityInfo', (req) => ok({ activityId: req.query.activityId, activitySecondType: 4, status: 3 }))
    await open('id=7011&source=1')
    expect(footer().findAll('.van-button')).toHaveLength(0)
  })
})
