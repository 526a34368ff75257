import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { existsSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { join } from 'node:path'
import { launchBrowser, openApp, openFromInside, visiblePage, waitForRoute } from './helpers.mjs'

let browser
before(async () => (browser = await launchBrowser()))
after(async () => browser?.close())

const root = fileURLToPath(new URL('..', import.meta.url))
/** Every registry page that has its own code (the rest open the stand-in). */
const landed = [...readFileSync(join(root, 'src/pages.config.ts'), 'utf8').matchAll(/\{ path: '\/([^']+)'/g)]
  .map((m) => m[1])
  .filter((path) => existsSync(join(root, 'src', path + '.vue')))

/**
 * Colours near the kit's own blue (#1989fa, rgb 25 137 250, at any opacity) on what is shown: text, backgrounds,
 * drawn borders, SVG paint, the before/after marks of the kit's icons and hairlines.
 */
function kitBlueOnScreen() {
  const near = (r, g, b) => Math.abs(r - 25) + Math.abs(g - 137) + Math.abs(b - 250) < 60
  const found = []
  const check = (el, style, where) => {
    const props = ['color', 'background-color', 'background-image', 'fill', 'stroke', 'box-shadow', 'outline-color']
    for (const side of ['top', 'right', 'bottom', 'left']) {
      if (parseFloat(style.getPropertyValue(`border-${side}-width`)) > 0) props.push(`border-${side}-color`)
    }
    for (const prop of props) {
      for (const m of style.getPropertyValue(prop).matchAll(/rgba?\((\d+),\s*(\d+),\s*(\d+)(?:,\s*([\d.]+))?\)/g)) {
        if (m[4] !== undefined && Number(m[4]) === 0) continue
        if (near(+m[1], +m[2], +m[3])) found.push(`${el.className || el.tagName}${where} ${prop} ${m[0]}`)
      }
    }
  }
  for (const el of document.querySelectorAll('body *')) {
    // Colours a page's own records give (a tile's theme colour) are the page's, whatever they are near.
    if (el.closest('[data-given-colour]')) continue
    const style = getComputedStyle(el)
    if (style.display === 'none' || style.visibility === 'hidden') continue
    check(el, style, '')
    for (const pseudo of ['::before', '::after']) {
      const p = getComputedStyle(el, pseudo)
      if (p.content && p.content !== 'none') check(el, p, pseudo)
    }
  }
  return found
}

describe('one theme', () => {
  it('the kit takes the app green and its blue is on no landed page', async () => {
    // Signed in as the administrator, so the pages draw their signed-in state.
    const { page, context, errors } = await openApp(browser, '/pages/mine/mine', { storage: { token: 'demo-1001-e2e' } })
    assert.equal(
      await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--van-primary-color').trim()),
      '#28b147',
    )
    assert.ok(landed.length > 30, `landed pages found: ${landed.length}`)
    const seen = {}
    for (const path of landed) {
      await page.evaluate((url) => window.__pages.reLaunch({ url }).catch(() => {}), '/' + path)
      await page.locator(`.rt-page:not(.rt-page--hidden)[data-route="${path}"]`).waitFor({ timeout: 5000 }).catch(() => {})
      // Let the page's first replies and the kit's styles arrive.
      await page.waitForTimeout(250)
      const blue = await page.evaluate(kitBlueOnScreen)
      if (blue.length) seen[path] = blue.slice(0, 5)
    }
    assert.deepEqual(seen, {})
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('the kit dialog and the title bar of the runtime and of an own-bar page look the same', async () => {
    const { page, context } = await openApp(browser, '/pages/login/loginApp')
    // Without the agreement ticked, "立即登录" opens the privacy dialog with its green button.
    await visiblePage(page).getByText('立即登录').click()
    await page.locator('.tv-login__privacy').waitFor()
    assert.deepEqual(await page.evaluate(kitBlueOnScreen), [])
    assert.equal(
      await page.locator('.tv-login__agree-btn').evaluate((b) => getComputedStyle(b).backgroundColor),
      'rgb(40, 177, 71)',
    )
    await page.locator('.tv-login__agree-btn').click()

    const barLook = (route) =>
      page.locator(`.rt-page[data-route="${route}"] .tv-title-bar`).evaluate((bar) => {
        const title = getComputedStyle(bar.querySelector('.van-nav-bar__title'))
        const arrow = getComputedStyle(bar.querySelector('.van-nav-bar__arrow'))
        return {
          background: getComputedStyle(bar).backgroundColor,
          height: bar.querySelector('.van-nav-bar').getBoundingClientRect().height,
          title: [title.fontSize, title.fontWeight, title.color],
          arrow: [arrow.fontSize, arrow.color],
        }
      })
    // The reset page has the runtime's bar; the password change page draws its own.
    await visiblePage(page).getByText('账号密码登录').click()
    await visiblePage(page).getByText('忘记密码').click()
    await waitForRoute(page, 'pages/login/resetPassword')
    const runtimeBar = await barLook('pages/login/resetPassword')
    await page.evaluate(() => window.__pages.navigateTo({ url: '/pages/mine/resetPassword' }))
    await waitForRoute(page, 'pages/mine/resetPassword')
    const ownBar = await barLook('pages/mine/resetPassword')
    assert.deepEqual(ownBar, runtimeBar)
    assert.deepEqual(runtimeBar, {
      background: 'rgb(247, 247, 247)',
      height: 44,
      title: ['18px', '600', 'rgb(0, 0, 0)'],
      arrow: ['20px', 'rgb(0, 0, 0)'],
    })
    await context.close()
  })

  it('every main button of a bottom bar has the kit height of its size, in a row and in a column', async () => {
    // The form issues coupons with the user's rights: no address from outside opens it.
    const { page, context, errors } = await openFromInside(browser, '/pages/mine/coupon/couponSend', {
      storage: { token: 'demo-1001-e2e', loggingStatus: true },
    })
    await page.setViewportSize({ width: 390, height: 844 })
    const publish = visiblePage(page).getByTestId('coupon-publish')
    await publish.waitFor()
    assert.equal(await visiblePage(page).locator('.tv-bottom-bar').evaluate((b) => getComputedStyle(b).flexDirection), 'column')
    assert.equal((await publish.boundingBox()).height, 44)
    // Bars of every size and direction, as the theme lays them out.
    const heights = await page.evaluate(() => {
      const sizes = ['', 'large', 'small', 'mini']
      return ['row', 'column'].map((direction) => {
        const bar = document.createElement('div')
        bar.className = 'tv-bottom-bar'
        bar.style.flexDirection = direction
        for (const size of sizes) {
          const b = document.createElement('button')
          b.className = 'van-button' + (size ? ` van-button--${size}` : '')
          b.textContent = '确认'
          bar.appendChild(b)
        }
        document.body.appendChild(bar)
        const out = [...bar.children].map((b) => b.getBoundingClientRect().height)
        bar.remove()
        return [direction, out]
      })
    })
    assert.deepEqual(heights, [
      ['row', [44, 50, 32, 24]],
      ['column', [44, 50, 32, 24]],
    ])
    assert.deepEqual(errors, [])
    await context.close()
  })
})
