/*
 * Checks when pages wait for the late icon style sheet, how often it is fetched and what a failed
 * fetch leaves behind. Links appended to the head are caught in `added` instead of reaching the
 * document, and `links()` gives those not removed since. Each test imports the module itself, then
 * ends a fetch by hand with `settle`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// The test document loads no style sheets: the links are kept here, and the test says how each fetch ends.
let added: HTMLLinkElement[] = []
const links = () => added.filter((l) => !removed.has(l))
const removed = new Set<HTMLLinkElement>()
const settle = (link: HTMLLinkElement, event: 'load' | 'error') => link.dispatchEvent(new Event(event))

beforeEach(() => {
  // The module keeps its pending fetch and started flag at module level, so each test's import
  // needs a fresh copy.
  vi.resetModules()
  added = []
  removed.clear()
  vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T): T => {
    if (node instanceof HTMLLinkElement) {
      const link = node
      added.push(link)
      // The link has no parent here, so its removal is recorded instead.
      link.remove = () => void removed.add(link)
    }
    return node
  })
  document.head.innerHTML = '<meta name="tv-kit-icon-rules" content="./assets/kit-icon-rules.css">'
})
afterEach(() => {
  vi.restoreAllMocks()
  document.head.innerHTML = ''
})

describe('the kit icon rules', () => {
  it('hold up no page before the first one is up, and every page after until they came', async () => {
    const rules = await import('./kitIconRules')
    await rules.kitIconRulesForPage()
    expect(links()).toHaveLength(0)
    rules.firstPageShown()
    let opened = false
    const page = rules.kitIconRulesForPage().then(() => (opened = true))
    void rules.loadKitIconRules()
    expect(links()).toHaveLength(1)
    expect(links()[0].href).toMatch(/\/assets\/kit-icon-rules\.css$/)
    // One microtask is enough for a wait that had already resolved to set `opened`.
    await Promise.resolve()
    expect(opened).toBe(false)
    settle(links()[0], 'load')
    await page
    await rules.kitIconRulesForPage()
    expect(links()).toHaveLength(1)
  })

  it('after a failed fetch the page opens all the same and the next one asks again', async () => {
    const rules = await import('./kitIconRules')
    rules.firstPageShown()
    const first = rules.kitIconRulesForPage()
    settle(links()[0], 'error')
    await first
    // The error handler drops the link and the pending promise, so the one link counted below is a
    // new fetch.
    expect(links()).toHaveLength(0)
    void rules.kitIconRulesForPage()
    expect(links()).toHaveLength(1)
  })

  it('asks for nothing where the build left every rule in place', async () => {
    document.head.innerHTML = ''
    const rules = await import('./kitIconRules')
    rules.firstPageShown()
    await rules.kitIconRulesForPage()
    expect(links()).toHaveLength(0)
  })
})
