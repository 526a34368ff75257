// The cloud card page over the fake expert service: card 6001 has no address, 6002 an address and a unit.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeBackend } from '~mock/node'
import { fail, ok } from '~mock/core'
import { deviceLog, getCurrentPages, navigateBack, navigateTo, reLaunch, scriptDevice } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { pressBack } from '@/runtime/pageStack'
import { usePermissionStore } from '@/store/modules/permission'
import { dispatchScanCode } from '@/utils/scanCode'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import CloudCardDetails from './cloudCardDetails.vue'

const backend = useFakeBackend()
let host: PageHostHandle

const ROUTE = 'pages/knowledge/cloudCardDetails'
const page = () => host.wrapper.find(`[data-route="${ROUTE}"]`)
const detailAsks = () => backend.log().filter((e) => e.path.endsWith('/v2/expert/getDetail'))
/**
 * Looked up in the document and not in the page's wrapper, so it is found even when the popup is
 * attached elsewhere in the body.
 */
const popup = () => document.querySelector<HTMLElement>('.tv-cloud-detail__popup')
/**
 * Null stands both for no popup and for a popup without an image, which is why the tests check it
 * together with `shown`.
 */
const popupCode = () => popup()?.querySelector('.tv-cloud-detail__code img')?.getAttribute('src') ?? null
/**
 * A closed popup or sheet may stay in the document with display "none", so being present is not
 * enough; an element that was never rendered counts as hidden too.
 */
const shown = (el: HTMLElement | null) => Boolean(el) && el!.style.display !== 'none'

async function open(id: string) {
  // Home goes below the card page in the stack, which gives going back a page to return to.
  await reLaunch({ url: '/pages/home/home' })
  await navigateTo({ url: `/${ROUTE}?id=${id}` })
  await settle()
}

beforeEach(() => {
  // The toast log outlives a test. Cutting its length empties the same array that the module
  // writes to.
  feedbackLog.toasts.length = 0
  scriptDevice({ headless: true, share: true })
  host = mountPageHost({ [ROUTE]: CloudCardDetails, 'pages/home/home': blankPage('home'), 'pages/knowledge/cloudCard': blankPage('other') })
})
afterEach(() => host.unmount())

describe('the cloud card page', () => {
  it('opens from a scanned expert code and loads the card again on every show', async () => {
    await reLaunch({ url: '/pages/home/home' })
    // The part after the bar is the card id: "1004|6003" opens the page with id 6003.
    await dispatchScanCode('1004|6003')
    await settle()
    expect(getCurrentPages().at(-1)?.route).toBe(ROUTE)
    expect(page().find('.tv-cloud-summary__name').text()).toBe('赵玉成')
    // Comparing the whole list also proves that opening loads the card once, not twice.
    expect(detailAsks().map((e) => e.body)).toEqual([{ id: '6003' }])

    await page().find('.tv-cloud-detail__share').trigger('click')
    await settle()
    expect(shown(document.querySelector('.van-action-sheet'))).toBe(true)
    // Going to another page leaves this one in the stack with its sheet open. Coming back shows it
    // again, which must load the card a second time and close the sheet.
    await navigateTo({ url: '/pages/knowledge/cloudCard' })
    await navigateBack()
    await settle()
    expect(detailAsks()).toHaveLength(2)
    expect(shown(document.querySelector('.van-action-sheet'))).toBe(false)
  })

  it.each([
    ['without an address: no unit line', '6001', null],
    ['with an address: its unit', '6002', '澄川市农业技术推广站'],
  ])('shows a card %s', async (_label, id, unit) => {
    await open(id)
    const line = page().find('.tv-cloud-detail__summary .tv-cloud-summary__unit')
    // A missing line reads as null and an empty one as "", so card 6001 passes only when the line
    // isn't rendered at all.
    expect(line.exists() ? line.text() : null).toBe(unit)
  })

  it('a success without the card shows the failure state, and a later one keeps the card shown', async () => {
    // The request succeeds but carries no card, so the page can't rely on the reply's success
    // alone.
    backend.override('POST', '/v2/expert/getDetail', ok(null))
    await open('6001')
    expect(page().find('.tv-failure').exists()).toBe(true)
    backend.override('POST', '/v2/expert/getDetail', ok({ id: 6001, name: '王稻丰' }))
    await page().find('.tv-failure__retry').trigger('click')
    await settle()
    // From here the reply is empty again, but a card is already on the page, so the same reply
    // must now leave the name standing.
    backend.override('POST', '/v2/expert/getDetail', ok(null))
    await navigateTo({ url: '/pages/knowledge/cloudCard' })
    await navigateBack()
    await settle()
    expect([page().find('.tv-failure').exists(), page().find('.tv-cloud-summary__name').text()]).toEqual([false, '王稻丰'])
  })

  it('keeps the card shown when a later load fails; a first load that fails offers to ask again', async () => {
    backend.override('POST', '/v2/expert/getDetail', fail(500, '专家服务不可用'))
    await open('6001')
    expect(page().find('.tv-failure').text()).toContain('专家服务不可用')
    backend.override('POST', '/v2/expert/getDetail', ok({ id: 6001, name: '王稻丰' }))
    await page().find('.tv-failure__retry').trigger('click')
    await settle()
    // The failure returns after the retry has succeeded. The next show meets it with a card on the
    // page, where the first load had none.
    backend.override('POST', '/v2/expert/getDetail', fail(500, '专家服务不可用'))
    await navigateTo({ url: '/pages/knowledge/cloudCard' })
    await navigateBack()
    await settle()
    expect(page().find('.tv-failure').exists()).toBe(false)
    expect(page().find('.tv-cloud-summary__name').text()).toBe('王稻丰')
  })

  it('shows the code popup at once with the code asked for last, until the new one comes', async () => {
    const gates: (() => void)[] = []
    const codes = ['data:image/png;base64,AAAA', 'data:image/png;base64,BBBB']
    let n = 0
    // Each request waits at its own gate, so the test can look at the popup while a code is still
    // on its way.
    backend.override('GET', '/v2/expert/getCardQrCode', async () => {
      // The code is taken before the wait, which ties it to the order of asking: the first request
      // gets AAAA and the second BBBB, whenever their gates open.
      const code = codes[n++]
      await new Promise<void>((r) => gates.push(r))
      return ok({ cardQrCode: code })
    })
    await open('6001')
    await page().find('.tv-cloud-detail__code-thumb').trigger('click')
    await settle()
    // The first request is still held, so the popup is open with no image in it.
    expect([shown(popup()), popupCode()]).toEqual([true, null])
    gates.shift()!()
    await settle()
    expect(popupCode()).toBe(codes[0])

    // The back press is used up by the popup: it closes, and the card page stays, as its thumbnail
    // is tapped again below.
    await pressBack()
    await settle()
    expect(shown(popup())).toBe(false)
    await page().find('.tv-cloud-detail__code-thumb').trigger('click')
    await settle()
    // The second request is held at this point, so the code on show can only be the one kept from
    // the first opening.
    expect([shown(popup()), popupCode()]).toEqual([true, codes[0]])
    gates.shift()!()
    await settle()
    expect(popupCode()).toBe(codes[1])
  })

  it('shares the card as a page of the web build and closes the sheet when the share ends', async () => {
    await open('6002')
    await page().find('.tv-cloud-detail__share').trigger('click')
    await settle()
    // The sheet's items are also searched in the whole document, and the right one is told by its
    // text, not by its position.
    const choice = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((b) => b.textContent?.includes('微信好友'))!
    choice.click()
    await settle()
    expect(deviceLog().find((c) => c.op === 'share')?.args).toEqual({
      href: expect.stringMatching(/\/h5\/index\.html#\/pages\/knowledge\/cloudCardDetails\?id=6002$/),
      title: '专家云名片：李麦香',
      summary: '打造乡村服务新窗口',
      imageUrl: expect.any(String),
    })
    expect(shown(document.querySelector('.van-action-sheet'))).toBe(false)
  })

  it.each([
    ['dials the expert', '13800000101', null],
    ['says there is no number', '', '联系号码为空'],
  ])('"联系专家" %s after the calling permission', async (_label, phone, toast) => {
    // Stands in for the permission prompt and answers 1, after which the page goes on to the call.
    // It has to be in place before the button is tapped.
    vi.spyOn(usePermissionStore(), 'requestPermissions').mockResolvedValue(1)
    backend.override('POST', '/v2/expert/getDetail', ok({ id: 6001, name: '王稻丰', phone }))
    await open('6001')
    await page().find('.tv-cloud-detail__footer button').trigger('click')
    await settle()
    // The whole list of calls is compared, so an empty number must cause no call and a real one
    // exactly one. The toasts are the reverse: one for the empty number, none after a call.
    expect(deviceLog().filter((c) => c.op === 'makePhoneCall').map((c) => c.args)).toEqual(phone ? [{ phoneNumber: phone }] : [])
    expect(feedbackLog.toasts.map((t) => t.title)).toEqual(toast ? [toast] : [])
  })
})
