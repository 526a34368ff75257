import { afterEach, describe, expect, it, vi } from 'vitest'
import { until } from './helpers'

afterEach(() => {
  vi.useRealTimers()
})

describe('until', () => {
  it('waits on real time for work that takes longer than a few turns, and leaves a faked clock where it was', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'Date'] })
    const fired = vi.fn()
    setTimeout(fired, 100)
    const clock = Date.now()
    // Ready after 150 ms of real time, as a chunk load or a reply on a busy machine: far more turns than a counted wait gives.
    const start = vi.getRealSystemTime()
    let done = false
    await until(() => (done = vi.getRealSystemTime() - start >= 150))
    expect(done).toBe(true)
    expect([Date.now(), fired.mock.calls.length]).toEqual([clock, 0])
  })

  it.each([
    ['a check that stays false', () => false, /waited 50 ms in vain/],
    [
      'an assertion that keeps failing',
      () => {
        expect(1).toBe(2)
      },
      /expected 1 to be 2/,
    ],
  ])('gives up after its timeout on %s', async (_, check, message) => {
    await expect(until(check, 50)).rejects.toThrow(message)
  })

  it('takes an assertion that passes, or any answer but false, as ready', async () => {
    await until(() => expect(1).toBe(1))
    await until(() => true)
  })
})
