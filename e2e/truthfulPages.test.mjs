// Pages that claim nothing they did not do, keep the user's choice, and show access only to those who hold it.
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { launchBrowser, logged as sent, openApp, openFromInside, visiblePage, waitForRoute } from './helpers.mjs'

let browser
before(async () => (browser = await launchBrowser()))
after(async () => browser?.close())

/**
 * An empty list in reply to the notice request leaves no pop-up to cover the page under test.
 */
const NO_POPUPS = [{ method: 'GET', path: '/v1/notice/listByPopup', reply: { code: 200, msg: 'Success', data: [] } }]

/** Signed in as `user`, with scripted device answers and the notice pop-ups silenced. */
const as = (user, device = {}, before) => ({
  storage: { token: `demo-${user}-e2e`, loggingStatus: true },
  // The caller's `before` comes second because its scripts build on this one: they push onto
  // `window.__mockInit.overrides` or set a latency on the object created here.
  before: async (p) => {
    await p.addInitScript(
      ([script, overrides]) => {
        // Playwright serialises the arguments of an init script, so only plain data can pass this
        // way. An override whose `reply` is a function has to be written inside an init script, as
        // the paging tests do.
        window.__rtInit = script
        window.__mockInit = { overrides }
      },
      [device, NO_POPUPS],
    )
    if (before) await before(p)
  },
})

/** `inside`: opened from the mine tab, as pages a link may not open are. */
async function phone(browser, address, options, { inside = false } = {}) {
  // Both openers take the same arguments, so only the way in differs.
  const opened = await (inside ? openFromInside : openApp)(browser, address, options)
  await opened.page.setViewportSize({ width: 390, height: 844 })
  return opened
}

/**
 * A snapshot of the toasts present at this moment; it does not wait for one to appear.
 */
const toasts = (page) => page.evaluate(() => [...document.querySelectorAll('.van-toast')].map((t) => t.textContent))

describe('truthful pages', () => {
  it('a checked report leads to the service hotline and claims nothing sent', async () => {
    const { page, context, errors } = await phone(browser, '/pages/chat/report', as(1001, { permission: { CALL_PHONE: 1 }, headless: true }))
    const form = visiblePage(page)
    await form.getByText('举报暂由服务热线').waitFor()
    await form.locator('input[name="type"]').click()
    await page.locator('.van-action-sheet__item', { hasText: '存在欺诈行为' }).click()
    await form.locator('textarea').fill('冒充客服索要验证码')
    await form.getByRole('button', { name: '提交' }).click()
    const ask = page.locator('.rt-modal:visible', { hasText: '服务热线' })
    await ask.waitFor()
    assert.match(await ask.textContent(), /0351-12316/)
    await ask.getByText('拨打热线').click()
    // The device call may follow the click with a delay, so the log is polled before the number is
    // read from it.
    await page.waitForFunction(() => window.__rt.log().some((c) => c.op === 'makePhoneCall'))
    assert.equal(await page.evaluate(() => window.__rt.log().find((c) => c.op === 'makePhoneCall').args.phoneNumber), '0351-12316')
    // Checked after the call was made, when a claim of success would have had its chance to show.
    assert.ok(!(await toasts(page)).some((t) => t.includes('举报成功')))
    await waitForRoute(page, 'pages/chat/report')
    // The page stays open and the chosen reason is still in the field, so the user loses nothing
    // by calling.
    assert.equal(await form.locator('input[name="type"]').inputValue(), '存在欺诈行为')
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('a slow position fix that ends after a city was picked changes nothing and says nothing', async () => {
    // The phone answers 1.5 s late, with no position.
    const slowFix = (p) =>
      p.addInitScript(() => {
        window.__fixesEnded = 0
        // Replaces the browser's own position call for this page. The success callback is never
        // used, and code 2 is the standard's "position unavailable".
        navigator.geolocation.getCurrentPosition = (_ok, fail) =>
          setTimeout(() => {
            // Counted before the failure is handed over, so a count of 2 says that the second fix
            // has ended, not that the page has already drawn its reaction.
            window.__fixesEnded++
            fail({ code: 2, message: 'position unavailable' })
          }, 1500)
      })
    const { page, context, errors } = await phone(browser, '/pages/home/home', as(1001, {}, slowFix))
    // the home tab's own fix fails first
    await page.locator('.rt-modal:visible', { hasText: '请检查是否开启定位' }).getByText('确定').click()
    await page.locator('.rt-modal:visible').waitFor({ state: 'detached' })
    await visiblePage(page).locator('.tv-header__city').click()
    await waitForRoute(page, 'pages_subject/location/location')
    await visiblePage(page).getByText('禾屿市', { exact: true }).click()
    await waitForRoute(page, 'pages/home/home')
    // the city page's fix has ended too (the home tab's was the first), and what it does has been drawn
    await page.waitForFunction(() => window.__fixesEnded >= 2)
    // Two frames are needed: the first callback runs before a paint, the second after it, so
    // anything the failed fix changed would be on screen by now.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    assert.equal(await page.locator('.rt-modal:visible').count(), 0)
    // The header drops the 市 of the picked 禾屿市. The name must still be the user's choice although
    // the fix ended after it.
    assert.equal(await visiblePage(page).locator('.tv-header__city-name').textContent(), '禾屿')
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('the approval buttons of an activity show only to a reviewer, whatever the address says', async () => {
    const address = '/pages_subject/productDetails/productDetails?id=7011&type=4&source=1'
    // The launch refreshes the user's record, whose authorities replace the stored ones: each user holds them.
    for (const [user, permission, shown] of [
      [1002, [], ['立即导航', '立即联系']],
      [1001, ['productActivity'], ['审核通过', '驳回']],
    ]) {
      const signedIn = as(user)
      // `storage` is spread separately because a new `storage` key replaces the old object whole;
      // without it the token and the sign-in flag would be lost.
      const { page, context, errors } = await phone(browser, address, { ...signedIn, storage: { ...signedIn.storage, permission } }, { inside: true })
      const footer = visiblePage(page).locator('.tv-activity-detail__footer')
      await footer.locator('.van-button').first().waitFor()
      assert.deepEqual((await footer.locator('.van-button').allTextContents()).map((t) => t.trim()), shown)
      assert.deepEqual(errors, [])
      await context.close()
    }
  })

  it('the identity number from the user record shows masked until the field is edited', async () => {
    const { page, context, errors } = await phone(browser, '/pages/mySubject/add', as(1001))
    const field = visiblePage(page).locator('input[name="certificateNo"]')
    await field.waitFor()
    // The field is drawn before the user's record has filled it, and `inputValue()` does not wait
    // for a value, so the test polls until it is no longer empty.
    await page.waitForFunction(() => document.querySelector('input[name="certificateNo"]')?.value !== '')
    // The first six and last four of the 18 characters stay readable, with eight stars between
    // them.
    assert.equal(await field.inputValue(), '270102********3310')
    await field.click()
    // Focus empties the field, so the user types a new number instead of editing the stars.
    assert.equal(await field.inputValue(), '')
    // Moving the focus away without typing anything must bring the masked number back.
    await visiblePage(page).locator('input[name="name"]').click()
    assert.equal(await field.inputValue(), '270102********3310')
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('a channel whose position fix fails says so and lists its offers without distances', async () => {
    // A `location` holding a code instead of coordinates scripts a fix that fails although the
    // permission is granted.
    const device = { platform: 'android', permission: { ACCESS_FINE_LOCATION: 1 }, location: { code: 1 } }
    const { page, context, errors } = await phone(browser, '/pages/product/stay/index', as(1001, device))
    await page.locator('.van-toast', { hasText: '定位出错,请重试' }).waitFor()
    await visiblePage(page).locator('.tv-product-card').first().waitFor()
    assert.equal(await visiblePage(page).locator('.tv-failure').count(), 0)
    const [first] = await sent(page, '/newProductShow/pageShow')
    // A failed fix sends both coordinates as empty strings, so the list is still asked for and no
    // invented position goes with it.
    assert.deepEqual([first.query.longitude, first.query.latitude], ['', ''])
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('an expert card opened without an expert asks for nothing', async () => {
    const { page, context, errors } = await phone(browser, '/pages_subject/farmTechService/professorDetailCard', as(1001))
    await visiblePage(page).getByText('未找到该专家').waitFor()
    // With no expert given there is nothing to load again, so no retry button may be offered
    // either.
    assert.equal(await visiblePage(page).locator('.tv-failure__retry').count(), 0)
    const asked = await page.evaluate(() => window.__mock.log().filter((e) => /technical\/find|knowledgeShareList|answerAndQuestionByUserId/.test(e.path)))
    assert.deepEqual(asked, [])
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('the daily help ending on a whole page asks nothing more and still reads "下拉加载更多"', async () => {
    // 20 activities not yet in the daily help: two whole pages
    const twenty = (p) =>
      p.addInitScript(() => {
        window.__mockInit.overrides.push({
          method: 'GET',
          path: '/v1/portal/activity/checkPending',
          reply: (req) => {
            // Page 1 starts at 0 and page 2 at 10. A third page would start at 20 and get min(10,
            // 20 - 20) = 0 rows.
            const from = (Number(req.query.pageNum) - 1) * 10
            const type = req.query.type
            // Only type "0" has activities; requests for other types get an empty list with a
            // total of 0.
            const count = type === '0' ? Math.max(0, Math.min(10, 20 - from)) : 0
            const list = Array.from({ length: count }, (_, i) => ({ activityId: 5000 + from + i, productName: `活动${from + i + 1}`, activitySecondType: 4 }))
            return { code: 200, msg: 'Success', data: { list, total: type === '0' ? 20 : 0 } }
          },
        })
      })
    const { page, context, errors } = await phone(browser, '/pages/mine/everyDayHelp', as(1001, {}, twenty), { inside: true })
    const list = visiblePage(page).locator('.tv-every-day-help__list').first()
    await list.locator('.tv-activity-row__name').first().waitFor()
    // keep the end in view until both pages are there
    await page.waitForFunction(
      () => {
        const list = document.querySelector('.rt-page:not(.rt-page--hidden) .tv-every-day-help__list')
        // Each new page pushes the end mark down out of view, so it is scrolled back on every
        // poll, five times a second, until 20 rows are there.
        list?.querySelector('.tv-load-more')?.scrollIntoView()
        return list?.getAttribute('data-rows') === '20'
      },
      null,
      { polling: 200 },
    )
    // the end in view once more, for longer than a reply takes: no third page is asked
    await list.locator('.tv-load-more').scrollIntoViewIfNeeded()
    await page.waitForTimeout(600)
    // Requests of another type go to the same path and are left out; the page numbers prove that
    // each page was asked for once and no third one followed.
    const pages = (await sent(page, '/checkPending')).filter((e) => e.query.type === '0').map((e) => e.query.pageNum)
    assert.deepEqual(pages, ['1', '2'])
    // Both pages came back full, and the mark keeps its invitation to load more instead of
    // announcing the end.
    assert.equal((await list.locator('.tv-load-more').textContent()).trim(), '下拉加载更多')
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('"确定" on the activity channel with the band unchanged adds the next page', async () => {
    const many = (p) =>
      p.addInitScript(() => {
        window.__mockInit.overrides.push({
          method: 'GET',
          path: '/v1/portal/activity/listPAMActivity',
          reply: (req) => {
            const size = Number(req.query.pageSize)
            // The page size is taken from the request, so the 60 rows are split correctly whatever
            // size the channel asks for. With 20, page 3 starts at 40 and brings the last 20.
            const from = (Number(req.query.pageNum) - 1) * size
            const list = Array.from({ length: Math.max(0, Math.min(size, 60 - from)) }, (_, i) => ({
              activityId: 8000 + from + i,
              activitySecondType: 6,
              productName: `木屋${from + i + 1}`,
            }))
            return { code: 200, msg: 'Success', data: { list, total: 60, pages: Math.ceil(60 / size) } }
          },
        })
      })
    const address = '/pages/productDocking/productActivity/productActivity?activitySecondType=6&title=' + encodeURIComponent('民宿')
    const { page, context, errors } = await phone(browser, address, as(1001, {}, many))
    const channel = visiblePage(page)
    await channel.locator('.tv-activity-card').first().waitFor()
    // Gives the channel's own loading time to settle, so that the last request in `before` is the
    // one the button has to follow.
    await page.waitForTimeout(500)
    const before = await sent(page, '/listPAMActivity')
    await channel.getByText('价格', { exact: true }).click()
    await channel.getByRole('button', { name: '确定' }).click()
    // Waits for one more request than before; without it the log could be read while the tap is
    // still being handled.
    await page.waitForFunction((n) => window.__mock.log().filter((e) => e.path.endsWith('/listPAMActivity')).length > n, before.length)
    const after = await sent(page, '/listPAMActivity')
    // Confirming an unchanged price band goes on from the last page instead of starting over: if
    // page 2 was the latest, page 3 has to come next.
    assert.equal(after.at(-1).query.pageNum, String(Number(before.at(-1).query.pageNum) + 1))
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('a unit typed with "元" in it is not written after "¥" again', async () => {
    const record = { id: 61, type: 4, productName: '散装红薯', priceType: 2, price: '8', priceUnit: '元/斤', status: 1 }
    // The record is handed over as an argument because the init script runs in the page, where the
    // variables of this test do not exist.
    const oneOffer = (p) =>
      p.addInitScript((r) => {
        window.__mockInit.overrides.push({
          method: 'GET',
          path: '/v1/newProductShow/pageShow',
          reply: { code: 200, msg: 'Success', data: { records: [r], pages: 1, total: 1 } },
        })
      }, record)
    const device = { platform: 'android', permission: { ACCESS_FINE_LOCATION: 1 }, location: { latitude: 34.74, longitude: 113.6 } }
    const { page, context, errors } = await phone(browser, '/pages/product/sell/index', as(1001, device, oneOffer))
    const price = visiblePage(page).locator('.tv-product-card__price').first()
    await price.waitFor()
    // White space is removed since only the characters matter: price "8" with unit "元/斤" must read
    // ¥8/斤, the 元 giving way to the sign in front.
    assert.equal((await price.textContent()).replace(/\s/g, ''), '¥8/斤')
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('the editor opened with a broken body starts empty', async () => {
    // A lone "%" is not valid percent-encoding, and `decodeURIComponent` throws on "50%". The page
    // has to survive that with an empty body and no error.
    const { page, context, errors } = await phone(browser, '/pages/knowledge/richTextEditor?content=50%', as(1105))
    const body = visiblePage(page).locator('.ql-editor')
    await body.waitFor()
    // `and` demands that one element match both locators. An enabled bold button shows that the
    // editor is ready, so the empty text below is its result and not a state before loading.
    await visiblePage(page).getByRole('button', { name: '加粗' }).and(visiblePage(page).locator(':enabled')).waitFor()
    assert.equal((await body.textContent()).trim(), '')
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('the promotion list loads under the masked "加载中"', async () => {
    // Replies take 800 ms, which leaves the loading message on screen long enough to be seen.
    const slow = (p) => p.addInitScript(() => (window.__mockInit.latency = 800))
    const { page, context, errors } = await phone(browser, '/pages/mine/smsPromotion', as(1001, {}, slow))
    await page.locator('.van-toast--loading', { hasText: '加载中' }).waitFor()
    await visiblePage(page).locator('.tv-promo-card').first().waitFor()
    // The message must also go away again once the cards are there.
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('the coupon a holder shows names the entity\'s county once', async () => {
    const { page, context, errors } = await phone(browser, '/pages/mine/coupon/couponDetail?id=7002&isMyCoupon=true', as(1001))
    const place = visiblePage(page).locator('.tv-coupon-detail__place', { hasText: '青石村' })
    await place.waitFor()
    // The whole text is compared, so a county written a second time, from the address as well as
    // from the region, would fail here.
    assert.equal((await place.textContent()).trim(), 'Kestrom省澄川市岚溪区青石村 8 组')
    assert.deepEqual(errors, [])
    await context.close()
  })
})
