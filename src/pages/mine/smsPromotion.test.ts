// SMS promotion: my applications, the three-step application and one application's detail, over the fake backend.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeBackend } from '~mock/node'
import { clearOverrides, fail, ok } from '~mock/core'
import { getCurrentPages, navigateBack, navigateTo, reLaunch, setStorageSync, showModal } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { useUserStore } from '@/store/modules/user'
import { FakeIntersectionObserver } from '@/runtime/fakes/intersectionObserver'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import { toasts, until } from '@/test/helpers'
import SmsPromotion from './smsPromotion.vue'
import ApplyPromotion from './applyPromotion.vue'
import PromotionDetail from './promotionDetail.vue'

// Only `showModal` is replaced; navigation and storage stay the real ones of the runtime. Vitest
// hoists this call above the imports, so the pages get the mock too.
vi.mock('@/runtime', async (original) => ({
  ...(await original<object>()),
  showModal: vi.fn(),
}))

const backend = useFakeBackend()
let host: PageHostHandle

/**
 * The page stack can hold several pages at once, so every lookup starts from one route. It is
 * searched anew on each call and so sees the current DOM.
 */
const page = (route: string) => host.wrapper.find(`[data-route="${route}"]`)
const LIST = 'pages/mine/smsPromotion'
const APPLY = 'pages/mine/applyPromotion'
const DETAIL = 'pages/mine/promotionDetail'
/**
 * The leading slash of the suffix matters: "/applyPromotion" does not match a path ending in
 * "/canApplyPromotion".
 */
const sent = (suffix: string) => backend.log().filter((e) => e.path.endsWith(suffix))
const top = () => getCurrentPages().at(-1)
const buttons = (route: string) => page(route).findAll('button').filter((b) => b.isVisible())
/**
 * Finds the button among the visible ones by its exact text; the label is passed as the message,
 * so a failure names the missing button.
 */
const tap = async (route: string, label: string) => {
  const b = buttons(route).find((x) => x.text() === label)
  expect(b, label).toBeDefined()
  await b!.trigger('click')
  await settle()
}

beforeEach(() => {
  FakeIntersectionObserver.reset()
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver)
  // The log lives in the module and outlasts a test, so it is emptied in place; a toast from an
  // earlier test would otherwise still be in it.
  feedbackLog.toasts.length = 0
  // Every modal is answered with a confirmation unless a test says otherwise. The reset also
  // clears the recorded calls.
  vi.mocked(showModal).mockReset().mockResolvedValue({ confirm: true, cancel: false })
  setStorageSync('token', 'demo-1001-promotion')
  host = mountPageHost({
    [LIST]: SmsPromotion,
    [APPLY]: ApplyPromotion,
    [DETAIL]: PromotionDetail,
    'pages/mine/mine': blankPage('mine'),
    'pages/productDetail/index': blankPage('product'),
  })
  // a county station's user: the signature ends with its suffix
  useUserStore(host.pinia).$patch({ roleList: ['county'], ancestors: '/Kestrom省/澄川市/岚溪区' })
})

afterEach(() => {
  vi.unstubAllGlobals()
  host.unmount()
  // Dialogs are found in `document.body`, outside the host's wrapper, so leftovers are removed by
  // hand; `dialog()` takes the first one it meets and could pick an old one.
  document.body.querySelectorAll('.van-dialog, .van-overlay').forEach((e) => e.remove())
  // Several tests below fake the date and leave the clock to be restored here.
  vi.useRealTimers()
})

describe('my promotion applications', () => {
  it('shows each application with its badge, opens its detail and reloads page 1 on return', async () => {
    await reLaunch({ url: '/' + LIST })
    await vi.waitFor(() => expect(page(LIST).findAll('.tv-promo-card').length).toBe(10))
    const first = page(LIST).find('.tv-promo-card')
    expect(first.find('.tv-promo-card__name').text()).toBe('草莓采摘园')
    expect(first.find('.tv-promo-card__badge').text()).toBe('待审核')
    // The first five rows cover five different statuses, in the order the list returns them.
    expect(page(LIST).findAll('.tv-promo-card__badge').map((b) => b.text()).slice(0, 5)).toEqual(['待审核', '未通过', '已提交网关', '已通过', '已撤销'])
    expect(sent('/pageMyPromotion')[0].query).toEqual({ pageNum: '1', pageSize: '10' })

    await first.trigger('click')
    await settle()
    expect(top()).toMatchObject({ route: DETAIL, options: { applyId: '3101' } })
    await navigateBack({ delta: 1 })
    // Coming back sends exactly one more request, again for page 1 and not for the page after it.
    await vi.waitFor(() => expect(sent('/pageMyPromotion')).toHaveLength(2))
    expect(sent('/pageMyPromotion')[1].query.pageNum).toBe('1')

    await page(LIST).find('.tv-link').trigger('click')
    await settle()
    expect(top()?.route).toBe(APPLY)
  })

  it('every page of the list, on opening and on return, loads under the masked "加载中"', async () => {
    let release: (() => void) | null = null
    // The reply is held back until `release` is called, which leaves time to look at the loading
    // indicator. `release` is set only when the request reaches the backend, so it also tells that
    // the page has asked.
    backend.override('GET', '/v2/smsApply/pageMyPromotion', () => new Promise((r) => (release = () => r(ok({ records: [], pages: 0, total: 0 })))))
    const indicator = () => document.querySelector<HTMLElement>('.rt-loading')
    // One held load from request to result. `release` goes back to null at the end, so the second
    // call waits for a new request instead of finding the old one.
    const held = async () => {
      await vi.waitFor(() => expect(release).not.toBeNull())
      await vi.waitFor(() => expect(indicator()?.textContent).toBe('加载中'))
      expect(indicator()!.style.display).not.toBe('none')
      release!()
      release = null
      await vi.waitFor(() => expect(page(LIST).text()).toContain('暂无短信推广'))
    }
    // Starting from another page makes the list open through `navigateTo`; the return further down
    // comes from the application page.
    await reLaunch({ url: '/pages/mine/mine' })
    await navigateTo({ url: '/' + LIST })
    await held()
    await page(LIST).find('.tv-link').trigger('click')
    await settle()
    await navigateBack({ delta: 1 })
    await held()
    expect(feedbackLog.loading.filter((t) => t === '加载中').length).toBeGreaterThanOrEqual(2)
  })

  it('an empty list says so without a load-more line', async () => {
    backend.override('GET', '/v2/smsApply/pageMyPromotion', ok({ records: [], pages: 0, total: 0 }))
    await reLaunch({ url: '/' + LIST })
    await vi.waitFor(() => expect(page(LIST).text()).toContain('暂无短信推广'))
    expect(page(LIST).find('.tv-load-more').exists()).toBe(false)
  })
})

describe('applying for a promotion', () => {
  // The blank page below gives the form somewhere to go back to after sending. The wait makes sure
  // the products are there before a test picks one.
  async function open() {
    await reLaunch({ url: '/pages/mine/mine' })
    await navigateTo({ url: '/' + APPLY })
    await vi.waitFor(() => expect(page(APPLY).findAll('.tv-apply-promo__product').length).toBeGreaterThan(0))
  }
  const product = (name: string) => page(APPLY).findAll('.tv-apply-promo__product').find((p) => p.text().includes(name))!
  const templates = () => page(APPLY).findAll('.tv-apply-promo__template').map((t) => t.text())
  // the step buttons ignore a repeated tap within 500 ms
  const later = () => vi.setSystemTime(Date.now() + 600)

  it('without products: the toast, the empty state, and "下一步" asks for a product', async () => {
    // The backend answers null here, not an empty list, and the page must treat it as no products.
    backend.override('GET', '/v1/newProduct/listMyProduct', ok(null))
    await reLaunch({ url: '/pages/mine/mine' })
    await navigateTo({ url: '/' + APPLY })
    await vi.waitFor(() => expect(page(APPLY).text()).toContain('暂无内容'))
    expect(toasts()).toContain('您还未发布产品,或产品已过期,请先发布产品')
    await tap(APPLY, '下一步')
    expect(toasts().at(-1)).toBe('请先选择产品')
    // Without a product the check stays on the page: the server is not asked whether a promotion
    // is allowed.
    expect(sent('/canApplyPromotion')).toHaveLength(0)
  })

  it('a template taken and edited is sent signed, with the template, once; then back after 1500 ms', async () => {
    // Only the date is faked, so `later()` can step past the 500 ms guard while real timeouts keep
    // the waiting helpers running.
    vi.useFakeTimers({ toFake: ['Date'] })
    await open()
    await product('自家散养土鸡').trigger('click')
    expect(product('自家散养土鸡').find('.van-radio__icon--checked').exists()).toBe(true)
    await tap(APPLY, '下一步')
    await vi.waitFor(() => expect(templates()).toHaveLength(2))
    // The step first asks whether product 803 may be promoted, then fetches the templates by the
    // product's type, 4.
    expect(sent('/canApplyPromotion')[0].query).toEqual({ productId: '803' })
    expect(sent('/listByType')[0].query).toEqual({ type: '4' })

    // The modal mock confirms, so the second template's text lands in the textarea and the
    // template is marked as chosen.
    await page(APPLY).findAll('.tv-apply-promo__template')[1].trigger('click')
    await settle()
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '推广模版', confirmText: '确认引用', cancelText: '取消' }))
    const textarea = page(APPLY).find('textarea')
    expect((textarea.element as HTMLTextAreaElement).value).toBe('新鲜上市，产地直发，欢迎选购。')
    expect(page(APPLY).find('.tv-apply-promo__template--on').text()).toBe('新鲜上市，产地直发，欢迎选购。')
    await textarea.setValue('新鲜上市，周末半价！')
    later()
    await tap(APPLY, '下一步')
    // the confirmation shows the text as typed, unsigned
    expect(page(APPLY).find('.tv-apply-promo__confirm').text()).toBe('新鲜上市，周末半价！')

    // The reply is held so that the second tap falls while the first submission is still under
    // way.
    let release!: () => void
    backend.override('POST', '/v2/smsApply/applyPromotion', () => new Promise((r) => (release = () => r(ok(null)))))
    const submit = buttons(APPLY).find((b) => b.text() === '提交')!
    await submit.trigger('click')
    await submit.trigger('click')
    await settle()
    expect(page(APPLY).text()).toContain('提交中')
    // Timeouts are faked from here on, before the reply is released, so the delay that starts
    // after the reply runs on the fake clock. Faking them earlier would have affected the waits
    // above.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    release()
    await until(() => toasts().includes('提交申请成功,请等待管理员审核!'))
    // Comparing the whole list proves that two taps sent one request. The template id 64 stays
    // although the text was edited, and the signature's suffix is built from the last part of
    // `ancestors`, 岚溪区.
    expect(sent('/applyPromotion').map((e) => e.body)).toEqual([
      { productId: 803, smsTemplateId: 64, smsContent: '【Tillvane】新鲜上市，周末半价！【岚溪区联络支站】' },
    ])
    // The limit is checked from both sides: at 1499 ms the form is still on top, and one more
    // millisecond starts the return.
    await vi.advanceTimersByTimeAsync(1499)
    expect(top()?.route).toBe(APPLY)
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(top()?.route).toBe('pages/mine/mine'))
  })

  it('a text already signed is not signed twice', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    await open()
    await product('自家散养土鸡').trigger('click')
    await tap(APPLY, '下一步')
    await vi.waitFor(() => expect(page(APPLY).find('textarea').exists()).toBe(true))
    // The text already carries both ends of the signature and must go out unchanged. No template
    // was taken, so its id is sent as "".
    await page(APPLY).find('textarea').setValue('【Tillvane】土鸡上市【岚溪区联络支站】')
    later()
    await tap(APPLY, '下一步')
    await tap(APPLY, '提交')
    await vi.waitFor(() => expect(sent('/applyPromotion')).toHaveLength(1))
    expect(sent('/applyPromotion')[0].body).toEqual({ productId: 803, smsTemplateId: '', smsContent: '【Tillvane】土鸡上市【岚溪区联络支站】' })
  })

  it('back to step 1, another product: the templates of its type replace the former ones', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    await open()
    await product('自家散养土鸡').trigger('click')
    await tap(APPLY, '下一步')
    await vi.waitFor(() => expect(templates()).toHaveLength(2))
    // Typed before going back, to show that new templates replace the old list but not the user's
    // own text.
    await page(APPLY).find('textarea').setValue('留着的文案')
    later()
    await tap(APPLY, '上一步')
    await product('溪谷民宿').trigger('click')
    later()
    await tap(APPLY, '下一步')
    // An exact match: the two templates of type 4 must be gone, not followed by the one of type 6.
    await vi.waitFor(() => expect(templates()).toEqual(['山景民宿，安静舒适，周末入住享优惠。']))
    expect(sent('/listByType').map((e) => e.query.type)).toEqual(['4', '6'])
    expect((page(APPLY).find('textarea').element as HTMLTextAreaElement).value).toBe('留着的文案')
  })

  it('stays on the step where the server refuses; an empty text and a quick second tap go nowhere', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    await open()
    // the strawberry garden's promotion still waits for approval
    await product('草莓采摘园').trigger('click')
    await tap(APPLY, '下一步')
    await vi.waitFor(() => expect(toasts()).toContain('该产品已有推广申请正在审核中'))
    // No textarea means the refused step did not advance.
    expect(page(APPLY).find('textarea').exists()).toBe(false)

    // The server would now agree, yet the tap right after is ignored by the 500 ms guard, so the
    // count stays at 1. Only the tap after `later()` gets through.
    backend.override('GET', '/v2/smsApply/canApplyPromotion', ok(null))
    await tap(APPLY, '下一步')
    // within 500 ms of the last tap
    expect(sent('/canApplyPromotion')).toHaveLength(1)
    later()
    await tap(APPLY, '下一步')
    await vi.waitFor(() => expect(page(APPLY).find('textarea').exists()).toBe(true))
    // Spaces alone count as an empty text.
    await page(APPLY).find('textarea').setValue('   ')
    later()
    await tap(APPLY, '下一步')
    expect(toasts().at(-1)).toBe('推广文案不能为空')

    await page(APPLY).find('textarea').setValue('好文案')
    later()
    await tap(APPLY, '下一步')
    backend.override('POST', '/v2/smsApply/applyPromotion', fail(500, '今日推广次数已用完'))
    // No `later()` comes before either tap on "提交", and both requests are still expected: the
    // refused one and the one after it.
    await tap(APPLY, '提交')
    await vi.waitFor(() => expect(toasts()).toContain('今日推广次数已用完'))
    expect(top()?.route).toBe(APPLY)
    // the busy flag is released: the user may send again
    backend.override('POST', '/v2/smsApply/applyPromotion', ok(null))
    await tap(APPLY, '提交')
    await vi.waitFor(() => expect(sent('/applyPromotion')).toHaveLength(2))
  })
})

describe('one promotion application', () => {
  // Each step becomes the list of its div texts, with the step's label first and its state last;
  // the tests read it by those positions.
  const flow = () => page(DETAIL).findAll('.tv-promo-detail__step').map((s) => s.findAll('div').map((d) => d.text()))
  const dialog = () => document.body.querySelector<HTMLElement>('.van-dialog')
  // A closed dialog may stay in the DOM, so its display is checked as well as its presence.
  const dialogShown = () => !!dialog() && dialog()!.style.display !== 'none'

  async function open(applyId: string) {
    await reLaunch({ url: '/pages/mine/mine' })
    await navigateTo({ url: `/${DETAIL}?applyId=${applyId}` })
    // The text is empty until the detail has arrived, so this wait keeps a test from reading a
    // half-filled page.
    await vi.waitFor(() => expect(page(DETAIL).find('.tv-promo-detail__text').text()).not.toBe(''))
  }

  it('sent to the gateway: the send step with its time, no withdrawal; the card opens the product', async () => {
    await open('3103')
    expect(flow().map((s) => s[0])).toEqual(['申请', '审批', '发送'])
    expect(flow()[2]).toEqual(['发送', '短信群发', '2026-05-04 15:00:00', '已提交网关'])
    expect(page(DETAIL).find('.tv-promo-card__badge').text()).toBe('已提交网关')
    expect(buttons(DETAIL).some((b) => b.text() === '撤销')).toBe(false)
    await page(DETAIL).find('.tv-promo-card').trigger('click')
    await settle()
    // The card leads to the product, 806, not to the application, 3103; the flag arrives as the
    // text "false" because it travels in the URL.
    expect(top()).toMatchObject({ route: 'pages/productDetail/index', options: { id: '806', needCountView: 'false' } })
  })

  it('refused: the opinion stands above "审批未通过"', async () => {
    await open('3102')
    expect(flow()[1].slice(-2)).toEqual(['文案含联系方式，请删除后重新申请', '审批未通过'])
  })

  it('a pending one is withdrawn after the question and shown again as withdrawn; a refusal keeps the question open', async () => {
    await open('3101')
    expect(flow()[1].at(-1)).toBe('待审批')
    await tap(DETAIL, '撤销')
    await vi.waitFor(() => expect(dialogShown()).toBe(true))
    expect(dialog()!.textContent).toContain('您确认撤回该条短信推广吗?')
    expect(dialog()!.querySelector('.van-dialog__header')!.textContent).toBe('确认撤回')

    backend.override('POST', '/v2/smsApply/massSms/revoke', fail(500, '撤回失败'))
    dialog()!.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await vi.waitFor(() => expect(toasts()).toContain('撤回失败'))
    // The page gets time to settle before the dialog is checked, so a late closing would be
    // noticed.
    await settle()
    expect(dialogShown()).toBe(true)

    // a reply other than "Success" changes nothing either
    backend.override('POST', '/v2/smsApply/massSms/revoke', { code: 200, msg: '处理中', data: null })
    dialog()!.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await vi.waitFor(() => expect(sent('/massSms/revoke')).toHaveLength(2))
    await settle()
    expect(dialogShown()).toBe(true)

    // With the overrides gone the fake backend handles the request itself, so the detail loaded
    // next really shows the withdrawn state.
    clearOverrides()
    dialog()!.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await vi.waitFor(() => expect(toasts()).toContain('撤回成功!'))
    expect(sent('/massSms/revoke').at(-1)?.body).toEqual({ id: '3101' })
    await vi.waitFor(() => expect(flow()[1].at(-1)).toBe('审批已撤销'))
    // Asked once on opening and once after the withdrawal; the two failed attempts did not reload
    // it.
    expect(sent('/massSmsDetails')).toHaveLength(2)
    expect(buttons(DETAIL).some((b) => b.text() === '撤销')).toBe(false)
    await vi.waitFor(() => expect(dialogShown()).toBe(false))
  })

  it('without an application nothing is asked', async () => {
    await reLaunch({ url: '/pages/mine/mine' })
    await navigateTo({ url: '/' + DETAIL })
    await settle()
    // The URL has no `applyId`, so the page must not send a detail request without one.
    expect(sent('/massSmsDetails')).toHaveLength(0)
  })
})
