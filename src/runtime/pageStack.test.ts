/*
 * Drives the page stack in an installed app with a real `PageHost`, and compares the routes left
 * on the stack and the order in which hooks are heard. The stack, the launch state and the page
 * overrides are module state, so they are reset before each test and the app is launched anew on
 * W. Pages and app write into one shared log, which a test empties when it cares for its own steps
 * only. Navigations are mostly followed by `flush`, since rendering and hooks go on after the
 * call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, nextTick, type App } from 'vue'
import PageHost from './PageHost.vue'
import StandInPage from './StandInPage.vue'
import { installRuntime } from './install'
import { startApp, resetLaunch, setAppHidden } from './launch'
import { usePageOverrides } from './pageLoader'
import { restrictRegistryForTests } from './registry'
import { pageRecords } from '@/pages.config'
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  pressBack,
  reLaunch,
  redirectTo,
  resetStack,
  switchTab,
} from './pageStack'
import { appState } from './appState'
import { setNavigationBarTitle } from './window'

/**
 * Emptied in place by setting its length, because the app and the page components hold on to this
 * very array.
 */
const log: string[] = []

// A page that writes every hook it hears into the log, tagged with its name and instance number.
let instances = 0
/**
 * Entries carry the name and, when there is one, the query, as in `A.load{"id":"7"}`. The number
 * stays on the instance as `n`.
 */
function logPage(name: string) {
  return defineComponent({
    data: () => ({ n: 0 }),
    created() {
      // The count runs on across tests, so numbers are good for comparing instances, not for exact
      // values. A page that was built again would get a higher one.
      this.n = ++instances
    },
    onLoad(q: Record<string, string>) {
      log.push(`${name}.load${Object.keys(q).length ? JSON.stringify(q) : ''}`)
    },
    onShow() {
      log.push(`${name}.show`)
    },
    onHide() {
      log.push(`${name}.hide`)
    },
    onUnload() {
      log.push(`${name}.unload`)
    },
    render: () => h('div', name),
  })
}

/**
 * W is a root page but no tab: the back key quits there, and a switch to a tab unloads it. HOME
 * and MINE are tabs; A, B and C are ordinary pages.
 */
const W = 'pages/welcomeHome/index'
const A = 'pages/halvicor/index'
const B = 'pages/videoSpace/index'
const C = 'pages/temporary/index'
const HOME = 'pages/home/home'
const MINE = 'pages/mine/mine'

let app: App
let host: HTMLElement
const notFound: string[] = []

async function flush() {
  // Loading, mounting and the hooks follow one another over several turns of the event loop, so
  // one tick is not enough. Code that may take longer than five rounds is awaited with
  // `vi.waitFor`.
  for (let i = 0; i < 5; i++) {
    await new Promise((r) => setTimeout(r, 0))
    await nextTick()
  }
}

beforeEach(async () => {
  log.length = 0
  notFound.length = 0
  // Done before the new app mounts, or its host would start with the pages of the last test.
  resetStack()
  resetLaunch()
  appState.quit = false
  // Set before `startApp`, which opens W. A component object is served as the page itself; a
  // function would be taken for a loader and called.
  usePageOverrides({
    [W]: logPage('W'),
    [A]: logPage('A'),
    [B]: logPage('B'),
    [C]: logPage('C'),
    [HOME]: logPage('Home'),
    [MINE]: logPage('Mine'),
  })
  host = document.createElement('div')
  document.body.appendChild(host)
  app = createApp(
    defineComponent({
      onLaunch() {
        log.push('App.launch')
      },
      onShow() {
        log.push('App.show')
      },
      onHide() {
        log.push('App.hide')
      },
      // Collects the paths of unknown pages apart from the log, so a test can tell a failed load
      // from a page that does not exist.
      onPageNotFound(e: { path: string }) {
        notFound.push(e.path)
      },
      render: () => h(PageHost),
    }),
  )
  installRuntime(app)
  const vm = app.mount(host)
  await startApp(vm, { browser: false })
  await flush()
})

afterEach(() => {
  app.unmount()
  host.remove()
  // Otherwise the overrides would go on hiding the real page files.
  usePageOverrides(null)
})

const routes = () => getCurrentPages().map((p) => p.route)

/**
 * Steps are functions so that a navigation starts when its row runs, not while the table is being
 * built.
 */
type Step = () => Promise<unknown>
/**
 * Each row holds a name, the steps, the routes left on the stack and the hooks heard. Pages close
 * from the top down, and one closed while on top gets `unload` without `hide`. Back by 2 shows
 * only the page it lands on. Query values arrive undecoded: `a%20b` stays as it is. A tab left for
 * another tab is hidden and kept alive, though it is no longer among the routes. On app hide the
 * page hears it before the app, on app show after it.
 */
const steps: [string, Step[], string[], string[]][] = [
  [
    'push',
    [() => navigateTo({ url: `/${A}?id=1&x=a%20b` })],
    [W, A],
    ['W.hide', 'A.load{"id":"1","x":"a%20b"}', 'A.show'],
  ],
  [
    'push the same page twice',
    [() => navigateTo({ url: `/${A}` }), () => navigateTo({ url: `/${A}` })],
    [W, A, A],
    ['W.hide', 'A.load', 'A.show', 'A.hide', 'A.load', 'A.show'],
  ],
  [
    'redirect',
    [() => navigateTo({ url: `/${A}` }), () => redirectTo({ url: `/${B}` })],
    [W, B],
    ['W.hide', 'A.load', 'A.show', 'A.unload', 'B.load', 'B.show'],
  ],
  [
    'back by 2',
    [() => navigateTo({ url: `/${A}` }), () => navigateTo({ url: `/${B}` }), () => navigateBack({ delta: 2 })],
    [W],
    ['W.hide', 'A.load', 'A.show', 'A.hide', 'B.load', 'B.show', 'B.unload', 'A.unload', 'W.show'],
  ],
  [
    'relaunch',
    [() => navigateTo({ url: `/${A}` }), () => reLaunch({ url: `/${C}?k=v` })],
    [C],
    ['W.hide', 'A.load', 'A.show', 'A.unload', 'W.unload', 'C.load{"k":"v"}', 'C.show'],
  ],
  [
    'tab switch closes pages that are not tabs',
    [() => navigateTo({ url: `/${A}` }), () => switchTab({ url: `/${HOME}` })],
    [HOME],
    ['W.hide', 'A.load', 'A.show', 'A.unload', 'W.unload', 'Home.load', 'Home.show'],
  ],
  [
    'tabs live on between switches',
    [() => switchTab({ url: `/${HOME}` }), () => switchTab({ url: `/${MINE}` }), () => switchTab({ url: `/${HOME}` })],
    [HOME],
    ['W.unload', 'Home.load', 'Home.show', 'Home.hide', 'Mine.load', 'Mine.show', 'Mine.hide', 'Home.show'],
  ],
  [
    'opening a tab address switches tabs and drops its query',
    [() => navigateTo({ url: `/${HOME}?type=1` })],
    [HOME],
    ['W.unload', 'Home.load', 'Home.show'],
  ],
  [
    'relaunch unloads the live tabs too',
    [() => switchTab({ url: `/${HOME}` }), () => switchTab({ url: `/${MINE}` }), () => reLaunch({ url: `/${A}` })],
    [A],
    [
      'W.unload',
      'Home.load',
      'Home.show',
      'Home.hide',
      'Mine.load',
      'Mine.show',
      'Mine.unload',
      'Home.unload',
      'A.load',
      'A.show',
    ],
  ],
  [
    'app hide and show reach the top page',
    [() => navigateTo({ url: `/${A}` }), async () => setAppHidden(true), async () => setAppHidden(false)],
    [W, A],
    ['W.hide', 'A.load', 'A.show', 'A.hide', 'App.hide', 'App.show', 'A.show'],
  ],
]

describe('page stack', () => {
  it('launches: App hooks, then the entry page', () => {
    expect(log).toEqual(['App.launch', 'App.show', 'W.load', 'W.show'])
    expect(routes()).toEqual([W])
  })

  it.each(steps)('%s', async (_name, ops, stack, hooks) => {
    // Drops the entries of the launch, so the rows list the hooks of their own steps.
    log.length = 0
    for (const op of ops) {
      await op()
      // Lets the hooks of one step land before the next begins; run together, the steps could mix
      // their entries.
      await flush()
    }
    expect(routes()).toEqual(stack)
    expect(log).toEqual(hooks)
  })

  it('keeps pages below the top mounted with their state', async () => {
    await navigateTo({ url: `/${A}` })
    await flush()
    await navigateTo({ url: `/${B}` })
    await flush()
    const [, a, b] = getCurrentPages()
    // A was created before B and keeps its lower number. Had it been rebuilt when B covered it,
    // its number would be the higher one.
    expect((a.$vm as unknown as { n: number }).n).toBeLessThan((b.$vm as unknown as { n: number }).n)
    expect(host.querySelectorAll('.rt-page')).toHaveLength(3)
    // The two lower pages keep their frames and are merely hidden by a class, which is how their
    // state survives.
    expect(host.querySelectorAll('.rt-page--hidden')).toHaveLength(2)
  })

  it('rejects a missing page and reports it once', async () => {
    log.length = 0
    await expect(navigateTo({ url: '/pages/nowhere/page?x=1' })).rejects.toMatchObject({
      errMsg: expect.stringMatching(/not found/),
    })
    await expect(reLaunch({ url: 'pages/nowhere/other' })).rejects.toBeTruthy()
    // Reported paths have a leading slash and no query: `/pages/nowhere/page?x=1` loses `?x=1`,
    // and `pages/nowhere/other` gains the slash.
    expect(notFound).toEqual(['/pages/nowhere/page', '/pages/nowhere/other'])
    expect(routes()).toEqual([W])
    // The page is looked up before the stack is touched. Even a failed relaunch leaves W in place,
    // without a `hide`.
    expect(log).toEqual([])
  })

  describe('with only the launch pages known, as at start-up', () => {
    // Records carry a leading slash and the routes here do not, hence the `slice(1)`.
    const launchOnly = () => pageRecords.filter((r) => [W, HOME, MINE].includes(r.path.slice(1)))
    // The restriction is module state of the registry and would reach into the tests that follow.
    afterEach(() => restrictRegistryForTests(null))

    it('fetches the records before opening another page, once for all', async () => {
      const load = vi.fn(async () => ({ pageRecords }))
      restrictRegistryForTests(launchOnly(), load)
      // Both start while the records are missing. They share one load and still land on the stack
      // in the order they were called.
      await Promise.all([navigateTo({ url: `/${A}` }), navigateTo({ url: `/${B}` })])
      expect(routes()).toEqual([W, A, B])
      expect(load).toHaveBeenCalledTimes(1)
      // A page missing from every record is still reported.
      await expect(navigateTo({ url: '/pages/nowhere/page' })).rejects.toMatchObject({
        errMsg: expect.stringMatching(/not found/),
      })
      expect(notFound).toEqual(['/pages/nowhere/page'])
    })

    it('fails a navigation whose records do not come, without calling the page unknown, and tries again', async () => {
      // The first load fails and later ones succeed, as with a connection that comes back.
      const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ pageRecords })
      restrictRegistryForTests(launchOnly(), load)
      await expect(navigateTo({ url: `/${A}` })).rejects.toMatchObject({
        errMsg: 'navigateTo:fail the page registry did not load',
      })
      // Without the records nobody can say whether the page exists, so the app's `onPageNotFound`
      // must stay silent.
      expect(notFound).toEqual([])
      expect(routes()).toEqual([W])
      // A failed load is not remembered: this navigation asks for the records again and gets them.
      await navigateTo({ url: `/${A}` })
      expect(routes()).toEqual([W, A])
    })

    it('opens a known page at once, without the records', async () => {
      const load = vi.fn(async () => ({ pageRecords }))
      restrictRegistryForTests(launchOnly(), load)
      // MINE is among the launch pages, so its record is at hand and the switch has nothing to
      // wait for.
      await switchTab({ url: `/${MINE}` })
      expect(routes()).toEqual([MINE])
      expect(load).not.toHaveBeenCalled()
    })
  })

  it('back on the first page fails; the back key on a root page quits', async () => {
    // W is alone on the stack and a root page, so there is neither a page below nor a way home.
    // The call rejects, whereas the back key in the same place sets `quit`.
    await expect(navigateBack()).rejects.toBeTruthy()
    await pressBack()
    expect(appState.quit).toBe(true)
  })

  it('the back key pops an ordinary page and quits from a root page above others', async () => {
    await navigateTo({ url: `/${A}` })
    await flush()
    await pressBack()
    expect(routes()).toEqual([W])
    // Builds the stack A, W with the root page on top. The key quits there although a page lies
    // below, and the stack stays as it was.
    await reLaunch({ url: `/${A}` })
    await navigateTo({ url: `/${W}` })
    await flush()
    await pressBack()
    expect([routes(), appState.quit]).toEqual([[A, W], true])
  })

  it('a lone page that is not a root page leads to the home tab, shown as a home icon in place of the arrow', async () => {
    // A function, because the visible frame changes with each navigation; hidden frames have bars
    // of their own and are left out.
    const bar = () => host.querySelector(`.rt-page:not(.rt-page--hidden) .van-nav-bar`) as HTMLElement
    await reLaunch({ url: `/${A}` })
    await flush()
    expect([!!bar().querySelector('.van-icon-wap-home-o'), !!bar().querySelector('.van-nav-bar__arrow')]).toEqual([
      true,
      false,
    ])
    // With A below it, B has somewhere to go back to, so its bar shows the arrow in place of the
    // home icon.
    await navigateTo({ url: `/${B}` })
    await flush()
    expect([!!bar().querySelector('.van-icon-wap-home-o'), !!bar().querySelector('.van-nav-bar__arrow')]).toEqual([
      false,
      true,
    ])

    // The arrow of the bar, the back key and a page's own navigateBack all find the way out.
    for (const goBack of [
      () => (bar().querySelector('.van-nav-bar__left') as HTMLElement).click(),
      pressBack,
      navigateBack,
    ]) {
      // The way out ends on the home tab, so each of the three has to start again from A alone.
      await reLaunch({ url: `/${A}` })
      await flush()
      // The click returns nothing to wait for; the `flush` after it lets its navigation finish.
      await goBack()
      await flush()
      expect([routes(), appState.quit]).toEqual([[HOME], false])
    }
    // A tab alone is a root page: going back from it still fails, for the caller to handle.
    await expect(navigateBack()).rejects.toMatchObject({ errMsg: expect.stringMatching(/first page/) })
  })

  it('calls onReady once, after onLoad and onShow, when the page root is a component', async () => {
    // The page below draws this component as its root, so two components mount in one frame.
    // `onReady` must still be heard once.
    const Inner = defineComponent({ render: () => h('div', 'inner') })
    // Replaces the whole map, W included. The W already mounted is not affected and still logs its
    // `hide`.
    usePageOverrides({
      [A]: defineComponent({
        onLoad: () => void log.push('A.load'),
        onShow: () => void log.push('A.show'),
        onReady: () => void log.push('A.ready'),
        render: () => h(Inner),
      }),
    })
    log.length = 0
    await navigateTo({ url: `/${A}` })
    await flush()
    expect(log).toEqual(['W.hide', 'A.load', 'A.show', 'A.ready'])
  })

  // Each navigation settles and the frame shows an error state with a way back.
  it.each([
    ['its code fails to load', () => Promise.reject(new Error('chunk'))],
    [
      'it throws while being created',
      defineComponent({
        // Here the code has arrived and the component fails while it is created, which is a later
        // point than a failed load.
        data: () => {
          throw new Error('data')
        },
        render: () => h('div'),
      }),
    ],
    [
      'its setup throws',
      defineComponent({
        setup: () => {
          throw new Error('setup')
        },
        render: () => h('div'),
      }),
    ],
  ])('a page that cannot start does not hang the navigation: %s', async (_name, page) => {
    usePageOverrides({ [W]: logPage('W'), [A]: page as never })
    // The failure is expected to be written to the console: this keeps it out of the test output
    // and lets the test check that it was reported.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // It resolves although the page is broken. The navigation itself took place, and the failed
    // page has its frame on the stack.
    await expect(navigateTo({ url: `/${A}` })).resolves.toBeUndefined()
    await flush()
    const frame = host.querySelector(`.rt-page[data-route="${A}"]`) as HTMLElement
    // The failure state's code comes when first needed.
    await vi.waitFor(() => expect(frame.textContent).toContain('页面加载失败'))
    expect(frame.querySelector('.van-nav-bar__title')?.textContent).toBe('网上Halvicor')
    expect(frame.querySelector('.van-nav-bar__arrow')).not.toBeNull()
    expect(quiet).toHaveBeenCalled()
    // The failed page is an ordinary entry of the stack and is left like any other.
    await navigateBack()
    await flush()
    expect(routes()).toEqual([W])
  })

  it('"重新加载" of a page whose code failed asks for it again and starts the page in place, with its query', async () => {
    let offline = true
    let asked = 0
    usePageOverrides({
      [W]: logPage('W'),
      // A function, so it is called as a loader for each try, and `asked` counts the tries: one
      // for the navigation, then one for each tap on the button.
      [A]: () => (asked++, offline ? Promise.reject(new Error('chunk')) : Promise.resolve(logPage('A'))),
    })
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await navigateTo({ url: `/${A}?id=7` })
    await flush()
    // Looked up anew each time, since the failure state may have been drawn again since the last
    // tap.
    const frame = () => host.querySelector(`.rt-page[data-route="${A}"]`) as HTMLElement
    const retry = () => frame().querySelector<HTMLElement>('.tv-failure__retry')
    await vi.waitFor(() => expect(retry()?.textContent).toContain('重新加载'))
    // Still offline: the failure again, and the way to try once more.
    retry()!.click()
    await flush()
    expect(asked).toBe(2)
    await vi.waitFor(() => expect(retry()).not.toBeNull())
    offline = false
    // Emptied so that the entries below come from the retry alone. There is no `W.hide` among
    // them, because the page starts in the frame it already has.
    log.length = 0
    retry()!.click()
    await flush()
    expect(asked).toBe(3)
    expect(frame().querySelector('.rt-page__body')?.textContent).toBe('A')
    // The query comes from the address first opened: the button passes none, yet `onLoad` gets
    // `id` 7.
    expect(log).toEqual(['A.load{"id":"7"}', 'A.show'])
    expect(routes()).toEqual([W, A])
  })

  it('settles a navigation whose page is closed before its code arrives', async () => {
    // Holds the resolver of the page's code, so the test decides when the code arrives.
    let arrive: (c: unknown) => void = () => {}
    usePageOverrides({ [W]: logPage('W'), [A]: () => new Promise((r) => (arrive = r)) as never })
    // Not awaited here: the promise is still pending while the code is on its way, and awaiting it
    // would block the test.
    const opened = navigateTo({ url: `/${A}` })
    await flush()
    await navigateBack()
    // The code comes after its frame has been closed. The navigation must still settle, and the
    // page must not be started, so its `onLoad` is not heard.
    arrive(logPage('A'))
    await expect(opened).resolves.toBeUndefined()
    await flush()
    expect(routes()).toEqual([W])
    expect(log).not.toContain('A.load')
  })

  it('a stand-in whose code arrives under another page shows its own title', async () => {
    let arrive: (c: unknown) => void = () => {}
    usePageOverrides({ [W]: logPage('W'), [A]: () => new Promise((r) => (arrive = r)) as never, [B]: logPage('B') })
    const opened = navigateTo({ url: `/${A}` })
    await flush()
    await navigateTo({ url: `/${B}` })
    arrive(StandInPage)
    await opened
    await flush()
    expect(
      host.querySelector(`.rt-page[data-route="${A}"] .rt-standin .van-empty__description`)?.textContent,
    ).toContain('网上Halvicor')
  })

  it('a title set in onLoad lands on that page even when another is on top', async () => {
    let arrive: (c: unknown) => void = () => {}
    const titled = defineComponent({
      // The call names no page. It has to reach the one whose `onLoad` is running, which is A,
      // although B is on top by then.
      onLoad: () => setNavigationBarTitle({ title: '详情标题' }),
      render: () => h('div'),
    })
    usePageOverrides({ [W]: logPage('W'), [A]: () => new Promise((r) => (arrive = r)) as never, [B]: logPage('B') })
    const opened = navigateTo({ url: `/${A}` })
    await flush()
    await navigateTo({ url: `/${B}` })
    arrive(titled)
    await opened
    await flush()
    // Finds the bar by the route of its frame, so the title of the covered page can be read as
    // well.
    const title = (route: string) =>
      host.querySelector(`.rt-page[data-route="${route}"] .van-nav-bar__title`)?.textContent
    // B keeps its own title, which shows that the call did not land on the top page.
    expect([title(A), title(B)]).toEqual(['详情标题', '视频空间'])
  })

  it('lets a page keep the back key', async () => {
    // A return value of true ends the press at the page. A hook that returns nothing would let A
    // be popped.
    usePageOverrides({ [A]: defineComponent({ onBackPress: () => true, render: () => h('div') }) })
    await navigateTo({ url: `/${A}` })
    await flush()
    await pressBack()
    expect(routes()).toEqual([W, A])
  })
})
