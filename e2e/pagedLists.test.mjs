/*
 * Checks the two paged lists reached from the mine tab: which pages they request, when they
 * request them, and what they show while a request hangs, fails or runs out of records. openMine
 * seeds the mock with the records, openEntry taps through to a list, and jumpToEnd scrolls it and
 * waits for the next row count. What was asked is read from the mock's request log, so a page
 * requested twice or too early shows up in the compared array. Overrides that hang or refuse a
 * path are set before the request they are meant to catch, and heal removes them before a retry.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { launchBrowser, openApp, visiblePage, waitForRoute, SIGNED_IN } from './helpers.mjs'

let browser
before(async () => (browser = await launchBrowser()))
after(async () => browser?.close())

const COLLECT = '/v2/portal/collect/page'
const RELEASE = '/v1/newProduct/pageMyRelease'

/**
 * With ten records to a page, 25 make pages of 10, 10 and 5, so the third page ends the list.
 */
const products = Array.from({ length: 25 }, (_, i) => ({
  type: 11,
  dataId: 9000 + i,
  title: `产品${i + 1}`,
  contentObj: { type: 4, priceType: 1, deptName: '岚溪区' },
}))
/**
 * The first of these also serves as the template for the 300 records of the long list test.
 */
const releases = Array.from({ length: 25 }, (_, i) => ({
  id: 7000 + i,
  type: 4,
  status: 1,
  productName: `发布${i + 1}`,
  priceType: 1,
  photos: '',
}))

/** The demo account on the mine tab, with 25 collected products and 25 publications. */
async function openMine({ height, published = releases } = {}) {
  const opened = await openApp(browser, '/pages/mine/mine', {
    storage: SIGNED_IN,
    mock: { state: { collections: products, releases: published } },
    before: async (page) => {
      // Without a height the viewport keeps the size it already has.
      if (height) await page.setViewportSize({ width: 390, height })
    },
  })
  await waitForRoute(opened.page, 'pages/mine/mine')
  return opened
}

/**
 * Needs the mine tab to be the visible page, since the cell is looked up there by its label.
 */
async function openEntry(page, label, route) {
  await visiblePage(page).locator('.tv-mine__cell').filter({ hasText: label }).click()
  await waitForRoute(page, route)
}

const pagesAsked = (page, path) =>
  page.evaluate(
    (p) =>
      window.__mock
        .log()
        .filter((e) => e.path.endsWith(p))
        .map((e) => Number(e.query.pageNum)),
    path,
  )

/** A request that never answers, or one refused, for `path` from now on. */
const hang = (page, path) => page.evaluate((p) => window.__mock.override('GET', p, () => new Promise(() => {})), path)
/**
 * Response.error() is the Fetch API's network error response, so this stands for a request that
 * got no usable answer, unlike the answered `code: 500` used further down.
 */
const refuse = (page, path) => page.evaluate((p) => window.__mock.override('GET', p, () => Response.error()), path)
/**
 * Clears the overrides of all paths, not just the one last set.
 */
const heal = (page) => page.evaluate(() => window.__mock.clearOverrides())

/** One jump to the end of the scroll area, then waits for `rows` rows in the list (not all of them drawn). */
async function jumpToEnd(page, scroller, rows) {
  // The height is read at the moment of the jump, so one call scrolls once to the end as it then
  // is. The wait that follows needs the exact number of rows loaded: from 10 rows the calls expect
  // 20, then 25. Pages marked hidden are skipped, so a list lower in the stack cannot satisfy it.
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await page.waitForFunction(
    (n) => document.querySelector(`.rt-page:not(.rt-page--hidden) .tv-paged[data-rows="${n}"]`),
    rows,
  )
}

describe('paged lists', () => {
  it('both list pages page through 25 records with one jump to the end after each page', async () => {
    const { page, context, errors } = await openMine()
    await openEntry(page, '我的收藏', 'pages/mine/myCollection')
    const collection = visiblePage(page)
    // Index 9 is the tenth card: the first page must be in before the first jump.
    await collection.locator('.tv-collect-card').nth(9).waitFor()
    const area = collection.locator('.tv-collection__list')
    await jumpToEnd(page, area, 20)
    await jumpToEnd(page, area, 25)
    await collection.locator('.tv-load-more[data-status="nomore"]').waitFor()
    // Reaching the end must leave exactly three requests, in order: none repeated, and no fourth
    // one to find out that nothing is left.
    assert.deepEqual(await pagesAsked(page, COLLECT), [1, 2, 3])

    await collection.locator('.tv-title-bar .van-nav-bar__arrow').click()
    await openEntry(page, '我的发布', 'pages/mine/myPublish')
    const publish = visiblePage(page)
    await publish.locator('.tv-publish-card').nth(9).waitFor()
    // Here the page body is what scrolls, whereas the collection page scrolls a list area of its
    // own.
    const body = publish.locator('.rt-page__body')
    await jumpToEnd(page, body, 20)
    await jumpToEnd(page, body, 25)
    await publish.locator('.tv-load-more[data-status="nomore"]').waitFor()
    assert.deepEqual(await pagesAsked(page, RELEASE), [1, 2, 3])
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('a first page that does not fill a tall screen brings the next one without a scroll', async () => {
    const { page, context } = await openMine({ height: 2000 })
    await openEntry(page, '我的收藏', 'pages/mine/myCollection')
    // The twentieth card can come only from the second page, and nothing has been scrolled. At
    // this height the first ten cards leave room, so the list has to go on by itself.
    await visiblePage(page).locator('.tv-collect-card').nth(19).waitFor()
    assert.deepEqual(await pagesAsked(page, COLLECT), [1, 2])
    await context.close()
  })

  it('under a hanging request the back arrow and the browser back work, and the indicator goes with the page', async () => {
    const { page, context, errors } = await openMine()
    // Set before the list is opened, so that its very first request is the one that hangs.
    await hang(page, COLLECT)
    await openEntry(page, '我的收藏', 'pages/mine/myCollection')
    await page.locator('.rt-loading').getByText('加载中').waitFor()
    // The mask holds the list's area: a tab tap asks nothing more.
    await visiblePage(page).locator('.van-tab').filter({ hasText: '三农资讯' }).click({ force: true })
    assert.deepEqual(await pagesAsked(page, COLLECT), [1])
    await visiblePage(page).locator('.tv-title-bar .van-nav-bar__arrow').click()
    await waitForRoute(page, 'pages/mine/mine')
    // The request never settles, so its end cannot take the indicator away; leaving the page has
    // to do it.
    await page.locator('.rt-loading').waitFor({ state: 'hidden' })

    await openEntry(page, '我的收藏', 'pages/mine/myCollection')
    await page.locator('.rt-loading').getByText('加载中').waitFor()
    // The same departure by the browser's own back, with a second hanging request.
    await page.goBack()
    await waitForRoute(page, 'pages/mine/mine')
    await page.locator('.rt-loading').waitFor({ state: 'hidden' })
    // The mine tab takes taps again.
    await openEntry(page, '我的发布', 'pages/mine/myPublish')
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('a failed load shows the failure with its retry, never the empty state', async () => {
    const { page, context, errors } = await openMine()
    await refuse(page, COLLECT)
    await openEntry(page, '我的收藏', 'pages/mine/myCollection')
    const collection = visiblePage(page)
    const failed = collection.locator('.tv-paged__failed')
    await failed.getByText('加载失败').waitFor()
    // Checked once the failure text is up, because count() reads the present state without
    // waiting.
    assert.equal(await collection.getByText('暂无收藏').count(), 0)
    // The override must go before the tap, or the retry would be refused as well.
    await heal(page)
    await failed.getByText('重新加载').click()
    await collection.locator('.tv-collect-card').nth(9).waitFor()

    // A later page that fails: the rows stay and the line offers the retry.
    await collection.locator('.tv-title-bar .van-nav-bar__arrow').click()
    await openEntry(page, '我的发布', 'pages/mine/myPublish')
    const publish = visiblePage(page)
    await publish.locator('.tv-publish-card').nth(9).waitFor()
    // Installed after the first ten rows are in, so it hits the second page. This failure is an
    // answer carrying an error code, not a broken connection.
    await page.evaluate((p) => window.__mock.override('GET', p, { code: 500, msg: '服务繁忙', data: null }), RELEASE)
    await publish.locator('.rt-page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    const line = publish.locator('.tv-load-more[data-failed]')
    await line.getByText('加载失败').waitFor()
    // The ten rows of the first page must survive the failure of the second.
    assert.equal(await publish.locator('.tv-publish-card').count(), 10)
    await heal(page)
    await line.getByText('重新加载').click()
    await page.waitForFunction(
      () => document.querySelectorAll('.rt-page:not(.rt-page--hidden) .tv-publish-card').length >= 20,
    )
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('a long list keeps only the rows near the view, and scrolls back to its first row where it was', async () => {
    // Copies of one record with their own ids and names, so that the first and the last row can be
    // found by text.
    const many = Array.from({ length: 300 }, (_, i) => ({
      ...releases[0],
      id: 20000 + i,
      productName: `长列表${i + 1}`,
    }))
    const { page, context, errors } = await openMine({ published: many })
    await openEntry(page, '我的发布', 'pages/mine/myPublish')
    const publish = visiblePage(page)
    await publish.locator('.tv-publish-card').nth(9).waitFor()
    const body = publish.locator('.rt-page__body')
    // Ten rows are there already, so the loop makes 29 jumps, for 20, 30 and so on up to 300. Each
    // waits for its page before the next jump.
    for (let rows = 20; rows <= 300; rows += 10) await jumpToEnd(page, body, rows)
    await publish.locator('.tv-load-more[data-status="nomore"]').waitFor()
    await publish.getByText('长列表300', { exact: true }).waitFor()
    // This counts the cards present in the document, while the `data-rows` used by jumpToEnd
    // counts the rows loaded. The test depends on the two differing: 300 loaded, fewer than 60
    // drawn.
    const drawn = await publish.locator('.tv-publish-card').count()
    assert.ok(drawn < 60, `${drawn} cards drawn of 300`)
    assert.ok((await publish.locator('*').count()) < 1500)
    // Back to the top: the first card is drawn again at the top of the list.
    const top = await body.evaluate((el) => {
      el.scrollTo(0, 0)
      return el.getBoundingClientRect().top
    })
    // Without `exact`, the name would also match rows such as 长列表10 and 长列表100.
    const first = publish.getByText('长列表1', { exact: true })
    await first.waitFor()
    const at = await first.evaluate((el) => el.getBoundingClientRect().top)
    // Both positions are measured from the viewport, so their difference is the distance inside
    // the list. A body starting at 50 and a name at 150 give 100, which passes; a leftover gap in
    // place of undrawn rows would push it past 200.
    assert.ok(at - top < 200, `the first card ${at - top}px below the top`)
    // One sheet for the page, opened for the card tapped.
    await publish.locator('.tv-publish-card').first().locator('.tv-publish-card__more').click()
    await page.locator('.van-action-sheet__header').getByText('更多').waitFor()
    assert.equal(await page.locator('.van-action-sheet').count(), 1)
    assert.deepEqual(errors, [])
    await context.close()
  })
})
