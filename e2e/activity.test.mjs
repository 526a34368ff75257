/*
 * Takes two journeys through the activity channels in a real browser: joining a group buy, and
 * narrowing homestays by price and county. Both tests share one browser, but each opens the app
 * signed in through `openApp` and closes the context it got back. They act on the visible page,
 * then check both the screen and the requests read back through `sent`. A page can stay in the
 * document while hidden, so the counts made inside the page leave out `.rt-page--hidden`.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { launchBrowser, openApp, visiblePage, waitForRoute, logged as sent, SIGNED_IN } from './helpers.mjs'

let browser
before(async () => (browser = await launchBrowser()))
// If the launch fails, `browser` is still undefined and the hook does nothing, so the launch error
// is the one reported.
after(async () => browser?.close())

const CHANNEL = 'pages/productDocking/productActivity/productActivity'
const DETAIL = 'pages_subject/productDetails/productDetails'

/**
 * The title is encoded because it is Chinese text inside a query string; the numeric code picks
 * the channel, 3 for group buys and 6 for homestays here.
 */
const channel = (code, title) => `/${CHANNEL}?activitySecondType=${code}&title=${encodeURIComponent(title)}`

describe('product activities', () => {
  it('a group buy opened from its channel is joined once, and its detail shows the new member', async () => {
    const { page, context, errors } = await openApp(browser, channel(3, '团购'), { storage: SIGNED_IN })
    const list = visiblePage(page)
    await list.locator('.tv-activity-card', { hasText: '复合肥团购' }).click()
    await waitForRoute(page, DETAIL)
    const detail = visiblePage(page)
    await detail.getByText('20人成团/已拼7人').waitFor()
    assert.equal(await detail.locator('.tv-title-bar').textContent(), '商品详情')
    // `allTextContents` does not wait, so the second row (index 1) has to be there before both are
    // read.
    await detail.locator('.tv-group-booking__count').nth(1).waitFor()
    assert.deepEqual(await detail.locator('.tv-group-booking__count').allTextContents(), ['3人已成团', '2人已成团'])

    // The server answers slowly: a double tap while the join is out sends once.
    await page.evaluate(() => window.__mock.setLatency(600))
    await detail.getByRole('button', { name: '立即拼团' }).dblclick()
    await page.locator('.van-toast', { hasText: '加入拼团成功' }).waitFor()
    await detail.getByText('20人成团/已拼8人').waitFor()
    await page.evaluate(() => window.__mock.setLatency(0))
    assert.deepEqual((await sent(page, '/joinGroupBuy')).map((e) => e.body), [{ activityId: '7003' }])
    // Opening and the reload after the join each count a view.
    assert.deepEqual((await sent(page, '/insertOperateRecord')).map((e) => e.body.operateType), [0, 0])

    // A later tap by a member is answered with a notice alone: the count of join requests stays at
    // 1.
    await detail.getByRole('button', { name: '立即拼团' }).click()
    await page.locator('.van-toast', { hasText: '用户已加入拼团' }).waitFor()
    assert.equal((await sent(page, '/joinGroupBuy')).length, 1)

    await page.evaluate(() => history.back())
    await waitForRoute(page, CHANNEL)
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('homestays narrowed by a price band and a county; "重置" lists them all again', async () => {
    const { page, context, errors } = await openApp(browser, channel(6, '民宿'), { storage: SIGNED_IN })
    const list = visiblePage(page)
    const names = () => list.locator('.tv-activity-card__name').allTextContents()
    await list.locator('.tv-activity-card').first().waitFor()
    assert.equal((await names()).length, 4)

    await list.getByText('价格', { exact: true }).click()
    await list.getByText('500元及以上').click()
    await list.getByRole('button', { name: '确定' }).click()
    await list.locator('.tv-product-activity__bands').waitFor({ state: 'detached' })
    // The filtered rows arrive after the panel has gone, and `names()` reads at once, so the drop
    // from 4 cards to 1 is awaited first.
    await page.waitForFunction(() => document.querySelectorAll('.rt-page:not(.rt-page--hidden) .tv-activity-card').length === 1)
    assert.deepEqual(await names(), ['云端木屋'])

    await list.getByText('地址', { exact: true }).click()
    await page.locator('.van-picker__confirm').click()
    await list.getByText('Kestrom省 澄川市 岚溪区').waitFor()
    // The rows stay until the new first page arrives, here an empty one.
    await list.locator('.tv-empty').waitFor()
    assert.equal(await list.locator('.tv-activity-card').count(), 0)
    // The newest request must carry both filters: choosing the county keeps the price band, so
    // `priceMin` is still '500' beside the new `deptId`.
    const query = (await sent(page, '/listPAMActivity')).at(-1).query
    assert.equal(query.deptId, '270102')
    assert.equal(query.priceMin, '500')

    // The chosen band has replaced the label 价格 on the filter bar, in a shorter form than in the
    // panel (without 元), so this text reopens it.
    await list.getByText('500及以上', { exact: true }).click()
    await list.getByRole('button', { name: '重置' }).click()
    await page.waitForFunction(() => document.querySelectorAll('.rt-page:not(.rt-page--hidden) .tv-activity-card').length === 4)
    // Both labels are back to their defaults, which shows that the reset cleared the county as
    // well as the price.
    assert.equal(await list.locator('.tv-product-activity__filters').textContent(), '地址价格')
    assert.deepEqual(errors, [])
    await context.close()
  })
})
