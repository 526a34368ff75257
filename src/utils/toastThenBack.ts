import { navigateBack, navigateTo, showToast, type ToastOptions } from '@/runtime'
import { STAY_BUSY } from '@/utils/busy'

/** How long a toast is read before the page goes back (or on). */
export const BACK_AFTER_TOAST = 1500

function afterToast(toast: ToastOptions, go: () => void): ReturnType<typeof setTimeout> {
  void showToast(toast)
  return setTimeout(go, BACK_AFTER_TOAST)
}

/**
 * Shows the toast and goes back `delta` pages once it has been read; `before` runs just before that. The page keeps
 * the timer and clears it when it is left first.
 */
export function toastThenBack(
  toast: ToastOptions,
  { delta = 1, before }: { delta?: number; before?: () => void } = {},
): ReturnType<typeof setTimeout> {
  return afterToast(toast, () => {
    before?.()
    void navigateBack({ delta }).catch(() => {})
  })
}

/**
 * Shows the toast and opens `url` once it has been read; `after` runs once the page is opened (or it failed to
 * open). The page keeps the timer and clears it when it is left first.
 */
export function toastThenOpen(toast: ToastOptions, url: string, { after }: { after?: () => void } = {}): ReturnType<typeof setTimeout> {
  return afterToast(toast, () => {
    void navigateTo({ url })
      .catch(() => {})
      .then(after)
  })
}

/**
 * A form's send: once the server took it, the toast and then back, `owner[flag]` (its busy flag) held until just
 * before leaving, so no tap sends twice; `STAY_BUSY` tells `whileBusy` so. A refusal, which the request layer has
 * shown, leaves every value as it was. The timer goes to `owner.leaveTimer`, which the page clears when left first.
 */
export async function sendThenBack<K extends string>(
  owner: Record<K, boolean> & { leaveTimer?: ReturnType<typeof setTimeout> },
  flag: K,
  send: () => Promise<unknown>,
  toast: ToastOptions,
): Promise<typeof STAY_BUSY | undefined> {
  try {
    await send()
  } catch {
    return undefined
  }
  const flags: Record<K, boolean> = owner
  owner.leaveTimer = toastThenBack(toast, { before: () => (flags[flag] = false) })
  return STAY_BUSY
}
