/*
 * Follows an administrator through two kinds of review: a product refused on a page of its own,
 * and activities decided on a card or on their detail page. In both tests a decision must take the
 * item out of the waiting list and show up among the finished ones. Lists are polled inside the
 * visible page only, because pages lower in the stack stay in the document. The second test builds
 * on itself: the two decisions it makes are the ones whose stamps it compares at the end.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { launchBrowser, openApp, visiblePage, waitForRoute, logged as sent } from './helpers.mjs'

let browser
before(async () => (browser = await launchBrowser()))
after(async () => browser?.close())

const ADMIN = { token: 'demo-1001-e2e' }
const REVIEW = 'pages/mine/businessReview'
const WORK = 'pages/mine/workRecord'
const AUDIT = 'pages/audit/audit'

/**
 * Options of the page on top of the stack. They come from the address, so numbers arrive as text:
 * '802', not 802.
 */
const topOptions = (page) => page.evaluate(() => window.__pages.getCurrentPages().at(-1).options)
/**
 * Reads whatever is there at once and doesn't wait, so wait for a first card before calling it.
 */
const cardNames = (page, selector) => visiblePage(page).locator(selector).allTextContents()

describe('an administrator reviews', () => {
  it('a product: from the waiting list to its detail in review mode, refused there, then in the records', async () => {
    const { page, context, errors } = await openApp(browser, '/pages/mine/mine', { storage: ADMIN })
    await visiblePage(page).getByText('业务审核').click()
    await waitForRoute(page, REVIEW)
    const review = visiblePage(page)
    await review.locator('.tv-review-item').first().waitFor()
    // Names and order are both fixed by this comparison. The badge counts below follow from it:
    // three waiting now, two after one refusal.
    assert.deepEqual(await cardNames(page, '.tv-review-item__name'), ['求购有机大米', '手工糍粑', '高山白菜'])
    assert.equal((await review.locator('.van-tab .van-badge').textContent()).trim(), '3')

    await review.locator('.tv-review-item', { hasText: '求购有机大米' }).click()
    await waitForRoute(page, 'pages/productDetail/index')
    // The source option is what the list adds for a review; the bottom bar with the refusal button
    // is used on the strength of it.
    assert.deepEqual(await topOptions(page), { id: '802', source: 'check' })

    // The product detail refuses through the rejection page, and shows the refusal when it is back.
    const detail = visiblePage(page)
    await detail.getByRole('button', { name: '审核不通过' }).click()
    await waitForRoute(page, 'pages/sms/rejectApply')
    assert.deepEqual(await topOptions(page), { id: '802', type: '0' })
    await visiblePage(page).locator('textarea').fill('图片与实物不符')
    await visiblePage(page).getByRole('button', { name: '确定' }).click()
    await page.locator('.van-toast', { hasText: '审批不通过成功!' }).waitFor()
    await waitForRoute(page, 'pages/productDetail/index', 5000)
    // Waits for the disabled button first, since allTextContents reads without waiting. The single
    // remaining text then shows that approving is no longer on offer.
    await detail.locator('.tv-bottom-bar .van-button:disabled', { hasText: '审核不通过' }).waitFor()
    assert.deepEqual(await detail.locator('.tv-bottom-bar .van-button').allTextContents(), ['审核不通过'])
    await page.evaluate(() => history.back())
    await waitForRoute(page, REVIEW)

    // Shown again: the decided product has left the waiting list.
    await page.waitForFunction(() => document.querySelectorAll('.rt-page:not(.rt-page--hidden) .tv-review-item').length === 2)
    assert.equal((await review.locator('.van-tab .van-badge').textContent()).trim(), '2')

    await review.locator('.van-tab', { hasText: '审核记录' }).click()
    await review.locator('.tv-check-form__box', { hasText: '审核状态' }).click()
    await page.locator('.van-action-sheet__item', { hasText: '审核未通过' }).click()
    const refused = review.locator('.tv-review-item', { hasText: '求购有机大米' })
    await refused.waitFor()
    assert.equal(await refused.locator('.tv-review-item__result').textContent(), '审核不通过')
    // The last request is the one that follows the choice of status. It must ask for page 1 again,
    // with the chosen status added as '2'.
    const last = (await sent(page, '/pageAuditRecord')).at(-1)
    assert.deepEqual(last.query, { requestType: '0', pageNum: '1', pageSize: '10', status: '2' })
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('activities: one passed on its card, one refused on its detail page once, both stamped in the done list', async () => {
    const { page, context, errors } = await openApp(browser, `/${WORK}?type=0`, { storage: ADMIN })
    const list = visiblePage(page)
    await list.locator('.tv-title-bar', { hasText: '待办事项' }).waitFor()
    // A function and not a fixed locator: it looks up the visible page on each call, so the same
    // helper finds cards in the waiting list and later in the done list.
    const card = (name) => visiblePage(page).locator('.tv-audit-card', { hasText: name })
    await card('待审核的新米').waitFor()

    await card('待审核的新米').getByRole('button', { name: '审批通过' }).click()
    const modal = page.locator('.rt-modal')
    await modal.getByText('确认审批通过？').waitFor()
    await modal.getByRole('button', { name: '确定' }).click()
    await page.locator('.van-toast', { hasText: '通过' }).waitFor()
    // Polls until the name is gone, because the toast alone doesn't say that the list has been
    // refreshed.
    await page.waitForFunction(
      () => ![...document.querySelectorAll('.rt-page:not(.rt-page--hidden) .tv-activity-row__name')].some((n) => n.textContent === '待审核的新米'),
    )
    // Passing an activity on its card must not open another page: the list with type 0 is still on
    // top.
    assert.deepEqual(await topOptions(page), { type: '0' })

    // Holds the first decision in flight while the second tap of the double tap arrives.
    await page.evaluate(() => window.__mock.setLatency(400))
    await card('梨园采摘节').getByRole('button', { name: '查看详情' }).click()
    await waitForRoute(page, AUDIT)
    const detail = visiblePage(page)
    await detail.getByRole('button', { name: '未通过' }).waitFor()
    assert.equal(await detail.locator('.van-field', { hasText: '活动标题' }).locator('input').inputValue(), '梨园采摘节')
    await detail.getByPlaceholder('审核批注').fill('视频与描述不符')
    await detail.getByRole('button', { name: '未通过' }).dblclick()
    await page.locator('.van-toast', { hasText: '提交成功' }).waitFor()
    await waitForRoute(page, WORK, 5000)
    // Two decisions in all, one from the card and one from the detail page. A repeated send by the
    // double tap would make it three.
    const decisions = await sent(page, '/auditActivity')
    assert.equal(decisions.length, 2)
    // The comparison is strict, so an extra key fails as well. The region codes were never entered
    // here: they have to come with the activity itself.
    assert.deepEqual(decisions[1].body, {
      activityId: '7012',
      activityType: 3,
      opinion: '视频与描述不符',
      status: 2,
      productProvince: '27',
      productCity: '2701',
      productCounty: '270102',
    })
    await page.waitForFunction(
      () => ![...document.querySelectorAll('.rt-page:not(.rt-page--hidden) .tv-activity-row__name')].some((n) => n.textContent === '梨园采摘节'),
    )
    await page.evaluate(() => window.__mock.setLatency(0))

    // The done list: the passed and the refused stamps are different pictures.
    await page.evaluate(() => window.__pages.redirectTo({ url: '/pages/mine/workRecord' }))
    await visiblePage(page).locator('.tv-title-bar', { hasText: '已办事项' }).waitFor()
    // each further page comes as the end of the list is scrolled into view
    const done = visiblePage(page).locator('.tv-load-more', { hasText: '没有更多了' })
    const more = visiblePage(page).locator('.tv-load-more', { hasText: '下拉加载更多' })
    // Each round waits for one of the two end lines and stops at 没有更多了. Both decided cards may sit
    // on a later page, so the list is loaded to its end before the stamps are read.
    for (;;) {
      await done.or(more).waitFor()
      if (await done.isVisible()) break
      // The line can be redrawn while it is being scrolled to. Such a failure is swallowed,
      // because the next round looks it up again.
      await more.scrollIntoViewIfNeeded({ timeout: 1000 }).catch(() => {})
      await page.waitForTimeout(100)
    }
    const stamp = async (name) => card(name).locator('.tv-audit-card__stamp').getAttribute('src')
    const passed = await stamp('待审核的新米')
    const refused = await stamp('梨园采摘节')
    assert.match(passed, /andit-pass\.png$/)
    assert.notEqual(refused, passed)
    // A src attribute can be present while its file is missing, so both pictures are really loaded
    // here. onerror resolves to false instead of leaving the promise pending, and a width of 0
    // also counts as not drawn.
    const drawn = await page.evaluate(
      (srcs) => Promise.all(srcs.map((s) => new Promise((r) => { const i = new Image(); i.onload = () => r(i.naturalWidth > 0); i.onerror = () => r(false); i.src = s }))),
      [passed, refused],
    )
    assert.deepEqual(drawn, [true, true])
    assert.deepEqual(errors, [])
    await context.close()
  })
})
