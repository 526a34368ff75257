/*
 * Checks where the position sent with a service link comes from: the kiosk's own coordinate, the
 * phone's location, or an empty pair when neither is available. The phone is a scripted fake, and
 * its call log shows whether a location was asked for and in which datum.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { deviceLog, resetDevice, scriptDevice } from '@/runtime/device/fake'
import { kioskPosition, servicePosition } from './serviceLink'

const PHONE = { latitude: 36.1, longitude: 114.35 }
const asked = () => deviceLog().filter((c) => c.op === 'getLocation')

beforeEach(() => resetDevice())
afterEach(() => resetDevice())

describe('the position sent with a service link', () => {
  // The coordinate is longitude first, and its parts stay trimmed texts, not numbers.
  it.each([
    [{ enableAccount: 1, coordinate: '112.55,37.87' }, { longitude: '112.55', latitude: '37.87' }],
    [{ enableAccount: 1, coordinate: ' 112.55 , 37.87 ' }, { longitude: '112.55', latitude: '37.87' }],
    // only the number 1 marks a kiosk, and only with a coordinate
    [{ enableAccount: '1', coordinate: '112.55,37.87' }, null],
    [{ enableAccount: 1, coordinate: '' }, null],
    [{ enableAccount: 0, coordinate: '112.55,37.87' }, null],
    ['', null],
  ])('kiosk of %j: %j', (sysUser, position) => {
    expect(kioskPosition(sysUser)).toEqual(position)
  })

  it('a kiosk never asks the phone; a kiosk flag without a coordinate does, in the datum asked for', async () => {
    scriptDevice({ location: PHONE })
    expect(await servicePosition({ enableAccount: 1, coordinate: '112.55,37.87' }, 'wgs84')).toEqual({
      longitude: '112.55',
      latitude: '37.87',
    })
    expect(asked()).toHaveLength(0)

    expect(await servicePosition({ enableAccount: 1, coordinate: '' }, 'wgs84')).toEqual({
      longitude: PHONE.longitude,
      latitude: PHONE.latitude,
    })
    const gcj = await servicePosition({ enableAccount: 0 }, 'gcj02')
    // The log runs through the whole test: the kiosk call added nothing, so the two entries belong
    // to the two later calls, in order.
    expect(asked().map((c) => (c.args as { type: string }).type)).toEqual(['wgs84', 'gcj02'])
    expect(gcj.longitude).not.toBe(PHONE.longitude)
  })

  it('no position leaves both coordinates empty', async () => {
    // The scripted failure is caught inside servicePosition, so the promise resolves with empty
    // texts and does not reject.
    scriptDevice({ location: { code: 1 } })
    expect(await servicePosition('', 'gcj02')).toEqual({ longitude: '', latitude: '' })
  })
})
