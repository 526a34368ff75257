/**
 * Code fetched on first need whose fetch failed (offline) is asked for again by the next call. The build's chunk
 * loader asks again for a failed script, but never for a failed style sheet: it keeps it as asked for, with its dead
 * link in the page, and the code would then draw unstyled. So the style sheets that fail during a call are put back
 * (fetched anew) before the next call loads.
 */
export function loadAgainOnFailure<T>(load: () => Promise<T>): () => Promise<T> {
  // Failed style sheets by address: the dead link, and its new fetch while that is on its way.
  const failed = new Map<string, { dead: HTMLLinkElement; fetching: Promise<void> | null }>()
  const onError = (e: Event) => {
    const el = e.target
    if (el instanceof HTMLLinkElement && el.rel === 'stylesheet' && !failed.has(el.href))
      failed.set(el.href, { dead: el, fetching: null })
  }
  const putBack = (href: string, sheet: { dead: HTMLLinkElement; fetching: Promise<void> | null }) =>
    (sheet.fetching ??= refetch(sheet.dead).then(
      () => void failed.delete(href),
      (e: unknown) => {
        sheet.fetching = null
        throw e
      },
    ))
  return async () => {
    await Promise.all([...failed].map(([href, sheet]) => putBack(href, sheet)))
    // Load and error events do not bubble: only the capture phase sees them.
    document.addEventListener('error', onError, true)
    try {
      return await load()
    } finally {
      document.removeEventListener('error', onError, true)
    }
  }
}

/** Fetches a failed style sheet anew: a fresh link in its place once it came; the dead one stays when it did not. */
function refetch(dead: HTMLLinkElement): Promise<void> {
  const link = document.createElement('link')
  link.rel = 'stylesheet'
  if (dead.crossOrigin !== null) link.crossOrigin = dead.crossOrigin
  link.href = dead.href
  return new Promise((resolve, reject) => {
    link.addEventListener('load', () => {
      dead.remove()
      resolve()
    })
    link.addEventListener('error', () => {
      link.remove()
      reject(new Error(`style sheet did not load: ${link.href}`))
    })
    dead.after(link)
  })
}
