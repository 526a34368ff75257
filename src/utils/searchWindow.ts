/** When a changed search text is searched: once at the end of a 300 ms window opened by the first change. */

export const SEARCH_WINDOW_MS = 300

export interface SearchWindow {
  /** A change of the text: the first opens the window, later ones inside it add nothing. */
  change(): void
  /** Drops the open window without searching (a search ran at once, or the page went). */
  cancel(): void
}

/**
 * Runs `search` once at the end of a window opened by the first change, so it reads the text as it
 * then stands: typing five characters quickly searches once, with all five.
 */
export function searchWindow(search: () => void, wait = SEARCH_WINDOW_MS): SearchWindow {
  let timer: ReturnType<typeof setTimeout> | undefined
  return {
    change() {
      if (timer !== undefined) return
      timer = setTimeout(() => {
        timer = undefined
        search()
      }, wait)
    },
    cancel() {
      clearTimeout(timer)
      timer = undefined
    },
  }
}
