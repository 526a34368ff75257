/*
 * Walks a signed-in user from the mine tab through the collections and on to the publications, in
 * one long test. Signing in happens in the page, so the login form and its callback are part of
 * the path. Each step waits for a route, a card or a status before it reads counts and texts,
 * since those reads do not wait for the list to settle. The steps build on one another: the item
 * taken off the shelf midway is needed by the status filter at the end.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { launchBrowser, openApp, signInByPassword, visiblePage, waitForRoute } from './helpers.mjs'

let browser
before(async () => (browser = await launchBrowser()))
// The optional call covers a launch that failed, where browser is still undefined and a plain call
// would add a second error.
after(async () => browser?.close())

async function signInToMine(page) {
  await signInByPassword(page, 'demo', 'Tillvane@2027')
  await waitForRoute(page, 'pages/mine/mine')
}

/**
 * Scoped to the page on show, because pages lower in the stack stay in the document and may have a
 * title bar of their own.
 */
const back = (page) => visiblePage(page).locator('.tv-title-bar .van-nav-bar__arrow').click()

describe('collections and publications from the mine tab', () => {
  it('mine tab -> my collections in three tabs -> back -> my publications with its menu and filters', async () => {
    // The callback is encoded so that its slashes stay inside the one query value; signInToMine
    // then expects to land on that route.
    const { page, context, errors } = await openApp(browser, '/pages/login/loginApp?callbackUrl=' + encodeURIComponent('/pages/mine/mine'))
    await signInToMine(page)

    await visiblePage(page).locator('.tv-mine__cell').filter({ hasText: '我的收藏' }).click()
    await waitForRoute(page, 'pages/mine/myCollection')
    const collection = visiblePage(page)
    await collection.locator('.tv-collect-card').first().waitFor()
    assert.equal(await collection.locator('.tv-collect-card').count(), 10)
    const stay = collection.locator('.tv-collect-card').filter({ hasText: '山居民宿' })
    assert.equal(await stay.locator('.tv-collect-card__price').textContent(), '¥100-200/晚')
    assert.equal(await stay.locator('.tv-collect-card__type').textContent(), '住民宿')

    // The list's own area pages on to the last two products.
    await collection.locator('.tv-collection__list').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // The count below is read once and does not wait, so the list's end marker is awaited first:
    // 10 cards plus the last 2 make 12.
    await collection.locator('.tv-load-more[data-status="nomore"]').waitFor()
    assert.equal(await collection.locator('.tv-collect-card').count(), 12)

    await collection.locator('.van-tab').filter({ hasText: '三农资讯' }).click()
    await collection.locator('.tv-file-card').first().waitFor()
    assert.equal(await collection.locator('.tv-file-card').count(), 3)
    await collection.locator('.van-tab').filter({ hasText: '农技知识' }).click()
    await collection.locator('.tv-agri-card').filter({ hasText: '水稻纹枯病的防治' }).waitFor()

    await back(page)
    await waitForRoute(page, 'pages/mine/mine')
    await visiblePage(page).locator('.tv-mine__cell').filter({ hasText: '我的发布' }).click()
    await waitForRoute(page, 'pages/mine/myPublish')
    const publish = visiblePage(page)
    const snack = publish.locator('.tv-publish-card').filter({ hasText: '阿婆米粉店' })
    await snack.waitFor()
    assert.equal(await snack.locator('.tv-publish-card__status').textContent(), '已上架')

    await snack.locator('.tv-publish-card__more').click()
    // The type and status filters further down open sheets of the same class, so the locator keeps
    // to the one on screen.
    const sheet = page.locator('.van-action-sheet:visible')
    await sheet.getByText('更多').waitFor()
    assert.deepEqual(await sheet.locator('.van-action-sheet__item').allTextContents(), ['重新编辑', '删除', '下架'])
    await sheet.locator('.van-action-sheet__item').filter({ hasText: '下架' }).click()
    const modal = page.locator('.rt-modal')
    await modal.getByText('确定下架吗?').waitFor()
    await modal.locator('.van-dialog__confirm').click()
    await page.getByText('下架成功').waitFor()
    // The same card read 已上架 before the menu was opened, so this shows the row itself changing
    // after the toast.
    await snack.locator('.tv-publish-card__status').getByText('已下架').waitFor({ timeout: 5000 })

    await publish.locator('.tv-publish__box').first().click()
    await page.locator('.van-action-sheet:visible .van-action-sheet__item').filter({ hasText: '住民宿' }).click()
    await publish.locator('.tv-publish__box').nth(1).click()
    await page.locator('.van-action-sheet:visible .van-action-sheet__item').filter({ hasText: '已下架' }).click()
    await publish.locator('.tv-publish-card').filter({ hasText: '稻香民宿' }).waitFor()
    // 稻香民宿 may be on screen before the filters take effect, so its card alone proves little.
    // Waiting until exactly two cards are left on the page on show makes the one-time read of the
    // names below dependable.
    await page.waitForFunction(() => document.querySelectorAll('.rt-page:not(.rt-page--hidden) .tv-publish-card').length === 2)
    assert.deepEqual(await publish.locator('.tv-publish-card__name').allTextContents(), ['云端民宿', '稻香民宿'])

    assert.deepEqual(errors, [])
    await context.close()
  })
})
