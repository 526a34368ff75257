/**
 * Chat lists scroll from their newest end: the scroller is a reversed column, so offset 0 is the bottom and older
 * messages lie at negative offsets. Older pages put in front and pictures loading above never move the view, and a
 * list shorter than the window still starts at its top (the inner block's bottom margin takes the free space).
 */

/** Within this distance of the oldest end the list counts as scrolled to its top. */
export const TOP_DISTANCE = 10

export function atOldestEnd(list: HTMLElement, distance = TOP_DISTANCE): boolean {
  return Math.abs(list.scrollTop) + list.clientHeight >= list.scrollHeight - distance
}

/** Brings the newest message into view. */
export function showNewest(list: HTMLElement | undefined): void {
  if (list) list.scrollTop = 0
}

/** The list shows all it holds without scrolling (a hidden list, which has no size, counts as not known). */
export function fitsWithoutScroll(list: HTMLElement | undefined): boolean {
  return !!list && list.clientHeight > 0 && list.scrollHeight <= list.clientHeight
}

/** How far a finger pulls down at the oldest end before older messages are asked. */
export const PULL_DISTANCE = 48
/** Wheel turns closer together than this are one gesture. */
const WHEEL_GESTURE_MS = 800

export interface PullWatch {
  touchstart(e: TouchEvent): void
  touchmove(e: TouchEvent): void
  touchend(): void
  wheel(e: WheelEvent): void
}

/**
 * A pull at the oldest end: a finger dragged down from there, or the wheel turned up on a list that does not scroll.
 * A list that fits its window never scrolls, so this is how older messages are asked there; `pulled` runs once per
 * gesture.
 */
export function pullWatch(list: () => HTMLElement | undefined, pulled: () => void): PullWatch {
  let startY: number | null = null
  let lastWheel = -Infinity
  return {
    touchstart(e) {
      const el = list()
      startY = el && e.touches.length === 1 && atOldestEnd(el) ? e.touches[0].clientY : null
    },
    touchmove(e) {
      if (startY === null || !e.touches.length) return
      if (e.touches[0].clientY - startY < PULL_DISTANCE) return
      startY = null
      pulled()
    },
    touchend() {
      startY = null
    },
    wheel(e) {
      // A list that scrolls reports its top by scrolling.
      if (e.deltaY >= 0 || !fitsWithoutScroll(list())) return
      const now = Date.now()
      const gap = now - lastWheel
      lastWheel = now
      if (gap >= WHEEL_GESTURE_MS) pulled()
    },
  }
}
