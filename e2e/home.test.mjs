/*
 * Drives the home tab in a real browser and checks what it shows, which page each tap leads to and
 * which requests it sent. One browser is launched before the tests and shared by them, while each
 * test opens its own page through openApp, closes that context at the end and requires the
 * collected errors list to be empty. Sent requests are read from window.__mock.log() inside the
 * page, so a check can cover a request body or query that the screen doesn't show. Locator waits
 * come before count() and isVisible(), because those two answer at once and would otherwise race
 * the drawing.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { launchBrowser, openApp, signInByPassword, visiblePage, waitForRoute, serveOutsideSites, SIGNED_IN, NO_POPUP_NOTICES } from './helpers.mjs'

let browser
before(async () => (browser = await launchBrowser()))
// If the launch fails, browser is still undefined here; the optional call lets this hook end
// quietly, so the launch error is the one reported.
after(async () => browser?.close())

/**
 * The position the device reports in the first test. The header is later expected to show 溪陵, the
 * city without its closing 市.
 */
const XILING = { location: { latitude: 36.1, longitude: 114.35, address: { city: '溪陵市', district: '梧堡区' } } }

describe('home tab', () => {
  it('a signed-in user sees banners, services and daily pushes, reads the notices and opens a service in the web view', async () => {
    const { page, context, errors } = await openApp(browser, '/pages/login/loginApp', {
      device: XILING,
    })
    // In place before the sign-in, so it is ready long before the tap on 农技问答 opens an outside
    // service.
    await serveOutsideSites(context)
    await signInByPassword(page, 'demo', 'Tillvane@2027')
    await waitForRoute(page, 'pages/home/home')
    const home = visiblePage(page)

    // The unread notices come first, over the page and without the tab bar.
    const notice = page.locator('.tv-home__znx')
    // The counter proves that two notices are waiting and that the overlay is drawn. The tab bar
    // check that follows doesn't wait, so it means something only after this.
    await notice.getByText('1/2').waitFor()
    assert.equal(await page.locator('.rt-tabbar').isVisible(), false)
    // nth counts from 0, so this is the second arrow, the one that moves on to notice 2 of 2.
    await notice.locator('.tv-home__znx-arrow').nth(1).click()
    await notice.getByText('平台服务升级公告').waitFor()
    await notice.locator('.tv-home__znx-close').click()
    await notice.waitFor({ state: 'hidden' })
    await page.locator('.rt-tabbar').waitFor()

    assert.equal(await home.locator('.tv-banner__slide').count(), 3)
    await home.locator('.tv-header__city-name').getByText('溪陵').waitFor()
    await home.locator('.tv-home-weather').getByText('20°C').waitFor()
    await home.locator('.tv-home__service').getByText('更多').waitFor()
    await home.locator('.tv-home__push').first().waitFor()
    await home.locator('.tv-home__help .tv-home__phone').first().waitFor()
    // Reduced to the ids inside the page, since only serialisable values can come back from
    // evaluate.
    const read = await page.evaluate(() =>
      window.__mock
        .log()
        .filter((e) => e.path.endsWith('/v1/notice/readAllPopup'))
        .map((e) => e.body.ids),
    )
    // One request for each notice, in the order they were viewed: 301 for the first, 302 after the
    // arrow. A single request with both ids, or a repeated one, would fail.
    assert.deepEqual(read, [[301], [302]])

    await home.locator('.tv-home__service').getByText('农技问答').click()
    await waitForRoute(page, 'pages_subject/thirdH5/thirdH5')
    // the demo's outside service is stood in for, and the title bar names it
    const view = visiblePage(page)
    await view.locator('.rt-page__bar').getByText('农技问答').waitFor()
    await view.getByText('「农技问答」是应用之外的服务（ask.tillvane.example）').waitFor()
    // Checked after the text has appeared, so a count of 0 means the page drew its own text in
    // place of a frame, not that the frame was still to come.
    assert.equal(await view.locator('iframe').count(), 0)

    await page.goBack()
    await waitForRoute(page, 'pages/home/home')
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('the header scans a product code, and the city chosen on the city page is the header city', async () => {
    // The scripted scan answers 1003|42, and the product page must then open with id=42, the part
    // after the bar. The location carries only a code and no coordinates, which leads to the
    // dialog awaited below.
    const { page, context, errors } = await openApp(browser, '/pages/home/home', {
      storage: SIGNED_IN,
      device: { scan: '1003|42', location: { code: 1 }, platform: 'ios' },
      mock: { overrides: [NO_POPUP_NOTICES] },
    })
    // No position: the home tab says so and keeps the default city.
    const modal = page.locator('.rt-modal').filter({ hasText: '请检查是否开启定位' })
    await modal.waitFor()
    // The dialog has to go first: a click waits for as long as something else covers its target,
    // so the tap on the scan button would hang behind it.
    await modal.getByText('确定').click()
    const home = visiblePage(page)
    await home.locator('.tv-header__scan').click()
    await waitForRoute(page, 'pages/productDetail/index')
    assert.match(page.url(), /id=42&needCountView=true/)
    await page.goBack()
    await waitForRoute(page, 'pages/home/home')

    await home.locator('.tv-header__city').click()
    await waitForRoute(page, 'pages_subject/location/location')
    // The city page asks for the position again and raises the same dialog, which is closed before
    // a city can be tapped.
    await page.locator('.rt-modal').filter({ hasText: '请检查是否开启定位' }).getByText('确定').click()
    await visiblePage(page).getByText('其它城市').click()
    await waitForRoute(page, 'pages/home/home')
    await home.locator('.tv-header__city-name').getByText('其它').waitFor()
    const asked = await page.evaluate(() =>
      window.__mock
        .log()
        .filter((e) => e.path.endsWith('/weather/common'))
        .map((e) => e.query.city),
    )
    // Only the last weather request counts, as earlier ones may ask for the default city. The
    // request carries the full 其它市 while the header shows 其它.
    assert.equal(asked.at(-1), '其它市')
    assert.deepEqual(errors, [])
    await context.close()
  })
  it('at 390x844 the publish button covers no channel card text at first sight, and the page ends with room for it', async () => {
    const { page, context, errors } = await openApp(browser, '/pages/home/home', {
      storage: SIGNED_IN,
      mock: { overrides: [NO_POPUP_NOTICES] },
    })
    // The size changes after the page has opened, so the layout flows again. The waits for
    // services and banner follow it, because both take up height and shift the cards being
    // measured.
    await page.setViewportSize({ width: 390, height: 844 })
    const home = visiblePage(page)
    await home.locator('.tv-home__service').getByText('更多').waitFor()
    await home.locator('.tv-banner__slide').first().waitFor()
    // Returns the text of each card or hotline that the publish button overlaps, so an empty array
    // is the pass. The function runs in the page and can't see this module's scope, hence the
    // helpers defined inside it.
    const covered = () =>
      home.evaluate((root) => {
        const box = (r) => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom })
        // The comparisons are strict, so boxes that merely touch don't overlap: a right edge at
        // 100 against a left edge at 100 is no hit.
        const over = (a, b) => a.right > b.left && a.left < b.right && a.bottom > b.top && a.top < b.bottom
        const fab = box(root.querySelector('.tv-home__publish').getBoundingClientRect())
        // Width as a phone draws it: each Chinese character one em (this machine may have no Chinese font).
        const ctx = document.createElement('canvas').getContext('2d')
        const hits = []
        for (const el of root.querySelectorAll('.tv-home__channel > div, .tv-home__hotline')) {
          const style = getComputedStyle(el)
          ctx.font = `${style.fontWeight} ${style.fontSize} sans-serif`
          const size = parseFloat(style.fontSize)
          const text = el.textContent.trim()
          // At 14px, 更多 counts as 28px. Characters outside the two ranges, such as digits and
          // Latin letters, are measured with the canvas font set just above, so the font must be
          // set first for each element.
          const width = [...text].reduce((w, c) => w + (/[\u3000-\u9fff\uff00-\uffef]/.test(c) ? size : ctx.measureText(c).width), 0)
          const r = el.getBoundingClientRect()
          // Where the text begins, not the element: centred text 56 wide in a box 100 wide at left
          // 20 starts at 20 + 22 = 42. Other text starts after the left padding.
          const left = style.textAlign === 'center' ? r.left + (r.width - width) / 2 : r.left + parseFloat(style.paddingLeft)
          if (over(fab, { left, top: r.top, right: left + width, bottom: r.bottom })) hits.push(text)
        }
        return hits
      })
    assert.deepEqual(await covered(), [])
    // At the end of the page the last lines lie above the button.
    await home.evaluate((root) => {
      // Walks from the hotline up to the root and scrolls each ancestor to its end, so the test
      // needn't know which one scrolls. On an element that can't scroll the assignment has no
      // effect.
      for (let el = root.querySelector('.tv-home__hotline'); el; el = el.parentElement) el.scrollTop = el.scrollHeight
    })
    const hotline = await home.locator('.tv-home__hotline').boundingBox()
    const fab = await home.locator('.tv-home__publish').boundingBox()
    // Both boxes were measured after the scroll and relative to the viewport, so they compare
    // directly. Ending exactly where the button starts is allowed.
    assert.ok(hotline.y + hotline.height <= fab.y, `hotline ends at ${hotline.y + hotline.height}, button starts at ${fab.y}`)
    assert.deepEqual(errors, [])
    await context.close()
  })
})
