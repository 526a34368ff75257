// The merchant list and the merchant page over the page stack and the fake product service.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeBackend } from '~mock/node'
import { fail, ok } from '~mock/core'
import { getCurrentPages, reLaunch } from '@/runtime'
import { deviceLog, scriptDevice, type DeviceScript } from '@/runtime/device/fake'
import { feedbackLog } from '@/runtime/feedback'
import { useUserStore } from '@/store/modules/user'
import type { UserProfile } from '@/api/userApi'
import { mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import { FakeIntersectionObserver } from '@/runtime/fakes/intersectionObserver'
import BusinessList from './bussinessList.vue'
import BusinessDetail from './bussinessDetail.vue'

const backend = useFakeBackend()
let host: PageHostHandle

/**
 * The ordinary case, with both permissions given and a fixed place; a test that needs a refusal
 * overrides parts of it.
 */
const GRANTED: DeviceScript = {
  permission: { ACCESS_FINE_LOCATION: 1, CALL_PHONE: 1 },
  location: { latitude: 34.74, longitude: 113.6 },
  headless: true,
}
const page = () => host.wrapper.find('.rt-page:not(.rt-page--hidden)')
const calls = (tail: string) => backend.log().filter((e) => e.path.endsWith(tail))
/**
 * Read in page order, so the result also checks the order of the cards.
 */
const names = () =>
  page()
    .findAll('.tv-business-card__name')
    .map((n) => n.text())

async function open(url: string, script: DeviceScript = GRANTED) {
  // The device is scripted before the page opens, because the list asks for the permission and the
  // place while opening.
  scriptDevice(script)
  await reLaunch({ url })
  await settle(10)
}

beforeEach(() => {
  FakeIntersectionObserver.reset()
  // Stubbed before the host is mounted, so that observers created by the pages are the fake ones;
  // the reset above drops what an earlier test left in it.
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver)
  feedbackLog.toasts.length = 0
  host = mountPageHost({
    'pages/productDetail/bussinessList': BusinessList,
    'pages/productDetail/bussinessDetail': BusinessDetail,
  })
  // The user has no stored place, so the coordinates expected in the queries are those of the
  // scripted device.
  useUserStore(host.pinia).sysUser = { userId: 1001, enableAccount: 0, coordinate: '' } as UserProfile
})

afterEach(() => {
  // The pages go first, while the stubbed observer is still in place for whatever they do on
  // leaving.
  host.unmount()
  vi.unstubAllGlobals()
})

describe('merchant list', () => {
  const tab = (text: string) =>
    page()
      .findAll('.van-tab')
      .find((t) => t.text() === text)!

  it('lists every merchant of the snack; the other tab asks again with a new fix, the current one asks nothing', async () => {
    await open('/pages/productDetail/bussinessList?id=509')
    expect(page().find('.tv-title-bar').text()).toContain('商家')
    // All four merchants of product 509 are listed here, where the shared web page stops at three.
    expect(names()).toHaveLength(4)
    // Compares the whole list of queries: one call, every value as text, and order "1" for the tab
    // shown first.
    expect(calls('/listProductBusiness').map((c) => c.query)).toEqual([
      { productId: '509', longitude: '113.6', latitude: '34.74', order: '1' },
    ])
    // "推荐商家" is the tab already shown, so the tap must leave the count of calls at one.
    await tab('推荐商家').trigger('click')
    await settle(6)
    expect(calls('/listProductBusiness')).toHaveLength(1)
    await tab('附近商家').trigger('click')
    await settle(10)
    expect(calls('/listProductBusiness').map((c) => c.query.order)).toEqual(['1', '2'])
    // The names come in the order of the reply to "2"; the page must show them as they arrive.
    expect(names()).toEqual(['老街米粉总店', '河边米粉铺', '米粉张', '老街米粉分店'])
    // One fix per ask: the second tab measures from where the phone is now and does not reuse the
    // first place.
    expect(deviceLog().filter((c) => c.op === 'getLocation')).toHaveLength(2)
  })

  it('one merchant shows one card; none shows the empty state under the tabs', async () => {
    backend.override('GET', '/v1/productBusiness/listProductBusiness', ok([{ id: 1, businessName: '糍粑李', tag: '' }]))
    await open('/pages/productDetail/bussinessList?id=550')
    expect(names()).toEqual(['糍粑李'])
    // The override is replaced between the two openings, so the second list is loaded afresh and
    // comes back empty.
    backend.override('GET', '/v1/productBusiness/listProductBusiness', ok([]))
    await open('/pages/productDetail/bussinessList?id=551')
    expect(page().find('.tv-empty').text()).toContain('暂无商家')
  })

  it('a refused permission asks for nothing and shows nothing, not even the empty state', async () => {
    // The spread replaces the whole `permission` object, so the location is refused and the call
    // permission is not listed at all.
    await open('/pages/productDetail/bussinessList?id=509', { ...GRANTED, permission: { ACCESS_FINE_LOCATION: 0 } })
    expect(calls('/listProductBusiness')).toHaveLength(0)
    // "暂无商家" would claim that there are no merchants, when the list was never asked for.
    expect(page().find('.tv-empty').exists()).toBe(false)
    expect(feedbackLog.toasts).toHaveLength(0)
  })

  it('a card opens the merchant page', async () => {
    await open('/pages/productDetail/bussinessList?id=509')
    await page().find('.tv-business-card').trigger('click')
    await settle(8)
    // The id belongs to the first card and arrives as text in the options.
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: 'pages/productDetail/bussinessDetail',
      options: { id: '3305' },
    })
  })
})

describe('merchant page', () => {
  it('shows the photo, every label, the hours and the place; the go icon opens the map; "立即联系" dials without counting', async () => {
    await open('/pages/productDetail/bussinessDetail?id=3301')
    expect(page().find('.tv-business-detail__name').text()).toBe('老街米粉总店')
    // The merchant page shows the labels in full and in order.
    expect(
      page()
        .findAll('.tv-offer-labels__label')
        .map((l) => l.text()),
    ).toEqual(['老字号', '非遗', '现煮'])
    expect(page().find('.tv-business-detail__main').text()).toContain('营业时间：07:00-21:00')
    // Anchored at both ends: the region comes first, the street last, with something in between.
    expect(page().find('.tv-business-detail__place').text()).toMatch(/^Kestrom省澄川市.+老街1号$/)
    expect(page().find('.tv-offer-swipe__slide').attributes('src')).toMatch(/product\/2026-5-7\/shop1\.jpg$/)
    await page().find('.tv-business-detail__go').trigger('click')
    // The map is opened under the street part of the address.
    expect(deviceLog().find((c) => c.op === 'openLocation')?.args).toMatchObject({ name: '老街1号', scale: 18 })
    await page().find('.tv-bottom-bar .van-button').trigger('click')
    await settle(6)
    expect(deviceLog().find((c) => c.op === 'makePhoneCall')?.args).toMatchObject({ phoneNumber: '13800000031' })
    // The number is dialled, but no contact may be counted for a merchant.
    expect(calls('/incrContact')).toHaveLength(0)
  })

  it('without a photo the default merchant picture; without a number no call button and no spacer', async () => {
    await open('/pages/productDetail/bussinessDetail?id=3305')
    // Merchant 3305 has neither photo nor number. The picture is looked for in two places, the
    // slides and the single picture, and both must fall back to the default.
    const pictures = page()
      .findAll('.tv-offer-swipe__slide, .tv-business-detail__picture')
      .map((i) => i.attributes('src'))
    expect(pictures).toEqual([
      expect.stringMatching(/default-bussiness\.svg$/),
      expect.stringMatching(/default-bussiness\.svg$/),
    ])
    expect(page().find('.tv-bottom-bar').exists()).toBe(false)
    // The spacer keeps room for the bar, so it has to go together with it.
    expect(page().find('.tv-bottom-bar-space').exists()).toBe(false)
  })

  it('a failed load shows the failure and asks again on retry', async () => {
    backend.override('GET', '/v1/productBusiness/detail', fail(500, '商家不存在'))
    await open('/pages/productDetail/bussinessDetail?id=3302')
    expect(page().find('.tv-failure').text()).toContain('商家不存在')
    // The service is put right before the retry; the button must load again on the same page,
    // without reopening it.
    backend.override('GET', '/v1/productBusiness/detail', ok({ id: 3302, businessName: '米粉张' }))
    await page().find('.tv-failure__retry').trigger('click')
    await settle(6)
    // The failure has to give way to the content, not stay above it.
    expect(page().find('.tv-failure').exists()).toBe(false)
    expect(page().find('.tv-business-detail__name').text()).toBe('米粉张')
  })
})
