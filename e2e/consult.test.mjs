/*
 * Follows one notice from the news list to its detail page, collects it there, and then looks for
 * it again in two places. The first check opens it a second time from the list, the second finds
 * it among the user's collections. Both rest on the fake backend remembering the collect request
 * within the same browser context, so the order of the steps matters.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { launchBrowser, openApp, visiblePage, waitForRoute, SIGNED_IN as DEMO, NO_POPUP_NOTICES } from './helpers.mjs'

let browser
before(async () => (browser = await launchBrowser()))
after(async () => browser?.close())

/**
 * Handed to openApp as one options object: the stored sign-in together with the override for the
 * fake backend.
 */
const SIGNED_IN = { storage: DEMO, mock: { overrides: [NO_POPUP_NOTICES] } }

/**
 * Counts the logged requests by the end of their path, so whatever prefix stands before it does
 * not matter.
 */
const collects = (page) => page.evaluate(() => window.__mock.log().filter((e) => e.path.endsWith('/collect/userCollect')).length)

describe('three-rural news', () => {
  it('a notice of the news list opens on the detail page, is collected once by a double tap and shows among the collections', async () => {
    const { page, context, errors } = await openApp(browser, '/pages_subject/farmTechService/farmerConsult', SIGNED_IN)
    const news = visiblePage(page)
    await news.getByRole('tab', { name: '文件公告' }).click()
    // Limited to the list of the tab just opened, so a card with this title in another tab's list
    // is not taken. The locator is used again after the way back.
    const notice = news.locator('.tv-consult__list[data-tab="2"] .tv-file-card').filter({ hasText: '农产品质量安全抽检结果通报' })
    await notice.click()

    await waitForRoute(page, 'pages_subject/farmTechService/farmerConsultDetail')
    const detail = visiblePage(page)
    await detail.locator('.tv-consult-detail__title').getByText('农产品质量安全抽检结果通报').waitFor()
    await detail.locator('.tv-consult-detail__body').getByText('各地要结合实际，抓好落实。').waitFor()
    // news has no share
    assert.equal(await detail.locator('.tv-consult-detail__share').count(), 0)
    const star = detail.locator('.tv-consult-detail__star')
    await star.dblclick()
    // The star has to end up on and the log must hold one request: a second tap that got through
    // would add another.
    await detail.locator('.tv-consult-detail__star--on').waitFor()
    assert.equal(await collects(page), 1)

    // back on the list and in again: the item is loaded anew and is still collected
    await page.goBack()
    await waitForRoute(page, 'pages_subject/farmTechService/farmerConsult')
    await notice.click()
    await waitForRoute(page, 'pages_subject/farmTechService/farmerConsultDetail')
    await visiblePage(page).locator('.tv-consult-detail__star--on').waitFor()

    // Goes through the app's own page stack instead of tapping its way there. The address takes a
    // leading slash, the route awaited below has none.
    await page.evaluate(() => window.__pages.navigateTo({ url: '/pages/mine/myCollection' }))
    await waitForRoute(page, 'pages/mine/myCollection')
    const collection = visiblePage(page)
    await collection.locator('.van-tab').filter({ hasText: '三农资讯' }).click()
    await collection.locator('.tv-file-card').filter({ hasText: '农产品质量安全抽检结果通报' }).waitFor()
    assert.deepEqual(errors, [])
    await context.close()
  })
})
