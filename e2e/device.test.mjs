/*
 * Exercises the device calls on window.__rt in a real browser: a scan answered by a script, a scan
 * cancelled by hand and a place typed in. Where the user has to act, the call is started without
 * awaiting it, the view is operated, and only then is the result read.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { launchBrowser, openApp } from './helpers.mjs'

let browser
before(async () => (browser = await launchBrowser()))
after(async () => browser?.close())

describe('device stand-ins', () => {
  it('answers scripted scans and records the call', async () => {
    const { page, context } = await openApp(browser, '', {
      // An init script runs before the page's own scripts, so the answer is set before any app
      // code starts.
      before: (p) => p.addInitScript(() => (window.__rtInit = { scan: '1002|key|1' })),
    })
    const res = await page.evaluate(() => window.__rt.scanCode({ onlyFromCamera: true }))
    assert.equal(res.result, '1002|key|1')
    const ops = await page.evaluate(() => window.__rt.log().map((c) => c.op))
    assert.equal(ops.filter((op) => op === 'scanCode').length, 1)
    await context.close()
  })

  it('the scanner view closes on its cancel button and the scan rejects', async () => {
    const { page, context } = await openApp(browser)
    // Awaiting here would hang, as the promise settles only after the click below. Both outcomes
    // become strings, so a rejection arrives as its errMsg.
    const pending = page.evaluate(() => window.__rt.scanCode().then(() => 'scanned', (e) => e.errMsg))
    await page.locator('.rt-scan__cancel').click()
    assert.equal(await pending, 'scanCode:fail cancel')
    assert.equal(await page.locator('.rt-scan').count(), 0)
    await context.close()
  })

  it('the location chooser without tiles takes a typed place', async () => {
    const { page, context } = await openApp(browser)
    const pending = page.evaluate(() => window.__rt.chooseLocation())
    const inputs = page.locator('.rt-map input')
    await inputs.nth(0).fill('示范园')
    await inputs.nth(1).fill('岚溪区')
    await page.locator('.rt-map__btn--primary').click()
    const place = await pending
    assert.equal(place.name, '示范园')
    assert.equal(place.address, '岚溪区')
    assert.equal(typeof place.latitude, 'number')
    await context.close()
  })
})
