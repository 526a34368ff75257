/*
 * Drives the product form in a real browser: one test follows a sale from its channel to my
 * publications and back into editing, the other checks the back key and a reload on the rural-tour
 * form. Both share one browser, and each closes its own context. Taps and typing go through the
 * visible page, while the page stack and the mock's latency are reached through window objects of
 * the running app. The first test is one chain: the card looked up and edited at its end is the
 * product sent in its middle, so its steps can't be reordered or split.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { launchBrowser, openApp, pick, scriptPictures, visiblePage, waitForRoute, sentBodies as sent } from './helpers.mjs'

/**
 * Filled by the before hook and read only while a test runs, so it must not be copied at the top
 * level, where it is still undefined.
 */
let browser
before(async () => (browser = await launchBrowser()))
// If launching failed, browser is still undefined; the optional call then keeps this hook from
// adding a second error to the first.
after(async () => browser?.close())

const FORM = 'pages/productDetail/add'
const LIST = 'pages/productDetail/checkList'
const SEARCH = 'pages/productDetail/searchSubject'
// Signed in as the app keeps a user: the record restored before the first page, so a tap never waits on it.
const ADMIN = {
  token: 'demo-1001-e2e',
  loggingStatus: true,
  userId: 1001,
  sysUser: { userId: 1001, realName: '张农', phoneNumber: '13800000001', certificateNo: '270102198506123310', realNameAuthFlag: 1, avatar: '' },
}

/**
 * Lists the page stack from the bottom up, so the last route is the page on show. The mapping is
 * done inside the browser because evaluate hands back only data that can be serialised.
 */
const routes = (page) => page.evaluate(() => window.__pages.getCurrentPages().map((p) => p.route))
/** The form row of a label, its hint left out. */
const row = (form, label) =>
  form.locator('.van-field').filter({ has: form.page().locator('.van-field__label', { hasText: new RegExp('^' + label) }) }).first()

describe('publishing a product', () => {
  it('a sale from its channel, its entity found by search, waits for its pictures and shows in my publications', async () => {
    const { page, context, errors } = await openApp(browser, '/pages/product/sell/index', { storage: ADMIN })
    await visiblePage(page).getByText('我要发布').click()
    await waitForRoute(page, FORM)
    const form = visiblePage(page)
    await form.locator('.tv-title-bar', { hasText: '发布我要卖' }).waitFor()

    // The entity through the list picker's search: one step back to the form.
    await row(form, '所属主体').click()
    await waitForRoute(page, LIST)
    await visiblePage(page).locator('.tv-subject-row').first().waitFor()
    await visiblePage(page).locator('.tv-check-subject__search').click()
    await waitForRoute(page, SEARCH)
    await visiblePage(page).getByPlaceholder('主体名称/法人姓名').fill('青石')
    await visiblePage(page).locator('.tv-subject-row', { hasText: '青石村果蔬专业合作社' }).click()
    await waitForRoute(page, FORM)
    // The whole stack is compared, not just the page on show. A new form opened on top of the
    // search page would look the same but leave the picker pages beneath it.
    assert.deepEqual(await routes(page), ['pages/product/sell/index', FORM])
    assert.equal(await row(form, '所属主体').locator('input').inputValue(), '青石村果蔬专业合作社')
    // Contact, region and address were never typed here: they arrive with the chosen entity. The
    // contact differs from the signed-in user's name, so it can't have been taken from the
    // session.
    assert.equal(await form.getByPlaceholder('请输入联系人').inputValue(), '陈青石')
    assert.equal(await row(form, '行政区划').locator('input').inputValue(), '澄川市/岚溪区')
    assert.equal(await row(form, '详细地址').locator('input').inputValue(), '青石村 8 组')

    await form.getByPlaceholder('请输入出售产品').fill('青石村红心猕猴桃')
    await row(form, '产品类型').click()
    await pick(page, '果蔬', '水果')
    await row(form, '价格类型').click()
    await pick(page, '单一价')
    await form.getByPlaceholder('请输入产品价格').fill('12')
    await form.getByPlaceholder('请输入计量单位,如斤、公斤等').fill('斤')
    await row(form, '出售时间').click()
    await pick(page, '自定义')
    await row(form, '出售日期').getByText('开始日期').click()
    // Neither date is given a value, so the test doesn't know which day is chosen. Further down it
    // checks only the yyyy/mm/dd shape and that both ends are the same day.
    await pick(page)
    await row(form, '出售日期').getByText('结束日期', { exact: true }).click()
    await pick(page)
    await form.getByPlaceholder('请输入标签').fill('红心')
    await form.getByText('添加标签').click()
    // Adding a tag brings a second input with the same placeholder, hence nth(1). The two tags are
    // later expected as one string, 红心&现摘.
    await form.getByPlaceholder('请输入标签').nth(1).fill('现摘')
    await form.getByPlaceholder('请输入产品介绍').fill('山坡上的红心猕猴桃，现摘现发。')

    // Pictures still uploading: "发布" waits for them, and a double tap sends once.
    await page.evaluate(() => window.__mock.setLatency(400))
    // The files are scripted before the tap, because the tap is what asks for them.
    await scriptPictures(page, ['a.png', 'b.png', 'c.png'])
    await form.locator('.tv-upload-list').first().locator('.van-uploader__upload').click()
    await form.getByText('上传中').first().waitFor()
    await form.getByRole('button', { name: '发布' }).dblclick()
    await form.getByRole('button', { name: '发布中' }).waitFor()
    // Read while the button still says 发布中: the tap has been taken, yet no product may be sent
    // before the pictures are stored. Moved any later, this check would race with the real
    // request.
    assert.deepEqual(await sent(page, '/v1/newProduct/add'), [])
    await page.locator('.van-toast', { hasText: '数据提交成功，请等待管理员审核' }).waitFor({ timeout: 8000 })
    await waitForRoute(page, 'pages/product/sell/index', 5000)

    // The rest element counts surplus requests: if both taps of the double tap were sent, more
    // would hold one body instead of none.
    const [body, ...more] = await sent(page, '/v1/newProduct/add')
    assert.equal(more.length, 0)
    assert.equal(body.type, 4)
    assert.equal(body.productName, '青石村红心猕猴桃')
    assert.equal(body.dwdSubjectId, 7101)
    // The two labels picked for the type, 果蔬 and 水果, travel as a pair of ids in the order they
    // were chosen.
    assert.deepEqual(body.secondTypes, [3, 32])
    assert.equal(body.priceType, 2)
    assert.equal(body.price, '12')
    assert.equal(body.tag, '红心&现摘')
    assert.equal(body.deptId, '270102')
    assert.match(body.startDate, /^\d{4}\/\d{2}\/\d{2}$/)
    assert.equal(body.endDate, body.startDate)
    // The pictures travel as one comma-separated string, so three uploads must split into three
    // parts.
    assert.equal(body.photos.split(',').length, 3)
    assert.equal(body.startTime, null)

    // The latency set above holds until it is changed, so it is put back to zero for the rest of
    // the walk.
    await page.evaluate(() => window.__mock.setLatency(0))
    await page.evaluate(() => window.__pages.switchTab({ url: '/pages/mine/mine' }))
    await visiblePage(page).locator('.tv-mine__cell').filter({ hasText: '我的发布' }).click()
    await waitForRoute(page, 'pages/mine/myPublish')
    const card = visiblePage(page).locator('.tv-publish-card').filter({ hasText: '青石村红心猕猴桃' })
    await card.waitFor()
    assert.equal(await card.locator('.tv-publish-card__status').textContent(), '待审批')

    // Edited again: the form comes back filled, with its pictures, and says "重新发布".
    await card.locator('.tv-publish-card__more').click()
    await page.locator('.van-action-sheet:visible .van-action-sheet__item').filter({ hasText: '重新编辑' }).click()
    await waitForRoute(page, FORM)
    const edit = visiblePage(page)
    await edit.getByRole('button', { name: '重新发布' }).waitFor()
    // The record comes a moment after the form shows.
    await page.waitForFunction((el) => el.value === '青石村红心猕猴桃', await edit.getByPlaceholder('请输入出售产品').elementHandle())
    assert.equal(await row(edit, '出售时间').locator('input').inputValue(), '自定义')
    // Index 2 is the third preview, so waiting for it proves that at least three pictures came
    // back with the record.
    await edit.locator('.tv-upload-list').first().locator('.van-uploader__preview').nth(2).waitFor()
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('the back key closes the theme sheet, and a reload keeps the rural-tour form', async () => {
    const { page, context, errors } = await openApp(browser, `/${FORM}?type=8`, { storage: ADMIN })
    const form = visiblePage(page)
    await row(form, '主题类型').click()
    const sheet = page.locator('.van-popup:visible', { hasText: '请选择主题类型' })
    await sheet.getByText('田园风光').click()
    // Stands in for the phone's back key. The option was tapped but not confirmed, so the sheet
    // has to close with the field still empty and the form still on top of the stack.
    await page.evaluate(() => history.back())
    await sheet.waitFor({ state: 'hidden' })
    assert.equal(await row(form, '主题类型').locator('input').inputValue(), '')
    assert.equal(await page.evaluate(() => window.__pages.getCurrentPages().at(-1).route), FORM)
    await page.reload()
    await visiblePage(page).locator('.tv-title-bar', { hasText: '发布乡村游' }).waitFor()
    // Sent empty on purpose: the complaint about 景点名称 shows that the reloaded page checks the
    // rural-tour fields, and not merely that it kept the title.
    await visiblePage(page).getByRole('button', { name: '发布' }).click()
    await visiblePage(page).getByText('请输入景点名称').waitFor()
    assert.deepEqual(errors, [])
    await context.close()
  })
})
