/*
 * Plays the owner of an offer who adds a room type to a homestay and a group purchase to another
 * offer, through to where the new entry is listed. Each test starts on the offer's detail page,
 * signed in and with the same device settings, fills the form, adds pictures and submits. The
 * mock's request log then shows what was sent and how often, which matters where a button is
 * clicked twice or where prices are asked again after a change.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { launchBrowser, openApp, visiblePage, waitForRoute, SIGNED_IN, logged, scriptPictures } from './helpers.mjs'

let browser
before(async () => (browser = await launchBrowser()))
after(async () => browser?.close())

/**
 * Both tests get the same permissions and the same fixed position, so neither depends on the
 * machine they run on.
 */
const DEVICE = {
  platform: 'android',
  permission: { ACCESS_FINE_LOCATION: 1, CALL_PHONE: 1 },
  location: { latitude: 34.74, longitude: 113.6 },
}

/** The owner's view of one of the demo user's offers. */
function openOwnDetail(id) {
  return openApp(browser, `/pages/productDetail/index?id=${id}&isMyPublish=true&needCountView=false`, {
    storage: SIGNED_IN,
    device: DEVICE,
  })
}

/** Swipes a row open to the left with touches, as a finger would. */
async function swipeOpen(row) {
  // The touch events are built inside the page, because dragging with the test's mouse would give
  // mouse events and not touches.
  await row.evaluate(async (el) => {
    const box = el.getBoundingClientRect()
    const y = box.top + box.height / 2
    // The identifier stays the same throughout, so the events read as one finger moving.
    const touch = (x) => new Touch({ identifier: 1, target: el, clientX: x, clientY: y })
    // At touchend the finger has left the glass: touches must be empty, and the last position is
    // found only in changedTouches.
    const fire = (type, x) =>
      el.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [touch(x)], changedTouches: [touch(x)] }))
    fire('touchstart', box.right - 10)
    // For a row from 0 to 375 the touch starts at 365, moves in steps of 30 from 345 down to 45,
    // and is lifted at 40.
    for (let x = box.right - 30; x >= box.left + 40; x -= 30) {
      fire('touchmove', x)
      // One frame between moves lets the row follow the finger before the next position comes.
      await new Promise((r) => requestAnimationFrame(r))
    }
    fire('touchend', box.left + 40)
  })
}

describe('dishes, group purchases and room types', () => {
  it('the owner adds a room type to a homestay without one and sees it on the offer, then on its own page', async () => {
    const { page, context, errors } = await openOwnDetail(806)
    // Resolved at each use, so after every change of route v means the page then on top; the whole
    // test can go on with it.
    const v = visiblePage(page)
    await v.getByRole('button', { name: '添加房型' }).click()
    await waitForRoute(page, 'pages/productDetail/addHouse')
    // The chips are waited for before anything is typed, as two of them are needed further down.
    await v.locator('.tv-sub-form__chip').first().waitFor()

    await v.getByPlaceholder('请输入房型名称').fill('溪景双床房')
    await v.getByPlaceholder('请输入房间价格').fill('188')
    await v.getByPlaceholder('请输入房间数量').fill('2')
    await v.getByPlaceholder('请输入房内面积').fill('30')
    await v.locator('.tv-house-form__layout-input').nth(1).fill('150')
    // The field cuts 150 down to 99. It is then set to 1, which shows up as 1厅 in the card's
    // summary.
    assert.equal(await v.locator('.tv-house-form__layout-input').nth(1).inputValue(), '99')
    await v.locator('.tv-house-form__layout-input').nth(1).fill('1')
    await v.getByPlaceholder('请输入床规格,如1.8*2m双人床').fill('1.2*2m单人床')
    await v.locator('.tv-house-form__add-bed').click()
    // The added bed brings a second field with the same placeholder, so it has to be addressed by
    // its position.
    await v.getByPlaceholder('请输入床规格,如1.8*2m双人床').nth(1).fill('1.5*2m双人床')
    await v.getByPlaceholder('请输入房型介绍').fill('临溪而建，推窗听水。')
    await v.locator('.tv-sub-form__chip', { hasText: '空调' }).click()
    await v.locator('.tv-sub-form__chip', { hasText: '早餐' }).click()

    // The pictures have to be lined up before the uploader is tapped, since the tap is what asks
    // for them.
    await scriptPictures(page, ['a.png', 'b.png', 'c.png'])
    await v.locator('.van-uploader__upload').click()
    await v.locator('.van-uploader__preview').nth(2).waitFor()
    await v.locator('.tv-upload-list__mask').first().waitFor({ state: 'detached' })
    // The line above follows just the first mask. This asks for none at all on the visible page,
    // so no picture is still under its mask at submission.
    await page.waitForFunction(() => !document.querySelector('.rt-page:not(.rt-page--hidden) .tv-upload-list__mask'))
    // With three pictures in place the upload tile goes away, so a fourth cannot be added.
    await v.locator('.van-uploader__upload').waitFor({ state: 'hidden' })

    await v.locator('.tv-bottom-bar .van-button').dblclick()
    await page.getByText('添加房型成功').waitFor()
    await waitForRoute(page, 'pages/productDetail/index')
    const added = await logged(page, '/newProductHouse/add')
    assert.equal(added.length, 1)
    // The pictures travel as one text with commas between them, so three uploads give three parts.
    assert.equal(added[0].body.photos.split(',').length, 3)
    // The two chips belong to different groups, so each comes back as the single child of its own
    // group.
    assert.deepEqual(
      added[0].body.facilities.map((g) => g.children.map((c) => c.name)),
      [['空调'], ['早餐']],
    )

    // Back on the offer: its room-type card with the summary line, and the owner's button counts it.
    const card = v.locator('.tv-dish-card', { hasText: '溪景双床房' })
    await card.waitFor()
    // Put together from the form: 30 from the area, 1厅 from the layout field, and 2张床 from the two
    // bed rows.
    assert.equal(await card.locator('.tv-dish-card__desc').textContent(), '30㎡·1室1厅0厨1卫·2张床·宜住2人')
    await v.getByRole('button', { name: '我的房型(1)' }).waitFor()
    await card.click()
    await waitForRoute(page, 'pages/productDetail/houseDetail')
    await v.locator('.tv-sub-detail__name', { hasText: '溪景双床房' }).waitFor()
    assert.equal(await v.locator('.tv-house-detail__intro').innerText(), '临溪而建，推窗听水。')

    // The list behind the owner's button: the delete dialog goes with the back key, the page stays.
    await page.evaluate(() => history.back())
    await waitForRoute(page, 'pages/productDetail/index')
    await v.getByRole('button', { name: '我的房型(1)' }).click()
    await waitForRoute(page, 'pages/productDetail/myHouse')
    const row = v.locator('.van-swipe-cell').first()
    // The delete button lies behind the row and is brought out by the swipe.
    await swipeOpen(row)
    await row.getByRole('button', { name: '删除' }).click()
    const dialog = page.locator('.tv-sub-list__dialog')
    await dialog.getByText('您确定要删除该房型吗？').waitFor()
    await page.evaluate(() => history.back())
    await dialog.waitFor({ state: 'hidden' })
    await waitForRoute(page, 'pages/productDetail/myHouse')
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('a group purchase takes its dishes from the picker, asks its prices once the counts settle, and is listed', async () => {
    const { page, context, errors } = await openOwnDetail(505)
    const v = visiblePage(page)
    await v.getByRole('button', { name: '我的团购(2)' }).click()
    await waitForRoute(page, 'pages/productDetail/myGroupDish')
    await v.getByRole('button', { name: '添加团购' }).click()
    await waitForRoute(page, 'pages/productDetail/addBuyGroup')
    await v.getByPlaceholder('请输入团购名称').fill('周末家宴')
    await v.locator('.tv-range-field__edge').first().click()
    // Confirming without turning the wheel takes the value offered. Only the visible popup is
    // addressed, as the other edge has a picker too.
    await page.locator('.van-popup:visible .van-picker__confirm').click()
    await v.locator('.tv-range-field__edge').last().click()
    await page.locator('.van-popup:visible .van-picker__confirm').click()

    await v.getByPlaceholder('请选择菜品').click()
    await waitForRoute(page, 'pages/productDetail/checkDish')
    await v.getByText('手工馒头').click()
    await v.getByText('土鸡炖蘑菇').click()
    await v.getByText('确定(2)').click()
    await waitForRoute(page, 'pages/productDetail/addBuyGroup')
    // The steamed buns were tapped first, yet 热菜 stands before 主食: the groups do not follow the
    // order of the taps.
    assert.deepEqual(await v.locator('.tv-group-form__type-name').allTextContents(), ['热菜', '主食'])
    await page.waitForFunction(() => window.__mock.log().filter((e) => e.path.endsWith('/groupPurchasePrice')).length === 1)

    // The second dish is the one under 主食. Four taps take its count from 1 to 5.
    const plus = v.locator('.tv-group-form__dish').nth(1).locator('.van-stepper__plus')
    for (let i = 0; i < 4; i++) await plus.click()
    // Four quick taps bring just one further price request, because the form waits until the count
    // settles.
    await page.waitForFunction(() => window.__mock.log().filter((e) => e.path.endsWith('/groupPurchasePrice')).length === 2)
    // 88 + 2 × 5 at 8.8
    const discounted = v.locator('.van-field', { hasText: '优惠后价格' }).locator('input')
    await page.waitForFunction((el) => el.value === '86.24', await discounted.elementHandle())

    await scriptPictures(page, ['cover.png'])
    await v.locator('.van-uploader__upload').click()
    await v.locator('.van-uploader__preview').waitFor()
    await page.waitForFunction(() => !document.querySelector('.rt-page:not(.rt-page--hidden) .tv-upload-list__mask'))
    await v.locator('.tv-bottom-bar .van-button').click()
    await page.getByText('添加团购成功').waitFor()
    await waitForRoute(page, 'pages/productDetail/myGroupDish')
    await v.locator('.tv-dish-card', { hasText: '周末家宴' }).getByText('使用中').waitFor()
    // Counted once more at the end: neither the picture nor the submission may have asked for the
    // prices again.
    assert.equal((await logged(page, '/groupPurchasePrice')).length, 2)
    assert.deepEqual(errors, [])
    await context.close()
  })
})
