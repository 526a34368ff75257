import { createApp, h, reactive, ref, watch, type App, type WatchStopHandle } from 'vue'
import type { ToastWrapperInstance } from 'vant'
import { loadingPage, stackState, top } from './pageStack'

/** Toasts, loading masks, modals and action sheets over the UI kit. */

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading' | 'warning'
  duration?: number
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
  /**
   * The dialog belongs to the app, not to the page under it (a forced update): it stays when that page goes. Without
   * it a dialog with no cancel button belongs to its page: the back key leaves the page, and the dialog goes with it.
   */
  appWide?: boolean
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface FeedbackLog {
  toasts: ToastOptions[]
  modals: ModalOptions[]
  loading: string[]
}

/** What was shown, for tests; kept in demo and test builds only, so a long session does not grow it. */
export const feedbackLog: FeedbackLog = { toasts: [], modals: [], loading: [] }

function note<T>(list: T[], item: T): void {
  if (__DEMO__) list.push(item)
}

type ToastKit = typeof import('./toastKit')
let toastKit: ToastKit | null = null
let toastKitLoad: Promise<ToastKit> | null = null

/** Fetches the toast code: on first use, or ahead once the first page is up. */
export function loadToastKit(): Promise<ToastKit> {
  toastKitLoad ??= import('./toastKit').then(
    (m) => {
      // Toasts are replaced in place; several kinds (message, loading) share the screen.
      m.allowMultipleToast(true)
      return (toastKit = m)
    },
    (e: unknown) => {
      // A failed fetch (offline) is tried again next time.
      toastKitLoad = null
      throw e
    },
  )
  return toastKitLoad
}

/**
 * Runs `show` with the toast code, at once when it is here; else once it came, unless the returned cancel ran first.
 * Without the code (offline) `failed` runs instead.
 */
function withToastKit(show: (k: ToastKit) => void, failed: () => void = () => {}): () => void {
  if (toastKit) {
    show(toastKit)
    return () => {}
  }
  let cancelled = false
  loadToastKit().then(
    (k) => !cancelled && show(k),
    () => !cancelled && failed(),
  )
  return () => (cancelled = true)
}

let messageToast: ToastWrapperInstance | null = null
let toastTimer: ReturnType<typeof setTimeout> | undefined
let toastDone: (() => void) | null = null
/** Stops a message still waiting for the toast code. */
let messageWaiting: (() => void) | null = null

function finishToast() {
  clearTimeout(toastTimer)
  messageToast?.close()
  messageToast = null
  settleToast()
}

function settleToast() {
  messageWaiting?.()
  messageWaiting = null
  const done = toastDone
  toastDone = null
  done?.()
}

/** Shows a message; a new one takes the place of the one on screen. Resolves when it has finished showing. */
export function showToast(options: ToastOptions): Promise<void> {
  note(feedbackLog.toasts, options)
  clearTimeout(toastTimer)
  settleToast()
  const duration = options.duration ?? 1500
  const type =
    options.icon === 'success'
      ? 'success'
      : options.icon === 'error'
        ? 'fail'
        : options.icon === 'loading'
          ? 'loading'
          : 'text'
  const props = {
    message: options.title,
    type,
    // The kit has no warning kind: a text toast with the warning sign (none given clears the last one's).
    icon: options.icon === 'warning' ? 'warning-o' : '',
    duration: 0,
    forbidClick: !!options.mask,
    className: 'rt-toast',
  } as const
  return new Promise((resolve) => {
    toastDone = resolve
    const cancel = withToastKit(
      (k) => {
        messageWaiting = null
        // The toast on screen is changed in place: closing it would leave it fading out under the new one.
        if (messageToast) messageToast.open(props)
        else messageToast = k.showToast(props)
        toastTimer = setTimeout(finishToast, duration)
      },
      () => finishToast(),
    )
    if (!toastKit) messageWaiting = cancel
  })
}

export function hideToast(): void {
  finishToast()
}

/** The page whose frame draws the loading mask: below its title bar, so the way back stays open. */
export const loadingMask = reactive({ pageId: null as number | null })

let stopFollowingPage: (() => void) | null = null
/** An indicator shown, or still waiting for the toast code, and how to stop waiting. */
interface LoadingShown {
  toast: ToastWrapperInstance | null
  cancel: () => void
}
let loadingShown: LoadingShown | null = null

/**
 * A loading indicator, masked on request. It belongs to the page on top when it opens and closes
 * when that page is closed or covered. Hiding it leaves a message toast shown meanwhile alone.
 * Returns a close that ends this indicator only, not one opened after it.
 */
export function showLoading(options: { title?: string; mask?: boolean } = {}): () => void {
  note(feedbackLog.loading, options.title ?? '')
  const owner = loadingPage() ?? top()
  // A page loading while another is on top (its code arrived late) is not seen.
  if (owner && owner !== top()) return () => {}
  hideLoading()
  const mask = !!options.mask
  const shown: LoadingShown = { toast: null, cancel: () => {} }
  loadingShown = shown
  // Without a page there is no title bar to keep open: the mask covers everything.
  shown.cancel = withToastKit((k) => {
    shown.toast = k.showLoadingToast({
      message: options.title ?? '',
      forbidClick: mask && !owner,
      duration: 0,
      className: 'rt-loading',
    })
  })
  if (owner) {
    if (mask) loadingMask.pageId = owner.id
    stopFollowingPage = watch(top, (now) => now !== owner && hideLoading(), { flush: 'sync' })
  }
  return () => {
    if (loadingShown === shown) hideLoading()
  }
}

export function hideLoading(): void {
  stopFollowingPage?.()
  stopFollowingPage = null
  loadingMask.pageId = null
  loadingShown?.cancel()
  loadingShown?.toast?.close()
  loadingShown = null
}

export function isLoadingShown(): boolean {
  return loadingShown !== null
}

type Kit = typeof import('./feedbackKit')
let kit: Kit | null = null
let kitLoad: Promise<Kit> | null = null

/** Fetches the dialog and sheet code: on first use, or ahead once the first page is up. */
export function loadFeedbackKit(): Promise<Kit> {
  kitLoad ??= import('./feedbackKit').then(
    (m) => (kit = m),
    (e: unknown) => {
      // A failed fetch (offline) is tried again next time.
      kitLoad = null
      throw e
    },
  )
  return kitLoad
}

/** Runs `show` with the kit: at once when it is here, else once it arrived; `failed` when it cannot come. */
function withKit(show: (k: Kit) => void, failed: () => void): void {
  if (kit) show(kit)
  else loadFeedbackKit().then(show, failed)
}

function mountOverlay(render: (close: () => void) => ReturnType<typeof h>): void {
  const host = document.createElement('div')
  document.body.appendChild(host)
  let app: App | null = null
  const close = () => {
    // Let the closing animation run before removing the host.
    setTimeout(() => {
      app?.unmount()
      host.remove()
    }, 300)
  }
  app = createApp({ render: () => render(close) })
  app.mount(host)
}

/**
 * A modal dialog; tapping outside does not close it, and several may stack. One without a cancel button that is not
 * app-wide closes unanswered ({confirm: false, cancel: false}) when its page leaves the stack.
 */
export function showModal(options: ModalOptions): Promise<ModalResult> {
  note(feedbackLog.modals, options)
  const owner = options.showCancel === false && !options.appWide ? (loadingPage() ?? top()) : undefined
  return new Promise((resolve) => {
    const show = ref(true)
    let answered = false
    let closeShown: (() => void) | null = null
    let stopFollowing: WatchStopHandle | null = null
    const answer = (result: ModalResult) => {
      if (answered) return
      answered = true
      stopFollowing?.()
      show.value = false
      closeShown?.()
      resolve(result)
    }
    if (owner) {
      stopFollowing = watch(
        () => stackState.stack.some((e) => e.id === owner.id),
        (onStack) => !onStack && answer({ confirm: false, cancel: false }),
        { flush: 'sync' },
      )
    }
    const open = (k: Kit) => {
      if (answered) return
      mountOverlay((close) => {
        closeShown = close
        return h(k.Dialog, {
          show: show.value,
          title: options.title || undefined,
          message: options.content ?? '',
          showCancelButton: options.showCancel !== false,
          cancelButtonText: options.cancelText ?? '取消',
          confirmButtonText: options.confirmText ?? '确定',
          cancelButtonColor: options.cancelColor,
          // The theme gives the confirm button the app's green.
          confirmButtonColor: options.confirmColor,
          closeOnClickOverlay: false,
          teleport: 'body',
          // The back key passes a page's dialog without cancel on to the page (see overlays).
          className: owner ? 'rt-modal rt-modal--page' : 'rt-modal',
          onConfirm: () => answer({ confirm: true, cancel: false }),
          onCancel: () => answer({ confirm: false, cancel: true }),
        })
      })
    }
    // Without its code the question cannot be asked: it counts as declined.
    withKit(open, () => answer({ confirm: false, cancel: true }))
  })
}

/**
 * A sheet of choices, with a title when given; resolves the tapped index, rejects on cancel.
 * `itemColors` colours single items over `itemColor`. One sheet at a time for the whole app, so a
 * list's rows open this one instead of holding a sheet each.
 */
export function showActionSheet(options: {
  itemList: string[]
  itemColor?: string
  itemColors?: (string | undefined)[]
  title?: string
}): Promise<{ tapIndex: number }> {
  return new Promise((resolve, reject) => {
    const show = ref(true)
    let settled = false
    const open = (k: Kit) =>
      mountOverlay((close) =>
        h(k.ActionSheet, {
          show: show.value,
          // The kit closes the sheet before it reports the choice, so the choice is taken as the item's callback.
          actions: options.itemList.map((name, index) => ({
            name,
            color: options.itemColors?.[index] ?? options.itemColor,
            callback: () => {
              settled = true
              resolve({ tapIndex: index })
            },
          })),
          title: options.title,
          class: 'rt-sheet',
          cancelText: '取消',
          closeOnClickAction: true,
          teleport: 'body',
          'onUpdate:show': (v: boolean) => {
            show.value = v
            if (!v) {
              close()
              if (!settled) {
                settled = true
                reject({ errMsg: 'showActionSheet:fail cancel' })
              }
            }
          },
        }),
      )
    withKit(open, () => reject({ errMsg: 'showActionSheet:fail cancel' }))
  })
}
