import { navigateBack, showToast, type ToastOptions } from '@/runtime'

/** How long a toast is read before the page goes back. */
export const BACK_AFTER_TOAST = 1500

/**
 * Shows the toast and goes back `delta` pages once it has been read; `before` runs just before that. The page keeps
 * the timer and clears it when it is left first.
 */
export function toastThenBack(
  toast: ToastOptions,
  { delta = 1, before }: { delta?: number; before?: () => void } = {},
): ReturnType<typeof setTimeout> {
  void showToast(toast)
  return setTimeout(() => {
    before?.()
    void navigateBack({ delta }).catch(() => {})
  }, BACK_AFTER_TOAST)
}
