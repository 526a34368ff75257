// Controls a finger and a screen reader can use: icon buttons with names and 44x44 px tap areas, choices by whole rows.
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { launchBrowser, openApp, openHost, visiblePage, waitForRoute } from './helpers.mjs'

let browser
before(async () => (browser = await launchBrowser()))
after(async () => browser?.close())

/**
 * Spread into the options of `openApp`, so a test can add its own settings, such as `before`,
 * beside the storage.
 */
const signedIn = { storage: { token: 'demo-1001-e2e', loggingStatus: true } }

/** Whether every point of the 44x44 px square around the control's centre reaches the control. */
const takesTapsAround = (locator) =>
  locator.evaluate((el) => {
    const r = el.getBoundingClientRect()
    const cx = r.x + r.width / 2
    const cy = r.y + r.height / 2
    const misses = []
    // Half of 44 is 22, so offsets of 21 keep the nine points one pixel inside the square: its
    // centre, its corners and the middles of its sides.
    for (const dx of [-21, 0, 21])
      for (const dy of [-21, 0, 21]) {
        // `elementFromPoint` takes viewport coordinates, returns the topmost element and gives
        // null outside the viewport. A covered control, or one whose square reaches past the
        // screen's edge, therefore counts as a miss.
        const hit = document.elementFromPoint(cx + dx, cy + dy)
        // A hit on a child, such as the icon inside a button, counts for the control. Each miss
        // keeps its offset and the class of what was hit, so a failed comparison names the element
        // that took the tap.
        if (!hit || !(el === hit || el.contains(hit))) misses.push([dx, dy, hit?.className])
      }
    return misses
  })

describe('touch targets and names', () => {
  it('the home header and the mine tab: scan and messages are named buttons with 44x44 px tap areas', async () => {
    const { page, context, errors } = await openApp(browser, '/pages/home/home', {
      ...signedIn,
      // the notices' popup would cover the header
      before: (p) =>
        p.addInitScript(() => {
          // An init script runs before the page's own scripts, so the empty reply is in place for
          // the first request.
          window.__mockInit = {
            overrides: [{ method: 'GET', path: '/v1/notice/listByPopup', reply: { code: 200, msg: 'Success', data: [] } }],
          }
        }),
    })
    await page.setViewportSize({ width: 390, height: 844 })
    const home = visiblePage(page)
    // The messages button is matched by the beginning of its name, so text after 消息 does not
    // matter.
    for (const name of ['扫一扫', /^消息/]) {
      const button = home.getByRole('button', { name })
      const box = await button.boundingBox()
      assert.ok(box.width >= 44 && box.height >= 44, `${name}: ${box.width}x${box.height}`)
      // Size alone does not prove that taps arrive, because another element may lie over the
      // button; hence both checks.
      assert.deepEqual(await takesTapsAround(button), [])
    }
    await home.getByRole('button', { name: /^消息/ }).click()
    await waitForRoute(page, 'pages_subject/messages/messages')
    await page.evaluate(() => window.__pages.switchTab({ url: '/pages/mine/mine' }))
    await waitForRoute(page, 'pages/mine/mine')
    const scan = visiblePage(page).getByRole('button', { name: '扫一扫' })
    assert.deepEqual(await takesTapsAround(scan), [])
    // Reached by the keyboard too: nothing in it hides it or keeps it from the focus.
    assert.equal(await scan.evaluate((el) => el.tagName), 'BUTTON')
    assert.equal(await scan.locator('[aria-hidden="true"]').count(), 1)
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('an icon drawn small still takes taps in 44x44 px around it (a comment\'s reply mark)', async () => {
    const { page, context, errors } = await openHost(browser, 'comments')
    const reply = page.getByRole('button', { name: '回复' }).first()
    // Guards the premise: with an icon 44 px wide, the check below would no longer show that the
    // tap area is larger than the drawing.
    assert.ok((await reply.boundingBox()).width < 44)
    assert.deepEqual(await takesTapsAround(reply), [])
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('the news area: radios only on end rows, named by them; a tap on a row\'s name chooses it', async () => {
    const { page, context, errors } = await openApp(browser, '/pages_subject/farmTechService/farmerConsult', signedIn)
    await page.setViewportSize({ width: 390, height: 844 })
    // Opened on top of the consult page, so that the choice has a page to return to. The key is
    // the encoded form of "|全部".
    await page.evaluate(() => window.__pages.navigateTo({ url: '/pages_subject/farmTechService/areaChoice?key=%7C%E5%85%A8%E9%83%A8' }))
    await waitForRoute(page, 'pages_subject/farmTechService/areaChoice')
    const area = visiblePage(page)
    // The anchors demand the whole title, so a longer name containing this one does not match;
    // `has` is looked up inside each row.
    const row = (name) => area.locator('.tv-area-levels__row').filter({ has: page.locator('.van-cell__title', { hasText: new RegExp(`^${name}$`) }) })
    await row('澄川市').waitFor()
    assert.equal(await row('澄川市').getByRole('radio').count(), 0)
    assert.equal(await area.getByRole('radio', { name: '全国' }).count(), 1)
    // This row has no radio, so the tap opens the next level, where 岚溪区 can be chosen.
    await row('澄川市').locator('.van-cell__title').click()
    const radio = area.getByRole('radio', { name: '岚溪区' })
    // The radio's parent is measured, since the tap area is the box around the mark.
    const box = await radio.locator('..').boundingBox()
    assert.ok(box.width >= 44 && box.height >= 44, `radio area ${box.width}x${box.height}`)
    await row('岚溪区').locator('.van-cell__title').click()
    await waitForRoute(page, 'pages_subject/farmTechService/farmerConsult')
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('the tree picker: its marks are named tick boxes of 44x44 px, and a tap on an end row ticks it', async () => {
    const { page, context, errors } = await openHost(browser, 'tree-region')
    const row = (label) => page.locator('.tv-tree__row').filter({ has: page.locator('.tv-tree__label', { hasText: label }) })
    await row('岚溪区').click()
    await row('西溪镇').click()
    await row('柳湾村').waitFor()
    const mark = page.getByRole('checkbox', { name: '柳湾村' })
    // The state before the tap is checked as well, so the later "true" can only come from the tap
    // on the label.
    assert.equal(await mark.getAttribute('aria-checked'), 'false')
    const box = await mark.boundingBox()
    assert.ok(box.width >= 44 && box.height >= 44, `mark ${box.width}x${box.height}`)
    await row('柳湾村').locator('.tv-tree__label').click()
    assert.equal(await mark.getAttribute('aria-checked'), 'true')
    assert.deepEqual(errors, [])
    await context.close()
  })
})
