/*
 * Runs the version list and detail pages against the fake backend, with requests going through the
 * real API code. open() sets the platform before mounting, as the platform decides which type the
 * list asks for. Tests that need another reply must override the backend before calling it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { fail, ok } from '~mock/core'
import { useFakeBackend } from '~mock/node'
import { getCurrentPages, navigateTo, setPlatform, type Platform } from '@/runtime'
import { mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import VersionList from './list.vue'
import VersionDetail from './detail.vue'

const backend = useFakeBackend()
const LIST = '/v1/portal/appVersion/listVersion'

let host: PageHostHandle
afterEach(() => {
  // The optional call covers a test that failed before a host was mounted. The platform is set
  // outside the host and would otherwise carry over to the next test.
  host?.unmount()
  setPlatform(null)
})

async function open(platform: Platform) {
  setPlatform(platform)
  host = mountPageHost({ 'pages_subject/versionList/list': VersionList, 'pages_subject/versionList/detail': VersionDetail })
  await navigateTo({ url: '/pages_subject/versionList/list' })
  await settle(6)
}

describe('version history', () => {
  it.each([
    ['android', '1'],
    ['ios', '2'],
  ] as const)('asks for the versions of %s with platform type %s', async (platform, type) => {
    await open(platform)
    expect(backend.log().find((e) => e.path.endsWith(LIST))?.query).toMatchObject({ platformType: type })
    expect(host.wrapper.findAll('.van-cell').map((c) => c.text())).toEqual(['V1.0.0', 'V0.9.9'])
  })

  it('shows notes with line breaks, "&" and "=" as they were written', async () => {
    // The line break, "&", "=" and the run of three spaces are all characters that could be lost
    // or split on the way to the detail page.
    const remark = '1. 新增政策服务\n2. 修复 a&b=c   的问题'
    backend.override('GET', LIST, ok([{ versionCode: 101, updateWay: 2, title: 'V1.0.1', remark }]))
    await open('android')
    await host.wrapper.find('.van-cell').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)?.route).toBe('pages_subject/versionList/detail')
    const text = host.wrapper.findAll('.tv-version-detail__text').at(-1)!
    // Reads textContent directly, because text() trims the ends.
    expect(text.element.textContent).toBe(remark)
  })

  it('offers a retry after a failed list', async () => {
    backend.override('GET', LIST, fail(500, '服务繁忙'))
    await open('android')
    expect(host.wrapper.find('.tv-failure__retry').exists()).toBe(true)
    expect(host.wrapper.findAll('.van-cell')).toHaveLength(0)
  })
})
