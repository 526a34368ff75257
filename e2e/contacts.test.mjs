// The chat tab in Chromium: an SMS to two contacts of the address book, and the way from the mine tab to a chat.
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { launchBrowser, openApp, visiblePage, waitForRoute, DEMO_USER as DEMO, logged as sent } from './helpers.mjs'

let browser
before(async () => (browser = await launchBrowser()))
after(async () => browser?.close())

/**
 * Lists the routes from the bottom of the page stack to the top, to show which pages are left and
 * not only which one is visible.
 */
const stack = (page) => page.evaluate(() => window.__pages.getCurrentPages().map((p) => p.route))

/** A finger swiping the row to the left, as the kit's swipe cell hears touches only. */
async function swipeLeft(page, row) {
  // The box is measured from the viewport's corner, as the touch positions are, so its numbers can
  // be used directly. The finger moves along the middle of the row.
  const box = await row.boundingBox()
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + box.height / 2
  // The protocol expects a touchEnd without any points, since no finger is left on the screen;
  // start and move carry one.
  const touch = (type, x) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  await touch('touchStart', box.x + 300)
  // Twelve moves of 10 pixels take the finger from 300 to 180, that is 120 pixels to the left, as
  // a drag and not as one jump.
  for (let x = 290; x >= 180; x -= 10) await touch('touchMove', box.x + x)
  await touch('touchEnd')
}

describe('the chat tab', () => {
  it('picks two contacts of the address book and sends them an SMS, which the record list then shows', async () => {
    const { page, context, errors } = await openApp(browser, '/pages/chat/index', { storage: DEMO })
    await visiblePage(page).locator('.tv-chat-tab__add').click()
    await page.locator('.tv-nav-menu').getByText('发送短信').click()
    await waitForRoute(page, 'pages/mine/smsContact')
    const chooser = visiblePage(page)
    await chooser.locator('.tv-chooser__row', { hasText: '赵春生' }).click()
    await chooser.locator('.tv-chooser__row', { hasText: '孙玉梅' }).click()
    // The tags follow the order in which the rows were tapped, and the same order is checked on
    // the compose page and in the sent ids.
    assert.deepEqual(await chooser.locator('.tv-tag-text .van-tag').allTextContents(), ['赵春生', '孙玉梅'])
    await chooser.getByText('完成(2)').click()

    await waitForRoute(page, 'pages/mine/massSMS')
    const compose = visiblePage(page)
    await compose.locator('.tv-compose__to .van-tag').first().waitFor()
    assert.deepEqual(await compose.locator('.tv-compose__to .van-tag').allTextContents(), ['赵春生', '孙玉梅'])
    const text = compose.getByPlaceholder('请输入内容')
    await text.fill('合作社周五上午收购新麦')
    // Enter does not send at once but brings up the question; the request goes out after 确定.
    await text.press('Enter')
    const modal = page.locator('.rt-modal')
    await modal.getByText('确认发送此条短信内容').waitFor()
    await modal.getByText('确定').click()
    await page.getByText('发送成功').waitFor()
    // back past the chooser
    await waitForRoute(page, 'pages/chat/index')
    // A single route shows that the chooser and the compose page were both taken off the stack, so
    // the back key cannot lead into a message already sent.
    assert.deepEqual(await stack(page), ['pages/chat/index'])
    const [send] = await sent(page, '/v1/portal/book/sms/send')
    // The ids stand in the order of the tags. The whole body is compared, so a missing or
    // additional field fails as well.
    assert.deepEqual(send.body, { identityIds: [3003, 3004], smsContext: '合作社周五上午收购新麦', smsType: 6 })

    const tab = visiblePage(page)
    await tab.getByText('短信记录').click()
    // The message just sent must be the first row, with both recipients on it.
    const first = tab.locator('.tv-sms-record__row').first()
    await first.getByText('合作社周五上午收购新麦').waitFor()
    assert.deepEqual(await first.locator('.van-tag').allTextContents(), ['赵春生', '孙玉梅'])
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('a user without the real-name check leaves the tab with the back key, and its modal goes with it', async () => {
    // Signed in, but with an empty realName and a realNameAuthFlag of 0, which is what brings up
    // the modal on the chat tab.
    const farmer = { token: 'demo-1101-e2e', loggingStatus: true, userId: 1101, sysUser: { userId: 1101, realName: '', realNameAuthFlag: 0 } }
    const { page, context, errors } = await openApp(browser, '/pages/mine/mine', { storage: farmer })
    // Opened on top of the mine tab so that the back key has a page to return to.
    await page.evaluate(() => window.__pages.navigateTo({ url: '/pages/chat/index' }))
    await waitForRoute(page, 'pages/chat/index')
    const modal = page.locator('.rt-modal', { hasText: '需要实名认证之后才能使用互动交流功能' })
    await modal.waitFor()
    // With no cancel button in the modal, the back key is the way out that this test takes.
    assert.equal(await modal.locator('.van-dialog__cancel').count(), 0)
    await page.goBack()
    await waitForRoute(page, 'pages/mine/mine')
    // The modal lies outside the page it belongs to as far as this locator goes, so leaving the
    // page must remove it too or it would cover the mine tab.
    await modal.waitFor({ state: 'detached' })
    assert.deepEqual(await stack(page), ['pages/mine/mine'])
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('leads from the mine tab to a conversation, which is read once opened; a swipe deletes another', async () => {
    const { page, context, errors } = await openApp(browser, '/pages/mine/mine', { storage: DEMO })
    await visiblePage(page).getByText('互动交流').click()
    await waitForRoute(page, 'pages/chat/index')
    const tab = visiblePage(page)
    await tab.getByText('消息', { exact: true }).click()
    // Builds the locator anew for each name and is evaluated at each use, so it follows a row
    // through changes of badge and preview.
    const row = (name) => tab.locator('.van-swipe-cell', { hasText: name })
    await row('李技术员').locator('.van-badge', { hasText: '2' }).waitFor()
    await row('李技术员').locator('.tv-action-list__content').click()

    await waitForRoute(page, 'pages/mine/chart')
    const chat = visiblePage(page)
    await chat.locator('.tv-chart__text', { hasText: '有问题随时联系我。' }).waitFor()
    assert.equal(await chat.locator('.tv-title-bar').textContent(), '李技术员')
    await page.evaluate(() => history.back())
    await waitForRoute(page, 'pages/chat/index')
    // The list is read again after the way back: the preview holds the last message of the chat,
    // and the badge that showed 2 must be gone.
    await row('李技术员').locator('.tv-chat-content__preview', { hasText: '有问题随时联系我。' }).waitFor()
    await row('李技术员').locator('.van-badge').waitFor({ state: 'detached' })

    // The delete button belongs to the swipe cell and is reached by swiping the row open first.
    await swipeLeft(page, row('王站长'))
    await row('王站长').getByText('删除').click()
    const dialog = page.locator('.van-dialog', { hasText: '删除会话会同时删除聊天记录' })
    await dialog.getByText('确定').click()
    await row('王站长').waitFor({ state: 'detached' })
    // Just one delete may have been sent, with the id as a string.
    assert.deepEqual((await sent(page, '/v1/chat/deleteChat')).map((e) => e.body), [{ id: '3002' }])
    assert.equal(await tab.locator('.van-swipe-cell').count(), 1)
    assert.deepEqual(errors, [])
    await context.close()
  })
})
