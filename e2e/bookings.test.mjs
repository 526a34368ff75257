/*
 * Follows a booking from both sides: a user books a visit and cancels it, and a manager opens a
 * booking on its offer and calls the booker. Both tests start signed in through `openSignedIn`,
 * with location and phone permissions granted. The checks cover the screen, the requests the
 * backend logged and the device calls in `window.__rt`. In the first test the steps build on each
 * other: the booking made on the product page is the one later found in the list and cancelled.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { launchBrowser, openApp, visiblePage, waitForRoute, SIGNED_IN, logged } from './helpers.mjs'

let browser
before(async () => (browser = await launchBrowser()))
after(async () => browser?.close())

/**
 * `CALL_PHONE` is granted up front, so the manager's call is not held up by a permission question.
 */
const DEVICE = { platform: 'android', permission: { ACCESS_FINE_LOCATION: 1, CALL_PHONE: 1 } }

function openSignedIn(address) {
  return openApp(browser, address, {
    storage: SIGNED_IN,
    device: DEVICE,
  })
}

/**
 * The function runs in the page and cannot see the test's variables, so the url is handed over as
 * an argument.
 */
const go = (page, url) => page.evaluate((u) => window.__pages.navigateTo({ url: u }), url)

describe('bookings', () => {
  it('a visit booked on a product is listed under 已预约, cancelled from its detail once confirmed', async () => {
    const { page, context, errors } = await openSignedIn('/pages/book/myBook')
    const list = visiblePage(page)
    // Notes the state before booking: 青梅园采摘 is first. When 蓝莓采摘体验 stands in that place later, it
    // can only have come from a fresh load.
    await list.locator('.tv-book-card__name').first().getByText('青梅园采摘').waitFor()

    await go(page, '/pages/productDetail/index?id=502&needCountView=true')
    await waitForRoute(page, 'pages/productDetail/index')
    const detail = visiblePage(page)
    await detail.getByRole('button', { name: '立即预约' }).click()
    // `:visible` leaves out popups that are in the document but closed; the picker's preselected
    // time is taken as it is.
    await page.locator('.van-popup:visible .van-picker .van-picker__confirm').click()
    await page.locator('.van-dialog:visible').getByRole('button', { name: '确认预约' }).click()
    await page.getByText('您已预约成功').waitFor()
    await page.evaluate(() => history.back())
    await waitForRoute(page, 'pages/book/myBook')

    // The list is kept as it was; another tab and back lists the new booking first.
    await list.locator('.van-tab').getByText('已完成').click()
    // The other tab's rows have to be there before going back, otherwise the next tap could come
    // before the switch has taken effect.
    await list.locator('.tv-book-card__status').first().getByText('已完成').waitFor()
    await list.locator('.van-tab').getByText('已预约').click()
    await list.locator('.tv-book-card__name').first().getByText('蓝莓采摘体验').waitFor()
    await list.locator('.tv-book-card').first().click()
    await waitForRoute(page, 'pages/book/bookDetail')

    const booking = visiblePage(page)
    await booking.locator('.tv-title-bar .van-nav-bar__title').getByText('已预约').waitFor()
    assert.equal(await booking.locator('.tv-book-detail__name').textContent(), '蓝莓采摘体验')
    // This booking was made without a coupon, so its detail must leave the coupon block out
    // altogether.
    assert.equal(await booking.locator('.tv-book-detail__coupon').count(), 0)

    // The back key closes the question and cancels nothing; the confirmed one cancels once.
    await booking.getByRole('button', { name: '取消预约' }).click()
    // The question is looked up on `page`, not inside the booking page, and by its text, so
    // another modal would not match.
    const question = page.locator('.rt-modal').filter({ hasText: '确定取消本次预约吗?' })
    await question.waitFor()
    await page.evaluate(() => history.back())
    await question.waitFor({ state: 'detached' })
    // The back key was spent on the question: the detail is still the top page, and no cancel
    // request went out.
    await waitForRoute(page, 'pages/book/bookDetail')
    assert.equal((await logged(page, '/cancelMyReservation')).length, 0)

    // the bar takes no tap within 500 ms of the last one
    await page.waitForTimeout(600)
    await booking.getByRole('button', { name: '取消预约' }).click()
    // `exact` keeps 确定 from matching a button whose name merely contains it, since role names
    // match by substring otherwise.
    await page
      .locator('.rt-modal')
      .filter({ hasText: '确定取消本次预约吗?' })
      .getByRole('button', { name: '确定', exact: true })
      .click()
    await booking.locator('.tv-title-bar .van-nav-bar__title').getByText('已取消').waitFor()
    await booking
      .locator('.tv-book-detail__order')
      .getByText(/^\s*取消时间：/)
      .waitFor()
    // The full list of buttons is compared, so a leftover 取消预约 on a cancelled booking would fail
    // here.
    assert.deepEqual(await booking.locator('.tv-bottom-bar .van-button').allTextContents(), ['再次预约', '联系主体'])
    assert.equal((await logged(page, '/cancelMyReservation')).length, 1)
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('the manager sees the bookings on its offer read-only and calls the booker from the detail, also after a reload', async () => {
    const { page, context, errors } = await openSignedIn('/pages/book/bookManage')
    const list = visiblePage(page)
    await list.locator('.tv-book-card').first().waitFor()
    // Waiting for a card first gives this zero its meaning: on a list still loading there would be
    // no actions either.
    assert.equal(await list.locator('.tv-book-card__action').count(), 0)
    await list.locator('.van-tab').getByText('已失效').click()
    await list.locator('.tv-book-card__status').first().getByText('已失效').waitFor()
    await list.locator('.tv-book-card').first().click()
    await waitForRoute(page, 'pages/book/bookDetail')
    // a reload opens the same booking again
    await page.reload()
    await waitForRoute(page, 'pages/book/bookDetail')
    const booking = visiblePage(page)
    await booking.locator('.tv-book-detail__who').getByText('孙悦').waitFor()
    await booking.getByRole('button', { name: '联系用户' }).click()
    // The click returns before the call has reached the device log, so the log is polled until the
    // entry appears.
    await page.waitForFunction(() => window.__rt.log().some((c) => c.op === 'makePhoneCall'))
    // Comparing the whole list checks the number and also that one tap, after a reload, places
    // exactly one call.
    assert.deepEqual(
      await page.evaluate(() =>
        window.__rt
          .log()
          .filter((c) => c.op === 'makePhoneCall')
          .map((c) => c.args),
      ),
      [{ phoneNumber: '13800000035' }],
    )
    assert.deepEqual(errors, [])
    await context.close()
  })
})
