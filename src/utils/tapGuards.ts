/** Tap guards: a burst of taps or calls runs its action once. */

/**
 * Collapses a burst of calls: the first runs at once, later ones are dropped until `wait` ms
 * have passed without a call. Wrap per page instance (in `created`), not in shared `methods`.
 */
export function debounce<A extends unknown[]>(action: (...args: A) => unknown, wait: number): (...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  return (...args: A) => {
    const idle = timer === undefined
    clearTimeout(timer)
    timer = setTimeout(() => (timer = undefined), wait)
    if (idle) void action(...args)
  }
}

/** The first call runs; calls within `wait` ms after it are ignored. */
export function throttle<A extends unknown[]>(action: (...args: A) => unknown, wait: number): (...args: A) => void {
  let last = -Infinity
  return (...args: A) => {
    const now = Date.now()
    // A clock set back (by the network or the user) must not leave the button dead until it catches up.
    if (now >= last && now - last < wait) return
    last = now
    void action(...args)
  }
}
