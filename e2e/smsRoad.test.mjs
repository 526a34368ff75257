// The mass-SMS road: a messenger writes and submits a notice, an administrator passes it, the hub shows each step.
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { launchBrowser, openApp, signInByPassword, visiblePage, waitForRoute } from './helpers.mjs'

let browser
before(async () => (browser = await launchBrowser()))
after(async () => browser?.close())

/**
 * The space and the line break are both dropped by the form: the textarea then holds 今晚有大风，请加固大棚。
 */
const TEXT = '今晚 有大风，\n请加固大棚。'
// The messenger is a county messenger of 岚溪区: the text is signed with that station.
const SENT = '【Tillvane】今晚有大风，请加固大棚。【岚溪区联络支站】'

/**
 * Takes either user from the login page to the hub. It moves inside the running app instead of
 * loading the page afresh, which would lose what the fake backend has stored. The callbackUrl
 * makes the login end on the page that has the hub's entry, not on the home tab.
 */
async function signInTo(page, user) {
  await page.evaluate(() =>
    window.__pages.reLaunch({ url: '/pages/login/loginApp?callbackUrl=' + encodeURIComponent('/pages/mine/mine') }),
  )
  await waitForRoute(page, 'pages/login/loginApp')
  await signInByPassword(page, user, 'Tillvane@2027')
  await waitForRoute(page, 'pages/mine/mine')
  await visiblePage(page).locator('.tv-mine__cell').filter({ hasText: '短信群发' }).click()
  await waitForRoute(page, 'pages/mine/smsGroup')
}

/**
 * Resolved at each use, so it means the cards of whatever page and tab are showing at that moment.
 */
const hubCards = (page) => visiblePage(page).locator('.tv-sms-item')
/**
 * Gives the bodies of the applications sent so far, in log order, so a caller can check their
 * number as well as their content.
 */
const submissions = (page) =>
  page.evaluate(() =>
    window.__mock
      .log()
      .filter((e) => e.path.endsWith('/v2/smsApply/massSmsApply'))
      .map((e) => e.body),
  )

describe('mass SMS from application to approval', () => {
  it('a messenger applies from the hub; an administrator passes it; each hub list shows where it stands', async () => {
    const { page, context, errors } = await openApp(browser, '/pages/login/loginApp')
    await signInTo(page, 'messenger')
    const hub = visiblePage(page)
    // count() does not wait, so the first card has to be there before the cards are counted.
    await hubCards(page).first().waitFor()
    assert.equal(await hubCards(page).count(), 3)

    // a messenger goes straight to the own-area form
    await hub.locator('.tv-title-bar .tv-link').filter({ hasText: '申请' }).click()
    await waitForRoute(page, 'pages/mine/messageSend')
    const form = visiblePage(page)
    // Confirming the untouched form must only bring up the message. The check of smsAddForm after
    // it shows that a refused form stores nothing.
    await form.getByRole('button', { name: '确定' }).click()
    await form.getByText('请选择短信类型').waitFor()
    assert.equal(await page.evaluate(() => localStorage.getItem('smsAddForm')), null)

    await form.locator('.van-field').filter({ hasText: '短信类型' }).click()
    await page.locator('.van-action-sheet__item').filter({ hasText: '防灾减灾' }).click()
    await form.locator('textarea').fill(TEXT)
    // Read back from the field itself: the text is already cleaned in the form, not only when it
    // is sent.
    assert.equal(await form.locator('textarea').inputValue(), '今晚有大风，请加固大棚。')

    // the areas through the tree picker, opened from the row and opened again with the choice ticked
    await form.locator('.van-field').filter({ hasText: '地区范围' }).click()
    await waitForRoute(page, 'pages/mine/choseAreaCode')
    const treeRow = (name) => visiblePage(page).locator('.tv-tree__row').filter({ hasText: name })
    await treeRow('岚溪区').click()
    await treeRow('西溪镇').locator('.tv-tree__tick').click()
    await visiblePage(page).getByRole('button', { name: '确认' }).click()
    await waitForRoute(page, 'pages/mine/messageSend')
    // The choice reaches the form from the picker, so its name is waited for before the picker is
    // opened again.
    await form.locator('.tv-sms-apply__names').filter({ hasText: '西溪镇' }).waitFor()
    await form.locator('.van-field').filter({ hasText: '地区范围' }).click()
    await waitForRoute(page, 'pages/mine/choseAreaCode')
    await treeRow('岚溪区').click()
    // Here the form itself hands its choice to the picker, so this checks the full round trip and
    // not a query written by the test.
    assert.equal(await treeRow('西溪镇').locator('.tv-tree__tick').getAttribute('data-state'), 'on')
    await visiblePage(page).locator('.tv-title-bar .van-nav-bar__left').click()
    await waitForRoute(page, 'pages/mine/messageSend')

    // the objects: a category's entries, past the category list straight back to the form
    await form.locator('.van-field').filter({ hasText: '发送对象' }).click()
    await waitForRoute(page, 'pages/sms/choiceObj')
    await visiblePage(page).locator('.tv-obj__row').filter({ hasText: '用户类型' }).click()
    await waitForRoute(page, 'pages/sms/choiceObjDetail')
    await visiblePage(page).locator('.tv-obj__row').filter({ hasText: '种植户' }).click()
    await visiblePage(page).locator('.tv-link').filter({ hasText: '确定' }).click()
    await waitForRoute(page, 'pages/mine/messageSend')
    await form.locator('.tv-sms-apply__names').filter({ hasText: '种植户' }).waitFor()

    await form.locator('.tv-sms-apply__agree .van-checkbox').click()
    await form.getByRole('button', { name: '确定' }).click()
    await waitForRoute(page, 'pages/mine/messagePreview')
    const preview = visiblePage(page)
    // The count is waited for before the text is compared, so the preview has its data by then.
    await preview.locator('.van-cell').filter({ hasText: '发送人数' }).getByText('420人').waitFor()
    // The preview shows the text as it will go out: the cleaned words, with 【Tillvane】 before them
    // and the messenger's station after.
    assert.equal(await preview.locator('textarea').inputValue(), SENT)
    // Two quick clicks must make one application; submissions, read below, tells how many went
    // out.
    await preview.getByRole('button', { name: '确认提交' }).dblclick()
    await page.getByText('申请成功').waitFor()
    await waitForRoute(page, 'pages/mine/smsGroup')
    // The first body is checked field by field, and whatever follows it lands in again, which must
    // be empty.
    const [body, ...again] = await submissions(page)
    assert.deepEqual(again, [])
    // Only the start of the key is compared, as the rest is not known to the test.
    assert.match(body.idempotent, /^idem-/)
    assert.equal(body.smsContext, SENT)
    // The form showed the name 种植户, while the application carries its id.
    assert.deepEqual(body.userTypes, ['479401'])
    // Once the application is sent, the stored form must be gone, so nothing of it is left for the
    // next one.
    assert.equal(await page.evaluate(() => localStorage.getItem('smsAddForm')), null)

    // the hub's own list loaded again: the new application first, awaiting approval
    await hubCards(page).nth(3).waitFor()
    // The fourth card waited for above is the three from the start plus the new one, so the first
    // card is read from the list loaded again and not from the old one.
    const mineFirst = hubCards(page).first()
    assert.equal(await mineFirst.locator('.tv-sms-item__text').textContent(), SENT)
    assert.equal(await mineFirst.locator('.tv-sms-item__status').textContent(), '待审批')

    // the approver signs in within the same session, so the fake backend keeps the application
    await signInTo(page, 'cityadmin')
    await visiblePage(page).locator('.van-tab').filter({ hasText: '待我审批' }).click()
    // The approver's list may hold other applications, so the card is found by the full signed
    // text.
    const waiting = hubCards(page).filter({ hasText: SENT })
    await waiting.waitFor()
    await waiting.click()
    await waitForRoute(page, 'pages/mine/messagePreview')
    const detail = visiblePage(page)
    await detail.locator('.tv-title-bar').getByText('待我审批详情').waitFor()
    // The title waited for above shows that the detail is up; only then does a count of 0 mean
    // that no process is shown.
    assert.equal(await detail.locator('.tv-preview__process').count(), 0)
    await detail.getByRole('button', { name: '审批通过' }).click()
    const confirm = page.locator('.van-dialog').filter({ hasText: '确定审批' })
    // Another double click, on the dialog this time; the number of passes checked below must still
    // be 1.
    await confirm.locator('.van-dialog__confirm').dblclick()
    await page.getByText('审批成功!').waitFor()
    await waitForRoute(page, 'pages/mine/smsGroup')
    // Some card has to be there first, or the count of 0 below would also hold for a list that has
    // not loaded yet.
    await hubCards(page).first().waitFor()
    assert.equal(await hubCards(page).filter({ hasText: SENT }).count(), 0)
    // The leading part of the path matters: /massSms/noPass does not end with /massSms/pass, so a
    // rejection would not be counted.
    const passes = await page.evaluate(() => window.__mock.log().filter((e) => e.path.endsWith('/massSms/pass')).length)
    assert.equal(passes, 1)

    // under supervision it stands approved, with its process
    await visiblePage(page).locator('.van-tab').filter({ hasText: '监管查看' }).click()
    const passed = hubCards(page).filter({ hasText: SENT })
    await passed.waitFor()
    assert.equal(await passed.locator('.tv-sms-item__status').textContent(), '已通过')
    await passed.click()
    await waitForRoute(page, 'pages/mine/messagePreview')
    const steps = visiblePage(page).locator('.tv-preview__step')
    await steps.nth(1).waitFor()
    // textContent runs the parts of a step together, so the pattern fixes just their order: the
    // step, the person, then what was done.
    assert.match(await steps.nth(0).textContent(), /申请.*王信使.*通过APP申请短信群发/)
    assert.match(await steps.nth(1).textContent(), /审批.*赵管理.*审批通过/)
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('an administrator may write to other cities: daily help only, the cities and counties from their picker', async () => {
    // The administrator's session is put into storage beforehand, so this test starts at the hub
    // without the login page. The role in roleList goes with the choice panel that opens below.
    const { page, context, errors } = await openApp(browser, '/pages/mine/smsGroup', {
      storage: { token: 'demo-1103-e2e', loggingStatus: true, roleList: ['city_admin'] },
    })
    const hub = visiblePage(page)
    // Where the messenger went straight to the form, the administrator is first asked which kind
    // of application it is to be.
    await hub.locator('.tv-title-bar .tv-link').filter({ hasText: '申请' }).click()
    const choice = page.locator('.tv-sms-hub__choice')
    await choice.getByText('短信群发申请').waitFor()
    // the back key closes the panel and nothing else
    await page.evaluate(() => history.back())
    // The panel going and the route staying are checked together: a back step that also left the
    // hub would fail on the next line.
    await choice.waitFor({ state: 'hidden' })
    await waitForRoute(page, 'pages/mine/smsGroup')

    await hub.locator('.tv-title-bar .tv-link').filter({ hasText: '申请' }).click()
    await choice.getByRole('button', { name: '申请发送至其他市县' }).click()
    await waitForRoute(page, 'pages/mine/messageSendOtherUrban')
    const form = visiblePage(page)
    // The kind of message is already fixed on this form and shows as a badge, so no kind is picked
    // here.
    assert.equal(await form.locator('.tv-sms-apply .tv-sms-badge').first().textContent(), '每日一助')
    // The badge was read just before, so the form is up and a count of 0 means the field is really
    // not offered.
    assert.equal(await form.locator('.van-field').filter({ hasText: '定时发送' }).count(), 0)
    await form.locator('.van-field').filter({ hasText: '地区范围' }).click()
    await waitForRoute(page, 'pages/mine/chooseUrbanAreaCode')
    const row = (name) => visiblePage(page).locator('.tv-urban__row').filter({ hasText: name })
    // The tick is aimed at the checkbox, because a click on the row itself would open the city.
    await row('禾屿市').locator('.van-checkbox').click()
    await visiblePage(page).getByRole('button', { name: '确认' }).click()
    await waitForRoute(page, 'pages/mine/messageSendOtherUrban')
    await form.locator('.tv-sms-apply__names').filter({ hasText: '禾屿市' }).waitFor()
    assert.deepEqual(errors, [])
    await context.close()
  })
})
