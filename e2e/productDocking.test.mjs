/*
 * Checks that the quotation list and the shop list request the right data and show nothing left
 * from an earlier choice. One test switches the city and then the tab; the other pages through one
 * kind of shop while signed out and then tries to call. Both compare the screen with the queries
 * in the mock's log.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { launchBrowser, openApp, visiblePage, waitForRoute, SIGNED_IN as DEMO } from './helpers.mjs'

let browser
before(async () => (browser = await launchBrowser()))
after(async () => browser?.close())

const QUOTATIONS = 'pages/productDocking/marketQuotation/marketQuotation'

/**
 * `part` may stand anywhere in the path. The result is the queries in log order, so it shows the
 * sequence of requests as well as their number.
 */
const asked = (page, part) =>
  page.evaluate((p) => window.__mock.log().filter((e) => e.path.includes(p)).map((e) => e.query), part)

describe('market quotations', () => {
  it('another city’s quotes replace the first city’s, and its focus list is that city’s too', async () => {
    const { page, context, errors } = await openApp(browser, '/' + QUOTATIONS, { storage: DEMO })
    const quotes = visiblePage(page)
    // A function, since the titles are read again after each switch. `:visible` leaves out cards
    // that are in the document but not shown.
    const titles = () => quotes.locator('.tv-quote-card__title:visible').allInnerTexts()
    await quotes.locator('.tv-quote-card').first().waitFor()
    assert.equal((await titles()).length, 10)
    assert.equal(await quotes.locator('.tv-quotation__city').innerText(), '澄川')

    await quotes.locator('.tv-quotation__city').click()
    await page.locator('.van-picker-column__item', { hasText: '溪陵市' }).click()
    await page.locator('.van-picker__confirm').click()
    await page.locator('.van-popup--bottom').waitFor({ state: 'hidden' })
    await quotes.getByText('澜口县生姜产地收购价').waitFor()
    assert.equal(await quotes.locator('.tv-quotation__city').innerText(), '溪陵')
    assert.deepEqual(await titles(), ['溪陵市蔬菜价格日报', '澜口县生姜产地收购价', '溪陵市禽类批发行情'])
    await quotes.getByText('没有更多了').waitFor()

    await quotes.getByRole('tab', { name: '市场聚焦' }).click()
    await quotes.getByText('溪陵市莲藕丰收，价格回落').waitFor()
    assert.deepEqual(await titles(), ['溪陵市莲藕丰收，价格回落', '聚焦溪陵新区农产品集散中心建设'])
    // Folds each query into one string, so the second city's focus list reads `2702/2/1`. The
    // three entries also show that the first city's focus list was never requested.
    const lists = (await asked(page, '/market/info/listByType')).map((q) => `${q.city}/${q.type}/${q.page}`)
    assert.deepEqual(lists, ['2701/1/1', '2702/1/1', '2702/2/1'])
    assert.deepEqual(errors, [])
    await context.close()
  })
})

describe('big buyers', () => {
  it('a kind’s shops page to their end; a signed-out user is told calling needs an account', async () => {
    const { page, context, errors } = await openApp(browser, '/pages/productDocking/bigPurchase/bigPurchase')
    await visiblePage(page).locator('.tv-purchase-tile', { hasText: '超市采购' }).click()
    await waitForRoute(page, 'pages/productDocking/bigPurchase/supermarketShop')
    const shops = visiblePage(page)
    await shops.locator('.tv-shop-card').first().waitFor()
    assert.equal(await shops.locator('.van-nav-bar__title').innerText(), '超市采购')
    // The rows loaded, not those drawn: blocks far from the view are put away.
    const loaded = async () => Number(await shops.locator('.tv-paged').first().getAttribute('data-rows'))
    // Scrolls the load line into view until all 25 shops are in; the pause gives a page time to
    // arrive before the count is read again.
    while ((await loaded()) < 25) {
      await shops.locator('.tv-load-more').scrollIntoViewIfNeeded()
      await page.waitForTimeout(100)
    }
    await shops.getByText('-- 没有更多了 --').waitFor()
    assert.deepEqual((await asked(page, '/merchantShop/page')).map((q) => q.pageNum), ['1', '2', '3'])

    await shops.locator('.tv-shop-card__contact').first().click()
    const notice = page.locator('.van-dialog', { hasText: '暂未登录，不允许此操作' })
    await notice.waitFor()
    await notice.getByText('确定').click()
    await notice.waitFor({ state: 'hidden' })
    // Confirming the notice must not place the call after all, so the log is read once the dialog
    // has gone.
    assert.deepEqual(await page.evaluate(() => window.__rt.log().filter((c) => c.op === 'makePhoneCall')), [])
    assert.deepEqual(errors, [])
    await context.close()
  })
})
