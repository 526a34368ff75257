/*
 * Drives the app in a real browser through two ways to reach an expert: from the city directory to
 * a card, and from a scanned code to a cloud card. One browser serves both tests, while each opens
 * its own context and closes it at the end. Results are read from the page, from the fake
 * backend's log (`window.__mock`) and from the device fakes' log (`window.__rt`). The QR codes are
 * decoded from their pixels and compared with the exact text expected.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import jsQR from 'jsqr'
import { launchBrowser, openApp, visiblePage, waitForRoute, SIGNED_IN as DEMO, NO_POPUP_NOTICES } from './helpers.mjs'

let browser
before(async () => (browser = await launchBrowser()))
// If the launch failed, `browser` is still undefined, and the optional call keeps this hook from
// throwing a second error.
after(async () => browser?.close())

const SIGNED_IN = (device = {}) => ({ storage: DEMO, device, mock: { overrides: [NO_POPUP_NOTICES] } })

/** What a scanner reads out of a canvas or a picture: drawn on white, as a phone would see it. */
async function readCode(locator) {
  const size = 300
  const pixels = await locator.evaluate(async (el, side) => {
    // An image that is not decoded yet could be drawn blank; a canvas needs no such wait.
    if (el instanceof HTMLImageElement) await el.decode()
    const canvas = document.createElement('canvas')
    canvas.width = canvas.height = side
    const ctx = canvas.getContext('2d')
    // Untouched canvas pixels are transparent black, so without the white fill a code with a
    // transparent ground would lose its contrast.
    ctx.fillStyle = '#fff'
    ctx.fillRect(0, 0, side, side)
    ctx.drawImage(el, 0, 0, side, side)
    // The pixels go back to Node as a plain array, four values each: 300 × 300 × 4 = 360000
    // numbers, rebuilt below as the clamped array jsQR takes.
    return Array.from(ctx.getImageData(0, 0, side, side).data)
  }, size)
  return jsQR(Uint8ClampedArray.from(pixels), size, size)?.data ?? null
}

describe('experts', () => {
  it('a city of the directory lists its experts; a card follows its expert and shows its QR code', async () => {
    const { page, context, errors } = await openApp(browser, '/pages_subject/farmTechService/professorAnswer', SIGNED_IN())
    const entry = visiblePage(page)
    await entry.locator('.tv-tree__row', { hasText: '澄川市' }).locator('.tv-tree__tick').click()
    await entry.getByText('确认').click()
    await waitForRoute(page, 'pages_subject/farmTechService/professorTypeList')
    const list = visiblePage(page)
    // Index 5 is the sixth name, so the list has filled before its status is read, once and
    // without retry.
    await list.locator('.tv-professor__name').nth(5).waitFor()
    assert.equal(await list.locator('.tv-load-more').getAttribute('data-status'), 'nomore')

    await list.locator('.tv-professor__name', { hasText: '王丰收' }).click()
    await waitForRoute(page, 'pages_subject/farmTechService/professorDetailCard')
    const card = visiblePage(page)
    await card.locator('.tv-expert-card__name').getByText('王丰收').waitFor()
    assert.equal(await card.locator('.tv-expert-card__tags').textContent(), '粮油·植保')
    await card.getByText('小麦返青期管理').waitFor()
    const follow = card.locator('.tv-expert-card__follow')
    // a double tap follows once
    await follow.dblclick()
    await follow.getByText('已关注').waitFor()
    assert.equal(await card.locator('.tv-expert-card__tile b').first().textContent(), '21')
    // The label would look the same after two follows; the number of requests tells them apart.
    const follows = await page.evaluate(() => window.__mock.log().filter((e) => e.path.endsWith('/attention/attentionUser')).length)
    assert.equal(follows, 1)

    await card.locator('.tv-expert-card__qr').click()
    await waitForRoute(page, 'pages_subject/farmTechService/professorQRCode')
    await visiblePage(page).locator('canvas#qrcode').waitFor()
    // Taken from the open page, so the expected address holds for whatever host `E2E_BASE_URL`
    // names.
    const origin = new URL(page.url()).origin
    assert.equal(
      await readCode(visiblePage(page).locator('canvas#qrcode')),
      origin + '/api/tillvane-app/index.html#/pages_subject/farmTechService/professorDetailCard?technicalUserId=t1',
    )
    await page.goBack()
    await waitForRoute(page, 'pages_subject/farmTechService/professorDetailCard')
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('a scanned expert code opens its cloud card; the card\'s code reads as the same card and is saved', async () => {
    const { page, context, errors } = await openApp(browser, '/pages/home/home', SIGNED_IN({ scan: '1004|6002', permission: { CAMERA: 1 }, headless: true }))
    await visiblePage(page).locator('.tv-header__scan').click()
    await waitForRoute(page, 'pages/knowledge/cloudCardDetails')
    const card = visiblePage(page)
    await card.locator('.tv-cloud-summary__name').getByText('李麦香').waitFor()

    await card.locator('.tv-cloud-detail__code-thumb').click()
    const popup = page.locator('.tv-cloud-detail__popup')
    await popup.locator('.tv-cloud-detail__code img').waitFor()
    // The text must equal what the scripted scan supplied, which closes the circle from scan to
    // card to code.
    assert.equal(await readCode(popup.locator('.tv-cloud-detail__code img')), '1004|6002')

    await popup.getByText('保存图片').click()
    await page.getByText('保存成功').waitFor()
    const saved = await page.evaluate(() => window.__rt.log().filter((c) => c.op === 'saveImageToPhotosAlbum').length)
    assert.equal(saved, 1)
    // the back key closes the popup first, then leaves the page
    await page.goBack()
    await popup.waitFor({ state: 'hidden' })
    assert.equal(await visiblePage(page).getAttribute('data-route'), 'pages/knowledge/cloudCardDetails')
    await page.goBack()
    await waitForRoute(page, 'pages/home/home')
    assert.deepEqual(errors, [])
    await context.close()
  })
})
