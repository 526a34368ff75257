/*
 * Checks both sources of an answer: a result scripted through `scriptDevice`, which wins, and a
 * stubbed `navigator.permissions.query`, consulted only when no script is set.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { requestSystemPermission } from './permission'
import { resetDevice, scriptDevice } from './fake'

// Scripts and the stubbed `navigator` outlive a test; a leftover CAMERA script would answer before
// the browser stub does.
afterEach(() => {
  resetDevice()
  vi.unstubAllGlobals()
})

const NAME = 'android.permission.CAMERA'

describe('requestSystemPermission', () => {
  it.each([
    [1, { granted: [NAME], deniedPresent: [], deniedAlways: [] }],
    [0, { granted: [], deniedPresent: [NAME], deniedAlways: [] }],
    [-1, { granted: [], deniedPresent: [], deniedAlways: [NAME] }],
  ] as const)('a scripted %s lands in its list', async (script, answer) => {
    // Scripts are keyed without the `android.permission.` prefix, yet the answer lists the name as
    // it was asked.
    scriptDevice({ permission: { CAMERA: script } })
    expect(await requestSystemPermission(NAME)).toEqual(answer)
  })

  it('rejects with the failure record of a failing system request', async () => {
    scriptDevice({ permission: { CAMERA: { code: 12, message: 'busy' } } })
    await expect(requestSystemPermission(NAME)).rejects.toEqual({ code: 12, message: 'busy' })
  })

  // Only `denied` maps to -1; `prompt` counts as granted because the browser asks at the time of
  // use.
  it.each([
    ['denied', 'deniedAlways'],
    ['granted', 'granted'],
    ['prompt', 'granted'],
  ])('location follows the browser state %s', async (state, list) => {
    vi.stubGlobal('navigator', { permissions: { query: async () => ({ state }) } })
    const answer = await requestSystemPermission('android.permission.ACCESS_FINE_LOCATION')
    expect(answer[list as 'granted']).toEqual(['android.permission.ACCESS_FINE_LOCATION'])
  })

  it('grants what the browser cannot tell about', async () => {
    vi.stubGlobal('navigator', { permissions: { query: async () => Promise.reject(new TypeError('unknown name')) } })
    expect((await requestSystemPermission(NAME)).granted).toEqual([NAME])
    // CALL_PHONE has no browser name, so it is granted before the rejecting query is reached.
    expect((await requestSystemPermission('android.permission.CALL_PHONE')).granted).toEqual(['android.permission.CALL_PHONE'])
  })
})
