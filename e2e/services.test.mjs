import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { launchBrowser, openApp, visiblePage, waitForRoute, SIGNED_IN as DEMO, NO_POPUP_NOTICES, serveOutsideSites } from './helpers.mjs'

let browser
before(async () => (browser = await launchBrowser()))
after(async () => browser?.close())

/**
 * Shared by all the tests here, so treat it as read-only: a change made in one would carry over to
 * the next.
 */
const SIGNED_IN = {
  storage: DEMO,
  device: { location: { latitude: 36.1, longitude: 114.35 } },
  mock: { overrides: [NO_POPUP_NOTICES] },
}

// The demo's outside sites are stood in for: the web view names the service and the address it was given.
const shownSite = (page) =>
  page.evaluate(() => {
    // Only viewSrc is decoded; targetUrl is appended just as it stands in the options. Expected
    // values therefore keep the target percent-encoded, and a service without a target gives its
    // plain address.
    const { viewSrc, targetUrl } = window.__pages.getCurrentPages().at(-1).options
    return decodeURIComponent(viewSrc) + (targetUrl ? '&targetUrl=' + targetUrl : '')
  })


describe('services', () => {
  it('a service searched from the home tab opens in the web view, and its keyword stays in the history', async () => {
    const { page, context, errors } = await openApp(browser, '/pages/home/home', SIGNED_IN)
    await serveOutsideSites(context)
    await visiblePage(page).locator('.tv-home__search').click()
    await waitForRoute(page, 'pages/home/searchService')
    const search = visiblePage(page)
    await search.getByText('为你推荐').waitFor()

    // quick typing: one search, with the whole word
    await search.locator('.tv-search-head__field input').pressSequentially('土壤', { delay: 40 })
    const result = search.locator('.tv-search-service__result')
    await result.getByText('土壤检测').waitFor()
    const asked = await page.evaluate(() =>
      window.__mock
        .log()
        .filter((e) => e.path.endsWith('/thirdAppAbility/search'))
        .map((e) => e.query.name),
    )
    // Compared as a whole list: a search for 土 alone, or a second one for the full word, would add
    // an entry and fail.
    assert.deepEqual(asked, ['土壤'])
    assert.equal(await result.locator('.tv-highlight__hit').textContent(), '土壤')

    await search.locator('.tv-search-head__action').click()
    await result.click()
    await waitForRoute(page, 'pages_subject/thirdH5/thirdH5')
    assert.equal(await shownSite(page), 'https://soil.tillvane.example/')
    await visiblePage(page).getByText('「土壤检测」是应用之外的服务').waitFor()
    // The web view shows its notice about an outside service in place of a frame, so not a single
    // iframe may exist.
    assert.equal(await visiblePage(page).locator('iframe').count(), 0)

    await page.goBack()
    await waitForRoute(page, 'pages/home/searchService')
    // Emptying the field puts the history back on show in place of the results.
    await search.locator('.tv-search-head__field input').fill('')
    await search.locator('.tv-search-history__term').getByText('土壤').waitFor()
    // The stored list is checked besides the screen: one search leaves exactly one entry.
    assert.deepEqual(await page.evaluate(() => JSON.parse(localStorage.getItem('serviceName'))), ['土壤'])
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('my services saved in the hall show on the home tab; the machinery hub enters its service as a person', async () => {
    const { page, context, errors } = await openApp(browser, '/pages/serviceHall/serviceHall', SIGNED_IN)
    await serveOutsideSites(context)
    const hall = visiblePage(page)
    await hall.locator('.tv-service__edit').click()
    const panel = hall.locator('.tv-service__panel')
    await panel.locator('.tv-service-tile').getByText('气象预警').waitFor()
    // The same kind of mark works both ways: on a tile in the panel it takes the service out, on a
    // tile in a group it adds it. So 气象预警 goes and 土地流转 comes, which gives the three names read on
    // the home tab.
    await panel.locator('.tv-service-tile', { hasText: '气象预警' }).locator('.tv-service-tile__mark').click()
    await hall.locator('.tv-service__group .tv-service-tile', { hasText: '土地流转' }).locator('.tv-service-tile__mark').click()
    // While editing, this second tap saves. The label turning back to 编辑 shows that edit mode is
    // over, and only then does the test leave the tab.
    await hall.locator('.tv-service__edit').click()
    await page.getByText('保存成功').waitFor()
    await hall.locator('.tv-service__edit').getByText('编辑').waitFor()

    await page.locator('.rt-tabbar').getByText('首页').click()
    await waitForRoute(page, 'pages/home/home')
    const home = visiblePage(page)
    await home.locator('.tv-home__service-tab').nth(1).click()
    await home.locator('.tv-home__service').getByText('土地流转').waitFor()
    // Order counts here: the added service comes after the two that were kept.
    assert.deepEqual(await home.locator('.tv-home__service').allTextContents(), ['农技问答', '价格行情', '土地流转'])

    await page.locator('.rt-tabbar').getByText('服务大厅').click()
    await waitForRoute(page, 'pages/serviceHall/serviceHall')
    await hall.locator('.tv-hall__tab').nth(1).click()
    await hall.locator('.tv-apps__app').getByText('Vusk农机').click()
    await waitForRoute(page, 'pages/pravo/index2')
    await visiblePage(page).locator('.tv-hub-tile').first().click()
    const dialog = page.locator('.tv-machinery-login')
    // The tile doesn't open the service directly: a dialog first asks how to enter, and the
    // personal choice leads on to the web view.
    await dialog.getByText('个人登录').click()
    await waitForRoute(page, 'pages_subject/thirdH5/thirdH5')
    await visiblePage(page).getByText('「Vusk农机」是应用之外的服务').waitFor()
    // The target has its own slashes and a # part. Encoded, it stays one query value; left raw,
    // everything from the # on would be read as the fragment of the outer address.
    assert.equal(
      await shownSite(page),
      'https://machinery.tillvane.example/sso?token=demo&targetUrl=' +
        encodeURIComponent('https://machinery.tillvane.example/farmer/#/subsidy'),
    )
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('the pages no screen opens are entries of the hall: the farm-tech hub, the Q&A community, the activity audit', async () => {
    const { page, context, errors } = await openApp(browser, '/pages/serviceHall/serviceHall', SIGNED_IN)
    const hall = visiblePage(page)
    // The hall is one windowed list: a group's title and its lines of tiles are rows after one another.
    const groupOf = (tile) =>
      tile.evaluate((el) =>
        [...el.closest('.tv-service__groups').querySelectorAll('.tv-service__group-title')]
          .filter((t) => t.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING)
          .at(-1)
          ?.textContent.trim(),
      )
    // Each entry gives the tile's name, the route it must open and a text that proves the page has
    // drawn its content.
    for (const [name, route, shows] of [
      ['农技服务', 'pages_subject/farmTechService/farmTechService', '农技知识'],
      ['互动交流', 'pages_subject/farmTechService/interaction', '提问'],
      ['活动审核', 'pages/mine/workRecord', '审批通过'],
    ]) {
      const tile = hall.locator('.tv-service__groups .tv-service-tile', { hasText: name })
      // Titles and tiles are siblings in one long list, so groupOf can't ask for a parent. It
      // takes the last title standing before the tile in document order.
      assert.equal(await groupOf(tile), '更多服务')
      await tile.click()
      await waitForRoute(page, route)
      await visiblePage(page).getByText(shows).first().waitFor()
      // The hall has to be on top again before the next round, since the tiles are looked up in
      // it.
      await page.goBack()
      await waitForRoute(page, 'pages/serviceHall/serviceHall')
    }
    assert.deepEqual(errors, [])
    await context.close()
  })
})
