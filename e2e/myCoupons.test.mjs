/*
 * Follows one coupon from claim to use: claimed on the product page, found in the list, written
 * off through the scanner and found again under the used tab. The order matters, as each stage
 * relies on what the previous one left in the fake backend. The same signed-in user plays both the
 * customer and the merchant.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { launchBrowser, openApp, visiblePage, waitForRoute, SIGNED_IN } from './helpers.mjs'

let browser
before(async () => (browser = await launchBrowser()))
after(async () => browser?.close())

// `demo` issues the coupon of offer 501 and claims it too; its write-off code is "1002|" and the claim's key.
const CODE = '1002|cp7001u1001'
/**
 * `scan` is the text the fake device hands back, so it must match the key of the claim made in the
 * test.
 */
const DEVICE = { platform: 'android', permission: { CAMERA: 1, ACCESS_FINE_LOCATION: 1 }, scan: CODE }

describe('my coupons and the write-off', () => {
  it('a coupon claimed on a product is listed, written off from the scan once on a slow backend, then listed as used', async () => {
    const { page, context, errors } = await openApp(browser, '/pages/productDetail/index?id=501&needCountView=true', {
      storage: SIGNED_IN,
      device: DEVICE,
    })
    const offer = visiblePage(page)
    const strip = offer.locator('.tv-product-body__coupon-button')
    await strip.getByText('立即领取').waitFor()
    await strip.click()
    await strip.getByText('立即使用').waitFor({ timeout: 5000 })

    await page.evaluate(() => window.__pages.navigateTo({ url: '/pages/mine/coupon/myCoupon' }))
    await waitForRoute(page, 'pages/mine/coupon/myCoupon')
    const mine = visiblePage(page)
    await mine.locator('[data-testid="coupon-card"][data-entity="青梅种植合作社"]').getByText('立即使用').waitFor()

    // The merchant's side: the mine tab's scan opens the write-off with the whole code.
    await page.evaluate(() => window.__pages.switchTab({ url: '/pages/mine/mine' }))
    await waitForRoute(page, 'pages/mine/mine')
    await visiblePage(page).locator('.tv-mine__scan').click()
    await waitForRoute(page, 'pages/mine/coupon/useCoupon')
    const writeOff = visiblePage(page)
    await writeOff.locator('.tv-use-coupon__band').getByText('满100元可用').waitFor()
    assert.equal(await writeOff.locator('.tv-product-coupon').count(), 1)

    // The log is cleared so that the later check sees just the write-off; with replies held for
    // 800 ms, the second tap falls while the first request is still open.
    await page.evaluate(() => {
      window.__mock.clearLog()
      window.__mock.setLatency(800)
    })
    await writeOff.getByRole('button', { name: '确认核销' }).dblclick()
    await page.getByText('核销成功').waitFor()
    const sent = await page.evaluate(() =>
      window.__mock
        .log()
        .filter((e) => e.path.endsWith('/v1/qrCode/scan'))
        .map((e) => e.body),
    )
    // One entry with the whole code shows that the double tap sent a single request and that the
    // part after `|` survived.
    assert.deepEqual(sent, [{ key: CODE }])
    await waitForRoute(page, 'pages/mine/mine')
    await page.evaluate(() => window.__mock.setLatency(0))

    await page.evaluate(() => window.__pages.navigateTo({ url: '/pages/mine/coupon/myCoupon' }))
    await waitForRoute(page, 'pages/mine/coupon/myCoupon')
    const list = visiblePage(page)
    await list.locator('.van-tab').getByText('已使用').click()
    // `first()` because the text may occur more than once in the card.
    await list.locator('[data-testid="coupon-card"][data-entity="青梅种植合作社"]').getByText('已使用').first().waitFor()
    assert.deepEqual(errors, [])
    await context.close()
  })
})
