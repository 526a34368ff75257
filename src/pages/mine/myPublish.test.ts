// My publications over the request layer and the fake product service.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { useFakeBackend } from '~mock/node'
import { fail } from '~mock/core'
import { releases } from '~mock/fixtures/collections'
import { getCurrentPages, navigateBack, reLaunch, showModal } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { useUserStore } from '@/store/modules/user'
import { encodePassword } from '@/pages/login/loginRoad'
import { FakeIntersectionObserver } from '@/runtime/fakes/intersectionObserver'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import { until } from '@/test/helpers'
import MyPublish from './myPublish.vue'

// Only the confirmation dialog is replaced, so each test decides its answer. Navigation and toasts
// stay real, which the page stack and `feedbackLog` checks depend on.
vi.mock('@/runtime', async (original) => ({
  ...(await original<object>()),
  showModal: vi.fn(),
}))

const backend = useFakeBackend()
let host: PageHostHandle

const calls = (suffix: string) => backend.log().filter((e) => e.path.endsWith(suffix))
const listCalls = () => calls('/v1/newProduct/pageMyRelease')
const page = () => host.wrapper.find('[data-route="pages/mine/myPublish"]')
const cards = () => page().findAll('.tv-publish-card')
/**
 * Finds a card by its exact name; for an unknown name it gives `undefined`, and the first use of
 * it throws.
 */
const card = (name: string) => cards().find((c) => c.find('.tv-publish-card__name').text() === name)!
const cardComponents = () => page().findAllComponents({ name: 'publishCard' }) as VueWrapper[]
const names = () => cards().map((c) => c.find('.tv-publish-card__name').text())
/**
 * Sheet entries are read from the body, not from the page element, so a sheet left over from an
 * earlier test would be counted too.
 */
const sheetItems = () => [...document.body.querySelectorAll('.van-action-sheet__item')].map((e) => e.textContent?.trim())

async function open() {
  await useUserStore(host.pinia).loginApp({ userName: 'demo', password: encodePassword('Tillvane@2027') })
  await reLaunch({ url: '/pages/mine/myPublish' })
  await vi.waitFor(() => expect(cards().length).toBeGreaterThan(0))
}

async function tapSheet(label: string) {
  // The sheet is drawn some time after the tap that opens it, so the entry is awaited before it is
  // clicked.
  await vi.waitFor(() => expect(sheetItems()).toContain(label))
  const item = [...document.body.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((e) => e.textContent?.trim() === label)!
  item.click()
  await settle()
}

async function openMenu(c: DOMWrapper<Element>) {
  await c.find('.tv-publish-card__more').trigger('click')
  // The header '更多' belongs to the card menu; waiting for it keeps a test from reading the entries
  // of a filter sheet.
  await vi.waitFor(() => expect(document.body.querySelector('.van-action-sheet__header')?.textContent).toBe('更多'))
}

/** The end of the list comes into view as the page scrolls to its bottom. */
async function scrollPageToEnd() {
  const end = page().find('.tv-paged__end').element
  // Out of view first, then in: the end may still be in view from the previous call, and only a
  // change counts as reaching it again.
  FakeIntersectionObserver.setInView(end, false)
  FakeIntersectionObserver.setInView(end, true)
  await settle()
}

/**
 * Box 0 filters by type and box 1 by status, in the order they stand on the page.
 */
async function filter(box: 0 | 1, label: string) {
  await page().findAll('.tv-publish__box')[box].trigger('click')
  await tapSheet(label)
}

beforeEach(() => {
  FakeIntersectionObserver.reset()
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver)
  // The log outlives a single test. Without emptying it, `toasts.at(-1)` could return a message
  // from the test before.
  feedbackLog.toasts.length = 0
  // The dialog confirms by default; a test about cancelling sets its own answer before it taps.
  vi.mocked(showModal).mockReset().mockResolvedValue({ confirm: true, cancel: false })
  host = mountPageHost({
    'pages/mine/myPublish': MyPublish,
    'pages/productDetail/index': blankPage('detail'),
    'pages/productDetail/add': blankPage('add'),
    'pages/product/food/addBussiness': blankPage('business'),
  })
})

afterEach(() => {
  vi.unstubAllGlobals()
  host.unmount()
  // Takes leftover sheets and overlays out of the body, so that the next test's `sheetItems` sees
  // only its own.
  document.body.querySelectorAll('.van-action-sheet, .van-overlay').forEach((e) => e.remove())
  // Also covers a test that fails between switching to fake timers and switching back.
  vi.useRealTimers()
})

describe('my publications', () => {
  it('shows each card: name, price line, counts and status text', async () => {
    await open()
    // With no filter chosen, type and status are still sent, as empty values, rather than left
    // out.
    expect(listCalls()[0].query).toEqual({ type: '', status: '', pageNum: '1', pageSize: '10' })
    expect(page().findAll('.tv-publish__box').map((b) => b.text())).toEqual(['全部类型', '全部状态'])
    const snack = card('阿婆米粉店')
    expect(snack.find('.tv-publish-card__type').text()).toBe('找小吃')
    // The element's text joins the counts without a separator, so '00' further down is two zeros,
    // not one number.
    expect(snack.find('.tv-publish-card__counts').text()).toBe('20512')
    expect(snack.find('.tv-publish-card__status').text()).toBe('已上架')
    // A snack without a merchant name goes by its product name.
    expect(card('手工糍粑').find('.tv-publish-card__status').text()).toBe('待审批')
    expect(card('手工糍粑').find('.tv-publish-card__counts').text()).toBe('00')
    expect(card('梯田徒步线路').find('.tv-publish-card__price').text()).toBe('¥30/人')
    expect(card('云端民宿').find('.tv-publish-card__price').text()).toBe('¥120-260/晚')
    expect(card('竹林农家乐').find('.tv-publish-card__status').text()).toBe('审核不通过')
    expect(card('古镇夜游').find('.tv-publish-card__status').text()).toBe('已下架')

    await card('自家散养土鸡').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: 'pages/productDetail/index',
      options: { id: '803', needCountView: 'false', isMyPublish: 'true' },
    })
    // Coming back keeps the list as it was.
    const before = listCalls().length
    await navigateBack({ delta: 1 })
    await settle()
    // Unlike a finished operation, a mere visit to the detail page must not start a reload.
    expect(listCalls()).toHaveLength(before)
  })

  it.each([
    ['自家散养土鸡', ['下架']],
    ['阿婆米粉店', ['重新编辑', '删除', '下架']],
    ['云端民宿', ['上架', '重新编辑', '删除']],
  ])('the menu of %s offers %j and 取消, without opening the detail', async (name, items) => {
    await open()
    await openMenu(card(name))
    // An exact comparison: an entry too many or in another order fails as well. The cancel button
    // has a class of its own and is not among the items.
    expect(sheetItems()).toEqual(items)
    expect(document.body.querySelector('.van-action-sheet__cancel')?.textContent).toBe('取消')
    // The menu button lies inside the card, whose own tap opens the detail page; the route shows
    // that the tap did not get through to it.
    expect(getCurrentPages().at(-1)?.route).toBe('pages/mine/myPublish')
  })

  it('deletes a snack through its merchant, says so and reloads page 1 after 1500 ms', async () => {
    await open()
    await openMenu(card('阿婆米粉店'))
    // Faked only now, with the page loaded and the menu open, and before the deletion starts the
    // delay to be measured.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tapSheet('删除')
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '确定删除吗?', showCancel: true, confirmText: '删除' }))
    // `vi.waitFor` moves faked timers forward between its checks, which would use up part of the
    // 1500 ms measured below, so `until` waits here.
    await until(() => feedbackLog.toasts.at(-1)?.title === '删除成功')
    // For a snack both ids go to the merchant's endpoint, and the ordinary removal must not be
    // called as well.
    expect(calls('/v1/productBusiness/remove').map((c) => c.body)).toEqual([{ id: 809, businessId: 901 }])
    expect(calls('/v1/newProduct/removeMyRelease')).toHaveLength(0)
    const before = listCalls().length
    // Stops one millisecond short of the delay: at 1499 nothing may have been sent, and the next
    // step completes the 1500.
    await vi.advanceTimersByTimeAsync(1499)
    expect(listCalls()).toHaveLength(before)
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(names()).not.toContain('阿婆米粉店'))
    expect(listCalls().at(-1)?.query).toMatchObject({ pageNum: '1' })
  })

  it('an operation asked for while another is out is ignored; the masked indicator shows it is working', async () => {
    await open()
    // Drops the indicators logged while the page was opening, so that the final check counts only
    // those of the operation.
    feedbackLog.loading.length = 0
    const [first] = cardComponents()
    // Emitted straight from the card component, twice without a pause, because the menu could not
    // produce two overlapping operations. Type 2 is the deletion, as the toast below confirms.
    first.vm.$emit('operationType', { operationType: 2, id: 809, businessId: 901 })
    first.vm.$emit('operationType', { operationType: 2, id: 809, businessId: 901 })
    await until(() => feedbackLog.toasts.at(-1)?.title === '删除成功')
    expect(calls('/v1/productBusiness/remove')).toHaveLength(1)
    // One entry: the ignored second operation raised no indicator of its own.
    expect(feedbackLog.loading).toEqual([''])
  })

  it('deletes any other publication with an empty merchant id', async () => {
    await open()
    await openMenu(card('竹林农家乐'))
    await tapSheet('删除')
    await vi.waitFor(() => expect(feedbackLog.toasts.at(-1)?.title).toBe('删除成功'))
    expect(calls('/v1/newProduct/removeMyRelease').map((c) => c.body)).toEqual([{ id: 804, businessId: '' }])
  })

  it.each([
    ['自家散养土鸡', 803, '下架', '/v1/newProduct/theLowerFrame', '下架成功', '已下架'],
    ['云端民宿', 805, '上架', '/v1/newProduct/online', '上架成功', '已上架'],
  ])('%s (%i): %s asks first, then sends the id and shows the new state after the reload', async (name, id, item, path, toast, status) => {
    await open()
    await openMenu(card(name))
    await tapSheet(item)
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ content: `确定${item}吗?`, confirmText: item }))
    await vi.waitFor(() => expect(feedbackLog.toasts.at(-1)?.title).toBe(toast))
    expect(calls(path).map((c) => c.body)).toEqual([{ id }])
    // The new status appears only with the delayed reload. The default limit of `vi.waitFor` is
    // 1000 ms, shorter than a 1500 ms delay, hence the longer one.
    await vi.waitFor(() => expect(card(name).find('.tv-publish-card__status').text()).toBe(status), { timeout: 3000 })
  })

  it('sends nothing when the confirmation is cancelled, and leaves the menu closed', async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true })
    await open()
    await openMenu(card('竹林农家乐'))
    await tapSheet('删除')
    await settle()
    expect(calls('/v1/newProduct/removeMyRelease')).toHaveLength(0)
    expect(feedbackLog.toasts).toHaveLength(0)
    // A closed sheet stays in the document and is only hidden, so its display style is checked,
    // not whether it exists.
    expect(document.body.querySelector<HTMLElement>('.van-action-sheet')?.style.display).toBe('none')
  })

  it('a failed operation leaves the list as it was', async () => {
    await open()
    backend.override('POST', '/v1/newProduct/theLowerFrame', fail(500, '已被锁定'))
    const before = listCalls().length
    await openMenu(card('自家散养土鸡'))
    await tapSheet('下架')
    await vi.waitFor(() => expect(feedbackLog.toasts.at(-1)?.title).toBe('已被锁定'))
    // A real wait, longer than the 1500 ms after which a successful operation reloads; a reload
    // started by mistake would show in the count.
    await new Promise((r) => setTimeout(r, 1600))
    expect(listCalls()).toHaveLength(before)
    expect(card('自家散养土鸡').find('.tv-publish-card__status').text()).toBe('已上架')
  })

  it.each([
    ['阿婆米粉店', 'pages/product/food/addBussiness', { id: '901' }],
    ['竹林农家乐', 'pages/productDetail/add', { id: '804', type: '5' }],
  ])('re-editing %s opens %s', async (name, route, options) => {
    await open()
    await openMenu(card(name))
    await tapSheet('重新编辑')
    expect(showModal).not.toHaveBeenCalled()
    // The snack opens by its merchant's id, 901, not its own 809; the other publication opens by
    // its own id together with its type.
    expect(getCurrentPages().at(-1)).toMatchObject({ route, options })
  })

  it('filters by type and status from page 1; choosing the current value sends nothing', async () => {
    await open()
    await filter(0, '住民宿')
    await filter(1, '已下架')
    await vi.waitFor(() => expect(names()).toEqual(['云端民宿', '稻香民宿']))
    // The second choice keeps the first, so both filters go out together, and the page number
    // starts again at 1.
    expect(listCalls().at(-1)?.query).toEqual({ type: '6', status: '3', pageNum: '1', pageSize: '10' })
    expect(page().findAll('.tv-publish__box').map((b) => b.text())).toEqual(['住民宿', '已下架'])
    expect(document.body.querySelector('.van-action-sheet__header')?.textContent).toBe('请选择审核状态')

    const before = listCalls().length
    await filter(1, '已下架')
    expect(listCalls()).toHaveLength(before)

    await filter(0, '全部')
    await vi.waitFor(() => expect(listCalls().at(-1)?.query).toMatchObject({ type: '', status: '3' }))
    // After an explicit choice the box shows the chosen '全部', not the '全部类型' it had at the start;
    // the status filter is left alone.
    expect(page().findAll('.tv-publish__box')[0].text()).toBe('全部')
  })

  it('an empty result says so', async () => {
    await open()
    await filter(0, '采摘游')
    await filter(1, '审核不通过')
    await vi.waitFor(() => expect(page().find('.van-empty').exists()).toBe(true))
    expect(page().find('.van-empty').text()).toBe('暂无内容')
  })

  it('pages on from its own bottom, keeping the cards already shown, and stops after the last page', async () => {
    // Fifteen copies of one record, differing in id and name: a full page of 10 and a last page of
    // 5.
    backend.seed({ releases: Array.from({ length: 15 }, (_, i) => ({ ...releases[2], id: 5000 + i, productName: `发布${i + 1}` })) })
    await open()
    expect(page().find('.tv-load-more').attributes('data-status')).toBe('loadmore')
    // Vue replaces `subTree` on each render, so finding the same objects after page 2 proves that
    // the first ten cards were left alone.
    const trees = cardComponents().map((c) => c.vm.$.subTree)
    await scrollPageToEnd()
    await vi.waitFor(() => expect(cards()).toHaveLength(15))
    const kept = cardComponents().slice(0, 10).map((c, i) => c.vm.$.subTree === trees[i])
    expect(kept).toEqual(trees.map(() => true))
    expect(page().find('.tv-load-more').attributes('data-status')).toBe('nomore')
    await scrollPageToEnd()
    await settle()
    // The second scroll came after the last page and must add no request for page 3.
    expect(listCalls().map((c) => c.query.pageNum)).toEqual(['1', '2'])
  })
})
