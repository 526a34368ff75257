/*
 * Issues a coupon through the real pages and follows it to its detail page, then ends another
 * batch. The first test moves from the management list to the form, out to the two choosers and
 * back, and checks that the form keeps what each chooser returns. Refused input is tried before
 * valid input, so every message is seen while the form is still incomplete. What was sent is read
 * from the fake backend's log, and the cards are then checked against it.
 */
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { launchBrowser, openFromInside, pick, poppedIn, visiblePage, waitForRoute, sentBodies as sent } from './helpers.mjs'

let browser
before(async () => (browser = await launchBrowser()))
after(async () => browser?.close())

/**
 * Routes are kept without a leading slash, as waitForRoute compares them; the slash is added where
 * a page is opened. Both choosers end in checkList and differ only by their folder.
 */
const MANAGE = 'pages/mine/coupon/couponManage'
const FORM = 'pages/mine/coupon/couponSend'
const PRODUCTS = 'pages/mine/coupon/checkList'
const SUBJECTS = 'pages/productDetail/checkList'
const DETAIL = 'pages/mine/coupon/couponDetail'
const ADMIN = { token: 'demo-1001-e2e' }

/**
 * Finds a form field by the start of its label, so a longer label that merely contains the words
 * does not match. The label goes into the pattern as it is and must not contain characters with a
 * meaning there.
 */
const row = (form, label) =>
  form.locator('.van-field').filter({ has: form.page().locator('.van-field__label', { hasText: new RegExp('^' + label) }) }).first()
/**
 * Takes a picture only when E2E_SHOTS names a folder; otherwise it gives null, which the callers
 * can await without effect.
 */
const shot = (page, name) => (process.env.E2E_SHOTS ? page.screenshot({ path: `${process.env.E2E_SHOTS}/${name}.png` }) : null)

describe('coupons', () => {
  it('a coupon issued for an entity\'s products is listed first under management and opens with its counts', async () => {
    const { page, context, errors } = await openFromInside(browser, '/' + MANAGE, { storage: ADMIN })
    const manage = visiblePage(page)
    await manage.getByTestId('coupon-card').first().waitFor()
    await shot(page, 'manage')
    await manage.getByTestId('coupon-create').click()
    await waitForRoute(page, FORM)
    const form = visiblePage(page)

    // Nothing chosen: every rule speaks, and the products wait for an entity.
    await form.getByTestId('coupon-publish').click()
    for (const message of ['请选择所属主体', '请输入', '请输入发放数量', '请选择日期', '请选择产品']) {
      // The pattern takes in the whole message, because 请输入 is also the beginning of 请输入发放数量 and
      // would otherwise be found in the wrong field.
      await form.locator('.van-field__error-message', { hasText: new RegExp('^' + message + '$') }).first().waitFor()
    }
    await row(form, '可用此券产品').click()
    await page.getByText('请先选择所属主体').waitFor()

    await row(form, '所属主体').click()
    await waitForRoute(page, SUBJECTS)
    // The page on top must have been opened with type 1, which arrives as a string because it
    // comes from the address.
    assert.deepEqual(await page.evaluate(() => window.__pages.getCurrentPages().at(-1).options), { type: '1' })
    await visiblePage(page).locator('.tv-subject-row', { hasText: '青石村果蔬专业合作社' }).click()
    await visiblePage(page).getByText('确定').click()
    await waitForRoute(page, FORM)
    assert.equal(await row(form, '所属主体').locator('input').inputValue(), '青石村果蔬专业合作社')

    // 1001 lies just above the limit that the message names, and the message is looked for after
    // the next field has been filled.
    await form.getByTestId('coupon-full').fill('1001')
    await form.getByTestId('coupon-reduce').fill('8')
    await form.getByText('1000内的整数').waitFor()
    // A leading zero is dropped as it is typed, so 080 becomes 80. This is also the amount that
    // the reduction is compared with next.
    await form.getByTestId('coupon-full').fill('080')
    assert.equal(await form.getByTestId('coupon-full').inputValue(), '80')
    // 90 off a total of 80 is refused and 8 is accepted. The message has to disappear by itself
    // once the value fits, without another press on publish.
    await form.getByTestId('coupon-reduce').fill('90')
    await form.getByText('减免金额不能大于满额').waitFor()
    await form.getByTestId('coupon-reduce').fill('8')
    await form.getByText('减免金额不能大于满额').waitFor({ state: 'detached' })
    await form.getByPlaceholder('请输入发放数量').fill('9')
    // The lower limit of 10 is reported after the field loses focus, hence the blur after typing
    // 9.
    await form.getByPlaceholder('请输入发放数量').blur()
    await form.getByText('发放最小数量限制为10').waitFor()
    await form.getByPlaceholder('请输入发放数量').fill('50')
    await row(form, '券有效期至').click()
    await pick(page)
    // The date depends on the day of the run, so only its form is checked here.
    assert.match(await row(form, '券有效期至').locator('input').inputValue(), /^\d{4}\/\d{2}\/\d{2}$/)

    await row(form, '可用此券产品').click()
    await waitForRoute(page, PRODUCTS)
    const choice = visiblePage(page)
    await choice.getByTestId('coupon-product').first().waitFor()
    // The confirm button is absent until a product has been ticked.
    assert.equal(await choice.getByTestId('coupon-products-confirm').count(), 0)
    // Number 4 is tapped before number 2 on purpose: the names on the form and the ids sent, 523
    // then 521, must keep the order of choosing.
    await choice.getByTestId('coupon-product').filter({ hasText: '果园采摘4号' }).click()
    await choice.getByTestId('coupon-product').filter({ hasText: '果园采摘2号' }).click()
    await shot(page, 'products')
    await choice.getByTestId('coupon-products-confirm').click()
    await waitForRoute(page, FORM)
    assert.deepEqual(await form.locator('.tv-product-coupon__name').allTextContents(), ['果园采摘4号', '果园采摘2号'])
    await shot(page, 'form')

    // The agreement is asked first; agreeing ticks the box and sends nothing.
    await form.getByTestId('coupon-publish').click()
    const ask = page.locator('.van-dialog:visible', { hasText: '在您创建优惠券之前' })
    // Answered as a user can: once the question is on screen. Tapped before it came in, the answer and the question's
    // way out take less than the button's 500 ms guard, and the double tap below would be ignored as a repeat of the
    // press that asked.
    await poppedIn(ask)
    await ask.getByText('同意', { exact: true }).click()
    await ask.waitFor({ state: 'hidden' })
    // Agreeing must not publish by itself; the request belongs to the next press.
    assert.deepEqual(await sent(page, '/v1/coupon/add'), [])
    await form.getByTestId('coupon-publish').dblclick()
    // The toast shows for 1.5 s before the way back: read it from the log, so a busy machine cannot miss it.
    await waitForRoute(page, MANAGE).catch(async (e) => {
      // Reached only when the way back did not happen in time. It gathers the toasts so far,
      // whether a dialog is open and whether the box is ticked, so the failure tells where the
      // form stopped.
      const state = await page.evaluate(() => ({
        toasts: window.__rt.feedback.toasts.map((t) => t.title),
        asking: !!document.querySelector('.van-dialog:not([style*="display: none"])'),
        agreed: document.querySelector('[data-testid="coupon-agree"]')?.getAttribute('aria-checked') ?? null,
      }))
      throw new Error(`${e.message}\nthe page instead: ${JSON.stringify(state)}`)
    })
    assert.equal((await page.evaluate(() => window.__rt.feedback.toasts.map((t) => t.title))).at(-1), '发放优惠券成功')
    // Any body after the first lands in more, which has to be empty although the button was tapped
    // twice.
    const [body, ...more] = await sent(page, '/v1/coupon/add')
    assert.equal(more.length, 0)
    // The date is blanked before the comparison because it changes with the day. Everything else
    // must match exactly, with the typed amounts sent as numbers and the untouched description as
    // an empty string.
    assert.deepEqual({ ...body, expirationDate: '' }, {
      newProductIds: [523, 521],
      dwdSubjectName: '青石村果蔬专业合作社',
      dwdSubjectId: 7101,
      full: 80,
      reduce: 8,
      couponCount: 50,
      description: '',
      expirationDate: '',
    })

    const first = manage.getByTestId('coupon-card').first()
    await first.filter({ hasText: '满80可用' }).waitFor()
    assert.match(await first.textContent(), /¥8满80可用有效期至\d{4}\/\d{2}\/\d{2}/)
    await first.click()
    await waitForRoute(page, DETAIL)
    const detail = visiblePage(page)
    await detail.getByText('果园采摘4号').waitFor()
    // All 50 coupons are still to be handed out, with none waiting for use and none used. The
    // pattern allows for any blanks between a number and its label.
    assert.match(await detail.locator('.tv-coupon-detail__counts').textContent(), /50\s*待发放\(张\)\s*0\s*待核销\(张\)\s*0\s*已核销\(张\)/)
    await detail.getByText('优惠券管理').waitFor()
    await shot(page, 'detail')
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('ends a batch after its question and finds it among the ended ones', async () => {
    const { page, context, errors } = await openFromInside(browser, '/' + MANAGE, { storage: ADMIN })
    const manage = visiblePage(page)
    // Picked by its amount, and matched again at each use, so the second round after cancelling
    // finds the card without a new locator.
    const card = manage.getByTestId('coupon-card').filter({ hasText: '满50可用' }).first()
    await card.getByTestId('coupon-edit').click()
    await page.locator('.van-action-sheet').getByText('结束发放').click()
    const question = page.locator('.rt-modal', { hasText: '确定结束本次发放吗?' })
    // Cancelling sends nothing.
    await question.getByText('取消').click()
    assert.deepEqual(await sent(page, '/endDistribution'), [])
    await card.getByTestId('coupon-edit').click()
    await page.locator('.van-action-sheet').getByText('结束发放').click()
    // The question itself contains 确定, so only an exact match singles out the button.
    await page.locator('.rt-modal', { hasText: '确定结束本次发放吗?' }).getByText('确定', { exact: true }).click()
    await page.getByText('结束发放成功!').waitFor()
    assert.deepEqual(await sent(page, '/endDistribution'), [{ id: 7002 }])
    // An exact match again, so a longer text that contains these words is not tapped in place of
    // the tab.
    await manage.getByText('已结束', { exact: true }).first().click()
    await manage.getByTestId('coupon-card').filter({ hasText: '满50可用' }).waitFor()
    await shot(page, 'ended')
    assert.deepEqual(errors, [])
    await context.close()
  })
})
