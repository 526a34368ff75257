import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createCodeCountdown, type CountdownState } from './codeCountdown'

describe('createCodeCountdown', () => {
  let states: CountdownState[]
  const last = () => states[states.length - 1]
  beforeEach(() => {
    vi.useFakeTimers()
    states = []
  })
  afterEach(() => vi.useRealTimers())

  it('counts 60 seconds from the start, then offers the button again', () => {
    const c = createCodeCountdown((s) => states.push(s))
    c.start()
    expect(last()).toEqual({ tips: '60s后重新获取', running: true })
    vi.advanceTimersByTime(1000)
    expect(last().tips).toBe('59s后重新获取')
    vi.advanceTimersByTime(58_000)
    expect(last()).toEqual({ tips: '1s后重新获取', running: true })
    expect(c.running).toBe(true)
    vi.advanceTimersByTime(1000)
    expect(last()).toEqual({ tips: '重新获取', running: false })
    expect(c.running).toBe(false)
    vi.advanceTimersByTime(5000)
    expect(states).toHaveLength(61)
  })

  it('reset before any send shows the first caption; reset after a send re-arms at once', () => {
    const c = createCodeCountdown((s) => states.push(s))
    c.reset()
    expect(last()).toEqual({ tips: '获取验证码', running: false })
    c.start()
    vi.advanceTimersByTime(3000)
    c.reset()
    expect(last()).toEqual({ tips: '重新获取', running: false })
    vi.advanceTimersByTime(60_000)
    expect(states).toHaveLength(6)
  })

  it('dispose stops the timer silently', () => {
    const c = createCodeCountdown((s) => states.push(s))
    c.start()
    c.dispose()
    vi.advanceTimersByTime(60_000)
    expect(states).toHaveLength(1)
    expect(c.running).toBe(false)
  })
})
