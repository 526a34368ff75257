/*
 * Mounts the scan-to-login confirmation page in a small page host with a fake `scan` request, then
 * checks what is sent and which page the user ends on. `beforeEach` builds the host with a blank
 * mine tab, `openPage` stacks the page on that tab, and `tap` presses a button by its label. The
 * tests then read the `scan` calls, the toasts and the page stack. The helpers work on the shared
 * `host`, so it has to be mounted before they run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo, reLaunch } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { scan } from '@/api/userApi'
import { scanCodeTarget } from '@/utils/scanCode'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import QrCodeConfirm from './index.vue'

// The rest of the module stays real. vitest hoists this call above the imports, so the page and
// the test get the same `scan` mock.
vi.mock('@/api/userApi', async (original) => ({ ...(await original<object>()), scan: vi.fn() }))

let host: PageHostHandle

async function openPage(url: string) {
  await reLaunch({ url: '/pages/mine/mine' })
  await navigateTo({ url })
  await settle()
}

const tap = async (label: string) => {
  // A label that matches no button skips the click without an error, so a changed label shows up
  // in the later expectations.
  await host.wrapper.findAll('button, [role="button"]').find((b) => b.text() === label)?.trigger('click')
  await settle()
}

beforeEach(() => {
  feedbackLog.toasts.length = 0
  vi.mocked(scan).mockReset().mockResolvedValue({ code: 200, msg: 'Success', data: null })
  host = mountPageHost({ 'pages/mine/mine': blankPage('mine'), 'pages/mine/qrCodeConfirm/index': QrCodeConfirm })
})

afterEach(() => {
  host.unmount()
  vi.useRealTimers()
})

describe('scan-to-login confirmation', () => {
  it('sends the whole scanned text, "&" and "#" included, and relaunches at the mine tab 1500 ms later', async () => {
    await openPage(scanCodeTarget('1001|ab&c#d|x') as string)
    // Faked once the page is open and before the tap, so the 1500 ms delay starts on the fake
    // clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('登录')
    expect(scan).toHaveBeenCalledWith({ key: '1001|ab&c#d|x' })
    expect(feedbackLog.toasts.at(-1)).toMatchObject({ title: '扫码成功' })
    expect(getCurrentPages().at(-1)?.route).toBe('pages/mine/qrCodeConfirm/index')
    await vi.advanceTimersByTimeAsync(1500)
    vi.useRealTimers()
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/mine/mine'])
  })

  it('a double tap sends once; the button shows it is working and stays so until the page leaves', async () => {
    // Keeps the request pending until the test calls `answer`, which makes the working state
    // observable.
    let answer: () => void = () => {}
    vi.mocked(scan).mockReturnValue(new Promise((r) => (answer = () => r({ code: 200, msg: 'Success', data: null }))))
    await openPage('/pages/mine/qrCodeConfirm/index?result=1001|k')
    const button = host.wrapper.find('.tv-qrlogin__ok')
    await button.trigger('click')
    await button.trigger('click')
    await settle()
    expect(scan).toHaveBeenCalledTimes(1)
    expect(button.classes()).toContain('van-button--loading')
    answer()
    await settle()
    // The reply has arrived by now, yet a third tap must still send nothing: success does not free
    // the button.
    await button.trigger('click')
    expect(scan).toHaveBeenCalledTimes(1)
    expect(button.classes()).toContain('van-button--loading')
  })

  it('takes an address written by hand with a raw "|" too', async () => {
    await openPage('/pages/mine/qrCodeConfirm/index?result=1001|778899')
    await tap('登录')
    expect(scan).toHaveBeenCalledWith({ key: '1001|778899' })
  })

  it('stays after a refusal so the user may try again', async () => {
    vi.mocked(scan).mockRejectedValue({ code: 500, msg: '二维码已过期' })
    await openPage('/pages/mine/qrCodeConfirm/index?result=1001|1')
    await tap('登录')
    // The second tap can reach `scan` only if the refusal made the button usable again.
    await tap('登录')
    expect(scan).toHaveBeenCalledTimes(2)
    expect(getCurrentPages().at(-1)?.route).toBe('pages/mine/qrCodeConfirm/index')
  })

  it('"取消登录" sends nothing and returns to the mine tab; no result sends no key', async () => {
    await openPage('/pages/mine/qrCodeConfirm/index')
    await tap('取消登录')
    expect(scan).not.toHaveBeenCalled()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/mine/mine'])

    await openPage('/pages/mine/qrCodeConfirm/index')
    await tap('登录')
    expect(scan).toHaveBeenCalledWith({})
  })
})
