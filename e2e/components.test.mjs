// Shared components that no page uses yet, each in the demo build's harness page over the fake backend.
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { eventArgs, launchBrowser, openHost as openHarnessHost, logged as asked } from './helpers.mjs'

let browser
before(async () => (browser = await launchBrowser()))
after(async () => browser?.close())

/**
 * The imported helper is renamed so that this wrapper can have the short name. It reads browser
 * when called, inside a test, by which time the before hook has set it.
 */
const openHost = (host, options) => openHarnessHost(browser, host, options)

// Tree picker helpers: rows by their label's start, the breadcrumb as one line.
const treeRow = (page, label) =>
  page.locator('.tv-tree__row').filter({ has: page.locator('.tv-tree__label', { hasText: label }) })
/**
 * Joins the trimmed crumbs with single blanks, so a whole path compares as one string such as 全部
 * 岚溪区 西溪镇.
 */
const crumbLine = async (page) =>
  (await page.locator('.tv-crumbs__crumb').allTextContents()).map((t) => t.trim()).join(' ')
/**
 * Polls until the rows carry exactly these labels in this order, with none extra. A level's rows
 * are replaced some time after a tap, so a plain read could still see the old level. Both lists
 * are compared as JSON because two arrays are never equal by ===.
 */
async function waitForLabels(page, expected) {
  await page.waitForFunction(
    (want) =>
      JSON.stringify(
        [...document.querySelectorAll('.tv-tree__row .tv-tree__label')].map((e) => e.textContent.trim()),
      ) === JSON.stringify(want),
    expected,
  )
}
/**
 * Submits with Enter and returns without waiting for results, so the caller has to wait for the
 * rows it expects.
 */
async function search(page, text) {
  await page.locator('.tv-tree-search__input').fill(text)
  await page.locator('.tv-tree-search__input').press('Enter')
}

describe('tree picker', () => {
  it('region mode: loads towns and villages, walks back along the breadcrumb and sends the village with its path', async () => {
    const { page, context, errors } = await openHost('tree-region')
    // A tap on the row opens the unit; choosing it takes a tap on its tick, as with the village
    // below.
    await treeRow(page, '岚溪区').click()
    await waitForLabels(page, ['东岚街道', '西溪镇', '汀湾乡'])
    await treeRow(page, '西溪镇').click()
    await treeRow(page, '柳湾村').waitFor()
    assert.equal(await crumbLine(page), '全部 岚溪区 西溪镇')
    // Ticked before the walk back and in again, so the confirm at the end also shows that the
    // choice outlives leaving its level.
    await treeRow(page, '柳湾村').locator('.tv-tree__tick').click()
    await page.locator('.tv-crumbs__crumb', { hasText: '岚溪区' }).click()
    await waitForLabels(page, ['东岚街道', '西溪镇', '汀湾乡'])
    // a level seen before comes from memory
    await treeRow(page, '西溪镇').click()
    await treeRow(page, '柳湾村').waitFor()
    // Four moves were made after the top level: into the district, into the town, back to the
    // district, into the town again. Only the first two may have asked the backend, one request
    // for each parent.
    assert.deepEqual(
      (await asked(page, '/listChildDeptNoCount')).map((e) => e.query.parentId),
      ['270102', '270102002'],
    )
    await page.locator('.tv-tree__confirm button').click()
    // The event carries two arguments, the list of chosen units and the word back.
    const [choice, back] = await eventArgs(page, 'sendValue')
    assert.equal(back, 'back')
    assert.equal(choice.length, 1)
    assert.equal(choice[0].deptId, '270102002002')
    // The ancestors string starts at the city and ends with the village itself, while path below
    // holds just the two levels that were opened on the way.
    assert.equal(choice[0].ancestors, '澄川市-岚溪区-西溪镇-柳湾村')
    assert.deepEqual(
      choice[0].path.map((p) => p.deptName),
      ['岚溪区', '西溪镇'],
    )
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('organisation mode: opens units by their rule, searches by pages of 20 in the unit shown and sends a ticked member', async () => {
    const { page, context, errors } = await openHost('tree-org')
    // This mode shows no confirm button of its own; the choice is sent through the harness page's
    // host-confirm button further down.
    assert.equal(await page.locator('.tv-tree__confirm').count(), 0)
    await treeRow(page, 'Kestrom省农业农村厅').click()
    await waitForLabels(page, ['种植业管理处(2)', '科技教育处(24)'])
    // The label on screen is 科技教育处(24). treeRow matches part of a label, so the count can be left
    // out here, while waitForLabels needs it.
    await treeRow(page, '科技教育处').click()
    await waitForLabels(page, ['农技推广站(24)'])
    // Back to the department before searching, because the search keeps to the unit shown: the
    // requests below must carry its code, KT01, and not that of the deeper unit.
    await page.locator('.tv-crumbs__crumb', { hasText: 'Kestrom省农业农村厅' }).click()
    await waitForLabels(page, ['种植业管理处(2)', '科技教育处(24)'])

    await search(page, '农技员')
    // The first page is full at 20 rows, and the footer still offers more.
    await page.waitForFunction(() => document.querySelectorAll('.tv-tree__row').length === 20)
    assert.equal(await page.locator('.tv-tree__footer').textContent(), '上拉加载更多')
    assert.equal(await crumbLine(page), '全部 Kestrom省农业农村厅 搜索结果')
    // Scrolling the list to its end asks for the second page, which brings the remaining 4 of the
    // 24 rows. The footer text is awaited before they are counted.
    await page.locator('.tv-tree__list').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.locator('.tv-tree__footer', { hasText: '没有更多了' }).waitFor()
    assert.equal(await page.locator('.tv-tree__row').count(), 24)
    // Query values are read from the address, so the page numbers are strings. Exactly two entries
    // also means that reaching the end did not ask for a third page.
    assert.deepEqual(
      (await asked(page, '/zwdd/pageEmployee')).map((e) => [
        e.query.keyword,
        e.query.organizationCode,
        e.query.pageNum,
      ]),
      [
        ['农技员', 'KT01', '1'],
        ['农技员', 'KT01', '2'],
      ],
    )

    // The last row came with the second page, so ticking it shows that rows added by scrolling can
    // be chosen like the first ones. Its label is read before the tick and must come back as
    // organizationName.
    const last = page.locator('.tv-tree__row').last()
    const name = (await last.locator('.tv-tree__label').textContent()).trim()
    await last.locator('.tv-tree__tick').click()
    await page.getByTestId('host-confirm').click()
    const [choice] = await eventArgs(page, 'sendValue')
    assert.equal(choice.length, 1)
    assert.equal(choice[0].employeeCode, 'E123')
    assert.equal(choice[0].organizationName, name)
    // The search result crumb is not a unit, so the path holds only the department the search was
    // made in.
    assert.deepEqual(
      choice[0].path.map((p) => p.organizationCode),
      ['KT01'],
    )
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('expert mode: opens a speciality, goes back to the top, finds an expert by name and sends them', async () => {
    const { page, context, errors } = await openHost('tree-expert')
    await treeRow(page, '果树栽培').click()
    await waitForLabels(page, ['梧青', '林晨'])
    // The type id is a string here, as it was taken from the request's query.
    assert.equal((await asked(page, '/njzj/listUser'))[0].query.njzjSpecializedTypeId, '11')
    await page.locator('.tv-crumbs__crumb', { hasText: '全部' }).click()
    await waitForLabels(page, ['果树栽培(2)', '生猪养殖(1)', '水产养殖'])
    // Searched from the top level, so the breadcrumb below has no speciality between 全部 and the
    // results.
    await search(page, '禾')
    await waitForLabels(page, ['禾宁'])
    assert.equal(await crumbLine(page), '全部 搜索结果')
    await treeRow(page, '禾宁').locator('.tv-tree__tick').click()
    await page.getByTestId('host-confirm').click()
    const [choice] = await eventArgs(page, 'sendValue')
    // An expert is sent in the same shape as a unit: the name sits in organizationName, next to
    // the numeric user id and the speciality in desc.
    assert.deepEqual(
      choice.map((c) => [c.njzjUserId, c.organizationName, c.desc]),
      [[503, '禾宁', '畜牧业']],
    )
    assert.deepEqual(errors, [])
    await context.close()
  })
})

describe('region picker', () => {
  it('another city refills the counties; confirming sends province, that city and its first county', async () => {
    const { page, context, errors } = await openHost('regions')
    await page.getByTestId('region-target').click()
    const columns = page.locator('.van-popup .van-picker-column')
    await columns.nth(1).waitFor()
    // The province's name is read from the first column, not written into the test, and compared
    // with the name sent at the end.
    const province = (await columns.nth(0).locator('.van-picker-column__item').first().textContent()).trim()
    assert.equal((await columns.nth(2).locator('.van-picker-column__item').first().textContent()).trim(), '岚溪区')
    await columns.nth(1).locator('.van-picker-column__item', { hasText: '溪陵市' }).click()
    // The counties are refilled after the city changes. Confirming before the first one reads 梧堡区
    // could send the new city with a county of the old one.
    await columns.nth(2).locator('.van-picker-column__item').first().filter({ hasText: '梧堡区' }).waitFor()
    await page.locator('.van-picker__confirm').click()
    const [picked] = await eventArgs(page, 'getRegion')
    // The province at index 0 is left out here; its name is checked on its own below.
    assert.deepEqual(picked.map((e) => [e.code, e.name]).slice(1), [
      ['2702', '溪陵市'],
      ['270202', '梧堡区'],
    ])
    assert.equal(picked[0].name, province)
    await page.locator('.van-popup .van-picker').waitFor({ state: 'hidden' })
    assert.deepEqual(errors, [])
    await context.close()
  })
})

describe('comment row', () => {
  it('praise toggles the count, all replies open, and a sent reply shows after the host reloads', async () => {
    const { page, context, errors } = await openHost('comments')
    const row = page.locator('.comment-item').filter({ hasText: '今年的苗情怎么样？' })
    // The child selector takes only the bar directly under this comment's body, so a bar nested
    // deeper, in a reply, is not matched.
    const bar = row.locator('.comment-item__body > .comment-bar')
    const count = bar.locator('.comment-bar__count')
    await count.waitFor()
    assert.equal(await count.textContent(), '3')
    await bar.locator('.comment-bar__praise').click()
    // Compares the node's whole text, where a text filter would also accept 14 for 4. The same
    // node is handed in, so the count has to change in place.
    await page.waitForFunction((el) => el.textContent === '4', await count.elementHandle())
    assert.equal(await bar.locator('.comment-bar__praise--on').count(), 1)
    await bar.locator('.comment-bar__praise').click()
    await page.waitForFunction((el) => el.textContent === '3', await count.elementHandle())
    // The first tap sends operate 1 and the second sends 0, which agrees with the count going from
    // 3 to 4 and back.
    assert.deepEqual(
      (await asked(page, '/thumb/operate')).map((e) => [e.body.dataId, e.body.operate]),
      [
        [1001, 1],
        [1001, 0],
      ],
    )

    // Two of the three replies are shown until the row is opened in full.
    assert.equal(await row.locator('.second-comment').count(), 2)
    await row.locator('.comment-item__all', { hasText: '查看全部3条回复' }).click()
    await row.locator('.second-comment').nth(2).waitFor()
    assert.equal(await row.locator('.second-comment').count(), 3)

    await bar.locator('.comment-bar__reply').click()
    const field = row.locator('.send-comment input')
    await field.fill('我们这边也下雨了')
    await field.press('Enter')
    // The refresh event is read before the request log, so the reply has been sent by the time its
    // body is looked up.
    await eventArgs(page, 'refresh')
    const [sent] = await asked(page, '/comment/sendLv2')
    assert.equal(sent.body.context, '我们这边也下雨了')
    // Turned into a string so that a parent id sent as a number or as text passes alike.
    assert.equal(String(sent.body.parentId), '1001')
    // the reloaded row shows the first two replies and counts the new one
    const all = page.locator('.comment-item').filter({ hasText: '今年的苗情怎么样？' }).locator('.comment-item__all')
    // Three replies and the one just sent make four. Waiting for the new number in the label keeps
    // the tap from landing on the row as it was before the reload.
    await all.filter({ hasText: '查看全部4条回复' }).click()
    await row.locator('.second-comment', { hasText: '我们这边也下雨了' }).waitFor()
    assert.equal(await row.locator('.second-comment').count(), 4)
    assert.deepEqual(errors, [])
    await context.close()
  })
})

describe('dialogue list', () => {
  it('puts the assistant left and own entries right, previews a picture and asks a suggested question', async () => {
    // The same user id is stored on its own and inside sysUser; the empty avatar leaves this user
    // without a picture address.
    const { page, context, errors } = await openHost('dialogue', {
      storage: { userId: 7, sysUser: { userId: 7, avatar: '' } },
    })
    await page.locator('.dialogue__topics').waitFor()
    // Comparing the full list of texts on each side proves that no entry appears on the wrong side
    // or twice.
    assert.deepEqual(
      (await page.locator('.dialogue__entry--left .dialogue__text').allTextContents()).map((t) => t.trim()),
      ['您好，请问有什么可以帮您？'],
    )
    assert.deepEqual(
      (await page.locator('.dialogue__entry--right .dialogue__text').allTextContents()).map((t) => t.trim()),
      ['玉米叶子发黄怎么办'],
    )
    assert.equal(await page.locator('.dialogue__entry--right .dialogue__picture').count(), 1)

    await page.locator('.dialogue__picture').click()
    const preview = page.locator('.van-image-preview')
    await preview.waitFor()
    assert.match(await preview.locator('img').first().getAttribute('src'), /pic_frond\.svg$/)
    await preview.locator('.van-image-preview__close-icon').click()
    // Awaited as hidden, which holds whether the closed preview stays in the document or is
    // removed.
    await preview.waitFor({ state: 'hidden' })

    await page.locator('.dialogue__topic', { hasText: '什么时候追肥最好' }).click()
    // The event name has to be spelled exactly as the component emits it. The type tells that the
    // question came from a tap on a suggestion.
    assert.deepEqual(await eventArgs(page, 'getAnsewr'), [{ message: '什么时候追肥最好', type: 'click' }])
    assert.deepEqual(errors, [])
    await context.close()
  })
})
