import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { config, globalData } from '@/config'
import { makePhoneCall, showToast } from '@/runtime'
import { usePermissionStore } from '@/store/modules/permission'
import { callPhone, debounce, getAvatarUrl, getFullImage, havePermission, isEmpty, isHttp, judgeValue, throttle } from './commonUtils'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  makePhoneCall: vi.fn(() => Promise.resolve()),
  showToast: vi.fn(() => Promise.resolve()),
}))

const IMG = config.IMG_BASE_URL

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
})

describe('picture addresses', () => {
  it.each([
    ['a/1.png,b/2.png', `${IMG}/a/1.png`],
    ['/a/1.png', `${IMG}/a/1.png`],
    ['https://x.test/p.png', 'https://x.test/p.png'],
    ['img/httpbin.png', 'img/httpbin.png'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('getFullImage(%j) = %j', (input, expected) => {
    expect(getFullImage(input)).toBe(expected)
  })

  it('isHttp adds one slash only when missing', () => {
    expect(isHttp('x.png')).toBe(`${IMG}/x.png`)
    expect(isHttp('/x.png')).toBe(`${IMG}/x.png`)
  })

  // The demo's image root has no host: an address made full once must not get the root twice.
  it.each([
    ['isHttp', () => isHttp(globalData.DEFAULT_IMAGE), globalData.DEFAULT_IMAGE],
    ['getFullImage', () => getFullImage(`${IMG}/a/1.png,b.png`), `${IMG}/a/1.png`],
    ['getAvatarUrl', () => getAvatarUrl(globalData.AI_AVATAR), globalData.AI_AVATAR],
    ['getAvatarUrl of the default avatar', () => getAvatarUrl(globalData.DEFAULT_AVATAR), globalData.DEFAULT_AVATAR],
  ])('%s keeps an address already under the image root', (_label, run, expected) => {
    expect(IMG.includes('http')).toBe(false)
    expect(run()).toBe(expected)
  })

  it('a path that merely begins with the root name is still put under the root', () => {
    expect(isHttp(IMG + 'x.png')).toBe(IMG + IMG + 'x.png')
    expect(getAvatarUrl(IMG + 'x.png')).toBe(IMG + IMG + 'x.png')
  })

  it.each([
    ['avatar/me.png', `${globalData.IMG_BASE_URL}avatar/me.png`],
    ['http://cdn.test/me.png', 'http://cdn.test/me.png'],
    ['', globalData.DEFAULT_AVATAR],
    [null, globalData.DEFAULT_AVATAR],
  ])('getAvatarUrl(%j) = %j', (input, expected) => {
    expect(getAvatarUrl(input)).toBe(expected)
  })
})

describe('value tests', () => {
  it.each([
    [undefined, true, false],
    [null, true, false],
    ['', true, false],
    ['null', true, true],
    ['undefined', true, true],
    [[], true, false],
    [0, false, false],
    ['0', false, true],
    [false, false, false],
    [{}, false, true],
    ['a', false, true],
    [[0], false, true],
  ])('%j: isEmpty %s, judgeValue %s', (value, empty, judged) => {
    expect(isEmpty(value)).toBe(empty)
    expect(judgeValue(value)).toBe(judged)
  })

  it.each([
    [['smsPass', 'everyDayHelp'], 'smsPass', true],
    [[1, 2], '2', true],
    [['1'], 1, true],
    [['superadmin'], 'admin', false],
    [[], 'admin', false],
    ['', 'admin', false],
  ])('havePermission(%j, %j) = %s', (list, code, expected) => {
    expect(havePermission(list, code)).toBe(expected)
  })
})

describe('callPhone', () => {
  it.each([
    ['an empty number asks first, then says so', '', 1, null, '联系号码为空'],
    ['a number as a number is dialled as text', 13800000000, 1, '13800000000', null],
    ['refused: nothing dialled, nothing said', '123', 0, null, null],
    ['refused for good: nothing dialled', '123', -1, null, null],
  ])('%s', async (_label, number, answer, dialled, toast) => {
    const ask = vi.spyOn(usePermissionStore(), 'requestPermissions').mockResolvedValue(answer as 1 | 0 | -1)
    await callPhone(number)
    expect(ask).toHaveBeenCalledWith({
      permissionID: 'CALL_PHONE',
      title: '拨打/管理电话权限申请说明',
      desc: '便于您使用该功能联系管理员、农业技术专家、农业生产主体等场景下使用',
    })
    if (dialled) expect(makePhoneCall).toHaveBeenCalledWith({ phoneNumber: dialled })
    else expect(makePhoneCall).not.toHaveBeenCalled()
    if (toast) expect(showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
    else expect(showToast).not.toHaveBeenCalled()
  })
})

describe('tap guards', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    return () => vi.useRealTimers()
  })

  it('debounce runs the first call of a burst; the wait restarts with each dropped call', () => {
    const action = vi.fn()
    const guarded = debounce(action, 800)
    guarded('a')
    vi.advanceTimersByTime(500)
    guarded('b')
    vi.advanceTimersByTime(500)
    guarded('c')
    expect(action.mock.calls).toEqual([['a']])
    vi.advanceTimersByTime(800)
    guarded('d')
    expect(action.mock.calls).toEqual([['a'], ['d']])
  })

  it('each wrapped action has its own timer', () => {
    const one = vi.fn()
    const two = vi.fn()
    const a = debounce(one, 1500)
    const b = debounce(two, 1500)
    a()
    b()
    expect([one.mock.calls.length, two.mock.calls.length]).toEqual([1, 1])
  })

  it('throttle ignores calls within the window after a run, whatever happens in it', () => {
    const action = vi.fn()
    const guarded = throttle(action, 1000)
    guarded(1)
    vi.advanceTimersByTime(600)
    guarded(2)
    vi.advanceTimersByTime(400)
    guarded(3)
    expect(action.mock.calls).toEqual([[1], [3]])
  })

  it('throttle lets a tap through after the clock was set back', () => {
    const action = vi.fn()
    const guarded = throttle(action, 1000)
    guarded(1)
    vi.setSystemTime(Date.now() - 60_000)
    guarded(2)
    guarded(3)
    expect(action.mock.calls).toEqual([[1], [2]])
  })
})
