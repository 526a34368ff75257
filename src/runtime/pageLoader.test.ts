/*
 * Checks which routes count as pages with a file, how page code is fetched ahead while idle, and
 * how a page is loaded again after a failure. The first suite runs against the real registry and
 * page table. The others replace the table with a mock and import the loader afresh, because the
 * loader keeps its table, its per-route loaders and the set of prefetched routes in module state.
 * In them the test decides when the browser is idle or online, and `asked` records what was
 * requested in which order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { pagesConfig } from '@/pages.config'
import { hasPageFile } from './pageLoader'
import { pageTable } from './pageTable'

// Page areas keep their own logic modules beside the pages; only .vue files are pages.
const logicModules = Object.keys(
  import.meta.glob(['/src/pages/**/*.ts', '/src/pages_subject/**/*.ts', '!**/*.test.ts', '!**/*.d.ts']),
)

/**
 * Only the keys, the file paths, are used; without `eager` the glob loads none of the components.
 */
const sharedComponents = Object.keys(import.meta.glob('/src/wx_components/**/*.vue'))

describe('page loader', () => {
  it('opens every shared component the registry lists as a page', () => {
    const routes = pagesConfig.pages.filter((r) => r.startsWith('wx_components/'))
    expect(routes.length).toBeGreaterThan(0)
    for (const route of routes)
      if (sharedComponents.includes(`/src/${route}.vue`)) expect(hasPageFile(route), route).toBe(true)
  })

  it('finds the page files of the registry', () => {
    expect(hasPageFile('pages/login/loginApp')).toBe(true)
    expect(hasPageFile('pages/mine/mine')).toBe(true)
  })

  it('knows without the table which registry pages have a file in it', () => {
    // `hasPageFile` answers from the registry and a build-time list of routes without a file, not
    // from the table. Comparing both for each route catches the two drifting apart in either
    // direction.
    for (const route of pagesConfig.pages) expect(hasPageFile(route), route).toBe(pageTable.has(route))
    expect(hasPageFile('pages/nowhere/page')).toBe(false)
  })

  it('never takes a logic module beside a page for a page', () => {
    // Proves that the glob found the modules, so the loop below does not pass for want of files.
    expect(logicModules).toContain('/src/pages/login/loginRoad.ts')
    for (const file of logicModules) {
      // Turns a file path into the route it would have: `/src/pages/login/loginRoad.ts` becomes
      // `pages/login/loginRoad`.
      const route = file.replace(/^\/src\//, '').replace(/\.ts$/, '')
      expect(hasPageFile(route), file).toBe(false)
    }
  })
})

describe('prefetching pages', () => {
  // Drops the mock together with the module cache, so a later import gets a loader with the real
  // table and nothing prefetched.
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.doUnmock('./pageTable')
    vi.resetModules()
  })

  it('fetches each page once, one after another while idle, and tries a failed one again next time', async () => {
    vi.resetModules()
    // Idle tasks collect here and run when the test takes them out, one `shift` for one idle slot.
    const idle: (() => void)[] = []
    // Needed for anything to happen: `prefetchPages` returns at once where the browser has no
    // `requestIdleCallback`.
    vi.stubGlobal('requestIdleCallback', (task: () => void) => idle.push(task))
    const asked: string[] = []
    let failMine = true
    vi.doMock('./pageTable', () => ({
      pageTable: new Map(
        ['pages/home/home', 'pages/mine/mine', 'pages/map/map'].map((route) => [
          route,
          () => {
            asked.push(route)
            // A rejected load takes the route out of the prefetched set again, which is what lets
            // the second round ask for it.
            return route === 'pages/mine/mine' && failMine ? Promise.reject(new Error('offline')) : Promise.resolve({})
          },
        ]),
      ),
    }))
    // `vi.doMock` is not hoisted and affects later imports only, so the loader is imported after
    // it.
    const { prefetchPages } = await import('./pageLoader')
    const runIdle = async () => {
      while (idle.length) {
        idle.shift()?.()
        // The next page is queued when the current load has settled. Without this pause the loop
        // would see an empty queue and stop too early.
        await new Promise((r) => setTimeout(r, 0))
      }
    }
    // Four addresses come down to two fetches: the query and the leading slash are cut off, which
    // makes the two home entries one, and the unknown route is dropped.
    prefetchPages(['/pages/home/home?type=1', 'pages/mine/mine', 'pages/home/home', 'pages/nowhere/page'])
    // Nothing before the browser is idle, then one page per idle slot.
    expect(asked).toEqual([])
    idle.shift()?.()
    await new Promise((r) => setTimeout(r, 0))
    expect(asked).toEqual(['pages/home/home'])
    await runIdle()
    expect(asked).toEqual(['pages/home/home', 'pages/mine/mine'])

    failMine = false
    prefetchPages(['pages/home/home', 'pages/mine/mine', 'pages/map/map'])
    await runIdle()
    // The second round adds `mine`, which had failed, and `map`, which is new; `home` was fetched
    // before and is skipped.
    expect(asked).toEqual(['pages/home/home', 'pages/mine/mine', 'pages/mine/mine', 'pages/map/map'])
  })

  it('waits for the records of every page before picking the pages it fetches', async () => {
    vi.resetModules()
    const idle: (() => void)[] = []
    vi.stubGlobal('requestIdleCallback', (task: () => void) => idle.push(task))
    const asked: string[] = []
    vi.doMock('./pageTable', () => ({
      pageTable: new Map([['pages/halvicor/index', () => (asked.push('pages/halvicor/index'), Promise.resolve({}))]]),
    }))
    const { prefetchPages } = await import('./pageLoader')
    const { restrictRegistryForTests } = await import('./registry')
    const { pageRecords } = await import('@/pages.config')
    // Does nothing until the registry asks for its records; from then on calling it delivers them.
    let arrive = () => {}
    // The registry now knows a single page, and not the one to be prefetched. Picking routes at
    // this point would drop it as a page without a file.
    restrictRegistryForTests(
      pageRecords.filter((r) => r.path === '/pages/mine/mine'),
      () => new Promise((resolve) => (arrive = () => resolve({ pageRecords }))),
    )
    const runIdle = async () => {
      while (idle.length) {
        idle.shift()?.()
        await new Promise((r) => setTimeout(r, 0))
      }
    }
    prefetchPages(['pages/halvicor/index'])
    // The records too are asked for only while idle.
    await runIdle()
    // The idle task has asked for the records, which are still on their way, so no page has been
    // picked.
    expect(asked).toEqual([])
    arrive()
    await new Promise((r) => setTimeout(r, 0))
    // With the records in, `prefetchPages` runs again from the start and queues the page for
    // another idle slot.
    await runIdle()
    expect(asked).toEqual(['pages/halvicor/index'])
  })
})

describe('loading a page again after a failure', () => {
  afterEach(() => {
    vi.doUnmock('./pageTable')
    vi.resetModules()
    document.head.querySelectorAll('link[data-test-sheet]').forEach((l) => l.remove())
  })

  it('asks again for the code, and first fetches anew a style sheet of it that failed', async () => {
    vi.resetModules()
    const href = new URL('/assets/mine-1.css', location.href).href
    let offline = true
    const asked: string[] = []
    // The chunk loader adds the page's sheet once and keeps its link, loaded or not, as it does in the browser.
    vi.doMock('./pageTable', () => ({
      pageTable: new Map([
        [
          'pages/mine/mine',
          () => {
            asked.push('code')
            if (!document.head.querySelector(`link[href="${href}"]`)) {
              const link = document.createElement('link')
              link.rel = 'stylesheet'
              link.href = href
              // Marks the links the mocked chunk loader adds, so the observer below can tell them
              // from a link added by the retry. The clean-up finds them by the same mark.
              link.dataset.testSheet = ''
              document.head.appendChild(link)
            }
            return offline ? Promise.reject(new Error('offline')) : Promise.resolve({ default: { name: 'Mine' } })
          },
        ],
      ]),
    }))
    // Every sheet answers as the network does at that moment.
    const network = (window as unknown as { happyDOM: { settings: { handleDisabledFileLoadingAsSuccess: boolean } } }).happyDOM.settings
    const before = network.handleDisabledFileLoadingAsSuccess
    // the browser's own report of each failed sheet
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // One switch for both kinds of request: the mocked code import and the style sheets.
    const online = (on: boolean) => {
      offline = !on
      network.handleDisabledFileLoadingAsSuccess = on
    }
    online(false)
    // Counts the links that arrive without the mark, which are the ones the retry adds to fetch
    // the sheet anew, and then marks them for the clean-up.
    const added = new MutationObserver((changes) => {
      for (const c of changes)
        for (const n of c.addedNodes)
          if (n instanceof HTMLLinkElement && !('testSheet' in n.dataset)) {
            n.dataset.testSheet = ''
            asked.push('sheet')
          }
    })
    added.observe(document.head, { childList: true })
    const { loadPage } = await import('./pageLoader')

    await expect(loadPage('pages/mine/mine')).rejects.toThrow('offline')
    // Still offline: the sheet is asked for and fails again, and the code is not asked for in vain.
    await expect(loadPage('pages/mine/mine')).rejects.toThrow()
    online(true)
    await expect(loadPage('pages/mine/mine')).resolves.toEqual({ name: 'Mine' })
    added.disconnect()
    network.handleDisabledFileLoadingAsSuccess = before
    // The first try asks for the code and fails. The second fetches the sheet, fails there and
    // stops. The third gets the sheet and then the code.
    expect(asked).toEqual(['code', 'sheet', 'sheet', 'code'])
    // One live link of the sheet: the dead one made way for the one that loaded.
    expect(document.head.querySelectorAll(`link[href="${href}"]`)).toHaveLength(1)
  })
})
