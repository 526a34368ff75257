// The report form: its rules, its reasons sheet, and the hotline in place of a report that no service takes.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeBackend } from '~mock/node'
import { getCurrentPages, navigateTo, reLaunch } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { callPhone } from '@/utils/commonUtils'
import { mineSettings } from '@/config/mineSettings'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import Report from './report.vue'

// Only callPhone is replaced, so the test sees which number would be dialled while the other
// helpers stay real.
vi.mock('@/utils/commonUtils', async (original) => ({ ...(await original<object>()), callPhone: vi.fn() }))

const backend = useFakeBackend()
/** A button of the modal on screen (closed ones may linger in the document). */
const modalButton = (which: 'confirm' | 'cancel') =>
  [...document.querySelectorAll<HTMLElement>('.rt-modal')]
    .filter((d) => d.style.display !== 'none')
    .at(-1)!
    .querySelector<HTMLElement>(`.van-dialog__${which}`)!
let host: PageHostHandle

const page = () => host.wrapper.find('[data-route="pages/chat/report"]')
/**
 * The texts come in the order of the rows, so a comparison also checks which message stands first.
 */
const errors = () => page().findAll('.van-field__error-message').map((e) => e.text())
const submit = async () => {
  await page().find('.tv-actions button').trigger('click')
  await settle()
}

/**
 * The blank chat page beneath gives the report somewhere to return to. Without it, a report that
 * wrongly closed itself would be harder to tell from one that stayed.
 */
async function open() {
  await reLaunch({ url: '/pages/chat/index' })
  await navigateTo({ url: '/pages/chat/report' })
  await settle()
}

/**
 * Goes through the sheet as a user does and checks its title and its full list of reasons on the
 * way. The sheet is drawn outside the page, so it is searched in the document, and the last one
 * found is taken as the newest.
 */
async function pickReason(reason: string) {
  await page().find('input[name="type"]').trigger('click')
  await settle()
  const sheet = [...document.querySelectorAll('.rt-sheet')].at(-1)!
  expect(sheet.querySelector('.van-action-sheet__header')?.textContent).toBe('请选择举报类型')
  const items = [...sheet.querySelectorAll<HTMLElement>('.van-action-sheet__item')]
  expect(items.map((i) => i.textContent)).toEqual(['发送骚扰信息', '存在欺诈行为', '涉黄赌毒行为'])
  items.find((i) => i.textContent === reason)!.click()
  await settle()
}

beforeEach(() => {
  // Both logs are shared by the whole file, so they are emptied before each test; the counts below
  // would otherwise include earlier prompts.
  feedbackLog.toasts.length = 0
  feedbackLog.modals.length = 0
  vi.mocked(callPhone).mockReset()
  host = mountPageHost({ 'pages/chat/report': Report, 'pages/chat/index': blankPage('chat') })
})
afterEach(() => {
  host.unmount()
  vi.useRealTimers()
})

describe('the report', () => {
  it('names the missing reason and the missing text at their rows', async () => {
    await open()
    await submit()
    expect(errors()).toEqual(['请选择举报类型', '请输入举报内容'])
    await pickReason('存在欺诈行为')
    expect((page().find('input[name="type"]').element as HTMLInputElement).value).toBe('存在欺诈行为')
    // Choosing a reason clears its own error at once, with no new submit, and leaves the error of
    // the text standing.
    expect(errors()).toEqual(['请输入举报内容'])
    expect(feedbackLog.toasts).toHaveLength(0)
  })

  it('a valid report claims nothing: it points to the hotline, calls it on request, stays and sends nothing', async () => {
    await open()
    expect(page().find('.tv-report__hotline').text()).toContain(mineSettings.SERVICE_PHONE)
    await pickReason('发送骚扰信息')
    await page().find('textarea').setValue('半夜连续发广告短信')
    await submit()
    expect(errors()).toEqual([])
    expect(feedbackLog.modals.at(-1)).toMatchObject({ title: '提示', confirmText: '拨打热线' })
    expect(feedbackLog.modals.at(-1)?.content).toContain(mineSettings.SERVICE_PHONE)
    // a second tap while the prompt is up opens no second one
    await submit()
    expect(feedbackLog.modals).toHaveLength(1)
    modalButton('cancel').click()
    await settle()
    expect(callPhone).not.toHaveBeenCalled()
    // Submitting after a cancel must bring the prompt back: the guard against a second prompt
    // holds only while one is open.
    await submit()
    modalButton('confirm').click()
    await settle()
    expect(callPhone).toHaveBeenCalledWith(mineSettings.SERVICE_PHONE)
    expect(feedbackLog.toasts.map((t) => t.title)).not.toContain('举报成功!')
    expect(getCurrentPages().at(-1)?.route).toBe('pages/chat/report')
    expect((page().find('input[name="type"]').element as HTMLInputElement).value).toBe('发送骚扰信息')
    // The fake backend is here for this check: an empty log proves that filling in, submitting and
    // calling sent no request.
    expect(backend.log()).toHaveLength(0)
  })
})
