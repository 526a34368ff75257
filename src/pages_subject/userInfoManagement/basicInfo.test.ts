/*
 * Tests the personal information page: which avatar and name it shows, when the name row opens,
 * and how a new avatar is saved. Image choice, upload and the save request are mocked, and
 * openPage adds spies for the permission request and the user refresh. An avatar click runs
 * through permission, image choice, upload, save and refresh, then goes back after a delay. A
 * refusal or failed upload must stop that chain before the save.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { chooseImage, getCurrentPages, navigateTo, reLaunch } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { updateCertification } from '@/api/myInfoApi'
import type { UserProfile } from '@/api/userApi'
import { AVATAR_DOWNLOAD_URL } from '@/config/profile'
import { globalData } from '@/config'
import { useUserStore } from '@/store/modules/user'
import { usePermissionStore } from '@/store/modules/permission'
import { uploadFilePromise } from '@/utils/upload'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import BasicInfo from './basicInfo.vue'

vi.mock('@/runtime', async (original) => ({ ...(await original<object>()), chooseImage: vi.fn() }))
vi.mock('@/api/myInfoApi', async (original) => ({ ...(await original<object>()), updateCertification: vi.fn() }))
vi.mock('@/utils/upload', async (original) => ({ ...(await original<object>()), uploadFilePromise: vi.fn() }))

let host: PageHostHandle
/**
 * Both spies are created in openPage, so a test can use them only after that call.
 */
let permission: MockInstance
let refresh: MockInstance

/**
 * Prepares the user and opens the page above the mine page, which is where the later return leads.
 * The stores are taken from host.pinia so that the test and the mounted page share them.
 */
async function openPage(user: Partial<UserProfile>, state: Record<string, unknown> = {}) {
  const store = useUserStore(host.pinia)
  store.$patch({ loggingStatus: true, token: 't', userId: 5, avatar: '', sex: '', ...state })
  // user is spread last, so a test names only the fields it needs: { nickName: 'zn' } leaves
  // realName and certificateNo empty.
  store.setsysUser({ userId: 5, realName: '', nickName: '', certificateNo: '', ...user } as UserProfile)
  refresh = vi.spyOn(store, 'getInfoAction').mockResolvedValue({} as never)
  // 1 stands for a granted permission; the refusal case below overrides it with 0.
  permission = vi.spyOn(usePermissionStore(host.pinia), 'requestPermissions').mockResolvedValue(1)
  await reLaunch({ url: '/pages/mine/mine' })
  await navigateTo({ url: '/pages_subject/userInfoManagement/basicInfo' })
  await settle()
}

const avatar = () => host.wrapper.find('.tv-basic__avatar').attributes('src')
const top = () => getCurrentPages().at(-1)?.route

beforeEach(() => {
  // Emptied in place because the log is shared by the tests; otherwise at(-1) could find a toast
  // from an earlier one.
  feedbackLog.toasts.length = 0
  vi.mocked(chooseImage).mockReset().mockResolvedValue({ tempFilePaths: ['blob:face'], tempFiles: [] })
  vi.mocked(uploadFilePromise).mockReset().mockResolvedValue('product2027-1-1/face.jpg')
  vi.mocked(updateCertification).mockReset().mockResolvedValue({ code: 200, msg: 'Success', data: null })
  host = mountPageHost({
    'pages/mine/mine': blankPage('mine'),
    'pages_subject/userInfoManagement/basicInfo': BasicInfo,
    'pages_subject/userInfoManagement/setUsername': blankPage('setUsername'),
  })
})

afterEach(() => {
  host.unmount()
  // Takes the spies off the store methods, and real timers return in case a test switched them.
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('personal information', () => {
  // openPage starts with an empty avatar and sex, so the sex cases reach the stock pictures. The
  // last case shows that a logged-out user gets the default even though an avatar is set.
  it.each([
    [{ avatar: 'https://img.test/me.png' }, 'https://img.test/me.png'],
    [{ sex: '1' }, globalData.IMG_BASE_URL + '/app-image/common-icon/boy.png'],
    [{ sex: '0' }, globalData.IMG_BASE_URL + '/app-image/common-icon/girl.png'],
    [{ sex: '2' }, globalData.DEFAULT_AVATAR],
    [{ loggingStatus: false, avatar: 'https://img.test/me.png' }, globalData.DEFAULT_AVATAR],
  ])('avatar of %o', async (state, src) => {
    await openPage({}, state)
    expect(avatar()).toBe(src)
  })

  it('shows the legal name before the displayed name', async () => {
    await openPage({ realName: '张农', nickName: 'zn' })
    expect(host.wrapper.find('.tv-basic__name-row').text()).toContain('张农')
  })

  // The route must stay the same after the click, which shows that the row does nothing once
  // certificateNo is filled.
  it('opens the name page, except for a user with an identity number', async () => {
    await openPage({ nickName: 'zn', certificateNo: '440304199003070018' })
    await host.wrapper.find('.tv-basic__name-row').trigger('click')
    await settle()
    expect(top()).toBe('pages_subject/userInfoManagement/basicInfo')
  })

  it('opens the name page for a user without one', async () => {
    await openPage({ nickName: 'zn' })
    await host.wrapper.find('.tv-basic__name-row').trigger('click')
    await settle()
    expect(top()).toBe('pages_subject/userInfoManagement/setUsername')
  })

  it('saves the uploaded avatar as an absolute address, refreshes the user and goes back 500 ms later', async () => {
    await openPage({ nickName: 'zn' })
    // Switched on only after the page has opened, and only for timeouts, so the delayed return
    // waits until the test moves the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await host.wrapper.find('.tv-basic__avatar-row').trigger('click')
    await settle()
    expect(permission).toHaveBeenCalledWith({
      permissionID: 'READ_EXTERNAL_STORAGE',
      title: '存储权限申请说明',
      desc: '帮助你实现图片、文件等的读取和存储',
    })
    expect(uploadFilePromise).toHaveBeenCalledWith('blob:face')
    // The upload yields a relative path, and the download address is put before it. The next check
    // requires that address to end in "/", since the path has no leading slash of its own.
    expect(updateCertification).toHaveBeenCalledWith({ userId: 5, avatar: AVATAR_DOWNLOAD_URL + 'product2027-1-1/face.jpg' })
    expect(AVATAR_DOWNLOAD_URL).toMatch(/\/admin\/api\/download\/$/)
    expect(refresh).toHaveBeenCalled()
    expect(feedbackLog.toasts.at(-1)?.title).toBe('提交成功')
    // Runs the timer due at 500 ms and lets the promises it starts proceed, so the mine page is on
    // top afterwards.
    await vi.advanceTimersByTimeAsync(500)
    expect(top()).toBe('pages/mine/mine')
  })

  // A failed upload resolves to false instead of rejecting, so the page has to test the value
  // before saving.
  it.each([
    ['a refused storage permission', () => permission.mockResolvedValue(0)],
    ['a failed upload', () => vi.mocked(uploadFilePromise).mockResolvedValue(false)],
  ])('saves nothing after %s', async (_what, arrange) => {
    await openPage({ nickName: 'zn' })
    // Must follow openPage, which creates the permission spy with a granting answer.
    arrange()
    await host.wrapper.find('.tv-basic__avatar-row').trigger('click')
    await settle()
    expect(updateCertification).not.toHaveBeenCalled()
    expect(top()).toBe('pages_subject/userInfoManagement/basicInfo')
  })
})
