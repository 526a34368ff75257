import { beforeEach, describe, expect, it, vi } from 'vitest'
import { appStoreUrl, globalData } from '@/config'
import { getLatestVersion, type VersionRecord } from '@/api/userApi'
import { openURL, setPlatform, showModal, showToast } from '@/runtime'
import { checkForUpdate, updateDecision, updateTipsModal } from './appUpdate'

vi.mock('@/api/userApi', () => ({ getLatestVersion: vi.fn() }))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  openURL: vi.fn(),
  showModal: vi.fn(),
  showToast: vi.fn(() => Promise.resolve()),
}))

const rec = (versionCode: number, updateWay: number): VersionRecord => ({ versionCode, updateWay, title: 'v', remark: '' })

beforeEach(() => {
  vi.clearAllMocks()
  globalData.versionCode = '100'
  setPlatform('android')
  return () => setPlatform(null)
})

describe('decision', () => {
  it.each([
    // [record, installed, at launch, on the about page]
    [rec(101, 2), '100', 'optional', 'optional'],
    [rec(101, 3), '100', 'forced', 'forced'],
    [rec(101, 4), '100', 'none', 'open'],
    [rec(101, 1), '100', 'none', 'none'],
    [rec(100, 2), '100', 'none', 'upToDate'],
    [rec(99, 3), '100', 'none', 'upToDate'],
    [{ ...rec(0, 0), versionCode: '101' as unknown as number, updateWay: '2' as unknown as number }, '100', 'optional', 'optional'],
    [rec(1000, 2), '999', 'optional', 'optional'],
    [undefined, '100', 'none', 'none'],
  ])('%j over installed %s: launch %s, about %s', (record, installed, atLaunch, onAbout) => {
    expect(updateDecision(record, installed, false)).toBe(atLaunch)
    expect(updateDecision(record, installed, true)).toBe(onAbout)
  })
})

describe('check', () => {
  it.each([
    ['optional', 2, true],
    ['forced', 3, false],
  ])('%s update asks with the right buttons', async (_label, way, showCancel) => {
    vi.mocked(getLatestVersion).mockResolvedValue({ code: 200, msg: 'Success', data: [rec(101, way), rec(1, 1)] })
    vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true })
    await updateTipsModal()
    expect(getLatestVersion).toHaveBeenCalledWith({ platformType: 'android' })
    expect(showModal).toHaveBeenCalledWith({
      title: '更新提示',
      content: '新版本已经准备好，是否下载？',
      confirmText: '立即升级',
      cancelText: '暂不升级',
      showCancel,
      appWide: true,
    })
    expect(openURL).not.toHaveBeenCalled()
  })

  it.each([
    ['android', () => globalData.APK_DOWN_URL],
    ['ios', () => appStoreUrl()],
  ] as const)('confirm on %s opens the right address', async (platform, url) => {
    setPlatform(platform)
    vi.mocked(getLatestVersion).mockResolvedValue({ code: 200, msg: 'Success', data: [rec(101, 3)] })
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    await updateTipsModal()
    expect(getLatestVersion).toHaveBeenCalledWith({ platformType: platform })
    expect(openURL).toHaveBeenCalledWith(url())
  })

  it.each([
    ['an empty list', () => Promise.resolve({ code: 200, msg: 'Success', data: [] })],
    ['data not a list', () => Promise.resolve({ code: 200, msg: 'Success', data: null })],
    ['a failed request', () => Promise.reject({ code: 500, msg: '' })],
  ])('%s shows nothing', async (_label, reply) => {
    vi.mocked(getLatestVersion).mockImplementation(reply as unknown as typeof getLatestVersion)
    await expect(checkForUpdate({ manual: true })).resolves.toBe('none')
    expect(showModal).not.toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
  })

  it('the about page opens way 4 at once and says when up to date', async () => {
    vi.mocked(getLatestVersion).mockResolvedValue({ code: 200, msg: 'Success', data: [rec(101, 4)] })
    await checkForUpdate({ manual: true })
    expect(openURL).toHaveBeenCalledWith(globalData.APK_DOWN_URL)
    expect(showModal).not.toHaveBeenCalled()
    vi.mocked(getLatestVersion).mockResolvedValue({ code: 200, msg: 'Success', data: [rec(100, 2)] })
    await checkForUpdate({ manual: true })
    expect(showToast).toHaveBeenCalledWith({ title: '已是最版本!', icon: 'none' })
  })
})
