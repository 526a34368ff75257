/*
 * Checks which users the publishing gate lets through, which modal stops the others and where a
 * confirmed login prompt leads. The runtime's modal, navigation and page stack are replaced by
 * mocks, while the user store is real and is patched by a case before it calls mayPublish. Each
 * test depends on the fresh store and mock defaults that beforeEach sets up.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getCurrentPages, navigateTo, showModal } from '@/runtime'
import { useUserStore } from '@/store/modules/user'
import { mayPublish, REAL_NAME_FIRST } from './publishGate'

// The spread keeps the rest of the runtime real for the modules that import it; just the three
// functions the tests steer or inspect are replaced.
vi.mock('@/runtime', async (original) => ({
  ...(await original<object>()),
  showModal: vi.fn(),
  navigateTo: vi.fn(() => Promise.resolve()),
  getCurrentPages: vi.fn(),
}))

beforeEach(() => {
  setActivePinia(createPinia())
  // The reset drops earlier calls and answers, then makes confirming the default, so a test has to
  // ask for a cancel itself.
  vi.mocked(showModal).mockReset().mockResolvedValue({ confirm: true, cancel: false })
  vi.mocked(navigateTo).mockClear()
  vi.mocked(getCurrentPages).mockReturnValue([{ route: 'pages_subject/farmTechService/interaction', options: { search: 'x' }, $vm: null }])
})

const signedIn = (isRealname: string | number) => useUserStore().$patch({ loggingStatus: true, isRealname })

describe('farm-tech publishing gate', () => {
  it.each([
    ['signed out: the login prompt, whatever the real-name state', () => useUserStore().$patch({ isRealname: '1' }), true, false, { title: '提示', content: '登录状态已失效，请重新登录！' }],
    ['signed in without the check: the feature\'s own title', () => signedIn('0'), true, false, { title: REAL_NAME_FIRST.question, content: '' }],
    ['the check given as a number', () => signedIn(0), true, false, { title: REAL_NAME_FIRST.question }],
    ['signed in and checked', () => signedIn('1'), true, true, null],
    ['no sign-in step: a signed-out user meets the real-name title', () => undefined, false, false, { title: REAL_NAME_FIRST.question }],
  ])('%s', async (_label, arrange, signIn, allowed, modal) => {
    arrange()
    expect(await mayPublish({ realNameTitle: REAL_NAME_FIRST.question, signIn })).toBe(allowed)
    if (modal) expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject(modal)
    else expect(showModal).not.toHaveBeenCalled()
  })

  it('a confirmed login prompt comes back to this page; a cancelled one stays', async () => {
    await mayPublish({ realNameTitle: REAL_NAME_FIRST.share })
    // The callback holds the route alone: the mocked page also has the option search=x, and it is
    // not carried along.
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/login/loginApp?callbackUrl=/pages_subject/farmTechService/interaction' })
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    vi.mocked(navigateTo).mockClear()
    await mayPublish({ realNameTitle: REAL_NAME_FIRST.share })
    expect(navigateTo).not.toHaveBeenCalled()
  })
})
