// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/runtime'
import { deviceLog } from '@/runtime/device/fake'
import { getVideo } from '@/api/productApi'
import { config } from '@/config'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import { storedVideoPath } from './videoPath'
import RichText from './index.vue'
import Video from './video.vue'

// Only getVideo is replaced: the factory spreads the real module first, so its other exports keep
// working. vi.mock is hoisted above the imports, so the video page gets the mock too.
vi.mock('@/api/productApi', async (original) => ({ ...(await original<object>()), getVideo: vi.fn() }))

const enc = encodeURIComponent
const root = config.IMG_BASE_URL

// The last accepted case has the root in the middle: 'videos/' + root + '/x.mp4' loses root and
// one "/", which leaves 'videos/x.mp4'.
describe('storedVideoPath', () => {
  it.each([
    [enc(root + '/qrtb/a.mp4'), 'qrtb/a.mp4'],
    [root + '/qrtb/a.mp4', 'qrtb/a.mp4'],
    ['qrtb/a.mp4', 'qrtb/a.mp4'],
    [enc('videos/' + root + '/x.mp4'), 'videos/x.mp4'],
  ])('%j asks for %j', (src, path) => {
    expect(storedVideoPath(src)).toBe(path)
  })

  // The path is sent with the user's token: it must not climb out of the video service's folder.
  it.each([
    undefined,
    '',
    enc('../v1/oauth/user'),
    'a/..%2Fb',
    enc('a\\..\\b'),
    enc('https://evil.example/x.mp4'),
    enc('//evil.example/x'),
    enc('a//b'),
    'javascript:x',
  ])('refuses %j', (src) => {
    expect(storedVideoPath(src)).toBeNull()
  })
})

describe('video page', () => {
  let host: PageHostHandle
  // Settles the latest getVideo call. It is assigned when the page asks, so a test can call it
  // only after open().
  let answer: (data: string) => void
  beforeEach(() => {
    // The promise stays pending until answer() runs, so a test decides whether the reply comes
    // before or after the page is left.
    vi.mocked(getVideo)
      .mockReset()
      .mockImplementation(
        () => new Promise((resolve) => (answer = (data) => resolve({ code: 200, msg: 'Success', data }))),
      )
    host = mountPageHost({ 'pages/home/home': blankPage('home'), 'pages_subject/richText/video': Video })
  })
  afterEach(() => host.unmount())

  // The orientation changes in the order they were made. Tests compare the full list, so one
  // change too many fails as well.
  const orientations = () =>
    deviceLog()
      .filter((c) => c.op === 'setScreenOrientation')
      .map((c) => (c.args as { orientation: string }).orientation)

  // Home goes underneath first, so that navigateBack has a page to return to. src enters the URL
  // as given; callers encode it where needed.
  async function open(src: string) {
    await navigateTo({ url: '/pages/home/home' })
    await navigateTo({ url: '/pages_subject/richText/video?src=' + src })
    await settle()
  }

  it('plays the stored video in landscape and turns back to portrait when left', async () => {
    await open(enc(root + '/qrtb/a.mp4'))
    expect(getVideo).toHaveBeenCalledWith('qrtb/a.mp4')
    answer('https://v.example/a.m3u8')
    await settle()
    expect(host.wrapper.find('video').attributes('src')).toBe('https://v.example/a.m3u8')
    expect(orientations()).toEqual(['landscape'])
    await navigateBack()
    await settle()
    expect(orientations()).toEqual(['landscape', 'portrait'])
  })

  // Only the turn back on leaving is logged. A 'landscape' after it would mean the late reply had
  // turned the screen under the home page.
  it('a reply after the page has gone leaves the orientation alone', async () => {
    await open('qrtb/b.mp4')
    await navigateBack()
    await settle()
    answer('https://v.example/b.m3u8')
    await settle()
    expect(orientations()).toEqual(['portrait'])
  })

  it('asks nothing for a path that would leave the video folder', async () => {
    await open(enc('../../v1/portal/user'))
    expect(getVideo).not.toHaveBeenCalled()
    expect(host.wrapper.text()).toContain('无法播放该视频')
  })
})

describe('rich-text page', () => {
  let host: PageHostHandle
  afterEach(() => host.unmount())

  async function open(query: string) {
    host = mountPageHost({ 'pages_subject/richText/index': RichText })
    await navigateTo({ url: '/pages_subject/richText/index' + query })
    await settle()
    return host.wrapper.find('.safe-html')
  }

  // The encoded text carries "100%25". One decoding gives "100%"; a second would meet "%<", which
  // is no valid escape.
  it('shows the content decoded once, without scripts or handlers', async () => {
    const html = await open(
      '?content=' + enc('<p>春耕 100%</p><img src="x" onerror="alert(1)"><script>alert(2)</script>'),
    )
    expect(html.text()).toBe('春耕 100%')
    expect(html.html()).not.toMatch(/onerror|script/)
  })

  // "%of" is not a hex escape, so decodeURIComponent would throw on it; the text has to appear as
  // it came.
  it.each([
    ['no content', '', ''],
    ['a stray "%"', '?content=50%off', '50%off'],
  ])('%s', async (_, query, text) => {
    expect((await open(query)).text()).toBe(text)
  })
})
