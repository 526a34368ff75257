/*
 * Covers a rural-tour route from both ends: building and releasing one, then reading a finished
 * one with its map. Building moves back and forth between the release form and the stop editor, so
 * the form must keep its fields and rows while the editor lies over it, and each saved stop must
 * return to the row it was opened from. The posted body is then compared with what was typed.
 * Reading goes from the route to a stop and its navigation map, and back again with the back key.
 * Both tests share one browser but use separate contexts.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { launchBrowser, openApp, visiblePage, waitForRoute, scriptPictures, sentBodies as sent } from './helpers.mjs'

let browser
before(async () => (browser = await launchBrowser()))
after(async () => browser?.close())

const RELEASE = 'pages/productDocking/productRelease/tourismRelease'
const EDITOR = 'pages/productDocking/productRelease/tourimsReleaseAddLine'
const DETAIL = 'pages/productDocking/tourismActivity/tourismAcitvityDetails'
const STOP = 'pages/productDocking/tourismActivity/tourismLocation'
const ADMIN = { token: 'demo-1001-e2e' }

/** Opens the row's stop, fills it on the editor and saves; back on the release page once the editor has gone. */
async function addStop(page, row, { place, day, picture = false, doubleTap = false }) {
  const form = visiblePage(page)
  // `row` counts from 0, so 2 is the third stop.
  await form.locator('.tv-tourism__stop').nth(row).click()
  await waitForRoute(page, EDITOR)
  const editor = visiblePage(page)
  await editor.getByPlaceholder('请输入推荐天数').click()
  await page.locator('.van-popup:visible .van-action-sheet__item', { hasText: day }).click()
  // The place picker's answer must be scripted before the click that opens it. It is set anew for
  // each stop, since every stop has another name.
  await page.evaluate(
    (name) => window.__rt.script({ chooseLocation: { name, address: '岚溪区' + name, latitude: 30.61, longitude: 114.32 } }),
    place,
  )
  // Without `exact` the substring match would also find the field 请输入路线推荐内容, whose placeholder
  // begins with the same words.
  await editor.getByPlaceholder('请输入路线', { exact: true }).click()
  await editor.getByPlaceholder('请输入电话').fill('13800000001')
  // The "&" and "%" are there to show that the text survives the way from the editor to the form
  // and into the request; the posted body is checked for them.
  await editor.getByPlaceholder('请输入路线推荐内容').fill(place + '值得一去 & 100%')
  if (picture) {
    await scriptPictures(page, ['stop.png'])
    await editor.locator('.van-uploader__upload').click()
    await editor.locator('.van-uploader__preview').waitFor()
    // The preview appears while the upload may still be running. Waiting for 上传中 to go lets the
    // save carry the address of the finished picture.
    await editor.getByText('上传中').waitFor({ state: 'detached' })
  }
  const save = editor.getByRole('button', { name: '保存路线' })
  // A double tap must count as one save: the release page has to be showing afterwards, with the
  // other rows untouched.
  if (doubleTap) await save.dblclick()
  else await save.click()
  await page.locator('.van-toast', { hasText: '保存成功' }).waitFor()
  await waitForRoute(page, RELEASE)
}

describe('rural-tour route', () => {
  it('a route of three stops is built on the editor stop by stop and released once', async () => {
    const { page, context, errors } = await openApp(browser, `/${RELEASE}`, { storage: ADMIN })
    const form = visiblePage(page)
    await form.getByPlaceholder('请输入商品标题').fill('青石村三日游')
    await form.getByPlaceholder('请选择路线类型').click()
    await page.locator('.van-popup:visible .van-action-sheet__item', { hasText: '教育研学' }).click()
    await form.getByPlaceholder('请输入推荐天数').fill('3')
    await form.getByPlaceholder('请选择旅游季节').click()
    await page.locator('.tv-tourism__season .van-button', { hasText: '冬季' }).click()
    // Winter is tapped before spring, yet the field must read "春,冬": the value follows the order
    // of the seasons, not that of the taps.
    await page.locator('.tv-tourism__season .van-button', { hasText: '春季' }).click()
    await page.locator('.tv-tourism__season .van-button', { hasText: '确定' }).click()
    assert.equal(await form.locator('[name="recommendTime"]').inputValue(), '春,冬')
    await form.getByPlaceholder('请输入路线推荐内容').fill('三天走遍青石村')
    await form.getByText('请添加新路线').click()
    await form.getByText('请添加新路线').click()
    // Two rows were added and three are there, because the form starts with one.
    assert.equal(await form.locator('.tv-tourism__stop').count(), 3)

    // The last row first: its stop comes back into that row, not the first empty one.
    await addStop(page, 2, { place: '溪谷漂流', day: '3天' })
    assert.deepEqual(await form.locator('.tv-tourism__stop input').evaluateAll((l) => l.map((i) => i.value)), ['', '', '溪谷漂流'])
    await addStop(page, 0, { place: '青石村古村落', day: '1天', picture: true, doubleTap: true })
    await addStop(page, 1, { place: '云上梯田', day: '2天' })
    assert.deepEqual(await form.locator('.tv-tourism__stop input').evaluateAll((l) => l.map((i) => i.value)), [
      '青石村古村落',
      '云上梯田',
      '溪谷漂流',
    ])

    // The delay keeps the first release request under way when the second tap arrives; with an
    // instant reply the double tap would test much less.
    await page.evaluate(() => window.__mock.setLatency(300))
    await form.getByRole('button', { name: '立即发布' }).dblclick()
    await page.locator('.van-toast', { hasText: '提交成功' }).waitFor()
    // `more` collects any further requests to this path, so its length of 0 proves a single
    // release.
    const [body, ...more] = await sent(page, '/v1/portal/travel/publish')
    assert.equal(more.length, 0)
    assert.equal(body.titleName, '青石村三日游')
    assert.equal(body.travelType, 3)
    assert.equal(body.recommendTime, '春,冬')
    assert.equal(body.recommendDay, '3')
    assert.equal(body.deptNameCity.endsWith('市'), true)
    // The stops are posted in row order, although the third was filled first. Each also repeats
    // the route's own recommended days, the text "3", beside its own day as a number.
    assert.deepEqual(
      body.routeLineList.map((s) => [s.travelAddress, s.travelDay, s.confirm, s.recommendDay]),
      [
        ['青石村古村落', 1, true, '3'],
        ['云上梯田', 2, true, '3'],
        ['溪谷漂流', 3, true, '3'],
      ],
    )
    // The picture lies in a folder named by date, with month and day of one or two digits, so both
    // product2030-3-7/ and product2030-11-20/ would match.
    assert.match(body.routeLineList[0].imageUrlRel, /^product\d{4}-\d{1,2}-\d{1,2}\//)
    // A stop without a picture posts an empty string, not a missing field.
    assert.equal(body.routeLineList[1].imageUrlRel, '')
    assert.equal(body.routeLineList[2].recommendContextRel, '溪谷漂流值得一去 & 100%')
    // After the release the stops are gone from the form, so the same route is not left there
    // ready to be sent again.
    assert.equal(await form.locator('.tv-tourism__stop').count(), 0)
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('the route detail numbers its stops on the map and leads to a stop and its navigation', async () => {
    const { page, context, errors } = await openApp(browser, `/${DETAIL}?id=7501`, { storage: ADMIN })
    const detail = visiblePage(page)
    await detail.getByText('青石村两日游').first().waitFor()
    await detail.locator('.rt-mapview__label').first().waitFor()
    // near markers are drawn in any order
    assert.deepEqual((await detail.locator('.rt-mapview__label').allTextContents()).sort(), ['1', '2', '3'])
    assert.equal(await detail.locator('.leaflet-overlay-pane path').count(), 1)
    // Both indexes count from 0: the second stop on the second card.
    await detail.locator('.tv-route__card').nth(1).locator('.tv-route-stop').nth(1).click()
    await waitForRoute(page, STOP)
    const stop = visiblePage(page)
    await stop.getByText('推荐：日出时分云海最美，满载率100％。').waitFor()
    await stop.getByText('导航').click()
    await page.locator('.rt-map', { hasText: '岚溪区青石村2组' }).waitFor()
    // The back key closes the map first, then leaves the stop.
    await page.evaluate(() => history.back())
    await page.locator('.rt-map').waitFor({ state: 'detached' })
    // Read only after the map is gone: the first back step may close the map but must leave the
    // stop page showing.
    assert.equal(await page.locator('.rt-page:not(.rt-page--hidden)').getAttribute('data-route'), STOP)
    await page.evaluate(() => history.back())
    await waitForRoute(page, DETAIL)
    assert.deepEqual(errors, [])
    await context.close()
  })
})
