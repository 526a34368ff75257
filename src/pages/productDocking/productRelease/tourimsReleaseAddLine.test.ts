// The stop editor alone over the page stack: its day list, its rules, the hand-over to the store and the way back.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeBackend } from '~mock/node'
import { fail } from '~mock/core'
import { getCurrentPages, navigateBack, navigateTo, reLaunch, scriptDevice } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { stackState } from '@/runtime/pageStack'
import { useUserStore } from '@/store/modules/user'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import { toasts } from '@/test/helpers'
import TourimsReleaseAddLine from './tourimsReleaseAddLine.vue'
import { newStop, stopEditorAddress } from './tourismForm'

const backend = useFakeBackend()
/**
 * Replaced before each test; the helpers below read it when called, so they see the current host.
 */
let host: PageHostHandle

/**
 * Written without a leading slash, as the page stack reports routes; an address to navigate to
 * needs the slash added.
 */
const EDITOR = 'pages/productDocking/productRelease/tourimsReleaseAddLine'
const editor = () => host.wrapper.find(`[data-route="${EDITOR}"]`)
/**
 * Works only while the editor is on the stack, as find() gives undefined once it has been left.
 */
const vm = () => stackState.stack.find((p) => p.route === EDITOR)!.vm as InstanceType<typeof TourimsReleaseAddLine>
const errors = () => editor().findAll('.van-field__error-message').map((e) => e.text())
/**
 * Searches the whole document body, not the editor's element, and skips popups hidden by an inline
 * display: none, so lines of a closed sheet are not counted.
 */
const sheetLines = () =>
  [...document.body.querySelectorAll<HTMLElement>('.van-popup:not([style*="display: none"]) .van-action-sheet__item')]

/**
 * The page opened first stays beneath the editor, which gives the return after saving somewhere to
 * land. The extra fields are spread last and may override the day count.
 */
async function open(days: string | null = '3', fields: Record<string, unknown> = {}) {
  await reLaunch({ url: '/pages/mine/mine' })
  await navigateTo({ url: stopEditorAddress({ ...newStop(), recommendDay: days, ...fields }) })
  await settle()
}

async function typeInto(placeholder: string, text: string) {
  const input = editor().find(`[placeholder="${placeholder}"]`)
  await input.setValue(text)
  await input.trigger('blur')
  await settle()
}

/**
 * Needs a route of at least one day, because it clicks the first line of the sheet and so puts the
 * stop on day 1. The scripted location has to be set before the address row is clicked. The food
 * and product texts are left for each test to fill.
 */
async function fillAll() {
  await editor().find('[name="travelDay"]').trigger('click')
  await settle()
  sheetLines()[0].click()
  await settle()
  scriptDevice({ chooseLocation: { name: '云上梯田', address: '岚溪区梯田路', latitude: 30.62, longitude: 114.34 } })
  await editor().find('[name="travelAddress"]').trigger('click')
  await settle()
  await typeInto('请输入电话', '13800000001')
  await typeInto('请输入路线推荐内容', '日出云海')
}

/**
 * Settles the page but does not wait for the delayed return, so a test can still act between the
 * two.
 */
const save = async () => {
  await editor().find('.tv-actions .van-button').trigger('click')
  await settle()
}

beforeEach(() => {
  // Emptied in place, so other holders of the same array see the cleared log too.
  feedbackLog.toasts.length = 0
  host = mountPageHost({ [EDITOR]: TourimsReleaseAddLine, 'pages/mine/mine': blankPage('mine') })
})

afterEach(() => {
  host.unmount()
  // Popups sit in the body, where a leftover from one test would be found by sheetLines in the
  // next.
  document.body.querySelectorAll('.van-popup, .van-overlay').forEach((e) => e.remove())
  // Tests that fake timers do not restore them themselves.
  vi.useRealTimers()
})

describe('the day list', () => {
  it('a route of three days offers 1天 to 3天, and the second line puts the stop on day 2', async () => {
    await open('3')
    await editor().find('[name="travelDay"]').trigger('click')
    await settle()
    expect(sheetLines().map((l) => l.textContent?.trim())).toEqual(['1天', '2天', '3天'])
    sheetLines()[1].click()
    await settle()
    // The stop keeps the day as the number 2, while the input element reports it as text.
    expect(vm().list?.travelDay).toBe(2)
    expect((editor().find('[name="travelDay"]').element as HTMLInputElement).value).toBe('2')
  })

  it('a route without a day count offers no day, so the stop cannot be saved', async () => {
    await open(null)
    await editor().find('[name="travelDay"]').trigger('click')
    await settle()
    expect(sheetLines()).toHaveLength(0)
    await save()
    expect(errors()).toContain('请选择分配天数')
  })
})

describe('saving', () => {
  it('without a place the address row says so and nothing is handed over', async () => {
    await open()
    await typeInto('请输入电话', '13800000001')
    await typeInto('请输入路线推荐内容', '日出云海')
    await save()
    // The exact list also shows that the phone and the route text passed their rules.
    expect(errors()).toEqual(['请选择分配天数', '请选择地址'])
    expect(toasts().at(-1)).toBe('未填写必填项')
    expect(useUserStore(host.pinia).tourismLine).toEqual({})
  })

  // The cases are an empty phone, one with ten digits, and one with eleven digits that starts with
  // 2. Other rows are unfilled and may report as well, hence toContain.
  it.each([
    ['', '请输入联系人号码'],
    ['1380000000', '手机号码不正确'],
    ['23800000001', '手机号码不正确'],
  ])('the phone "%s" shows "%s"', async (phone, message) => {
    await open()
    await typeInto('请输入电话', phone)
    await save()
    expect(errors()).toContain(message)
  })

  it('hands the whole stop to the store, confirmed and without a picture, and goes back 1300 ms later', async () => {
    // The text holds &, = and %, which would damage the query if the stop were not encoded on its
    // way to the editor.
    await open('3', { recommendFood: '豆腐宴 & 腊肉 = 100%' })
    await fillAll()
    await typeInto('请输入农产品推荐内容', '猕猴桃')
    // Only the two timeout functions are faked, and only after the form is filled, so opening and
    // filling run on real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await save()
    // A second press during the delay must not report success again.
    await save()
    expect(toasts().filter((t) => t === '保存成功')).toHaveLength(1)
    // Starting from newStop() makes this a check of the whole stop: the place's name goes to
    // travelAddress, its street to address, and the untouched fields keep their blank values.
    expect(useUserStore(host.pinia).tourismLine).toEqual({
      ...newStop(),
      longitude: 114.34,
      latitude: 30.62,
      travelDay: 1,
      travelAddress: '云上梯田',
      address: '岚溪区梯田路',
      phoneNumber: '13800000001',
      recommendFood: '豆腐宴 & 腊肉 = 100%',
      recommendProduct: '猕猴桃',
      recommendContextRel: '日出云海',
      confirm: true,
      imageUrlRel: '',
      recommendDay: '3',
    })
    // One millisecond short of the delay the editor is still on top; the next step completes the
    // 1300.
    await vi.advanceTimersByTimeAsync(1299)
    expect(getCurrentPages().at(-1)?.route).toBe(EDITOR)
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/mine/mine'])
  })

  it('a stop left by the back key before the delay does not take another page with it', async () => {
    await open()
    await fillAll()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await save()
    await navigateBack()
    // Runs past the 1300 ms, so a return still pending from the save would have fired by now.
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/mine/mine'])
  })

  it('hands over the picture\'s stored path', async () => {
    await open()
    await fillAll()
    scriptDevice({ pick: [new File(['x'], 'spot.jpg', { type: 'image/jpeg' })] })
    await editor().find('.van-uploader__upload').trigger('click')
    // The upload is awaited on real timers; they are faked only once it has succeeded.
    await vi.waitFor(() => expect(vm().fileList0[0]?.status).toBe('success'))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await save()
    const line = useUserStore(host.pinia).tourismLine as Record<string, unknown>
    expect(line.imageUrlRel).toBe(vm().fileList0[0].ftpUrl)
    // Month and day may have one digit, as in product2026-5-8/.
    expect(line.imageUrlRel).toMatch(/^product\d{4}-\d{1,2}-\d{1,2}\//)
  })

  it('a failed upload leaves the list at once with its toast', async () => {
    await open()
    // Must be in place before the file is picked, since the upload follows from the pick.
    backend.override('POST', '/v1/portal/fileOperation/uploadFile', fail(500, ''))
    scriptDevice({ pick: [new File(['x'], 'bad.jpg', { type: 'image/jpeg' })] })
    await editor().find('.van-uploader__upload').trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('资源上传失败'))
    await settle()
    expect(vm().fileList0).toEqual([])
  })
})

describe('opening', () => {
  // The second address decodes to "{broken", which is not JSON, and is treated like an address
  // without a stop.
  it.each([[''], ['?detaile=%7Bbroken']])('without a stop in its address "%s" it says so and offers no form', async (query) => {
    await reLaunch({ url: '/pages/mine/mine' })
    await navigateTo({ url: '/' + EDITOR + query })
    await settle()
    expect(editor().text()).toContain('路线信息有误')
    expect(editor().find('form').exists()).toBe(false)
  })
})
