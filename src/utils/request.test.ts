import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { request as httpRequest, type HttpResponse } from '@/runtime/network'
import { getCurrentPages, getStorageSync, navigateTo, removeStorageSync, setStorageSync, showModal, showToast } from '@/runtime'
import { useUserStore } from '@/store/modules/user'
import { config } from '@/config'
import { formRequest, repliedSuccess, request } from './request'
import { returnAddress } from '@/pages/login/loginRoad'

vi.mock('@/runtime/network', () => ({ request: vi.fn() }))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  showToast: vi.fn(() => Promise.resolve()),
  showModal: vi.fn(),
  navigateTo: vi.fn(() => Promise.resolve()),
  getCurrentPages: vi.fn(() => [{ route: 'pages/mine/mine', options: {}, $vm: null }]),
}))

const http = vi.mocked(httpRequest)
const modal = vi.mocked(showModal)

function reply(data: unknown, statusCode = 200): HttpResponse {
  return { statusCode, data, header: {} }
}

function onTop(route: string) {
  vi.mocked(getCurrentPages).mockReturnValue([{ route, options: { a: '1' }, $vm: null }])
}

const wrappers = { request, formRequest } as const

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  modal.mockResolvedValue({ confirm: false, cancel: true })
  onTop('pages/mine/mine')
})

describe('envelope outcomes', () => {
  // [label, body, status, completes, toast text (null = none)]
  const cases: [string, unknown, number, boolean, string | null][] = [
    ['code 200', { code: 200, msg: 'whatever', data: 1 }, 200, true, null],
    ['code "200"', { code: '200', msg: 'Success', data: 1 }, 200, true, null],
    ['code 401', { code: 401, msg: 'expired' }, 200, false, null],
    ['code "401"', { code: '401', msg: 'expired' }, 200, false, null],
    ['code 500, empty msg', { code: 500, msg: '' }, 200, false, '服务器异常'],
    ['code 500 with msg', { code: 500, msg: '参数错误' }, 200, false, '参数错误'],
    ['code "1001" as text', { code: '1001', msg: '敏感词' }, 200, false, '敏感词'],
    ['HTML page, status 502', '<html><body>Bad Gateway</body></html>', 502, false, '服务器异常'],
    ['empty body, status 502', '', 502, false, '服务器异常'],
    ['a list body', [1, 2], 200, false, '服务器异常'],
  ]

  describe.each(Object.entries(wrappers))('%s', (_name, wrapper) => {
    it.each(cases)('%s', async (_label, body, status, completes, toast) => {
      http.mockResolvedValue(reply(body, status))
      const call = wrapper({ url: '/v1/x', method: 'GET' })
      if (completes) await expect(call).resolves.toBe(body)
      else await expect(call).rejects.toBe(body)
      if (toast === null) expect(showToast).not.toHaveBeenCalled()
      else expect(showToast).toHaveBeenCalledWith({ title: toast, icon: 'none', mask: true })
    })
  })

  it('1001 as a number is the caller\'s through request, a failure toast through formRequest', async () => {
    const body = { code: 1001, msg: '敏感词A,敏感词B' }
    http.mockResolvedValue(reply(body))
    await expect(request({ url: '/v1/sms', method: 'POST' })).rejects.toBe(body)
    expect(showToast).not.toHaveBeenCalled()
    await expect(formRequest({ url: '/v1/sms', method: 'POST' })).rejects.toBe(body)
    expect(showToast).toHaveBeenCalledWith({ title: '敏感词A,敏感词B', icon: 'none', mask: true })
  })

  it('no reply: fails with the client error, shows nothing, keeps the signed-in state', async () => {
    const user = useUserStore()
    user.setLoggingStatus(true)
    const err = { errMsg: 'request:fail timeout', kind: 'timeout' }
    http.mockRejectedValue(err)
    await expect(request({ url: '/v1/x' })).rejects.toBe(err)
    await expect(formRequest({ url: '/v1/x' })).rejects.toBe(err)
    expect(showToast).not.toHaveBeenCalled()
    expect(modal).not.toHaveBeenCalled()
    expect(user.loggingStatus).toBe(true)
  })
})

describe('operations done only on "Success"', () => {
  it.each([
    ['code 200 and "Success"', { code: 200, msg: 'Success', data: null }, true],
    ['code 200 with a limit message', { code: 200, msg: '今天每日一助推荐已达上限', data: null }, false],
    ['code 200 with "success" in other letters', { code: 200, msg: 'success', data: null }, false],
    ['a refusal', { code: 500, msg: 'Success' }, false],
  ])('%s', async (_label, body, done) => {
    http.mockResolvedValue(reply(body))
    await expect(repliedSuccess(request({ url: '/v1/x', method: 'POST' }))).resolves.toBe(done)
  })

  it('no reply counts as not done', async () => {
    http.mockRejectedValue({ errMsg: 'request:fail', kind: 'network' })
    await expect(repliedSuccess(request({ url: '/v1/x' }))).resolves.toBe(false)
  })
})

describe('headers and addresses', () => {
  it.each([
    ['request', () => request({ url: '/v1/a', method: 'post', data: { a: 1 } }), config.BASE_URL + '/v1/a', 'POST', true],
    ['request isVideo', () => request({ url: '/v1/v', isVideo: true }), config.BASE_VIDEO_URL + '/v1/v', 'GET', true],
    ['formRequest', () => formRequest({ url: '/v1/f', method: 'delete', data: { a: 1 } }), config.BASE_URL + '/v1/f', 'DELETE', false],
  ])('%s', async (_name, call, url, method, json) => {
    http.mockResolvedValue(reply({ code: 200, msg: 'Success' }))
    useUserStore().setToken('tok-A')
    await call()
    const sent = http.mock.calls[0][0]
    expect(sent.url).toBe(url)
    expect(sent.method).toBe(method)
    expect(sent.header?.token).toBe('tok-A')
    if (json) {
      expect(sent.header).toHaveProperty('version')
      expect(sent.header).toHaveProperty('versionCode')
      expect(sent.header).not.toHaveProperty('Content-Type')
    } else {
      expect(sent.header).not.toHaveProperty('version')
      expect(sent.header).not.toHaveProperty('versionCode')
      expect(sent.header?.['Content-Type']).toBe('application/x-www-form-urlencoded')
    }
  })

  it.each([
    ['state token wins', 'in-state', 'in-storage', 'in-state'],
    ['stored token when the state is empty', '', 'in-storage', 'in-storage'],
    ['empty text when both are empty', '', null, ''],
  ])('%s', async (_name, stateToken, storedToken, expected) => {
    if (storedToken !== null) setStorageSync('token', storedToken)
    useUserStore().token = stateToken
    http.mockResolvedValue(reply({ code: 200, msg: 'Success' }))
    await formRequest({ url: '/v1/x' })
    await request({ url: '/v1/x' })
    expect(http.mock.calls.map((c) => c[0].header?.token)).toEqual([expected, expected])
  })
})

describe('login expiry', () => {
  const expired = { code: 401, msg: '' }

  beforeEach(() => useUserStore().setToken('tok'))

  it.each([
    ['neither in the state nor stored', null],
    ['an empty stored one', ''],
  ])('a refusal of a request sent without a token (%s) prompts nothing and signs nobody out', async (_, stored) => {
    const user = useUserStore()
    user.token = ''
    if (stored === null) removeStorageSync('token')
    else setStorageSync('token', stored)
    user.setLoggingStatus(true)
    http.mockResolvedValue(reply(expired))
    await expect(request({ url: '/v1/a' })).rejects.toBe(expired)
    await expect(formRequest({ url: '/v1/b' })).rejects.toBe(expired)
    expect([modal.mock.calls.length, vi.mocked(showToast).mock.calls.length, user.isIntercept]).toEqual([0, 0, false])
    // A token the server refuses still does.
    user.setToken('stale')
    await request({ url: '/v1/a' }).catch(() => {})
    expect(modal).toHaveBeenCalledTimes(1)
    expect(user.loggingStatus).toBe(false)
  })

  it('two 401 at once show one dialog; both sign out; the token stays', async () => {
    const user = useUserStore()
    user.setToken('tok')
    user.setLoggingStatus(true)
    http.mockResolvedValue(reply(expired))
    await Promise.allSettled([request({ url: '/v1/a' }), formRequest({ url: '/v1/b' })])
    expect(modal).toHaveBeenCalledTimes(1)
    expect(modal).toHaveBeenCalledWith({ title: '提示', content: '登录状态已失效，请重新登录！' })
    expect(user.loggingStatus).toBe(false)
    expect(user.token).toBe('tok')
    expect(user.isIntercept).toBe(true)
  })

  it('a 401 takes the person out of storage; the token stays for the next refresh', async () => {
    const user = useUserStore()
    user.setToken('tok')
    user.setsysUser({ userId: 7, realName: '林禾', phoneNumber: '13800000007' } as never)
    user.setLoggingStatus(true)
    http.mockResolvedValue(reply(expired))
    await request({ url: '/v1/a' }).catch(() => {})
    await vi.waitFor(() => expect(getStorageSync('sysUser')).toBe(''))
    expect([getStorageSync('token'), getStorageSync('loggingStatus')]).toEqual(['tok', false])
  })

  it('after a cancel no further dialog; a new token re-arms it', async () => {
    const user = useUserStore()
    http.mockResolvedValue(reply(expired))
    await request({ url: '/v1/a' }).catch(() => {})
    await request({ url: '/v1/a' }).catch(() => {})
    expect(modal).toHaveBeenCalledTimes(1)
    user.setToken('')
    await request({ url: '/v1/a' }).catch(() => {})
    expect(modal).toHaveBeenCalledTimes(1)
    user.setToken('next-login')
    await request({ url: '/v1/a' }).catch(() => {})
    expect(modal).toHaveBeenCalledTimes(2)
  })

  it.each([
    [{}, '/pages/productDetail/index', '/pages/productDetail/index'],
    // the query goes along as one encoded value, so the page reopens with what it had
    [{ a: '1' }, '/pages/productDetail/index%3Fa%3D1', '/pages/productDetail/index?a=1'],
    [
      { id: '7', name: '%E8%8F%9C%26' },
      '/pages/productDetail/index%3Fid%3D7%26name%3D%25E8%258F%259C%2526',
      '/pages/productDetail/index?id=7&name=%E8%8F%9C%26',
    ],
  ])('confirm opens the login page with the top page and its query %j', async (options, back, reopened) => {
    modal.mockResolvedValue({ confirm: true, cancel: false })
    vi.mocked(getCurrentPages).mockReturnValue([{ route: 'pages/productDetail/index', options, $vm: null }])
    http.mockResolvedValue(reply(expired))
    await request({ url: '/v1/a' }).catch(() => {})
    await vi.waitFor(() => expect(navigateTo).toHaveBeenCalled())
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/login/loginApp?callbackUrl=' + back })
    // the login page reads it back as the page with its own raw query
    expect(returnAddress(back)).toBe(reopened)
  })

  it('before the first page is up, confirm opens the login page without a way back', async () => {
    modal.mockResolvedValue({ confirm: true, cancel: false })
    vi.mocked(getCurrentPages).mockReturnValue([])
    http.mockResolvedValue(reply(expired))
    await request({ url: '/v1/a' }).catch(() => {})
    await vi.waitFor(() => expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/login/loginApp' }))
  })

  it('a page outside the sign-in (a shared web page) signs out quietly, and the prompt stays armed', async () => {
    const user = useUserStore()
    user.setLoggingStatus(true)
    onTop('pages/productDetail/indexForH5')
    http.mockResolvedValue(reply(expired))
    await request({ url: '/v1/a' }).catch(() => {})
    expect([modal.mock.calls.length, user.loggingStatus, user.isIntercept]).toEqual([0, false, false])
    onTop('pages/home/home')
    await request({ url: '/v1/a' }).catch(() => {})
    expect(modal).toHaveBeenCalledTimes(1)
  })

  it('on the login page itself confirm leaves the user there', async () => {
    modal.mockResolvedValue({ confirm: true, cancel: false })
    onTop('pages/login/loginApp')
    http.mockResolvedValue(reply(expired))
    await request({ url: '/v1/a' }).catch(() => {})
    expect(modal).toHaveBeenCalledTimes(1)
    await Promise.resolve()
    await Promise.resolve()
    expect(navigateTo).not.toHaveBeenCalled()
  })
})
