import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { launchBrowser, openApp, poppedIn, scriptPictures, visiblePage } from './helpers.mjs'

let browser
before(async () => (browser = await launchBrowser()))
after(async () => browser?.close())

const ADMIN = { token: 'demo-1001-e2e', loggingStatus: true }

// Kit popups still drawn, or still on their way in or out (an overlay fading out takes every tap).
const lingering = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('.van-popup, .van-overlay')]
      .filter((e) => e.style.display !== 'none' || /-(enter|leave)-(from|active|to)\b/.test(e.className))
      .map((e) => e.className),
  )

// Every kit popup and overlay gone, none left in its leave.
const closedWhole = (page) =>
  page
    .waitForFunction(
      () =>
        [...document.querySelectorAll('.van-popup, .van-overlay')].every(
          (e) => e.style.display === 'none' && !/-leave-/.test(e.className),
        ),
      null,
      { timeout: 3000 },
    )
    .catch(async () => assert.fail(`still over the form: ${JSON.stringify(await lingering(page))}`))

const FORMS = [
  {
    route: 'pages/productDetail/addDish',
    save: '保存',
    row: '菜品类型',
    value: (form) => form.getByPlaceholder('请选择菜品类型'),
  },
  {
    route: 'pages/product/food/addBussiness',
    save: '发布',
    row: '营业时间',
    value: (form) => form.getByPlaceholder('开始时间'),
  },
]

describe('kit popups', () => {
  for (const { route, save, row, value } of FORMS) {
    it(`${route}: a picker confirmed quickly after a failed save closes whole and the form takes taps`, async () => {
      const { page, context, errors } = await openApp(browser, '/' + route, { storage: ADMIN })
      const form = visiblePage(page)
      const field = form.locator('.van-field', { has: page.locator('.van-field__label', { hasText: row }) }).first()
      await form.getByRole('button', { name: save }).click()
      await form.locator('.van-field__error-message').first().waitFor()

      // Confirmed the moment it is up, then while it is still coming in.
      for (const early of [false, true]) {
        await field.click()
        const popup = page.locator('.van-popup:visible:has(.van-picker)')
        if (early) await popup.locator('.van-picker__confirm').dispatchEvent('click')
        else {
          await poppedIn(popup)
          await popup.locator('.van-picker__confirm').click()
        }
        await closedWhole(page)
      }
      assert.notEqual(await value(form).inputValue(), '')
      // Nothing is left over the form: a tap on the row opens its picker again.
      await field.click()
      await poppedIn(page.locator('.van-popup:visible:has(.van-picker)'))
      assert.deepEqual(errors, [])
      await context.close()
    })
  }

  it('the dish type picker closes whole after the masked loading of a picture delete and after the back key', async () => {
    const { page, context, errors } = await openApp(browser, '/pages/productDetail/addDish', { storage: ADMIN })
    const form = visiblePage(page)
    const openTypes = () =>
      form.locator('.van-field', { has: page.locator('.van-field__label', { hasText: '菜品类型' }) }).click()
    const picker = page.locator('.van-popup:visible:has(.van-picker)')
    await form.getByRole('button', { name: '保存' }).click()
    await form.locator('.van-field__error-message').first().waitFor()

    // A picture up and deleted again: "删除中" masks the form and fades as the picker comes in.
    await scriptPictures(page, ['dish.png'])
    await form.locator('.van-uploader__upload').click()
    await page.waitForFunction(
      () => document.querySelector('.van-uploader__preview') && !document.querySelector('.tv-upload-list__mask'),
    )
    await form.locator('.van-uploader__preview-delete').click()
    await form.locator('.van-uploader__preview').waitFor({ state: 'detached' })
    assert.ok((await page.evaluate(() => window.__rt.feedback.loading)).includes('删除中'))
    await openTypes()
    await picker.locator('.van-picker__confirm').dispatchEvent('click')
    await closedWhole(page)

    // The back key closes the picker while it comes in; opened again and confirmed at once, it closes whole too.
    await openTypes()
    await picker.waitFor()
    await page.goBack()
    await closedWhole(page)
    await openTypes()
    await picker.locator('.van-picker__confirm').dispatchEvent('click')
    await closedWhole(page)
    assert.notEqual(await form.getByPlaceholder('请选择菜品类型').inputValue(), '')
    await openTypes()
    await poppedIn(picker)
    assert.deepEqual(errors, [])
    await context.close()
  })
})
