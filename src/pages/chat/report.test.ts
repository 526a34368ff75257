// The report form: its rules, its reasons sheet, and leaving after "举报成功!" without a request.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeBackend } from '~mock/node'
import { getCurrentPages, navigateTo, reLaunch } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import Report from './report.vue'

const backend = useFakeBackend()
let host: PageHostHandle

const page = () => host.wrapper.find('[data-route="pages/chat/report"]')
const errors = () => page().findAll('.van-field__error-message').map((e) => e.text())
const submit = async () => {
  await page().find('.tv-actions button').trigger('click')
  await settle()
}

async function open() {
  await reLaunch({ url: '/pages/chat/index' })
  await navigateTo({ url: '/pages/chat/report' })
  await settle()
}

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
  feedbackLog.toasts.length = 0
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
    expect(errors()).toEqual(['请输入举报内容'])
    expect(feedbackLog.toasts).toHaveLength(0)
  })

  it('a valid report, pictures or not, says "举报成功!" and leaves 1000 ms later; nothing is sent', async () => {
    await open()
    await pickReason('发送骚扰信息')
    await page().find('textarea').setValue('半夜连续发广告短信')
    vi.useFakeTimers()
    await submit()
    expect(errors()).toEqual([])
    expect(feedbackLog.toasts.map((t) => t.title)).toEqual(['举报成功!'])
    await submit()
    expect(feedbackLog.toasts).toHaveLength(1)
    vi.advanceTimersByTime(999)
    await settle()
    expect(getCurrentPages().at(-1)?.route).toBe('pages/chat/report')
    vi.advanceTimersByTime(1)
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/chat/index'])
    expect(backend.log()).toHaveLength(0)
  })
})
