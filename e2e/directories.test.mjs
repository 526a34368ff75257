// The directories in Chromium: the organisation directory down to a person's card and a call, and the chat tab's
// entity directory narrowed to a county, to an entity's card.
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { launchBrowser, openApp, visiblePage, waitForRoute, DEMO_USER as DEMO } from './helpers.mjs'

let browser
before(async () => (browser = await launchBrowser()))
after(async () => browser?.close())

// the dialler is recorded, not opened
const DEVICE = { platform: 'android', permission: { CALL_PHONE: 1 }, headless: true }
/**
 * The numbers dialled so far, in log order. Tests compare the whole array, so a second call to the
 * same person would fail them too.
 */
const dialled = (page) => page.evaluate(() => window.__rt.log().filter((c) => c.op === 'makePhoneCall').map((c) => c.args.phoneNumber))

function openWithDevice(address) {
  return openApp(browser, address, { storage: DEMO, device: DEVICE })
}

describe('the directories', () => {
  it('lead from the organisation directory to a person card, which calls the person', async () => {
    const { page, context, errors } = await openWithDevice('/pages/mine/barAddressList')
    const book = visiblePage(page)
    // Each click opens one level, and the next click waits until its row exists. The text includes
    // the (2) drawn after the name, so the shown count is checked along with it.
    await book.locator('.tv-tree__row', { hasText: '澄川市农业农村局(2)' }).click()
    await book.locator('.tv-tree__row', { hasText: '岚溪区农业农村局' }).click()
    await book.locator('.tv-tree__row', { hasText: '王站长' }).click()

    await waitForRoute(page, 'pages/mine/userDetails')
    const card = visiblePage(page)
    await card.locator('.tv-person-card__name', { hasText: '王站长' }).waitFor()
    // allTextContents does not wait for anything, which is why the name is awaited first.
    assert.deepEqual(await card.locator('.tv-person-card__op').allTextContents(), ['打电话', '发短信', '发消息'])
    await card.locator('.tv-person-card__op', { hasText: '打电话' }).click()
    await page.waitForFunction(() => window.__rt.log().some((c) => c.op === 'makePhoneCall'))
    assert.deepEqual(await dialled(page), ['13900003002'])

    // back at the level the person was found on
    await page.evaluate(() => history.back())
    await waitForRoute(page, 'pages/mine/barAddressList')
    // The root and the two opened units are the crumbs. The person is not one, and a directory
    // that started over on return would show fewer.
    assert.deepEqual(await visiblePage(page).locator('.tv-crumbs__crumb').allTextContents(), ['全部', '澄川市农业农村局', '岚溪区农业农村局'])
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('lead from the chat tab to the entity directory, narrowed to a county, and to an entity card that calls', async () => {
    const { page, context, errors } = await openWithDevice('/pages/chat/index')
    const tab = visiblePage(page)
    // The match must be exact, because 主体通讯录 on the next line also contains 通讯录.
    await tab.getByText('通讯录', { exact: true }).click()
    await tab.locator('.van-cell', { hasText: '主体通讯录' }).click()
    await waitForRoute(page, 'pages/mine/mainAddressList')
    const book = visiblePage(page)
    // The wait that follows reads the row count from an attribute. While the list is missing, the
    // number is NaN, which is never at least 100, so polling goes on.
    await book.locator('.tv-main-tree__row', { hasText: '农民合作社' }).click()
    // The rows loaded, not those drawn: blocks far from the view are put away.
    await page.waitForFunction(
      () => Number(document.querySelector('.rt-page:not(.rt-page--hidden) .tv-paged:not([style*="display: none"])')?.getAttribute('data-rows')) >= 100,
    )

    await book.locator('.tv-main-book__city', { hasText: '澄川' }).click()
    const picker = page.locator('.van-popup .van-picker')
    await picker.waitFor()
    // Confirmed without turning the wheel, so the picker's preselected entry is taken; the next
    // line expects that to be 岚溪区.
    await picker.getByText('确认').click()
    await book.locator('.tv-main-book__city', { hasText: '岚溪区' }).waitFor()
    // The name shows at the pick; the list's request for the county goes out after it.
    await page.waitForFunction(() => window.__mock.log().some((e) => e.path.endsWith('/communication/subTypeList') && e.query.areaCode === '270102'))
    const asked = await page.evaluate(() =>
      window.__mock.log().filter((e) => e.path.endsWith('/communication/subTypeList')).map((e) => e.query.areaCode),
    )
    // The first request carries the city's code and the second the county's, which extends 2701 to
    // 270102. Comparing the whole array also rules out repeated requests on the way.
    assert.deepEqual(asked, ['2701', '270102'])
    await book.locator('.tv-main-tree__entity', { hasText: '绿野农民合作社' }).click()

    await waitForRoute(page, 'pages/mine/userDetails')
    const card = visiblePage(page)
    await card.locator('.tv-person-card__name', { hasText: '孙玉梅' }).waitFor()
    await card.getByText('主体类型').waitFor()
    await card.locator('.tv-person-card__op', { hasText: '打电话' }).click()
    await page.waitForFunction(() => window.__rt.log().some((c) => c.op === 'makePhoneCall'))
    // This is a fresh context with its own log, so the call from the other test does not appear
    // here.
    assert.deepEqual(await dialled(page), ['13900003004'])

    await page.evaluate(() => history.back())
    await waitForRoute(page, 'pages/mine/mainAddressList')
    // The narrowing must survive the trip to the card: the county is still named, not the city the
    // directory began with.
    await visiblePage(page).locator('.tv-main-book__city', { hasText: '岚溪区' }).waitFor()
    assert.deepEqual(errors, [])
    await context.close()
  })
})

