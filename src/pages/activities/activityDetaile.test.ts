/*
 * Checks that the activity picture page shows exactly one image, at a fixed path under the image
 * root, whatever query it is opened with.
 */
import { afterEach, expect, it } from 'vitest'
import { globalData } from '@/config'
import { reLaunch } from '@/runtime'
import { mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'

let host: PageHostHandle
afterEach(() => host.unmount())

it.each(['', '?id=7&type=3', '?src=https%3A%2F%2Fevil.example%2Fx.png'])('shows the one activity picture whatever the query (%s)', async (query) => {
  host = mountPageHost()
  await reLaunch({ url: '/pages/activities/activityDetaile' + query })
  await settle()
  // Pictures of hidden pages are left out, and comparing the whole list also proves there is no
  // second one.
  const pictures = host.wrapper.findAll('.rt-page:not(.rt-page--hidden) img')
  expect(pictures.map((p) => p.attributes('src'))).toEqual([globalData.IMG_BASE_URL + '/app-image/product/葡萄详细图.jpg'])
})
