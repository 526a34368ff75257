/*
 * Checks three pages in a real browser: a policy document drawn as a PDF, a consult component
 * embedded in a frame, and a list of videos. The tests share one launched browser, but each opens
 * its own context and closes it at the end. Results that arrive late, such as a drawn canvas, a
 * message received in the frame or a playing video, are polled for in the page before anything is
 * asserted. The consult test replaces the outside component with a small page that displays its
 * query and its messages, so both can be read back as text.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { launchBrowser, openApp, signInByPassword, visiblePage, waitForRoute } from './helpers.mjs'

let browser
before(async () => (browser = await launchBrowser()))
after(async () => browser?.close())

/** Whether the first page of the visible document holds anything but white. */
const firstPageDrawn = () => {
  // Polled from the test, so it answers false while the canvas is absent or has no width;
  // getImageData would throw on a zero width.
  const c = document.querySelector('.rt-page:not(.rt-page--hidden) .rt-pdf__canvas')
  if (!c || c.width === 0) return false
  const { data } = c.getContext('2d').getImageData(0, 0, c.width, c.height)
  // Each pixel takes four bytes with red first, so stepping by 4 looks at red alone. A black pixel
  // has 0 there and ends the search, a white one has 255 and doesn't.
  for (let i = 0; i < data.length; i += 4) if (data[i] < 200) return true
  return false
}

describe('policy service', () => {
  it('opens a policy document of a category as a PDF drawn to the page width', async () => {
    const { page, context, errors } = await openApp(browser, '/pages/temporary/index')
    const list = visiblePage(page)
    await list.getByText('养殖技术').click()
    await list.locator('.tv-policy__card').nth(1).click()
    await waitForRoute(page, 'pages/temporary/temporaryDetail')
    // The options are the third parameter, so null fills the place of the argument that the
    // function doesn't take.
    await page.waitForFunction(firstPageDrawn, null, { timeout: 15000 })
    const box = await visiblePage(page).locator('.rt-pdf__page').first().boundingBox()
    // A difference under 2 pixels is accepted, which leaves room for fractional sizes.
    assert.ok(Math.abs(box.width - 390) < 2, 'the page fills the width')
    assert.equal(await visiblePage(page).locator('.rt-pdf__page').count(), 2)
    const asked = await page.evaluate(() => window.__mock.log().map((e) => e.path))
    // nth(1) above is the second card, and its document must have been asked for through the
    // logged requests.
    assert.ok(asked.some((p) => p.endsWith('/qelt/append/5-2.pdf')))
    assert.deepEqual(errors, [])
    await context.close()
  })
})

describe('consult page', () => {
  it("opens the consult component with the user's signed query and posts the data to its origin, again on a reload", async () => {
    // The route below is registered before the sign-in, so it already answers when the frame first
    // loads. Its got array lives in the frame's document and starts empty on every load.
    const { page, context, errors } = await openApp(browser, '/pages/login/loginApp')
    // the outside component: it shows the query it was opened with and every message it receives
    await context.route(/^https:\/\/consult\.tillvane\.example\//, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<pre id="query"></pre><pre id="got"></pre><script>
          document.getElementById('query').textContent = location.search
          const got = []
          addEventListener('message', (e) => {
            got.push({ origin: e.origin, data: e.data })
            document.getElementById('got').textContent = JSON.stringify(got)
          })
        </script>`,
      }),
    )
    await signInByPassword(page, 'demo', 'Tillvane@2027')
    await waitForRoute(page, 'pages/home/home')
    await page.evaluate(() => window.__pages.navigateTo({ url: '/pages/peopelCall/peopelCall' }))
    await waitForRoute(page, 'pages/peopelCall/peopelCall')
    // A frame locator is resolved anew on each use, so it still works after the frame has been
    // reloaded.
    const component = page.frameLocator('.rt-page:not(.rt-page--hidden) iframe')
    await component.locator('#got').getByText('TILLVANE').waitFor()
    // The text is location.search with its leading question mark, which URLSearchParams drops
    // before it decodes the values.
    const query = new URLSearchParams(await component.locator('#query').textContent())
    assert.equal(query.get('client_id'), 'tillvane-demo')
    assert.equal(query.get('name'), '张农')
    const got = JSON.parse(await component.locator('#got').textContent())
    // Exactly one message for one load; a second post would show up here as length 2.
    assert.equal(got.length, 1)
    // The browser sets the origin of a message to that of its sender, so this shows that the app's
    // page posted it.
    assert.equal(got[0].origin, new URL(page.url()).origin)
    // Comparing the key list pins both the set of fields and their order; a missing, extra or
    // moved field fails.
    assert.deepEqual(Object.keys(got[0].data), ['app_key', 'source_type', 'site_id', 'phone', 'name', 'user_id', 'area_code', 'area_name'])
    assert.equal(got[0].data.name, '张农')
    assert.equal(got[0].data.app_key, '58203746190357284')

    // Running code inside the frame takes the Frame object itself, as a frame locator has no
    // evaluate.
    const frame = page.frames().find((f) => f.url().startsWith('https://consult.tillvane.example/'))
    // Reloads only the component while the app's page stays open, which empties got, so the app
    // has to post its data again.
    await frame.evaluate(() => location.reload())
    await page.waitForFunction(() => true)
    await component.locator('#got').getByText('TILLVANE').waitFor()
    assert.deepEqual(errors, [])
    await context.close()
  })
})

describe('video space', () => {
  it('plays one video at a time and starts every card from its cover after a tab change', async () => {
    const { page, context, errors } = await openApp(browser, '/pages/videoSpace/index')
    const space = visiblePage(page)
    await space.locator('.tv-video-card').nth(2).waitFor()
    await space.locator('.tv-video-card__cover').first().click()
    await page.waitForFunction(() => {
      const v = document.getElementById('video0')
      // A currentTime above 0 shows that playback has really moved on, where paused turns false as
      // soon as play is requested.
      return v && !v.paused && v.currentTime > 0
    })
    // The playing card no longer shows its cover, so the first cover left belongs to the second
    // card, whose element is video1.
    await space.locator('.tv-video-card__cover').first().click()
    await page.waitForFunction(() => !document.getElementById('video1')?.paused)
    // Starting the second video must pause the first, whose element stays in the page.
    await page.waitForFunction(() => document.getElementById('video0').paused)

    await space.getByText('农家小吃').click()
    await space.getByText('手擀莜面窝窝').waitFor()
    // The new tab's card is awaited first, as count() doesn't wait. No video element at all means
    // that each card is back to its cover.
    assert.equal(await space.locator('video').count(), 0)
    const line = await space.locator('.tv-fast-tab__line').evaluate((el) => el.getBoundingClientRect())
    const tab = await space.locator('.tv-fast-tab__item').nth(3).evaluate((el) => el.getBoundingClientRect())
    // Compares centres, not edges: a line at 100 with width 20 and a tab at 80 with width 60 both
    // centre on 110.
    assert.ok(Math.abs(line.x + line.width / 2 - (tab.x + tab.width / 2)) < 2, 'the underline is centred under the tab')
    assert.deepEqual(errors, [])
    await context.close()
  })
})
