/*
 * Checks how a tab's video entries are loaded and how the video page shows them, over a fake
 * backend. The first group calls loadVideoEntries directly and looks at its result, its rejection
 * and its null. The second mounts the page in a host, opens it by navigation, and drives it
 * through tabs and covers. The backend is shared by both groups, so each test sets the replies it
 * needs with override, before the step that asks for them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { fail, ok } from '~mock/core'
import { useFakeBackend } from '~mock/node'
import { navigateTo } from '@/runtime'
import { mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import { DEFAULT_VIDEO_TIME, loadVideoEntries } from './videoSpace'
import VideoSpace from './index.vue'

const backend = useFakeBackend()
const CONFIG = '/sysCacheConfig/get'

const configs = (...entries: { code: string; value: string; createTime?: string }[]) => ok({ cacheConfigs: entries })

describe('video entries', () => {
  // No page host is mounted in this group, so a Pinia is made active by hand.
  beforeEach(() => setActivePinia(createPinia()))

  it('follow the configuration, each with its playable address; an entry without a time shows the fixed one', async () => {
    backend.override('GET', CONFIG, configs({ code: 'v/a.mp4', value: '甲', createTime: '2023-01-02' }, { code: 'v/b.mp4', value: '乙' }))
    // The reply repeats the path caught by the wildcard, so each expected address proves which
    // code was asked for.
    backend.override('GET', '/video/*', (req) => ok('https://cdn.example/' + req.params['*']))
    expect(await loadVideoEntries('DFTS')).toEqual([
      { videoUrl: 'https://cdn.example/v/a.mp4', title: '甲', imageVideo: '', time: '2023-01-02' },
      { videoUrl: 'https://cdn.example/v/b.mp4', title: '乙', imageVideo: '', time: DEFAULT_VIDEO_TIME },
    ])
  })

  it('fail as a whole when one video fails, and give nothing to replace without a configuration list', async () => {
    backend.override('GET', CONFIG, configs({ code: 'v/a.mp4', value: '甲' }, { code: 'v/b.mp4', value: '乙' }))
    // Only the second code fails. The first resolves, yet Promise.all rejects, so no half-filled
    // list comes back.
    backend.override('GET', '/video/*', (req) => (req.params['*'] === 'v/b.mp4' ? fail(500, '视频不存在') : ok('/x.mp4')))
    await expect(loadVideoEntries('DFTS')).rejects.toBeTruthy()
    backend.override('GET', CONFIG, ok({}))
    expect(await loadVideoEntries('DFTS')).toBeNull()
  })
})

describe('video space', () => {
  let host: PageHostHandle
  afterEach(() => host?.unmount())

  async function open() {
    host = mountPageHost({ 'pages/videoSpace/index': VideoSpace })
    await navigateTo({ url: '/pages/videoSpace/index' })
    await settle(8)
  }
  const cards = () => host.wrapper.findAll('.tv-video-card')
  const tab = async (label: string) => {
    await host.wrapper.findAll('.tv-fast-tab__item').find((t) => t.text() === label)!.trigger('click')
    await settle(8)
  }

  it('plays one video at a time and returns every card to its cover on a tab change', async () => {
    await open()
    expect(cards().map((c) => c.find('.tv-video-card__title').text())).toEqual([
      'Vusk农应用使用指南',
      '手机上的农产品产销对接',
      '一键连线农技专家',
    ])
    expect(cards()[2].find('.tv-video-card__time').text()).toBe(DEFAULT_VIDEO_TIME)

    await cards()[0].find('.tv-video-card__cover').trigger('click')
    await cards()[1].find('.tv-video-card__cover').trigger('click')
    const [first, second] = host.wrapper.findAll('video').map((v) => v.element as HTMLVideoElement)
    expect([first.id, second.id]).toEqual(['video0', 'video1'])
    // Nothing really plays here, so the first player is made to report that it is playing, and its
    // pause becomes a spy. The play event of the second must then pause the first.
    Object.defineProperty(first, 'paused', { value: false, configurable: true })
    const pause = vi.spyOn(first, 'pause').mockImplementation(() => {})
    second.dispatchEvent(new Event('play'))
    expect(pause).toHaveBeenCalledTimes(1)

    await tab('农技学习')
    expect(host.wrapper.findAll('video')).toHaveLength(0)
    expect(cards()).toHaveLength(3)
    // QRTB_VIDEO is the first tab, asked for by opening the page; NJZS is the one tapped.
    expect(backend.log().filter((e) => e.path.endsWith(CONFIG)).map((e) => e.query.cacheType)).toEqual(['QRTB_VIDEO', 'NJZS'])
  })

  it('keeps the list shown when a tab fails, and drops a reply for a tab left since', async () => {
    await open()
    // Set after opening, so the three cards are already there when the next tab fails.
    backend.override('GET', CONFIG, fail(500, '服务繁忙'))
    await tab('地方场景')
    expect(cards()).toHaveLength(3)

    // a slow reply for "农技学习" arrives after "农家小吃" was chosen
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    backend.override('GET', CONFIG, async (req) => {
      if (req.query.cacheType === 'NJZS') await held
      return configs({ code: `v/${req.query.cacheType}.mp4`, value: String(req.query.cacheType) })
    })
    // Index 2 is 农技学习 (NJZS), whose reply waits on held. NJXC answers at once, so a late NJZS
    // reply put on screen would change the title expected below.
    await host.wrapper.findAll('.tv-fast-tab__item')[2].trigger('click')
    await tab('农家小吃')
    release()
    await settle(8)
    expect(cards().map((c) => c.find('.tv-video-card__title').text())).toEqual(['NJXC'])
  })

  it('says so when a tab has no video', async () => {
    // Set before opening, because the first tab loads then. The list is present but empty, so
    // loadVideoEntries gives [] and not null.
    backend.override('GET', CONFIG, configs())
    await open()
    expect(cards()).toHaveLength(0)
    expect(host.wrapper.text()).toContain('暂无视频')
  })
})
