/*
 * Follows a tap on the scan button when the camera permission is set to -1, from the refusal modal
 * through the settings step, then reads the `window.__rt` log to see which device operations were
 * called.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { launchBrowser, openApp, visiblePage } from './helpers.mjs'

let browser
before(async () => (browser = await launchBrowser()))
after(async () => browser?.close())

describe('runtime permissions', () => {
  it('a camera refused for good on Android: no scan, the settings prompt, and the explanation is gone', async () => {
    const { page, context, errors } = await openApp(browser, '/pages/mine/mine', {
      storage: { token: 'demo-1103-e2e' },
      device: { platform: 'android', permission: { CAMERA: -1 } },
    })
    const mine = visiblePage(page)
    await mine.locator('.tv-mine__name').getByText('赵管理').waitFor()
    await mine.locator('.tv-mine__scan').click()
    const refused = page.locator('.rt-modal').filter({ hasText: '操作权限已被拒绝，请手动前往设置' })
    await refused.waitFor()
    // Read after the refusal modal is up, since count() does not wait for anything.
    assert.equal(await page.locator('#per-modal').count(), 0)
    await refused.getByText('立即设置').click()
    await page.locator('.rt-modal').filter({ hasText: '请在浏览器的网站设置中允许本应用使用该权限' }).waitFor()
    const ops = await page.evaluate(() => window.__rt.log().map((c) => c.op))
    assert.ok(ops.includes('requestSystemPermission'))
    assert.ok(ops.includes('openAppSettings'))
    // The prefix covers any operation whose name begins with `scan`, whichever variant the app
    // might call.
    assert.ok(!ops.some((op) => op.startsWith('scan')))
    assert.deepEqual(errors, [])
    await context.close()
  })
})
