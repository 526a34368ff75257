/*
 * Drives the map tab in a browser, from the listing of points to a marker's card, the search page
 * and ten thousand points at once. One browser serves the tests, and a test opens the app anew
 * with a signed-in storage, a located device and a fake backend whose request log is read back
 * through `asked`. Pages left behind stay in the DOM as hidden, so lookups are limited to the page
 * on show. Tests that need a particular marker first call `reveal`, because a grouped marker has
 * no element of its own to tap.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { launchBrowser, openApp, visiblePage, waitForRoute, NO_POPUP_NOTICES, SIGNED_IN, logged as asked } from './helpers.mjs'

let browser
before(async () => (browser = await launchBrowser()))
after(async () => browser?.close())

// Near the demo offers, with the permission granted.
const DEVICE = { platform: 'android', permission: { ACCESS_FINE_LOCATION: 1 }, location: { latitude: 34.74, longitude: 113.6 } }
const POINTS = '/v1/maps/listPoints'

async function openSignedIn(address) {
  const opened = await openApp(browser, address, {
    storage: SIGNED_IN,
    device: DEVICE,
    // The home tab's pop-up notices hide the tab bar; the trips through the home tab here are not about them.
    mock: { overrides: [NO_POPUP_NOTICES] },
  })
  return { ...opened, shown: visiblePage(opened.page) }
}

// Markers of one place overlap at a city's scale: the tap goes to the one asked for.
const tapMarker = (shown, id) => shown.locator(`[data-marker-id="${id}"]`).dispatchEvent('click')

/**
 * Kept as a CSS string because it also goes into functions that run in the browser, where neither
 * locators nor this module's constants exist.
 */
const SHOWN = '.rt-page:not(.rt-page--hidden)'
/**
 * Waits for a marker or a group, since either may be missing from a view. `first()` is needed
 * because a locator that matches several elements makes `waitFor` throw.
 */
const firstSight = (page) => page.locator(`${SHOWN} .rt-mapview [data-marker-id], ${SHOWN} .rt-mapview__cluster`).first().waitFor()

/** Points on the map: single markers plus the counts on the groups. */
const pointCount = (page) =>
  page.evaluate((shown) => {
    const singles = document.querySelectorAll(`${shown} .rt-mapview [data-marker-id]`).length
    // The group's text must be a bare number: a label such as `1k` would become NaN and spoil the
    // sum. Four single markers and groups reading 5 and 2 give 4 + 7 = 11.
    const groups = [...document.querySelectorAll(`${shown} .rt-mapview__cluster`)].map((g) => Number(g.textContent))
    return singles + groups.reduce((a, b) => a + b, 0)
  }, SHOWN)

/** Taps the groups in turn until the marker is on its own: a group of one place fans out, any other zooms in. */
async function reveal(page, id) {
  const marker = page.locator(`${SHOWN} [data-marker-id="${id}"]`)
  // The limit of forty taps turns a marker that never separates into a failure instead of an
  // endless loop.
  for (let i = 0; i < 40; i++) {
    if (await marker.count()) return
    const groups = page.locator(`${SHOWN} .rt-mapview__cluster`)
    // Counted anew on each turn, because a tap redraws the groups. With three groups, `i % n`
    // picks 0, 1, 2 and then 0 again, so the index stays within the current count.
    const n = await groups.count()
    assert.ok(n > 0, `marker ${id} is neither alone nor in a group`)
    await groups.nth(i % n).dispatchEvent('click')
  }
  assert.fail(`marker ${id} never shown`)
}

describe('the map tab', () => {
  it('from a channel\'s map button: the channel\'s type and its points, a point\'s card, its detail page', async () => {
    const { page, errors, shown } = await openSignedIn('/pages/product/stay/index')
    await shown.locator('.tv-product-card').first().waitFor()
    await shown.locator('.tv-channel__map').click()
    await waitForRoute(page, 'pages/map/map')
    const map = visiblePage(page)
    await firstSight(page)

    assert.deepEqual(await map.locator('.tv-map__pill-text').allTextContents(), ['住民宿', '全部区县'])
    const [ask] = await asked(page, POINTS)
    assert.equal(ask.query.type, '6')
    // the first city's eleven listed homestays, alone or in groups
    assert.equal(await pointCount(page), 11)

    await reveal(page, 1001)
    await tapMarker(map, 1001)
    const card = map.locator('.tv-map-card')
    await card.waitFor()
    // The tapped marker's picture grows to 32 pixels wide; the wait allows for a redraw after the
    // card has appeared.
    await page.waitForFunction(() => document.querySelector('[data-marker-id="1001"] img').width === 32)
    assert.match(await card.locator('.tv-map-card__name').textContent(), /民宿/)
    assert.match(await card.locator('[data-row="rooms"]').textContent(), /房型情况：\d+个房型/)

    // a tap beside the markers closes the card
    await map.locator('.rt-mapview').click({ position: { x: 30, y: 30 } })
    await card.waitFor({ state: 'detached' })

    await reveal(page, 1000)
    await tapMarker(map, 1000)
    await card.locator('.tv-map-card__more').click()
    await waitForRoute(page, 'pages/productDetail/index')
    await visiblePage(page).locator('.tv-product-detail__star').waitFor()
    assert.deepEqual(errors, [])
  })

  it('another city shows its own points; a zoom at the limit says so', async () => {
    const { page, errors } = await openSignedIn('/pages/map/map')
    const map = visiblePage(page)
    await firstSight(page)
    await map.locator('.tv-map__city').click()
    const picker = page.locator('.van-popup .van-picker')
    await picker.waitFor()
    await picker.getByText('溪陵市', { exact: true }).click()
    await page.waitForTimeout(400)
    await picker.locator('.van-picker__confirm').click()
    await page.waitForFunction(() => document.querySelector('.rt-page:not(.rt-page--hidden) .tv-map__city-name')?.textContent === '溪陵')
    // Repeats the sum of `pointCount` in the browser, where that function cannot be called, so
    // that it is polled until the old city's markers have given way to the new three.
    await page.waitForFunction((shown) => {
      const singles = document.querySelectorAll(`${shown} .rt-mapview [data-marker-id]`).length
      const groups = [...document.querySelectorAll(`${shown} .rt-mapview__cluster`)].map((g) => Number(g.textContent))
      return singles + groups.reduce((a, b) => a + b, 0) === 3
    }, SHOWN)
    assert.equal((await asked(page, POINTS)).at(-1).query.cityDeptId, '2702')

    for (let i = 0; i < 10; i++) await map.locator('[data-control-id="0"]').click()
    // Taps past the limit each say so; on a slow machine the toast of one has timed out and is still fading out
    // when the next one comes.
    await page.locator('.van-toast').getByText('地图已是最大比例').last().waitFor()
    assert.deepEqual(errors, [])
  })

  it('searches by name, hands the pick back with its card, and starts again on the next visit', async () => {
    const { page, errors } = await openSignedIn('/pages/map/map')
    const map = visiblePage(page)
    await firstSight(page)
    await map.locator('.tv-map__search').click()
    await waitForRoute(page, 'pages/map/searchList')
    const search = visiblePage(page)
    await search.locator('.tv-hot-ranking__row').first().waitFor()
    await search.locator('.tv-search-head__field input').fill('农家')
    await search.locator('.tv-search-card').first().waitFor()
    const picked = await search.locator('.tv-search-card__name').first().textContent()
    await search.locator('.tv-search-card').first().click()

    await waitForRoute(page, 'pages/map/map')
    await map.locator('.tv-map-card').waitFor()
    assert.equal(await map.locator('.tv-map-card__name').textContent(), picked)
    assert.equal(await map.locator('.tv-map__word').textContent(), '农家')
    assert.equal(await map.locator('[data-marker-id]').count(), 1)
    // The number of listings so far is the baseline for noticing the one made by the second visit.
    const points = (await asked(page, POINTS)).length

    await page.locator('.rt-tabbar__item', { hasText: '首页' }).click()
    await waitForRoute(page, 'pages/home/home')
    await page.locator('.rt-tabbar__item', { hasText: '地图' }).click()
    await waitForRoute(page, 'pages/map/map')
    // Going back to the tab must list the points again: the wait ends once the log has grown past
    // `n`. The path is written out because `POINTS` is unknown in the browser.
    await page.waitForFunction((n) => window.__mock.log().filter((e) => e.path.endsWith('/v1/maps/listPoints')).length > n, points)
    // The new listing still carries the searched word in `name`.
    assert.equal((await asked(page, POINTS)).at(-1).query.name, '农家')
    assert.deepEqual(errors, [])
  })

  it('at first sight the points are spread over the view, and the card leaves the zoom controls free', async () => {
    const { page, errors } = await openSignedIn('/pages/map/map')
    const map = visiblePage(page)
    await firstSight(page)
    const view = await map.locator('.rt-mapview').boundingBox()
    // the fit comes right after the list: wait until the markers and groups have moved apart
    await page.waitForFunction(
      ([shown, width]) => {
        const boxes = [...document.querySelectorAll(`${shown} .rt-mapview [data-marker-id], ${shown} .rt-mapview__cluster`)].map((m) =>
          m.getBoundingClientRect(),
        )
        // From the leftmost edge to the rightmost must exceed half the view, so more than 195 for
        // one 390 wide. With no boxes yet the difference is -Infinity, and the wait simply goes
        // on.
        return Math.max(...boxes.map((b) => b.right)) - Math.min(...boxes.map((b) => b.left)) > width / 2
      },
      [SHOWN, view.width],
    )

    await reveal(page, 1000)
    await tapMarker(map, 1000)
    const card = await map.locator('.tv-map-card').boundingBox()
    const zoomIn = map.locator('[data-control-id="0"]')
    await page.waitForFunction(
      (top) => document.querySelector('.rt-page:not(.rt-page--hidden) [data-control-id="2"]').getBoundingClientRect().bottom <= top,
      card.y,
    )
    // A real click, unlike `dispatchEvent`, needs the button to be uncovered, so a card lying over
    // it would make this time out.
    await zoomIn.click()
    await map.locator('.tv-map-card').waitFor()
    assert.deepEqual(errors, [])
  })

  it('10,000 points: grouped into few elements, none lost, and a tap on a group zooms in', async () => {
    // A 100 x 100 grid of distinct places around the city
    const points = Array.from({ length: 10000 }, (_, i) => ({
      id: 20000 + i,
      type: 6,
      longitude: (113.45 + (i % 100) * 0.003).toFixed(4),
      latitude: (34.6 + Math.floor(i / 100) * 0.003).toFixed(4),
    }))
    // Opened without `openSignedIn`, whose fixed overrides have no room for the large list. Point
    // 205 of it is column 5 of row 2, at 113.4650 and 34.6060, sent as text by `toFixed`.
    const { page, errors } = await openApp(browser, '/pages/map/map', {
      storage: SIGNED_IN,
      device: DEVICE,
      mock: { overrides: [NO_POPUP_NOTICES, { method: 'GET', path: POINTS, reply: { code: 200, msg: 'Success', data: points } }] },
    })
    await page.waitForFunction(() => document.querySelectorAll('.rt-page:not(.rt-page--hidden) .rt-mapview__cluster').length > 0)
    await page.waitForFunction(() => document.querySelector('.rt-page:not(.rt-page--hidden) .leaflet-control-scale-line')?.textContent)
    assert.equal(await pointCount(page), 10000)
    const elements = await page.evaluate(() => document.getElementsByTagName('*').length)
    // Counts the whole document, so drawing even a quarter of the points singly would break the
    // limit.
    assert.ok(elements < 2500, `${elements} elements`)

    const scale = await page.locator(`${SHOWN} .leaflet-control-scale-line`).first().textContent()
    await page.locator(`${SHOWN} .rt-mapview__cluster`).first().dispatchEvent('click')
    await page.waitForFunction(
      ([shown, before]) => document.querySelector(`${shown} .leaflet-control-scale-line`).textContent !== before,
      [SHOWN, scale],
    )
    // Closer in, part of the points fall outside the view and are not drawn, so the sum drops
    // below the total.
    assert.ok((await pointCount(page)) < 10000)
    assert.deepEqual(errors, [])
  })
})
