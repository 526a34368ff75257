// The farm-expo hall list: three fixed entries, each opening its hall's page in the web view.
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { globalData } from '@/config'
import { homeSettings } from '@/config/homeSettings'
import { getCurrentPages, reLaunch } from '@/runtime'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'

let host: PageHostHandle
/**
 * Picks the page that is not hidden, so `rows` is meant for the time before the web view covers
 * the list.
 */
const shown = () => host.wrapper.find('.rt-page:not(.rt-page--hidden)')
const rows = () => shown().findAll('.tv-expo-halls__row')

beforeEach(async () => {
  // Only the web view is a blank page; the hall list is opened by its route.
  host = mountPageHost({ 'pages_subject/thirdH5/thirdH5': blankPage('web') })
  await reLaunch({ url: '/pages/productDocking/productActivity/productActivityList' })
  await settle()
})
afterEach(() => host.unmount())

it('lists the three halls in order, each with its picture, name and slogan', () => {
  expect(rows().map((r) => r.find('.tv-expo-halls__name').text())).toEqual([
    '2022Kestrom网上Halvicor会',
    '2022Kestrom网上Halvicor会澄川馆',
    '2022Kestrom网上Halvicor会楝溪县馆',
  ])
  expect(rows()[0].find('.tv-expo-halls__slogan').text()).toBe('强民惠民，共享共富')
  expect(rows().map((r) => r.find('img').attributes('src'))).toEqual(
    ['yangmei', 'putao', 'mihoutao'].map((n) => `${globalData.IMG_BASE_URL}/app-image/common-icon/${n}.png`),
  )
})

it('the second hall opens in the web view: hall 4481 with both keys, encoded as one value', async () => {
  // Index 1 is the second hall, number 4481.
  await rows()[1].trigger('click')
  await vi.waitFor(() => expect(getCurrentPages()).toHaveLength(2))
  const web = getCurrentPages().at(-1)!
  expect(web.route).toBe('pages_subject/thirdH5/thirdH5')
  // The hall address has its own '?' and '&'. Were it not encoded as one value, `source` would
  // break off and arrive as a third option beside `viewSrc` and `title`.
  expect(Object.keys(web.options)).toEqual(['viewSrc', 'title'])
  // The options keep the value encoded, so it is decoded once before being parsed.
  const hall = new URL(decodeURIComponent(web.options.viewSrc))
  expect(hall.origin + hall.pathname).toBe(homeSettings.EXPO_WEB_URL.replace(/\/+$/, '') + '/subject/actual/4481')
  expect(Object.fromEntries(hall.searchParams)).toEqual({ projectCode: homeSettings.EXPO_PROJECT_CODE, source: homeSettings.EXPO_SOURCE })
})

it('a double tap opens the hall once', async () => {
  const first = rows()[0]
  await first.trigger('click')
  // The second tap comes before anything has settled, while the first may still be opening the
  // page. The stack must end with two entries, not three.
  await first.trigger('click')
  await settle(4)
  expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/productDocking/productActivity/productActivityList', 'pages_subject/thirdH5/thirdH5'])
})
