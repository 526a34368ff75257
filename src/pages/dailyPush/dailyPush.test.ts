// @vitest-environment jsdom
// The daily-push list with its area and content-type filters, the area choice and the detail page, over the fake backend.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeBackend } from '~mock/node'
import { ok } from '~mock/core'
import type { DailyPushItem } from '@/api/homeApi'
import { $emit, getCurrentPages, listenerCount, navigateBack, reLaunch } from '@/runtime'
import { FakeIntersectionObserver } from '@/runtime/fakes/intersectionObserver'
import { pressBack } from '@/runtime/pageStack'
import { blankPage, mountPageHost, scrollListToEnd, settle, type PageHostHandle } from '@/test/pageHost'
import type { MockRequest } from '~mock/core'

/**
 * One fake backend serves the file: tests seed its data or override a route, then read its log to
 * check what the page really sent.
 */
const backend = useFakeBackend()
/**
 * Set anew before each test, so the helpers below are functions that read it when called; a
 * wrapper kept in a constant would belong to a page already unmounted.
 */
let host: PageHostHandle

/**
 * Pages lower in the stack stay mounted but carry the hidden class, so a search from the host's
 * root could hit a row of the list underneath the detail page. Lookups start from here for that
 * reason.
 */
const shown = () => host.wrapper.find('.rt-page:not(.rt-page--hidden)')
const rows = () => shown().findAll('.tv-push-row')
const titles = () => rows().map((r) => r.find('.tv-push-row__title').text())
/**
 * Matches the end of the path, so a prefix before it does not matter, and view-count requests stay
 * out of the count.
 */
const listCalls = () => backend.log().filter((e) => e.path.endsWith('/v1/portal/dailyPush/page'))
const line = () => shown().find('.tv-load-more').text()
const top = () => getCurrentPages().at(-1)
/**
 * Index 0 is the area filter and index 1 the content-type filter; the tests rely on that order.
 */
const filters = () => shown().findAll('.tv-daily-push__filter')

/**
 * The content is percent-encoded HTML, the form the detail page decodes. The overrides are spread
 * last, so they win over the defaults.
 */
const push = (id: number, over: Partial<DailyPushItem> = {}): DailyPushItem => ({
  id,
  type: 1,
  title: `推送${id}`,
  content: encodeURIComponent(`<p>内容${id}</p>`),
  createTime: '2025-06-12 08:30:00',
  ...over,
})

async function openList() {
  await reLaunch({ url: '/pages/dailyPush/dailyPush' })
  await settle(4)
}

const scrollToEnd = () => scrollListToEnd(shown())

/**
 * Enter (key code 13) submits what the field holds, so the value goes in first. Nothing is awaited
 * after it: callers wait for the rows they expect, which lets a test start a second search while
 * the first is still unanswered.
 */
async function search(text: string) {
  const field = shown().find('.tv-search-bar input')
  await field.setValue(text)
  await field.trigger('keypress', { keyCode: 13 })
}

/** Opens the area choice from the list, optionally goes into a city, and picks a row by name. */
async function openAreaChoice() {
  await filters()[0].trigger('click')
  // The expectation throws until the choice page has rows, so this waits for the page to arrive
  // before the route is read.
  await vi.waitFor(() => expect(shown().findAll('.tv-area-levels__row').length).toBeGreaterThan(0))
  expect(top()?.route).toBe('pages/dailyPush/areaChoice')
}

async function chooseArea(name: string, city?: string) {
  await openAreaChoice()
  // Compares the whole name and looks the rows up on each call, since going into a city replaces
  // them. A name that is not there fails at the trigger that follows.
  const row = (text: string) => shown().findAll('.tv-area-levels__row').find((r) => r.find('.van-cell__title').text() === text)!
  // A tap on the row goes down a level, while the radio on the next line chooses; a county
  // therefore needs its city's row tapped first.
  if (city) await row(city).trigger('click')
  await row(name).find('.van-radio').trigger('click')
  await settle(4)
}

beforeEach(() => {
  FakeIntersectionObserver.reset()
  // The stub has to be in place before the host mounts, so that lists observing their end get the
  // fake that the scroll helper can drive.
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver)
  // A blank page stands in for the web view, which gives a link push a route to open without
  // loading anything.
  host = mountPageHost({ 'pages_subject/thirdH5/thirdH5': blankPage('web') })
})
afterEach(() => {
  host.unmount()
  vi.unstubAllGlobals()
})

describe('daily-push list', () => {
  it('a full first page says more may come; an empty next page ends it and nothing more is asked', async () => {
    // Ten pushes fill a page of ten exactly, so the list cannot yet know that it has ended; only
    // the empty second page tells it.
    backend.seed({ dailyPushes: Array.from({ length: 10 }, (_, i) => push(300 + i)) })
    await openList()
    expect(rows()).toHaveLength(10)
    // Filters that are not set are sent as empty strings and not left out; an exact comparison
    // keeps it that way.
    expect(listCalls()[0].query).toEqual({ pageNum: '1', pageSize: '10', title: '', contentType: '', deptId: '' })
    expect(line()).toBe('上拉加载更多')
    await scrollToEnd()
    await vi.waitFor(() => expect(line()).toBe('没有更多了'))
    expect(rows()).toHaveLength(10)
    // Scrolling once more after the end would log a page 3 if the list still asked.
    await scrollToEnd()
    expect(listCalls().map((c) => c.query.pageNum)).toEqual(['1', '2'])
  })

  it('a short first page ends the list at once', async () => {
    // Three rows are fewer than the page size of ten, so the end is known without a second
    // request.
    backend.seed({ dailyPushes: [push(1), push(2), push(3)] })
    await openList()
    expect(line()).toBe('没有更多了')
  })

  it('shows the area tag by code, the content type by the dictionary, the picture and the day', async () => {
    // Row 1 has both tags. Row 2 has type 9, which the dictionary lacks, so contentTypeTag finds
    // no choice and gives an empty string. Row 3 has an area name but no code, and areaTag goes by
    // the code, so no tag appears.
    backend.seed({
      dailyPushes: [
        push(1, { deptId: '1', deptName: '全国', contentType: '2', compressImgUrl: 'p/small.png', imgUrl: 'p/big.png' }),
        push(2, { deptId: '2701', deptName: '澄川市', contentType: '9', imgUrl: 'p/big.png' }),
        push(3, { deptId: '', deptName: '某地' }),
      ],
    })
    await openList()
    const tags = rows().map((r) => r.findAll('.van-tag').map((t) => t.text()))
    expect(tags).toEqual([['全国', '政策资讯'], ['澄川市'], []])
    // The compressed picture is preferred; row 2 has none and falls back to the full one.
    expect(rows()[0].find('img').attributes('src')).toMatch(/\/p\/small\.png$/)
    expect(rows()[1].find('img').attributes('src')).toMatch(/\/p\/big\.png$/)
    expect(rows()[0].find('.tv-push-row__date').text()).toBe('2025-06-12')
  })

  it('"全国" sends the nation and shows it; "全部" sends no area and is chosen when the choice opens again', async () => {
    await openList()
    await chooseArea('全国')
    expect(top()?.route).toBe('pages/dailyPush/dailyPush')
    expect(listCalls().at(-1)?.query).toMatchObject({ deptId: '1', pageNum: '1' })
    expect(filters()[0].text()).toBe('全国')
    // Waits for rows first, because `every` on an empty list is true and the next check would then
    // pass without proving anything.
    await vi.waitFor(() => expect(rows().length).toBeGreaterThan(0))
    expect(rows().every((r) => r.find('.van-tag').text() === '全国')).toBe(true)

    await chooseArea('岚溪区', '澄川市')
    expect(listCalls().at(-1)?.query).toMatchObject({ deptId: '270102' })
    expect(filters()[0].text()).toBe('岚溪区')

    await chooseArea('全部')
    // The request is the same as with no area chosen, an empty deptId; only the label tells the
    // two states apart, "全部" here and the prompt "请选择地区范围" before any choice.
    expect(listCalls().at(-1)?.query).toMatchObject({ deptId: '' })
    expect(filters()[0].text()).toBe('全部')
    await openAreaChoice()
    // Climbs from the checked icon to its row, to read which name the radio belongs to.
    const on = shown().find('.van-radio__icon--checked').element.closest('.tv-area-levels__row')
    expect(on?.querySelector('.van-cell__title')?.textContent).toBe('全部')
  })

  it('the area choice goes into a city and back to the top by "全部"; a city keeps a radio of its own', async () => {
    await openList()
    await openAreaChoice()
    // Hides the outer `rows`, which looks for pushes and not for areas.
    const rows = () => shown().findAll('.tv-area-levels__row')
    const names = () => rows().map((r) => r.find('.van-cell__title').text())
    expect(names().slice(0, 5)).toEqual(['全部', '全国', 'Kestrom省', '澄川市', '溪陵市'])
    // Index 3 is the first city, after "全部", the nation and the province. Its radio lets the whole
    // city be chosen, while a tap on the row goes into it.
    expect(rows()[3].find('.van-radio').attributes('aria-label')).toBe('澄川市')
    await rows()[3].trigger('click')
    expect(shown().find('.tv-area-levels__trail').text()).toBe('全部>澄川市')
    expect(names()[0]).toBe('岚溪区')
    // `find` takes the first crumb, which is "全部".
    await shown().find('.tv-area-levels__crumb').trigger('click')
    expect(names()[0]).toBe('全部')
  })

  it.each([
    ['a fixed row', '全国', undefined, '1'],
    ['a county', '岚溪区', '澄川市', '270102'],
  ])('a tap anywhere on %s, which opens nothing, chooses it', async (_, name, city, deptId) => {
    await openList()
    await openAreaChoice()
    const row = (text: string) => shown().findAll('.tv-area-levels__row').find((r) => r.find('.van-cell__title').text() === text)!
    if (city) await row(city).trigger('click')
    // The tap lands on the title and not on the radio, so the row itself has to treat it as a
    // choice.
    await row(name).find('.van-cell__title').trigger('click')
    await settle(4)
    expect(top()?.route).toBe('pages/dailyPush/dailyPush')
    expect(listCalls().at(-1)?.query).toMatchObject({ deptId })
  })

  it('"全部" of the content types sends no type and shows "全部"; a type sends its code', async () => {
    await openList()
    const pick = async (index: number) => {
      await filters()[1].trigger('click')
      await settle()
      // Looked up in the whole document, because the picker's popup is not searched for inside the
      // page's own element.
      const items = document.querySelectorAll<HTMLElement>('.van-picker-column__item')
      items[index].click()
      await settle()
      document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
      await settle(4)
    }
    // contentTypeChoices puts "全部" at index 0, so index 2 is the dictionary's second entry, here
    // with code 2.
    await pick(2)
    expect(listCalls().at(-1)?.query).toMatchObject({ contentType: '2', pageNum: '1' })
    expect(filters()[1].text()).toBe('政策资讯')
    await pick(0)
    expect(listCalls().at(-1)?.query).toMatchObject({ contentType: '' })
    expect(filters()[1].text()).toBe('全部')
  })

  it('a search lists matching titles from page 1; clearing it lists all again', async () => {
    await openList()
    const all = rows().length
    await search('玉米')
    await vi.waitFor(() => expect(titles()).toEqual(['夏季玉米田间管理', '玉米价格小幅上涨']))
    expect(listCalls().at(-1)?.query).toMatchObject({ title: '玉米', pageNum: '1' })
    // Vant's field shows its clear icon only while focused and not empty, and the icon listens for
    // touchstart, not click.
    await shown().find('.tv-search-bar input').trigger('focus')
    await shown().find('.van-field__clear').trigger('touchstart')
    await vi.waitFor(() => expect(rows()).toHaveLength(all))
    expect(listCalls().at(-1)?.query).toMatchObject({ title: '', pageNum: '1' })
  })

  it('a late reply of an earlier search never replaces the newer one', async () => {
    await openList()
    let release!: () => void
    // The promise runs its callback at once, so `release` is set before anyone can call it.
    const held = new Promise<void>((r) => (release = r))
    // Only the reply for "小麦" is held back; the others come at once. Each title repeats the text
    // searched, so the row shows which request it answers.
    backend.override('GET', '/v1/portal/dailyPush/page', async (req: MockRequest) => {
      if (req.query.title === '小麦') await held
      const title = req.query.title
      return ok({ records: [push(1, { title: `${title}的结果` })], total: 1, pages: 1 })
    })
    await search('小麦')
    // Gives the first request time to go out and wait before the second search starts.
    await settle()
    await search('水稻')
    await vi.waitFor(() => expect(titles()).toEqual(['水稻的结果']))
    release()
    // Leaves the late reply time to reach the page; without it the last check would pass before
    // anything could have been replaced.
    await settle(6)
    expect(titles()).toEqual(['水稻的结果'])
  })

  it('takes only the answer of its own area choice, and lets go of the event when it goes', async () => {
    await openList()
    const asked = listCalls().length
    // The event arrives while no choice was opened from this page, so neither a request nor a new
    // label may follow.
    $emit('radioValue', { key: '2701|澄川市' })
    await settle()
    expect(listCalls()).toHaveLength(asked)
    expect(filters()[0].text()).toBe('请选择地区范围')

    // Backing out of the choice without choosing: a later event of another page is not taken either.
    await openAreaChoice()
    pressBack()
    await settle()
    $emit('radioValue', { key: '2701|澄川市' })
    await settle()
    expect(listCalls()).toHaveLength(asked)

    // Still one listener after the choice was opened and left, so going there and back does not
    // pile up handlers.
    expect(listenerCount('radioValue')).toBe(1)
    await reLaunch({ url: '/pages/home/home' })
    expect(listenerCount('radioValue')).toBe(0)
  })

  it('a pull-down lists page 1 again and ends the indicator', async () => {
    await openList()
    const refresh = host.wrapper.findAllComponents({ name: 'van-pull-refresh' }).at(-1)!
    // Repeats what Vant does on a real pull: first the model turns true, then `refresh` fires. The
    // page has to set the model back itself.
    refresh.vm.$emit('update:modelValue', true)
    refresh.vm.$emit('refresh')
    await settle(4)
    expect(listCalls().map((c) => c.query.pageNum)).toEqual(['1', '1'])
    expect(refresh.props('modelValue')).toBe(false)
  })

  it('a push of its own opens its detail with the time and "发布"; a link opens the web view; each tap counts a view', async () => {
    // The title must show its angle brackets as text, and the content must lose its script. The
    // bare "%" catches decoding twice: a second pass would meet "%<", which decodeURIComponent
    // rejects.
    backend.seed({
      dailyPushes: [push(1, { title: '玉米<管理>', content: encodeURIComponent('<p>追肥&amp;除草 50%</p><script>x()</script>') }), push(2, { type: 0, linkUrl: 'https://news.tillvane.example/p/2' })],
    })
    await openList()
    await rows()[0].trigger('click')
    await vi.waitFor(() => expect(shown().find('.tv-push-detail__title').exists()).toBe(true))
    expect(top()?.route).toBe('pages/dailyPush/detail')
    expect(shown().find('.tv-push-detail__title').text()).toBe('玉米<管理>')
    expect(shown().find('.tv-push-detail__time').text()).toBe('2025-06-12 08:30:00发布')
    expect(shown().find('.tv-push-detail__content p').text()).toBe('追肥&除草 50%')
    expect(shown().find('.tv-push-detail__content script').exists()).toBe(false)
    // Back to the list first, since `rows` reads only the page that is shown.
    await navigateBack()
    await rows()[1].trigger('click')
    await settle()
    // The address is still percent-encoded in the options: the web view gets it as it was put in
    // the query.
    expect(top()).toMatchObject({ route: 'pages_subject/thirdH5/thirdH5', options: { viewSrc: encodeURIComponent('https://news.tillvane.example/p/2') } })
    const views = backend.log().filter((e) => e.path.endsWith('/increaseViewCount'))
    expect(views.map((v) => v.body)).toEqual([{ id: 1 }, { id: 2 }])
  })

  it('a detail page whose item is not its JSON stays blank', async () => {
    // Three different failures: text that decodes to "{broken" and is no JSON, a cut-off escape
    // that makes decodeURIComponent throw, and valid JSON that is an array and not an item.
    for (const item of ['%7Bbroken', '%E0%A4%A', encodeURIComponent('[1,2]')]) {
      await reLaunch({ url: '/pages/dailyPush/detail?item=' + item })
      await settle()
      expect(shown().find('.tv-push-detail__body').exists()).toBe(false)
    }
  })
})
