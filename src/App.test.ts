import { beforeEach, describe, expect, it, vi } from 'vitest'
import { shallowMount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { globalData } from '@/config'
import { getCurrentPages, getLaunchArg, navigateTo, openLink, removeStorageSync, setStorageSync, switchTab } from '@/runtime'
import { callHook } from '@/runtime/lifecycle'
import { getInfo } from '@/api/userApi'
import { updateTipsModal } from '@/utils/appUpdate'
import { useUserStore } from '@/store/modules/user'
import { until } from '@/test/helpers'
import App from './App.vue'

vi.mock('@/api/userApi', () => ({ getInfo: vi.fn(() => new Promise(() => {})) }))
vi.mock('@/utils/appUpdate', () => ({ updateTipsModal: vi.fn(() => new Promise(() => {})) }))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
  getCurrentPages: vi.fn(() => []),
}))

const detail = '/pages/productDetail/index?id=9'

function mountApp() {
  const pinia = createPinia()
  setActivePinia(pinia)
  return shallowMount(App, { global: { plugins: [pinia] } })
}

function onTop(route: string) {
  vi.mocked(getCurrentPages).mockReturnValue([{ route, options: {}, $vm: null }])
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  return () => {
    openLink('')
    vi.useRealTimers()
  }
})

describe('launch', () => {
  it.each([
    ['a stored token: the refresh too', 'tok', 1],
    ['no token (a browser that never signed in): no refresh, nothing to be refused', null, 0],
  ])('reads the version, then starts the update check without waiting; %s', async (_, token, refreshes) => {
    if (token) setStorageSync('token', token)
    else removeStorageSync('token')
    const vm = mountApp().vm
    globalData.version = ''
    callHook(vm, 'onLaunch')
    // the update check waits for the first idle moment
    await vi.advanceTimersByTimeAsync(3000)
    // then loads its module, which takes real time on a busy machine
    await until(() => expect(updateTipsModal).toHaveBeenCalledTimes(1))
    expect(getInfo).toHaveBeenCalledTimes(refreshes)
    expect(globalData.version).toBe(__APP_VERSION__)
    expect(globalData.versionCode).toBe(String(import.meta.env.VITE_APP_VERSION_CODE ?? ''))
  })

  it('an unknown page falls back to the home tab', () => {
    callHook(mountApp().vm, 'onPageNotFound', { path: '/pages/nowhere', query: {} })
    expect(switchTab).toHaveBeenCalledWith({ url: '/pages/home/home' })
  })
})

describe('deep links on show', () => {
  it('waits 200 ms and decides on the signed-in state at that moment', () => {
    const vm = mountApp().vm
    const user = useUserStore()
    onTop('pages/home/home')
    openLink('tillvaneapp://' + detail)
    callHook(vm, 'onShow')
    vi.advanceTimersByTime(199)
    user.setLoggingStatus(true)
    expect(navigateTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(navigateTo).toHaveBeenCalledWith({ url: detail })
  })

  it.each([
    ['another page on top: login with the link', 'pages/mine/mine', { url: '/pages/login/loginApp?callbackUrl=' + encodeURIComponent(detail) }],
    ['welcome on top: dropped', 'pages/welcomeHome/index', null],
    ['login on top: dropped', 'pages/login/loginApp', null],
  ])('signed out, %s', (_label, route, expected) => {
    const vm = mountApp().vm
    onTop(route)
    openLink(detail)
    callHook(vm, 'onShow')
    vi.advanceTimersByTime(200)
    if (expected) expect(navigateTo).toHaveBeenCalledWith(expected)
    else expect(navigateTo).not.toHaveBeenCalled()
  })

  it('two shows within the wait follow the link once', () => {
    const vm = mountApp().vm
    useUserStore().setLoggingStatus(true)
    onTop('pages/home/home')
    callHook(vm, 'onShow')
    vi.advanceTimersByTime(100)
    openLink(detail)
    callHook(vm, 'onShow')
    vi.advanceTimersByTime(200)
    expect(navigateTo).toHaveBeenCalledTimes(1)
    expect(getLaunchArg()).toBe('')
  })

  it('hide forgets the link, so a later show does nothing', () => {
    const vm = mountApp().vm
    useUserStore().setLoggingStatus(true)
    openLink(detail)
    callHook(vm, 'onHide')
    expect(getLaunchArg()).toBe('')
    callHook(vm, 'onShow')
    vi.advanceTimersByTime(200)
    expect(navigateTo).not.toHaveBeenCalled()
  })
})
