// The shared product web page: in an ordinary browser, and inside the messaging app's browser with a scripted kit.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeBackend } from '~mock/node'
import { fail, ok } from '~mock/core'
import { getCurrentPages, installMessagingKit, reLaunch, type MessagingKit } from '@/runtime'
import { deviceLog, scriptDevice } from '@/runtime/device/fake'
import { feedbackLog } from '@/runtime/feedback'
import { useUserStore } from '@/store/modules/user'
import type { UserProfile } from '@/api/userApi'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import WebPage from './indexForH5.vue'

const backend = useFakeBackend()
let host: PageHostHandle

const page = () => host.wrapper.find('.rt-page:not(.rt-page--hidden)')
/**
 * Matches the end of the path, so a test can name a call without its version prefix; the log keeps
 * the order in which the calls came.
 */
const calls = (tail: string) => backend.log().filter((e) => e.path.endsWith(tail))

async function open(id: unknown) {
  // Relaunching replaces the whole page stack, so the page under test is the only one on it. The
  // id travels in the address and reaches the page as text.
  await reLaunch({ url: '/pages/productDetail/indexForH5?id=' + id })
  await settle(10)
}

/** A kit that records what the page asks of it; `ready` answers at once unless held. */
function scriptedKit(launch: () => Promise<void> = () => Promise.resolve()) {
  // Callbacks given to `ready` are queued and run when the test calls `fireReady`, which lets a
  // test look at the page before the kit is ready.
  const ready: (() => void)[] = []
  const kit = {
    config: vi.fn(),
    ready: vi.fn((cb: () => void) => ready.push(cb)),
    updateAppMessageShareData: vi.fn(),
    updateTimelineShareData: vi.fn(),
    launchApp: vi.fn((_options: { appId: string; extinfo: string }) => launch()),
  } satisfies MessagingKit
  // `splice(0)` empties the queue before the callbacks run, so each runs once and one added
  // meanwhile waits for the next call.
  return { kit, fireReady: () => ready.splice(0).forEach((cb) => cb()) }
}

beforeEach(() => {
  // Emptied in place, because the log is a shared object that the other modules hold as well.
  feedbackLog.toasts.length = 0
  scriptDevice({ location: { latitude: 34.74, longitude: 113.6 } })
  host = mountPageHost({
    'pages/productDetail/indexForH5': WebPage,
    'pages/productDetail/bussinessList': blankPage('merchants'),
    'pages/home/home': blankPage('home'),
  })
})

afterEach(() => {
  host.unmount()
  // The kit is installed globally and its presence decides how the page behaves, so one left
  // behind would turn the ordinary-browser tests into the other kind.
  installMessagingKit(null)
  // The page writes the offer's name into the document title, which outlives the unmounted host.
  document.title = 'Tillvane'
  vi.restoreAllMocks()
})

describe('in an ordinary browser', () => {
  it('a title bar named after the offer, no open-app button, no signature; the document takes the name', async () => {
    await open(509)
    expect(useUserStore(host.pinia).isWeex).toBe(false)
    expect(page().find('.tv-title-bar').text()).toContain('老街米粉')
    expect(page().find('.tv-open-app').exists()).toBe(false)
    expect(calls('/v1/wx/signature')).toHaveLength(0)
    expect(document.title).toBe('老街米粉')
    expect(calls('/getDetailsByH5')).toHaveLength(1)
  })

  it('asks no permission and uses no kiosk place: the phone fix measures the merchants, three and the link', async () => {
    // A decoy: this user has a stored place, "1,2", and the query below must carry the phone's fix
    // instead.
    useUserStore(host.pinia).sysUser = { userId: 1, enableAccount: 1, coordinate: '1,2' } as UserProfile
    await open(509)
    expect(deviceLog().some((c) => c.op === 'requestPermission')).toBe(false)
    expect(calls('/listProductBusiness')[0].query).toMatchObject({ longitude: '113.6', latitude: '34.74', order: '1' })
    // The page stops at three cards; the link below them leads to the full list of the same
    // product.
    expect(page().findAll('.tv-business-card')).toHaveLength(3)
    await page().find('.tv-product-merchants__all').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: 'pages/productDetail/bussinessList',
      options: { id: '509' },
    })
  })

  it('offers nothing that needs the app: the coupon and the go icon do nothing, no bar, no star', async () => {
    await open(501)
    expect(page().find('.tv-product-body__coupon-button').text()).toBe('立即领取')
    // Each of these taps would need the app. They are made all the same, and the checks below look
    // for the traces they would leave: a claim, an opened map, a new page.
    await page().find('.tv-product-body__coupon-button').trigger('click')
    await page().find('.tv-product-body__go').trigger('click')
    await page()
      .findAll('.tv-product-body__row')
      .find((r) => r.text().startsWith('主体名称'))!
      .trigger('click')
    await settle()
    expect(calls('/claimCoupon')).toHaveLength(0)
    expect(deviceLog().some((c) => c.op === 'openLocation')).toBe(false)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/productDetail/indexForH5'])
    // The selector names the bar and the star together, so either one being present fails the
    // check.
    expect(page().find('.tv-bottom-bar, .tv-product-detail__star').exists()).toBe(false)
  })

  it('the full pictures only, and a type-2 offer without dates reads "长期"', async () => {
    // Only the small pictures are filled in, and the two dates are missing in different ways, one
    // null and one empty text.
    backend.override('GET', '/v1/newProduct/getDetailsByH5', (req) =>
      ok({
        id: req.query.id,
        type: 2,
        status: 1,
        productName: '收购稻谷',
        photos: '',
        compressPhotos: 's/1.jpg',
        startDate: null,
        endDate: '',
      }),
    )
    await open(503)
    // The small picture must not step in for the missing full one: no picture is shown at all.
    expect(page().findAll('.tv-product-body__picture')).toHaveLength(0)
    // Null and empty text count alike as no date, so the period reads "长期" rather than a
    // half-empty range.
    expect(page().find('.tv-product-body__main').text()).toContain('求购时间：长期')
  })
})

describe("inside the messaging app's browser", () => {
  it('no title bar; signs the address before its "#", configures the kit and shares the offer once ready', async () => {
    const { kit, fireReady } = scriptedKit()
    // Installed before the page opens, since the title bar and the signature request depend on it
    // from the start.
    installMessagingKit(kit)
    await open(509)
    expect(page().find('.tv-title-bar').exists()).toBe(false)
    // The part from "#" on is cut off before signing; one request with exactly this body is
    // expected.
    expect(calls('/v1/wx/signature').map((c) => c.body)).toEqual([{ url: location.href.split('#')[0] }])
    // The nonce, signature and time stamp are those of the fake service's reply, so they must be
    // handed on unchanged.
    expect(kit.config).toHaveBeenCalledWith(
      expect.objectContaining({
        debug: false,
        nonceStr: 'demo-nonce',
        signature: 'demo-signature',
        timestamp: '1700000000',
        jsApiList: ['updateAppMessageShareData', 'updateTimelineShareData'],
        openTagList: ['wx-open-launch-app'],
      }),
    )
    // The share data is set from the `ready` callback, so nothing can be checked before this call.
    fireReady()
    // The shared link is the full address, including the part after "#" that was left out for the
    // signature.
    const share = { title: '老街米粉', link: location.href, imgUrl: expect.stringMatching(/share-logo\.png$/) }
    expect(kit.updateAppMessageShareData).toHaveBeenCalledWith({ ...share, desc: '打造乡村服务新窗口' })
    // The timeline share takes the same data without `desc`; an extra description would fail the
    // comparison.
    expect(kit.updateTimelineShareData).toHaveBeenCalledWith(share)
  })

  it('an offer without a name shares as "Tillvane"', async () => {
    // The reply has no `productName`, so the title has to come from the fallback.
    backend.override('GET', '/v1/newProduct/getDetailsByH5', (req) => ok({ id: req.query.id, type: 4, status: 1 }))
    const { kit, fireReady } = scriptedKit()
    installMessagingKit(kit)
    await open(504)
    fireReady()
    expect(kit.updateTimelineShareData).toHaveBeenCalledWith(expect.objectContaining({ title: 'Tillvane' }))
  })

  it('a failed signature sets up no share; the page works all the same', async () => {
    backend.override('POST', '/v1/wx/signature', fail(500, '签名失败'))
    const { kit } = scriptedKit()
    installMessagingKit(kit)
    await open(509)
    // Without a signature there is nothing to configure the kit with, and the failure must not
    // keep the offer from showing.
    expect(kit.config).not.toHaveBeenCalled()
    expect(page().find('.tv-product-body__name').text()).toBe('老街米粉')
  })

  it('the open-app button hands the app its counted detail by the app scheme; when it cannot open, the download page', async () => {
    // The launch is rejected, which drives the page into its fallback.
    const { kit } = scriptedKit(() => Promise.reject(new Error('not installed')))
    installMessagingKit(kit)
    // Replaced so that no window opens in the test; null is also what the real call returns when
    // `noopener` is given.
    const opened = vi.spyOn(window, 'open').mockReturnValue(null)
    await open(509)
    await page().find('.tv-open-app').trigger('click')
    await settle()
    // `needCountView=true` travels along so that the view is counted in the app's detail page.
    expect(kit.launchApp.mock.calls[0][0].extinfo).toBe(
      'tillvaneapp:///pages/productDetail/index?id=509&needCountView=true',
    )
    expect(opened).toHaveBeenCalledWith('https://download.tillvane.example/', '_blank', 'noopener,noreferrer')
  })
})
