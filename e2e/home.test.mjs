import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { launchBrowser, openApp, signInByPassword, visiblePage, waitForRoute, serveOutsideSites, SIGNED_IN, NO_POPUP_NOTICES } from './helpers.mjs'

let browser
before(async () => (browser = await launchBrowser()))
after(async () => browser?.close())

const XILING = { location: { latitude: 36.1, longitude: 114.35, address: { city: '溪陵市', district: '梧堡区' } } }

describe('home tab', () => {
  it('a signed-in user sees banners, services and daily pushes, reads the notices and opens a service in the web view', async () => {
    const { page, context, errors } = await openApp(browser, '/pages/login/loginApp', {
      device: XILING,
    })
    await serveOutsideSites(context)
    await signInByPassword(page, 'demo', 'Tillvane@2027')
    await waitForRoute(page, 'pages/home/home')
    const home = visiblePage(page)

    // The unread notices come first, over the page and without the tab bar.
    const notice = page.locator('.tv-home__znx')
    await notice.getByText('1/2').waitFor()
    assert.equal(await page.locator('.rt-tabbar').isVisible(), false)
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
    const read = await page.evaluate(() =>
      window.__mock
        .log()
        .filter((e) => e.path.endsWith('/v1/notice/readAllPopup'))
        .map((e) => e.body.ids),
    )
    assert.deepEqual(read, [[301], [302]])

    await home.locator('.tv-home__service').getByText('农技问答').click()
    await waitForRoute(page, 'pages_subject/thirdH5/thirdH5')
    // the demo's outside service is stood in for, and the title bar names it
    const view = visiblePage(page)
    await view.locator('.rt-page__bar').getByText('农技问答').waitFor()
    await view.getByText('「农技问答」是应用之外的服务（ask.tillvane.example）').waitFor()
    assert.equal(await view.locator('iframe').count(), 0)

    await page.goBack()
    await waitForRoute(page, 'pages/home/home')
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('the header scans a product code, and the city chosen on the city page is the header city', async () => {
    const { page, context, errors } = await openApp(browser, '/pages/home/home', {
      storage: SIGNED_IN,
      device: { scan: '1003|42', location: { code: 1 }, platform: 'ios' },
      mock: { overrides: [NO_POPUP_NOTICES] },
    })
    // No position: the home tab says so and keeps the default city.
    const modal = page.locator('.rt-modal').filter({ hasText: '请检查是否开启定位' })
    await modal.waitFor()
    await modal.getByText('确定').click()
    const home = visiblePage(page)
    await home.locator('.tv-header__scan').click()
    await waitForRoute(page, 'pages/productDetail/index')
    assert.match(page.url(), /id=42&needCountView=true/)
    await page.goBack()
    await waitForRoute(page, 'pages/home/home')

    await home.locator('.tv-header__city').click()
    await waitForRoute(page, 'pages_subject/location/location')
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
    assert.equal(asked.at(-1), '其它市')
    assert.deepEqual(errors, [])
    await context.close()
  })
})
