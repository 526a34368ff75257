/*
 * Takes two phone numbers through their first sign-in, from the SMS login to a tab of the app. One
 * has to register and choose an identity and tags; the other only lacks an organisation. Both go
 * through the same county picker and town choice, so these steps are shared helpers. The page
 * stack is followed route by route, and the logged requests then show what was saved.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { launchBrowser, openApp, signInBySms, visiblePage, waitForRoute, logged as sent } from './helpers.mjs'

let browser
before(async () => (browser = await launchBrowser()))
after(async () => browser?.close())

/** Confirms the county picker as it opens: the capital and its first county. */
async function pickFirstCounty(page, row) {
  await visiblePage(page).locator(row).click()
  const confirm = visiblePage(page).locator('.van-picker__confirm')
  await confirm.waitFor()
  // No column is touched, so the preselection is what gets chosen. The wait before it covers the
  // time the picker needs to open.
  await confirm.click()
}

/** On the town choice: ticks the first unit and confirms. */
async function tickFirstTown(page) {
  await waitForRoute(page, 'pages/login/city2')
  const towns = visiblePage(page)
  // The list may arrive after the page itself, so a first row must exist before a tick is tried.
  await towns.locator('.tv-town__row').first().waitFor()
  await towns.locator('.tv-town__tick').first().click()
  await towns.getByText('确认').click()
}

describe('first sign-in of a new phone', () => {
  it('registration with a town -> identity -> tags -> home tab', async () => {
    const { page, context, errors } = await openApp(browser, '/pages/login/loginApp')
    await waitForRoute(page, 'pages/login/loginApp')
    await signInBySms(page, '13900000000')

    await waitForRoute(page, 'pages/login/newRegister')
    const reg = visiblePage(page)
    await reg.getByPlaceholder('请输入姓名').fill('张三')
    await pickFirstCounty(page, '.tv-register__county')
    await reg.getByText('请选择乡镇街道、村社区').waitFor()
    await reg.locator('.tv-register__town').click()
    await tickFirstTown(page)
    await waitForRoute(page, 'pages/login/newRegister')
    await visiblePage(page).locator('.tv-register__town').getByText('城关镇').waitFor()
    await visiblePage(page).getByText('提交').click()

    await waitForRoute(page, 'pages_subject/identitySelect/identitySelect')
    const [registration] = await sent(page, '/v3/login/register')
    // The sorted key list fails on any additional field as well as on a missing one.
    assert.deepEqual(Object.keys(registration.body).sort(), ['deptId', 'phoneCode', 'realName'])
    assert.equal(registration.body.realName, '张三')
    // Nine digits and nothing else: the id of one unit, not several ids joined together.
    assert.match(registration.body.deptId, /^\d{9}$/)
    await visiblePage(page).getByText('我是农户').click()
    await visiblePage(page).getByText('我已选好').click()

    await waitForRoute(page, 'pages_subject/tagsSelect/tagsSelect')
    const tags = visiblePage(page)
    await tags.locator('.tv-chips__chip').nth(1).waitFor()
    await tags.locator('.tv-chips__chip').nth(0).click()
    await tags.locator('.tv-chips__chip').nth(1).click()
    // The count is part of the label, so the button is found only once both ticks have registered.
    await tags.getByText('(已选2个)我已选好').click()

    await waitForRoute(page, 'pages/home/home')
    const [userType] = await sent(page, '/v2/userInfo/updateUserType')
    // Choosing '我是农户' is sent as 82, and the tags below must carry the same number.
    assert.deepEqual(userType.body, { userType: 82 })
    const [choice] = await sent(page, '/v1/portal/tag/insertUserChooseTag')
    assert.equal(choice.body.userFlag, 82)
    assert.equal(choice.body.tagIds.length, 2)
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('an account without organisation chooses county and address, then lands on the mine tab', async () => {
    const { page, context, errors } = await openApp(browser, '/pages/login/loginApp')
    await waitForRoute(page, 'pages/login/loginApp')
    await signInBySms(page, '13800000003')

    await waitForRoute(page, 'pages/login/organization')
    await pickFirstCounty(page, '.tv-organ__county')
    await visiblePage(page).locator('.tv-organ__address').click()
    await tickFirstTown(page)
    await waitForRoute(page, 'pages/login/organization')
    const address = await visiblePage(page).locator('.tv-organ__address input').inputValue()
    // The field shows the names run together up to the town, without the slashes of a path.
    assert.match(address, /城关镇$/)
    assert.ok(!address.includes('/'))
    await visiblePage(page).getByText('保存').click()
    await page.getByText('更新组织成功').waitFor()
    await waitForRoute(page, 'pages/mine/mine')
    const [save] = await sent(page, '/v1/portal/myInfo/updateDept')
    // Turned into text first, so the check holds for an id sent as a number or as a string.
    assert.match(String(save.body.deptId), /^\d{9}$/)
    assert.deepEqual(errors, [])
    await context.close()
  })
})
