import { afterEach, describe, expect, it } from 'vitest'
import { getCurrentPages, navigateTo, setPlatform } from '@/runtime'
import { stackState } from '@/runtime/pageStack'
import { useWebStandIns } from '@/utils/webStandIns'
import { deviceLog } from '@/runtime/device/fake'
import { mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import { shownAddress } from './shownAddress'
import ThirdH5 from './thirdH5.vue'

const enc = encodeURIComponent

describe('shownAddress', () => {
  // The address already has a "?", so the appended "&targetUrl=" continues its query.
  const sso = enc('https://sib.example/sso?u=1')
  it.each([
    ['no target', { viewSrc: sso }, 'android', 'https://sib.example/sso?u=1'],
    ['an empty target', { viewSrc: sso, targetUrl: '' }, 'ios', 'https://sib.example/sso?u=1'],
    // The sibling reads the target still encoded; only iOS hands it on decoded.
    [
      'an encoded "#" on Android',
      { viewSrc: sso, targetUrl: enc('https://sib.example/h5/#/a') },
      'android',
      'https://sib.example/sso?u=1&targetUrl=' + enc('https://sib.example/h5/#/a'),
    ],
    [
      'an encoded "#" on iOS',
      { viewSrc: sso, targetUrl: enc('https://sib.example/h5/#/a') },
      'ios',
      'https://sib.example/sso?u=1&targetUrl=https://sib.example/h5/#/a',
    ],
    ['a stray "%"', { viewSrc: 'https://a.example/50%off' }, 'android', 'https://a.example/50%off'],
  ] as const)('%s', (_, query, platform, address) => {
    expect(shownAddress(query, platform)).toBe(address)
  })
})

describe('web-view page', () => {
  let host: PageHostHandle
  afterEach(() => {
    // host is unset until a test opens the page, hence the "?."; the null then drops the platform
    // a test has set.
    host?.unmount()
    setPlatform(null)
  })

  // The query goes into the URL unchanged, so callers encode each value; a bare "&" inside an
  // address would start a new parameter. The returned wrapper may be empty when no iframe is
  // shown.
  async function open(query: string) {
    host = mountPageHost({ 'pages_subject/thirdH5/thirdH5': ThirdH5 })
    await navigateTo({ url: '/pages_subject/thirdH5/thirdH5?' + query })
    await settle()
    return host.wrapper.find('iframe')
  }

  // pname and action name another app, yet only viewSrc has an effect: no launchApp call may reach
  // the device log.
  it('shows the page and launches no other app named in the query', async () => {
    setPlatform('android')
    const frame = await open(`viewSrc=${enc('https://dl.example/app')}&pname=com.other.app&action=other://open`)
    expect(frame.attributes('src')).toBe('https://dl.example/app')
    expect(frame.attributes('sandbox')).toContain('allow-scripts')
    expect(deviceLog().map((c) => c.op)).not.toContain('launchApp')
    expect(host.wrapper.text()).toContain('在浏览器中打开')
  })

  it.each([
    ['the name it was opened with', `viewSrc=${enc('https://ask.example/home')}&title=${enc('农技问答')}`, '农技问答'],
    ['the service a stand-in shows', `viewSrc=${enc('https://soil.example/')}`, '土壤检测'],
    ['else the site', `viewSrc=${enc('https://news.example/a?b=1')}`, 'news.example'],
  ])('its title bar names what it shows: %s', async (_what, query, title) => {
    // Set before opening, so that the page can take its title from the table; the empty table at
    // the end clears it for later tests.
    useWebStandIns({ 'soil.example': '土壤检测' })
    await open(query)
    expect(getCurrentPages().at(-1)?.route).toBe('pages_subject/thirdH5/thirdH5')
    expect(stackState.stack.at(-1)?.title).toBe(title)
    useWebStandIns({})
  })

  it('refuses an address that is not http(s) and says so', async () => {
    const frame = await open('viewSrc=' + enc('javascript:alert(document.cookie)'))
    // find() returns an empty wrapper instead of throwing, so a missing iframe is checked with
    // exists().
    expect(frame.exists()).toBe(false)
    expect(host.wrapper.text()).toContain('该地址无法打开')
  })
})
