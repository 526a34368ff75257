/*
 * Mounts the page host with small probe pages and checks what is drawn around a page: title bar,
 * pull-down, reach-bottom events, tab bar and loading mask. Before each test the host is mounted
 * and relaunched to ENTRY, so a page opened with `navigateTo` sits above it. Tests drive the page
 * stack functions or emit component events, wait for `settle`, then read the DOM by route. The
 * probe pages report their hooks through the shared `calls` list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import { navigateBack, navigateTo, reLaunch, switchTab } from './pageStack'
import { hideLoading, isLoadingShown, showLoading } from './feedback'
import { hideTabBar, setNavigationBarTitle, showTabBar, stopPullDownRefresh } from './window'
import { hasPageFile } from './pageLoader'
import { pageRecords } from '@/pages.config'

const calls: string[] = []
/**
 * `name` is the route in this setup, so an entry such as "<route>.refresh" also tells which page
 * received the event.
 */
const page = (name: string): Component =>
  defineComponent({
    onPullDownRefresh: () => void calls.push(`${name}.refresh`),
    onReachBottom: () => void calls.push(`${name}.bottom`),
    render: () => h('div', { class: 'probe' }, name),
  })

const ENTRY = 'pages/welcomeHome/index'
const TITLED = 'pages/videoSpace/index' // "视频空间", green bar, white text
const CUSTOM = 'pages/login/loginApp'
const NO_BAR = 'pages_subject/versionList/list'
const EMPTY_TITLE = 'pages/temporary/temporaryDetail'
const PULL = 'pages/everydayHelp/everydayHelp'
const NO_BOUNCE = 'pages/product/sell/index'
const HOME = 'pages/home/home'
// A titled own-bar page whose code is not written yet: pages land over time, so it is looked up.
const UNWRITTEN = pageRecords
  .filter((r) => !r.meta)
  .map((r) => ({ route: r.path.slice(1), w: r.window }))
  .find(({ route, w }) => w.navigationStyle === 'custom' && w.navigationBarTitleText && !hasPageFile(route))
// The same without a title: its stand-in names its path.
const UNTITLED = pageRecords
  .filter((r) => !r.meta)
  .map((r) => ({ route: r.path.slice(1), w: r.window }))
  .find(({ route, w }) => w.navigationStyle === 'custom' && !w.navigationBarTitleText && !hasPageFile(route))?.route

let host: PageHostHandle
/**
 * Gives null when no frame of that route is in the document, in spite of the cast; the test of the
 * back arrow relies on that.
 */
const frame = (route: string) => document.querySelector(`.rt-page[data-route="${route}"]`) as HTMLElement
/**
 * Throws when the page itself is not in the document, so null here means an open page without a
 * runtime bar.
 */
const bar = (route: string) => frame(route).querySelector('.rt-page__bar') as HTMLElement | null

beforeEach(async () => {
  calls.length = 0
  host = mountPageHost(
    Object.fromEntries([ENTRY, TITLED, CUSTOM, NO_BAR, EMPTY_TITLE, PULL, NO_BOUNCE, HOME].map((r) => [r, page(r)])),
  )
  // Leaves ENTRY as the only page. Pages opened later have one below them, which is what gives
  // them a back arrow.
  await reLaunch({ url: '/' + ENTRY })
  await settle()
})
afterEach(() => host.unmount())

describe('page window', () => {
  it.each([
    [TITLED, '视频空间'],
    [EMPTY_TITLE, ''],
  ])('%s draws the runtime bar titled "%s" with a back arrow', async (route, title) => {
    await navigateTo({ url: '/' + route })
    await settle()
    // A missing title element would give undefined, not "", so the empty-title row still demands a
    // drawn bar.
    expect(bar(route)?.querySelector('.van-nav-bar__title')?.textContent).toBe(title)
    expect(bar(route)?.querySelector('.van-nav-bar__arrow')).not.toBeNull()
  })

  it.each([
    ...(UNTITLED ? [[UNTITLED, UNTITLED]] : []),
    ...(UNWRITTEN ? [[UNWRITTEN.route, UNWRITTEN.w.navigationBarTitleText ?? '']] : []),
  ])('a page not written yet (%s) gets the runtime bar with a back arrow over its stand-in', async (route, shown) => {
    await navigateTo({ url: '/' + route })
    await settle()
    expect(bar(route)?.querySelector('.van-nav-bar__arrow')).not.toBeNull()
    // The record's colours are those of the page's own bar, which is not there: the arrow stays dark.
    expect(bar(route)?.style.getPropertyValue('--van-nav-bar-icon-color')).not.toBe('#fff')
    expect(frame(route).querySelector('.rt-standin')?.textContent).toContain(shown)
    ;(bar(route)?.querySelector('.van-nav-bar__left') as HTMLElement).click()
    await settle()
    // The page has to leave the document after the tap; being hidden would not be enough.
    expect(frame(route)).toBeNull()
  })

  it.each([CUSTOM, NO_BAR])('%s draws no runtime bar', async (route) => {
    await navigateTo({ url: '/' + route })
    await settle()
    expect(bar(route)).toBeNull()
  })

  it('colours the bar from the record and shows no arrow on the only page', async () => {
    // Relaunching, unlike the `navigateTo` used above, removes ENTRY too, so there is nothing to
    // go back to.
    await reLaunch({ url: '/' + TITLED })
    await settle()
    const el = bar(TITLED) as HTMLElement
    // The DOM may keep the hex text or rewrite it as rgb (0x28 = 40, 0xB1 = 177, 0x47 = 71), so
    // both spellings pass.
    expect(el.style.background).toMatch(/#28B147|rgb\(40, 177, 71\)/i)
    expect(el.style.getPropertyValue('--van-nav-bar-title-text-color')).toBe('#fff')
    expect(el.querySelector('.van-nav-bar__arrow')).toBeNull()
  })

  it('a page sets its own title, and only its own', async () => {
    await navigateTo({ url: '/' + TITLED })
    await settle()
    // The call names no route: the title goes to the page on top at that moment. The page opened
    // next must still show its own empty title.
    setNavigationBarTitle({ title: '新标题' })
    await settle()
    expect(bar(TITLED)?.querySelector('.van-nav-bar__title')?.textContent).toBe('新标题')
    await navigateTo({ url: '/' + EMPTY_TITLE })
    await settle()
    expect(bar(EMPTY_TITLE)?.querySelector('.van-nav-bar__title')?.textContent).toBe('')
  })

  it('wraps only pages that enable it in the pull-down and ends it on stop, even after the user left', async () => {
    expect(frame(ENTRY).querySelector('.van-pull-refresh')).not.toBeNull()
    await navigateTo({ url: '/' + TITLED })
    await settle()
    expect(frame(TITLED).querySelector('.van-pull-refresh')).toBeNull()
    await navigateTo({ url: '/' + PULL })
    await settle()
    // ENTRY has a pull-down as well and is still mounted below, so the last match is the one that
    // belongs to PULL.
    const refresh = host.wrapper.findAllComponents({ name: 'van-pull-refresh' }).at(-1)
    // Plays the gesture by hand: the model turns true first, then the refresh event reaches the
    // page's hook.
    refresh?.vm.$emit('update:modelValue', true)
    refresh?.vm.$emit('refresh')
    expect(calls).toEqual([`${PULL}.refresh`])
    await navigateTo({ url: '/' + EMPTY_TITLE })
    // By now EMPTY_TITLE is on top and PULL is covered, so the stop has to reach a page other than
    // the current one.
    stopPullDownRefresh()
    await settle()
    expect(refresh?.props('modelValue')).toBe(false)
  })

  it('ends the pull-down at once on a page without a reload of its own', async () => {
    // The usual probe has a refresh hook, so ENTRY is mounted again without one. Assigning `host`
    // lets the closing hook unmount this second host.
    host.unmount()
    host = mountPageHost({ [ENTRY]: defineComponent({ render: () => h('div') }) })
    await reLaunch({ url: '/' + ENTRY })
    await settle()
    const refresh = host.wrapper.findComponent({ name: 'van-pull-refresh' })
    refresh.vm.$emit('update:modelValue', true)
    refresh.vm.$emit('refresh')
    await settle()
    // Nothing here calls `stopPullDownRefresh`; the frame has to reset the model by itself, or the
    // spinner would stay open.
    expect(refresh.props('modelValue')).toBe(false)
  })

  it("tells a page it reached the bottom of its own container, once per arrival", async () => {
    await navigateTo({ url: '/' + TITLED })
    await settle()
    const body = frame(TITLED).querySelector('.rt-page__body') as HTMLElement
    // Fixed sizes put the very end at scrollTop 1000 - 600 = 400.
    Object.defineProperties(body, { scrollHeight: { value: 1000 }, clientHeight: { value: 600 } })
    const scrollTo = (top: number) => {
      body.scrollTop = top
      body.dispatchEvent(new Event('scroll'))
    }
    // At 100 there are 300 px left, which is no arrival. 360 and 380 leave 40 and 20 px and
    // together count once. Going back to 100 ends that arrival, so 400 counts as the second.
    scrollTo(100)
    scrollTo(360)
    scrollTo(380)
    scrollTo(100)
    scrollTo(400)
    expect(calls).toEqual([`${TITLED}.bottom`, `${TITLED}.bottom`])
  })

  it('stops overscroll only where the record says bounce "none"', async () => {
    await navigateTo({ url: '/' + NO_BOUNCE })
    await settle()
    expect(frame(NO_BOUNCE).classList).toContain('rt-page--nobounce')
    // ENTRY stays in the document below the new page, so both frames can be compared at once.
    expect(frame(ENTRY).classList).not.toContain('rt-page--nobounce')
  })

  it('hides and shows the tab bar', async () => {
    await switchTab({ url: '/' + HOME })
    await settle()
    expect(document.querySelector('.rt-tabbar')).not.toBeNull()
    hideTabBar()
    await settle()
    expect(document.querySelector('.rt-tabbar')).toBeNull()
    // The frame's tab class has to go together with the bar, not only the bar element.
    expect(frame(HOME).classList).not.toContain('rt-page--tab')
    showTabBar()
    await settle()
    expect(document.querySelector('.rt-tabbar')).not.toBeNull()
  })
})

describe('the loading indicator over a page', () => {
  const mask = (route: string) => frame(route).querySelector('.rt-page__mask')
  // Elements with an inline `display: none` are left out, so this counts the indicators on show
  // rather than those in the document.
  const spinners = () => [...document.querySelectorAll('.rt-loading')].filter((e) => (e as HTMLElement).style.display !== 'none')

  // Runs after the file's own setup, so the stack is ENTRY, then TITLED, and an indicator opened
  // by a test belongs to TITLED.
  beforeEach(async () => {
    await navigateTo({ url: '/' + TITLED })
    await settle()
  })
  afterEach(() => hideLoading())

  it("masks only its page's body: the title bar and the rest of the screen stay tappable", async () => {
    showLoading({ title: '加载中', mask: true })
    await settle()
    expect(mask(TITLED)).not.toBeNull()
    expect(mask(ENTRY)).toBeNull()
    // The kit's own mask would make every element on the screen ignore taps.
    expect(document.body.classList).not.toContain('van-toast--unclickable')
    expect(spinners()).toHaveLength(1)
  })

  // Each way of leaving is a function, so the navigation starts inside the test, after the
  // indicator is open. The relaunch opens the same route again: the indicator must end with the
  // page it was opened on, even though its route is back on screen.
  it.each([
    ['covered by a new page', () => navigateTo({ url: '/' + EMPTY_TITLE })],
    ['closed by the back arrow', () => navigateBack()],
    ['closed by a relaunch', () => reLaunch({ url: '/' + TITLED })],
  ])('closes when its page is %s', async (_how, leave) => {
    showLoading({ title: '加载中', mask: true })
    await settle()
    await leave()
    await settle()
    expect(isLoadingShown()).toBe(false)
    // Searches the whole document, because the page's frame may be gone or replaced by then.
    expect(document.querySelector('.rt-page__mask')).toBeNull()
  })

  it("an earlier indicator's close leaves a later one open", async () => {
    // Each call returns a close function tied to its own indicator. The second call replaces the
    // first, so `closeFirst` arrives late and must not touch the second.
    const closeFirst = showLoading({ title: '加载中', mask: true })
    const closeSecond = showLoading({ title: '删除中', mask: true })
    closeFirst()
    expect(isLoadingShown()).toBe(true)
    closeSecond()
    expect(isLoadingShown()).toBe(false)
  })
})
