import { whenIdle } from './idle'
import { loadAgainOnFailure } from './lazyCode'

/** Code that a page needs only once the user taps: fetched at the first use, or earlier while the app is idle. */
export interface OnDemand<T> {
  /** The module: one fetch for every caller; a failed fetch (offline) is tried again by the next call. */
  (): Promise<T>
  /** Fetches it in the background while the app is idle, unless it is here or on its way. */
  prefetch(): void
}

export function onDemand<T>(load: () => Promise<T>): OnDemand<T> {
  // Failed style sheets are fetched anew before the next try (the chunk loader would leave them dead).
  const loadAgain = loadAgainOnFailure(load)
  let pending: Promise<T> | null = null
  const get = (() => {
    pending ??= loadAgain().catch((e: unknown) => {
      pending = null
      throw e
    })
    return pending
  }) as OnDemand<T>
  get.prefetch = () => {
    // Only where the browser tells when it is idle: fetching on a timer could hold up what the user is doing.
    if (pending || typeof requestIdleCallback !== 'function') return
    whenIdle(() => void get().catch(() => {}))
  }
  return get
}
