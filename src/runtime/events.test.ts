/*
 * Exercises the shared event bus: delivery, one-time listeners, and removal by handler or by whole
 * event name.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { $emit, $off, $on, $once, listenerCount, resetEvents } from './events'

// The bus lives at module level, so listeners left by one test would hear the next one's events.
beforeEach(() => resetEvents())

describe('global events', () => {
  it('reaches every listener; once listens a single time; off by handler or by name', () => {
    const a = vi.fn()
    const b = vi.fn()
    const c = vi.fn()
    $on('backRegister', a)
    $on('backRegister', b)
    $once('backRegister', c)
    $emit('backRegister', { deptId: '44' })
    $emit('backRegister', { deptId: '45' })
    expect(a).toHaveBeenCalledTimes(2)
    expect(c).toHaveBeenCalledTimes(1)
    expect(c).toHaveBeenCalledWith({ deptId: '44' })
    $off('backRegister', a)
    $emit('backRegister')
    expect(a).toHaveBeenCalledTimes(2)
    expect(b).toHaveBeenCalledTimes(3)
    $off('backRegister')
    expect(listenerCount('backRegister')).toBe(0)
  })

  it('a once listener removed before the event never hears it', () => {
    const c = vi.fn()
    $once('selectSuccess', c)
    // The bus holds a wrapper rather than `c` itself; `$off` finds it through the map that `$once`
    // filled.
    $off('selectSuccess', c)
    $emit('selectSuccess', { list: [] })
    expect(c).not.toHaveBeenCalled()
  })
})
