// Sign-in through the store, the request layer and the runtime's HTTP client against the fake backend.
import { beforeEach, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useFakeBackend } from '~mock/node'
import { fail } from '~mock/core'
import { setStorageSync, showModal } from '@/runtime'
import { encodePassword } from '@/pages/login/loginRoad'
import { useUserStore } from './user'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  showModal: vi.fn(() => Promise.resolve({ confirm: false, cancel: true })),
}))

const backend = useFakeBackend()

beforeEach(() => {
  setActivePinia(createPinia())
})

it('a demo user signs in, the record arrives, and a later 401 signs out but keeps the token', async () => {
  const user = useUserStore()
  const result = await user.loginApp({ userName: 'demo', password: encodePassword('Tillvane@2027') })
  expect(result.token).toBeTruthy()
  await vi.waitFor(() => expect(user.loggingStatus).toBe(true))
  expect(user.sysUser).toMatchObject({ userName: 'demo' })
  expect(user.isAdmin).toBe(true)
  expect(backend.log().find((e) => e.path.endsWith('/getInfo/v2'))?.headers.token).toBe(result.token)

  backend.override('GET', '/v1/oauth/getInfo/v2', fail(401, ''))
  await expect(user.getInfoAction()).rejects.toMatchObject({ code: 401 })
  expect(user.loggingStatus).toBe(false)
  expect(user.token).toBe(result.token)
  expect(showModal).toHaveBeenCalledTimes(1)
})

it.each([
  ['password', () => useUserStore().loginApp({ userName: 'demo', password: encodePassword('Tillvane@2027') }), '/v2/oauth/user/login'],
  ['SMS code', () => useUserStore().verificationCodeLogin({ phoneNumber: '13800000001', smsCode: '123456' }), '/v1/oauth/user/smsLogin'],
])('a %s sign-in goes out without the token of an earlier session', async (_mode, signIn, path) => {
  setStorageSync('token', 'token-of-last-week')
  setActivePinia(createPinia())
  expect(useUserStore().token).toBe('token-of-last-week')
  await signIn()
  const login = backend.log().find((e) => e.path.endsWith(path))
  expect(login?.headers.token).toBe('')
})
