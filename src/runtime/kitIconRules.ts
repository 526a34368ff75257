/**
 * The kit's icon rules the start-up style sheet leaves out (see scripts/kitIconRules.ts): one style sheet, fetched
 * once the first page is up. Pages opened after that wait for it, so their icons draw with them; without it
 * (offline) they open all the same, and the next page asks again.
 */
let pending: Promise<void> | null = null
let started = false

function sheetAddress(): string | null {
  if (typeof document === 'undefined') return null
  return document.querySelector<HTMLMetaElement>('meta[name="tv-kit-icon-rules"]')?.content || null
}

function fetchRules(address: string): Promise<void> {
  const link = document.createElement('link')
  link.rel = 'stylesheet'
  link.href = address
  return new Promise((resolve) => {
    link.addEventListener('load', () => resolve())
    link.addEventListener('error', () => {
      link.remove()
      pending = null
      resolve()
    })
    document.head.appendChild(link)
  })
}

/** Fetches the rules once; never rejects. */
export function loadKitIconRules(): Promise<void> {
  const address = sheetAddress()
  if (!address) return Promise.resolve()
  pending ??= fetchRules(address)
  return pending
}

/** From now on pages wait for the rules: the first page is up. */
export function firstPageShown(): void {
  started = true
}

/** What a page opened now waits for: nothing before the first page is up, the rules after. */
export function kitIconRulesForPage(): Promise<void> {
  return started ? loadKitIconRules() : Promise.resolve()
}
