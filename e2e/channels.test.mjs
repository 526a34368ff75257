/*
 * Exercises the product channel pages: filtering and paging, what the back key closes first, and
 * replies that arrive out of order. `openChannel` signs an account in, opens a channel and returns
 * only once a product card shows, so the tests start from a loaded list. The small helpers below
 * it find the filter popup and its options, and `asked` reads back the queries the mock backend
 * received. The tests compare the cards on screen with those queries, which tells a kept list from
 * one that was loaded again.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { launchBrowser, openApp, visiblePage, waitForRoute } from './helpers.mjs'

let browser
before(async () => (browser = await launchBrowser()))
after(async () => browser?.close())

/**
 * Matched against the end of the logged path, so whatever stands before it does not matter.
 */
const SHOW = '/v1/newProductShow/pageShow'
// Near the demo offers, with the permission granted.
const DEVICE = { platform: 'android', permission: { ACCESS_FINE_LOCATION: 1 }, location: { latitude: 34.74, longitude: 113.6 } }

/** A channel page of a signed-in account (the demo user, real-name checked, unless told), its cards shown. */
async function openChannel(channel, { userId = 1001, sysUser } = {}) {
  // The account id is part of the token, for example `demo-1001-e2e`. `sysUser` is stored only
  // when a test gives one, as for the account that has no real-name check.
  const storage = { token: `demo-${userId}-e2e`, loggingStatus: true }
  if (sysUser) storage.sysUser = sysUser
  const opened = await openApp(browser, `/pages/product/${channel}/index`, {
    storage,
    device: DEVICE,
  })
  await waitForRoute(opened.page, `pages/product/${channel}/index`)
  await visiblePage(opened.page).locator('.tv-product-card').first().waitFor()
  // The `channel` returned is the locator of the visible page, not the name that was passed in.
  return { ...opened, channel: visiblePage(opened.page) }
}

const asked = (page) => page.evaluate((p) => window.__mock.log().filter((e) => e.path.endsWith(p)).map((e) => e.query), SHOW)
const popup = (channel) => channel.locator('.tv-picking-popup')
/**
 * An option is drawn either as a chip or as a row, so both are searched; `exact` keeps a label
 * from matching a longer one.
 */
const chip = (channel, label) => popup(channel).locator('.tv-picking-popup__chip, .tv-picking-popup__row').getByText(label, { exact: true })

describe('product channels', () => {
  it('opens the picking tour, filters it, pages it to the end and opens a product', async () => {
    const { page, context, errors, channel } = await openChannel('pickingTour')
    // Indexes start at 0, so this waits for the tenth card, the last of the first page, before
    // counting.
    await channel.locator('.tv-product-card').nth(9).waitFor()
    assert.equal(await channel.locator('.tv-product-card').count(), 10)

    await channel.locator('.tv-filter-item__tab').getByText('筛选').click()
    await chip(channel, '免门票').click()
    await popup(channel).getByText('确定').click()
    await popup(channel).waitFor({ state: 'hidden' })
    await page.waitForFunction(() => document.querySelectorAll('.rt-page:not(.rt-page--hidden) .tv-product-card').length === 1)
    assert.equal(await channel.locator('.tv-product-card__name').textContent(), '青梅园采摘')
    // Only the 筛选 tab may be lit: a tab is marked when its own filter is set, not when it has
    // merely been opened.
    assert.deepEqual(await channel.locator('.tv-filter-item__tab.is-lit').allTextContents(), ['筛选'])

    await channel.locator('.tv-filter-item__tab').getByText('筛选').click()
    await popup(channel).getByText('重置').click()
    await channel.locator('.tv-product-card').nth(9).waitFor()
    assert.equal(await channel.locator('.tv-filter-item__tab.is-lit').count(), 0)

    // Reaching the bottom asks for the next page. The 10 cards grow to 12, and the short second
    // page ends the list with `nomore`.
    await channel.locator('.tv-paged--area').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await channel.locator('.tv-product-card').nth(11).waitFor()
    await channel.locator('.tv-load-more[data-status="nomore"]').waitFor()
    const queries = await asked(page)
    // One query for each load: the first page, the filtered one with `priceMax` '0' for free
    // entry, the reset one, then page 2. A changed filter has to start again at page 1, and the
    // reset must clear the price before paging goes on.
    assert.deepEqual(
      queries.map((q) => [q.pageNum, q.priceMax]),
      [
        ['1', ''],
        ['1', '0'],
        ['1', ''],
        ['2', ''],
      ],
    )
    assert.equal(queries[0].longitude, '113.6')

    // Opens the last card, which came with the second page, so the return has something to lose if
    // the list were rebuilt.
    await channel.locator('.tv-product-card').nth(11).click()
    await waitForRoute(page, 'pages/productDetail/index')
    await page.evaluate(() => history.back())
    await waitForRoute(page, 'pages/product/pickingTour/index')
    assert.equal(await channel.locator('.tv-product-card').count(), 12)
    // Still 4 queries: coming back shows the kept 12 cards without asking the server again.
    assert.equal((await asked(page)).length, 4)
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('the back key closes the filter popup, then the real-name modal, before it leaves the page', async () => {
    const { page, context, errors, channel } = await openChannel('sell', { userId: 1101, sysUser: { userId: 1101, realNameAuthFlag: 0 } })
    await channel.locator('.tv-filter-item__tab').getByText('定位').click()
    await popup(channel).waitFor()
    await page.evaluate(() => history.back())
    await popup(channel).waitFor({ state: 'hidden' })
    // Closing with the back key applies nothing, so no tab stays lit.
    assert.equal(await channel.locator('.tv-filter-item__tab.is-lit').count(), 0)

    await channel.locator('.tv-channel__publish').click()
    const modal = page.locator('.tv-real-name-modal')
    await modal.getByText('您的账号还未实名认证，请先实名认证。').waitFor()
    await page.evaluate(() => history.back())
    await modal.waitFor({ state: 'hidden' })
    // Two back keys have been used, one on the popup and one on the modal, and the channel is
    // still the page shown.
    assert.equal(await page.locator('.rt-page:not(.rt-page--hidden)').getAttribute('data-route'), 'pages/product/sell/index')

    await channel.locator('.tv-channel__map').click()
    await waitForRoute(page, 'pages/map/map')
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('a reload keeps the channel and loads it again; a slow backend keeps the latest filter only', async () => {
    const { page, context, errors, channel } = await openChannel('food')
    await page.reload()
    await waitForRoute(page, 'pages/product/food/index')
    await channel.locator('.tv-product-card').first().waitFor()
    assert.match(await channel.locator('.tv-product-card__place').first().textContent(), /地方特色小吃$/)

    // The first filter's reply comes late: only the second's cards show.
    await page.evaluate(() => window.__mock.setLatency(800))
    await channel.locator('.tv-filter-item__tab').getByText('排序').click()
    await chip(channel, '人气优先').click()
    await popup(channel).getByText('确定').click()
    // Lowered only after the first filter is confirmed: its reply is still on the way, while the
    // second filter's reply overtakes it.
    await page.evaluate(() => window.__mock.setLatency(0))
    await channel.locator('.tv-filter-item__tab').getByText('筛选').click()
    await chip(channel, '溪陵市').click()
    await popup(channel).getByText('确定').click()
    await channel.locator('.tv-empty').getByText('暂无内容').waitFor()
    // Longer than the 800 ms delay, so the late reply has come in by the time the cards are
    // counted. Any card found then would belong to the filter that was replaced.
    await page.waitForTimeout(1000)
    assert.equal(await channel.locator('.tv-product-card').count(), 0)
    assert.deepEqual(errors, [])
    await context.close()
  })
})
