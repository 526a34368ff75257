/*
 * Runs the farm-tech assistant and the topic pages in a real browser against the fake backend. The
 * first test follows a conversation and then measures the input box as lines are typed into it.
 * The second is one long chain: the topic it opens is prefilled in the opinion form, and the
 * published opinion must come back as the first card and open with its cover. Double clicks stand
 * in for impatient taps, and the page count or the request log shows that they took effect once.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { launchBrowser, openApp, visiblePage, waitForRoute } from './helpers.mjs'

let browser
before(async () => (browser = await launchBrowser()))
after(async () => browser?.close())

/**
 * `openApp` stores each value as JSON, so `isRealname` lands in localStorage as "1" with its
 * quotes, while `userId` lands as a bare 1001.
 */
const SIGNED_IN = { token: 'demo-1001-e2e', loggingStatus: true, userId: 1001, isRealname: '1' }
const TOPIC = 'pages_subject/farmTechService/industryRelated'

/**
 * The suffix is handed over as an argument because the inner function runs in the page and cannot
 * see Node's variables.
 */
const logged = (page, suffix) =>
  page.evaluate((s) => window.__mock.log().filter((e) => e.path.endsWith(s)).map((e) => ({ query: e.query, body: e.body })), suffix)

describe('farm-tech assistant and topics', () => {
  it('asks the assistant: a suggestion brings its answer, a typed question its matches; the input stops growing at its fourth line', async () => {
    const { page, context, errors } = await openApp(browser, '/pages_subject/farmTechService/aiAnswer', { storage: SIGNED_IN })
    const view = visiblePage(page)
    const bubbles = view.locator('.dialogue__text')
    // Waiting for the fifth suggestion lets the opening entry finish before the greeting is read,
    // once and without retry.
    await view.locator('.dialogue__topic').nth(4).waitFor()
    assert.equal(await bubbles.first().textContent(), '您好，小农机器人为您服务！')

    await view.locator('.dialogue__topic').filter({ hasText: '玉米螟怎么防治？' }).click()
    await view.locator('.dialogue__entry--left .dialogue__text').filter({ hasText: '赤眼蜂' }).waitFor()
    assert.equal(await view.locator('.dialogue__entry--right .dialogue__text').last().textContent(), '玉米螟怎么防治？')

    const input = view.locator('.ai-answer__input textarea')
    await input.fill('果树修剪')
    await input.press('Enter')
    await page.waitForFunction(() => document.querySelectorAll('.rt-page:not(.rt-page--hidden) .dialogue__topics').length === 2)
    assert.equal(await input.inputValue(), '')
    assert.deepEqual(await view.locator('.dialogue__topics').last().locator('.dialogue__topic').allTextContents(), ['1.果树冬季怎么修剪？'])
    // The log covers the whole test, so this also shows that tapping the suggestion sent no
    // request to this path.
    assert.deepEqual((await logged(page, '/selectKnowledgeByTopic')).map((e) => e.query.topic), ['果树修剪'])
    // The newest entry is in view.
    assert.ok(await view.locator('.dialogue__topics').last().isVisible())
    const box = await view.locator('.dialogue__topics').last().boundingBox()
    const bar = await view.locator('.ai-answer__bar').boundingBox()
    // The entry must end above the input bar, with one pixel allowed for fractional layout: with
    // the bar at 700, a bottom edge of 701 still passes.
    assert.ok(box.y + box.height <= bar.y + 1)

    const height = async () => (await input.boundingBox()).height
    await input.focus()
    const grown = []
    for (const line of ['一', '二', '三', '四', '五']) {
      await page.keyboard.type(`第${line}行`)
      // Measured before the line break is typed, so `grown[0]` is the height of one line and
      // `grown[4]` that of five.
      grown.push(await height())
      await page.keyboard.press('Shift+Enter')
    }
    assert.ok(grown[1] > grown[0] && grown[2] > grown[1], `grows over three lines: ${grown}`)
    assert.equal(grown[3], grown[2], `stops at the fourth: ${grown}`)
    assert.equal(grown[4], grown[2])
    // Back to two lines: it follows its text again.
    await input.fill('第一行\n第二行')
    await input.press('End')
    await page.keyboard.type('。')
    assert.ok((await height()) < grown[2])
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('a topic chosen, an article praised on the server’s word, an opinion published with its cover and read again', async () => {
    const { page, context, errors } = await openApp(browser, '/pages_subject/farmTechService/industriesOptions', { storage: SIGNED_IN })
    await visiblePage(page).locator('.topic-report').filter({ hasText: '#春耕备耕' }).dblclick()
    await waitForRoute(page, TOPIC)
    // The selector takes in hidden pages too, so a second copy pushed by the double click would be
    // counted.
    assert.equal(await page.locator(`.rt-page[data-route="${TOPIC}"]`).count(), 1)
    const topic = visiblePage(page)
    const card = topic.locator('.topic-card').nth(1)
    await card.waitFor()

    // With replies held back 400 ms, the count read straight after the tap is still the one from
    // before the answer; a count raised early would fail there.
    await page.evaluate(() => window.__mock.setLatency(400))
    const praise = card.locator('.topic-card__praise')
    const before = Number(await praise.textContent())
    await praise.click()
    assert.equal(Number(await praise.textContent()), before)
    await page.waitForFunction(
      (n) => Number(document.querySelectorAll('.rt-page:not(.rt-page--hidden) .topic-card')[1].querySelector('.topic-card__praise').textContent) === n,
      before + 1,
    )
    await page.evaluate(() => window.__mock.setLatency(0))

    await topic.locator('.topic-page__opinion').click()
    await waitForRoute(page, 'pages_subject/farmTechService/expressOpinion')
    const form = visiblePage(page)
    // The form receives the topic without the leading # shown in the list.
    assert.equal(await form.locator('textarea').nth(1).inputValue(), '春耕备耕')
    await form.getByPlaceholder('请输入知识标题').fill('育秧棚的温度')
    await form.getByPlaceholder('在这里输入知识的详情描述...').fill('白天二十五度，夜里不低于十五度。')
    // The picture must be scripted before the uploader is tapped. Its width of 160 is what the
    // cover is recognised by at the end.
    await page.evaluate(async () => {
      const c = document.createElement('canvas')
      c.width = 160
      c.height = 90
      c.getContext('2d').fillRect(0, 0, 160, 90)
      const blob = await new Promise((r) => c.toBlob(r, 'image/png'))
      window.__rt.script({ pick: [new File([blob], 'seedling.png', { type: 'image/png' })] })
    })
    await form.locator('.van-uploader__upload').click()
    await form.locator('.van-uploader__preview-image img').waitFor()
    await form.getByText('立即发布').dblclick()
    await waitForRoute(page, TOPIC)
    const saved = await logged(page, '/saveArticle')
    assert.equal(saved.length, 1)
    // The article carries a storage path, not the picture itself; product12-3/45-seedling.png
    // would match.
    assert.match(saved[0].body.coverImage, /^product[\d-]+\/\d+-seedling\.png$/)

    // The page asks afresh: the new opinion leads the list; it opens with its cover drawn.
    const mine = topic.locator('.topic-card').first()
    await mine.filter({ hasText: '育秧棚的温度' }).waitFor()
    await mine.locator('.topic-card__title').click()
    await waitForRoute(page, 'pages_subject/farmTechService/industriesDetail')
    const detail = visiblePage(page)
    await detail.locator('.topic-article__title').filter({ hasText: '育秧棚的温度' }).waitFor()
    // `complete` is also true for an image that failed to load, so the natural width is what
    // proves the cover arrived.
    await page.waitForFunction(() => {
      const img = document.querySelector('.rt-page:not(.rt-page--hidden) .topic-article__cover')
      return img && img.complete && img.naturalWidth === 160
    })
    await detail.locator('.into-project').getByText('进入').click()
    await waitForRoute(page, TOPIC)
    await page.goBack()
    await waitForRoute(page, 'pages_subject/farmTechService/industriesDetail')
    assert.deepEqual(errors, [])
    await context.close()
  })
})
