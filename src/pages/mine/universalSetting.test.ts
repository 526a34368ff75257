/*
 * Runs the settings page inside a mounted page host and checks what it shows and does for
 * signed-out and signed-in users. The cache and modal calls are mocks, while navigation, storage
 * reads and the toast log come from the runtime's own modules, so routes and messages can be
 * asserted as the user would meet them. Each test gets a new host; store state is set through its
 * pinia before the page opens, and the helpers then read rows and the button from the rendered
 * markup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clearCache, getCacheSize, getCurrentPages, getStorageSync, navigateTo, reLaunch, showModal } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { useUserStore } from '@/store/modules/user'
import { globalData } from '@/config'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import UniversalSetting from './universalSetting.vue'

// Spreading the original module keeps navigation and storage working; just the three named
// functions are replaced. Vitest hoists this call above the imports, so the page receives the same
// mocks as the test.
vi.mock('@/runtime', async (original) => ({
  ...(await original<object>()),
  getCacheSize: vi.fn(),
  clearCache: vi.fn(),
  showModal: vi.fn(),
}))

let host: PageHostHandle

async function openSettings() {
  await reLaunch({ url: '/pages/mine/mine' })
  await navigateTo({ url: '/pages/mine/universalSetting' })
  await settle()
}

const rows = () => host.wrapper.findAll('.tv-menu-item').map((r) => r.text())
const outButton = () => host.wrapper.findAll('button').find((b) => b.text() === '退出登录')

beforeEach(() => {
  // The log is a shared array, so it is emptied in place; a toast left from an earlier test would
  // break the exact check in the cancel test.
  feedbackLog.toasts.length = 0
  // 1536 bytes is 1.5 × 1024, hence the "1.5KB" in the expected rows. The reset also drops earlier
  // call counts.
  vi.mocked(getCacheSize).mockReset().mockResolvedValue(1536)
  vi.mocked(clearCache).mockReset().mockResolvedValue(undefined)
  vi.mocked(showModal).mockReset().mockResolvedValue({ confirm: true, cancel: false })
  globalData.version = '2.4.1'
  host = mountPageHost({
    'pages/mine/mine': blankPage('mine'),
    'pages/mine/universalSetting': UniversalSetting,
    'pages/login/loginApp': blankPage('login'),
    'pages/mine/accountAndSecurity': blankPage('account'),
  })
})

afterEach(() => {
  host.unmount()
  globalData.version = ''
  // Restores the clock even when the sign-out test fails before reaching its own restore.
  vi.useRealTimers()
})

describe('settings page', () => {
  it('shows only the cache and about rows and no sign-out to a signed-out user', async () => {
    await openSettings()
    expect(rows()).toEqual(['清空缓存1.5KB', '关于TillvaneV2.4.1'])
    expect(outButton()).toBeUndefined()
  })

  it('shows all five rows and the sign-out button while signed in, and opens a row', async () => {
    useUserStore(host.pinia).$patch({ loggingStatus: true })
    await openSettings()
    expect(rows()).toEqual(['账号与安全', '短信订阅', '设备接入', '清空缓存1.5KB', '关于TillvaneV2.4.1'])
    expect(outButton()).toBeDefined()
    await host.wrapper.findAll('.tv-menu-item')[0].trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)?.route).toBe('pages/mine/accountAndSecurity')
  })

  it('clears the cache, says so and measures again', async () => {
    await openSettings()
    // Changed after the page has opened, so 1536 was the first reading. 1023 is one below 1024 and
    // stays in bytes: "1023B" can come just from a second measurement.
    vi.mocked(getCacheSize).mockResolvedValue(1023)
    await host.wrapper.findAll('.tv-menu-item')[0].trigger('click')
    await settle()
    expect(clearCache).toHaveBeenCalledTimes(1)
    expect(feedbackLog.toasts.at(-1)).toMatchObject({ title: '清除成功!', icon: 'none' })
    expect(rows()[0]).toBe('清空缓存1023B')
  })

  it('signs out locally, keeping what sign-out keeps, and lands on the login page 1500 ms later', async () => {
    const user = useUserStore(host.pinia)
    user.setToken('tok-1')
    user.setAvatar('/a/me.png')
    user.setTime(1700000000000)
    user.addPickingHistory('草莓')
    user.$patch({ loggingStatus: true, roleList: ['admin'], userId: 9 })
    // A copy, so a later in-place change to the store's location could not alter the expected
    // value too.
    const location = { ...user.userLocation }
    await openSettings()
    // Faked after the page has opened, and limited to timeouts: promises still resolve while the
    // delay before the login page stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })

    await outButton()?.trigger('click')
    await settle()
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '确认退出登录吗？' })
    expect(user.loggingStatus).toBe(false)
    expect(user.token).toBe('')
    expect(user.roleList).toEqual([])
    // the user's own picture is personal: it goes with the account
    expect(user.avatar).toBe('')
    expect(user.userLocation).toEqual(location)
    expect(user.getTime).toBe(1700000000000)
    expect(user.pickingHistory).toEqual(['草莓'])
    expect(getStorageSync('token')).toBe('')
    expect(feedbackLog.toasts.at(-1)).toMatchObject({ title: '退出成功', icon: 'success', duration: 1500 })
    expect(getCurrentPages().at(-1)?.route).toBe('pages/mine/universalSetting')

    await vi.advanceTimersByTimeAsync(1500)
    vi.useRealTimers()
    await settle()
    // The whole stack is compared: the login page must replace the earlier pages, leaving nothing
    // to go back to.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/login/loginApp'])
  })

  it('a double tap on "退出登录" asks once', async () => {
    useUserStore(host.pinia).$patch({ loggingStatus: true })
    // A promise that never settles keeps the first question open, so the second tap arrives while
    // it is pending.
    vi.mocked(showModal).mockReturnValue(new Promise(() => {}))
    await openSettings()
    await outButton()?.trigger('click')
    await outButton()?.trigger('click')
    await settle()
    expect(showModal).toHaveBeenCalledTimes(1)
  })

  it('stays signed in when the sign-out is cancelled', async () => {
    useUserStore(host.pinia).$patch({ loggingStatus: true })
    vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true })
    await openSettings()
    await outButton()?.trigger('click')
    await settle()
    expect(useUserStore(host.pinia).loggingStatus).toBe(true)
    expect(feedbackLog.toasts).toEqual([])
  })
})
