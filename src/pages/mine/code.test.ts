/*
 * Opens the QR code page in a page host and follows its save button through the permission
 * request, the download and the album write, judging the result by the calls made and the toasts
 * logged. By default all three steps succeed; a failure case changes one of them before the press.
 * The mocks and the toast log are shared, so they are reset before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { downloadFile, navigateTo, reLaunch, saveImageToPhotosAlbum } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { usePermissionStore } from '@/store/modules/permission'
import { globalData } from '@/config'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import Code from './code.vue'

// The rest of the runtime stays real because the setup reaches the page through its `reLaunch` and
// `navigateTo`.
vi.mock('@/runtime', async (original) => ({
  ...(await original<object>()),
  downloadFile: vi.fn(),
  saveImageToPhotosAlbum: vi.fn(),
}))

let host: PageHostHandle
let requestPermissions: ReturnType<typeof vi.fn>

const save = async () => {
  await host.wrapper.findAll('button').find((b) => b.text() === '保存到手机')?.trigger('click')
  // The press starts asynchronous steps, so expectations must wait until they have settled.
  await settle()
}

beforeEach(async () => {
  feedbackLog.toasts.length = 0
  // The reset drops calls and answers left by the previous case, then the successful answer is set
  // again.
  vi.mocked(downloadFile).mockReset().mockResolvedValue({ statusCode: 200, tempFilePath: 'blob:qr' })
  vi.mocked(saveImageToPhotosAlbum).mockReset().mockResolvedValue(undefined)
  host = mountPageHost({ 'pages/mine/mine': blankPage('mine'), 'pages/mine/code': Code })
  const permission = usePermissionStore(host.pinia)
  requestPermissions = vi.fn(async () => 1)
  // The stub goes in before the page is opened, so a page that picks up the action during its
  // setup gets it too.
  permission.requestPermissions = requestPermissions as unknown as typeof permission.requestPermissions
  await reLaunch({ url: '/pages/mine/mine' })
  await navigateTo({ url: '/pages/mine/code' })
  await settle()
})

afterEach(() => host.unmount())

describe('download QR code page', () => {
  it('asks the storage permission, downloads the picture and saves it', async () => {
    await save()
    expect(requestPermissions).toHaveBeenCalledWith({ permissionID: 'WRITE_EXTERNAL_STORAGE', title: '存储权限申请说明', desc: '帮助你实现图片、文件等的读取和存储' })
    expect(downloadFile).toHaveBeenCalledWith({ url: globalData.IMG_BASE_URL + '/ios-qc-code/tillvaneIOSQR.png' })
    expect(saveImageToPhotosAlbum).toHaveBeenCalledWith({ filePath: 'blob:qr' })
    expect(feedbackLog.toasts.at(-1)).toMatchObject({ title: '保存成功', icon: 'none' })
  })

  it('says so when saving fails', async () => {
    // Permission and download still succeed, so the failure arises at the album write.
    vi.mocked(saveImageToPhotosAlbum).mockRejectedValue({ errMsg: 'saveImageToPhotosAlbum:fail' })
    await save()
    expect(feedbackLog.toasts.at(-1)).toMatchObject({ title: '保存失败，请稍后重试', icon: 'none' })
  })

  it.each([
    ['a refused permission', () => requestPermissions.mockResolvedValue(-1)],
    ['a failed download', () => vi.mocked(downloadFile).mockRejectedValue({ errMsg: 'downloadFile:fail' })],
    ['a download answered 404', () => vi.mocked(downloadFile).mockResolvedValue({ statusCode: 404, tempFilePath: '' })],
  ])('ends quietly after %s', async (_label, arrange) => {
    arrange()
    await save()
    // Each arrangement ends the chain before this call. The 404 answer resolves rather than
    // rejects, so it is the status code that has to stop it.
    expect(saveImageToPhotosAlbum).not.toHaveBeenCalled()
    expect(feedbackLog.toasts).toEqual([])
  })
})
