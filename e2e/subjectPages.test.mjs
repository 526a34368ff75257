/*
 * Follows an entity through the pages around it, as a visitor who arrives from a product and as
 * the owner who manages contacts. Each test opens its own signed-in context in a shared browser,
 * with the same scripted permissions and position. The steps depend on one another, since each
 * page is reached from the one before, and going back must find the earlier page as it was left.
 * What the user sees is checked against the request log, which shows how often the app really
 * asked, and each test ends with an empty error list.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { launchBrowser, openApp, visiblePage, waitForRoute, SIGNED_IN, logged } from './helpers.mjs'

let browser
before(async () => (browser = await launchBrowser()))
after(async () => browser?.close())

/**
 * The fixed position makes the detail request predictable: 34.74 and 113.6 must come back as its
 * latitude and longitude.
 */
const DEVICE = {
  platform: 'android',
  permission: { ACCESS_FINE_LOCATION: 1, WRITE_EXTERNAL_STORAGE: 1 },
  location: { latitude: 34.74, longitude: 113.6 },
}

function openSignedIn(address) {
  return openApp(browser, address, {
    storage: SIGNED_IN,
    device: DEVICE,
  })
}

describe('entity pages', () => {
  it('a product leads to its entity\'s public page with all its products, the farm code saved from there', async () => {
    const { page, context, errors } = await openSignedIn('/pages/productDetail/index?id=501&needCountView=true')
    const detail = visiblePage(page)
    await detail.getByText('主体名称：青梅种植合作社').click()
    await waitForRoute(page, 'pages/subject/index')
    const entity = visiblePage(page)
    await entity.locator('.tv-subject-page__name').getByText('青梅种植合作社').waitFor()
    // Every card placed, the end line under them, the two columns close in height.
    await entity.locator('.tv-load-more[data-status="nomore"]').waitFor()
    assert.equal(await entity.locator('.tv-product-card').count(), 4)
    // Both columns are measured in one call, so the two heights belong to the same layout.
    const heights = await entity.locator('.tv-waterfall__column').evaluateAll((cols) => cols.map((c) => c.getBoundingClientRect().height))
    assert.ok(Math.abs(heights[0] - heights[1]) < 400, `columns ${heights}`)
    const [asked] = await logged(page, '/v1/dwdSubject/getDetail')
    // Query values are compared as text, so the numbers of the scripted position appear here as
    // strings.
    assert.deepEqual(asked.query, { longitude: '113.6', latitude: '34.74', id: '9001' })

    // The introduction opens and closes.
    await entity.getByText('展开').click()
    // A click waits for its target, so finding 收起 proves that the text opened, and waiting for 展开
    // afterwards proves that it closed again.
    await entity.getByText('收起').click()
    await entity.getByText('展开').waitFor()

    // A card opens its product and the page is there on the way back, unloaded again.
    await entity.locator('.tv-product-card', { hasText: '蓝莓采摘体验' }).click()
    await waitForRoute(page, 'pages/productDetail/index')
    await page.evaluate(() => history.back())
    await waitForRoute(page, 'pages/subject/index')
    // Still one detail request after the return: the page was kept, not loaded a second time.
    assert.equal((await logged(page, '/v1/dwdSubject/getDetail')).length, 1)

    await entity.locator('.tv-subject-page__code').click()
    await waitForRoute(page, 'pages/subject/qelt')
    const code = visiblePage(page)
    await code.locator('.tv-title-bar').getByText('Vusk农码').waitFor()
    // `complete` is also true for an image that failed to load; a natural width above 0 shows that
    // a picture was really decoded.
    assert.equal(await code.locator('.tv-qelt__code').evaluate((img) => img.complete && img.naturalWidth > 0), true)
    await code.getByRole('button', { name: '保存图片' }).click()
    await page.getByText('保存成功').waitFor()
    // The message shows only what the user is told; the runtime's log shows that the device was
    // asked to save.
    assert.ok((await page.evaluate(() => window.__rt.log().map((c) => c.op))).includes('saveImageToPhotosAlbum'))
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('the owner adds a contact from the detail and sees it there; a reload on the detail keeps its mode', async () => {
    const { page, context, errors } = await openSignedIn('/pages/mySubject/list')
    const list = visiblePage(page)
    await list.locator('.tv-subject-card').getByText('青梅种植合作社').click()
    await waitForRoute(page, 'pages/mySubject/detail')
    const detail = visiblePage(page)
    await detail.getByText('添加联系人').click()
    await waitForRoute(page, 'pages/mySubject/addConcat')
    const form = visiblePage(page)
    await form.getByPlaceholder('请输入姓名').fill('赵田')
    await form.getByPlaceholder('请输入身份证号').fill('270102199202154569')
    await form.getByPlaceholder('请输入手机号码').fill('13800000041')
    // A double tap on purpose: the count of `/addPerson` requests further down must still be 1.
    await form.getByRole('button', { name: '确定' }).dblclick()
    await page.getByText('添加联系人成功').waitFor()
    await waitForRoute(page, 'pages/mySubject/detail')
    // The new person has to appear on the detail page that was already open beneath the form.
    await detail.locator('.tv-person-card__name').getByText('赵田').waitFor()
    assert.equal((await logged(page, '/addPerson')).length, 1)

    // The removal asks first; the back key cancels the question.
    await detail.locator('.tv-person-card', { hasText: '赵田' }).locator('.tv-person-card__delete').click()
    await page.locator('.rt-modal').getByText('确认删除').waitFor()
    await page.evaluate(() => history.back())
    await page.locator('.rt-modal').waitFor({ state: 'hidden' })
    // With the question gone the route must be unchanged, so the back key closed the question and
    // did not also leave the page.
    await waitForRoute(page, 'pages/mySubject/detail')
    assert.equal((await logged(page, '/removePerson')).length, 0)

    await page.reload()
    await waitForRoute(page, 'pages/mySubject/detail')
    // The demo's backend starts afresh with a reload: the entity as the fixtures have it.
    const again = visiblePage(page)
    await again.locator('.tv-person-card__name').getByText('李青').waitFor()
    await again.getByText('添加产业类型').waitFor()
    // A zero count proves something only on a drawn page, which the two waits above ensure. The
    // offer to add an industry type, together with the absence of 审批流程, shows that the mode
    // survived the reload.
    assert.equal(await again.getByText('审批流程').count(), 0)
    assert.deepEqual(errors, [])
    await context.close()
  })
})
