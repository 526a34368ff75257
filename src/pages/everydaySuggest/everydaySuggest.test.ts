/*
 * Mounts the suggestions page in a page host and checks its list, its search box, the refresh and
 * bottom hooks and the opening of an article. Before each test a new host is mounted and navigated
 * to the page; the helpers then act on that shared host and read the titles and the end line from
 * what is rendered. The last tests call the picture and filter functions directly and need nothing
 * from the page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { ComponentPublicInstance } from 'vue'
import { getCurrentPages, navigateTo } from '@/runtime'
import { callHook } from '@/runtime/lifecycle'
import { config, globalData } from '@/config'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import { SUGGESTIONS, suggestionCards, suggestionPicture } from './suggestions'
import EverydaySuggest from './everydaySuggest.vue'

let host: PageHostHandle
beforeEach(async () => {
  // The blank page under the web view route gives the article tap somewhere to land, so its route
  // and options can be read.
  host = mountPageHost({ 'pages/everydaySuggest/everydaySuggest': EverydaySuggest, 'pages_subject/thirdH5/thirdH5': blankPage('web') })
  await navigateTo({ url: '/pages/everydaySuggest/everydaySuggest' })
  await settle()
})
afterEach(() => host.unmount())

const hook = async (name: 'onPullDownRefresh' | 'onReachBottom') => {
  callHook(host.topVm() as ComponentPublicInstance, name)
  await settle()
}
const titles = () => host.wrapper.findAll('.tv-suggest-card__title').map((t) => t.text())
const bottom = () => host.wrapper.find('.tv-suggest-list__bottom')
async function search(text: string) {
  const input = host.wrapper.find('.tv-search-bar input')
  await input.setValue(text)
  await input.trigger('keypress', { keyCode: 13 })
  await settle()
}

describe('everyday suggestions', () => {
  it('show the seven suggestions with the end line', () => {
    expect(titles()).toEqual(SUGGESTIONS.map((s) => s.productName))
    expect(bottom().text()).toBe('没有更多了')
  })

  it('narrow by a word of the title in list order, with no end line; clearing shows all again', async () => {
    await search('岚溪')
    // The two matches are the second and the seventh suggestion, so this also shows that filtering
    // keeps the list order.
    expect(titles()).toEqual(['【岚溪陈醋】百年古法，酸香绵长', '【岚溪土豆】沙瓤绵软，家常好味道'])
    expect(bottom().exists()).toBe(false)
    await search('咖啡')
    expect(titles()).toEqual([])
    // Vant's field by default renders its clear icon only while it is focused and holds text, so
    // the focus has to come before the icon is looked up.
    await host.wrapper.find('.tv-search-bar input').trigger('focus')
    await host.wrapper.find('.tv-search-bar .van-field__clear').trigger('touchstart')
    await settle()
    expect(titles()).toHaveLength(7)
    expect(bottom().text()).toBe('没有更多了')
  })

  it('refresh shows all whatever the box holds; reaching the bottom applies the word again', async () => {
    await search('岚溪')
    await hook('onPullDownRefresh')
    expect(titles()).toHaveLength(7)
    // The refresh left 岚溪 in the box, so this hook filters by it again and the seven titles drop
    // back to two.
    await hook('onReachBottom')
    expect(titles()).toHaveLength(2)
  })

  it('open an article in the web view with its address encoded', async () => {
    await host.wrapper.findAll('.tv-suggest-card')[1].trigger('click')
    await settle()
    const page = getCurrentPages().at(-1)
    expect(page?.route).toBe('pages_subject/thirdH5/thirdH5')
    // The options hold the value still encoded; whoever reads viewSrc has to decode it.
    expect(page?.options.viewSrc).toBe(encodeURIComponent(SUGGESTIONS[1].url))
  })

  it.each([
    ['no picture', '', globalData.DEFAULT_IMAGE],
    ['a relative path', 'app-image/a.png', config.IMG_BASE_URL + '/app-image/a.png'],
    ['a path with its "/"', '/app-image/a.png', config.IMG_BASE_URL + '/app-image/a.png'],
    ['a full address', 'https://img.example/a.png', 'https://img.example/a.png'],
  ])('picture of %s', (_, path, address) => {
    expect(suggestionPicture(path)).toBe(address)
  })

  it('search titles case-sensitively', () => {
    expect(suggestionCards('APPLE')).toEqual([])
    // Every string includes "", so an empty search needs no special case to keep all seven.
    expect(suggestionCards('')).toHaveLength(7)
  })
})
