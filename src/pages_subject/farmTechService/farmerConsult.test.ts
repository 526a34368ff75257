// The news page with its three tabs, its area choice and its service cards, over the fake news service
// (12 listed items: 7 rural news, 5 notices).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeBackend } from '~mock/node'
import { fail, ok } from '~mock/core'
import { $emit, $on, getCurrentPages, navigateBack, navigateTo, reLaunch } from '@/runtime'
import { FakeIntersectionObserver } from '@/runtime/fakes/intersectionObserver'
import { blankPage, mountPageHost, scrollListToEnd, settle, type PageHostHandle } from '@/test/pageHost'
import FarmerConsult from './farmerConsult.vue'
import AreaChoice from './areaChoice.vue'
import { areaLabel } from './newsTabs'

const backend = useFakeBackend()
let host: PageHostHandle

const ROUTE = 'pages_subject/farmTechService/farmerConsult'
const shown = () => host.wrapper.find('.rt-page:not(.rt-page--hidden)')
const page = () => host.wrapper.find(`[data-route="${ROUTE}"]`)
const list = (tab: number) => page().find(`.tv-consult__list[data-tab="${tab}"]`)
const titles = (tab: number) => list(tab).findAll('.tv-file-card__title').map((t) => t.text())
const asked = () =>
  backend
    .log()
    .filter((e) => e.path.endsWith('/v2/three/info/pageAndReturnList'))
    .map((e) => e.query)
const top = () => getCurrentPages().at(-1)

async function open(query = '') {
  await reLaunch({ url: '/pages/home/home' })
  await navigateTo({ url: '/' + ROUTE + query })
  await settle()
}

async function tab(i: number) {
  await page().findAll('.van-tab')[i].trigger('click')
  await settle()
}

async function search(text: string) {
  const box = page().find('.tv-search-bar input')
  await box.setValue(text)
  await box.trigger('keypress', { keyCode: 13 })
  await settle()
}

/** Opens the area choice from the area tab, goes into a city when asked, and ticks a row by its name. */
async function chooseArea(name: string, city?: string) {
  await page().find('.tv-consult__area').trigger('click')
  await settle()
  expect(top()?.route).toBe('pages_subject/farmTechService/areaChoice')
  const row = (text: string) => shown().findAll('.tv-area-levels__row').find((r) => r.find('.van-cell__title').text() === text)!
  if (city) await row(city).trigger('click')
  await row(name).find('.van-radio').trigger('click')
  await settle()
}

beforeEach(() => {
  FakeIntersectionObserver.reset()
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver)
  host = mountPageHost({
    [ROUTE]: FarmerConsult,
    'pages_subject/farmTechService/areaChoice': AreaChoice,
    'pages/home/home': blankPage('home'),
    'pages_subject/thirdH5/thirdH5': blankPage('web'),
    'pages_subject/farmTechService/farmerConsultDetail': blankPage('detail'),
    'pages/dailyPush/areaChoice': blankPage('other area'),
  })
})
afterEach(() => {
  host.unmount()
  vi.unstubAllGlobals()
})

describe('the news tabs', () => {
  it('opened by the global search, lists only what matches on tab 0 with the keyword in the box', async () => {
    await open('?search=' + encodeURIComponent('农机'))
    expect(asked()).toEqual([{ keyword: '农机', type: '', pageNum: '1', areaCode: '', pageSize: '10' }])
    expect(titles(0)).toEqual(['关于做好2026年农机购置补贴工作的通知'])
    expect((page().find('.tv-search-bar input').element as HTMLInputElement).value).toBe('农机')
  })

  it('each tab keeps its own rows and query: a new keyword reloads the tab on show only', async () => {
    await open()
    expect(titles(0)).toHaveLength(10)
    await tab(2)
    expect(asked().at(-1)).toMatchObject({ type: '2', pageNum: '1', keyword: '' })
    const notices = titles(2)
    expect(notices).toHaveLength(5)

    await tab(0)
    await search('春')
    expect(asked().at(-1)).toMatchObject({ type: '', keyword: '春', pageNum: '1' })
    expect(titles(0)).toEqual(['全省春耕备耕工作有序推进', '春季动物疫病防控工作部署'])
    // the same text again asks nothing
    await search('春')
    const count = asked().length

    // tab 2 still shows what it loaded with the earlier keyword, without a new request
    await tab(2)
    expect(asked()).toHaveLength(count)
    expect(titles(2)).toEqual(notices)
    expect(list(0).isVisible()).toBe(false)
    // tab 1, never shown, starts with the keyword now searched
    await tab(1)
    expect(asked().at(-1)).toMatchObject({ type: '1', keyword: '春', areaCode: '', pageNum: '1' })
  })

  it('a full page keeps "more"; an empty next page ends the list and leaves it as it was', async () => {
    const tenOn = (n: number) => Array.from({ length: 10 }, (_, i) => ({ id: n * 100 + i, title: `资讯${n}-${i}`, type: '1' }))
    backend.override('GET', '/v2/three/info/pageAndReturnList', (req) => ok(req.query.pageNum === '1' ? tenOn(1) : []))
    await open()
    expect(list(0).find('.tv-load-more').attributes('data-status')).toBe('loadmore')
    await scrollListToEnd(list(0))
    expect(asked().map((q) => q.pageNum)).toEqual(['1', '2'])
    expect(list(0).find('.tv-load-more').attributes('data-status')).toBe('nomore')
    expect(titles(0)).toHaveLength(10)
    await scrollListToEnd(list(0))
    expect(asked()).toHaveLength(2)
  })

  it('an empty tab shows the empty picture; a tab with items does not', async () => {
    backend.override('GET', '/v2/three/info/pageAndReturnList', (req) => ok(req.query.type === '1' ? [] : [{ id: 1, title: '公告', type: '2' }]))
    await open()
    await tab(1)
    expect(list(1).find('.tv-empty').exists()).toBe(true)
    await tab(2)
    expect(list(1).isVisible()).toBe(false)
    expect(list(2).find('.tv-empty').exists()).toBe(false)
    expect(titles(2)).toEqual(['公告'])
  })

  it('a failed page keeps the rows and offers to ask again', async () => {
    await open()
    backend.override('GET', '/v2/three/info/pageAndReturnList', fail(500, '资讯服务不可用'))
    await scrollListToEnd(list(0))
    expect(titles(0)).toHaveLength(10)
    expect(list(0).find('.tv-load-more').text()).toContain('重新加载')
  })
})

describe('the area of the rural-news tab', () => {
  it.each([
    ['岚溪区', '岚溪区'],
    ['澄川市', '澄川市'],
    ['Kestrom省', 'Ke..'],
    ['澄川经济开发区', '澄川..'],
  ])('the area button shows %s as "%s"', (name, label) => {
    expect(areaLabel(name)).toBe(label)
  })

  it('"全国" sends "1" on tab 1 only; "全部" sends no area again; a city\'s own row sends the city', async () => {
    await open()
    await tab(1)
    expect(page().find('.tv-consult__area').text()).toBe('全部')
    await chooseArea('全国')
    expect(top()?.route).toBe(ROUTE)
    expect(asked().at(-1)).toMatchObject({ type: '1', areaCode: '1', pageNum: '1' })
    expect(page().find('.tv-consult__area').text()).toBe('全国')

    await chooseArea('澄川市', '澄川市')
    expect(asked().at(-1)).toMatchObject({ type: '1', areaCode: '2701' })
    await chooseArea('全部')
    expect(asked().at(-1)).toMatchObject({ type: '1', areaCode: '' })

    // the other tabs never send the area
    await chooseArea('全国')
    await tab(2)
    expect(asked().at(-1)).toMatchObject({ type: '2', areaCode: '' })
    expect(asked().filter((q) => q.type !== '1').every((q) => q.areaCode === '')).toBe(true)
  })

  it('the choice page lists the fixed rows and the cities, opens a city with itself first, and marks the current area', async () => {
    await open()
    await tab(1)
    await chooseArea('岚溪区', '澄川市')
    await page().find('.tv-consult__area').trigger('click')
    await settle()
    const names = () => shown().findAll('.tv-area-levels__row .van-cell__title').map((t) => t.text())
    // Radios, named by their rows, only on end rows: a city shows its arrow and is chosen inside its own list.
    const radios = () => shown().findAll('.tv-area-levels__row').map((r) => {
        const radio = r.find('.van-radio')
        return radio.exists() ? radio.attributes('aria-label') : null
      })
    expect(names().slice(0, 4)).toEqual(['全部', '全国', 'Kestrom省', '澄川市'])
    expect(radios().slice(0, 5)).toEqual(['全部', '全国', 'Kestrom省', null, null])
    expect(top()?.options.key).toBe(encodeURIComponent('270102|岚溪区'))
    await shown().findAll('.tv-area-levels__row')[3].trigger('click')
    expect(names().slice(0, 2)).toEqual(['澄川市', '岚溪区'])
    expect(radios().slice(0, 2)).toEqual(['澄川市', '岚溪区'])
    expect(shown().find('.van-radio__icon--checked').element.closest('.tv-area-levels__row')?.textContent).toContain('岚溪区')
    // A tap on the city's own row, on its name, chooses the whole city.
    await shown().findAll('.tv-area-levels__row .van-cell__title')[0].trigger('click')
    await settle()
    expect(top()?.route).not.toBe('pages_subject/farmTechService/areaChoice')
    expect(page().find('.tv-consult__area').text()).toBe('澄川市')
  })

  it('takes only the answer of the choice it opened, and lets go of its own listener only when it closes', async () => {
    const heard: unknown[] = []
    $on('radioValue', (v: unknown) => heard.push(v))
    await open()
    await tab(1)
    const count = asked().length
    // another page's area choice answers its own page, not this one
    await navigateTo({ url: '/pages/dailyPush/areaChoice' })
    $emit('radioValue', { key: '1|全国' })
    await navigateBack()
    await settle()
    expect(asked()).toHaveLength(count)
    expect(page().find('.tv-consult__area').text()).toBe('全部')

    await navigateBack()
    $emit('radioValue', { key: '|全部' })
    expect(heard).toHaveLength(2)
  })
})

describe('the service cards', () => {
  it('the policy card asks for its address with its target and hands both to the web view; the other has no target', async () => {
    await open()
    const cards = page().findAll('.tv-colour-tile')
    await cards[0].trigger('click')
    await settle()
    const links = () => backend.log().filter((e) => e.path.endsWith('/v1/portal/third/joint/getThirdAppUrl'))
    expect(links()[0].query).toEqual({ appId: 'machinery-policy', targetUrl: 'https://machinery.tillvane.example/farmer/#/policy' })
    expect(top()?.route).toBe('pages_subject/thirdH5/thirdH5')
    expect(top()?.options).toEqual({
      viewSrc: encodeURIComponent('https://machinery.tillvane.example/sso?token=demo'),
      targetUrl: encodeURIComponent('https://machinery.tillvane.example/farmer/#/policy'),
      title: encodeURIComponent('农机政策服务'),
    })

    await navigateBack()
    await page().findAll('.tv-colour-tile')[1].trigger('click')
    await settle()
    expect(links()[1].query).toEqual({ appId: 'benefit', targetUrl: '' })
    expect(top()?.options).toEqual({
      viewSrc: encodeURIComponent('https://benefit.tillvane.example/policy?token=demo'),
      title: encodeURIComponent('惠农政策明白纸'),
    })
  })

  it('a failed address opens nothing', async () => {
    backend.override('GET', '/v1/portal/third/joint/getThirdAppUrl', fail(500, '服务暂不可用'))
    await open()
    await page().findAll('.tv-colour-tile')[1].trigger('click')
    await settle()
    expect(top()?.route).toBe(ROUTE)
  })
})
