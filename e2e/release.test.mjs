/*
 * Fills in the supply and demand release form twice: once to a successful send that hands over to
 * the channel page, once to a refusal by the backend that must leave the input alone. The form is
 * opened directly by its address, and the type in the query decides which variant is tested.
 * Picked files and map locations are scripted before the tap that asks for them. What was sent is
 * then read from the mock's log, where ids and joined strings replace the labels seen on screen.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { launchBrowser, openApp, pick, scriptPictures, visiblePage, waitForRoute, sentBodies as sent } from './helpers.mjs'

let browser
before(async () => (browser = await launchBrowser()))
after(async () => browser?.close())

const RELEASE = 'pages/productDocking/productRelease/productRelease'
const CHANNEL = 'pages/productDocking/productActivity/productActivity'
const ADMIN = { token: 'demo-1001-e2e' }

describe('supply and demand release', () => {
  it('a supply offer with two carousel pictures goes for audit and the channel takes the form\'s place', async () => {
    const { page, context, errors } = await openApp(browser, `/${RELEASE}?type=4`, { storage: ADMIN })
    // Keeps the uploads visible for a while, so that the early send further down meets pictures
    // still on their way.
    await page.evaluate(() => window.__mock.setLatency(300))
    const form = visiblePage(page)
    await page.locator('.rt-page:not(.rt-page--hidden) .van-nav-bar__title', { hasText: '我要卖' }).waitFor()

    await form.getByPlaceholder('请输入商品标题').fill('高山红心猕猴桃')
    await form.getByPlaceholder('请选择类型').click()
    await pick(page, '干鲜果', '猕猴桃')
    // The field shows the label, while the request is later expected to carry the id '75' for the
    // same choice.
    assert.equal(await form.locator('[name="dictId"]').inputValue(), '猕猴桃')
    await form.getByPlaceholder('¥ 请输入价格').fill('12.8')
    await form.getByPlaceholder('请输入姓名').fill('张农')
    await form.getByPlaceholder('请输入手机号').fill('13800000001')
    await form.getByPlaceholder('请选择地址').click()
    await pick(page)
    await page.evaluate(() =>
      window.__rt.script({ chooseLocation: { name: '青石村村委会', address: '岚溪区青石村', latitude: 30.61, longitude: 114.32 } }),
    )
    await form.getByPlaceholder('小区楼栋/乡村名称').click()
    assert.equal(await form.locator('[name="productAddress"]').inputValue(), '青石村村委会')

    // Pictures go up one after the other while the form is open; sending waits for them.
    await scriptPictures(page, ['a.png', 'b.png'])
    // The second upload list is the carousel. The first one, for the main picture, stays empty in
    // this test, which is why productImageUrl is expected as an empty string.
    const carousel = form.locator('.tv-upload-list').nth(1)
    await carousel.locator('.van-uploader__upload').click()
    await carousel.getByText('上传中').first().waitFor()
    // Tapped too early on purpose: here the form answers with a toast and does not send by itself
    // later, so the button has to be tapped again once the uploads are done.
    await form.getByRole('button', { name: '立即发布' }).click()
    await page.locator('.van-toast', { hasText: '请等待上传完成' }).waitFor()
    // first() is looked up afresh on each try, so this ends only when no 上传中 mark is left, not
    // when the first picture alone is finished.
    await carousel.getByText('上传中').first().waitFor({ state: 'detached' })
    assert.equal(await carousel.locator('.van-uploader__preview').count(), 2)

    // A double tap sends one release.
    await form.getByRole('button', { name: '立即发布' }).dblclick()
    await page.locator('.van-toast', { hasText: '已提交审核' }).waitFor()
    await waitForRoute(page, CHANNEL, 5000)

    const [body, ...more] = await sent(page, '/v1/portal/activity/insertPamActivity')
    assert.equal(more.length, 0)
    // Two pictures, two stored files: neither the early tap nor the double tap may upload anything
    // again.
    const stored = await page.evaluate(() => window.__mock.log().filter((e) => e.path.endsWith('/uploadFile')).length)
    assert.equal(stored, 2)
    assert.equal(body.productName, '高山红心猕猴桃')
    assert.equal(body.dictId, '75')
    assert.equal(body.activitySecondType, 4)
    assert.equal(body.activityType, 3)
    assert.equal(body.productPrice, '12.8')
    // The unit was not filled in by this test, so the form has to supply it.
    assert.equal(body.productPriceUnit, '公斤')
    assert.equal(body.productProvince, '27')
    // The address was confirmed without naming a place, so any two digits after 2701 will do for
    // the county.
    assert.match(body.productCounty, /^2701\d\d$/)
    assert.equal(body.latitude, 30.61)
    assert.equal(body.productImageUrl, '')
    assert.equal(body.productSlideshowUrl.split(',').length, 2)
    assert.ok(!body.productSlideshowUrl.includes(' '))
    // Just one page is left on the stack: the channel replaced the form, so going back can't
    // return to a release already sent. The title is compared in its encoded form because the
    // options keep it as it stood in the address.
    const channel = await page.evaluate(() => window.__pages.getCurrentPages().map((p) => [p.route, p.options]))
    assert.deepEqual(channel, [[CHANNEL, { activitySecondType: '4', title: encodeURIComponent('我要卖') }]])
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('a rejected release says why in a dialog and keeps everything for another try', async () => {
    const { page, context } = await openApp(browser, `/${RELEASE}?type=6`, { storage: ADMIN })
    const form = visiblePage(page)
    // The refusal comes as code 500 inside the answer, with a reason in msg. That reason, word for
    // word, is what the dialog must show.
    await page.evaluate(() =>
      window.__mock.override('POST', '/v1/portal/activity/insertPamActivity', { code: 500, msg: '标题含有敏感词', data: null }),
    )
    await form.getByPlaceholder('请输入商品标题').fill('山居民宿')
    // With nothing but the title filled in, this type asks for its main picture. The offer in the
    // test above went through without one, so the rule depends on the type.
    await form.getByRole('button', { name: '立即发布' }).click()
    await page.locator('.van-toast', { hasText: '请选择产品主图' }).waitFor()
    await scriptPictures(page, ['main.png'])
    await form.locator('.tv-upload-list').first().locator('.van-uploader__upload').click()
    await form.locator('.tv-upload-list').first().locator('.van-uploader__preview').waitFor()
    await page.evaluate(() =>
      window.__rt.script({ chooseLocation: { name: '山居', address: '', latitude: 30.6, longitude: 114.3 } }),
    )
    await form.getByPlaceholder('小区楼栋/乡村名称').click()
    await form.getByPlaceholder('¥ 请输入价格').fill('260')
    await form.getByPlaceholder('请输入姓名').fill('张农')
    await form.getByPlaceholder('请输入手机号').fill('13800000001')
    await form.getByPlaceholder('请选择地址').click()
    await pick(page)
    await form.getByRole('button', { name: '立即发布' }).click()
    await page.locator('.rt-modal', { hasText: '标题含有敏感词' }).waitFor()
    // The title is read after the refusal, with the dialog up, to show that the form was neither
    // cleared nor left.
    assert.equal(await form.getByPlaceholder('请输入商品标题').inputValue(), '山居民宿')
    await context.close()
  })
})
