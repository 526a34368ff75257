/*
 * Opens the feedback page on top of a blank mine page, taps the number and checks that the sheet's
 * button passes the configured service number to `callPhone`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, reLaunch } from '@/runtime'
import { callPhone } from '@/utils/commonUtils'
import { mineSettings } from '@/config/mineSettings'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import MyFeedback from './myFeedback.vue'

// Only `callPhone` is replaced, so the tap dials nothing; the module's other functions stay real.
vi.mock('@/utils/commonUtils', async (original) => ({ ...(await original<object>()), callPhone: vi.fn() }))

let host: PageHostHandle

beforeEach(async () => {
  vi.mocked(callPhone).mockReset()
  host = mountPageHost({ 'pages/mine/mine': blankPage('mine'), 'pages/mine/myFeedback': MyFeedback })
  await reLaunch({ url: '/pages/mine/mine' })
  await navigateTo({ url: '/pages/mine/myFeedback' })
  await settle()
})

afterEach(() => host.unmount())

describe('feedback page', () => {
  it('opens the sheet from the number and calls the service line from it', async () => {
    expect(document.body.textContent).not.toContain('立刻呼叫')
    await host.wrapper.find('.tv-feedback__phone').trigger('click')
    await settle()
    // Searched in the whole document, not under the wrapper. If the button is missing, the
    // optional click does nothing and the check on `callPhone` fails.
    const call = [...document.querySelectorAll('button')].find((b) => b.textContent?.includes('立刻呼叫'))
    call?.click()
    expect(callPhone).toHaveBeenCalledWith(mineSettings.SERVICE_PHONE)
  })
})
