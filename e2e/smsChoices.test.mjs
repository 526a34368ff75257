// The mass-SMS form's pickers, opened over the form the way the form opens them, and the rejection page.
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { launchBrowser, openApp, openFromInside, visiblePage, waitForRoute, SIGNED_IN } from './helpers.mjs'

let browser
before(async () => (browser = await launchBrowser()))
// If the launch fails, browser is still undefined; the optional call keeps this hook from adding
// an error of its own.
after(async () => browser?.close())

const signedIn = { storage: SIGNED_IN }
/**
 * Tells the tree which keys of a unit to read. The chosen units come back under the same keys,
 * which is why the first test reads deptId and deptName from them.
 */
const FIELDS = { label: 'deptName', value: 'deptId', children: 'children', multiple: true, checkStrictly: false }
/**
 * The pickers take their query values as JSON text. Encoding keeps its quotes, brackets and commas
 * from upsetting the address: an empty list becomes %5B%5D, and null stays null.
 */
const enc = (v) => encodeURIComponent(JSON.stringify(v))

/** The form's page with the picker's event heard, then the picker opened with the query the form writes. */
async function openOverForm(address, event) {
  // The form is opened first so that the picker lies on top of it and has a page to return to.
  const app = await openApp(browser, '/pages/mine/messageSend', signedIn)
  // Listening starts before the picker opens, so its event cannot be missed.
  await app.page.evaluate((name) => window.__rt.listen(name), event)
  await app.page.evaluate((url) => window.__pages.navigateTo({ url }), address)
  return app
}
/**
 * Gives a list with one entry for each time the event was heard, so callers take the first entry
 * or compare the whole list to rule out a second event.
 */
const heard = (page, event) => page.evaluate((name) => window.__rt.heard(name), event)

describe('areas and objects chosen from the form', () => {
  it('own area: the unit opens level by level; ticks come back as selectSuccess and show again when reopened', async () => {
    const { page, context, errors } = await openOverForm(
      `/pages/mine/choseAreaCode?isOrgan=${enc(false)}&arr=${enc([])}&prop=${enc(FIELDS)}`,
      'selectSuccess',
    )
    const tree = visiblePage(page)
    // Locators are resolved at each use, so this same row also finds the rows of the picker when
    // it is opened a second time below.
    const row = (name) => tree.locator('.tv-tree__row').filter({ hasText: name })
    await row('岚溪区').click()
    // A click on the row opens a unit, a click on its tick chooses it. Here a town is chosen
    // whole, then a single village below another town.
    await row('西溪镇').locator('.tv-tree__tick').click()
    await row('东岚街道').click()
    await row('上塘村').locator('.tv-tree__tick').click()
    await tree.getByRole('button', { name: '确认' }).click()
    await waitForRoute(page, 'pages/mine/messageSend')
    const [{ list }] = await heard(page, 'selectSuccess')
    // Only ticked units come back. 东岚街道 was merely opened to reach 上塘村, whose code 270102001001
    // lies below it, and so it is not in the list.
    assert.deepEqual(
      list.map((e) => [e.deptId, e.deptName]),
      [
        ['270102002', '西溪镇'],
        ['270102001001', '上塘村'],
      ],
    )

    // the form hands its copy back as `arr`
    await page.evaluate(
      (url) => window.__pages.navigateTo({ url }),
      `/pages/mine/choseAreaCode?isOrgan=${enc(false)}&arr=${enc(list)}&prop=${enc(FIELDS)}`,
    )
    await waitForRoute(page, 'pages/mine/choseAreaCode')
    await row('岚溪区').click()
    assert.equal(await row('西溪镇').locator('.tv-tree__tick').getAttribute('data-state'), 'on')
    // The counter-check: 汀湾乡 was not chosen, so a tree that showed everything ticked would fail
    // here.
    assert.equal(await row('汀湾乡').locator('.tv-tree__tick').getAttribute('data-state'), 'off')
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('other cities: a ticked city stays shut, counties lock their city, the result lists cities first', async () => {
    const { page, context, errors } = await openOverForm(
      `/pages/mine/chooseUrbanAreaCode?cl=${enc(null)}`,
      'handleDeptArr',
    )
    const picker = visiblePage(page)
    const row = (name) => picker.locator('.tv-urban__row').filter({ hasText: name })
    await row('禾屿市').locator('.van-checkbox').click()
    // The city was ticked just before, so this click must not enter it. Entering would add a
    // second crumb after 全部.
    await row('禾屿市').click()
    assert.deepEqual(await picker.locator('.tv-urban__crumb').allTextContents(), ['全部'])

    await row('澄川市').click()
    await row('滢塘区').locator('.van-checkbox').click()
    // Back to the top level by the first crumb, because the lock to be checked is on the row of
    // the county's city.
    await picker.locator('.tv-urban__crumb').filter({ hasText: '全部' }).click()
    // With 滢塘区 chosen, its city can no longer be ticked, so the result cannot hold both a city and
    // a county inside it. The fallback gives assert.match a string even when the attribute is
    // absent.
    assert.match((await row('澄川市').locator('.van-checkbox').getAttribute('class')) ?? '', /van-checkbox--disabled/)
    await picker.getByRole('button', { name: '确认' }).click()
    await waitForRoute(page, 'pages/mine/messageSend')
    // The outer list is the events heard, the inner one the payload. Comparing the whole also
    // proves that the event came once.
    assert.deepEqual(await heard(page, 'handleDeptArr'), [
      [
        { deptId: '2703', deptName: '禾屿市' },
        { deptId: '270103', deptName: '滢塘区' },
      ],
    ])
    assert.deepEqual(errors, [])
    await context.close()
  })

  it("objects: a category's entries come back past the category list; the stored choice shows ticked", async () => {
    const { page, context, errors } = await openOverForm('/pages/sms/choiceObj?radio=', 'choiceObj')
    const list = visiblePage(page)
    // Nothing stands after radio= in the address, and then 全部 is the checked row.
    await list.locator('.tv-obj__row').filter({ hasText: '全部' }).locator('.van-radio__icon--checked').waitFor()
    await list.locator('.tv-obj__row').filter({ hasText: '经营主体标签' }).click()
    await waitForRoute(page, 'pages/sms/choiceObjDetail')
    const detail = visiblePage(page)
    // The entries are tapped in the order 479502, 479501, yet the result below has 479501 first:
    // it does not follow the order of the taps.
    await detail.locator('.tv-obj__row').filter({ hasText: '农民合作社' }).click()
    await detail.locator('.tv-obj__row').filter({ hasText: '家庭农场' }).click()
    await detail.locator('.tv-link').filter({ hasText: '确定' }).click()
    await waitForRoute(page, 'pages/mine/messageSend')
    // The form, the category list and the entries were stacked. A length of 1 shows that
    // confirming took both picker pages away, not just the top one.
    assert.equal(await page.evaluate(() => window.__pages.getCurrentPages().length), 1)
    const [choice] = await heard(page, 'choiceObj')
    assert.deepEqual(choice, {
      parentNode: { id: '4795', name: '经营主体标签' },
      list: [
        { id: '479501', name: '家庭农场' },
        { id: '479502', name: '农民合作社' },
      ],
    })

    // the form writes its objects under "objList" before opening the list again
    await page.evaluate((objs) => localStorage.setItem('objList', JSON.stringify(objs)), choice.list)
    // The address carries just the category, 4795 from parentNode above; the single entries travel
    // through objList, which must be written before this.
    await page.evaluate(() => window.__pages.navigateTo({ url: '/pages/sms/choiceObj?radio=4795' }))
    await visiblePage(page).locator('.tv-obj__row').filter({ hasText: '经营主体标签' }).click()
    await waitForRoute(page, 'pages/sms/choiceObjDetail')
    const again = visiblePage(page)
    // allTextContents does not wait and would give an empty list if read before the rows are
    // there.
    await again.locator('.tv-obj__row').first().waitFor()
    const ticked = await again
      .locator('.tv-obj__row:has(.van-checkbox__icon--checked) .van-cell__title')
      .allTextContents()
    assert.deepEqual(ticked, ['家庭农场', '农民合作社'])
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('while the unit is slow to come, the back arrow still leads back to the form', async () => {
    const app = await openApp(browser, '/pages/mine/messageSend', signedIn)
    const { page, context, errors } = app
    // Slowed only after the form is open, so that the picker is what has to wait; 5 s leaves time
    // to press the arrow.
    await page.evaluate(() => window.__mock.setLatency(5000))
    await page.evaluate(
      (url) => window.__pages.navigateTo({ url }),
      `/pages/mine/choseAreaCode?arr=${enc([])}&prop=${enc(FIELDS)}`,
    )
    await waitForRoute(page, 'pages/mine/choseAreaCode')
    // The arrow is pressed only once the loading sign is up, otherwise the test might be leaving a
    // page that had already finished.
    await page.locator('.rt-loading').waitFor()
    await visiblePage(page).locator('.tv-title-bar .van-nav-bar__left').click()
    await waitForRoute(page, 'pages/mine/messageSend')
    // The sign is looked up on the whole page, not in the visible one, so its going is checked
    // apart from the change of route.
    await page.locator('.rt-loading').waitFor({ state: 'hidden' })
    await page.evaluate(() => window.__mock.setLatency(0))
    assert.deepEqual(errors, [])
    await context.close()
  })
})

describe('the related product', () => {
  it('pages to the end with one jump, a chosen product comes back as its JSON text', async () => {
    const { page, context, errors } = await openOverForm(
      '/pages/sms/relatedProduct?radio=' + encodeURIComponent('{}'),
      'relateProduct',
    )
    const list = visiblePage(page)
    // nth counts from 0, so this waits for the tenth row before scrolling to the end.
    await list.locator('.tv-related__row').nth(9).waitFor()
    await list.locator('.tv-paged__end').scrollIntoViewIfNeeded()
    // count() does not wait, so the 13 rows are counted only when the list reports that there are
    // no more.
    await list.locator('.tv-load-more[data-status="nomore"]').waitFor()
    assert.equal(await list.locator('.tv-related__row').count(), 13)

    const honey = list.locator('.tv-related__row').filter({ hasText: '土蜂蜜' })
    await honey.locator('.van-radio').click()
    await list.locator('.tv-link').filter({ hasText: '确定' }).click()
    await waitForRoute(page, 'pages/mine/messageSend')
    // This event carries JSON text, unlike choiceObj, which hands over an object, so it is parsed
    // before the name is compared.
    const [text] = await heard(page, 'relateProduct')
    assert.equal(JSON.parse(text).productName, '土蜂蜜')
    assert.deepEqual(errors, [])
    await context.close()
  })
})

describe('rejection with a reason', () => {
  it('an SMS application: the reason goes once, the opener is back on top after the toast', async () => {
    const { page, context, errors } = await openFromInside(browser, '/pages/mine/messagePreview', signedIn)
    // Drops what the opener sent while loading, so the log starts with the rejection.
    await page.evaluate(() => window.__mock.clearLog())
    await page.evaluate(() => window.__pages.navigateTo({ url: '/pages/sms/rejectApply?id=3001&type=1' }))
    await waitForRoute(page, 'pages/sms/rejectApply')
    const form = visiblePage(page)
    const send = form.getByRole('button', { name: '确定' })
    // Without a reason the button must not be usable, so it is checked before the field is filled.
    assert.equal(await send.isDisabled(), true)
    await form.getByPlaceholder('请输入审核不通过原因').fill('发送范围过大')
    // Two quick clicks; the request list compared below may still hold only one entry.
    await send.dblclick()
    await page.getByText('审批不通过成功!').waitFor()
    await waitForRoute(page, 'pages/mine/messagePreview')
    const bodies = await page.evaluate(() =>
      window.__mock
        .log()
        .filter((e) => e.path.endsWith('/v2/smsApply/massSms/noPass'))
        .map((e) => e.body),
    )
    // The one-entry list checks that a single request went out, that the id stays text as in the
    // address, and that the type is not sent along.
    assert.deepEqual(bodies, [{ id: '3001', auditOpinion: '发送范围过大' }])
    assert.deepEqual(errors, [])
    await context.close()
  })
})
