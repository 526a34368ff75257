/*
 * Drives three user journeys in a real browser against a mocked back end: a channel search, a
 * category search and the publishing of a merchant. Each test opens the app in a context of its
 * own on the one shared browser, walks from page to page by clicks and waits for the new route
 * before touching its content. What the user sees is checked on the page, and what the app sent is
 * read afterwards from the request log that the mock keeps in the page. Each test ends by
 * requiring an empty error list and closing its context.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { launchBrowser, openApp, topRoute, visiblePage, waitForRoute, SIGNED_IN, scriptPictures } from './helpers.mjs'

let browser
before(async () => (browser = await launchBrowser()))
// The optional call covers a failed launch, which leaves the variable unset while this hook still
// runs.
after(async () => browser?.close())

// Near the demo offers, with the permission granted.
const DEVICE = {
  platform: 'android',
  permission: { ACCESS_FINE_LOCATION: 1 },
  location: { latitude: 34.74, longitude: 113.6 },
}

/**
 * Runs inside the page, which cannot see this module's variables, so the suffix travels as an
 * argument. An entry's query wins over its body, and query values come back as text: a page size
 * of 20 reads '20'.
 */
const asked = (page, suffix) =>
  page.evaluate(
    (s) =>
      window.__mock
        .log()
        .filter((e) => e.path.endsWith(s))
        .map((e) => e.query ?? e.body),
    suffix,
  )
/**
 * Takes the body even where the request also has a query. Numbers stay numbers here, so a category
 * is compared with 2 and not with '2'.
 */
const sent = (page, suffix) =>
  page.evaluate(
    (s) =>
      window.__mock
        .log()
        .filter((e) => e.path.endsWith(s))
        .map((e) => e.body),
    suffix,
  )

/** The shown picker: a tap on an option of each column in turn, then its confirm. */
async function pick(page, ...options) {
  // The locator is looked up again at each use, so columns that are redrawn after an earlier
  // choice are still found.
  const columns = page.locator('.van-popup:visible .van-picker-column')
  for (const [i, text] of options.entries()) {
    // An empty option leaves its column as it stands, and with no options at all the picker's own
    // preselection is confirmed. The text matches as a part of the item, and the first match is
    // taken.
    if (text) await columns.nth(i).locator('.van-picker-column__item', { hasText: text }).first().click()
  }
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  // Without this wait the next pick could find two visible popups, the closing one and the new
  // one.
  await page.locator('.van-popup:visible .van-picker').waitFor({ state: 'hidden' })
}

/** Scripts the next pick: one plain picture drawn in the page. */
const scriptPicture = (page) => scriptPictures(page, ['shop.png'])

describe('product searches', () => {
  it('searches a channel within its filters, keeps the keyword and opens a result', async () => {
    const { page, context, errors } = await openApp(browser, '/pages/product/pickingTour/index', {
      storage: SIGNED_IN,
      device: DEVICE,
    })
    // Asked anew at each step, because the shown page changes with every navigation.
    const top = () => visiblePage(page)
    await top().locator('.tv-product-card').first().waitFor()
    await top().locator('.tv-channel__search').click()
    await waitForRoute(page, 'pages/product/pickingTour/searchList')
    // The empty box: no history yet, the channel's hot products ranked.
    await top().getByText('没有更多历史搜索').waitFor()
    await top().locator('.tv-hot-ranking__row').first().waitFor()
    assert.equal(await top().locator('.tv-hot-ranking__rank').first().textContent(), '1')

    // Typing fast searches once, for the text as it stands.
    await page.evaluate(() => window.__mock.setLatency(200))
    // The second character follows 40 ms after the first, well inside the 200 ms latency, so a
    // search per keystroke would appear in the log as an extra entry.
    await top().locator('input[type=search]').pressSequentially('蓝莓', { delay: 40 })
    await top().locator('.tv-channel-search__result').first().waitFor()
    assert.deepEqual(await top().locator('.tv-channel-search__result').allTextContents(), ['蓝莓采摘体验'])
    assert.equal(await top().locator('.tv-channel-search__result .tv-highlight__hit').first().textContent(), '蓝莓')
    const queries = await asked(page, '/v1/newProductShow/pageShow')
    // Requests to the same path without a name are no keyword searches and must not count.
    const searches = queries.filter((q) => q.name)
    assert.deepEqual(
      searches.map((q) => [q.name, q.pageNum, q.pageSize, q.type]),
      [['蓝莓', '1', '20', '1']],
    )
    // The device's longitude, the number 113.6, reaches the query as text.
    assert.equal(searches[0].longitude, '113.6')

    await top().locator('.tv-search-head__action').click()
    await top().locator('.tv-channel-search__result').first().click()
    await waitForRoute(page, 'pages/productDetail/index')
    // The last entry of the page stack is the shown page. The strict comparison also fails on any
    // option beyond these two.
    assert.deepEqual(await page.evaluate(() => window.__pages.getCurrentPages().at(-1).options), {
      id: '502',
      needCountView: 'true',
    })
    await page.evaluate(() => history.back())
    await waitForRoute(page, 'pages/product/pickingTour/searchList')
    assert.equal(await top().locator('.tv-channel-search__result').count(), 1)

    // Emptied, the box shows the kept keyword, also in storage for the map's search.
    await top().locator('input[type=search]').fill('')
    await top().locator('.tv-search-history__term', { hasText: '蓝莓' }).waitFor()
    assert.deepEqual(await page.evaluate(() => JSON.parse(localStorage.getItem('searchPicking'))), ['蓝莓'])
    // No loading indicator is left on screen (earlier ones may still be fading out).
    await page.waitForFunction(() =>
      [...document.querySelectorAll('.van-toast--loading')].every(
        (t) => t.style.display === 'none' || t.classList.contains('van-fade-leave-active'),
      ),
    )
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('a category search keeps its keywords and opens an offer of its category', async () => {
    const { page, context, errors } = await openApp(
      browser,
      '/pages/productDocking/productActivity/productActivity?activitySecondType=2',
      {
        storage: SIGNED_IN,
        device: DEVICE,
      },
    )
    const top = () => visiblePage(page)
    await top().locator('.tv-product-activity__search').click()
    await waitForRoute(page, 'pages_subject/search/buySearch')
    await top().locator('input[type=search]').fill('求购')
    await top().locator('.tv-category-search__go').click()
    await top().locator('.tv-activity-card').first().waitFor()
    // Takes the first logged request, so the very first search of this page must already carry the
    // keyword and the category.
    const [query] = await sent(page, '/v1/portal/activity/getDailyHelps')
    // The category comes from activitySecondType=2 in the opening address and is a number in the
    // body, while the page option checked further down is the text '2'.
    assert.equal(query.category, 2)
    assert.equal(query.name, '求购')

    await top().locator('.tv-activity-card').first().click()
    await waitForRoute(page, 'pages_subject/productDetails/productDetails')
    assert.equal((await page.evaluate(() => window.__pages.getCurrentPages().at(-1).options)).type, '2')
    await page.evaluate(() => history.back())
    await waitForRoute(page, 'pages_subject/search/buySearch')

    // The clear mark shows the history again.
    await top().locator('input[type=search]').focus()
    // The kit's clear mark answers a touch.
    await top().locator('.van-field__clear').dispatchEvent('touchstart')
    await top().locator('.tv-search-history__term', { hasText: '求购' }).waitFor()
    assert.deepEqual(await page.evaluate(() => JSON.parse(localStorage.getItem('buyHistory'))), ['求购'])
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('publishes a snack merchant with snacks from the picker, a county, a place, hours and a shop photo', async () => {
    const { page, context, errors } = await openApp(browser, '/pages/product/food/index', {
      storage: SIGNED_IN,
      device: DEVICE,
    })
    const top = () => visiblePage(page)
    await top().locator('.tv-product-card').first().waitFor()
    await top().getByText('发布').first().click()
    await waitForRoute(page, 'pages/product/food/addBussiness')
    const form = visiblePage(page)
    await form.getByText('发布找小吃').waitFor()

    // The snack picker: two ticked, handed back in the order they were ticked.
    await form.locator('[name=relationVos]').click()
    await waitForRoute(page, 'pages/product/food/checkFood')
    const picker = visiblePage(page)
    await picker.locator('.tv-check-food__row', { hasText: '手工糍粑' }).click()
    await picker.locator('.tv-check-food__row', { hasText: '老街米粉' }).click()
    // A double tap must go back just once: a second step back would leave the form, and the route
    // wait below would not hold.
    await picker.getByRole('button', { name: '确认' }).dblclick()
    await waitForRoute(page, 'pages/product/food/addBussiness')
    assert.equal(await form.locator('[name=relationVos]').inputValue(), '手工糍粑，老街米粉')

    await form.getByPlaceholder('请输入商家名称,最多20个字').fill('街角米粉铺')
    // The place needs a county first.
    await form.locator('[name=address]').click()
    await page.locator('.van-toast', { hasText: '请先选择所在区县' }).waitFor()
    await form.locator('[name=deptIds]').click()
    // No options are given, so the preselected county is confirmed.
    await pick(page)
    // At least two names joined by a slash.
    assert.match(await form.locator('[name=deptIds]').inputValue(), /^.+\/.+$/)
    // The answer has to be scripted before the tap, since the tap is what asks for a location.
    await page.evaluate(() =>
      window.__rt.script({
        chooseLocation: { name: '老街口', address: '老街1号', latitude: 30.61, longitude: 114.32 },
      }),
    )
    await form.locator('[name=address]').click()
    // Hidden pages stay in the document, so the selector leaves them out and reads the field of
    // the shown one.
    await page.waitForFunction(
      () => document.querySelector('.rt-page:not(.rt-page--hidden) [name=address]')?.value === '老街口',
    )

    await form.locator('[name=startTime]').click()
    await pick(page, '07时', '30分')
    await form.locator('[name=endTime]').click()
    // Only the hour is tapped. The minute column keeps its preselection, which gives '06:00' in
    // the saved body.
    await pick(page, '06时')
    await form.getByPlaceholder('请输入联系电话').fill('13800000002')

    await scriptPicture(page)
    await form.locator('.van-uploader__upload').click()
    await form.locator('.van-uploader__preview').waitFor()
    // Publishing has to wait for the upload to end, because the saved photo path is checked below.
    await form.getByText('上传中').waitFor({ state: 'detached' })
    // One photo at most: the tile to add one goes.
    await form.locator('.van-uploader__upload').waitFor({ state: 'hidden' })

    // Another double tap: the log must hold a single save, which the empty rest list below proves.
    await form.getByRole('button', { name: '发布' }).dblclick()
    await page.locator('.van-toast', { hasText: '发布成功' }).waitFor()
    await waitForRoute(page, 'pages/product/food/index', 5000)
    const [body, ...more] = await sent(page, '/v1/productBusiness/save')
    assert.equal(more.length, 0)
    assert.deepEqual(body.relationVos, [
      { productId: 550, productName: '手工糍粑' },
      { productId: 509, productName: '老街米粉' },
    ])
    assert.equal(body.businessName, '街角米粉铺')
    // The saved address is the chosen place's name, not its street line '老街1号'.
    assert.equal(body.address, '老街口')
    assert.equal(body.latitude, 30.61)
    // A closing time before the opening one is taken as it is.
    assert.deepEqual([body.startTime, body.endTime], ['07:30', '06:00'])
    assert.equal(body.tag, '')
    // Month and day may have one digit or two, as in 'product2027-1-5/'.
    assert.match(body.photos, /^product\d{4}-\d{1,2}-\d{1,2}\//)
    // A single id is sent, although the form's field is named in the plural.
    assert.ok(body.deptId && !String(body.deptId).includes(','))
    assert.equal(body.tags, undefined)
    assert.equal(await topRoute(page), 'pages/product/food/index')
    assert.deepEqual(errors, [])
    await context.close()
  })
})
