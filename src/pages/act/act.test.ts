/*
 * Drives the activity code page through a mounted page host, with the claim request replaced by a
 * mock so that each test picks the answer. The setup opens a blank page first and the code page
 * above it, then the tests type a code, tap the claim button and read the outcome from three
 * places: the mock's calls, the toast log and the text of the document body. The mock and the
 * toast log outlive a single test, so both are cleared before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, reLaunch } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { saveAgriculturalActivityApi } from '@/api/serviceApi'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import Act from './act.vue'

vi.mock('@/api/serviceApi', async (original) => ({ ...(await original<object>()), saveAgriculturalActivityApi: vi.fn() }))

let host: PageHostHandle

/**
 * Finds the button by its exact text. When none matches, the optional chaining skips the click
 * without an error, so a test then sees only that nothing was sent.
 */
const claim = async () => {
  await host.wrapper.findAll('button').find((b) => b.text() === '立即领取')?.trigger('click')
  await settle()
}
const dialogShown = () => document.body.textContent?.includes('请将该页面向现场工作人员展示') ?? false

beforeEach(async () => {
  feedbackLog.toasts.length = 0
  vi.mocked(saveAgriculturalActivityApi).mockReset().mockResolvedValue({ code: 200, msg: 'Success', data: null })
  host = mountPageHost({ 'pages/mine/mine': blankPage('mine'), 'pages/act/act': Act })
  await reLaunch({ url: '/pages/mine/mine' })
  await navigateTo({ url: '/pages/act/act' })
  await settle()
})

afterEach(() => {
  host.unmount()
  vi.useRealTimers()
})

describe('activity code', () => {
  it('asks for a code before sending anything', async () => {
    await claim()
    expect(feedbackLog.toasts.at(-1)).toMatchObject({ title: '请输入活动码', icon: 'none' })
    expect(saveAgriculturalActivityApi).not.toHaveBeenCalled()
  })

  it('opens the dialog after an accepted code, ignoring a second tap within 500 ms', async () => {
    await host.wrapper.find('input').setValue('HV2025')
    await claim()
    // The first claim has already been answered and settled here, so it is the 500 ms window, not
    // a pending request, that holds this tap back.
    await claim()
    expect(saveAgriculturalActivityApi).toHaveBeenCalledTimes(1)
    expect(saveAgriculturalActivityApi).toHaveBeenCalledWith({ activityCode: 'HV2025' })
    expect(dialogShown()).toBe(true)
  })

  it('with a slow backend, a tap after 500 ms while the claim is out sends nothing', async () => {
    let answer: () => void = () => {}
    // The promise stays pending until answer() resolves it, which keeps the claim out for as long
    // as the test needs.
    vi.mocked(saveAgriculturalActivityApi).mockReturnValue(new Promise((r) => (answer = () => r({ code: 200, msg: 'Success', data: null }))))
    await host.wrapper.find('input').setValue('HV2025')
    const button = host.wrapper.find('.van-button--block')
    await button.trigger('click')
    // Waits in real time just past the 500 ms window, so that only the unanswered claim can still
    // block the second tap.
    await new Promise((r) => setTimeout(r, 510))
    await button.trigger('click')
    expect(saveAgriculturalActivityApi).toHaveBeenCalledTimes(1)
    expect(button.classes()).toContain('van-button--loading')
    answer()
    await settle()
    expect(dialogShown()).toBe(true)
  })

  it('shows no dialog for a refused code', async () => {
    vi.mocked(saveAgriculturalActivityApi).mockRejectedValue({ code: 500, msg: '活动码错误' })
    await host.wrapper.find('input').setValue('nope')
    await claim()
    expect(dialogShown()).toBe(false)
  })
})
