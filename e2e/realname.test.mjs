/*
 * Walks a user without the real-name check through both outcomes: a pass that ends in a masked
 * card, and a failure that goes on to an appeal with two photos. Both tests start on the mine tab
 * and share the helpers that open the check and fill in name and number. Results are read on three
 * sides: what the page shows, what the mock's log says was sent, and what the app keeps in local
 * storage. Photos are drawn in the browser, so no picture files are needed.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { launchBrowser, openApp, visiblePage, waitForRoute, sentBodies as sent } from './helpers.mjs'

let browser
before(async () => (browser = await launchBrowser()))
after(async () => browser?.close())

// The farmer demo account has not passed the real-name check.
const FARMER = { token: 'demo-1101-e2e' }
/**
 * The small x at the end matters: the sent body and the masked card are both compared with it, so
 * a change of case on the way would fail the test.
 */
const ID_NO = '11010519491231002x'
const POSITION = { location: { latitude: 30.6, longitude: 114.3 } }

/**
 * Needs the mine tab on show. The stored record holds just a token, so the name on the page tells
 * that the user's data has arrived, and only then is the 未实名 mark tapped.
 */
async function openCheckFromMine(page) {
  const mine = visiblePage(page)
  await mine.locator('.tv-mine__name').getByText('田间小李').waitFor()
  await mine.getByAltText('未实名').click()
  await waitForRoute(page, 'pages/mine/realNameCheck')
}

/**
 * Serves the check and the appeal alike, as both use these placeholders. The visible page is
 * looked up on each call, so call it once the wanted form is on show.
 */
async function fillForm(page, name, number) {
  const form = visiblePage(page)
  await form.getByPlaceholder('请输入用户姓名').fill(name)
  await form.getByPlaceholder('请输入身份证号').fill(number)
}

/** Scripts the next picked photo: a plain card-sized picture drawn in the page. */
async function scriptPhoto(page, colour) {
  // The colour is passed as an argument because this function runs in the browser and can't see
  // the test's variables. toBlob reports through a callback, hence the promise around it. Call
  // this before tapping a photo slot, since the tap uses up the scripted file.
  await page.evaluate(async (fill) => {
    const c = document.createElement('canvas')
    c.width = 400
    c.height = 250
    const ctx = c.getContext('2d')
    ctx.fillStyle = fill
    ctx.fillRect(0, 0, 400, 250)
    const blob = await new Promise((r) => c.toBlob(r, 'image/png'))
    window.__rt.script({ pick: [new File([blob], 'card.png', { type: 'image/png' })] })
  }, colour)
}

describe('real-name check', () => {
  it('a user without the check passes it from the mine tab', async () => {
    const { page, context, errors } = await openApp(browser, '/pages/mine/mine', {
      storage: FARMER,
      device: POSITION,
    })
    await openCheckFromMine(page)
    await fillForm(page, '李小田', ID_NO)
    await visiblePage(page).getByRole('button', { name: '提交' }).click()

    const card = visiblePage(page).locator('.tv-realname__card')
    await card.locator('.tv-realname__badge').getByText('认证成功').waitFor()
    // Six characters stay in front and four at the end, with eight stars between them: 6 + 8 + 4
    // keeps the full length of 18.
    assert.equal(await card.locator('.tv-realname__no').textContent(), '110105********002x')
    assert.equal(await card.locator('.tv-realname__name').textContent(), '李*田')
    // The mask is for display only: the request must carry the full name and number.
    const [check] = await sent(page, '/v1/portal/realNameAuth/submitAuth')
    assert.equal(check.realName, '李小田')
    assert.equal(check.certificateNo, ID_NO)
    assert.equal(typeof check.latitude, 'number')

    await visiblePage(page).getByText('返回功能页').click()
    await waitForRoute(page, 'pages/home/home')
    // With no stored record the '{}' fallback gives undefined, which fails as a plain mismatch
    // with 1 instead of a TypeError inside the page.
    const flag = await page.evaluate(() => JSON.parse(localStorage.getItem('sysUser') ?? '{}').realNameAuthFlag)
    assert.equal(flag, 1)
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('a failed check leads to an appeal with two watermarked photos that ends on the home tab', async () => {
    const { page, context, errors } = await openApp(browser, '/pages/mine/mine', {
      storage: FARMER,
      device: POSITION,
    })
    // The request itself succeeds with code 200 and only authStatus says the check failed, so this
    // exercises the failed result and not the handling of a broken call. It has to be in place
    // before the form is sent.
    await page.evaluate((no) =>
      window.__mock.override('POST', '/v1/portal/realNameAuth/submitAuth', {
        code: 200,
        msg: 'Success',
        data: { authStatus: 0, realName: '李小田', certificateNo: no },
      }),
    ID_NO)
    await openCheckFromMine(page)
    await fillForm(page, '李小田', ID_NO)
    await visiblePage(page).getByRole('button', { name: '提交' }).click()
    await visiblePage(page).locator('.tv-realname__badge').getByText('认证失败').waitFor()
    await visiblePage(page).getByText('前往申诉').click()

    await fillForm(page, '李小田', ID_NO)
    const photos = visiblePage(page).locator('.tv-realname__photo')
    // One photo at a time: the log must show i + 1 uploads and slot i must show its local blob:
    // picture before the next file is scripted. Otherwise a later script could replace a file not
    // yet taken.
    for (const [i, colour] of [[0, '#336699'], [1, '#996633']]) {
      await scriptPhoto(page, colour)
      await photos.nth(i).click()
      await page.waitForFunction((n) => window.__mock.log().filter((e) => e.path.endsWith('/uploadFile')).length === n, i + 1)
      await page.waitForFunction((n) => document.querySelectorAll('.tv-realname__photo-img')[n].getAttribute('src').startsWith('blob:'), i)
    }
    // Measured inside the browser, because the logged File objects can't be handed back to the
    // test as they are; only category, type and pixel size return.
    const uploads = await page.evaluate(() =>
      Promise.all(
        window.__mock
          .log()
          .filter((e) => e.path.endsWith('/uploadFile'))
          .map(async (e) => {
            const bmp = await createImageBitmap(e.body.file)
            return { category: e.body.category, type: e.body.file.type, width: bmp.width, height: bmp.height }
          }),
      ),
    )
    // A 400-wide photo is stretched to 886 at its own height before it leaves the phone.
    assert.deepEqual(uploads, [
      { category: 'needAuth/idcard', type: 'image/jpeg', width: 886, height: 250 },
      { category: 'needAuth/idcard', type: 'image/jpeg', width: 886, height: 250 },
    ])

    await visiblePage(page).getByRole('button', { name: '提交' }).click()
    await page.getByText('申诉成功').waitFor()
    await waitForRoute(page, 'pages/home/home')
    const [appeal] = await sent(page, '/v1/portal/realNameAuth/submitAuthAppeal')
    assert.equal(appeal.realName, '李小田')
    // Each path must lie under the category it was uploaded with, and the two must differ, so that
    // both slots can't end up pointing at one stored photo.
    assert.match(appeal.portraitPicture, /^needAuth\/idcard\//)
    assert.match(appeal.nationalPicture, /^needAuth\/idcard\//)
    assert.notEqual(appeal.portraitPicture, appeal.nationalPicture)
    assert.deepEqual(errors, [])
    await context.close()
  })
})
