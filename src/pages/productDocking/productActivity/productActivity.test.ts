// The product activity channel over the page stack and the fake activity service.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useFakeBackend } from '~mock/node'
import { ok, pageList } from '~mock/core'
import { getCurrentPages, navigateTo, reLaunch } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { callHook } from '@/runtime/lifecycle'
import { pressBack, stackState } from '@/runtime/pageStack'
import { useUserStore } from '@/store/modules/user'
import regionJson from '@/utils/regionJson'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import ProductActivity from './productActivity.vue'
import { bandLabel, channelTitle, panelText, priceOptions } from './activityChannel'

/**
 * The request log of this fake service is what the tests read to see which queries the page sent;
 * the request counts in each test rest on that log starting empty.
 */
const backend = useFakeBackend()
let host: PageHostHandle

const CHANNEL = 'pages/productDocking/productActivity/productActivity'
const HOME = 'pages/mine/mine'
const TARGETS = [
  'pages_subject/search/sellSearch',
  'pages_subject/search/homestaySearch',
  'pages/productDocking/productRelease/productRelease',
  'pages/productDetail/add',
]
/**
 * Looked up afresh on each call, because every test mounts a new host and the page is re-created
 * when it is opened again.
 */
const page = () => host.wrapper.find(`[data-route="${CHANNEL}"]`)
const top = () => getCurrentPages().at(-1)
/**
 * Only queries of the common list are kept. Values are compared as texts, so page 1 reads '1'.
 * Picking tours use another path and never show up here.
 */
const asked = () => backend.log().filter((e) => e.path.endsWith('/listPAMActivity')).map((e) => e.query)
/**
 * Names come in document order, which is column by column and not the order the service returned.
 */
const cardNames = () => page().findAll('.tv-activity-card__name').map((n) => n.text())
/**
 * The whole text must match, and the first hit wins. The price button takes the chosen band as its
 * label, so a test has to ask for '500及以上' once that band is picked.
 */
const button = (text: string) => page().findAll('[role="button"], .van-button').find((b) => b.text() === text)

/**
 * Signing in happens before the page opens. With `signedIn: false` nothing is reset; the new
 * host's store is simply left as it is. Relaunching to the home page first puts the channel second
 * on the stack, whatever was open before. The title is encoded because it travels inside the
 * query.
 */
async function open(code: number | '', title: string, { signedIn = true } = {}) {
  if (signedIn) useUserStore(host.pinia).updateLoggingStatus(true)
  await reLaunch({ url: '/' + HOME })
  await navigateTo({ url: `/${CHANNEL}?activitySecondType=${code}&title=${encodeURIComponent(title)}` })
  await settle(8)
}

// The modal log outlives a test, so it is emptied in place. Each page the channel can lead to is
// mounted blank: the tests check the route and options reached, not what that page does.
beforeEach(() => {
  feedbackLog.modals.length = 0
  host = mountPageHost({
    [CHANNEL]: ProductActivity,
    [HOME]: blankPage('home'),
    ...Object.fromEntries(TARGETS.map((r) => [r, blankPage(r)])),
  })
})

afterEach(() => host.unmount())

describe('the channel tables', () => {
  // Codes 0, 7 and 9 have no title of their own and fall back to '产销活动'. The panel spells out the
  // currency, as in '1元 - 100元', while the button uses the short '1-100'; the last band has no
  // upper bound.
  it('titles the page by its code and words the bands for the panel and the button', () => {
    expect([0, 1, 2, 3, 4, 5, 6, 7, 9].map(channelTitle)).toEqual([
      '产销活动', '采摘游', '我要买', '团购', '我要卖', '农家乐', '民宿', '产销活动', '产销活动',
    ])
    expect(priceOptions().map((b) => [panelText(b), bandLabel(b)])).toEqual([
      ['面议', '面议'],
      ['1元 - 100元', '1-100'],
      ['100元 - 300元', '100-300'],
      ['300元 - 500元', '300-500'],
      ['500元及以上', '500及以上'],
    ])
  })
})

describe('the channel page', () => {
  it('opened for selling: its own title, no filters, its list, its search and its release form', async () => {
    await open(4, '我要卖')
    expect(page().find('.tv-title-bar').text()).toContain('我要卖')
    expect(stackState.stack.at(-1)?.title).toBe('我要卖')
    expect(page().find('.tv-product-activity__filters').exists()).toBe(false)
    // Comparing the whole array also proves that opening asks just once. Filters not set go out as
    // empty texts instead of being left out.
    expect(asked()).toEqual([
      { activitySecondType: '4', activityType: '3', pageNum: '1', pageSize: '10', dictIds: '', deptId: '', priceMin: '', priceMax: '', priceType: '' },
    ])
    // Dealt into two columns: the left one holds the first and third.
    expect(cardNames()).toEqual(['高山红心猕猴桃', '明前龙井', '土鸡蛋'])

    await page().find('.tv-product-activity__search').trigger('click')
    await settle()
    expect(top()?.route).toBe('pages_subject/search/sellSearch')
    // The search page now covers the channel, so the stack is rebuilt before the release button is
    // tried.
    await reLaunch({ url: '/' + HOME })
    await open(4, '我要卖')
    await button('我要发布')!.trigger('click')
    await settle()
    expect(top()).toMatchObject({ route: 'pages/productDocking/productRelease/productRelease', options: { type: '4' } })
  })

  it('the filter row follows the title alone; a category without a search page ignores the tap', async () => {
    // Code 6 is opened with the title that belongs to code 5, and the filter row still shows.
    await open(6, '农家乐')
    expect(page().find('.tv-product-activity__filters').exists()).toBe(true)
    await reLaunch({ url: '/' + HOME })
    await open(3, '团购')
    expect(page().find('.tv-product-activity__filters').exists()).toBe(false)
    await page().find('.tv-product-activity__search').trigger('click')
    await settle()
    // The tap must leave the stack as it was: the group-buy channel is still on top.
    expect(top()?.route).toBe(CHANNEL)
  })

  it('picking tours publish from the bar to the product form and list the listed picking tours', async () => {
    await open(1, '采摘游')
    expect(page().find('.tv-product-activity__search-row').exists()).toBe(false)
    // Picking tours load through their own path, so the check goes to the raw log and not to
    // `asked`.
    expect(backend.log().some((e) => e.path.endsWith('/pagePickingTour'))).toBe(true)
    expect(page().findAll('.tv-activity-card').length).toBeGreaterThan(0)
    await page().find('.tv-title-bar .tv-link').trigger('click')
    await settle()
    expect(top()).toMatchObject({ route: 'pages/productDetail/add', options: { type: '1' } })
  })

  it('signed out, either "我要发布" says it is not allowed and opens nothing', async () => {
    await open(4, '我要卖', { signedIn: false })
    await button('我要发布')!.trigger('click')
    await settle()
    expect(feedbackLog.modals.at(-1)).toMatchObject({ title: '提示', content: '暂未登录，不允许此操作' })
    expect(top()?.route).toBe(CHANNEL)
    // The dialog is searched for in the whole document, not inside the page. Confirming it is
    // tried too, since closing the message must not open another page either.
    document.querySelector<HTMLElement>('.rt-modal .van-dialog__confirm')!.click()
    await settle()
    expect(top()?.route).toBe(CHANNEL)
  })
})

describe('the filters', () => {
  // The tests emit this picker's `getRegion` event themselves instead of scrolling its columns.
  const region = () => page().findComponent({ name: 'pickRegions' })
  // Builds what the picker hands over on confirm: province, city and county, in that order. The
  // last one's code is what the list is asked for.
  const county = (cityAt: number, countyAt: number) => {
    const p = regionJson[0]
    const c = p.childs![cityAt]
    return [p, c, c.childs![countyAt]]
  }

  it('a band is listed once the panel is confirmed; "确定" with the same band goes on to the next page', async () => {
    await open(6, '民宿')
    await button('价格')!.trigger('click')
    const band5 = page().findAll('.tv-product-activity__band')[4]
    await band5.trigger('click')
    await settle()
    expect(band5.classes()).toContain('tv-product-activity__band--checked')
    expect(page().find('.tv-product-activity__filters').text()).toContain('500及以上')
    // Picking a band changes the mark and the button label at once, but the request count stays at
    // 1 until '确定'.
    expect(asked()).toHaveLength(1)
    await button('确定')!.trigger('click')
    await settle(6)
    expect(page().find('.tv-product-activity__bands').exists()).toBe(false)
    expect(asked().at(-1)).toMatchObject({ priceType: '2', priceMin: '500', priceMax: '', pageNum: '1' })
    expect(cardNames()).toEqual(['云端木屋'])

    // the last page is shown: the same band again asks nothing
    await button('500及以上')!.trigger('click')
    await button('确定')!.trigger('click')
    await settle(6)
    // Still the two requests from before: with the last page loaded, confirming the same band has
    // nothing further to fetch.
    expect(asked()).toHaveLength(2)

    // 25 homestays of that band: "确定" unchanged adds page 2, then page 3, under the cards already shown
    backend.override('GET', '/v1/portal/activity/listPAMActivity', (req) =>
      ok(pageList(Array.from({ length: 25 }, (_, i) => ({ activityId: 9000 + i, activitySecondType: 6, productName: `木屋${i + 1}` })), req.query.pageNum, req.query.pageSize)),
    )
    // Another band starts over at page 1. The 25 rows at 10 a page give pages of 10, 10 and 5,
    // which leaves pages 2 and 3 for the loop.
    await button('500及以上')!.trigger('click')
    await page().findAll('.tv-product-activity__band')[3].trigger('click')
    await button('确定')!.trigger('click')
    await settle(6)
    expect(asked().at(-1)).toMatchObject({ priceMin: '300', priceMax: '500', pageNum: '1' })
    for (const next of ['2', '3']) {
      await button('300-500')!.trigger('click')
      await button('确定')!.trigger('click')
      await settle(6)
      expect(asked().at(-1)).toMatchObject({ priceMin: '300', priceMax: '500', pageNum: next })
    }
    // 10 + 10 + 5 = 25 shows that later pages were appended and did not replace the earlier ones.
    expect(page().find('[data-rows]').attributes('data-rows')).toBe('25')
  })

  it('a county narrows the list, cancelling the picker clears it, and "重置" clears band and county together', async () => {
    await open(5, '农家乐')
    const [p, c, k] = county(0, 0)
    region().vm.$emit('getRegion', [p, c, k])
    await settle(6)
    expect(page().find('.tv-product-activity__filters').text()).toContain(`${p.name} ${c.name} ${k.name}`)
    expect(asked().at(-1)).toMatchObject({ deptId: k.code, pageNum: '1' })

    // A cancelled picker emits the plain text '地址' instead of three regions; the page must then
    // restore the label and send an empty `deptId`.
    region().vm.$emit('getRegion', '地址')
    await settle(6)
    expect(page().find('.tv-product-activity__filters').text()).toContain('地址')
    expect(asked().at(-1)).toMatchObject({ deptId: '' })

    region().vm.$emit('getRegion', [p, c, k])
    await button('价格')!.trigger('click')
    await page().findAll('.tv-product-activity__band')[0].trigger('click')
    await button('确定')!.trigger('click')
    await settle(6)
    expect(asked().at(-1)).toMatchObject({ deptId: k.code, priceType: '0' })
    // The count is taken before the reset so that clearing two filters is shown to cost one
    // request, not two.
    const before = asked().length
    await button('面议')!.trigger('click')
    await button('重置')!.trigger('click')
    await settle(6)
    expect(asked()).toHaveLength(before + 1)
    expect(asked().at(-1)).toMatchObject({ deptId: '', priceType: '', priceMin: '', priceMax: '' })
    // An exact match: both buttons are back to their first labels, with no trace of the county or
    // band.
    expect(page().find('.tv-product-activity__filters').text()).toBe('地址价格')
  })

  it('the back key closes the price panel and stays on the page', async () => {
    await open(6, '民宿')
    await button('价格')!.trigger('click')
    await settle()
    // The open panel uses up this back press; the page itself must stay on the stack.
    await pressBack()
    await settle()
    expect(page().find('.tv-product-activity__bands').exists()).toBe(false)
    expect(top()?.route).toBe(CHANNEL)
  })

  it('a pull-down empties the list, asks page 1 again and ends the indicator', async () => {
    await open(4, '我要卖')
    const entry = stackState.stack.at(-1)!
    // The gesture is imitated by hand: the indicator is switched on, then the page's hook is
    // called. The page has to switch it off again.
    entry.refreshing = true
    callHook(entry.vm, 'onPullDownRefresh')
    await settle(6)
    expect(asked()).toHaveLength(2)
    expect(asked().at(-1)).toMatchObject({ pageNum: '1' })
    expect(entry.refreshing).toBe(false)
    // Three cards, not six: the repeated page 1 replaces the old rows.
    expect(cardNames()).toHaveLength(3)
  })
})
