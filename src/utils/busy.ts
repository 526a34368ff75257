/**
 * One send at a time for a button that sends a change. The page keeps a boolean in its data, binds it to the
 * button's `loading` (or shows it otherwise), and runs the tap's work through `whileBusy`.
 */
import { showLoading } from '@/runtime'

/** Returned by a task whose change went through and after which the page moves on: taps stay ignored until it goes. */
export const STAY_BUSY = Symbol('stayBusy')

/**
 * Runs `task` unless `owner[flag]` is set. The flag is set before the task starts, so checks that wait (form rules,
 * a confirmation modal) count too and a double tap sends once. It is cleared when the task ends, fails or throws,
 * unless the task returns `STAY_BUSY`. With an `indicator` text (empty for none), the masked loading indicator shows
 * while the task runs, for a button that cannot show its own spinner (a dialog's, a row's). Resolves whether the
 * task ran.
 */
export async function whileBusy<K extends string>(
  owner: Record<K, boolean>,
  flag: K,
  task: () => Promise<unknown> | unknown,
  indicator?: string,
): Promise<boolean> {
  if (owner[flag]) return false
  owner[flag] = true
  let stay = false
  const closeIndicator = indicator === undefined ? null : showLoading({ title: indicator, mask: true })
  try {
    stay = (await task()) === STAY_BUSY
  } finally {
    closeIndicator?.()
    if (!stay) owner[flag] = false
  }
  return true
}
