/*
 * Drives the journeys that turn a signed-in user into a business entity, checking both what the
 * pages show and what the app posts. The two journeys share one browser, started before the tests,
 * and each opens a context of its own and closes it as its last step. One fills the form from
 * nothing and fetches an industry type from a second page; the other confirms a record that is
 * already waiting. Both set out from the mine tab and return to it, where the invitation must be
 * gone, and both end by requiring an empty error list.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { launchBrowser, openApp, visiblePage, waitForRoute, sentBodies as sent } from './helpers.mjs'

let browser
before(async () => (browser = await launchBrowser()))
after(async () => browser?.close())

/**
 * The scripted answer of the location picker. The form shows the longitude with six decimals, so
 * 113.6254 is awaited as "113.625400,", and the name ends up in the address field.
 */
const PLACE = { chooseLocation: { name: '李家院子', latitude: 34.7512, longitude: 113.6254 } }

async function toAddFromMine(page) {
  const mine = visiblePage(page)
  await mine.getByText('创建优惠券，发布采摘游，加入即享！').click()
  await waitForRoute(page, 'pages/mySubject/add')
}

/** Back on the mine tab, the invitation has made way for the entity services. */
async function mineShowsEntityServices(page) {
  const mine = visiblePage(page)
  await mine.getByText('主体服务').waitFor()
  // `count()` reads the page at once without waiting, so the wait above must come first; otherwise
  // the invitation could be counted before the tab has redrawn.
  assert.equal(await mine.getByText('创建优惠券，发布采摘游，加入即享！').count(), 0)
}

describe('business entity creation', () => {
  it('a user without an entity creates one in two steps with an industry type from the chooser', async () => {
    const { page, context, errors } = await openApp(browser, '/pages/mine/mine', {
      storage: { token: 'demo-1101-e2e' },
      device: PLACE,
    })
    await toAddFromMine(page)
    // A locator is resolved anew at each use, so this one serves again once the chooser has closed
    // and the form is back.
    const form = visiblePage(page)
    await form.locator('.tv-title-bar').getByText('添加主体').waitFor()
    // The region comes from the user's county.
    assert.equal(await form.locator('input[name="deptIds"]').inputValue(), '澄川市 / 岚溪区')

    await form.getByRole('button', { name: '下一步' }).click()
    await form.getByText('请选择主体类型').waitFor()
    // The missing type has to stop the step before any request: the log for this path is still
    // empty.
    assert.deepEqual(await sent(page, '/v1/dwdSubject/exists'), [])

    await form.locator('input[name="tagIds"]').click()
    // The picker is confirmed untouched, so the expected value is its preselected pair, which the
    // submit carries as tagIds [1, 11].
    await page.locator('.van-popup:visible .van-picker__confirm').click()
    assert.equal(await form.locator('input[name="tagIds"]').inputValue(), '农业企业/种植企业')
    await form.getByPlaceholder('请输入主体名称').fill('田间小李种植场')
    await form.getByPlaceholder('请选择法人姓名').fill('李田')
    await form.getByPlaceholder('请输入身份证号').fill('270102199202154569')
    await form.getByRole('button', { name: '获取经纬度' }).click()
    // Reading an input's value does not wait for a particular text, so the drawn coordinates mark
    // the moment when the picked place has reached the form.
    await form.getByText('113.625400,').waitFor()
    assert.equal(await form.getByPlaceholder('请输入详细地址').inputValue(), '李家院子')
    await form.getByRole('button', { name: '下一步' }).click()

    await form.getByText('添加产业类型').click()
    await waitForRoute(page, 'pages/mySubject/chooseProduct')
    const chooser = visiblePage(page)
    await chooser.locator('input[name="subTypeIds"]').click()
    await page.locator('.van-popup:visible .van-picker__confirm').click()
    await chooser.locator('input[name="leadProducts"]').click()
    await page.locator('.tv-choose__chip', { hasText: '玉米' }).click()
    await page.locator('.tv-choose__other textarea').fill('高粱')
    await page.locator('.tv-choose__bar').getByRole('button', { name: '确定' }).click()
    // A ticked chip and the typed text become one value, 玉米 and 高粱 giving "玉米、 高粱"; the space
    // after the separator belongs to it.
    assert.equal(await chooser.locator('input[name="leadProducts"]').inputValue(), '玉米、 高粱')
    await chooser.getByRole('button', { name: '确定' }).click()

    await waitForRoute(page, 'pages/mySubject/add')
    const row = form.locator('.tv-industry-card')
    await row.locator('.tv-industry-card__type').getByText('种植业/粮食作物').waitFor()
    assert.equal(await row.locator('.tv-industry-card__products').textContent(), '玉米、 高粱')
    await form.getByRole('button', { name: '提交' }).click()

    const result = page.locator('.tv-subject-add__result')
    await result.getByText('提交成功').waitFor()
    const [body] = await sent(page, '/v1/dwdSubject/submit')
    assert.deepEqual(body.tagIds, [1, 11])
    // Only the typed product travels in `record`; the ticked 玉米 is not in it.
    assert.equal(body.subType[0].record, '高粱')
    await result.getByRole('button', { name: '认证记录' }).click()
    await waitForRoute(page, 'pages/mySubject/record')
    await page.evaluate(() => window.__pages.navigateBack({ delta: 2 }))
    await waitForRoute(page, 'pages/mine/mine')
    await mineShowsEntityServices(page)
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('a returning user confirms an earlier record and goes back to the mine tab with another waiting', async () => {
    // The token selects the demo user. This one has a record waiting, so the same form opens under
    // 成为主体 with the name already filled in.
    const { page, context, errors } = await openApp(browser, '/pages/mine/mine', { storage: { token: 'demo-1104-e2e' } })
    await toAddFromMine(page)
    const form = visiblePage(page)
    await form.locator('.tv-title-bar').getByText('成为主体').waitFor()
    await form.getByText('【温馨提示】').waitFor()
    assert.equal(await form.getByPlaceholder('请输入主体名称').inputValue(), '丰收粮食种植合作社')
    // Role names match by substring unless `exact` is set, so a longer label containing 是我的 would
    // match as well.
    await form.getByRole('button', { name: '是我的', exact: true }).click()
    await form.getByRole('button', { name: '下一步' }).click()
    await form.getByRole('button', { name: '提交' }).waitFor()
    // The step buttons share one pause, so a double tap on "下一步" does not submit.
    await page.waitForTimeout(600)
    await form.getByRole('button', { name: '提交' }).click()

    const result = page.locator('.tv-subject-add__result')
    await result.getByText('您还有其他未确认的主体创建信息').waitFor()
    const [body] = await sent(page, '/v1/dwdSubject/submit')
    // The submit carries the id of the confirmed record.
    assert.equal(body.id, 8001)
    assert.equal(body.refreshCreateTime, true)
    await result.getByRole('button', { name: '取消' }).click()
    await waitForRoute(page, 'pages/mine/mine')
    await mineShowsEntityServices(page)
    assert.deepEqual(errors, [])
    await context.close()
  })
})
