// A disaster is reported with its type, date, county, place on the map and a picture, the form empties itself, and
// the report is found first in the records, awaiting review, with every field in its detail.
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { launchBrowser, openApp, visiblePage, waitForRoute, scriptPictures, SIGNED_IN } from './helpers.mjs'

let browser
before(async () => (browser = await launchBrowser()))
after(async () => browser?.close())

/**
 * Written without a leading slash so that the same value serves as the address to open and as the
 * data-route to compare.
 */
const FORM = 'pages/knowledge/reportDisaster'

/**
 * Bodies of the reports that reached the fake backend, used below to count them as well as to read
 * them.
 */
const sent = (page) => page.evaluate(() => window.__mock.log().filter((e) => e.path.endsWith('/disasterReview/add')).map((e) => e.body))

describe('disaster report', () => {
  it('a report sent from the form is emptied away and found first in the records, awaiting review', async () => {
    const { page, errors } = await openApp(browser, FORM, { storage: SIGNED_IN })
    const form = visiblePage(page)
    // The attribute is matched in full, so the bare 请输入 used for the identity number does not also
    // match 请输入灾情名称 and its like.
    const field = (placeholder) => form.locator(`[placeholder="${placeholder}"]`)
    const confirmPicker = () => page.locator('.van-popup:visible .van-picker__confirm').click()

    await field('请输入灾情名称').fill('倒春寒')
    await field('请选择灾害类型').click()
    // The back key closes the picker and leaves the form.
    await page.locator('.van-popup:visible .van-picker').waitFor()
    await page.evaluate(() => history.back())
    await page.locator('.van-popup:visible').waitFor({ state: 'hidden' })
    // getAttribute reads once, so the popup has to be gone first. A back step that had left the
    // form would show another route here.
    assert.equal(await visiblePage(page).getAttribute('data-route'), FORM)
    await field('请选择灾害类型').click()
    await page.locator('.van-popup:visible .van-picker-column__item', { hasText: '冰雹' }).click()
    // Confirming takes what the wheel has selected, so the tapped entry must be marked first. Its
    // choice arrives in the body as type 3.
    await page.locator('.van-popup:visible .van-picker-column__item--selected', { hasText: '冰雹' }).waitFor()
    await confirmPicker()
    await field('请输入灾情描述').fill('午后冰雹持续二十分钟，果面受伤。')
    await field('请选择日期').click()
    // The date is confirmed as offered and depends on the day of the run, so only its format is
    // checked later.
    await confirmPicker()
    await field('请输入受灾品种').fill('苹果')
    // A fraction is typed on purpose: the field is expected to keep 30, and the body to carry the
    // number 30, not text.
    await field('请输入受灾规模').fill('30.8')
    await field('请输入损失金额').fill('45000')
    await field('请输入受灾主体').fill('岚溪果业合作社')
    await field('请输入法人姓名').fill('张农')
    await field('请输入').fill('27010219850312123X')
    await field('请输入手机号').fill('13800000001')
    await field('请选择所在区县').click()
    await confirmPicker()
    await field('选择详细地址').click()
    await page.getByLabel('位置名称').fill('西溪村三组果园')
    await page.getByRole('button', { name: '确定' }).click()
    await form.locator('input[name="address"]').waitFor()
    assert.equal(await form.locator('input[name="address"]').inputValue(), '西溪村三组果园')
    assert.equal(await field('请输入受灾规模').inputValue(), '30')

    // The picture has to be scripted before the upload button is tapped, since that tap is what
    // asks for it.
    await scriptPictures(page, ['hail.png'])
    await form.locator('.van-uploader__upload').click()
    await form.locator('.van-uploader__preview').waitFor()
    // The preview appears before the mask over it goes. Submitting waits for both, because the
    // body must hold the path of the uploaded picture.
    await form.locator('.tv-upload-list__mask').waitFor({ state: 'detached' })

    // A double tap must send one report, which the count of bodies below confirms.
    await form.getByRole('button', { name: '提交' }).dblclick()
    await page.locator('.van-toast', { hasText: '上报成功' }).waitFor()
    // 1500 ms later the form is empty again, its picture too.
    await page.waitForFunction(() => document.querySelector('.rt-page:not(.rt-page--hidden) input[name="disasterName"]')?.value === '')
    assert.equal(await form.locator('.van-uploader__preview').count(), 0)
    const bodies = await sent(page)
    assert.equal(bodies.length, 1)
    // These five depend on the day, the chosen place or the upload, so they are checked by type or
    // pattern. Everything else is compared as a whole, so an extra or missing field fails as well.
    const { affectedTime, deptId, longitude, latitude, picture, ...typed } = bodies[0]
    assert.deepEqual(typed, {
      disasterName: '倒春寒',
      type: 3,
      disasterDescribe: '午后冰雹持续二十分钟，果面受伤。',
      breed: '苹果',
      disasterScale: 30,
      damagesAmount: 45000,
      affectedSubject: '岚溪果业合作社',
      legalPerson: '张农',
      idCard: '27010219850312123X',
      mobile: '13800000001',
      address: '西溪村三组果园',
    })
    assert.equal(typeof longitude, 'number')
    assert.equal(typeof latitude, 'number')
    assert.match(affectedTime, /^\d{4}-\d{2}-\d{2}$/)
    assert.match(deptId, /^\d{6}$/)
    // Month and day may have one digit, so product2025-6-6/ and product2025-06-06/ both fit.
    // Something must precede hail.png in the file name.
    assert.match(picture, /^product\d{4}-\d{1,2}-\d{1,2}\/.+hail\.png$/)

    await form.locator('.tv-link', { hasText: '上报记录' }).click()
    await waitForRoute(page, 'pages/knowledge/disasterRecords')
    const records = visiblePage(page)
    const first = records.locator('.tv-disaster-record').first()
    await first.locator('.tv-disaster-record__name', { hasText: '倒春寒' }).waitFor()
    assert.equal(await first.locator('.tv-disaster-record__badge').textContent(), '待审核')
    assert.match(await first.textContent(), /灾害类型：冰雹/)
    // The new report and three others, so the double tap added no second row either.
    assert.equal(await records.locator('.tv-disaster-record').count(), 4)

    await first.click()
    await waitForRoute(page, 'pages/knowledge/disasterRecordsDetails')
    const detail = visiblePage(page)
    await detail.locator('.tv-disaster-detail__heading').waitFor()
    // A field of the detail may be drawn as an input or a textarea, and both give their text
    // through inputValue.
    const value = (field) => detail.locator(`.tv-disaster-detail__${field}`).locator('input, textarea').inputValue()
    assert.equal(await value('type'), '冰雹')
    assert.equal(await value('address'), '西溪村三组果园')
    assert.equal(await value('disasterScale'), '30')
    assert.notEqual(await value('deptId'), '')
    await detail.locator('.van-uploader__preview img').waitFor()
    // A failed decode is turned into false, so a broken picture fails the assertion instead of
    // throwing inside the page.
    assert.ok(await detail.locator('.van-uploader__preview img').evaluate((img) => img.decode().then(() => img.naturalWidth > 0, () => false)))
    // Line breaks between the parts of a step depend on its layout, so each run of whitespace
    // becomes one space before the comparison.
    const steps = (await detail.locator('.tv-disaster-flow__step').allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim())
    assert.equal(steps.length, 2)
    assert.match(steps[0], /^申请 张农 ?上报灾情 \d{4}-\d{2}-\d{2} /)
    assert.equal(steps[1], '审核 待审核')

    // The back key returns to the records; a reload of a stored report's detail opens it again.
    await page.evaluate(() => history.back())
    await waitForRoute(page, 'pages/knowledge/disasterRecords')
    await records.locator('.tv-disaster-record').last().click()
    await waitForRoute(page, 'pages/knowledge/disasterRecordsDetails')
    await visiblePage(page).locator('.tv-disaster-detail__heading').waitFor()
    // The reload discards what the page held in memory, so the detail has to find its report again
    // without the records page handing it over.
    await page.reload()
    await page.locator('#launch-screen').waitFor({ state: 'detached' })
    await visiblePage(page).locator('.tv-disaster-detail__heading').waitFor()
    // Here 冰雹 is the name of the stored report, not the disaster type chosen in the form above.
    assert.equal(await visiblePage(page).locator('.tv-disaster-detail__disasterName input').inputValue(), '冰雹')
    await visiblePage(page).locator('.tv-disaster-flow__reason', { hasText: '原因：照片不清晰，请补充现场照片。' }).waitFor()
    assert.deepEqual(errors, [])
  })
})
