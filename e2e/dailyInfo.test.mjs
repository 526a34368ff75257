/*
 * Walks a signed-in user from the home tab into the daily pushes, the message centre and the
 * daily-help texts, with all replies coming from the mocked backend. One browser serves both
 * tests, while each opens its own home tab and closes its own context at the end. The steps build
 * on one another: an area chosen on a separate page is carried back to the list it was opened
 * from, and the next check reads that list. Page errors gather along the way and must still be
 * none at the end.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { launchBrowser, openApp, visiblePage, waitForRoute, SIGNED_IN, NO_POPUP_NOTICES } from './helpers.mjs'

let browser
before(async () => (browser = await launchBrowser()))
// The optional call matters when the launch failed: browser is then still undefined, and the
// cleanup must not add an error of its own.
after(async () => browser?.close())

/** The home tab of a signed-in user, without the pop-up notices and with a position. */
async function openHome() {
  return openApp(browser, '/pages/home/home', {
    storage: SIGNED_IN,
    device: { location: { latitude: 34.75, longitude: 113.62, address: { city: '澄川市', district: '岚溪区' } } },
    mock: { overrides: [NO_POPUP_NOTICES] },
  })
}

/**
 * Queries of the logged calls whose path ends in the suffix. The function runs inside the page and
 * cannot see variables of this process, so the suffix travels as an argument.
 */
const asked = (page, suffix) =>
  page.evaluate((s) => window.__mock.log().filter((e) => e.path.endsWith(s)).map((e) => e.query), suffix)

describe('daily push and daily help', () => {
  it('the daily pushes filtered by area: a county, then the nation; the type picker closes on the back key; a double tap opens one detail', async () => {
    const { page, context, errors } = await openHome()
    await visiblePage(page).locator('.tv-home__heading').filter({ hasText: '每日一推' }).click()
    await waitForRoute(page, 'pages/dailyPush/dailyPush')
    const list = visiblePage(page)
    await list.locator('.tv-push-row').first().waitFor()
    assert.equal(await list.locator('.tv-push-row').count(), 10)

    await list.locator('.tv-daily-push__filter').first().click()
    await waitForRoute(page, 'pages/dailyPush/areaChoice')
    const choice = visiblePage(page)
    // Tapping the row goes down into the city, while tapping a radio chooses that area and returns
    // to the list. The trail is awaited in between, so the county is looked for at the right
    // level.
    await choice.locator('.tv-area-levels__row').filter({ hasText: '澄川市' }).click()
    await choice.locator('.tv-area-levels__trail').getByText('澄川市').waitFor()
    await choice.locator('.tv-area-levels__row').filter({ hasText: '岚溪区' }).locator('.van-radio').click()
    await waitForRoute(page, 'pages/dailyPush/dailyPush')
    await list.locator('.tv-daily-push__filter').first().getByText('岚溪区').waitFor()
    await list.locator('.tv-push-row').nth(1).waitFor()
    // The ten unfiltered rows can still be on screen after the filter already names the county.
    // Reading the tags before the count drops to two would compare the old rows.
    await page.waitForFunction(() => document.querySelectorAll('.rt-page:not(.rt-page--hidden) .tv-push-row').length === 2)
    // Each row has two tags, area then type, so two rows give four texts in this order.
    assert.deepEqual(await list.locator('.tv-push-row .van-tag').allTextContents(), ['岚溪区', '灾害预警', '岚溪区', '政策资讯'])
    assert.equal((await asked(page, '/dailyPush/page')).at(-1).deptId, '270102')

    // The choice opens again at the top with the county's key; the nation is chosen from there.
    await list.locator('.tv-daily-push__filter').first().click()
    await waitForRoute(page, 'pages/dailyPush/areaChoice')
    await visiblePage(page).locator('.tv-area-levels__row').filter({ hasText: '全国' }).locator('.van-radio').click()
    await waitForRoute(page, 'pages/dailyPush/dailyPush')
    await list.locator('.tv-daily-push__filter').first().getByText('全国').waitFor()
    // The count goes from two to three, so the county's rows cannot satisfy this wait.
    await page.waitForFunction(() => document.querySelectorAll('.rt-page:not(.rt-page--hidden) .tv-push-row').length === 3)
    // Only the first tag of a row is its area. A row without tags gives no text and fails the
    // comparison.
    const areaTags = await list.locator('.tv-push-row').evaluateAll((rows) => rows.map((r) => r.querySelector('.van-tag')?.textContent))
    assert.deepEqual(areaTags, ['全国', '全国', '全国'])

    // The content types come from the dictionary; the back key closes the picker before anything else.
    await list.locator('.tv-daily-push__filter').nth(1).click()
    await page.locator('.van-picker').getByText('政策资讯').waitFor()
    await page.goBack()
    await page.locator('.van-picker').waitFor({ state: 'hidden' })
    await waitForRoute(page, 'pages/dailyPush/dailyPush')

    // A push of its own: a double tap opens its detail once and counts views only for what opened.
    await list.locator('.tv-push-row').filter({ hasText: '农村电商培训班开课' }).dblclick()
    await waitForRoute(page, 'pages/dailyPush/detail')
    await visiblePage(page).locator('.tv-push-detail__time').getByText('2025-06-06 06:00:00发布').waitFor()
    // Counted over the whole document, hidden pages included, because a second detail opened by
    // the double tap would lie in the stack where visiblePage does not look.
    assert.equal(await page.locator('.rt-page[data-route="pages/dailyPush/detail"]').count(), 1)
    await page.goBack()
    await waitForRoute(page, 'pages/dailyPush/dailyPush')
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('the message centre: a letter read on its page loses its dot, and the daily-help texts of a chosen area', async () => {
    const { page, context, errors } = await openHome()
    await visiblePage(page).locator('.tv-header__msg').click()
    await waitForRoute(page, 'pages_subject/messages/messages')
    const centre = visiblePage(page)
    const first = centre.locator('.tv-znx').first()
    await first.locator('.tv-znx__dot').waitFor()
    // Read before the letter is opened, since reading it lowers the badge: with 3 here, the wait
    // after the return is for 2.
    const before = Number(await centre.locator('.tv-messages__kind').nth(2).locator('.van-badge').textContent())
    await first.click()
    await waitForRoute(page, 'pages_subject/messages/messageDetail')
    await visiblePage(page).locator('.tv-message-detail__title').waitFor()
    await page.goBack()
    await waitForRoute(page, 'pages_subject/messages/messages')
    await first.locator('.tv-znx__dot').waitFor({ state: 'detached' })
    await centre.locator('.tv-messages__kind').nth(2).locator('.van-badge').getByText(String(before - 1)).waitFor()

    await page.goBack()
    await waitForRoute(page, 'pages/home/home')
    await visiblePage(page).locator('.tv-home__heading').filter({ hasText: '每日一助' }).click()
    await waitForRoute(page, 'pages/everydayHelp/newEveryDayHelp')
    const texts = visiblePage(page)
    await texts.locator('.tv-help-sms__entry').first().waitFor()
    await texts.locator('.tv-help-sms__area').click()
    await waitForRoute(page, 'pages/everydayHelp/getArea')
    const picker = visiblePage(page)
    await picker.locator('.tv-area-levels__row').filter({ hasText: 'Kestrom省' }).click()
    await picker.locator('.tv-area-levels__row').filter({ hasText: '溪陵市' }).locator('.van-radio').click()
    await waitForRoute(page, 'pages/everydayHelp/newEveryDayHelp')
    await texts.locator('.tv-help-sms__area').getByText('Kestrom省溪陵市').waitFor()
    await page.waitForFunction(() => document.querySelectorAll('.rt-page:not(.rt-page--hidden) .tv-help-sms__entry').length === 4)
    const all = await texts.locator('.tv-help-sms__entry').allTextContents()
    // An empty list would pass this check, so the wait for four entries above is what gives it
    // weight. The joined texts are the failure message.
    assert.ok(all.every((t) => t.includes('溪陵市') || t.includes('梧堡区') || t.includes('渚川区') || t.includes('畈口区')), all.join('\n'))
    assert.deepEqual(errors, [])
    await context.close()
  })
})
