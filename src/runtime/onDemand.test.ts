import { afterEach, describe, expect, it, vi } from 'vitest'
import { onDemand } from './onDemand'

afterEach(() => vi.unstubAllGlobals())

// The failure helper first puts back the style sheets an earlier try lost: wait for the load it leads to.
const loaded = (load: ReturnType<typeof vi.fn>, times: number) =>
  vi.waitFor(() => expect(load).toHaveBeenCalledTimes(times), { timeout: 5000 })

describe('code on demand', () => {
  it('fetches once for callers at the same time and after, and tries a failed fetch again at the next call', async () => {
    let fail = true
    const load = vi.fn(() => (fail ? Promise.reject(new Error('offline')) : Promise.resolve({ ready: true })))
    const get = onDemand(load)

    const both = await Promise.allSettled([get(), get()])
    expect(both.map((r) => r.status)).toEqual(['rejected', 'rejected'])
    expect(load).toHaveBeenCalledTimes(1)

    fail = false
    await expect(Promise.all([get(), get()])).resolves.toEqual([{ ready: true }, { ready: true }])
    await get()
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('prefetches while idle only where the browser tells idle time, and never what is here or on its way', async () => {
    const load = vi.fn(() => Promise.resolve({}))
    const get = onDemand(load)
    get.prefetch()
    expect(load).not.toHaveBeenCalled()

    const idle: (() => void)[] = []
    vi.stubGlobal('requestIdleCallback', (task: () => void) => idle.push(task))
    get.prefetch()
    expect(load).not.toHaveBeenCalled()
    idle.shift()?.()
    await loaded(load, 1)
    get.prefetch()
    expect(idle).toEqual([])

    // A failed prefetch stays quiet and leaves the fetch to the next use.
    const failing = vi.fn(() => Promise.reject(new Error('offline')))
    const other = onDemand(failing)
    other.prefetch()
    idle.shift()?.()
    await loaded(failing, 1)
    // Settles with that fetch's failure (or a fresh fetch's, if it had already settled).
    await other().catch(() => {})
    other.prefetch()
    expect(idle).toHaveLength(1)
  })
})
