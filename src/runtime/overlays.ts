/**
 * What is open over the page. The back key closes the topmost of it as a cancel and goes no further, as on a phone:
 * first what the runtime opened (its full-screen views, modals, action sheets, picture preview), then, unless the
 * page's `onBackPress` takes the key, a popup the page drew. The UI kit's popups are found in the document, so a
 * page needs no code of its own for it.
 */

// Full-screen views of the runtime (scanner, map chooser), latest last; they cover every popup.
const views: (() => void)[] = []

/** Registers a full-screen view; `cancel` closes it as the user's own cancel would. Returns the release. */
export function trackView(cancel: () => void): () => void {
  views.push(cancel)
  return () => {
    const i = views.indexOf(cancel)
    if (i >= 0) views.splice(i, 1)
  }
}

function zIndex(el: HTMLElement): number {
  return Number(el.style.zIndex) || 0
}

/** Shown, not on its way out, and not left inside a page that is hidden under another one. Toasts do not count. */
function isOpen(el: HTMLElement): boolean {
  return (
    !el.classList.contains('van-toast') &&
    el.style.display !== 'none' &&
    !/-leave-(from|active|to)\b/.test(el.className) &&
    !el.closest('.rt-page--hidden')
  )
}

// The popups the runtime opens itself: `showModal`, `showActionSheet`, `previewImage`.
const RUNTIME_POPUP = '.rt-modal, .rt-sheet, .van-image-preview'

function topPopup(runtime: boolean): HTMLElement | null {
  let found: HTMLElement | null = null
  for (const el of Array.from(document.querySelectorAll<HTMLElement>('.van-popup'))) {
    if (el.matches(RUNTIME_POPUP) !== runtime || !isOpen(el)) continue
    if (!found || zIndex(el) >= zIndex(found)) found = el
  }
  return found
}

/** The first match that belongs to this popup, not to one nested in it. */
function own(popup: HTMLElement, selector: string): HTMLElement | null {
  for (const el of Array.from(popup.querySelectorAll<HTMLElement>(selector))) {
    if (el.closest('.van-popup') === popup) return el
  }
  return null
}

/** Closes a popup the way its own cancel does; one that can only be answered stays open. */
function cancelPopup(popup: HTMLElement): void {
  const cancel = own(
    popup,
    '.van-dialog__cancel, .van-action-sheet__cancel, .van-action-sheet__close, .van-image-preview__close-icon, .van-popup__close-icon',
  )
  if (cancel) {
    cancel.click()
    return
  }
  // A dialog without a cancel button (a forced update, the privacy consent) waits for its answer.
  if (popup.classList.contains('van-dialog')) return
  // Anything else closes as a tap beside it would, which does nothing when the popup refuses that.
  // Its overlay is the one drawn at its own level (the kit gives each opening a level of its own).
  const overlay = Array.from(document.querySelectorAll<HTMLElement>('.van-overlay')).find(
    (o) => o.style.display !== 'none' && zIndex(o) === zIndex(popup),
  )
  overlay?.click()
}

/**
 * Closes the topmost thing the runtime opened over the page; true when there was one (closed or kept), so the back
 * key stops there.
 */
export function closeRuntimeOverlay(): boolean {
  const view = views[views.length - 1]
  if (view) {
    view()
    return true
  }
  return closeTopPopup(true)
}

/** Closes the topmost popup a page drew; true when there was one (closed or kept). */
export function closePagePopup(): boolean {
  return closeTopPopup(false)
}

function closeTopPopup(runtime: boolean): boolean {
  if (typeof document === 'undefined') return false
  const popup = topPopup(runtime)
  if (!popup) return false
  // A page's dialog without a cancel button does not hold the key: the page is left, and the dialog goes with it.
  if (popup.classList.contains('rt-modal--page')) return false
  cancelPopup(popup)
  return true
}
