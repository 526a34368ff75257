// The farm-tech community: a question asked with a picture is listed when the list comes back, and opens in the
// detail page; a shared article goes the same way through the knowledge-sharing list.
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { launchBrowser, openApp, visiblePage, waitForRoute, scriptPictures, sentBodies as sent } from './helpers.mjs'

let browser
before(async () => (browser = await launchBrowser()))
after(async () => browser?.close())

/**
 * Written without a leading slash, as waitForRoute and data-route have it; openApp is given the
 * same form here.
 */
const DIR = 'pages_subject/farmTechService/'
/**
 * The asking test relies on isRealname being set. The last test leaves it out and is stopped by a
 * modal at the same button.
 */
const SIGNED_IN = { token: 'demo-1001-e2e', loggingStatus: true, isRealname: '1' }

describe('farm-tech community', () => {
  it('a question asked with a picture is listed at the top when the list comes back, and opens with it', async () => {
    const { page, errors } = await openApp(browser, DIR + 'interaction', { storage: SIGNED_IN })
    const list = visiblePage(page)
    await list.locator('.question-card').first().waitFor()
    // Pairs each question with its praise count, in list order, read in one pass inside the
    // browser so that cards cannot shift between two reads. The count becomes a number so that one
    // can be added to it later.
    const counts = () =>
      list.locator('.question-card').evaluateAll((cards) =>
        cards.map((c) => [c.querySelector('.question-card__text').textContent.trim(), Number(c.querySelector('.tv-community-card__count').textContent)]),
      )
    // This local and the later after hide the test hooks of the same names inside this test only;
    // the hooks were already registered at the top.
    const before = await counts()
    await list.getByRole('button', { name: '提问' }).click()
    await waitForRoute(page, DIR + 'askQuestion')

    const ask = visiblePage(page)
    // The list page has a 提问 button too, so the search is limited to the page on show.
    await ask.getByRole('button', { name: '提问' }).click()
    await page.locator('.van-toast', { hasText: '内容不能为空' }).waitFor()
    // An empty list of bodies shows that the form refused before any request went out, and not
    // that the backend turned it down.
    assert.deepEqual(await sent(page, '/interaction/quiz'), [])

    const question = '西瓜叶片出现黄斑，是缺什么肥？'
    await ask.locator('textarea').fill(question)
    // The picture is lined up before the upload area is tapped, and its file name comes back at
    // the end of the path checked below.
    await scriptPictures(page, ['leaf.png'])
    await ask.locator('.van-uploader__upload').click()
    await ask.locator('.van-uploader__preview').waitFor()
    // The mask lies over the picture while it uploads. Publishing waits for it to go, so that the
    // request can carry the stored path.
    await ask.locator('.tv-upload-list__mask').waitFor({ state: 'detached' })
    // A second tap while the first is out sends nothing more.
    const button = ask.getByRole('button', { name: '提问' })
    await button.dblclick()
    await waitForRoute(page, DIR + 'interaction')
    await page.locator('.van-toast', { hasText: '发布成功待审核' }).waitFor()
    const bodies = await sent(page, '/interaction/quiz')
    assert.equal(bodies.length, 1)
    assert.equal(bodies[0].context, question)
    // The path is a dated folder with month and day of one or two digits, then at least one
    // character before the original name: product2027-3-9/ab12leaf.png matches,
    // product2027-3-9/leaf.png does not.
    assert.match(bodies[0].imageUrls, /^product\d{4}-\d{1,2}-\d{1,2}\/.+leaf\.png$/)

    const first = list.locator('.question-card').first()
    await first.locator('.question-card__text', { hasText: question }).waitFor()
    assert.equal(await list.locator('.question-card__text', { hasText: question }).count(), 1)
    // Every count stayed with its question as the rows moved down by one; a praise counts from the question's own.
    const after = await counts()
    // With [A, B, C] before and [new, A, B] after, both sides come to [A, B]. Cutting the old list
    // to the new length less one lets the comparison hold whether the last row dropped off or the
    // list grew.
    assert.deepEqual(after.slice(1), before.slice(0, after.length - 1))
    const second = list.locator('.question-card').nth(1)
    // The second card is the one that was first before the question was added, which is why the
    // expected count is before[0][1] + 1.
    await second.locator('.tv-community-card__praise').click()
    await second.locator('.tv-community-card__count', { hasText: String(before[0][1] + 1) }).waitFor()
    // The count changes at the tap; the request is on its way then, and reaches the fake backend a moment later.
    await page.waitForFunction(() => window.__mock.log().some((e) => e.path.endsWith('/thumb/operate')))
    assert.equal((await sent(page, '/thumb/operate')).length, 1)
    await first.locator('.picture-grid.image1 img').waitFor()
    // Having an img element does not prove that the picture loaded. Decoding it does, and a failed
    // decode is turned into false so that the assertion fails instead of the evaluate call
    // throwing.
    assert.ok(await first.locator('.picture-grid img').evaluate((img) => img.decode().then(() => img.naturalWidth > 0, () => false)))

    await first.locator('.question-card__text').click()
    await waitForRoute(page, DIR + 'articleDetail')
    const detail = visiblePage(page)
    await detail.locator('.article__title', { hasText: question }).waitFor()
    assert.match(await detail.locator('.article__time').innerText(), /^发表了问题 /)
    await detail.locator('.picture-grid.image1 img').waitFor()
    await detail.getByRole('button', { name: '关注' }).click()
    await page.locator('.van-toast', { hasText: '关注成功' }).waitFor()
    // The toast alone would not show that the page kept the new state, so the button's changed
    // label is awaited as well.
    await detail.getByRole('button', { name: '已关注' }).waitFor()
    assert.deepEqual(errors, [])
  })

  it('a shared article is refused without its text or title, then published and listed first', async () => {
    const { page, errors } = await openApp(browser, DIR + 'knowledgeSharing', { storage: SIGNED_IN })
    const list = visiblePage(page)
    await list.locator('.share-card').first().waitFor()
    await list.getByRole('button', { name: '知识分享' }).click()
    await waitForRoute(page, DIR + 'publishArticle')

    const form = visiblePage(page)
    // Text and title are both empty here and the toast names the text, so this also fixes the
    // order of the two checks.
    await form.getByRole('button', { name: '发布' }).click()
    await page.locator('.van-toast', { hasText: '内容不能为空' }).waitFor()
    await form.locator('textarea').fill('育苗盘用前要消毒，出苗更整齐。')
    // Three blanks must count as no title, although the field is not empty.
    await form.locator('input[placeholder="请输入标题"]').fill('   ')
    await form.getByRole('button', { name: '发布' }).click()
    await page.locator('.van-toast', { hasText: '标题不能为空' }).waitFor()
    await form.locator('input[placeholder="请输入标题"]').fill('  育苗盘消毒  ')
    await form.getByRole('button', { name: '发布' }).click()
    await page.locator('.van-toast', { hasText: '发布成功待审核' }).waitFor()
    await waitForRoute(page, DIR + 'knowledgeSharing')
    // The title was typed with two blanks on either side and is expected without them. Comparing
    // the whole list of bodies also proves that the two refused attempts sent nothing; with no
    // picture chosen, shareImgUrl goes out as an empty string.
    assert.deepEqual(await sent(page, '/knowledge/share/publish'), [
      { context: '育苗盘用前要消毒，出苗更整齐。', title: '育苗盘消毒', shareImgUrl: '' },
    ])
    await list.locator('.share-card').first().locator('.share-card__title', { hasText: '育苗盘消毒' }).waitFor()
    assert.deepEqual(errors, [])
  })

  it('a signed-in farmer without the real-name check is stopped with the feature\'s own sentence', async () => {
    // Signed in by token and loggingStatus, but without isRealname, so the button must lead to the
    // modal and not to the question form.
    const { page } = await openApp(browser, DIR + 'interaction', { storage: { token: 'demo-1101-e2e', loggingStatus: true } })
    await visiblePage(page).getByRole('button', { name: '提问' }).click()
    const modal = page.locator('.rt-modal', { hasText: '实名认证通过后才能发布提问哟！' })
    await modal.waitFor()
    await modal.getByText('确定').click()
    await modal.waitFor({ state: 'detached' })
    // Confirming the modal only closes it: the list must still be the page on show.
    assert.equal(await visiblePage(page).getAttribute('data-route'), DIR + 'interaction')
  })
})
