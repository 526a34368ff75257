import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { openAppPermissionSettings, requestSystemPermission, setPlatform, showModal, type PermissionAnswer } from '@/runtime'
import { CALL_PHONE, MINE_SCAN } from '@/utils/permissionTexts'
import { reduceAnswer, usePermissionStore } from './permission'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  requestSystemPermission: vi.fn(),
  openAppPermissionSettings: vi.fn(),
  showModal: vi.fn(() => Promise.resolve({ confirm: false, cancel: true })),
}))

const ask = vi.mocked(requestSystemPermission)
const P = 'android.permission.CAMERA'
const answer = (granted: string[], deniedPresent: string[], deniedAlways: string[]): PermissionAnswer => ({ granted, deniedPresent, deniedAlways })

function store(platform: 'android' | 'ios') {
  setPlatform(platform)
  setActivePinia(createPinia())
  return usePermissionStore()
}

/** Answers the pending system request once the test has looked at the screen. */
function pendingAnswer() {
  let resolve: (a: PermissionAnswer) => void = () => {}
  let reject: (e: unknown) => void = () => {}
  ask.mockReturnValueOnce(new Promise((res, rej) => ((resolve = res), (reject = rej))))
  return { resolve, reject }
}

const overlay = () => document.getElementById('per-modal')

beforeEach(() => {
  vi.clearAllMocks()
})
afterEach(() => {
  setPlatform(null)
  overlay()?.remove()
})

it.each([
  [answer([], [], []), 0],
  [answer([P], [], []), 1],
  [answer([P], [P], []), 0],
  [answer([], [P], [P]), -1],
  [answer([P], [], [P]), -1],
])('reduces %j to %s', (a, expected) => {
  expect(reduceAnswer(a)).toBe(expected)
})

describe('on iOS', () => {
  it('answers 1 at once: no overlay, no system call, no flag change', async () => {
    const s = store('ios')
    expect(s.isIos).toBe(true)
    await expect(s.requestPermissions({ ...MINE_SCAN })).resolves.toBe(1)
    expect(ask).not.toHaveBeenCalled()
    expect(overlay()).toBeNull()
    expect(s.CAMERA).toBe(false)
  })
})

describe('on Android', () => {
  it('shows the explanation while the system asks, and closes it after', async () => {
    const s = store('android')
    const pending = pendingAnswer()
    const result = s.requestPermissions({ ...MINE_SCAN })
    await Promise.resolve()
    expect(ask).toHaveBeenCalledWith(P)
    const el = overlay()
    expect(el?.style.display).toBe('')
    expect(el?.textContent).toContain('相机权限申请说明')
    expect(el?.textContent).toContain('用于扫码登录、核销优惠券')
    // Below the status bar and the 48 px title bar of Android.
    expect((el?.querySelector('.tv-per-modal__box') as HTMLElement).style.top).toBe('48px')
    pending.resolve(answer([P], [], []))
    await expect(result).resolves.toBe(1)
    expect(overlay()).toBeNull()
    expect(s.CAMERA).toBe(true)
  })

  it.each([
    ['1 skips it next time', answer([P], [], []), 1, false],
    ['-1 skips it next time', answer([], [], [P]), -1, false],
    ['0 shows it again', answer([], [P], []), 0, true],
  ])('the overlay after an answer of %s', async (_label, first, result, shownAgain) => {
    const s = store('android')
    ask.mockResolvedValueOnce(first)
    await expect(s.requestPermissions({ ...MINE_SCAN })).resolves.toBe(result)
    const pending = pendingAnswer()
    const second = s.requestPermissions({ ...MINE_SCAN })
    await Promise.resolve()
    expect(overlay() !== null).toBe(shownAgain)
    pending.resolve(answer([P], [], []))
    await second
  })

  it('flags are per permission', async () => {
    const s = store('android')
    ask.mockResolvedValue(answer(['x'], [], []))
    await s.requestPermissions({ ...MINE_SCAN })
    expect([s.CAMERA, s.CALL_PHONE]).toEqual([true, false])
  })

  it('refused for good completes with -1 while the settings dialog is still open; confirming it opens the settings', async () => {
    let confirm: (r: { confirm: boolean; cancel: boolean }) => void = () => {}
    vi.mocked(showModal).mockReturnValueOnce(new Promise((r) => (confirm = r)))
    const s = store('android')
    ask.mockResolvedValueOnce(answer([], ['x'], ['x']))
    await expect(s.requestPermissions({ ...CALL_PHONE })).resolves.toBe(-1)
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '操作权限已被拒绝，请手动前往设置', confirmText: '立即设置' })
    expect(openAppPermissionSettings).not.toHaveBeenCalled()
    confirm({ confirm: true, cancel: false })
    await vi.waitFor(() => expect(openAppPermissionSettings).toHaveBeenCalledTimes(1))
  })

  it('a failing system call is logged, handed back as its record and handled like -1', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const s = store('android')
    ask.mockRejectedValueOnce({ code: 12, message: 'no activity' })
    await expect(s.requestPermissions({ ...CALL_PHONE })).resolves.toEqual({ code: 12, message: 'no activity' })
    expect(log).toHaveBeenCalledWith('申请权限错误：12=no activity')
    expect(showModal).toHaveBeenCalledTimes(1)
    expect(s.CALL_PHONE).toBe(true)
    expect(overlay()).toBeNull()
  })

  it('a failure to draw the overlay fails the request before anything is asked', async () => {
    const s = store('android')
    vi.spyOn(s, 'nativeObjView').mockImplementation(() => {
      throw new Error('no view')
    })
    await expect(s.requestPermissions({ ...MINE_SCAN })).rejects.toThrow('no view')
    expect(ask).not.toHaveBeenCalled()
  })
})
