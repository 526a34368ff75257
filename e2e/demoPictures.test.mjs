// The demo as a user sees it: the fake backend keeps what is uploaded and serves it back, and the fixtures'
// stored pictures show as pictures, not as broken images.
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { join } from 'node:path'
import { launchBrowser, openApp, visiblePage, waitForRoute, SIGNED_IN as DEMO } from './helpers.mjs'

let browser
before(async () => (browser = await launchBrowser()))
after(async () => browser?.close())

/** The colour of a shown picture's centre, once it has loaded. */
async function centreColour(locator) {
  // decode() rejects for a picture that cannot be loaded, so a broken image fails here instead of
  // being measured as blank pixels.
  await locator.evaluate((img) => img.decode())
  return locator.evaluate((img) => {
    const c = document.createElement('canvas')
    c.width = img.naturalWidth
    c.height = img.naturalHeight
    const ctx = c.getContext('2d')
    ctx.drawImage(img, 0, 0)
    // The shift halves and rounds down, so a 65 pixel side gives 32. The slice drops alpha and
    // leaves red, green and blue.
    return [...ctx.getImageData(c.width >> 1, c.height >> 1, 1, 1).data.slice(0, 3)]
  })
}

describe('demo pictures', () => {
  it('a new avatar shows once it is submitted, in place of the stored one', async () => {
    const { page, context, errors } = await openApp(browser, '/pages/mine/mine', { storage: DEMO })
    const avatar = visiblePage(page).locator('.tv-mine__avatar')
    await page.waitForFunction(() => document.querySelector('.tv-mine__avatar')?.currentSrc.endsWith('/avatar/1001-demo.png'))
    // The stored avatar must not be red already, or finding red after the upload would prove
    // nothing.
    assert.notDeepEqual(await centreColour(avatar), [255, 0, 0])

    await page.evaluate(() => window.__pages.navigateTo({ url: '/pages_subject/userInfoManagement/basicInfo' }))
    await waitForRoute(page, 'pages_subject/userInfoManagement/basicInfo')
    // The picture is drawn in the page because a File object cannot be handed over from this
    // process. It has to be scripted before the tap below, which is what asks for a picture. PNG
    // is lossless, so pure red can be compared exactly later.
    await page.evaluate(async () => {
      const c = document.createElement('canvas')
      c.width = c.height = 64
      const ctx = c.getContext('2d')
      ctx.fillStyle = '#f00'
      ctx.fillRect(0, 0, 64, 64)
      const blob = await new Promise((r) => c.toBlob(r, 'image/png'))
      window.__rt.script({ pick: [new File([blob], 'me.png', { type: 'image/png' })] })
    })
    await visiblePage(page).getByText('头像').click()
    await page.getByText('提交成功').waitFor()
    await waitForRoute(page, 'pages/mine/mine')
    // The route can be back before the avatar has its new address, so the source is polled. The
    // fallback to an empty string keeps a missing element from being tested as the text
    // "undefined".
    await page.waitForFunction(() => /\/files\/admin\/api\/download\/.+-me\.png$/.test(document.querySelector('.tv-mine__avatar')?.currentSrc ?? ''))
    assert.deepEqual(await centreColour(visiblePage(page).locator('.tv-mine__avatar')), [255, 0, 0])
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('the download code is a QR code of the download address', async () => {
    const { page, context } = await openApp(browser, '/pages/mine/code', { storage: DEMO })
    await waitForRoute(page, 'pages/mine/code')
    // The built file puts jsQR on window, so it must be loaded before the evaluation below calls
    // it.
    await page.addScriptTag({ path: join(import.meta.dirname, '..', 'node_modules/jsqr/dist/jsQR.js') })
    const img = visiblePage(page).locator('.tv-code__qr')
    await img.evaluate((el) => el.decode())
    const text = await img.evaluate((el) => {
      const c = document.createElement('canvas')
      // The picture is scaled to a 480 pixel square, and the same size is passed to jsQR with the
      // pixels. When no code is found jsQR returns null, so text ends up undefined and the
      // comparison fails.
      c.width = c.height = 480
      const ctx = c.getContext('2d')
      ctx.drawImage(el, 0, 0, 480, 480)
      return window.jsQR(ctx.getImageData(0, 0, 480, 480).data, 480, 480)?.data
    })
    assert.equal(text, 'https://download.tillvane.example/static/tillvane-app.apk')
    await context.close()
  })

  it('the covers of collected products are pictures', async () => {
    const { page, context } = await openApp(browser, '/pages/mine/myCollection', { storage: DEMO })
    await waitForRoute(page, 'pages/mine/myCollection')
    const cover = visiblePage(page).locator('.tv-product-cover__img').first()
    await cover.waitFor()
    await cover.evaluate((el) => el.decode())
    // A natural width of 0 would mean there is no picture behind the element, even though the
    // element itself is shown.
    assert.ok((await cover.evaluate((el) => el.naturalWidth)) > 0)
    await context.close()
  })
})
