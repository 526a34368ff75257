/*
 * Runs the about page inside a small page stack and checks its rows, its way to the QR code page
 * and the manual version check. The check compares `globalData.versionCode` with the record of the
 * mocked `getLatestVersion`, and its outcome is read from the toast log and from the calls to
 * `showModal` and `openURL`. Those mocks, the log and the global version are shared, so they are
 * set anew before a test and the version is cleared afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo, openURL, reLaunch, showModal } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { getLatestVersion } from '@/api/userApi'
import { globalData } from '@/config'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import AboutTillvane from './aboutTillvane.vue'

vi.mock('@/runtime', async (original) => ({ ...(await original<object>()), showModal: vi.fn(), openURL: vi.fn() }))
vi.mock('@/api/userApi', async (original) => ({ ...(await original<object>()), getLatestVersion: vi.fn() }))

let host: PageHostHandle

const rows = () => host.wrapper.findAll('.tv-menu-item')

beforeEach(async () => {
  feedbackLog.toasts.length = 0
  // The dialog is confirmed by default, so an optional update goes on to `openURL` in the same
  // test.
  vi.mocked(showModal).mockReset().mockResolvedValue({ confirm: true, cancel: false })
  vi.mocked(openURL).mockReset()
  globalData.version = '1.0.0'
  // The installed code is text while the records below carry numbers, so '100' and 100 have to
  // count as the same version.
  globalData.versionCode = '100'
  host = mountPageHost({ 'pages/mine/mine': blankPage('mine'), 'pages/mine/aboutTillvane': AboutTillvane, 'pages/mine/code': blankPage('code') })
  await reLaunch({ url: '/pages/mine/mine' })
  await navigateTo({ url: '/pages/mine/aboutTillvane' })
  await settle()
})

afterEach(() => {
  host.unmount()
  globalData.version = ''
  globalData.versionCode = ''
})

describe('about page', () => {
  it('lists its five rows to a signed-out user and opens the QR code page', async () => {
    expect(rows().map((r) => r.text())).toEqual(['二维码', '服务协议', '隐私政策', '版本介绍', '检查新版本V1.0.0'])
    await rows()[0].trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)?.route).toBe('pages/mine/code')
  })

  // With a newer code, `updateWay` decides: 1 does nothing visible, 4 opens the address without
  // asking, 2 asks and opens after the confirmation.
  it.each([
    ['the same code', { versionCode: 100, updateWay: 2 }, '已是最版本!', false, false],
    ['a newer code without prompt', { versionCode: 101, updateWay: 1 }, null, false, false],
    ['a newer code opened at once', { versionCode: 101, updateWay: 4 }, null, false, true],
    ['a newer optional update', { versionCode: 101, updateWay: 2 }, null, true, true],
  ])('checks by hand: %s', async (_label, record, toast, asked, opened) => {
    vi.mocked(getLatestVersion).mockResolvedValue({ code: 200, msg: 'Success', data: [{ ...record, title: '', remark: '' }] })
    await rows()[4].trigger('click')
    await settle()
    // An empty log gives null, which stands for "no toast" in the table.
    expect(feedbackLog.toasts.at(-1)?.title ?? null).toBe(toast)
    expect(vi.mocked(showModal).mock.calls.length > 0).toBe(asked)
    expect(vi.mocked(openURL).mock.calls.length > 0).toBe(opened)
  })
})
