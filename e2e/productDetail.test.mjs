/*
 * Walks through the product pages as a user would: claiming a coupon, booking a visit, browsing
 * merchants and opening the shared web page. The screen is checked together with the mock's
 * request log, because a double tap or a repeated load can look right on screen and still send too
 * many or too few requests. The signed-in tests go through openSignedIn; the shared page is opened
 * with the same device but no stored session.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { launchBrowser, openApp, visiblePage, waitForRoute, SIGNED_IN, logged } from './helpers.mjs'

let browser
before(async () => (browser = await launchBrowser()))
after(async () => browser?.close())

/**
 * Both permissions are granted here, so neither a location request nor a call is held up by a
 * refusal.
 */
const DEVICE = {
  platform: 'android',
  permission: { ACCESS_FINE_LOCATION: 1, CALL_PHONE: 1 },
  location: { latitude: 34.74, longitude: 113.6 },
}

/** A page of the demo user (signed in), the device granting the location. */
function openSignedIn(address) {
  return openApp(browser, address, {
    storage: SIGNED_IN,
    device: DEVICE,
  })
}

describe('product detail', () => {
  it('claims the coupon, books a picking visit once despite a double tap, and the back key closes the dialog first', async () => {
    const { page, context, errors } = await openSignedIn('/pages/productDetail/index?id=501&needCountView=true')
    await waitForRoute(page, 'pages/productDetail/index')
    const detail = visiblePage(page)
    await detail.locator('.tv-product-body__name').getByText('青梅园采摘').waitFor()
    assert.equal(await detail.locator('.tv-title-bar .van-nav-bar__title').textContent(), '采摘游')

    const coupon = detail.locator('.tv-product-body__coupon-button')
    // textContent keeps the white space of the markup, hence the trim before an exact comparison.
    assert.equal((await coupon.textContent()).trim(), '立即领取')
    await coupon.click()
    await page.getByText('领取成功').waitFor()
    await coupon.getByText('立即使用').waitFor({ timeout: 5000 })
    // One tap must have sent one claim, even though the button has since changed its text.
    assert.equal((await logged(page, '/claimCoupon')).length, 1)

    // The back key closes the booking dialog and stays on the page.
    await detail.getByRole('button', { name: '立即预约' }).click()
    // Locators are looked up anew at each use, so this one and `dialog` serve the second booking
    // too, after the first dialog has been closed.
    const picker = page.locator('.van-popup:visible .van-picker')
    await picker.locator('.van-picker__title').getByText('预约时间').waitFor()
    await picker.locator('.van-picker__confirm').click()
    const dialog = page.locator('.van-dialog:visible')
    await dialog.getByText(/^您的预约时间为/).waitFor()
    await page.evaluate(() => history.back())
    // The back key must be spent on the dialog alone; the route check that follows shows that the
    // page did not go with it.
    await dialog.waitFor({ state: 'hidden' })
    await waitForRoute(page, 'pages/productDetail/index')

    await detail.getByRole('button', { name: '立即预约' }).click()
    await picker.locator('.van-picker__confirm').click()
    const text = await dialog.locator('.tv-confirm__message').textContent()
    // Month and day must have two digits and a weekday must follow. The date and the hint about
    // calling the merchant run together because textContent puts nothing between elements.
    assert.match(text, /^您的预约时间为\d{4}年\d{2}月\d{2}日 周[日一二三四五六]可与商户电话联系确认行程$/)
    // The second click comes at once, before the first booking can be expected to finish. The log
    // must still hold a single reservation.
    await dialog.getByRole('button', { name: '确认预约' }).dblclick()
    await page.getByText('您已预约成功').waitFor()
    await dialog.waitFor({ state: 'hidden' })
    const booked = await logged(page, '/reservation/reservation')
    assert.equal(booked.length, 1)
    // The picker was confirmed without being moved, so today is the expected date. It is built
    // from local time, with 1 added because getMonth() counts from 0: 5 March 2025 gives
    // `2025-03-05`.
    const today = new Date()
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`
    assert.deepEqual(booked[0].body, { newProductId: 501, reservationDate: day })

    // The claimed coupon opens the user's coupon; coming back loads and counts the offer again.
    const views = (await logged(page, '/getDetailsByView')).length
    await coupon.click()
    await waitForRoute(page, 'pages/mine/coupon/couponDetail')
    await page.evaluate(() => history.back())
    await waitForRoute(page, 'pages/productDetail/index')
    // The request goes out some time after the route is back, so the log is polled until it holds
    // more entries than were counted before leaving.
    await page.waitForFunction(
      (n) => window.__mock.log().filter((e) => e.path.endsWith('/getDetailsByView')).length > n,
      views,
    )
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('a snack shows three merchants, the list shows all four in either order, a merchant page survives a reload', async () => {
    const { page, context, errors } = await openSignedIn('/pages/productDetail/index?id=509&needCountView=true')
    const detail = visiblePage(page)
    // Waiting for the third card first makes the count below meaningful, as count() would not wait
    // for late cards.
    await detail.locator('.tv-product-merchants .tv-business-card').nth(2).waitFor()
    assert.equal(await detail.locator('.tv-product-merchants .tv-business-card').count(), 3)
    await detail.locator('.tv-product-merchants__all').click()
    await waitForRoute(page, 'pages/productDetail/bussinessList')
    const list = visiblePage(page)
    await list.locator('.tv-business-card').nth(3).waitFor()
    await list.locator('.van-tab').getByText('附近商家').click()
    // Switching the tab must ask the server for the other order, exactly once. Query values are
    // strings in the log, hence '2'.
    await page.waitForFunction(
      () =>
        window.__mock.log().filter((e) => e.path.endsWith('/listProductBusiness') && e.query.order === '2').length ===
        1,
    )
    await list.locator('.tv-business-card__name').first().getByText('老街米粉总店').waitFor()
    await list.locator('.tv-business-card').first().click()
    await waitForRoute(page, 'pages/productDetail/bussinessDetail')
    // The reload drops what the app held in memory, so the merchant has to be found again without
    // the list that led here.
    await page.reload()
    await waitForRoute(page, 'pages/productDetail/bussinessDetail')
    await visiblePage(page).locator('.tv-business-detail__name').getByText('老街米粉总店').waitFor()
    assert.equal(await visiblePage(page).locator('.tv-offer-labels__label').count(), 3)
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('the shared web page opens signed out: its bar and the browser title name the offer, no open-app button', async () => {
    const { page, context, errors } = await openApp(browser, '/pages/productDetail/indexForH5?id=505', {
      device: DEVICE,
    })
    await waitForRoute(page, 'pages/productDetail/indexForH5')
    const web = visiblePage(page)
    await web.locator('.tv-product-body__name').getByText('溪边农家乐').waitFor()
    assert.equal(await web.locator('.tv-title-bar .van-nav-bar__title').textContent(), '溪边农家乐')
    assert.equal(await page.title(), '溪边农家乐')
    assert.equal(await web.locator('.tv-open-app').count(), 0)
    assert.equal(await web.locator('.tv-bottom-bar').count(), 0)
    // Opening the shared page in this browser must not ask for a signature at all.
    assert.equal((await logged(page, '/v1/wx/signature')).length, 0)
    // the group purchases open nothing here
    await web.locator('.tv-dish-card').first().click()
    // Staying put gives no event to wait for. Without the pause the route check could pass before
    // a late navigation.
    await page.waitForTimeout(300)
    await waitForRoute(page, 'pages/productDetail/indexForH5')
    assert.deepEqual(errors, [])
    await context.close()
  })
})
