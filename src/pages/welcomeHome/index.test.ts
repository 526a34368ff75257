/*
 * Checks the welcome page's countdown and where it leads, on a faked clock. Each test opens the
 * page signed in or out, moves time on with wait, and reads the skip button's text and the page
 * stack. The device log shows when full screen and the navigation bar were changed and restored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack, reLaunch } from '@/runtime'
import { deviceLog, resetDevice } from '@/runtime/device/fake'
import { useUserStore } from '@/store/modules/user'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import WelcomeHome from './index.vue'

let host: PageHostHandle
const topRoute = () => getCurrentPages().at(-1)?.route
const skip = () => host.wrapper.find('.tv-welcome__skip')

async function open(signedIn: boolean) {
  useUserStore(host.pinia).loggingStatus = signedIn
  await reLaunch({ url: '/pages/welcomeHome/index' })
  await settle()
}
async function wait(ms: number) {
  vi.advanceTimersByTime(ms)
  await settle()
}

beforeEach(() => {
  // Timers and Date are faked, while promises still resolve by themselves, which the awaits in
  // these tests rely on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  resetDevice()
  host = mountPageHost({
    'pages/welcomeHome/index': WelcomeHome,
    'pages/home/home': blankPage('home'),
    'pages/login/loginApp': blankPage('login'),
  })
})

afterEach(() => {
  host.unmount()
  vi.useRealTimers()
})

describe('welcome page', () => {
  it('counts 5 to 0 and leads a signed-in user home at the tick after 0, 6 s after opening', async () => {
    await open(true)
    const seen = [skip().text()]
    for (let i = 0; i < 5; i++) {
      await wait(1000)
      seen.push(skip().text())
    }
    expect(seen).toEqual(['跳过 5s', '跳过 4s', '跳过 3s', '跳过 2s', '跳过 1s', '跳过 0s'])
    expect(topRoute()).toBe('pages/welcomeHome/index')
    // Five steps of 1000 ms have passed, so this reaches 5999 ms and the page must still be there.
    // One more millisecond makes 6000.
    await wait(999)
    expect(topRoute()).toBe('pages/welcomeHome/index')
    await wait(1)
    // Home is alone on the stack: the welcome page was replaced, so going back cannot return to
    // it.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home/home'])
    expect(deviceLog().map((c) => c.op)).toEqual(['setFullScreen', 'hideSystemNavigationBar', 'setFullScreen', 'showSystemNavigationBar'])
  })

  it('the skip button leads on at once; a signed-out user gets the login page pushed without a query', async () => {
    await open(false)
    // Two ticks take the count from 5 to 3, the number looked for after coming back.
    await wait(2000)
    await skip().trigger('click')
    await settle()
    expect(getCurrentPages().map((p) => [p.route, p.options])).toEqual([
      ['pages/welcomeHome/index', {}],
      ['pages/login/loginApp', {}],
    ])
    // The timer is stopped: coming back shows the second it was skipped at, and nothing more is pushed.
    await wait(10_000)
    expect(getCurrentPages()).toHaveLength(2)
    // The login page was pushed over the welcome page, which stays on the stack, so the two
    // restoring calls seen in the signed-in case are absent.
    expect(deviceLog().map((c) => c.op)).toEqual(['setFullScreen', 'hideSystemNavigationBar'])
    await navigateBack()
    await settle()
    expect(skip().text()).toBe('跳过 3s')
    await skip().trigger('click')
    await settle()
    expect(topRoute()).toBe('pages/login/loginApp')
  })
})
