// @vitest-environment jsdom
// The shared content detail page over the fake farm-tech backend: news 701 (collected by the demo user) and 713,
// knowledge 690 and disaster article 4090 (awaiting review), farm-tech knowledge 603, disaster article 4001, quotation 8101.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeBackend } from '~mock/node'
import { clearOverrides, fail, ok } from '~mock/core'
import { deviceLog, getCurrentPages, navigateBack, navigateTo, reLaunch, scriptDevice, setStorageSync } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import FarmerConsultDetail from './farmerConsultDetail.vue'
import { consultShare, reviewButtons } from './consultDetail'

/**
 * Installed once for the whole module. Nothing here empties its request log, yet the tests count
 * requests exactly, so they rely on each test starting with an empty log.
 */
const backend = useFakeBackend()
let host: PageHostHandle

const ROUTE = 'pages_subject/farmTechService/farmerConsultDetail'
/**
 * A function, so the element is looked up anew at each call; a wrapper kept from before a
 * navigation or reload could be stale.
 */
const page = () => host.wrapper.find(`[data-route="${ROUTE}"]`)
/**
 * Compares the end of the path, so whatever prefix the logged request carries does not matter.
 */
const sent = (path: string) => backend.log().filter((e) => e.path.endsWith(path))
const star = () => page().find('.tv-consult-detail__star')
const starOn = () => star().classes().includes('tv-consult-detail__star--on')
/**
 * Gives pairs of text and disabled state. A bare `disabled` attribute reads as an empty string,
 * which is why the test is against `undefined` and not for truth.
 */
const buttonsShown = () =>
  page()
    .findAll('.tv-consult-detail__review button')
    .map((b) => [b.text(), b.attributes('disabled') !== undefined])
/** A button of the modal on screen (closed ones may linger in the document). */
const dialogButton = (which: 'confirm' | 'cancel') =>
  [...document.querySelectorAll<HTMLElement>('.rt-modal')].filter((d) => d.style.display !== 'none').at(-1)!.querySelector<HTMLElement>(`.van-dialog__${which}`)!

/**
 * Home is put on the stack first, so the detail page opens above another page as it would in use.
 * The final settle lets its first request finish before a test looks.
 */
async function open(query: string) {
  await reLaunch({ url: '/pages/home/home' })
  await navigateTo({ url: `/${ROUTE}?${query}` })
  await settle()
}

// The feedback arrays are shared module state. Setting `length` to 0 empties the same arrays that
// the runtime writes to, where a new array would cut that link.
beforeEach(() => {
  feedbackLog.toasts.length = 0
  feedbackLog.modals.length = 0
  scriptDevice({ headless: true, share: true })
  // the demo user: an administrator who has collected news 701 and knowledge 601
  setStorageSync('token', 'demo-1001-detail')
  host = mountPageHost({
    [ROUTE]: FarmerConsultDetail,
    'pages/home/home': blankPage('home'),
    'pages/sms/rejectApply': blankPage('reject'),
  })
})
// Real timers come back here and not at the end of the tests that fake them, so a failed assertion
// cannot leave a frozen clock to the next test.
afterEach(() => {
  host.unmount()
  vi.useRealTimers()
})

describe('the kinds of the detail page', () => {
  // Each row pins a query to its operation. The first has no `type` at all and must still load as
  // news, and the last column is true just for `type=0`.
  it.each([
    ['id only: three-rural news', 'id=702', '/v1/portal/three/info/detail', '关于做好2026年农机购置补贴工作的通知', false],
    ['type 0: farm-tech knowledge', 'id=603&type=0', '/v2/knowledge/getDetail', '生猪冬季养殖管理', true],
    ['type 1: a market quotation', 'id=8101&type=1', '/v1/portal/market/info/detail', '本周澄川市蔬菜批发价格小幅回落', false],
    ['type 3: a disaster article', 'id=4001&type=3', '/v2/disasterPrevention/get', '干旱前的蓄水保墒', false],
  ])('%s loads by its own operation, with a star and a share icon for knowledge only', async (_l, query, path, title, shares) => {
    await open(query)
    // Exactly one request: a page that loaded both on opening and on its first show would log two.
    expect(sent(path)).toHaveLength(1)
    expect(page().find('.tv-consult-detail__title').text()).toBe(title)
    expect(star().exists()).toBe(true)
    expect(page().find('.tv-consult-detail__share').exists()).toBe(shares)
  })

  it('a type outside 0 to 3 loads nothing and says the item cannot be opened', async () => {
    await open('id=701&type=4')
    // The `$` binds to the last alternative alone, so "detail" and "getDetail" match anywhere in a
    // path but "/get" must end it. "getDetail" needs its own entry because the match is
    // case-sensitive.
    expect(backend.log().filter((e) => /detail|getDetail|\/get$/.test(e.path))).toEqual([])
    expect(page().find('.tv-failure').text()).toContain('无法打开该内容')
  })

  it('shows the time with a blank for its "T", the body of `content` when `details` is empty, and a read count of 0 when absent', async () => {
    // One record covers several fallbacks at once: `name` without `title`, an empty `details`
    // beside a filled `content`, and no `readCount`.
    backend.override('GET', '/v1/portal/three/info/detail', ok({ id: 9, name: '只有名称', createTime: '2026-04-30T10:15:00', details: '', content: '<p>正文在content</p>' }))
    await open('id=9')
    expect(page().find('.tv-consult-detail__title').text()).toBe('只有名称')
    // The time and the count are separate pieces of the same element, and `text()` joins them
    // without a gap.
    expect(page().find('.tv-consult-detail__meta').text()).toBe('2026-04-30 10:15:00阅读量：0')
    expect(page().find('.tv-consult-detail__body').text()).toBe('正文在content')

    // The second answer replaces the first for the same operation. Leaving and coming back makes
    // the page load again, and a time already written with a blank must pass through unchanged.
    backend.override('GET', '/v1/portal/three/info/detail', ok({ id: 9, title: 'T', createTime: '2026-04-30 10:15:00', readCount: 3 }))
    await navigateTo({ url: '/pages/sms/rejectApply' })
    await navigateBack()
    await settle()
    expect(page().find('.tv-consult-detail__meta').text()).toBe('2026-04-30 10:15:00阅读量：3')
  })

  it('shows a hostile body without its scripts, handlers, script links or boxes laid over the app', async () => {
    // Each piece tries a different route: an inline handler, a script element, an image error
    // handler, a script link, a fixed box and a frame.
    const hostile =
      '<p onclick="steal()">正文</p><script>steal()</script><img src="x.png" onerror="steal()">' +
      '<a href="javascript:steal()">链接</a><div style="position:fixed;top:0;color:red">盖住</div><iframe src="https://evil.example"></iframe>'
    backend.override('POST', '/v2/knowledge/getDetail', ok({ id: 1, title: '标题', details: hostile }))
    await open('id=1&type=0')
    const body = page().find('.tv-consult-detail__body').element
    expect(body.querySelectorAll('script, iframe')).toHaveLength(0)
    // Collects the attribute names of every element left in the body, so a handler on a tag not
    // foreseen here would also be caught.
    expect([...body.querySelectorAll('*')].flatMap((el) => el.getAttributeNames()).filter((n) => n.startsWith('on'))).toEqual([])
    // Accepts either outcome, the link removed altogether or kept without its `href`; both end as
    // null.
    expect(body.querySelector('a')?.getAttribute('href') ?? null).toBeNull()
    // The box itself has to survive. Its text and colour stay while its position goes, so styles
    // are filtered by property and not dropped as a whole.
    const box = body.querySelector('div') as HTMLElement
    expect([box.textContent, box.style.position, box.style.color]).toEqual(['盖住', '', 'red'])
    // pictures come as they scroll near
    expect(body.querySelector('img')?.getAttribute('loading')).toBe('lazy')
  })

  it('a failed first load offers a retry; a failed reload keeps the item shown', async () => {
    // Set before the page opens, so the failure meets a page with nothing to show and the failure
    // panel takes its place.
    backend.override('GET', '/v1/portal/three/info/detail', fail(500, '内容服务不可用'))
    await open('id=701')
    expect(page().find('.tv-failure').text()).toContain('内容服务不可用')
    // The override would answer the retry too, so it has to go before the button is pressed.
    clearOverrides()
    await page().find('.tv-failure__retry').trigger('click')
    await settle()
    expect(page().find('.tv-consult-detail__title').text()).toBe('全省春耕备耕工作有序推进')

    // The same failure now meets a page that already holds an item. Returning from another page
    // triggers the reload, and the old title must outlast it.
    backend.override('GET', '/v1/portal/three/info/detail', fail(500, '内容服务不可用'))
    await navigateTo({ url: '/pages/sms/rejectApply' })
    await navigateBack()
    await settle()
    expect(page().find('.tv-consult-detail__title').text()).toBe('全省春耕备耕工作有序推进')
  })
})

describe('collecting', () => {
  // The last column is the type sent when collecting: 12 for farm-tech knowledge and 5 for the
  // other three kinds, whatever `type` the page was opened with.
  it.each([
    ['farm-tech knowledge', 'id=610&type=0', 610, 12],
    ['news', 'id=705', 705, 5],
    ['a quotation', 'id=8102&type=1', 8102, 5],
    ['a disaster article', 'id=4002&type=3', 4002, 5],
  ])('%s is collected with its type and taken back; the star follows only the server', async (_l, query, willId, type) => {
    // Fakes just `Date`: the tap guard's clock moves by hand, while real timeouts keep running for
    // `settle`.
    vi.useFakeTimers({ toFake: ['Date'] })
    await open(query)
    expect(starOn()).toBe(false)
    await star().trigger('click')
    await settle()
    expect(sent('/v2/portal/collect/userCollect').map((e) => e.body)).toEqual([{ type, willId }])
    expect(starOn()).toBe(true)

    // Moves past the 500 ms guard between taps; without it the next tap would be swallowed and no
    // request would reach the override.
    vi.advanceTimersByTime(600)
    backend.override('POST', '/v1/portal/collect/delUserCollect', fail(500, '取消收藏失败'))
    await star().trigger('click')
    await settle()
    // The refused removal leaves the star on, which shows that it is not switched off ahead of the
    // answer.
    expect(starOn()).toBe(true)
    clearOverrides()
    vi.advanceTimersByTime(600)
    await star().trigger('click')
    await settle()
    expect(starOn()).toBe(false)
    // Two removals were sent, the refused one and the one that succeeded.
    expect(sent('/v1/portal/collect/delUserCollect')).toHaveLength(2)
  })

  it('a second tap within 500 ms sends nothing', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    await open('id=701')
    // News 701 is already collected by the demo user, so the first tap here is a removal.
    expect(starOn()).toBe(true)
    await star().trigger('click')
    await settle()
    // 400 ms is inside the 500 ms window, so the second tap must be ignored.
    vi.advanceTimersByTime(400)
    await star().trigger('click')
    await settle()
    expect(sent('/v1/portal/collect/delUserCollect')).toHaveLength(1)
    // The star is off after the first tap, so a second tap that got through would collect again.
    // Counting removals alone would miss that.
    expect(sent('/v2/portal/collect/userCollect')).toHaveLength(0)
    expect(starOn()).toBe(false)
  })
})

describe('sharing farm-tech knowledge', () => {
  it('shares the web build\'s detail with the item\'s title, and closes the sheet when the share ends', async () => {
    await open('id=603&type=0')
    await page().find('.tv-consult-detail__share').trigger('click')
    await settle()
    // The match is on the exact label. If the sheet did not open or lacks the entry, the click
    // below throws and the test fails there.
    const choice = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((b) => b.textContent === '朋友圈')!
    choice.click()
    await settle()
    // The pattern leaves the host open but is anchored at the end, so the query must be exactly
    // `id` then `type`, with nothing after them.
    expect(deviceLog().find((c) => c.op === 'share')?.args).toEqual({
      href: expect.stringMatching(/\/h5\/index\.html#\/pages_subject\/farmTechService\/farmerConsultDetail\?id=603&type=0$/),
      title: '农技知识：生猪冬季养殖管理',
      summary: '打造乡村服务新窗口',
      imageUrl: expect.any(String),
    })
    // The sheet has to be hidden yet still in the document: a removed one would give `undefined`
    // and fail.
    expect(document.querySelector<HTMLElement>('.van-action-sheet')?.style.display).toBe('none')
  })

  it.each([
    [{ title: '标题', name: '名称' }, '农技知识：标题'],
    [{ title: '', name: '名称' }, '农技知识：名称'],
    [{}, '农技知识：农技知识'],
  ])('a record %j is shared as "%s"', (record, title) => {
    // An empty title counts as missing, so the name steps in; with neither, the plain word "农技知识"
    // follows the prefix.
    expect(consultShare(5, { id: 5, ...record }).title).toBe(title)
  })
})

describe('the review mode', () => {
  // Status 0 offers both buttons, 1 leaves a disabled pass, 2 leaves a disabled reject, and an
  // unknown status shows neither.
  it.each([
    [0, [true, false], [true, false]],
    [1, [false, false], [true, true]],
    [2, [true, true], [false, false]],
    [undefined, [false, false], [false, false]],
  ])('status %s: reject %j, pass %j (shown, disabled)', (status, reject, pass) => {
    const b = reviewButtons(status)
    expect([[b.reject.shown, b.reject.disabled], [b.pass.shown, b.pass.disabled]]).toEqual([reject, pass])
  })

  it('shows no star or share; passing asks first, then reloads so only the disabled "审核通过" stays', async () => {
    // `source=check` is what turns the review mode on, and `contentType` is carried in the query
    // for the later review request.
    await open('id=713&type=2&contentType=21&source=check')
    expect(page().find('.tv-consult-detail__actions').exists()).toBe(false)
    expect(buttonsShown()).toEqual([
      ['审核不通过', false],
      ['审核通过', false],
    ])

    await page().find('.tv-consult-detail__pass').trigger('click')
    await settle()
    expect(feedbackLog.modals.at(-1)).toMatchObject({ title: '审核确认', content: '请仔细查看内容，严禁出现敏感文字。', confirmText: '确认' })
    dialogButton('confirm').click()
    await settle()
    // The query holds text, but the request must carry numbers: "713" and "21" arrive as 713 and
    // 21.
    expect(sent('/v2/contentPublish/pass').map((e) => e.body)).toEqual([{ id: 713, contentType: 21 }])
    expect(feedbackLog.toasts.map((t) => t.title)).toContain('审核通过成功!')
    // One load on opening and one after the pass. No override is set, so the new button state
    // comes from the status the fake backend has changed.
    expect(sent('/v1/portal/three/info/detail')).toHaveLength(2)
    expect(buttonsShown()).toEqual([['审核通过', true]])
  })

  it('a pass refused by the server changes nothing; a cancelled one sends nothing', async () => {
    // Replaces the administrator's token before the page opens. The buttons still appear for this
    // account; the refusal comes from the server.
    setStorageSync('token', 'demo-1002-detail') // a plain account: no reviewer
    await open('id=4090&type=3&contentType=23&source=check')
    await page().find('.tv-consult-detail__pass').trigger('click')
    await settle()
    dialogButton('cancel').click()
    await settle()
    expect(sent('/v2/contentPublish/pass')).toHaveLength(0)

    await page().find('.tv-consult-detail__pass').trigger('click')
    await settle()
    dialogButton('confirm').click()
    await settle()
    expect(sent('/v2/contentPublish/pass')).toHaveLength(1)
    // Compares the whole list, so it also proves that the cancelled attempt left no message.
    expect(feedbackLog.toasts.map((t) => t.title)).toEqual(['没有审核权限'])
    expect(buttonsShown()).toEqual([
      ['审核不通过', false],
      ['审核通过', false],
    ])
  })

  it('"审核不通过" opens the reject page with the item; coming back shows its new state', async () => {
    await open('id=690&type=0&contentType=22&source=check')
    await page().find('.tv-consult-detail__reject').trigger('click')
    await settle()
    // The item was opened with `type=0` but goes to the reject page with type "2", so the detail
    // page's own type is not simply passed on.
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/sms/rejectApply', options: { id: '690', type: '2', contentType: '22' } })
    // The reject page is blank here and rejects nothing. The override supplies status 2, and it
    // must be in place before going back, since the return starts the reload.
    backend.override('POST', '/v2/knowledge/getDetail', ok({ id: 690, title: '夏季玉米田间管理', status: 2 }))
    await navigateBack()
    await settle()
    expect(buttonsShown()).toEqual([['审核不通过', true]])
  })
})
