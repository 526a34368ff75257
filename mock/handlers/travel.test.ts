/*
 * Publishes tour routes through the fake backend, first with requests that must be refused and
 * then with one that is accepted. The accepted route is found in the shared route store and read
 * back through the activity route, which ties the two handlers together.
 */
import { describe, expect, it } from 'vitest'
import { useFakeBackend } from '../node'
import { backendCaller } from '@/test/helpers'
import { travelRouteDb } from '../state'

const TOKEN = 'demo-1001-test'

useFakeBackend()

const call = backendCaller(TOKEN)

/**
 * A stop counts as saved only with confirm true and an address.
 */
const stop = { imageUrlRel: 'p/s.jpg', travelAddress: '青石村', travelDay: 1, confirm: true, recommendContextRel: '好' }
const route = {
  titleName: '一日游',
  travelType: 4,
  recommendTime: '春',
  recommendDay: '1',
  recommendContext: '康养',
  routeLineList: [stop],
  imageUrl: 'p/r.jpg',
  routeFlag: '1',
  recommendIndex: 5,
  deptNameCity: '澄川市',
}

describe('fake route service', () => {
  it('refuses a route of a signed-out user, with a wrong field or an unsaved stop', async () => {
    // The empty last argument replaces the default token, so the call is signed out.
    expect((await call('POST', '/v1/portal/travel/publish', route, '')).code).toBe(401)
    // Type 5 is outside the known labels 1 to 4.
    expect(await call('POST', '/v1/portal/travel/publish', { ...route, travelType: 5 })).toMatchObject({ code: 500 })
    // One unsaved stop is enough to refuse the whole route.
    expect(await call('POST', '/v1/portal/travel/publish', { ...route, routeLineList: [stop, { ...stop, confirm: false }] })).toMatchObject({
      code: 500,
      msg: '路线信息有误',
    })
  })

  it('keeps a published route awaiting audit, read back with its type label and reduced pictures', async () => {
    expect(await call('POST', '/v1/portal/travel/publish', route)).toMatchObject({ code: 200, msg: 'Success' })
    // The publish reply carries no id, so it is taken from the store, where the newest route comes
    // first.
    const id = travelRouteDb()[0].activityId
    const info = await call('GET', '/v1/portal/activity/activityInfo?activityId=' + id)
    expect(info.data).toMatchObject({ status: 0, createBy: 1001 })
    expect(info.data.travelActivityListDTO).toMatchObject({
      titleName: '一日游',
      travelTypeName: '乡村康养',
      compressImageUrlRel: 'p/r.jpg',
      travelList: [{ travelAddress: '青石村', compressImageUrlRel: 'p/s.jpg' }],
    })
  })
})
