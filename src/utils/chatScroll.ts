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
